import { StaticDatas } from "../../data/config/StaticDatas.js";
import type { PlayDragonExchangeCfgVo } from "../../data/config/tables/ActivityTables.js";
import { goldInName } from "../../foundation/rewards/GoldInName.js";
import Tools from "../../kernel/Tools.js";

export interface JadeRow extends PlayDragonExchangeCfgVo {
  [column: string]: unknown;
}

export const GOLD_TYPE = 10;
export const DRAGON_FOOD_TYPE = 11;
export const TICKET_TYPE = 9;
const DAY_MS = 86400000;

/** Every exchange row in key order. */
export function jadeRows(): JadeRow[] {
  return Object.values(StaticDatas.configs.panlong ?? {}).map((r) => ({
    id: Number(r.id),
    type: Number(r.type),
    itemid: Number(r.itemid),
    name: String(r.name ?? ""),
    ratio: Number(r.ratio) || 0,
    cost: Number(r.cost) || 0,
    num: Number(r.num) || 0,
  }));
}

/** Pages are slices by position: the two suits of five, then everything else. */
export function pageRows(rows: JadeRow[], page: number): JadeRow[] {
  if (page === 0) return rows.slice(0, 5);
  if (page === 1) return rows.slice(5, 10);
  return rows.slice(10);
}

/** The units received ("x1" for a gold row naming its amount); suit pages show none. */
export function ratioText(row: JadeRow, page: number): string | null {
  if (page !== 2) return null;
  return goldInName(row) ? "x1" : `x${row.ratio}`;
}

/** The top line: 0 dates, 1 a countdown on the last day, 2 ended. */
export function dateState(endSec: number | undefined, nowMs: number): { state: number; left: number } {
  if (endSec === undefined || endSec === null || !Number.isFinite(Number(endSec))) return { state: 0, left: 0 };
  const left = Number(endSec) * 1000 - nowMs;
  if (left <= 0) return { state: 2, left };
  return { state: left < DAY_MS ? 1 : 0, left };
}

export function countdownText(leftMs: number): string {
  return Tools.toTimerString(Math.ceil(leftMs), "%0h:%0m:%0s");
}

/** "效果：" and the effects of a suit's buff row, one numbered line each. */
export function suitDesc(buffRow: number): string {
  const row = StaticDatas.configs.buff?.[buffRow] as Record<string, unknown> | undefined;
  const ids = String(row?.bt ?? "")
    .split(",")
    .filter((s) => s !== "");
  const lines = ids.map(
    (id, i) => `${i + 1}.${(StaticDatas.getBuffItemByBt(Number(id)) as { dsc?: string } | null)?.dsc ?? ""}`,
  );
  return ["效果：", ...lines].join("\n");
}
