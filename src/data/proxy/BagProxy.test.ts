/*
 * Runs the bag through replies, requests and wear, and checks what it leaves in three places: the
 * stored items, the dispatched events and the recorded prompts. `filledBag` writes one-row gear
 * tables into the shared static configs and loads a fully equipped bag through the same reply
 * handler that play uses. Server requests and hooks are replaced by stubs, so a test decides when
 * the server answers. Events are recorded from the `recordEvents` call onward, so it has to come
 * before the action under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { recordEvents } from "../../kernel/testing/recordEvents.js";
import { StaticDatas } from "../config/StaticDatas.js";
import { GameData } from "../GameData.js";
import type { DataRequests } from "../seams/DataRequests.js";
import { resetDataRequests, setDataRequests } from "../seams/testing/DataRequests.js";
import { resetPlatformHooks, setPlatformHooks } from "../seams/testing/PlatformHooks.js";
import { resetPromptHooks, setPromptHooks } from "../seams/testing/PromptHooks.js";
import { resetRuleHooks, setRuleHooks } from "../seams/testing/RuleHooks.js";
import ConstantCode from "../vocab/ConstantCode.js";
import { DataReportKey } from "../vocab/DataReportKey.js";
import { CommonGoUiTip, FISH_GEAR_TYPE as T } from "../vocab/Enums.js";
import { BagProxy } from "./BagProxy.js";

/**
 * The `.then` handlers of the bag's requests run as microtasks, so a few awaited turns let them
 * finish without real timers. An assertion made right after a `request_*` call would still see the
 * old bag.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** Rod 11 (suit 8), line 12, hook 13, bait 14 x30, net 15, basket 16, all equipped. */
function filledBag(suits: Partial<Record<number, number>> = {}): BagProxy {
  const cfg = StaticDatas.configs as Record<string, any>;
  // Each table has the single row 1, which matches the `pid: 1` of the items below. A type left
  // out of `suits` gets suit 0, meaning no suit, and `lv: 3` is the level that the level test
  // measures against.
  const row = (type: number, extra: object = {}) => ({ 1: { ID: 1, suitType: suits[type] ?? 0, lv: 3, ...extra } });
  cfg.fishRod = row(T.FishRod);
  cfg.fishLine = row(T.FishLine, { color: "#00FF00" });
  cfg.fishHook = row(T.FishHook);
  cfg.bait = row(T.FishBait);
  cfg.fishNet = row(T.FishNet);
  cfg.fishBasket = row(T.FishBasket, { cap: 5000 });
  const bag = new BagProxy("backpack");
  const item = (id: number, type: number, extra: object = {}) => ({ id, type, pid: 1, ...extra });
  bag.svr_bag_data({
    bag: {
      11: item(11, T.FishRod, { last: 100 }),
      12: item(12, T.FishLine, { last: 80 }),
      13: item(13, T.FishHook, { last: 87.12345 }),
      14: item(14, T.FishBait, { num: 30 }),
      15: item(15, T.FishNet),
      16: item(16, T.FishBasket),
    },
    use: { 0: 11, 1: 12, 2: 13, 3: 14, 4: 16, 5: 15 },
  });
  return bag;
}

