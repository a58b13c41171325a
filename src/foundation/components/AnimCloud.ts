import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { view } from "../../engine/ui/view.js";

/** Frames between two moves: clouds are cheap, not smooth. */
const FRAME_STRIDE = 5;

/** Drifts its node sideways across the screen (or a 3D band), re-entering from the far edge after a pause. */
export class AnimCloud extends Component {
  /** 移动速度: signed horizontal speed. */
  speed = 10;
  /** 间隔时间: pause after leaving the screen. */
  interval = 0;
  /** 是否3D */
  isThreeD = false;
  /** 3D场景宽 */
  threeDWidth = 0;
  private frames = 0;
  private timer = 0;
  private crossWidth = 0;
  private extent = 0;

  override start(): void {
    this.crossWidth = this.isThreeD ? this.threeDWidth : view.getVisibleSize().width;
    this.extent = this.isThreeD ? this.node.scale.x : (this.node.getComponent(UITransform)?.width ?? 0) / 2;
  }

  override update(dt: number): void {
    this.frames++;
    if (this.frames % FRAME_STRIDE !== 0) return;
    this.timer -= dt;
    if (this.timer > 0) return;
    const edge = this.crossWidth / 2 + this.extent / 2;
    const p = this.node.position;
    let x = p.x + dt * this.speed;
    if (Math.abs(x) > edge) {
      this.timer = this.interval;
      x = this.speed > 0 ? -edge : edge;
    }
    this.node.setPosition(x, p.y, p.z);
  }
}
registerComponent(AnimCloud, "AnimCloud");
