// Layouts of the online chest and the gift-code dialog.

import { DlgNames } from "../data/vocab/DlgNames.js";
import type { Node } from "../engine/scene-graph/node.js";
import { EditBox } from "../engine/ui/edit-box.js";
import { Toggle } from "../engine/ui/toggle.js";
import { ToggleGroup } from "../engine/ui/toggle-group.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { boxNode, dlgRoot } from "../foundation/prefabs/DlgPrefab.js";
import { CDKeyDlg } from "./CDKeyDlg.js";
import { body, clipSkeleton, handlerButton, panel, text } from "./OfferPrefabParts.js";
import { OnlineRewardDlg } from "./OnlineRewardDlg.js";

/**
 * Builds the node tree and hands the dialog the nodes and labels it works with. Button handlers
 * are given as plain strings, so renaming a method of the dialog means changing the matching name
 * here too.
 */
export function buildOnlineRewardDlg(): Node {
  const name = DlgNames.OnlineRewardDlg;
  const { root, dlg } = dlgRoot(name, OnlineRewardDlg);
  // Added before the body, so the dark sheet is drawn beneath the panel.
  panel(root, "mask", DESIGN_WIDTH, DESIGN_HEIGHT, 0, 0, "mask_dark");
  const con = body(root, "con", 640, 760);
  text(con, "title", "在线奖励", 0, 340, 34);
  handlerButton(con, root, "btnClose", "", name, "onClose", 280, 340);
  dlg.mRootNode = boxNode("rootNode", 600, 600, con);
  text(dlg.mRootNode, "RewardsDesc", "", 0, 270, 26);
  dlg.mBoxSp = clipSkeleton(dlg.mRootNode, "box", { guan: { duration: 1 }, loop: { duration: 0.6 } });
  // The chest between the day's line and the timer.
  dlg.mBoxSp.node.setPosition(0, 120, 0);
  dlg.mBoxSp.node.getComponent(UITransform)!.setContentSize(240, 240);
  dlg.mDjs = text(dlg.mRootNode, "djs", "", 0, -20, 28);
  dlg.mRewardsNode = boxNode("rewards", 560, 140, dlg.mRootNode);
  dlg.mRewardsNode.setPosition(0, -120, 0);
  const entry = boxNode("entry", 120, 130, dlg.mRewardsNode);
  panel(entry, "Icon", 80, 80, 0, 15, "itemIcon");
  text(entry, "NameAmount", "", 0, -45, 20);
  dlg.mToogleGroup = boxNode("toggles", 300, 40, con);
  dlg.mToogleGroup.setPosition(0, -250, 0);
  dlg.mToogleGroup.addComponent(ToggleGroup);
  // Five dots 60 apart, at -120, -60, 0, 60 and 120, are centred in the 300 wide row. The toggles
  // sit under one group, and each has its own mark as a child.
  for (let i = 1; i <= 5; i++) {
    const dot = panel(dlg.mToogleGroup, `Toggle${i}`, 30, 30, -120 + 60 * (i - 1), 0, "pageDot");
    dot.addComponent(Toggle).checkMark = panel(dot, "checkmark", 20, 20, 0, 0, "pageDotOn");
  }
  // The page arrows: round, inside the panel's sides, beside the chest.
  for (const [n, caption, handler, x] of [
    ["BtnLeft", "<", "onBtnLeft", -240],
    ["BtnRight", ">", "onBtnRight", 240],
  ] as const)
    handlerButton(con, root, n, caption, name, handler, x, 120).node.getComponent(UITransform)!.setContentSize(88, 88);
  // The button gets an empty caption; its text is the separate label below, which the dialog holds
  // so that it can change the wording.
  dlg.mGetBtn = handlerButton(con, root, "BtnGet", "", name, "onBtnGet", 0, -320);
  dlg.mGetBtnDesc = text(dlg.mGetBtn.node, "Label", "", 0, 0, 28);
  return root;
}

/**
 * Lays out the code entry: title, close button, input box and confirm button.
 */
export function buildCDKeyDlg(): Node {
  const name = DlgNames.CDKeyDlg;
  const { root, dlg } = dlgRoot(name, CDKeyDlg);
  const con = body(root, "con", 600, 420);
  text(con, "title", "兑换码", 0, 160, 34);
  handlerButton(con, root, "btnClose", "", name, "onClose", 260, 170);
  const input = panel(con, "ebExchange", 480, 72, 0, 20, "inputBox");
  // The press handler reads the code from this field. Left unset, the code would count as empty
  // and a press would only bring up the tip asking for a valid one.
  dlg.ebExchange = input.addComponent(EditBox);
  dlg.ebExchange.placeholder = "请输入兑换码";
  handlerButton(con, root, "btnReceive", "确 定", name, "clickReceive", 0, -130);
  return root;
}
