/*
 * Drives the guide service through a stepped engine: steps are started and finished on the
 * service, taps go in at screen points, and the outcome is read from the stored progress, the
 * overlay's nodes and the running step. Preconditions are marked as finished directly, so a case
 * can begin in the middle of the sample table. A start answers at once but the overlay comes some
 * frames later, so the cases wait before they look at it. The stubs and the static guide flag are
 * set back after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sampleConfigTables } from "../../data/config/SampleConfigTables.js";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { setDataRequests } from "../../data/seams/testing/DataRequests.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { director } from "../../engine/core/director.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { NodeEventType } from "../../engine/scene-graph/node-event-type.js";
import type { TestEngine } from "../../engine/testing/test-engine.js";
import type { Label } from "../../engine/ui/label.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import { guideShellWorld } from "../../fishing/testing/guideShellWorld.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { flavourFlags } from "../../net/BuildFlavour.js";
import { androidBuildSettings } from "../../net/BuildSettings.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { SceneMng } from "../SceneMng.js";
import { uiNode } from "../startup/uiBuild.js";
import { settle } from "../testing/settle.js";
import { GuideMng } from "./GuideMng.js";
import { GuideUI } from "./GuideUI.js";

let engine: TestEngine;
let sent: Array<[string, unknown]>;
const frames = (n = 1, dt = 1 / 30) => settle(() => engine.step(dt), n);
/** Lets the overlay's prefab load. */
const loaded = () => frames(4);
const canvas = () => director.scene!.getChildByName("Canvas")!;
const overlay = () =>
  canvas()
    .children.find((n) => n.name === "GuideUI")
    ?.getComponent(GuideUI) ?? null;
const finished = (step: string) => LocalData.getNewGuideProgress(step).Finished === true;
const chatText = () => (overlay()!.node.getChildByPath("chatBox/chatLab")!.getComponent("Label") as Label).string;

/**
 * Marks steps as finished in the local progress alone; no overlay is shown and the service's
 * running step stays as it was.
 */
function finishSteps(...steps: string[]): void {
  for (const s of steps) LocalData.addNewGuideProgress(s);
}

