/*
 * Registers the builders of the home dialogs under their dialog names, and the dragon scene as a
 * prefab in the model bundle. Only builder functions are handed over here; no node tree is made in
 * this code. The dialogs go through one shared helper, while the scene is added to the registry
 * directly and therefore needs its own check against a second registration. Tests or tools can
 * pass a registry of their own; otherwise the shared one is filled.
 */
import { DlgNames } from "../data/vocab/DlgNames.js";
import { ResPaths } from "../data/vocab/ResPaths.js";
import { type AssetRegistry, assetRegistry } from "../engine/assets/asset-registry.js";
import { Prefab } from "../engine/scene-graph/prefab.js";
import { declareDlg } from "../foundation/bundles/SubDlgBundle.js";
import { buildBackYardDlg, buildBackYardEntryDlg } from "./BackYardEntryPrefab.js";
import {
  buildPlayDragonFeedingDlg,
  buildPlayDragonFoodInsufficientDlg,
  buildPlayDragonSceneDlg,
  buildPlayDragonSelectDlg,
} from "./dragon/DragonPrefabs.js";
import { buildDragonScene } from "./dragon/DragonScene.js";
import {
  buildPlayDragonCoinExchangeDlg,
  buildPlayDragonDlg,
  buildPlayDragonExchangeSuccDlg,
  buildPlayDragonLyAwardDlg,
} from "./jade/JadePrefabs.js";
import { buildWaterBoxDlg, buildWaterBoxManageDlg, buildWaterBoxTipDlg } from "./water-box/WaterBoxPrefabs.js";

/** The 3D dragon pool of the model bundle. */
export const DRAGON_SCENE_PATH = "dragonPool/dragonScene";

/** The home dialogs in `sub_dlg` and the dragon scene in `sub_model`. Safe to call again. */
export function declareHomeShell(registry: AssetRegistry = assetRegistry): void {
  // The name is the key a dialog is later opened by, so each name must stay paired with its own
  // builder.
  declareDlg(DlgNames.BackYardEntryDlg, buildBackYardEntryDlg, registry);
  declareDlg(DlgNames.BackYardDlg, buildBackYardDlg, registry);
  declareDlg(DlgNames.WaterBoxDlg, buildWaterBoxDlg, registry);
  declareDlg(DlgNames.WaterBoxTipDlg, buildWaterBoxTipDlg, registry);
  declareDlg(DlgNames.WaterBoxManageDlg, buildWaterBoxManageDlg, registry);
  declareDlg(DlgNames.PlayDragonSceneDlg, buildPlayDragonSceneDlg, registry);
  declareDlg(DlgNames.PlayDragonSelectDlg, buildPlayDragonSelectDlg, registry);
  declareDlg(DlgNames.PlayDragonFeedingDlg, buildPlayDragonFeedingDlg, registry);
  declareDlg(DlgNames.PlayDragonFoodInsufficientDlg, buildPlayDragonFoodInsufficientDlg, registry);
  declareDlg(DlgNames.PlayDragonDlg, buildPlayDragonDlg, registry);
  declareDlg(DlgNames.PlayDragonCoinExchangeDlg, buildPlayDragonCoinExchangeDlg, registry);
  declareDlg(DlgNames.PlayDragonExchangeSuccDlg, buildPlayDragonExchangeSuccDlg, registry);
  declareDlg(DlgNames.PlayDragonLyAwardDlg, buildPlayDragonLyAwardDlg, registry);
  // This must come before the lookup below, whose non-null assertion relies on the bundle being
  // defined.
  registry.defineBundle(ResPaths.subModel);
  // On a repeated call the path is already present, so the first entry stays and no second one is
  // added.
  if (!registry.entries(ResPaths.subModel)!.has(DRAGON_SCENE_PATH)) {
    registry.add(ResPaths.subModel, DRAGON_SCENE_PATH, Prefab, () => new Prefab("dragonScene", buildDragonScene));
  }
}
