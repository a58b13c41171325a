/*
 * Drives ground cards built from their prefabs and checks their texts, locks and ways in. Prompts
 * and scene entry are replaced by spies that push into one shared log, so a test can check both
 * what was called and in which order. beforeEach resets the player's title, the challenge state
 * and the log. A test then changes what it needs, builds a card, calls setData and taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { resetPromptHooks } from "../data/seams/testing/PromptHooks.js";
import { CommonGoUiTip, ConsumeTip, FISHING_PLAY_TYPE, RIVER_TYPE } from "../data/vocab/Enums.js";
import { director } from "../engine/core/director.js";
import type { TestEngine } from "../engine/testing/test-engine.js";
import { Button } from "../engine/ui/button.js";
import { Label } from "../engine/ui/label.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { FishSceneData } from "../fishing/outing/FishSceneData.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { ResMng } from "../foundation/ResMng.js";
import { SceneMng } from "../foundation/SceneMng.js";
import { NetMng } from "../net/NetMng.js";
import type { GroundRow } from "./GroundRows.js";
import { RiverItem } from "./RiverItem.js";
import { buildRiverItem, buildRiverItemXiuXian } from "./RiverItemPrefab.js";
import { RiverItemXiuXian } from "./RiverItemXiuXian.js";
import { frames, groundDlgWorld } from "./testing/groundWorld.js";

/**
 * The condition column is the title id a ground needs: 7 on ground 2 shows as the name of title 7.
 * Both 0 and -1 show as no condition, but -1 keeps the ground closed. condition2 is the title
 * needed for night fishing, and cost2 is the price in diamonds.
 */
const area: Record<number, GroundRow> = {
  1: { ID: 1, areatp: 0, name: "村头池塘", condition: 0, condition2: 4, cost: 0, cost2: 0, type: "1" },
  2: { ID: 2, areatp: 0, name: "大飞河", condition: 7, condition2: 4, cost: 1000, cost2: 0, type: "1" },
  10: { ID: 10, areatp: 2, name: "比赛", condition: 6, condition2: 4, cost: 5000, cost2: 0, type: "1" },
  11: { ID: 11, areatp: 3, name: "北冥仙境", condition: 23, condition2: 4, cost: 1000000, cost2: 20, type: "1" },
  13: { ID: 13, areatp: 3, name: "昆仑", condition: 23, condition2: 4, cost: 100000000, cost2: 30, type: "1" },
  18: { ID: 18, areatp: 3, name: "圣龙湖", condition: 4, condition2: 4, cost: 100000, cost2: 10, type: "1" },
  20: { ID: 20, areatp: 0, name: "封闭", condition: -1, condition2: 4, cost: 0, cost2: 0, type: "1" },
};
/**
 * The cultivation ground's type matches the one id in xxFish, which is why its card is expected to
 * hold a single picture.
 */
const tables = {
  fisharea: area,
  xxFishArea: { 1001: { ID: 1001, areatp: 10, name: "地修", condition: 1, condition2: 1, cost: 0, type: "10001" } },
  title: { 7: { ID: 7, name: "新手6级" }, 23: { ID: 23, name: "宗师" } },
  fish: { 1: { ID: 1, name: "鲫鱼", resName: "jiyu", fishtype: 0 } },
  xxFish: { 10001: { ID: 10001, name: "灵鱼", resName: "lingyu", fishtype: 1 } },
};

let engine: TestEngine;
let log: unknown[][];

function card(): RiverItem {
  const node = buildRiverItem();
  director.scene!.addChild(node);
  return node.getComponent(RiverItem)!;
}
/**
 * Gives the visibility of a label's row and the label's text as a pair. The two are independent: a
 * hidden fee row still reads [false, "1000000"].
 */
const line = (c: RiverItem, key: "costLab" | "lockconLab2") => [c[key]!.node.parent!.active, c[key]!.string];

