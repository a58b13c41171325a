// The bundle `sub_config`: the local copy of the tables as JSON assets under the folder `data`,
// read when the build reads tables locally or the server's reply carries no table data. The copy
// may come as a part fetched on first read.
import type { AssetBundle } from "../../engine/assets/asset-bundle.js";
import { type AssetManager, assetManager } from "../../engine/assets/asset-manager.js";
import { type AssetRegistry, assetRegistry } from "../../engine/assets/asset-registry.js";
import { JsonAsset } from "../../engine/assets/json-asset.js";
import { ResPaths } from "../vocab/ResPaths.js";
import type { LocalConfigSource } from "./ConfigSources.js";

const FOLDER = "data";

/** Declares one JSON asset per table, at `data/<name>` of the bundle; a path already declared is kept. */
export function declareSubConfig(
  tables: Readonly<Record<string, unknown>>,
  registry: AssetRegistry = assetRegistry,
): void {
  registry.defineBundle(ResPaths.subConfig);
  const declared = registry.entries(ResPaths.subConfig)!;
  for (const [name, json] of Object.entries(tables)) {
    const path = `${FOLDER}/${name}`;
    if (!declared.has(path)) registry.add(ResPaths.subConfig, path, JsonAsset, () => new JsonAsset(name, json));
  }
}

function openBundle(manager: AssetManager): Promise<AssetBundle> {
  return new Promise((resolve, reject) => {
    manager.loadBundle(ResPaths.subConfig, (err, bundle) => (bundle ? resolve(bundle) : reject(err)));
  });
}

/** The local copy loaded through the engine's bundles. */
export function bundleConfigSource(manager: AssetManager = assetManager): LocalConfigSource {
  return {
    async loadDir() {
      await manager.registry.deferred.fetchBundle(ResPaths.subConfig);
      const bundle = await openBundle(manager);
      return new Promise((resolve, reject) => {
        bundle.loadDir(FOLDER, JsonAsset, (err, assets) => {
          if (err && assets.length === 0) {
            reject(err);
            return;
          }
          // One broken table does not keep the others out; the missing one reads as not loaded.
          if (err) console.warn(`${ResPaths.subConfig}: ${err.message}`);
          resolve(Object.fromEntries(assets.map((a) => [a.name, a.json])));
        });
      });
    },
    async loadOne(name) {
      await manager.registry.deferred.fetchFor(ResPaths.subConfig, `${FOLDER}/${name}`);
      const bundle = await openBundle(manager);
      if (!bundle.getInfo(`${FOLDER}/${name}`)) return undefined;
      return new Promise((resolve, reject) => {
        bundle.load(`${FOLDER}/${name}`, JsonAsset, (err, asset) => (asset ? resolve(asset.json) : reject(err)));
      });
    },
  };
}
