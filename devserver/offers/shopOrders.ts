import { earn, GameCode, game, player } from "../game/gameRules.js";
import type { Row } from "../game/tables.js";
import { RouteError } from "../protocol.js";
import type { RouteContext } from "../route.js";
import { buyGift, checkGiftLive, checkPackLeft, packRow, takePack } from "./gifts.js";
import { grantItemIds } from "./grants.js";
import { nowSec, offers } from "./offerState.js";
import { canBuyPaidTrack, unlockPaidTrack } from "./passCard.js";

// What each kind of shop row gives when its money order is paid, and which orders may be placed.

export const SHOP_TYPE = {
  gift: 1,
  Diamon: 2,
  gold: 3,
  firstCharge: 4,
  passCard: 5,
  MonthCard: 6,
  LimitedGift: 7,
  ImmortalGift: 8,
  DayGift: 9,
} as const;

const MONTH_CARD_SHOP_ID = 1;
const MONTH_SECONDS = 30 * 86400;

/** Rows sold for diamonds, never through a money order. */
export const DIAMOND_SOLD: ReadonlySet<number> = new Set([SHOP_TYPE.gift, SHOP_TYPE.gold]);

export const isMonthCard = (shop: Row) => Number(shop.shopId) === MONTH_CARD_SHOP_ID;

/** The price of a money order in yuan, from the table. */
export function orderPrice(shop: Row): number {
  const price = Number(shop.price);
  return Number.isFinite(price) && price > 0 ? price : 0;
}

/** Refuses an order that could not be granted when paid. */
export function checkMoneyOrder(ctx: RouteContext, shop: Row): void {
  const type = Number(shop.type);
  if (DIAMOND_SOLD.has(type) || orderPrice(shop) <= 0)
    throw new RouteError(GameCode.WRONG_STATE, "该商品不能用现金购买");
  const bought = game(ctx).bought.includes(Number(shop.ID));
  switch (type) {
    case SHOP_TYPE.firstCharge:
      if (bought) throw new RouteError(GameCode.WRONG_STATE, "首充礼包已购买");
      break;
    case SHOP_TYPE.passCard:
      canBuyPaidTrack(ctx);
      break;
    case SHOP_TYPE.MonthCard:
      if (!isMonthCard(shop) && offers(ctx).cards.lifelong) throw new RouteError(GameCode.WRONG_STATE, "已拥有终身卡");
      break;
    case SHOP_TYPE.LimitedGift:
    case SHOP_TYPE.ImmortalGift:
      checkGiftLive(ctx, Number(shop.shopId), type === SHOP_TYPE.ImmortalGift);
      break;
    case SHOP_TYPE.DayGift: {
      const pack = packRow(ctx, shop.shopId);
      if (!pack) throw new RouteError(GameCode.NOT_FOUND, "礼包不存在");
      checkPackLeft(ctx, pack);
      break;
    }
  }
}

/** A diamond pack's diamonds: its count plus the first-purchase bonus the first time, else the plain bonus. */
export function diamondPackCount(shop: Row, boughtBefore: boolean): number {
  const bonus = !boughtBefore && Number(shop.sendNum2) > 0 ? Number(shop.sendNum2) : Number(shop.sendNum) || 0;
  return (Number(shop.num) || 0) + bonus;
}

/** Gives a paid row's goods. A gift that expired or a pack over its limit while the order was paid is still given: the money is in. */
export function grantShop(ctx: RouteContext, shop: Row): void {
  const type = Number(shop.type);
  const boughtBefore = game(ctx).bought.includes(Number(shop.ID));
  const o = offers(ctx);
  switch (type) {
    case SHOP_TYPE.Diamon:
      earn(player(ctx), "diamond", diamondPackCount(shop, boughtBefore));
      break;
    case SHOP_TYPE.firstCharge:
      grantItemIds(ctx, shop.items);
      break;
    case SHOP_TYPE.passCard:
      unlockPaidTrack(ctx);
      break;
    case SHOP_TYPE.MonthCard:
      if (isMonthCard(shop)) o.cards.monthEnd = Math.max(nowSec(ctx), o.cards.monthEnd) + MONTH_SECONDS;
      else o.cards.lifelong = true;
      grantItemIds(ctx, shop.items);
      break;
    case SHOP_TYPE.LimitedGift:
    case SHOP_TYPE.ImmortalGift: {
      const cultivation = type === SHOP_TYPE.ImmortalGift;
      const id = Number(shop.shopId);
      const store = cultivation ? o.xxLimited : o.limited;
      // Keep it live for the grant even when it ran out while the player paid.
      store[String(id)] = {
        failTime: Math.max(store[String(id)]?.failTime ?? 0, nowSec(ctx)),
        bought: false,
        date: store[String(id)]?.date ?? "",
      };
      buyGift(ctx, id, cultivation);
      break;
    }
    case SHOP_TYPE.DayGift: {
      const pack = packRow(ctx, shop.shopId);
      if (pack) takePack(ctx, pack, false);
      break;
    }
  }
  if (!boughtBefore) game(ctx).bought.push(Number(shop.ID));
}
