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

function offerRecordOf(g: GameRecord): OfferRecord {
  g.offers ??= newOfferRecord();
  const o = g.offers;
  const fresh = newOfferRecord();
  for (const key of Object.keys(fresh) as (keyof OfferRecord)[]) {
    if (o[key] === undefined) (o as unknown as Record<string, unknown>)[key] = fresh[key];
  }
  return o;
}

export const nowSec = (ctx: RouteContext): number => ctx.world.nowSec();