beforeEach(() => {
  engine = guideShellWorld();
  // The guide reports its steps through the platform adapter.
  SdkMgr.configure({ flags: flavourFlags("android"), settings: androidBuildSettings("http://127.0.0.1:1", "1") });
  vi.spyOn(StaticDatas, "configs", "get").mockReturnValue({ newGuide: sampleConfigTables.newGuide } as never);
  sent = [];
  setDataRequests({
    guide: (key: string, val: unknown) => {
      sent.push([key, val]);
      return Promise.resolve(true);
    },
  } as never);
  for (const level of ["log", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
// A case may end with a step still running, which leaves the static flag true; restoring the mocks
// does not touch it.
afterEach(() => {
  vi.restoreAllMocks();
  StaticDatas.bNewGuide = false;
});

describe("starting a step", () => {
  // The columns are the step asked for, the steps already finished and the server record. In the
  // last row step 2 has its precondition met and is refused because the record 9 is no longer
  // below the last step.
  it.each([
    ["a step before its preconditions", "3", [], "1"],
    ["a step already finished", "2", ["1", "2"], "1"],
    ["a step the table does not hold", "12", ["1"], "1"],
    ["the step after the last one", "10", ["1", "9"], "1"],
    ["any step once the record reached the last one", "2", ["1"], "9"],
  ])("refuses %s", (_what, step, done, record) => {
    finishSteps(...done);
    LocalData.role.newGuideRecord = record;
    expect(GuideMng.Instance.startGuide(step)).toBe(false);
    expect(GuideMng.Instance.runningStep).toBeNull();
  });

  it("refuses a second step while one runs, and records each started step on the server", async () => {
    finishSteps("1");
    expect(GuideMng.Instance.startGuide("2")).toBe(true);
    // Step 9 needs only step 1, so the step already running is what refuses it, even before the
    // overlay has loaded.
    expect(GuideMng.Instance.startGuide("9")).toBe(false);
    await loaded();
    // The record is written when the overlay is set up, not by startGuide itself; locally it is
    // text, in the request a number.
    expect(LocalData.getNewGuideRecord()).toBe("2");
    expect(sent).toEqual([["newGuideRecord", 2]]);
    expect(StaticDatas.bNewGuide).toBe(true);
  });

  it("drops a new player into the first ground and ends the first step at once", async () => {
    // The stub resolves without calling either callback, so the ground counts as still loading
    // until the case calls one by hand.
    const enter = vi.spyOn(SceneMng, "enterGameScene").mockResolvedValue();
    const select = vi.fn();
    GameData.fsData = { setSelectRiverId: select } as never;
    expect(GuideMng.Instance.startGuide("1")).toBe(true);
    await loaded();
    expect(select).toHaveBeenCalledWith(1);
    expect(enter).toHaveBeenCalledOnce();
    expect(finished("1")).toBe(true);
    expect(GuideMng.Instance.runningStep).toBeNull();
    // The lobby's closing chat needs only step 1, but must not end the guide while the ground loads.
    expect(GuideMng.Instance.startGuide("9")).toBe(false);
    enter.mock.calls[0]![0]!();
    expect(GuideMng.Instance.startGuide("2")).toBe(true);
  });

  it("after a failed entry into the first ground the guide goes on when the player enters it", async () => {
    const enter = vi.spyOn(SceneMng, "enterGameScene").mockResolvedValue();
    GameData.fsData = { setSelectRiverId: vi.fn() } as never;
    GuideMng.Instance.startGuide("1");
    await loaded();
    // The second argument reports a failed entry. It must lift the block as well, or the guide
    // would refuse every step from then on.
    const failed = enter.mock.calls[0]![1];
    expect(failed).toBeTypeOf("function");
    failed!();
    expect(GuideMng.Instance.startGuide("2")).toBe(true);
  });
});

describe("the companion's chat", () => {
  it("types the text, completes it on a tap, closes on the next, shows the rod and starts the cast step", async () => {
    finishSteps("1");
    const shown: unknown[] = [];
    EventMng.addListener(EventCode.SHOW_FISH_UI, () => shown.push(1), shown);
    GuideMng.Instance.startGuide("2");
    await loaded();
    const text = (sampleConfigTables.newGuide as Record<string, { tips: string }>)["2"]!.tips;
    // Twelve frames of 1/30 s make about 0.4 s: enough for the 0.3 s entry clip but only a few
    // letters at 0.1 s each, so the text is caught part-way.
    await frames(12);
    expect(chatText().length).toBeGreaterThan(0);
    expect(chatText().length).toBeLessThan(text.length);
    engine.touch.tap(375, 667);
    expect(chatText()).toBe(text);
    expect(finished("2")).toBe(false);
    engine.touch.tap(375, 667);
    // The closing clip must end first: its finish handler ends step 2, sends the event and starts
    // step 3.
    await frames(12);
    expect([finished("2"), shown.length, GuideMng.Instance.runningStep]).toEqual([true, 1, "3"]);
    EventMng.removeListener(EventCode.SHOW_FISH_UI, null, shown);
  });
});

describe("a forced step", () => {
  let below: Node;
  let touched: number;

  beforeEach(() => {
    touched = 0;
    // Covers the whole screen and is added before the overlay, so it counts the touches that the
    // overlay lets through.
    below = uiNode("below", DESIGN_WIDTH, DESIGN_HEIGHT, canvas());
    below.on(NodeEventType.TOUCH_START, () => touched++);
  });

  it("lets a touch inside its hole reach the control below and keeps every other touch", async () => {
    finishSteps("1", "2");
    GuideMng.Instance.startGuide("3");
    await loaded();
    const hole = overlay()!.mask!;
    expect([hole.position.x, hole.position.y]).toEqual([0, -100]);
    expect([hole.getComponent(UITransform)!.width, hole.getComponent(UITransform)!.height]).toEqual([520, 400]);
    expect([overlay()!.hand!.position.x, overlay()!.hand!.position.y]).toEqual([100, -100]);
    // Screen point (375, 567) lies 100 below the centre, which is the middle of the hole. The
    // later tap at (375, 1300) is 633 above the centre, while the hole ends at 100.
    engine.touch.tap(375, 667 - 100);
    expect(touched).toBe(1);
    engine.touch.tap(375, 1300);
    expect(touched).toBe(1);
    expect(GuideMng.Instance.finishGuide("3")).toBe(true);
    await frames(10);
    expect(overlay()).toBeNull();
  });

  it("pauses the scene for the lift and lets it go on when the step ends", async () => {
    finishSteps("1", "2", "3");
    GuideMng.Instance.startGuide("4");
    await loaded();
    expect(GuideMng.Instance.isGuideStop()).toBe(true);
    expect([overlay()!.maskShadow!.active, overlay()!.bounder!.active]).toEqual([false, true]);
    expect(GuideMng.Instance.finishGuide("4")).toBe(true);
    // Both flags drop inside finishGuide, although the overlay may still be playing its way out.
    expect([GuideMng.Instance.isGuideStop(), StaticDatas.bNewGuide]).toEqual([false, false]);
    // The walk step follows at once; the lift step's overlay, on its way out, holds no touch.
    expect(GuideMng.Instance.startGuide("5")).toBe(true);
    await loaded();
    engine.touch.tap(375, 100);
    expect(touched).toBe(1);
    await frames(20);
    // All canvas children are searched because overlay() answers only the first match; a single
    // "5" shows that the lift step's overlay is gone.
    expect(canvas().children.flatMap((n) => n.getComponent(GuideUI)?.step ?? [])).toEqual(["5"]);
  });

  it("centres its hole on a target and takes the target's size", async () => {
    finishSteps("1", "2", "3", "4", "5", "6");
    const target = uiNode("btnBack", 90, 80, canvas(), -300, 600);
    GuideMng.Instance.startGuide("7", target);
    await loaded();
    const hole = overlay()!.mask!;
    expect([hole.position.x, hole.position.y, hole.getComponent(UITransform)!.width]).toEqual([-300, 600, 90]);
  });
});
