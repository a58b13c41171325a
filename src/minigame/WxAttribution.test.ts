/*
 * Checks the campaign reports of both platforms against a simulated mini-game world. Each test
 * starts from a fresh world kept in the shared variable w, sets the launch query, login fields or
 * ad settings, drives the code, and reads back what was sent. Videos are played through the
 * platform, so the counting and the reports are tested along the real path from a closed ad. Time
 * comes from the runtime clock and is moved by hand, while settle lets pending promises finish.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../data/GameData.js";
import { AdParam } from "../data/vocab/AdParam.js";
import { runtime } from "../engine/core/runtime.js";
import { settle } from "../net/native/testing/platformTestWorld.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { network } from "../net/qn/network.js";
import { checkConversionUrl, TtAttribution } from "./TtAttribution.js";
import { CONVERSION_BASE, type MiniWorld, miniWorld } from "./testing/miniGameTestWorld.js";
import { WxAttribution } from "./WxAttribution.js";

let w: MiniWorld;
const login = () => GameData.loginData as unknown as Record<string, unknown>;
/**
 * A record holds the call's name followed by its arguments; the name is cut off, so tests compare
 * argument lists only.
 */
const sent = (name: string) => w.reports.filter((r) => r[0] === name).map((r) => r.slice(1));
/**
 * The numeric request_id is on purpose: the report is expected to carry it as the text "77".
 */
const LAUNCH = { clue_token: "ct", ad_id: "ad1", creative_id: "cr1", advertiser_id: "adv1", request_id: 77 };

function world(kind: "wechat" | "douyin" = "wechat"): MiniWorld {
  w = miniWorld(kind);
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  return w;
}

// The level of 10 lies above both level thresholds used below (5 and 0), so the video count alone
// decides whether a report goes out.
beforeEach(() => {
  world();
  w.wx.launch.query = { ...LAUNCH };
  vi.spyOn(GameData.userKeyProxy, "getTotallvl").mockReturnValue(10);
});

/**
 * Each round plays, lets the promises settle, moves the clock by six seconds and closes the ad as
 * watched to the end. All rounds close the same first ad object.
 */
async function finishVideos(n: number): Promise<void> {
  const p = SdkMgr.platform;
  for (let i = 0; i < n; i++) {
    p.playVideo(() => {}, new AdParam());
    await settle();
    runtime.clock.advance(6000);
    w.wx.videoAds[0]!.fireClose({ isEnded: true });
  }
}

describe("key-behaviour report after WeChat videos", () => {
  // Five videos are finished in both rows. With a target of 3 only the third one matches, since
  // the count is compared for equality; with -1 the target is refused before any comparison.
  it.each([
    ["at the third finished video, once", 3, 1],
    ["never with a negative target", -1, 0],
  ])("goes out %s", async (_l, up, reports) => {
    SdkMgr.platform.adConfig = { qn_ad_video_up_num: up, qn_ad_video_report_level: 5, qn_ayment_reporting: 0 };
    await finishVideos(5);
    expect(sent("attributionReport")).toHaveLength(reports);
    if (reports) {
      expect(sent("attributionReport")[0]).toEqual([
        { clue_token: "ct", ad_id: "ad1", creative_id: "cr1", advertiser_id: "adv1", request_id: "77", pay_fee: "" },
        "25",
      ]);
    }
  });

  it("a gdt player sends none, counts every close and reports at the threshold", async () => {
    login().channel = "gdt_wx";
    // A target of 1 at level 0 would trigger the ordinary report on the first video, so its
    // absence shows that gdt players are kept out of it.
    SdkMgr.platform.adConfig = {
      qn_ad_video_up_num: 1,
      qn_ad_video_report_level: 0,
      qn_ayment_reporting: 0,
      qn_gdt_video_num: 2,
    };
    await finishVideos(1);
    // The second video is closed early and still counts: one finished and one broken off make 2,
    // which reaches qn_gdt_video_num.
    SdkMgr.platform.playVideo(() => {}, new AdParam());
    w.wx.videoAds[0]!.fireClose({ isEnded: false });
    expect(sent("attributionReport")).toHaveLength(0);
    // No settle is needed before this check, because no saved count is being downloaded and the
    // counting therefore runs directly in the close handler.
    expect(sent("update")).toEqual([
      ["gdtVideoCount", "1"],
      ["gdtVideoCount", "2"],
    ]);
    expect(sent("attributionGdtReport")).toEqual([[{ channel: "gdt_wx", type: "25" }]]);
  });
});

