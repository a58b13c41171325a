/*
 * Separates the two ways of shortening a number: `fixed` rounds the exact stored double and
 * returns text, `numberToFixed` cuts the decimal digits and returns a number. `numMoveZoro` only
 * trims text.
 */
import { describe, expect, it } from "vitest";
import { fixed, numberToFixed, numMoveZoro } from "./fixed.js";

// -0.04 rounds to zero and so loses its sign. 1e21 is written in full because the digits come from
// a bigint, not from `String`, which would use an exponent.
describe("fixed", () => {
  it.each([
    [0.25, 1, "0.3"],
    [2.5, 0, "3"],
    [1.25, 1, "1.3"],
    [-1.25, 1, "-1.3"],
    [-2.5, 0, "-3"],
    // The stored double is rounded, not the decimal it prints as (1.00499…, 1.149…).
    [1.005, 2, "1.00"],
    [1.15, 1, "1.1"],
    [11_500 / 10_000, 1, "1.1"],
    [9.995, 1, "10.0"],
    [9_999.9999, 1, "10000.0"],
    [1.04999, 1, "1.0"],
    [0.5, 0, "1"],
    [0.049, 1, "0.0"],
    [-0.04, 1, "0.0"],
    [0, 2, "0.00"],
    [12, 2, "12.00"],
    [1e-7, 7, "0.0000001"],
    [5e-7, 6, "0.000000"],
    [1e21, 1, "1000000000000000000000.0"],
    [123_456_789_012_345_680, 0, "123456789012345680"],
  ])("rounds %d to %i decimals as %s", (x, d, text) => {
    expect(fixed(x, d)).toBe(text);
  });

  it("passes not-a-number and infinities through as text", () => {
    expect(fixed(Number.NaN, 1)).toBe("NaN");
    expect(fixed(Number.POSITIVE_INFINITY, 1)).toBe("Infinity");
  });
});

describe("numMoveZoro", () => {
  it.each([
    ["12.50", "12.5"],
    ["10.0", "10"],
    ["100", "100"],
    ["0.0", "0"],
    ["0.05", "0.05"],
    ["-3.00", "-3"],
  ])("cuts %s to %s", (text, cut) => {
    expect(numMoveZoro(text)).toBe(cut);
  });
});

// 0.0009 has its first digit in the fourth decimal, so no digit is kept at three and the result is
// 0.
describe("numberToFixed", () => {
  it.each([
    [123.45678, 3, 123.456],
    [-1.23456, 3, -1.234],
    [99.9999, 3, 99.999],
    [1.005, 2, 1],
    [0.0009, 3, 0],
    [57.3, 3, 57.3],
    [100, 3, 100],
  ])("cuts %d at %i decimals to %d", (n, d, cut) => {
    expect(numberToFixed(n, d)).toBe(cut);
  });

  // 0.1 + 0.2 is stored as 0.30000000000000004; keeping the digits 300 gives exactly 0.3.
  it("cuts to three decimals by default and never rounds up", () => {
    expect(numberToFixed(0.1 + 0.2)).toBe(0.3);
    expect(numberToFixed(2.0009999)).toBe(2);
  });
});
