import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CompetitionTaskVo } from "../data/config/tables/FishTables.js";
import { GameData } from "../data/GameData.js";
import type { FishHistoryEntry } from "../data/storage/LocalRecords.js";
import { GameState } from "../data/vocab/CatchEnums.js";
import { SceneNames } from "../data/vocab/ResPaths.js";
import { director } from "../engine/core/director.js";
import { Node, SkeletalAnimation } from "../engine/index.js";
import { FakeStorage } from "../engine/testing/fake-storage.js";
import { createTestEngine } from "../engine/testing/test-engine.js";
import { fishPush } from "../fishing/outing/CatchFlows.js";
import { FishSceneData } from "../fishing/outing/FishSceneData.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { ResMng } from "../foundation/ResMng.js";
import { SceneMng } from "../foundation/SceneMng.js";
import { EventMng } from "../kernel/EventMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { type DlgKit, dlgKit } from "./testing/dlgTestKit.js";
import { WinFishAwardDlg } from "./WinFishAwardDlg.js";
import { WinFishAwardItem } from "./WinFishAwardItem.js";
import type { WinFishDlg } from "./WinFishDlg.js";
import { buildWinFishUI } from "./WinFishPrefabs.js";
import { contestFishScale, type WinFishResultDlg } from "./WinFishResultDlg.js";
import { WinFishUI } from "./WinFishUI.js";

// The catch flow stands in for the server here; each test says what it answers.
vi.mock("../fishing/outing/CatchFlows.js", async (importOriginal) => {
  const real = await importOriginal<typeof import("../fishing/outing/CatchFlows.js")>();
  return { ...real, fishPush: vi.fn(real.fishPush) };
});

const task = (
  ID: number,
  rewardType: number,
  iteID: number,
  sum: number | string,
  fid: number,
  weightMin: number,
): CompetitionTaskVo => ({ ID, fid, weightMin, rewardWay: 1, rewardType, iteID, sum });
const TASKS: Record<string, CompetitionTaskVo> = {
  1001: task(1001, 0, 8, 1, 3, 7500),
  4005: task(4005, 3, 5, "20,100", 15, 15),
  2003: task(2003, 1, 11, 1, 13, 150),
  4007: task(4007, 3, 7, "20,100", 11, 75),
  3006: task(3006, 2, 11, 1, 19, 750),
  8001: task(8001, 10, 1, "100,1000", -1, -1),
};
const TABLES = {
  title: { 5: { id: 5, name: "新手4级" }, 6: { id: 6, name: "新手5级" } },
  fisharea: { 10: { ID: 10, name: "标鱼大赛", areatp: 2, condition: 6, cost: 5000, time: 40 } },
  fish: {
    3: { ID: 3, name: "青鱼", resName: "qingyu", weight: "1000,11000" },
    11: { ID: 11, name: "鲫鱼" },
    13: { ID: 13, name: "草鱼" },
    15: { ID: 15, name: "麦穗" },
    19: { ID: 19, name: "鲤鱼" },
  },
  fishRod: { 8: { ID: 8, name: "碳素竿" } },
  bait: { 5: { ID: 5, name: "玉米" } },
};
const CATCH: FishHistoryEntry = { pId: 77, fId: 3, weight: 6000, rId: 10, time: 1, gears: {}, cTime: 0, cType: 1 };

let kit: DlgKit;
beforeEach(() => {
  kit = dlgKit(createTestEngine(), new FakeStorage(), TABLES, { title: 6, gold: 9000 });
  vi.spyOn(ResMng, "setSmallItemIcon").mockImplementation(() => {});
  vi.spyOn(ResMng, "loadBundleImage").mockImplementation(() => {});
  const contest = GameData.compttProxy;
  contest.taskIds = [1001, 4005, 2003, 4007, 3006, 8001];
  vi.spyOn(contest, "getCurrentCompTasks").mockImplementation(() => structuredClone(TASKS));
  SceneMng.curScene = SceneNames.main;
});
afterEach(() => {
  vi.mocked(fishPush).mockReset();
  vi.restoreAllMocks();
});

const rowsOf = (dlg: WinFishDlg) =>
  dlg
    .layout!.node.getComponentsInChildren(WinFishAwardItem)
    .filter((c) => c.node.activeInHierarchy)
    .map((c) => [c.lblTitle!.string, c.lblCond1!.string, c.lblCond2!.string, c.lblNumA!.string, c.lblNameA!.string])
    .sort((a, b) => dlgOrder(a) - dlgOrder(b));
const dlgOrder = (row: string[]) => ["青鱼", "麦穗", "草鱼", "鲫鱼", "鲤鱼", "任意鱼种"].indexOf(row[1]!);

