// The alchemy room's reckoning: the largest batch, the quality rates and the alchemist's exp.
import type { xxLianDanShiCfgVo, xxLiandanCfgVo } from "../data/config/tables/CultivationTables.js";
import { GameData } from "../data/GameData.js";
import { pairs, xxItem } from "./XXRows.js";

const NO_LIMIT = 100000000;

/** The least, over the formula, of floor(owned / needed per pill); an unknown material owns nothing. */
export function maxBatch(recipe: Pick<xxLiandanCfgVo, "formula">): number {
  let most = NO_LIMIT;
  for (const [id, need] of pairs(recipe.formula)) {
    const item = xxItem(id);
    const owned = item ? GameData.ImmortalProxy.getMtlAmount(item.type, item.ID) : 0;
    most = Math.min(most, need > 0 ? Math.floor(owned / need) : most);
  }
  return most;
}

/**
 * The position in `quality` of the pill an alchemist favours. `proType` counts the qualities from 1
 * with the failure entry first (4 上品, 5 极品, 6 仙品), so the pill sits one place lower; a level
 * without favour marks the lowest pill.
 */
export function favouredPosition(alchemist: Pick<xxLianDanShiCfgVo, "proType"> | undefined): number {
  const proType = Math.trunc(Number(alchemist?.proType) || 0);
  return Math.min(QUALITY_ENTRIES - 1, Math.max(1, proType - 1));
}

const QUALITY_ENTRIES = 6;

/** The six rates in percent, the favoured position getting the alchemist's bonus; and that position. */
export function qualityRates(
  recipe: Pick<xxLiandanCfgVo, "quality">,
  alchemist: xxLianDanShiCfgVo | undefined,
): { rates: number[]; favoured: number } {
  const weights = pairs(recipe.quality).map(([, w]) => w);
  const favoured = favouredPosition(alchemist);
  const bonus = Number(alchemist?.num) || 0;
  const total = bonus + weights.reduce((a, b) => a + b, 0);
  const rates = weights.map((w, i) => (total > 0 ? ((i === favoured ? w + bonus : w) / total) * 100 : 0));
  return { rates, favoured };
}

/** Exp after a result: at most one level up, the rest carried over; the last row never raises. */
export function gainExp(
  levels: xxLianDanShiCfgVo[],
  levelId: number,
  exp: number,
  gained: number,
): { levelId: number; exp: number } {
  const row = levels.find((r) => Number(r.ID) === levelId);
  const need = Number(row?.exp);
  let next = exp + gained;
  let id = levelId;
  const hasNext = levels.some((r) => Number(r.ID) === levelId + 1);
  if (row && row.exp !== "" && Number.isFinite(need) && hasNext && next > need) {
    next -= need;
    id += 1;
  }
  return { levelId: id, exp: next };
}

/** The highest quality among produced pills, 1 when none; on a tie the later pill counts. */
export function bestPill(pills: { id?: unknown }[]): { pro: number; id: number | null } {
  let best = { pro: 1, id: null as number | null };
  let seen = false;
  for (const p of pills) {
    const item = xxItem(p.id);
    const pro = Number(item?.pro) || 1;
    if (!seen || pro >= best.pro) best = { pro, id: Number(p.id) };
    seen = true;
  }
  return best;
}
