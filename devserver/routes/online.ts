import { GameCode, player } from "../game/gameRules.js";
import { dayKey } from "../offers/days.js";
import { grantRewards, totals } from "../offers/grants.js";
import type { OnlineChest } from "../offers/offerSeed.js";
import { nowSec, offers } from "../offers/offerState.js";
import { RouteError } from "../protocol.js";
import type { RouteContext, RouteDef } from "../route.js";

const CHESTS = 5;
/** The client counts the wait down by frame time; a second of slack covers its rounding. */
const SLACK = 1;

/** Used when the seed data names no chests: spirit stones and herbs, five minutes apart. */
const DEFAULT_CHESTS: OnlineChest[] = [
  { timeCondition: 300, rewards: [{ id: 10000, num: 500 }] },
  {
    timeCondition: 300,
    rewards: [
      { id: 10000, num: 800 },
      { id: 10001, num: 1 },
    ],
  },
  {
    timeCondition: 300,
    rewards: [
      { id: 10000, num: 1000 },
      { id: 10002, num: 1 },
    ],
  },
  {
    timeCondition: 300,
    rewards: [
      { id: 10000, num: 1500 },
      { id: 10003, num: 1 },
    ],
  },
  {
    timeCondition: 300,
    rewards: [
      { id: 10000, num: 2000 },
      { id: 9999, num: 20 },
    ],
  },
];

const chests = (ctx: RouteContext) => (ctx.world.offerSeed?.onlineChests ?? DEFAULT_CHESTS).slice(0, CHESTS);

/** Today's record; a new day starts at no chest claimed. */
function onlineToday(ctx: RouteContext) {
  const o = offers(ctx).online;
  const today = dayKey(nowSec(ctx));
  if (o.date !== today) Object.assign(o, { date: today, count: 0, since: nowSec(ctx) });
  return o;
}

/** The chests and today's count; the current chest's wait starts now, as the client's countdown does. */
export const onlineInit: RouteDef = {
  path: "active/onlineInit",
  fields: { gid: "text" },
  handle(ctx) {
    const o = onlineToday(ctx);
    const list = chests(ctx);
    if (list.length === 0) return [];
    o.since = nowSec(ctx);
    return { count: o.count, rewards: list };
  },
};

/** The current chest, once its wait of online time has passed; chests go in order. */
export const onlineReward: RouteDef = {
  path: "active/onlineReward",
  fields: { gid: "text", token: "text?" },
  handle(ctx) {
    const o = onlineToday(ctx);
    const chest = chests(ctx)[o.count];
    if (!chest) throw new RouteError(GameCode.WRONG_STATE, "今日在线奖励已领完");
    if (nowSec(ctx) - o.since + SLACK < chest.timeCondition) throw new RouteError(GameCode.WRONG_STATE, "在线时间未到");
    grantRewards(ctx, chest.rewards, true);
    o.count += 1;
    o.since = nowSec(ctx);
    // The dialog shows the chest itself: totals only.
    const t = totals(player(ctx));
    return { reward: { rewards: chest.rewards }, stone: t.stone, gold: t.gold, diamond: t.diamond };
  },
};

export const onlineRoutes: RouteDef[] = [onlineInit, onlineReward];
