/*
 * Keeps one server record for the five-blessing cards and one for the rabbit cards, and runs the
 * purchases and exchanges that change them. The `*_detail` methods replace a record whole, whereas
 * exchange replies are merged over the kept one, and the getters read straight from it. After a
 * successful change the record is updated first, then ACT_BLESSCARD_NUM is dispatched, then
 * prompts and the caller's callback run, so listeners and callbacks see the new counts. Replies of
 * the wrong shape leave the record untouched.
 */
import EventCode from "../../../kernel/EventCode.js";
import { EventMng } from "../../../kernel/EventMng.js";
import { StaticDatas } from "../../config/StaticDatas.js";
import type { DiamondCostCfgVo } from "../../config/tables/ShopTables.js";
import { dataRequests } from "../../seams/DataRequests.js";
import { platformHooks } from "../../seams/PlatformHooks.js";
import { promptHooks } from "../../seams/PromptHooks.js";
import { DataReportKeyNew } from "../../vocab/DataReportKey.js";
import { ActivityID, COMMON_TYPE } from "../../vocab/Enums.js";
import { NET_BAD_REPLY_TIP } from "../../vocab/NetTips.js";
import { proxyContext } from "../ProxyContext.js";
import { ActivityEventCounters } from "./ActivityEventCounters.js";
import { holdsId, isRec, num, type Rec, recordReply } from "./readers.js";

export const CARDS_SHORT_TIP = "卡片不足...";
/**
 * These select the operation in the first argument of `svr_bless_exchange`; the second argument
 * then names the dragon or suit it applies to.
 */
const EXCHANGE_ACTIVE = 8;
const EXCHANGE_UP = 9;
const EXCHANGE_SUIT = 1;

type Done = (() => void) | undefined;

/** One card cost of a blessing exchange: `num` cards of kind `tp`. */
export interface CardCost {
  tp: number | string;
  num: number | string;
}

/**
 * Shared exit for exchange replies of the wrong shape: it logs and tips instead of throwing, and
 * callers return right after it, so no event is dispatched and the `done` callback is not run.
 */
function refused(route: string): void {
  console.warn(`${route}: reply is not a record; card state left as it was`);
  promptHooks().showTips(NET_BAD_REPLY_TIP);
}

/** The server records of the five-blessing and blessed-rabbit card events and their exchanges. */
export class ActivityCardEvents extends ActivityEventCounters {
  _svrFiveBlessData: Rec | null = null;
  _svrRabbitGiftData: Rec | null = null;
  _reqFishHelp = false;

  /** Refusing throws, so the request facade reports an unreadable reply and nothing changes. */
  svr_blessing_detail(reply: unknown): void {
    const record = recordReply(reply);
    if (!record) throw new Error("blessing record is not a record");
    this._svrFiveBlessData = record;
  }
  get fiveBlessData(): Rec | null {
    return this._svrFiveBlessData;
  }
  /**
   * Cards lie flat in the record under `card1`, `card2` and so on. A missing record or an absent
   * kind reads as 0.
   */
  getBlessCardNum(kind: number | string): number {
    return num(this._svrFiveBlessData?.[`card${kind}`]);
  }
  /**
   * Each cost is compared with the full count held of its kind, and an empty cost list passes.
   * Pass `tip` as false to test quietly, for example when only a button's state is wanted.
   */
  checkBlessCardEnable(costs: CardCost[], tip = true): boolean {
    const enough = costs.every((cost) => this.getBlessCardNum(cost.tp) >= num(cost.num));
    if (!enough && tip) promptHooks().showTips(CARDS_SHORT_TIP);
    return enough;
  }
  /**
   * Null covers a record not yet loaded, a missing board and an id without an entry alike.
   */
  getBoardDragon(id: number | string): Rec | null {
    const board = this._svrFiveBlessData?.dragon;
    return isRec(board) && isRec(board[id]) ? board[id] : null;
  }
  isSuitExchange(id: number | string): boolean {
    return holdsId(this._svrFiveBlessData?.prize, id);
  }
  getFordCardDayBuyNum(): number {
    return num(this._svrFiveBlessData?.buyNum);
  }
  /**
   * A missing activity row or an unreadable maximum counts as 0, and the clamp keeps an overbought
   * day from going negative: 50000 allowed and 60000 bought gives 0.
   */
  getFordCardLeftCnt(): number {
    const max = num(StaticDatas.getActCfgById(ActivityID.RabbitYearAct)?.diamondmax);
    return Math.max(0, max - this.getFordCardDayBuyNum());
  }

  /** Buys `count` packs of the blessing card of a `diamondCost` row of type 4. */
  svr_buyFordCard(cost: DiamondCostCfgVo, count: number, done?: Done): void {
    // The price of all packs is checked before anything is sent: two packs at 50 need 100
    // diamonds, and with 99 only the shop prompt opens.
    if (!proxyContext().userKeyProxy.checkCostDiamond(num(cost.diamond) * count)) {
      promptHooks().openCommonSubGo("goCharge", null);
      return;
    }
    void dataRequests()
      .diamondBuy(cost.ID, count)
      .then(() => {
        // A purchase can finish before any detail reply has been stored, so an empty record is
        // created for the counts to go into.
        const record = (this._svrFiveBlessData ??= {});
        const cards = num(cost.num) * count;
        // The totals are worked out here because the reply is not read. Two packs of 10 add 2 to
        // `buyNum` and 20 to the card kind named by `property`.
        record.buyNum = num(record.buyNum) + count;
        record[`card${cost.property}`] = num(record[`card${cost.property}`]) + cards;
        promptHooks().pushShowItemTips([{ tp: COMMON_TYPE.MayDayCard, ID: cost.property, num: cards }]);
        EventMng.dispatch(EventCode.ACT_BLESSCARD_NUM);
        done?.();
      });
  }

