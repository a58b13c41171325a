/*
 * Runs the development server inside the test process and checks it over real HTTP: logins,
 * requests after login, refusals, configuration tables, test switches, the request log and
 * compression. Most tests share one server started before them, so its accounts and log lines
 * carry over from test to test; tests that write key-value texts log in a guest of their own to
 * stay apart. The usual path is a guest login in two requests, then calls that send their
 * parameters both in plain and enciphered under the login's secret. Tests that need another route
 * or bigger tables start a separate server.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { encryptData } from "./cipher.js";
import { Code } from "./protocol.js";
import type { RouteDef } from "./route.js";
import { channelSign } from "./routes/login.js";
import { type DevServer, startDevServer } from "./server.js";

/**
 * The folder holds two good tables, one that does not parse and one file that is no table, so the
 * configuration test can tell what is served from what is left out.
 */
const configDir = mkdtempSync(join(tmpdir(), "cfg-"));
writeFileSync(join(configDir, "fish.json"), JSON.stringify({ "1": { ID: 1, name: "鲫鱼" } }));
writeFileSync(join(configDir, "prob.json"), JSON.stringify({ blackList: "" }));
writeFileSync(join(configDir, "broken.json"), "{oops");
writeFileSync(join(configDir, "notes.txt"), "not a table");

let server: DevServer;
/**
 * The server's log callback pushes into this very array, so a test that wants a clean log must
 * empty it in place rather than replace it.
 */
const lines: string[] = [];

beforeAll(async () => {
  // Port 0 takes a free port, so runs do not collide. The channel key must equal the one the
  // channel login test signs with. No seed is given, so accounts come from the default seed file.
  server = await startDevServer({ port: 0, configDir, channelKey: "dev-channel-key", log: (l) => lines.push(l) });
});
afterAll(() => server.close());

/**
 * A string body goes out untouched, which lets a test send malformed JSON; anything else is
 * serialised first.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${server.url}/v2/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
  // Read as text first, because some answers are deliberately not JSON; those come back with
  // `json` undefined instead of failing the request.
  const text = await res.text();
  return { status: res.status, text, json: safeJson(text) };
}
const safeJson = (t: string) => {
  try {
    return JSON.parse(t);
  } catch {
    return undefined;
  }
};

/**
 * Makes a new guest and logs it in, which takes two requests and so writes two log lines. The
 * returned `call` is tied to this login's token and secret.
 */
async function loginGuest() {
  const made = await post("kmra/visitorLogin", { gid: "fishing-local" });
  const uid = made.json.data.login.user_id as number;
  const { json } = await post("game/login", { gid: "fishing-local", uid, v: "1.0.0", channel: "preview" });
  const { token, secret } = json.data.login as { token: string; secret: string };
  const call = (path: string, params: Record<string, unknown>, tamper?: (b: Record<string, unknown>) => void) => {
    // After login the server wants the parameters twice, in plain and enciphered in `_data`, and
    // refuses the request when the two differ.
    const body: Record<string, unknown> = { ...params, _data: encryptData(JSON.stringify(params), secret) };
    tamper?.(body);
    return post(path, body, { authorization: token });
  };
  return { uid, token, secret, json, call };
}

