/*
 * Exercises the Android adapter, reached through SdkMgr, against a simulated server and native
 * host. Host messages are recorded by name, and a test plays the host by emitting an answer, after
 * which callbacks and screen calls are checked. The second suite follows a purchase from the order
 * request through the payment answer to polling. Server replies arrive asynchronously, so each
 * purchase step is followed by settle() before anything is asserted.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LocalData } from "../../data/storage/LocalData.js";
import { AdParam } from "../../data/vocab/AdParam.js";
import { runtime } from "../../engine/core/runtime.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { FromNative, ToNative } from "../native/NativeHost.js";
import { type PlatformWorld, platformWorld, screensOf, settle } from "../native/testing/platformTestWorld.js";
import { PayOrderNotify } from "../pay/PayOrderNotify.js";
import { Purchase } from "../pay/Purchase.js";
import { setPlatformScreens } from "../seams/testing/PlatformScreens.js";
import { NativePlatform, NO_AD_TIP } from "./NativePlatform.js";
import { SdkMgr } from "./SdkMgr.js";

/**
 * Reassigned before every test; handlers and assertions must go through this variable rather than
 * keep an older world.
 */
let w: PlatformWorld;
/**
 * A function rather than a constant, because SdkMgr picks the adapter on first read after each
 * setup. The cast holds while platformWorld() without arguments describes an Android build, which
 * the first test checks.
 */
const native = () => SdkMgr.platform as NativePlatform;
/**
 * ID 3 matches the pid the purchase tests order, so it can be followed into the native payload as
 * pay.shopId.
 */
const shop = { ID: 3, type: 2, price: 6, title: "钻石", num: 60, desc: "一摞钻石", items: "" };

beforeEach(() => {
  w = platformWorld();
  // Keeps expected messages out of the test output, such as the console.error that pullPay writes
  // for an incomplete order reply.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("the Android adapter", () => {
  it("carries the Android build's values", () => {
    expect(native()).toBeInstanceOf(NativePlatform);
    expect(native()).toMatchObject({
      gid: "g1",
      ver: "1.0.1",
      cfgVer: "1.0.0",
      channel: "taptap",
      appId: "",
      payPlatform: 3,
      payChannel: 8,
      os: "android",
    });
    // The base constructor does not fill adConfig, and this adapter does not either.
    expect(native().adConfig).toBeUndefined();
    expect(native().checkPullPay()).toBe(true);
  });

  it.each([
    ["true", ["success"], []],
    ["false", ["fail"], [NO_AD_TIP]],
  ])("a native video answered %s calls one callback", (answer, calls, tips) => {
    // Both callbacks write to one list, so comparing the whole list also proves that the other
    // callback stayed silent.
    const seen: string[] = [];
    const param = Object.assign(new AdParam(), { ad_scene: "进入钓场" });
    // The last argument is the preload flag. It is true here, yet the ad request must still reach
    // the host, because the adapter ignores it.
    native().playVideo(
      () => seen.push("success"),
      param,
      () => seen.push("fail"),
      true,
    );
    expect(w.host.payloads(ToNative.videoAd)).toEqual(["进入钓场"]);
    w.host.emit(FromNative.videoAd, answer);
    expect(seen).toEqual(calls);
    // Index 0 of a recorded screen call is its name, so index 1 is the tip text.
    expect(screensOf(w, "showTips").map((s) => s[1])).toEqual(tips);
  });

  it.each([
    [0, true, []],
    [1, true, ["2"]],
    [1, false, ["1"]],
  ])("vibration with the setting %i (long %s) sends %j", (setting, long, sent) => {
    // A setting of 0 returns before the bridge is touched, so nothing is sent. With 1, a long
    // vibration is sent as "2" and a short one as "1".
    LocalData.system.vibrate = setting;
    native().vibrate(long);
    expect(w.host.payloads(ToNative.vibrator)).toEqual(sent);
  });

  it("shares and copies through the bridge", () => {
    const done = vi.fn();
    // The sharer id 7 is dropped by the adapter, so the payload holds just the title and the
    // content.
    native().shareAppMessage("标题", "内容", 7, done);
    native().clipboardData("CODE");
    expect(w.host.lastJson(ToNative.share)).toEqual({ title: "标题", content: "内容" });
    expect(w.host.payloads(ToNative.copy)).toEqual(["CODE"]);
    // An answer without a payload counts as a share that did not succeed.
    w.host.emit(FromNative.shareResult);
    expect(done).toHaveBeenCalledWith(false);
  });
});

