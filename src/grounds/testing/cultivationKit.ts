// Opens cultivation dialogs for real through `UIMng`, over a scene with "Canvas/dlgs".
import { vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { dialogCanvas } from "../../foundation/testing/dialogCanvas.js";
import { openDialog } from "../../foundation/testing/openDialog.js";
import { resetDialogs } from "../../foundation/testing/resetDialogs.js";
import { settle } from "../../foundation/testing/settle.js";
import { EventMng } from "../../kernel/EventMng.js";
import { declareGroundShells } from "../GroundShellBundles.js";

/**
 * Dialogs, event listeners and config tables are cleared before `tables` go in, so a listener left
 * by an earlier test cannot answer here. The console methods stay mocked until the caller restores
 * them.
 */
export function cultivationStage(tables: Record<string, unknown>): void {
  resetDialogs();
  EventMng.m_eventMap.clear();
  StaticDatas.reset();
  for (const [name, table] of Object.entries(tables)) (StaticDatas.configs as Record<string, unknown>)[name] = table;
  declareGroundShells();
  dialogCanvas();
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
}

/**
 * The arguments travel on as one array. `settle` gets the engine step with a count of 5, so the
 * engine moves on while the dialog opens and the test need not step it by hand.
 */
export function openDlg<T>(engine: { step(): void }, name: string, ...args: unknown[]): Promise<T> {
  return openDialog<T>(name, args, () => settle(() => engine.step(), 5));
}

/**
 * Gives undefined alike for a missing node, child or Label.
 */
export const labelText = (node: Node | null | undefined, name: string): string | undefined =>
  (node?.getChildByName(name)?.getComponent("Label") as { string?: string } | null)?.string;
