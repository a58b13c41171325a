// Shared reading rules of the raw tables: ids may arrive as numbers or as text holding the number.
import type { Table } from "../ConfigVo.js";

/** A table that did not load reads as empty. */
const EMPTY: Readonly<Record<string, never>> = Object.freeze({});

export function tableOrEmpty<R>(table: Table<R> | undefined): Table<R> {
  return table ?? (EMPTY as Table<R>);
}

/** Equal, treating a number and a text that holds the same number as the same value. */
export function looseEq(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === "number" && typeof b === "string") return b.trim() !== "" && Number(b) === a;
  if (typeof a === "string" && typeof b === "number") return a.trim() !== "" && Number(a) === b;
  return false;
}

/** The record under `id` (a number or its text), or undefined. */
export function byId<R>(table: Table<R> | undefined, id: number | string | undefined | null): R | undefined {
  if (!table || id === undefined || id === null) return undefined;
  return Object.hasOwn(table, String(id)) ? table[String(id)] : undefined;
}

/** The first record in key order that `accept` takes, or null. */
export function firstWhere<R>(table: Table<R> | undefined, accept: (row: R) => boolean): R | null {
  if (!table) return null;
  for (const key of Object.keys(table)) {
    const row = table[key]!;
    if (accept(row)) return row;
  }
  return null;
}

/** Every record in key order that `accept` takes, as a new list. */
export function allWhere<R>(table: Table<R> | undefined, accept: (row: R) => boolean): R[] {
  if (!table) return [];
  return Object.keys(table)
    .map((key) => table[key]!)
    .filter(accept);
}
