/*
 * Covers the daily challenge at two levels. The first group uses the logic object alone: a task
 * row and progress messages go in, and the progress text comes out. The second puts the in-scene
 * display into a test engine, where stepped frames run the countdown and progress messages decide
 * a win, and follows the outcome into the result dialog, its rewards and the way back to the main
 * scene. The challenge state on GameData is shared, so it is reset before a scene case begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import type { DailyChallengeCfgVo } from "../data/config/tables/ActivityTables.js";
import { DailyChallengeLogic } from "../data/daily/DailyChallengeLogic.js";
import { DailyTaskType } from "../data/daily/DailyTaskDesc.js";
import { GameData } from "../data/GameData.js";
import { RIVER_TYPE } from "../data/vocab/CatchEnums.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { MemoryStorage } from "../engine/node/memory-storage.js";
import type { Node } from "../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import { Label } from "../engine/ui/label.js";
import { AudioMng } from "../foundation/AudioMng.js";
import { SceneMng } from "../foundation/SceneMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { buildDailyChallengePro } from "./DailyChallengePrefabs.js";
import { DailyChallengePro } from "./DailyChallengePro.js";
import type { DailyChallengeResultDlg } from "./DailyChallengeResultDlg.js";
import { type OffersWorld, offersWorld, openDlg } from "./testing/offersWorld.js";

/**
 * Builds a task row whose defaults suit most cases: value1 is the goal, value2 the fish row,
 * value3 the weight of a single fish and timeLimit the seconds allowed.
 */
const task = (taskType: number, value1: number, extra: Partial<DailyChallengeCfgVo> = {}): DailyChallengeCfgVo => ({
  ID: 1,
  taskType,
  value1,
  value2: 101,
  value3: 300,
  timeLimit: 600,
  ...extra,
});

function fishTable(): void {
  (StaticDatas.configs as Record<string, unknown>).fish = { 101: { ID: 101, name: "鲤鱼" } };
}

describe("challenge state", () => {
  beforeEach(fishTable);
  // This group builds no offers world, so listeners, config tables and spies have to be undone
  // here.
  afterEach(() => {
    EventMng.m_eventMap.clear();
    StaticDatas.reset();
    vi.restoreAllMocks();
  });

  // Weights are turned into 斤 at 500 and 两 at 50: 1250 of 5000 reads 2.5/10, a value3 of 300 reads
  // 6两 and 1500 reads 3斤. A task type without a text, such as 9, gives an empty string.
  it.each([
    [task(DailyTaskType.weight, 5000), 1250, "钓获(<color=#FFDD41>2.5</color>/10)斤的鱼"],
    [task(DailyTaskType.fish_num, 5), 2, "钓获(<color=#FFDD41>2</color>/5)条鲤鱼"],
    [task(DailyTaskType.fish_num_weight, 3), 1, "钓获(<color=#FFDD41>1</color>/3)条6两的鲤鱼"],
    [task(DailyTaskType.fish_num_weight, 3, { value3: 1500 }), 0, "钓获(<color=#FFDD41>0</color>/3)条3斤的鲤鱼"],
    [task(9, 3), 1, ""],
  ])("task %j at progress %i reads %s", (row, p, text) => {
    const logic = new DailyChallengeLogic();
    logic.setCurDailyTaskInfo(row);
    // The max of 99 must not show up in the text, whose goal comes from the task row.
    logic.checkTaskPro({ dailyChallenge: { current: p, max: 99 } });
    expect(logic.getTaskProDesc()).toBe(text);
  });

  it("an attempt starts with progress 0, and a reset clears the task and its text", () => {
    const logic = new DailyChallengeLogic();
    logic.setDailyTaskInfo({ areaId: 3, challengeNum: 2, challengeDiamond: 5 });
    logic.setCurDailyTaskInfo(task(DailyTaskType.fish_num, 5));
    expect([logic.getCurDailyTaskInfo()?.value1, logic.getTaskProDesc()]).toEqual([
      5,
      "钓获(<color=#FFDD41>0</color>/5)条鲤鱼",
    ]);
    vi.spyOn(console, "log").mockImplementation(() => {});
    // A message without dailyChallenge must be harmless; the one after it still moves the progress
    // to 4.
    logic.checkTaskPro({ firstId: 2 });
    logic.checkTaskPro({ dailyChallenge: { current: 4, max: 5 } });
    expect(logic.getDailyTaskInfo()?.taskPro).toBe(4);
    // The reset drops the running task and its text but keeps the day's info, so the area is still
    // 3.
    logic.resetData();
    expect([logic.getCurDailyTaskInfo(), logic.getTaskProDesc(), logic.getDailyTaskInfo()?.chlgAreaId]).toEqual([
      null,
      "",
      3,
    ]);
  });

  it("challenge mode is set by flag, off when omitted", () => {
    const logic = new DailyChallengeLogic();
    logic.setDairyChlgMode(true);
    expect(logic.isDairyChlgMode).toBe(true);
    logic.setDairyChlgMode();
    expect(logic.isDairyChlgMode).toBe(false);
  });
});

