import { COMMON_TYPE } from "../../data/vocab/ItemEnums.js";

/**
 * A gold row whose name carries its amount ("金币x500") counts once; a plain "金币" row would read
 * "x1" for any amount, so its count is the gold itself.
 */
export function goldInName(row: { type?: unknown; name?: unknown }): boolean {
  return Number(row.type) === COMMON_TYPE.Gold && /\d/.test(String(row.name ?? ""));
}
