/*
 * Keeps each feature part's `holds` list in step with what its loader declares. Loaded parts are
 * compared in both directions: each declared path must lead back to its part, and each plainly
 * named path must be declared. Two further checks use `holds` without loading anything: start-up
 * paths belong to no part, and no bundle is open to any path in two parts.
 */
import { describe, expect, it } from "vitest";
import { AssetRegistry } from "../engine/assets/asset-registry.js";
import type { DeferredPart } from "../engine/assets/deferred-parts.js";
import { declareShellBundles } from "../foundation/bundles/ShellBundles.js";
import { declareResources } from "../foundation/startup/ResourcesBundle.js";
import { declareLobby } from "../lobby/LobbyBundles.js";
import { featureParts } from "./featureParts.js";

const parts = featureParts();

/** What a part declares once fetched: bundle -> paths, read from a registry of its own. */
async function declaredBy(part: DeferredPart): Promise<Map<string, string[]>> {
  // A fresh registry for each part keeps one part's declarations from hiding a gap in another's.
  const registry = new AssetRegistry();
  await part.load(registry);
  return new Map(registry.bundleNames().map((b) => [b, [...registry.entries(b)!.keys()]]));
}

/** The part that a load of `path` would fetch, given every part is still out. */
function fetchedFor(bundle: string, path: string): string[] {
  const registry = new AssetRegistry();
  for (const p of parts) registry.deferred.add(p);
  return registry.deferred.holding(bundle, path).map((p) => p.name);
}

describe("feature parts", () => {
  it.each(parts.map((p) => [p.name, p] as const))(
    "%s declares just what it says it holds",
    async (name, part) => {
      const declared = await declaredBy(part);
      for (const [bundle, paths] of declared) {
        // Bundle and path stand on both sides so that a failure prints them. Other holders are
        // allowed, since gear and fishing both hold names such as SuitAnim_1.
        for (const path of paths)
          expect([bundle, path, fetchedFor(bundle, path)]).toEqual([bundle, path, expect.arrayContaining([name])]);
      }
      for (const [bundle, held] of Object.entries(part.holds)) {
        // Patterns and "*" name no single path, so only literal names can be looked up.
        for (const path of held)
          if (typeof path === "string" && path !== "*") expect(declared.get(bundle) ?? []).toContain(path);
      }
      // A part's first load is a cold module load, slow on a busy machine.
    },
    60_000,
  );

  it("no part holds what start-up declares, so nothing is fetched for the first screen", () => {
    const registry = new AssetRegistry();
    declareShellBundles(registry);
    declareResources(registry);
    declareLobby(registry);
    for (const bundle of registry.bundleNames()) {
      const held = parts.filter((p) => {
        const h = p.holds[bundle] ?? [];
        return [...registry.entries(bundle)!.keys()].some((path) =>
          h.some((x) => (typeof x === "string" ? x === path : x.test(path))),
        );
      });
      expect([bundle, held.map((p) => p.name)]).toEqual([bundle, []]);
    }
  });

  it("a bundle that takes any path belongs to one part only", () => {
    const wild = parts.flatMap((p) =>
      Object.entries(p.holds)
        .filter(([, h]) => h.includes("*"))
        .map(([b]) => b),
    );
    // A bundle claimed twice appears twice in the list but once in the set, giving 2 against 1.
    expect(new Set(wild).size).toBe(wild.length);
  });
});
