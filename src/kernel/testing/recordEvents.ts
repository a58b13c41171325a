import { EventMng } from "../EventMng.js";

/** Records every raise of the bus events `names` as [name, ...arguments], in order. */
export function recordEvents(...names: string[]): unknown[][] {
  const seen: unknown[][] = [];
  for (const name of names) EventMng.addListener(name, (...args: unknown[]) => seen.push([name, ...args]), seen);
  return seen;
}
