// Small readers the event screens share.
import { StaticDatas } from "../data/config/StaticDatas.js";

/** A number, or 0 for what is absent or not a number. */
export const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** A whole-number setting of `prob`, or its fallback. */
export function probNum(key: string, fallback: number): number {
  const v = (StaticDatas.prob as Record<string, unknown> | undefined)?.[key];
  const n = Number(v);
  return v === undefined || v === null || v === "" || !Number.isFinite(n) ? fallback : n;
}

/** The rows of a configuration table in key order. */
export function rowsInOrder<T>(table: Record<string, T> | undefined | null): T[] {
  if (!table) return [];
  return Object.keys(table)
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => table[k]!);
}
