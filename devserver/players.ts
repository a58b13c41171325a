import { randomInt } from "node:crypto";
import { readFileSync } from "node:fs";
import { type GameRecord, newGameRecord } from "./game/GameRecord.js";
import { Journal } from "./journal.js";
import type { OfferSeed } from "./offers/offerSeed.js";
import type { AccountRow, PartWrite, PlayerDb, SessionRow } from "./playerDb.js";
import { recordProblem } from "./playerShape.js";
import { Code, RouteError } from "./protocol.js";

export type AccountKind = "guest" | "native";

/** One player's state on the server, plain JSON; handlers change it through a journal that a refusal undoes. */
export interface PlayerState {
  user_id: number;
  kind: AccountKind;
  openid: string;
  add_time: number;
  last_time: number;
  logins: number;
  info: Record<string, unknown>;
  /** Texts of the key-value calls (`edit`, `get`). */
  kv: Record<string, string>;
  /** Values of the save calls (`update`, `download`). */
  saves: Record<string, unknown>;
  /** Bag, basket, outing, orders, home. */
  game: GameRecord;
}

export interface Seed {
  firstUserId: number;
  info: Record<string, unknown>;
  players: (Partial<PlayerState> & { user_id: number })[];
  offers?: OfferSeed;
}

export function readSeed(path: string): Seed {
  const seed = JSON.parse(readFileSync(path, "utf8")) as Seed;
  if (!Number.isSafeInteger(seed.firstUserId) || typeof seed.info !== "object" || !Array.isArray(seed.players)) {
    throw new Error(`seed file ${path} lacks firstUserId, info or players`);
  }
  return seed;
}

// A record is stored in parts, so a request writes only what it changed: each key of the
// containers below is a part of its own ("game.basket", "kv.maps"), every other key ("info") one.
const CONTAINERS = new Set(["kv", "saves", "game"]);
const ACCOUNT_KEYS = new Set(["user_id", "kind", "openid", "add_time"]);

export const partOf = (path: readonly PropertyKey[]): string => {
  const head = String(path[0]);
  return CONTAINERS.has(head) && path.length > 1 ? `${head}.${String(path[1])}` : head;
};

/** New ids are drawn from here: far too many to find another guest by trying ids, and still safe integers. */
export const GUEST_IDS = { min: 10_000_000_000, max: 10_000_000_000 + 2 ** 47 } as const;

const DEFAULT_CACHE = 2000;

type Bag = Record<string, unknown>;
const isRecord = (v: unknown): v is Bag => typeof v === "object" && v !== null && !Array.isArray(v);

interface Scope {
  drafts: Map<number, { journal: Journal; view: PlayerState; live: PlayerState }>;
  created: PlayerState[];
  kept: (() => void)[];
  sessions: SessionRow[];
}

export interface PlayerStoreOptions {
  db: PlayerDb;
  seed: Seed;
  nowSec: () => number;
  warn: (line: string) => void;
  /** Players kept in memory at most; the rest are read from the database when asked for. */
  cacheSize?: number;
  /** Players of an older players file, stored instead of the seed when the database is new. */
  imported?: PlayerState[];
}

/**
 * The players: read from the database on demand and kept in a bounded cache. Every change happens
 * inside `run`. The changes of a group (the requests of one turn) are committed together in one
 * transaction by `commitGroup`, and a request answers only once `stored()` says its group is on
 * disk; a write that fails undoes the whole group in memory too. Until then later requests see
 * the group's changes, as its replies wait for them to be stored.
 */
export class PlayerStore {
  private readonly cache = new Map<number, PlayerState>();
  /** Ids whose stored record did not pass its shape check; logged once. */
  private readonly refused = new Set<number>();
  private readonly db: PlayerDb;
  private readonly seed: Seed;
  private readonly nowSec: () => number;
  private readonly warn: (line: string) => void;
  private readonly cacheSize: number;
  private scope: Scope | undefined;
  /** The changes made since the last commit, oldest first. */
  private group: Scope[] = [];
  private outcome: { promise: Promise<void>; resolve: () => void; reject: (err: unknown) => void } | undefined;

  constructor(options: PlayerStoreOptions) {
    ({ db: this.db, seed: this.seed, nowSec: this.nowSec, warn: this.warn } = options);
    this.cacheSize = Math.max(1, options.cacheSize ?? DEFAULT_CACHE);
    if (this.db.readOnlyReason === undefined || this.db.accountCount() === 0) this.storeFirstPlayers(options.imported);
    if (this.db.readOnlyReason !== undefined) {
      this.db.refuseWrites();
      this.warn(`data folder cannot be written (${this.db.readOnlyReason}): every change will be refused`);
    }
  }

