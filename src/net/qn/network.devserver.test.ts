/*
 * Runs the transport over real HTTP against the local development server, so enciphering, tokens
 * and session expiry are checked by both ends. One server lives for the whole run, while each test
 * gets a fresh runtime, a new client and a new guest, whose uid then selects the player's stored
 * values. Tests read the server's log lines to count logins and see reply codes, and hold or
 * script single routes through its switches. Time-outs follow the game clock, which the tests
 * advance by hand.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GUEST_LIMIT_MSG } from "../../../devserver/guestLimit.js";
import { type DevServer, startDevServer } from "../../../devserver/server.js";
import { resetRuntime, runtime } from "../../engine/core/runtime.js";
import { nodeBuildFlags } from "../../engine/node/node-build-flags.js";
import { NodeHttpClient } from "../../engine/node/node-http-client.js";
import { AesEcbCipher } from "../../engine/platform/aes-cipher.js";
import type { HttpClient, HttpPostRequest, HttpResponse } from "../../engine/platform/ports.js";
import { previewBuildSettings } from "../BuildSettings.js";
import { NetMng } from "../NetMng.js";
import { resetUiSeams, setUiSeams } from "../seams/testing/UiSeams.js";
import { track } from "../testing/FakeSend.js";
import { connectToServer } from "../testing/localLogin.js";
import { kit } from "./kit.js";
import { network } from "./network.js";

/** The real HTTP client, with a hook to rewrite requests and a record of every answer. */
class LoopbackHttp implements HttpClient {
  private readonly inner = new NodeHttpClient();
  readonly answers: Promise<HttpResponse>[] = [];
  rewrite: ((req: HttpPostRequest) => HttpPostRequest) | undefined;

  post(request: HttpPostRequest): Promise<HttpResponse> {
    // The rewrite comes after the transport has built its request, so a changed body or header no
    // longer agrees with what was enciphered or issued.
    const answer = this.inner.post(this.rewrite ? this.rewrite(request) : request);
    this.answers.push(answer);
    return answer;
  }
}

let server: DevServer;
let http: LoopbackHttp;
const lines: string[] = [];
let events: string[];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the tests take the address from server.url.
  server = await startDevServer({ port: 0, log: (l) => lines.push(l) });
});
afterAll(() => server.close());

beforeEach(async () => {
  resetRuntime();
  // The server outlives each test, so its switches have to be cleared or they would leak into the
  // next one.
  server.switches.clear();
  http = new LoopbackHttp();
  connectToServer(http, server.url);
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(kit.log, level).mockImplementation(() => {});
  events = [];
  runtime.events.on("evt_reconnect_tip", () => events.push("evt_reconnect_tip"));
  const guest = await network.visitorLogin();
  expect(guest.code).toBe(1);
  // Dropping the guest login's lines here leaves only what the test itself causes.
  lines.length = 0;
});

const uid = () => Number(network.uid);
const kv = () => server.world.players.get(uid())!.kv;
const logins = () => lines.filter((l) => l.includes(" game/login ")).length;
/**
 * Waits for the answers recorded so far, then gives the transport one more turn of the event loop
 * to act on them.
 */
const settle = async () => {
  await Promise.allSettled(http.answers);
  await new Promise<void>((r) => setImmediate(r));
};

