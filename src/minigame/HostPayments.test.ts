/*
 * Runs the payment flows of both mini-game hosts end to end against fake hosts and a fake server.
 * Each test asks for shop row 12, lets the pending replies arrive, and then looks at four places:
 * the order routes called, the host calls made, the screens shown and the orders still held by
 * `PayOrderNotify`. A WeChat world is built before each test, and tests for another host or system
 * build their own over it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../data/GameData.js";
import { SysProxy } from "../data/proxy/SysProxy.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { DataKey } from "../data/vocab/Enums.js";
import { runtime } from "../engine/core/runtime.js";
import { UIMng } from "../foundation/UIMng.js";
import { lobbyServices } from "../lobby/LobbyServices.js";
import { screensOf, settle } from "../net/native/testing/platformTestWorld.js";
import { GAME_PAY_WAIT_MS, PayOrderNotify } from "../net/pay/PayOrderNotify.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import type { HostHandlers } from "./host/HostAds.js";
import { TT_PAY_TIPS, TtPaySdk } from "./TtPaySdk.js";
import { TT_SESSION_TIP } from "./TtPlatform.js";
import { type MiniWorld, miniWorld } from "./testing/miniGameTestWorld.js";

type PayCall = Record<string, unknown> & HostHandlers;
/**
 * The helpers read this when they are called, so after a test builds a second world they look at
 * that one.
 */
let w: MiniWorld;
/**
 * What both order routes answer with. The expected order number, price, zone and code text in the
 * tests below all come from here.
 */
const order = { order_no: "o-1", pay: { sign: "s", zoneId: 3, code_url: "pay://code-1" }, shop: { ID: 12, price: 6 } };

function world(kind: "wechat" | "douyin", os: "android" | "ios" = "android"): MiniWorld {
  w = miniWorld(kind, os);
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  // Each call gets its own copy, so code that changes the reply cannot alter the order seen by
  // later tests.
  for (const route of ["order", "mdsOrder"]) w.server.on(route, () => ({ data: structuredClone(order) }));
  SdkMgr.platform.init();
  return w;
}
/**
 * Takes in both routes, so a test that expects no order proves that neither was asked.
 */
const orderCalls = () => w.server.calls.filter((c) => c.route === "order" || c.route === "mdsOrder");
const modals = (host: { called(n: string): unknown[] }) =>
  host.called("showModal").map((m) => (m as { content: string }).content);

beforeEach(() => {
  world("wechat");
});

describe("WeChat payment", () => {
  it("on Android orders on channel 1, pays through the host and notifies at once", async () => {
    SdkMgr.platform.pullPay(12);
    await settle();
    // Comparing the full list also proves that exactly one order was made, and on which route.
    expect(orderCalls().map((c) => [c.route, c.params.channel, c.params.platform])).toEqual([["mdsOrder", 1, 1]]);
    expect(w.wx.called("requestMidasPayment")[0]).toMatchObject({ sign: "s" });
    expect(w.server.routes()).toContain("mdsNotify");
    expect(screensOf(w, "showLoading")).toHaveLength(1);
  });

  it("on iOS orders on channel 4 and opens the conversation with the order number and price", async () => {
    world("wechat", "ios");
    SdkMgr.platform.pullPay(12);
    await settle();
    expect(orderCalls().map((c) => [c.route, c.params.channel])).toEqual([["order", 4]]);
    const opened = w.wx.called("openCustomerServiceConversation")[0] as Record<string, unknown>;
    // The host is given one JSON text, so it is parsed before comparing. The order number and
    // price are those of the shared order.
    expect(JSON.parse(String(opened.sessionFrom))).toEqual({ gid: "wx_vylo", v: "1.0.55", orderNo: "o-1", price: 6 });
    expect(opened).toMatchObject({ showMessageCard: true, sendMessageTitle: "点我充值" });
    // Opening the conversation does not prove a payment, so the order stays in the book.
    expect(PayOrderNotify.ins.getOrderLen()).toBe(1);
  });

  it("an order already paid grants at once and opens no host screen", async () => {
    // Replaces the route set by `world` for this test alone, as the next test gets a new server.
    w.server.on("mdsOrder", () => ({ data: { is_pay: true, order_no: "o-2", shop: { ID: 12, type: 2 } } }));
    SdkMgr.platform.pullPay(12);
    await settle();
    expect(w.paid).toHaveLength(1);
    expect(w.wx.called("requestMidasPayment")).toHaveLength(0);
  });
});

