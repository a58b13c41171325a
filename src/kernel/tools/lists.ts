// Comma lists and id-keyed tables as lists.

/** Numbers of a separated text; a lone number is a list of itself; nothing gives []. */
export function splitNumber(value: unknown, separator = ","): number[] {
  if (value === undefined || value === null || value === 0 || value === false || value === "") return [];
  if (typeof value === "number") return [value];
  return String(value)
    .split(separator)
    .map((piece) => Number(piece));
}

/** A table's values that pass the filter, in key order (whole-number keys ascending first). */
export function objToArr<T>(
  table: Readonly<Record<string, T>> | null | undefined,
  filter?: (value: T) => boolean,
): T[] {
  if (!table) return [];
  const values = Object.values(table);
  return filter ? values.filter(filter) : values;
}

/** Copies the source entries whose key passes the filter into the target (a new table when absent). */
export function CobyObjFilter<T>(
  target: Record<string, T> | null | undefined,
  source: Readonly<Record<string, T>>,
  filter?: (key: string) => boolean,
): Record<string, T> {
  const out = target ?? {};
  for (const [key, value] of Object.entries(source)) if (!filter || filter(key)) out[key] = value;
  return out;
}

/** Removes in place every element the predicate accepts; returns them in their order. */
export function remove<T>(list: T[], predicate: (item: T) => boolean): T[] {
  const removed: T[] = [];
  for (let i = list.length - 1; i >= 0; i--) {
    if (predicate(list[i] as T)) removed.unshift(...list.splice(i, 1));
  }
  return removed;
}
