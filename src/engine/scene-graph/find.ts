import { director } from "../core/director.js";
import type { Node } from "./node.js";

/** A node by a path of names: from `reference` when given, else from the running scene's root ("Canvas/dlgs"). */
export function find(path: string, reference?: Node | null): Node | null {
  const from = reference ?? director.scene;
  if (!from) return null;
  return from.getChildByPath(path.startsWith("/") ? path.slice(1) : path);
}

/** True for a live node, component or asset: not null and not destroyed or released. */
export function isValid(obj: { readonly isValid: boolean } | null | undefined): boolean {
  return obj != null && obj.isValid === true;
}
