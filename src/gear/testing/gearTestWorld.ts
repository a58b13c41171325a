import type { BagItem } from "../../data/proxy/BagItem.js";
import type { UserKeyRecord } from "../../data/proxy/UserKeyProxy.js";
// The scene the gear tests open real dialogs in; the test makes the engine first and steps it.

import { vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { setDataRequests } from "../../data/seams/testing/DataRequests.js";
import { SCENE_MODE } from "../../data/vocab/Enums.js";
import { nodeBuildFlags } from "../../engine/node/node-build-flags.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import type { BaseUI } from "../../foundation/BaseUI.js";
import { dialogCanvas } from "../../foundation/testing/dialogCanvas.js";
import { openDialog } from "../../foundation/testing/openDialog.js";
import { resetDialogs } from "../../foundation/testing/resetDialogs.js";
import { flushPromises } from "../../foundation/testing/settle.js";
import { UIMng } from "../../foundation/UIMng.js";
import { EventMng } from "../../kernel/EventMng.js";
import { previewBuildSettings } from "../../net/BuildSettings.js";
import { NetMng } from "../../net/NetMng.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { declareGearDlgs } from "../GearBundles.js";

/** Fresh dialogs, bus and tables, with the given tables loaded and an empty bag. */
export function gearWorld(tables: Record<string, unknown> = {}): void {
  resetDialogs();
  EventMng.m_eventMap.clear();
  StaticDatas.reset();
  GameData.setSceneMode(SCENE_MODE.Normal);
  Object.assign(StaticDatas.configs as Record<string, unknown>, tables);
  GameData.bagProxy.data = { bag: {}, use: {} };
  GameData.userKeyProxy.data = { gold: 0, diamond: 0, title: 1 } as UserKeyRecord;
  // Read at call time, so a test's spy on the facade sees the bag's requests.
  setDataRequests({
    changeItem: (type, id) => NetMng.changeItem(type, id),
    sellItem: (id) => NetMng.sellItem(id),
    repairGear: (type, ids) => NetMng.repairGear(type, ids),
  });
  declareGearDlgs();
  dialogCanvas();
}

export interface GearDlgWorld {
  engine: TestEngine;
  /** The arguments of every tip shown. */
  tips: unknown[][];
  /** Every sound played. */
  sounds: string[];
}

/** A fresh engine and the gear world with `tables`, recording tips and sounds; the console kept quiet. */
export function gearDlgWorld(tables: Record<string, unknown>): GearDlgWorld {
  const engine = createTestEngine();
  SdkMgr.configure({ flags: nodeBuildFlags({ os: "linux" }), settings: previewBuildSettings("http://127.0.0.1:1") });
  gearWorld(tables);
  const tips: unknown[][] = [];
  const sounds: string[] = [];
  vi.spyOn(UIMng.Instance, "showTips").mockImplementation((...a) => void tips.push(a));
  vi.spyOn(AudioMng.Instance, "playSound").mockImplementation((s) => void sounds.push(s));
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  return { engine, tips, sounds };
}

/** Opens a dialog, hands it the arguments and steps until it has started. */
export function openDlg<T extends BaseUI>(step: () => void, name: string, ...args: unknown[]): Promise<T> {
  return openDialog<T>(name, args, async () => {
    for (let i = 0; i < 6; i++) {
      await flushPromises();
      step();
    }
    await flushPromises();
  });
}

/** Bag records keyed by id. */
export function bagOf(
  ...items: Array<{ id: number; type: number; pid: number; num?: number; last?: number }>
): Record<number, BagItem> {
  return Object.fromEntries(items.map((i) => [i.id, { ...i }]));
}
