import { DlgNames } from "../data/vocab/DlgNames.js";
import { type AssetRegistry, assetRegistry } from "../engine/index.js";
import { declareDlg } from "../foundation/bundles/SubDlgBundle.js";
import { declareMainUI } from "./MainUIPrefab.js";
import { offerPrefabs } from "./OfferPrefabs.js";
import { buildPhotoDlg } from "./PhotoPrefabs.js";
import { sidePanelPrefabs } from "./SidePanelPrefabs.js";

/** The lobby prefab in `sub_mainPrb` and the lobby's dialogs in `sub_dlg`. Safe to call again. */
export function declareLobby(registry: AssetRegistry = assetRegistry): void {
  declareMainUI(registry);
  for (const [name, build] of [...offerPrefabs, ...sidePanelPrefabs]) declareDlg(name, build, registry);
  declareDlg(DlgNames.PhotoDlg, buildPhotoDlg, registry);
}
