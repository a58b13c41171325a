/*
 * Counts exchanges, feedings and video rewards for the dragon activity and the football event in
 * two loose records inside `data`. Private getters create each record on first use, so the other
 * methods can read and write without checking for it. Per-item counters share the record with the
 * plain fields and are told apart by a key prefix followed by the id. `initNetData` writes the
 * server's dragon figures over the kept ones, and the add methods count on from there.
 */
import EventCode from "../../../kernel/EventCode.js";
import { EventMng } from "../../../kernel/EventMng.js";
import { ActivityIdleState } from "./ActivityIdleState.js";
import { isRec, num, type Rec, whole } from "./readers.js";

const SUIT_GOODS = 5;

/** The counters of the dragon activity and the football event, kept in the proxy's `data`. */
export class ActivityEventCounters extends ActivityIdleState {
  /**
   * The new record is assigned into `data` as well as returned, so changes made through the getter
   * land in the kept state and not in a throwaway object.
   */
  private get dragon(): Rec {
    return (this.data.playDragonDatas ??= { DragonLyGetVideoAmount: 0 });
  }
  private get football(): Rec {
    return (this.data.footballActDatas ??= { FootballLyGetVideoAmount: 0 });
  }

  /** The `dragonJade` reply of the run's start; anything but a record changes nothing. */
  initNetData(reply: unknown): void {
    if (!isRec(reply)) {
      console.warn("dragonJade reply is not a record; dragon counters left as they were");
      return;
    }
    const dragon = this.dragon;
    dragon.DragonLyGetVideoAmount = whole(reply.jade);
    // A `buy` entry such as `14: 2` becomes `ExchangeCount14 = 2`. Ids missing from the reply keep
    // the count they had.
    if (isRec(reply.buy))
      for (const [id, count] of Object.entries(reply.buy)) dragon[`ExchangeCount${id}`] = whole(count);
    if (isRec(reply.dragon)) dragon.DragonTimeEnd = reply.dragon.end;
  }

  getPlayDragonDatas(): Rec {
    return this.dragon;
  }
  getPlayDragonTimeEnd(): unknown {
    return this.dragon.DragonTimeEnd;
  }

  /**
   * The counter is raised before the event goes out, so a listener reading it gets the new value.
   * `listNode` and `page` are only handed on to the listeners.
   */
  addPlayDragonExchangeCount(id: number | string, listNode?: unknown, page?: unknown, n = 1): void {
    const key = `ExchangeCount${id}`;
    this.dragon[key] = num(this.dragon[key]) + n;
    EventMng.dispatch(EventCode.UPDATE_PLAYDRAGON_EXCHANGE_COUNT, listNode, page);
  }
  getPlayDragonExchangeCount(id: number | string): number {
    const key = `ExchangeCount${id}`;
    // Unlike the feed counter, a first read stores the 0, so the key exists in the record
    // afterwards.
    if (this.dragon[key] === undefined) this.dragon[key] = 0;
    return num(this.dragon[key]);
  }
  /** The five goods from `firstId` on have each been exchanged at least once. */
  getSuitExchaneComplete(firstId: number): boolean {
    // For `firstId` 1 this looks at goods 1 to 5 and stops at the first one without a positive
    // count. A good never exchanged has no key and counts as 0.
    for (let i = 0; i < SUIT_GOODS; i++) if (!(num(this.dragon[`ExchangeCount${firstId + i}`]) > 0)) return false;
    return true;
  }

  /**
   * Overwrites the count, whereas `addPlayDragonFeedCnt` adds to it; both build the same key,
   * which `getPlayDragonFeedCnt` reads.
   */
  initPlayDragonFeedCnt(id: number | string, n: number): void {
    this.dragon[`DragonFeedCount${id}`] = n;
  }
  addPlayDragonFeedCnt(id: number | string, n: number): void {
    const key = `DragonFeedCount${id}`;
    this.dragon[key] = num(this.dragon[key]) + n;
  }
  getPlayDragonFeedCnt(id: number | string): number {
    return num(this.dragon[`DragonFeedCount${id}`]);
  }

  addPlayDragonLyGetByVideoAmount(): void {
    this.dragon.DragonLyGetVideoAmount = num(this.dragon.DragonLyGetVideoAmount) + 1;
  }
  getPlayDragonLyGetVideoAmount(): number {
    return num(this.dragon.DragonLyGetVideoAmount);
  }

  /** False the first time in a run (the hint is then marked shown), true afterwards. */
  getDragonSceneTipsPop(): boolean {
    if (this.dragon.DragonSceneTipsPop) return true;
    // Must be set before `keepLocalData` is called, or the saved state would lack the mark.
    this.dragon.DragonSceneTipsPop = true;
    this.keepLocalData();
    return false;
  }

  getFootballActDatas(): Rec {
    return this.football;
  }
  setFootballBuyAmount(n = 0): void {
    // `getFootballBuyAmount` reads this exact key, so the two have to change together.
    this.football.setFootballBuyAmount = n;
  }
  getFootballBuyAmount(): number {
    return num(this.football.setFootballBuyAmount);
  }
  setFootballVideoAmount(n = 0): void {
    this.football.FootballLyGetVideoAmount = n;
  }
  getFootballVideoAmount(): number {
    return num(this.football.FootballLyGetVideoAmount);
  }
  setFootballActExchangeCount(id: number | string, n = 0): void {
    this.football[`ExchangeInfoCount${id}`] = n;
  }
  getFootballActExchangeCount(id: number | string): number {
    // An id never set reads as 0 and, unlike the dragon exchange count, is not written back.
    return num(this.football[`ExchangeInfoCount${id}`]);
  }
  setFootballActAutoPop(): void {
    this.football.getFootballActAutoPop = 1;
    this.keepLocalData();
  }
  getFootballActAutoPop(): number {
    return num(this.football.getFootballActAutoPop);
  }
}
