import { GameCode, player, useVideoToken } from "../game/gameRules.js";
import { row } from "../game/tables.js";
import { dayKey } from "../offers/days.js";
import { grantItem, totals } from "../offers/grants.js";
import { nowSec, offers } from "../offers/offerState.js";
import { RouteError } from "../protocol.js";
import type { RouteContext, RouteDef } from "../route.js";

const DAYS = 7;
const NORMAL = 1;
const VIDEO = 2;

/** The sign record with today's step (a new day starts at step 0; the day count stays). */
function signToday(ctx: RouteContext) {
  const s = offers(ctx).sign;
  const today = dayKey(nowSec(ctx));
  if (s.date !== today) {
    s.date = today;
    s.step = 0;
  }
  return s;
}

export const signDetail: RouteDef = {
  path: "active/signDetail",
  fields: { gid: "text" },
  handle(ctx) {
    const s = signToday(ctx);
    // Past the seventh day there is nothing left to take.
    return { day: s.day, isGet: s.day >= DAYS && s.step === 0 ? 2 : s.step };
  },
};

/** One normal sign a day, then the video sign of the same day. */
export const sign: RouteDef = {
  path: "active/sign",
  fields: { gid: "text", type: "int", token: "text?" },
  handle(ctx) {
    const type = ctx.params.type as number;
    const s = signToday(ctx);
    if (type === NORMAL) {
      if (s.step !== 0 || s.day >= DAYS) throw new RouteError(GameCode.WRONG_STATE, "今天签到已完成");
    } else if (type === VIDEO) {
      if (s.step !== 1) throw new RouteError(GameCode.WRONG_STATE, s.step === 0 ? "请先签到" : "今天签到已完成");
      useVideoToken(ctx);
    } else throw new RouteError(10001, "参数错误：type");
    const day = type === NORMAL ? s.day + 1 : s.day;
    const gift = row(ctx.world, "signGift", day);
    if (gift) grantItem(ctx, type === NORMAL ? gift.itemId : gift.itemId2);
    s.day = day;
    s.step = type === NORMAL ? 1 : 2;
    // The dialog shows the reward itself: totals only.
    const t = totals(player(ctx));
    return { gold: t.gold, diamond: t.diamond, day: s.day, isGet: s.step };
  },
};

export const signRoutes: RouteDef[] = [signDetail, sign];
