/*
 * Decides whether a server reply may be applied, giving a short reason when it may not.
 * `replyProblem` first checks the currency totals that a reply of any route can carry, then the
 * check `byRoute` holds for that route, if there is one. The checks only read the data and share
 * no state, so they can run in any order and as often as needed.
 */
import { isId, isNum, isOptNum, isRec, isTotal, type Rec } from "./ReplyFields.js";

// What a reply must look like before any of it is applied. A reply that fails here changes
// nothing, so the player's state is never left half way between the old and the new.

type Check = (data: unknown) => string | undefined;

const CURRENCIES = ["gold", "diamond", "stone"] as const;

function currencies(data: unknown): string | undefined {
  // A reply that is not a record has no totals to test; whether that shape is acceptable is left
  // to the route's own check.
  if (!isRec(data)) return undefined;
  for (const name of CURRENCIES)
    if (Object.hasOwn(data, name) && !isTotal(data[name])) return `${name} is not a number`;
  return undefined;
}

const isToken = (v: unknown) => v === undefined || v === null || typeof v === "string" || isNum(v);

/**
 * `id`, `type` and `pid` must be numbers, while `num` and `last` go through the optional check.
 */
function bagItem(v: unknown): boolean {
  return isRec(v) && isNum(v.id) && isNum(v.type) && isNum(v.pid) && isOptNum(v.num) && isOptNum(v.last);
}

/** A map whose values all pass; an empty map may come as []. */
const mapOf = (v: unknown, ok: (x: unknown) => boolean) =>
  Array.isArray(v) ? v.length === 0 : isRec(v) && Object.values(v).every(ok);

function bag(data: unknown): string | undefined {
  if (!isRec(data)) return "bag reply is not a record";
  if (data.bag !== undefined && !mapOf(data.bag, bagItem)) return "bad bag items";
  if (data.use !== undefined && !mapOf(data.use, isOptNum)) return "bad equipped map";
  return undefined;
}

function bite(v: unknown): boolean {
  // No value and an empty record both mean no fish. Once a record has any key it needs both
  // `fishId` and `weight`, so `{}` passes but `{ fishId: 7 }` is refused.
  if (v === undefined || v === null) return true;
  if (!isRec(v)) return false;
  if (Object.keys(v).length === 0) return true;
  return isNum(v.fishId) && isNum(v.weight) && isOptNum(v.taskId);
}

function fishing(data: unknown): string | undefined {
  if (!isRec(data)) return "fishing reply is not a record";
  if (!bite(data.first) || !bite(data.second)) return "bad fish";
  if (!isOptNum(data.baitNum) || !isToken(data.token)) return "bad bait count or token";
  return undefined;
}

function catchConfirm(data: unknown): string | undefined {
  if (!isRec(data)) return "catch confirmation is not a record";
  if (!isOptNum(data.firstId) || !isOptNum(data.secondId)) return "bad basket ids";
  return undefined;
}

function basketFish(v: unknown): boolean {
  return isRec(v) && isId(v.id) && isNum(v.fish_id) && isNum(v.weight) && isOptNum(v.area_id) && isOptNum(v.fresh_time);
}

/** A basket map keyed by fish id. */
export function isBasketMap(v: unknown): boolean {
  return mapOf(v, basketFish);
}

function fishBasket(data: unknown): string | undefined {
  if (!isRec(data)) return "basket reply is not a record";
  if (!isOptNum(data.wlBuff)) return "bad buff time";
  // Must stay the same test as in the `fishBasket` store, which files the list only for location
  // 0. An absent location or "0" gives 0 and the list is checked; "2" gives 2 and the list is
  // skipped.
  const location = Number(data.location ?? 0);
  if (location === 0 && data.list !== undefined && !isBasketMap(data.list)) return "bad basket list";
  return undefined;
}

function enterArea(data: unknown): string | undefined {
  if (!isRec(data)) return "entry reply is not a record";
  const card = data.card as Rec | undefined;
  if (
    card !== undefined &&
    card !== null &&
    !(isRec(card) && isOptNum(card.card) && isOptNum(card.freeze) && isOptNum(card.isFreeze))
  ) {
    return "bad auto-fishing card";
  }
  if (!isToken(data.token) || !isOptNum(data.wlBuff)) return "bad token or buff time";
  return undefined;
}

const byRoute: Record<string, Check> = {
  backpack: bag,
  XX_BackPackList: bag,
  buyItem: (data) => (isRec(data) && bagItem(data.item) ? undefined : "bought item missing or malformed"),
  fishing,
  XX_Fishing: fishing,
  fishingGM: fishing,
  XX_FishingGM: fishing,
  fishSucCallBack: catchConfirm,
  XX_Fishing_CB: catchConfirm,
  fishBasket,
  // Here the reply itself is the basket map, not a record with a `list` in it.
  XX_FishList: (data) => (isBasketMap(data) ? undefined : "bad basket list"),
  enterArea,
  arenaInit: (data) => (isRec(data) && isNum(data.time) ? undefined : "arena entry time missing"),
};

/** Undefined when the reply can be applied; otherwise why not. */
export function replyProblem(key: string, data: unknown): string | undefined {
  // The first problem found wins. An unlisted route has no check to call and so yields undefined.
  return currencies(data) ?? byRoute[key]?.(data);
}
