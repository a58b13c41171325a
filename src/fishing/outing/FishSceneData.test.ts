/*
 * Exercises the record of a fishing outing in isolation, against hand-written config tables, a
 * fake bag and a simulated network. The setup puts a new record where the rest of the program
 * looks it up, so rules that take no record as an argument act on the same object the tests
 * inspect. Tips, dialogs and prompts are replaced by spies that append to one shared log, which
 * lets a test compare both what opened and in which order. The cases follow an outing through
 * entry, ground baits, the cast's reply, the gear check, the end of its time and the final reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import type { BagItem } from "../../data/proxy/BagItem.js";
import { resetPromptHooks } from "../../data/seams/testing/PromptHooks.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { Black_Story_State, CommonUiTip, GameState, SCENE_MODE, FISH_GEAR_TYPE as T } from "../../data/vocab/Enums.js";
import { TipHelper } from "../../foundation/prompts/TipHelper.js";
import { BlackRiverCatch } from "../../foundation/rules/BlackRiverCatch.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { castParams } from "../../net/ops/CastParams.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { type NetWorld, netWorld } from "../../net/testing/netTestSetup.js";
import { FishSceneData } from "./FishSceneData.js";
import { WIN_FISH_END_TEXT } from "./OutingEnd.js";

let w: NetWorld;
let fs: FishSceneData;
/**
 * Each entry starts with its kind: "tip" with text and colour, "open" with a dialog name, "init"
 * with the arguments handed to that dialog, or "common" with a prompt kind and its data.
 */
let shown: unknown[][];

/** Rod 1, line 2, hook 3, bait 4 (x5), basket 5, net 6, all equipped; `drop` leaves types out. */
function gear(drop: number[] = [], extra: Record<number, object> = {}): void {
  const items: Record<number, { id: number; pid: number; last?: number; num?: number }> = {
    [T.FishRod]: { id: 1, pid: 11, last: 50 },
    [T.FishLine]: { id: 2, pid: 12, last: 50 },
    [T.FishHook]: { id: 3, pid: 13, last: 50 },
    [T.FishBait]: { id: 4, pid: 14, num: 5 },
    [T.FishBasket]: { id: 5, pid: 15 },
    [T.FishNet]: { id: 6, pid: 16 },
  };
  const bag: Record<string, BagItem> = {};
  const use: Record<string, number> = {};
  for (const [type, item] of Object.entries(items)) {
    if (drop.includes(Number(type))) continue;
    // `extra` is spread last so it overrides the defaults: { last: 0 } turns the rod with 50 left
    // into a worn-out one that is still equipped.
    const full = { type: Number(type), ...item, ...extra[Number(type)] };
    bag[String(item.id)] = full;
    // The bag is keyed by item id while `use` maps a gear type to that id, so a dropped type is
    // missing from both.
    use[type] = item.id;
  }
  GameData.bagProxy.data = { bag, use };
}