describe("the WeChat game payment on a sheet drawn over the game", () => {
  /** Seconds of server clock, replies let in after each tick. */
  async function seconds(n: number): Promise<void> {
    // The clock moves one second at a time so that the reply to each poll is handled before the
    // next tick. One jump of `n` seconds would leave no room for replies in between.
    for (let i = 0; i < n; i++) {
      runtime.clock.advance(1000);
      await settle();
    }
  }
  const notifies = () => w.server.routes().filter((r) => r === "mdsNotify").length;

  // The last two columns are the notifies expected at once and the seconds to wait for the next
  // one. A reported success goes 1, 2, 4; a silent host goes 0, 1, 3, with its first poll only
  // after `GAME_PAY_WAIT_MS` has passed.
  it.each([
    ["reports success and never sends the game away", (pay: PayCall) => pay.success?.({}), 1, 2],
    ["neither reports nor sends the game away", () => {}, 0, GAME_PAY_WAIT_MS / 1000 + 1],
  ])("%s: the order is polled and the overlay goes", async (_name, sheet, atOnce, polledBy) => {
    // A fresh server clock on the virtual clock, as after a login.
    (GameData as unknown as { _sysProxy: SysProxy })._sysProxy = new SysProxy(DataKey.set_data);
    GameData.sysProxy.loginInit();
    // Stands in for the host's payment call. The second row's function never answers, which is how
    // a sheet that reports nothing looks to the game.
    w.wx.requestMidasPayment = sheet;
    SdkMgr.platform.pullPay(12);
    await settle();
    expect(notifies()).toBe(atOnce);
    await seconds(polledBy);
    expect(notifies()).toBe(atOnce + 1);
    await seconds(11);
    expect(notifies()).toBe(atOnce + 3);
    // After the last poll the order has left the book and the loading screen was closed exactly
    // once.
    expect([PayOrderNotify.ins.getOrderLen(), screensOf(w, "closeLoading").length]).toEqual([0, 1]);
  });

  it("a failed payment leaves the book at once and asks nothing", async () => {
    w.wx.payOutcome = "fail";
    SdkMgr.platform.pullPay(12);
    await settle();
    // The full list of screens shows that loading was opened once, closed once, and that no other
    // screen came up.
    expect([PayOrderNotify.ins.getOrderLen(), w.screens.map((s) => s[0])]).toEqual([
      0,
      ["showLoading", "closeLoading"],
    ]);
    expect(w.server.routes()).not.toContain("mdsNotify");
  });
});

