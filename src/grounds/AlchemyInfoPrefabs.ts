// Layouts of the alchemy result, the alchemy help page and the item card.
import type { Node } from "../engine/scene-graph/node.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { box, button, picture, text } from "../fishing/results/PrefabParts.js";
import { AlchemyCommonDescDlg } from "./AlchemyCommonDescDlg.js";
import { AlchemyDescDlg } from "./AlchemyDescDlg.js";
import { AlchemyResultDlg } from "./AlchemyResultDlg.js";

/**
 * Builds the shared shell: a design-sized root, a mask of the same size, then the panel as a later
 * sibling. The panel's picture name is derived from the dialog's name, so renaming a dialog here
 * also changes which picture is asked for.
 */
function frame(name: string, w: number, h: number): { root: Node; panel: Node } {
  const root = box(name, DESIGN_WIDTH, DESIGN_HEIGHT);
  picture(box("mask", DESIGN_WIDTH, DESIGN_HEIGHT, root), "mask_dark");
  const panel = box("panel", w, h, root);
  picture(panel, `${name}_panel`);
  return { root, panel };
}

export function buildAlchemyResultDlg(): Node {
  const { root, panel } = frame("AlchemyResultDlg", 600, 640);
  const dlg = root.addComponent(AlchemyResultDlg);
  dlg.lbSucDesc = text(panel, "lbSucDesc", "", 28, 0, 250);
  dlg.lbExpDesc = text(panel, "lbExpDesc", "", 24, 0, 200);
  // The node is kept rather than the label because the dialog only switches it on or off; it
  // starts hidden and shows when no pill was made.
  dlg.txtFailedTips = text(panel, "txtFailedTips", "很遗憾，丹药炼制失败~", 26, 0, 20, false).node;
  dlg.lyContent = box("lyContent", 540, 300, panel, 0, 20);
  // Hidden template that the dialog clones per pill. It hangs on the panel, not in lyContent, so
  // clearing the rows leaves it alone, and its child names are the ones the dialog looks up.
  const item = box("itemNode", 110, 150, panel, 0, 0, false);
  const qt = box("spQt", 100, 100, item);
  picture(qt, "immortal/qt1");
  picture(box("spIcon", 90, 90, item), "item_icon");
  text(item, "txtName", "", 20, 0, -60);
  text(item, "txtNum", "", 20, 30, -30);
  dlg.itemNode = item;
  // Component and method are given as strings, so renaming onClose or the registered name would
  // break the button without a type error.
  const get = button(panel, "btnGet", "领 取", root, "AlchemyResultDlg", "onClose", 0, -250);
  // The dialog rewrites this caption when the refine produced nothing.
  dlg.lbBtnTitle = get.getChildByName("Label")!.getComponent("Label") as never;
  button(panel, "btnClose", "X", root, "AlchemyResultDlg", "onClose", 270, 290);
  return root;
}

export function buildAlchemyDescDlg(): Node {
  const { root, panel } = frame("AlchemyDescDlg", 660, 1000);
  const dlg = root.addComponent(AlchemyDescDlg);
  text(panel, "title", "丹师等级", 32, 0, 460);
  const help = [
    "1.炼制丹药可获得炼丹感悟，提升丹师等级",
    "2.炼制越高品阶的丹药，品质越好，获得的感悟越多",
    "3.丹师等级越高，炼制出高品质丹药的基础几率越高",
    "4.每日最多可炼制5000次",
    "5.下表为各等级的加成",
  ];
  for (const [i, line] of help.entries()) text(panel, `help${i + 1}`, line, 20, 0, 400 - 36 * i);
  // Column centres fall at x -240, -80, 80 and 240; the row template below uses the same formula,
  // which keeps the cells under their heads.
  for (const [i, head] of ["称号等级", "经验", "品质", "基础加成"].entries())
    text(panel, `head${i + 1}`, head, 22, -240 + 160 * i, 190);
  dlg.lvInfoItemContent = box("lvInfoItemContent", 620, 640, panel, 0, -150);
  const row = box("lvInfoItem", 620, 44, panel, 0, 0, false);
  for (const [i, name] of ["txtTitle", "txtExp", "txtQt", "txtRate"].entries()) text(row, name, "", 20, -240 + 160 * i);
  dlg.lvInfoItem = row;
  button(panel, "btnClose", "X", root, "AlchemyDescDlg", "onClose", 300, 470);
  return root;
}

export function buildAlchemyCommonDescDlg(): Node {
  const { root, panel } = frame("AlchemyCommonDescDlg", 520, 360);
  const dlg = root.addComponent(AlchemyCommonDescDlg);
  // The card's labels are found by the child names Name and Desc, so those strings must stay in
  // step with their readers.
  const card = box("mRootNode", 500, 340, panel);
  picture(box("Icon", 100, 100, card, -170, 60), "item_icon");
  text(card, "Name", "", 28, 40, 100);
  text(card, "Desc", "", 22, 40, 20);
  dlg.mRootNode = card;
  button(panel, "BtnCancel", "确 定", root, "AlchemyCommonDescDlg", "onClose", 0, -120);
  return root;
}
