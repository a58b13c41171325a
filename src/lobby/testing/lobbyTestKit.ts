// Shared set-up of the lobby tests: an engine, a scene with "Canvas/dlgs", stubbed routes and a
// record of the dialogs asked open.
import { vi } from "vitest";
import { GameData } from "../../data/GameData.js";
import type { UserKeyRecord } from "../../data/proxy/UserKeyProxy.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { SCENE_MODE } from "../../data/vocab/Enums.js";
import type { KeyValueStorage } from "../../engine/platform/ports.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import { GuideMng } from "../../foundation/guide/GuideMng.js";
import { dialogCanvas } from "../../foundation/testing/dialogCanvas.js";
import { settle } from "../../foundation/testing/settle.js";
import { UIMng } from "../../foundation/UIMng.js";
import { AsycnMng } from "../../kernel/AsycnMng.js";
import { NetMng } from "../../net/NetMng.js";
import { NativeBridge } from "../../net/native/NativeBridge.js";
import { ObSDKHandler } from "../../net/native/ObSDKHandler.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { signRequests } from "../../offers/sign-in/index.js";
import { freshLobbyData } from "./lobbyData.js";

/**
 * One request to open a dialog. `args` holds what the caller passed to `initData`, and stays empty
 * if the caller never called it.
 */
export interface Opened {
  name: string;
  args: unknown[];
}

/** What the test harness gives (tests import it; shipped code may not). */
export interface KitEngine {
  step(dt?: number, frames?: number): void;
  run(seconds: number): void | Promise<void>;
}

export interface LobbyKit {
  engine: KitEngine;
  canvas: Node;
  opened: Opened[];
  tips: string[];
  step(frames?: number): Promise<void>;
}

/**
 * Backing fields of `GameData` to blank, so that no proxy state is carried from one test to the
 * next. Add a proxy here when lobby code under test starts to depend on it.
 */
const fresh = ["_userKeyProxy", "_activityProxy", "_sysProxy", "_backYardProxy"];

/**
 * Resets the shared managers, loads the data, then replaces the dialog manager's opening, the
 * server routes and the platform calls with stubs. The resets come before the spies, because the
 * spies are put on the instances found at that moment.
 */
export function lobbyKit(engine: KitEngine, storage: KeyValueStorage, tables: Record<string, unknown> = {}): LobbyKit {
  AsycnMng.Instance.clearAll();
  UIMng.reset();
  GuideMng.reset();
  freshLobbyData(storage, tables, fresh);
  GameData.setSceneMode(SCENE_MODE.Normal);
  // Set after `freshLobbyData`, so the record lands on the new proxy and not on the one a former
  // test used.
  GameData.userKeyProxy.data = { nickname: "阿明", title: 5, headpic: 3 } as UserKeyRecord;
  GameData.activityProxy.isNewPlay = false;
  const canvas = dialogCanvas();
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});

  const opened: Opened[] = [];
  const tips: string[] = [];
  // No dialog is built. The callback runs at once with an object that has only `initData`, so a
  // caller that uses another member of the dialog throws here.
  vi.spyOn(UIMng.Instance, "showDlg").mockImplementation((name, cb) => {
    const entry: Opened = { name, args: [] };
    opened.push(entry);
    // Writes into the entry already in the list: opening "A" and calling `initData(3)` leaves `{
    // name: "A", args: [3] }`. A second `initData` replaces the arguments of the first.
    cb?.({ initData: (...args: unknown[]) => (entry.args = args) } as never);
  });
  vi.spyOn(UIMng.Instance, "showTips").mockImplementation((t) => void tips.push(t));
  // Every route here answers with an empty object, so code under test must cope with absent
  // fields. A test that needs real content mocks the route again after building the kit.
  for (const op of [
    "requestSvrBag",
    "limitTimeList",
    "xx_limitTimeList",
    "passCardDetail",
    "dragonStart",
    "subscribeDetail",
    "getLimitWeeklyData",
    "footballGetDetail",
    "svr_bless_detail",
    "DailyChallengeInit",
  ] as const) {
    vi.spyOn(NetMng, op).mockResolvedValue({} as never);
  }
  vi.spyOn(NetMng, "shopList").mockResolvedValue({} as never);
  vi.spyOn(signRequests, "sevenSignDetail").mockResolvedValue({} as never);
  vi.spyOn(SdkMgr, "isDiamondShopOpen").mockReturnValue(true);
  vi.spyOn(SdkMgr, "wxTdReport").mockImplementation(() => {});
  vi.spyOn(ObSDKHandler.Instance, "reqShareInfo").mockImplementation(() => {});
  vi.spyOn(NativeBridge.Instance, "isShowNativeShare").mockReturnValue(false);
  vi.spyOn(AudioMng.Instance, "playMusic").mockImplementation(() => {});
  vi.spyOn(GuideMng.Instance, "startGuide").mockReturnValue(false);
  // The guide is over unless a test says otherwise.
  vi.spyOn(LocalData, "getNewGuideRecord").mockReturnValue("99");

  // One frame by default, since the stubbed `showDlg` answers within the call and there is no
  // dialog to wait for.
  return { engine, canvas, opened, tips, step: (frames = 1) => settle(() => engine.step(), frames) };
}
