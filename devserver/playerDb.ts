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
  ) => void;

  /** `dir` undefined keeps everything in memory. */
  constructor(dir: string | undefined) {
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
    };
    // Made once: building a transaction function costs more than a small commit's statements.
    this.writeAll = db.transaction(
      (accounts: AccountRow[], parts: PartWrite[], groups: { id: number; group: string }[]) => {
        for (const a of accounts) this.stmts.insertAccount.run(a.id, a.name, a.kind, a.created);
        for (const g of groups) this.stmts.dropGroup.run(g.id, `${g.group}.`, `${g.group}/`);
        for (const p of parts) {
          if (p.body === undefined) this.stmts.dropPart.run(p.id, p.part);
          else this.stmts.putPart.run(p.id, p.part, p.body);
        }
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

  /** One transaction of new accounts and part writes; a group write ("kv" whole) drops the group's parts first. */
  write(accounts: AccountRow[], parts: PartWrite[], groups: { id: number; group: string }[]): void {
    this.writeAll(accounts, parts, groups);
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
