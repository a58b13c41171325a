/*
 * Checks the transport on its own, with a fake HTTP client, an engine clock moved by hand and a
 * scripted server. Each test starts logged out with uid 7, then sets the handler, or holds
 * requests, to choose what comes back and when. The tests follow a request from its address,
 * headers and _data through time-out, reply codes and login state to what the caller receives. Log
 * lines and raised events are collected, since some outcomes show only there. Because `network` is
 * shared, setup has to reset it before configuring it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetRuntime, runtime } from "../../engine/core/runtime.js";
import { nodeBuildFlags } from "../../engine/node/node-build-flags.js";
import { AesEcbCipher } from "../../engine/platform/aes-cipher.js";
import type { HttpPostRequest, HttpResponse } from "../../engine/platform/ports.js";
import { FakeHttpClient, jsonResponse } from "../../engine/testing/fake-http-client.js";
import { checkBuildSettings, previewBuildSettings } from "../BuildSettings.js";
import { kit } from "./kit.js";
import { network } from "./network.js";

const SERVER = "http://127.0.0.1:9";
/**
 * Sixteen ASCII characters, so 16 bytes, a valid AES key length. The refused secrets further down
 * are cut from it or built on it.
 */
const SECRET = "S3cr3tS3cr3tS3cr";
const TOKEN = "tok-abc";
const cipher = new AesEcbCipher();

let http: FakeHttpClient;
let logs: string[];
let events: string[];

/**
 * Answers by path below /v2/. Routes other than the two logins echo their path, so a test can tell
 * from the data which route was called.
 */
function server(req: HttpPostRequest): HttpResponse {
  const path = req.url.slice(`${SERVER}/v2/`.length);
  if (path === "game/login") {
    return jsonResponse({
      code: 1,
      data: { login: { user_id: 7, token: TOKEN, secret: SECRET, openid: "o7", is_new: 0 }, info: { gold: 3 } },
    });
  }
  // A guest login carries neither token nor secret, so it can change the uid but cannot log the
  // player in.
  if (path === "kmra/visitorLogin") return jsonResponse({ code: 1, data: { login: { user_id: 55 } } });
  return jsonResponse({ code: 1, data: { path } });
}

/**
 * The server list has two distinct addresses: the first serves the default case, and the second
 * receives the requests of an Android build. A test that passes host globals gets the path through
 * a mini-game host.
 */
function setup(options: { os?: "android" | "linux"; hostGlobals?: Record<string, unknown> } = {}) {
  network.reset();
  network.configure({
    http,
    cipher,
    flags: nodeBuildFlags({ os: options.os ?? "linux" }),
    settings: { ...previewBuildSettings(SERVER), listDomain: [SERVER, "https://game.example", "", "", "", ""] },
    hostGlobals: options.hostGlobals ?? {},
  });
  // The uid is set after the reset so that calls which need one are sent without a guest login
  // first.
  network.uid = 7;
}

// The fake client has to exist before setup, which hands it to the transport.
beforeEach(() => {
  resetRuntime();
  http = new FakeHttpClient(server);
  logs = [];
  events = [];
  for (const level of ["log", "warn", "error"] as const) {
    vi.spyOn(kit.log, level).mockImplementation((...args: unknown[]) => logs.push(args.map(String).join(" ")));
  }
  for (const name of ["evt_reconnect_tip", "login_start_fail"]) runtime.events.on(name, () => events.push(name));
  setup();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Promise callbacks that are already queued run before setImmediate fires, so one flush carries a
 * request or reply through its chain of continuations.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

/**
 * Records an outcome without awaiting it, which lets a test assert that a promise is still
 * pending. Its rejection handler also keeps an expected failure from surfacing as an unhandled
 * rejection.
 */
function track<T>(p: Promise<T>) {
  const state: { settled: boolean; value?: T; error?: unknown; rejected?: boolean } = { settled: false };
  p.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error) => Object.assign(state, { settled: true, rejected: true, error }),
  );
  return state;
}

/**
 * The default of -1 picks the latest request, and other negative numbers count back from there.
 */
const headers = (n = -1) => http.requests.at(n)!.headers;

