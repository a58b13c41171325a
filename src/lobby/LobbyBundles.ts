import { type AssetRegistry, assetRegistry } from "../engine/index.js";
import { declareMainUI } from "./MainUIPrefab.js";

/** The lobby prefab in `sub_mainPrb` and the lobby's dialogs in `sub_dlg`. Safe to call again. */
export function declareLobby(registry: AssetRegistry = assetRegistry): void {
  declareMainUI(registry);
}
