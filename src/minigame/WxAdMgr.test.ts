/*
 * Checks on a fake WeChat host when dialogs trigger ads and how the banner pool creates, places
 * and retires its banners. Each test starts with a new world, an empty remote configuration, two
 * banner unit ids and one interstitial already created. Host events such as load, error and close
 * do not come by themselves: a test fires them and then settles the promises. The banner manager
 * is reached through its shared instance, so its host is set again each time.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { runtime } from "../engine/core/runtime.js";
import { SceneMng } from "../foundation/SceneMng.js";
import { UIMng } from "../foundation/UIMng.js";
import { settle } from "../net/native/testing/platformTestWorld.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { type MiniWorld, miniWorld } from "./testing/miniGameTestWorld.js";
import { WxAdMgr } from "./WxAdMgr.js";
import { getAdPos, type WxBanner } from "./WxBanner.js";
import { WxBannerMgr } from "./WxBannerMgr.js";

let w: MiniWorld;
/**
 * The ad triggers need no real dialog, only a node with a name and a validity flag.
 */
const dlg = (name: string) => ({ node: { name, isValid: true } });
const mgr = () => WxBannerMgr.Instance;
/**
 * The visible size is twice the available one, so a game coordinate is halved on its way to the
 * host: 200 becomes 100.
 */
const M = { availWidth: 375, availHeight: 667, visibleWidth: 750, visibleHeight: 1334 };

beforeEach(() => {
  w = miniWorld("wechat");
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  SdkMgr.platform.adConfig = {};
  mgr().host = w.wx;
  mgr().setAdUnitId("b1", "", "b2");
  // The interstitial exists before each test, so the tests count its shows and not its creation.
  WxAdMgr.ins.createInterstitialAd();
});

describe("ad triggers", () => {
  it("after one finished rewarded video no trigger has any effect", () => {
    WxAdMgr.ins.lookVideoSuc();
    WxAdMgr.ins.openDlg(dlg("SellFishDlg"));
    WxAdMgr.ins.closeDlg(dlg("RodBagDlg"));
    expect([w.wx.banners.length, w.wx.interstitials[0]!.shows.length]).toEqual([0, 0]);
  });

  // Both conditions must hold: outside the fishing scene and no other dialog open. Breaking either
  // one keeps the ad away.
  it.each([
    ["in the lobby with nothing open", false, 0, 1],
    ["in the fishing scene", true, 0, 0],
    ["while another dialog is open", false, 1, 0],
  ])("closing the rod bag %s shows %i interstitials", (_l, inGame, open, shows) => {
    vi.spyOn(SceneMng, "isGameScene").mockReturnValue(inGame);
    vi.spyOn(UIMng.Instance, "getOpenLen").mockReturnValue(open);
    WxAdMgr.ins.closeDlg(dlg("RodBagDlg"));
    expect(w.wx.interstitials[0]!.shows).toHaveLength(shows);
  });

  it.each([
    ["SellFishDlg", false],
    ["SellFishXXDlg", false],
    ["LookBasketFishXXDlg", false],
    ["FishGearRepairDlg", false],
  ])("a banner opened for %s stays up after it closes: %s", async (name, stays) => {
    WxAdMgr.ins.openDlg(dlg(name));
    // The load is fired and settled before the close, so the test sees a loaded banner being
    // hidden, not one that never appeared.
    w.wx.banners[0]!.fireLoad();
    await settle();
    WxAdMgr.ins.closeDlg(dlg(name));
    expect(w.wx.banners[0]!.visible).toBe(stays);
  });

  it("a destroyed dialog and a version equal to the remote one trigger nothing", () => {
    WxAdMgr.ins.openDlg({ node: { name: "SellFishDlg", isValid: false } });
    // A remote version equal to the running one turns the triggers off, once initDayLookVideo has
    // been called with it in place.
    SdkMgr.platform.adConfig = { qn_version: SdkMgr.platform.ver };
    WxAdMgr.ins.initDayLookVideo();
    WxAdMgr.ins.openDlg(dlg("SellFishDlg"));
    expect(w.wx.banners).toHaveLength(0);
  });
});

