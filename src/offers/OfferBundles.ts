// The offer dialogs in `sub_dlg`, each built by its prefab builder.
import { type AssetRegistry, assetRegistry } from "../engine/assets/asset-registry.js";

/** Declares every offer dialog; safe to call again. */
export function declareOfferDlgs(_registry: AssetRegistry = assetRegistry): void {}