describe("the gdt count across runs", () => {
  // The channel has to be set before init, as the download starts only for gdt players. The video
  // is closed while the download is still pending; the saved count is 4, so the one update must
  // say 5 and not 1.
  it("the WeChat start loads the saved count, and a video closed before it arrived still counts on from it", async () => {
    login().channel = "gdt_wx";
    SdkMgr.platform.init();
    SdkMgr.platform.playVideo(() => {}, new AdParam());
    w.wx.videoAds[0]!.fireClose({ isEnded: false });
    await settle();
    expect(sent("download")).toEqual([["gdtVideoCount"]]);
    expect(sent("update")).toEqual([["gdtVideoCount", "5"]]);
  });
});

describe("campaign settings and registration", () => {
  // The row without advertisers is the default and gives 5. The scan goes on after it, so a later
  // row naming adv1 replaces it with 8, while a row naming someone else leaves 5 in place.
  it.each([
    ["the matching advertiser row", ["adv1"], 8],
    ["no matching row", ["other"], 5],
  ])("the gdt threshold with %s", async (_l, ids, want) => {
    login().channel = "gdt";
    login().advertiser_id = "adv1";
    SdkMgr.platform.adConfig = {
      qn_gdt_data: [
        { advertiser_ids: [], video_num: 5 },
        { advertiser_ids: ids, video_num: 8 },
      ],
    };
    WxAttribution.getGdtVideoNumReporting();
    // The threshold is already set at this point; settling is for the downloaded count of 4.
    await settle();
    expect([SdkMgr.platform.adConfig.qn_gdt_video_num, WxAttribution.gdtVideoCount]).toEqual([want, 4]);
  });

  // The advertiser and ad ids come from the launch query here. The row for "zzz" is passed over,
  // the row for "ad1" matches, and its text values "0" and "4" must arrive as numbers, because the
  // video check compares them strictly.
  it("the first row naming the advertiser or the ad sets the switches", () => {
    SdkMgr.platform.adConfig = {
      qn_ad_data: [
        { ad_list: ["zzz"], qn_ad_video_up_num: 1 },
        {
          ad_list: ["ad1"],
          qn_activation: 1,
          qn_ayment_reporting: "0",
          qn_ad_video_up_num: "4",
          qn_ad_video_report_level: 2,
        },
      ],
    };
    WxAttribution.getActiveTimeAndReporting();
    expect(SdkMgr.platform.adConfig).toMatchObject({
      qn_activation: 1,
      qn_ayment_reporting: 0,
      qn_ad_video_up_num: 4,
      qn_ad_video_report_level: 2,
    });
  });

  // Both rows carry the same weixinadinfo, so the second one proves that wx_aid wins when the two
  // are present.
  it.each([
    ["digits before the dot", { channel: "gdt_1", weixinadinfo: "123.abc" }, "123"],
    ["wx_aid first", { channel: "gdt_1", wx_aid: "9", weixinadinfo: "123.abc" }, "9"],
  ])("a gdt channel registers with %s as the ad id", (_l, query, ad) => {
    w.wx.launch.query = query;
    WxAttribution.gdtAttributionUpdate();
    expect(sent("attributionUpdate")).toEqual([
      [{ clue_token: "", creative_id: "", advertiser_id: "", request_id: "", ad_id: ad, channel: "gdt_1" }],
    ]);
    // The login must take over the launch channel, since later gdt checks read it from there.
    expect(login().channel).toBe("gdt_1");
  });

  // A launch token wins outright. Without one the saved ids are used, and with neither the
  // registration is dropped rather than sent with empty ids.
  it.each([
    ["the launch ids", LAUNCH, "", 1, "ct"],
    ["the saved ids without a launch token", {}, '{"clue_token":"saved"}', 1, "saved"],
    ["nothing when nothing is saved", {}, "", 0, undefined],
  ])("a jl registration sends %s", (_l, query, saved, n, token) => {
    w.wx.launch.query = query;
    w.wx.storage.ad_data = saved;
    WxAttribution.getWxAdData();
    expect(sent("attributionUpdate")).toHaveLength(n);
    if (n) expect((sent("attributionUpdate")[0]![0] as Record<string, unknown>).clue_token).toBe(token);
  });

  // Months count from 0, so [2027, 0, 1, 10] is 1 January at 10:00. The second row is only half an
  // hour past the end of the following day, which tests the upper limit closely.
  it.each([
    ["the next day", [2027, 0, 1, 10], [2027, 0, 2, 0, 30], true],
    ["two days later", [2027, 0, 1, 10], [2027, 0, 3, 0, 30], false],
    ["the same day", [2027, 0, 1, 10], [2027, 0, 1, 23], false],
  ])("a login %s is a next-day open: %s", (_l, reg, at, want) => {
    // Builds local time, as checkTime does, so the result does not depend on the time zone of the
    // machine. The minutes default to 0.
    const s = (p: number[]) => new Date(p[0]!, p[1]!, p[2]!, p[3]!, p[4] ?? 0).getTime() / 1000;
    expect(WxAttribution.checkTime(s(reg), s(at))).toBe(want);
  });
});

