/*
 * Sells fish coins held in a stock passed in by the caller, either all at once or one by id. Both
 * paths do the same work only after a sale has gone through: the coins leave the stock,
 * FISH_PICK_COIN carries their ids to the listeners, and a sound plays. Nothing is removed
 * beforehand, so a sale that never completes leaves the stock as it was.
 */
import type { FishCoinRecord } from "../../data/proxy/backyard/BackYardRecords.js";
import { sellAllOfType, YardSaleType } from "../../data/proxy/backyard/YardSales.js";
import { homeHooks } from "../../data/seams/HomeHooks.js";
import { platformHooks } from "../../data/seams/PlatformHooks.js";
import { promptHooks } from "../../data/seams/PromptHooks.js";
import { ruleHooks } from "../../data/seams/RuleHooks.js";
import { DataReportKey } from "../../data/vocab/DataReportKey.js";
import { Sounds } from "../../data/vocab/Sounds.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";

/** What the coin sales read and change of the water boxes (`WaterBoxState`). */
export interface FishCoinStock {
  getBoxFishCoins(): FishCoinRecord[];
  deleteFishCoin(id: number | string): void;
}

/** Sells every fish coin at the multiple the player picks; the price is rounded once over the sum. */
export function oneKeyPickFishCoin(stock: FishCoinStock): void {
  const coins = stock.getBoxFishCoins();
  if (coins.length === 0) {
    promptHooks().showTips("鱼币正在生产中");
    return;
  }
  // Rounding the sum rather than each coin matters: two coins worth 1.4 give 3, while rounding
  // each first would give 2.
  const price = Math.round(coins.reduce((sum, coin) => sum + homeHooks().getFishCoin(coin), 0));
  sellAllOfType(YardSaleType.FishCoin, price, (multiple) => {
    // The ids are gathered before the deletions because the event below still needs them once the
    // records are gone.
    const ids = stock.getBoxFishCoins().map((coin) => coin.id);
    for (const id of ids) stock.deleteFishCoin(id);
    EventMng.dispatch(EventCode.FISH_PICK_COIN, ids);
    ruleHooks().playSound(Sounds.fpx_paopao);
    if (multiple > 1) platformHooks().platformReport(DataReportKey.oneKeyFishCoinVideo);
  });
}

export function pickFishCoin(stock: FishCoinStock, id: number): void {
  // Both sides are compared as strings, so 3 and "3" match; an id that is not in stock ends here
  // without a request.
  if (!stock.getBoxFishCoins().some((coin) => String(coin.id) === String(id))) return;
  void homeHooks()
    .sellBackYard(YardSaleType.FishCoin, id)
    .then(() => {
      stock.deleteFishCoin(id);
      EventMng.dispatch(EventCode.FISH_PICK_COIN, [id]);
      ruleHooks().playSound(Sounds.fpx_paopao);
    });
}
