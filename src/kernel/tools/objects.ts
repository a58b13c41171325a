import { log } from "../log.js";

// Copies and comparisons of plain records and lists.

const isPlain = (v: unknown): v is Record<string, unknown> => {
  if (typeof v !== "object" || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
};

/** True for a plain record; false for lists, texts, numbers and absent values. */
export function isObject(value: unknown): boolean {
  return Object.prototype.toString.call(value) === "[object Object]";
}

/** Absent, the text "undefined" (what an absent value turns into) or the empty text. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === "undefined" || value === "";
}

/** A deep copy of plain records and lists; anything else is shared. Shared parts stay shared. */
export function cloneObj<T>(value: T, seen = new Map<object, unknown>()): T {
  if (!Array.isArray(value) && !isPlain(value)) return value;
  const known = seen.get(value as object);
  if (known !== undefined) return known as T;
  const copy: Record<string, unknown> = Array.isArray(value) ? [] : Object.create(Object.getPrototypeOf(value));
  seen.set(value as object, copy);
  for (const key of Object.keys(value as object)) copy[key] = cloneObj((value as Record<string, unknown>)[key], seen);
  return copy as T;
}

/**
 * Overwrites the keys the target already has with the source's values; records are copied into
 * recursively, functions are kept, absent source values change nothing.
 */
export function copyObj(source: unknown, target: unknown): void {
  if (!isPlain(target) && !Array.isArray(target)) {
    log.info("can not copy the value type");
    return;
  }
  if (source === null || typeof source !== "object") return;
  const from = source as Record<string, unknown>;
  const into = target as Record<string, unknown>;
  for (const key of Object.keys(into)) {
    const current = into[key];
    if (typeof current === "function") continue;
    if (isPlain(current)) {
      if (key in from) copyObj(from[key], current);
    } else if (from[key] !== undefined && from[key] !== null) {
      into[key] = from[key];
    }
  }
}

/** Deep equality of lists and of records of the same type. */
export function compare(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => compare(item, b[i]));
  }
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (k) => Object.hasOwn(b, k) && compare((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/** Shallow equality: the same own keys holding identical values. */
export function isObjectValueEqual(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => (a as Record<string, unknown>)[k] === (b as Record<string, unknown>)[k]);
}

/** Every element of a equals the element of b at its position, numbers and texts alike. */
export function isSome(a: readonly unknown[], b: readonly unknown[]): boolean {
  // biome-ignore lint/suspicious/noDoubleEquals: 3 and "3" count as the same entry here.
  return a.every((item, i) => item == b[i]);
}
