import { describe, expect, it } from "vitest";
import { Rings } from "./water-fx.js";

describe("water rings", () => {
  it("counts the ripples still moving the water, newest first, so the shader stops after them", () => {
    const rings = new Rings();
    expect(rings.liveRipples(10)).toBe(0);
    rings.add(0, 0, 0, 10);
    rings.add(5, 0, 5, 11);
    rings.add(9, 0, 9, 12.5);
    for (const [time, live] of [
      [12.5, 3],
      [13.1, 2],
      [14.2, 1],
      [15.6, 0],
    ] as const)
      expect(rings.liveRipples(time), `at ${time} s`).toBe(live);
    // One not yet started (a clock set back) does not cut off the older ones behind it.
    expect(rings.liveRipples(11.5)).toBe(3);
  });
});
