/*
 * Sets the contract between the code that needs a server request and the code that sends it,
 * joined by one shared slot. An implementation goes in through `installDataRequests`, and callers
 * fetch it with `dataRequests()` at the time of use. Every request answers with a promise.
 */
import { ServiceSlot } from "../../kernel/ServiceSlot.js";

// The requests the data proxies send. The request facade installs itself here at start-up.

export interface LevelUpReply {
  /**
   * Each level may be absent; compare with undefined, since a plain truth test would also drop a
   * 0.
   */
  rodLvl?: number;
  baitLvl?: number;
  skillLvl?: number;
  title?: number;
  [field: string]: unknown;
}

export interface DataRequests {
  requestSvrBag(): Promise<unknown>;
  sellItem(id: number): Promise<unknown>;
  changeItem(type: number, id: number): Promise<unknown>;
  repairGear(type: number, ids: number[]): Promise<unknown>;
  /**
   * The one reply with a declared shape, yet it may resolve to undefined; the others are `unknown`
   * and need narrowing before a field is read.
   */
  levelUp(type: number): Promise<LevelUpReply | undefined>;
  guide(key: string, val: number): Promise<unknown>;
  dragonJade(): Promise<unknown>;
  getMonthCardState(): Promise<unknown>;
  limitTimeList(): Promise<unknown>;
  xx_limitTimeList(): Promise<unknown>;
  onlineInit(): Promise<unknown>;
  passCardFinishTask(taskId: number): Promise<unknown>;
  passCardPrize(level: number, type: number, once?: number): Promise<unknown>;
  diamondBuy(pid: number, num?: number): Promise<unknown>;
  svr_bless_exchange(type: number, pid: number): Promise<unknown>;
  svr_rabbitExchange(pid: number): Promise<unknown>;
  svr_compositeRabbit(fishId: number): Promise<unknown>;
  lookFishHelp(id: number): Promise<unknown>;
}

export const dataRequestsSlot = new ServiceSlot<DataRequests>("DataRequests");

/** The whole service, from the composition root. */
export function installDataRequests(impl: DataRequests): void {
  dataRequestsSlot.install(impl);
}

export function dataRequests(): DataRequests {
  return dataRequestsSlot.get();
}
