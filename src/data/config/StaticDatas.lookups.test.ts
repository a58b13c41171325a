/*
 * Checks which record each lookup of `StaticDatas` returns, using a small fixture that goes
 * through the real `init` by way of a stub transport. Every test starts from a freshly loaded
 * copy, because the class holds its tables in static state. The shared variable `mode` feeds the
 * scene-mode getter, so a test changes the tables in force by assigning it, without loading again.
 * The last block replaces the fixture with an empty load to pin down what lookups answer when
 * their table is absent.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetRuntime } from "../../engine/core/runtime.js";
import { FISH_GEAR_TYPE, SCENE_MODE } from "../vocab/Enums.js";
import { StaticDatas } from "./StaticDatas.js";

/**
 * Ids differ between paired tables so that a key alone tells which one was read: gear is under 1
 * in the ordinary tables and 10001 in the `xx` ones. Some numbers are held as text on purpose,
 * such as `areatp` "0" and `rankType` "3", to cover comparison across both forms. Where two rows
 * match the same search, as shop rows 16 and 20 do for type 4, the expected answer depends on
 * order.
 */
const fixture = {
  fishLamp: { "1": { ID: 1, name: "小马灯" } },
  nestFeed: { "1": { ID: 1, name: "酒米窝" } },
  xxNnetFeed: { "10001": { ID: 10001, name: "聚灵阵" } },
  fishRod: { "1": { ID: 1, name: "竹竿" } },
  xxFishRod: { "10001": { ID: 10001, name: "青云仙竿" } },
  fish: { "2": { ID: 2, rID: 2, rankType: 0 }, "85": { ID: 85, rID: 85, rankType: "3" } },
  fishLegend: { "1001": { ID: 1001, rID: 2, rankType: 2 } },
  xxFish: { "10001": { ID: 10001, rID: 10001, rankType: 0 } },
  fishBox: { "2": { ID: 2, coin: 15, eat: 3 } },
  fisharea: {
    "3": { ID: 3, areatp: 0 },
    "1": { ID: 1, areatp: "0" },
    "9": { ID: 9, areatp: 1 },
  },
  xxFishArea: { "1001": { ID: 1001, areatp: 10 } },
  fishAndBait: { "2": { ID: 2, item1: 5 } },
  xxFishAndBait: { "10001": { ID: 10001, item10001: 7 } },
  float: { "0": { ID: 0, diao3: 2 }, "13": { ID: 13, diao3: 0 } },
  xxItem: {
    "9999": { ID: 9999, type: 20, itemid: 1 },
    "10001": { ID: 10001, type: 32, itemid: 10001 },
    "10031": { ID: 10031, type: 3, itemid: "10001" },
  },
  shop: {
    "4": { ID: 4, type: 2 },
    "16": { ID: 16, type: "4" },
    "20": { ID: 20, type: 4 },
    "30": { ID: 30, type: 2 },
  },
  buffItem: { "1": { ID: 1, dsc: "鱼重增加10%" } },
  xxBuffItem: { "2": { ID: 2, dsc: "仙家" } },
  limitedTimeGift: { "1": { ID: 1, uType: 1, eType: 2 }, "2": { ID: 2, uType: "1", eType: "2" } },
  xxLimitedTimeGift: { "1": { ID: 1, uType: 2, eType: 2 } },
  dailyChallenge: {
    "1": [
      { ID: 1, taskType: 1 },
      { ID: 2, taskType: 2 },
    ],
  },
};

let mode = SCENE_MODE.Normal;

// `StaticDatas.reset` drops tables and derived values but leaves the transport and the mode getter
// alone, so both are set for each test. The load is awaited, since the lookups are synchronous and
// would otherwise find empty tables.
beforeEach(async () => {
  resetRuntime();
  StaticDatas.reset();
  // The getter closes over the variable, not its present value, so a later assignment to `mode`
  // takes effect at the next lookup.
  StaticDatas.setSceneModeGetter(() => mode);
  // Loaded tables are stored without copying, so the clone keeps a test that alters a record from
  // changing the fixture for the next one.
  StaticDatas.setTransport({ module: async () => structuredClone(fixture) });
  await StaticDatas.init();
});
afterEach(() => {
  mode = SCENE_MODE.Normal;
  // `reset` does not put the getter back, so it is restored by hand.
  StaticDatas.setSceneModeGetter(() => SCENE_MODE.Normal);
  StaticDatas.reset();
});

