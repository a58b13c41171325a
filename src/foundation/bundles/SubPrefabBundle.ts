// The bundle `sub_prefab`: shared interface prefabs. The floating tip and the loading overlay are
// declared here; the fishing scene's root prefabs are added by the scene flow.

import { ResPaths } from "../../data/vocab/ResPaths.js";
import { type AssetRegistry, assetRegistry } from "../../engine/assets/asset-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { TIPS_PREFAB } from "../FloatingTip.js";
import { buildLoading } from "../prefabs/LoadingPrefab.js";
import { buildTips } from "../prefabs/TipsPrefab.js";
import { LOADING_PREFAB } from "../UIMng.js";

/** Declares a prefab at `path` of `sub_prefab`, named after the path's last segment; a path already declared is kept. */
export function declarePrefab(path: string, build: () => Node, registry: AssetRegistry = assetRegistry): void {
  registry.defineBundle(ResPaths.subPrefab);
  if (registry.entries(ResPaths.subPrefab)!.has(path)) return;
  const name = path.slice(path.lastIndexOf("/") + 1);
  registry.add(ResPaths.subPrefab, path, Prefab, () => new Prefab(name, build));
}

export function declareSubPrefab(registry: AssetRegistry = assetRegistry): void {
  declarePrefab(TIPS_PREFAB, buildTips, registry);
  declarePrefab(LOADING_PREFAB, buildLoading, registry);
}
