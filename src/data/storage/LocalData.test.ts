/*
 * Runs `LocalData` against an in-memory device storage and a server stub that keeps the texts sent
 * to it. A test seeds the device first and then calls `start`, because `init` is what reads the
 * storage. The merge with the server finishes later, so tests of its result wait with `flush`. The
 * records, hooks and listeners are shared statics, which is why hooks and listeners are put back
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetRuntime } from "../../engine/core/runtime.js";
import { FakeStorage } from "../../engine/testing/fake-storage.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { StaticDatas } from "../config/StaticDatas.js";
import { GameData } from "../GameData.js";
import { LoginVo } from "../LoginVo.js";
import type { OutingRecord } from "../OutingRecord.js";
import type { DataRequests } from "../seams/DataRequests.js";
import { resetDataRequests, setDataRequests } from "../seams/testing/DataRequests.js";
import { resetPlatformHooks, setPlatformHooks } from "../seams/testing/PlatformHooks.js";
import { resetRuleHooks, setRuleHooks } from "../seams/testing/RuleHooks.js";
import { DataReportKey } from "../vocab/DataReportKey.js";
import { LocalData } from "./LocalData.js";
import { type PlayerServerStore, Storages } from "./Storages.js";

/**
 * The clock starts at this value times 1000, so `deviceSeconds` gives it back as the expected
 * `cTime` and fish ids.
 */
const NOW_S = 1_800_000_000;
/**
 * A few microtask turns let the awaited server read and the merge behind it finish; no timer is
 * involved.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

/** A server key-value store holding "maps" (undefined = no answer). */
function serverStore(maps: string | undefined) {
  // Holds the text of each write in order; the key is ignored, so tests compare values only.
  const edits: string[] = [];
  const store: PlayerServerStore = {
    uid: 42,
    dataGet: async () => maps,
    dataEdit: async (_key, val) => {
      edits.push(val);
    },
  };
  return { store, edits };
}

