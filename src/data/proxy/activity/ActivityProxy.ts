/*
 * Holds the activity state that the lobby and activity windows read, and turns server replies into
 * it. Replies are checked before they are stored, and an event then tells listeners to read again.
 * onInit fills in missing defaults first, applies the daily reset second and loads the pass card
 * dates last. The online chest runs on its own cycle: a reply sets the stage and countdown, frames
 * run the countdown to 0, and each chest taken moves it to the next stage.
 */
import EventCode from "../../../kernel/EventCode.js";
import { EventMng } from "../../../kernel/EventMng.js";
import { dataRequests } from "../../seams/DataRequests.js";
import { ruleHooks } from "../../seams/RuleHooks.js";
import { proxyContext } from "../ProxyContext.js";
import { ActivityPassCard } from "./ActivityPassCard.js";
import { GiftPopFlags } from "./GiftPopFlags.js";
import { isRec, num, type Rec, recordReply } from "./readers.js";

/** Keys of the players' own activity windows. */
export enum ActivityName {
  PAN_LONG = 0,
}

/**
 * The count of chests taken runs from 0 to 4 while one is still waiting; 5 means the day's chests
 * are used up.
 */
const ONLINE_CHESTS = 5;
const QIXI_ACTIVITY = 2;

const flag = (v: unknown): boolean => v === true || num(v) !== 0;
/**
 * Rejects null and blank text, which Number would turn into 0, so that a missing count is not
 * taken for stage 0.
 */
const isNumeric = (v: unknown): boolean => v !== null && v !== "" && Number.isFinite(Number(v));

/**
 * The client's copy of the activity and offer state: month cards, limited-time gifts, the
 * online chest, the pass card and the event counters. The server owns every value.
 */
export class ActivityProxy extends ActivityPassCard {
  isGetMonthCardReward = false;
  isGetForeverCardReward = false;
  monthCardOverTime = 0;
  LimitGiftListData: unknown = null;
  XXLimitGiftListData: unknown = null;
  /**
   * Null means there is no chest state: nothing has been loaded yet, or the last reply said that
   * none are left.
   */
  onlineCount: number | null = null;
  onlineTimer: number | null = null;
  /**
   * Either a list or a record keyed by stage number; stageTime reads both the same way.
   */
  onlineRewards: Rec[] | Rec | null = null;
  isFirstChargePopup = false;
  isNewPlay = false;
  _cdkeyInputNum = 0;
  _cdkeyErrNum = 0;

  get cdkeyInputNum(): number {
    return this._cdkeyInputNum;
  }
  get cdkeyErrNum(): number {
    return this._cdkeyErrNum;
  }

  override initData(): void {
    // The event counters start as empty objects here; onInit puts the zeros in.
    this.data = {
      qxDatas: {},
      playDragonDatas: {},
      footballActDatas: {},
      dataVer: 0,
      qxState: 0,
      fkAwardState: 1,
      actTitle: [],
    };
    this.isNewPlay = true;
    this.LimitGiftListData = null;
    this.XXLimitGiftListData = null;
  }

  /** Once a run, after the tables are loaded: defaults, the daily reset and the pass-card dates. */
  override onInit(): void {
    if (!ruleHooks().checkActivityOpen(QIXI_ACTIVITY)) this.data.qxState = -1;
    // The object itself may be absent, and an existing one may lack its counter, so both levels
    // get a default. The ??= operator keeps a stored 0 or 4 and replaces only null or undefined.
    const dragon = (this.data.playDragonDatas ??= { DragonLyGetVideoAmount: 0 });
    const football = (this.data.footballActDatas ??= { FootballLyGetVideoAmount: 0 });
    dragon.DragonLyGetVideoAmount ??= 0;
    football.FootballLyGetVideoAmount ??= 0;
    football.getFootballActAutoPop ??= 0;
    GiftPopFlags.ensure();
    // Runs after the defaults, so the football record and the pop lists exist by the time they are
    // cleared.
    if (!proxyContext().sysProxy.isSameDay()) {
      football.FootballLyGetVideoAmount = 0;
      football.getFootballActAutoPop = 0;
      GiftPopFlags.newDay();
    }
    this.initPassCardConf();
  }

  /**
   * Card ownership goes to the user key proxy, while today's reward flags and the end time are
   * kept here. Both events go out last, once every field in the reply has been applied.
   */
  initMonthlyCardState(data: unknown): void {
    const reply = recordReply(data);
    if (!reply) throw new Error("month card reply is not a record");
    const keys = proxyContext().userKeyProxy;
    // A field the reply leaves out keeps its value: a card bought a moment ago is not taken back.
    const has = (field: string) => reply[field] !== undefined && reply[field] !== null;
    // Ownership needs exactly 1, whereas the use flags below accept true or any non-zero number.
    if (has("month_card")) keys.setMonthCard(num(reply.month_card) === 1);
    if (has("lifelong_card")) keys.setSupperCard(num(reply.lifelong_card) === 1);
    if (has("month_card_use")) this.isGetMonthCardReward = flag(reply.month_card_use);
    if (has("lifelong_card_use")) this.isGetForeverCardReward = flag(reply.lifelong_card_use);
    if (has("month_card_day")) this.monthCardOverTime = num(reply.month_card_day);
    EventMng.dispatch(EventCode.MAIN_RED_FRESH);
    EventMng.dispatch(EventCode.MONTHCARD_FRESH);
  }
  getMonthCardTodayReward(): boolean {
    return this.isGetMonthCardReward;
  }
  getForeverCardTodayReward(): boolean {
    return this.isGetForeverCardReward;
  }
  getMonthCardOverTime(): number {
    return this.monthCardOverTime;
  }
  setMonthCardTodayReward(taken: boolean): void {
    this.isGetMonthCardReward = taken;
    EventMng.dispatch(EventCode.MAIN_RED_FRESH);
  }
  setForeverCardTodayReward(taken: boolean): void {
    this.isGetForeverCardReward = taken;
    EventMng.dispatch(EventCode.MAIN_RED_FRESH);
  }