describe("a native purchase", () => {
  // Runs after the outer setup, so the handlers land on the new world. Both replies say unpaid,
  // which leaves an order polling unless a test registers other answers.
  beforeEach(() => {
    w.server.on("order", () => ({ data: { is_pay: false, order_no: "42-1", shop, pay: {} } }));
    w.server.on("obClientNotify", () => ({ data: { is_pay: false } }));
  });

  it("orders, shows the overlay, pays natively, notifies at once and starts polling", async () => {
    Purchase.req_order_buy(3);
    await settle();
    expect(w.server.calls[0]).toMatchObject({
      route: "order",
      params: { pid: 3, platform: 3, channel: 8, os: "android" },
    });
    expect(screensOf(w, "showLoading")).toHaveLength(1);
    // State 0 means the order is tracked but the native answer has not come; the answer below
    // moves it to state 1.
    expect(PayOrderNotify.ins.orders.get("42-1")).toMatchObject({ state: 0 });
    expect(w.host.lastJson<any>(ToNative.pay).pay.shopId).toBe(3);
    w.host.emit(FromNative.payResult, "true");
    await settle();
    // The single notify comes from the payment callback itself, since this test never calls
    // update() to drive polling.
    expect(w.server.routes()).toEqual(["order", "obClientNotify"]);
    expect(PayOrderNotify.ins.orders.get("42-1")).toMatchObject({ state: 1, cnt: 0 });
  });

  it("runs the purchase steps in order: order, overlay, native payment, notify, polling, grant", async () => {
    const steps: string[] = [];
    // Replaces the recording screens so that overlay calls fall into the same list as server and
    // host steps, which makes their relative order testable.
    setPlatformScreens({
      showLoading: () => steps.push("overlay shown"),
      closeLoading: () => steps.push("overlay closed"),
    });
    w.server.on("order", () => {
      steps.push("order request");
      return { data: { is_pay: false, order_no: "42-1", shop } };
    });
    // Read at the time of each notify, so one handler can answer unpaid first and paid later.
    let paidNow = false;
    w.server.on("obClientNotify", () => {
      steps.push(paidNow ? "notify: paid" : "notify: waiting");
      return { data: { is_pay: paidNow, order_no: "42-1", shop } };
    });
    // Answers as soon as the payment message is sent, so no separate emit is needed.
    w.host.answer(ToNative.pay, () => {
      steps.push("native payment");
      return { event: FromNative.payResult, payload: "true" };
    });
    EventMng.addListener(EventCode.PAY_NOTICY_SUCCESS, () => steps.push("granted"));
    Purchase.req_order_buy(3);
    await settle();
    paidNow = true;
    // Polling is driven by hand: this call sends the second notify, which now finds the order
    // paid.
    PayOrderNotify.ins.update(runtime.clock.now());
    await settle();
    expect(steps).toEqual([
      "order request",
      "overlay shown",
      "native payment",
      "notify: waiting",
      "notify: paid",
      "granted",
      "overlay closed",
    ]);
  });

  it("a failed native payment drops the order without a notify", async () => {
    Purchase.req_order_buy(3);
    await settle();
    // "false" is the one answer that skips the notify; onShowEvt(false) then removes the order and
    // closes the overlay.
    w.host.emit(FromNative.payResult, "false");
    await settle();
    expect(w.server.routes()).toEqual(["order"]);
    expect(PayOrderNotify.ins.getOrderLen()).toBe(0);
    expect(screensOf(w, "closeLoading")).toHaveLength(1);
  });

  it("an unreadable payment answer is polled, so a real payment is not lost", async () => {
    Purchase.req_order_buy(3);
    await settle();
    // Neither "true" nor "false", so the callback value is not false and the order takes the same
    // path as a success.
    w.host.emit(FromNative.payResult, "ok!");
    await settle();
    expect(w.server.routes()).toEqual(["order", "obClientNotify"]);
    expect(PayOrderNotify.ins.orders.get("42-1")?.state).toBe(1);
  });

  it("an order reply that is already paid grants at once and never reaches the native payment", async () => {
    // Takes the place of the unpaid reply registered in the suite's setup.
    w.server.on("order", () => ({ data: { is_pay: true, order_no: "42-1", shop } }));
    Purchase.req_order_buy(3);
    await settle();
    expect(w.paid).toHaveLength(1);
    expect(w.host.payloads(ToNative.pay)).toEqual([]);
    expect(screensOf(w, "showLoading")).toEqual([]);
  });

  // Each row leaves out one of the two fields nativeOrder requires. It then returns undefined, and
  // pullPay stops before orderPull, which is why no overlay appears.
  it.each([
    ["no order number", { is_pay: false, shop }],
    ["no shop row", { is_pay: false, order_no: "42-1" }],
  ])("an order reply with %s shows a tip and starts no payment", async (_name, data) => {
    w.server.on("order", () => ({ data }));
    Purchase.req_order_buy(3);
    await settle();
    expect(w.host.payloads(ToNative.pay)).toEqual([]);
    expect(screensOf(w, "showLoading")).toEqual([]);
    expect(screensOf(w, "showTips")).toHaveLength(1);
  });
});
