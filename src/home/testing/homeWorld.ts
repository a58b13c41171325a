// The world the home dialog tests run in: a fake transport, a test engine with "Canvas/dlgs", the
// sample tables and the seams the test hands in (a kit does not reach the root that builds them).
import { vi } from "vitest";
import { sampleConfigTables } from "../../data/config/SampleConfigTables.js";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { resetHomeHooks } from "../../data/seams/testing/HomeHooks.js";
import { director } from "../../engine/core/director.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import { uiNode } from "../../foundation/startup/uiBuild.js";
import { settle } from "../../foundation/testing/settle.js";
import { UIMng } from "../../foundation/UIMng.js";
import { type NetWorld, netWorld } from "../../net/testing/netTestSetup.js";
import { resetWaterBoxState } from "../water-box/WaterBoxState.js";

export interface HomeWorldOptions {
  /** Installs the test's seams, after the tables and before the canvas. */
  seams(): void;
  /** Fills the tables from the samples (default true). */
  tables?: boolean;
  /** Runs right after the engine is made, before the dialogs are reset. */
  fresh?(): void;
  /** Sets the login times and starts the system clock from them (default false). */
  login?: boolean;
  /** Seconds a step frame lasts (default the engine's own) and frames a step takes (default 6). */
  frameTime?: number;
  frames?: number;
}

export interface HomeWorld {
  w: NetWorld;
  engine: TestEngine;
  /** Steps the frames and lets the code awaiting them run. */
  step(frames?: number): Promise<void>;
  done(): void;
}

/** The dialog of that name's own component, if it is open. */
export const dlg = <T>(name: string) => UIMng.Instance.getDlg(name)?.getComponent(name) as T | undefined;

export function homeWorld(options: HomeWorldOptions): HomeWorld {
  const w = netWorld();
  resetWaterBoxState();
  const engine = createTestEngine();
  options.fresh?.();
  UIMng.reset();
  for (const level of ["log", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  if (options.tables !== false) {
    StaticDatas.reset();
    Object.assign(StaticDatas.configs as Record<string, unknown>, sampleConfigTables);
  }
  options.seams();
  uiNode("Canvas", DESIGN_WIDTH, DESIGN_HEIGHT, director.scene!, DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  uiNode("dlgs", DESIGN_WIDTH, DESIGN_HEIGHT, director.scene!.find("Canvas")!);
  if (options.login) {
    GameData.loginData.update_time = 1_800_000_000;
    GameData.loginData.last_time = 1_799_990_000;
    GameData.sysProxy.loginInit();
  }
  const dt = options.frameTime;
  return {
    w,
    engine,
    step: (frames = options.frames ?? 6) => settle(() => engine.step(dt), frames),
    done() {
      w.done();
      resetHomeHooks();
      vi.restoreAllMocks();
    },
  };
}
