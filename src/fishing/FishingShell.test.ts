/*
 * Checks parts of the fishing shell against a small engine world rebuilt before each test. Result
 * dialogs are driven through kernel events, basket dialogs are opened by name through the dialog
 * manager, and the hostess talk is ended directly on its singleton. Opening a dialog is
 * asynchronous, so a test awaits `step` before it looks at the nodes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { Sounds } from "../data/vocab/Sounds.js";
import { director } from "../engine/core/director.js";
import type { TestEngine } from "../engine/testing/test-engine.js";
import type { Label } from "../engine/ui/label.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { AudioMng } from "../foundation/AudioMng.js";
import { uiNode } from "../foundation/startup/uiBuild.js";
import { settle } from "../foundation/testing/settle.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { HostessAsideMng } from "./HostessAsideMng.js";
import { ResultDlgBasic } from "./ResultDlgBasic.js";
import { guideShellWorld } from "./testing/guideShellWorld.js";

let engine: TestEngine;
const step = () => settle(() => engine.step(), 4);

beforeEach(() => {
  engine = guideShellWorld();
  // Layer that the dialogs hang under; the result dialog test finds it again by the path
  // `Canvas/dlgs`.
  uiNode("dlgs", DESIGN_WIDTH, DESIGN_HEIGHT, director.scene!.find("Canvas")!);
  vi.spyOn(StaticDatas, "configs", "get").mockReturnValue({
    newGuide: { 1: { condition: 0 }, 2: { condition: "1" } },
  } as never);
  for (const level of ["log", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("result dialogs", () => {
  class TestResultDlg extends ResultDlgBasic {}

  it("close themselves when the catch confirmation was refused", () => {
    const node = uiNode("TestResultDlg", 10, 10, director.scene!.find("Canvas/dlgs")!);
    const dlg = node.addComponent(TestResultDlg);
    const close = vi.spyOn(dlg, "onClose").mockImplementation(() => {});
    EventMng.dispatch(EventCode.PUSH_IN_BASKET_FAILED);
    expect(close).toHaveBeenCalledOnce();
    // Destroying the node has to drop the event listener too: the second dispatch must leave the
    // call count at one.
    node.destroy();
    EventMng.dispatch(EventCode.PUSH_IN_BASKET_FAILED);
    expect(close).toHaveBeenCalledOnce();
  });
});

describe("basket dialogs", () => {
  it.each(["FishBasketDlg", "FishBasketXXDlg"])("%s opens by name and shows the basket's fish count", async (name) => {
    // Two baskets in the record are what the label's `2/99` counts.
    GameData.fishBaskets = { 1: { id: 1 }, 2: { id: 2 } } as never;
    let opened: unknown;
    UIMng.Instance.showDlg(name, (dlg) => (opened = dlg));
    await step();
    const root = UIMng.Instance.getDlg(name)!;
    expect(opened).toBe(root.getComponent(name));
    expect((root.getChildByName("lblCount")!.getComponent("Label") as Label).string).toContain("2/99");
    expect(root.getChildByPath("downCon/vy_numdown_box2/numbers")).not.toBeNull();
  });
});

describe("hostess talk", () => {
  it("ends harmlessly when nothing runs, and takes down what runs", () => {
    const stop = vi.spyOn(AudioMng.Instance, "stop").mockImplementation(() => {});
    // With no talk started this call must simply return; a throw here would fail the test.
    HostessAsideMng.Instance.end();
    const aside = uiNode("aside", 1, 1, director.scene!);
    // Puts the singleton into the running state by hand, so `end` can be tested without playing a
    // talk.
    Object.assign(HostessAsideMng.Instance, { running: true, asideNode: aside });
    HostessAsideMng.Instance.end();
    expect([HostessAsideMng.Instance.running, aside.isValid]).toEqual([false, false]);
    expect(stop).toHaveBeenCalledWith(Sounds.fpx_rain);
  });
});
