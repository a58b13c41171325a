// The water box's table reads.
import { StaticDatas } from "../../data/config/StaticDatas.js";
import type { WaterBoxSlot } from "./WaterBoxRecords.js";

/** The price of the next slot at the box's capacity; capacities past the list pay its last price. */
export function getAddWaterBoxCost(slot: Pick<WaterBoxSlot, "tp" | "cap">): number {
  const row = StaticDatas.getWaterBoxConfTp(slot.tp);
  if (!row) return Number.NaN;
  const prices = String(row?.cost ?? "").split(",");
  const index = Math.min(Math.max(0, Number(slot.cap) - Number(row.volume1)), prices.length - 1);
  return Number(prices[index]);
}
