import { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import type { Vec3 } from "../engine/math/vec3.js";
import { isValid } from "../engine/scene-graph/find.js";
import type { Node } from "../engine/scene-graph/node.js";
import { ResPaths } from "../data/vocab/ResPaths.js";
import { PoolMng } from "../foundation/PoolMng.js";

export const TOUCH_BUBBLE = "ef_touch";
const BUBBLE_CLIP = "animation3";

/** Effects of the lobby and the fishing scene; so far the touch bubble. */
export class EffectMng {
  private static instance: EffectMng | null = null;

  static get Instance(): EffectMng {
    return (EffectMng.instance ??= new EffectMng());
  }

  /** A pooled bubble under `parent` at `pos` (in the parent's space), given back when its clip ends. */
  playGlobalBubble(parent: Node, pos: Readonly<Vec3>): void {
    PoolMng.Instance.requestPrefab(ResPaths.subEffect, TOUCH_BUBBLE, (bubble?: Node | null) => {
      if (!bubble || !isValid(bubble)) return;
      if (!isValid(parent)) {
        PoolMng.Instance.returnPrefab(TOUCH_BUBBLE, bubble);
        return;
      }
      parent.addChild(bubble);
      bubble.setPosition(pos.x, pos.y, pos.z);
      const skeleton = bubble.getComponentInChildren(Skeleton2D);
      if (!skeleton) {
        PoolMng.Instance.returnPrefab(TOUCH_BUBBLE, bubble);
        return;
      }
      skeleton.setCompleteListener(() => {
        skeleton.setCompleteListener(null);
        if (isValid(bubble)) PoolMng.Instance.returnPrefab(TOUCH_BUBBLE, bubble);
      });
      skeleton.setAnimation(0, BUBBLE_CLIP, false);
    });
  }
}
