/*
 * Keeps a player's footballs for the cup and trades them for table rows. Every entry goes through
 * `football`, which creates the record when needed and renews the day's counters before a cap is
 * tested. Footballs come in from videos and from diamond purchases charged elsewhere, and go out
 * only through the shop.
 */
import {
  balances,
  events,
  FOOTBALL_ACT,
  type FootballRecord,
  grantTyped,
  newDay,
  prob,
  requireOpen,
} from "../game/eventsRecord.js";
import { GameCode, intParam, useVideoToken } from "../game/gameRules.js";
import { row } from "../game/tables.js";
import { RouteError } from "../protocol.js";
import type { RouteContext, RouteDef } from "../route.js";

// The football cup: the balance, how often each row was exchanged, and the day's videos and
// diamond purchases of footballs.

/** What a player holds when first opening the cup locally. */
const WELCOME_FOOTBALLS = 100;

function football(ctx: RouteContext): FootballRecord {
  requireOpen(ctx, FOOTBALL_ACT);
  const ev = events(ctx);
  ev.football ??= { football: WELCOME_FOOTBALLS, shop: {}, ad: 0, buy: 0, day: "" };
  // Fills in the counts for a record that exists without them, since the shop handler indexes
  // `shop` directly.
  ev.football.shop ??= {};
  newDay(ctx, ev.football, { ad: 0, buy: 0 });
  return ev.football;
}

/**
 * A missing row or cell gives 0, which closes the video or purchase instead of leaving it
 * unlimited.
 */
const limit = (ctx: RouteContext, key: "levelvideo" | "diamondmax") =>
  Number(row(ctx.world, "activity", FOOTBALL_ACT)?.[key]) || 0;

/** Footballs bought with diamonds (the `diamondCost` row of type 2), within the day's cap. */
export function grantFootballs(
  ctx: RouteContext,
  cost: Record<string, unknown>,
  count: number,
): Record<string, unknown> {
  const f = football(ctx);
  // Counts packs, not footballs: 2 packs with `num` 30 use 2 of the cap and add 60 footballs.
  if (f.buy + count > limit(ctx, "diamondmax")) throw new RouteError(GameCode.FULL, "今日购买次数已用完");
  f.buy += count;
  f.football += (Number(cost.num) || 0) * count;
  return { football: f.football };
}

export const footballRoutes: RouteDef[] = [
  {
    path: "active/footballDetail",
    fields: { gid: "text" },
    handle(ctx) {
      const f = football(ctx);
      return { football: f.football, shop: f.shop, ad: f.ad, buy: f.buy };
    },
  },
  {
    path: "active/footballGetShop",
    fields: { gid: "text", pid: "int" },
    handle(ctx) {
      const f = football(ctx);
      const pid = intParam(ctx, "pid", 0, 1e9);
      const r = row(ctx.world, "football", pid);
      if (!r) throw new RouteError(GameCode.NOT_FOUND, "兑换项不存在");
      const done = f.shop[String(pid)] ?? 0;
      // `num` limits how often this player may take the row in total; the daily reset leaves
      // `shop` alone.
      if (done >= (Number(r.num) || 0)) throw new RouteError(GameCode.FULL, "兑换次数已用完");
      const cost = Number(r.cost) || 0;
      if (f.football < cost) throw new RouteError(GameCode.NOT_ENOUGH, "足球不足");
      f.football -= cost;
      f.shop[String(pid)] = done + 1;
      grantTyped(ctx, Number(r.type), Number(r.itemid), Number(r.ratio) || 1);
      return { football: f.football, ...balances(ctx) };
    },
  },
  {
    path: "active/getFootball",
    fields: { gid: "text", token: "text" },
    handle(ctx) {
      const f = football(ctx);
      if (f.ad >= limit(ctx, "levelvideo")) throw new RouteError(GameCode.FULL, "今天机会已经用完啦~");
      // Used after the cap check, so a request over the day's limit is refused before its token is
      // touched.
      useVideoToken(ctx);
      f.ad += 1;
      f.football += prob(ctx, "FootballGetNumLookVideo", 15);
      return { football: f.football };
    },
  },
];
