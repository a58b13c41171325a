/*
 * Runs the WeChat adapter against a scripted host and checks what reaches that host, the game
 * server, the analytics SDK and the tip screens. Before each test a fresh Android world is built
 * and its adapter is initialised, so the preload has already made one video ad and reported two ad
 * events by the time a test body starts. Time moves only through the runtime clock, promise chains
 * run on during settle, and returns to the game are played by the fake host's foreground call.
 * Tests that need another system or library version build a second world, which replaces the
 * first.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { LocalData } from "../data/storage/LocalData.js";
import { AdParam } from "../data/vocab/AdParam.js";
import { runtime } from "../engine/core/runtime.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { screensOf, settle } from "../net/native/testing/platformTestWorld.js";
import { PayOrderNotify } from "../net/pay/PayOrderNotify.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { signRecord } from "../offers/sign-in/index.js";
import { type MiniWorld, miniWorld, SUBSCRIBE_IDS } from "./testing/miniGameTestWorld.js";
import { WxAdMgr } from "./WxAdMgr.js";
import { WxPlatform } from "./WxPlatform.js";
import { WX_VIDEO_ERROR_TIP, WxRewardedVideo } from "./WxRewardedVideo.js";

/**
 * Replaced by each start or miniWorld call, so helpers read it when called and never keep an older
 * world.
 */
let w: MiniWorld;
let td: ReturnType<typeof vi.fn>;
/**
 * Looks the adapter up on each call, because building a new world puts a new platform in place.
 */
const wxp = () => SdkMgr.platform as WxPlatform;

/**
 * The analytics stub and adConfig must be in place before init: the preload inside init reports ad
 * events and reads the video unit id.
 */
function start(os: "android" | "ios" = "android"): WxPlatform {
  w = miniWorld("wechat", os);
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  td = vi.fn();
  w.globals.GameGlobal = { tdAppSdk: { event: td } };
  const p = wxp();
  p.adConfig = {
    qn_video_adunit: "unit-7",
    qn_share_title: "来钓鱼",
    qn_share_img: "a.png",
    qn_friend_share_title: "帮我",
    qn_friend_share_img: "b.png",
  };
  p.init();
  return p;
}

/**
 * Ids of the ad and analytics events in the order sent. The preload's own two come first unless a
 * test clears the mock.
 */
const adIds = () => td.mock.calls.map((c) => (c[0] as { id: string }).id);
/**
 * The last argument of each video report: 1 play, 2 click, 3 finish.
 */
const videoTypes = () => w.reports.filter((r) => r[0] === "videoReport").map((r) => r[3]);

beforeEach(() => {
  start();
});

describe("the WeChat adapter's fields and start", () => {
  it.each([
    ["android", 1, "android"],
    ["ios", 4, "ios"],
  ] as const)("on %s pays on channel %i", (os, channel, osField) => {
    // Discards the world from beforeEach, since the system must be known before init picks the pay
    // channel.
    const p = start(os);
    expect(p).toBeInstanceOf(WxPlatform);
    expect([p.gid, p.ver, p.channel, p.payPlatform, p.payChannel, p.os]).toEqual([
      "wx_vylo",
      "1.0.55",
      "wx",
      1,
      channel,
      osField,
    ]);
  });

  it("shows the share menu with the remote title and preloads the video without showing it", () => {
    expect(w.wx.called("showShareMenu")).toEqual([
      { withShareTicket: false, menus: ["shareAppMessage", "shareTimeline"] },
    ]);
    // Title and image are read from adConfig when the menu asks for them.
    expect(w.wx.menuShare()).toEqual({ title: "来钓鱼", imageUrl: "a.png" });
    // One ad exists but its list of shows is empty: the preload creates the object and stops
    // there.
    expect(w.wx.videoAds.map((a) => [a.adUnitId, a.shows.length])).toEqual([["unit-7", 0]]);
    expect(adIds()).toEqual(["ad_click", "ad_request"]);
  });

  it("plays no video on a base library older than 2.0.4", () => {
    w = miniWorld("wechat");
    // Set before init, which compares the version once: 2.0.3 is below 2.0.4, so no ad is made.
    w.wx.system.SDKVersion = "2.0.3";
    const p = wxp();
    p.init();
    const ok = vi.fn();
    p.playVideo(ok, new AdParam(), ok);
    expect(w.wx.videoAds).toHaveLength(0);
    expect(p.videoInVersion).toBe(false);
  });

  // The launch query comes from outside. The object { id: 7 } is neither a number nor a string of
  // digits, so init drops it before any request is made.
  it.each([
    ["another player", 7, ["shareUser"]],
    ["the player", 42, []],
    ["a value that is no id", { id: 7 }, []],
  ])("credits an invite from %s in the launch query only when it is someone else", (_l, sharer, routes) => {
    w = miniWorld("wechat");
    w.wx.launch.query = { sharer };
    GameData.loginData.is_new = 1;
    wxp().init();
    expect(w.server.routes().filter((r) => r === "shareUser")).toEqual(routes);
  });
});

