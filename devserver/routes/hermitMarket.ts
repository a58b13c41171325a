/*
 * The handlers that sell something check their limits first, then charge, and only then change the
 * account's `hermit` record, so a refused payment leaves it as it was. Goods are addressed by
 * their position in `goods`, and `bought` counts purchases under the same positions. Replies are
 * built after the change and carry the new state.
 */
import { cultivation } from "../game/cultivation.js";
import { GameCode, intParam, player, spend } from "../game/gameRules.js";
import { DEFAULT_CELLS, type Hermit, hermit } from "../game/hermitRecord.js";
import { row } from "../game/tables.js";
import { RouteError } from "../protocol.js";
import type { RouteContext, RouteDef } from "../route.js";

// The cultivation market and ring bag of the local server: a fixed offer of herbs and cores for
// spirit stones with purchase limits, restocks (the first of the day free, then diamonds), a ring
// bag that purchases fill and cells bought for diamonds. Kept in the account record.

const HOUR = 3600;
/**
 * Indexed by the number of cells already bought: the first costs 20, the second 30. The length of
 * the list is also the limit on extra cells.
 */
const CELL_PRICES = [20, 30, 50, 60, 40, 50, 50, 50];
const REFRESH_DIAMOND = 50;
const REFRESH_MAX = 200;

/**
 * `countdown` is the seconds left to the next whole hour of server time: at 7300 it is 3600 - 100
 * = 3500, and exactly on the hour it is 3600.
 */
const market = (ctx: RouteContext, h: Hermit) => ({
  countdown: HOUR - (ctx.world.nowSec() % HOUR),
  refreshNum: h.refreshNum,
  goodsList: h.goods,
  buyGoodsId: h.bought,
});

const stones = (ctx: RouteContext) => ({ stone: player(ctx).info.stone ?? 0, diamond: player(ctx).info.diamond ?? 0 });

export const hermitMarketRoutes: RouteDef[] = [
  {
    path: "hermit/init",
    fields: { gid: "text" },
    handle(ctx) {
      const h = hermit(ctx);
      const stone = Number(player(ctx).info.stone) || 0;
      const { level, exp, receiveTime } = cultivation(ctx).alchemy;
      return {
        hermit: { stone, alchemist_level: level, experience: exp, receive_time: receiveTime, ring_cell: h.ringCell },
      };
    },
  },
  { path: "hermit/goodsList", fields: { gid: "text" }, handle: (ctx) => market(ctx, hermit(ctx)) },
  {
    path: "hermit/buyGoods",
    fields: { gid: "text", goodsId: "int" },
    handle(ctx) {
      const h = hermit(ctx);
      const at = intParam(ctx, "goodsId", 0, h.goods.length - 1);
      const goods = h.goods[at]!;
      const done = h.bought[String(at)] ?? 0;
      if (done >= goods.max) throw new RouteError(GameCode.WRONG_STATE, "已售罄");
      const item = row(ctx.world, "xxItem", goods.ID);
      if (!item) throw new RouteError(GameCode.NOT_FOUND, "商品不存在");
      const entry = h.ring.find((e) => e.pid === goods.ID);
      // Only a kind not yet in the ring needs a free cell; more of a kind already held joins its
      // entry even when the ring is full.
      if (!entry && h.ring.length >= DEFAULT_CELLS + h.ringCell)
        throw new RouteError(GameCode.WRONG_STATE, "储物空间不足");
      spend(player(ctx), "stone", goods.cost);
      if (entry) entry.num += goods.num;
      else h.ring.push({ id: h.nextRingId++, pid: goods.ID, num: goods.num, type: Number(item.type) });
      h.bought[String(at)] = done + 1;
      return { ...market(ctx, h), ...stones(ctx) };
    },
  },
  {
    path: "hermit/refreshGoods",
    fields: { gid: "text" },
    handle(ctx) {
      const h = hermit(ctx);
      if (h.refreshNum >= REFRESH_MAX) throw new RouteError(GameCode.WRONG_STATE, "今日进货次数已用完");
      // The count is tested before it is raised, so the restock made at 0 is free and those made
      // at 1 to 199 cost diamonds.
      if (h.refreshNum > 0) spend(player(ctx), "diamond", REFRESH_DIAMOND);
      h.refreshNum += 1;
      // Clearing the counts makes every offer available again up to its `max`; the goods
      // themselves stay the same.
      h.bought = {};
      return { ...market(ctx, h), ...stones(ctx) };
    },
  },
  { path: "hermit/ringList", fields: { gid: "text" }, handle: (ctx) => hermit(ctx).ring },
  {
    path: "hermit/extendRing",
    fields: { gid: "text" },
    handle(ctx) {
      const h = hermit(ctx);
      const price = CELL_PRICES[h.ringCell];
      // Past the end of the price list there is no price, which is how the limit shows itself.
      if (price === undefined) throw new RouteError(GameCode.WRONG_STATE, "储物空间已达上限");
      spend(player(ctx), "diamond", price);
      h.ringCell += 1;
      return { ring_cell: h.ringCell, ...stones(ctx) };
    },
  },
];