describe("banner pool", () => {
  // Brings one banner through creation and loading and returns the pool's own object for it, which
  // is the newest entry.
  const loaded = async (): Promise<WxBanner> => {
    mgr().checkBanner(false, undefined, 0, true);
    const ad = w.wx.banners.at(-1)!;
    ad.fireLoad();
    await settle();
    return mgr().wxbannerArray.at(-1)!;
  };

  // The limit has a floor of 5000 ms: 3000 is raised to it, while 8000 is used as it stands.
  it.each([
    [3000, 5000],
    [8000, 8000],
  ])("with a spent limit of %i a banner is spent after more than %i ms on screen", async (limit, spent) => {
    SdkMgr.platform.adConfig = { qn_banner_show_number: limit };
    const b = await loaded();
    runtime.clock.advance(spent);
    b.hide();
    // Exactly at the limit the banner is not yet spent. Showing it for 1 ms more passes the limit,
    // which also proves that screen time adds up over several shows.
    expect(b.showEd).toBe(false);
    b.show();
    await settle();
    runtime.clock.advance(1);
    b.hide();
    expect(b.showEd).toBe(true);
  });

  // The wanted number is capped by the unit ids: 3 are asked for, but 2 ids allow only 2.
  it("count 3 with two unit ids wants 2 banners", () => {
    mgr().checkBanner(true, undefined, 3, true);
    expect(mgr().length).toBe(2);
  });

  // Code 1004 marks the banner and starts a pause for the manager, over after 30 s; -12001 does
  // neither.
  it.each([
    [-12001, false, false],
    [1004, true, true],
  ])("an error %i marks the banner %s and starts the back-off %s", (code, marked, backOff) => {
    mgr().checkBanner(false, undefined, 0, true);
    w.wx.banners[0]!.fireError({ err_code: code });
    expect([mgr().wxbannerArray[0]!.inErr, mgr().inErrTime]).toEqual([marked, backOff]);
    runtime.clock.advance(30000);
    expect(mgr().inErrTime).toBe(false);
  });

  it("a banner not loaded within 10 s is destroyed", () => {
    mgr().checkBanner(false, undefined, 0, true);
    // No load event is fired, so the 10 s limit runs out and the banner is removed.
    runtime.clock.advance(10000);
    expect(w.wx.banners[0]!.destroyed).toBe(true);
  });

  // Being spent and 31 s old is not enough: a pool of 5 keeps the banner, and only the sixth makes
  // room for its removal.
  it.each([
    [6, true],
    [5, false],
  ])("a pool of %i loses a spent banner loaded 31 s ago: %s", async (size, lost) => {
    SdkMgr.platform.adConfig = { qn_banner_show_number: 0 };
    for (let i = 0; i < size; i++) {
      mgr().createNum = 1;
      mgr().createBanner();
      w.wx.banners.at(-1)!.fireLoad();
    }
    // The walk starts at the newest banner.
    const b = mgr().wxbannerArray.at(-1)!;
    // With a configured limit of 0 the 5000 ms floor applies, so 6000 ms on screen makes this
    // banner spent.
    b.showLong = 6000;
    runtime.clock.advance(31000);
    mgr().checkBanner(true, undefined, 0, false);
    expect(mgr().wxbannerArray.includes(b)).toBe(!lost);
  });

  // Without a position the banner sits at the bottom centre: (375 - 300) / 2 = 37.5 and 667 - 104
  // = 563. A right edge of 0 gives 375 - 300 = 75, and a vertical centre of 0 gives 563 / 2 =
  // 281.5.
  it.each([
    [undefined, { left: 37.5, top: 563 }],
    [
      { left: 100, top: 200 },
      { left: 50, top: 100 },
    ],
    [
      { right: 0, bottom: 0 },
      { left: 75, top: 563 },
    ],
    [
      { centerX: 0, centerY: 0 },
      { left: 37.5, top: 281.5 },
    ],
  ])("places a 300 × 104 banner at %j", (pos, at) => {
    expect(getAdPos(pos, 300, 104, M)).toEqual(at);
  });
});
