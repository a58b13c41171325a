/*
 * Checks the ground entry rules, the black-river tally and the fish guide text against small
 * config tables written by hand. The prompt, dialog and scene calls are replaced by stubs that
 * append to one shared `log`, so a test compares both what happened and in what order. A prompt
 * stub keeps its confirm callback in `confirm`; nothing is entered until the test calls it, which
 * stands for the player agreeing. Config tables and player data are global, so the setup writes
 * them anew before the rules run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { resetPlatformHooks } from "../../data/seams/testing/PlatformHooks.js";
import { DataReportKeyNew } from "../../data/vocab/DataReportKey.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { ConsumeTip } from "../../data/vocab/Enums.js";
import { FishSceneData } from "../../fishing/outing/FishSceneData.js";
import { TipHelper } from "../../foundation/prompts/TipHelper.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { flush } from "../../net/testing/FakeSend.js";
import { type NetWorld, netWorld } from "../../net/testing/netTestSetup.js";
import { SceneMng } from "../SceneMng.js";
import { UIMng } from "../UIMng.js";
import { BlackRiverCatch } from "./BlackRiverCatch.js";
import { fishHelpDesc } from "./FishGuideText.js";
import { GroundEntryRules as G } from "./GroundEntryRules.js";

let w: NetWorld;
let fs: FishSceneData;
let log: unknown[][];
/** The confirm callback of the last prompt opened. */
let confirm: (() => void) | undefined;

beforeEach(() => {
  w = netWorld();
  const cfg = StaticDatas.configs as Record<string, any>;
  // Row 12 holds its price as text with a range: Number("4000,12000") is NaN, which is what keeps
  // that ground from being taken as free. Rows 11 and 18 carry both a gold and a diamond price, to
  // show which one is asked.
  cfg.fisharea = {
    1: { ID: 1, name: "村头池塘", areatp: 0, cost: 0, cost2: 0 },
    2: { ID: 2, name: "大飞河", areatp: 0, cost: 1000, cost2: 0 },
    11: { ID: 11, name: "北冥仙境", areatp: 3, cost: 1000000, cost2: 20 },
    12: { ID: 12, name: "兰阳水库", areatp: 1, cost: "4000,12000", cost2: 0 },
    18: { ID: 18, name: "圣龙湖", areatp: 3, cost: 100000, cost2: 10 },
  };
  cfg.title = { 7: { id: 7, name: "新手6级" } };
  fs = new FishSceneData();
  GameData.fsData = fs;
  GameData.dailyChallegeLogic.isDairyChlgMode = false;
  log = [];
  confirm = undefined;
  // Stores the callback instead of running it, so a test can look at the log between the prompt
  // and the player's answer.
  vi.spyOn(TipHelper, "consumeDaimondTip").mockImplementation((kind, data, ok) => {
    log.push(["diamond", kind, data]);
    confirm = ok ?? undefined;
  });
  vi.spyOn(TipHelper, "enterFishField").mockImplementation((gold, ok) => {
    log.push(["gold", gold]);
    confirm = ok ?? undefined;
  });
  vi.spyOn(TipHelper, "noGoldTip").mockImplementation((key) => log.push(["noGold", key]));
  // Reads the outing record at the moment of the scene call. A field written after that call would
  // show up here with its old value and fail the test.
  vi.spyOn(SceneMng, "enterGameScene").mockImplementation(async () => {
    log.push(["enter", fs.selectRiverId, fs.fishingMode, fs.enterCost, fs.diamondEnterLog, fs.enterVideo]);
  });
  vi.spyOn(UIMng.Instance, "showTips").mockImplementation((text) => void log.push(["tip", text]));
  vi.spyOn(UIMng.Instance, "closeDlg").mockImplementation((name) => void log.push(["close", name]));
  vi.spyOn(UIMng.Instance, "showDlg").mockImplementation((name, cb) => {
    log.push(["open", name]);
    cb?.({ initData: (...args: unknown[]) => log.push(["init", ...args]) } as never);
  });
});
afterEach(() => {
  // The challenge flag and the spies live on shared objects, so they are put back here or they
  // would leak into the next test.
  w.done();
  resetPlatformHooks();
  GameData.dailyChallegeLogic.isDairyChlgMode = false;
  vi.restoreAllMocks();
});

