/*
 * Reports which daily share rewards an account has left, and pays them out. Both routes read one
 * per-day record kept in the player's info, which is replaced when either route finds it dated
 * another day. A claim checks the kind, then the record, prices the reward, marks it taken and
 * only then credits the currency, so a second claim on the same day is refused.
 */
import { type Currency, earn, GameCode, player } from "../game/gameRules.js";
import { titleRow } from "../game/progress.js";
import { tables } from "../game/tables.js";
import { Code, RouteError } from "../protocol.js";
import type { RouteContext, RouteDef } from "../route.js";

// Share rewards of the native channel: one of each kind a day, as the `obShare` setting prices
// them (gold, spirit stones, diamonds); without the setting, the title's video gold, the video
// stones and 20 diamonds.

const KINDS: Record<number, { flag: string; currency: Currency }> = {
  1: { flag: "shareGold", currency: "gold" },
  2: { flag: "shareStone", currency: "stone" },
  3: { flag: "shareDiamond", currency: "diamond" },
};
const DEFAULT_DIAMONDS = 20;

interface ShareDay {
  day: number;
  taken: Record<string, number>;
}

/**
 * Days are whole spans of 86400 seconds of server time: second 86399 falls in day 0, second 86400
 * in day 1. The stored object itself is returned, so setting a flag in `taken` changes the
 * account.
 */
function shareDay(ctx: RouteContext): ShareDay {
  const info = player(ctx).info;
  const today = Math.floor(ctx.world.nowSec() / 86400);
  const held = info.shareDay as ShareDay | undefined;
  if (held?.day === today) return held;
  const fresh: ShareDay = { day: today, taken: {} };
  info.shareDay = fresh;
  return fresh;
}

function reward(ctx: RouteContext, kind: number): number {
  const prob = tables(ctx.world).prob ?? {};
  // A missing or non-numeric setting turns into NaN, which fails `> 0` just as 0 does, so these
  // cases fall through to the defaults.
  const set = Number((prob.obShare as Record<string, { value?: unknown }> | undefined)?.[kind]?.value);
  if (set > 0) return set;
  if (kind === 1) return Number(titleRow(ctx, player(ctx))?.ads) || 0;
  if (kind === 2) return Number(prob.hermitVideoToStoneNum) || 0;
  return DEFAULT_DIAMONDS;
}

/** 0 while a kind's share reward waits today, 1 once taken. */
export const shareInfo: RouteDef = {
  path: "share/info",
  fields: { gid: "text" },
  handle(ctx) {
    const day = shareDay(ctx);
    return Object.fromEntries(Object.values(KINDS).map(({ flag }) => [flag, day.taken[flag] ?? 0]));
  },
};

export const shareReceive: RouteDef = {
  path: "share/receive",
  fields: { gid: "text", type: "int" },
  handle(ctx) {
    const kind = KINDS[ctx.params.type as number];
    if (!kind) throw new RouteError(Code.BAD_PARAMS, "参数错误：type");
    const day = shareDay(ctx);
    if (day.taken[kind.flag]) throw new RouteError(GameCode.WRONG_STATE, "今日已领取");
    const amount = reward(ctx, ctx.params.type as number);
    day.taken[kind.flag] = 1;
    const p = player(ctx);
    earn(p, kind.currency, amount);
    return { [kind.currency]: p.info[kind.currency], [`${kind.currency}Change`]: amount };
  },
};

export const shareRoutes: RouteDef[] = [shareInfo, shareReceive];
