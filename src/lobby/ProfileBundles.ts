import { type AssetRegistry, assetRegistry } from "../engine/index.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { declareDlg } from "../foundation/bundles/SubDlgBundle.js";
import { buildPlayerInfoDlg } from "./ProfilePrefabs.js";
import { buildRankDlg } from "./RankPrefabs.js";

/** The profile, rankings, contest and debug dialogs in `sub_dlg`. Safe to call again. */
export function declareProfileDlgs(registry: AssetRegistry = assetRegistry): void {
  declareDlg(DlgNames.PlayerInfoDlg, buildPlayerInfoDlg, registry);
  declareDlg(DlgNames.RankDlg, buildRankDlg, registry);
}
