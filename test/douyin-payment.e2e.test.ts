// The Douyin build's game payment against the local server: whatever the host reports, or fails
// to report, the order is settled by asking the server, and granted once.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlayerState } from "../devserver/players.js";
import { type DevServer, startDevServer } from "../devserver/server.js";
import { type HeadlessClient, startHeadless } from "../scripts/headless-client.js";
import { StaticDatas } from "../src/data/config/StaticDatas.js";
import { GameData } from "../src/data/GameData.js";
import { director } from "../src/engine/core/director.js";
import { LOADING_PREFAB } from "../src/foundation/UIMng.js";
import EventCode from "../src/kernel/EventCode.js";
import { EventMng } from "../src/kernel/EventMng.js";
import { FakeTtHost } from "../src/minigame/host/FakeTtHost.js";
import type { HostHandlers } from "../src/minigame/host/HostAds.js";
import { GAME_PAY_WAIT_MS, TT_PAY_TIPS } from "../src/minigame/TtPaySdk.js";
import { previewBuildSettings } from "../src/net/BuildSettings.js";
import { PayOrderNotify } from "../src/net/pay/PayOrderNotify.js";
import { SdkMgr } from "../src/net/platform/SdkMgr.js";

/**
 * What the client hands the host's payment call: the order's fields, read here only for
 * `order_no`, together with the callbacks through which the host reports the outcome.
 */
type PayCall = Record<string, unknown> & HostHandlers;

let server: DevServer;
let client: HeadlessClient;
let tt: FakeTtHost;
/** `PAY_NOTICY_SUCCESS` order numbers, in order. */
const granted: string[] = [];

beforeAll(async () => {
  server = await startDevServer({ port: 0, gid: "tt_vylo", hostLogin: true, log: () => {} });
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  // One host, client and server serve the whole file, so orders, diamonds and recorded requests
  // pile up from test to test. The tests therefore compare with values read at their own start or
  // filter by order number.
  tt = new FakeTtHost();
  client = startHeadless({
    serverUrl: server.url,
    flavour: "douyin",
    ports: { hostGlobals: { tt }, settings: previewBuildSettings(server.url) },
  });
  await client.until(() => director.scene?.name === "main" && !!director.scene.find("Canvas/MainUI"), "lobby", 6000);
  // Registered once for the file, after the lobby is up. Order numbers are kept as strings so they
  // compare equal to the one `buy` returns.
  EventMng.addListener(EventCode.PAY_NOTICY_SUCCESS, (n: { order_no?: unknown }) => granted.push(String(n.order_no)));
});
afterAll(() => server.close());
beforeEach(() => {
  // The server outlives each test, so a switch such as the 502 on `pay/notify` has to be cleared
  // before the next purchase.
  server.switches.clear();
  // Emptied in place so that the cancel test, which compares the full list of `showModal` calls,
  // sees only its own.
  tt.calls.length = 0;
  // Each purchase starts on an empty order book, whatever the one before left.
  PayOrderNotify.reset();
});

/**
 * The server's own record, not the client's copy in `GameData`. It can be read only after login,
 * since the key is the logged-in user id.
 */
const me = (): PlayerState => server.world.players.get(Number(GameData.loginData.user_id))!;
const diamonds = () => Number(me().info.diamond);
/**
 * The first shop row of type 2; the `!` relies on the loaded shop table having one.
 */
const pack = () =>
  Object.values((StaticDatas.configs.shop ?? {}) as Record<string, { ID: number; type: number }>).find(
    (r) => Number(r.type) === 2,
  )!;
/**
 * Counts over the client's whole life, so only the difference between two readings says anything
 * about one order.
 */
const notifies = () => client.http.urls.filter((u) => u.endsWith("/pay/notify")).length;
const overlayUp = () => !!client.findNode(`Canvas/${LOADING_PREFAB}`);

/** Seconds of game time, one-second frames, every answer let in before the next. */
async function seconds(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await client.frame(1);
    await client.http.drain();
  }
}

/** Buys the pack with the host answering as `host` says; resolves with the order the host was handed. */
async function buy(host: (pay: PayCall, orderNo: string) => void): Promise<string> {
  let orderNo = "";
  // Replaced for each purchase. The number is stored before `host` runs because `host` may mark
  // that order paid or report on it at once, all inside the client's own call.
  tt.requestGamePayment = (pay: PayCall) => {
    orderNo = String(pay.order_no);
    host(pay, orderNo);
  };
  SdkMgr.platform.pullPay(Number(pack().ID));
  await client.until(() => orderNo !== "", "host payment sheet");
  return orderNo;
}

