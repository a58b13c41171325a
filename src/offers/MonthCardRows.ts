// The two card rows of the card table and their reward cells, shared by the card dialogs.

import { StaticDatas } from "../data/config/StaticDatas.js";
import type { MonthlyCardVo } from "../data/config/tables/ShopTables.js";
import type { Node } from "../engine/scene-graph/node.js";
import { ResMng } from "../foundation/ResMng.js";
import type { AwardRecord } from "../foundation/rewards/AwardRecord.js";
import { childSprite, setLabel } from "./LimitGiftDlgBase.js";

/** Card 1 is the month card, card 2 the lifelong card: the table's first and second rows in key order. */
export function cardRow(card: 1 | 2): MonthlyCardVo | undefined {
  const table = StaticDatas.configs.monthlyCard ?? {};
  const key = Object.keys(table)[card - 1];
  return key === undefined ? undefined : table[key];
}

/** Fills the cells in order; as many rewards are shown as there are cells. */
export function fillCardCells(cells: readonly Node[], row: MonthlyCardVo | undefined): void {
  cells.forEach((cell, i) => {
    const reward = row?.rewards?.[i];
    const item = reward ? StaticDatas.configs.item?.[String(reward.id)] : undefined;
    if (!reward || !item) return;
    setLabel(cell, "txtName", item.name);
    setLabel(cell, "txtNum", `x${reward.num}`);
    const icon = childSprite(cell, "spItem");
    if (icon) ResMng.setSmallItemIcon(icon, item.type, item.itemid);
  });
}

/** The awards of a card, as many as it has cells. */
export function cardAwards(row: MonthlyCardVo | undefined, cellCount: number): AwardRecord[] {
  const awards: AwardRecord[] = [];
  for (const reward of (row?.rewards ?? []).slice(0, cellCount)) {
    const item = StaticDatas.configs.item?.[String(reward.id)];
    if (item) awards.push({ tp: item.type, ID: Number(item.itemid), num: reward.num });
  }
  return awards;
}