beforeEach(() => {
  engine = groundDlgWorld(tables);
  GameData.fsData = new FishSceneData();
  // Title 23 meets the highest condition in the area table, so a test that wants a locked card
  // must lower it.
  GameData.userKeyProxy.data.title = 23;
  GameData.dailyChallegeLogic.taskInfo = undefined;
  GameData.dailyChallegeLogic.isDairyChlgMode = false;
  log = [];
  // This spy and the next drop the callback they are given, so a prompt ends the flow and no scene
  // entry follows in the log.
  vi.spyOn(TipHelper, "consumeDaimondTip").mockImplementation((kind, data) => void log.push(["diamond", kind, data]));
  vi.spyOn(TipHelper, "enterFishField").mockImplementation((gold) => void log.push(["gold", gold]));
  // The outing's state is read at the moment of entry, so the log shows what the card had stored
  // by then: ground, mode and cost.
  vi.spyOn(SceneMng, "enterGameScene").mockImplementation(async () => {
    const fs = GameData.fsData as FishSceneData;
    log.push(["scene", fs.selectRiverId, fs.fishingMode, fs.enterCost]);
  });
  vi.spyOn(TipHelper, "openCommonSubGo").mockImplementation((kind, data) => void log.push(["go", kind, data]));
});
// GameData outlives a single test, so the mode and the outing are cleared here along with the
// spies.
afterEach(() => {
  resetPromptHooks();
  GameData.dailyChallegeLogic.isDairyChlgMode = false;
  GameData.fsData = undefined;
  vi.restoreAllMocks();
});

describe("card set-up and lock", () => {
  // Each case expects the condition text, the fee line, the unlock line and the open flag. Legend
  // grounds hide the gold fee, and ground 13 also names ground 11 as the one to complete first.
  // The closed ground is tried with title 26 to show that no high title opens it.
  it.each([
    ["a river ground with no title and no fee", 1, RIVER_TYPE.river, 1, ["无", [true, "免费"], [false, ""], true]],
    ["a paid river ground", 2, RIVER_TYPE.river, 23, ["新手6级", [true, "1000"], [false, ""], true]],
    ["the first legend ground", 11, RIVER_TYPE.legendRiver, 23, ["宗师", [false, "1000000"], [false, ""], true]],
    [
      "a later legend ground",
      13,
      RIVER_TYPE.legendRiver,
      23,
      ["宗师", [false, "100000000"], [true, "达成北冥仙境鱼鉴"], true],
    ],
    ["a ground closed to everyone", 20, RIVER_TYPE.river, 26, ["无", [true, "免费"], [false, ""], false]],
  ])("%s", (_name, id, kind, title, [cond, fee, unlock, open]) => {
    GameData.userKeyProxy.data.title = title;
    const c = card();
    c.setData(area[id]!, kind);
    expect([c.conLab1!.string, line(c, "costLab"), line(c, "lockconLab2"), c.m_isOpen]).toEqual([
      cond,
      fee,
      unlock,
      open,
    ]);
    expect([c.openCon!.active, c.lockCon!.active]).toEqual([open, !open]);
    // The shown lines stand in the first places from the top, no empty row between them.
    const shown = [c.conLab1, c.lockconLab2, c.costLab].map((l) => l!.node.parent!).filter((n) => n.active);
    // The slice cuts three places, 40 apart, to the number of visible lines. Ground 2 hides its
    // unlock line, so its two lines must stand at 20 and -20.
    expect(shown.map((n) => n.position.y)).toEqual([20, -20, -60].slice(0, shown.length));
  });

  it.each([
    ["a paid ground", 2, true],
    ["a free ground", 1, false],
  ])("%s shows the coin before its fee, clear of the amount: %s", (_name, id, paid) => {
    const c = card();
    c.setData(area[id]!, RIVER_TYPE.river);
    const fee = c.costLab!.node.getComponent(UITransform)!.worldBounds();
    const coin = c.costLab!.node.parent!.getChildByName("coin")!;
    const at = coin.getComponent(UITransform)!.worldBounds();
    // The coin's right edge must end at or before the fee's left edge, with a gap under 16. For a
    // fee starting at 100, the coin must end above 84 and at most at 100. The place is checked on
    // the free ground too, where the coin is hidden.
    expect([coin.active, at.x + at.width <= fee.x, at.x + at.width > fee.x - 16]).toEqual([paid, true, true]);
  });

  it("a locked card shows a lock in place of the enter button, and its tap names the title needed", () => {
    // Title 3 is below the 7 that ground 2 asks for.
    GameData.userKeyProxy.data.title = 3;
    const c = card();
    c.setData(area[2]!, RIVER_TYPE.river);
    const lock = c.lockCon!;
    expect([
      lock.active,
      lock.getChildByName("lock") !== null,
      lock.getChildByName("Label")!.getComponent(Label)!.string,
    ]).toEqual([true, true, "未解锁"]);
    // Emitting the button's own click event also tests that the prefab wired the lock to its
    // handler.
    lock.getComponent(Button)!.clickEvents[0]!.emit([]);
    expect(log).toEqual([["go", CommonGoUiTip.Field_title_low, 7]]);
  });

  it("a contest card never shows its open look", () => {
    const c = card();
    c.setData(area[10]!, RIVER_TYPE.winFish);
    // The card counts as open, yet both containers are off, so a contest card shows neither the
    // open look nor the lock.
    expect([c.m_isOpen, c.openCon!.active, c.lockCon!.active]).toEqual([true, false, false]);
  });

  it.each([
    ["with a ticket the sacred lake enters at once", true, [["scene", 18, 0, 0]]],
    ["without one it asks for its diamonds", false, [["diamond", ConsumeTip.enterArea, 10]]],
  ])("%s", (_name, ticket, expected) => {
    // The cast lets the test supply just the ticket count in place of the full backyard data.
    GameData.backYardProxy.data = { bzsTicket: ticket ? 2 : 0 } as never;
    const c = card();
    c.setData(area[18]!, RIVER_TYPE.legendRiver);
    expect(c.lblBzs!.string).toBe(`入场券： x${ticket ? 2 : 0}`);
    c.onItemEvt();
    // With two tickets the entry is logged with a cost of 0. With none, the prompt carries 10, the
    // ground's cost2, and the scene is not entered.
    expect(log).toEqual(expected);
  });
});