describe("login", () => {
  it("answers a login record with a fresh secret and the seeded account info", async () => {
    const { uid, secret, json } = await loginGuest();
    expect(json.code).toBe(1);
    expect(json.data.login).toMatchObject({ user_id: uid, is_new: 1, openid: `guest-${uid}`, channel: "preview" });
    expect([16, 24, 32]).toContain(secret.length);
    expect(json.data.info).toMatchObject({ gold: 5000, is_forbid: 0, guide: "" });
    // Logging in again with the same id finds the account already there, so `is_new` drops to 0,
    // and the session gets a new secret.
    const again = await post("game/login", { gid: "fishing-local", uid, v: "1.0.0" });
    expect(again.json.data.login.is_new).toBe(0);
    expect(again.json.data.login.secret).not.toBe(secret);
  });

  it("names a new guest as typed, and refuses a name too long or holding a control character", async () => {
    // Gives the stored nickname, or the refusal message when no account was made, so both outcomes
    // can be compared in one line. An undefined nickname is dropped by JSON.stringify, so that
    // case sends no such field.
    const info = async (nickname?: string) => {
      const made = await post("kmra/visitorLogin", { gid: "fishing-local", nickname });
      if (made.json.code !== 1) return made.json.msg as string;
      const uid = made.json.data.login.user_id as number;
      return (await post("game/login", { gid: "fishing-local", uid, v: "1.0.0" })).json.data.info.nickname;
    };
    expect(await info("  钓友小张 ")).toBe("钓友小张");
    expect(await info()).toBe("");
    // The limit is inclusive: 32 characters pass and 33 are refused.
    expect(await info("鱼".repeat(32))).toBe("鱼".repeat(32));
    expect(await info("鱼".repeat(33))).toBe("账号名最多32个字");
    expect(await info("a\u0007b")).toBe("账号名含有无法显示的字符");
  });

  it("logs the seeded player in with its own info", async () => {
    // The id, name and gold come from the default seed file; a change there must be matched here.
    const { json } = await post("game/login", { gid: "fishing-local", uid: 100000 });
    expect(json.data.info).toMatchObject({ nickname: "钓鱼老手", gold: 99999 });
  });

  // Both cases about the game id use the seeded id 100000, which can log in, so the refusal can
  // only come from `gid`. A refusal carries no data at all.
  it.each([
    ["an id that was never handed out", { gid: "fishing-local", uid: 999999 }, Code.LOGIN_REFUSED],
    ["another game", { gid: "other", uid: 100000 }, Code.WRONG_GAME],
    ["no gid", { uid: 100000 }, Code.BAD_PARAMS],
    ["an id that is not a number", { gid: "fishing-local", uid: "12ab" }, Code.BAD_PARAMS],
    ["a mini-game code", { gid: "fishing-local", code: "x" }, Code.LOGIN_REFUSED],
    [
      "a bad channel signature",
      { gid: "fishing-local", user_id: "u1", timestamp: "1", sign: "00" },
      Code.LOGIN_REFUSED,
    ],
  ])("refuses %s", async (_name, body, code) => {
    const { json } = await post("game/login", body);
    expect(json.code).toBe(code);
    expect(json.data).toBeUndefined();
  });

  it("accepts a signed channel login and keeps its account", async () => {
    const body = { gid: "fishing-local", user_id: "ch-7", timestamp: "1700000000" };
    const first = await post("game/login", { ...body, sign: channelSign("dev-channel-key", "ch-7", "1700000000") });
    const second = await post("game/login", { ...body, sign: channelSign("dev-channel-key", "ch-7", "1700000000") });
    expect(first.json.code).toBe(1);
    // The account is found by the channel's user id, so both logins must give the same `user_id`.
    expect(second.json.data.login.user_id).toBe(first.json.data.login.user_id);
    // A channel account cannot be opened with its id alone.
    const byId = await post("game/login", { gid: "fishing-local", uid: first.json.data.login.user_id });
    expect(byId.json.code).toBe(Code.LOGIN_REFUSED);
  });
});