beforeEach(() => {
  // The use of baits and nests is reported to the platform; no adapter runs here.
  vi.spyOn(SdkMgr, "wxTdReport").mockImplementation(() => {});
  w = netWorld();
  const cfg = StaticDatas.configs as Record<string, any>;
  // The grounds differ in what ends them: areatp 0 has no task, 1 has a weight target in kpi and 2
  // is the contest. One 4000 fish meets ground 9's target, while ground 12's 100000 is left unmet.
  cfg.fisharea = {
    1: { ID: 1, name: "村头池塘", areatp: 0 },
    9: { ID: 9, name: "花莲湖", areatp: 1, kpi: 4000 },
    10: { ID: 10, name: "标鱼大赛", areatp: 2 },
    12: { ID: 12, name: "兰阳水库", areatp: 1, kpi: 100000 },
  };
  cfg.nestFeed = {
    1: { ID: 1, name: "酒米窝", time: 300, range: 200 },
    2: { ID: 2, name: "玉米窝", time: 10, range: 50 },
  };
  cfg.fish = { 1: { ID: 1, cost: 20, resName: "jiyu" } };
  fs = new FishSceneData();
  GameData.fsData = fs;
  // The end of an outing waits on the game state, so a state left from another test would change
  // when its story opens.
  GameData.gameState = GameState.None;
  gear();
  shown = [];
  vi.spyOn(UIMng.Instance, "showTips").mockImplementation((text, color) => void shown.push(["tip", text, color]));
  vi.spyOn(UIMng.Instance, "showDlg").mockImplementation((name, cb) => {
    shown.push(["open", name]);
    cb?.({ initData: (...args: unknown[]) => shown.push(["init", ...args]) } as never);
  });
  vi.spyOn(TipHelper, "openCommonTip").mockImplementation((kind, data) => shown.push(["common", kind, data]));
  BlackRiverCatch.clearBlackFishs();
});
afterEach(() => {
  GameData.gameState = GameState.None;
  w.done();
  resetPromptHooks();
  vi.restoreAllMocks();
});

describe("entering and the cast's fields", () => {
  it("copies the chosen ground, asks for the basket, and the cast reads the record", () => {
    fs.setSelectRiverId(9, 1);
    fs.setEnterRiver();
    expect(fs.river).toEqual({ ID: 9, name: "花莲湖", areatp: 1, kpi: 4000 });
    // Entry copies the config row; sharing it would let a change to the outing's ground alter the
    // table for later entries.
    expect(fs.river).not.toBe((StaticDatas.configs as Record<string, any>).fisharea[9]);
    expect(w.send.last()).toEqual({ key: "fishBasket", params: { location: 0 } });
    fs.fishPoint = { x: 0, y: 0, z: 200 };
    expect(castParams()).toMatchObject({ rId: 9, rModel: 1, dis: 2, nestList: "" });
  });

  it("lists only the ground baits in reach, in throw order, without a leading comma", () => {
    const bagItem = (id: number, pid: number) => ({ id, type: T.FishNestFeed, pid, num: 1 });
    // Feed 2 reaches 50 and lies 500 from the float, so it is left out. The two throws of feed 1
    // lie 100 and 150 away, within its 200, and give "1,1": the list holds config ids and keeps
    // duplicates.
    fs.setUseNestId(bagItem(21, 2), { x: 500, y: 0, z: 0 });
    fs.setUseNestId(bagItem(22, 1), { x: 100, y: 0, z: 0 });
    fs.setUseNestId(bagItem(23, 1), { x: 0, y: 0, z: 150 });
    fs.fishPoint = { x: 0, y: 0, z: 0 };
    expect(fs.getFishNestList()).toBe("1,1");
    fs.setUseNestId(null, { x: 0, y: 0, z: 0 });
    expect(fs.useNests).toEqual([]);
  });

  it("drops every feed that runs out in a frame, and every other one loses that frame's time", () => {
    fs.useNests = [
      { id: 1, itemId: 1, time: 3, wdPos: { x: 0, y: 0, z: 0 } },
      { id: 2, itemId: 2, time: 10, wdPos: { x: 0, y: 0, z: 0 } },
      { id: 1, itemId: 3, time: 2.5, wdPos: { x: 0, y: 0, z: 0 } },
    ];
    // Time is taken off the whole list before filtering: 3 - 3 = 0 and 2.5 - 3 = -0.5 are dropped,
    // since a feed must have more than zero left, and 10 - 3 leaves 7.
    fs.updateNestFeedTimer(3);
    expect(fs.useNests.map((n) => [n.itemId, n.time])).toEqual([[2, 7]]);
  });
});

