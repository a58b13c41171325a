// Small readers of the gift rows and the live list, shared by the gift rules and dialogs.

import { StaticDatas } from "../data/config/StaticDatas.js";
import type { LimitedTimeGiftVo } from "../data/config/tables/ShopTables.js";
import { GameData } from "../data/GameData.js";
import { SCENE_MODE } from "../data/vocab/Enums.js";

/** One entry of a live gift list; both fields may arrive as text. */
export interface LimitGiftEntry {
  giftId: number | string;
  failTime: number | string;
}

/** "low,high" (both ends inclusive) as two numbers, or null when it is not such a pair. */
export function parseRange(value: unknown): [number, number] | null {
  if (value === undefined || value === null) return null;
  const parts = String(value).split(",");
  if (parts.length !== 2 || parts.some((p) => p.trim() === "")) return null;
  const [low, high] = parts.map(Number) as [number, number];
  return Number.isFinite(low) && Number.isFinite(high) ? [low, high] : null;
}

/** True when `value` lies in the range text; false for a range that cannot be read. */
export function inRange(range: unknown, value: unknown): boolean {
  const r = parseRange(range);
  const v = Number(value);
  return r !== null && Number.isFinite(v) && v >= r[0] && v <= r[1];
}

/** The rows of a gift table in key order. */
export function giftRows(immortal: boolean): LimitedTimeGiftVo[] {
  const table = (immortal ? StaticDatas.configs.xxLimitedTimeGift : StaticDatas.configs.limitedTimeGift) ?? {};
  return Object.keys(table)
    .map((k) => table[k]!)
    .filter((row) => row && typeof row === "object");
}

/** The live list as last received, as entries; nothing received reads as empty. */
export function liveList(immortal: boolean): LimitGiftEntry[] {
  const proxy = GameData.activityProxy;
  const list = immortal ? proxy.getXXLimitGiftListData() : proxy.getLimitGiftListData();
  if (!list || typeof list !== "object") return [];
  const entries = Array.isArray(list) ? list : Object.values(list);
  return entries.filter((e): e is LimitGiftEntry => !!e && typeof e === "object");
}

export const isImmortalMode = (): boolean => GameData.getSceneMode() === SCENE_MODE.Immortal;

export const playerTitle = (): number => Number(GameData.userKeyProxy.title) || 0;