  /**
   * The stored player, or undefined for an unknown id or a record refused at load. What is written
   * to it outside `run` (as tests do to set a player up) stays in memory only.
   */
  get(uid: number): PlayerState | undefined {
    const cached = this.cache.get(uid);
    if (cached) {
      this.cache.delete(uid);
      this.cache.set(uid, cached);
      return cached;
    }
    if (!Number.isSafeInteger(uid) || this.refused.has(uid)) return undefined;
    const p = this.load(uid);
    if (p) this.remember(p);
    return p;
  }

  /** Every player, oldest account first. Reads the whole database into the cache in turn: for tests. */
  *all(): IterableIterator<PlayerState> {
    for (const id of this.db.ids()) {
      const p = this.get(id);
      if (p) yield p;
    }
  }

  /**
   * The info and catch record of every player who has one: the live record of a player in memory,
   * the stored parts of the others (only those two parts are read, and nothing is cached).
   */
  *catchRecords(): IterableIterator<{
    user_id: number;
    info: Record<string, unknown>;
    catchStats: NonNullable<GameRecord["catchStats"]>;
  }> {
    for (const p of this.cache.values())
      if (p.game.catchStats) yield { user_id: p.user_id, info: p.info, catchStats: p.game.catchStats };
    for (const row of this.db.catchRecords()) {
      if (this.cache.has(row.id) || this.refused.has(row.id)) continue;
      let stats: unknown;
      let info: unknown;
      try {
        stats = JSON.parse(row.stats);
        info = JSON.parse(row.info);
      } catch {
        continue;
      }
      if (isRecord(stats) && isRecord(info))
        yield { user_id: row.id, info, catchStats: stats as unknown as NonNullable<GameRecord["catchStats"]> };
    }
  }

  /**
   * Runs one request's change: `draft`, `createGuest` and `nativeAccount` inside it are undone
   * together when it throws, and otherwise join the group that `commitGroup` stores next. Its
   * reply must wait for `stored()`.
   */
  run<T>(change: () => T): T {
    if (this.scope) return change();
    const scope: Scope = (this.scope = { drafts: new Map(), created: [], kept: [], sessions: [] });
    let result: T;
    try {
      result = change();
    } catch (err) {
      this.scope = undefined;
      this.undo(scope);
      throw err;
    }
    this.scope = undefined;
    this.group.push(scope);
    for (const held of scope.drafts.values()) result = held.journal.unwrap(result);
    return result;
  }

  /**
   * Settles once the changes made so far are committed, or rejects with a `RouteError` once their
   * commit failed and they are undone. A reply built on what the store holds waits for it.
   */
  stored(): Promise<void> {
    if (!this.outcome) {
      let resolve!: () => void;
      let reject!: (err: unknown) => void;
      const promise = new Promise<void>((res, rej) => {
        resolve = res;
        reject = rej;
      });
      // A group nobody waits on (none of its requests answers) must not end as an unhandled rejection.
      promise.catch(() => {});
      this.outcome = { promise, resolve, reject };
    }
    return this.outcome.promise;
  }

  /** Commits every change made since the last commit in one transaction, or undoes them all, newest first. */
  commitGroup(): void {
    const group = this.group;
    const outcome = this.outcome;
    this.group = [];
    this.outcome = undefined;
    let failed: unknown;
    try {
      failed = this.keep(group);
    } catch (err) {
      // A fault past the commit: the waiting requests answer with an internal error, the server goes on.
      this.warn(`after a commit: ${err instanceof Error ? err.message : err}`);
      failed = err;
    }
    if (failed) outcome?.reject(failed);
    else outcome?.resolve();
  }

  /** A journalled view of the player for the running change to write to; the same view for the same player. */
  draft(uid: number): PlayerState | undefined {
    const scope = this.open();
    const held = scope.drafts.get(uid);
    if (held) return held.view;
    const live = this.get(uid);
    if (!live) return undefined;
    const journal = new Journal(partOf);
    const view = journal.wrap(live);
    scope.drafts.set(uid, { journal, view, live });
    return view;
  }

  /** Stores a new session in the running change's transaction, so its login answers only once both are on disk. */
  storeSession(row: SessionRow): void {
    this.open().sessions.push(row);
  }

  /** Runs `then` once the running change is stored; never when it is refused. */
  onKept(then: () => void): void {
    this.open().kept.push(then);
  }

