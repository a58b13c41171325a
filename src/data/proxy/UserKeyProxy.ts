import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import Tools from "../../kernel/Tools.js";
import { StaticDatas } from "../config/StaticDatas.js";
import { dataRequests, type PayOrderReply } from "../seams/DataRequests.js";
import { platformHooks } from "../seams/PlatformHooks.js";
import { type AwardShow, promptHooks } from "../seams/PromptHooks.js";
import ConstantCode from "../vocab/ConstantCode.js";
import { DataReportKey, DataReportKeyNew } from "../vocab/DataReportKey.js";
import { COMMON_TYPE, Key_Data_key, SHOP_BUY_TYPE, SHOP_ID, XX_COMMON_TYPE } from "../vocab/Enums.js";
import { ProxyBase } from "./ProxyBase.js";
import { proxyContext } from "./ProxyContext.js";

/** One entry of the money shop list. */
export interface ShopListEntry {
  ID: number;
  isBuy: number;
  [field: string]: unknown;
}

/** A pay-notify (or already-paid order) reply. */
export interface PayNotify {
  shop?: { ID: number; type: number; items?: string; shopId?: number; [column: string]: unknown };
  [field: string]: unknown;
}

const currencyKeys: readonly string[] = [Key_Data_key.diamond, Key_Data_key.gold, Key_Data_key.stone];

/** The account record: currencies, levels, title, cards, and the two ends of a money purchase. */
export class UserKeyProxy extends ProxyBase {
  shopLists: Record<string, ShopListEntry> = {};
  fishHelpList: number[] = [];

  svr_user_data(info: Record<string, any>): void {
    this.data = info && typeof info === "object" ? info : {};
    if (Tools.isEmpty(this.data.guide)) {
      this.data.guide = { newGuideRecord: 1 };
      return;
    }
    if (typeof this.data.guide === "string") {
      try {
        this.data.guide = JSON.parse(this.data.guide);
      } catch {
        console.warn("account guide record is not JSON, starting the guide record at 1");
        this.data.guide = { newGuideRecord: 1 };
      }
    }
  }

  updateKeyData(key: string, value: unknown): void {
    if (!currencyKeys.includes(key)) return;
    if (value === undefined || value === null || value === 0 || value === "") {
      this.data[key] = 0;
      return;
    }
    const n = Number(value);
    // A total that is not a number would poison every later price check; keep the last good one.
    if (!Number.isFinite(n)) {
      console.warn(`reply carries a ${key} total that is not a number: ${String(value)}`);
      return;
    }
    this.data[key] = n;
  }

  updateGold(value: unknown): void {
    this.updateKeyData(Key_Data_key.gold, value);
    EventMng.dispatch(EventCode.GOLD_FRESH);
  }

  updateDiamond(value: unknown): void {
    this.updateKeyData(Key_Data_key.diamond, value);
    EventMng.dispatch(EventCode.DIAMOND_FRESH);
  }

  updateStone(value: unknown): void {
    this.updateKeyData(Key_Data_key.stone, value);
    EventMng.dispatch(EventCode.STONE_FRESH);
  }

  get gold(): number {
    return this.data.gold;
  }
  get diamond(): number {
    return this.data.diamond;
  }
  get stone(): number {
    return this.data.stone;
  }

  checkCostGold(amount: number): boolean {
    return this.gold >= amount;
  }

  checkCostDiamond(amount: number): boolean {
    return this.diamond >= amount;
  }

  get haveMonthCard(): boolean {
    return !!this.data.haveMonthCard;
  }
  get haveSupperCard(): boolean {
    return !!this.data.haveSupperCard;
  }

  setMonthCard(flag: boolean): void {
    this.data.haveMonthCard = flag;
    EventMng.dispatch(EventCode.MONTHCARD_FRESH);
  }

  setSupperCard(flag: boolean): void {
    this.data.haveSupperCard = flag;
    EventMng.dispatch(EventCode.MONTHCARD_FRESH);
  }

  get videoTotalCnt(): number {
    return this.data.video_total;
  }

  addVideoSucCount(): void {
    this.data.video_total = (Number(this.data.video_total) || 0) + 1;
    this.keepLocalData();
  }

  get dayVideoCnt(): number {
    return this.data.ad_num;
  }

