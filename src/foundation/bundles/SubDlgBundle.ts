// The bundle `sub_dlg`: one prefab per dialog at "dlgs/<name>". Each dialog module declares its
// own prefab here next to its class.

import { ResPaths } from "../../data/vocab/ResPaths.js";
import { type AssetRegistry, assetRegistry } from "../../engine/assets/asset-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";

/** Declares the prefab of dialog `name`; its root must be named `name` and carry the component of class `name`. */
export function declareDlg(name: string, build: () => Node, registry: AssetRegistry = assetRegistry): void {
  registry.defineBundle(ResPaths.subDlg);
  const path = `dlgs/${name}`;
  if (registry.entries(ResPaths.subDlg)!.has(path)) return;
  registry.add(ResPaths.subDlg, path, Prefab, () => new Prefab(name, build));
}

export function declareSubDlg(registry: AssetRegistry = assetRegistry): void {
  registry.defineBundle(ResPaths.subDlg);
}
