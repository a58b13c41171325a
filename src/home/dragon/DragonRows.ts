// Rows of the dragon list and cells of the feeding dialog's fish list.

import type { FishBasketVo } from "../../data/FishBasketVo.js";
import type { DragonRecord } from "../../data/proxy/BackYardProxy.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { Color, type Node } from "../../engine/index.js";
import Tools from "../../kernel/Tools.js";
import { box, button, label, picture, progressBar } from "../HomeNodes.js";

const BROWN = new Color(74, 46, 20);

/** Experience, level and weight nodes under `parent`. */
export function expNodes(parent: Node, x: number, y: number): void {
  // `x` and `y` are the centre of the bar; the level and weight line sits 36 above it and the
  // figures 30 below. The node names are the same wherever this is used, so a reader must search
  // from the right parent.
  label(parent, "LvName", "等级", 22, x - 140, y + 36, BROWN);
  label(parent, "LvVal", "1", 26, x - 90, y + 36, BROWN);
  label(parent, "WeightName", "体重", 22, x + 30, y + 36, BROWN);
  label(parent, "WeightVal", "", 24, x + 110, y + 36, BROWN);
  progressBar(parent, "ExpProgress", 300, 24, x, y);
  label(parent, "ExpInfo", "[0/0]", 20, x, y - 30, BROWN);
}

/**
 * Returned without a parent, so the caller has to attach it. Rows are 170 high at a pitch of 185:
 * index 0 lies at y 300, index 1 at 115.
 */
export function buildDragonRow(dlg: Node, rec: DragonRecord, name: string, resName: string, index: number): Node {
  const row = box(`dragonRow_${rec.id}`, 640, 170, undefined, 0, 300 - index * 185);
  picture(row, "dragon_row_card");
  const info = box("InfoNode", 640, 170, row);
  picture(box("Icon", 130, 90, info, -240, 10), `fish/${resName}`);
  label(info, "Name", name, 26, -240, -55, BROWN);
  expNodes(info, -10, 0);
  // Both buttons call the list dialog, not the row; the id in `custom` tells the handler which
  // dragon was meant.
  const wire = (n: string, caption: string, handler: string, y: number) =>
    button({
      parent: row,
      name: n,
      caption,
      target: dlg,
      component: DlgNames.PlayDragonSelectDlg,
      handler,
      custom: String(rec.id),
      x: 235,
      y,
      width: 140,
      height: 64,
    });
  wire("FeedingBtn", "喂 食", "onBtnFeedDragon", 36);
  wire("SellBtn", "出 售", "onBtnSellDragon", -40);
  return row;
}

/** A basket fish to feed: picture, name, weight and its check toggle. */
export function buildFishCell(dlg: Node, fish: FishBasketVo, name: string, resName: string, index: number): Node {
  const col = index % 4;
  const line = Math.floor(index / 4);
  const cell = box(`fishCell_${fish.id}`, 140, 170, undefined, -225 + col * 150, 130 - line * 180);
  picture(cell, "fish_cell_card");
  picture(box("Image", 120, 70, cell, 0, 30), `fish/${resName}`);
  label(cell, "Name", name, 20, 0, -20, BROWN);
  label(cell, "WeightVal", Tools.gTobigjin(Number(fish.weight), 2, true), 18, 0, -45, BROWN);
  // Passes the fish id as text, matching the string keys of the dialog's `cells`.
  const toggle = button({
    parent: cell,
    name: "ToggleSelect",
    target: dlg,
    component: DlgNames.PlayDragonFeedingDlg,
    handler: "onToggleSelectFish",
    custom: String(fish.id),
    x: 48,
    y: 62,
    width: 44,
    height: 44,
  });
  const mark = box("checkmark", 36, 36, toggle);
  picture(mark, "toggle_checkmark");
  mark.active = false;
  return cell;
}
