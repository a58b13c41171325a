/*
 * Compares the fish named in the sample tables with the model paths declareCatchAssets registers,
 * so a table row whose fish has no model shows up by table and name.
 */
import { describe, expect, it } from "vitest";
import { sampleConfigTables } from "../../data/config/SampleConfigTables.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { AssetRegistry } from "../../engine/assets/asset-registry.js";
import { declareCatchAssets } from "./CatchAssets.js";

describe("the catch's fish models", () => {
  it("are declared for the fish of every table a ground hooks from, the cultivation's included", () => {
    const registry = new AssetRegistry();
    declareCatchAssets(registry);
    const have = registry.entries(ResPaths.subModel)!;
    const tables = sampleConfigTables as Record<string, unknown>;
    const missing: string[] = [];
    for (const name of ["fish", "fishLegend", "xxFish"]) {
      const rows = Object.values((tables[name] ?? {}) as Record<string, { resName?: string }>);
      // An empty or absent table would leave nothing to miss and let the check pass, so rows are
      // required first.
      expect(rows.length, name).toBeGreaterThan(0);
      for (const row of rows)
        if (row.resName && !have.has(`fish/${row.resName}`)) missing.push(`${name}: ${row.resName}`);
    }
    expect(missing).toEqual([]);
  });
});
