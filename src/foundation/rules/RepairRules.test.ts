/*
 * Checks repair prices, the refusals and the orders handed to the repair dialog, for one item and
 * for the equipped rig. The stubs collect tips in `tips` and orders in `opened`, so a test can
 * show that a refusal opens nothing. Scene mode and bag are global state that the teardown resets,
 * since the mode decides which gear table is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import type { BagItem } from "../../data/proxy/BagItem.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { SCENE_MODE } from "../../data/vocab/Enums.js";
import type { BaseUI } from "../BaseUI.js";
import { UIMng } from "../UIMng.js";
import { type RepairOrder, RepairRules } from "./RepairRules.js";

/**
 * Leaving out `last` makes an item without durability, which is different from 0, fully worn.
 */
const gear = (id: number, type: number, pid: number, last?: number): BagItem => ({ id, type, pid, last });

describe("gear repair", () => {
  let tips: string[];
  let opened: Array<[string, number, RepairOrder]>;
  beforeEach(() => {
    StaticDatas.reset();
    tips = [];
    opened = [];
    vi.spyOn(UIMng.Instance, "showTips").mockImplementation((text) => void tips.push(text));
    vi.spyOn(UIMng.Instance, "showDlg").mockImplementation((name, cb) => {
      cb?.({ initData: (mode: number, order: RepairOrder) => opened.push([name, mode, order]) } as unknown as BaseUI);
    });
    Object.assign(StaticDatas.configs, {
      prob: { repairDiscount: 0.5 },
      fishRod: {
        1: { ID: 1, name: "竿", cost: 2000 },
        2: { ID: 2, name: "贵竿", cost: "1200000" },
        3: { ID: 3, cost: 20.8 },
        4: { ID: 4, cost: 1000 },
      },
      fishLine: { 3: { ID: 3, cost: 20.8 } },
      fishHook: { 3: { ID: 3, cost: 20.8 } },
      fishNet: { 1: { ID: 1, cost: 5000 } },
      xxFishRod: { 1: { ID: 1, cost: 4000 } },
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    UIMng.reset();
    GameData.setSceneMode(SCENE_MODE.Normal);
    GameData.bagProxy.data = {};
  });

  // Cost x discount x missing durability / 100: 2000 x 0.5 x 63 / 100 = 630. The second row has
  // its cost as text and lacks 1 point: 1200000 x 0.5 x 1 / 100 = 6000.
  it.each([
    [gear(1, 0, 1, 37), 630],
    [gear(1, 0, 2, 99), 6000],
    [gear(1, 0, 1, 0), 1000],
  ])("prices %o at %s gold", (item, gold) => {
    expect(RepairRules.getRepairGearCost(item)).toBeCloseTo(gold);
  });

  it("reads the cultivation gear table in cultivation mode", () => {
    GameData.setSceneMode(SCENE_MODE.Immortal);
    // 4000 x 0.5 x 50 / 100 = 1000; the ordinary rod row, at 2000, would give 500.
    expect(RepairRules.getRepairGearCost(gear(1, 0, 1, 50))).toBe(1000);
  });

  it("opens one item's repair at its price taken to the nearest gold, halves upward", () => {
    // 20.8 x 0.5 = 10.4 goes to 10; half worn, the next one is 5.2 and goes to 5.
    RepairRules.repairFishGear(gear(5, 0, 3, 0));
    RepairRules.repairFishGear(gear(6, 0, 3, 50));
    // 1000 × 0.5 × 0.1 / 100 is 0.5 in decimal, 0.4999999999999716 in binary.
    RepairRules.repairFishGear(gear(7, 0, 4, 99.9));
    expect(opened.map(([name, mode, order]) => [name, mode, order.cost, order.item[0]?.id])).toEqual([
      [DlgNames.FishGearRepairDlg, 1, 10, 5],
      [DlgNames.FishGearRepairDlg, 1, 5, 6],
      [DlgNames.FishGearRepairDlg, 1, 1, 7],
    ]);
  });

  // The baits are refused for their type, even with a `last` of 10. A missing durability becomes
  // NaN, which is not below 100, so that rod counts as not worn.
  it.each([
    ["a whole rod", gear(1, 0, 1, 100), SCENE_MODE.Normal, "该渔具不需要修复"],
    ["a bait", gear(2, 3, 1, 10), SCENE_MODE.Normal, "该渔具不需要修复"],
    ["ground bait", gear(2, 6, 1), SCENE_MODE.Normal, "该渔具不需要修复"],
    ["a rod without durability", gear(1, 0, 1), SCENE_MODE.Normal, "该渔具不需要修复"],
    ["a whole cultivation rod", gear(1, 0, 1, 100), SCENE_MODE.Immortal, "该仙器不需要修复"],
  ])("only tips for %s", (_name, item, mode, tip) => {
    GameData.setSceneMode(mode);
    RepairRules.repairFishGear(item);
    expect(tips).toEqual([tip]);
    expect(opened).toEqual([]);
  });

  it("rounds the rig's price once over the sum: three of 10.4 cost 31", () => {
    // 3 x 10.4 = 31.2 gives 31, while rounding item by item would give 30. The worn net in slot 5
    // adds nothing.
    GameData.bagProxy.data = {
      bag: { 1: gear(1, 0, 3, 0), 2: gear(2, 1, 3, 0), 3: gear(3, 2, 3, 0), 4: gear(4, 5, 1, 10) },
      use: { 0: 1, 1: 2, 2: 3, 5: 4 },
    };
    RepairRules.oneKeyRepairGearsTip();
    const [, mode, order] = opened[0]!;
    // Items follow the fixed rig order of rod, hook, line, not the slot order, hence 1, 3, 2.
    expect([mode, order.cost, order.item.map((i) => i.id)]).toEqual([2, 31, [1, 3, 2]]);
  });

  it("leaves a worn net out of the rig repair and tips when nothing else is worn", () => {
    // The net, at 10, is the one worn item, and the rig repair does not look at its slot.
    GameData.bagProxy.data = {
      bag: { 1: gear(1, 0, 1, 100), 2: gear(2, 1, 3, 100), 3: gear(3, 2, 3, 100), 4: gear(4, 5, 1, 10) },
      use: { 0: 1, 1: 2, 2: 3, 5: 4 },
    };
    RepairRules.oneKeyRepairGearsTip();
    expect(tips).toEqual(["没有可修复的渔具"]);
    expect(opened).toEqual([]);
  });

  it("opens nothing for gear whose row has no price", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // No row has id 42, so the price is NaN; it is logged as an error and the dialog stays shut.
    RepairRules.repairFishGear(gear(1, 0, 42, 10));
    expect(opened).toEqual([]);
    expect(err).toHaveBeenCalled();
  });
});
