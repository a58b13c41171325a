import { ResPaths } from "../../data/vocab/ResPaths.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { PoolMng } from "../PoolMng.js";

export enum ParticleType {
  /** 0.背景添加粒子 */
  dialogBg = 0,
}

const DIALOG_EFFECT = "eff_dialog";

/** Adds a pooled particle effect under a node when it starts (a dialog's background sparkle). */
export class ParticleUtil extends Component {
  /** 粒子添加的节点 */
  ptlParent: Node | null = null;
  /** 粒子的坐标位置, 默认中间位置 (world). Null: this node's world position. */
  ptlPos: Vec3 | null = new Vec3(0, 0, 0);
  particleType: ParticleType = ParticleType.dialogBg;

  override start(): void {
    if (this.particleType === ParticleType.dialogBg) this.playDilogEff();
  }

  playDilogEff(): void {
    PoolMng.Instance.requestPrefab(ResPaths.subEffect, DIALOG_EFFECT, (effect) => {
      if (!effect) return;
      const parent = this.ptlParent;
      if (!parent?.isValid) {
        console.error("playDilogEff parent error.");
        // Parked again rather than left detached and counted as in use.
        PoolMng.Instance.returnPrefab(DIALOG_EFFECT, effect);
        return;
      }
      parent.addChild(effect);
      if (!this.ptlPos) this.ptlPos = this.node.worldPosition;
      effect.setWorldPosition(this.ptlPos);
    });
  }
}
registerComponent(ParticleUtil, "ParticleUtil");
