/*
 * Checks the side panels and the hostess cycle on a test engine whose time moves only when a test
 * steps it. Each test puts a bare ground record in place of the outing, loads the panel through
 * its bundle and steps frames until the panel has started. The ground has to be set before the
 * panel starts, because the panel reads it then. Shared state is reset before each test and the
 * spies are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../data/GameData.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { Sounds } from "../../data/vocab/Sounds.js";
import { assetManager } from "../../engine/assets/asset-manager.js";
import { director } from "../../engine/core/director.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import { ResMng } from "../../foundation/ResMng.js";
import { BlackRiverCatch } from "../../foundation/rules/BlackRiverCatch.js";
import { uiNode } from "../../foundation/startup/uiBuild.js";
import { settle } from "../../foundation/testing/settle.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { declareFishingShell } from "../FishingShellBundles.js";
import { HOSTESS_TEXTS, HostessAsideMng } from "../HostessAsideMng.js";
import { BlackRiverTasktUI } from "./BlackRiverTasktUI.js";
import { BridgeAsideUI } from "./BridgeAsideUI.js";
import type { BuffShowBtn } from "./BuffShowBtn.js";
import { PanelPrefabs } from "./PanelPrefabs.js";

let engine: TestEngine;
let taskEnd: ReturnType<typeof vi.fn>;
/**
 * Steps the engine n times by dt seconds; at the default 0.1, 30 frames make 3 s.
 */
const frames = (n: number, dt = 1 / 10) => settle(() => engine.step(dt), n);

function enterGround(river: Record<string, unknown>): void {
  // A spy in place of the outing's own handler: the end of the task is counted and no story dialog
  // opens.
  taskEnd = vi.fn();
  GameData.fsData = { river, riverTaskEnd: taskEnd } as never;
}

async function instantiate(name: string, parent = director.scene!.getChildByName("Canvas")!) {
  const loading = ResMng.loadBundleRes(ResPaths.subPrefab, name, Prefab);
  // The load is started first and awaited after two steps, so the engine gets frames in which to
  // finish it.
  await frames(2);
  const node = (await loading)!.instantiate();
  parent.addChild(node);
  return node;
}

