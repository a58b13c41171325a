/*
 * Runs the local table source against a real asset manager and a registry built anew for each
 * test. Tables are declared first, then read back through `loadDir` or `loadOne`, with `settle`
 * driving the engine clock so that the callbacks behind those promises can fire. The cases cover
 * plain reads, an undeclared bundle and a folder that loads in part.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AssetManager } from "../../engine/assets/asset-manager.js";
import { AssetRegistry } from "../../engine/assets/asset-registry.js";
import { JsonAsset } from "../../engine/assets/json-asset.js";
import { resetRuntime, runtime } from "../../engine/core/runtime.js";
import { bundleConfigSource, declareSubConfig } from "./SubConfigBundle.js";

/** Lets bundle answers (which come through the engine clock) arrive. */
async function settle<T>(work: Promise<T>): Promise<T> {
  // Marks a rejection as handled while the loop runs; the caller still gets it from the returned
  // promise.
  work.catch(() => {});
  for (let i = 0; i < 4; i++) {
    await new Promise((r) => setImmediate(r));
    runtime.clock.advance(0);
  }
  return work;
}

let registry: AssetRegistry;

beforeEach(() => {
  resetRuntime();
  registry = new AssetRegistry();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("the sub_config bundle", () => {
  it("loads the folder by table name and one table by name", async () => {
    declareSubConfig({ fish: { "1": { ID: 1 } }, prob: { HermitOpenLv: 7 } }, registry);
    const source = bundleConfigSource(new AssetManager(registry));
    await expect(settle(source.loadDir())).resolves.toEqual({ fish: { "1": { ID: 1 } }, prob: { HermitOpenLv: 7 } });
    await expect(settle(source.loadOne("prob"))).resolves.toEqual({ HermitOpenLv: 7 });
    // `cdKey` was not declared, so `getInfo` finds no entry and the answer is undefined, not a
    // rejection.
    await expect(settle(source.loadOne("cdKey"))).resolves.toBeUndefined();
  });

  it("refuses when the bundle is not declared", async () => {
    await expect(settle(bundleConfigSource(new AssetManager(registry)).loadDir())).rejects.toMatchObject({
      code: "unknown-bundle",
    });
  });

  it("keeps the tables that load when one of them fails to build", async () => {
    declareSubConfig({ fish: { "1": { ID: 1 } } }, registry);
    // Added directly because `declareSubConfig` takes ready values, while this case needs a
    // factory that throws.
    registry.add("sub_config", "data/shop", JsonAsset, () => {
      throw new Error("broken table");
    });
    await expect(settle(bundleConfigSource(new AssetManager(registry)).loadDir())).resolves.toEqual({
      fish: { "1": { ID: 1 } },
    });
    expect(console.warn).toHaveBeenCalled();
  });
});
