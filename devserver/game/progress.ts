import type { PlayerState } from "../players.js";
import type { RouteContext } from "../route.js";
import type { ServerBagItem } from "./GameRecord.js";
import { gearRow } from "./gameRules.js";
import { type Row, tables } from "./tables.js";

export const LEVEL_FIELDS = ["rod_level", "bait_level", "skill_level"] as const;

/** The sum of the rod, bait and skill levels. */
export function levelSum(p: PlayerState): number {
  return LEVEL_FIELDS.reduce((sum, f) => sum + (Number(p.info[f]) || 1), 0);
}

/** The highest title whose `lv` the levels' sum reaches; a title once reached is kept. */
export function titleFor(ctx: RouteContext, p: PlayerState): number {
  const sum = levelSum(p);
  let best = Number(p.info.title) || 1;
  for (const r of Object.values(tables(ctx.world).title ?? {})) {
    const id = Number(r.id ?? r.ID);
    if (Number(r.lv) <= sum && id > best) best = id;
  }
  return best;
}

/** The player's title row; title 1 when unset or unknown. */
export function titleRow(ctx: RouteContext, p: PlayerState): Row | undefined {
  const t = tables(ctx.world).title ?? {};
  return t[String(Number(p.info.title) || 1)] ?? t["1"];
}

const setting = (ctx: RouteContext, key: string, fallback: number) => {
  const v = Number(tables(ctx.world).prob?.[key]);
  return Number.isFinite(v) && v > 0 ? v : fallback;
};

/** Price x `repairDiscount` x (100 - durability left) / 100, unrounded: callers round per item or over a sum. */
export function gearRepairCost(ctx: RouteContext, item: ServerBagItem): number {
  const cost = Number(gearRow(ctx, item.type, item.pid)?.cost) || 0;
  return (cost * setting(ctx, "repairDiscount", 0.5) * (100 - (item.last ?? 100))) / 100;
}

/** Price x `sellGearDiscount` x durability left / 100, rounded down as the sell card shows it. */
export function gearSalePrice(ctx: RouteContext, item: ServerBagItem, conf: Row): number {
  const cost = Number(conf.cost) || 0;
  return Math.floor((cost * setting(ctx, "sellGearDiscount", 0.5) * (item.last ?? 100)) / 100);
}
