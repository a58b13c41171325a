/*
 * Checks the split of elapsed time at the 100 ms step limit: 5000 ms gives 4900 ms clock-only and
 * a 0.1 s step.
 */
import { describe, expect, it } from "vitest";
import { splitFrameTime } from "./frame-loop.js";

describe("frame time", () => {
  it.each([
    [16, 0, 0.016],
    [100, 0, 0.1],
    [5000, 4900, 0.1],
    [0, 0, 0],
    [-20, 0, 0],
    [Number.NaN, 0, 0],
  ])("%s ms since the last frame: clock-only %s ms, step %s s", (ms, advance, step) => {
    const s = splitFrameTime(ms);
    expect(s.advanceMs).toBeCloseTo(advance);
    expect(s.stepSeconds).toBeCloseTo(step);
  });
});