  /** A guest account; `nickname` is the name the guest typed ("" keeps the seed's). */
  createGuest(nickname = ""): PlayerState {
    const uid = this.newId();
    return this.create(this.fresh(uid, "guest", `guest-${uid}`, nickname ? { info: { nickname } } : {}));
  }

  /** The account of a native channel user, created on first sight, once `admit` (when given) lets it in. */
  nativeAccount(channelUserId: string, admit?: () => void): PlayerState {
    const name = `native-${channelUserId}`;
    // Made earlier in this group: not in the database yet.
    const pending = this.pending()
      .flatMap((s) => s.created)
      .find((p) => p.openid === name);
    const known = pending?.user_id ?? this.db.idOfName(name);
    const found = known === undefined ? undefined : this.get(known);
    if (found) return found;
    if (known !== undefined) throw new RouteError(Code.LOGIN_REFUSED, "账号数据无法读取");
    admit?.();
    return this.create(this.fresh(this.newId(), "native", name));
  }

  /** Failures noted under `key` in the last `windowSec` seconds. */
  failures(key: string, windowSec: number): number {
    return this.db.failCount(key, this.nowSec() - windowSec);
  }

  /** Notes a failure under `key` at once, apart from the running change, so a refusal does not undo it; failures older than `windowSec` are forgotten. */
  noteFailure(key: string, windowSec: number): void {
    const now = this.nowSec();
    try {
      this.db.addFail(key, now, now - windowSec);
    } catch (err) {
      throw this.writeFailed(err);
    }
  }

  private open(): Scope {
    if (!this.scope) throw new Error("players change outside a request");
    return this.scope;
  }

  private create(p: PlayerState): PlayerState {
    this.open().created.push(p);
    this.remember(p);
    return p;
  }

  private newId(): number {
    for (;;) {
      const id = randomInt(GUEST_IDS.min, GUEST_IDS.max);
      if (!this.cache.has(id) && !this.db.hasId(id)) return id;
    }
  }

  /** The running change and the uncommitted ones: their players must stay in memory. */
  private pending(): Scope[] {
    return this.scope ? [...this.group, this.scope] : this.group;
  }

  private undo(scope: Scope): void {
    for (const held of [...scope.drafts.values()].reverse()) held.journal.rollback();
    for (const p of scope.created) this.cache.delete(p.user_id);
  }

  /** Stores the changes of `group` in one transaction; on failure undoes them all and returns the refusal. */
  private keep(group: Scope[]): RouteError | undefined {
    const accounts: AccountRow[] = [];
    const parts: PartWrite[] = [];
    const groups: { id: number; group: string }[] = [];
    const sessions = group.flatMap((scope) => scope.sessions);
    const created = new Map<number, PlayerState>();
    const touched = new Map<number, { live: PlayerState; parts: Set<string> }>();
    for (const scope of group) {
      for (const p of scope.created) created.set(p.user_id, p);
      for (const [uid, held] of scope.drafts) {
        const seen = touched.get(uid) ?? { live: held.live, parts: new Set<string>() };
        for (const part of held.journal.touched()) seen.parts.add(part);
        touched.set(uid, seen);
      }
    }
    // Read from the live records now, after every change of the group: the last write of a part wins.
    for (const p of created.values()) {
      accounts.push(accountRow(p));
      parts.push(...wholeParts(p));
    }
    for (const [uid, seen] of touched) if (!created.has(uid)) touchedParts(seen.live, seen.parts, parts, groups);
    if (accounts.length > 0 || parts.length > 0 || groups.length > 0 || sessions.length > 0) {
      try {
        this.db.write(accounts, parts, groups, sessions);
      } catch (err) {
        for (const scope of [...group].reverse()) this.undo(scope);
        return this.writeFailed(err);
      }
    }
    for (const scope of group) for (const held of scope.drafts.values()) held.journal.commit();
    for (const scope of group) for (const then of scope.kept) then();
    return undefined;
  }

  private writeFailed(err: unknown): RouteError {
    this.warn(`change not stored, refused: ${err instanceof Error ? err.message : err}`);
    return new RouteError(Code.INTERNAL, "保存失败，请稍后再试");
  }

