/*
 * Checks the two sources that move the start-up bar: paced ticks driven by the test engine's
 * clock, and the real count fed through `progress`. The set-up builds a fresh engine and starts
 * the pacing on a bar 500 wide. How far a test advances the clock therefore decides the paced
 * width that `follow` leaves behind as a floor when it stops the timer and replays the count.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { Label } from "../../engine/ui/label.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { LoadingBar } from "./LoadingBar.js";

const FULL = 500;
let engine: TestEngine;
let bar: LoadingBar;
let label: Label;

beforeEach(() => {
  engine = createTestEngine();
  const mask = new Node("mask").addComponent(UITransform);
  label = new Node("proLab").addComponent(Label);
  bar = new LoadingBar(mask, label);
  bar.begin(FULL);
});

/** Widths the bar showed while the real count went from 1 to `total`. */
function follow(total: number): number[] {
  bar.stopPacing();
  const seen: number[] = [];
  for (let n = 1; n <= total; n++) {
    bar.progress(n, total);
    seen.push(bar.width);
  }
  return seen;
}

describe("start-up bar", () => {
  it("paces 1 % per 100 ms and stands full after 10 s", () => {
    engine.advance(100);
    expect([bar.width, label.string]).toEqual([5, "1%"]);
    engine.advance(3900);
    expect([bar.width, label.string]).toEqual([200, "40%"]);
    engine.advance(6000);
    expect([bar.width, label.string]).toEqual([FULL, "100%"]);
    // Tick 101, at 10.1 s, sets no width and just clears the timer, so the bar keeps 500.
    engine.advance(5000);
    expect(bar.pacing).toBe(false);
    expect(bar.width).toBe(FULL);
  });

  it("follows the real count from 0 % when the bundles open before the first tick", () => {
    expect(follow(4)).toEqual([125, 250, 375, 500]);
    expect(label.string).toBe("100%");
  });

  it("holds at the paced 40 % until the real count passes it, and never moves back", () => {
    engine.advance(4000);
    const seen = follow(10);
    // Counts 1 to 4 of 10 give 50, 100, 150 and 200; 200 equals the paced width without passing
    // it, so count 5 makes the first move.
    expect(seen.slice(0, 4)).toEqual([200, 200, 200, 200]);
    expect(seen.slice(4)).toEqual([250, 300, 350, 400, 450, 500]);
    for (let i = 1; i < seen.length; i++) expect(seen[i]).toBeGreaterThanOrEqual(seen[i - 1]!);
  });

  it("stays full when the bundles open after the pacing ended", () => {
    engine.advance(12000);
    expect(follow(3)).toEqual([FULL, FULL, FULL]);
    expect(label.string).toBe("100%");
  });

  it("leaves no timer once stopped", () => {
    const pending = engine.runtime.clock.pendingCount();
    bar.stopPacing();
    expect(engine.runtime.clock.pendingCount()).toBe(pending - 1);
  });
});
