import { beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { runtime } from "../../engine/core/runtime.js";
import { EXIT_GAME_TEXT, NativeBridge } from "./NativeBridge.js";
import { FromNative, ToNative } from "./NativeHost.js";
import type { NativeOrder } from "./NativePayloads.js";
import { ObSDKHandler } from "./ObSDKHandler.js";
import { type PlatformWorld, platformWorld, screensOf } from "./testing/platformTestWorld.js";

let w: PlatformWorld;
/**
 * Read through the getter on every call, so a test that resets the bridge gets the current
 * instance and not a stale one.
 */
const bridge = () => NativeBridge.Instance;

beforeEach(() => {
  w = platformWorld();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Making the instance here registers its handlers. Tests that emit a host event before touching
  // the bridge would otherwise reach no handler.
  bridge();
});

/**
 * The price and desc defaults give the order text 购买6元一摞钻石 that the pay test expects.
 */
const order = (shop: Partial<NativeOrder["shop"]> = {}): NativeOrder => ({
  order_no: "42-1",
  shop: { ID: 3, price: 6, title: "钻石", num: 60, desc: "一摞钻石", ...shop },
});

describe("events the game sends", () => {
  it.each([
    ["haveVideoAd", () => bridge().haveVideoAd(() => {}), ToNative.haveVideoAd, undefined],
    ["showRewardAd", () => bridge().showRewardAd("进入钓场", () => {}), ToNative.videoAd, "进入钓场"],
    ["clipboard", () => bridge().clipboard("ABC123"), ToNative.copy, "ABC123"],
    ["long vibration", () => bridge().nativeVibrate(true), ToNative.vibrator, "2"],
    ["short vibration", () => bridge().nativeVibrate(false), ToNative.vibrator, "1"],
    ["restartApp", () => bridge().restartApp(), ToNative.restartApp, undefined],
    ["share", () => bridge().share(undefined, "标题", "内容"), ToNative.share, '{"title":"标题","content":"内容"}'],
  ])("%s sends its event", (_name, act, event, payload) => {
    act();
    // The whole record is compared, so an extra event fails the test as well as a wrong one.
    expect(w.host.sent).toEqual([{ event, payload }]);
  });

  it.each([
    [1, "createRole"],
    [2, "enterServer"],
    [3, "levelUp"],
  ])("role report of kind %i is %s with the current player", (kind, type) => {
    bridge().reportRoleData(kind);
    // Level and title come from the same player field, here 2. The title reads 小白 because no title
    // table is loaded; the table's own name is tested below.
    expect(w.host.lastJson(ToNative.roleData)).toEqual({
      type,
      roleData: { uid: 42, uName: "钓友", level: 2, title: "小白", gold: 100, createTime: 1798761600 },
    });
  });

  it("sends no role report of an unknown kind", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Kind 9 has no entry in ROLE_REPORT_TYPES, so the method warns and returns before sending.
    bridge().reportRoleData(9);
    expect(w.host.sent).toEqual([]);
  });

  it("names the title from the table once the configuration is loaded", () => {
    Object.assign(StaticDatas.configs, { title: { 2: { id: 2, name: "钓鱼学徒" } } });
    expect(bridge().getRoleInfo().title).toBe("钓鱼学徒");
  });

  it("builds the pay request from the order reply's shop row", () => {
    bridge().pay(order(), () => {});
    const sent = w.host.lastJson<any>(ToNative.pay);
    // orderNo is compared with itself here, because it is JSON text inside the JSON payload. Its
    // content is checked after a second parse.
    expect(sent.pay).toEqual({
      money: 6,
      cName: "钻石",
      bNum: 60,
      shopId: 3,
      orderDesc: "购买6元一摞钻石",
      orderNo: sent.pay.orderNo,
    });
    expect(JSON.parse(sent.pay.orderNo)).toEqual({ order_no: "42-1", identId: "g1", version: "1.0.0" });
    expect(sent.roleData.uid).toBe(42);
  });
});

