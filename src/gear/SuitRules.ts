import { StaticDatas } from "../data/config/StaticDatas.js";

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
