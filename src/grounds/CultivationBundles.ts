// The dialogs of the cultivation mode's alchemy, market and ring bag, declared in `sub_dlg`.
import type { AssetRegistry } from "../engine/assets/asset-registry.js";
import { assetRegistry } from "../engine/assets/asset-registry.js";
import { declareDlg } from "../foundation/bundles/SubDlgBundle.js";
import { buildAlchemyCommonDescDlg, buildAlchemyDescDlg, buildAlchemyResultDlg } from "./AlchemyInfoPrefabs.js";
import { buildAlchemyAmountDlg, buildAlchemyElixirDlg } from "./AlchemyPickerPrefabs.js";
import { buildMarketDlg } from "./MarketPrefab.js";

/**
 * Ties six dialog names to the functions that build them. The names must match those used for
 * opening: the ring bag's look button, for example, opens AlchemyCommonDescDlg. The shared
 * registry is the default, and a caller can pass its own to keep the declarations separate.
 */
export function declareCultivationDlgs(registry: AssetRegistry = assetRegistry): void {
  declareDlg("AlchemyResultDlg", buildAlchemyResultDlg, registry);
  declareDlg("AlchemyDescDlg", buildAlchemyDescDlg, registry);
  declareDlg("AlchemyCommonDescDlg", buildAlchemyCommonDescDlg, registry);
  declareDlg("MarketDlg", buildMarketDlg, registry);
  declareDlg("AlchemyElixirDlg", buildAlchemyElixirDlg, registry);
  declareDlg("AlchemyAmountDlg", buildAlchemyAmountDlg, registry);
}
