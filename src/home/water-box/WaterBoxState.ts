/*
 * Holds the client's copy of the water boxes and changes it as replies arrive. A full `waterBox`
 * reply replaces the whole copy, while the other requests patch it in place once they succeed.
 * After a patch, events and tips tell the rest of the game. Everything works on one shared
 * instance, and fish, food and coins are common to the boxes rather than kept per box. Feed plans
 * and coin sales are worked out in helper modules that this class calls.
 */
import type { FishBasketVo } from "../../data/FishBasketVo.js";
import type { FishCoinRecord } from "../../data/proxy/backyard/BackYardRecords.js";
import { isRec, mapById } from "../../data/proxy/backyard/BackYardRecords.js";
import { proxyContext } from "../../data/proxy/ProxyContext.js";
import { homeHooks } from "../../data/seams/HomeHooks.js";
import { platformHooks } from "../../data/seams/PlatformHooks.js";
import { promptHooks } from "../../data/seams/PromptHooks.js";
import { ruleHooks } from "../../data/seams/RuleHooks.js";
import { DataReportKey } from "../../data/vocab/DataReportKey.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { CommonUiTip } from "../../data/vocab/PromptEnums.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { oneKeyPickFishCoin, pickFishCoin } from "./FishCoinSales.js";
import { type FeedEntry, oneKeyFeedPlan, singleFeedEntry } from "./WaterBoxFeed.js";
import type { WaterBoxData, WaterBoxSlot } from "./WaterBoxRecords.js";
import { waterBoxRequests } from "./waterBoxRequests.js";
import { getWaterBoxConfTp } from "./waterBoxRows.js";

/**
 * Gold for one portion of fish food. The tip dialog has its own constant with the same value, so a
 * price change has to be made in both.
 */
const FOOD_PRICE = 200;

/**
 * Ids may come as numbers or strings; the state's maps are keyed by string, so lookups convert
 * with `String(id)`.
 */
type Ids = Array<number | string>;

/** The water boxes as the server last sent them: slots, fish, food and fish coins. Not saved. */
export class WaterBoxState {
  /**
   * Starts empty, so each field can be undefined until a reply arrives. A new full reply swaps the
   * object, which leaves slots or fish fetched earlier detached from the state.
   */
  waterBoxData: WaterBoxData = {};

  // ---- replies ----

  svr_waterBox_data(reply: unknown): void {
    // Just the outer shape is checked here, not the fields, which is why the readers below convert
    // with `Number`.
    if (isRec(reply)) this.waterBoxData = reply as WaterBoxData;
    else console.warn("waterBox reply of a wrong shape ignored");
  }

  svr_fish_data(list: unknown): void {
    const fish = mapById<FishBasketVo>(list);
    if (fish) this.waterBoxData.fish = fish;
    else console.warn("water-box fish list of a wrong shape ignored");
  }

  /** Asks for the boxes and files them here before it resolves. */
  fetchBox(): Promise<unknown> {
    return waterBoxRequests.waterBox((reply) => this.svr_waterBox_data(reply));
  }

  enterWaterBox(): void {
    // The dialog waits for the fetch so that it finds the boxes already filed.
    void this.fetchBox().then(() => homeHooks().showDlg(DlgNames.WaterBoxDlg));
  }

  // ---- water boxes ----

  getWaterBoxByTp(tp: number | string): WaterBoxSlot | undefined {
    const boxs = this.waterBoxData.boxs;
    // The own-key check keeps a name inherited from the object prototype from passing as a box.
    // The slot returned is the live one, so writing to it changes the state.
    return boxs && Object.hasOwn(boxs, String(tp)) ? boxs[String(tp)] : undefined;
  }

  getWaterBoxs(): Record<string, WaterBoxSlot> | undefined {
    return this.waterBoxData.boxs;
  }

  getWaterBoxMain(): number | undefined {
    return this.waterBoxData.mainBox;
  }

  setWaterBoxMain(tp: number): void {
    // Missing values are ignored, so the main box cannot be cleared through this method.
    if (tp !== undefined && tp !== null && tp !== this.waterBoxData.mainBox) this.waterBoxData.mainBox = tp;
  }

  hasWaterBox(tp: number | string): boolean {
    return Number(this.getWaterBoxByTp(tp)?.has) === 1;
  }

