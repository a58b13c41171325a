/*
 * Checks the number helpers against fixed results, mainly at their edges: texts with trailing
 * letters, range ends and floats just off a half.
 */
import { describe, expect, it } from "vitest";
import { compareVersion, fibonacci, isFibonacci, isInRange, Lerp, myParseInt, roundHalfUp } from "./numbers.js";

describe("myParseInt", () => {
  it.each([
    ["  42px", 42],
    ["-7.9", -7],
    ["+3", 3],
    ["0x1F", 31],
    ["abc", 0],
    [undefined, 0],
    [12.7, 12],
  ])("reads %j as %i", (v, n) => {
    expect(myParseInt(v)).toBe(n);
  });
});

describe("compareVersion", () => {
  // Parts compare as numbers, so 10 beats 9 and "3rc" reads as 3. "beta" has no number, so that
  // part is skipped and "1.beta" equals "1.7".
  it.each([
    ["1.10", "1.9", 1],
    ["1.9", "1.10", -1],
    ["2.0", "2", 0],
    ["2.0.1", "2", 1],
    ["1.2.3", "1.2.3", 0],
    ["1.beta", "1.7", 0],
    ["1.3rc", "1.2", 1],
  ])("compares %s with %s as %i", (a, b, r) => {
    expect(compareVersion(a, b)).toBe(r);
  });
});

describe("small number helpers", () => {
  it("tests ranges with both ends included and interpolates", () => {
    expect(isInRange(1, 3, 1)).toBe(true);
    expect(isInRange(1, 3, 3)).toBe(true);
    expect(isInRange(1, 3, 3.01)).toBe(false);
    expect(Lerp(10, 20, 0.25)).toBe(12.5);
  });

  it("knows the terms of 1, 3, 4, 7, 11, 18, 29 …", () => {
    // The sequence starts at 1 and 3, so 0 and 2 are refused without a step of the loop.
    const terms = Array.from({ length: 30 }, (_, n) => n).filter(isFibonacci);
    expect(terms).toEqual([1, 3, 4, 7, 11, 18, 29]);
  });

  it("counts Fibonacci numbers from 0", () => {
    expect([0, 1, 2, 3, 10, 40].map(fibonacci)).toEqual([0, 1, 1, 2, 55, 102_334_155]);
  });
});

describe("roundHalfUp", () => {
  // At twelve significant digits 0.4999999999999716 reads as 0.5, and adding 0.5 floors to 1; 0.49
  // reaches only 0.99 and floors to 0.
  it.each([
    [0.4999999999999716, 1],
    [0.5, 1],
    [0.49, 0],
    [2.5, 3],
    [1.0000000000000002, 1],
    [0, 0],
  ])("%s rounds to %i", (value, whole) => expect(roundHalfUp(value)).toBe(whole));
});
