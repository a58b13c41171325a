// The prize of a golden egg or a scratch card: an `item` row and a count, shown by the reward display.
import { StaticDatas } from "../data/config/StaticDatas.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { ResMng } from "../foundation/ResMng.js";
import type { AwardRow } from "../foundation/rewards/ItemShowDlg.js";
import { num } from "./EventReads.js";

export interface Prize {
  rewardId: number;
  num: number;
}

export const itemRow = (id: unknown): AwardRow | undefined =>
  StaticDatas.configs.item?.[String(id)] as AwardRow | undefined;

export function readPrize(v: unknown): Prize | null {
  if (!v || typeof v !== "object") return null;
  const p = v as Record<string, unknown>;
  return { rewardId: num(p.rewardId), num: num(p.num) };
}

export function showItemIcon(sprite: Sprite | null | undefined, rewardId: number): void {
  const row = itemRow(rewardId);
  if (sprite && row) ResMng.setSmallItemIcon(sprite, row.type, row.itemid);
}

/** Shows the prize; `closed` runs when the display goes, or at once when there is nothing to show. */
export function showPrize(prize: Prize, closed: () => void): void {
  const row = itemRow(prize.rewardId);
  if (!row) {
    closed();
    return;
  }
  ItemHelper.pushItemAwardMulti([row], [prize.num], closed);
}
