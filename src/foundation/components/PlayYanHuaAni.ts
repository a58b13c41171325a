import { ResPaths } from "../../data/vocab/ResPaths.js";
import { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import { runtime } from "../../engine/core/runtime.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { instantiate, Prefab } from "../../engine/scene-graph/prefab.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { randomNumber } from "../../kernel/tools/random.js";
import { SpinePlayHelper } from "../helpers/SpinePlayHelper.js";
import { ResMng } from "../ResMng.js";

const FIREWORKS = "yanhua";
/** Seconds between a burst and its copy. */
const COPY_DELAY = 1;

/** Fireworks over a gift screen: each show adds a burst that relaunches itself at a new place and colour. */
export class PlayYanHuaAni extends Component {
  readonly aniNames = ["jin", "lan", "zi"] as const;
  private _yanhuaNode: Node | null = null;
  private loading: Promise<Node | null> | null = null;

  async playShow(): Promise<void> {
    const first = await this.firstBurst();
    if (!first || !this.isValid) return;
    const copy = instantiate(first);
    this.launch(first);
    this.scheduleOnce(() => {
      this.node.addChild(copy);
      this.launch(copy);
    }, COPY_DELAY);
  }

  /** Loaded once; calls made while it loads wait for the same instance. */
  private firstBurst(): Promise<Node | null> {
    if (this._yanhuaNode) return Promise.resolve(this._yanhuaNode);
    this.loading ??= ResMng.loadBundleRes(ResPaths.subEffect, FIREWORKS, Prefab, true).then((prefab) => {
      if (!prefab || !this.isValid) {
        this.loading = null; // a later show tries again
        return null;
      }
      const node = instantiate(prefab);
      this._yanhuaNode = node;
      this.node.addChild(node);
      return node;
    });
    return this.loading;
  }

  /** Within a quarter width either side of this node's origin and down to one height below it, in a random colour. */
  private launch(burst: Node): void {
    if (!burst.isValid) return;
    const box = this.node.getComponent(UITransform);
    const w = box?.width ?? 0;
    const h = box?.height ?? 0;
    burst.setPosition(((runtime.random.random() - 0.5) * w) / 2, -runtime.random.random() * h, 0);
    const skeleton = burst.getComponentInChildren(Skeleton2D);
    if (!skeleton) {
      console.error(`fireworks "${burst.name}" has no skeleton`);
      return;
    }
    SpinePlayHelper.playAniComplete(skeleton, this.aniNames[randomNumber(0, 2)]!, () => this.launch(burst));
  }
}
registerComponent(PlayYanHuaAni, "PlayYanHuaAni");
