import { ResPaths } from "../../data/vocab/ResPaths.js";
import { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import type { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { instantiate, Prefab } from "../../engine/scene-graph/prefab.js";
import { ResMng } from "../ResMng.js";

export interface SuitSpineOptions {
  /** Uniform scale or a scale vector for a newly made animation. */
  scale?: number | Readonly<Vec3>;
  /** Where the animation stands at once. */
  spos?: Readonly<Vec3>;
  /** Where it jumps 0.3 s later. */
  epos?: Readonly<Vec3>;
}

const SUIT_PREFIX = "SuitAnim_";
const CLIP = "animation";
const EPOS_DELAY = 0.3;

/** Shows a suit's looping skeletal animation in a container; the first one shown stays. */
export class SuitSpineShow extends Component {
  spineCon: Node | null = null;
  private loading: Promise<void> | null = null;

  async showSpineAni(suitId: number | string, options: SuitSpineOptions = {}): Promise<void> {
    const con = this.spineCon;
    if (!con?.isValid) {
      console.error(`SuitSpineShow on "${this.node.name}" has no container`);
      return;
    }
    // A show asked for while the first still loads plays that one.
    if (this.loading) await this.loading;
    const shown = con.children[0];
    if (shown) {
      this.play(shown, options);
      return;
    }
    this.loading = this.make(con, suitId, options);
    try {
      await this.loading;
    } finally {
      this.loading = null;
    }
  }

  private async make(con: Node, suitId: number | string, options: SuitSpineOptions): Promise<void> {
    const prefab = await ResMng.loadBundleRes(ResPaths.subEffect, `${SUIT_PREFIX}${suitId}`, Prefab, true);
    if (!prefab || !con.isValid) return;
    const anim = instantiate(prefab);
    con.addChild(anim);
    const s = options.scale;
    if (typeof s === "number") anim.setScale(s);
    else if (s) anim.setScale(s);
    this.play(anim, options);
  }

  private play(anim: Node, options: SuitSpineOptions): void {
    const skeleton = anim.children[0]?.getComponent(Skeleton2D);
    if (!skeleton) console.error(`suit animation "${anim.name}" has no skeleton on its first child`);
    else skeleton.setAnimation(0, CLIP, true);
    if (options.spos) anim.setPosition(options.spos);
    const epos = options.epos;
    if (epos) this.scheduleOnce(() => anim.isValid && anim.setPosition(epos), EPOS_DELAY);
  }
}
registerComponent(SuitSpineShow, "SuitSpineShow");
