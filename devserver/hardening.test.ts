/*
 * Starts a real server on a free port and sends it HTTP requests, checking reply codes and, in
 * places, the state in `server.world`. The tests of callers and requests share one server, so
 * accounts and relayed batches pile up from test to test; the guest limit tests start their own
 * with small limits. `post` sends a plain request and `guest` builds a logged-in player on top of
 * it. `rawStatus` and `newGuest` go through `node:http` to set the headers or the source address
 * by hand. The last test needs no server and drives the limiter with its own clock.
 */
import { request } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { encryptData } from "./cipher.js";
import { GUEST_LIMIT_MSG, GuestLimiter } from "./guestLimit.js";
import { Code, RouteError } from "./protocol.js";
import type { RouteDef } from "./route.js";
import { allRoutes } from "./routes/index.js";
import { KEPT_BATCHES, relayedBatches } from "./routes/relay.js";
import { type DevServer, startDevServer } from "./server.js";

// What keeps the local server standing and its players whole: loopback-only callers, bounded
// memory, no partial change on a refusal and one live token per player.

/** Changes the player deeply, then refuses. */
const refuseAfterChanging: RouteDef = {
  path: "test/refuseAfterChanging",
  fields: { gid: "text" },
  handle(ctx) {
    const p = ctx.player!;
    // Covers a set, a set deeper down, a push and a delete, so the undo is tried on each kind of
    // write. A fresh player must hold bag entry "1", or the next line throws a TypeError before
    // the refusal is reached.
    p.info.gold = 1;
    p.game.bag["1"]!.last = 0;
    p.game.bought.push(99);
    delete p.game.bag["2"];
    throw new RouteError(20003, "refused");
  },
};

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests read the real one from `server.port` or
  // `server.url`.
  server = await startDevServer({ port: 0, log: () => {}, routes: [...allRoutes, refuseAfterChanging] });
});
afterAll(() => server.close());

/**
 * A string body goes out as it stands, so a test can send JSON text written by hand. The HTTP
 * status is not looked at; callers judge the `code` in the reply.
 */
async function post(s: DevServer, path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${s.url}/v2/${path}`, {
    method: "POST",
    headers,
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; msg: string; data?: any };
}

/**
 * Without `uid` a new visitor account is opened first; with one, that same player logs in again.
 */
async function guest(s: DevServer = server, uid?: number) {
  const id = uid ?? ((await post(s, "kmra/visitorLogin", { gid: "fishing-local" })).data.login.user_id as number);
  const { data } = await post(s, "game/login", { gid: "fishing-local", uid: id });
  // Parameters go out twice: in the clear, and as JSON encrypted with the login's secret in
  // `_data`. Passing `token` replaces the one from this login.
  const call = (path: string, params: Record<string, unknown> = {}, token = data.login.token as string) => {
    const body = { gid: "fishing-local", uid: id, ...params };
    return post(
      s,
      path,
      { ...body, _data: encryptData(JSON.stringify(body), data.login.secret) },
      { authorization: token },
    );
  };
  return { uid: id, token: data.login.token as string, call };
}

/** A raw request with the given Host and Origin headers; answers the HTTP status. */
function rawStatus(host: string, origin?: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { host, "content-type": "application/json" };
    if (origin) headers.origin = origin;
    const req = request(
      { host: "127.0.0.1", port: server.port, path: "/v2/kmra/visitorLogin", method: "POST", headers },
      (res) => {
        // The body is not needed, but an unread response would never end and would hold its
        // socket.
        res.resume();
        resolve(res.statusCode ?? 0);
      },
    );
    req.on("error", reject);
    req.end(JSON.stringify({ gid: "fishing-local" }));
  });
}

describe("callers", () => {
  // Host and origin are functions because this table is built while tests are collected, before
  // `beforeAll` has started the server and its port is known.
  it.each([
    ["its own address", () => `127.0.0.1:${server.port}`, undefined, 200],
    [
      "localhost with its own page as origin",
      () => `localhost:${server.port}`,
      () => `http://localhost:${server.port}`,
      200,
    ],
    ["another host name pointed at loopback", () => `evil.example:${server.port}`, undefined, 403],
    ["its own address on another port", () => `127.0.0.1:${server.port + 1}`, undefined, 403],
    ["a page of another site", () => `127.0.0.1:${server.port}`, () => "http://evil.example", 403],
    ["a page served from a file", () => `127.0.0.1:${server.port}`, () => "null", 403],
  ])("from %s answers %s", async (_name, host, origin, status) => {
    expect(await rawStatus(host(), origin?.())).toBe(status);
  });

  it("ends the old token when the same player logs in again", async () => {
    const first = await guest();
    const second = await guest(server, first.uid);
    expect((await first.call("gold/backpack", {}, first.token)).code).toBe(Code.AUTH_EXPIRED);
    expect((await second.call("gold/backpack")).code).toBe(Code.OK);
  });
});

