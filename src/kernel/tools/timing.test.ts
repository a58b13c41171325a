/*
 * Runs the repeating caller and the time-sliced loop on the runtime's clock, which each test moves
 * by hand with advance, so no test waits for real time. The tree walk is checked on a small
 * literal tree. Both the clock and sliceTimer are shared, so they are put back after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetRuntime, runtime } from "../../engine/core/runtime.js";
import { walkNode } from "./nodes.js";
import { generatorCallBack, intervalFun, sliceTimer } from "./timing.js";

/**
 * Kept because the slice test swaps sliceTimer.now for a counter.
 */
const realNow = sliceTimer.now;
afterEach(() => {
  sliceTimer.now = realNow;
  resetRuntime();
});

describe("intervalFun", () => {
  it("calls every interval, count times, then stops", () => {
    resetRuntime();
    const t0 = runtime.clock.now();
    const calls: number[] = [];
    intervalFun(() => calls.push(runtime.clock.now() - t0), 3, 100);
    runtime.clock.advance(1_000);
    expect(calls).toEqual([100, 200, 300]);
    expect(runtime.clock.pendingCount()).toBe(0);
  });
});

describe("generatorCallBack", () => {
  it("runs every call and hands the rest to a 10 ms timer once a slice runs long", async () => {
    resetRuntime();
    let work = 0;
    // Work time comes from the counter: after call 0 it reads 6, not over 10; after call 1 it
    // reads 12, so the slice ends there.
    sliceTimer.now = () => work;
    const seen: [number, string][] = [];
    const done = generatorCallBack(
      5,
      (i, tag: string) => {
        seen.push([i, tag]);
        work += 6; // each call takes 6 ms of work
      },
      "x",
    );
    expect(seen.map(([i]) => i)).toEqual([0, 1]);
    runtime.clock.advance(10);
    expect(seen.map(([i]) => i)).toEqual([0, 1, 2, 3]);
    // The third slice makes call 4, finds none left and resolves without another timer.
    runtime.clock.advance(10);
    await expect(done).resolves.toBeUndefined();
    expect(seen).toEqual([0, 1, 2, 3, 4].map((i) => [i, "x"]));
  });

  it("rejects when a call throws", async () => {
    await expect(
      generatorCallBack(3, (i) => {
        if (i === 1) throw new Error("bad row");
      }),
    ).rejects.toThrow("bad row");
  });
});

describe("walkNode", () => {
  it("visits the node, then its descendants depth first in order", () => {
    type N = { name: string; children: N[] };
    const n = (name: string, ...children: N[]): N => ({ name, children });
    const names: string[] = [];
    walkNode(n("root", n("a", n("a1"), n("a2")), n("b")), (node) => names.push(node.name));
    expect(names).toEqual(["root", "a", "a1", "a2", "b"]);
  });
});
