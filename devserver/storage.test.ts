/*
 * Runs the dev server over HTTP on temporary data directories and checks what survives a restart,
 * a failed write and a damaged record. `start` brings a server up and collects its log, `guest`
 * logs a player in and returns a `call` bound to that session, and `post` sends plain requests
 * that need no session. Outcomes are read from reply codes, from the players in memory, from the
 * log and from the files. To lock or damage the data, tests open the same database file through a
 * connection of their own. Restart tests close the first server before starting another on its
 * directory.
 */
import { mkdtempSync, readdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { describe, expect, it } from "vitest";
import { encryptData } from "./cipher.js";
import { newGameRecord } from "./game/GameRecord.js";
import { DB_FILE } from "./playerDb.js";
import { GUEST_IDS } from "./players.js";
import { Code } from "./protocol.js";
import { type DevServer, type DevServerOptions, startDevServer } from "./server.js";

// The database under the server: what a reply of success promises is on disk, what fails to be
// written is refused and undone, and what does not have a player's shape is refused at load.

async function post(s: DevServer, path: string, body: unknown) {
  const res = await fetch(`${s.url}/v2/${path}`, { method: "POST", body: JSON.stringify(body) });
  return (await res.json()) as { code: number; msg: string; data?: any };
}

/**
 * Without `uid` a visitor login first hands out an id; with one, only the game login runs, which
 * is how tests come back to a stored player. A stored login ends that player's earlier session, so
 * a `call` from an earlier `guest` for the same id stops working and the new one has to be used.
 */
async function guest(s: DevServer, uid?: number) {
  const id = uid ?? ((await post(s, "kmra/visitorLogin", { gid: "fishing-local" })).data.login.user_id as number);
  const login = await post(s, "game/login", { gid: "fishing-local", uid: id });
  const call = async (path: string, params: Record<string, unknown> = {}) => {
    const body = { gid: "fishing-local", uid: id, ...params };
    const res = await fetch(`${s.url}/v2/${path}`, {
      method: "POST",
      headers: { authorization: login.data.login.token },
      body: JSON.stringify({ ...body, _data: encryptData(JSON.stringify(body), login.data.login.secret) }),
    });
    return (await res.json()) as { code: number; msg: string; data?: any };
  };
  return { uid: id, login, call };
}

const tempDir = (name: string) => mkdtempSync(join(tmpdir(), `${name}-`));

function start(dataDir: string, extra: Partial<DevServerOptions> = {}) {
  const lines: string[] = [];
  // Port 0 lets the system choose a free port, so servers do not collide; requests take the
  // address from `s.url`. `extra` is spread last and can override any of these options.
  return startDevServer({ port: 0, dataDir, log: (l) => lines.push(l), ...extra }).then((s) =>
    Object.assign(s, { lines }),
  );
}

describe("stored players", () => {
  it("keeps progress across a restart, and --fresh sets the old database aside", async () => {
    const dir = tempDir("store");
    let s = await start(dir);
    const { uid, call } = await guest(s);
    expect((await call("game/edit", { key: "maps", val: '{"1001":300}' })).code).toBe(Code.OK);
    expect((await call("game/update", { key: "slot", data: { n: 2 } })).code).toBe(Code.OK);
    await s.close();

    s = await start(dir);
    const back = await guest(s, uid);
    expect((await back.call("game/get", { key: "maps" })).data).toBe('{"1001":300}');
    expect(back.login.data.login.is_new).toBe(0);
    // The count is 2 because `guest` logged in once before the restart and once after it. The
    // edited value stays the string that was sent, while the update's data is kept as an object
    // under its key.
    expect(s.world.players.get(uid)).toMatchObject({
      kv: { maps: '{"1001":300}' },
      saves: { slot: { n: 2 } },
      logins: 2,
    });
    await s.close();

    s = await start(dir, { fresh: true });
    // The id was valid until the restart, so its refusal shows that the new database does not know
    // the old players. The old file is still in the directory, under a name starting with DB_FILE
    // and `.previous-`.
    expect((await post(s, "game/login", { gid: "fishing-local", uid })).code).toBe(Code.LOGIN_REFUSED);
    expect((await post(s, "game/login", { gid: "fishing-local", uid: 100000 })).code).toBe(Code.OK);
    await s.close();
    expect(readdirSync(dir).some((f) => f.startsWith(`${DB_FILE}.previous-`))).toBe(true);
  });

  it("hands out ids far apart, and never opens an account for an id it did not hand out", async () => {
    const s = await start(tempDir("ids"));
    const ids: number[] = [];
    for (let i = 0; i < 20; i++)
      ids.push((await post(s, "kmra/visitorLogin", { gid: "fishing-local" })).data.login.user_id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(Number.isSafeInteger(id) && id >= GUEST_IDS.min && id < GUEST_IDS.max).toBe(true);
    // The comparator is needed because a plain sort would order the ids as text. In the next line
    // `slice(1)` shifts the index by one, so `sorted[i]` is the id just before: 5, 9, 20 gives
    // gaps of 4 and 11, and 4 is the closest.
    const sorted = [...ids].sort((a, b) => a - b);
    const closest = Math.min(...sorted.slice(1).map((id, i) => id - sorted[i]!));
    expect(closest).toBeGreaterThan(1000);
    // Trying the ids next to one's own finds nobody, and makes nobody.
    for (const near of [ids[0]! + 1, ids[0]! - 1, ids[0]! + 2]) {
      expect((await post(s, "game/login", { gid: "fishing-local", uid: near })).code).toBe(Code.LOGIN_REFUSED);
      // A refusal code alone is not enough: the lookup shows that the attempt left no player
      // behind.
      expect(s.world.players.get(near)).toBeUndefined();
    }
    await s.close();
  });

  it("serves players and rankings from the database when they do not fit in memory", async () => {
    // Six guests against a size of 2: all of them write before the first is read back, so early
    // ones have to return from the database with their own value.
    const s = await start(tempDir("small-cache"), { cacheSize: 2 });
    const guests = [];
    for (let i = 0; i < 6; i++) {
      const g = await guest(s);
      expect((await g.call("game/edit", { key: "mine", val: `g${i}` })).code).toBe(Code.OK);
      guests.push(g);
    }
    let last: Awaited<ReturnType<typeof guest>> | undefined;
    for (const [i, g] of guests.entries()) {
      last = await guest(s, g.uid);
      expect((await last.call("game/get", { key: "mine" })).data).toBe(`g${i}`);
    }
    const rank = await last!.call("kmra/userRank");
    expect(rank.data.map((r: { nickname: string }) => r.nickname)).toEqual([
      "老李",
      "江边垂钓客",
      "钓鱼老手",
      "夜钓小王",
      "鲫鱼杀手",
    ]);
    await s.close();
  });

  it("refuses a change it cannot write, and keeps nothing of it in memory", async () => {
    const dir = tempDir("locked");
    const s = await start(dir);
    const { uid, call } = await guest(s);
    expect((await call("game/edit", { key: "k", val: "kept" })).code).toBe(Code.OK);
    // A deep copy, because comparing with a reference to the live record would pass even if the
    // failed edit had changed it.
    const before = structuredClone(s.world.players.get(uid));
    // Another program holds the database: every write fails.
    const other = new Database(join(dir, DB_FILE));
    other.exec("BEGIN EXCLUSIVE");
    try {
      const edit = await call("game/edit", { key: "k", val: "lost" });
      expect(edit.code).toBe(Code.INTERNAL);
      expect(s.world.players.get(uid)).toEqual(before);
      expect((await post(s, "kmra/visitorLogin", { gid: "fishing-local" })).code).toBe(Code.INTERNAL);
      // This login would replace the guest's session, but `SessionStore.open` activates a new
      // session only once its change is stored. The old `call` therefore still has a live token
      // below.
      const relogin = await post(s, "game/login", { gid: "fishing-local", uid });
      expect(relogin.code).toBe(Code.INTERNAL);
      // The refused login ended no session.
      expect((await call("game/get", { key: "k" })).data).toBe("kept");
    } finally {
      // Released in `finally`, so a failed expectation does not leave the database locked. The
      // edit after it needs the lock gone, and shows that the same server and session go on
      // working after refused writes.
      other.exec("ROLLBACK");
      other.close();
    }
    expect((await call("game/edit", { key: "k", val: "after" })).code).toBe(Code.OK);
    expect(s.lines.some((l) => l.includes("change not stored"))).toBe(true);
    await s.close();
  });
});

describe("requests of one turn", () => {
  /** Holds the next `n` requests of `route`; releasing them together sends them into one turn. */
  async function together<T>(s: DevServer, route: string, requests: (() => Promise<T>)[]): Promise<T[]> {
    // One hold is queued per request before any is sent. Taking an override removes it from the
    // queue, so three requests on one route need three holds.
    const holds = requests.map(() => s.switches.hold(route));
    // Not awaited yet: the replies cannot come before the holds are released further down.
    const replies = Promise.all(requests.map((r) => r()));
    // Waits until all requests are in, as releasing one early could let it be handled and
    // committed without the others.
    await Promise.all(holds.map((h) => h.arrived));
    for (const h of holds) h.release();
    return replies;
  }

  it("both land, and stay after a restart", async () => {
    const dir = tempDir("turn");
    let s = await start(dir);
    const [a, b] = [await guest(s), await guest(s)];
    // Both players write the same key, so the reads after the restart also show that neither value
    // landed on the other player.
    const edits = await together(s, "game/edit", [
      () => a.call("game/edit", { key: "k", val: "a1" }),
      () => b.call("game/edit", { key: "k", val: "b1" }),
    ]);
    expect(edits.map((r) => r.code)).toEqual([Code.OK, Code.OK]);
    await s.close();
    s = await start(dir);
    expect((await (await guest(s, a.uid)).call("game/get", { key: "k" })).data).toBe("a1");
    expect((await (await guest(s, b.uid)).call("game/get", { key: "k" })).data).toBe("b1");
    await s.close();
  });

  it("are all refused when their commit fails, and change nothing", async () => {
    const dir = tempDir("turn-locked");
    const s = await start(dir);
    const [a, b] = [await guest(s), await guest(s)];
    for (const g of [a, b]) expect((await g.call("game/edit", { key: "k", val: "kept" })).code).toBe(Code.OK);
    const before = [structuredClone(s.world.players.get(a.uid)), structuredClone(s.world.players.get(b.uid))];
    const other = new Database(join(dir, DB_FILE));
    other.exec("BEGIN EXCLUSIVE");
    try {
      // Player a sends two edits with different keys, so undoing the failed commit has to take
      // back more than one change of the same player as well as b's.
      const edits = await together(s, "game/edit", [
        () => a.call("game/edit", { key: "k", val: "lost" }),
        () => b.call("game/edit", { key: "k", val: "lost" }),
        () => a.call("game/edit", { key: "other", val: "lost" }),
      ]);
      expect(edits.map((r) => r.code)).toEqual([Code.INTERNAL, Code.INTERNAL, Code.INTERNAL]);
      expect([s.world.players.get(a.uid), s.world.players.get(b.uid)]).toEqual(before);
    } finally {
      other.exec("ROLLBACK");
      other.close();
    }
    for (const g of [a, b]) expect((await g.call("game/get", { key: "k" })).data).toBe("kept");
    await s.close();
  });
});

describe("records refused at load", () => {
  // A record that passes the load check; tests spoil a single part of it by spreading it and
  // overriding that field.
  const good = (uid: number) => ({
    user_id: uid,
    kind: "guest",
    openid: `guest-${uid}`,
    add_time: 1,
    last_time: 0,
    logins: 1,
    info: { gold: 7 },
    kv: {},
    saves: {},
    game: newGameRecord(),
  });

  it("imports an older players file once, refusing the players without a record's shape by name", async () => {
    const dir = tempDir("legacy");
    // The two broken records stand between good ones, so 5004 also proves that a refusal does not
    // stop the import of what follows.
    const players = [good(5001), { ...good(5002), game: null }, { ...good(5003), info: null }, good(5004)];
    writeFileSync(join(dir, "players.json"), JSON.stringify({ version: 1, nextId: 5005, players, native: [] }));
    let s = await start(dir);
    // A dot does not match a line break, so the pattern wants the two refusals on neighbouring
    // lines, 5002 before 5003, each with its own reason.
    expect(s.lines.filter((l) => l.includes("refused")).join("\n")).toMatch(
      /player 5002 refused \(game is null.*\n.*player 5003 refused \(info is null/,
    );
    for (const [uid, code] of [
      [5001, Code.OK],
      [5002, Code.LOGIN_REFUSED],
      [5003, Code.LOGIN_REFUSED],
      [5004, Code.OK],
    ] as const) {
      expect((await post(s, "game/login", { gid: "fishing-local", uid })).code, String(uid)).toBe(code);
    }
    expect(s.world.players.get(5001)!.info.gold).toBe(7);
    await s.close();
    // The imported file is renamed, so the second start finds no `players.json` to import and 5004
    // must then come from the database.
    expect(readdirSync(dir).filter((f) => f.startsWith("players.json"))).toEqual([
      expect.stringMatching(/^players\.json\.imported-\d+$/),
    ]);

    s = await start(dir);
    expect(s.lines.some((l) => l.includes("players file"))).toBe(false);
    expect((await post(s, "game/login", { gid: "fishing-local", uid: 5004 })).code).toBe(Code.OK);
    await s.close();
  });

  it("refuses a stored record whose part is null or not JSON, and loads the others", async () => {
    const dir = tempDir("corrupt");
    let s = await start(dir);
    const [a, b, c] = [await guest(s), await guest(s), await guest(s)];
    await s.close();
    const db = new Database(join(dir, DB_FILE));
    // `null` is valid JSON and fails only the shape check, while `{oops` fails to parse. The two
    // take different paths and are logged with different reasons, though both logins get the same
    // code. The edits are made while no server is running, so the next start has to read them from
    // disk.
    db.prepare("UPDATE records SET body = 'null' WHERE id = ? AND part = 'info'").run(a.uid);
    db.prepare("UPDATE records SET body = '{oops' WHERE id = ? AND part = 'game.bag'").run(b.uid);
    db.close();
    s = await start(dir);
    expect((await post(s, "game/login", { gid: "fishing-local", uid: a.uid })).code).toBe(Code.LOGIN_REFUSED);
    expect((await post(s, "game/login", { gid: "fishing-local", uid: b.uid })).code).toBe(Code.LOGIN_REFUSED);
    const back = await guest(s, c.uid);
    expect((await back.call("gold/backpack")).code).toBe(Code.OK);
    expect(s.lines).toContainEqual(expect.stringContaining(`player ${a.uid} refused at load: info is null`));
    expect(s.lines).toContainEqual(
      expect.stringContaining(`player ${b.uid} refused at load: part game.bag is not JSON`),
    );
    await s.close();
  });
});

describe("gift code guesses", () => {
  it("locks after ten wrong codes, though the refused request made the player's offer record", async () => {
    const s = await start(tempDir("codes"));
    const { uid, call } = await guest(s);
    // The record does not exist yet, so the first wrong code has to create it within a request
    // that is refused. If that count were lost with the refusal, the try after the ten would not
    // meet the lock.
    expect(s.world.players.get(uid)!.game.offers).toBeUndefined();
    for (let i = 0; i < 10; i++)
      expect((await call("user/exchangeCode", { code: `WRONG${i}` })).msg).toBe("兑换码无效");
    const locked = await call("user/exchangeCode", { code: "FISH2027" });
    expect(locked.msg).toBe("领取太频繁,请稍后再试");
    // Checks the gold as well as the message, so a reply that says locked but still changes the
    // balance would fail.
    expect(s.world.players.get(uid)!.info.gold).toBe(5000);
    await s.close();
  });

  it("stops guessing from one address across fresh accounts, and the count survives a restart", async () => {
    const dir = tempDir("codes-addr");
    let s = await start(dir);
    // Three accounts with ten wrong codes each make 30 from one address, and none of them sends an
    // eleventh that would meet its own lock. The fourth account has guessed nothing, so the lock
    // it meets comes from the shared count, read back after the restart.
    for (let g = 0; g < 3; g++) {
      const { call } = await guest(s);
      for (let i = 0; i < 10; i++)
        expect((await call("user/exchangeCode", { code: `G${g}X${i}` })).msg).toBe("兑换码无效");
    }
    await s.close();
    s = await start(dir);
    const fresh = await guest(s);
    expect((await fresh.call("user/exchangeCode", { code: "FISH2027" })).msg).toBe("领取太频繁,请稍后再试");
    await s.close();
  });
});
