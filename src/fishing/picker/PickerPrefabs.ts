// The bait and nest picker of "sub_dlg" with its row template: node names as the dialog reads
// them, stand-in art.

import { DlgNames } from "../../data/vocab/DlgNames.js";
import { type AssetRegistry, assetRegistry } from "../../engine/assets/asset-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import { declareDlg } from "../../foundation/bundles/SubDlgBundle.js";
import { virtualList } from "../../foundation/list/VirtualList.js";
import { dlgRoot } from "../../foundation/prefabs/DlgPrefab.js";
import Tools from "../../kernel/Tools.js";
import { box, button, picture, text } from "../results/PrefabParts.js";
import { CvsBaitNestDlg } from "./CvsBaitNestDlg.js";
import { CvsSingItem } from "./CvsSingItem.js";

/**
 * Shared by the row, its selection picture and the list, and used for the offsets inside the row,
 * so they stay aligned when it changes.
 */
const ROW_W = 560;

function rowPrefab(): Prefab {
  return new Prefab("CvsSingItem", () => {
    const root = box("CvsSingItem", ROW_W, 120);
    picture(root, "picker_row");
    // The component is added before the parts are built so that each part can be stored in its
    // field as it is made.
    const cell = root.addComponent(CvsSingItem);
    const select = box("bg_select", ROW_W, 120, root, 0, 0, false);
    picture(select, "picker_select");
    cell.bgSelect = select;
    // The offset is counted from the left edge: -560 / 2 + 60 = -220.
    cell.spIcon = picture(box("sp_icon", 90, 90, root, -ROW_W / 2 + 60, 0), "picker_icon");
    cell.lblName = text(root, "lbl_name", "", 26, -40, 20);
    cell.lblNum = text(root, "lbl_num", "x1", 24, -40, -25);
    const buy = button(root, "btn_buy", "立 即 购 买", root, "CvsSingItem", "onItemClick", ROW_W / 2 - 110, 0);
    // The buy button is hidden, so taps reach the row through the listener on its root, which
    // calls the same handler.
    buy.active = false;
    cell.btnBuy = buy;
    // The component and its method are given as strings, so renaming either in the class must be
    // repeated here.
    Tools.addButtonListener(root, "CvsSingItem", "onItemClick", root);
    return root;
  });
}

/**
 * Builds the node tree and fills the dialog's fields by hand; the dialog skips any of these fields
 * that is null, so a forgotten assignment shows up as a blank part, not an error.
 */
export function buildCvsBaitNestDlg(): Node {
  const name = DlgNames.CvsBaitNestDlg;
  const { root, dlg } = dlgRoot(name, CvsBaitNestDlg);
  picture(box("mask", DESIGN_WIDTH, DESIGN_HEIGHT, root), "mask");
  const panel = box("panel", 620, 820, root);
  picture(panel, "panel");
  dlg.lblTitle = text(panel, "lblTitle", "点击选择饵料", 32, 0, 370);
  // The list finds its row filler by the name "onFreshItemIdx" on the dialog's root.
  dlg.superLayouts = virtualList(panel, "scrollView", ROW_W, 680, root, name, "onFreshItemIdx", rowPrefab(), -20);
  dlg.lblEmpty = text(panel, "lblEmpty", "", 28, 0, 40);
  // Hidden at first; the dialog's rebuild shows it when the list has no records.
  dlg.lblEmpty.node.active = false;
  button(panel, "btnClose", "X", root, name, "onClose", 290, 390);
  return root;
}

/**
 * Must run before the dialog is opened by name. Callers may pass their own registry in place of
 * the shared one.
 */
export function declarePicker(registry: AssetRegistry = assetRegistry): void {
  declareDlg(DlgNames.CvsBaitNestDlg, buildCvsBaitNestDlg, registry);
}