  private remember(p: PlayerState): void {
    this.cache.set(p.user_id, p);
    if (this.cache.size <= this.cacheSize) return;
    const busy = new Set<number>();
    for (const scope of this.pending()) {
      for (const uid of scope.drafts.keys()) busy.add(uid);
      for (const c of scope.created) busy.add(c.user_id);
    }
    for (const uid of this.cache.keys()) {
      if (this.cache.size <= this.cacheSize) break;
      if (!busy.has(uid) && uid !== p.user_id) this.cache.delete(uid);
    }
  }

  private load(uid: number): PlayerState | undefined {
    const account = this.db.account(uid);
    if (!account) return undefined;
    const p: Bag = {
      user_id: account.id,
      kind: account.kind,
      openid: account.name,
      add_time: account.created,
      last_time: 0,
      logins: 0,
      info: {},
      kv: {},
      saves: {},
      game: {},
    };
    let problem: string | undefined;
    for (const { part, body } of this.db.parts(uid)) {
      let value: unknown;
      try {
        value = JSON.parse(body);
      } catch {
        problem = `part ${part} is not JSON`;
        break;
      }
      const dot = part.indexOf(".");
      const head = dot > 0 ? part.slice(0, dot) : part;
      if (dot > 0 && CONTAINERS.has(head)) {
        if (isRecord(p[head])) (p[head] as Bag)[part.slice(dot + 1)] = value;
      } else p[part] = value;
    }
    problem ??= recordProblem(p);
    if (problem) {
      this.refused.add(uid);
      this.warn(`player ${uid} refused at load: ${problem}`);
      return undefined;
    }
    return p as unknown as PlayerState;
  }

  /** A new database takes the players of an older file, or else the seed's. */
  private storeFirstPlayers(imported: PlayerState[] | undefined): void {
    if (this.db.accountCount() > 0) return;
    const players =
      imported ??
      this.seed.players.map((p) => this.fresh(p.user_id, p.kind ?? "guest", p.openid ?? `guest-${p.user_id}`, p));
    const taken = new Set<string>();
    const kept = players.filter((p) => {
      if (taken.has(p.openid) || taken.has(`#${p.user_id}`)) {
        this.warn(`player ${p.user_id} not stored: its id or name ${p.openid} is taken`);
        return false;
      }
      taken.add(p.openid).add(`#${p.user_id}`);
      return true;
    });
    this.db.write(kept.map(accountRow), kept.flatMap(wholeParts), []);
  }

  private fresh(uid: number, kind: AccountKind, openid: string, from: Partial<PlayerState> = {}): PlayerState {
    return {
      user_id: uid,
      kind,
      openid,
      add_time: from.add_time ?? this.nowSec(),
      last_time: from.last_time ?? 0,
      logins: from.logins ?? 0,
      info: { ...structuredClone(this.seed.info), ...structuredClone(from.info ?? {}) },
      kv: { ...(from.kv ?? {}) },
      saves: { ...(from.saves ?? {}) },
      game: { ...newGameRecord(), ...structuredClone(from.game ?? {}) },
    };
  }
}

const accountRow = (p: PlayerState): AccountRow => ({
  id: p.user_id,
  name: p.openid,
  kind: p.kind,
  created: p.add_time,
});

function wholeParts(p: PlayerState): PartWrite[] {
  const out: PartWrite[] = [];
  for (const [key, value] of Object.entries(p)) {
    if (ACCOUNT_KEYS.has(key)) continue;
    if (CONTAINERS.has(key) && isRecord(value)) {
      for (const [k, v] of Object.entries(value))
        out.push({ id: p.user_id, part: `${key}.${k}`, body: JSON.stringify(v) });
    } else out.push({ id: p.user_id, part: key, body: JSON.stringify(value) });
  }
  return out;
}

/** The writes of the parts a request touched, read from the live record after the change. */
function touchedParts(
  p: PlayerState,
  touched: ReadonlySet<string>,
  parts: PartWrite[],
  groups: { id: number; group: string }[],
): void {
  const live = p as unknown as Bag;
  const id = p.user_id;
  for (const name of touched) {
    if (CONTAINERS.has(name)) {
      groups.push({ id, group: name });
      if (isRecord(live[name]))
        for (const [k, v] of Object.entries(live[name]))
          parts.push({ id, part: `${name}.${k}`, body: JSON.stringify(v) });
      continue;
    }
    const dot = name.indexOf(".");
    const head = dot > 0 ? name.slice(0, dot) : name;
    if (dot > 0 && touched.has(head)) continue;
    const value = dot > 0 ? (live[head] as Bag | undefined)?.[name.slice(dot + 1)] : live[name];
    parts.push({ id, part: name, body: value === undefined ? undefined : JSON.stringify(value) });
  }
}