describe("the attempt in the fishing scene", () => {
  let engine: TestEngine;
  let w: OffersWorld;
  let beeps: number;
  let events: string[];

  beforeEach(() => {
    engine = createTestEngine({ frameTime: 0.1 });
    w = offersWorld(engine, new MemoryStorage());
    fishTable();
    (StaticDatas.configs as Record<string, unknown>).item = {
      5: { ID: 5, type: 20, itemid: 1, name: "钻石", num: 1 },
      9: { ID: 9, type: 8, itemid: 3, name: "蚯蚓", num: 1 },
    };
    beeps = 0;
    // Counts any sound played, which is enough here because the countdown beep is the sound these
    // cases expect.
    vi.spyOn(AudioMng.Instance, "playSound").mockImplementation(() => void beeps++);
    vi.spyOn(console, "error").mockImplementation(() => {});
    events = [];
    for (const name of [EventCode.CLOSE_AUTO_FISH_SWITCH]) EventMng.addListener(name, () => events.push(name), events);
    const logic = GameData.dailyChallegeLogic;
    logic.resetData();
    logic.setDairyChlgMode(true);
  });
  afterEach(() => {
    GameData.fsData = undefined as never;
    w.done();
  });

  // The river and the task are put in place before the node joins the scene, so the display finds
  // them when it starts. Passing null leaves the attempt without a task.
  function enter(areatp: number, row: DailyChallengeCfgVo | null, autoFish = false): Node {
    GameData.fsData = { river: { ID: 7, areatp }, autoFish } as never;
    if (row) GameData.dailyChallegeLogic.setCurDailyTaskInfo(row);
    const node = buildDailyChallengePro();
    engine.scene.addChild(node);
    return node;
  }
  const label = (node: Node) => node.getChildByName("timeLab")!.getComponent(Label)!.string;
  const result = () => openDlg<DailyChallengeResultDlg>(DlgNames.DailyChallengeResultDlg);

  it("counts down from the limit, beeps over the last 11 ticks and fails on the tick after zero", async () => {
    const node = enter(RIVER_TYPE.river, task(DailyTaskType.fish_num, 5, { timeLimit: 12 }), true);
    await w.frames(1);
    expect(label(node)).toBe("00:00:12");
    // 120 steps of 0.1 s make the 12 s of the limit. The label then reads zero, but no result may
    // be open yet.
    for (let i = 0; i < 120; i++) engine.step();
    expect([label(node), beeps]).toEqual(["00:00:00", 11]);
    expect(result()).toBeUndefined();
    // One more second gives the tick after zero, which ends the attempt. It was entered with
    // autoFish on, so the event that switches auto fishing off is expected once.
    for (let i = 0; i < 10; i++) engine.step();
    await w.frames();
    expect([label(node), events, w.reports.map((r) => r[0])]).toEqual([
      "已结束",
      [EventCode.CLOSE_AUTO_FISH_SWITCH],
      [DataReportKeyNew.dailyChallenge_fail],
    ]);
    const dlg = result()!;
    expect([
      dlg.won,
      dlg.txtFailed!.active,
      dlg.btnQuit!.active,
      dlg.btnReward!.active,
      dlg.rewardLayout!.active,
    ]).toEqual([false, true, true, false, false]);
  });

  it("a catch reaching the goal wins at once, asks for the rewards once and shows them", async () => {
    const node = enter(RIVER_TYPE.legendRiver, task(DailyTaskType.fish_num, 5));
    await w.frames(1);
    for (let i = 0; i < 25; i++) engine.step();
    // The label is kept here and compared after the win and 30 further steps: an unchanged time
    // proves that the countdown has stopped.
    const shown = label(node);
    w.send.on("dailyChallengeComplete", {
      data: [
        { id: 5, num: 30 },
        { id: 9, num: 2 },
      ],
    });
    GameData.dailyChallegeLogic.checkTaskPro({ dailyChallenge: { current: 4, max: 5 } });
    expect(node.getChildByName("taskDesc")!.getComponent("RichText")).toMatchObject({
      string: "钓获(<color=#FFDD41>4</color>/5)条鲤鱼",
    });
    // Two messages in a row are at or past the goal, 5 and then 6 of 5, yet only one reward
    // request may go out.
    GameData.dailyChallegeLogic.checkTaskPro({ dailyChallenge: { current: 5, max: 5 } });
    GameData.dailyChallegeLogic.checkTaskPro({ dailyChallenge: { current: 6, max: 5 } });
    await w.frames();
    for (let i = 0; i < 30; i++) engine.step();
    expect([label(node), w.send.calls.length, events]).toEqual([shown, 1, []]);
    const dlg = result()!;
    expect([dlg.won, dlg.txtSucced!.active, dlg.btnReward!.active, dlg.btnQuit!.active]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(dlg.rewardLayout!.children.map((c) => c.getChildByName("name")!.getComponent(Label)!.string)).toEqual([
      "钻石x30",
      "蚯蚓x2",
    ]);
    // Taking the rewards turns item rows into awards, so row 9 with 2 becomes tp 8, ID 3, num 2,
    // and the quit button replaces the reward button.
    dlg.onGetReward();
    expect([w.awards, dlg.btnReward!.active, dlg.btnQuit!.active]).toEqual([
      [
        [
          { tp: 20, ID: 1, num: 30 },
          { tp: 8, ID: 3, num: 2 },
        ],
      ],
      false,
      true,
    ]);
    // The scene change is stubbed, so only the call is checked. Challenge mode stays on until the
    // dialog closes and must be off afterwards.
    const leave = vi.spyOn(SceneMng, "enterMainScene").mockResolvedValue();
    expect(GameData.dailyChallegeLogic.isDairyChlgMode).toBe(true);
    dlg.onclose();
    expect(leave).toHaveBeenCalledOnce();
    expect(GameData.dailyChallegeLogic.isDairyChlgMode).toBe(false);
  });

  // In the cultivation ground the node is hidden and the remaining time stays at its full 600;
  // without a task the node stays visible with 0 left.
  it.each([
    ["a cultivation ground", RIVER_TYPE.immortalRiver, task(DailyTaskType.weight, 500), false, 600],
    ["no task", RIVER_TYPE.river, null, true, 0],
  ])("with %s the display never ticks", async (_what, kind, row, active, remain) => {
    const node = enter(kind, row);
    await w.frames(1);
    // Twenty steps are two seconds, enough for a running countdown to have written the label and
    // lowered the remaining time.
    for (let i = 0; i < 20; i++) engine.step();
    expect([node.active, label(node), beeps, node.getComponent(DailyChallengePro)!.remain]).toEqual([
      active,
      "",
      0,
      remain,
    ]);
  });
});
