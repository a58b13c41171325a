/*
 * Drives SessionStore on top of a real PlayerDb and PlayerStore to pin down when a token starts to
 * work, when it ends and what reaches the disk. The tests build their stores through `open`, whose
 * `login` opens a session and commits it in one step. Where the gap between the two matters, a
 * test calls `players.run` and `commitGroup` itself. Results are read back through `live`, which
 * goes to the cache first and then to the database.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { PlayerDb } from "./playerDb.js";
import { PlayerStore } from "./players.js";
import { SessionStore } from "./sessions.js";

const dirs: string[] = [];
afterAll(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

/** A server's store of players 1 to 3 and its sessions, on `dir` (in memory without). */
function open(dir?: string, { cap, cached }: { cap?: number; cached?: number } = {}) {
  const db = new PlayerDb(dir, cap);
  const seed = { firstUserId: 1, info: {}, players: [{ user_id: 1 }, { user_id: 2 }, { user_id: 3 }] };
  const players = new PlayerStore({ db, seed, nowSec: () => 1000, warn: () => {} });
  const sessions = new SessionStore(db, players, cached);
  const login = (uid: number) => {
    const s = players.run(() => sessions.open(uid));
    players.commitGroup();
    return s;
  };
  return { db, players, sessions, login };
}

const uidOf = (store: SessionStore, token: string) => store.live(token)?.uid;

describe("sessions", () => {
  it("keep one token per player and end the oldest past the cap, however few are cached", () => {
    // With room for one cached session, b's login pushes a2 out of the cache, so a2 is then found
    // through its database row. Player 1's second login has already ended a1, leaving a2 and b at
    // the cap of 2. Login c makes three, and a2, the oldest by `seq`, ends.
    const { sessions, login } = open(undefined, { cap: 2, cached: 1 });
    const a1 = login(1);
    const a2 = login(1);
    const b = login(2);
    expect([a1, a2, b].map((s) => uidOf(sessions, s.token))).toEqual([undefined, 1, 2]);
    const c = login(3);
    expect([a2, b, c].map((s) => uidOf(sessions, s.token))).toEqual([undefined, 2, 3]);
  });

  it("work only once the login that opened them is stored, and never after a refused one", () => {
    const { players, sessions } = open();
    const pending = players.run(() => sessions.open(1));
    expect(sessions.live(pending.token)).toBeUndefined();
    players.commitGroup();
    expect(sessions.live(pending.token)?.uid).toBe(1);
    let refused = "";
    expect(() =>
      players.run(() => {
        // Carried out through the outer variable, since a `run` that throws returns nothing.
        refused = sessions.open(1).token;
        throw new Error("refused");
      }),
    ).toThrow();
    // Commits once more, so an activation left over from the refused run would show up here.
    players.commitGroup();
    expect([sessions.live(refused), sessions.live(pending.token)?.uid]).toEqual([undefined, 1]);
  });

  it("outlive a restart with the same secret, and keep neither token nor secret in the files", () => {
    const dir = mkdtempSync(join(tmpdir(), "sessions-"));
    dirs.push(dir);
    const first = open(dir);
    const kept = first.login(1);
    const ended = first.login(2);
    first.sessions.expire(2);
    first.db.close();

    const again = open(dir);
    // The secret is not in the session row; it matches because it is derived again from the token
    // and the key kept in the settings.
    expect(again.sessions.live(kept.token)).toMatchObject({ uid: 1, secret: kept.secret });
    expect(again.sessions.live(ended.token)).toBeUndefined();
    // Replaced after the restart too: the old token ends.
    again.login(1);
    expect(again.sessions.live(kept.token)).toBeUndefined();
    again.db.close();

    // latin1 turns each byte into one character, so ASCII text is found even inside binary
    // database pages.
    const bytes = readdirSync(dir).map((f) => readFileSync(join(dir, f)).toString("latin1"));
    for (const text of [kept.token, kept.secret, ended.token]) expect(bytes.some((b) => b.includes(text))).toBe(false);
  });

  it("refuse tokens they never handed out", () => {
    const { sessions, login } = open();
    const s = login(1);
    // The last one is longer than MAX_TOKEN and is turned away before any hashing.
    for (const token of [undefined, "", s.token.slice(1), `${s.token}x`, s.token.toUpperCase(), "x".repeat(10_000)])
      expect(sessions.live(token)).toBeUndefined();
  });
});
