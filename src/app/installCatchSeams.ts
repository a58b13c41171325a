import { setCatchHooks } from "../data/seams/CatchHooks.js";
import { setRuleHooks } from "../data/seams/RuleHooks.js";
import { setRunStartHooks } from "../data/seams/RunStartHooks.js";
import { fishPush, startFish } from "../fishing/outing/CatchFlows.js";
import { FishSceneData } from "../fishing/outing/FishSceneData.js";
import { sellFish } from "../fishing/outing/SellFlow.js";
import { FishValueRules } from "../foundation/rules/FishValueRules.js";

/**
 * Gives the player state its outing record, its catch flows (cast, confirmation, sale) and the
 * basket rules. Start-up calls it once, before `GameData.init`.
 */
export function installCatchSeams(): void {
  setRunStartHooks({ newOutingRecord: () => new FishSceneData() });
  setCatchHooks({ startFish, fishPush, sellFish });
  setRuleHooks({
    checkPushBasket: (weight, areatp) => FishValueRules.checkPushBasket(weight, areatp),
    basketWeight: () => FishValueRules.getBasketFishWeight(-1),
  });
}
