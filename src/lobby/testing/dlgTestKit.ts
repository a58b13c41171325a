// Shared set-up of the profile, rankings, contest and debug dialog tests: a real dialog manager
// over "Canvas/dlgs", fresh proxies and tables, and the sounds and tips that were asked for.
import { vi } from "vitest";
import { GameData } from "../../data/GameData.js";
import type { UserKeyRecord } from "../../data/proxy/UserKeyProxy.js";
import type { KeyValueStorage } from "../../engine/platform/ports.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import type { BaseUI } from "../../foundation/BaseUI.js";
import { dialogCanvas } from "../../foundation/testing/dialogCanvas.js";
import { resetDialogs } from "../../foundation/testing/resetDialogs.js";
import { settle } from "../../foundation/testing/settle.js";
import { UIMng } from "../../foundation/UIMng.js";
import { declareProfileDlgs } from "../ProfileBundles.js";
import { freshLobbyData } from "./lobbyData.js";

/** What the test harness gives (tests import it; shipped code may not). */
export interface DlgKitEngine {
  step(dt?: number, frames?: number): void;
  run(seconds: number): void | Promise<void>;
}

export interface DlgKit {
  engine: DlgKitEngine;
  sounds: string[];
  tips: string[];
  step(frames?: number): Promise<void>;
  open<T extends BaseUI>(name: string, init?: (dlg: T) => void): Promise<T>;
  isOpen(name: string): boolean;
}

/**
 * Names of the backing fields on `GameData`, which `freshLobbyData` sets to undefined. It writes
 * through a cast, so the compiler will not catch a name that no longer matches.
 */
const fresh = ["_userKeyProxy", "_roleProxy", "_compttProxy", "_sysProxy"];

/**
 * Builds the whole world in order: old dialogs go first, then data and tables, then the dialog
 * declarations and the canvas. Sounds and tips are recorded in place of being played or shown, and
 * the three console levels are silenced.
 */
export function dlgKit(
  engine: DlgKitEngine,
  storage: KeyValueStorage,
  tables: Record<string, unknown>,
  user: Partial<UserKeyRecord> = {},
): DlgKit {
  resetDialogs();
  freshLobbyData(storage, tables, fresh);
  // The proxy was blanked just above, so this read makes a new one. The spread copies the top
  // level of `user`, so replacing a field in a test leaves the caller's object as it was.
  GameData.userKeyProxy.data = { ...user } as UserKeyRecord;
  declareProfileDlgs();
  dialogCanvas();
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  const sounds: string[] = [];
  const tips: string[] = [];
  vi.spyOn(AudioMng.Instance, "playSound").mockImplementation((name) => void sounds.push(name));
  vi.spyOn(UIMng.Instance, "showTips").mockImplementation((t) => void tips.push(t));
  const step = (frames = 4) => settle(() => engine.step(), frames);
  return {
    engine,
    sounds,
    tips,
    step,
    // Opens a dialog through the real manager and gives it six frames to arrive. `init` runs
    // inside the callback, before those frames are over.
    async open<T extends BaseUI>(name: string, init?: (dlg: T) => void): Promise<T> {
      let got: BaseUI | false = false;
      UIMng.Instance.showDlg(name, (d) => {
        got = d;
        if (d) init?.(d as T);
      });
      await step(6);
      // Covers both a callback that was given false and one that did not come within the six
      // frames; either way the test stops here with the dialog's name.
      if (!got) throw new Error(`${name} did not open`);
      return got as T;
    },
    isOpen: (name) => UIMng.Instance.isShow(name),
  };
}
