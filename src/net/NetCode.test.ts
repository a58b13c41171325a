/*
 * Checks the route constants against two JSON fixtures: the route list fixes which values must
 * exist, and the rename list fixes which constants may depart from the N_ plus key pattern.
 */
import { describe, expect, it } from "vitest";
import renamed from "./fixtures/netcode-renamed.json" with { type: "json" };
import { NetCode } from "./NetCode.js";
import routes from "./qn/fixtures/routes.json" with { type: "json" };

const constants = Object.entries(NetCode) as [string, string][];

describe("NetCode", () => {
  it("names every route of types 1 and 2 once, plus rabbitCardVideoNum", () => {
    // Rows whose third field is 0 are left out. Comparing sorted lists, not sets, makes a route
    // named twice fail.
    const wanted = (routes as [string, string, number][]).filter(([, , t]) => t !== 0).map(([k]) => k);
    expect(constants).toHaveLength(138);
    expect(constants.map(([, v]) => v).sort()).toEqual([...wanted, "rabbitCardVideoNum"].sort());
  });

  it("uses N_ and the key, except for the renamed constants", () => {
    const exceptions = new Map(renamed as [string, string][]);
    expect(exceptions.size).toBe(45);
    for (const [name, key] of constants) {
      // The name stands on both sides so that a failure shows which constant broke.
      expect([name, key]).toEqual([name, exceptions.get(name) ?? name.slice(2)]);
      if (!exceptions.has(name)) expect(name).toBe(`N_${key}`);
    }
    for (const [name, key] of exceptions) expect((NetCode as unknown as Record<string, string>)[name]).toBe(key);
  });
});
