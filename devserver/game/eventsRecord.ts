import { RouteError } from "../protocol.js";
import type { RouteContext } from "../route.js";
import { activityOpen, dayKey } from "./eventSeason.js";
import type { GameRecord } from "./GameRecord.js";
import { earn, GameCode, game, grantAwards, player } from "./gameRules.js";
import { type Row, row, tables } from "./tables.js";

// Each seasonal event's state of one player, kept as plain JSON in the game record.

export const CARNIVAL_ACT = 8;
export const FOOTBALL_ACT = 7;

export interface PendingSquare {
  /** The square type the last roll ended on. */
  kind: number;
  hammers: number;
  eggs: number;
  /** The grand prize has come out of an egg. */
  grand: boolean;
  ultimate: { rewardId: number; num: number };
  card: { rewardId: number; num: number };
  /** `rID` of the rare fish the upgrade square offers; -1 for none. */
  upFish: number;
}

export interface MonopolyRecord {
  board: number[];
  boxes: number[];
  totalSteps: number;
  direction: number;
  dice: number;
  universalDice: number;
  pos: number;
  day: string;
  diceVideoNum: number;
  pending: PendingSquare | null;
  /** Upgrade levels bought on the board, by `dfwFish` `rID`. */
  fishLv: Record<string, number>;
}

export interface BlessRecord {
  card1: number;
  card2: number;
  card3: number;
  card4: number;
  card5: number;
  dragon: Record<string, { level: number; rate: number }>;
  prize: number[];
  buyNum: number;
  day: string;
}

export interface RabbitRecord {
  card: number;
  fish: Record<string, { num: number; rate: number }>;
  rabbit_prize: number[];
}

export interface FootballRecord {
  football: number;
  shop: Record<string, number>;
  ad: number;
  buy: number;
  day: string;
}

export interface EventsRecord {
  monopoly?: MonopolyRecord;
  bless?: BlessRecord;
  rabbit?: RabbitRecord;
  football?: FootballRecord;
}

export function events(ctx: RouteContext): EventsRecord {
  const g = game(ctx) as GameRecord & { events?: EventsRecord };
  g.events ??= {};
  return g.events;
}

/** Refuses a route of an event whose window is closed. */
export function requireOpen(ctx: RouteContext, act: number): void {
  if (!activityOpen(ctx.world, act)) throw new RouteError(GameCode.WRONG_STATE, "活动未开启");
}

/** Resets the day counters of a record when the server's day has changed. */
export function newDay<T extends { day: string }>(ctx: RouteContext, rec: T, reset: Partial<T>): void {
  const day = dayKey(ctx.world);
  if (rec.day !== day) Object.assign(rec, reset, { day });
}

/** A whole number of the `prob` table. */
export function prob(ctx: RouteContext, key: string, fallback: number): number {
  const n = Number((tables(ctx.world).prob as Record<string, unknown> | undefined)?.[key]);
  return Number.isFinite(n) ? n : fallback;
}

/** Picks one row by its weight column; rows of weight 0 or less never win. */
export function weighted<T extends Record<string, unknown>>(
  rows: T[],
  weight: keyof T,
  random: () => number,
): T | undefined {
  const total = rows.reduce((s, r) => s + Math.max(0, Number(r[weight]) || 0), 0);
  if (total <= 0) return rows[0];
  let at = random() * total;
  for (const r of rows) {
    at -= Math.max(0, Number(r[weight]) || 0);
    if (at < 0) return r;
  }
  return rows[rows.length - 1];
}

/** Rows of a table in key order. */
export function rowsOf(ctx: RouteContext, table: string): Row[] {
  const t = tables(ctx.world)[table] ?? {};
  return Object.keys(t)
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => t[k]!);
}

/** The player's title, 1 when unknown. */
export function titleOf(ctx: RouteContext): number {
  return Math.max(1, Math.trunc(Number(player(ctx).info.title)) || 1);
}

/** Whether a "a,b" level range holds `title`. */
export function inRange(range: unknown, title: number): boolean {
  const parts = String(range ?? "").split(",");
  if (parts.length !== 2) return false;
  const [a, b] = parts.map(Number);
  return Number.isFinite(a) && Number.isFinite(b) && a! <= title && title <= b!;
}

/**
 * Grants `count` of an item or gear of type `tp` and id `id`: currencies and event counters here,
 * gear into the bag.
 */
export function grantTyped(ctx: RouteContext, tp: number, id: number, count: number): void {
  if (!(count > 0)) return;
  const ev = events(ctx);
  switch (tp) {
    case 10:
      earn(player(ctx), "gold", count);
      return;
    case 20:
      earn(player(ctx), "diamond", count);
      return;
    case 17:
      if (ev.football) ev.football.football += count;
      else ev.football = { football: count, shop: {}, ad: 0, buy: 0, day: "" };
      return;
    case 21:
      if (ev.monopoly) ev.monopoly.dice += count;
      return;
    case 22:
      if (ev.monopoly) ev.monopoly.universalDice += count;
      return;
    case 100:
      game(ctx).autoCards += count;
      return;
    case 101:
      if (ev.bless && id >= 1 && id <= 5) {
        const key = `card${id}` as "card1";
        ev.bless[key] += count;
      }
      return;
    default:
      grantAwards(ctx, `${tp}:${id}:${count}`);
  }
}

/** Grants `times` x the `item` row `id`. */
export function grantItemRow(ctx: RouteContext, id: unknown, times: number): void {
  const item = row(ctx.world, "item", id);
  if (!item) return;
  grantTyped(ctx, Number(item.type), Number(item.itemid), (Number(item.num) || 0) * times);
}

/** The balances every event reply carries, so the client's counters follow the server. */
export function balances(ctx: RouteContext): { gold: number; diamond: number } {
  const info = player(ctx).info;
  return { gold: Number(info.gold) || 0, diamond: Number(info.diamond) || 0 };
}