describe("lookups that follow the scene mode", () => {
  // Only `Immortal` selects the `xx` tables; `ocean` therefore reads the same rod table as
  // `Normal`.
  it.each([
    [SCENE_MODE.Normal, FISH_GEAR_TYPE.FishRod, "1"],
    [SCENE_MODE.ocean, FISH_GEAR_TYPE.FishRod, "1"],
    [SCENE_MODE.Immortal, FISH_GEAR_TYPE.FishRod, "10001"],
    [SCENE_MODE.Normal, FISH_GEAR_TYPE.FishNestFeed, "1"],
    [SCENE_MODE.Immortal, FISH_GEAR_TYPE.FishNestFeed, "10001"],
    // The lamp is shared by both modes.
    [SCENE_MODE.Immortal, FISH_GEAR_TYPE.FishLamp, "1"],
  ])("mode %i, gear type %i reads the table keyed %s", (m, type, key) => {
    mode = m;
    expect(Object.keys(StaticDatas.getConfByTp(type))).toEqual([key]);
    // Identity, not equality: both routes must reach the same stored row.
    expect(StaticDatas.getConfByID(type, key)).toBe(StaticDatas.getConfByTp(type)[key]);
  });

  it("reads the mode at every call", () => {
    expect(StaticDatas.getConfByID(FISH_GEAR_TYPE.FishRod, 1)?.name).toBe("竹竿");
    mode = SCENE_MODE.Immortal;
    expect(StaticDatas.getConfByID(FISH_GEAR_TYPE.FishRod, 10001)?.name).toBe("青云仙竿");
    // Id 1 exists only in the ordinary rod table, so this shows that the cultivation mode does not
    // fall back to it.
    expect(StaticDatas.getConfByID(FISH_GEAR_TYPE.FishRod, 1)).toBeUndefined();
    expect(Object.keys(StaticDatas.getFishArea())).toEqual(["1001"]);
    expect(StaticDatas.getFishAndBait()["10001"]?.item10001).toBe(7);
  });

  // Callers may write to the empty map they are given. Were one shared instance returned, the
  // entry `x` added here would turn up in the next answer for type 99.
  it("answers a fresh empty map for a type outside the eight", () => {
    const a = StaticDatas.getConfByTp(99);
    expect(a).toEqual({});
    a.x = { ID: 1, name: "", cost: 0 } as never;
    expect(StaticDatas.getConfByTp(99)).toEqual({});
    expect(StaticDatas.getConfByID(10, 1)).toBeUndefined();
  });

  it("lists the grounds of a kind sorted by id, matching a kind held as text", () => {
    // Ground 3 holds kind 0 as a number and ground 1 holds it as text; both match, while ground 9
    // is of kind 1 and drops out.
    expect(StaticDatas.getRiverConfs(0).map((g) => g.ID)).toEqual([1, 3]);
    expect(StaticDatas.getRiverConfs(2)).toEqual([]);
    mode = SCENE_MODE.Immortal;
    expect(StaticDatas.getRiverConfs(10).map((g) => g.ID)).toEqual([1001]);
  });
});

