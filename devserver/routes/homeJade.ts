/*
 * Sells dragon jade for diamonds and exchanges it for goods, keeping the balance and both purchase
 * counters on the player's `home` record. `fish/diamondGetJade` adds jade and `fish/jadeGetShop`
 * spends it on a `panlong` row, whose `type` decides where the reward goes. Both refuse once
 * `jadeEnd` has passed, while `fish/dragonJade` still shows the balances.
 */
import { addItem, earn, GameCode, intParam, player, spend } from "../game/gameRules.js";
import { home } from "../game/homeRecord.js";
import { GEAR_TABLES, row, tables } from "../game/tables.js";
import { RouteError } from "../protocol.js";
import type { RouteDef } from "../route.js";

// The dragon activity: dragon jade bought with diamonds a few times a day and spent in the
// exchange shop, each row within its limit, during the player's activity window.

const JADE_PER_BUY = 20;
/**
 * These three are `type` values of a shop row, tested before `type` is used as an index into
 * `GEAR_TABLES`.
 */
const GOLD = 10;
const DRAGON_FOOD = 11;
const TICKET = 9;

export const homeJadeRoutes: RouteDef[] = [
  {
    path: "fish/dragonStart",
    fields: { gid: "text" },
    handle(ctx) {
      // The second `jadeEnd` itself still counts as open.
      if (ctx.world.nowSec() > home(ctx).jadeEnd) throw new RouteError(GameCode.WRONG_STATE, "活动时间结束");
      return {};
    },
  },
  {
    path: "fish/dragonJade",
    fields: { gid: "text" },
    handle(ctx) {
      const h = home(ctx);
      return {
        dragon: { jade: h.jade, coupon: h.coupon, food: h.dragonFood, end: h.jadeEnd },
        jade: h.jadeBuys,
        buy: h.buy,
      };
    },
  },
  {
    path: "fish/diamondGetJade",
    fields: { gid: "text" },
    handle(ctx) {
      const h = home(ctx);
      const prob = tables(ctx.world).prob ?? {};
      if (ctx.world.nowSec() > h.jadeEnd) throw new RouteError(GameCode.WRONG_STATE, "活动时间结束");
      // A table value of 0 also falls back to 5, so 0 cannot switch the purchase off.
      if (h.jadeBuys >= (Number(prob.diamondBuyJadeNum) || 5))
        throw new RouteError(GameCode.WRONG_STATE, "今日购买次数已用完");
      spend(player(ctx), "diamond", Number(prob.diamondToJadeCost) || 50);
      h.jadeBuys += 1;
      h.jade += JADE_PER_BUY;
      return { jade: JADE_PER_BUY, diamond: player(ctx).info.diamond };
    },
  },
  {
    path: "fish/jadeGetShop",
    fields: { gid: "text", pid: "int" },
    handle(ctx) {
      const h = home(ctx);
      const pid = intParam(ctx, "pid", 1, Number.MAX_SAFE_INTEGER);
      const r = row(ctx.world, "panlong", pid);
      if (!r) throw new RouteError(GameCode.NOT_FOUND, "商品不存在");
      if (ctx.world.nowSec() > h.jadeEnd) throw new RouteError(GameCode.WRONG_STATE, "活动时间结束");
      // A row never bought has no entry and counts as 0.
      const done = h.buy[String(pid)] ?? 0;
      if (done >= Number(r.num)) throw new RouteError(GameCode.WRONG_STATE, "已兑换完");
      const cost = Number(r.cost) || 0;
      if (h.jade < cost) throw new RouteError(GameCode.NOT_ENOUGH, "龙玉不足");
      const type = Number(r.type);
      const ratio = Number(r.ratio) || 1;
      // Jade and the counter change only after window, limit and balance have passed.
      h.jade -= cost;
      h.buy[String(pid)] = done + 1;
      if (type === GOLD) earn(player(ctx), "gold", ratio);
      else if (type === DRAGON_FOOD) h.dragonFood += ratio;
      else if (type === TICKET) h.coupon += ratio;
      else if (type >= 0 && type < GEAR_TABLES.length && row(ctx.world, GEAR_TABLES[type]!, r.itemid)) {
        // Types 3 and 6 go in as one pile, others as single items: a `ratio` of 5 is one call with
        // 5 for type 3, but five calls with 1 for type 0.
        const stacks = type === 3 || type === 6;
        for (let i = 0; i < (stacks ? 1 : ratio); i++) addItem(ctx, type, Number(r.itemid), stacks ? ratio : 1);
      }
      // Gold goes without `goldChange`: the shop shows its own reward.
      return { jadeChange: -cost, gold: player(ctx).info.gold };
    },
  },
];
