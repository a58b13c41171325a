/*
 * Drives the test platform adapter and the video day counters through SdkMgr, against a scripted
 * server and a clock fixed at NOW. The hook rebuilds the platform world before each test, so a
 * test only has to place its last video or registration time at some distance from NOW. Effects
 * are then read from Storages, from callbacks or from the calls the scripted server recorded.
 * Payment runs asynchronously and has to be settled before those calls are read.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../data/GameData.js";
import { SysProxy } from "../../data/proxy/SysProxy.js";
import { Storages } from "../../data/storage/Storages.js";
import { AdParam } from "../../data/vocab/AdParam.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { DataKey } from "../../data/vocab/Enums.js";
import { previewBuildSettings } from "../BuildSettings.js";
import { type PlatformWorld, PREVIEW_FLAGS, platformWorld, settle } from "../native/testing/platformTestWorld.js";
import { setPlatformScreens } from "../seams/testing/PlatformScreens.js";
import { SdkMgr } from "./SdkMgr.js";
import type { TestPlatform } from "./TestPlatform.js";
import { VideoShareRule } from "./VideoShareRule.js";

const DAY = 86400000;
/**
 * Registration times are in seconds while video times are in milliseconds, hence the two units.
 */
const HOUR_S = 3600;
let w: PlatformWorld;
const test = () => SdkMgr.platform as TestPlatform;

/** Server clock at `ms`. */
function clockAt(ms: number): void {
  (GameData as unknown as { _sysProxy: SysProxy })._sysProxy = new SysProxy(DataKey.set_data);
  // The login record holds its time in seconds, and it is set before loginInit runs on the new
  // proxy.
  GameData.loginData.update_time = ms / 1000;
  GameData.sysProxy.loginInit();
}

/**
 * Four hours past midnight UTC, so in UTC one second earlier is still the same date and DAY
 * earlier is the date before. The rule compares local calendar dates, not spans of 24 hours.
 */
const NOW = Date.UTC(2027, 0, 10, 4);

beforeEach(() => {
  w = platformWorld({ flags: PREVIEW_FLAGS, settings: previewBuildSettings() });
  vi.spyOn(console, "log").mockImplementation(() => {});
  clockAt(NOW);
});

describe("the test adapter", () => {
  it("plays a video at once and counts it, but not when preloading or over the privilege-video dialog", () => {
    const ok = vi.fn();
    test().playVideo(ok, new AdParam(), undefined, true);
    let open = true;
    // The predicate reads `open` at each call, so flipping the variable later closes the dialog
    // without installing new screens.
    setPlatformScreens({ isDlgOpen: (name) => open && name === DlgNames.DayPrivilegeVideoDlg });
    test().playVideo(ok, new AdParam());
    expect(ok).not.toHaveBeenCalled();
    open = false;
    test().playVideo(ok, new AdParam());
    expect(ok).toHaveBeenCalledOnce();
    // Three calls leave a count of 1, which shows that the preload and the call under the dialog
    // returned before recordPlayVideoInfo.
    expect(Storages.operateData).toMatchObject({
      dayPlayVideoNum: 1,
      lastDayVideoToShareCount: 1,
      dayPlayVideoTime: NOW,
    });
  });

  it("shares at once and pays with the test balance, then notifies", async () => {
    const done = vi.fn();
    test().shareAppMessage("t", "c", undefined, done);
    expect(done).toHaveBeenCalledWith(true);
    w.server.on("mdsOrder", () => ({ data: { is_pay: false, order_no: "42-9", shop: { ID: 5, price: 30 } } }));
    test().pullPay(5);
    await settle();
    // The price of 30 in the order reply becomes the balance amount, and the order number is
    // carried on to the notify. Matching a list also checks its length, so a fourth call would
    // fail here.
    expect(w.server.calls.map((c) => [c.route, c.params])).toMatchObject([
      ["mdsOrder", { pid: 5, platform: 1, channel: 1 }],
      ["sendBalance", { num: 30, channel: 1 }],
      ["mdsNotify", { order_no: "42-9" }],
    ]);
  });

  it("does not pay when the balance is refused", async () => {
    w.server.on("mdsOrder", () => ({ data: { order_no: "42-9", shop: { ID: 5, price: 30 } } }));
    w.server.on("sendBalance", () => ({ code: 500 }));
    test().pullPay(5);
    await settle();
    // The notify hangs on the fulfilment of sendBalance, so a list that ends there shows that code
    // 500 stopped the chain.
    expect(w.server.routes()).toEqual(["mdsOrder", "sendBalance"]);
  });
});

