import { StaticDatas } from "../../data/config/StaticDatas.js";
import { COMMON_TYPE } from "../../data/vocab/Enums.js";
import { uiSeams } from "../seams/UiSeams.js";
import { has, type Rec } from "./ReplyFields.js";

// Routes whose screens show their own reward display instead of the common pop-up.
const NO_GOLD_POPUP: ReadonlySet<string> = new Set([
  "passCardPrize",
  "monopolytoss",
  "monopolyGridEvent",
  "receiveStepBox",
  "videoShop",
]);
const NO_DIAMOND_POPUP: ReadonlySet<string> = new Set(["monopolyGridEvent", "receiveMonthlyCard", "videoShop"]);
const NO_STONE_POPUP: ReadonlySet<string> = new Set(["AlchemyRefinePill", "XX_Fishing_CB", "onlineReward"]);

/** Id of the spirit stone in the cultivation item table. */
export const SPIRIT_STONE_ITEM_ID = 10000;

function gain(data: Rec, name: string): number {
  if (!has(data, name)) return 0;
  const n = Number(data[name]);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function goldShown(key: string, data: Rec): boolean {
  if (NO_GOLD_POPUP.has(key)) return false;
  // A sale doubled by a video shows its own multiplied result.
  if (key === "sellBackyard" && Number(data.video) > 0) return false;
  if (key === "sellFish" && Number(data.video) > 1) return false;
  return true;
}

/** The reward pop-ups of the gains a reply carries. */
export function showGains(key: string, data: Rec): void {
  const gold = gain(data, "goldChange");
  if (gold > 0 && goldShown(key, data)) uiSeams().pushShowItemTips([{ tp: COMMON_TYPE.Gold, ID: 1, num: gold }]);
  const diamond = gain(data, "diamondChange");
  if (diamond > 0 && !NO_DIAMOND_POPUP.has(key))
    uiSeams().pushShowItemTips([{ tp: COMMON_TYPE.Diamond, ID: 0, num: diamond }]);
  const stone = gain(data, "stoneChange");
  if (stone > 0 && !NO_STONE_POPUP.has(key)) {
    const row = StaticDatas.getXXItemConfByID(SPIRIT_STONE_ITEM_ID);
    if (row) uiSeams().showAlchemyItemRewardMulti([row], [stone]);
    else console.warn("spirit stone gain with no spirit stone row in the cultivation item table");
  }
}