describe("the cast's reply", () => {
  it("makes weights numbers, sets the bait's count and removes a used-up bait from the bag", () => {
    fs.fishing = { first: { fishId: 1, weight: "1200" }, second: { fishId: 1, weight: "300" }, baitNum: 3 };
    expect(fs.fishing.first!.weight).toBe(1200);
    expect(fs.fishing.second!.weight).toBe(300);
    expect(GameData.bagProxy.getItemById(4)!.num).toBe(3);
    // The empty second fish has no weight to convert, and a count of 0 both removes bait 4 and
    // empties its equipped slot.
    fs.fishing = { first: { fishId: 1, weight: 100 }, second: {}, baitNum: 0 };
    expect(GameData.bagProxy.getItemById(4)).toBeUndefined();
    expect(GameData.bagProxy.getFishGearId(T.FishBait)).toBe(0);
  });

  it("leaves the bait alone when nothing bites or no count came", () => {
    // Without a first fish the setter returns before it reaches the count, so this 0 is ignored;
    // the next reply has a fish but no count. The bait therefore stays at 5.
    fs.fishing = { baitNum: 0 };
    fs.fishing = { first: { fishId: 1, weight: 100 } };
    expect(GameData.bagProxy.getItemById(4)!.num).toBe(5);
  });

  it("takes the auto-fishing cards of the entry reply and says so", () => {
    const events: unknown[][] = [];
    // Listeners go in before the assignments because the setters dispatch as they store. Only the
    // card count and the switch raise events; the time and the freeze flag change silently.
    EventMng.addListener(EventCode.AUTO_FISH_CARD_NUM, () => events.push(["cards"]), events);
    EventMng.addListener(EventCode.AUTO_FISH_SWITCH, (on: unknown) => events.push(["switch", on]), events);
    fs.serverAutoFishData({ card: 3, freeze: 120, isFreeze: 1 });
    fs.autoFish = true;
    expect([fs.card, fs.autoFishTime, fs.isFreeze]).toEqual([3, 120, 1]);
    expect(events).toEqual([["cards"], ["switch", true]]);
    // Members missing from the reply keep their values, so the card count stays 3 and the flag 1
    // while the time drops to 60.
    fs.serverAutoFishData({ freeze: 60 });
    expect([fs.card, fs.autoFishTime, fs.isFreeze]).toEqual([3, 60, 1]);
  });
});

describe("gear before a cast", () => {
  it.each([
    ["no rod", [T.FishRod], {}, "未装配鱼竿", "未装配仙竿"],
    ["a worn-out rod", [], { [T.FishRod]: { last: 0 } }, "鱼竿耐久度不足", "仙竿耐久度不足"],
    ["no line", [T.FishLine], {}, "未装配鱼线", "未装配仙线"],
    ["a worn-out hook", [], { [T.FishHook]: { last: -1 } }, "鱼钩耐久度不足", "仙钩耐久度不足"],
    ["no bait left", [], { [T.FishBait]: { num: 0 } }, "请装配鱼饵", "请装配丹药"],
    ["no basket", [T.FishBasket], {}, "请装配鱼护", "请装配乾坤袋"],
    ["no net", [T.FishNet], {}, "请装配抄网", "请装配仙网"],
  ])("%s stops the cast with its tip in either mode", (_name, drop, extra, normal, immortal) => {
    gear(drop, extra);
    expect(fs.isCanFishing()).toBe(false);
    GameData.setSceneMode(SCENE_MODE.Immortal);
    expect(fs.isCanFishing()).toBe(false);
    // Exactly one tip per attempt: the check stops at the first failing piece of gear, and only
    // the wording depends on the scene mode.
    expect(shown).toEqual([
      ["tip", normal, 1],
      ["tip", immortal, 1],
    ]);
  });

  it("records the config ids of the equipped gear when everything is there", () => {
    expect(fs.isCanFishing()).toBe(true);
    // The values are config ids (pid), not bag ids; key 6 has nothing equipped in this fixture and
    // reads 0.
    expect(fs.gears).toEqual({ 0: 11, 1: 12, 3: 14, 2: 13, 4: 15, 5: 16, 6: 0 });
  });
});

