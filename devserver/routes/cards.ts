/*
 * Reports the month and lifelong cards a player holds and pays out their daily rewards. Both
 * routes read one card state kept with the player's offers: the month card's end time, the
 * lifelong flag and the day key of each card's last claim. A claim checks ownership and that day
 * key before granting, then stamps today's key, which blocks a second claim.
 */
import { GameCode, player } from "../game/gameRules.js";
import { tables } from "../game/tables.js";
import { dayKey } from "../offers/days.js";
import { grantRewards, totals } from "../offers/grants.js";
import { nowSec, offers } from "../offers/offerState.js";
import { RouteError } from "../protocol.js";
import type { RouteContext, RouteDef } from "../route.js";

/**
 * These values also pick the reward row by position: type 1 reads `rows[0]`, type 2 reads
 * `rows[1]`.
 */
const MONTH = 1;
const LIFELONG = 2;

function cardState(ctx: RouteContext) {
  // A month card whose `monthEnd` equals the current second has already lapsed.
  const c = offers(ctx).cards;
  const today = dayKey(nowSec(ctx));
  return {
    month_card: c.monthEnd > nowSec(ctx) ? 1 : 0,
    lifelong_card: c.lifelong ? 1 : 0,
    month_card_use: c.monthClaim === today,
    lifelong_card_use: c.lifelongClaim === today,
    month_card_day: c.monthEnd,
  };
}

export const getMonthlyCard: RouteDef = {
  path: "active/getMonthlyCard",
  fields: { gid: "text" },
  handle: cardState,
};

/** Today's reward of an owned card, once a day; the card's row of `monthlyCard` in key order gives it. */
export const receiveMonthlyCard: RouteDef = {
  path: "active/receiveMonthlyCard",
  fields: { gid: "text", type: "int" },
  handle(ctx) {
    const type = ctx.params.type as number;
    if (type !== MONTH && type !== LIFELONG) throw new RouteError(10001, "参数错误：type");
    const state = cardState(ctx);
    const owned = type === MONTH ? state.month_card : state.lifelong_card;
    if (!owned) throw new RouteError(GameCode.WRONG_STATE, type === MONTH ? "未购买月卡" : "未购买终身卡");
    if (type === MONTH ? state.month_card_use : state.lifelong_card_use)
      throw new RouteError(GameCode.WRONG_STATE, "今日奖励已领取");
    const rows = Object.keys(tables(ctx.world).monthlyCard ?? {})
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => tables(ctx.world).monthlyCard![k]!);
    grantRewards(ctx, rows[type - 1]?.rewards);
    const c = offers(ctx).cards;
    if (type === MONTH) c.monthClaim = dayKey(nowSec(ctx));
    else c.lifelongClaim = dayKey(nowSec(ctx));
    // The dialog shows the rewards itself: totals only.
    const t = totals(player(ctx));
    // Card state is read afresh because `state` predates the claim and would still show it as
    // unused.
    return { gold: t.gold, diamond: t.diamond, ...cardState(ctx) };
  },
};

export const monthCardRoutes: RouteDef[] = [getMonthlyCard, receiveMonthlyCard];