describe("checks on requests after login", () => {
  it("stores and answers key-value texts through enciphered requests", async () => {
    const { uid, call } = await loginGuest();
    expect((await call("game/edit", { gid: "fishing-local", uid, key: "maps", val: '{"1":2}' })).json.code).toBe(1);
    expect((await call("game/get", { gid: "fishing-local", uid, key: "maps" })).json).toMatchObject({
      code: 1,
      data: '{"1":2}',
    });
    // A key that was never written reads as an empty text, not as an error; the batch read below
    // does the same for `c`.
    expect((await call("game/get", { gid: "fishing-local", uid, key: "never" })).json.data).toBe("");
    await call("game/batchEdit", { gid: "fishing-local", uid, data: { a: "1", b: "2" } });
    expect((await call("game/batchGet", { gid: "fishing-local", uid, keys: ["a", "b", "c"] })).json.data).toEqual({
      a: "1",
      b: "2",
      c: "",
    });
    await call("game/update", { gid: "fishing-local", uid, key: "save", data: { lv: 3 } });
    expect((await call("game/download", { gid: "fishing-local", uid, key: "save" })).json.data).toEqual({ lv: 3 });
  });

  // Each case turns a request that would succeed into one with a single fault. `signed` is defined
  // further down, which works because these functions run only once the tests do, after the whole
  // module has loaded.
  it.each([
    ["no token", (s: Session) => ({ headers: {}, body: s.body }), Code.AUTH_EXPIRED],
    ["a wrong token", (s: Session) => ({ headers: { authorization: "forged" }, body: s.body }), Code.AUTH_EXPIRED],
    ["no _data", (s: Session) => ({ headers: s.headers, body: { ...s.plain } }), Code.BAD_DATA],
    ["a tampered field", (s: Session) => ({ headers: s.headers, body: { ...s.body, val: "hacked" } }), Code.BAD_DATA],
    ["an extra plain field", (s: Session) => ({ headers: s.headers, body: { ...s.body, gold: 1 } }), Code.BAD_DATA],
    [
      "_data under another key",
      (s: Session) => ({
        headers: s.headers,
        body: { ...s.body, _data: encryptData(JSON.stringify(s.plain), "x".repeat(16)) },
      }),
      Code.BAD_DATA,
    ],
    [
      "_data that is not Base64",
      (s: Session) => ({ headers: s.headers, body: { ...s.body, _data: "%%%%" } }),
      Code.BAD_DATA,
    ],
    ["another player's uid", (s: Session) => signed(s, { ...s.plain, uid: 100000 }), Code.USER_MISMATCH],
    ["a missing field", (s: Session) => signed(s, { gid: "fishing-local", uid: s.uid, key: "k" }), Code.BAD_PARAMS],
    ["a field of the wrong type", (s: Session) => signed(s, { ...s.plain, val: 5 }), Code.BAD_PARAMS],
    ["an over-long key", (s: Session) => signed(s, { ...s.plain, key: "k".repeat(65) }), Code.BAD_PARAMS],
  ])("refuses %s and changes nothing", async (_name, make, code) => {
    const { uid, token, secret, call } = await loginGuest();
    // Sets a known value first. The request under test would change it to "after", so finding
    // "before" at the end proves the refusal wrote nothing.
    await call("game/edit", { gid: "fishing-local", uid, key: "k", val: "before" });
    const plain = { gid: "fishing-local", uid, key: "k", val: "after" };
    const s: Session = {
      uid,
      secret,
      plain,
      headers: { authorization: token },
      body: { ...plain, _data: encryptData(JSON.stringify(plain), secret) },
    };
    const { headers, body } = make(s);
    const res = await post("game/edit", body, headers);
    expect(res.json.code).toBe(code);
    expect(res.json.msg).not.toBe("");
    // Looks into the server's own player store, so the check does not depend on another request
    // being answered correctly.
    expect(server.world.players.get(uid)!.kv).toEqual({ k: "before" });
  });

  it("lets a failing batch write nothing at all", async () => {
    const { uid, call } = await loginGuest();
    // `a` is valid and comes first, `b` is a number. An empty store afterwards shows that the
    // batch is checked as a whole before any of it is kept.
    const res = await call("game/batchEdit", { gid: "fishing-local", uid, data: { a: "1", b: 2 } });
    expect(res.json.code).toBe(Code.BAD_PARAMS);
    expect(server.world.players.get(uid)!.kv).toEqual({});
  });
});

/**
 * What a refusal case gets to build its request from: the login, the plain parameters, and the
 * headers and body of a correct request.
 */
type Session = {
  uid: number;
  secret: string;
  plain: Record<string, unknown>;
  headers: Record<string, string>;
  body: Record<string, unknown>;
};
/**
 * Enciphers the changed parameters properly, so the request passes the `_data` check and is
 * refused for the parameters themselves. Changing only `body` would stop it earlier, with
 * BAD_DATA.
 */
const signed = (s: Session, plain: Record<string, unknown>) => ({
  headers: s.headers,
  body: { ...plain, _data: encryptData(JSON.stringify(plain), s.secret) },
});

describe("bad input", () => {
  // fetch resolves the `..` before sending, so the last case asks for /v1/game/login. That path
  // lacks the /v2/ prefix, and the server looks it up whole and finds no route.
  it.each([
    ["malformed JSON", "game/login", "{gid:", 200, Code.BAD_JSON],
    ["a JSON list", "game/login", "[1]", 200, Code.BAD_JSON],
    ["an unknown route", "gold/noSuchRoute", "{}", 404, Code.UNKNOWN_ROUTE],
    ["a route of another version", "../v1/game/login", "{}", 404, Code.UNKNOWN_ROUTE],
  ])("answers %s with an error envelope", async (_name, path, body, status, code) => {
    const res = await post(path, body);
    expect(res.status).toBe(status);
    expect(res.json.code).toBe(code);
  });

  it("answers an oversized body with 413", async () => {
    // The padding alone is 1048577 characters, one more than 1 MiB, and the JSON around it adds
    // 10.
    const res = await post("game/login", JSON.stringify({ pad: "x".repeat(1024 * 1024 + 1) }));
    expect(res.status).toBe(413);
  });
});