describe("Douyin payment", () => {
  beforeEach(() => {
    world("douyin");
  });

  it("the game payment on Android orders on channel 5, notifies on the host's report and polls the order", async () => {
    SdkMgr.platform.pullPay(12);
    await settle();
    expect(orderCalls().map((c) => [c.route, c.params.channel, c.params.platform])).toEqual([["order", 5, 2]]);
    expect(w.tt.called("requestGamePayment")).toHaveLength(1);
    expect(w.server.routes().filter((r) => r === "notify")).toHaveLength(1);
    // State 1 marks an order being polled; a payment not yet reported is at state 0, as the next
    // test shows.
    expect(PayOrderNotify.ins.orders.get("o-1")).toMatchObject({ state: 1, cnt: 0 });
    expect(screensOf(w, "showLoading")).toHaveLength(1);
  });

  it("a game payment the host never reports waits in the book and is polled once the game is back", async () => {
    w.tt.requestGamePayment = () => {};
    // The second argument picks the kind of payment: 0 is the game payment, 1 the service payment
    // and 2 the code payment.
    TtPaySdk.pullPay(12, 0);
    await settle();
    expect(PayOrderNotify.ins.orders.get("o-1")?.state).toBe(0);
    // Coming back to the foreground is the only signal in this test, and it alone moves the order
    // from 0 to 1.
    w.tt.foreground();
    expect(PayOrderNotify.ins.orders.get("o-1")?.state).toBe(1);
  });

  it("a failed game payment says so and leaves the book at once", async () => {
    w.tt.payOutcome = "fail";
    TtPaySdk.pullPay(12, 0);
    await settle();
    // Returning to the game would start polling an order still in the book, so this checks that
    // the failed one is really gone.
    w.tt.foreground();
    expect(modals(w.tt)).toEqual([TT_PAY_TIPS[3]]);
    expect(PayOrderNotify.ins.getOrderLen()).toBe(0);
    expect(w.screens.map((s) => s[0])).toEqual(["showLoading", "closeLoading"]);
    expect(w.server.routes()).not.toContain("notify");
  });

  it("an expired host login orders nothing", async () => {
    w.tt.sessionValid = false;
    SdkMgr.platform.pullPay(12);
    await settle();
    // The login is checked before the order is made, so the player sees the session tip and the
    // server gets no order.
    expect([orderCalls().length, modals(w.tt)]).toEqual([0, [TT_SESSION_TIP]]);
  });

  it("the code payment orders on channel 7, copies the code and then polls", async () => {
    TtPaySdk.pullPay(12, 2);
    await settle();
    expect(orderCalls().map((c) => c.params.channel)).toEqual([7]);
    // The text copied is the `code_url` of the order reply.
    expect(w.tt.called("setClipboardData")).toMatchObject([{ data: "pay://code-1" }]);
    expect(screensOf(w, "showTips")).toEqual([["showTips", "复制成功"]]);
    expect(PayOrderNotify.ins.getOrderLen()).toBe(1);
  });

  // The versions lie on either side of the limit: 2.63.9 shows a tip and stops before ordering,
  // 2.64.0 orders and shows nothing.
  it.each([
    ["2.63.9", 0, [TT_PAY_TIPS[0]], 0],
    ["2.64.0", 0, [], 1],
  ])("the service payment on base library %s", async (version, _e, tips, orders) => {
    world("douyin", "ios");
    w.tt.system.SDKVersion = version;
    TtPaySdk.pullPay(12, 1);
    await settle();
    expect([modals(w.tt), orderCalls().length]).toEqual([tips, orders]);
    if (orders) {
      expect(orderCalls()[0]!.params.channel).toBe(6);
      // The order holds the zone as the number 3, while the host is given it as text.
      expect(w.tt.called("openAwemeCustomerService")[0]).toMatchObject({ zoneId: "3" });
      expect(PayOrderNotify.ins.getOrderLen()).toBe(1);
    }
  });

  // Code 10101 shows the same text as a base library that is too old; 1 shows another one.
  it.each([
    [10101, TT_PAY_TIPS[0]],
    [1, TT_PAY_TIPS[2]],
  ])("a service payment failing with %i shows its text", async (errNo, tip) => {
    world("douyin", "ios");
    w.tt.payOutcome = "fail";
    w.tt.payErrNo = errNo;
    TtPaySdk.pullPay(12, 1);
    await settle();
    expect(modals(w.tt)).toEqual([tip]);
    expect(PayOrderNotify.ins.getOrderLen()).toBe(0);
  });

  it("a service payment whose opening is never reported still waits in the book", async () => {
    world("douyin", "ios");
    w.tt.openAwemeCustomerService = () => {};
    TtPaySdk.pullPay(12, 1);
    await settle();
    w.tt.foreground();
    expect(PayOrderNotify.ins.orders.get("o-1")?.state).toBe(1);
  });

  it("on iOS the adapter opens the pay dialog with the shop id", () => {
    world("douyin", "ios");
    const initData = vi.fn();
    // Answers the callback within the call, so the checks need no `settle`.
    const show = vi.spyOn(UIMng.Instance, "showDlg").mockImplementation((_name, cb) => cb?.({ initData } as never));
    SdkMgr.platform.pullPay(12);
    expect(show.mock.calls[0]![0]).toBe(DlgNames.TTIOSPayDlg);
    expect(initData).toHaveBeenCalledWith(12);
  });
});

describe("the lobby's Douyin pay buttons", () => {
  it("reach the Douyin payment modes", async () => {
    world("douyin", "ios");
    // Goes through the lobby's service slot and not `TtPaySdk` directly. Mode 2 must still end on
    // channel 7, as in the code payment test above.
    lobbyServices().ttPullPay(12, 2);
    await settle();
    expect(orderCalls().map((c) => c.params.channel)).toEqual([7]);
  });
});
