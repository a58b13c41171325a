/*
 * Checks component schedules and plain timers by stepping a test engine by hand, so timing is
 * exact and nothing waits on real time. A fresh engine with one component is built before each
 * test. Callbacks mostly go through a shared recorder that notes the current frame number, and the
 * assertions compare those numbers with hand-computed ones. Frames must be driven through the
 * stepping helper wherever the numbers matter, because stepping the engine directly leaves the
 * counter behind.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../scene-graph/component.js";
import { Node } from "../scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../testing/test-engine.js";
import { director } from "./director.js";
import { timers } from "./timers.js";

let engine: TestEngine;
let comp: Component;
/** Frame numbers (1-based, counted from the arming) at which a callback ran. */
let calls: number[];
let frame: number;

function stepFrames(n: number, dt = 0.25): void {
  for (let i = 0; i < n; i++) {
    // Counted before the step, so a callback run inside the first step records 1. The default 0.25
    // s is exact in binary, which keeps sums such as 0.25 + 0.25 free of rounding.
    frame++;
    engine.step(dt);
  }
}

/**
 * Shared by the tests because schedules are matched by function identity; a new arrow function
 * with the same body would count as a different callback.
 */
const record = () => calls.push(frame);

beforeEach(() => {
  engine = createTestEngine();
  const node = new Node("n");
  engine.scene.addChild(node);
  comp = node.addComponent(Component);
  calls = [];
  frame = 0;
});

describe("schedule", () => {
  it.each([
    // interval, repeat, delay, expected frames (dt 0.25 s)
    [0.5, 2, 0, [2, 4, 6]],
    [0.5, 0, 0, [2]],
    [0.5, 1, 1, [4, 6]],
    [0, 2, 0, [1, 2, 3]],
  ])("interval %d, repeat %d, delay %d calls at frames %j", (interval, repeat, delay, expected) => {
    // Repeat counts the calls after the first, and a positive delay replaces the first interval.
    // With 0.5, 1, 1 the first call comes after 1 s (frame 4) and the last 0.5 s later (frame 6).
    comp.schedule(record, interval, repeat, delay);
    stepFrames(10);
    expect(calls).toEqual(expected);
  });

  it("repeats forever by default and passes the time since the last call, with the component as this", () => {
    let self: unknown;
    const elapsed: number[] = [];
    comp.schedule(function (this: unknown, dt: number) {
      self = this;
      elapsed.push(dt);
    }, 0.5);
    stepFrames(8);
    expect(elapsed).toEqual([0.5, 0.5, 0.5, 0.5]);
    expect(self).toBe(comp);
  });

  it("catches up with several calls in one long frame", () => {
    comp.schedule(record, 0.1, 4);
    // The time left goes 0.1 - 0.35 = -0.25, then -0.15, -0.05 and 0.05 as each call adds the
    // interval back, so three of the five permitted calls run in this frame.
    stepFrames(1, 0.35);
    expect(calls).toEqual([1, 1, 1]);
  });

  it("replaces a schedule of the same function", () => {
    comp.schedule(record, 0.25);
    // Arming first removes the entry with the same function, so the 0.25 s repeat is gone and one
    // call remains, due after 1 s at frame 4.
    comp.schedule(record, 1, 0);
    stepFrames(8);
    expect(calls).toEqual([4]);
  });
});

