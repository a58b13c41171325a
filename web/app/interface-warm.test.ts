/*
 * Counts how many prefabs are queued for painting ahead, using a bare warmer that tallies calls to
 * add and never runs the queued jobs, so no prefab is instantiated here.
 */
import { describe, expect, it } from "vitest";
import { ResPaths } from "../../src/data/vocab/ResPaths.js";
import { AssetRegistry } from "../../src/engine/assets/asset-registry.js";
import { GROUND_INTERFACE, warmGroundInterface } from "./interface-warm.js";

function queued(registry: AssetRegistry): number {
  let added = 0;
  warmGroundInterface({ add: () => void added++ }, registry);
  return added;
}

describe("warmGroundInterface", () => {
  it("queues the bars while the feature that holds them is still to be fetched", () => {
    const registry = new AssetRegistry();
    registry.deferred.add({
      name: "game",
      holds: { [ResPaths.subPrefab]: [...GROUND_INTERFACE] },
      // This promise never settles, so the names must count as declared from `holds` alone, before
      // any fetch completes.
      load: () => new Promise(() => {}),
    });
    expect(queued(registry)).toBe(GROUND_INTERFACE.length);
  });

  it("skips what the build does not have", () => {
    const registry = new AssetRegistry();
    registry.defineBundle(ResPaths.subPrefab);
    expect(queued(registry)).toBe(0);
  });
});