describe("priced ground entry", () => {
  it("enters a free ground at once, in the mode asked", () => {
    // The middle argument is the bargained price, which a free ground ignores; the last is the
    // fishing mode, logged as the second value after "enter".
    G.enterFishRiver(1, 0, 1);
    expect(log).toEqual([["enter", 1, 1, 0, 0, 0]]);
  });

  it("asks only for the diamonds of a legendary ground and records both prices", () => {
    G.enterFishRiver(11);
    // The gold price of 1000000 brings no gold prompt, because a diamond price above 0 is handled
    // first. It still ends up in the record after the confirm.
    expect(log).toEqual([["diamond", ConsumeTip.enterArea, 20]]);
    confirm!();
    expect(log.at(-1)).toEqual(["enter", 11, 0, 1000000, 20, 0]);
  });

  it.each([
    ["with a ticket the treasure ground is free", 18, true, false, [["enter", 18, 0, 0, 0, 0]]],
    ["without one it asks for its diamonds", 18, false, false, [["diamond", ConsumeTip.enterArea, 10]]],
    ["in the daily challenge every ground is free", 11, false, true, [["enter", 11, 0, 0, 0, 0]]],
  ])("%s", (_name, id, ticket, challenge, expected) => {
    // Both the ticket and the challenge flag are set in each row, so no row depends on what an
    // earlier one left behind.
    GameData.backYardProxy.data.bzsTicket = ticket ? 1 : 0;
    GameData.dailyChallegeLogic.isDairyChlgMode = challenge;
    G.enterFishRiver(id);
    expect(log).toEqual(expected);
  });

  it("asks the bargained price on the hostess ground; short of gold it offers gold and does not enter", () => {
    // 6000 gold would cover the lower figure of the text range but not the bargained 6500, so the
    // refusal proves that the bargained price is the one checked.
    GameData.userKeyProxy.data.gold = 6000;
    G.enterFishRiver(12, 6500);
    expect(log).toEqual([["gold", 6500]]);
    // The gold is checked on confirm, not before the prompt. The prompt is closed first, then the
    // offer of gold opens, and no "enter" is logged.
    confirm!();
    expect(log).toEqual([
      ["gold", 6500],
      ["close", DlgNames.CommonTipDlg],
      ["noGold", ""],
    ]);
  });

  it("enters a gold ground once the player confirms with enough gold", () => {
    // Exactly the price: 1000 gold against a cost of 1000 must be enough.
    GameData.userKeyProxy.data.gold = 1000;
    G.enterFishRiver(2);
    confirm!();
    expect(log).toEqual([
      ["gold", 1000],
      ["enter", 2, 0, 1000, 0, 0],
    ]);
  });

  it("free entry records the video flag and no cost, in day mode", () => {
    // Sets mode 1 beforehand, so the 0 logged below shows that the free entry puts the mode back
    // rather than keeping the last one.
    fs.setSelectRiverId(1, 1);
    G.directEnterRiver(12, 1);
    expect(log).toEqual([["enter", 12, 0, 0, 0, 1]]);
  });
});

describe("cultivation hub and ring bag", () => {
  it("names the opening title below it, and opens the hub with the reply at it", async () => {
    const reports: unknown[] = [];
    vi.spyOn(SdkMgr, "wxTdReport").mockImplementation((key) => void reports.push(key));
    // The hub opens at title 7 here, so title 6 is one short and the tip must take its name from
    // title row 7.
    (StaticDatas.configs as Record<string, any>).prob = { HermitOpenLv: 7 };
    GameData.userKeyProxy.data.title = 6;
    G.enterImmortal();
    expect(log).toEqual([["tip", "达到新手6级将开启~"]]);
    expect(w.send.calls).toEqual([]);

    // Empties the log in place so that the second half sees just its own entries. The reply is
    // registered before the call, and the flush lets the promise chain run before the checks.
    log.length = 0;
    GameData.userKeyProxy.data.title = 7;
    w.send.on("AlchemyInit", { code: 1, data: { room: 1 } });
    G.enterImmortal();
    await flush();
    expect(log).toEqual([
      ["open", DlgNames.ImmortalSelectDlg],
      ["init", 10, { room: 1 }],
    ]);
    expect(reports).toEqual([DataReportKeyNew.xxenter]);
  });

  it("opens the ring bag after the ring list", async () => {
    G.enterCommonBag();
    await flush();
    // The ring list is requested first, but its reply is not handed to the dialog: "init" is
    // logged without arguments.
    expect(w.send.keys()).toEqual(["ringList"]);
    expect(log).toEqual([["open", DlgNames.CommonBagDlg], ["init"]]);
  });
});