describe("day and night", () => {
  it("switches to night and enters in night mode; a low title is sent to level up", () => {
    const c = card();
    c.setData(area[2]!, RIVER_TYPE.river);
    expect(c.changeBtn!.active).toBe(true);
    c.onFishPlayBtn();
    // The button's two children stand for day and night, and one press swaps which of them is
    // active.
    expect([c.m_fishTp, c.changeBtn!.children.map((n) => n.active)]).toEqual([FISHING_PLAY_TYPE.night, [false, true]]);
    GameData.userKeyProxy.data.gold = 5000;
    // This replaces the silent spy with one that accepts at once, so the flow runs on to the scene
    // entry.
    vi.spyOn(TipHelper, "enterFishField").mockImplementation((_gold, ok) => ok?.());
    c.onItemEvt();
    expect(log.at(-1)).toEqual(["scene", 2, FISHING_PLAY_TYPE.night, 1000]);
    // Title 3 is one short of condition2, and the prompt carries the 4 that is needed.
    GameData.userKeyProxy.data.title = 3;
    c.onFishPlayBtn();
    expect(log.at(-1)).toEqual(["go", CommonGoUiTip.Field_title_low, 4]);
  });
  // The cases hold functions and not cards, because a card can be built only after beforeEach has
  // set up the scene. Both card types must pass the same steps.
  it.each([
    ["ground card", () => card()],
    [
      "card of the cultivation map, on its normal panel",
      () => {
        const node = buildRiverItemXiuXian();
        director.scene!.addChild(node);
        return node.getComponent(RiverItemXiuXian)!;
      },
    ],
  ])("the %s shows the next ground by day and enters it by day", (_name, make) => {
    const c = make();
    const pictures: string[] = [];
    // Loads for other sprites are ignored, so the last path is the ground's own background.
    vi.spyOn(ResMng, "loadBundleImage").mockImplementation((sprite, path) => {
      if (sprite === c.bgImg) pictures.push(path);
    });
    c.setData(area[2]!, RIVER_TYPE.river);
    // The card is put into night mode first, so the next setData has something to reset.
    c.onFishPlayBtn();
    c.setData(area[1]!, RIVER_TYPE.river);
    expect([pictures.at(-1), c.m_fishTp, c.changeBtn!.children.map((n) => n.active)]).toEqual([
      "river/river1",
      FISHING_PLAY_TYPE.sun,
      [true, false],
    ]);
    c.onItemEvt();
    // The free ground is entered without a prompt, and the logged mode proves that the night
    // choice did not carry over.
    expect(log.at(-1)).toEqual(["scene", 1, FISHING_PLAY_TYPE.sun, 0]);
  });
});

