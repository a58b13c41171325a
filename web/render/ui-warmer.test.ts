/*
 * Checks the warmer by counting the offscreen canvases built while it paints, and the calls made
 * on a fake 2D context. Before each test the global `OffscreenCanvas` becomes a class that raises
 * `pictures` on construction, so a picture taken from a cache leaves the count unchanged. A test
 * queues sources, awaits `settle` so their promises finish, then calls `step` and compares the
 * count before and after.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../../src/engine/assets/sprite-frame.js";
import { Node } from "../../src/engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../../src/engine/testing/test-engine.js";
import { Label } from "../../src/engine/ui/label.js";
import { Sprite } from "../../src/engine/ui/sprite.js";
import { UITransform } from "../../src/engine/ui/ui-transform.js";
import { UIRenderer } from "./ui-renderer.js";
import { UIWarmer } from "./ui-warmer.js";

/** A 2D context at a fixed scale that counts what is drawn by name. */
function context(width = 750, height = 1334): { ctx: CanvasRenderingContext2D; count: (name: string) => number } {
  const counts = new Map<string, number>();
  const state: Record<string | symbol, unknown> = {
    canvas: { width, height },
    // Width follows string length alone: "自动钓鱼 A" has 6 characters and measures 60.
    measureText: (t: string) => ({ width: t.length * 10 }),
    createLinearGradient: () => ({ addColorStop: () => {} }),
    createRadialGradient: () => ({ addColorStop: () => {} }),
    getTransform: () => ({ a: 2, b: 0, c: 0, d: 2 }),
  };
  const ctx = new Proxy(state, {
    // Names held in `state`, including properties assigned earlier, are returned as they are. Any
    // other name yields a function that counts its calls, so `drawImage` is counted while
    // `measureText` and the gradient makers are not.
    get: (t, p) => (p in t ? t[p] : (..._: unknown[]) => void counts.set(String(p), (counts.get(String(p)) ?? 0) + 1)),
    set: (t, p, v) => {
      t[p] = v;
      // A proxy setter has to return true, because in module code a falsy result makes the
      // assignment throw.
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, count: (name) => counts.get(name) ?? 0 };
}

/** Offscreen pictures as the page makes them, counted. */
let pictures = 0;
class CountedCanvas {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    pictures++;
  }
  /**
   * Each call gives a new context with its own counts, so drawing inside a picture never adds to
   * the counts of the context being shown.
   */
  getContext() {
    return context(this.width, this.height).ctx;
  }
}

/** A panel of the kind the ground's bars hold: a picture with a title on it. */
function panel(title: string): Node {
  const root = new Node("AutoFishUI");
  root.addComponent(UITransform).setContentSize(750, 1334);
  const box = new Node("node_autoFish");
  box.addComponent(UITransform).setContentSize(240, 290);
  box.addComponent(Sprite).spriteFrame = new SpriteFrame("autoFish_panel", null, {
    x: 0,
    y: 0,
    width: 240,
    height: 290,
  });
  root.addChild(box);
  const text = new Node("title");
  text.addComponent(UITransform).setContentSize(200, 40);
  text.addComponent(Label).string = title;
  box.addChild(text);
  return root;
}

/**
 * A timer callback runs only after the queued promise callbacks, so sources that resolve without
 * timers of their own have reached the warmer by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("interface warmer", () => {
  let engine: TestEngine;
  // Read once while the suite is set up, before `beforeEach` installs the counted class.
  const had = "OffscreenCanvas" in globalThis;
  beforeEach(() => {
    engine = createTestEngine();
    pictures = 0;
    (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas = CountedCanvas;
  });
  afterEach(() => {
    if (!had) delete (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas;
  });

  it("paints a tree ahead, so its first showing only places the pictures", async () => {
    const warmer = new UIWarmer(context(1, 1).ctx);
    let built: Node | null = null;
    warmer.add(async () => (built = panel("自动钓鱼 A")));
    await settle();
    warmer.step(2);
    // The tree holds a sprite and a label, hence at least two pictures.
    const ahead = pictures;
    expect(ahead).toBeGreaterThanOrEqual(2);
    // The copy painted ahead is gone and never joined the scene.
    expect(built!.isValid).toBe(false);
    expect(warmer.pending).toBe(false);

    // An equal panel made of new nodes: the cached pictures must be found by content, not by node,
    // and from another renderer.
    engine.scene.addChild(panel("自动钓鱼 A"));
    const shown = context();
    new UIRenderer(shown.ctx).render(engine.scene, 2, false);
    expect(pictures).toBe(ahead);
    expect(shown.count("drawImage")).toBeGreaterThanOrEqual(2);
    // A text not painted ahead is painted on its first showing.
    engine.scene.addChild(panel("自动钓鱼 B"));
    new UIRenderer(shown.ctx).render(engine.scene, 2, false);
    expect(pictures).toBeGreaterThan(ahead);
  });

  it("paints one tree a step and skips a source that fails or has none", async () => {
    const warmer = new UIWarmer(context(1, 1).ctx);
    warmer.add(() => null);
    // The rejection is turned into null, so it lowers the waiting count without queueing a tree.
    warmer.add(() => Promise.reject(new Error("no bundle")));
    warmer.add(() => panel("一"));
    warmer.add(() => panel("二"));
    expect(warmer.pending).toBe(true);
    await settle();
    warmer.step(2);
    // Of four sources two gave trees; this step takes "一" and leaves "二" ready.
    const first = pictures;
    expect(first).toBeGreaterThan(0);
    expect(warmer.pending).toBe(true);
    warmer.step(2);
    expect(pictures).toBeGreaterThan(first);
    expect(warmer.pending).toBe(false);
  });

  it("paints every tree again from fresh copies, once a round is done", async () => {
    const warmer = new UIWarmer(context(1, 1).ctx);
    const copies: Node[] = [];
    warmer.add(() => {
      const tree = panel("一");
      copies.push(tree);
      return tree;
    });
    // The first copy is still waiting, so this call does nothing and `copies` stays at one.
    warmer.again();
    await settle();
    expect(copies).toHaveLength(1);
    warmer.step(2);
    expect(warmer.pending).toBe(false);
    warmer.again();
    await settle();
    expect(warmer.pending).toBe(true);
    warmer.step(2);
    expect(copies).toHaveLength(2);
    expect(copies.every((c) => !c.isValid)).toBe(true);
    expect(warmer.pending).toBe(false);
  });
});
