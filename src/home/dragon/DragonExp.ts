import { StaticDatas } from "../../data/config/StaticDatas.js";

export const MAX_DRAGON_LEVEL = 100;
export const FOOD_PER_DAY = 20;
export const EXP_PER_FOOD = 1000;
export const FOOD_DIAMONDS = 50;

/** The level table in key order: entry level - 1 holds the experience that fills `level`. */
export function levelTable(): Array<{ level: number; exp: number }> {
  return Object.values(StaticDatas.configs.dragonlv ?? {}).map((r) => ({ level: Number(r.level), exp: Number(r.exp) }));
}

export function levelNeed(level: number, table = levelTable()): number {
  return table[level - 1]?.exp ?? 0;
}

/** The most food units useful: the experience left to level 100 at 1000 a unit, rounded up. */
export function maxFoodFeed(level: number, exp: number, table = levelTable()): number {
  let need = 0;
  for (let l = level; l < MAX_DRAGON_LEVEL; l++) need += table[l - 1]?.exp ?? 0;
  return Math.max(0, Math.ceil((need - exp) / EXP_PER_FOOD));
}

/** The bar's lengths from the shown level up to the new one, and the experience to run over them. */
export function expRun(
  fromLevel: number,
  fromExp: number,
  toLevel: number,
  toExp: number,
  table = levelTable(),
): { lengths: number[]; total: number } {
  const lengths: number[] = [];
  for (let l = fromLevel; l <= toLevel; l++) lengths.push(table[l - 1]?.exp ?? 0);
  const passed = lengths.slice(0, -1).reduce((s, n) => s + n, 0);
  return { lengths, total: toExp + passed - fromExp };
}

/** Basket fish never offered as dragon feed: the three first dragons of the legend table. */
export const UNFED_FISH = new Set([4051, 4052, 4053]);
