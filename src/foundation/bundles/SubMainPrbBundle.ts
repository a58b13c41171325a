// The bundle `sub_mainPrb`: the lobby's root prefab "MainUI", preloaded at start-up.
import { type AssetRegistry, assetRegistry } from "../../engine/assets/asset-registry.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { buildMainUIShell } from "../prefabs/MainUIShellPrefab.js";

export const MAIN_UI_PREFAB = "MainUI";

export function declareSubMainPrb(registry: AssetRegistry = assetRegistry): void {
  registry.defineBundle(ResPaths.subMainPrb);
  if (!registry.entries(ResPaths.subMainPrb)!.has(MAIN_UI_PREFAB)) {
    registry.add(ResPaths.subMainPrb, MAIN_UI_PREFAB, Prefab, () => new Prefab(MAIN_UI_PREFAB, buildMainUIShell));
  }
}
