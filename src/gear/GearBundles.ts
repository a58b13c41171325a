// The gear and shop dialogs in `sub_dlg`, and the pictures they name that no table lists.

import { ResPaths } from "../data/vocab/ResPaths.js";
import { type AssetRegistry, assetRegistry } from "../engine/assets/asset-registry.js";
import { addImage } from "../engine/assets/image-entries.js";
import { declareDlg } from "../foundation/bundles/SubDlgBundle.js";
import { buildFishGearListDlg, buildFishGearRepairDlg, buildFishGearSellDlg } from "./FishGearListPrefabs.js";
import { buildFishGearShopDlg } from "./FishGearShopPrefab.js";
import { declareGearStandIns } from "./GearStandIns.js";
import { buildRodBagDlg, buildRodBagImmortalDlg } from "./RodBagPrefabs.js";
import { buildDiamondShopDlg, buildDiamondShopDlgNew, buildShopGiftDetailDlg } from "./ShopPrefabs.js";

/**
 * Paths stand here without the "/spriteFrame" ending; declarePictures adds it when it looks for an
 * existing frame.
 */
const PICTURES = ["shop/Shop_unknown", "common/Common_SFlag", "common/Common_LFlag"];

/**
 * Adds a 120 by 120 image for each path whose sprite frame the bundle does not list yet, so a
 * picture already declared under that path keeps its own entry.
 */
function declarePictures(registry: AssetRegistry, bundle: string, paths: readonly string[]): void {
  registry.defineBundle(bundle);
  // The `!` relies on the line above: the bundle has to be defined before its entries are asked
  // for.
  const declared = registry.entries(bundle)!;
  for (const path of paths) if (!declared.has(`${path}/spriteFrame`)) addImage(registry, bundle, path, 120, 120);
}

const standIns = new WeakSet<AssetRegistry>();

/** Safe to call again. */
export function declareGearDlgs(registry: AssetRegistry = assetRegistry): void {
  if (!standIns.has(registry)) {
    standIns.add(registry);
    declareGearStandIns(registry);
  }
  declarePictures(registry, ResPaths.subImage, PICTURES);
  declareDlg("FishGearShopDlg", buildFishGearShopDlg, registry);
  declareDlg("FishGearListDlg", buildFishGearListDlg, registry);
  declareDlg("FishGearRepairDlg", buildFishGearRepairDlg, registry);
  declareDlg("FishGearSellDlg", buildFishGearSellDlg, registry);
  declareDlg("RodBagDlg", buildRodBagDlg, registry);
  declareDlg("RodBagImmortalDlg", buildRodBagImmortalDlg, registry);
  declareDlg("DiamondShopDlgNew", buildDiamondShopDlgNew, registry);
  declareDlg("DiamondShopDlg", buildDiamondShopDlg, registry);
  declareDlg("ShopGiftDetailDlg", buildShopGiftDetailDlg, registry);
}
