import { readFileSync } from "node:fs";
import { type GameRecord, newGameRecord } from "./game/GameRecord.js";
import type { OfferSeed } from "./offers/offerSeed.js";
import { Journal } from "./journal.js";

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

/** What a players file holds: every account and the counters that hand out new ids. */
export interface PlayersSnapshot {
  version: 1;
  nextId: number;
  players: PlayerState[];
  /** Channel user id -> account id. */
  native: [string, number][];
}

export class PlayerStore {
  private readonly byId = new Map<number, PlayerState>();
  private readonly nativeIds = new Map<string, number>();
  private readonly journals = new WeakMap<object, { journal: Journal; uid: number }>();
  private nextId: number;
  /** Called after every kept change (a committed request, a new account). */
  onChange: () => void = () => {};

  constructor(
    private readonly seed: Seed,
    private readonly nowSec: () => number,
    saved?: PlayersSnapshot,
  ) {
    this.nextId = seed.firstUserId;
    if (saved) {
      for (const p of saved.players) this.byId.set(p.user_id, p);
      for (const [channelId, uid] of saved.native) this.nativeIds.set(channelId, uid);
      this.nextId = Math.max(this.nextId, saved.nextId);
      return;
    }
    for (const p of seed.players) {
      this.byId.set(p.user_id, this.fresh(p.user_id, p.kind ?? "guest", p.openid ?? `guest-${p.user_id}`, p));
      this.nextId = Math.max(this.nextId, p.user_id + 1);
    }
  }

  get(uid: number): PlayerState | undefined {
    return this.byId.get(uid);
  }

  all(): IterableIterator<PlayerState> {
    return this.byId.values();
  }

  /** A journalled view of the player for a handler to change; `commit` keeps the changes, `discard` undoes them. */
  draft(uid: number): PlayerState | undefined {
    const p = this.byId.get(uid);
    if (!p) return undefined;
    const journal = new Journal();
    const view = journal.wrap(p);
    this.journals.set(view, { journal, uid });
    return view;
  }

  commit(view: PlayerState): void {
    const held = this.journals.get(view);
    if (!held) throw new Error("commit of a player that is not a draft");
    this.journals.delete(view);
    held.journal.commit();
    this.onChange();
  }

  discard(view: PlayerState): void {
    const held = this.journals.get(view);
    if (!held) return;
    this.journals.delete(view);
    held.journal.rollback();
  }

  createGuest(): PlayerState {
    const uid = this.nextId++;
    const p = this.fresh(uid, "guest", `guest-${uid}`);
    this.byId.set(uid, p);
    this.onChange();
    return p;
  }

  /** The account of a native channel user, created on first sight. */
  nativeAccount(channelUserId: string): PlayerState {
    const known = this.nativeIds.get(channelUserId);
    if (known !== undefined) return this.byId.get(known)!;
    const uid = this.nextId++;
    const p = this.fresh(uid, "native", `native-${channelUserId}`);
    this.byId.set(uid, p);
    this.nativeIds.set(channelUserId, uid);
    this.onChange();
    return p;
  }

  snapshot(): PlayersSnapshot {
    return { version: 1, nextId: this.nextId, players: [...this.byId.values()], native: [...this.nativeIds] };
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
