import { ResPaths } from "../../src/data/vocab/ResPaths.js";
import { type AssetRegistry, assetRegistry } from "../../src/engine/assets/asset-registry.js";
import { Prefab } from "../../src/engine/scene-graph/prefab.js";
import { ResMng } from "../../src/foundation/ResMng.js";
import type { UIWarmer } from "../render/ui-warmer.js";

/** The ground's bars and its auto-fishing panel, all first shown in the frames after the ground's first. */
export const GROUND_INTERFACE = ["TopUI", "CentreUI", "BottomUI", "AutoFishUI"] as const;

/**
 * Queues the ground's interface for painting ahead; a build without one of its prefabs skips it.
 * The prefabs may still sit in a feature not fetched yet (the lobby fetches them while it idles):
 * their load fetches it.
 */
export function warmGroundInterface(
  warmer: Pick<UIWarmer, "add">,
  registry: Pick<AssetRegistry, "isDeclared"> = assetRegistry,
): void {
  for (const name of GROUND_INTERFACE) {
    if (!registry.isDeclared(ResPaths.subPrefab, name)) continue;
    warmer.add(async () => (await ResMng.loadBundleRes(ResPaths.subPrefab, name, Prefab))?.instantiate() ?? null);
  }
}