describe("requests", () => {
  it("refuses a parameter nested too deep with a clear error and stays up", async () => {
    // About 100 KB of text, well under the 1 MB of `DEFAULT_HTTP_LIMITS.maxBody`, so the nesting
    // is what gets refused and not the size.
    const deep = `{"gid":"fishing-local","x":${"[".repeat(50_000)}${"]".repeat(50_000)}}`;
    const reply = await post(server, "kmra/visitorLogin", deep);
    expect(reply).toMatchObject({ code: Code.BAD_PARAMS, msg: "参数嵌套过深" });
    const { call } = await guest();
    expect((await call("game/edit", { key: "k", val: JSON.stringify([[[1]]]) })).code).toBe(Code.OK);
  });

  it("undoes every change of a handler that refuses", async () => {
    const { uid, call } = await guest();
    // Without a copy both sides could be the same object, and the comparison would pass whatever
    // the handler left behind.
    const before = structuredClone(server.world.players.get(uid));
    expect((await call("test/refuseAfterChanging")).code).toBe(20003);
    expect(server.world.players.get(uid)).toEqual(before);
  });

  it("keeps only the last relayed batches", async () => {
    const event = (i: number) => ({ account_id: "a", type: "track", event_name: `e${i}`, properties: {} });
    // Events are numbered from 0, so with five batches too many the newest is `e${KEPT_BATCHES +
    // 4}`, and it must sit at the end of the list.
    for (let i = 0; i < KEPT_BATCHES + 5; i++) {
      await post(server, "shushu/batchAdd", { gid: "fishing-local", version: "1", time: "0", data: [event(i)] });
    }
    const kept = relayedBatches(server.world);
    expect(kept).toHaveLength(KEPT_BATCHES);
    expect(kept.at(-1)![0]!.event_name).toBe(`e${KEPT_BATCHES + 4}`);
  });

  it("counts only the record's own keys and refuses the prototype key", async () => {
    const { call } = await guest();
    for (let i = 0; i < 256; i++) expect((await call("game/edit", { key: `k${i}`, val: "v" })).code).toBe(Code.OK);
    // The 256 keys above fill the store. `constructor` must count as a new key here: a lookup that
    // also sees inherited names would take it for an overwrite and let it in.
    expect((await call("game/edit", { key: "constructor", val: "v" })).msg).toBe("存储已满");
    // Overwriting a held key adds nothing, so it still works when the store is full.
    expect((await call("game/edit", { key: "k1", val: "again" })).code).toBe(Code.OK);
    expect((await call("game/update", { key: "__proto__", data: { polluted: 1 } })).code).toBe(Code.BAD_PARAMS);
  }, 60_000);

  it("refuses a test payment of zero, below zero or beyond the cap", async () => {
    const { call } = await guest();
    for (const num of [0, -5, 1e12])
      expect((await call("pay/sendBalance", { num, channel: 2 })).code, String(num)).toBe(Code.BAD_PARAMS);
    // A balance of exactly 6 also shows that none of the refused amounts was credited.
    expect((await call("pay/sendBalance", { num: 6, channel: 2 })).data).toEqual({ balance: 6 });
  });
});
describe("new guests", () => {
  /** A visitor login from one loopback address; answers the reply's code and message. */
  function newGuest(s: DevServer, from: string): Promise<{ code: number; msg: string }> {
    return new Promise((resolve, reject) => {
      const headers = { host: `127.0.0.1:${s.port}`, "content-type": "application/json" };
      const req = request(
        { host: "127.0.0.1", port: s.port, localAddress: from, path: "/v2/kmra/visitorLogin", method: "POST", headers },
        (res) => {
          let text = "";
          res.on("data", (c) => (text += c));
          res.on("end", () => resolve(JSON.parse(text)));
        },
      );
      req.on("error", reject);
      req.end(JSON.stringify({ gid: "fishing-local" }));
    });
  }

  it.each([
    [
      "per address",
      { perAddress: 2, total: 100 },
      ["127.0.0.1", "127.0.0.1", "127.0.0.1", "127.0.0.2"],
      [1, 1, Code.TOO_MANY, 1],
    ],
    ["in total", { perAddress: 100, total: 2 }, ["127.0.0.1", "127.0.0.2", "127.0.0.3"], [1, 1, Code.TOO_MANY]],
  ])(
    "refuses guests beyond the limit %s with a reason, and opens no account",
    async (_name, guestLimits, from, codes) => {
      const s = await startDevServer({ port: 0, log: () => {}, guestLimits });
      const players = () => [...s.world.players.all()].length;
      // Only the difference is compared, so players present from the start do not matter.
      const before = players();
      const replies = [];
      // One login at a time, since the expected codes depend on the order.
      for (const address of from) replies.push(await newGuest(s, address));
      const made = players() - before;
      // Closed before the assertions, so a failing one does not leave the server running.
      await s.close();
      expect(replies.map((r) => r.code)).toEqual(codes);
      expect(replies.find((r) => r.code === Code.TOO_MANY)!.msg).toBe(GUEST_LIMIT_MSG);
      expect(made).toBe(codes.filter((c) => c === 1).length);
    },
  );

  it("lets the limit fill again over the minute", () => {
    let now = 0;
    const limiter = new GuestLimiter({ perAddress: 30, total: 1000 }, () => now);
    for (let i = 0; i < 30; i++) expect(limiter.admit("a")).toBe(true);
    expect(limiter.admit("a")).toBe(false);
    // Thirty a minute is one every 2000 ms. At 1999 ms nothing is back yet; at 2000 ms exactly one
    // is, so the second of the pair is refused.
    now += 1999;
    expect(limiter.admit("a")).toBe(false);
    now += 1;
    expect([limiter.admit("a"), limiter.admit("a")]).toEqual([true, false]);
  });
});
