import { CommonGoUiTip, FISHING_PLAY_TYPE } from "../data/vocab/Enums.js";
import { ResPaths } from "../data/vocab/ResPaths.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { ResMng } from "../foundation/ResMng.js";
import { type GroundRow, playerTitle } from "./GroundRows.js";

export function dayPicture(id: number, night = false): string {
  return `river/${night ? "riverNight" : "river"}${id}`;
}

/** What the day/night button of a ground card changes. */
export interface DayNightCard {
  m_fishTp: number;
  changeBtn: Node | null;
  bgImg: Sprite | null;
}

/**
 * A card shown for a ground starts by day, as the picture it loads: a night chosen for the last
 * ground the card showed is not carried into this one.
 */
export function startByDay(card: DayNightCard): void {
  card.m_fishTp = FISHING_PLAY_TYPE.sun;
  const [day, moon] = card.changeBtn?.children ?? [];
  if (day) day.active = true;
  if (moon) moon.active = false;
}

/**
 * The day/night button of both ground cards: below the night-fishing title it only prompts;
 * otherwise it flips the fishing mode, the button's two looks and the card picture. Answers
 * whether it is night now, or null when refused.
 */
export function switchDayNight(card: DayNightCard, row: GroundRow): boolean | null {
  if (playerTitle() < Number(row.condition2 ?? 0)) {
    TipHelper.openCommonSubGo(CommonGoUiTip.Field_title_low, Number(row.condition2 ?? 0));
    return null;
  }
  const night = card.m_fishTp === FISHING_PLAY_TYPE.sun;
  card.m_fishTp = night ? FISHING_PLAY_TYPE.night : FISHING_PLAY_TYPE.sun;
  const [day, moon] = card.changeBtn?.children ?? [];
  if (day) day.active = !night;
  if (moon) moon.active = night;
  if (card.bgImg) ResMng.loadBundleImage(card.bgImg, dayPicture(row.ID, night), true, ResPaths.subImage2);
  return night;
}
