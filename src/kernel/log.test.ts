/*
 * Shows through a `console.log` spy that debug lines print only after `setLogDebug(true)`, while
 * info prints without it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { log, setLogDebug } from "./log.js";

describe("log", () => {
  afterEach(() => {
    // The switch is module state and outlives a test.
    setLogDebug(false);
    vi.restoreAllMocks();
  });

  it("keeps debug lines quiet until they are turned on, and info always prints", () => {
    const out = vi.spyOn(console, "log").mockImplementation(() => {});
    log.debug("hidden");
    log.info("shown");
    setLogDebug(true);
    log.debug("now shown");
    expect(out.mock.calls).toEqual([["shown"], ["now shown"]]);
  });
});