describe("a Douyin game payment", () => {
  /** `paidLate`: the server hears of the payment after the host's report; `wait`: seconds before the polls settle it. */
  const cases: { name: string; host: (pay: PayCall, no: string) => void; paidLate?: boolean; wait?: number }[] = [
    {
      name: "the host never reports it and the game comes back",
      // Paid first, then foreground: a check started by the return to the game already finds the
      // payment on the server.
      host: (_pay, no) => {
        server.switches.markPaid(no);
        tt.foreground();
      },
    },
    {
      name: "the host never reports it and the game never leaves the foreground",
      // No callback and no foreground signal, so the wait has to outlast `GAME_PAY_WAIT_MS`; the
      // two extra seconds leave room for the polling that follows.
      host: (_pay, no) => server.switches.markPaid(no),
      wait: GAME_PAY_WAIT_MS / 1000 + 2,
    },
    {
      name: "the notify of the host's report is lost",
      // The 502 must be in place before `success`, because the report is what makes the client
      // send its notify.
      host: (pay, no) => {
        server.switches.markPaid(no);
        server.switches.answerStatus("pay/notify", 502);
        pay.success?.({});
      },
    },
    { name: "the server hears of it only after the host's report", host: (pay) => pay.success?.({}), paidLate: true },
  ];

  it.each(cases)("is granted once by the polls when $name", async ({ host, paidLate, wait = 12 }) => {
    const diamonds0 = diamonds();
    const orderNo = await buy(host);
    // Lets the notify sent on the host's report be answered while a `paidLate` order is still
    // unpaid. Marking it paid any earlier would turn that case into an ordinary purchase.
    await client.http.drain();
    if (paidLate) server.switches.markPaid(orderNo);
    await seconds(wait);
    // Exactly one entry for this order: none means the purchase was lost, two means it was granted
    // twice.
    expect(granted.filter((n) => n === orderNo)).toHaveLength(1);
    expect(me().game.orders[orderNo]).toMatchObject({ paid: true, granted: true });
    expect(diamonds()).toBeGreaterThan(diamonds0);
    // The client's balance must have caught up with the server's, not merely have grown.
    expect(GameData.userKeyProxy.diamond).toBe(diamonds());
    expect([PayOrderNotify.ins.getOrderLen(), overlayUp()]).toEqual([0, false]);
    // Settled: the order is not asked about again.
    const asked = notifies();
    await seconds(40);
    expect(notifies()).toBe(asked);
  });

  it("whose host report comes after a poll found it paid is granted once", async () => {
    let report: PayCall | undefined;
    const diamonds0 = diamonds();
    const orderNo = await buy((pay, no) => {
      server.switches.markPaid(no);
      // The host's callbacks are kept rather than called, so the test can deliver the report after
      // the order has been settled.
      report = pay;
      tt.foreground();
    });
    await seconds(2);
    expect(granted.filter((n) => n === orderNo)).toHaveLength(1);
    const diamonds1 = diamonds();
    expect(diamonds1).toBeGreaterThan(diamonds0);
    const asked = notifies();
    report!.success?.({});
    // Both callbacks fire, yet the count below allows one extra notify, so `complete` must not
    // send a second.
    report!.complete?.({});
    await seconds(12);
    // The late report is told to the server, which answers paid; nothing more is granted or polled.
    expect(notifies()).toBe(asked + 1);
    expect(granted.filter((n) => n === orderNo)).toHaveLength(1);
    expect([diamonds(), GameData.userKeyProxy.diamond]).toEqual([diamonds1, diamonds1]);
  });

  it("cancelled on the host's sheet grants nothing and asks nothing", async () => {
    const diamonds0 = diamonds();
    const asked = notifies();
    // The order is never marked paid. The host fails, completes and returns to the foreground, so
    // none of these three signals may start a query for a cancelled payment.
    const orderNo = await buy((pay) => {
      pay.fail?.({ errCode: -2, errMsg: "requestGamePayment:fail cancel" });
      pay.complete?.({});
      tt.foreground();
    });
    // A minute of game time gives a poll left running by mistake the chance to show up in the
    // notify count.
    await seconds(60);
    expect(tt.called("showModal")).toEqual([{ title: "提示", content: TT_PAY_TIPS[3] }]);
    expect(granted).not.toContain(orderNo);
    expect(me().game.orders[orderNo]).toMatchObject({ paid: false, granted: false });
    expect([notifies(), diamonds()]).toEqual([asked, diamonds0]);
    expect([PayOrderNotify.ins.getOrderLen(), overlayUp()]).toEqual([0, false]);
  });
});
