/*
 * Grants, lists and sells a player's limited-time gifts, and counts and grants day and week packs.
 * `grantGift` records a gift with its end time, `liveGifts` lists it while it lasts, and `buyGift`
 * marks it bought and hands out the rewards. One flag, `cultivation`, picks both the table and the
 * store, so the two kinds of gift never mix. Pack counts carry the key of their day or week, so an
 * old count is ignored rather than reset.
 */
import { GameCode, player } from "../game/gameRules.js";
import { type Row, row, tables } from "../game/tables.js";
import { RouteError } from "../protocol.js";
import type { RouteContext } from "../route.js";
import { dayKey, weekKey } from "./days.js";
import { grantRewards } from "./grants.js";
import type { LimitGiftRecord } from "./OfferRecord.js";
import { nowSec, offers } from "./offerState.js";

// Limited-time gifts (granted at the client's trigger points, live until their end, bought once)
// and the day and week packs (counted per day or week).

const MAX_LIVE = 2;
/**
 * The `type` of a pack row counted by week; other types are counted by day.
 */
const WEEK_PACK = 2;

const giftTable = (cultivation: boolean) => (cultivation ? "xxLimitedTimeGift" : "limitedTimeGift");
const giftStore = (ctx: RouteContext, cultivation: boolean) =>
  cultivation ? offers(ctx).xxLimited : offers(ctx).limited;

export function giftRow(ctx: RouteContext, id: unknown, cultivation: boolean): Row | undefined {
  return row(ctx.world, giftTable(cultivation), id);
}

/**
 * Tests `value` against a text such as "3,10", both ends included. A missing text, or one that is
 * not two finite numbers, sets no limit.
 */
function inRange(range: unknown, value: number): boolean {
  const parts = String(range ?? "")
    .split(",")
    .map(Number);
  if (parts.length !== 2 || parts.some((n) => !Number.isFinite(n))) return true;
  return value >= parts[0]! && value <= parts[1]!;
}

/**
 * The end second itself still counts as live.
 */
const isLive = (g: LimitGiftRecord | undefined, now: number) => !!g && !g.bought && g.failTime >= now;

export function liveGifts(ctx: RouteContext, cultivation: boolean) {
  const now = nowSec(ctx);
  return Object.entries(giftStore(ctx, cultivation))
    .filter(([, g]) => isLive(g, now))
    .map(([id, g]) => ({ giftId: Number(id), failTime: g.failTime }))
    .sort((a, b) => a.failTime - b.failTime);
}

/** The server's answer to a trigger point: the gift is granted now unless it is live, was granted today, or two are live. */
export function grantGift(ctx: RouteContext, giftId: number, cultivation: boolean) {
  const r = giftRow(ctx, giftId, cultivation);
  if (!r) throw new RouteError(GameCode.NOT_FOUND, "礼包不存在");
  const now = nowSec(ctx);
  const store = giftStore(ctx, cultivation);
  const held = store[String(giftId)];
  // A refusal is a normal answer, not an error, and carries the end time of the gift already held,
  // or 0 if there is none.
  const refuse = { giftId, popUp: false, failTime: held?.failTime ?? 0 };
  // A missing or zero title counts as 1. Cultivation gifts skip this range test.
  if (!cultivation && r.lv !== undefined && !inRange(r.lv, Number(player(ctx).info.title) || 1)) return refuse;
  // The day key catches a gift that was bought or ran out earlier today, which is no longer live.
  if (isLive(held, now) || held?.date === dayKey(now)) return refuse;
  // Each store is counted on its own, so two normal and two cultivation gifts can be live
  // together.
  if (liveGifts(ctx, cultivation).length >= MAX_LIVE) return refuse;
  const failTime = now + (Number(r.times) || 3600);
  // Replaces the record of an earlier grant, so a gift bought on a past day can be bought again.
  store[String(giftId)] = { failTime, bought: false, date: dayKey(now) };
  return { giftId, popUp: true, failTime };
}

/** A live gift is bought: its rewards are granted and it leaves the list. */
export function buyGift(ctx: RouteContext, giftId: number, cultivation: boolean): void {
  const held = giftStore(ctx, cultivation)[String(giftId)];
  if (!isLive(held, nowSec(ctx))) throw new RouteError(GameCode.WRONG_STATE, "礼包已过期或已购买");
  // Once this is set the gift is no longer live, so a second purchase is refused.
  held!.bought = true;
  grantRewards(ctx, giftRow(ctx, giftId, cultivation)?.rewards, cultivation);
}

export function checkGiftLive(ctx: RouteContext, giftId: number, cultivation: boolean): void {
  if (!isLive(giftStore(ctx, cultivation)[String(giftId)], nowSec(ctx)))
    throw new RouteError(GameCode.WRONG_STATE, "礼包已过期或已购买");
}

/** The live, unbought gift priced by this `diamondCost` row, normal gifts first. */
export function giftOfDiamondRow(
  ctx: RouteContext,
  costId: number,
): { giftId: number; cultivation: boolean } | undefined {
  const now = nowSec(ctx);
  for (const cultivation of [false, true]) {
    // A row without a `diamondID` gives NaN, which equals no cost id.
    for (const [id, g] of Object.entries(giftStore(ctx, cultivation))) {
      if (isLive(g, now) && Number(giftRow(ctx, id, cultivation)?.diamondID) === costId)
        return { giftId: Number(id), cultivation };
    }
  }
  return undefined;
}

// Day and week packs.

export function packRow(ctx: RouteContext, id: unknown): Row | undefined {
  return row(ctx.world, "weeklyGift", id);
}

function packPeriod(ctx: RouteContext, r: Row): string {
  return Number(r.type) === WEEK_PACK ? weekKey(nowSec(ctx)) : dayKey(nowSec(ctx));
}

/**
 * A count kept under another period reads as 0, which starts each day or week afresh without any
 * clean-up.
 */
export function packTaken(ctx: RouteContext, r: Row): number {
  const held = offers(ctx).packs[String(r.ID)];
  return held?.period === packPeriod(ctx, r) ? held.num : 0;
}

export function checkPackLeft(ctx: RouteContext, r: Row): void {
  // A missing or unreadable `costMax` counts as 0, so such a pack is refused.
  if (packTaken(ctx, r) >= (Number(r.costMax) || 0)) throw new RouteError(GameCode.FULL, "已达到限购次数");
}

/** Counts and grants a pack; `enforce` false for a money order already paid. */
export function takePack(ctx: RouteContext, r: Row, enforce = true): void {
  if (enforce) checkPackLeft(ctx, r);
  // `packTaken` reads the old record before it is replaced: 2 taken today become 3, while 2 taken
  // yesterday become 1 under today's key.
  offers(ctx).packs[String(r.ID)] = { period: packPeriod(ctx, r), num: packTaken(ctx, r) + 1 };
  grantRewards(ctx, r.rewards);
}

export function packLists(ctx: RouteContext) {
  // Lists "1" and "2" are there even when empty; a list for another type appears with its first
  // row.
  const lists: Record<string, unknown[]> = { "1": [], "2": [] };
  const rows = Object.values(tables(ctx.world).weeklyGift ?? {}).sort((a, b) => Number(a.ID) - Number(b.ID));
  for (const r of rows) {
    const entry = {
      ID: r.ID,
      type: r.type,
      costType: r.costType,
      costMax: r.costMax,
      buyNum: packTaken(ctx, r),
      dsc: r.dsc,
      rewards: r.rewards,
    };
    (lists[String(r.type)] ??= []).push(entry);
  }
  return lists;
}
