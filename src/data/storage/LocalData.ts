/*
 * Keeps the player's four device records in memory and writes a record back whole when one of its
 * save methods assigns it to `Storages`. `init` replaces the default objects with merged ones, so
 * it must run before the other methods are used. Fish weights are also mirrored to the server, and
 * the guide step is sent there and read back from there at the next start. Settings and float
 * changes are announced to the rest of the game through events or rule hooks.
 */
import { runtime } from "../../engine/core/runtime.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { StaticDatas } from "../config/StaticDatas.js";
import { proxyContext } from "../proxy/ProxyContext.js";
import { dataRequests } from "../seams/DataRequests.js";
import { platformHooks } from "../seams/PlatformHooks.js";
import { ruleHooks } from "../seams/RuleHooks.js";
import { DataReportKey } from "../vocab/DataReportKey.js";
import { Key_Data_key } from "../vocab/Enums.js";
import { mergeFishRecords, sameFishRecords } from "./FishRecordMerge.js";
import {
  type FishHistoryEntry,
  type GuideProgress,
  LFishHistory,
  LRiverData,
  LRoleData,
  LSystemData,
  sysSetEnum,
} from "./LocalRecords.js";
import { isPlainRecord, keepRecordEntries, mergeRecord } from "./RecordReader.js";
import { StorageKey } from "./StorageKey.js";
import { Storages } from "./Storages.js";

const GUIDE_DONE = 9;
const FIRST_GROUND = 1;
/**
 * Caps two things in `raiseFish`: the landed fish after which counting stops, and the highest lift
 * number that is reported.
 */
const FUNNEL_FISH = 5;

/**
 * The clock counts milliseconds; history entries use whole seconds, both as times and as fallback
 * ids.
 */
function deviceSeconds(): number {
  return Math.round(runtime.clock.now() / 1000);
}

/** Device-local records of the player: role, river, settings and fish history, and the guide progress. */
export class LocalData {
  /**
   * `init` puts new objects in these four fields, so a reference taken before it no longer points
   * at the live record.
   */
  private static _role = new LRoleData();
  private static _river = new LRiverData();
  private static _system = new LSystemData();
  private static _fHistory = new LFishHistory();
  /** Subscribe-message templates accepted in this run (mini-game hosts). */
  static subscribeMessage: string[] = [];

  /**
   * Hands out the live object: a change made through it stays in memory until the matching save
   * method runs.
   */
  static get role(): LRoleData {
    return LocalData._role;
  }
  static get river(): LRiverData {
    return LocalData._river;
  }
  static get system(): LSystemData {
    return LocalData._system;
  }
  static get fHistory(): LFishHistory {
    return LocalData._fHistory;
  }

  static saveRole(): void {
    Storages.localRoleData = LocalData._role;
  }
  static saveRiver(): void {
    Storages.localRiverData = LocalData._river;
  }
  static saveSystem(): void {
    Storages.localSystemData = LocalData._system;
  }
  static saveHistory(): void {
    Storages.localFishHistory = LocalData._fHistory;
  }

  /** Once per launch, after the tables have loaded and before `GameData.init`. */
  static init(): void {
    // Merging over a new default object fills in what the stored record lacks or holds in a
    // damaged form.
    LocalData._role = mergeRecord(new LRoleData(), Storages.localRoleData, StorageKey.roleData);
    LocalData._river = mergeRecord(new LRiverData(), Storages.localRiverData, StorageKey.riverData);
    LocalData._system = mergeRecord(new LSystemData(), Storages.localSystemData, StorageKey.systemData);
    LocalData._fHistory = mergeRecord(new LFishHistory(), Storages.localFishHistory, StorageKey.fishHistory);
    if (!proxyContext().sysProxy.isSameDay()) LocalData.subscribeMessage = [];

    const fishs = LocalData._fHistory.fishs;
    if (isPlainRecord(fishs)) keepRecordEntries(fishs, StorageKey.fishHistory);
    else {
      // Key 0 with `cType` 2 marks the opening entry, which the album shows and the basket
      // clean-up leaves alone.
      LocalData._fHistory.fishs = {
        0: { time: 0, pId: 0, fId: 0, rId: 0, weight: 0, gears: {}, cType: 2, cTime: deviceSeconds() },
      };
      LocalData.saveHistory();
    }

    // Not awaited, so `init` returns before the server answers. The river record must already be
    // in place, because the merge works on it.
    void LocalData.initSvrGetData();
    LocalData.initGuideRecord();
    const guide = LocalData._role.newGuide;
    if (isPlainRecord(guide)) keepRecordEntries(guide, StorageKey.roleData);
    else LocalData._role.newGuide = {};
  }