describe("authorization and _data", () => {
  it("are absent before login and on every request after it, deciphering to the plain fields", async () => {
    // A direct data call does not log in first, unlike send, so this request leaves with no token
    // and no _data.
    await network.dataEdit("maps", "{}");
    expect(headers().authorization).toBeUndefined();
    expect(http.body()).not.toHaveProperty("_data");

    await network.init();
    await network.dataEdit("maps", '{"1001":50}');
    expect(headers()).toEqual({ "Content-Type": "application/json", authorization: TOKEN });
    const { _data, ...plain } = http.body();
    expect(plain).toEqual({ gid: "fishing-local", uid: 7, key: "maps", val: '{"1001":50}' });
    // Deciphering with the secret from the login reply has to give back exactly the fields sent in
    // the clear, because the server compares the two.
    expect(JSON.parse(cipher.decrypt(_data as string, SECRET))).toEqual(plain);
  });

  it("go only to the game server, never to another host such as the analytics relay", async () => {
    await network.init();
    // The last two addresses begin with the same characters as the server's own, so a plain prefix
    // test would take them for the game server and send them the token.
    for (const url of [
      "https://relay.example/shushu/batchAdd",
      `${SERVER}.evil.example/v2/game/get`,
      "http://127.0.0.1:99/v2/game/get",
    ]) {
      // Each address is tried with _data switched off and then left on. headers(-2) is the first
      // of the pair and headers(-1) the second, and only the second could have carried _data.
      await network.post(url, { a: 1 }, 0, true);
      await network.post(url, { a: 1 });
      expect([headers(-2).authorization, headers(-1).authorization, http.body()._data]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    }
  });

  it("skips _data but keeps the header when asked to", async () => {
    await network.init();
    await network.post(`${SERVER}/v2/game/get`, { key: "k" }, 0, true);
    expect(headers().authorization).toBe(TOKEN);
    expect(http.body()).toEqual({ key: "k" });
  });
});

describe("time-out and late replies", () => {
  // Zero, a missing value and a negative one all fall back to 10000 ms, while a positive value is
  // used as given.
  it.each([
    [0, 10000],
    [undefined, 10000],
    [-5, 10000],
    [250, 250],
  ])("a time-out of %s waits %i ms, then rejects with null", async (timeout, ms) => {
    http.hold();
    const p = track(network.post(`${SERVER}/v2/game/get`, {}, timeout));
    // The post has to get as far as starting its timer before the clock moves, or the advance
    // would pass it by.
    await flush();
    // One millisecond short of the limit the promise is still pending, and the next millisecond
    // rejects it, which fixes the limit exactly.
    runtime.clock.advance(ms - 1);
    await flush();
    expect(p.settled).toBe(false);
    runtime.clock.advance(1);
    await flush();
    expect(p).toMatchObject({ rejected: true, error: null });
    expect(logs.at(-1)).toBe(`请求超时： ${SERVER}/v2/game/get`);
    http.release();
  });

  it("ignores a reply that arrives after the time-out, even one that drops the login", async () => {
    await network.init();
    http.hold();
    const p = track(network.dataGet("maps"));
    await flush();
    runtime.clock.advance(10000);
    await flush();
    expect(p.rejected).toBe(true);
    // If the late reply were still handled, 10004 would log the player out and raise the reconnect
    // tip, so the untouched state shows that it was dropped.
    http.handler = () => jsonResponse({ code: 10004, msg: "expired" });
    http.release();
    await flush();
    expect(network.ready).toBe(true);
    expect(events).toEqual([]);
    // With the time-out fired and the reply ignored, no timer may be left on the clock.
    expect(runtime.clock.pendingCount()).toBe(0);
  });
});

describe("reply handling", () => {
  // The bounds lie between 399, which is still parsed, and 400, which fails even with a good
  // envelope in its body. "null" is valid JSON but has no code to read, so it counts as a parse
  // failure.
  it.each([
    ["status 399 with JSON", { status: 399, body: '{"code":1,"data":5}' }, { value: 5 }],
    ["status 400", { status: 400, body: '{"code":1}' }, { error: null, log: "请求失败：" }],
    ["no answer", { status: 0, body: "refused" }, { error: null, log: "请求失败：" }],
    ["text that is not JSON", { status: 200, body: "<html>" }, { error: null, log: "请求解析失败： " }],
    ["JSON that is not an envelope", { status: 200, body: "null" }, { error: null, log: "请求解析失败： " }],
  ])("%s", async (_name, response, want) => {
    http.handler = () => response;
    const p = track(network.dataGet("k"));
    await flush();
    if ("value" in want) expect(p.value).toBe(want.value);
    else expect(p).toMatchObject({ rejected: true, error: null });
    if ("log" in want) expect(logs.at(-1)?.startsWith(want.log)).toBe(true);
  });

  // The last two names exist on every plain object through its prototype, so looking up the route
  // without checking for an own key would find something that is not a path.
  it.each([["rabbitCardVideoNum"], ["constructor"], ["__proto__"]])(
    "never sends or settles the unknown route %s",
    async (route) => {
      const p = track(network.request(route, {}));
      await flush();
      // A full minute is well past the default time-out, so the promise stays pending for good and
      // is not merely slow.
      runtime.clock.advance(60000);
      await flush();
      expect([p.settled, http.requests.length]).toEqual([false, 0]);
      expect(logs).toContain(`[Network] 非法网络接口： ${route}`);
    },
  );

  it("sends nothing for a mode other than Sync", async () => {
    // Mode 1 is not Sync, which is 2. The route itself is valid, so it is the mode alone that
    // holds the request back.
    const p = track(network.request("get", {}, 1));
    await flush();
    expect([p.settled, http.requests.length]).toEqual([false, 0]);
  });

  it("answers envelope routes with the envelope and route, other routes with data", async () => {
    http.handler = (req) => (req.url.endsWith("gold/level") ? jsonResponse({ code: 3, msg: "no" }) : server(req));
    // levelUp is of type 2, so even a refusal such as code 3 resolves, with the route name added,
    // and the caller has to look at the code. get is of type 0 and yields only the data.
    await expect(network.request("levelUp", {})).resolves.toEqual({ code: 3, msg: "no", route: "levelUp" });
    await expect(network.request("get", {})).resolves.toEqual({ path: "game/get" });
    expect(http.requests.map((r) => r.url.slice(SERVER.length))).toEqual(["/v2/gold/level", "/v2/game/get"]);
  });

  // Both codes clear the login and raise the tip, and they differ in what the caller sees. 10007
  // rejects with null, while 10004 resolves in the usual shape of its route, which for get is
  // undefined because the reply has no data.
  it.each([
    ["10004 on an envelope route reaches the caller", 10004, "levelUp", { code: 10004, route: "levelUp" }],
    ["10007 rejects", 10007, "levelUp", null],
    ["10004 on a data route answers its data", 10004, "get", undefined],
  ])("%s and logs out", async (_name, code, route, want) => {
    await network.init();
    http.handler = () => jsonResponse({ code });
    const p = network.request(route, {});
    if (want === null) await expect(p).rejects.toBeNull();
    else await expect(p).resolves.toEqual(want);
    expect(network.ready).toBe(false);
    expect(events).toEqual(["evt_reconnect_tip"]);
  });
});

describe("login", () => {
  it("keeps the token and secret to itself and hands the game the rest", async () => {
    const reply = await network.init();
    // The server's login record also held the token and secret. Comparing the whole reply shows
    // that both were taken out before the game received it.
    expect(reply).toEqual({ login: { user_id: 7, openid: "o7", is_new: 0 }, info: { gold: 3 } });
    expect([network.ready, network.uid, network.hasAuthorization]).toEqual([true, 7, true]);
    expect(http.body(0)).toEqual({ gid: "fishing-local", uid: 7, v: "1.0.0", channel: "test" });
  });

  it("never writes the secret or token to the log or to any visible field", async () => {
    await network.init();
    // A failed request and a timed-out one both write to the log, so each is provoked once after
    // login, when there is a token and a secret to leak.
    http.handler = () => ({ status: 500, body: "boom" });
    await network.dataGet("k").catch(() => {});
    http.hold();
    const p = network.dataGet("k").catch(() => {});
    await flush();
    runtime.clock.advance(10000);
    await p;
    http.release();
    // Entries cover the values of enumerable fields, and the property names add those that are not
    // enumerable. Anything kept in an ordinary field would turn up here.
    const visible = JSON.stringify({
      logs,
      fields: Object.entries(network),
      keys: Object.getOwnPropertyNames(network),
    });
    expect(visible).not.toContain(SECRET);
    expect(visible).not.toContain(TOKEN);
  });

  it("shares one login between callers that find it logged out", async () => {
    // Holding the client keeps the first login unanswered while all three callers arrive, so each
    // of them finds the player logged out.
    http.hold();
    const a = network.send("get", { key: "a" });
    const b = network.send("get", { key: "b" });
    const c = network.update("save", { lv: 1 });
    await flush();
    http.release();
    await Promise.all([a, b, c]);
    // One login comes first and the three waiting requests follow in the order of their calls.
    expect(http.requests.map((r) => r.url.split("/v2/")[1])).toEqual([
      "game/login",
      "game/get",
      "game/get",
      "game/update",
    ]);
  });

  it("makes no second login when logged in and answers the kept login", async () => {
    const first = await network.init();
    const again = await network.init();
    expect(again).toEqual(first);
    // The second init is answered from the kept reply, so the login remains the only request.
    expect(http.requests).toHaveLength(1);
  });

  it("lets a visitor login change the uid only", async () => {
    network.uid = undefined;
    const reply = await network.visitorLogin();
    // visitorLogin is of type 1, so the caller gets the envelope with its route and not the bare
    // data.
    expect(reply).toEqual({ code: 1, data: { login: { user_id: 55 } }, route: "visitorLogin" });
    expect([network.uid, network.ready, network.hasAuthorization]).toEqual([55, false, false]);
  });

  it.each([["login"], ["visitorLogin"]])(
    "rejects a %s reply without a login record and stores nothing",
    async (route) => {
      http.handler = () => jsonResponse({ code: 1, data: {} });
      await expect(network.request(route, {})).rejects.toBeNull();
      // The uid stays at the 7 from setup: a reply without a login record is rejected before
      // anything is stored.
      expect([network.uid, network.ready]).toEqual([7, false]);
    },
  );

  // A login counts only with code 1 and a secret the cipher can use as a key. Each record carries
  // user_id 9, so a uid that is still 7 afterwards shows that the reply was refused as a whole,
  // not stored in part.
  it.each([
    [
      "a refusal code with a login record",
      { code: 0, msg: "封号", data: { login: { user_id: 9, token: TOKEN, secret: SECRET } } },
    ],
    ["a secret of 15 characters", { code: 1, data: { login: { user_id: 9, token: TOKEN, secret: SECRET.slice(1) } } }],
    [
      "a secret of 33 characters",
      { code: 1, data: { login: { user_id: 9, token: TOKEN, secret: `${SECRET}${SECRET}x` } } },
    ],
    ["no secret", { code: 1, data: { login: { user_id: 9, token: TOKEN } } }],
    // 16 characters but 48 bytes: the cipher keys on bytes.
    [
      "a secret of 16 non-ASCII characters",
      { code: 1, data: { login: { user_id: 9, token: TOKEN, secret: "密钥".repeat(8) } } },
    ],
  ])("takes a login reply with %s as a failed login, and the next send logs in again", async (_name, bad) => {
    http.handler = () => jsonResponse(bad);
    await expect(network.init()).rejects.toBeNull();
    expect([network.uid, network.ready, network.hasAuthorization]).toEqual([7, false, false]);
    http.handler = server;
    await expect(network.send("get", { key: "a" })).resolves.toEqual({ path: "game/get" });
    // The failed login is not kept as a result: the next send starts a second one, and its own
    // request follows.
    expect(http.requests.map((r) => r.url.split("/v2/")[1])).toEqual(["game/login", "game/login", "game/get"]);
  });

  // AES takes keys of 16, 24 or 32 bytes. The last row has 16 characters of two bytes each, 32
  // bytes in UTF-8, which shows that bytes are counted and not characters.
  it.each([
    ["16", "k".repeat(16)],
    ["24", "k".repeat(24)],
    ["32", "k".repeat(32)],
    ["32 (16 two-byte characters)", "é".repeat(16)],
  ])("accepts a secret of %s bytes and enciphers with it", async (_n, secret) => {
    http.handler = (req) =>
      req.url.endsWith("/game/login")
        ? jsonResponse({ code: 1, data: { login: { user_id: 7, token: TOKEN, secret } } })
        : server(req);
    await network.init();
    expect(network.ready).toBe(true);
    await expect(network.send("get", { key: "a" })).resolves.toEqual({ path: "game/get" });
  });

  // With no host a failed login is an error for init and send alike, so no game request goes out
  // after it.
  it("rejects without a host when the login fails, and so does send", async () => {
    http.handler = () => ({ status: 0, body: "" });
    await expect(network.init()).rejects.toBeNull();
    await expect(network.send("get", {})).rejects.toBeNull();
  });

  it("logs in natively on Android with the channel's result, to the game server", async () => {
    setup({ os: "android" });
    // These fields hold the channel's own login result and have to be in place before init, which
    // copies user_id, timestamp and sign into the request. cfgVer replaces the default version, so
    // v is "2.0", and the body has no uid.
    Object.assign(network, { user_id: "ch-1", timestamp: "1700", sign: "abc", cfgVer: "2.0" });
    await network.init();
    expect(http.requests[0]!.url).toBe("https://game.example/v2/game/login");
    expect(http.body(0)).toEqual({
      user_id: "ch-1",
      timestamp: "1700",
      sign: "abc",
      gid: "fishing-local",
      v: "2.0",
      channel: "test",
    });
  });

  it("answers an empty record and raises login_start_fail when the game login fails on a host", async () => {
    // On a host the failed game login is reported by an event and a log line, and init resolves
    // with an empty record where it would otherwise reject.
    setup({ os: "android" });
    http.handler = () => ({ status: 502, body: "" });
    await expect(network.init()).resolves.toEqual({});
    expect(events).toEqual(["login_start_fail"]);
    expect(logs).toContain("后台登录失败 null");
    // A failed re-login does not stop the request on a host.
    await network.send("get", {}).catch(() => {});
    expect(http.requests.at(-1)!.url).toBe("https://game.example/v2/game/get");
  });

  // When the host's login fails, init answers false and makes no HTTP request. When it succeeds,
  // the host's code, anonymous code and launch scene go into the game login, and anonymousCode is
  // renamed to anonymous_code on the way.
  it.each([
    ["fails", (o: { fail: () => void }) => o.fail(), false],
    ["succeeds", (o: { success: (r: unknown) => void }) => o.success({ code: "c1", anonymousCode: "a1" }), "sent"],
  ])("uses a mini-game host's own login when it %s", async (_name, login, want) => {
    const wx = { login: vi.fn(login), getLaunchOptionsSync: () => ({ scene: 1001 }) };
    setup({ hostGlobals: { wx } });
    const reply = await network.init();
    if (want === false) expect([reply, http.requests.length]).toEqual([false, 0]);
    else
      expect(http.body(0)).toEqual({
        code: "c1",
        anonymous_code: "a1",
        scene: 1001,
        gid: "fishing-local",
        v: "1.0.0",
        channel: "test",
      });
  });
});

describe("calls", () => {
  it("asks for the configuration tables in one Sync request and answers their data", async () => {
    http.handler = () => jsonResponse({ code: 1, data: { fish: {} } });
    await expect(network.module("fish,prob")).resolves.toEqual({ fish: {} });
    // module works without a login, so the body carries no uid, and the requested tables travel as
    // one comma-separated string.
    expect(http.body()).toEqual({
      gid: "fishing-local",
      type: "json",
      v: "1.0.0",
      module: "base_module",
      table: "fish,prob",
    });
  });

  it("fills v on send only when it is missing", async () => {
    await network.init();
    await network.send("get", { key: "a" });
    await network.send("get", { key: "b", v: "9" });
    // A version supplied by the caller is kept, so "9" passes through, and only the first call
    // gets the build's version.
    expect([http.body(-2).v, http.body(-1).v]).toEqual(["1.0.0", "9"]);
  });

  // The calls are wrapped in functions because the table is built before any test runs, while the
  // uid has to be cleared first.
  it.each([
    ["update", () => network.update("k", 1)],
    ["download", () => network.download("k")],
    ["videoReport", () => network.videoReport(1, "v", 1)],
    ["attributionReport", () => network.attributionReport({}, 1)],
  ])("%s without a uid sends nothing and logs 没有uid", async (_name, call) => {
    network.uid = undefined;
    // A missing uid resolves with undefined instead of rejecting, so the log line is the only sign
    // that nothing was sent.
    await expect(call()).resolves.toBeUndefined();
    expect(http.requests).toHaveLength(0);
    expect(logs).toContain("没有uid");
  });

  it("sends the video report with the ad unit, version and device time", async () => {
    await network.videoReport("v1", "name", 3);
    // The timestamp comes from the engine clock, which stands still unless a test advances it, so
    // the exact value can be compared.
    expect(http.body()).toEqual({
      gid: "fishing-local",
      uid: 7,
      uvid: "",
      video_id: "v1",
      video_name: "name",
      video_type: 3,
      version: "1.0.0",
      timestamp: runtime.clock.now(),
    });
  });
});

describe("build settings", () => {
  // Plain http is accepted for the local machine only, and an empty entry means the slot is
  // unused. A trailing slash is refused because paths are appended as /v2/ and so on, which would
  // double it.
  it.each([
    ["https://game.example", true],
    ["http://127.0.0.1:8787", true],
    ["http://localhost:1", true],
    ["", true],
    ["http://game.example", false],
    ["https://game.example/", false],
    ["https://game.example?x=1", false],
    ["ftp://game.example", false],
    ["not a url", false],
  ])("%j is %s as a server address", (base, good) => {
    // The second address is good in every row, so the result depends on the first one alone.
    const check = () => checkBuildSettings({ ...previewBuildSettings(), listDomain: [base, "https://ok.example"] });
    if (good) expect(check).not.toThrow();
    else expect(check).toThrow();
  });
});
