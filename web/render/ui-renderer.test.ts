/*
 * Runs the interface renderer over small node trees from a test engine and checks the canvas calls
 * it makes. A recording context stands in for the canvas, so order, clipping, fills and scale are
 * read from the list of calls instead of from pixels. Each render gets a new recorder, while the
 * engine and its Canvas node are rebuilt before every test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../../src/engine/assets/sprite-frame.js";
import { Node } from "../../src/engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../../src/engine/testing/test-engine.js";
import { Button } from "../../src/engine/ui/button.js";
import { Label } from "../../src/engine/ui/label.js";
import { Mask } from "../../src/engine/ui/mask.js";
import { Sprite } from "../../src/engine/ui/sprite.js";
import { UIOpacity } from "../../src/engine/ui/ui-opacity.js";
import { UITransform } from "../../src/engine/ui/ui-transform.js";
import { UIRenderer } from "./ui-renderer.js";

interface Call {
  name: string;
  args: unknown[];
}

/** A 2D context that records what is drawn. */
function recordingContext(): { ctx: CanvasRenderingContext2D; calls: Call[] } {
  const calls: Call[] = [];
  // Properties the code reads as values, or calls for a result, must be listed here; these calls
  // are not recorded. Text measures 10 units per character.
  const state: Record<string | symbol, unknown> = {
    canvas: { width: 750, height: 1334 },
    measureText: (t: string) => ({ width: t.length * 10 }),
    createLinearGradient: () => ({ addColorStop: () => {} }),
    createRadialGradient: () => ({ addColorStop: () => {} }),
  };
  const ctx = new Proxy(state, {
    // An unknown name reads as a function that records its call, so drawing methods need no stubs.
    // Assigned values such as fillStyle are stored and read back as set.
    get: (t, p) => (p in t ? t[p] : (...args: unknown[]) => calls.push({ name: String(p), args })),
    set: (t, p, v) => {
      t[p] = v;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

function uiNode(parent: Node, name: string, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y, 0);
  parent.addChild(n);
  return n;
}

function label(parent: Node, name: string, text: string, x = 0, y = 0): Label {
  const l = uiNode(parent, name, x, y).addComponent(Label);
  l.string = text;
  return l;
}

const texts = (calls: Call[]) => calls.filter((c) => c.name === "fillText").map((c) => c.args[0]);

describe("UIRenderer", () => {
  let engine: TestEngine;
  let canvas: Node;
  beforeEach(() => {
    engine = createTestEngine();
    // At one pixel per unit a child at (0, 0) lands at canvas pixel (375, 667), since the vertical
    // flip gives 1334 - 667.
    canvas = uiNode(engine.scene, "Canvas", 375, 667, 750, 1334);
  });

  it("draws in tree order, parents below children, and leaves out hidden or transparent branches", () => {
    label(canvas, "first", "A");
    const second = label(canvas, "second", "B");
    label(second.node, "child", "C");
    label(canvas, "hidden", "D").node.active = false;
    const faded = uiNode(canvas, "faded", 0, 0);
    // Zero opacity ends the walk at this node, so the label under it is never reached.
    faded.addComponent(UIOpacity).opacity = 0;
    label(faded, "under", "E");
    const { ctx, calls } = recordingContext();
    new UIRenderer(ctx).render(engine.scene, 1, false);
    expect(texts(calls)).toEqual(["A", "B", "C"]);
  });

  it("draws a picture without an image as a panel, and nothing for a sprite without a frame", () => {
    const withFrame = uiNode(canvas, "panel", 0, 0).addComponent(Sprite);
    withFrame.spriteFrame = new SpriteFrame("bg_panel", null, { x: 0, y: 0, width: 100, height: 100 });
    uiNode(canvas, "empty", 0, 0).addComponent(Sprite);
    const { ctx, calls } = recordingContext();
    const drawn = new UIRenderer(ctx).render(engine.scene, 1, false);
    // Both sprites count as drawn widgets, including the one without a frame; only the framed one
    // fills a shape.
    expect(drawn).toBe(2);
    expect(calls.filter((c) => c.name === "fill")).toHaveLength(1);
  });

  it("clips a masked subtree and restores the clip after it", () => {
    const masked = uiNode(canvas, "masked", 0, 0);
    masked.addComponent(Mask);
    label(masked, "inside", "in");
    label(canvas, "after", "out");
    const { ctx, calls } = recordingContext();
    new UIRenderer(ctx).render(engine.scene, 1, false);
    const names = calls.map((c) => c.name);
    const clip = names.indexOf("clip");
    const inside = calls.findIndex((c) => c.name === "fillText" && c.args[0] === "in");
    const after = calls.findIndex((c) => c.name === "fillText" && c.args[0] === "out");
    expect(clip).toBeGreaterThan(-1);
    expect(clip).toBeLessThan(inside);
    // The restore has to fall between the two captions, or the second would still be cut by the
    // mask.
    expect(names.slice(inside, after)).toContain("restore");
  });

  it.each([
    ["X", "btnClose", null],
    ["x", "btnShut", null],
    ["×", "btnClose", "btn_close"],
  ])("paints one close mark for a close button captioned %j (%s, frame %s)", (cross, name, frame) => {
    const btn = uiNode(canvas, name, 0, 0, 72, 72);
    // Without a frame the button is painted as a panel named after its node; with one, its sprite
    // paints the mark. Both routes must suppress the caption.
    if (frame)
      btn.addComponent(Sprite).spriteFrame = new SpriteFrame(frame, null, { x: 0, y: 0, width: 72, height: 72 });
    btn.addComponent(Button);
    label(btn, "Label", cross);
    // A cross deeper down, or beside a button drawn another way, is plain text.
    label(uiNode(btn, "holder", 0, 0), "deep", cross);
    // This button's name does not lead to a close mark, so its cross caption is kept.
    const other = uiNode(canvas, "btnBuy", 0, 200, 200, 80);
    other.addComponent(Button);
    label(other, "Label", cross);
    const { ctx, calls } = recordingContext();
    new UIRenderer(ctx).render(engine.scene, 1, false);
    // Three crosses are in the tree, and the direct caption of the close button is the one left
    // out. The deep one survives because the close mark flag reaches only direct children, and the
    // holder between paints nothing.
    expect(texts(calls)).toEqual([cross, cross]);
    // The mark itself: the kit's round badge with its cross, drawn as paths.
    expect(calls.filter((c) => c.name === "stroke" || c.name === "fill").length).toBeGreaterThan(1);
  });

  it("zooms a pressed button and its caption about the button's position", () => {
    const btn = uiNode(canvas, "btn", 0, 0, 200, 80);
    btn.addComponent(Button).zoomScale = 1.5;
    label(btn, "caption", "go");
    // Renders afresh and returns the horizontal scale in force when the caption is painted, taken
    // from the last setTransform before its fillText.
    const captionScale = () => {
      const { ctx, calls } = recordingContext();
      new UIRenderer(ctx).render(engine.scene, 1, false);
      const i = calls.findIndex((c) => c.name === "fillText" && c.args[0] === "go");
      const t = calls
        .slice(0, i)
        .filter((c) => c.name === "setTransform")
        .at(-1)!;
      return t.args[0] as number;
    };
    expect(captionScale()).toBeCloseTo(1);
    // The touch lands on the button's centre, which is also the point the zoom is taken about.
    engine.touch.start(375, 667);
    // One pixel per unit times the zoom of 1.5; the caption has no zoom of its own and inherits
    // the button's.
    expect(captionScale()).toBeCloseTo(1.5);
    engine.touch.end(375, 667);
    expect(captionScale()).toBeCloseTo(1);
  });
});
