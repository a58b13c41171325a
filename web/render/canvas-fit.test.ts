/*
 * Checks fitCanvas as a pure function from window size, pixel ratio and insets to canvas box and
 * backing store. The cases cover shape limits, resolution limits, insets and an empty window,
 * using the default limits.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_FIT_LIMITS, fitCanvas } from "./canvas-fit.js";

describe("fitCanvas", () => {
  it("fills a phone window and backs it with the device's pixels", () => {
    const f = fitCanvas({ windowWidth: 390, windowHeight: 844, devicePixelRatio: 2 });
    expect(f).toMatchObject({
      left: 0,
      top: 0,
      cssWidth: 390,
      cssHeight: 844,
      pixelRatio: 2,
      pixelWidth: 780,
      pixelHeight: 1688,
    });
  });

  // 1920 by 1080 is wider than 3/4, so the width becomes 1080 * 0.75 = 810 and the spare 1110 is
  // split into 555 a side. 300 by 1000 is narrower than 9/21, so the height becomes 700 with 150
  // above.
  it.each([
    [
      "a wide desktop window keeps a tablet's shape, centred",
      1920,
      1080,
      { cssWidth: 810, cssHeight: 1080, left: 555, top: 0 },
    ],
    [
      "a window taller than any phone keeps the tallest phone shape",
      300,
      1000,
      { cssWidth: 300, cssHeight: 700, left: 0, top: 150 },
    ],
  ])("%s", (_, w, h, expected) => {
    expect(fitCanvas({ windowWidth: w, windowHeight: h, devicePixelRatio: 1 })).toMatchObject(expected);
  });

  it.each([
    [3, 2],
    [0, 1],
    [Number.NaN, 1],
    [1.5, 1.5],
  ])("a pixel ratio of %s is used as %s (capped, bad values as 1)", (dpr, used) => {
    expect(fitCanvas({ windowWidth: 390, windowHeight: 844, devicePixelRatio: dpr }).pixelRatio).toBe(used);
  });

  it("lowers the pixel ratio so a big screen stays within the memory limit", () => {
    // The shape limit first trims the width to 1950. That leaves 5.07 million CSS pixels, so the
    // ratio drops to about 0.94. The 1% allowance covers rounding each side to whole pixels.
    const f = fitCanvas({ windowWidth: 2000, windowHeight: 2600, devicePixelRatio: 2 });
    expect(f.pixelWidth * f.pixelHeight).toBeLessThanOrEqual(DEFAULT_FIT_LIMITS.maxPixels * 1.01);
    expect(f.pixelRatio).toBeLessThan(2);
  });

  it("keeps only the part of the safe-area insets that falls on the canvas", () => {
    const phone = fitCanvas({
      windowWidth: 390,
      windowHeight: 844,
      devicePixelRatio: 3,
      insets: { top: 47, bottom: 34 },
    });
    expect(phone.insets).toEqual({ top: 47, bottom: 34, left: 0, right: 0 });
    // The canvas is 700 high with 150 free above and below. The top inset of 47 ends in that gap,
    // while the bottom one of 200 reaches 50 into the canvas.
    const centred = fitCanvas({
      windowWidth: 300,
      windowHeight: 1000,
      devicePixelRatio: 1,
      insets: { top: 47, bottom: 200 },
    });
    expect(centred.insets).toEqual({ top: 0, bottom: 50, left: 0, right: 0 });
  });

  it("survives an empty window (hidden frame) with a one-pixel canvas", () => {
    const f = fitCanvas({ windowWidth: 0, windowHeight: 0, devicePixelRatio: 1 });
    expect(f.pixelWidth).toBeGreaterThanOrEqual(1);
    expect(f.pixelHeight).toBeGreaterThanOrEqual(1);
  });
});
