import { addItem, earn, GameCode, game, gearRow, intParam, ownItem, player, spend } from "../game/gameRules.js";
import { gearRepairCost, gearSalePrice, LEVEL_FIELDS, titleFor } from "../game/progress.js";
import { type Row, row, tables } from "../game/tables.js";
import { RouteError } from "../protocol.js";
import type { RouteContext, RouteDef } from "../route.js";

const MAX_BUY = 999;
/** Items of one kind the rod bag holds. */
const MAX_RODBAG = 50;
/** Free pieces of one model a player may hold. */
const MAX_FREE = 5;
const STACKS = new Set([3, 6]);
/** `buyType`: 0 gold or diamonds, 1 gold only, 2 diamonds only, 3 not sold. */
const SOLD_FOR: Record<number, readonly number[]> = { 0: [1, 2], 1: [1], 2: [2], 3: [] };

/**
 * Refuses what the gear shop does not offer: rows it never lists (`itemType` above 0), a currency
 * the row's `buyType` does not take, a count of more than one piece of gear, a rod bag full of the
 * kind, and a sixth free piece of a model.
 */
function checkOffer(ctx: RouteContext, type: number, conf: Row, num: number, genre: number, price: number): void {
  if ((Number(conf.itemType) || 0) > 0) throw new RouteError(GameCode.WRONG_STATE, "该商品不在商店出售");
  const buyType = conf.buyType === undefined ? 1 : Number(conf.buyType);
  if (!(SOLD_FOR[buyType] ?? []).includes(genre))
    throw new RouteError(GameCode.WRONG_STATE, genre === 1 ? "该商品不能用金币购买" : "该商品不能用钻石购买");
  const stacks = STACKS.has(type);
  if (!stacks && num !== 1) throw new RouteError(10001, "参数错误：num");
  const bag = Object.values(game(ctx).bag);
  const held = bag.filter((i) => i.type === type && i.pid === Number(conf.ID));
  const newItem = !stacks || held.length === 0;
  if (newItem && bag.filter((i) => i.type === type).length >= MAX_RODBAG)
    throw new RouteError(GameCode.FULL, "竿包容量已达上限");
  if (price * num === 0 && held.length >= MAX_FREE) throw new RouteError(GameCode.FULL, "超过了当前规格数量上限");
}

export const backpack: RouteDef = {
  path: "gold/backpack",
  fields: { gid: "text" },
  handle: (ctx) => ({ bag: game(ctx).bag, use: game(ctx).use }),
};

/** `genre` 1 pays the row's gold price, 2 its diamond price; only what the shop lists is sold. */
export const buyItem: RouteDef = {
  path: "gold/buyItem",
  fields: { gid: "text", type: "int", id: "int", num: "int", genre: "int" },
  handle(ctx) {
    const type = intParam(ctx, "type", 0, 7);
    const num = intParam(ctx, "num", 1, MAX_BUY);
    const genre = intParam(ctx, "genre", 1, 2);
    const conf = gearRow(ctx, type, ctx.params.id);
    if (!conf) throw new RouteError(GameCode.NOT_FOUND, "商品不存在");
    const price = Number(genre === 1 ? conf.cost : conf.diamond);
    if (!(price > 0) && genre === 2) throw new RouteError(GameCode.WRONG_STATE, "该商品不能用钻石购买");
    checkOffer(ctx, type, conf, num, genre, price);
    spend(player(ctx), genre === 1 ? "gold" : "diamond", price * num);
    const item = addItem(ctx, type, Number(conf.ID), num);
    return { gold: player(ctx).info.gold, diamond: player(ctx).info.diamond, item };
  },
};

/**
 * Gear whose row is marked for sale (`sellType` 1) sells for its price x `sellGearDiscount` x
 * durability left / 100, as the sell card shows; starting, event and reward gear, baits and lamps
 * have no sell button and are refused.
 */
export const sellItem: RouteDef = {
  path: "gold/sellItem",
  fields: { gid: "text", id: "int" },
  handle(ctx) {
    const item = ownItem(ctx, ctx.params.id);
    const g = game(ctx);
    const conf = gearRow(ctx, item.type, item.pid);
    if (!conf) throw new RouteError(GameCode.NOT_FOUND, "物品不存在");
    if (Number(conf.sellType) !== 1) throw new RouteError(GameCode.WRONG_STATE, "该物品不能出售");
    const price = gearSalePrice(ctx, item, conf);
    if (g.use[item.type] === item.id) g.use[item.type] = 0;
    delete g.bag[item.id];
    earn(player(ctx), "gold", price);
    return { gold: player(ctx).info.gold, goldChange: price };
  },
};

/** Id 0 takes the slot's gear off. */
export const changeItem: RouteDef = {
  path: "gold/changeItem",
  fields: { gid: "text", id: "int", type: "int" },
  handle(ctx) {
    const type = intParam(ctx, "type", 0, 7);
    const id = ctx.params.id as number;
    if (id !== 0 && ownItem(ctx, id).type !== type) throw new RouteError(GameCode.WRONG_STATE, "物品类型不符");
    game(ctx).use[type] = id;
    return {};
  },
};

/** Type below 3 repairs the named item; type 3 the equipped rod, line and hook, priced once over the sum. */
export const repairGear: RouteDef = {
  path: "gold/fix",
  fields: { gid: "text", type: "int", id: "int?" },
  handle(ctx) {
    const type = intParam(ctx, "type", 0, 3);
    const g = game(ctx);
    const items =
      type < 3
        ? [ownItem(ctx, ctx.params.id)]
        : [0, 1, 2].map((t) => g.bag[g.use[t] ?? 0]).filter((i): i is NonNullable<typeof i> => i !== undefined);
    if (type < 3 && items[0]!.type !== type) throw new RouteError(GameCode.WRONG_STATE, "物品类型不符");
    // The game offers the one-key repair only for worn gear; one of a sound rig would count as a repair done.
    if (type === 3 && !items.some((i) => (i.last ?? 100) < 100))
      throw new RouteError(GameCode.WRONG_STATE, "没有可修复的渔具");
    const cost = Math.round(items.reduce((sum, i) => sum + gearRepairCost(ctx, i), 0));
    spend(player(ctx), "gold", cost);
    for (const i of items) i.last = 100;
    return { gold: player(ctx).info.gold, goldChange: 0, cost };
  },
};

/** `type` 0 rod, 1 bait, 2 skill; the level table prices the next level and the title follows the levels' sum. */
export const levelUp: RouteDef = {
  path: "gold/level",
  fields: { gid: "text", type: "int" },
  handle(ctx) {
    const type = intParam(ctx, "type", 0, 2);
    const p = player(ctx);
    const field = LEVEL_FIELDS[type]!;
    const level = Number(p.info[field]) || 1;
    const levels = tables(ctx.world).level ?? {};
    const next = row(ctx.world, "level", level);
    // The table's rows are the levels: the last row is the highest level, with no price above it.
    if (!next || level >= Object.keys(levels).length) throw new RouteError(GameCode.WRONG_STATE, "已满级");
    spend(p, "gold", Number(next[`lv${type + 1}`]) || 0);
    p.info[field] = level + 1;
    p.info.title = titleFor(ctx, p);
    return {
      rodLvl: p.info.rod_level,
      baitLvl: p.info.bait_level,
      skillLvl: p.info.skill_level,
      title: p.info.title,
      gold: p.info.gold,
    };
  },
};

export const gearRoutes: RouteDef[] = [backpack, buyItem, sellItem, changeItem, repairGear, levelUp];
