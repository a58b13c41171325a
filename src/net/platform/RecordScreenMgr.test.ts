/*
 * Checks delayed and immediate stops on the runtime's clock, which is reset before each test and
 * advanced by hand.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetRuntime, runtime } from "../../engine/core/runtime.js";
import { RecordScreenMgr } from "./RecordScreenMgr.js";

beforeEach(() => {
  resetRuntime();
});

describe("the screen recorder", () => {
  // A delay of 2 s becomes a 2000 ms timer: still pending at 1999 ms, fired at 2000 ms.
  it.each([
    [0, 0, 1],
    [2, 1999, 0],
    [2, 2000, 1],
  ])("stopping with a delay of %i s has stopped after %i ms: %i times", (delay, ms, stops) => {
    const stop = vi.fn();
    new RecordScreenMgr({ stop }).stopRecordScreen(delay);
    runtime.clock.advance(ms);
    expect(stop).toHaveBeenCalledTimes(stops);
  });

  it("does nothing where the host has no recorder", () => {
    new RecordScreenMgr(undefined).stopRecordScreen(1);
    expect(runtime.clock.pendingCount()).toBe(0);
  });
});
