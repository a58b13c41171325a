import type { RuleHooks } from "../data/seams/RuleHooks.js";
import { FishValueRules } from "../foundation/rules/FishValueRules.js";

/** The basket rules the player state asks of the catch. */
export function catchServices() {
  const ruleHooks: Pick<RuleHooks, "checkPushBasket" | "basketWeight"> = {
    checkPushBasket: (weight, areatp, count) => FishValueRules.checkPushBasket(weight, areatp, count),
    basketWeight: () => FishValueRules.getBasketFishWeight(-1),
  };
  return { ruleHooks };
}