  dayPrivilegeVideoSuc(): void {
    this.data.ad_num = (Number(this.data.ad_num) || 0) + 1;
    EventMng.dispatch(EventCode.DAYPRIVILEGE_VIDEO);
  }

  setPlayerInfo(nickname: string, avatar: string): void {
    this.data.nickname = nickname;
    this.data.avatar = avatar;
    EventMng.dispatch(EventCode.HEAD_INFO_FRESH);
    promptHooks().showTips(ConstantCode.lang.player_info_success);
  }

  get title(): number {
    return this.data.title;
  }

  getLvlByIdx(idx: number): number {
    if (idx === 1) return this.data.rod_level;
    if (idx === 2) return this.data.bait_level;
    if (idx === 3) return this.data.skill_level;
    return 0;
  }

  getTotallvl(): number {
    return this.data.rod_level + this.data.skill_level + this.data.bait_level;
  }

  /** Raises the rod (1), bait (2) or skill (3) level; the server takes the gold. */
  upLvl(idx: number, done?: () => void): void {
    if (idx !== 1 && idx !== 2 && idx !== 3) {
      console.warn(`upLvl: no level of kind ${idx}`);
      done?.();
      return;
    }
    const current = Number(this.getLvlByIdx(idx));
    if (current + 1 > ConstantCode.MAX_SKILL_LVL) {
      console.log("max lvl----------");
      done?.();
      return;
    }
    const row = StaticDatas.configs.level?.[String(current)] as Record<string, unknown> | undefined;
    const cost = Number(row?.[`lv${idx}`]);
    if (!Number.isFinite(cost)) {
      console.warn(`upLvl: the level table has no price for level ${current}`);
      done?.();
      return;
    }
    if (!this.checkCostGold(cost)) {
      promptHooks().noGoldTip(DataReportKey.videoLvlUp);
      done?.();
      return;
    }
    void dataRequests()
      .levelUp(idx - 1)
      .then((reply) => {
        done?.();
        if (!reply) return;
        this.data.rod_level = reply.rodLvl;
        this.data.bait_level = reply.baitLvl;
        this.data.skill_level = reply.skillLvl;
        if (Number(reply.title) > Number(this.data.title)) {
          this.data.title = reply.title;
          EventMng.dispatch(EventCode.ROLE_TITLE_UP);
          platformHooks().wxTdReport(DataReportKey.level_change, {
            title_level: this.data.title,
            fishing_pole_level: this.data.rod_level,
            bait_level: this.data.bait_level,
            skill_level: this.data.skill_level,
          });
        }
        EventMng.dispatch(EventCode.ROLE_LVL_UP, idx);
      });
  }

  svr_shopList(list: ShopListEntry[]): void {
    const map: Record<string, ShopListEntry> = {};
    if (Array.isArray(list)) for (const entry of list) if (entry && typeof entry === "object") map[entry.ID] = entry;
    this.shopLists = map;
  }

  getIsFirstBuy(shopId: number): boolean {
    const entry = this.shopLists[shopId];
    return !!entry && Number(entry.isBuy) === 0;
  }

  buyDiamondShop(shopId: number): void {
    const entry = this.shopLists[shopId];
    if (entry) entry.isBuy = 1;
  }

  svr_fishHelp_list(list: number[]): void {
    this.fishHelpList = Array.isArray(list) ? list : [];
  }

  hasLookHelp(fishId: number): boolean {
    return this.fishHelpList.includes(fishId);
  }

  getFishRecord(fishId: number): unknown {
    return this.data.maps ? this.data.maps[fishId] : undefined;
  }

  /** Starts a money purchase; the result arrives as `PAY_NOTICY_SUCCESS`. */
  req_order_buy(shopId: number, _extra?: unknown): void {
    platformHooks().pullPay(shopId);
  }

  /** The adapter's order step. */
  svr_order_shop(pid: number, channel: unknown, done?: (reply: PayOrderReply) => void): void {
    void dataRequests()
      .orderBuy(pid, channel)
      .then((reply) => {
        if (!reply) return;
        if (reply.is_pay) {
          console.log("svr_order_shop-------is_pay");
          this.buyshop_NotifyBack(reply as PayNotify);
          return;
        }
        done?.(reply);
      });
  }

