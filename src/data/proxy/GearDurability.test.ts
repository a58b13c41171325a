/*
 * Pins the threshold of one point: below 1 gear is worn out and shows 0, while above it fractions
 * round up, so 1.001 shows 2.
 */
import { describe, expect, it } from "vitest";
import { isWornOut, shownDurability } from "./GearDurability.js";

describe("a piece of gear needs one whole point", () => {
  it.each([
    [100, false, 100],
    [99.2, false, 100],
    [1, false, 1],
    [1.001, false, 2],
    [0.999, true, 0],
    [0.5, true, 0],
    [0, true, 0],
    [-3, true, 0],
    ["0.5", true, 0],
    ["42", false, 42],
  ])("durability %o: worn out %s, shown %i", (last, worn, shown) => {
    expect(isWornOut(last)).toBe(worn);
    expect(shownDurability(last)).toBe(shown);
  });
});
