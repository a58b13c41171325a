import type { PlayerState } from "../players.js";
import type { RouteContext } from "../route.js";
import type { ServerBasketFish } from "./GameRecord.js";
import { AREA } from "./grounds.js";
import { row } from "./tables.js";

/** Fish records kept per list: the heaviest few of each, so the record stays small. */
const KEPT_RECORDS = 5;

export interface RecordFish {
  fish_id: number;
  weight: number;
  create_time: number;
}

/** A player's catch as the rankings read it. */
export interface CatchStats {
  /** Total grams and number of fish landed. */
  weight: number;
  num: number;
  /** Record fish by ranking list (1 ordinary grounds, 2 black-river and contest grounds, 3 legend grounds). */
  records: Record<string, RecordFish[]>;
}

export const RECORD_LISTS = [1, 2, 3] as const;

function listOf(ctx: RouteContext, areaId: number): number {
  const kind = Number(row(ctx.world, "fisharea", areaId)?.areatp);
  if (kind === AREA.legend) return 3;
  if (kind === AREA.blackRiver || kind === AREA.contest) return 2;
  return 1;
}

export function catchStats(p: PlayerState): CatchStats | undefined {
  return p.game.catchStats;
}

/** Counts a landed fish and keeps it when it is among the heaviest of its list. */
export function recordCatch(ctx: RouteContext, p: PlayerState, fish: ServerBasketFish): void {
  p.game.catchStats ??= { weight: 0, num: 0, records: {} };
  const stats = p.game.catchStats;
  stats.weight += fish.weight;
  stats.num += 1;
  const key = String(listOf(ctx, fish.area_id));
  const list = [...(stats.records[key] ?? []), { fish_id: fish.fish_id, weight: fish.weight, create_time: fish.create_time }];
  list.sort((a, b) => b.weight - a.weight);
  stats.records[key] = list.slice(0, KEPT_RECORDS);
}
