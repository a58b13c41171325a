/*
 * Holds the player's account in memory: the login reply supplies the record, later replies
 * overwrite single totals, and screens learn of changes through events. Currency totals pass
 * through one checked setter before their event is raised. Raising a level is the one flow that
 * asks the server; it checks the cap, the price and the gold locally, and changes the record only
 * when the reply arrives. The shop list and the fish help list are kept beside the record, so a
 * new login record does not clear them.
 */
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { log } from "../../kernel/log.js";
import Tools from "../../kernel/Tools.js";
import { StaticDatas } from "../config/StaticDatas.js";
import { dataRequests } from "../seams/DataRequests.js";
import { platformHooks } from "../seams/PlatformHooks.js";
import { promptHooks } from "../seams/PromptHooks.js";
import ConstantCode from "../vocab/ConstantCode.js";
import { DataReportKey } from "../vocab/DataReportKey.js";
import { Key_Data_key } from "../vocab/Enums.js";
import { ProxyBase, type ProxyRecord } from "./ProxyBase.js";

/** One entry of the money shop list. */
export interface ShopListEntry {
  ID: number;
  isBuy: number;
  [field: string]: unknown;
}

const currencyKeys: readonly string[] = [Key_Data_key.diamond, Key_Data_key.gold, Key_Data_key.stone];
type CurrencyKey = "gold" | "diamond" | "stone";
/**
 * Narrows the key's type as well, which lets updateKeyData write to the record without a cast.
 */
const isCurrency = (key: string): key is CurrencyKey => currencyKeys.includes(key);

/** The guide steps the server keeps, by key. */
export interface GuideRecord {
  newGuideRecord?: number | string;
  [step: string]: unknown;
}

/** The account record of the login reply, with what the client adds to it during play. */
export interface UserKeyRecord extends ProxyRecord {
  gold: number;
  diamond: number;
  stone: number;
  title: number;
  rod_level: number;
  bait_level: number;
  skill_level: number;
  nickname?: string;
  avatar?: string;
  /** The built-in head picture, for a player without an avatar. */
  headpic?: number | string;
  ad_num?: number;
  video_total?: number;
  haveMonthCard?: boolean;
  haveSupperCard?: boolean;
  /** The guide steps taken; the server may send it as JSON text, which the login turns into a record. */
  guide?: GuideRecord | string;
  /** Caught fish records by fish id. */
  maps?: Record<string, unknown>;
}

/** The account record: currencies, levels, title, cards and the money shop's first-buy marks. */
export class UserKeyProxy extends ProxyBase<UserKeyRecord> {
  shopLists: Record<string, ShopListEntry> = {};
  fishHelpList: number[] = [];

