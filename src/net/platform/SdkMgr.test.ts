/*
 * Checks how SdkMgr chooses its adapter and what it does around it: the token request before a
 * rewarded video, reports, feature switches and host-only calls. Each test starts from an Android
 * world, and tests about another build create a second world with other flags before reading
 * SdkMgr.platform, because the adapter is fixed at that first read. Adapters registered for
 * mini-game hosts live in module state and are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { platformHooks } from "../../data/seams/PlatformHooks.js";
import { AdParam } from "../../data/vocab/AdParam.js";
import type { BuildFlags } from "../../engine/platform/ports.js";
import { previewBuildSettings } from "../BuildSettings.js";
import { FromNative, ToNative } from "../native/NativeHost.js";
import {
  ANDROID_FLAGS,
  type PlatformWorld,
  PREVIEW_FLAGS,
  platformWorld,
  screensOf,
  settle,
} from "../native/testing/platformTestWorld.js";
import { PayOrderNotify } from "../pay/PayOrderNotify.js";
import { platformSeam } from "../seams/PlatformSeam.js";
import type { IPlatform } from "./IPlatform.js";
import { NativePlatform } from "./NativePlatform.js";
import { clearRegisteredPlatforms, registerPlatform } from "./PlatformChoice.js";
import { SdkMgr } from "./SdkMgr.js";
import { TestPlatform } from "./TestPlatform.js";

let w: PlatformWorld;
/**
 * Holds the arguments of each console call in a test, so a test can search them for a value that
 * must not be logged.
 */
let logged: unknown[][];

beforeEach(() => {
  w = platformWorld();
  logged = [];
  for (const level of ["log", "warn", "error", "info", "debug"] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => logged.push(args));
  }
});
// Registrations outlast a world, so without this a later test could find a mini-game adapter it
// never registered.
afterEach(() => clearRegisteredPlatforms());

/**
 * Starts from the preview flags with PREVIEW off. `over` is spread last, so it wins over both.
 */
const flags = (over: Partial<BuildFlags>): BuildFlags => ({ ...PREVIEW_FLAGS, PREVIEW: false, ...over });

describe("adapter choice", () => {
  it.each([
    ["Android", ANDROID_FLAGS, NativePlatform],
    ["preview", PREVIEW_FLAGS, TestPlatform],
    ["HTML5", flags({ HTML5: true }), TestPlatform],
  ])("the %s build gets its adapter, once for the run", (_name, f, kind) => {
    w = platformWorld({ flags: f });
    const first = SdkMgr.platform;
    expect(first).toBeInstanceOf(kind);
    // The same object must come back, since the adapter is created once and then cached.
    expect(SdkMgr.platform).toBe(first);
  });

  it("a mini-game build takes its registered adapter and refuses to run without one", () => {
    w = platformWorld({ flags: flags({ WECHAT: true }) });
    // The throw happens before the cache is assigned, so the same world can still pick up the
    // adapter registered below.
    expect(() => SdkMgr.platform).toThrow(/wechat build has no registered platform adapter/);
    const wx = new TestPlatform(previewBuildSettings());
    registerPlatform("wechat", () => wx);
    expect(SdkMgr.platform).toBe(wx);
  });

  it("hands the facade and the data layer the adapter's values and calls", () => {
    // The seam was installed before the adapter existed and reads it through a function, so both
    // sides must give the same object.
    expect(platformSeam().platform()).toBe(SdkMgr.platform);
    SdkMgr.videoToken = "t-9";
    expect(platformSeam().videoToken()).toBe("t-9");
    // Stubbed so that the call can be observed without starting an order.
    const pullPay = vi.spyOn(SdkMgr.platform, "pullPay").mockImplementation(() => {});
    platformSeam().pullPay(5);
    expect(pullPay).toHaveBeenCalledWith(5);
    // Spied without a stub, so the real update runs with the time passed through the hook.
    const update = vi.spyOn(PayOrderNotify.ins, "update");
    platformHooks().payOrderUpdate(1234);
    expect(update).toHaveBeenCalledWith(1234);
  });
});

