/*
 * Checks that a flavour turns on exactly one build flag and leads to the expected login road and
 * system, and that an unknown flavour throws.
 */
import { describe, expect, it } from "vitest";
import { type BuildFlavour, flavourFlags, loginRoad } from "./BuildFlavour.js";

describe("build flavour", () => {
  it.each([
    ["preview", "PREVIEW", "guest", "unknown"],
    ["html5", "HTML5", "guest", "unknown"],
    ["android", "NATIVE", "native", "android"],
    ["wechat", "WECHAT", "host", "unknown"],
    ["douyin", "BYTEDANCE", "host", "unknown"],
  ] as const)("%s sets only %s and takes the %s login road", (flavour, flag, road, os) => {
    const flags = flavourFlags(flavour);
    // Collects the flags that are on, so a second one set by mistake fails the comparison just as
    // a missing one does.
    const set = (["NATIVE", "HTML5", "PREVIEW", "WECHAT", "BYTEDANCE"] as const).filter((f) => flags[f]);
    expect(set).toEqual([flag]);
    expect(loginRoad(flags)).toBe(road);
    expect(flags.os).toBe(os);
  });

  it("refuses a flavour it does not know", () => {
    expect(() => flavourFlags("ios" as BuildFlavour)).toThrow(/unknown build flavour/);
  });
});
