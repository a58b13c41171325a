import { ResPaths } from "../data/vocab/ResPaths.js";
import { Vec3 } from "../engine/math/vec3.js";
import type { Node } from "../engine/scene-graph/node.js";
import { tween } from "../engine/tween/tween.js";
import { Label } from "../engine/ui/label.js";
import { PoolMng } from "./PoolMng.js";
import { getTipColor } from "./TipColor.js";

/** The pooled prefab of a tip, and its node name. */
export const TIPS_PREFAB = "Tips";

/**
 * One floating tip under `canvas`: it opens in 0.1 s, holds 0.5 s, rises 200 in 1 s and goes back
 * to its pool. Tips on screen together each move on their own.
 */
export function showFloatingTip(canvas: Node, text: string, colorIndex: number, fontSize: number): void {
  PoolMng.Instance.requestPrefab(ResPaths.subPrefab, TIPS_PREFAB, (tip) => {
    if (!tip?.isValid) return;
    if (!canvas.isValid) {
      // Its scene went while the prefab loaded.
      PoolMng.Instance.returnPrefab(tip.name, tip);
      return;
    }
    tip.setParent(canvas);
    tip.setPosition(0, 100, 0);
    tip.setScale(1, 0, 1);
    const label = tip.getChildByName("lblTips")?.getComponent(Label);
    if (label) {
      label.string = text;
      label.fontSize = fontSize;
      label.color = getTipColor(colorIndex).clone();
    }
    tween(tip)
      .to(0.1, { scale: new Vec3(1, 1, 1) })
      .delay(0.5)
      .by(1, { position: new Vec3(0, 200, 0) })
      .call(() => PoolMng.Instance.returnPrefab(tip.name, tip))
      .start();
  });
}