describe("contest board", () => {
  it("lists the day's tasks in order with their targets and amounts", async () => {
    const dlg = await kit.open<WinFishDlg>("WinFishDlg");
    await kit.step();
    expect(dlg.datas.map((r) => r?.ID)).toEqual([1001, 4005, 2003, 4007, 3006, 8001]);
    expect(rowsOf(dlg)).toEqual([
      ["游戏道具", "青鱼", "15斤以上", "1", "碳素竿"],
      ["游戏道具", "麦穗", "0.3两以上", "20 ~ 100", "玉米"],
      ["游戏道具", "草鱼", "3两以上", "1", ""],
      ["游戏道具", "鲫鱼", "1.5两以上", "20 ~ 100", ""],
      ["游戏道具", "鲤鱼", "1.5斤以上", "1", ""],
      ["游戏道具", "任意鱼种", "任意鱼重", "100 ~ 1000", "金币"],
    ]);
    expect(ResMng.setSmallItemIcon).toHaveBeenCalledWith(expect.anything(), 10, 1);
    expect([
      dlg.lblCondition!.string,
      dlg.btnExplain!.active,
      dlg.btnHistory!.active,
      dlg.titleProp!.active,
      dlg.titleGoods!.active,
    ]).toEqual(["条件：新手5级", false, false, true, false]);
  });

  it.each([
    [SceneNames.main, true],
    [SceneNames.game, false],
  ])("in scene %s the heading and buttons are shown: %s", async (scene, shown) => {
    SceneMng.curScene = scene;
    const dlg = await kit.open<WinFishDlg>("WinFishDlg");
    expect([dlg.title!.active, dlg.btns!.active]).toEqual([shown, shown]);
  });

  it.each([
    [5, "prompt"],
    [6, "enter"],
  ])("title %i at the start button: %s", async (title, what) => {
    GameData.userKeyProxy.data.title = title;
    const prompt = vi.spyOn(TipHelper, "openCommonSubGo").mockImplementation(() => {});
    const enter = vi.spyOn(ItemHelper, "enterFishRiver").mockImplementation(() => {});
    const dlg = await kit.open<WinFishDlg>("WinFishDlg");
    dlg.clickStart();
    expect(prompt.mock.calls).toEqual(what === "prompt" ? [["Field_title_low", 6]] : []);
    expect(enter.mock.calls).toEqual(what === "enter" ? [[10]] : []);
  });

  it("a task id without its row logs and leaves that cell unfilled", async () => {
    GameData.compttProxy.taskIds = [1001, 9999];
    const dlg = await kit.open<WinFishDlg>("WinFishDlg");
    await kit.step();
    expect(rowsOf(dlg).map((r) => r[1])).toEqual(["", "青鱼"]);
    expect(console.error).toHaveBeenCalled();
  });
});

