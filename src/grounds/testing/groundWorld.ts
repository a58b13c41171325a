import { vi } from "vitest";
import type { UserKeyRecord } from "../../data/proxy/UserKeyProxy.js";
// The scene the ground tests open real dialogs in; the test makes the engine first and steps it.

import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { declarePromptDlgs } from "../../foundation/prompts/PromptBundles.js";
import { declareRewardAssets } from "../../foundation/rewards/RewardBundles.js";
import { dialogCanvas } from "../../foundation/testing/dialogCanvas.js";
import { openDialog } from "../../foundation/testing/openDialog.js";
import { resetDialogs } from "../../foundation/testing/resetDialogs.js";
import { settle } from "../../foundation/testing/settle.js";
import { EventMng } from "../../kernel/EventMng.js";
import { androidBuildSettings } from "../../net/BuildSettings.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { declareGroundShells } from "../GroundShellBundles.js";

/** What the test's engine offers. */
export interface Stepper {
  step(dt?: number): void;
}

/** On the test's fresh engine with "Canvas/dlgs" and "Canvas/anims", the ground dialogs and prompts declared, small tables. */
export function groundWorld(tables: Record<string, unknown>): void {
  resetDialogs();
  EventMng.m_eventMap.clear();
  StaticDatas.reset();
  for (const [name, table] of Object.entries(tables)) (StaticDatas.configs as Record<string, unknown>)[name] = table;
  SdkMgr.configure({
    flags: { NATIVE: true, HTML5: false, PREVIEW: false, WECHAT: false, BYTEDANCE: false, os: "android" },
    settings: androidBuildSettings("http://127.0.0.1:9", "g1"),
  });
  declareGroundShells();
  declarePromptDlgs();
  declareRewardAssets();
  dialogCanvas("anims");
  GameData.userKeyProxy.data = { title: 1, gold: 0, diamond: 0, nickname: "钓友" } as UserKeyRecord;
  GameData.userKeyProxy.fishHelpList = [];
}

/** A fresh engine with the ground world on `tables`, the console kept quiet. */
export function groundDlgWorld(tables: Record<string, unknown>): TestEngine {
  const engine = createTestEngine();
  groundWorld(tables);
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  return engine;
}

export function openDlg<T>(engine: Stepper, name: string, ...args: unknown[]): Promise<T> {
  return openDialog<T>(name, args, () => settle(() => engine.step(), 5));
}

/** Runs frames of `dt` seconds, letting promises land between them. */
export async function frames(engine: Stepper, n: number, dt = 0.1): Promise<void> {
  await settle(() => engine.step(dt), n);
}