describe("daily challenge panel", () => {
  beforeEach(() => {
    // This runs after the outer beforeEach, so the setting goes onto tables that are already
    // loaded.
    (StaticDatas.configs as Record<string, unknown>).prob = { dailyChallengeOpen: 1 };
  });

  it("counts the challenges left, greys the button when none is left, hides at night and comes back by day", () => {
    // All ten challenges are used, so the label counts 10 - 10 = 0 left, and a price of 0 reads as
    // free.
    GameData.dailyChallegeLogic.taskInfo = {
      chlgAreaId: 2,
      chlgNum: 10,
      chlgTotalNum: 10,
      bFinishTask: true,
      needDiamond: 0,
    };
    const c = card();
    c.setData(area[2]!, RIVER_TYPE.river);
    const btn = c.btnDailyChallge!;
    expect([c.challengePanel!.active, c.lbChallengeNum!.string, c.lbChallengePrice!.string]).toEqual([
      true,
      "开始挑战(0/10)",
      "挑战入场费用:免费",
    ]);
    expect([
      (btn.getComponent("Button") as Button).interactable,
      (btn.getComponent("Sprite") as Sprite).grayscale,
      c.spRedDot!.active,
    ]).toEqual([false, true, false]);
    // The first press goes to night and the second back to day; the panel must follow without
    // another setData.
    c.onFishPlayBtn();
    expect(c.challengePanel!.active).toBe(false);
    c.onFishPlayBtn();
    expect(c.challengePanel!.active).toBe(true);
    // The challenge belongs to ground 2, so the same card must drop the panel when it is given
    // ground 1.
    c.setData(area[1]!, RIVER_TYPE.river);
    expect(c.challengePanel!.active).toBe(false);
  });

  it("enters a challenge after the server's answer, free, and any plain entry clears the mode", async () => {
    GameData.dailyChallegeLogic.taskInfo = {
      chlgAreaId: 2,
      chlgNum: 3,
      chlgTotalNum: 10,
      bFinishTask: false,
      needDiamond: 5,
    };
    // Four diamonds are one short of the price of 5, so the first tap must end at the charge
    // prompt.
    GameData.userKeyProxy.data.diamond = 4;
    const enter = vi.spyOn(NetMng, "DailyChallengeEnter").mockImplementation(async (id) => {
      log.push(["challenge", id]);
      return { challengeConfig: { ID: 1 } };
    });
    const c = card();
    c.setData(area[2]!, RIVER_TYPE.river);
    expect(c.lbChallengePrice!.string).toBe("挑战入场费用:5钻石");
    // The second argument selects the challenge entry; the plain entry is the same call without
    // it.
    c.onItemEvt(null, "chlg");
    // Comparing the whole log also shows that the server was not asked.
    expect(log).toEqual([["go", CommonGoUiTip.goCharge, undefined]]);
    GameData.userKeyProxy.data.diamond = 5;
    c.onItemEvt(null, "chlg");
    // The entry waits for the server's promise, so a frame must pass before the log is read.
    await frames(engine, 1);
    expect(enter).toHaveBeenCalledOnce();
    // The slice drops the earlier charge prompt. The server call must come before the scene, which
    // is entered with a cost of 0.
    expect(log.slice(1)).toEqual([
      ["challenge", 2],
      ["scene", 2, 0, 0],
    ]);
    expect(GameData.dailyChallegeLogic.isDairyChlgMode).toBe(true);
    c.onItemEvt();
    expect(GameData.dailyChallegeLogic.isDairyChlgMode).toBe(false);
  });
});

describe("cultivation card", () => {
  it("fills the cultivation panel with its fish and locks by title", () => {
    // The scene mode is global and must be set before the card is filled, as it decides which
    // panel shows.
    GameData.setSceneMode(1);
    try {
      // Title 0 is one below the condition of 1, which locks the card.
      GameData.userKeyProxy.data.title = 0;
      const node = buildRiverItemXiuXian();
      director.scene!.addChild(node);
      const c = node.getComponent(RiverItemXiuXian)!;
      c.setData(tables.xxFishArea[1001], RIVER_TYPE.immortalRiver);
      expect([
        c.normalPanel!.active,
        c.immortalPanel!.active,
        c.costLab_immortal!.string,
        c.m_isOpen,
        c.lockCon_immortal!.active,
      ]).toEqual([false, true, "免费", false, true]);
      expect(c.mPicContent!.children).toHaveLength(1);
      c.onItemEvt();
      // The tap on the locked card logs the title needed and nothing else.
      expect(log).toEqual([["go", CommonGoUiTip.Field_title_low, 1]]);
    } finally {
      // The shared afterEach does not restore the scene mode, so it is put back here even when an
      // expectation throws.
      GameData.setSceneMode(0);
    }
  });
});