describe("LocalData", () => {
  let device: FakeStorage;
  let guideSent: number[];
  let edits: string[];

  function start(options: { maps?: string; info?: Record<string, unknown>; login?: Partial<LoginVo> } = {}) {
    // `in` keeps an explicit undefined, the no-answer case, apart from an option that was left out
    // and takes the default.
    const server = serverStore("maps" in options ? options.maps : "");
    edits = server.edits;
    Storages.setServer(server.store);
    GameData.loginData = Object.assign(new LoginVo(), { add_time: 1_700_000_000, ...options.login });
    // Title and levels of 1 describe a player for whom the guide still runs; `options.info` is
    // spread last and so wins.
    GameData.userKeyProxy.svr_user_data({ title: 1, rod_level: 1, bait_level: 1, skill_level: 1, ...options.info });
    LocalData.init();
  }

  beforeEach(() => {
    resetRuntime({ startEpochMs: NOW_S * 1000 });
    device = new FakeStorage();
    Storages.setDevice(device);
    // The cut-off lies between the two registration times used below: 1_600_000_000 is before it
    // and 1_700_000_000 after it.
    StaticDatas.configs.prob = { registNoGuideTime: 1_680_537_601 };
    guideSent = [];
    setDataRequests({
      guide: async (_key: string, val: number) => {
        guideSent.push(val);
      },
    } as Partial<DataRequests>);
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    // The listener map is shared, so a listener left in it would also be called by events of later
    // tests.
    EventMng.m_eventMap.clear();
    resetDataRequests();
    resetPlatformHooks();
    resetRuleHooks();
    GameData.fsData = undefined;
    vi.restoreAllMocks();
  });

  it("opens a fresh device's album with its one opening entry", () => {
    start();
    // Reading the storage and not the object shows that `init` saved the opening entry by itself.
    const stored = JSON.parse(device.getItem("l_fishHistory42")!);
    expect(Object.keys(stored.fishs)).toEqual(["0"]);
    expect(LocalData.getCollectData()).toEqual([
      { time: 0, pId: 0, fId: 0, rId: 0, weight: 0, gears: {}, cType: 2, cTime: NOW_S },
    ]);
  });

  describe('record weights against the server\'s "maps"', () => {
    const localRecords = (records: Record<string, number>) =>
      device.setItem("l_riverData42", JSON.stringify({ fishRecord: records }));

    it("keeps the heavier weight of each fish from both sides and writes the union back", async () => {
      // Fish 1 is only local, 2 is heavier on the server, 3 is heavier locally and 4 is only on
      // the server, which covers each way a weight can win.
      localRecords({ 1: 500, 2: 300, 3: 90 });
      start({ maps: JSON.stringify({ 2: 800, 3: 40, 4: 70 }) });
      await flush();
      const merged = { 1: 500, 2: 800, 3: 90, 4: 70 };
      expect(LocalData.river.fishRecord).toEqual(merged);
      expect(JSON.parse(device.getItem("l_riverData42")!).fishRecord).toEqual(merged);
      // The union differs from the server's map, so it is sent, and it is sent once.
      expect(edits.map((e) => JSON.parse(e))).toEqual([merged]);
    });

    it("uploads the local records when the server has never stored any", async () => {
      localRecords({ 1: 500 });
      start({ maps: "" });
      await flush();
      // The merged map equals the local one, so only the server side needs a write.
      expect(edits).toEqual(['{"1":500}']);
    });

    it("writes nothing when both sides already agree", async () => {
      localRecords({ 1: 500 });
      start({ maps: '{"1":500}' });
      await flush();
      expect(edits).toEqual([]);
    });

    it.each([
      ["no answer", undefined],
      ["text that is not JSON", "{1:"],
      ["JSON that is not a map", "[500]"],
    ])("keeps the local records on %s", async (_, maps) => {
      // In each row `initSvrGetData` returns before the merge. The last one parses as JSON but is
      // an array, so it is stopped by the record check and not by the parser.
      localRecords({ 1: 500 });
      start({ maps });
      await flush();
      expect(LocalData.river.fishRecord).toEqual({ 1: 500 });
      expect(edits).toEqual([]);
    });

    it("mirrors a new record to the server at once", () => {
      start();
      // There is no flush after this call, so the edit has to reach the store before
      // `setFishRecord` returns.
      LocalData.setFishRecord(9, 1200);
      expect(LocalData.getFishRecord(9)).toBe(1200);
      expect(edits).toContain('{"9":1200}');
    });
  });

  describe("guide record at start-up", () => {
    // The columns are info, login, expected record and requests sent. A record taken from the
    // server or from the default stays a number, while a skip writes the text "9", so `toBe` also
    // tells which path ran. The fourth row would skip too, but its record is already 9 and nothing
    // is sent.
    it.each([
      ["a new player of title 1", { title: 1 }, { add_time: 1_700_000_000 }, 1, []],
      ["a player above title 1", { title: 2 }, { add_time: 1_700_000_000 }, "9", [9]],
      ["a player registered before the cut-off", { title: 1 }, { add_time: 1_600_000_000 }, "9", [9]],
      ["a skipping player already done", { title: 2, guide: '{"newGuideRecord":9}' }, {}, 9, []],
      ["a new player part-way", { guide: '{"newGuideRecord":4}' }, {}, 4, []],
    ])("for %s", (_, info, login, record, sent) => {
      start({ info, login });
      expect(LocalData.role.newGuideRecord).toBe(record);
      expect(guideSent).toEqual(sent);
      expect(LocalData.role.newGuide).toEqual({});
    });

    it("drops a damaged guide step entry and keeps the others", () => {
      // Step 2 holds a text where an object belongs. Were it kept, setting `Finished` on it below
      // would throw, since modules run in strict mode.
      device.setItem("l_roleData42", JSON.stringify({ newGuide: { 1: { Finished: true }, 2: "yes" } }));
      start();
      expect(LocalData.getNewGuideProgress(1).Finished).toBe(true);
      LocalData.addNewGuideProgress(2);
      expect(LocalData.getNewGuideProgress(2).Finished).toBe(true);
    });

    it("restarts an unfinished guide from step 1", () => {
      // Record 5 lies between 1 and 8, so `newGuideCheck` treats the guide as unfinished.
      start({ info: { guide: '{"newGuideRecord":5}' } });
      // Marks one step as done, so that the loop below proves the restart clears it.
      LocalData.addNewGuideProgress("3");
      expect(LocalData.newGuideCheck()).toBe("1");
      for (let step = 1; step <= 8; step++) expect(LocalData.getNewGuideProgress(step).Finished).toBe(false);
      expect(LocalData.getNewGuideRecord()).toBe("1");
      // A single request: `init` sent nothing for this player, and the restart sent step 1.
      expect(guideSent).toEqual([1]);
    });

    // The first row moves the sum of the three levels away from 3; the second leaves the levels
    // alone and skips through `isDr`.
    it.each([
      ["levels above 1", { rod_level: 2 }, false],
      ["a preview build", {}, true],
    ])("skips the guide for %s", (_, info, preview) => {
      setPlatformHooks({ isDr: () => preview });
      start({ info: { guide: '{"newGuideRecord":5}', ...info } });
      expect(LocalData.newGuideCheck()).toBeNull();
      expect(LocalData.getNewGuideRecord()).toBe("9");
      expect(guideSent).toEqual([9]);
    });
  });

  it("counts the first ground's lifts until five fish were landed", () => {
    const reports: string[] = [];
    setPlatformHooks({ platformReport: (key) => reports.push(key) });
    start();
    // Ground 2 is not counted. The failed lift on ground 1 is reported under 1, the number of the
    // fish being tried for.
    LocalData.raiseFish(2, false);
    LocalData.raiseFish(1, false);
    expect(LocalData.river.reportFish).toEqual({ rodNum: 1, fishNum: 0, failNum: 1 });
    expect(reports).toEqual([`${DataReportKey.fishingFailNum}1`]);
    // After the failed lift, the first five landings bring `rodNum` to 2 through 6 and `fishNum`
    // to 1 through 5. The sixth finds `fishNum` at 5 and leaves the counters alone, while the area
    // count still goes up to 6. Lift numbers are reported up to 5, hence 2 to 5 below.
    for (let i = 0; i < 6; i++) LocalData.setFishAreaCount(1);
    expect(LocalData.river.reportFish).toEqual({ rodNum: 6, fishNum: 5, failNum: 1 });
    expect(LocalData.getFishAreaCount(1)).toBe(6);
    expect(reports.filter((r) => r.startsWith(DataReportKey.rodFishNum))).toEqual(
      [2, 3, 4, 5].map((n) => `${DataReportKey.rodFishNum}${n}`),
    );
  });

  it("changes only the five settings and acts on each", () => {
    const effects: boolean[] = [];
    const events: string[] = [];
    setRuleHooks({ setEffectsOn: (on) => effects.push(on) });
    for (const name of [EventCode.FISHBAIT_AND_NESTFOOD, EventCode.ACITVE_VIEW_KP]) {
      EventMng.addListener(name, () => events.push(name), events);
    }
    start();
    // Index 6 is past the last name in `sysSetEnum`, so nothing is written and the value reads as
    // 0.
    LocalData.setSys(6, 1);
    expect(LocalData.getSysValue(6)).toBe(0);
    // These three calls reach the effect, nest and float settings; the effect value 0 arrives at
    // the rule hook as false.
    LocalData.setSys(3, 0);
    LocalData.setSys(4, 0);
    LocalData.setSys(5, 0);
    expect(effects).toEqual([false]);
    expect(events).toEqual([EventCode.FISHBAIT_AND_NESTFOOD, EventCode.ACITVE_VIEW_KP]);
    expect(JSON.parse(device.getItem("l_systemData42")!)).toEqual({
      vibrate: 0,
      effect: 0,
      music: 1,
      showNest: 0,
      showFloat: 0,
    });
  });

  it("announces a float change only when a value differs", () => {
    let changes = 0;
    EventMng.addListener(EventCode.UPDATE_ADJUST_FLOAT, () => changes++, null);
    start();
    // Repeats the starting values, so it returns before the event; the next call changes only the
    // first value and counts once.
    LocalData.setAdjustFloat(6, 4);
    LocalData.setAdjustFloat(7, 4);
    expect(changes).toBe(1);
  });

  describe("fish history", () => {
    const outing = (fields: Partial<OutingRecord>): OutingRecord =>
      ({ river: { ID: 3 }, gears: { 0: 11 }, isRiverTimeBack: () => {}, ...fields }) as OutingRecord;

    it("gives two fish without a confirmation the ids t and t - 1 and keeps the gear used", () => {
      start();
      const gears = { 0: 11 };
      GameData.fsData = outing({
        gears,
        fishing: { first: { fishId: 5, weight: "300" }, second: { fishId: 6, weight: 200 } },
      });
      // No `fishCbData` is set, so the ids come from the clock. The text weight "300" is stored as
      // the number 300.
      const built = LocalData.buildFishHistory();
      // Changes the outing's gear after the build; the entries must still show 11 because they
      // hold a copy.
      gears[0] = 99;
      expect(built.map((e) => [e.pId, e.fId, e.weight, e.rId, e.gears[0]])).toEqual([
        [NOW_S, 5, 300, 3, 11],
        [NOW_S - 1, 6, 200, 3, 11],
      ]);
      expect(LocalData.getFishHistorys(NOW_S)?.gears).toEqual({ 0: 11 });
    });

    it("uses the confirmation's basket id and skips an empty second fish", () => {
      start();
      GameData.fsData = outing({
        fishing: { first: { fishId: 5, weight: 300 }, second: {} },
        fishCbData: { firstId: 77, secondId: 0 },
      });
      // The second fish has no `fishId` and is left out, so the `secondId` of 0 is not used.
      expect(LocalData.buildFishHistory().map((e) => e.pId)).toEqual([77]);
    });

    it("drops uncollected entries whose fish left the basket, keeping collected ones", () => {
      start();
      GameData.fsData = outing({ fishing: { first: { fishId: 5, weight: 1 }, second: { fishId: 6, weight: 2 } } });
      const [kept, dropped] = LocalData.buildFishHistory();
      // Gives the entry a `cTime` above 0, which is what protects it from the clean-up below.
      LocalData.upCollectState(kept!);
      expect(LocalData.isCollect(kept!.pId)).toBe(true);
      // An empty basket contains neither id, so only the collected state decides which entry
      // stays.
      GameData.fishBaskets = {};
      expect(LocalData.getFishHistorys(dropped!.pId)).toBeNull();
      expect(LocalData.getFishHistorys(kept!.pId)).not.toBeNull();
      // Newest first: the kept fish has the current time and the opening entry has time 0.
      expect(LocalData.getCollectData().map((e) => e.pId)).toEqual([kept!.pId, 0]);
    });
  });

  it("starts a damaged record from its defaults and keeps the others", () => {
    // Damage comes at three depths here: a whole record that does not parse, one bad field beside
    // a good one, and one bad entry in a map. Each is repaired at its own depth, so `theRodCount`
    // 4 and the opening entry survive.
    device.setItem("l_roleData42", "{not json");
    device.setItem("l_riverData42", JSON.stringify({ theRodCount: 4, fishRecord: "broken" }));
    const opening = { time: 0, pId: 0, fId: 0, rId: 0, weight: 0, gears: {}, cType: 2, cTime: 5 };
    device.setItem("l_fishHistory42", JSON.stringify({ fishs: { 0: opening, 7: null } }));
    // Without an answer from the server no merge runs, so the weights seen are those read from the
    // device.
    start({ maps: undefined });
    expect(LocalData.role.adjustV).toBe(6);
    expect(LocalData.getTheRodCount()).toBe(4);
    expect(LocalData.river.fishRecord).toEqual({});
    expect(LocalData.getCollectData()).toEqual([opening]);
    // The opening entry is in no basket, yet it stays.
    GameData.fishBaskets = {};
    expect(LocalData.getFishHistorys(0)).toEqual(opening);
  });

  it("reads back every record after a restart on the same storage", async () => {
    start();
    LocalData.setFishRecord(9, 1200);
    LocalData.setTheRodCount();
    LocalData.setSys(2, 0);
    LocalData.setAdjustFloat(8, 3);
    LocalData.addNewGuideProgress("2");
    GameData.fsData = {
      river: { ID: 3 },
      gears: {},
      fishing: { first: { fishId: 5, weight: 1 } },
      isRiverTimeBack: () => {},
    } as OutingRecord;
    const [entry] = LocalData.buildFishHistory();
    LocalData.upCollectState(entry!);
    const op = Storages.operateData;
    op.onlineTotalTime = 9;
    Storages.operateData = op;

    // Empties the module cache, so the imports below load new classes with default statics. Only
    // `device` carries data over, as it would across a restart.
    vi.resetModules();
    const fresh = {
      Storages: (await import("./Storages.js")).Storages,
      LocalData: (await import("./LocalData.js")).LocalData,
      GameData: (await import("../GameData.js")).GameData,
    };
    fresh.Storages.setDevice(device);
    fresh.Storages.setServer(serverStore("").store);
    fresh.GameData.userKeyProxy.svr_user_data({ title: 1 });
    // Has to come after the storage, server and user data are set, because it reads all three.
    fresh.LocalData.init();
    expect(fresh.LocalData.getFishRecord(9)).toBe(1200);
    expect(fresh.LocalData.getTheRodCount()).toBe(1);
    expect(fresh.LocalData.getSysValue(2)).toBe(0);
    expect([fresh.LocalData.role.adjustV, fresh.LocalData.role.fishV]).toEqual([8, 3]);
    expect(fresh.LocalData.getNewGuideProgress("2").Finished).toBe(true);
    expect(fresh.LocalData.isCollect(entry!.pId)).toBe(true);
    expect(fresh.Storages.operateData.onlineTotalTime).toBe(9);
  });
});
