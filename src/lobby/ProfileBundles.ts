/*
 * Registers the dialog builders under their DlgNames and the WinFishUI builder as a prefab, all in
 * the registry passed in, or in assetRegistry by default. Builder functions are handed over rather
 * than finished nodes, so nothing is constructed here.
 */
import { DlgNames } from "../data/vocab/DlgNames.js";
import { type AssetRegistry, assetRegistry } from "../engine/index.js";
import { declareDlg } from "../foundation/bundles/SubDlgBundle.js";
import { declarePrefab } from "../foundation/bundles/SubPrefabBundle.js";
import { buildGMFishDlg, buildGMSettingDlg } from "./GMPrefabs.js";
import { buildPlayerInfoDlg } from "./ProfilePrefabs.js";
import { buildRankDlg } from "./RankPrefabs.js";
import {
  buildWinFishAwardDlg,
  buildWinFishDlg,
  buildWinFishExplainDlg,
  buildWinFishResultDlg,
  buildWinFishUI,
} from "./WinFishPrefabs.js";

/** The profile, rankings, contest and debug dialogs in `sub_dlg`, and the contest bar in `sub_prefab`. Safe to call again. */
export function declareProfileDlgs(registry: AssetRegistry = assetRegistry): void {
  declareDlg(DlgNames.PlayerInfoDlg, buildPlayerInfoDlg, registry);
  // The key has to equal the name RankDlg is registered under as a component, because buildRankDlg
  // addresses its tap handlers by that same value.
  declareDlg(DlgNames.RankDlg, buildRankDlg, registry);
  declareDlg(DlgNames.WinFishDlg, buildWinFishDlg, registry);
  declareDlg(DlgNames.WinFishExplainDlg, buildWinFishExplainDlg, registry);
  declareDlg(DlgNames.WinFishResultDlg, buildWinFishResultDlg, registry);
  declareDlg(DlgNames.WinFishAwardDlg, buildWinFishAwardDlg, registry);
  declareDlg(DlgNames.GMFishDlg, buildGMFishDlg, registry);
  declareDlg(DlgNames.GMSettingDlg, buildGMSettingDlg, registry);
  // Keyed by a plain string, not a DlgNames entry.
  declarePrefab("WinFishUI", buildWinFishUI, registry);
}