  getWaterBoxCap(tp: number | string): { cur: number; cap: number } {
    const slot = this.getWaterBoxByTp(tp);
    if (slot) {
      const unlocked = Number(slot.has) === 1;
      // The fish list is shared, so an unlocked box counts all water-box fish, while a locked one
      // reports 0 but still shows its own capacity.
      return { cur: unlocked ? this.getCurWbFishs().length : 0, cap: Number(slot.cap) };
    }
    const row = getWaterBoxConfTp(tp);
    // Without a slot the box's table row supplies the capacity, and 1 stands in when there is no
    // row either.
    return { cur: 0, cap: row ? Number(row.volume1) : 1 };
  }

  /** One more rewarded video towards unlocking; applied here until the next `waterBox` reply. */
  waterBoxVideo(tp: number): void {
    const slot = this.getWaterBoxByTp(tp);
    if (!slot) return;
    // A missing count starts from 0.
    slot.video = Number(slot.video || 0) + 1;
    const row = getWaterBoxConfTp(tp);
    // Equality rather than "at least" makes the unlock fire once. With a table count of 3, views 1
    // and 2 are just reported, view 3 unlocks, and view 4 does not repeat the event or the tip.
    if (row && slot.video === Number(row.unlock)) {
      slot.has = 1;
      EventMng.dispatch(EventCode.VIDEO_WATERBOX_UNLOCK, tp);
      promptHooks().showTips(`${row.name} 解锁成功`);
    }
    platformHooks().platformReport(DataReportKey.unLockWaterBoxVideo);
  }

  request_addBoxCap(tp: number): void {
    void waterBoxRequests.tankExpand().then((reply) => {
      // The slot is looked up after the reply, so a `waterBox` reply that arrived meanwhile does
      // not leave the new capacity on a discarded slot.
      const slot = this.getWaterBoxByTp(tp);
      const cap = isRec(reply) ? Number(reply.cap) : Number.NaN;
      // NaN marks a missing or unreadable capacity; storing it would spoil later capacity checks.
      if (!slot || !Number.isFinite(cap)) {
        console.warn("tankExpand reply without a capacity ignored");
        return;
      }
      slot.cap = cap;
      EventMng.dispatch(EventCode.WATERBOX_ADDCAP, tp);
      promptHooks().showTips("容量扩充成功");
    });
  }

  /** Every water-box fish: the boxes share one list. */
  getWaterBoxFishs(_tp?: number): FishBasketVo[] {
    return this.getCurWbFishs();
  }

  getCurWbFishs(): FishBasketVo[] {
    // The array is new on each call but holds the live fish records.
    return Object.values(this.waterBoxData.fish ?? {});
  }

  getFishById(id: number | string): FishBasketVo | undefined {
    const fish = this.waterBoxData.fish;
    return fish && Object.hasOwn(fish, String(id)) ? fish[String(id)] : undefined;
  }

  request_waterBox_fish(callback?: () => void): void {
    void waterBoxRequests.waterBoxFish((list) => this.svr_fish_data(list)).then(() => callback?.());
  }

  /** Basket fish into the water box; fish already there stay in the basket. */
  request_putWaterBox(_tp: number, ids: Ids): void {
    // An empty selection must not reach the server.
    if (!ids || ids.length === 0) return;
    void waterBoxRequests.tankEnter(ids).then(() => {
      const fish = this.waterBoxData.fish;
      const basket = proxyContext().fishBaskets;
      if (fish && basket) {
        for (const id of ids) {
          const key = String(id);
          // Skips ids that are not in the basket and those already in the box, so an existing box
          // record is never overwritten by the basket's.
          if (!Object.hasOwn(basket, key) || Object.hasOwn(fish, key)) continue;
          fish[key] = basket[key]!;
          delete basket[key];
        }
      }
      promptHooks().showTips("放入水族箱成功");
      // Listeners get every requested id, including skipped ones. In the next event, 1 means into
      // the box and 2 back to the basket.
      EventMng.dispatch(EventCode.BASKET_FISH_DELETE, ids);
      EventMng.dispatch(EventCode.WATERBOX_FISH_PUT, 1, ids);
    });
  }

  /** Water-box fish back to the basket; false when the basket cannot take their weight. */
  request_backBasket(ids: Ids): boolean {
    // The records are collected before the request, so they can still be added to the basket if
    // the fish list is replaced while waiting. Unknown ids are dropped from the weight and the
    // number.
    const records = (ids ?? []).map((id) => this.getFishById(id)).filter((f): f is FishBasketVo => f !== undefined);
    const weight = records.reduce((sum, f) => sum + Number(f.weight), 0);
    if (!ruleHooks().checkPushBasket(weight, 0, records.length)) {
      promptHooks().showTips("鱼护空间不足...");
      return false;
    }
    void waterBoxRequests.tankExit(ids).then(() => {
      proxyContext().addBasketFishes(records);
      this.removeWaterBoxFishes(ids);
      EventMng.dispatch(EventCode.WATERBOX_FISH_PUT, 2, ids);
    });
    // True means the request was sent, not that the fish have moved; that happens on success.
    return true;
  }