beforeEach(() => {
  engine = createTestEngine();
  assetManager.removeAll();
  UIMng.reset();
  HostessAsideMng.reset();
  declareFishingShell([]);
  // Panels are added under this canvas, centred in the design area.
  const canvas = uiNode("Canvas", DESIGN_WIDTH, DESIGN_HEIGHT, director.scene!, DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  uiNode("ui", DESIGN_WIDTH, DESIGN_HEIGHT, canvas);
  // This list outlives a test. Weight left in it could end the next task as soon as its panel
  // starts.
  BlackRiverCatch.tempBlackFishs = [];
  for (const level of ["log", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("black-river task panel", () => {
  // Replaces the whole catch rather than adding to it, so the number is the total the panel sees.
  const caught = (weight: number) => {
    BlackRiverCatch.tempBlackFishs = [{ weight, price: 0 } as never];
    EventMng.dispatch(EventCode.FRESH_BLACK_FISH);
  };

  it("hides on a plain river ground", async () => {
    enterGround({ ID: 1, areatp: 0 });
    const node = await instantiate(PanelPrefabs.task);
    await frames(2);
    expect(node.active).toBe(false);
  });

  it("shows the weight caught against the target and ends the task once the target is reached", async () => {
    enterGround({ ID: 9, areatp: 1, kpi: 200000, time: 20 });
    const ui = (await instantiate(PanelPrefabs.task)).getComponent(BlackRiverTasktUI)!;
    await frames(2);
    expect(ui.timeLab!.string).toBe("00:20:00");
    // 12,500 divided by 500 reads as 25, and the target of 200,000 as 400.
    caught(12500);
    expect(ui.weightLab!.string).toBe("<color=#FFDD41>25</color>/400斤");
    expect(taskEnd).not.toHaveBeenCalled();
    caught(200000);
    expect(taskEnd).toHaveBeenCalledOnce();
    const shown = ui.timeLab!.string;
    // Three more seconds would change a running clock; the same text shows that the end of the
    // task stopped it.
    await frames(30);
    expect(ui.timeLab!.string).toBe(shown);
  });

  it("counts down, sounds the last minute once and ends the task when the time is up", async () => {
    const sound = vi.spyOn(AudioMng.Instance, "playSound").mockImplementation(() => {});
    // One minute in all, so the last-minute sound is due on the very first refresh.
    enterGround({ ID: 12, areatp: 1, kpi: 100000, time: 1 });
    const ui = (await instantiate(PanelPrefabs.task)).getComponent(BlackRiverTasktUI)!;
    // Some twenty further refreshes also fall within the last minute, yet the sound must be
    // counted once.
    await frames(20, 1);
    expect(sound.mock.calls.filter(([s]) => s === Sounds.fpx_daojishi)).toHaveLength(1);
    // Brings the total to 70 s, past the 60 s deadline. No weight was caught, so the single end
    // comes from the clock.
    await frames(50, 1);
    expect([ui.timeLab!.string, taskEnd.mock.calls.length]).toEqual(["已结束", 1]);
  });
});

describe("buff ring", () => {
  it("shows only while the buff runs, counts it down and hides when it ends", async () => {
    const canvas = director.scene!.getChildByName("Canvas")!;
    const host = uiNode("host", 10, 10, canvas);
    const { buildBuffShowBtn } = await import("./PanelPrefabs.js");
    const btn: BuffShowBtn = buildBuffShowBtn(host, 0, 0);
    // Server time in milliseconds, held in a variable so the test can move it on by hand.
    let now = 1_000_000;
    vi.spyOn(GameData.sysProxy, "getSysTm").mockImplementation(() => now);
    btn.setShow(true);
    // Asking for the ring is not enough: with no buff running it stays hidden.
    expect(btn.node.active).toBe(false);
    // The start is given in seconds: 1000 - 7200 + 3 is -6197. Two hours after that is 1003, so 3
    // s are left.
    GameData.doubleSellBuffTm = now / 1000 - 7200 + 3;
    btn.setShow(true);
    expect([btn.node.active, btn.timeLab!.string]).toEqual([true, "00:00:03"]);
    // Four seconds on is one second past the end. The 2 s of frames that follow let the one-second
    // refresh run and notice it.
    now += 4000;
    await frames(20);
    expect(btn.node.active).toBe(false);
  });
});

describe("hostess cycle", () => {
  const hostess = () => HostessAsideMng.Instance;
  const ground12 = { ID: 12, areatp: 1, htsTime1: 15, htsTime2: "200,300", fishProb: 0.5 };

  it("leaves every bite to succeed and says nothing off her ground", () => {
    enterGround({ ID: 9, areatp: 1 });
    hostess().start();
    // A roll this high fails on her own ground, so the success below shows that no roll counts
    // elsewhere.
    vi.spyOn(Math, "random").mockReturnValue(0.99);
    expect([hostess().isFishEat(), hostess().checkTheRodTalk()]).toEqual([true, false]);
  });

  it("complains at the first lift after a dry spell with a failed roll, then brings rain that makes every bite take", async () => {
    enterGround(ground12);
    hostess().start();
    await frames(2);
    // 0.99 lies above the ground's fishProb of 0.5, so a bite that depends on the roll fails.
    const random = vi.spyOn(Math, "random").mockReturnValue(0.99);
    expect(hostess().isFishEat()).toBe(false);
    // The roll has failed, but the dry spell has not yet lasted, so lifting the rod draws no
    // complaint.
    expect(hostess().checkTheRodTalk()).toBe(false);
    // Matches htsTime1, the 15 that makes the dry spell long enough for her to speak.
    hostess().gameUpdate(15);
    expect(hostess().checkTheRodTalk()).toBe(true);
    // Which complaint she picks does not matter, only that it comes from the list.
    expect(HOSTESS_TEXTS.complaints).toContain(hostess()._lblAside!.string);
    await frames(30);
    hostess().gameUpdate(15);
    expect(hostess()._lblAside!.string).toBe(HOSTESS_TEXTS.rainStarts);
    // The roll is still fixed at 0.99, so this success is owed to the rain and not to luck.
    expect(hostess().isFishEat()).toBe(true);
    expect(hostess().checkTheRodTalk()).toBe(false);
    random.mockRestore();
    hostess().end();
    // Random numbers are real again here, so this holds reliably only if an ended cycle no longer
    // rolls.
    expect(hostess().isFishEat()).toBe(true);
  });
});

describe("bridge scene", () => {
  it("is put off by 10 s while two dialogs are held", async () => {
    enterGround({ ID: 15, areatp: 3 });
    // Two is the smallest count that holds the scene back; a single dialog does not.
    vi.spyOn(UIMng.Instance, "getDlgCount").mockReturnValue(2);
    const ui = (await instantiate(PanelPrefabs.bridge)).getComponent(BridgeAsideUI)!;
    await frames(1);
    // The countdown was at 0, so the first update tried to start and was put off. The loose match
    // allows for time already counted down; a scene that started would show 120 or more.
    expect(ui._timer).toBeCloseTo(10, 0);
    // onLoad hides the figure, and a show that is put off returns before making it visible.
    expect(ui.mengpo!.node.active).toBe(false);
  });
});
