import type { Node } from "../engine/scene-graph/node.js";
import type { BaseUI } from "./BaseUI.js";

/**
 * Dialog name -> the class on its root node. Each dialog's own module adds its entry, so the shell
 * hands an opener the dialog's real type without importing the feature that holds it.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the dialogs' modules fill it by declaration merging
export interface DlgTypes {}

/** The class of a named dialog; a dialog without an entry is any `BaseUI`. */
export type DlgOf<K extends string> = K extends keyof DlgTypes ? DlgTypes[K] : BaseUI;

/** The named dialog's component on `node` (a dialog root carries the class of its name), or null. */
export function dlgOn<K extends string>(node: Node | null | undefined, name: K): DlgOf<K> | null {
  return (node?.getComponent(name) ?? null) as DlgOf<K> | null;
}
