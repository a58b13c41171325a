// The water box's table reads.
import { byId } from "../../data/config/lookups/TableScan.js";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import type { WaterBoxCfgVo } from "../../data/config/tables/HomeTables.js";
import type { WaterBoxSlot } from "./WaterBoxRecords.js";

/** The `waterBox` row of a box kind. */
export function getWaterBoxConfTp(tp: number | string): WaterBoxCfgVo | undefined {
  return byId(StaticDatas.configs.waterBox, tp);
}

/** The price of the next slot at the box's capacity; capacities past the list pay its last price. */
export function getAddWaterBoxCost(slot: Pick<WaterBoxSlot, "tp" | "cap">): number {
  const row = getWaterBoxConfTp(slot.tp);
  if (!row) return Number.NaN;
  const prices = String(row?.cost ?? "").split(",");
  const index = Math.min(Math.max(0, Number(slot.cap) - Number(row.volume1)), prices.length - 1);
  return Number(prices[index]);
}
