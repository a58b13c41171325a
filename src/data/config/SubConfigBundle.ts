// The bundle `sub_config`: the local copy of the tables as JSON assets under the folder `data`,
// read when the build reads tables locally or the server's reply carries no table data.
import { type AssetRegistry, assetRegistry } from "../../engine/assets/asset-registry.js";
import { JsonAsset } from "../../engine/assets/json-asset.js";
import { ResPaths } from "../vocab/ResPaths.js";
import type { LocalConfigSource } from "./ConfigSources.js";

const FOLDER = "data/";

/** Declares one JSON asset per table under `data/` of the bundle (once per registry). */
export function declareSubConfig(tables: Readonly<Record<string, unknown>>, registry: AssetRegistry = assetRegistry): void {
  registry.defineBundle(ResPaths.subConfig);
  const declared = registry.entries(ResPaths.subConfig)!;
  for (const [name, json] of Object.entries(tables)) {
    const path = FOLDER + name;
    if (!declared.has(path)) registry.add(ResPaths.subConfig, path, JsonAsset, () => new JsonAsset(name, json));
  }
}

/**
 * The local copy read straight from the bundle's declarations, answering asynchronously like a
 * bundle load. Stands in until the asset manager can load the folder itself.
 */
export function subConfigSource(registry: AssetRegistry = assetRegistry): LocalConfigSource {
  const entries = () => {
    const found = registry.entries(ResPaths.subConfig);
    if (!found) throw new Error(`bundle ${ResPaths.subConfig} is not declared`);
    return found;
  };
  const build = (path: string) => {
    const entry = entries().get(path);
    if (!entry) return undefined;
    const asset = entry.create({
      bundle: ResPaths.subConfig,
      path,
      require: () => {
        throw new Error("configuration tables depend on no other asset");
      },
    });
    return asset instanceof JsonAsset ? asset : undefined;
  };
  return {
    async loadDir() {
      await Promise.resolve();
      const out: Record<string, unknown> = {};
      for (const path of entries().keys()) {
        if (!path.startsWith(FOLDER)) continue;
        const asset = build(path);
        if (asset) out[asset.name] = asset.json;
      }
      return out;
    },
    async loadOne(name) {
      await Promise.resolve();
      return build(FOLDER + name)?.json;
    },
  };
}
