import { earn, GameCode, game, grantAwards, intParam, player, spend } from "../game/gameRules.js";
import { row, tables } from "../game/tables.js";
import { buyGift, giftOfDiamondRow } from "../offers/gifts.js";
import { goldDiamondReply, totals } from "../offers/grants.js";
import { buyLevel } from "../offers/passCard.js";
import { checkMoneyOrder, DIAMOND_SOLD, grantShop, orderPrice, SHOP_TYPE } from "../offers/shopOrders.js";
import { RouteError } from "../protocol.js";
import type { RouteContext, RouteDef } from "../route.js";
import { grantEventPurchase } from "./eventsPurchase.js";

const DIAMONDS_PER_STEP = 100;
/** Most a test payment credits, and most the test balance holds. */
const MAX_TEST_PAYMENT = 1_000_000;
/** Orders a player keeps; paid and granted ones are dropped first to make room. */
const MAX_ORDERS = 100;
/** `diamondCost` row types with their own goods. */
const COST_PASS_LEVEL = 1;
const COST_AUTO_CARD = 3;
const COST_GIFTS: ReadonlySet<number> = new Set([5, 6]);
/** Every `diamondCost` type that gives something: the above and the event goods (footballs 2, card packs 4). */
const COST_TYPES: ReadonlySet<number> = new Set([COST_PASS_LEVEL, 2, COST_AUTO_CARD, 4, ...COST_GIFTS]);

function shopRow(ctx: RouteContext, pid: unknown) {
  const shop = row(ctx.world, "shop", pid);
  if (!shop) throw new RouteError(GameCode.NOT_FOUND, "商品不存在");
  return shop;
}

export const shopList: RouteDef = {
  path: "pay/shopList",
  fields: { gid: "text" },
  handle: (ctx) =>
    Object.values(tables(ctx.world).shop ?? {}).map((r) => ({
      ID: r.ID,
      isBuy: game(ctx).bought.includes(Number(r.ID)) ? 1 : 0,
    })),
};

/** Payment parameters a host would be handed; the code payment copies `code_url`. */
function hostPay(order_no: string, price: number, channel: unknown) {
  return { order_no, amount: Math.round(price * 100), channel, zoneId: 1, code_url: `localpay://order/${order_no}` };
}

/** Drops the oldest finished orders when the record is full; refuses when every kept order is still open. */
function makeOrderRoom(orders: Record<string, { granted: boolean }>): void {
  const numbers = Object.keys(orders);
  if (numbers.length < MAX_ORDERS) return;
  const finished = numbers.filter((no) => orders[no]!.granted);
  if (finished.length === 0) throw new RouteError(GameCode.FULL, "未完成的订单过多");
  for (const no of finished.slice(0, numbers.length - MAX_ORDERS + 1)) delete orders[no];
}

/** A money order of a row sold for money, priced from the table; a test pays it (`sendBalance`, `switches.markPaid`). */
const order = (path: string): RouteDef => ({
  path,
  fields: { gid: "text", pid: "int", platform: "int", channel: "int", os: "text?" },
  handle(ctx) {
    const shop = shopRow(ctx, ctx.params.pid);
    checkMoneyOrder(ctx, shop);
    const g = game(ctx);
    makeOrderRoom(g.orders);
    const order_no = `${player(ctx).user_id}-${g.nextOrder++}`;
    const price = orderPrice(shop);
    g.orders[order_no] = { pid: Number(shop.ID), price, paid: false, granted: false };
    return { is_pay: false, is_send: 0, order_no, shop, pay: hostPay(order_no, price, ctx.params.channel) };
  },
});

/** The order's state; a paid order's goods are given by the first notify that sees it paid, never again. */
const notify = (path: string): RouteDef => ({
  path,
  fields: { gid: "text", order_no: "text", platform: "int", channel: "int" },
  handle(ctx) {
    const g = game(ctx);
    const no = ctx.params.order_no as string;
    const o = Object.hasOwn(g.orders, no) ? g.orders[no] : undefined;
    if (!o) throw new RouteError(GameCode.NOT_FOUND, "订单不存在");
    const shop = shopRow(ctx, o.pid);
    if (!o.paid && ctx.world.isPaid?.(no)) o.paid = true;
    if (!o.paid) payFromBalance(ctx, o);
    if (!o.paid) return { is_pay: false, is_send: 0, order_no: no, shop };
    const p = player(ctx);
    // The stone total goes too: a client asking again after a login already holds a gift's stones.
    if (o.granted) return { is_pay: true, is_send: 1, order_no: no, shop, ...totals(p) };
    const before = totals(p);
    o.granted = true;
    grantShop(ctx, shop);
    return { is_pay: true, is_send: 1, order_no: no, shop, ...goldDiamondReply(p, before), stone: totals(p).stone };
  },
});

