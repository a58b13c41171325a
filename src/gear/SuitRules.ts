import { StaticDatas } from "../data/config/StaticDatas.js";
import { FishGear_Suit_Type as S } from "../data/vocab/Enums.js";

/** Suits that have no full-suit animation in the rod bag. */
const NO_BAG_EFFECT: readonly number[] = [S.Common, S.Jtg, S.Qixi, S.Yuzhu, S.Qingzhu, S.Xiuxian01, S.Xiuxian02, S.Caiyuangj, S.Longhuang];

export function isSuitBagEff(suit: number): boolean {
  return !NO_BAG_EFFECT.includes(Number(suit));
}

/** The buff lines of a suit ("1、text\n" ...), or null when the suit has no buff row. */
export function suitBuffText(suit: number): string | null {
  const row = StaticDatas.getBuffBySuitId(suit) as { bt?: unknown } | undefined;
  if (!row) return null;
  let text = "";
  let n = 0;
  for (const id of String(row.bt ?? "").split(",")) {
    if (id.trim() === "") continue;
    const item = StaticDatas.getBuffItemByBt(Number(id)) as { dsc?: unknown } | undefined;
    // A buff id the table does not know has no text to show; it is left out.
    if (!item) continue;
    n++;
    text += `${n}、${item.dsc}\n`;
  }
  return text;
}
