/*
 * Registers the builders of the reward pop-up, the currency icons and the cloud transition, so
 * that they can be loaded like other bundled assets.
 */
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { type AssetRegistry, assetRegistry } from "../../engine/assets/asset-registry.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { declareDlg } from "../bundles/SubDlgBundle.js";
import { declarePrefab } from "../bundles/SubPrefabBundle.js";
import { CLOUD_SCENE_PREFAB } from "./CloudScene.js";
import { COIN_FLY_PREFAB, DIAMOND_FLY_PREFAB } from "./CurrencyFly.js";
import { buildCloudScene, buildFlyIcon, buildItemShowDlg } from "./ItemShowDlgPrefab.js";

/** The reward pop-up's dialog, the flying currency icons and the cloud transition. Safe to call again. */
export function declareRewardAssets(registry: AssetRegistry = assetRegistry): void {
  declareDlg(DlgNames.ItemShowDlg, buildItemShowDlg, registry);
  // The first argument names the node, the second its placeholder picture, which would otherwise
  // default to the node's name.
  declarePrefab(COIN_FLY_PREFAB, buildFlyIcon(COIN_FLY_PREFAB, "Common_Gold"), registry);
  declarePrefab(DIAMOND_FLY_PREFAB, buildFlyIcon(DIAMOND_FLY_PREFAB, "Common_Diamond"), registry);
  registry.defineBundle(ResPaths.subEffect);
  // rewardWorld repeats this call before each test, so the prefab is added only when absent. The
  // entries exist by now because defineBundle has just run.
  if (!registry.entries(ResPaths.subEffect)!.has(CLOUD_SCENE_PREFAB)) {
    registry.add(ResPaths.subEffect, CLOUD_SCENE_PREFAB, Prefab, () => new Prefab(CLOUD_SCENE_PREFAB, buildCloudScene));
  }
}