describe("rewarded video", () => {
  // Plays one video to its close. The settle lets the show promise resolve, which starts the watch
  // counter, before the clock moves. The rise of the total is taken as a difference, so earlier
  // plays in the same test don't disturb it.
  async function play(closeAfterMs: number, result?: { isEnded?: boolean }) {
    const ok = vi.fn();
    const fail = vi.fn();
    const before = GameData.userKeyProxy.videoTotalCnt || 0;
    wxp().playVideo(ok, new AdParam(), fail);
    await settle();
    runtime.clock.advance(closeAfterMs);
    w.wx.videoAds[0]!.fireClose(result);
    return { ok, fail, raised: (GameData.userKeyProxy.videoTotalCnt || 0) - before };
  }

  // A reward needs both a finished video and at least 5 s: 4900 ms fails although the host says it
  // ended, and 9000 ms fails because it was closed early. A close without any result counts as
  // finished.
  it.each([
    ["finished at 4.9 s", 4900, { isEnded: true }, 0, 1, 0],
    ["finished at 5.0 s", 5000, { isEnded: true }, 1, 0, 1],
    ["closed early", 9000, { isEnded: false }, 0, 1, 0],
    ["closed without a result", 6000, undefined, 1, 0, 1],
  ])("%s: success, failure and video-total rise as listed", async (_l, ms, result, oks, fails, raised) => {
    const r = await play(ms, result);
    expect([r.ok.mock.calls.length, r.fail.mock.calls.length, r.raised]).toEqual([oks, fails, raised]);
  });

  it("reports click, play and finish, the ad events with the watch time, and stops ads for the run", async () => {
    // Drops the preload's ad_click and ad_request, so the lists below hold this play only.
    td.mockClear();
    const events: unknown[] = [];
    EventMng.addListener(EventCode.VIDEO_PLAY_EVENT, (on: unknown) => events.push(on));
    await play(12000, { isEnded: true });
    // Click is reported at the request, play once the ad is shown, finish at the close.
    expect(videoTypes()).toEqual([2, 1, 3]);
    // No second ad_request, because the preloaded ad is reused. Despite its name, ad_show is sent
    // at the close, when the watch time is known.
    expect(adIds()).toEqual(["ad_click", "ad_show"]);
    const shown = td.mock.calls[1]![0] as { params: AdParam };
    expect(shown.params).toMatchObject({ ad_source: "微信", ad_id_third: "unit-7", if_complete: true, watch_time: 12 });
    // True when the video is requested, false when it closes.
    expect(events).toEqual([true, false]);
    expect(WxAdMgr.ins.dayLookVideo).toBe(1);
  });

  it("counts the watch time of a later play from 0", async () => {
    await play(12000, { isEnded: true });
    td.mockClear();
    await play(6000, { isEnded: true });
    // Without the reset on show this would be 18, the 12 s of the first play plus 6.
    expect((td.mock.calls.at(-1)![0] as { params: AdParam }).params.watch_time).toBe(6);
  });

  it("loads and shows again after a failed show, and gives up after a second failure", async () => {
    const ad = w.wx.videoAds[0]!;
    // Both the first show and the retry after loading fail, giving two shows and one load. The two
    // settles let the whole chain of promises run out.
    ad.failShows = 2;
    wxp().playVideo(
      () => {},
      new AdParam(),
      () => {},
    );
    await settle();
    await settle();
    expect([ad.shows.length, ad.loads]).toEqual([2, 1]);
  });

  it("an ad error shows the tip, reports the failure and runs neither callback", () => {
    // One mock serves as success and failure callback, so a single check covers both.
    const ok = vi.fn();
    wxp().playVideo(ok, new AdParam(), ok);
    w.wx.videoAds[0]!.fireError({ errMsg: "no ad", errCode: 1004 });
    expect(screensOf(w, "showTips")).toEqual([["showTips", WX_VIDEO_ERROR_TIP]]);
    expect(td.mock.calls.at(-1)![0]).toMatchObject({
      id: "ad_fail",
      params: { fail_step: "no ad", fail_reason: "1004" },
    });
    expect(ok).not.toHaveBeenCalled();
  });

  it("a second close of the same play grants nothing more", async () => {
    const r = await play(6000, { isEnded: true });
    // The ad's close handler stays registered, so a repeated close does reach the code; the play
    // has already been settled and neither the callback nor the total moves again.
    w.wx.videoAds[0]!.fireClose({ isEnded: true });
    expect([r.ok.mock.calls.length, GameData.userKeyProxy.videoTotalCnt]).toEqual([1, 1]);
  });

  it("is one ad object per run", () => {
    expect(wxp().video).toBeInstanceOf(WxRewardedVideo);
    // The preload in init made the ad, and this request reuses it.
    wxp().playVideo(() => {}, new AdParam());
    expect(w.wx.videoAds).toHaveLength(1);
  });
});

