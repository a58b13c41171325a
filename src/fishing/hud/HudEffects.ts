import type { Vec3 } from "../../engine/math/vec3.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { EffectMng } from "../EffectMng.js";

/** What the interface asks of the effect service; an effect the service lacks is skipped. */
interface HudEffectCalls {
  createHandTip(callback: (node: Node) => void): void;
  playRadialCost(worldPoint: Readonly<Vec3>, type: number, amount: number): void;
  pushFishFly(fish: unknown, target: Readonly<Vec3> | undefined, index: number, callback: (index: number) => void): void;
}

function fx(): Partial<HudEffectCalls> {
  return EffectMng.Instance as unknown as Partial<HudEffectCalls>;
}

export const hudEffects = {
  createHandTip(callback: (node: Node) => void): void {
    fx().createHandTip?.(callback);
  },
  playRadialCost(worldPoint: Readonly<Vec3>, type: number, amount: number): void {
    fx().playRadialCost?.(worldPoint, type, amount);
  },
  pushFishFly(fish: unknown, target: Readonly<Vec3> | undefined, index: number, callback: (index: number) => void): void {
    const effects = fx();
    if (effects.pushFishFly) effects.pushFishFly(fish, target, index, callback);
    else callback(index);
  },
};
