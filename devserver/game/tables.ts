import { type Row, readTables, type Tables } from "../config-tables.js";
import { rollSeasons } from "../offers/season.js";
import type { World } from "../route.js";

export type { Row, Tables } from "../config-tables.js";

const cache = new Map<string, Tables>();

/** The configuration tables of the world's folder, read once; dated seasons are moved to now. */
export function tables(world: World): Tables {
  let t = cache.get(world.configDir);
  if (!t) {
    t = readTables(world.configDir, undefined, world.warn) as Tables;
    rollSeasons(t, world.nowSec());
    cache.set(world.configDir, t);
  }
  return t;
}

export function row(world: World, table: string, id: unknown): Row | undefined {
  const rows = tables(world)[table];
  return rows && Object.hasOwn(rows, String(id)) ? rows[String(id)] : undefined;
}

/** Gear table of each gear type (`FISH_GEAR_TYPE`). */
export const GEAR_TABLES = [
  "fishRod",
  "fishLine",
  "fishHook",
  "bait",
  "fishBasket",
  "fishNet",
  "nestFeed",
  "fishLamp",
] as const;

/** "a,b" -> [a, b] as numbers, dropping what is not a number. */
export function numbers(text: unknown): number[] {
  return String(text ?? "")
    .split(",")
    .map((s) => Number(s))
    .filter((n) => Number.isFinite(n));
}
