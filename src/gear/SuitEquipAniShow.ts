/*
 * Loads a suit's particle and sends it round the border of a slot without end. The particle
 * becomes a child of the slot, not of this component's node, so both must still be valid when the
 * load finishes.
 */
import { ResPaths } from "../data/vocab/ResPaths.js";
import { Vec3 } from "../engine/math/vec3.js";
import { Component } from "../engine/scene-graph/component.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate, Prefab } from "../engine/scene-graph/prefab.js";
import { tween } from "../engine/tween/tween.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { ResMng } from "../foundation/ResMng.js";

const SPEED = 500;

/** A suit particle running round one slot's rectangle; idle until `setAni` is called. */
export class SuitEquipAniShow extends Component {
  setAni(suit: number, slot: Node): void {
    const box = slot.getComponent(UITransform);
    if (!box) return;
    void ResMng.loadBundleRes(ResPaths.subEffect, `BagL3P_${suit}`, Prefab, true).then((prefab) => {
      if (!prefab || !this.isValid || !slot.isValid) return;
      const spark = instantiate(prefab);
      slot.addChild(spark);
      const w = box.width / 2;
      const h = box.height / 2;
      // Clockwise from the top left, measured from the slot's origin, so the path fits a slot
      // anchored at its centre.
      const corners = [new Vec3(-w, h, 0), new Vec3(w, h, 0), new Vec3(w, -h, 0), new Vec3(-w, -h, 0)];
      spark.setPosition(corners[0]!.x, corners[0]!.y, 0);
      let run = tween(spark);
      corners.forEach((_, i) => {
        const to = corners[(i + 1) % corners.length]!;
        // Even steps follow the horizontal sides and odd steps the vertical ones, so the speed
        // stays constant: on a 100 by 80 slot they take 0.2 and 0.16 seconds. The modulo leads the
        // fourth step back to the first corner.
        run = run.to((i % 2 === 0 ? box.width : box.height) / SPEED, { position: to });
      });
      run.union().repeatForever().start();
    });
  }
}
registerComponent(SuitEquipAniShow, "SuitEquipAniShow");
