// The card prices of the collections' tables.
import type { CardCost } from "../data/proxy/activity/ActivityCardEvents.js";

/** "1:20,2:20" as card costs; pairs that are not two numbers are left out. */
export function parseCosts(text: unknown): CardCost[] {
  const out: CardCost[] = [];
  for (const pair of String(text ?? "").split(",")) {
    const [tp, n] = pair.split(":").map((p) => Number(p));
    if (Number.isFinite(tp) && Number.isFinite(n) && pair.includes(":")) out.push({ tp: tp!, num: n! });
  }
  return out;
}

/** The card kind a lucky bag shows: the all-kinds card (15) for five pairs or more, else the first pair's. */
export const BLESS_ALL_KINDS = 15;
export function bagKind(costs: readonly CardCost[]): number {
  return costs.length >= 5 ? BLESS_ALL_KINDS : Number(costs[0]?.tp ?? 0);
}
