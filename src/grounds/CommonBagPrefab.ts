// The ring bag's layout: tabs, the scrolling list with its row template, capacity and the cell panel.
import { Color } from "../engine/math/color.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Button } from "../engine/ui/button.js";
import { EventHandler } from "../engine/ui/event-handler.js";
import { ScrollView } from "../engine/ui/scroll-view.js";
import { Toggle } from "../engine/ui/toggle.js";
import { ToggleGroup } from "../engine/ui/toggle-group.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { box, button, picture, text } from "../fishing/results/PrefabParts.js";
import { pinBarsOf, pinToTop } from "../foundation/ScreenFit.js";
import { CommonBagDlg } from "./CommonBagDlg.js";

/**
 * Used as the root's name and as the component name in the event handlers, so it has to match the
 * name CommonBagDlg is registered under.
 */
const DLG = "CommonBagDlg";
/**
 * The dialog reads its row spacing from the template's height, so changing this value also changes
 * the spacing and the recycling window.
 */
const ROW_H = 120;

/**
 * The toggles must be created in the order of TAB_TYPES, because onToggleType uses the checked
 * child's position as the index. It also finds the group by the name ToggleGroup directly under
 * mRootNode.
 */
function tabs(root: Node, parent: Node): void {
  const group = box("ToggleGroup", 600, 70, parent, 0, 480);
  ["全 部", "药 草", "魔 核"].forEach((caption, i) => {
    const t = box(`toggle${i}`, 180, 64, group, -200 + 200 * i, 0);
    picture(t, "tab_bg");
    // The chosen tab's look lies over the plain one, under the caption.
    const on = box("checkmark", 180, 70, t, 0, 3);
    picture(on, "tab_on");
    text(t, "Label", caption, 24);
    on.active = false;
    const toggle = t.addComponent(Toggle);
    toggle.checkMark = on;
    // The first tab starts checked, matching the selection initData resets to.
    toggle.isChecked = i === 0;
    toggle.checkEvents.push(new EventHandler(root, DLG, "onToggleType"));
  });
  // Keeps the tabs exclusive; onToggleType takes the first checked toggle it finds.
  group.addComponent(ToggleGroup);
}

/**
 * Must be the content's first child, since initData takes that one as the template. setBagItemInfo
 * and the click wiring look up Bg, Icon, Name, Num and BtnLook by name, so renaming one leaves
 * that part unpainted or without a click action.
 */
function rowTemplate(content: Node): void {
  const row = box("bagItem", 600, ROW_H, content);
  picture(row, "bag_row");
  picture(box("Bg", 100, 100, row, -240), "immortal/qt1");
  picture(box("Icon", 90, 90, row, -240), "item_icon");
  text(row, "Name", "", 24, -60, 20);
  text(row, "Num", "", 22, -60, -20);
  // A touch area over the icon: it shows nothing of its own.
  const look = box("BtnLook", 100, 100, row, -240);
  picture(look).color = new Color(255, 255, 255, 0);
  look.addComponent(Button);
}

/**
 * Asks for confirmation before a cell is bought. The dialog keeps references to the panel and its
 * price label, and onBtnUnlockGrid fills in the price when it shows the panel.
 */
function cellPanel(root: Node, dlg: CommonBagDlg): void {
  const panel = box("GridAddNode", DESIGN_WIDTH, DESIGN_HEIGHT, root, 0, 0, false);
  picture(box("mask", DESIGN_WIDTH, DESIGN_HEIGHT, panel), "mask_dark");
  const body = box("body", 480, 300, panel);
  picture(body, "grid_add_panel");
  text(body, "ask", "消耗钻石扩容1格", 24, 0, 80);
  dlg.mGridAddDiamond = text(body, "mGridAddDiamond", "0", 26, 0, 20);
  button(body, "btn_0", "取 消", root, DLG, "onBtnGridAddCancel", -110, -100);
  button(body, "btn1", "扩 容", root, DLG, "onBtnGridAddSure", 110, -100);
  dlg.mGridAddNode = panel;
}

export function buildCommonBagDlg(): Node {
  const root = box(DLG, DESIGN_WIDTH, DESIGN_HEIGHT);
  picture(root, "bag_bg");
  const dlg = root.addComponent(CommonBagDlg);
  const main = box("mRootNode", DESIGN_WIDTH, DESIGN_HEIGHT, root);
  dlg.mRootNode = main;
  tabs(root, main);
  const scroll = box("mScroll", 620, ROW_H * 7, main, 0, -20);
  // Half of the 840 high scroll box, which puts the content's origin at the top edge; the rows are
  // then placed at negative offsets from it.
  const content = box("mContent", 600, ROW_H * 7, scroll, 0, (ROW_H * 7) / 2);
  rowTemplate(content);
  const sv = scroll.addComponent(ScrollView);
  sv.content = content;
  // Row recycling depends on this handler: without it, scrolling would run past the ten built rows
  // into empty space.
  sv.scrollEvents.push(new EventHandler(root, DLG, "onScrolling"));
  dlg.mScroll = scroll;
  dlg.mContent = content;
  // Shown while the chosen tab holds nothing.
  text(main, "emptyTip", "纳戒里还没有物品", 28, 0, 0, false);
  text(main, "caption", "储物空间：", 22, -180, -480);
  dlg.mGridAmountInfo = text(main, "mGridAmountInfo", "0/0", 22, -60, -480);
  // Has to stay a direct child of mRootNode under this name, because showUnlock looks it up there
  // to hide it when no price is left.
  button(main, "BtnUnlock", "扩 容", root, DLG, "onBtnUnlockGrid", 120, -480);
  button(main, "BtnSell", "一 键 出 售", root, DLG, "onBtnSell", 0, -560);
  button(main, "btn_backpre", "返回", root, DLG, "onClose", -260, 600);
  // On a tall phone the bars keep to the screen edges and the list stays under the top bar.
  pinToTop(scroll);
  pinBarsOf(main);
  // Added after the main node so that the panel is drawn over the list and the bars.
  cellPanel(root, dlg);
  return root;
}
