/*
 * Checks the fixed values of the Android settings and which relay addresses `checkBuildSettings`
 * lets through.
 */
import { describe, expect, it } from "vitest";
import { androidBuildSettings, checkBuildSettings, previewBuildSettings } from "./BuildSettings.js";

describe("build settings of the platform layer", () => {
  it("carry the Android build's versions, channel and pay codes", () => {
    expect(androidBuildSettings("https://game.example", "g1")).toMatchObject({
      gid: "g1",
      ver: "1.0.1",
      cfgVer: "1.0.0",
      channel: "taptap",
      pay: { platform: 3, channel: 8, os: "android" },
      analyticsRelayUrl: "",
    });
  });

  it.each([
    ["http://relay.example", false],
    ["https://relay.example/", false],
    ["https://relay.example/api", true],
    ["http://127.0.0.1:9000", true],
    ["", true],
  ])("accepts the relay address %j: %s", (relay, ok) => {
    const check = () => checkBuildSettings({ ...previewBuildSettings(), analyticsRelayUrl: relay });
    if (ok) expect(check).not.toThrow();
    else expect(check).toThrow();
  });
});