describe("rewarded video", () => {
  const param = () => Object.assign(new AdParam(), { ad_scene: "通用看视频" });

  it("fetches the server token first, keeps it, then plays; the token never reaches the log", async () => {
    const order: string[] = [];
    w.server.on("videoToken", () => {
      order.push("token request");
      return { data: "secret-token-77" };
    });
    // The host answers at once, so the whole chain finishes within one settle().
    w.host.answer(ToNative.videoAd, () => {
      order.push("native video");
      return { event: FromNative.videoAd, payload: "true" };
    });
    SdkMgr.requestPlayVideo(
      () => order.push("success"),
      param(),
      () => order.push("fail"),
    );
    // requestPlayVideo returns before the token reply is handled, so at this point nothing has
    // been sent to the host.
    expect(order).toEqual(["token request"]);
    await settle();
    expect(order).toEqual(["token request", "native video", "success"]);
    expect(SdkMgr.videoToken).toBe("secret-token-77");
    // Covers the five replaced console methods, including the "token received" line, which names
    // the scene instead.
    expect(JSON.stringify(logged)).not.toContain("secret-token-77");
  });

  it("a failed video calls only the failure callback", async () => {
    w.server.on("videoToken", () => ({ data: "t" }));
    const seen: string[] = [];
    SdkMgr.requestPlayVideo(
      () => seen.push("success"),
      param(),
      () => seen.push("fail"),
    );
    await settle();
    // The token step has to finish first: before settle() no video has been requested, so there
    // would be no callback to answer.
    w.host.emit(FromNative.videoAd, "false");
    expect(seen).toEqual(["fail"]);
  });

  // The last two replies arrive normally but fail the check in requestPlayVideo: one is empty
  // text, the other an object instead of a string or number.
  it.each([
    ["refused", { code: 500, msg: "no" }],
    ["lost", "lost" as const],
    ["empty", { data: "" }],
    ["not text", { data: { token: 1 } }],
  ])("a %s token reply plays nothing and calls neither callback", async (_name, answer) => {
    // A known earlier token shows that a bad reply leaves the stored one untouched.
    SdkMgr.videoToken = "old";
    w.server.on("videoToken", () => answer);
    // One mock serves as both callbacks, so a single assertion covers success and failure.
    const cb = vi.fn();
    SdkMgr.requestPlayVideo(cb, param(), cb);
    await settle();
    expect(cb).not.toHaveBeenCalled();
    expect(w.host.sent).toEqual([]);
    expect(SdkMgr.videoToken).toBe("old");
  });
});

describe("reports on the Android build", () => {
  it("send nothing to the relay or the host, except the native role report", () => {
    const http = { post: vi.fn() };
    // Given an HTTP client so that an upload by the relay would show up as a post.
    w = platformWorld({ http });
    SdkMgr.wxTdReport("loading,加载");
    SdkMgr.platformReport("x");
    // Stops at the isWx() test, before any player data is read.
    SdkMgr.wxSSReport("into_map", { a: 1 });
    expect(w.host.sent).toEqual([]);
    // Kind 2 goes straight to the native bridge, not through the adapter, and arrives as
    // "enterServer".
    SdkMgr.obNativeReport(2);
    expect(w.host.lastJson<any>(ToNative.roleData).type).toBe("enterServer");
    expect(http.post).not.toHaveBeenCalled();
  });
});

