/*
 * Runs purchases and analytics uploads against a local server: requests travel over real loopback
 * HTTP, while game time is a clock the tests advance by hand. Because the two kinds of time are
 * separate, `settle` waits for real answers and `ticks` moves the game clock and settles after
 * every second. `LoopbackHttp` records the traffic and can hold answers back, which lets a case
 * time out a request the server has already carried out. Each case starts with a new platform
 * world and a guest login, but the server is shared by the whole file.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { relayedBatches } from "../../../devserver/routes/relay.js";
import { serverForFile } from "../../../test/kits/serverForFile.js";
import { GameData } from "../../data/GameData.js";
import { SysProxy } from "../../data/proxy/SysProxy.js";
import { DataKey } from "../../data/vocab/Enums.js";
import { runtime } from "../../engine/core/runtime.js";
import { NodeHttpClient } from "../../engine/node/node-http-client.js";
import type { HttpClient, HttpPostRequest, HttpResponse } from "../../engine/platform/ports.js";
import { previewBuildSettings } from "../BuildSettings.js";
import { NetMng } from "../NetMng.js";
import { FromNative, ToNative } from "../native/NativeHost.js";
import { ANDROID_FLAGS, type PlatformWorld, platformWorld } from "../native/testing/platformTestWorld.js";
import { SdkMgr } from "../platform/SdkMgr.js";
import { kit } from "../qn/kit.js";
import { network } from "../qn/network.js";
import { setUiSeams } from "../seams/testing/UiSeams.js";
import { NET_BROKEN_TIP, NET_SLOW_PURCHASE_TIP } from "../seams/UiSeams.js";
import { connectToServer, logInGuest } from "../testing/localLogin.js";
import { PayOrderNotify } from "./PayOrderNotify.js";
import { Purchase } from "./Purchase.js";

/** The real HTTP client over loopback, keeping every request and answer. */
class LoopbackHttp implements HttpClient {
  private readonly inner = new NodeHttpClient();
  readonly requests: HttpPostRequest[] = [];
  readonly answers: Promise<HttpResponse>[] = [];
  /** While set, answers reach the game only once it resolves (the server has already acted). */
  gate: Promise<void> | undefined;

  post(request: HttpPostRequest): Promise<HttpResponse> {
    this.requests.push(request);
    // Read when the request is sent, so a gate set or replaced later does not affect requests
    // already on their way.
    const gate = this.gate;
    const answer = this.inner.post(request).then(async (res) => {
      await gate;
      return res;
    });
    this.answers.push(answer);
    return answer;
  }
}

const server = serverForFile();
let http: LoopbackHttp;
let w: PlatformWorld;

/** Lets every request in flight come back and its continuations run. */
async function settle(): Promise<void> {
  // One pass waits only for the answers known when it starts. An answer can lead to a further
  // request, as an order leads to a notify, so several passes are made.
  for (let i = 0; i < 4; i++) {
    await Promise.allSettled(http.answers);
    // Yields a full turn of the event loop so that the promise callbacks of those answers can run
    // before the next pass.
    await new Promise<void>((r) => setImmediate(r));
  }
}

async function ticks(n: number): Promise<void> {
  // Advances second by second instead of in one jump, so the answer to one poll is handled before
  // the next poll falls due.
  for (let i = 0; i < n; i++) {
    runtime.clock.advance(1000);
    await settle();
  }
}

const notifies = () => http.requests.filter((r) => r.url.endsWith("/pay/obClientNotify"));

beforeEach(async () => {
  http = new LoopbackHttp();
  const settings = { ...previewBuildSettings(server.url), pay: { platform: 3, channel: 8, os: "android" } };
  w = platformWorld({ flags: ANDROID_FLAGS, settings, http, real: true });
  for (const level of ["log", "warn", "error"] as const) {
    vi.spyOn(console, level).mockImplementation(() => {});
    vi.spyOn(kit.log, level).mockImplementation(() => {});
  }
  // The server outlives a single case, so orders marked paid earlier must be forgotten here.
  server.switches.clear();
  connectToServer(http, server.url);
  await logInGuest();
  // The field is not reachable through the public type, hence the cast. Replacing the proxy makes
  // `loginInit` work on a fresh one.
  (GameData as unknown as { _sysProxy: SysProxy })._sysProxy = new SysProxy(DataKey.set_data);
  GameData.sysProxy.loginInit();
  // The stand-in's payment screen reports success at once.
  w.host.answer(ToNative.pay, () => ({ event: FromNative.payResult, payload: "true" }));
});

