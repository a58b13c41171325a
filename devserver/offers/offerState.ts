import type { GameRecord } from "../game/GameRecord.js";
import { game } from "../game/gameRules.js";
import type { RouteContext } from "../route.js";
import { newOfferRecord, type OfferRecord } from "./OfferRecord.js";

/** The caller's offer record, made on first use (records saved before it existed lack it). */
export function offers(ctx: RouteContext): OfferRecord {
  return offerRecordOf(game(ctx));
}

/** The offer record of another player, changed and stored together with the request's own change. */
export function storedOffers(ctx: RouteContext, uid: number): OfferRecord | undefined {
  const p = ctx.world.players.draft(uid);
  return p && offerRecordOf(p.game);
}

const OFFER_KEYS = Object.keys(newOfferRecord()) as (keyof OfferRecord)[];

function offerRecordOf(g: GameRecord): OfferRecord {
  g.offers ??= newOfferRecord();
  const o = g.offers;
  // Read past the journal's view: looking must not wrap every member of the record.
  const missing = OFFER_KEYS.filter((key) => Reflect.getOwnPropertyDescriptor(o, key)?.value === undefined);
  if (missing.length > 0) {
    const fresh = newOfferRecord();
    for (const key of missing) (o as unknown as Record<string, unknown>)[key] = fresh[key];
  }
  return o;
}

export const nowSec = (ctx: RouteContext): number => ctx.world.nowSec();