describe("contest bar", () => {
  let outing: FishSceneData;
  const bar = async (time: number) => {
    outing = new FishSceneData();
    outing.river = { ID: 10, areatp: 2, time };
    (GameData as unknown as { _fsData: unknown })._fsData = outing;
    const node = buildWinFishUI();
    director.scene!.addChild(node);
    await kit.step(2);
    return node.getComponent(WinFishUI)!;
  };

  it("counts the outing down in whole seconds, dropping the excess of each tick, then ends the task", async () => {
    const ui = await bar(40);
    const end = vi.spyOn(outing, "riverTaskEnd").mockImplementation(() => {});
    expect(ui.lblTimer!.string).toBe("00:40:00");
    ui.update(1.7);
    expect([ui._endTimer, ui._timer, ui.lblTimer!.string]).toEqual([2399, 0, "00:39:59"]);
    for (let i = 0; i < 2398; i++) ui.update(1);
    expect(end).not.toHaveBeenCalled();
    ui.update(0.5);
    ui.update(0.5);
    expect([ui.lblTimer!.string, end.mock.calls.length]).toEqual(["00:00:00", 1]);
    ui.update(5);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it("a ground time of 0 sets no countdown", async () => {
    const ui = await bar(0);
    const end = vi.spyOn(outing, "riverTaskEnd").mockImplementation(() => {});
    for (let i = 0; i < 5; i++) ui.update(1);
    expect([ui.lblTimer!.string, end.mock.calls.length]).toEqual(["00:00:00", 0]);
  });

  it.each([
    [GameState.Ready, true, true],
    [GameState.Fishing, false, true],
    [GameState.WalkFish, false, false],
  ])("state %i: award button %s, timer background %s", async (state, award, bg) => {
    const ui = await bar(40);
    vi.spyOn(outing, "isRiverTimeBack").mockImplementation(() => {});
    GameData.gameState = state;
    ui.updateUI();
    expect([ui.btnAward!.active, ui.bgTitleTime!.active]).toEqual([award, bg]);
  });

  it("the award button opens the board", async () => {
    const ui = await bar(40);
    SceneMng.curScene = SceneNames.game;
    ui.clickAward();
    await kit.step(6);
    expect(kit.isOpen("WinFishDlg")).toBe(true);
  });
});

describe("contest result and reward", () => {
  it.each([
    [1000, 0.6],
    [3500, 0.7],
    [11000, 1.0],
    [12000, 1.05],
  ])("a %i g fish of the 1000..11000 range is scaled %f", (g, s) =>
    expect(contestFishScale("1000,11000", g)).toBeCloseTo(s),
  );

  const result = async () => {
    const holder = new Node("holder");
    const skeleton = new Node("fish").addComponent(SkeletalAnimation);
    holder.addChild(skeleton.node);
    director.scene!.addChild(holder);
    const vibrate = vi.spyOn(SdkMgr.platform, "vibrate").mockImplementation(() => {});
    const dlg = await kit.open<WinFishResultDlg>("WinFishResultDlg", (d) => d.initData(TASKS[1001]!, CATCH, skeleton));
    return { dlg, holder, vibrate };
  };

  it("shows the fish's weight, name art and size, with the record sound and a long vibration", async () => {
    const { dlg, holder, vibrate } = await result();
    expect([dlg.lblFishG!.string, holder.scale.x, kit.sounds[0], vibrate.mock.calls[0]]).toEqual([
      "12斤",
      0.8,
      "xinjilu",
      [true],
    ]);
    expect(ResMng.loadBundleImage).toHaveBeenCalledWith(dlg.spFishName, "fishName/qingyu");
  });

  it.each([
    [{ match: { num: 3 } }, 3],
    [{}, 1],
  ])("opening the tag confirms the catch and shows the reward of %j as %i", async (reply, amount) => {
    const push = vi.mocked(fishPush).mockImplementation((_e, cb) => {
      cb?.(reply);
      return 0;
    });
    const award = vi.spyOn(WinFishAwardDlg.prototype, "initData");
    const { dlg } = await result();
    dlg.clickOpen();
    await kit.step(8);
    expect(push.mock.calls[0]![0]).toEqual([CATCH]);
    expect([kit.isOpen("WinFishResultDlg"), kit.isOpen("WinFishAwardDlg"), award.mock.calls]).toEqual([
      false,
      true,
      [[TASKS[1001], CATCH, amount]],
    ]);
  });

  it("a catch given up at the full basket shows no reward and ends the catch", async () => {
    vi.mocked(fishPush).mockImplementation((_e, cb) => {
      cb?.(null);
      return -1;
    });
    const reset = vi.fn();
    EventMng.addListener("RESET_FISH_GAME", reset, {});
    const { dlg } = await result();
    dlg.clickOpen();
    await kit.step(8);
    expect([kit.isOpen("WinFishResultDlg"), kit.isOpen("WinFishAwardDlg"), reset.mock.calls.length]).toEqual([
      false,
      false,
      1,
    ]);
  });

  it.each([
    [1001, 1, "碳素竿1根"],
    [4005, 30, "玉米30个"],
    [8001, 500, "金币 x 500"],
  ])("task %i with amount %i reads %s after 1.5 s", async (id, amount, text) => {
    const dlg = await kit.open<WinFishAwardDlg>("WinFishAwardDlg", (d) => d.initData(TASKS[id]!, CATCH, amount));
    expect([dlg.lblName!.string, dlg.icon!.node.parent!.active, kit.sounds[0], dlg.btnShare!.active]).toEqual([
      "",
      false,
      "xinyuzhong",
      false,
    ]);
    await kit.engine.run(1.6);
    expect([dlg.lblName!.string, dlg.icon!.node.parent!.active]).toEqual([text, true]);
  });

  it("taking gold shows its tip, and the closing pop-up ends the catch", async () => {
    const reset = vi.fn();
    EventMng.addListener("RESET_FISH_GAME", reset, {});
    const dlg = await kit.open<WinFishAwardDlg>("WinFishAwardDlg", (d) => d.initData(TASKS[8001]!, CATCH, 500));
    dlg.clickGet();
    await kit.step(8);
    expect([kit.tips, kit.isOpen("WinFishAwardDlg"), reset.mock.calls.length]).toEqual([["获得金币 x500"], false, 1]);
  });
});
