import { XX_COMMON_TYPE } from "../vocab/ItemEnums.js";
import { isRec, recordsOf } from "./backyard/BackYardRecords.js";
import { ProxyBase, type ProxyRecord } from "./ProxyBase.js";
import { proxyContext } from "./ProxyContext.js";

/** One entry of the ring bag. */
export interface RingRecord {
  id: number;
  /** Config id of the material or item. */
  pid: number;
  num: number;
  [field: string]: unknown;
}

/** The cultivation hub's `hermit` record. */
export interface HermitRecord {
  stone?: number;
  alchemist_level?: number;
  experience?: number;
  receive_time?: number;
  ring_cell?: number;
  [field: string]: unknown;
}

/** The alchemy values of the hub's `hermit` record, and the ring bag by entry id. */
export interface ImmortalRecord extends ProxyRecord {
  xxAchieLevel?: number;
  xxExperience?: number;
  xxReceiveTime?: number;
  xxRefineRecipe?: number;
  xxRingCell?: number;
  mtlArr?: Record<string, RingRecord>;
}

/** The cultivation mode's alchemy progress and its ring bag, as the server sent them. */
export class ImmortalProxy extends ProxyBase<ImmortalRecord> {
  /** From the cultivation hub's entry reply: resets the alchemy values and empties the ring bag. */
  initXXData(hermit: HermitRecord | undefined): void {
    if (!isRec(hermit)) {
      console.warn("hermit record of a wrong shape ignored");
      return;
    }
    this.data.xxAchieLevel = hermit.alchemist_level;
    this.data.xxExperience = hermit.experience;
    this.data.xxReceiveTime = hermit.receive_time;
    if (!Number(hermit.receive_time)) this.data.xxRefineRecipe = 0;
    this.data.xxRingCell = hermit.ring_cell;
    this.data.mtlArr = {};
  }

  getXXExp(): number {
    return this.data.xxExperience ?? 0;
  }
  setXXExp(n: number): void {
    this.data.xxExperience = n;
  }

  getXXAchieLevel(): number {
    return this.data.xxAchieLevel ?? 0;
  }

  /** Server seconds at which the pill being refined is ready; 0 when nothing refines. */
  getXXReceiveTime(): number {
    return this.data.xxReceiveTime ?? 0;
  }
  setXXReceiveTime(t: number): void {
    this.data.xxReceiveTime = t;
  }

  /** The recipe of the running refine, kept for the run (the result names none); 0 when unknown. */
  getXXRefineRecipe(): number {
    return Number(this.data.xxRefineRecipe) || 0;
  }
  setXXRefineRecipe(id: number): void {
    this.data.xxRefineRecipe = id;
  }

  addRingCell(): void {
    this.data.xxRingCell = Number(this.data.xxRingCell ?? 0) + 1;
  }
  getRingCell(): number | undefined {
    return this.data.xxRingCell;
  }

  /** Every `ringList` reply replaces the ring bag. */
  setRingData(records: unknown): void {
    const list = recordsOf(records);
    if (!list) {
      console.warn("ringList reply of a wrong shape ignored");
      return;
    }
    const bag: Record<string, RingRecord> = {};
    for (const rec of list) if (rec.id !== undefined && rec.id !== null) bag[String(rec.id)] = rec as RingRecord;
    this.data.mtlArr = bag;
  }

  getRingData(): Record<string, RingRecord> | undefined {
    return this.data.mtlArr;
  }

  /** Spirit stones for `Stone`; otherwise the count of the lowest ring entry holding that item. */
  getMtlAmount(type: number, id: number): number {
    if (Number(type) === XX_COMMON_TYPE.Stone) return Number(proxyContext().userKeyProxy.stone) || 0;
    const entries = Object.values(this.data.mtlArr ?? {})
      .filter((e) => Number(e.pid) === Number(id))
      .sort((a, b) => Number(a.id) - Number(b.id));
    return entries.length > 0 ? Number(entries[0]!.num) || 0 : 0;
  }

  svr_Immortal_data(reply: unknown): void {
    if (isRec(reply)) this.data = reply as ImmortalRecord;
  }
}