  removeWaterBoxFishes(ids: Ids): void {
    const fish = this.waterBoxData.fish;
    if (!fish) return;
    for (const id of ids ?? []) delete fish[String(id)];
  }

  // ---- fish food and feeding ----

  getFishFood(): number {
    // A missing or unreadable amount counts as 0.
    return Number(this.waterBoxData.food) || 0;
  }

  addFishFood(n: number): void {
    // Spending passes a negative number. The floor at 0 matters after a one-key purchase: with 1
    // held and 2 bought but not counted, feeding 3 gives 1 - 3, held at 0, which equals the true 1
    // + 2 - 3.
    this.waterBoxData.food = Math.max(0, this.getFishFood() + n);
    EventMng.dispatch(EventCode.FISH_FOOD_FRESH);
  }

  /** Without a callback the bought food is counted here; with one the feed that follows counts it. */
  request_buyFood(n: number, callback?: () => void): void {
    void waterBoxRequests.buyFood(n).then(() => {
      if (callback) callback();
      else this.addFishFood(n);
    });
  }

  feedSingleFish(fish: FishBasketVo): void {
    this.reqFeedFish([singleFeedEntry(fish)], 1);
  }

  reqFeedFish(entries: FeedEntry[], n: number): void {
    void waterBoxRequests.feedFish(entries, n).then(() => {
      // The whole count is deducted once, even if some of the fish have left the box by now.
      this.addFishFood(-n);
      for (const entry of entries) {
        const fish = this.getFishById(entry.id);
        if (!fish) continue;
        // Both values are seconds, and the entry's time is added to the current end of freshness.
        fish.fresh_time = Number(fish.fresh_time) + entry.time;
        EventMng.dispatch(EventCode.AQUARIUM_FEED_UPDATE, fish);
      }
    });
  }

  /** Plans feeding every hungry fish; missing food is offered for gold first. */
  checkOneKeyFeed(callback: (entries: FeedEntry[], total: number) => void): void {
    // Planning happens once, up front; the same plan is fed after a purchase, without being worked
    // out again.
    const plan = oneKeyFeedPlan(this.getCurWbFishs(), proxyContext().sysProxy.getSysTm());
    if (plan.total === 0) {
      promptHooks().showTips("没有可喂养的鱼");
      return;
    }
    const held = this.getFishFood();
    if (plan.total <= held) {
      callback(plan.entries, plan.total);
      return;
    }
    const missing = plan.total - held;
    const cost = missing * FOOD_PRICE;
    // Gold equal to the cost is enough. This runs before the question is shown, so a player who
    // cannot pay is not asked to confirm.
    if (cost > Number(proxyContext().userKeyProxy.gold)) {
      promptHooks().noGoldTip(CommonUiTip.SupplyGold);
      return;
    }
    const text = `是否花费 <color=#a86523>${cost}</color> 金币购买\n<color=#a86523> ${missing} </color>个鱼食`;
    promptHooks().openCommonTip(CommonUiTip.WordTip, text, () =>
      this.request_buyFood(missing, () => callback(plan.entries, plan.total)),
    );
  }

  // ---- fish coins ----

  getBoxFishCoins(_tp?: number): FishCoinRecord[] {
    return Object.values(this.waterBoxData.fishCoins ?? {});
  }

  deleteFishCoin(id: number | string): void {
    if (this.waterBoxData.fishCoins) delete this.waterBoxData.fishCoins[String(id)];
  }

  pickFishCoin(id: number): void {
    // Calls the imported function of the same name, not this method, and hands it the state to
    // work on.
    pickFishCoin(this, id);
  }

  oneKeyPickFishCoin(_tp?: number): void {
    oneKeyPickFishCoin(this);
  }
}

/**
 * Replaced by the reset, so callers should go through `waterBoxState()` each time instead of
 * keeping the instance.
 */
let state = new WaterBoxState();

export const waterBoxState = (): WaterBoxState => state;

/** A fresh, empty state: for tests. */
export function resetWaterBoxState(): void {
  state = new WaterBoxState();
}
