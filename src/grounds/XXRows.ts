// Lookups of the cultivation tables the alchemy, market and ring-bag dialogs read.

import { StaticDatas } from "../data/config/StaticDatas.js";
import type { xxCailiaoCfgVo, xxLianDanShiCfgVo, xxLiandanCfgVo } from "../data/config/tables/CultivationTables.js";
import type { xxItemCfgVo } from "../data/config/tables/ShopTables.js";
import { xxNameColor, xxNameOutLineColor } from "../data/vocab/Enums.js";
import { Color } from "../engine/math/color.js";

const rows = <R>(table: Record<string, R> | undefined): R[] => Object.values(table ?? {});

export const xxItems = (): Record<string, xxItemCfgVo> => StaticDatas.configs.xxItem ?? {};
export const xxItem = (id: unknown): xxItemCfgVo | undefined => xxItems()[String(id)];
export const xxRecipes = (): xxLiandanCfgVo[] => rows(StaticDatas.configs.xxLianDan);
export const xxAlchemists = (): xxLianDanShiCfgVo[] => rows(StaticDatas.configs.xxLianDanShi);
export const xxMaterial = (id: unknown): xxCailiaoCfgVo | undefined => StaticDatas.configs.xxCaiLiao?.[String(id)];

/** "a:b,c:d" as number pairs; malformed pairs are left out. */
export function pairs(text: unknown): [number, number][] {
  return String(text ?? "")
    .split(",")
    .map((p) => p.split(":").map(Number) as [number, number])
    .filter((p) => p.length === 2 && p.every(Number.isFinite));
}

/** Entries of a record that may be an object or a list. */
export function entriesOf<T>(data: unknown): T[] {
  if (!data || typeof data !== "object") return [];
  return (Array.isArray(data) ? data : Object.values(data)).filter((e): e is T => !!e && typeof e === "object");
}

/** An item name in its quality's colour and outline. */
export function paintXXName(
  label: { string: string; color: Color; outlineColor: Color | null },
  text: string,
  pro: unknown,
): void {
  label.string = text;
  const i = Math.min(4, Math.max(0, (Number(pro) || 1) - 1));
  label.color = Color.fromHex(`#${xxNameColor[i]}`);
  label.outlineColor = Color.fromHex(`#${xxNameOutLineColor[i]}`);
}
