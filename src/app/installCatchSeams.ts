import type { CatchHooks } from "../data/seams/CatchHooks.js";
import type { RuleHooks } from "../data/seams/RuleHooks.js";
import { fishPush, startFish } from "../fishing/outing/CatchFlows.js";
import { sellFish } from "../fishing/outing/SellFlow.js";
import { FishValueRules } from "../foundation/rules/FishValueRules.js";

/** The catch flows (cast, confirmation, sale) and the basket rules. */
export function catchServices() {
  const catchHooks: CatchHooks = { startFish, fishPush, sellFish };
  const ruleHooks: Pick<RuleHooks, "checkPushBasket" | "basketWeight"> = {
    checkPushBasket: (weight, areatp, count) => FishValueRules.checkPushBasket(weight, areatp, count),
    basketWeight: () => FishValueRules.getBasketFishWeight(-1),
  };
  return { catchHooks, ruleHooks };
}
