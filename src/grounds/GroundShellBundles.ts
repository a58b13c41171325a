// The dialogs of the grounds and the cultivation mode that the catch and entry rules open by name:
// shells until those features give them their content.
import type { AssetRegistry } from "../engine/assets/asset-registry.js";
import { assetRegistry } from "../engine/assets/asset-registry.js";
import { declareDlg } from "../foundation/bundles/SubDlgBundle.js";
import { buildAlchemyRoomDlg } from "./AlchemyRoomPrefab.js";
import { buildCommonBagDlg } from "./CommonBagPrefab.js";
import { declareCultivationDlgs } from "./CultivationBundles.js";
import { declareGroundDlgs } from "./GroundBundles.js";
import { buildImmortalSelectDlg } from "./ImmortalSelectPrefab.js";

/** A fuller dialog declared first under the same name keeps its place. */
export function declareGroundShells(registry: AssetRegistry = assetRegistry): void {
  declareGroundDlgs(registry);
  declareCultivationDlgs(registry);
  declareDlg("AlchemyRoomDlg", buildAlchemyRoomDlg, registry);
  declareDlg("ImmortalSelectDlg", buildImmortalSelectDlg, registry);
  declareDlg("CommonBagDlg", buildCommonBagDlg, registry);
}