describe("the end of the outing's time", () => {
  it("waits while a fish is on the line and opens the black-river story when the catch is over", () => {
    fs.setSelectRiverId(9);
    fs.setEnterRiver();
    // The fish has to be counted before the time ends, because the task is judged at that moment:
    // 4000 meets the target, and at cost 20 per 1000 of weight the price is 80.
    BlackRiverCatch.checkBlackFishPush(1, [{ pId: 1, fId: 1, weight: 4000 }]);
    GameData.gameState = GameState.WalkFish;
    fs.riverTaskEnd();
    // The result is settled immediately, but the story is held back through WalkFish and TheFish
    // until the state becomes Ready.
    expect(fs.blackTask).toEqual({ weight: 4000, price: 80, finish: true });
    expect(shown).toEqual([]);
    GameData.gameState = GameState.TheFish;
    expect(shown).toEqual([]);
    GameData.gameState = GameState.Ready;
    expect(shown).toEqual([
      ["open", DlgNames.BlackFieldStoryDlg],
      ["init", Black_Story_State.Success],
    ]);
  });

  it("opens the hostess story with a failed task, and the contest's exit prompt", () => {
    fs.setSelectRiverId(12);
    fs.setEnterRiver();
    fs.riverTaskEnd();
    expect(shown).toEqual([
      ["open", DlgNames.WomanStoryDlg],
      ["init", Black_Story_State.Fail],
    ]);
    // Empties the log so the contest's prompt is compared on its own.
    shown.length = 0;
    fs.setSelectRiverId(10);
    fs.setEnterRiver();
    fs.riverTaskEnd();
    expect(shown).toEqual([["common", CommonUiTip.WinFishEnd, WIN_FISH_END_TEXT]]);
  });

  it("does nothing on an ordinary ground, and a reset clears the outing but keeps the token and the choice", () => {
    fs.setSelectRiverId(1);
    fs.setEnterRiver();
    fs.token = "t-1";
    fs.riverTaskEnd();
    expect(shown).toEqual([]);
    // Gives the black-river list a fish, so the empty list expected below comes from the reset.
    BlackRiverCatch.checkBlackFishPush(1, [{ pId: 1, fId: 1, weight: 10 }]);
    fs.resetFishSceneData();
    expect([fs.river, fs.isTimeOver, fs.enterCost, fs.diamondEnterLog, fs.useBaitId]).toEqual([
      undefined,
      false,
      -1,
      -1,
      0,
    ]);
    expect(fs.fishPoint).toEqual({ x: 0, y: 0, z: 0 });
    expect([fs.token, fs.selectRiverId]).toEqual(["t-1", 1]);
    expect(BlackRiverCatch.tempBlackFishs).toEqual([]);
  });

  it("a scene left after a newer entry from inside it keeps the new ground but not the old outing's state", () => {
    fs.setSelectRiverId(9);
    fs.setEnterRiver();
    // Remembers the first outing's number; the second entry raises the counter, which is how
    // leaving with the old number is recognised as out of date.
    const first = fs.outingSeq;
    fs.isTimeOver = true;
    fs.useNests = [{ id: 1, itemId: 1, time: 100, wdPos: { x: 0, y: 0, z: 0 } }];
    fs.setSelectRiverId(12);
    // The cost is written before entry, and entering leaves it alone, so 6500 must survive the old
    // scene's departure.
    fs.enterCost = 6500;
    fs.setEnterRiver();
    fs.leaveOuting(first);
    expect([fs.river?.ID, fs.enterCost, fs.isTimeOver, fs.useNests]).toEqual([12, 6500, false, []]);
    // With the current number the same call does the full reset, clearing the ground and setting
    // the cost to -1.
    fs.leaveOuting(fs.outingSeq);
    expect([fs.river, fs.enterCost]).toEqual([undefined, -1]);
  });
});
