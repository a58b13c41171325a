/*
 * Builds the node trees of the two limited-time gift dialogs in code. Each builder creates its
 * root and dialog component, prepares a reward cell and passes both to giftParts, which lays out
 * the common body and fills the fields the dialog works with. What differs is added around that
 * call: a discount badge for diamonds, extra cell panels and an opening animation for money.
 */
import { DlgNames } from "../data/vocab/DlgNames.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Layout, LayoutType, ResizeMode } from "../engine/ui/layout.js";
import { boxNode, dlgRoot } from "../foundation/prefabs/DlgPrefab.js";
import { LimitGiftDiamondDlg } from "./LimitGiftDiamondDlg.js";
import type { LimitGiftDlgBase } from "./LimitGiftDlgBase.js";
import { LimitGiftRmbDlg } from "./LimitGiftRmbDlg.js";
import { body, clipSkeleton, handlerButton, panel, rewardCell, text, todayToggle } from "./OfferPrefabParts.js";

/** The parts both gift layouts share; answers the body. */
function giftParts(root: Node, dlg: LimitGiftDlgBase, name: string, cell: Node): Node {
  const con = body(root, "con", 640, 820);
  handlerButton(con, root, "btnClose", "", name, "onClose", 280, 370);
  dlg.content = boxNode("content", 600, 200, con);
  // The rewards sit in a row centred on the panel, however many the gift holds.
  const row = dlg.content.addComponent(Layout);
  row.type = LayoutType.HORIZONTAL;
  row.resizeMode = ResizeMode.CONTAINER;
  row.spacingX = 16;
  dlg.item = cell;
  const timeBox = boxNode("timeBox", 500, 40, con);
  timeBox.setPosition(0, -200, 0);
  dlg.lbTime = text(timeBox, "lbTime", "", -60);
  text(timeBox, "tail", "后礼包消失", 150);
  // The handler is given by name, so "onBtnBuy" has to match the dialog's method. The label starts
  // empty and sits on the button's own node.
  dlg.lbPrice = text(handlerButton(con, root, "btnBuy", "", name, "onBtnBuy", 0, -300).node, "lbPrice", "", 0, 0, 32);
  dlg.tgTip = todayToggle(con, 0, -380);
  return con;
}

export function buildLimitGiftDiamondDlg(): Node {
  const name = DlgNames.LimitGiftDiamondDlg;
  const { root, dlg } = dlgRoot(name, LimitGiftDiamondDlg);
  const con = giftParts(root, dlg, name, rewardCell("item", "spIcon", ["txtName", "txtNum"]));
  text(panel(con, "discount", 100, 60, 240, 300, "offerBadge"), "Label", "4 折");
  return root;
}

export function buildLimitGiftRmbDlg(): Node {
  const name = DlgNames.LimitGiftRmbDlg;
  const { root, dlg } = dlgRoot(name, LimitGiftRmbDlg);
  const cell = rewardCell("item", "spIcon", ["txtName", "txtNum"]);
  // Behind the icon and the texts.
  const bg = panel(cell, "bg", 80, 170, 0, 0, "offerCellBg");
  const itemBox = panel(cell, "itemBox", 120, 120, 0, 20, "offerItemBox");
  // Hidden in the template; LimitGiftRmbDlg.dressCell shows it on every second cell.
  itemBox.active = false;
  // Siblings are drawn in order and both panels were added after the icon and texts, so they would
  // cover them without this move.
  bg.setSiblingIndex(0);
  itemBox.setSiblingIndex(1);
  const con = giftParts(root, dlg, name, cell);
  text(con, "heading", "购买礼包立即获得", 0, 300, 30);
  // Clip and event names are a contract with LimitGiftRmbDlg.initUI: "in", halfway through the 0.6
  // second opening, reveals the rewards, and "loop" follows when "animation" completes.
  dlg.skeNode = clipSkeleton(con, "skeNode", {
    animation: { duration: 0.6, events: [{ name: "in", time: 0.3 }] },
    loop: { duration: 1 },
  });
  return root;
}