  initLimitGiftData(reply: unknown): void {
    // typeof null is "object", so null needs its own test. Arrays pass, since the gift list may be
    // any object; a refused reply keeps the earlier list and raises no event.
    if (reply === null || typeof reply !== "object") throw new Error("limited gift list is not a record");
    this.LimitGiftListData = reply;
    EventMng.dispatch(EventCode.LIMIT_GIFT_REFRESH);
  }
  initXXLimitGiftData(reply: unknown): void {
    if (reply === null || typeof reply !== "object") throw new Error("cultivation gift list is not a record");
    this.XXLimitGiftListData = reply;
    EventMng.dispatch(EventCode.XX_LIMIT_GIFT_REFRESH);
  }
  getLimitGiftListData(): unknown {
    return this.LimitGiftListData;
  }
  getXXLimitGiftListData(): unknown {
    return this.XXLimitGiftListData;
  }
  getLimitGiftPopByID(id: number): number {
    // The first argument picks the list: false for the limited gifts, true for the XX gifts. The
    // ids of the two lists are independent.
    return GiftPopFlags.get(false, id);
  }
  getXXLimitGiftPopByID(id: number): number {
    return GiftPopFlags.get(true, id);
  }
  setLimitGiftPopByID(id: number): void {
    GiftPopFlags.set(false, id);
  }
  setXXLimitGiftPopByID(id: number): void {
    GiftPopFlags.set(true, id);
  }

  // ---- online chest ----

  initOnlineReward(): void {
    // While chests are left the loaded state is kept, so reopening does not restart a running
    // countdown. A null count or one of 5 asks the server again.
    if (this.onlineCount !== null && this.onlineCount < ONLINE_CHESTS) return;
    void dataRequests()
      .onlineInit()
      .then((reply) => this.svr_online_init(reply));
  }

  /** The `onlineInit` reply; one of another shape changes nothing. */
  svr_online_init(reply: unknown): void {
    // Tested before the shape check below, because an empty array is not a record and would
    // otherwise be reported as an unknown reply.
    const none = Array.isArray(reply) && reply.length === 0;
    if (none || (isRec(reply) && num(reply.count) >= ONLINE_CHESTS)) {
      this.onlineCount = null;
      this.onlineTimer = null;
      this.onlineRewards = null;
      EventMng.dispatch(EventCode.ONLINE_REWARD_DEL);
      return;
    }
    if (!isRec(reply) || !isNumeric(reply.count) || !(Array.isArray(reply.rewards) || isRec(reply.rewards))) {
      console.warn("onlineInit: reply of an unknown shape; online chest left as it was");
      return;
    }
    this.onlineCount = num(reply.count);
    // Has to be stored before stageTime is called, since that method looks the stage up in this
    // field.
    this.onlineRewards = reply.rewards;
    this.onlineTimer = this.stageTime(this.onlineCount);
    EventMng.dispatch(EventCode.ONLINE_REWARD_ADD);
  }

  /** A stage missing from the list leaves no countdown. */
  private stageTime(stage: number): number | null {
    // The stage is a zero-based index, so with times 60, 120 and 300, stage 2 gives 300. A list is
    // read by position and a record by its key.
    const entry = (this.onlineRewards as Record<number, unknown> | null)?.[stage];
    return isRec(entry) && isNumeric(entry.timeCondition) ? num(entry.timeCondition) : null;
  }

  getOnlineRewards(): Rec[] | Rec | null {
    return this.onlineRewards;
  }
  getOnlineTimer(): number | null {
    return this.onlineTimer;
  }
  setOnlineTimer(seconds: number | null): void {
    // Sets the value without raising an event; a caller that needs listeners told must do that
    // itself.
    this.onlineTimer = seconds;
  }
  getOnlineCount(): number | null {
    return this.onlineCount;
  }

  /** Each frame with minus the frame time; `force` lets a chest already waiting be announced again. */
  addOnlineTimer(delta: number, force = false): void {
    // A missing countdown stops even a forced call. A delta that is not finite is refused because
    // one NaN would stay in the timer for good. At 0 only force passes, so a finished countdown is
    // announced once and not on every frame.
    if (this.onlineTimer === null || !Number.isFinite(delta) || !(this.onlineTimer > 0 || force)) return;
    this.onlineTimer += delta;
    if (this.onlineTimer <= 0) {
      // The last frame usually overshoots, for example 0.01 minus 0.016, so the timer is set to
      // exactly 0.
      this.onlineTimer = 0;
      EventMng.dispatch(EventCode.MAIN_RED_FRESH);
    }
  }

  addOnlineCount(): void {
    this.onlineCount = num(this.onlineCount) + 1;
    // After the fifth chest the countdown is removed, not left at 0, because 0 means that a chest
    // is waiting.
    if (this.onlineCount >= ONLINE_CHESTS) {
      this.onlineTimer = null;
      EventMng.dispatch(EventCode.ONLINE_REWARD_DEL);
    } else this.onlineTimer = this.stageTime(this.onlineCount);
    EventMng.dispatch(EventCode.MAIN_RED_FRESH);
  }
}
