import type { CatchHooks } from "../data/seams/CatchHooks.js";
import type { RuleHooks } from "../data/seams/RuleHooks.js";
import type { RunStartHooks } from "../data/seams/RunStartHooks.js";
import { fishPush, startFish } from "../fishing/outing/CatchFlows.js";
import { FishSceneData } from "../fishing/outing/FishSceneData.js";
import { sellFish } from "../fishing/outing/SellFlow.js";
import { FishValueRules } from "../foundation/rules/FishValueRules.js";

/** The player state's outing record, its catch flows (cast, confirmation, sale) and the basket rules. */
export function catchServices() {
  const runStartHooks: RunStartHooks = { newOutingRecord: () => new FishSceneData() };
  const catchHooks: CatchHooks = { startFish, fishPush, sellFish };
  const ruleHooks: Pick<RuleHooks, "checkPushBasket" | "basketWeight"> = {
    checkPushBasket: (weight, areatp, count) => FishValueRules.checkPushBasket(weight, areatp, count),
    basketWeight: () => FishValueRules.getBasketFishWeight(-1),
  };
  return { runStartHooks, catchHooks, ruleHooks };
}