describe("configuration tables", () => {
  it("serves every table of the folder, or the ones asked for, and skips what does not parse", async () => {
    const all = await post("game/config", { gid: "fishing-local", type: "json", v: "1.0.0", module: "base_module" });
    expect(Object.keys(all.json.data).sort()).toEqual(["fish", "prob"]);
    // `level` has no file and `../secret` points out of the folder; both are left out of the
    // answer without an error, and only `fish` is served.
    const some = await post("game/config", {
      gid: "fishing-local",
      type: "json",
      module: "base_module",
      table: "fish,level,../secret",
    });
    expect(some.json.data).toEqual({ fish: { "1": { ID: 1, name: "鲫鱼" } } });
    // Relies on test order: the request log test empties `lines`, and it comes later.
    expect(lines.some((l) => l.includes("broken.json skipped"))).toBe(true);
  });
});

describe("test switches", () => {
  // Each case arms one answer for game/get. Where no message is given the envelope has an empty
  // one, and an empty or plain-text body leaves `json` undefined.
  it.each([
    [
      "a chosen code",
      (s: DevServer) => s.switches.answerCode("game/get", 12345, "余额不足"),
      { status: 200, json: { code: 12345, msg: "余额不足" } },
    ],
    [
      "code 10007",
      (s: DevServer) => s.switches.answerCode("game/get", 10007),
      { status: 200, json: { code: 10007, msg: "" } },
    ],
    ["a body that is not JSON", (s: DevServer) => s.switches.answerRaw("game/get"), { status: 200, json: undefined }],
    ["an HTTP error", (s: DevServer) => s.switches.answerStatus("game/get", 502), { status: 502, json: undefined }],
  ])("answer %s once", async (_name, arm, want) => {
    const { uid, call } = await loginGuest();
    arm(server);
    const res = await call("game/get", { gid: "fishing-local", uid, key: "k" });
    expect({ status: res.status, json: res.json }).toEqual(want);
    // The armed answer was used up by the first call, so the same request now reaches the real
    // handler.
    expect((await call("game/get", { gid: "fishing-local", uid, key: "k" })).json.code).toBe(1);
  });

  it("expires a session: 10004 until the next login", async () => {
    const { uid, call } = await loginGuest();
    server.switches.expireSessions(uid);
    // The call still sends the token and secret from its login, so the refusal comes from the
    // session having been expired.
    expect((await call("game/get", { gid: "fishing-local", uid, key: "k" })).json.code).toBe(Code.AUTH_EXPIRED);
    const fresh = await loginGuest();
    expect((await fresh.call("game/get", { gid: "fishing-local", uid: fresh.uid, key: "k" })).json.code).toBe(1);
  });

  it("holds an answer until released", async () => {
    const { uid, call } = await loginGuest();
    const hold = server.switches.hold("game/get");
    let done = false;
    const pending = call("game/get", { gid: "fishing-local", uid, key: "k" }).then((r) => {
      done = true;
      return r;
    });
    // Waits until the request has reached the hold on the server. Without this, `done` could be
    // false merely because the request was still on its way.
    await hold.arrived;
    expect(done).toBe(false);
    hold.release();
    // After the release the request is handled as usual, so the answer is the real one and not a
    // forced one.
    expect((await pending).json.code).toBe(1);
  });
});

describe("request log", () => {
  it("writes one line per request with route, user, code and time, and no parameters or secrets", async () => {
    lines.length = 0;
    const { uid, token, secret, call } = await loginGuest();
    await call("game/edit", { gid: "fishing-local", uid, key: "diary", val: "my-private-note" });
    // Three requests were made: the guest's creation, its login and the edit, whose line is
    // therefore at index 2. No wait is needed, since the server runs in this process and logs
    // right after writing the reply, before the client can read it.
    expect(lines).toHaveLength(3);
    expect(lines[2]).toMatch(new RegExp(`^\\[devserver\\] game/edit user=${uid} code=1 \\d+\\.\\dms$`));
    const all = lines.join("\n");
    // The key and value of the edit count as private just as the token and secret do, so all four
    // are looked for in every line.
    for (const hidden of [token, secret, "my-private-note", "diary"]) expect(all).not.toContain(hidden);
  });
});

