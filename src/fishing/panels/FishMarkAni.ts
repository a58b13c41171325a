/*
 * Spawns a pooled effect at a random spot inside its node's box, once at start and then on a
 * timer. Each burst picks its spot first and places the effect when the prefab arrives.
 */
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { runtime } from "../../engine/core/runtime.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { EffectMng } from "../../foundation/effects/EffectMng.js";
import { PoolMng } from "../../foundation/PoolMng.js";

export const FISH_MARK_EFFECT = "YSH";
const EVERY_S = 5;

/** Bubbles rising at random points of an area of the ground, one burst every 5 s. */
export class FishMarkAni extends Component {
  areaSize = { width: 0, height: 0 };

  override start(): void {
    const box = this.node.getComponent(UITransform);
    this.areaSize = { width: box?.width ?? 0, height: box?.height ?? 0 };
    this.burst();
    this.schedule(this.burst, EVERY_S);
  }

  private readonly burst = (): void => {
    const { width, height } = this.areaSize;
    // Covers the middle half of the width: 600 gives -150 to 150, while y runs from 0 up to the
    // full height.
    const x = (width / 2) * (runtime.random.random() - 0.5);
    const y = height * runtime.random.random();
    PoolMng.Instance.requestPrefab(ResPaths.subEffect, FISH_MARK_EFFECT, (node) => {
      // The prefab can arrive after the ground was left, when this node no longer exists.
      if (!node || !this.node.isValid) return;
      this.node.addChild(node);
      node.setPosition(x, y, 0);
      // Higher bubbles are drawn smaller: y 150 of 300 gives 0.75. A height of 0 would divide by
      // zero.
      const scale = height > 0 ? 1 - (0.5 * y) / height : 1;
      node.setScale(scale, scale, 1);
      EffectMng.Instance.backAnim(node);
    });
  };
}
registerComponent(FishMarkAni, "FishMarkAni");
