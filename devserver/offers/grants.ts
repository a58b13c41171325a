import { addToRing, addXXStack } from "../game/cultivation.js";
import { grantTyped } from "../game/eventsRecord.js";
import { addItem, earn, game, gearRow, player } from "../game/gameRules.js";
import { home } from "../game/homeRecord.js";
import { type Row, row } from "../game/tables.js";
import type { PlayerState } from "../players.js";
import { RouteError } from "../protocol.js";
import type { RouteContext } from "../route.js";
import type { Reward } from "./offerSeed.js";
import { offers } from "./offerState.js";

// Item-table grants: gold and diamonds as currency, gear and stacks into the bag, auto-fishing cards,
// dragon food, jade, sacred-lake tickets and footballs to their counters, cultivation pills and
// formations into the cultivation bag, herbs and cores into the ring bag; only what no screen keeps
// (premium tickets, event cards and dice outside their event) goes into the offer record's counts.

const GOLD = 10;
const DIAMOND = 20;
const SUIT = 12;
const AUTO_CARD = 100;
const STONE = 31;
const DRAGON_FOOD = 11;
const DRAGON_JADE = 16;
const TICKET = 9;
const FOOTBALL = 17;
const XX_PILL = 3;
const XX_FORMATION = 6;
const XX_HERB = 32;
const XX_CORE = 33;

function addExtra(ctx: RouteContext, key: string, num: number): void {
  const extra = offers(ctx).extra;
  extra[key] = (extra[key] ?? 0) + num;
}

/** One gear piece or a stack of a gear table; false when the table has no such row. */
function addGear(ctx: RouteContext, type: number, pid: number, num: number): boolean {
  if (!gearRow(ctx, type, pid)) return false;
  addItem(ctx, type, pid, num);
  return true;
}

/** Grants `num` of the `item` row (its own count when `num` is left out); false for an unknown row. */
export function grantItem(ctx: RouteContext, itemId: unknown, num?: unknown): boolean {
  const it = row(ctx.world, "item", itemId);
  if (!it) return false;
  const count = num === undefined ? Number(it.num) : Number(num);
  if (!Number.isFinite(count) || count <= 0) return false;
  const type = Number(it.type);
  if (type === GOLD) earn(player(ctx), "gold", count);
  else if (type === DIAMOND) earn(player(ctx), "diamond", count);
  else if (type === AUTO_CARD) game(ctx).autoCards += count;
  else if (type === DRAGON_FOOD) home(ctx).dragonFood += count;
  else if (type === DRAGON_JADE) home(ctx).jade += count;
  else if (type === TICKET) home(ctx).coupon += count;
  else if (type === FOOTBALL) grantTyped(ctx, type, Number(it.itemid), count);
  else if (type === SUIT) {
    // A suit names its pieces as "type:pid" (a third part, the count, is 1).
    for (const piece of String(it.itemid).split(",")) {
      const [tp, pid] = piece.split(":").map(Number);
      if (Number.isInteger(tp) && Number.isInteger(pid)) addGear(ctx, tp!, pid!, 1);
    }
  } else if (type >= 0 && type <= 7) {
    if (!addGear(ctx, type, Number(it.itemid), count)) return false;
  } else addExtra(ctx, `${type}:${it.itemid}`, count);
  return true;
}

/** Grants `num` of a cultivation `xxItem` row: stones, diamonds and gold as currency, the rest counted. */
export function grantXXItem(ctx: RouteContext, id: unknown, num: unknown): boolean {
  const it = row(ctx.world, "xxItem", id);
  const count = Number(num);
  if (!it || !Number.isFinite(count) || count <= 0) return false;
  const type = Number(it.type);
  if (type === STONE) earn(player(ctx), "stone", count);
  else if (type === DIAMOND) earn(player(ctx), "diamond", count);
  else if (type === GOLD) earn(player(ctx), "gold", count);
  else if (type === XX_PILL || type === XX_FORMATION) addXXStack(ctx, type, Number(it.itemid), count);
  else if (type === XX_HERB || type === XX_CORE) addToRingOrKeep(ctx, Number(it.ID), count);
  else addExtra(ctx, `xx:${it.ID}`, count);
  return true;
}

/** A full ring bag must not refuse a paid grant: what does not fit is counted in the offer record. */
function addToRingOrKeep(ctx: RouteContext, id: number, count: number): void {
  try {
    addToRing(ctx, id, count);
  } catch (err) {
    if (!(err instanceof RouteError)) throw err;
    addExtra(ctx, `xx:${id}`, count);
  }
}

export function grantRewards(ctx: RouteContext, rewards: unknown, cultivation = false): void {
  if (!Array.isArray(rewards)) return;
  for (const r of rewards as Reward[]) {
    if (cultivation) grantXXItem(ctx, r?.id, r?.num);
    else grantItem(ctx, r?.id, r?.num);
  }
}

/** Item ids joined by "," (or a list), each granted with its row's own count. */
export function grantItemIds(ctx: RouteContext, ids: unknown): number[] {
  const list = Array.isArray(ids) ? ids : String(ids ?? "").split(",");
  const granted: number[] = [];
  for (const id of list) {
    if (String(id).trim() !== "" && grantItem(ctx, Number(id))) granted.push(Number(id));
  }
  return granted;
}

export interface Totals {
  gold: number;
  diamond: number;
  stone: number;
}

export function totals(p: PlayerState): Totals {
  return { gold: Number(p.info.gold) || 0, diamond: Number(p.info.diamond) || 0, stone: Number(p.info.stone) || 0 };
}

/** The gold and diamond totals now and what changed since `before`. */
export function goldDiamondReply(p: PlayerState, before: Totals) {
  const now = totals(p);
  return {
    gold: now.gold,
    diamond: now.diamond,
    goldChange: now.gold - before.gold,
    diamondChange: now.diamond - before.diamond,
  };
}

export type { Row };
