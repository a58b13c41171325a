import { RouteError } from "../protocol.js";
import type { RouteContext } from "../route.js";
import type { ServerBagItem } from "./GameRecord.js";
import { GameCode, game } from "./gameRules.js";
import { DEFAULT_CELLS, hermit } from "./hermitRecord.js";
import type { Cultivation } from "./records/cultivation.js";
import { type Row, row } from "./tables.js";

export type { Alchemy, Cultivation } from "./records/cultivation.js";

// The cultivation mode's own bag, basket, outing and alchemy room, beside the ring bag and market
// of the hermit record. Made on first use with the starter cultivation gear.

/** Gear table of each gear type in the cultivation mode; the lamp has no twin. */
export const XX_GEAR_TABLES = [
  "xxFishRod",
  "xxFishLine",
  "xxFishHook",
  "xxBait",
  "xxFishBasket",
  "xxFishNet",
  "xxNnetFeed",
  "fishLamp",
] as const;
export const STARTER_PID = 10001;
export const STARTER_BAITS = 20;
const STACKABLE = new Set([3, 6]);

function starter(): Cultivation {
  const bag: Record<string, ServerBagItem> = {};
  const use: Record<string, number> = {};
  let id = 1;
  for (const type of [0, 1, 2, 3, 4, 5]) {
    const item: ServerBagItem =
      type === 3 ? { id, type, pid: STARTER_PID, num: STARTER_BAITS } : { id, type, pid: STARTER_PID, last: 100 };
    if (type === 4 || type === 5) delete item.last;
    bag[id] = item;
    use[type] = id;
    id++;
  }
  return { bag, use, nextItemId: id, basket: {}, nextFishId: 1, alchemy: { level: 1, exp: 0, receiveTime: 0 } };
}

export function cultivation(ctx: RouteContext): Cultivation {
  const g = game(ctx);
  g.cultivation ??= starter();
  return g.cultivation;
}

export function xxGearRow(ctx: RouteContext, type: number, pid: unknown): Row | undefined {
  const table = XX_GEAR_TABLES[type];
  return table ? row(ctx.world, table, pid) : undefined;
}

export function ownXXItem(ctx: RouteContext, id: unknown): ServerBagItem {
  const bag = cultivation(ctx).bag;
  const item = Object.hasOwn(bag, String(id)) ? bag[String(id)] : undefined;
  if (!item) throw new RouteError(GameCode.NOT_FOUND, "物品不存在");
  return item;
}

/** Adds baits or formations to the cultivation bag, stacking with what is held. */
export function addXXStack(ctx: RouteContext, type: number, pid: number, num: number): ServerBagItem {
  const c = cultivation(ctx);
  const held = STACKABLE.has(type) ? Object.values(c.bag).find((i) => i.type === type && i.pid === pid) : undefined;
  if (held) {
    held.num = (held.num ?? 0) + num;
    return held;
  }
  const item: ServerBagItem = STACKABLE.has(type)
    ? { id: c.nextItemId++, type, pid, num }
    : { id: c.nextItemId++, type, pid, last: 100 };
  c.bag[item.id] = item;
  return item;
}

/** The held count of a ring-bag material. */
export function ringCount(ctx: RouteContext, pid: number): number {
  return hermit(ctx)
    .ring.filter((e) => e.pid === pid)
    .reduce((sum, e) => sum + e.num, 0);
}

/** Puts materials in the ring bag; a new kind needs a free cell. */
export function addToRing(ctx: RouteContext, pid: number, num: number): void {
  const h = hermit(ctx);
  const entry = h.ring.find((e) => e.pid === pid);
  if (entry) {
    entry.num += num;
    return;
  }
  if (h.ring.length >= DEFAULT_CELLS + h.ringCell) throw new RouteError(GameCode.FULL, "储物空间不足");
  h.ring.push({ id: h.nextRingId++, pid, num, type: Number(row(ctx.world, "xxItem", pid)?.type) || 0 });
}

/** Takes materials from the ring bag, emptied cells leaving it; refuses when short. */
export function takeFromRing(ctx: RouteContext, pid: number, num: number): void {
  if (ringCount(ctx, pid) < num)
    throw new RouteError(GameCode.NOT_ENOUGH, `${row(ctx.world, "xxItem", pid)?.name ?? "材料"}不足`);
  const h = hermit(ctx);
  let left = num;
  for (const e of h.ring.filter((x) => x.pid === pid).sort((a, b) => a.id - b.id)) {
    const used = Math.min(e.num, left);
    e.num -= used;
    left -= used;
  }
  h.ring = h.ring.filter((e) => e.num > 0);
}

/** Draws one entry of "id:weight,id:weight", with `bonus` added to the entry at `bonusAt`. */
export function drawWeighted(random: () => number, text: unknown, bonusAt = -1, bonus = 0): number {
  const entries = String(text ?? "")
    .split(",")
    .map((p) => p.split(":").map(Number))
    .filter(([id, w]) => Number.isFinite(id) && Number.isFinite(w) && w! >= 0)
    .map(([id, w], i) => [id!, w! + (i === bonusAt ? bonus : 0)] as const);
  const total = entries.reduce((sum, [, w]) => sum + w, 0);
  let roll = random() * total;
  for (const [id, w] of entries) {
    if (roll < w) return id;
    roll -= w;
  }
  return entries.at(-1)?.[0] ?? 0;
}