describe("BagProxy", () => {
  const prompts: unknown[][] = [];
  // The hooks push into the one shared array, so it is emptied in place before each test. Item
  // pop-ups, plain tips and "go" dialogs are told apart by the first entry of each record.
  beforeEach(() => {
    prompts.length = 0;
    setPromptHooks({
      itemShowTip: (kind, data) => prompts.push(["item", kind, data]),
      showTips: (text) => prompts.push(["tip", text]),
      openCommonSubGo: (kind, data) => prompts.push(["go", kind, data]),
    });
  });
  // Listeners and hook stubs live outside the single bag, so they would carry over into the next
  // test unless cleared here.
  afterEach(() => {
    EventMng.m_eventMap.clear();
    resetPromptHooks();
    resetRuleHooks();
    resetDataRequests();
    resetPlatformHooks();
  });

  // 100 - 0.0004 is 99.9996, which rounding would turn back into 100 while cutting gives 99.999.
  // 50 - 120 stops at 0, and 87.12345 - 0.00001 loses everything after 87.123.
  it.each([
    ["a tiny wear", 100, 0.0004, 99.999],
    ["a wear past zero", 50, 120, 0],
    ["a wear with many decimals", 87.12345, 0.00001, 87.123],
  ])("cuts %s to three decimals", (_, last, amount, expected) => {
    const bag = filledBag();
    bag.getItemById(11)!.last = last;
    bag.costGearLast(11, amount);
    expect(bag.getItemById(11)!.last).toBe(expected);
  });

  // Gear at 0 must stay at 0, and id 999, which the bag does not hold, must be ignored without
  // throwing.
  it("wears nothing that is broken or missing", () => {
    const bag = filledBag();
    bag.getItemById(11)!.last = 0;
    bag.costGearLast(11, 5);
    bag.costGearLast(999, 5);
    expect(bag.getItemById(11)!.last).toBe(0);
  });

  // Bait, net and basket are equipped too but must not appear. The hook's 87.12345 goes out uncut,
  // because only wear cuts the decimals.
  it("sends the durability of the equipped rod, line and hook", () => {
    expect(filledBag().getUseGearLast()).toEqual({ 11: 100, 12: 80, 13: 87.12345 });
  });

  // The reply carries the new total, not the amount bought: 50 held now minus 30 before gives the
  // 20 in the pop-up. The `false` in the event says that no new entry was made.
  it("shows only the added count when a bait stack grows", () => {
    const bag = filledBag();
    const seen = recordEvents(EventCode.FISH_GEAR_BUY);
    const reply = { id: 14, type: T.FishBait, pid: 1, num: 50 };
    bag.svr_buy_item(reply);
    expect(bag.getItemById(14)!.num).toBe(50);
    expect(seen).toEqual([[EventCode.FISH_GEAR_BUY, reply, false]]);
    expect(prompts).toEqual([["item", 2, { tp: T.FishBait, ID: 1, num: 20 }]]);
  });

  it("adds a bought rod as a new item", () => {
    const bag = filledBag();
    const seen = recordEvents(EventCode.FISH_GEAR_BUY);
    bag.svr_buy_item({ id: 21, type: T.FishRod, pid: 1, last: 100 });
    expect(bag.getItemsByTp(T.FishRod).map((i) => i.id)).toEqual([11, 21]);
    expect(seen[0]![2]).toBe(true);
    // The rod carries no count; the pop-up shows one rod, not "xNaN".
    expect(prompts).toEqual([["item", 2, { tp: T.FishRod, ID: 1, num: 1 }]]);
  });

  // Removing the last bait also unequips it, so the event carries id 14 as the gear that was in
  // the slot before.
  it("empties the bait slot when a cast leaves no bait", () => {
    const bag = filledBag();
    const seen = recordEvents(EventCode.FISH_GEAR_CHANGE);
    bag.svr_updateItem_num(14, 0);
    expect(bag.getItemById(14)).toBeUndefined();
    expect(bag.getFishGearId(T.FishBait)).toBe(0);
    expect(seen).toEqual([[EventCode.FISH_GEAR_CHANGE, T.FishBait, 14]]);
  });

  // The promise is resolved by hand, so the test can look at the bag between request and answer.
  // `agree` gets its value when the stub is called, which is why it may be used only after
  // `request_sell_item`.
  it("unequips a sold rod before announcing the sale, and only after the server agreed", async () => {
    let agree!: (v: unknown) => void;
    setDataRequests({ sellItem: () => new Promise((r) => (agree = r)) } as Partial<DataRequests>);
    const bag = filledBag();
    const seen = recordEvents(EventCode.FISH_GEAR_CHANGE, EventCode.FISH_GEAR_Sell);
    bag.request_sell_item(11);
    // Flushing before the answer shows that the rod stays because the server has not agreed yet,
    // not because a handler is still queued.
    await flush();
    expect(bag.getItemById(11)).toBeDefined();
    agree({});
    await flush();
    expect(bag.getFishGear(T.FishRod)).toBeUndefined();
    expect(seen).toEqual([
      [EventCode.FISH_GEAR_CHANGE, T.FishRod, 11],
      [EventCode.FISH_GEAR_Sell, 11],
    ]);
  });

  // Both requests are open before either is answered. The first answer removes item 11, so the
  // second finds nothing and must not dispatch again.
  it("announces no sale for an item that left the bag before the server agreed", async () => {
    const agree: Array<(v: unknown) => void> = [];
    setDataRequests({ sellItem: () => new Promise((r) => agree.push(r)) } as Partial<DataRequests>);
    const bag = filledBag();
    const seen = recordEvents(EventCode.FISH_GEAR_Sell);
    bag.request_sell_item(11);
    bag.request_sell_item(11);
    for (const ok of agree) ok({});
    await flush();
    expect(seen).toEqual([[EventCode.FISH_GEAR_Sell, 11]]);
  });

  it("equips with the line sound for a line and the weapon sound otherwise", async () => {
    const sounds: string[] = [];
    setRuleHooks({ playSound: (name) => sounds.push(name) });
    setDataRequests({ changeItem: async () => ({}) } as Partial<DataRequests>);
    const bag = filledBag();
    bag.request_change_item(T.FishLine, 12);
    bag.request_change_item(T.FishRod, 11);
    await flush();
    // Id 0 empties the slot, which must make no sound, so the list below still has two entries.
    bag.setFishGear(T.FishHook, 0);
    expect(sounds).toEqual(["yuxian", "weapon"]);
  });

  // Id 99 is not in the bag and is skipped, yet the event still carries the full list as
  // requested. The report key ends in the type passed in, here 3.
  it("repairs the listed items that exist to 100 and announces them", async () => {
    const reports: string[] = [];
    setDataRequests({ repairGear: async () => ({}) } as Partial<DataRequests>);
    const seen = recordEvents(EventCode.FISH_GEAR_REPAIR);
    const bag = filledBag();
    setPlatformHooks({ platformReport: (key) => reports.push(key) });
    bag.request_repair_item(3, [12, 13, 99]);
    await flush();
    expect([bag.getItemById(12)!.last, bag.getItemById(13)!.last]).toEqual([100, 100]);
    expect(seen).toEqual([[EventCode.FISH_GEAR_REPAIR, [12, 13, 99]]]);
    expect(reports).toEqual([`${DataReportKey.repairFishGear}3`]);
  });

  // Suit 5 counts from the rod alone. For suit 8 the line, hook, net and basket must match as
  // well, so a line with suit 0 brings the result down to 0. Bait plays no part.
  it.each([
    ["a rod of suit 5 whatever else is worn", { [T.FishRod]: 5 }, 5],
    [
      "a rod of suit 8 with a line of no suit",
      { [T.FishRod]: 8, [T.FishHook]: 8, [T.FishNet]: 8, [T.FishBasket]: 8 },
      0,
    ],
    ["a full suit 8", { [T.FishRod]: 8, [T.FishLine]: 8, [T.FishHook]: 8, [T.FishNet]: 8, [T.FishBasket]: 8 }, 8],
    ["a rod without a suit", {}, 0],
  ])("getAllEuipSuitTp for %s", (_, suits, expected) => {
    expect(filledBag(suits).getAllEuipSuitTp()).toBe(expected);
  });

  // The basket's `cap` is 5000, so 5001 is the smallest whole weight that is refused.
  it("refuses an overweight basket with a tip even when tips are off", () => {
    setRuleHooks({ basketWeight: () => 5001 });
    const bag = filledBag();
    expect(bag.checkUseGearLvl(bag.getItemById(16)!, false)).toBe(false);
    expect(prompts).toEqual([["tip", ConstantCode.lang.fishBasket_1]]);
  });

  // All rows need level 3. The rod fails at level 2, silently because `tip` is false; bait passes
  // at exactly 3; the line fails at 1 and gives the single prompt; the net has no level
  // requirement.
  it("refuses gear above the player's level, prompting only when asked", () => {
    const bag = filledBag();
    GameData.userKeyProxy.svr_user_data({ rod_level: 2, bait_level: 3, skill_level: 1 });
    expect(bag.checkUseGearLvl(bag.getItemById(11)!, false)).toBe(false);
    expect(bag.checkUseGearLvl(bag.getItemById(14)!)).toBe(true);
    expect(bag.checkUseGearLvl(bag.getItemById(12)!)).toBe(false);
    expect(bag.checkUseGearLvl(bag.getItemById(15)!)).toBe(true);
    expect(prompts).toEqual([["go", CommonGoUiTip.UseFishGear_lvl_low, { lvlTp: 3, needLvl: 3 }]]);
  });

  // The table's `#00FF00` has a green part of 255. With the slot emptied the test asks only that
  // some colour comes back, whatever the default is.
  it("colours the line from its table and falls back without a line", () => {
    const bag = filledBag();
    expect(bag.getFishLineColor().g).toBe(255);
    bag.setFishGear(T.FishLine, 0);
    expect(bag.getFishLineColor()).toBeDefined();
  });

  // The refusal logs a warning, which is muted here to keep the test output readable.
  it("keeps the bag when a reply is not a record", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const bag = filledBag();
    bag.svr_bag_data("oops");
    expect(bag.getItemById(11)).toBeDefined();
    vi.restoreAllMocks();
  });
});