describe("scheduleOnce and cancelling", () => {
  it("runs scheduleOnce(0) armed during a frame in the next frame, not the current one", () => {
    const order: string[] = [];
    const node = new Node("armer");
    node.addComponent(
      class extends Component {
        override update() {
          // Component updates run before the scheduler's update in the same frame, so without the
          // armed-in-this-frame check a zero delay would already be due in frame 1.
          if (director.frameCount === 1) this.scheduleOnce(() => order.push(`once@${director.frameCount}`), 0);
        }
      },
    );
    engine.scene.addChild(node);
    engine.step();
    engine.step();
    // A further step shows that the callback does not run a second time.
    engine.step();
    expect(order).toEqual(["once@2"]);
  });

  it("runs scheduleOnce(0) armed between frames in the next step", () => {
    comp.scheduleOnce(record, 0);
    stepFrames(2);
    expect(calls).toEqual([1]);
  });

  it("cancels a pending callback and re-arms it within one frame", () => {
    comp.scheduleOnce(record, 0.5);
    stepFrames(1);
    comp.unschedule(record);
    expect(comp.isScheduled(record)).toBe(false);
    // The new entry starts from zero: 0.5 s from here ends at frame 3, whereas the cancelled one
    // would have been due at frame 2.
    comp.scheduleOnce(record, 0.5);
    stepFrames(4);
    expect(calls).toEqual([3]);
  });

  it("lets a callback cancel another one due in the same update", () => {
    const other = () => calls.push(-1);
    // Both callbacks are due in frame 1 and run in arming order, so this one must be armed first
    // to cancel the other before its turn.
    comp.scheduleOnce(() => comp.unschedule(other), 0.25);
    comp.scheduleOnce(other, 0.25);
    stepFrames(2);
    expect(calls).toEqual([]);
  });

  it("unschedules everything of a component", () => {
    comp.schedule(record, 0.25);
    comp.scheduleOnce(record as () => void, 0.5);
    comp.schedule(() => calls.push(-1), 0.25);
    comp.unscheduleAllCallbacks();
    stepFrames(4);
    expect(calls).toEqual([]);
    expect(director.scheduler.count()).toBe(0);
  });

  it("holds the schedules of a disabled component and resumes them when enabled", () => {
    comp.schedule(record, 0.5);
    stepFrames(1);
    comp.enabled = false;
    // Time does not count while disabled: 0.25 s from frame 1 plus 0.25 s from frame 6 makes the
    // 0.5 s.
    stepFrames(4);
    comp.enabled = true;
    stepFrames(1);
    expect(calls).toEqual([6]);
  });
});

describe("time domains", () => {
  it("keeps plain timers running while paused and holds the scheduler", () => {
    const seen: string[] = [];
    timers.setInterval(() => seen.push(`timer@${timers.now() - engine.runtime.clock.now()}`), 500);
    comp.schedule(() => seen.push("sched"), 0.5);
    director.pause();
    stepFrames(4); // 1 s
    director.resume();
    // The interval timer fires at 500 and 1000 ms during the pause and at 1500 ms here, while the
    // schedule gathers its first 0.5 s.
    stepFrames(2);
    expect(seen.filter((s) => s === "sched")).toHaveLength(1);
    expect(seen.filter((s) => s.startsWith("timer"))).toHaveLength(3);
  });

  it("clears plain timers by id", () => {
    const id = timers.setTimeout(record, 100);
    timers.clearTimeout(id);
    engine.advance(1000);
    expect(calls).toEqual([]);
  });
});

describe("faults and inactive owners", () => {
  it("keeps the clock and the frame going past a plain timer that throws", () => {
    const seen: string[] = [];
    timers.setTimeout(() => {
      throw new Error("bad timer");
    }, 10);
    timers.setTimeout(() => seen.push("later timer"), 20);
    comp.scheduleOnce(() => seen.push("scheduled"), 0);
    const t0 = timers.now();
    // The error surfaces after the frame's work is done, so the later timer and the scheduled
    // callback have already run and the clock has moved the full 100 ms.
    expect(() => engine.step(0.1)).toThrow("bad timer");
    expect(seen).toEqual(["later timer", "scheduled"]);
    expect(timers.now() - t0).toBe(100);
  });

  it("holds a schedule armed on a component that is not enabled until it is", () => {
    const node = new Node("off");
    node.active = false;
    const idle = node.addComponent(Component);
    engine.scene.addChild(node);
    idle.schedule(record, 0.25);
    // None of these frames count towards the 0.25 s, so the first call comes in frame 4, the first
    // one with the node active.
    stepFrames(3);
    node.active = true;
    stepFrames(1);
    expect(calls).toEqual([4]);
  });
});
