/*
 * Holds the count and size formats to their texts at unit limits and rounding ties, by direct
 * calls that share no state.
 */
import { describe, expect, it } from "vitest";
import { byteToM, getNumShortFormat, getShortNum } from "./counts.js";

// 12,500 is an exact tie at 1.25 and goes up to 1.3, while 11,500 becomes 1.15, stored slightly
// lower, and gives 1.1.
describe("getNumShortFormat", () => {
  it.each([
    [0, 1, "0"],
    [9_999.5, 1, "9999.5"],
    [10_500, 1, "1.1万"],
    [11_500, 1, "1.1万"],
    [12_500, 1, "1.3万"],
    [99_950_000, 1, "9995万"],
    [99_999_999, 2, "10000万"],
    [150_000_000, 0, "2亿"],
    [1_234_500_000_000, 1, "12345亿"],
  ])("writes %d with %i decimals as %s", (n, d, text) => {
    expect(getNumShortFormat(n, d)).toBe(text);
  });
});

describe("getShortNum", () => {
  it.each([
    [999, "999"],
    [1_000, "1.0K"],
    [1_250_000, "1.3M"],
    [2_000_000_000, "2.0B"],
    [3e12, "3.0T"],
  ])("writes %d as %s", (n, text) => {
    expect(getShortNum(n)).toBe(text);
  });
});

describe("byteToM", () => {
  it.each([
    [512, "1KB"],
    [1_048_575, "1024KB"],
    [1_048_576, "1.0M"],
    [5_347_737, "5.1M"],
  ])("writes %i bytes as %s", (b, text) => {
    expect(byteToM(b)).toBe(text);
  });
});
