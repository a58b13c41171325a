import { readFileSync } from "node:fs";
import { type GameRecord, newGameRecord } from "./game/GameRecord.js";
import type { OfferSeed } from "./offers/offerSeed.js";

export type AccountKind = "guest" | "native";

/** One player's state on the server; handlers work on a copy and the copy is kept only on success. */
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

export class PlayerStore {
  private readonly byId = new Map<number, PlayerState>();
  private readonly nativeIds = new Map<string, number>();
  private nextId: number;

  constructor(
    private readonly seed: Seed,
    private readonly nowSec: () => number,
  ) {
    this.nextId = seed.firstUserId;
    for (const p of seed.players) {
      this.byId.set(p.user_id, this.fresh(p.user_id, p.kind ?? "guest", p.openid ?? `guest-${p.user_id}`, p));
      this.nextId = Math.max(this.nextId, p.user_id + 1);
    }
  }

  get(uid: number): PlayerState | undefined {
    return this.byId.get(uid);
  }

  /** A copy for a handler to change; `commit` keeps it. */
  draft(uid: number): PlayerState | undefined {
    const p = this.byId.get(uid);
    return p && structuredClone(p);
  }

  commit(state: PlayerState): void {
    this.byId.set(state.user_id, state);
  }

  createGuest(): PlayerState {
    const uid = this.nextId++;
    const p = this.fresh(uid, "guest", `guest-${uid}`);
    this.byId.set(uid, p);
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
    return p;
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
      game: from.game ? structuredClone(from.game) : newGameRecord(),
    };
  }
}