describe("events the host sends", () => {
  it("a bridge used before its host was set is made again for the host", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    NativeBridge.reset();
    const early = NativeBridge.Instance;
    NativeBridge.useHost(w.host);
    expect(NativeBridge.Instance).not.toBe(early);
    NativeBridge.Instance.restartApp();
    expect(w.host.payloads(ToNative.restartApp)).toHaveLength(1);
  });

  it("has a handler for every host event", () => {
    // An event added to FromNative without a registration in the bridge's constructor shows up in
    // this list.
    expect(Object.values(FromNative).filter((e) => !w.host.handles(e))).toEqual([]);
  });

  it.each([
    ["true", true],
    ["false", false],
    ["not json", false],
    [undefined, false],
  ])("js_video_ad %s calls the waiting video callback with %s, once", (payload, ok) => {
    const cb = vi.fn();
    bridge().showRewardAd("x", cb);
    w.host.emit(FromNative.videoAd, payload);
    // The first answer already cleared the waiting callback, so this second one finds none, and
    // the recorded result stays the first one.
    w.host.emit(FromNative.videoAd, "true");
    expect(cb.mock.calls).toEqual([[ok]]);
  });

  it("a second request of a kind replaces the first callback", () => {
    const first = vi.fn();
    const second = vi.fn();
    bridge().showRewardAd("a", first);
    // There is one slot per kind of request. The first caller is dropped without any answer.
    bridge().showRewardAd("b", second);
    w.host.emit(FromNative.videoAd, "true");
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(true);
  });

  it("hands js_have_video_ad's value to its callback", () => {
    const cb = vi.fn();
    bridge().haveVideoAd(cb);
    w.host.emit(FromNative.haveVideoAd, "1");
    // The payload "1" is parsed to the number 1 and handed over as it is, unlike the reward
    // video's result, which is reduced to a boolean.
    expect(cb).toHaveBeenCalledWith(1);
  });

  // An unreadable answer gives undefined and not false, so the caller can tell an unknown outcome
  // from a payment reported as not made.
  it.each([
    ["true", true],
    ["false", false],
    ["{broken", undefined],
  ])("js_pay_result %s answers the pay callback with %s", (payload, paid) => {
    const cb = vi.fn();
    bridge().pay(order(), cb);
    w.host.emit(FromNative.payResult, payload);
    expect(cb.mock.calls).toEqual([[paid]]);
  });

  it("a good login result goes to the waiting callback once, then asks for the share switch", () => {
    const cb = vi.fn();
    bridge().loginCallback(cb);
    w.host.emit(FromNative.loginResult, '{"channel":"hw","user_id":"u1","sign":"s","timestamp":"17"}');
    w.host.emit(FromNative.loginResult, '{"channel":"hw","user_id":"u1","sign":"s","timestamp":"17"}');
    expect(cb.mock.calls).toEqual([[{ channel: "hw", user_id: "u1", sign: "s", timestamp: "17" }]]);
    // The callback runs once, but the share switch is requested after each good login result,
    // whether or not a callback was waiting.
    expect(w.host.payloads(ToNative.shareSwitch)).toHaveLength(2);
    expect(ObSDKHandler.Instance.sdkInitFail).toBe(false);
  });

  // The four payloads fail in different ways: JSON null, text that does not parse, an object
  // without sign and timestamp, and an array. All of them end before the share switch is
  // requested.
  it.each(["null", "{oops", '{"user_id":"u1"}', "[]"])(
    "a failed or unreadable login result %s shows the reconnect prompt and marks the SDK failed",
    (payload) => {
      const cb = vi.fn();
      bridge().loginCallback(cb);
      w.host.emit(FromNative.loginResult, payload);
      expect(cb).not.toHaveBeenCalled();
      expect(ObSDKHandler.Instance.sdkInitFail).toBe(true);
      expect(screensOf(w, "showReconnect")).toHaveLength(1);
      expect(w.host.payloads(ToNative.shareSwitch)).toEqual([]);
      // The reconnect prompt's button then restarts the application natively.
      bridge().restartApp();
      expect(w.host.payloads(ToNative.restartApp)).toHaveLength(1);
    },
  );

  it("a failed SDK start shows the reconnect prompt", () => {
    w.host.emit(FromNative.initError);
    expect(ObSDKHandler.Instance.sdkInitFail).toBe(true);
    expect(screensOf(w, "showReconnect")).toHaveLength(1);
  });

  it("the exit prompt ends the game only on its confirm", () => {
    w.host.emit(FromNative.showExitGame);
    // Each recorded screen call starts with its name, which is skipped here; the prompt's text and
    // its confirm action follow.
    const [[, text, confirm]] = screensOf(w, "openWordTip") as [[string, string, () => void]];
    expect(text).toBe(EXIT_GAME_TEXT);
    expect(screensOf(w, "endGame")).toEqual([]);
    confirm();
    expect(screensOf(w, "endGame")).toHaveLength(1);
  });

  // The switch starts at 0, so no answer means no buttons. An unreadable answer keeps the last
  // value: "1" followed by "bad" still shows them.
  it.each([
    [["1"], true],
    [["0"], false],
    [["1", "bad"], true],
    [[], false],
  ])("share switch answers %j show native share buttons: %s", (answers, shown) => {
    for (const a of answers) w.host.emit(FromNative.shareSwitch, a);
    expect(bridge().isShowNativeShare()).toBe(shown);
  });

  it("the stand-in can answer the share switch as the host does after login", () => {
    w.host.answer(ToNative.shareSwitch, () => ({ event: FromNative.shareSwitch, payload: "1" }));
    w.host.emit(FromNative.loginResult, '{"user_id":"u1","sign":"s","timestamp":"1"}');
    expect(bridge().isShowNativeShare()).toBe(true);
  });
});