  private static initGuideRecord(): void {
    const role = LocalData._role;
    const serverGuide = proxyContext().userKeyProxy.data.guide;
    // The server's step replaces the one stored on the device; without one the guide counts as
    // being at step 1.
    role.newGuideRecord = (typeof serverGuide === "object" ? serverGuide?.newGuideRecord : undefined) ?? 1;
    const registNoGuideTime = StaticDatas.prob.registNoGuideTime;
    // A time or cut-off that is not a number makes the comparison false, so that player counts as
    // new.
    const oldPlayer = Number(proxyContext().loginData.add_time) < Number(registNoGuideTime);
    if (oldPlayer || Number(proxyContext().userKeyProxy.title) > 1) {
      // The record may be 9 or "9"; comparing as numbers avoids sending a finished guide again.
      if (Number(role.newGuideRecord) !== GUIDE_DONE) {
        role.newGuideRecord = String(GUIDE_DONE);
        void dataRequests().guide("newGuideRecord", GUIDE_DONE);
      }
    } else if (role.newGuideRecord === undefined || role.newGuideRecord === null) {
      role.newGuideRecord = "1";
    }
  }

  /** Merges the record weights with the server copy "maps"; a failed read leaves the local ones. */
  static async initSvrGetData(): Promise<void> {
    const text = await Storages.svr_get_data(Key_Data_key.maps);
    // Without an answer the server's weights are unknown, and uploading the local ones could
    // replace heavier weights there.
    if (text === undefined) return;
    let server: unknown;
    try {
      server = text === "" ? {} : JSON.parse(text);
    } catch {
      console.warn("server fish records are not JSON; keeping the local ones");
      return;
    }
    if (!isPlainRecord(server)) {
      console.warn("server fish records are not a map; keeping the local ones");
      return;
    }
    // Read after the await, so a record set while the request was under way takes part in the
    // merge.
    const local = LocalData._river.fishRecord;
    // With 1: 500 and 2: 300 here and 2: 800 on the server, the result is 1: 500 and 2: 800. It
    // differs from both sides, so both are written; a side that already agrees is left alone.
    const merged = mergeFishRecords(local, server);
    if (!sameFishRecords(merged, local)) {
      LocalData._river.fishRecord = merged;
      LocalData.saveRiver();
    }
    // Comes after the assignment above, because `editFishRecord` sends what the river record holds
    // at that moment.
    if (!sameFishRecords(merged, server)) LocalData.editFishRecord();
  }

  static editFishRecord(): void {
    Storages.svr_edit_data(Key_Data_key.maps, LocalData._river.fishRecord);
  }

  static getFishRecord(fishId: number): number | undefined {
    return LocalData._river.fishRecord[fishId];
  }

  /**
   * Overwrites without comparing, so the caller decides whether the weight is a record.
   */
  static setFishRecord(fishId: number, weight: number): void {
    LocalData._river.fishRecord[fishId] = weight;
    LocalData.saveRiver();
    LocalData.editFishRecord();
  }

  /**
   * Record keys are texts and are turned into numbers for the table. A fish the table does not
   * know gives NaN, which is not 3.
   */
  static checkHaveDragon(): boolean {
    return Object.keys(LocalData._river.fishRecord).some(
      (id) => Number((StaticDatas.getFishData(Number(id)) as { rankType?: unknown } | undefined)?.rankType) === 3,
    );
  }

  static getFishAreaCount(groundId: number): number {
    const counts = LocalData._river.fishAreaCounts;
    // A ground not seen before gets a 0 in memory; this read does not save it.
    if (counts[groundId] === undefined) counts[groundId] = 0;
    return counts[groundId];
  }

  static setFishAreaCount(groundId: number, n = 1): void {
    const counts = LocalData._river.fishAreaCounts;
    // A missing or damaged count is taken as 0 before adding.
    counts[groundId] = (Number(counts[groundId]) || 0) + n;
    LocalData.raiseFish(groundId, true);
    // Still needed after `raiseFish`, which returns without saving for other grounds and once five
    // fish are in.
    LocalData.saveRiver();
  }

