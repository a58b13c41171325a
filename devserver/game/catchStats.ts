import type { PlayerState } from "../players.js";
import type { RouteContext } from "../route.js";
import type { ServerBasketFish } from "./GameRecord.js";
import { AREA } from "./grounds.js";
import type { CatchStats } from "./records/catchStats.js";
import { row } from "./tables.js";

export type { CatchStats, RecordFish } from "./records/catchStats.js";

/** Fish records kept per list: the heaviest few of each, so the record stays small. */
const KEPT_RECORDS = 5;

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
  const list = [
    ...(stats.records[key] ?? []),
    { fish_id: fish.fish_id, weight: fish.weight, create_time: fish.create_time },
  ];
  list.sort((a, b) => b.weight - a.weight);
  stats.records[key] = list.slice(0, KEPT_RECORDS);
}