describe("a money purchase against the local server", () => {
  it("is granted once after the provider marks the order paid, however many notifies see it", async () => {
    Purchase.req_order_buy(4);
    await settle();
    // The order number is wrapped twice: `pay.orderNo` in the native message is itself JSON text
    // and needs its own parse.
    const orderNo = JSON.parse(w.host.lastJson<any>(ToNative.pay).pay.orderNo).order_no as string;
    // The host has reported a successful payment, but the server has not marked the order paid.
    // The first notify is therefore answered unpaid, and the order stays in the book for polling.
    expect(notifies()).toHaveLength(1);
    expect(w.paid).toEqual([]);
    expect(PayOrderNotify.ins.orders.get(orderNo)?.state).toBe(1);

    await ticks(1);
    expect(notifies()).toHaveLength(2);
    server.switches.markPaid(orderNo);
    // Sent by hand alongside the timed polls, so more than one notify can meet the paid order.
    PayOrderNotify.ins.req_sendNotify(orderNo);
    await ticks(6);
    PayOrderNotify.ins.req_sendNotify(orderNo);
    await settle();

    // Only a lower bound, since the number of notifies may vary; the number of grants below may
    // not.
    expect(notifies().length).toBeGreaterThanOrEqual(3);
    expect(w.paid).toHaveLength(1);
    expect(PayOrderNotify.ins.getOrderLen()).toBe(0);
    const player = server.world.players.get(Number(GameData.loginData.user_id))!;
    expect((w.paid[0] as { shop?: { ID: number } }).shop?.ID).toBe(4);
    // The client must end on the server's own total, which would differ if the purchase were also
    // added locally.
    expect(GameData.userKeyProxy.diamond).toBe(player.info.diamond);
  });

  it("gives up after three polls when the order is never paid, closing the overlay", async () => {
    Purchase.req_order_buy(4);
    await settle();
    await ticks(13);
    // One notify straight after the payment plus three polls makes four; the remaining seconds
    // must add none.
    expect(notifies()).toHaveLength(4);
    expect(PayOrderNotify.ins.getOrderLen()).toBe(0);
    expect(w.paid).toEqual([]);
    expect(w.screens.map((s) => s[0])).toEqual(["showLoading", "closeLoading"]);
  });
});

describe("a diamond purchase whose answer is slow", () => {
  it("is applied when the answer comes after the time-out, once, and the player is told it is pending", async () => {
    const tips: string[] = [];
    // Both kinds of tip go into one list, so the order in which they appear can be checked too.
    setUiSeams({ showTips: (t) => void tips.push(t), netErrTip: (r) => void tips.push(String(r?.msg)) });
    const player = server.world.players.get(Number(network.uid))!;
    // Server and client start from the same 500, so the final comparison shows that the charge
    // reached both sides.
    player.info.diamond = 500;
    GameData.userKeyProxy.data.diamond = 500;
    const cards0 = player.game.autoCards;
    // The promise constructor runs its callback at once, so `release` is assigned before anything
    // can call it.
    let release!: () => void;
    http.gate = new Promise<void>((r) => (release = r));
    let granted: unknown;
    // Not awaited, because the result cannot arrive until the gate is opened further down.
    void NetMng.diamondBuy(3, 2).then((data) => (granted = data));
    // The server has charged and granted; the game has not heard yet.
    await new Promise<void>((r) => setTimeout(r, 50));
    expect(player.game.autoCards).toBeGreaterThan(cards0);
    // Only game time moves here. The purchase passes its first time limit while the real request
    // is still held at the gate.
    runtime.clock.advance(10_000);
    await new Promise<void>((r) => setImmediate(r));
    expect(tips).toEqual([NET_SLOW_PURCHASE_TIP]);
    release();
    await settle();
    expect(granted).toEqual({ diamond: player.info.diamond });
    expect(GameData.userKeyProxy.diamond).toBe(player.info.diamond);
    expect(player.info.diamond).toBeLessThan(500);
    expect(tips).not.toContain(NET_BROKEN_TIP);
    // A single request shows that the slow purchase was waited for and not sent again, which could
    // have charged the player twice.
    expect(http.requests.filter((r) => r.url.endsWith("/pay/diamondBuy"))).toHaveLength(1);
  });

  it("is given up with the network tip when no answer comes at all", async () => {
    const tips: string[] = [];
    setUiSeams({ showTips: (t) => void tips.push(t) });
    let release!: () => void;
    http.gate = new Promise<void>((r) => (release = r));
    let granted = false;
    void NetMng.diamondBuy(3, 1).then(() => (granted = true));
    await new Promise<void>((r) => setTimeout(r, 50));
    // One jump passes both limits, so the pending tip comes first and the network tip follows when
    // the wait is abandoned.
    runtime.clock.advance(30_000);
    await new Promise<void>((r) => setImmediate(r));
    expect(tips).toEqual([NET_SLOW_PURCHASE_TIP, NET_BROKEN_TIP]);
    // Lets the held answer through after the purchase was given up, to show that it no longer
    // resolves the call.
    release();
    await settle();
    expect(granted).toBe(false);
  });
});

describe("the analytics relay on the local server", () => {
  it("takes one batch per second and never sees the login token", async () => {
    // Makes sure a token exists; without one, its absence from the relay headers would prove
    // nothing.
    expect(network.hasAuthorization).toBe(true);
    SdkMgr.report("track", "into_map", { map: 1 });
    SdkMgr.report("track", "into_map", { map: 2 });
    runtime.clock.advance(1000);
    await settle();
    const relay = http.requests.filter((r) => r.url.endsWith("/shushu/batchAdd"));
    expect(relay).toHaveLength(1);
    // Header names are case-insensitive, so they are lowercased before the comparison.
    expect(Object.keys(relay[0]!.headers).map((h) => h.toLowerCase())).not.toContain("authorization");
    expect((await http.answers.at(-1))?.body).toContain('"code":1');
    // Reads the newest batch the server stored, which must hold both events in the order they were
    // reported.
    expect(
      relayedBatches(server.world)
        .at(-1)
        ?.map((e) => e.properties),
    ).toEqual([{ map: 1 }, { map: 2 }]);
  });
});
