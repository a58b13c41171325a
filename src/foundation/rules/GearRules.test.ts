/*
 * Checks gear names, rig texts, suit bonus lines, pulls and item awards against a few table rows
 * written straight into the static data. Tables are reset and refilled before each test, and the
 * bag is emptied afterwards so that worn gear does not leak into the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { GearRules } from "./GearRules.js";

describe("gear names and suit texts", () => {
  beforeEach(() => {
    StaticDatas.reset();
    Object.assign(StaticDatas.configs, {
      fishRod: { 1: { ID: 1, name: "竹竿", pull: 3000 } },
      fishLine: { 2: { ID: 2, name: "尼龙线", pull: 2000 } },
      fishHook: { 3: { ID: 3, name: "铁钩", pull: 0 } },
      bait: { 4: { ID: 4, name: "蚯蚓" } },
      fisharea: { 7: { ID: 7, name: "小河" } },
      buff: { 9: { ID: 9, bt: "1,16" }, 12: { ID: 12, bt: 1 }, 13: { ID: 13, bt: "2" } },
      buffItem: { 1: { ID: 1, dsc: "鱼重增加10%" }, 16: { ID: 16, dsc: "龙玉产出2倍" } },
      item: {
        1: { ID: 1, type: 12, itemid: "0:1,1:2", name: "套装", num: 1 },
        2: { ID: 2, type: 10, itemid: 1, name: "金币", num: 500 },
      },
    });
  });
  afterEach(() => {
    GameData.bagProxy.data = {};
  });

  // Missing pieces keep their separators, so a lone rod is followed by three. Ground 8 has no row
  // and leaves a bare "@", while a missing gear map gives no text at all, ground included.
  it.each([
    [{ 0: 1, 1: 2, 2: 3, 3: 4 }, 0, "竹竿、尼龙线、铁钩、蚯蚓"],
    [{ 0: 1 }, 0, "竹竿、、、"],
    [{ 0: 1, 3: 4 }, 7, "竹竿、、、蚯蚓  @小河"],
    [{ 0: 1 }, 8, "竹竿、、、  @"],
    [undefined, 7, ""],
  ])("writes the rig %o on ground %s as %s", (gears, ground, text) => {
    expect(GearRules.getUseGearStr(gears, ground)).toBe(text);
  });

  it("names gear by row id or by a map of type to row id", () => {
    expect(GearRules.getUseFishGearName(2, 1)).toBe("尼龙线");
    expect(GearRules.getUseFishGearName({ 1: 2 }, 1)).toBe("尼龙线");
    expect(GearRules.getUseFishGearName({ 0: 1 }, 1)).toBe("");
  });

  // Suit 9 lists bonuses 1 and 16 and gets two lines; suit 13 names a bonus without a row and
  // keeps just its number.
  it.each([
    [9, "1.鱼重增加10%\n2.龙玉产出2倍"],
    [12, "1.鱼重增加10%"],
    [13, "1."],
    [99, ""],
  ])("describes suit %s as %j", (suit, text) => {
    expect(GearRules.getSuitBuffDesc(suit)).toBe(text);
  });

  it("tells count gear from worn gear and lists the gear types in shop order", () => {
    expect([3, 6, 0, 5].map((t) => GearRules.isMulnumGear(t))).toEqual([true, true, false, false]);
    expect(GearRules.getFishGearTps()).toEqual([0, 1, 3, 2, 4, 5, 6]);
  });

  it("reads the equipped pulls, a pull of 0 as 0 and the weakest of the rig", () => {
    // `use` maps a gear type to a bag item id, and that item's `pid` picks the table row. No hook
    // is worn yet, so its pull reads 0.
    GameData.bagProxy.data = {
      bag: { 1: { id: 1, type: 0, pid: 1 }, 2: { id: 2, type: 1, pid: 2 } },
      use: { 0: 1, 1: 2 },
    };
    expect([GearRules.getUseGearPull(0), GearRules.getUseGearPull(2)]).toEqual([3000, 0]);
    GameData.bagProxy.data.bag![3] = { id: 3, type: 2, pid: 3 };
    GameData.bagProxy.data.use![2] = 3;
    // The hook just added has pull 0, so the weakest of 3000, 2000 and 0 is 0.
    expect(GearRules.getUseGearMaxPull()).toBe(0);
  });

  it("expands a suit item into one award per piece", () => {
    // Row 1 is a suit whose "0:1,1:2" splits into type 0 with id 1 and type 1 with id 2. Row 2
    // passes through with its own count, and id 3 has no row and adds nothing.
    expect(GearRules.getItemAwards([1, 2, 3])).toEqual([
      { ID: 1, type: 0, num: 1 },
      { ID: 2, type: 1, num: 1 },
      { ID: 1, type: 10, num: 500 },
    ]);
  });
});