describe("a handler that fails halfway", () => {
  it("answers 500 with an envelope and keeps the player as it was", async () => {
    const { allRoutes } = await import("./routes/index.js");
    const broken: RouteDef = {
      path: "gold/broken",
      fields: { gid: "text" },
      handle(ctx) {
        // Changes the account before failing. The plain Error, unlike a RouteError, stands for an
        // unexpected fault and must end in a 500.
        ctx.player!.info.gold = 0;
        throw new Error("bug");
      },
    };
    // Routes are fixed when a server starts, so the broken one needs a server of its own. `post`
    // and `loginGuest` talk to the shared server, which is why the requests below are written out.
    const local = await startDevServer({ port: 0, routes: [...allRoutes, broken], log: () => {} });
    try {
      const made = await fetch(`${local.url}/v2/kmra/visitorLogin`, {
        method: "POST",
        body: '{"gid":"fishing-local"}',
      }).then((r) => r.json());
      const uid = made.data.login.user_id;
      const login = await fetch(`${local.url}/v2/game/login`, {
        method: "POST",
        body: JSON.stringify({ gid: "fishing-local", uid }),
      }).then((r) => r.json());
      const params = { gid: "fishing-local", uid };
      const res = await fetch(`${local.url}/v2/gold/broken`, {
        method: "POST",
        headers: { authorization: login.data.login.token },
        body: JSON.stringify({ ...params, _data: encryptData(JSON.stringify(params), login.data.login.secret) }),
      });
      expect(res.status).toBe(500);
      expect((await res.json()).code).toBe(Code.INTERNAL);
      // A new guest starts with 5000 gold, so this value shows that the handler's change to 0 was
      // undone.
      expect(local.world.players.get(uid)!.info.gold).toBe(5000);
    } finally {
      // Runs even when an expectation fails, so the extra server does not stay open.
      await local.close();
    }
  });
});

describe("compressed replies", () => {
  let big: DevServer;
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), "cfg-big-"));
    // 300 rows of about 50 bytes make a reply of some 15 kB, large enough to be compressed.
    const rows = Object.fromEntries(
      Array.from({ length: 300 }, (_, i) => [String(i), { ID: i, name: `鱼${i}`, weight: "100,2000" }]),
    );
    writeFileSync(join(dir, "fish.json"), JSON.stringify(rows));
    big = await startDevServer({ port: 0, configDir: dir, log: () => {} });
  });
  afterAll(() => big.close());

  /** A raw POST; answers the content encoding, the body as decoded by hand and the bytes that came. */
  function rawPost(body: unknown, accept?: string): Promise<{ encoding: string; text: string; bytes: number }> {
    // Uses node's own request, because fetch sends an Accept-Encoding of its own and decodes the
    // body, hiding both the encoding and the size that came.
    return new Promise((resolve, reject) => {
      const headers: Record<string, string> = { host: `127.0.0.1:${big.port}`, "content-type": "application/json" };
      // Left out when undefined, so the server sees a request without the header and not one with
      // an empty value.
      if (accept !== undefined) headers["accept-encoding"] = accept;
      const req = request(
        { host: "127.0.0.1", port: big.port, path: "/v2/game/config", method: "POST", headers },
        (res) => {
          const chunks: Buffer[] = [];
          res.on("data", (c: Buffer) => chunks.push(c));
          res.on("end", () => {
            const raw = Buffer.concat(chunks);
            const encoding = String(res.headers["content-encoding"] ?? "identity");
            const plain = encoding === "br" ? brotliDecompressSync(raw) : encoding === "gzip" ? gunzipSync(raw) : raw;
            // `text` is the decoded body, while `bytes` counts what came over the wire, so the two
            // together show how well a reply was compressed.
            resolve({ encoding, text: plain.toString("utf8"), bytes: raw.length });
          });
        },
      );
      req.on("error", reject);
      req.end(JSON.stringify(body));
    });
  }
  const tables = { gid: "fishing-local", type: "json", module: "base_module" };

  // `br;q=0` rules Brotli out, so gzip is chosen although its own weight is only 0.5. The server
  // does not offer deflate, so that case and the one without a header get the plain body.
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip;q=0.5", "gzip"],
    ["deflate", "identity"],
    [undefined, "identity"],
  ])("answers Accept-Encoding %s with %s, the same reply each time", async (accept, encoding) => {
    // The uncompressed reply is the reference: whatever the encoding, the decoded text must match
    // it exactly.
    const plain = await rawPost(tables);
    expect(JSON.parse(plain.text).data.fish["299"].name).toBe("鱼299");
    // The first reply is compressed on the spot, later ones come from the copy kept.
    for (let i = 0; i < 3; i++) {
      const reply = await rawPost(tables, accept);
      expect([reply.encoding, reply.text]).toEqual([encoding, plain.text]);
      // The pause gives the thorough compression, started in the background by the first reply,
      // time to finish before the next request.
      await new Promise((r) => setTimeout(r, 20));
    }
  });

  it("compresses large replies well and leaves small ones as they are", async () => {
    const large = await rawPost(tables, "gzip, br");
    const small = await rawPost({ ...tables, type: "switch" }, "gzip, br");
    // With about 15000 characters of text, the reply must come in under some 3750 bytes.
    expect(large.bytes).toBeLessThan(large.text.length / 4);
    // Accepting Brotli is not enough: a body below the server's minimum size is sent plain.
    expect(small.encoding).toBe("identity");
  });
});
