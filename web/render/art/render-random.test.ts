/*
 * Checks that a seeded stream is repeatable, depends on its seed, stays in range and rarely
 * repeats a value.
 */
import { describe, expect, it } from "vitest";
import { seededStream } from "./render-random.js";

describe("seededStream", () => {
  it("repeats for one seed, differs for another, and stays in [0, 1)", () => {
    const a = seededStream(7);
    const b = seededStream(7);
    const c = seededStream(8);
    const first = Array.from({ length: 1000 }, a);
    expect(Array.from({ length: 1000 }, b)).toEqual(first);
    expect(Array.from({ length: 5 }, c)).not.toEqual(first.slice(0, 5));
    expect(first.every((x) => x >= 0 && x < 1)).toBe(true);
    // Allows at most nine repeats among the 1000 draws.
    expect(new Set(first).size).toBeGreaterThan(990);
  });
});
