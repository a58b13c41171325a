// Cells of the jade shop.

import { DlgNames } from "../../data/vocab/DlgNames.js";
import { Color, type Node } from "../../engine/index.js";
import { smallItemIconPath } from "../../foundation/ItemIconPaths.js";
import { box, button, label, picture } from "../HomeNodes.js";
import type { JadeRow } from "./JadeRules.js";

const BROWN = new Color(74, 46, 20);

/** The small icon of a row's item, the picture every other item list shows for it. */
export function itemIconFrame(row: JadeRow): string {
  return smallItemIconPath(row.type, row.itemid) ?? `item/item_${row.type}`;
}

/** The first row's middle in the list: its top 10 under the list's top (390). */
const FIRST_ROW_Y = 250;

export function buildJadeCell(dlg: Node, row: JadeRow, page: number, index: number, ratio: string | null): Node {
  const col = index % 3;
  const line = Math.floor(index / 3);
  const cell = box(`jadeCell_${row.id}`, 200, 260, undefined, -215 + col * 215, FIRST_ROW_Y - line * 275);
  picture(box("Bg", 200, 260, cell), "PlayDragon/cell_card");
  const gray = box("Bg_gray", 200, 260, cell);
  picture(gray, "PlayDragon/di_gray", new Color(150, 150, 150, 180));
  gray.active = false;
  // From the top: the picture, the name, the button and the count, all inside the card's frame.
  picture(box("IconBg", 120, 120, cell, 0, 62), `PlayDragon/tz_${page + 1}_di`);
  picture(box("Icon", 100, 100, cell, 0, 62), itemIconFrame(row));
  if (ratio) label(cell, "Ratio", ratio, 22, 50, 22, BROWN);
  label(cell, "SuitName", row.name, 22, 0, -18, BROWN);
  const btn = button({
    parent: cell,
    name: "BtnExchange",
    target: dlg,
    component: DlgNames.PlayDragonDlg,
    handler: "onBtnExchange",
    custom: String(index),
    x: 0,
    y: -62,
    width: 150,
    height: 56,
  });
  const pulse = box("pulse", 160, 70, btn);
  picture(pulse, "PlayDragon/btn_glow");
  pulse.active = false;
  pulse.setSiblingIndex(0);
  // The price reads in jade: its glyph before the amount.
  picture(box("icon", 36, 36, btn, -40, 0), "icon_stone");
  label(btn, "LyNeed", String(row.cost), 24, 14, 0);
  label(cell, "ExchangeInfo", "", 20, 0, -108, BROWN);
  return cell;
}
