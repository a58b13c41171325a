import type { FieldSpec } from "./fields.js";
import type { GuestLimiter } from "./guestLimit.js";
import type { OfferSeed } from "./offers/offerSeed.js";
import type { PlayerState, PlayerStore } from "./players.js";
import type { Session, SessionStore } from "./sessions.js";

/** What the server knows, shared by every handler. */
export interface World {
  readonly gid: string;
  /** Game ids also answered: one local server serves the host builds, whose ids are their own. */
  readonly otherGids?: readonly string[];
  readonly players: PlayerStore;
  readonly sessions: SessionStore;
  readonly configDir: string;
  /** Key that native channel logins are signed with; native login is off without one. */
  readonly channelKey: string | undefined;
  /** Mini-game host codes may log in; there is no host to exchange them with, so a code names its account. */
  readonly hostLogin?: boolean;
  /** Chance that a cast hooks a second fish. */
  readonly secondFishChance?: number;
  /** Where the fish draws take their chances (0..1); `random` when absent. */
  readonly fishRandom?: () => number;
  /** Every other chance the server draws (0..1): second fish, dice, task counts, weights. */
  readonly random: () => number;
  /** Gift codes and chests of the seed data. */
  readonly offerSeed?: OfferSeed;
  nowSec(): number;
  warn(line: string): void;
  /** Counts new guest accounts against the limits; absent, guests are not limited. */
  readonly guestLimiter?: GuestLimiter;
  /** A test marked this money order paid (`switches.markPaid`). */
  isPaid?(orderNo: string): boolean;
}

export interface RouteContext {
  readonly params: Record<string, unknown>;
  readonly world: World;
  /** Present on routes that need a login: the caller's session and a copy of the player to change. */
  readonly session?: Session;
  readonly player?: PlayerState;
  /** Who sent the request, for limits per caller. */
  readonly caller?: Caller;
}

export interface Caller {
  readonly address: string;
}

/**
 * One route of the server. A handler checks everything before it changes anything, throws a
 * `RouteError` to refuse, and answers the reply's `data`.
 */
export interface RouteDef {
  /** Group and name, as in "game/edit". */
  readonly path: string;
  /** Sent before any login (no token or `_data` check). */
  readonly public?: boolean;
  readonly fields: FieldSpec;
  /** Set on a route that answers an empty success: the one-line reason that is what a server would answer. */
  readonly emptySuccess?: { readonly reason: string | undefined };
  handle(ctx: RouteContext): unknown;
}
