import { earn, GameCode, game, grantAwards, intParam, player, spend } from "../game/gameRules.js";
import { row, tables } from "../game/tables.js";
import { RouteError } from "../protocol.js";
import type { RouteContext, RouteDef } from "../route.js";
import { grantEventPurchase } from "./eventsPurchase.js";

const DIAMONDS_PER_STEP = 100;
/** Most a test payment credits, and most the test balance holds. */
const MAX_TEST_PAYMENT = 1_000_000;
/** Orders a player keeps; paid and granted ones are dropped first to make room. */
const MAX_ORDERS = 100;
/** Shop rows of this type are diamond packs paid with money. */
const DIAMOND_PACK = 2;

/** A diamond pack's diamonds: its count plus the first-purchase bonus the first time, else the plain bonus. */
function diamondPackCount(shop: Record<string, unknown>, boughtBefore: boolean): number {
  const bonus = !boughtBefore && Number(shop.sendNum2) > 0 ? Number(shop.sendNum2) : Number(shop.sendNum) || 0;
  return (Number(shop.num) || 0) + bonus;
}

function shopRow(ctx: RouteContext, pid: unknown) {
  const shop = row(ctx.world, "shop", pid);
  if (!shop) throw new RouteError(GameCode.NOT_FOUND, "商品不存在");
  return shop;
}

export const shopList: RouteDef = {
  path: "pay/shopList",
  fields: { gid: "text" },
  handle: (ctx) => Object.values(tables(ctx.world).shop ?? {}).map((r) => ({ ID: r.ID, isBuy: game(ctx).bought.includes(Number(r.ID)) ? 1 : 0 })),
};

/** Drops the oldest finished orders when the record is full; refuses when every kept order is still open. */
function makeOrderRoom(orders: Record<string, { granted: boolean }>): void {
  const numbers = Object.keys(orders);
  if (numbers.length < MAX_ORDERS) return;
  const finished = numbers.filter((no) => orders[no]!.granted);
  if (finished.length === 0) throw new RouteError(GameCode.FULL, "未完成的订单过多");
  for (const no of finished.slice(0, numbers.length - MAX_ORDERS + 1)) delete orders[no];
}

/** A money order; a test marks it paid (`switches.markPaid`) or pays it with `sendBalance`. */
const order = (path: string): RouteDef => ({
  path,
  fields: { gid: "text", pid: "int", platform: "int", channel: "int", os: "text?" },
  handle(ctx) {
    const shop = shopRow(ctx, ctx.params.pid);
    const g = game(ctx);
    makeOrderRoom(g.orders);
    const order_no = `${player(ctx).user_id}-${g.nextOrder++}`;
    g.orders[order_no] = { pid: Number(shop.ID), paid: false, granted: false };
    return { is_pay: false, order_no, shop, pay: { order_no, amount: shop.money, channel: ctx.params.channel } };
  },
});

/** Grants the goods of a paid order once; later notifies of it report it paid without goods. */
const notify = (path: string): RouteDef => ({
  path,
  fields: { gid: "text", order_no: "text", platform: "int", channel: "int" },
  handle(ctx) {
    const g = game(ctx);
    const no = ctx.params.order_no as string;
    const o = Object.hasOwn(g.orders, no) ? g.orders[no] : undefined;
    if (!o) throw new RouteError(GameCode.NOT_FOUND, "订单不存在");
    if (!o.paid && ctx.world.isPaid?.(no)) o.paid = true;
    if (!o.paid) return { is_pay: false, is_send: 0, order_no: no };
    const shop = shopRow(ctx, o.pid);
    if (o.granted) return { is_pay: true, is_send: 0, order_no: no };
    o.granted = true;
    grantAwards(ctx, shop.items);
    if (Number(shop.type) === DIAMOND_PACK) earn(player(ctx), "diamond", diamondPackCount(shop, g.bought.includes(o.pid)));
    if (!g.bought.includes(o.pid)) g.bought.push(o.pid);
    return { is_pay: true, is_send: 1, order_no: no, shop, gold: player(ctx).info.gold, diamond: player(ctx).info.diamond };
  },
});