  svr_fiveBless_dragonActive(id: number, done?: Done): void {
    this.blessExchange(EXCHANGE_ACTIVE, id, () => {
      promptHooks().showTips("激活成功");
      done?.();
    });
  }
  svr_fiveBless_dragonUp(id: number, done?: Done): void {
    this.blessExchange(EXCHANGE_UP, id, () => {
      promptHooks().showTips("升级成功");
      done?.();
    });
  }
  svr_fiveBless_suitExchange(id: number, done?: Done): void {
    this.blessExchange(EXCHANGE_SUIT, id, (reply) => {
      this.showExchangeItem(reply.gift);
      done?.();
    });
  }
  /**
   * Unlike its siblings it takes the exchange kind from the caller, and it reports the exchange
   * only after an accepted reply.
   */
  svr_fiveBless_bagExchange(kind: number, id: number): void {
    this.blessExchange(kind, id, (reply) => {
      this.showExchangeItem(reply.gift);
      platformHooks().wxTdReport(DataReportKeyNew.lb_exchangeLaborBag, { tp: kind, id });
    });
  }

  /**
   * Common path of the blessing exchanges. `after` receives the whole reply, since the gift sits
   * beside the `blessing` part that is merged, and it runs only when that part is a record.
   */
  private blessExchange(type: number, pid: number, after: (reply: Rec) => void): void {
    void dataRequests()
      .svr_bless_exchange(type, pid)
      .then((reply) => {
        if (!isRec(reply) || !isRec(reply.blessing)) return refused("blessingExchange");
        // A fresh object is built, so a reference taken earlier from `fiveBlessData` does not
        // follow the change. Nested values such as `dragon` or `prize` are replaced, not merged.
        this._svrFiveBlessData = { ...(this._svrFiveBlessData ?? {}), ...reply.blessing };
        EventMng.dispatch(EventCode.ACT_BLESSCARD_NUM);
        after(reply);
      });
  }

  svr_rabbitGift_detail(reply: unknown): void {
    const record = recordReply(reply);
    if (!record) throw new Error("rabbit record is not a record");
    this._svrRabbitGiftData = record;
  }
  get rabbitGiftData(): Rec | null {
    return this._svrRabbitGiftData;
  }
  getRabbitCardNum(): unknown {
    return this._svrRabbitGiftData?.card;
  }
  getRabbitFish(id: number | string): Rec | null {
    const fish = this._svrRabbitGiftData?.fish;
    return isRec(fish) && isRec(fish[id]) ? fish[id] : null;
  }
  isRabbitExchange(id: number | string): boolean {
    return holdsId(this._svrRabbitGiftData?.rabbit_prize, id);
  }

  svr_rabbitGift_exchange(id: number, done?: Done): void {
    const row = StaticDatas.configs.rabbitGift?.[String(id)];
    // The row is tested first, so an id missing from the table gets the same tip as too few cards
    // and no request goes out.
    if (!row || num(row.cost) > num(this.getRabbitCardNum())) {
      promptHooks().showTips(CARDS_SHORT_TIP);
      return;
    }
    void dataRequests()
      .svr_rabbitExchange(id)
      .then((reply) => {
        if (!isRec(reply) || !isRec(reply.blessing)) return refused("rabbitExchange");
        this._svrRabbitGiftData = { ...(this._svrRabbitGiftData ?? {}), ...reply.blessing };
        EventMng.dispatch(EventCode.ACT_BLESSCARD_NUM);
        this.showExchangeItem(reply.gift);
        done?.();
      });
  }

  svr_rabbitGift_compose(fishId: number, done?: Done): void {
    void dataRequests()
      .svr_compositeRabbit(fishId)
      .then((reply) => {
        if (!isRec(reply)) return refused("compositeRabbit");
        // Here the reply itself holds the record fields, with no `blessing` wrapper, so it is
        // spread directly.
        this._svrRabbitGiftData = { ...(this._svrRabbitGiftData ?? {}), ...reply };
        EventMng.dispatch(EventCode.ACT_BLESSCARD_NUM);
        promptHooks().pushShowItemTips([{ tp: COMMON_TYPE.BlessCard7, ID: 1, num: 1 }]);
        done?.();
      });
  }

  /** The fish-help list is fetched once a run. */
  svr_fishHelpList(done?: Done): void {
    if (this._reqFishHelp) {
      done?.();
      return;
    }
    void dataRequests()
      .lookFishHelp(0)
      .then(() => {
        // Set once the reply has arrived, not when the request is sent, so a failed fetch leaves
        // the next call free to ask again.
        this._reqFishHelp = true;
        done?.();
      });
  }

  /** Gold shows through the reply's own gold change, so only other gifts pop up here. */
  showExchangeItem(gift: unknown): void {
    if (!isRec(gift) || num(gift.itemtype) === COMMON_TYPE.Gold) return;
    promptHooks().pushShowItemTips([{ tp: num(gift.itemtype), ID: num(gift.itemid), num: num(gift.ratio) }]);
  }
}
