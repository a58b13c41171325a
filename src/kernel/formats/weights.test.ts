/*
 * Checks the weight and length texts against worked values. The unit is picked before rounding, so
 * 49,999,999,999.9 g stays at 10000万斤 while 50,000,000,000 g becomes 1亿斤.
 */
import { describe, expect, it } from "vitest";
import {
  gTobigjin,
  gTojin,
  gTojinFont,
  gTojinliangFont,
  imgFont_gTobigjin,
  imgFont_XXTobig,
  imgFont_XXTobigLabel,
  numToMeter,
  numToMeterFont,
} from "./weights.js";

describe("gTobigjin and imgFont_gTobigjin", () => {
  it.each([
    [25, 1, "0.5两", "0.5l"],
    [499.9, 1, "10两", "10l"],
    [502.5, 2, "1斤", "1j"],
    [5_000_000, 2, "1万斤", "1wj"],
    [49_999_999_999.9, 1, "10000万斤", "10000wj"],
    [50_000_000_000, 1, "1亿斤", "1yj"],
    [123_456, 3, "246.912斤", "246.912j"],
  ])("writes %d g with %i decimals as %s / %s", (g, d, label, font) => {
    expect(gTobigjin(g, d, true)).toBe(label);
    expect(imgFont_gTobigjin(g, d)).toBe(font);
  });
});

// 500 g is the first weight written in 斤. Just below it, 499 g is 9.98 两, which one decimal rounds
// to "10.0" and the cut shortens to "10".
describe("gTojinliangFont", () => {
  it.each([
    [499, 1, true, "10两"],
    [499, 1, false, "10.0两"],
    [500, 2, false, "1.00斤"],
    [5_000_000, 1, true, "10000斤"],
    [75, 1, true, "1.5两"],
  ])("writes %d g (%i decimals, cut %s) as %s", (g, d, cut, text) => {
    expect(gTojinliangFont(g, d, cut)).toBe(text);
  });
});

describe("gTojin and gTojinFont", () => {
  it("write 斤 only, cut by default", () => {
    expect(gTojin(250)).toBe("0.5");
    expect(gTojin(500, 2, false)).toBe("1.00");
    expect(gTojinFont(1_250)).toBe("2.5斤");
    expect(gTojinFont(5_000_000)).toBe("10000斤");
  });
});

describe("cultivation weights and lengths", () => {
  // Each row holds a call instead of arguments, because the function differs from row to row. The
  // sum 0.1 + 0.2 is 0.30000000000000004 as a float, and twelve significant digits bring it back
  // to 0.3.
  it.each([
    [() => imgFont_XXTobig(1.5, 2), "1.5yj"],
    [() => imgFont_XXTobigLabel(120), "120亿斤"],
    [() => imgFont_XXTobigLabel(0.1 + 0.2), "0.3亿斤"],
    [() => imgFont_XXTobigLabel(0), "0亿斤"],
    [() => imgFont_XXTobig(1.1 + 2.2), "3.3yj"],
    [() => imgFont_XXTobigLabel(0.000125), "0.000125亿斤"],
    [() => numToMeterFont(250), "2.5米"],
    [() => numToMeterFont(1_000, 2), "10.0m"],
    [() => numToMeter(99), "99cm"],
    [() => numToMeter(125), "1.3m"],
  ])("%# writes %s", (call, text) => {
    expect(call()).toBe(text);
  });
});
