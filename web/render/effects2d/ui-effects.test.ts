/*
 * Checks the interface effects at two levels. The particle functions are called directly with a
 * time in seconds, so their counts and positions can be compared without a canvas. `UIEffects` is
 * then run inside a real `UIRenderer` over a small scene, with a context that records method names
 * and a clock the test moves by hand. What was drawn is read back from the recorded calls:
 * ellipses stand for drops, strokes for rain streaks. The recorder is emptied before each render,
 * so a count covers one frame.
 */
import { describe, expect, it } from "vitest";
import { ParticleSystem2D } from "../../../src/engine/anim/particle-system-2d.js";
import { SpriteFrame } from "../../../src/engine/assets/sprite-frame.js";
import { Node } from "../../../src/engine/scene-graph/node.js";
import { createTestEngine } from "../../../src/engine/testing/test-engine.js";
import { Sprite } from "../../../src/engine/ui/sprite.js";
import { UITransform } from "../../../src/engine/ui/ui-transform.js";
import { UIRenderer } from "../ui-renderer.js";
import { dropBurst, rainStreaks } from "./particles.js";
import { UIEffects } from "./ui-effects.js";

/** A 2D context counting the calls made on it. */
function countingContext(): { ctx: CanvasRenderingContext2D; count: (name: string) => number; reset: () => void } {
  let calls: string[] = [];
  // These members must hand back something usable, so they are real stubs; calls to them are not
  // recorded.
  const state: Record<string | symbol, unknown> = {
    canvas: { width: 750, height: 1334 },
    measureText: (t: string) => ({ width: t.length * 10 }),
    createLinearGradient: () => ({ addColorStop: () => {} }),
    createRadialGradient: () => ({ addColorStop: () => {} }),
  };
  // A name found in `state` yields its stored value, and an unknown name yields a function that
  // records the call. Assigned properties such as `fillStyle` land in `state` and read back
  // normally.
  const ctx = new Proxy(state, {
    get: (t, p) => (p in t ? t[p] : () => calls.push(String(p))),
    set: (t, p, v) => {
      t[p] = v;
      return true;
    },
  });
  return {
    ctx: ctx as unknown as CanvasRenderingContext2D,
    count: (name) => calls.filter((c) => c === name).length,
    reset: () => {
      calls = [];
    },
  };
}

describe("interface effect particles", () => {
  it("throws the drops up and out, lets them fall back and has them gone within a second", () => {
    const early = dropBurst(0.05);
    const later = dropBurst(0.3);
    expect(early.length).toBeGreaterThan(20);
    expect(early.every((p) => p.y > 0 && p.alpha > 0.9)).toBe(true);
    // Rounding then taking the sign sorts drops into left, middle and right; more than one group
    // means they do not all fly the same way.
    expect(new Set(early.map((p) => Math.sign(Math.round(p.x)))).size).toBeGreaterThan(1);
    // Gravity: each drop climbs slower than it started, and the spread widens.
    const width = (ps: typeof early) => Math.max(...ps.map((p) => p.x)) - Math.min(...ps.map((p) => p.x));
    expect(width(later)).toBeGreaterThan(width(early));
    expect(dropBurst(1)).toEqual([]);
  });

  it.each([
    { t: 0, want: 0 },
    { t: 0.5, want: 55 },
    { t: 5, want: 110 },
  ])("builds rain up at the emission rate and no further than the most alive ($t s)", ({ t, want }) => {
    // At 110 a second, half a second gives 55. By 5 s the one-second life holds the count at 110,
    // still under the limit of 150.
    const streaks = rainStreaks(t, 750, 1334, { totalParticles: 150, emissionRate: 110, life: 1 });
    expect(streaks).toHaveLength(want);
    // Streak positions are measured from the middle of the box, so half of 1334 bounds them both
    // ways.
    expect(streaks.every((p) => p.y <= 667 && p.y >= -667)).toBe(true);
    // Here the limit of 40 is lower than the 110 that rate and life allow, so it decides.
    expect(rainStreaks(5, 750, 1334, { totalParticles: 40, emissionRate: 110, life: 1 })).toHaveLength(40);
  });
});

describe("UIEffects in the interface pass", () => {
  function scene(): { canvas: Node; add: (name: string, frame?: string) => Node } {
    const engine = createTestEngine();
    const canvas = new Node("Canvas");
    canvas.addComponent(UITransform).setContentSize(750, 1334);
    canvas.setPosition(375, 667, 0);
    engine.scene.addChild(canvas);
    const add = (name: string, frame?: string) => {
      const n = new Node(name);
      n.addComponent(UITransform).setContentSize(200, 200);
      if (frame)
        n.addComponent(Sprite).spriteFrame = new SpriteFrame(frame, null, { x: 0, y: 0, width: 200, height: 200 });
      canvas.addChild(n);
      return n;
    };
    return { canvas, add };
  }

  it("draws a drop burst as drops from its start each time the pooled node shows again", () => {
    let now = 100;
    const { ctx, count, reset } = countingContext();
    const renderer = new UIRenderer(ctx, () => null, new UIEffects(() => now));
    const { canvas, add } = scene();
    const drop = add("Drop", "effect_drop");
    const frame = () => {
      reset();
      renderer.render(canvas.parent, 1, false);
      return count("ellipse");
    };
    // Frames a tenth of a second apart.
    const framesFor = (seconds: number) => {
      // The clock moves in tenths with a render at each step, because `UIEffects` restarts an
      // effect not drawn for more than 0.25 s. One jump of half a second would replay the burst.
      for (let k = 0; k < Math.round(seconds * 10); k++) {
        now += 0.1;
        frame();
      }
      return frame();
    };
    const first = frame();
    expect(first).toBeGreaterThan(20);
    // The mist ellipse ends at 0.4 s, so ellipses counted here are drops.
    expect(framesFor(0.5)).toBeGreaterThan(0);
    expect(framesFor(0.6)).toBe(0);
    // Back to its pool, then taken again: the burst plays anew.
    drop.active = false;
    // While the node is inactive its last drawn time stays put, so a second later the gap exceeds
    // 0.25 s.
    framesFor(1);
    drop.active = true;
    expect(frame()).toBe(first);
  });

  it("draws rain only while its particle system plays", () => {
    let now = 0;
    const { ctx, count, reset } = countingContext();
    const renderer = new UIRenderer(ctx, () => null, new UIEffects(() => now));
    const { canvas, add } = scene();
    const rain = add("RainPlist").addComponent(ParticleSystem2D);
    rain.emissionRate = 100;
    const strokes = () => {
      reset();
      renderer.render(canvas.parent, 1, false);
      return count("stroke");
    };
    expect(strokes()).toBe(0);
    rain.play();
    // The first playing frame, at 0.1, sets the start, so the loop ends about 1.9 s into the rain,
    // after the build-up.
    for (let k = 0; k < 20; k++) {
      now += 0.1;
      strokes();
    }
    expect(strokes()).toBe(100);
    // Stopping also forgets the start time, so a later play builds up from nothing.
    rain.stop();
    expect(strokes()).toBe(0);
  });
});
