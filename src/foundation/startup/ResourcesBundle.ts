// The engine's own bundle `resources`: the two start-up prompts.
import { type AssetRegistry, assetRegistry } from "../../engine/assets/asset-registry.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { buildReconnectTip } from "./ReconnectTip.js";
import { buildVisitorLoginUI } from "./VisitorLoginUI.js";

export const RESOURCES = "resources";

/** Declares the prompts; paths already declared are kept. */
export function declareResources(registry: AssetRegistry = assetRegistry): void {
  registry.defineBundle(RESOURCES);
  const declared = registry.entries(RESOURCES)!;
  const prompts: Array<[string, () => ReturnType<typeof buildReconnectTip>]> = [
    ["ReconnectTip", buildReconnectTip],
    ["VisitorLoginUI", buildVisitorLoginUI],
  ];
  for (const [path, build] of prompts) {
    if (!declared.has(path)) registry.add(RESOURCES, path, Prefab, () => new Prefab(path, build));
  }
}
