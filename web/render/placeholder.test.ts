/*
 * Checks the drawing description that `placeholderLook` derives from a name, a size and a tint:
 * colour, caption and corner radius, plus the null answer when nothing is to be drawn.
 */
import { describe, expect, it } from "vitest";
import { placeholderLook } from "./placeholder.js";

const WHITE = { r: 255, g: 255, b: 255, a: 255 };

describe("placeholder panels for pictures without images", () => {
  it("gives the same art the same colour everywhere and different art different colours", () => {
    const a = placeholderLook("btn_start", 200, 80, WHITE)!;
    expect(placeholderLook("btn_start", 40, 40, WHITE)!.fill).toEqual(a.fill);
    const others = ["bg_main", "icon_gold", "panel", "btn_close"].map((n) => JSON.stringify(placeholderLook(n, 200, 80, WHITE)!.fill));
    // Hues are a hash modulo 360, so two names may coincide; at least three distinct fills out of
    // four are required.
    expect(new Set(others).size).toBeGreaterThan(2);
  });

  it("multiplies the sprite's tint and keeps its alpha; grey sprites have no hue", () => {
    const plain = placeholderLook("x", 100, 100, WHITE)!;
    const dark = placeholderLook("x", 100, 100, { r: 128, g: 128, b: 128, a: 100 })!;
    // Precision -1 accepts a difference below 5, which covers 128/255 not being exactly half and
    // the rounding of both channels.
    expect(dark.fill.r).toBeCloseTo(plain.fill.r / 2, -1);
    expect(dark.fill.a).toBe(100);
    const grey = placeholderLook("x", 100, 100, WHITE, true)!;
    expect(grey.fill.r).toBe(grey.fill.g);
    expect(grey.fill.g).toBe(grey.fill.b);
  });

  it.each([
    ["an empty box", 0, 50, WHITE],
    ["a negative size", -10, 50, WHITE],
    ["a fully transparent tint", 50, 50, { ...WHITE, a: 0 }],
  ])("draws nothing for %s", (_, w, h, tint) => {
    expect(placeholderLook("x", w, h, tint)).toBeNull();
  });

  it("captions only large panels, cut to fit, and rounds corners within the box", () => {
    expect(placeholderLook("icon", 80, 80, WHITE)!.caption).toBeNull();
    expect(placeholderLook("bg_lobby", 750, 1334, WHITE)!.caption).toBe("bg_lobby");
    // Here the radius is 18 and the caption size 12, leaving room for floor(124 / 7.2) = 17
    // characters: 16 of the name's 34 plus the ellipsis.
    const long = placeholderLook("a_very_long_background_name_indeed", 160, 120, WHITE)!;
    expect(long.caption!.endsWith("…")).toBe(true);
    expect(long.caption!.length).toBeLessThan(34);
    const thin = placeholderLook("line", 300, 4, WHITE)!;
    expect(thin.radius).toBeLessThanOrEqual(2);
  });
});
