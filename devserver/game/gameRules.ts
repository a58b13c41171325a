import { randomBytes } from "node:crypto";
import type { PlayerState } from "../players.js";
import { RouteError } from "../protocol.js";
import type { RouteContext } from "../route.js";
import type { GameRecord, ServerBagItem } from "./GameRecord.js";
import { GEAR_TABLES, row, tables } from "./tables.js";

/** Refusals of the game routes (beside the protocol's own codes). */
export const GameCode = {
  NOT_ENOUGH: 20001,
  NOT_FOUND: 20002,
  WRONG_STATE: 20003,
  BAD_VIDEO: 20004,
  FULL: 20005,
} as const;

export type Currency = "gold" | "diamond" | "stone";

const CURRENCY_NAME: Record<Currency, string> = { gold: "金币", diamond: "钻石", stone: "灵石" };

export function player(ctx: RouteContext): PlayerState {
  return ctx.player!;
}

export function game(ctx: RouteContext): GameRecord {
  return ctx.player!.game;
}

export function balance(p: PlayerState, c: Currency): number {
  const n = Number(p.info[c]);
  return Number.isFinite(n) ? n : 0;
}

/** Takes `amount` or refuses; a currency never goes below zero. */
export function spend(p: PlayerState, c: Currency, amount: number): void {
  if (!Number.isFinite(amount) || amount < 0) throw new RouteError(GameCode.NOT_ENOUGH, "价格错误");
  if (balance(p, c) < amount) throw new RouteError(GameCode.NOT_ENOUGH, `${CURRENCY_NAME[c]}不足`);
  p.info[c] = balance(p, c) - amount;
}

export function earn(p: PlayerState, c: Currency, amount: number): void {
  p.info[c] = balance(p, c) + Math.max(0, Math.round(amount));
}

/**
 * The highest multiple the sell offer can draw: 2 plus the last index of the `sellFishWeight`
 * weights, so 2 when there are none.
 */
export function sellMultipleMax(ctx: RouteContext): number {
  const weights = tables(ctx.world).prob?.sellFishWeight;
  return 1 + Math.max(1, Array.isArray(weights) ? weights.length : 0);
}

/** Spends the one rewarded-video token handed out last. */
export function useVideoToken(ctx: RouteContext): void {
  const g = game(ctx);
  if (typeof ctx.params.token !== "string" || !g.videoToken || ctx.params.token !== g.videoToken) {
    throw new RouteError(GameCode.BAD_VIDEO, "视频奖励无效");
  }
  g.videoToken = undefined;
}

export function intParam(ctx: RouteContext, name: string, min: number, max: number): number {
  const v = ctx.params[name];
  if (typeof v !== "number" || !Number.isSafeInteger(v) || v < min || v > max)
    throw new RouteError(10001, `参数错误：${name}`);
  return v;
}

/** An id as a number or its text; a list or record is never read as a number, however deep. */
export const isIdText = (v: unknown): boolean =>
  (typeof v === "number" || typeof v === "string") && Number.isSafeInteger(Number(v));

/** A field holding the JSON text of a list of ids. */
export function idList(ctx: RouteContext, name: string): number[] {
  let list: unknown;
  try {
    list = JSON.parse(String(ctx.params[name]));
  } catch {
    throw new RouteError(10001, `参数错误：${name}`);
  }
  if (!Array.isArray(list) || list.length === 0 || list.length > 200 || !list.every(isIdText)) {
    throw new RouteError(10001, `参数错误：${name}`);
  }
  return list.map(Number);
}

export function gearRow(ctx: RouteContext, type: number, pid: unknown) {
  const table = GEAR_TABLES[type];
  return table ? row(ctx.world, table, pid) : undefined;
}

export function ownItem(ctx: RouteContext, id: unknown): ServerBagItem {
  const item = Object.hasOwn(game(ctx).bag, String(id)) ? game(ctx).bag[String(id)] : undefined;
  if (!item) throw new RouteError(GameCode.NOT_FOUND, "物品不存在");
  return item;
}

/** Grants award triples "type:id:count" joined by ","; gold and diamonds as currency, gear into the bag. */
export function grantAwards(ctx: RouteContext, triples: unknown): void {
  for (const part of String(triples ?? "").split(",")) {
    const [tp, id, num] = part.split(":").map(Number);
    if (!Number.isFinite(tp) || !Number.isFinite(num) || num! <= 0) continue;
    if (tp === 10) earn(player(ctx), "gold", num!);
    else if (tp === 20) earn(player(ctx), "diamond", num!);
    else if (tp! >= 0 && tp! < GEAR_TABLES.length && gearRow(ctx, tp!, id)) addItem(ctx, tp!, id!, num!);
  }
}

const STACKABLE = new Set([3, 6]);

/** Adds gear or a stack to the bag and answers the item as it now is. */
export function addItem(ctx: RouteContext, type: number, pid: number, num: number): ServerBagItem {
  const g = game(ctx);
  if (STACKABLE.has(type)) {
    const held = Object.values(g.bag).find((i) => i.type === type && i.pid === pid);
    if (held) {
      held.num = (held.num ?? 0) + num;
      return held;
    }
    const item: ServerBagItem = { id: g.nextItemId++, type, pid, num };
    g.bag[item.id] = item;
    return item;
  }
  const item: ServerBagItem = { id: g.nextItemId++, type, pid, last: 100 };
  g.bag[item.id] = item;
  return item;
}

export function token(): string {
  return randomBytes(8).toString("hex");
}