/** The test payment: credits a balance that pays the oldest unpaid order it covers. */
export const sendBalance: RouteDef = {
  path: "pay/sendBalance",
  fields: { gid: "text", num: "number", channel: "int" },
  handle(ctx) {
    const g = game(ctx);
    const num = ctx.params.num as number;
    if (!(num > 0) || num > MAX_TEST_PAYMENT || g.balance + num > MAX_TEST_PAYMENT) throw new RouteError(10001, "参数错误：num");
    g.balance += num;
    for (const o of Object.values(g.orders)) {
      const coin = Number(shopRow(ctx, o.pid).coin) || 0;
      if (!o.paid && g.balance >= coin) {
        g.balance -= coin;
        o.paid = true;
        break;
      }
    }
    return { balance: g.balance };
  },
};

export const getBalance: RouteDef = {
  path: "pay/getBalance",
  fields: { gid: "text", channel: "int" },
  handle: (ctx) => ({ balance: game(ctx).balance }),
};

export const diamondBuyShop: RouteDef = {
  path: "pay/diamondBuyShop",
  fields: { gid: "text", pid: "int", reason: "int", mul: "int" },
  handle(ctx) {
    const shop = shopRow(ctx, ctx.params.pid);
    const mul = intParam(ctx, "mul", 1, 100);
    spend(player(ctx), "diamond", (Number(shop.diamond) || 0) * mul);
    for (let i = 0; i < mul; i++) grantAwards(ctx, shop.items);
    if (!game(ctx).bought.includes(Number(shop.ID))) game(ctx).bought.push(Number(shop.ID));
    return { gold: player(ctx).info.gold, diamond: player(ctx).info.diamond, shop };
  },
};

export const diamondBuy: RouteDef = {
  path: "pay/diamondBuy",
  fields: { gid: "text", pid: "int", num: "int" },
  handle(ctx) {
    const cost = row(ctx.world, "diamondCost", ctx.params.pid);
    if (!cost) throw new RouteError(GameCode.NOT_FOUND, "商品不存在");
    const num = intParam(ctx, "num", 1, 999);
    spend(player(ctx), "diamond", (Number(cost.diamond) || 0) * num);
    return { ...grantEventPurchase(ctx, cost, num), diamond: player(ctx).info.diamond };
  },
};

/** `num` steps of 100 diamonds become gold: each step the `ads2` of the player's title row (title 1 when none). */
export const diamondBuyGold: RouteDef = {
  path: "pay/diamondBuyGold",
  fields: { gid: "text", num: "int" },
  handle(ctx) {
    const num = intParam(ctx, "num", 1, 1e6);
    const p = player(ctx);
    const title = row(ctx.world, "title", p.info.title) ?? row(ctx.world, "title", 1);
    const gold = num * (Number(title?.ads2) || 0);
    spend(p, "diamond", num * DIAMONDS_PER_STEP);
    earn(p, "gold", gold);
    return { gold: p.info.gold, diamond: p.info.diamond, goldChange: gold, diamondChange: -num * DIAMONDS_PER_STEP };
  },
};

export const payRoutes: RouteDef[] = [
  shopList,
  order("pay/order"),
  order("pay/mdsOrder"),
  notify("pay/notify"),
  notify("pay/mdsNotify"),
  notify("pay/obClientNotify"),
  sendBalance,
  getBalance,
  diamondBuyShop,
  diamondBuy,
  diamondBuyGold,
  {
    path: "pay/checkLog",
    fields: { gid: "text", id: "number", check: "int" },
    emptySuccess: { reason: "the client reads nothing from it and no feature calls it; there is no log to check" },
    handle: () => ({}),
  },
];
