/*
 * Runs the Douyin adapter against a fake host and checks what reaches that host and the game data.
 * Every test starts from a fresh world built by start, which places the settings before init
 * because init reads them. Time moves only through runtime.clock.advance, and settle lets pending
 * promises finish before results are read. The interstitial tests build on one setting: a need of
 * 10 and five minutes of initial cool-down.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { AdParam } from "../data/vocab/AdParam.js";
import { RIVER_TYPE } from "../data/vocab/CatchEnums.js";
import { runtime } from "../engine/core/runtime.js";
import { settle } from "../net/native/testing/platformTestWorld.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { network } from "../net/qn/network.js";
import type { TtPlatform } from "./TtPlatform.js";
import { type MiniWorld, miniWorld } from "./testing/miniGameTestWorld.js";

let w: MiniWorld;
const ttp = () => SdkMgr.platform as TtPlatform;
const MIN = 60000;

function start(prob?: Record<string, unknown>): TtPlatform {
  w = miniWorld("douyin");
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  // Without prob the interstitialAd setting is absent, so configure returns at once and leaves the
  // counters empty.
  Object.assign(StaticDatas.configs, { prob: prob ? { interstitialAd: prob } : {} });
  ttp().adConfig = { qn_share_id: "tpl-9" };
  ttp().init();
  return ttp();
}

beforeEach(() => {
  // A need of 10 means that the 11th opening asks for an ad; initCool 5 blocks ads for the first
  // 300000 ms.
  start({ FishingSuccessDlg: 10, total: 10, initCool: 5, switch: 1, ignore: [] });
});

describe("the Douyin adapter", () => {
  it("has its fields, preloads the built-in video unit and shows the share menu", () => {
    const p = ttp();
    expect([p.gid, p.ver, p.channel, p.payPlatform, p.payChannel]).toEqual(["tt_vylo", "1.0.13", "tt", 2, 5]);
    // init has created the video ad, yet its list of shows is empty: preloading must not play
    // anything.
    expect(w.tt.videoAds.map((a) => [a.adUnitId, a.shows.length])).toEqual([["tt-video", 0]]);
    expect(w.tt.called("onShareAppMessage")).toEqual(["Veyloch"]);
  });

  // The limit is 5000 ms and includes its own value: 4900 fails and 5000 succeeds. At 8000 the
  // time is enough, but a video that was not watched to its end still fails.
  it.each([
    [4900, true, 0, 1],
    [5000, true, 1, 0],
    [8000, false, 0, 1],
  ])("a video closed at %i ms (ended %s) runs success %i, failure %i", async (ms, ended, oks, fails) => {
    const ok = vi.fn();
    const fail = vi.fn();
    ttp().playVideo(ok, new AdParam(), fail);
    await settle();
    runtime.clock.advance(ms);
    w.tt.videoAds[0]!.fireClose({ isEnded: ended });
    // The total is unset until a first success, hence the fallback to 0. It must rise together
    // with the success callback, so oks is expected twice.
    expect([ok.mock.calls.length, fail.mock.calls.length, GameData.userKeyProxy.videoTotalCnt || 0]).toEqual([
      oks,
      fails,
      oks,
    ]);
  });

  it("shares through the template and passes the host's answer", () => {
    const done = vi.fn();
    const fail = vi.fn();
    ttp().shareAppMessage("来钓鱼", "", "", done, fail);
    w.tt.shareOutcome = "fail";
    ttp().shareAppMessage("来钓鱼", "", "", done, fail);
    expect(w.tt.called("shareAppMessage")[0]).toMatchObject({ templateId: "tpl-9", title: "来钓鱼", desc: "" });
    // The successful share calls done with true. The failed one calls only fail, because
    // done(false) is kept for callers that pass no failure callback.
    expect([done.mock.calls, fail.mock.calls.length]).toEqual([[[true]], 1]);
  });

  // A missing answer counts as not following; only a plain true may record it.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])("records a follow only when the profile answers hasFollowed %s", (followed, records) => {
    const concern = vi.spyOn(GameData.roleProxy, "setConcern").mockImplementation(() => {});
    w.tt.followed = followed;
    ttp().openAwemeUserProfile();
    expect(concern).toHaveBeenCalledTimes(records);
  });

  it("passes analytics with the whole key, opens the store with the shop id and records a follow", () => {
    ttp().reportData("ad_click,广告点击");
    // The key holds a comma and a label after it; the adapter must pass it on unsplit.
    expect(w.tt.called("reportAnalytics")).toEqual([{ name: "ad_click,广告点击", params: {} }]);
    ttp().goShop();
    expect(String((w.tt.called("openSchema")[0] as { schema: string }).schema)).toContain("sec_shop_id=shop-9");
    const concern = vi.spyOn(GameData.roleProxy, "setConcern").mockImplementation(() => {});
    w.tt.followed = true;
    ttp().openAwemeUserProfile();
    expect(concern).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, [true]],
    [false, [false]],
  ])("answers whether the shortcut exists (%s)", (exists, answer) => {
    w.tt.shortcutExists = exists;
    const done = vi.fn();
    ttp().checkShortcut(done);
    expect(done.mock.calls.map((c) => c[0])).toEqual(answer);
  });
});

describe("interstitials after dialog openings", () => {
  const open = (name: string, times: number) => {
    for (let i = 0; i < times; i++) ttp().checkOpenDlg(name);
  };
  // Counts the ad objects created, which happens as soon as a request gets past the cool-down,
  // before anything loads or shows.
  const shownAds = () => w.tt.interstitials.length;

  it("none during the first 5 minutes; afterwards the 11th counted result asks for one", () => {
    open("FishingSuccessDlg", 11);
    expect(shownAds()).toBe(0);
    runtime.clock.advance(5 * MIN);
    // Openings count during the cool-down too, so the counter stands at 11 by now and has to be
    // cleared before the exact threshold can be tested.
    ttp().interstitial.checkDlgData.counters.FishingSuccessDlg!.cur = 0;
    open("FishingSuccessDlg", 10);
    expect(shownAds()).toBe(0);
    // Ten openings leave cur at 10, which is not above the need. The legend dialog adds to the
    // same counter, makes it 11 and triggers the ad.
    open("FishSucLegendDlg", 1);
    expect(shownAds()).toBe(1);
  });

  it("black-river results never count; other dialogs count on the total", () => {
    runtime.clock.advance(5 * MIN);
    GameData.fsData = { river: { ID: 9, areatp: RIVER_TYPE.blackRiver }, gears: {}, isRiverTimeBack: () => {} };
    open("FishingSuccessDlg", 20);
    expect(ttp().interstitial.checkDlgData.counters.FishingSuccessDlg!.cur).toBe(0);
    // BagDlg has no counter of its own, so its 11 openings raise total to 11; the 20 black-river
    // results added nothing to it.
    open("BagDlg", 11);
    expect(shownAds()).toBe(1);
    GameData.fsData = undefined;
  });

  it("a refused opening stays due and shows at the next counted opening after the cool-down", async () => {
    open("BagDlg", 11);
    // The 11th opening was refused by the cool-down, and the count is kept instead of being
    // cleared.
    expect(ttp().interstitial.checkDlgData.counters.total!.cur).toBe(11);
    runtime.clock.advance(5 * MIN);
    open("BagDlg", 1);
    const ad = w.tt.interstitials[0]!;
    // The ad is shown only once it has loaded, and the counter is cleared when that show resolves.
    ad.fireLoad();
    await settle();
    expect(ttp().interstitial.checkDlgData.counters.total!.cur).toBe(0);
    // Shown: 60 s of cool-down follow.
    open("BagDlg", 11);
    expect(shownAds()).toBe(1);
  });

  it("a video close starts a 60 s cool-down that never shortens a longer one", () => {
    const before = ttp().interstitial.interstitialNextTm;
    ttp().videoClose({ isEnded: false });
    // Five minutes are still set from init, and now + 60 s lies earlier, so the value stays.
    expect(ttp().interstitial.interstitialNextTm).toBe(before);
    runtime.clock.advance(5 * MIN);
    ttp().videoClose({ isEnded: false });
    // After five minutes the old limit equals the present time, so the new one lies later and
    // replaces it.
    expect(ttp().interstitial.interstitialNextTm).toBe(runtime.clock.now() + MIN);
  });

  it("reloads on the first ad error and shows the toast on a later one", () => {
    runtime.clock.advance(5 * MIN);
    const shown = vi.fn();
    ttp().showInterstitialAd(shown);
    const ad = w.tt.interstitials[0]!;
    ad.fireError({ errCode: 1 });
    ad.fireError({ errCode: 1 });
    expect([ad.loads, w.tt.called("showToast")]).toEqual([1, [{ title: "暂无广告" }]]);
    // The callback hears of a refusal or of a shown ad; these errors are neither, so it stays
    // silent.
    expect(shown).not.toHaveBeenCalled();
  });

  it("without the setting no counter exists and nothing shows", () => {
    // Starting again replaces the world and platform made by beforeEach. With no switch value,
    // checkOpenDlg returns before it counts.
    start();
    runtime.clock.advance(10 * MIN);
    open("BagDlg", 30);
    expect(shownAds()).toBe(0);
  });
});

describe("the host login through the transport", () => {
  it("sends the host's code, anonymous code and scene", async () => {
    const hostParams = await network.getLoginParams(w.tt);
    // The scene is compared as text, so its leading zero has to survive.
    expect(hostParams).toEqual({ code: "tt-code-1", anonymous_code: "tt-anon-1", scene: "011001" });
  });
});
