import type { OperateDataVo } from "../../storage/OperateDataVo.js";
import { Storages } from "../../storage/Storages.js";

/** Ids 0 to 18 get a flag from the start; a higher id lengthens the list. */
const INITIAL_FLAGS = 19;
const REFUSED = 1;

type ListName = "popLimitGiftArrAlready" | "popXXLimitGiftArrAlready";
const listName = (immortal: boolean): ListName => (immortal ? "popXXLimitGiftArrAlready" : "popLimitGiftArrAlready");

function flagsOf(record: OperateDataVo, name: ListName): number[] {
  const list = record[name];
  return Array.isArray(list) ? list : [];
}

/**
 * The per-day flags of the limited-time gifts in the device record "operate" (1: the player chose
 * not to see that gift again today) and the daily counters the new day clears.
 */
export class GiftPopFlags {
  /** Gives an absent or empty list its 19 zeros. */
  static ensure(): void {
    const record = Storages.operateData;
    let changed = false;
    for (const name of [listName(false), listName(true)]) {
      if (flagsOf(record, name).length > 0) continue;
      record[name] = new Array<number>(INITIAL_FLAGS).fill(0);
      changed = true;
    }
    if (changed) Storages.operateData = record;
  }

  /** A new login day: every flag back to 0, and the daily counters cleared. */
  static newDay(): void {
    const record = Storages.operateData;
    for (const name of [listName(false), listName(true)]) record[name] = flagsOf(record, name).map(() => 0);
    record.showMonthCard = 0;
    record.userBaoganNum = 0;
    record.userXXBaoganNum = 0;
    record.onlineTotalTime = 0;
    Storages.operateData = record;
  }

  static get(immortal: boolean, id: number): number {
    const value = flagsOf(Storages.operateData, listName(immortal))[id];
    return typeof value === "number" ? value : 0;
  }

  static set(immortal: boolean, id: number): void {
    if (!Number.isInteger(id) || id < 0) {
      console.warn(`limited gift id ${id} is not an index; nothing stored`);
      return;
    }
    const record = Storages.operateData;
    const name = listName(immortal);
    const list = flagsOf(record, name);
    while (list.length <= id) list.push(0);
    list[id] = REFUSED;
    record[name] = list;
    Storages.operateData = record;
  }
}