describe("shares", () => {
  it.each([
    ["a plain share", "", { title: "来钓鱼", imageUrl: "a.png", query: "sharer=" }],
    ["an invite", "42", { title: "帮我", imageUrl: "b.png", query: "sharer=42" }],
  ])("%s uses its title and runs its callback at the next return whatever the time away", (_l, sharer, sent) => {
    const done = vi.fn();
    // The title and content arguments are ignored; the texts sent come from adConfig, chosen by
    // whether a sharer id is given.
    wxp().shareAppMessage("x", "y", sharer, done);
    expect(w.wx.called("shareAppMessage")).toEqual([sent]);
    w.wx.foreground();
    // The first return clears the callback, so the second finds nothing to run.
    w.wx.foreground();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("a share in place of a video rewards after 3 s away the first time and 5 s later on", () => {
    vi.spyOn(SdkMgr, "checkChangeVideoToShare").mockReturnValue(true);
    const rewards: number[] = [];
    // Each trial asks for a video, gets the share instead, stays away for the given time and
    // returns.
    const trial = (awayMs: number, n: number) => {
      wxp().playVideo(
        () => rewards.push(n),
        new AdParam(),
        () => {},
      );
      runtime.clock.advance(awayMs);
      w.wx.foreground();
    };
    // 2999 ms misses the first limit of 3000, and a miss keeps that limit. 3000 ms is rewarded and
    // raises the limit to 5000, so 4999 ms misses and 5000 ms is rewarded.
    trial(2999, 1);
    trial(3000, 2);
    trial(4999, 3);
    trial(5000, 4);
    expect(rewards).toEqual([2, 4]);
    expect(screensOf(w, "showTips").map((s) => s[1])).toEqual(["分享失败", "请分享到更多群聊"]);
    // The preloaded ad is never shown while shares stand in for videos.
    expect(w.wx.videoAds[0]!.shows).toHaveLength(0);
  });
});

describe("subscribe messages", () => {
  it("sends the accepted names, feed first, and remembers them for the run", async () => {
    w.wx.subscribeAnswer = { "tpl-sign": "accept", "tpl-feed": "accept", "tpl-task": "reject" };
    const done = vi.fn();
    wxp().requestSubscribeMessage(Object.values(SUBSCRIBE_IDS), done);
    await settle();
    expect(w.server.calls.filter((c) => c.route === "subscribe").map((c) => c.params.type)).toEqual(["feed,sign"]);
    expect(done).toHaveBeenCalledTimes(1);
    // The rejected task template is left out, so it can be asked for again.
    expect(LocalData.subscribeMessage).toEqual(["tpl-feed", "tpl-sign"]);
  });

  it("asks nothing when every template was accepted earlier, and drops sign after 7 signed days", () => {
    LocalData.subscribeMessage = ["tpl-feed", "tpl-task", "tpl-sign"];
    const done = vi.fn();
    wxp().requestSubscribeMessage(Object.values(SUBSCRIBE_IDS), done);
    // With nothing left to ask, the host is not called and neither is the callback.
    expect([w.wx.called("requestSubscribeMessage").length, done.mock.calls.length]).toEqual([0, 0]);
    LocalData.subscribeMessage = [];
    // Seven signed days take the sign template out of the request even though it was never
    // accepted.
    signRecord().alreadySignDay = 7;
    wxp().requestSubscribeMessage(Object.values(SUBSCRIBE_IDS));
    expect((w.wx.called("requestSubscribeMessage")[0] as { tmplIds: string[] }).tmplIds).toEqual([
      "tpl-feed",
      "tpl-task",
    ]);
  });
});

describe("host calls", () => {
  // 2.2.0 is the first version that opens the shop directly; 2.1.9 only gets a modal tip.
  it.each([
    ["2.2.0", "navigateToMiniProgram", 1],
    ["2.1.9", "showModal", 1],
  ])("the shop on base library %s uses %s", (version, call, n) => {
    w.wx.system.SDKVersion = version;
    wxp().goShop();
    expect(w.wx.called(call)).toHaveLength(n);
    if (call === "navigateToMiniProgram") expect(w.wx.called(call)[0]).toMatchObject({ appId: "shop-app" });
  });

  it("forwards analytics with the key split at its comma, and vibrates only when allowed", () => {
    wxp().reportData("guide_click,引导点击", { a: 1 });
    expect(td.mock.calls.at(-1)![0]).toEqual({ id: "guide_click", label: "引导点击", params: { a: 1 } });
    LocalData.system.vibrate = 0;
    wxp().vibrate(true);
    LocalData.system.vibrate = 1;
    wxp().vibrate(false);
    // The long vibration was asked for while the setting was 0 and never reached the host.
    expect([w.wx.called("vibrateLong").length, w.wx.called("vibrateShort").length]).toEqual([0, 1]);
  });

  it("copies with a tip and moves waiting orders to polling on the way back", () => {
    wxp().clipboardData("code-1");
    expect(screensOf(w, "showTips")).toEqual([["showTips", "复制成功"]]);
    // Spying after init still works, because the return handler looks the method up at each call.
    const onShow = vi.spyOn(PayOrderNotify.ins, "onShowEvt");
    w.wx.foreground();
    expect(onShow).toHaveBeenCalledTimes(1);
  });
});

describe("ad card after videos", () => {
  it.each([
    ["Android, setting 1", 1, "android", [false, false, true]],
    ["iOS, setting 1", 1, "ios", [false, false, false]],
    ["iOS, setting 2", 2, "ios", [false, false, true]],
  ] as const)("on %s the third broken video opens the card", (_l, push, os, due) => {
    // A new world starts with both counters at 0, so the third result is the first to reach the
    // limit of 3.
    const p = start(os);
    Object.assign(StaticDatas.configs, { prob: { wx_card_push: push, wxVideoBreakCnt: 3, wxVideoSuccessCnt: 8 } });
    const show = vi.spyOn(UIMng.Instance, "showDlg").mockImplementation(() => {});
    expect([0, 0, 0].map(() => p.checkVideoResult(0))).toEqual(due);
    expect(show).toHaveBeenCalledTimes(due.filter(Boolean).length);
  });
});
