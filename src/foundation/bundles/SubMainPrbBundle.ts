// The bundle `sub_mainPrb`, preloaded whole at start-up. Its lobby prefab "MainUI" is declared by
// the lobby scene's module beside its component.

import { ResPaths } from "../../data/vocab/ResPaths.js";
import { type AssetRegistry, assetRegistry } from "../../engine/assets/asset-registry.js";

export function declareSubMainPrb(registry: AssetRegistry = assetRegistry): void {
  registry.defineBundle(ResPaths.subMainPrb);
}