describe("share timing", () => {
  const share = () => {
    const cb = vi.fn();
    bridge().share(cb, "t", "c");
    return cb;
  };

  // The limit is strict: 2001 ms is more than 2000 and counts, while exactly 2000 would not.
  it.each([
    [1500, false],
    [2001, true],
    [2500, true],
  ])("js_share_result %i ms after going to the background counts: %s", (ms, ok) => {
    const cb = share();
    w.host.goBackground();
    runtime.clock.advance(ms);
    w.host.emit(FromNative.shareResult);
    expect(cb.mock.calls).toEqual([[ok]]);
  });

  it("coming back to the foreground finishes the share; the later js_share_result finds nothing", () => {
    const cb = share();
    w.host.goBackground();
    runtime.clock.advance(3000);
    w.host.goForeground();
    // Returning after 3000 ms has already called back with true and cleared the callback, so this
    // answer is ignored.
    w.host.emit(FromNative.shareResult);
    expect(cb.mock.calls).toEqual([[true]]);
  });

  it("a share that never left the app does not count", () => {
    const cb = share();
    // Without a move to the background no start time is recorded, so the time away is 0 however
    // long the share takes.
    runtime.clock.advance(5000);
    w.host.emit(FromNative.shareResult);
    expect(cb.mock.calls).toEqual([[false]]);
  });

  it("starts the timer afresh at every share", () => {
    const first = share();
    w.host.goBackground();
    runtime.clock.advance(3000);
    w.host.goForeground();
    // The first share's background time is still stored at this point, and share sets it back to
    // 0. Without that, the second share would measure 3000 + 3000 = 6000 ms and count.
    const second = share();
    runtime.clock.advance(3000);
    w.host.emit(FromNative.shareResult);
    expect(first.mock.calls).toEqual([[true]]);
    expect(second.mock.calls).toEqual([[false]]);
  });

  it("a background move before the share began does not count", () => {
    // Going to the background is recorded only while a share is pending, so these 3000 ms are not
    // measured.
    w.host.goBackground();
    runtime.clock.advance(3000);
    const cb = share();
    w.host.goForeground();
    expect(cb.mock.calls).toEqual([[false]]);
  });

  it("app moves without a pending share change nothing", () => {
    w.host.goBackground();
    w.host.goForeground();
    expect(w.host.sent).toEqual([]);
  });
});
