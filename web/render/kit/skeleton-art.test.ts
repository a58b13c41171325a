/*
 * Checks the skeleton painters without a real canvas. A proxy stands in for the 2D context, so
 * painting runs as plain calls whose arguments the tests inspect. The float is judged by its
 * recorded rectangles, the badges by how often they fill.
 */
import { describe, expect, it } from "vitest";
import { badgeRank, hasSkeletonArt, paintSkeleton } from "./skeleton-art.js";

/** A context that keeps the rectangles filled, enough to read the float's marks. */
function recorder(): { ctx: CanvasRenderingContext2D; rects: [number, number, number, number][] } {
  const rects: [number, number, number, number][] = [];
  const noop = () => {};
  const ctx = new Proxy({} as Record<string, unknown>, {
    get: (t, k) =>
      k === "fillRect"
        ? (x: number, y: number, w: number, h: number) => rects.push([x, y, w, h])
        : k in t
          ? t[k as string]
          : noop,
    set: (t, k, v) => {
      t[k as string] = v;
      // A set trap must return true, or assignments in strict module code throw a TypeError.
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, rects };
}

describe("the float adjuster's pictures", () => {
  it.each([0, 3, 15])("the float stands with %i marks above the water", (marks) => {
    const { ctx, rects } = recorder();
    paintSkeleton(ctx, "ypSpine", 60, 300, { clip: String(marks), progress: 0 });
    // Recorded coordinates ignore translate and rotate, which holds here because the float stands
    // untilted. With 3 marks the stick starts at 120 - 42 = 78, so strips end at 92, 106 and 120,
    // and the fourth at 134 is under water.
    const water = 300 * 0.4;
    // The mark strips are the rectangles as wide as the stick; those ending above the water show.
    const shown = rects.filter(([, y, w, h]) => w < 20 && h === 14 && y + h <= water + 1e-6);
    expect(shown.length).toBe(marks);
  });

  it("has painters only for the skeletons it knows", () => {
    expect(["ypSpine", "zixianSpine", "waterSpine", "floatSpine2", "box"].every(hasSkeletonArt)).toBe(true);
    expect(hasSkeletonArt("ghostFire")).toBe(false);
  });
});

describe("title badges", () => {
  it("draws every title badge, ranked by its file's number and the unnumbered one on top", () => {
    expect(["chenghao/ch_1", "chenghao/ch_13", "chenghao/WZ"].every(hasSkeletonArt)).toBe(true);
    expect([badgeRank("ch_1"), badgeRank("ch_13"), badgeRank("WZ")]).toEqual([1, 13, 16]);
    const { ctx } = recorder();
    const filled: unknown[] = [];
    // The recorder's no-op returns undefined, so a gradient needs its own stub for addColorStop to
    // work.
    const spy = new Proxy(ctx as unknown as Record<string, unknown>, {
      get: (t, k) =>
        k === "fill"
          ? () => filled.push(t.fillStyle)
          : k === "createLinearGradient"
            ? () => ({ addColorStop: () => {} })
            : Reflect.get(t, k),
      set: (t, k, v) => Reflect.set(t, k, v),
    });
    // Rank 3 gives (3 - 1) % 4 + 1 = 3 stars.
    paintSkeleton(spy as unknown as CanvasRenderingContext2D, "chenghao/ch_3", 120, 120, {
      clip: "animation",
      progress: 0.5,
    });
    // The shield, its glint and three stars.
    expect(filled.length).toBe(5);
  });
});
