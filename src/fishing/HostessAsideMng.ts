import { isValid } from "../engine/scene-graph/find.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Sounds } from "../data/vocab/Sounds.js";
import { AudioMng } from "../foundation/AudioMng.js";

/** The hostess talk cycle of the hostess ground; the fishing issue drives it. */
export class HostessAsideMng {
  private static instance: HostessAsideMng | null = null;

  static get Instance(): HostessAsideMng {
    return (HostessAsideMng.instance ??= new HostessAsideMng());
  }

  running = false;
  asideNode: Node | null = null;
  rainEffect: Node | null = null;

  /** Stops the cycle; harmless when nothing runs. */
  end(): void {
    this.running = false;
    if (this.asideNode && isValid(this.asideNode)) this.asideNode.destroy();
    if (this.rainEffect && isValid(this.rainEffect)) this.rainEffect.destroy();
    this.asideNode = null;
    this.rainEffect = null;
    AudioMng.Instance.stop(Sounds.fpx_rain);
  }
}