  /** Lift and catch counters of the first ground, kept until five fish were landed there. */
  static raiseFish(groundId: number, landed: boolean): void {
    if (Number(groundId) !== FIRST_GROUND) return;
    const river = LocalData._river;
    if (!isPlainRecord(river.reportFish) || river.reportFish.rodNum === undefined) {
      river.reportFish = { rodNum: 0, fishNum: 0, failNum: 0 };
    }
    const counters = river.reportFish as { rodNum: number; fishNum: number; failNum: number };
    // From the fifth landed fish on, failed lifts are no longer counted either.
    if (counters.fishNum >= FUNNEL_FISH) return;
    // Counts each lift, landed or not. A failed lift followed by a landing gives `rodNum` 2 and
    // `fishNum` 1, so the landing reports lift 2 and fish 1.
    counters.rodNum += 1;
    const report = platformHooks();
    if (landed) {
      counters.fishNum += 1;
      if (counters.rodNum <= FUNNEL_FISH) report.platformReport(DataReportKey.rodFishNum + counters.rodNum);
      report.platformReport(DataReportKey.fishingNum + counters.fishNum);
    } else {
      counters.failNum += 1;
      // Reported under the fish being tried for: with two landed, a failure counts against fish 3.
      report.platformReport(DataReportKey.fishingFailNum + (counters.fishNum + 1));
    }
    LocalData.saveRiver();
  }

  static getTheRodCount(): number {
    return LocalData._river.theRodCount;
  }

  /**
   * Takes no value; each call adds one.
   */
  static setTheRodCount(): void {
    LocalData._river.theRodCount += 1;
    LocalData.saveRiver();
  }

  static getSysValue(index: number): number {
    // Indexes start at 1, so 1 reads the first name; 0 or an index past the end finds no name and
    // answers 0.
    const name = sysSetEnum[index - 1];
    return name === undefined ? 0 : LocalData._system[name];
  }

  static setSys(index: number, value: number): void {
    const name = sysSetEnum[index - 1];
    if (name === undefined) return;
    // Stored before the events go out, so a listener that reads the setting sees the new value.
    LocalData._system[name] = value;
    if (name === "showNest") EventMng.dispatch(EventCode.FISHBAIT_AND_NESTFOOD);
    else if (name === "effect") ruleHooks().setEffectsOn(value > 0);
    else if (name === "showFloat") EventMng.dispatch(EventCode.ACITVE_VIEW_KP);
    else if (name === "music") ruleHooks().setMusicOn(value > 0);
    LocalData.saveSystem();
  }

  static setAdjustFloat(adjustV: number, fishV: number): void {
    const role = LocalData._role;
    // Equal values cause neither a write nor an event.
    if (role.adjustV === adjustV && role.fishV === fishV) return;
    role.adjustV = adjustV;
    role.fishV = fishV;
    LocalData.saveRole();
    EventMng.dispatch(EventCode.UPDATE_ADJUST_FLOAT);
  }

  static getNewGuideItem(step: string | number): unknown {
    return StaticDatas.configs.newGuide?.[String(step)];
  }

  static getNewGuideProgress(step: string | number): GuideProgress {
    const guide = (LocalData._role.newGuide ??= {});
    // Creates a missing step, so callers can set `Finished` on the result and have it land in the
    // role record.
    return (guide[step] ??= { Finished: false });
  }

  static addNewGuideProgress(step: string | number): void {
    LocalData.getNewGuideProgress(step).Finished = true;
    LocalData.saveRole();
  }

  static setNewGuideProgress(step: string | number, flag = false): void {
    LocalData.getNewGuideProgress(step).Finished = flag;
    LocalData.saveRole();
  }

  static recordNewGuide(step: string | number): void {
    // Changes memory and the server but does not save the role record; the next `init` takes the
    // step from the server.
    LocalData._role.newGuideRecord = step;
    void dataRequests().guide("newGuideRecord", Number(step));
  }

  static getNewGuideRecord(): string {
    // The record may be a number or a text, so callers get one form to compare with.
    return String(LocalData._role.newGuideRecord);
  }

