/*
 * Forwards the interface's effect requests to the shared `EffectMng` instance, looked up at each
 * call. Where a world position is taken, a fresh x, y, z object goes on, so the effect side never
 * holds the caller's own vector.
 */
import type { Vec3 } from "../../engine/math/vec3.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { EffectMng } from "../../foundation/effects/EffectMng.js";

/** The effects the interface plays. */
export const hudEffects = {
  createHandTip(callback: (node: Node) => void): void {
    EffectMng.Instance.createHandTip(callback);
  },
  playRadialCost(worldPoint: Readonly<Vec3>, type: number, amount: number): void {
    EffectMng.Instance.playRadialCost({ x: worldPoint.x, y: worldPoint.y, z: worldPoint.z }, type, amount);
  },
  pushFishFly(
    fish: { fId?: number | string },
    target: Readonly<Vec3>,
    index: number,
    callback: (index: number) => void,
  ): void {
    EffectMng.Instance.pushFishFly(fish, { x: target.x, y: target.y, z: target.z }, index, callback);
  },
};
