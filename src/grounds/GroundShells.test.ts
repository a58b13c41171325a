/*
 * Opens dialogs declared by `declareGroundShells` through the ordinary dialog route and checks the
 * behaviour other code relies on. Each test gets a new engine, an empty listener map and a canvas,
 * with the hub's bag request, music and shop switch mocked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { GD_FLY_ANIM_UI } from "../data/vocab/Enums.js";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import { AudioMng } from "../foundation/AudioMng.js";
import type { BaseUI } from "../foundation/BaseUI.js";
import { dialogCanvas } from "../foundation/testing/dialogCanvas.js";
import { openDialog } from "../foundation/testing/openDialog.js";
import { resetDialogs } from "../foundation/testing/resetDialogs.js";
import { settle } from "../foundation/testing/settle.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import type { AlchemyRoomDlg } from "./AlchemyRoomDlg.js";
import { declareGroundShells } from "./GroundShellBundles.js";

let engine: TestEngine;

/**
 * Passes the arguments on to the dialog and steps the engine while it settles; `engine` is read at
 * the call, so it is the current test's.
 */
const open = <T>(name: string, ...args: unknown[]) => openDialog<T>(name, args, () => settle(() => engine.step(), 5));

beforeEach(() => {
  engine = createTestEngine();
  resetDialogs();
  // Listeners left by an earlier test's dialog would otherwise answer the events dispatched here.
  EventMng.m_eventMap.clear();
  declareGroundShells();
  dialogCanvas();
  for (const level of ["log", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  // The hub asks for the bag, plays its music and reads the shop switch when it opens.
  vi.spyOn(NetMng, "requestSvrBag").mockResolvedValue({} as never);
  vi.spyOn(AudioMng.Instance, "playMusic").mockImplementation(() => {});
  vi.spyOn(SdkMgr, "isDiamondShopOpen").mockReturnValue(true);
});
afterEach(() => {
  // The outing data is global, so it is dropped lest the next test inherit it.
  GameData.fsData = undefined;
  vi.restoreAllMocks();
});

describe("ground and cultivation shells", () => {
  it("a refused refine gives the alchemy room its button back", async () => {
    const room = await open<AlchemyRoomDlg>("AlchemyRoomDlg");
    // Starting a refine hides the button; only then can the failure event be seen to bring it
    // back.
    room.beginRefine();
    expect(room.btnRefine!.node.active).toBe(false);
    EventMng.dispatch(EventCode.ALECHEMY_REFINE_FAILED);
    expect([room.refining, room.btnRefine!.node.active]).toEqual([false, true]);
  });

  it("the cultivation hub has its counters and draws reward gold to itself", async () => {
    const hub = await open<BaseUI & { areaType: number; hubData: unknown }>("ImmortalSelectDlg", 10, { ok: 1 });
    // Both opening arguments reach the hub unchanged, the reply included, even though it has no
    // `hermit` part.
    expect([hub.areaType, hub.hubData]).toEqual([10, { ok: 1 }]);
    expect(hub.node.getChildByPath("con/zuanshikuang/jinbi")).not.toBeNull();
    expect(hub.node.getChildByPath("con/zuanshikuang/diamondLab")).not.toBeNull();
    // A global target that the hub sets when it opens, which is how reward gold knows which screen
    // to fly to.
    expect(StaticDatas.gdFlayAnimUI).toBe(GD_FLY_ANIM_UI.IMMORTAL_SELECT);
  });
});