describe("lookups of one table", () => {
  // Each id sits in just one of the three tables: 2 in `fish`, 1001 in `fishLegend`, 10001 in
  // `xxFish`. This lookup is not passed the scene mode, so switching it must not matter.
  it("finds fish in fish, then fishLegend, then xxFish, in either mode", () => {
    expect(StaticDatas.getFishData(2)?.ID).toBe(2);
    expect(StaticDatas.getFishData(1001)?.ID).toBe(1001);
    mode = SCENE_MODE.Immortal;
    expect(StaticDatas.getFishData("10001")?.ID).toBe(10001);
    expect(StaticDatas.getFishData(5)).toBeUndefined();
  });

  it("tells dragons and water-box behaviour by the species, absent for unknown fish", () => {
    // Fish 85 holds `rankType` as the text "3", so the dragon check has to accept text as well as
    // a number.
    expect(StaticDatas.isDragon(85)).toBe(true);
    expect(StaticDatas.isDragon(2)).toBe(false);
    expect(StaticDatas.isDragon(404)).toBe(false);
    // Fish 1001 has no water-box row of its own. Its `rID` is 2, and row 2 of `fishBox` holds 15
    // coins.
    expect(StaticDatas.getFishBoxConf(1001)?.coin).toBe(15);
    expect(StaticDatas.getFishBoxConf(404)).toBeUndefined();
  });

  // Settings -1 and 0 both read row 0, whose `diao3` is 2. Row 13 holds a real 0, which must stay
  // distinct from the undefined given for setting 12, which has no row.
  it.each([
    [-1, 3, 2],
    [0, 3, 2],
    [13, 3, 0],
    [12, 3, undefined],
  ])("float setting %i, depth %i reads %s", (floatSetting, depth, value) => {
    expect(StaticDatas.getFloatConfValue(floatSetting, depth)).toBe(value);
  });

  it("matches ids and types held as text", () => {
    // The argument is text and the stored `itemid` a number; the next line has them the other way
    // round.
    expect(StaticDatas.getXXItemConfByTp(32, "10001")?.ID).toBe(10001);
    expect(StaticDatas.getXXItemConfByTp(3, 10001)?.ID).toBe(10031);
    // Item id 1 exists, but under type 20, so a match on the id alone is not enough.
    expect(StaticDatas.getXXItemConfByTp(32, 1)).toBeNull();
    expect(StaticDatas.getXXItemConfByID("9999")?.type).toBe(20);
    expect(StaticDatas.getShopConfsByTp(2).map((s) => s.ID)).toEqual([4, 30]);
  });

  it("answers the first match in id order from the scanning lookups", () => {
    // Rows 16 and 20 are both of type 4, the first held as text; a strict comparison would skip 16
    // and answer 20.
    expect(StaticDatas.getFirstChargeConf()?.ID).toBe(16);
    expect(StaticDatas.getLimitTimeGiftConf(1, 2)?.ID).toBe(1);
    expect(StaticDatas.getXXLimitTimeGiftConf(2, 2)?.ID).toBe(1);
    // The ordinary table does hold a gift for 1 and 2, so null proves that the two gift tables are
    // searched separately.
    expect(StaticDatas.getXXLimitTimeGiftConf(1, 2)).toBeNull();
    // Id 1 is in both gift tables, and the flag alone decides which row comes back.
    expect(StaticDatas.getLimitTimeGiftConfByID(1, true)).toBe(StaticDatas.configs.xxLimitedTimeGift?.["1"]);
  });

  it("reads buff items from the ordinary table only", () => {
    expect(StaticDatas.getBuffItemByBt(1)?.dsc).toBe("鱼重增加10%");
    // Buff item 2 exists only in `xxBuffItem`, which this lookup does not consult.
    expect(StaticDatas.getBuffItemByBt(2)).toBeNull();
  });

  it("finds daily challenge tasks nested in a list or keyed by id", () => {
    // In the fixture, key "1" holds a list of two tasks, so task 2 is found by its `ID` inside the
    // list and not by a table key.
    expect(StaticDatas.getDailyChallengeTask(2)?.taskType).toBe(2);
    // Lookups read the held tables at each call, so replacing one here changes the next answer.
    // The reset before the next test discards the replacement.
    StaticDatas.configs.dailyChallenge = { "7": { ID: 7, taskType: 3 } as never };
    expect(StaticDatas.getDailyChallengeTask(7)?.taskType).toBe(3);
    expect(StaticDatas.getDailyChallengeTask(1)).toBeNull();
  });

  // Callers share the record with everyone else, so a change made through the result would alter
  // the loaded table.
  it("returns the stored record itself, never a copy", () => {
    expect(StaticDatas.getFishData(2)).toBe(StaticDatas.configs.fish?.["2"]);
  });
});

describe("tables that did not load", () => {
  // Runs after the outer hook, which has already loaded the fixture, so the tables have to be
  // dropped first.
  beforeEach(async () => {
    StaticDatas.reset();
    StaticDatas.setTransport({ module: async () => ({}) });
    // An empty reply holds no requested table and sends the load on to the local source. That
    // source must be empty too, or its tables would fill the gap. The load still counts as
    // successful, because an empty object is an answer.
    StaticDatas.setLocalSource({ loadDir: async () => ({}), loadOne: async () => undefined });
    await StaticDatas.init();
  });

  // Callers must tell the forms apart: lookups by key give undefined, while searches through rows
  // give null.
  it("read as empty: absent records, null scans, empty lists, settings with nothing set", () => {
    expect(StaticDatas.getFishData(1)).toBeUndefined();
    expect(StaticDatas.getConfByTp(FISH_GEAR_TYPE.FishRod)).toEqual({});
    expect(StaticDatas.getRiverConfs(0)).toEqual([]);
    expect(StaticDatas.getFirstChargeConf()).toBeNull();
    expect(StaticDatas.getBuffBySuitId(12)).toBeNull();
    expect(StaticDatas.getFloatConfValue(6, 4)).toBeUndefined();
    expect(StaticDatas.getDailyChallengeTask(1)).toBeNull();
    expect(StaticDatas.prob).toEqual({});
    expect(StaticDatas.prob.HermitOpenLv).toBeUndefined();
  });
});
