// Prefabs of the owned-gear list and of its repair and sale prompts.

import type { Node } from "../engine/scene-graph/node.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { addRepairSkeleton } from "../foundation/effects/RepairSkeleton.js";
import { virtualList } from "../foundation/list/VirtualList.js";
import { FishGearListDlg } from "./FishGearListDlg.js";
import { ownCellPrefabs } from "./FishGearOwnCellPrefabs.js";
import { FishGearRepairDlg } from "./FishGearRepairDlg.js";
import { FishGearSellDlg } from "./FishGearSellDlg.js";
import { handlerButton, label, picture, uiNode } from "./ui/GearUiBuild.js";

/**
 * Puts the dialog component on the root first, so that parts can be stored in its fields as they
 * are built. Buttons name their handlers by string along with the component name, so a method
 * renamed in FishGearListDlg has to be renamed here too; the type checker will not notice.
 */
export function buildFishGearListDlg(): Node {
  const name = "FishGearListDlg";
  const root = uiNode(name, DESIGN_WIDTH, DESIGN_HEIGHT);
  const dlg = root.addComponent(FishGearListDlg);
  dlg.bg = picture(root, "bg", DESIGN_WIDTH, DESIGN_HEIGHT).node;
  dlg.bgXX = picture(root, "bgXX", DESIGN_WIDTH, DESIGN_HEIGHT).node;
  dlg.titlePage = label(root, "titlePage", "", 0, 600, 36);
  dlg.titleType = label(root, "titleType", "", -200, 520, 28);
  dlg.numLab = label(root, "numLab", "", 200, 520, 28);
  handlerButton(root, "btnBack", "返回", root, name, "onClose", -300, 600);
  const shop = handlerButton(root, "btnShop", "", root, name, "onShopBtn", 0, -580);
  dlg.btnShop = shop.node;
  dlg.BtnShopTitle = label(shop.node, "BtnShopTitle", "", 0, 0, 28);
  dlg.emptyCon = uiNode("emptyCon", 600, 100, root);
  label(dlg.emptyCon, "tip", "你还没有任何渔具", 0, 0, 28);
  // The cell prefabs must be ready before the list is made, because it is handed the first of
  // them. ownCellPrefabs returns eight, so the assertion on index 0 holds.
  dlg.prefabItems = ownCellPrefabs();
  dlg.superLayout = virtualList(root, "itemList", 720, 960, root, name, "onFreshItemIdx", dlg.prefabItems[0]!, -20);
  dlg.skeRepairNode = addRepairSkeleton(uiNode("skeRepairNode", 300, 300, root));
  return root;
}

/**
 * The mask is made first, so it comes before the panel that each caller adds to the same root.
 */
function promptRoot(name: string): Node {
  const root = uiNode(name, DESIGN_WIDTH, DESIGN_HEIGHT);
  picture(root, "mask", DESIGN_WIDTH, DESIGN_HEIGHT);
  return root;
}

export function buildFishGearRepairDlg(): Node {
  const name = "FishGearRepairDlg";
  const root = promptRoot(name);
  const dlg = root.addComponent(FishGearRepairDlg);
  const panel = picture(root, "panel", 560, 420).node;
  label(panel, "note", "温馨提示: 装备耐久度到达0时，你将永久失去它。", 0, -60, 20);
  // This container and freeCon share the spot (0, 60) on the panel. The dialog's initUI shows
  // exactly one: the price when the cost is above 0, otherwise the free-repair line.
  dlg.costCon = uiNode("costCon", 500, 60, panel, 0, 60);
  label(dlg.costCon, "text", "本次修复需要花费", -80, 0, 26);
  // The two currency glyphs lie on top of each other, and the dialog turns on the one that fits
  // the scene mode.
  dlg.spGold = picture(dlg.costCon, "spGold", 40, 40, 90, 0).node;
  dlg.spStone = picture(dlg.costCon, "spStone", 40, 40, 90, 0).node;
  dlg.costLab = label(dlg.costCon, "costLab", "", 170, 0, 26);
  dlg.freeCon = uiNode("freeCon", 500, 60, panel, 0, 60);
  label(dlg.freeCon, "text", "本次修复免费", 0, 0, 26);
  handlerButton(panel, "btnRepair", "开始修复", root, name, "onRepairBtn", 0, -150);
  handlerButton(panel, "btnClose", "", root, name, "onClose", 250, 180);
  return root;
}

export function buildFishGearSellDlg(): Node {
  const name = "FishGearSellDlg";
  const root = promptRoot(name);
  const dlg = root.addComponent(FishGearSellDlg);
  const panel = picture(root, "panel", 560, 360).node;
  label(panel, "text", "本次出售获得", -60, 40, 26);
  // Kept in no field, unlike the glyphs of the repair prompt, because the dialog does not switch
  // it by scene mode.
  picture(panel, "spGold", 40, 40, 60, 40);
  dlg.goldLab = label(panel, "goldLab", "", 140, 40, 26);
  handlerButton(panel, "btnSell", "出售", root, name, "onSellBtn", 0, -120);
  handlerButton(panel, "btnClose", "", root, name, "onClose", 250, 150);
  return root;
}