  /** A money purchase completed: mark it, grant what the client shows, then tell the screens. */
  buyshop_NotifyBack(notify: PayNotify): void {
    // Several notifies and polls of one order may all answer paid; it is granted once.
    if (!platformHooks().claimPurchase(notify)) return;
    const shop = notify?.shop;
    console.log("buyshop_NotifyBack:", shop);
    if (shop) {
      this.buyDiamondShop(shop.ID);
      this.grantShop(notify, shop);
    }
    EventMng.dispatch(EventCode.PAY_NOTICY_SUCCESS, notify);
  }

  private grantShop(notify: PayNotify, shop: NonNullable<PayNotify["shop"]>): void {
    switch (Number(shop.type)) {
      case SHOP_BUY_TYPE.passCard:
        proxyContext().activityProxy.buyPassCardHighBack();
        break;
      case SHOP_BUY_TYPE.firstCharge:
        promptHooks().pushShowItemTips(this.itemAwards(shop.items));
        break;
      case SHOP_BUY_TYPE.MonthCard:
        if (Number(shop.ID) === SHOP_ID.MONTHLY_CARD) {
          platformHooks().wxTdReport(DataReportKeyNew.monthcard1);
          this.setMonthCard(true);
        } else if (Number(shop.ID) === SHOP_ID.FOREVER_CARD) {
          platformHooks().wxTdReport(DataReportKeyNew.monthcard2);
          this.setSupperCard(true);
        }
        promptHooks().pushShowItemTips(this.itemAwards(shop.items));
        break;
      case SHOP_BUY_TYPE.LimitedGift:
      case SHOP_BUY_TYPE.DayGift: {
        const gift =
          Number(shop.type) === SHOP_BUY_TYPE.DayGift
            ? StaticDatas.getWeeklyGiftData(Number(shop.shopId))
            : StaticDatas.getLimitTimeGiftConfByID(Number(shop.shopId));
        const awards = this.rewardAwards(gift?.rewards);
        if (awards.length > 0) promptHooks().pushShowItemTips(awards);
        break;
      }
      case SHOP_BUY_TYPE.ImmortalGift:
        this.grantImmortalGift(notify, shop);
        break;
      default:
        break;
    }
  }

  /** Awards of a comma list of item ids, each with its row's own count; gold and diamonds come as totals. */
  private itemAwards(items: string | undefined): AwardShow[] {
    const awards: AwardShow[] = [];
    for (const id of Tools.splitNumber(items)) {
      const row = StaticDatas.configs.item?.[String(id)];
      if (!row || isCurrency(row.type)) continue;
      awards.push({ tp: Number(row.type), ID: Number(row.itemid), num: Number(row.num) });
    }
    return awards;
  }

  private rewardAwards(rewards: Array<{ id: number; num: number }> | undefined): AwardShow[] {
    const awards: AwardShow[] = [];
    for (const reward of Array.isArray(rewards) ? rewards : []) {
      const row = StaticDatas.configs.item?.[String(reward.id)];
      if (!row || isCurrency(row.type)) continue;
      awards.push({ tp: Number(row.type), ID: Number(row.itemid), num: Number(reward.num) });
    }
    return awards;
  }

  private grantImmortalGift(notify: PayNotify, shop: NonNullable<PayNotify["shop"]>): void {
    const gift = StaticDatas.getLimitTimeGiftConfByID(Number(shop.shopId), true);
    const rows: unknown[] = [];
    const counts: number[] = [];
    // When the reply already carried the stone total, that total includes the gift.
    const totalFromReply = Object.hasOwn(notify, "stone");
    for (const reward of Array.isArray(gift?.rewards) ? gift.rewards : []) {
      const row = StaticDatas.getXXItemConfByID(Number(reward.id));
      if (!row) continue;
      rows.push(row);
      counts.push(Number(reward.num));
      if (Number(row.type) === XX_COMMON_TYPE.Stone && !totalFromReply) {
        this.updateStone((Number(this.stone) || 0) + Number(reward.num));
      }
    }
    if (rows.length > 0) promptHooks().showAlchemyItemRewardMulti(rows, counts);
  }
}

function isCurrency(type: unknown): boolean {
  const t = Number(type);
  return t === COMMON_TYPE.Gold || t === COMMON_TYPE.Diamond;
}
