import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { describe, expect, it } from "vitest";
import { DB_FILE, PlayerDb } from "./playerDb.js";
import { PlayerStore, type Seed } from "./players.js";
import { Code, RouteError } from "./protocol.js";

// The requests of one turn are one group: what they change is committed in one transaction, no
// reply may go before it, and a failed commit undoes every change of the group.

const seed: Seed = {
  firstUserId: 100000,
  info: { gold: 5 },
  players: [{ user_id: 1 }, { user_id: 2 }, { user_id: 3 }],
};

function open(dir: string, cacheSize?: number) {
  const db = new PlayerDb(dir);
  const warned: string[] = [];
  const store = new PlayerStore({ db, seed, nowSec: () => 1000, warn: (l) => warned.push(l), cacheSize });
  return { db, store, warned };
}

/** Whether `promise` has settled once the event loop has gone round. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  await new Promise((r) => setImmediate(r));
  return done;
}

describe("a group of changes", () => {
  it("commits every change of the turn together, and only then lets their replies go", async () => {
    const dir = mkdtempSync(join(tmpdir(), "group-"));
    // A cache of one: the players waiting for the commit must stay in memory all the same.
    const { db, store } = open(dir, 1);
    let session = "";
    const guest = store.run(() => {
      store.draft(1)!.kv.a = "first";
      store.onKept(() => (session = "active"));
      return store.createGuest().user_id;
    });
    const seen = store.run(() => {
      store.get(2);
      store.get(3);
      // Made by the request before, not yet stored: found all the same.
      store.draft(guest)!.saves.slot = { n: 2 };
      const p = store.draft(1)!;
      p.kv.b = "second";
      return p.kv.a;
    });
    expect(seen).toBe("first");
    const replies = store.stored();
    expect(await settled(replies)).toBe(false);
    const outside = new Database(join(dir, DB_FILE), { readonly: true });
    const accounts = () => outside.prepare("SELECT count(*) AS n FROM accounts").get() as { n: number };
    expect(accounts().n).toBe(3);
    expect(session).toBe("");

    store.commitGroup();
    expect(await settled(replies)).toBe(true);
    expect(accounts().n).toBe(4);
    expect(session).toBe("active");
    outside.close();
    db.close();

    const back = open(dir);
    expect(back.store.get(1)!.kv).toEqual({ a: "first", b: "second" });
    expect(back.store.get(guest)!.saves).toEqual({ slot: { n: 2 } });
    back.db.close();
  });

  it("refuses every change of the group when one of its writes fails, undoing them newest first", async () => {
    const dir = mkdtempSync(join(tmpdir(), "group-fail-"));
    const { db, store, warned } = open(dir);
    store.run(() => {
      store.draft(1)!.kv.x = "0";
    });
    store.commitGroup();
    const before = structuredClone(store.get(1));

    // The last request's write is the one the database refuses; the first's alone would pass.
    const other = new Database(join(dir, DB_FILE));
    other.exec(
      "CREATE TRIGGER poison BEFORE INSERT ON records WHEN NEW.part = 'kv.poison' BEGIN SELECT RAISE(ABORT, 'poisoned'); END",
    );
    let kept = 0;
    const guest = store.run(() => {
      store.draft(1)!.kv.x = "A";
      store.onKept(() => kept++);
      return store.createGuest().user_id;
    });
    store.run(() => {
      const p = store.draft(1)!;
      p.kv.x = "B";
      p.kv.poison = "1";
      store.draft(guest)!.kv.y = "made";
      store.onKept(() => kept++);
    });
    const replies = store.stored();
    store.commitGroup();
    const refusal = await replies.catch((err: unknown) => err);
    expect(refusal).toBeInstanceOf(RouteError);
    expect((refusal as RouteError).code).toBe(Code.INTERNAL);
    expect(warned.some((l) => l.includes("change not stored"))).toBe(true);
    expect(store.get(1)).toEqual(before);
    expect(store.get(guest)).toBeUndefined();
    expect(kept).toBe(0);

    // The next group starts clean.
    other.exec("DROP TRIGGER poison");
    other.close();
    store.run(() => {
      store.draft(1)!.kv.x = "after";
    });
    const next = store.stored();
    store.commitGroup();
    await next;
    db.close();
    const back = open(dir);
    expect(back.store.get(1)!.kv).toEqual({ x: "after" });
    expect(back.store.get(guest)).toBeUndefined();
    back.db.close();
  });

  it("keeps a noted failure as the database holds it, whether the group's commit or the note's own write fails", async () => {
    const dir = mkdtempSync(join(tmpdir(), "group-fails-"));
    const { db, store } = open(dir);
    const other = new Database(join(dir, DB_FILE));
    other.exec(
      "CREATE TRIGGER poison BEFORE INSERT ON records WHEN NEW.part = 'kv.poison' BEGIN SELECT RAISE(ABORT, 'poisoned'); END",
    );
    // A wrong guess counted in a turn whose commit fails: the guess still counts, on disk as here.
    store.run(() => store.noteFailure("code:user:1", 720));
    store.run(() => {
      store.draft(1)!.kv.poison = "1";
    });
    const replies = store.stored();
    store.commitGroup();
    expect(((await replies.catch((e: unknown) => e)) as RouteError).message).toBe("保存失败，请稍后再试");
    expect(store.failures("code:user:1", 720)).toBe(1);
    // A note whose own write is refused counts nowhere, and says so.
    other.exec("CREATE TRIGGER nofail BEFORE INSERT ON fails BEGIN SELECT RAISE(ABORT, 'full'); END");
    expect(() => store.run(() => store.noteFailure("code:user:1", 720))).toThrow("保存失败，请稍后再试");
    expect(store.failures("code:user:1", 720)).toBe(1);
    other.close();
    db.close();
    const back = open(dir);
    expect(back.store.failures("code:user:1", 720)).toBe(1);
    back.db.close();
  });
});