describe("names and predicates", () => {
  it("names grounds and special fish", () => {
    expect(G.getRiverName(11)).toBe("北冥仙境");
    expect(G.getRiverName(99)).toBe("");
    // These four take a ground's type (`areatp`), not its id.
    expect([G.isBlackRiver(1), G.isImmortalRiver(10), G.isTheFish(2), G.isGodRiverTp(3)]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // This one takes the ground id instead: 12 is the hostess ground in the table above.
    expect([G.isBlackRiverWomanTp(12), G.isBlackRiverWomanTp(9)]).toEqual([true, false]);
    // 4080 lies between two matching ids, 4079 and 4089, and must fail: the match is a list, not a
    // range.
    expect([G.isWula(3041), G.isJiao(2024), G.isQilin(4089), G.isQilin(4080)]).toEqual([true, true, true, false]);
    expect([11, 13, 15, 18, 1].every((id) => G.isPreRiverPictureFinish(id))).toBe(true);
  });
});

describe("black-river catch", () => {
  beforeEach(() => {
    (StaticDatas.configs as Record<string, any>).fish = { 1: { ID: 1, cost: 21 }, 2: { ID: 2, cost: 50 } };
    // The tally is static and outlives a test, so it is emptied before each one.
    BlackRiverCatch.clearBlackFishs();
  });

  it("tallies only black-river catches, rounds the value once over the whole, and trades them away", () => {
    const events: string[] = [];
    EventMng.addListener(EventCode.FRESH_BLACK_FISH, () => events.push("fresh"), events);
    // Area type 0 is not a black river, so the push must leave the tally empty and fire no event.
    BlackRiverCatch.checkBlackFishPush(0, [{ pId: 7, fId: 1, weight: 3000 }]);
    expect(BlackRiverCatch.tempBlackFishs).toEqual([]);
    expect(events).toEqual([]);

    // One weight is text on purpose. It has to be added as a number: 3000 + 1000 gives 4000, where
    // joining strings would give "30001000".
    BlackRiverCatch.checkBlackFishPush(1, [
      { pId: 7, fId: 1, weight: 3000 },
      { pId: 8, fId: 2, weight: "1000" },
    ]);
    expect(events).toEqual(["fresh"]);
    expect(BlackRiverCatch.getBlackFishWeights()).toBe(4000);
    // Cost is per kilogram and weight in grams: 21 x 3 + 50 x 1 = 113.
    expect(BlackRiverCatch.getBlackFishPrices()).toBe(113);

    // The tally holds 7 and 8, while the baskets hold 7 and 9. The trade must remove 7, cope with
    // 8 being absent and leave 9 alone.
    GameData.fishBaskets = {
      7: { id: 7, fish_id: 1, weight: 3000, area_id: 9 },
      9: { id: 9, fish_id: 1, weight: 1, area_id: 1 },
    };
    BlackRiverCatch.exchangeRemoveBlackFishs();
    expect(Object.keys(GameData.fishBaskets)).toEqual(["9"]);
    expect(BlackRiverCatch.tempBlackFishs).toEqual([]);
  });

  it("rounds the halves of the whole upward", () => {
    // 21 x 0.5 kg + 21 x 1 kg = 31.5 over the whole: per fish it would be 11 + 21.
    BlackRiverCatch.checkBlackFishPush(1, [
      { pId: 1, fId: 1, weight: 500 },
      { pId: 2, fId: 1, weight: 1000 },
    ]);
    expect(BlackRiverCatch.getBlackFishPrices()).toBe(32);
  });
});

describe("fish guide text", () => {
  it("lists suit, the two best-liked baits and ground baits, and the distances", () => {
    const cfg = StaticDatas.configs as Record<string, any>;
    // `dis` is text with one or more distance codes: "2" reads as 中, and "1,3" as 近 and 远.
    cfg.fish = { 1: { ID: 1, rID: 1, suitType: 0, dis: "2" }, 5: { ID: 5, rID: 1, suitType: 2, dis: "1,3" } };
    cfg.bait = { 1: { ID: 1, name: "蚯蚓" }, 2: { ID: 2, name: "红虫" }, 3: { ID: 3, name: "面饵" } };
    cfg.nestFeed = { 1: { ID: 1, name: "发酵玉米" }, 2: { ID: 2, name: "发酵小麦粒" }, 3: { ID: 3, name: "酒米" } };
    // The number in an `item` column is how well the fish likes the bait with that id. Baits 1 and
    // 2 tie at 5 and keep their id order; bait 3, at 2, is dropped.
    cfg.fishAndBait = { 1: { ID: 1, item1: 5, item2: 5, item3: 2 } };
    // Ground bait 3 scores 9 and ground bait 1 scores 1, so 酒米 comes before 发酵玉米; ground bait 2,
    // at 0, is left out.
    cfg.fishAndNest = { 1: { ID: 1, nest1: 1, nest2: 0, nest3: 9 } };
    expect(fishHelpDesc(1)).toBe("钓具：无要求\n饵料：蚯蚓、红虫\n窝料：酒米、发酵玉米\n抛竿：中");
    expect(fishHelpDesc(5).split("\n")[0]).toBe("钓具：伏羲套装");
    expect(fishHelpDesc(5).split("\n")[3]).toBe("抛竿：近、远");
    // An unknown fish gives an empty text rather than an error.
    expect(fishHelpDesc(404)).toBe("");
  });
});