  /** Decides at start-up whether the guide runs; answers the step to start or null. */
  static newGuideCheck(): string | null {
    const record = Number(LocalData._role.newGuideRecord);
    const user = proxyContext().userKeyProxy;
    const levels = Number(user.getLvlByIdx(1)) + Number(user.getLvlByIdx(2)) + Number(user.getLvlByIdx(3));
    // Three levels of 1 add up to 3. Another sum, NaN included, means the guide is skipped and its
    // record set to 9.
    if (levels !== 3 || platformHooks().isDr()) {
      if (record !== GUIDE_DONE) LocalData.recordNewGuide(String(GUIDE_DONE));
      return null;
    }
    if (record >= 1 && record <= 8) {
      // An unfinished guide starts over and does not resume: at record 5, all eight steps are
      // cleared and step 1 is sent.
      for (let step = 1; step <= 8; step++) LocalData.setNewGuideProgress(String(step), false);
      LocalData.recordNewGuide("1");
      return "1";
    }
    return null;
  }

  private static get fishs(): Record<string, FishHistoryEntry> {
    return (LocalData._fHistory.fishs ??= {});
  }

  /** History entries of the fish of the result being shown. */
  static buildFishHistory(): FishHistoryEntry[] {
    const outing = proxyContext().fsData;
    const first = outing?.fishing?.first;
    const second = outing?.fishing?.second;
    // An empty slot may be an object without a `fishId`, so checking for the object alone would
    // not be enough.
    const bites = [first, second].filter((fish) => fish && fish.fishId !== undefined);
    const cb = outing?.fishCbData;
    const t = deviceSeconds();
    // At second 1000 without a confirmation the ids are 1000 and 999, so two fish of one result do
    // not overwrite each other. With `firstId` 77 and `secondId` 0 they are 77 and 999.
    const ids = cb ? [Number(cb.firstId), Number(cb.secondId) || t - 1] : [t, t - 1];
    // `cTime` 0 means not collected. The gear is copied, so a later change of equipment does not
    // alter the history.
    const built: FishHistoryEntry[] = bites.map((fish, i) => ({
      pId: ids[i]!,
      fId: Number(fish!.fishId),
      weight: Number(fish!.weight),
      time: t,
      rId: Number(outing?.river?.ID),
      gears: { ...(outing?.gears ?? {}) },
      cTime: 0,
      cType: 1,
    }));
    for (const entry of built) LocalData.fishs[entry.pId] = entry;
    LocalData.saveHistory();
    return built;
  }

  static getFishHistorys(pId: number | string): FishHistoryEntry | null {
    return LocalData.fishs[pId] ?? null;
  }

  static isCollect(pId: number | string): boolean {
    const entry = LocalData.fishs[pId];
    return !!entry && entry.cTime > 0;
  }

  static upCollectState(entry: FishHistoryEntry, cancel = false): void {
    const cTime = cancel ? 0 : deviceSeconds();
    // The caller's entry need not be the stored object, so both get the new time. Cancelling sets
    // 0, which lets the clean-up drop the entry again.
    entry.cTime = cTime;
    const stored = LocalData.fishs[entry.pId];
    if (stored) stored.cTime = cTime;
    LocalData.saveHistory();
  }

  /** Collected fish and the opening entry, newest first. */
  static getCollectData(): FishHistoryEntry[] {
    return Object.values(LocalData.fishs)
      .filter((entry) => entry.cTime > 0 || entry.cType === 2)
      .sort((a, b) => b.time - a.time);
  }

  /** Drops uncollected history entries whose fish are no longer in the basket. */
  static checkFishHistorys(basketMap: Record<string, unknown>): void {
    const fishs = LocalData.fishs;
    let changed = false;
    // `Object.entries` makes its list beforehand, so deleting inside the loop skips nothing.
    for (const [pId, entry] of Object.entries(fishs)) {
      // A missing basket counts as empty, and then each uncollected entry except the opening one
      // goes.
      if (entry.cTime <= 0 && entry.cType !== 2 && !Object.hasOwn(basketMap ?? {}, pId)) {
        delete fishs[pId];
        changed = true;
      }
    }
    if (changed) LocalData.saveHistory();
  }

  static pullFishBasket(entries: FishHistoryEntry[], areatp: number): boolean {
    // Weights of 300 and 200 give 500, and an empty list gives 0. `Number` keeps text weights from
    // being joined as text. The basket itself is not changed here; the rule hook only answers for
    // the total.
    const weight = entries.reduce((sum, entry) => sum + Number(entry.weight), 0);
    return ruleHooks().checkPushBasket(weight, areatp);
  }
}
