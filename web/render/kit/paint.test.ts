import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { drawArt } from "./paint.js";

/** A context at a fixed scale that counts its fills and picture draws. */
function context(): { ctx: CanvasRenderingContext2D; calls: string[] } {
  const calls: string[] = [];
  const state: Record<string | symbol, unknown> = {
    canvas: { width: 780, height: 1688 },
    // Stays at 1.04 whatever translate or scale is called, so pixelsPerUnit gives 1.04. Without
    // this method it would give -1 and drawArt would make no bitmap.
    getTransform: () => ({ a: 1.04, b: 0, c: 0, d: 1.04 }),
    createLinearGradient: () => ({ addColorStop: () => {} }),
    createRadialGradient: () => ({ addColorStop: () => {} }),
    measureText: (t: string) => ({ width: t.length * 10 }),
  };
  const ctx = new Proxy(state, {
    // Properties already set read back as values; other names become a function that logs its name
    // when called.
    get: (t, p) => (p in t ? t[p] : () => void calls.push(String(p))),
    set: (t, p, v) => {
      t[p] = v;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

let made: number[] = [];
class CountedCanvas {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    made.push(width * height);
  }
  getContext() {
    return context().ctx;
  }
}

describe("kit art pictures", () => {
  const had = "OffscreenCanvas" in globalThis;
  beforeEach(() => {
    made = [];
    (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas = CountedCanvas;
  });
  afterEach(() => {
    if (!had) delete (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas;
  });

  it("fills a dim over twice the screen straight, and keeps a panel as a picture", () => {
    const { ctx, calls } = context();
    const box = { x: -750, y: -1784, width: 1500, height: 3568 };
    drawArt(ctx, { recipe: { kind: "scrim" }, state: "normal", glyphPlace: "fill" }, box, 1, false);
    expect(made).toEqual([]);
    expect(calls).toContain("fillRect");
    expect(calls).not.toContain("drawImage");
    drawArt(
      ctx,
      { recipe: { kind: "panel" }, state: "normal", glyphPlace: "fill" },
      { ...box, width: 600, height: 520 },
      1,
      false,
    );
    // The cache outlives a draw, so this count needs a panel of this size not drawn before.
    expect(made).toHaveLength(1);
    expect(calls).toContain("drawImage");
  });
});