describe("against the local game server", () => {
  it("logs a guest in and sends enciphered requests end to end", async () => {
    const reply = await network.init();
    expect(reply).toMatchObject({ login: { user_id: uid(), is_new: 1 }, info: { gold: 5000 } });
    expect(network.ready).toBe(true);
    await network.dataEdit("maps", '{"1001":2500}');
    await expect(network.dataGet("maps")).resolves.toBe('{"1001":2500}');
    await expect(network.dataGet("nothing")).resolves.toBe("");
    expect(kv()).toEqual({ maps: '{"1001":2500}' });
  });

  it("is refused when _data does not match the fields, and the server keeps its state", async () => {
    await network.init();
    await network.dataEdit("k", "before");
    // Only the plain field changes. _data still enciphers the old value, so the two disagree when
    // the server compares them.
    http.rewrite = (req) => ({ ...req, body: JSON.stringify({ ...JSON.parse(req.body), val: "tampered" }) });
    await network.dataEdit("k", "after");
    expect(lines.at(-1)).toContain("code=10008");
    expect(kv()).toEqual({ k: "before" });
  });

  it("logs in again by itself after a wrong token", async () => {
    await network.init();
    // The refused edit clears `ready` and raises the tip but does not log in by itself. The next
    // call, update, does that, which makes two logins, and "lost" is not stored.
    http.rewrite = (req) => ({ ...req, headers: { ...req.headers, authorization: "forged" } });
    await network.dataEdit("k", "lost");
    expect([network.ready, events]).toEqual([false, ["evt_reconnect_tip"]]);
    http.rewrite = undefined;
    await network.update("save", { lv: 2 });
    expect(logins()).toBe(2);
    await expect(network.download("save")).resolves.toEqual({ lv: 2 });
    expect(kv()).toEqual({});
  });

  it("logs in again after the session expires, and the new session works", async () => {
    await network.init();
    server.switches.expireSessions(uid());
    // The expired session answers a data route, so the caller gets the absent data as undefined
    // and not a rejection. The next send then finds the client logged out.
    await expect(network.send("get", { gid: network.gid, uid: uid(), key: "k" })).resolves.toBeUndefined();
    expect(network.ready).toBe(false);
    await network.send("edit", { gid: network.gid, uid: uid(), key: "k", val: "v" });
    expect(network.ready).toBe(true);
    expect(logins()).toBe(2);
    expect(kv()).toEqual({ k: "v" });
  });

  it("fails on 10007 and logs in before the next request", async () => {
    await network.init();
    server.switches.answerCode("game/edit", 10007, "请重新登录");
    await expect(network.dataEdit("k", "v")).rejects.toBeNull();
    expect([network.ready, events]).toEqual([false, ["evt_reconnect_tip"]]);
    await network.send("edit", { gid: network.gid, uid: uid(), key: "k", val: "v2" });
    expect([logins(), kv()]).toEqual([2, { k: "v2" }]);
  });

  it("times out after 10 s of the game clock", async () => {
    await network.init();
    const hold = server.switches.hold("game/get");
    const p = network.dataGet("k");
    // Handlers are attached before the clock moves, so the rejection is caught as soon as it
    // happens.
    const outcome = p.then(
      () => "resolved",
      (e) => e,
    );
    // The clock may move only once the request has reached the server, because until then the
    // time-out might not be running.
    await hold.arrived;
    runtime.clock.advance(9999);
    runtime.clock.advance(1);
    await expect(outcome).resolves.toBeNull();
    // The held request is let go and awaited, so that it does not spill into the next test.
    hold.release();
    await settle();
  });

  it("ignores a login reply that comes after the time-out", async () => {
    const hold = server.switches.hold("game/login");
    const login = network.init();
    await hold.arrived;
    runtime.clock.advance(10000);
    await expect(login).rejects.toBeNull();
    hold.release();
    await settle();
    // The server did process the login, so it is the client that discards the late reply and stays
    // without a token.
    expect(lines.at(-1)).toContain("game/login");
    expect([network.ready, network.hasAuthorization]).toEqual([false, false]);
  });

  it("shares one login among concurrent requests, and throttles nothing", async () => {
    const ids = { gid: network.gid, uid: uid() };
    await Promise.all([
      network.send("edit", { ...ids, key: "a", val: "1" }),
      network.send("edit", { ...ids, key: "a", val: "1" }),
      network.download("none"),
    ]);
    expect(logins()).toBe(1);
    // Both identical edits reach the server and succeed, so equal requests are not merged as the
    // login is.
    expect(lines.filter((l) => l.includes(" game/edit ") && l.includes("code=1 ")).length).toBe(2);
  });

  it("fetches the configuration tables through module", async () => {
    await network.init();
    await expect(network.module("fish,prob")).resolves.toBeTypeOf("object");
  });
});

describe("a server that refuses new guests", () => {
  let strict: DevServer;
  beforeAll(async () => {
    strict = await startDevServer({ port: 0, log: () => {}, guestLimits: { perAddress: 1 } });
  });
  afterAll(() => strict.close());

  it("shows the refusal's reason as a tip and keeps the last guest id", async () => {
    // The shared hook has just connected to the main server, so this points the same transport at
    // the strict one. Its limit of one guest per address is used up by the first login below.
    network.configure({
      http,
      cipher: new AesEcbCipher(),
      flags: nodeBuildFlags({ os: "linux" }),
      settings: previewBuildSettings(strict.url),
      hostGlobals: {},
    });
    const first = await NetMng.postVisitorLogin();
    const tips: unknown[] = [];
    setUiSeams({ netErrTip: (reply) => tips.push(reply?.msg) });
    // A refused guest login stays pending, so awaiting it would hang the test. Tracking it lets
    // the test assert that it has not settled.
    const second = track(NetMng.postVisitorLogin());
    await settle();
    resetUiSeams();
    expect(second.settled).toBe(false);
    expect(tips).toEqual([GUEST_LIMIT_MSG]);
    expect(network.uid).toBe(first?.login.user_id);
  });
});
