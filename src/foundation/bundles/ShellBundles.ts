import { type AssetRegistry, assetRegistry } from "../../engine/assets/asset-registry.js";
import { declareSubDlg } from "./SubDlgBundle.js";
import { declareSubImage, declareSubImage2 } from "./SubImageBundle.js";
import { declareSubMainPrb } from "./SubMainPrbBundle.js";
import { declareSubPrefab } from "./SubPrefabBundle.js";
import { declareSubSound } from "./SubSoundBundle.js";

/** Declares the client shell's bundles so start-up can open and preload them. Safe to call again. */
export function declareShellBundles(registry: AssetRegistry = assetRegistry): void {
  declareSubPrefab(registry);
  declareSubDlg(registry);
  declareSubMainPrb(registry);
  declareSubSound(registry);
  declareSubImage(registry);
  declareSubImage2(registry);
}