/** The test balance pays this order when it covers the order's price; no other order is touched. */
function payFromBalance(ctx: RouteContext, o: { pid: number; price?: number; paid: boolean }): void {
  const g = game(ctx);
  const price = o.price ?? orderPrice(shopRow(ctx, o.pid));
  if (price <= 0 || g.balance < price) return;
  g.balance -= price;
  o.paid = true;
}

/** The test payment: credits yuan to the test balance; the notify of an order then pays that order from it. */
export const sendBalance: RouteDef = {
  path: "pay/sendBalance",
  fields: { gid: "text", num: "number", channel: "int" },
  handle(ctx) {
    const g = game(ctx);
    const num = ctx.params.num as number;
    if (!(num > 0) || num > MAX_TEST_PAYMENT || g.balance + num > MAX_TEST_PAYMENT)
      throw new RouteError(10001, "参数错误：num");
    g.balance += num;
    return { balance: g.balance };
  },
};

export const getBalance: RouteDef = {
  path: "pay/getBalance",
  fields: { gid: "text", channel: "int" },
  handle: (ctx) => ({ balance: game(ctx).balance }),
};

/** Gift packs and gold for diamonds; rows sold for money are refused. */
export const diamondBuyShop: RouteDef = {
  path: "pay/diamondBuyShop",
  fields: { gid: "text", pid: "int", reason: "int", mul: "int" },
  handle(ctx) {
    const shop = shopRow(ctx, ctx.params.pid);
    const price = Number(shop.diamond) || 0;
    if (!DIAMOND_SOLD.has(Number(shop.type)) || price <= 0)
      throw new RouteError(GameCode.WRONG_STATE, "该商品不能用钻石购买");
    const mul = intParam(ctx, "mul", 1, 100);
    const p = player(ctx);
    spend(p, "diamond", price * mul);
    for (let i = 0; i < mul; i++) {
      if (Number(shop.type) === SHOP_TYPE.gold) earn(p, "gold", (Number(shop.num) || 0) + (Number(shop.sendNum) || 0));
      else grantAwards(ctx, shop.items);
    }
    if (!game(ctx).bought.includes(Number(shop.ID))) game(ctx).bought.push(Number(shop.ID));
    // The shop shows the pack's items itself, so no gains are reported.
    return { gold: p.info.gold, diamond: p.info.diamond, shop };
  },
};

/**
 * A `diamondCost` row bought with diamonds: a pass level, auto-fishing cards, or a live limited gift
 * priced by the row. The reply carries only the diamond total: a gift's screen adds its gold and
 * stones to the client's totals itself.
 */
export const diamondBuy: RouteDef = {
  path: "pay/diamondBuy",
  fields: { gid: "text", pid: "int", num: "int" },
  handle(ctx) {
    const cost = row(ctx.world, "diamondCost", ctx.params.pid);
    if (!cost) throw new RouteError(GameCode.NOT_FOUND, "商品不存在");
    const num = intParam(ctx, "num", 1, 999);
    const type = Number(cost.type);
    if (!COST_TYPES.has(type)) throw new RouteError(GameCode.WRONG_STATE, "该商品不能用钻石购买");
    const gift = COST_GIFTS.has(type) ? giftOfDiamondRow(ctx, Number(cost.ID)) : undefined;
    if (COST_GIFTS.has(type) && !gift) throw new RouteError(GameCode.WRONG_STATE, "礼包已过期或已购买");
    // A gift is bought once: a count above one would be charged for goods given once.
    if (gift && num !== 1) throw new RouteError(10001, "参数错误：num");
    spend(player(ctx), "diamond", (Number(cost.diamond) || 0) * num);
    if (type === COST_PASS_LEVEL) buyLevel(ctx, num);
    else if (type === COST_AUTO_CARD) game(ctx).autoCards += num * (Number(cost.num) || 1);
    else if (gift) buyGift(ctx, gift.giftId, gift.cultivation);
    else return { ...grantEventPurchase(ctx, cost, num), diamond: player(ctx).info.diamond };
    return { diamond: player(ctx).info.diamond };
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
