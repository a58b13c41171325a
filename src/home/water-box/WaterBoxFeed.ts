import { StaticDatas } from "../../data/config/StaticDatas.js";
import type { FishBasketVo } from "../../data/FishBasketVo.js";
import { HomeValueRules } from "../../foundation/rules/HomeValueRules.js";

/** One fish of a feeding request: seconds of freshness it gains. */
export interface FeedEntry {
  id: number;
  time: number;
}

export interface FeedPlan {
  entries: FeedEntry[];
  /** Portions of food the plan uses. */
  total: number;
}

/** A fed fish is topped up to a full keeping time, but only once it has lost at least this much. */
const FEED_MARGIN_MS = 60000;

/** Milliseconds of freshness one portion buys: the keeping time split into the fish's `eat` feedings. */
export function portionMs(fish: FishBasketVo): { keep: number; portion: number } {
  const keep = HomeValueRules.getFishKeepTm(fish);
  const eat = Number(StaticDatas.getFishBoxConf(fish.fish_id)?.eat);
  return { keep, portion: keep / eat };
}

/** The entry of one portion for one fish, in whole seconds rounded up. */
export function singleFeedEntry(fish: FishBasketVo): FeedEntry {
  const { portion } = portionMs(fish);
  return { id: fish.id, time: Math.ceil(portion / 1000) };
}

/** Every living fish that has lost a portion or more is fed back to a full keeping time from now; a dead fish stays dead. */
export function oneKeyFeedPlan(fishes: FishBasketVo[], now: number): FeedPlan {
  const entries: FeedEntry[] = [];
  let total = 0;
  for (const fish of fishes) {
    const { keep, portion } = portionMs(fish);
    const freshMs = Number(fish.fresh_time) * 1000;
    if (!(freshMs > now)) continue;
    const portions = Math.ceil((now + keep - FEED_MARGIN_MS - freshMs) / portion);
    if (!(portions > 0)) continue;
    total += portions;
    entries.push({ id: fish.id, time: (now + keep) / 1000 - Number(fish.fresh_time) });
  }
  return { entries, total };
}
