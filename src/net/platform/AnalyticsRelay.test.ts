/*
 * Checks how analytics events are batched and what an upload contains, by reporting through
 * `SdkMgr` and advancing the game clock by hand. The HTTP client here only records its posts, and
 * a test adapter registered as "wechat" supplies the ids and host facts that end up in the events.
 * A case reports, lets the window run out and then reads the recorded bodies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../data/GameData.js";
import { runtime } from "../../engine/core/runtime.js";
import type { HttpClient, HttpPostRequest } from "../../engine/platform/ports.js";
import { previewBuildSettings } from "../BuildSettings.js";
import { PREVIEW_FLAGS, platformWorld } from "../native/testing/platformTestWorld.js";
import { RELAY_WINDOW_MS } from "./AnalyticsRelay.js";
import { clearRegisteredPlatforms, registerPlatform } from "./PlatformChoice.js";
import { SdkMgr } from "./SdkMgr.js";
import { TestPlatform } from "./TestPlatform.js";

const RELAY = "https://relay.example/api";
let posts: HttpPostRequest[];

beforeEach(() => {
  posts = [];
  const http: HttpClient = {
    post: (req) => {
      posts.push(req);
      return Promise.resolve({ status: 200, body: "{}" });
    },
  };
  const settings = { ...previewBuildSettings(), analyticsRelayUrl: RELAY, gid: "g-wx", ver: "3.1.0" };
  platformWorld({ flags: { ...PREVIEW_FLAGS, PREVIEW: false, WECHAT: true }, settings, http });
  const wx = new TestPlatform(settings);
  // `host` is read-only in the platform interface, so it is defined on the instance instead of
  // assigned. Only `systemInfo` is supplied.
  Object.defineProperty(wx, "host", {
    value: { systemInfo: () => ({ os: "ios", os_version: "17", app_version: "8.0" }) },
  });
  registerPlatform("wechat", () => wx);
  vi.spyOn(console, "log").mockImplementation(() => {});
});
// Registered adapters outlive a case, so this one is removed again.
afterEach(() => clearRegisteredPlatforms());

const bodies = () => posts.map((p) => JSON.parse(p.body));

describe("the analytics relay", () => {
  it("sends the events of one second together, one second after the first, and none is lost", () => {
    SdkMgr.report("track", "a");
    // The window starts at the first event and later ones do not extend it: "a" comes at 0 ms, "b"
    // at 300 and "c" at 999, and all three leave at 1000. "d" is reported after that upload, so it
    // opens a window of its own that ends at 2000.
    runtime.clock.advance(300);
    SdkMgr.report("track", "b", { n: 2 });
    runtime.clock.advance(699);
    SdkMgr.report("track", "c");
    expect(posts).toEqual([]);
    runtime.clock.advance(1);
    SdkMgr.report("track", "d");
    runtime.clock.advance(RELAY_WINDOW_MS);
    expect(bodies().map((b) => b.data.map((e: { event_name: string }) => e.event_name))).toEqual([
      ["a", "b", "c"],
      ["d"],
    ]);
    expect(posts[0]!.url).toBe(`${RELAY}/shushu/batchAdd`);
  });

  it("carries the adapter's ids and the report time, and never the login token", () => {
    SdkMgr.report("track", "a", { k: "v" });
    runtime.clock.advance(RELAY_WINDOW_MS);
    // The clock has moved on a full second by the time of the upload, yet both times still show
    // the moment of the report.
    expect(bodies()[0]).toEqual({
      gid: "g-wx",
      version: "3.1.0",
      time: "2027-01-01 08:00:00.000",
      data: [
        { account_id: "42", type: "track", event_name: "a", properties: { k: "v" }, time: "2027-01-01 08:00:00.000" },
      ],
    });
    expect(Object.keys(posts[0]!.headers).map((h) => h.toLowerCase())).toEqual(["content-type"]);
    expect(posts[0]!.body).not.toContain("_data");
  });

  it("sends nothing without a user id", () => {
    // With an empty account id `report` returns before it opens a batch, so no timer is started
    // either.
    GameData.loginData.user_id = "";
    SdkMgr.report("track", "a");
    runtime.clock.advance(RELAY_WINDOW_MS);
    expect(posts).toEqual([]);
  });

  it("a tracked event adds the player's properties, which win over the caller's", () => {
    // Each property gets a different value, so two swapped fields would show up in the comparison.
    Object.assign(GameData.userKeyProxy.data, { rod_level: 4, bait_level: 5, skill_level: 6, gold: 7, diamond: 8 });
    // `current_gold` is passed as -1 and must come out as the player's 7, while `map_id`, which
    // the player's properties do not contain, is kept as given.
    SdkMgr.wxSSReport("into_map", { map_id: 3, current_gold: -1 });
    runtime.clock.advance(RELAY_WINDOW_MS);
    expect(bodies()[0].data[0].properties).toEqual({
      map_id: 3,
      os: "ios",
      os_version: "17",
      app_version: "8.0",
      register_time: "2027-01-01 08:00:00.000",
      login_time: "2027-01-01 08:00:00.000",
      account_id: 42,
      title_level: 2,
      fishing_pole_level: 4,
      bait_level: 5,
      skill_level: 6,
      current_gold: 7,
      current_diamond: 8,
    });
  });
});