describe("Douyin activation and conversion", () => {
  // Runs after the outer hook and replaces its WeChat world with a Douyin one, so w and the launch
  // query belong to Douyin from here on.
  beforeEach(() => {
    world("douyin");
    w.tt.launch.query = { clickid: "click-1", adid: "a2" };
  });

  // The second activation comes after the first has been answered with success, so it must find
  // the player active and send nothing. The click id is expected as clue_token and adid as ad_id;
  // ids absent from the launch go out as empty text.
  it("reports the activation once and marks the player active", async () => {
    // The plugin resolves these routes with the reply's data.
    const send = vi.spyOn(network, "send").mockResolvedValue({ is_success: 1 });
    TtAttribution.tt_tf_active();
    await settle();
    TtAttribution.tt_tf_active();
    await settle();
    expect(send.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [
        "attribution_dyReport",
        {
          channel: "jl",
          clue_token: "click-1",
          ad_id: "a2",
          creative_id: "",
          event_type: "active",
          advertiser_id: "",
          request_id: "",
          gid: "tt_vylo",
          v: "1.0.13",
          uid: 42,
        },
      ],
    ]);
    expect(login().is_active).toBe(1);
  });

  it("sends a rejected report once more, then drops it", async () => {
    w.server.on("attribution_dyReport", () => "lost");
    TtAttribution.tt_registerReportInfo();
    // Several rounds are needed because the retry starts only after the first request has failed.
    // They also leave room for a third request, which must not come.
    for (let i = 0; i < 4; i++) await settle();
    expect(w.server.routes().filter((r) => r === "attribution_dyReport")).toHaveLength(2);
  });

  it("posts the conversion to the configured address with the click id", () => {
    // Moves the clock off its starting value, so the timestamp check compares with a time the test
    // has set in motion.
    runtime.clock.advance(1234);
    TtAttribution.ttAPIHuiChuan("active_pay");
    const req = w.tt.called("request")[0] as Record<string, unknown>;
    expect(req).toMatchObject({
      url: `${CONVERSION_BASE}/api/v2/conversion`,
      method: "POST",
      header: { "content-type": "application/json" },
      data: {
        event_type: "active_pay",
        context: { ad: { callback: "click-1", match_type: 3 } },
        timestamp: runtime.clock.now(),
      },
    });
  });

  // The conversion path is appended directly to the base address: a trailing slash would be
  // doubled, and after a query the path would become part of that query. Plain http is refused
  // too.
  it.each(["http://ads.example", "https://ads.example/", "https://ads.example?x=1"])(
    "refuses the conversion address %s",
    (url) => {
      expect(() => checkConversionUrl(url)).toThrow();
    },
  );
});
