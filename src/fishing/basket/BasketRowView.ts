/*
 * Turns a basket record into what the list rows and the fish detail show. The functions keep no
 * state: a caller looks up the species row first, then passes it on for the dragon check, while
 * the other helpers take the record itself.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import type { FishBasketVo } from "../../data/FishBasketVo.js";
import { RIVER_TYPE } from "../../data/vocab/Enums.js";
import { Color } from "../../engine/math/color.js";
import type { Label } from "../../engine/ui/label.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import Tools from "../../kernel/Tools.js";

// What a basket row and the fish detail show of one basket fish.

export const STALE_COLOR: Readonly<Color> = Object.freeze(Color.fromHex("#dd3210"));
export const FRESH_COLOR: Readonly<Color> = Object.freeze(Color.fromHex("#124162"));

export interface FishRowData {
  name?: string;
  resName?: string;
  rankType?: number | string;
  cost?: number | string;
  nature?: number | string;
}

export function fishRow(record: FishBasketVo): FishRowData {
  // An unknown species gives an empty object, so callers can read fields without a null check, and
  // isDragonRow then returns false.
  return (StaticDatas.getFishData(record.fish_id) as FishRowData | undefined) ?? {};
}

export function isDragonRow(row: FishRowData): boolean {
  return Number(row.rankType) === 3;
}

/** Whether the fish was caught on a black-river ground. */
export function isBlackFish(record: FishBasketVo): boolean {
  const area = StaticDatas.getFishArea()?.[String(record.area_id)] as { areatp?: number | string } | undefined;
  return Number(area?.areatp) === RIVER_TYPE.blackRiver;
}

/** Freshness left: "-" and the stale colour once stale. */
export function showFreshness(label: Label | null, record: FishBasketVo): void {
  if (!label) return;
  const left = ItemHelper.getFishFreshLeft(record);
  const stale = !ItemHelper.fishIsInFresh(record);
  // The sign comes from the stale check, so abs drops any sign of the number: 90 minutes past
  // reads "-1小时30分钟".
  label.string = (stale ? "-" : "") + Tools.numToHour(Math.abs(left));
  // The shared colours are frozen; the label gets its own copy.
  label.color = (stale ? STALE_COLOR : FRESH_COLOR).clone();
}

export function catchTime(record: FishBasketVo): string {
  // create_time is in seconds, the date helper takes milliseconds.
  return Tools.getDateStr(Number(record.create_time) * 1000);
}
