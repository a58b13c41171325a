/*
 * Registers the builders of three shared prompt dialogs under their dialog names, in the registry
 * passed in or else the shared one, so that an opener can show them knowing the name alone.
 */
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { type AssetRegistry, assetRegistry } from "../../engine/assets/asset-registry.js";
import { declareDlg } from "../bundles/SubDlgBundle.js";
import { buildCommonTipDlg } from "./CommonTipDlgPrefab.js";
import { buildCommonSubGoDlg, buildConsumeDaimondDlg } from "./GoPromptPrefabs.js";

/** The common, go-to and diamond-cost prompts in `sub_dlg`. Safe to call again. */
export function declarePromptDlgs(registry: AssetRegistry = assetRegistry): void {
  declareDlg(DlgNames.CommonTipDlg, buildCommonTipDlg, registry);
  declareDlg(DlgNames.CommonSubGoDlg, buildCommonSubGoDlg, registry);
  declareDlg(DlgNames.ConsumeDaimondDlg, buildConsumeDaimondDlg, registry);
}
