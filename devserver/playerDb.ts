import { accessSync, constants, existsSync, mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";

// The server's database: accounts, the parts of each player's record, and the counts that must
// outlive a refused request. A commit is on disk (WAL, fsync'd) when `transaction` returns.

export const DB_FILE = "players.db";

export interface AccountRow {
  id: number;
  name: string;
  kind: string;
  created: number;
}

/** A session as stored: the SHA-256 of its token, never the token. */
export interface SessionRow {
  hash: Buffer;
  uid: number;
  seq: number;
}

/** Sessions kept at most; past it the oldest ends and its player logs in again. */
export const MAX_SESSIONS = 20_000;

export interface PartWrite {
  id: number;
  part: string;
  /** JSON text; undefined deletes the part. */
  body: string | undefined;
}

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS accounts (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL UNIQUE,
    kind TEXT NOT NULL,
    created INTEGER NOT NULL,
    seq INTEGER NOT NULL UNIQUE
  );
  CREATE TABLE IF NOT EXISTS records (
    id INTEGER NOT NULL,
    part TEXT NOT NULL,
    body TEXT NOT NULL,
    PRIMARY KEY (id, part)
  ) WITHOUT ROWID;
  CREATE TABLE IF NOT EXISTS fails (
    scope TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS fails_scope ON fails (scope, at);
  CREATE INDEX IF NOT EXISTS fails_at ON fails (at);
  CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS sessions (
    hash BLOB PRIMARY KEY,
    uid INTEGER NOT NULL UNIQUE,
    seq INTEGER NOT NULL UNIQUE
  ) WITHOUT ROWID;
`;

// A database of an older server, opened for reading only, has no sessions: they start empty in memory.
const TEMP_SESSIONS = `
  CREATE TEMP TABLE IF NOT EXISTS sessions (
    hash BLOB PRIMARY KEY,
    uid INTEGER NOT NULL UNIQUE,
    seq INTEGER NOT NULL UNIQUE
  ) WITHOUT ROWID;
`;

export class PlayerDb {
  private readonly db: Database.Database;
  /** Why changes are refused from the start (a data folder that cannot be written), if they are. */
  readonly readOnlyReason: string | undefined;
  private readonly stmts;
  private readonly writeAll: (
    accounts: AccountRow[],
    parts: PartWrite[],
    groups: { id: number; group: string }[],
    sessions: SessionRow[],
  ) => void;

  /** `dir` undefined keeps everything in memory; `sessionCap` bounds the sessions stored. */
  constructor(
    dir: string | undefined,
    private readonly sessionCap = MAX_SESSIONS,
  ) {
    let reason: string | undefined;
    if (dir !== undefined) {
      mkdirSync(dir, { recursive: true });
      reason = unwritable(dir);
    }
    const file = dir === undefined ? ":memory:" : join(dir, DB_FILE);
    // No waiting on a lock: this server is the database's only writer, and a request must not stall the others.
    const timeout = 0;
    if (reason && existsSync(file)) {
      this.db = openReadOnly(file);
      if (!this.db.prepare("SELECT name FROM sqlite_master WHERE name = 'sessions'").get()) this.db.exec(TEMP_SESSIONS);
    } else {
      // A folder that cannot be written and holds no database yet: the seed players in memory, every change refused.
      this.db = new Database(reason ? ":memory:" : file, { timeout });
      this.db.pragma("journal_mode = WAL");
      // FULL: a WAL commit is fsync'd before it returns, so an acknowledged change survives a crash of the machine too.
      this.db.pragma("synchronous = FULL");
      this.db.exec(SCHEMA);
    }
    this.readOnlyReason = reason;
    const db = this.db;
    this.stmts = {
      account: db.prepare<[number], AccountRow>("SELECT id, name, kind, created FROM accounts WHERE id = ?"),
      byName: db.prepare<[string], { id: number }>("SELECT id FROM accounts WHERE name = ?"),
      hasId: db.prepare<[number], { id: number }>("SELECT id FROM accounts WHERE id = ?"),
      ids: db.prepare<[], { id: number }>("SELECT id FROM accounts ORDER BY seq"),
      count: db.prepare<[], { n: number }>("SELECT count(*) AS n FROM accounts"),
      insertAccount: db.prepare(
        "INSERT INTO accounts (id, name, kind, created, seq) VALUES (?, ?, ?, ?, (SELECT coalesce(max(seq), 0) + 1 FROM accounts))",
      ),
      parts: db.prepare<[number], { part: string; body: string }>("SELECT part, body FROM records WHERE id = ?"),
      putPart: db.prepare("INSERT OR REPLACE INTO records (id, part, body) VALUES (?, ?, ?)"),
      dropPart: db.prepare("DELETE FROM records WHERE id = ? AND part = ?"),
      dropGroup: db.prepare("DELETE FROM records WHERE id = ? AND part >= ? AND part < ?"),
      fails: db.prepare<[string, number], { n: number }>("SELECT count(*) AS n FROM fails WHERE scope = ? AND at > ?"),
      addFail: db.prepare("INSERT INTO fails (scope, at) VALUES (?, ?)"),
      pruneFails: db.prepare("DELETE FROM fails WHERE at <= ?"),
      ranked: db.prepare<[], { id: number; stats: string; info: string }>(
        "SELECT r.id AS id, r.body AS stats, i.body AS info FROM records r JOIN records i ON i.id = r.id AND i.part = 'info' WHERE r.part = 'game.catchStats'",
      ),
      meta: db.prepare<[string], { value: string }>("SELECT value FROM meta WHERE key = ?"),
      setMeta: db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)"),
      session: db.prepare<[Buffer], SessionRow>("SELECT hash, uid, seq FROM sessions WHERE hash = ?"),
      // One per player: a new session of the player replaces the old one.
      putSession: db.prepare("INSERT OR REPLACE INTO sessions (hash, uid, seq) VALUES (?, ?, ?)"),
      capSessions: db.prepare(
        "DELETE FROM sessions WHERE seq < (SELECT seq FROM sessions ORDER BY seq DESC LIMIT 1 OFFSET ?)",
      ),
      firstSession: db.prepare<[], { seq: number | null }>("SELECT min(seq) AS seq FROM sessions"),
      lastSession: db.prepare<[], { seq: number | null }>("SELECT max(seq) AS seq FROM sessions"),
      dropSessions: db.prepare("DELETE FROM sessions"),
      dropSessionsOf: db.prepare("DELETE FROM sessions WHERE uid = ?"),
    };
    // Made once: building a transaction function costs more than a small commit's statements.
    this.writeAll = db.transaction(
      (accounts: AccountRow[], parts: PartWrite[], groups: { id: number; group: string }[], sessions: SessionRow[]) => {
        for (const a of accounts) this.stmts.insertAccount.run(a.id, a.name, a.kind, a.created);
        for (const g of groups) this.stmts.dropGroup.run(g.id, `${g.group}.`, `${g.group}/`);
        for (const p of parts) {
          if (p.body === undefined) this.stmts.dropPart.run(p.id, p.part);
          else this.stmts.putPart.run(p.id, p.part, p.body);
        }
        for (const s of sessions) this.stmts.putSession.run(s.hash, s.uid, s.seq);
        if (sessions.length > 0) this.stmts.capSessions.run(this.sessionCap - 1);
      },
    );
  }

  account(id: number): AccountRow | undefined {
    return this.stmts.account.get(id);
  }

  idOfName(name: string): number | undefined {
    return this.stmts.byName.get(name)?.id;
  }

  hasId(id: number): boolean {
    return this.stmts.hasId.get(id) !== undefined;
  }

  /** Every account id, oldest first. */
  ids(): number[] {
    return this.stmts.ids.all().map((row) => row.id);
  }

  accountCount(): number {
    return this.stmts.count.get()!.n;
  }

  parts(id: number): { part: string; body: string }[] {
    return this.stmts.parts.all(id);
  }

  /**
   * One transaction of new accounts, part writes and new sessions; a group write ("kv" whole)
   * drops the group's parts first, and past the cap the oldest sessions go.
   */
  write(
    accounts: AccountRow[],
    parts: PartWrite[],
    groups: { id: number; group: string }[],
    sessions: SessionRow[] = [],
  ): void {
    this.writeAll(accounts, parts, groups, sessions);
  }

  session(hash: Buffer): SessionRow | undefined {
    return this.stmts.session.get(hash);
  }

  /** The order of the oldest session stored (0 with none), and of the newest. */
  firstSessionSeq(): number {
    return this.stmts.firstSession.get()!.seq ?? 0;
  }

  lastSessionSeq(): number {
    return this.stmts.lastSession.get()!.seq ?? 0;
  }

  /** Deletes every session, or the player's; answers how many. */
  dropSessions(uid?: number): number {
    return (uid === undefined ? this.stmts.dropSessions.run() : this.stmts.dropSessionsOf.run(uid)).changes;
  }

  /** The catch record and account info of every player who has a catch record, as stored. */
  catchRecords(): { id: number; stats: string; info: string }[] {
    return this.stmts.ranked.all();
  }

  /** Failures of `scope` after `since`. */
  failCount(scope: string, since: number): number {
    return this.stmts.fails.get(scope, since)!.n;
  }

  /** Notes a failure of `scope` at `at` in a transaction of its own, dropping every failure at or before `forgetBefore`. */
  addFail(scope: string, at: number, forgetBefore: number): void {
    this.db.transaction(() => {
      this.stmts.pruneFails.run(forgetBefore);
      this.stmts.addFail.run(scope, at);
    })();
  }

  meta(key: string): string | undefined {
    return this.stmts.meta.get(key)?.value;
  }

  setMeta(key: string, value: string): void {
    this.stmts.setMeta.run(key, value);
  }

  /** Refuses every later write, as a folder that cannot be written does. */
  refuseWrites(): void {
    this.db.pragma("query_only = ON");
  }

  close(): void {
    if (this.db.open) this.db.close();
  }
}

/** The database as it stands, for reading only: in place, or a copy in memory when its write-ahead files cannot be made. */
function openReadOnly(file: string): Database.Database {
  try {
    const db = new Database(file, { readonly: true });
    db.prepare("SELECT count(*) FROM accounts").get();
    return db;
  } catch {
    return new Database(readFileSync(file));
  }
}

/** Why `dir` cannot be written (its permissions, or a read-only mount), or undefined when it can. */
function unwritable(dir: string): string | undefined {
  try {
    accessSync(dir, constants.W_OK);
    return undefined;
  } catch (err) {
    return err instanceof Error ? err.message : String(err);
  }
}