describe("switches", () => {
  // The setting counts on iOS alone. Android with 0 stays open, while iOS with 0 is closed and
  // with 1 is open.
  it.each([
    ["Android", ANDROID_FLAGS, 0, true],
    ["native iOS", { ...ANDROID_FLAGS, os: "ios" as const }, 0, false],
    ["native iOS", { ...ANDROID_FLAGS, os: "ios" as const }, 1, true],
  ])("the diamond shop on %s with prob.diamondShop %i is open: %s", (_name, f, setting, open) => {
    w = platformWorld({ flags: f });
    Object.assign(StaticDatas.configs, { prob: { diamondShop: setting } });
    expect(SdkMgr.isDiamondShopOpen()).toBe(open);
  });

  it("answers the Android build's fixed switches", () => {
    // The arena's setting is switched on, so the false expected for isOpenPkFish below comes from
    // the build flags and not from the configuration.
    Object.assign(StaticDatas.configs, { prob: { pkFishSwitch: 1 } });
    expect([SdkMgr.isWx(), SdkMgr.isTt(), SdkMgr.isH5(), SdkMgr.isNative(), SdkMgr.isNativeIOS()]).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
    expect([SdkMgr.isOpenFishGoods(), SdkMgr.isOpenRank(), SdkMgr.isOpenPkFish(), SdkMgr.isDr()]).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect([SdkMgr.isDouyin(), SdkMgr.haveConcern(), SdkMgr.canIUse("x"), SdkMgr.isTTShortcutEnter()]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it("marks the preview build of version 2.0.0 and opens the arena there", () => {
    // isDr needs the PREVIEW flag and version "2.0.0" together, so both are set; the hook must
    // give the data layer the same answer.
    w = platformWorld({ flags: PREVIEW_FLAGS, settings: { ...previewBuildSettings(), ver: "2.0.0" } });
    Object.assign(StaticDatas.configs, { prob: { pkFishSwitch: 1 } });
    expect(SdkMgr.isDr()).toBe(true);
    expect(platformHooks().isDr()).toBe(true);
    expect(SdkMgr.isOpenPkFish()).toBe(true);
  });

  it("passes a closed dialog on to the rule helpers", () => {
    // Opening does nothing, so the one recorded screen call must come from closing.
    SdkMgr.openDlg("ShopDlg");
    SdkMgr.closeDlg("ShopDlg");
    expect(screensOf(w, "checkCloseDlg")).toEqual([["checkCloseDlg", "ShopDlg"]]);
  });
});

describe("host-only calls", () => {
  // Builds a world whose mini-game adapter has only the host functions a test supplies. It must
  // run before SdkMgr.platform is read, because the adapter is created once and kept.
  const withHost = (f: BuildFlags, host: Partial<NonNullable<IPlatform["host"]>>) => {
    w = platformWorld({ flags: f });
    const adapter = new TestPlatform(previewBuildSettings());
    // `host` is readonly in the type, so it is defined on the instance instead of assigned.
    Object.defineProperty(adapter, "host", { value: host });
    registerPlatform(f.WECHAT ? "wechat" : "douyin", () => adapter);
    return adapter;
  };

  it("opens customer service with the message card, or the old-host modal", () => {
    const opened: Record<string, unknown>[] = [];
    const modals: string[][] = [];
    // Read on each call, so switching it to false later makes the second conversation fall back to
    // the modal.
    let supported = true;
    withHost(flags({ WECHAT: true }), {
      openCustomerService: (o) => {
        opened.push(o);
        return supported;
      },
      showModal: (t, c) => modals.push([t, c]),
    });
    // The caller's own field must survive next to the fixed card fields.
    SdkMgr.openCustomerServiceConversation({ extra: 1 });
    expect(opened[0]).toEqual({
      extra: 1,
      showMessageCard: true,
      sendMessageTitle: "点我充值",
      sendMessagePath: "",
      sendMessageImg: "",
    });
    supported = false;
    SdkMgr.openCustomSkipOfficialAccounts();
    // `v` carries the configuration version (cfgVer), not the build version.
    expect(JSON.parse(String(opened[1]?.sessionFrom))).toEqual({ type: "focus", gid: "fishing-local", v: "1.0.0" });
    // Exactly one modal: the first conversation was accepted and showed none.
    expect(modals).toEqual([["提示", "当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。"]]);
  });

  it("updates the profile from the host's user info once the server accepts it", async () => {
    // The scene is one of the listed shortcut scenes and the app name is exactly "Douyin"; the two
    // checks at the end need these values.
    withHost(flags({ BYTEDANCE: true }), {
      getUserInfo: (done) => done("小渔", "a.png"),
      appName: () => "Douyin",
      launchScene: () => "021020",
    });
    SdkMgr.getUserInfo();
    // The profile is written after the server's reply, so it can be checked only once that has
    // been handled.
    await settle();
    expect(w.server.calls[0]).toMatchObject({ route: "updateInfo", params: { nickname: "小渔", avatar: "a.png" } });
    expect(GameData.userKeyProxy.data).toMatchObject({ nickname: "小渔", avatar: "a.png" });
    expect([SdkMgr.isDouyin(), SdkMgr.isTTShortcutEnter()]).toEqual([true, true]);
  });
});
