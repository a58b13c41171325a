/*
 * Checks that text is painted into bitmaps once and reused, that tall glyphs fit, and that rich
 * text picks its colours by surface, all without a real canvas. Before each test the shared
 * `pageTexts` gets a maker that hands out recording contexts. Glyph painting therefore shows up in
 * a bitmap's own calls, while placing that bitmap shows up in the calls of the context passed to
 * the draw function.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Color } from "../../src/engine/math/color.js";
import { Node } from "../../src/engine/scene-graph/node.js";
import { createTestEngine } from "../../src/engine/testing/test-engine.js";
import { Label } from "../../src/engine/ui/label.js";
import { RichText } from "../../src/engine/ui/rich-text.js";
import { UITransform } from "../../src/engine/ui/ui-transform.js";
import { drawLabel, drawRichText, pageTexts } from "./draw-text.js";

interface Call {
  name: string;
  args: unknown[];
  fillStyle?: unknown;
  strokeStyle?: unknown;
}

/** A 2D context recording its calls (with the fill and stroke at the time), two pixels per unit. */
function recorder(): { ctx: CanvasRenderingContext2D; calls: Call[] } {
  const calls: Call[] = [];
  const state: Record<string | symbol, unknown> = {
    canvas: { width: 750, height: 1334 },
    globalAlpha: 1,
    measureText: (t: string) => {
      calls.push({ name: "measureText", args: [t] });
      // Every code point is 10 wide, so "金币 5000" measures 70 and widths never depend on installed
      // fonts.
      return { width: [...t].length * 10 };
    },
    getTransform: () => ({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 }),
  };
  // A property that is missing from the state reads as a function that logs its call, so no canvas
  // method needs listing. Assignments land in the state, which is how a logged call knows the
  // current fill and stroke.
  const ctx = new Proxy(state, {
    get: (t, p) =>
      p in t
        ? t[p]
        : (...args: unknown[]) =>
            calls.push({ name: String(p), args, fillStyle: t.fillStyle, strokeStyle: t.strokeStyle }),
    set: (t, p, v) => {
      t[p] = v;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

const named = (calls: Call[], name: string) => calls.filter((c) => c.name === name);

describe("text drawn from cached bitmaps", () => {
  let bitmaps: { width: number; height: number; calls: Call[] }[];
  let parent: Node;
  beforeEach(() => {
    parent = createTestEngine().scene;
    bitmaps = [];
    // `pageTexts` outlives a single test, so the maker is replaced each time to fill that test's
    // own `bitmaps` array.
    pageTexts.useMaker((width, height) => {
      const { ctx, calls } = recorder();
      const b = { width: Math.ceil(width), height: Math.ceil(height), calls, getContext: () => ctx };
      bitmaps.push(b);
      return b as unknown as OffscreenCanvas;
    });
  });

  function labelNode(text: string, size: number, w = 300, h = 60): Label {
    const n = new Node("l");
    n.addComponent(UITransform).setContentSize(w, h);
    parent.addChild(n);
    const l = n.addComponent(Label);
    l.overflow = 1;
    l.fontSize = size;
    l.string = text;
    return l;
  }

  it("paints a label once and only places it on later frames, a fade included, until its text changes", () => {
    const l = labelNode("金币 5000", 26);
    const { ctx, calls } = recorder();
    const r = l.getComponent(UITransform)!.localRect();
    drawLabel(ctx, l, r, 1);
    // Counted after the first draw, which may measure here; the three repeats must not raise it.
    const measured = named(calls, "measureText").length;
    for (const alpha of [1, 0.5, 1]) drawLabel(ctx, l, r, alpha);
    expect(bitmaps.length).toBe(1);
    expect(named(bitmaps[0]!.calls, "fillText").map((c) => c.args[0])).toEqual(["金币 5000"]);
    expect(named(calls, "measureText").length).toBe(measured);
    expect(named(calls, "fillText")).toEqual([]);
    // One first draw plus three repeats, each placing the same bitmap.
    expect(named(calls, "drawImage").length).toBe(4);
    l.string = "金币 6000";
    drawLabel(ctx, l, r, 1);
    expect(bitmaps.length).toBe(2);
  });

  it("leaves room for glyphs taller than the line height (the lock screen's large clock)", () => {
    const l = labelNode("12:30", 120, 520, 150);
    const { ctx, calls } = recorder();
    drawLabel(ctx, l, l.getComponent(UITransform)!.localRect(), 1);
    // The fifth argument of this `drawImage` form is the drawn height in units, padding included.
    const [, , , , dh] = named(calls, "drawImage")[0]!.args as number[];
    expect(l.lineHeight).toBeLessThan(120);
    expect(dh).toBeGreaterThanOrEqual(1.2 * 120);
    // The recorder reports two pixels per unit, so 144 units of glyph height need at least 288
    // pixels.
    expect(bitmaps[0]!.height).toBeGreaterThanOrEqual(2 * 1.2 * 120);
  });

  it("gives rich text the colour that reads on what it sits on, keeping its coloured runs", () => {
    const n = new Node("rt");
    parent.addChild(n);
    const rt = n.addComponent(RichText);
    rt.fontSize = 24;
    rt.string = "钓到<color=#FF0000>金鱼</color>了";
    const r = n.getComponent(UITransform)!.localRect();
    const looks = (surface: Parameters<typeof drawRichText>[4]) => {
      const { ctx } = recorder();
      drawRichText(ctx, rt, r, 1, surface);
      // Reads the newest bitmap, which works because each call below changes the surface or the
      // colour and so forces a repaint. Each row holds a run's text, its fill, and whether it was
      // outlined.
      return named(bitmaps.at(-1)!.calls, "fillText").map((c) => [
        c.args[0],
        c.fillStyle,
        named(bitmaps.at(-1)!.calls, "strokeText").some((s) => s.args[0] === c.args[0]),
      ]);
    };
    const onLight = looks({ kind: "light" });
    expect(onLight.map((x) => x[0])).toEqual(["钓到", "金鱼", "了"]);
    expect(onLight[0]![1]).not.toMatch(/^rgba\(255,255,255/);
    expect(onLight[1]![1]).toMatch(/^rgba\(255,0,0/);
    const onDark = looks({ kind: "dark" });
    expect(onDark[0]).toEqual(["钓到", expect.stringMatching(/^rgba\(255,255,255/), true]);
    expect(onDark[1]![2]).toBe(false);
    // A rich text coloured as a whole keeps that colour on any surface.
    rt.color = new Color(30, 120, 40, 255);
    expect(looks({ kind: "light" })[0]![1]).toMatch(/^rgba\(30,120,40/);
  });
});