describe("video-to-share day counters", () => {
  // The starting count of 9 differs from both results: yesterday's video moves dayPlayVideoNum, 4,
  // into the last-day count, and an older one writes 0.
  it.each([
    ["yesterday", NOW - DAY, 4],
    ["two days ago", NOW - 2 * DAY, 0],
  ])("a roll-over after a last video %s keeps %i", (_name, last, kept) => {
    Storages.operateData = Object.assign(Storages.operateData, {
      dayPlayVideoNum: 4,
      dayPlayVideoTime: last,
      lastDayVideoToShareCount: 9,
    });
    test().init();
    expect(Storages.operateData.lastDayVideoToShareCount).toBe(kept);
  });

  it("a roll-over on the same day changes nothing", () => {
    Storages.operateData = Object.assign(Storages.operateData, {
      dayPlayVideoNum: 4,
      dayPlayVideoTime: NOW - 1000,
      lastDayVideoToShareCount: 9,
    });
    SdkMgr.getLastDayVideoToShareCount();
    expect(Storages.operateData.lastDayVideoToShareCount).toBe(9);
  });

  // Up to 24 hours the window is open outright. At 30 hours it would need a negative last-day
  // count, and past 48 it is closed whatever the count.
  it.each([
    [24, true],
    [30, false],
    [49, false],
  ])("%i hours after registration the register window is open: %s", (hours, open) => {
    GameData.loginData.add_time = NOW / 1000 - hours * HOUR_S;
    expect(SdkMgr.checkInRegisterLimitDay()).toBe(open);
  });

  // At 150 hours the player is not new, yet the second check passes because it also accepts more
  // than 144 hours. At 30 hours neither bound applies, so only is_new can decide.
  it.each([
    [0, 10, true, true],
    [0, 30, false, false],
    [1, 30, true, true],
    [0, 150, false, true],
  ])("is_new %i at %i hours: new user %s, new or past seven days %s", (isNew, hours, fresh, freshOrOld) => {
    Object.assign(GameData.loginData, { is_new: isNew, add_time: NOW / 1000 - hours * HOUR_S });
    expect([SdkMgr.checkIsNewUser(), SdkMgr.checkIsNewOrRegisterSevenDay()]).toEqual([fresh, freshOrOld]);
  });

  it("never replaces a video by a share; in WeChat a new day resets the day count and the gear-break count", () => {
    GameData.loginData.add_time = NOW / 1000;
    Storages.operateData = Object.assign(Storages.operateData, { dayPlayVideoNum: 3, dayPlayVideoTime: NOW - DAY });
    Storages.localEquipDamage = 5;
    expect(SdkMgr.checkChangeVideoToShare()).toBe(false);
    expect(Storages.operateData.dayPlayVideoNum).toBe(3);
    // Registration at NOW gives 0 hours, so the WeChat path gets past the window check and finds
    // yesterday's video. It zeroes both counts, and the answer is still false because 0 is not
    // negative.
    expect(VideoShareRule.checkChangeVideoToShare(true)).toBe(false);
    expect(Storages.operateData.dayPlayVideoNum).toBe(0);
    expect(Storages.localEquipDamage).toBe(0);
  });
});