  /** The login reply's `info`: the server's account record. */
  svr_user_data(info: object): void {
    // A reply that is no object becomes an empty record, whose fields then read as undefined.
    const record: object = info && typeof info === "object" ? info : {};
    // The reply object itself becomes the record, so later updates write into it.
    this.data = record as UserKeyRecord;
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

  /**
   * Sets a total, not a difference. Keys other than the three currencies are ignored.
   */
  updateKeyData(key: string, value: unknown): void {
    if (!isCurrency(key)) return;
    // Absent means zero here. Without this branch undefined would turn into NaN below and the old
    // total would stay.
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

  /**
   * The event follows even when a bad value left the total unchanged.
   */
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

  /**
   * An exact match is enough. With no gold in the record yet the comparison is false, so nothing
   * counts as affordable.
   */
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

  /**
   * Raises the same event as the month card, so a listener has to read both flags to know which
   * changed.
   */
  setSupperCard(flag: boolean): void {
    this.data.haveSupperCard = flag;
    EventMng.dispatch(EventCode.MONTHCARD_FRESH);
  }

  get videoTotalCnt(): number | undefined {
    return this.data.video_total;
  }

  /**
   * An absent count starts at 0. The snapshot that follows writes the whole account record, not
   * just this count.
   */
  addVideoSucCount(): void {
    this.data.video_total = (Number(this.data.video_total) || 0) + 1;
    this.keepLocalData();
  }

  get dayVideoCnt(): number | undefined {
    return this.data.ad_num;
  }

  /**
   * Unlike the total count, the day's count is raised in memory only and announced by an event.
   */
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

  /**
   * The kinds 1, 2 and 3 match the price columns lv1, lv2 and lv3 that upLvl reads; an unknown
   * kind gives 0.
   */
  getLvlByIdx(idx: number): number {
    if (idx === 1) return this.data.rod_level;
    if (idx === 2) return this.data.bait_level;
    if (idx === 3) return this.data.skill_level;
    return 0;
  }

  /**
   * Adds the fields without converting them, so all three must be present as numbers.
   */
  getTotallvl(): number {
    return this.data.rod_level + this.data.skill_level + this.data.bait_level;
  }

  /** Raises the rod (1), bait (2) or skill (3) level; the server takes the gold. */
  upLvl(idx: number, done?: () => void): void {
    // Must come before the level lookup, since getLvlByIdx answers 0 for an unknown kind and that
    // would pass as a real level.
    if (idx !== 1 && idx !== 2 && idx !== 3) {
      console.warn(`upLvl: no level of kind ${idx}`);
      done?.();
      return;
    }
    const current = Number(this.getLvlByIdx(idx));
    // The last raise allowed is the one that reaches the cap itself.
    if (current + 1 > ConstantCode.MAX_SKILL_LVL) {
      log.info("max lvl----------");
      done?.();
      return;
    }
    // The row of the current level holds the price of leaving it: bait at level 4 reads lv2 of row
    // 4.
    const row = StaticDatas.configs.level?.[String(current)] as Record<string, unknown> | undefined;
    const cost = Number(row?.[`lv${idx}`]);
    // A missing row or column gives NaN. Passed on, it would fail the gold check and wrongly tell
    // the player that gold is short.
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
        // Runs before the new levels are stored, so done still sees the old ones; code that needs
        // the new values should listen for ROLE_LVL_UP.
        done?.();
        if (!reply) return;
        // A level the reply leaves out stays as it was.
        this.data.rod_level = reply.rodLvl ?? this.data.rod_level;
        this.data.bait_level = reply.baitLvl ?? this.data.bait_level;
        this.data.skill_level = reply.skillLvl ?? this.data.skill_level;
        // The title only moves up: with title 2 stored, a reply of 3 is taken, while 2 or 1
        // changes nothing and raises no title event.
        if (reply.title !== undefined && Number(reply.title) > Number(this.data.title)) {
          this.data.title = reply.title;
          EventMng.dispatch(EventCode.ROLE_TITLE_UP);
          // Sent after the levels and title are stored, so the report carries the new values.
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

  /**
   * Each list replaces the former one, and a reply that is no array leaves it empty. When an ID
   * repeats, the last entry stays.
   */
  svr_shopList(list: ShopListEntry[]): void {
    const map: Record<string, ShopListEntry> = {};
    if (Array.isArray(list)) for (const entry of list) if (entry && typeof entry === "object") map[entry.ID] = entry;
    this.shopLists = map;
  }

  /**
   * True while a listed row is still unbought. An unlisted row gives false, so no first-buy offer
   * is assumed for it.
   */
  getIsFirstBuy(shopId: number): boolean {
    const entry = this.shopLists[shopId];
    return !!entry && Number(entry.isBuy) === 0;
  }

  /**
   * Marks the row locally, so getIsFirstBuy turns false without waiting for a new list.
   */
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

  /**
   * Gives undefined both when the account has no catches at all and when this fish is not among
   * them.
   */
  getFishRecord(fishId: number): unknown {
    return this.data.maps ? this.data.maps[fishId] : undefined;
  }
}
