/*
 * Checks the random helpers by replacing the runtime's random source through `resetRuntime`. Fixed
 * draws pin exact results and edges, while seeded sources test properties such as range and
 * distinct elements. The source is shared state, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetRuntime } from "../../engine/core/runtime.js";
import { SeededRandom } from "../../engine/testing/seeded-random.js";
import { getRandomPosInRect, getRdmArrLen, randomNumber, shuffle, weightRandomIdx } from "./random.js";

/** A random source that answers the given values in turn. */
const fixedDraws = (...values: number[]) => {
  let i = 0;
  // The index wraps around, so a single value answers every draw.
  resetRuntime({ random: { random: () => values[i++ % values.length] ?? 0 } });
};

afterEach(() => resetRuntime());

describe("randomNumber", () => {
  // A draw of 0.5 over 45..150 gives 0.5 * 106 + 45 = 98. A draw just below 1 still floors to max.
  it.each([
    [0, 1, 4, 1],
    [0.999_999, 1, 4, 4],
    [0.5, 45, 150, 98],
    [0.999_999_999, 1, 70, 70],
  ])("with draw %d gives %i..%i -> %i", (r, min, max, n) => {
    fixedDraws(r);
    expect(randomNumber(min, max)).toBe(n);
  });

  it("answers min when min equals max without drawing", () => {
    let draws = 0;
    resetRuntime({
      random: {
        random: () => {
          draws++;
          return 0.5;
        },
      },
    });
    expect(randomNumber(7, 7)).toBe(7);
    expect(draws).toBe(0);
  });

  it("reaches both ends and nothing outside over many draws", () => {
    resetRuntime({ random: new SeededRandom(42) });
    const seen = new Set<number>();
    for (let i = 0; i < 2_000; i++) seen.add(randomNumber(1, 10));
    expect([...seen].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});

describe("weightRandomIdx", () => {
  // The draw is scaled by the total weight, 4 for [1, 1, 2], so 0.9 gives r = 3.6, which lies
  // above 2 and up to 4: index 2.
  it.each([
    [[], 0.7, 0],
    [[5], 0.7, 0],
    [[1, 1, 2], 0.3, 1], // r = 1.2
    [[1, 1, 2], 0.25, 0], // r = 1, on the edge of the first
    [[1, 1, 2], 0.9, 2],
    [[0, 3], 0, 0], // r exactly 0 falls back to 0
    [[0, 3], 0.01, 1], // a zero weight is never drawn
  ])("weights %j with draw %d pick %i", (weights, r, idx) => {
    fixedDraws(r);
    expect(weightRandomIdx(weights)).toBe(idx);
  });
});

describe("other draws", () => {
  it("places points in the half-open rectangle around the centre", () => {
    // The first draw goes to x and the second to y. The span is the height plus 1, hence the
    // factor 7, starting from 20 - 3 = 17.
    fixedDraws(0, 0.999_999);
    const low = getRandomPosInRect({ x: 10, y: 20 }, 4, 6);
    expect([low.x, low.y, low.z]).toEqual([8, 17 + 0.999_999 * 7, 0]);
  });

  it("shuffles into a new list holding the same elements", () => {
    resetRuntime({ random: new SeededRandom(7) });
    const list = [1, 2, 3, 4, 5, 6];
    const out = shuffle(list);
    expect(list).toEqual([1, 2, 3, 4, 5, 6]);
    expect([...out].sort()).toEqual(list);
  });

  it("draws k different indices and at most n of them", () => {
    resetRuntime({ random: new SeededRandom(3) });
    const picked = getRdmArrLen(10, 4);
    expect(new Set(picked).size).toBe(4);
    expect(picked.every((i) => i >= 0 && i < 10)).toBe(true);
    // Asking for 9 of 3 gives all three indices, sorted here because their drawn order varies.
    expect(getRdmArrLen(3, 9).sort()).toEqual([0, 1, 2]);
  });
});
