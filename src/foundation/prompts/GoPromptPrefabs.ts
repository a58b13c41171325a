/*
 * Builds the node trees of two prompts, one that sends the player elsewhere and one that asks for
 * diamonds, and hands their nodes to the dialog components. Button handlers are bound by method
 * name, and the texts set here are starting values that a dialog may replace for its kind.
 */
import type { Node } from "../../engine/scene-graph/node.js";
import { Label } from "../../engine/ui/label.js";
import { dlgRoot } from "../prefabs/DlgPrefab.js";
import { labelNode } from "../startup/uiBuild.js";
import { CommonSubGoDlg } from "./CommonSubGoDlg.js";
import { ConsumeDaimondDlg } from "./ConsumeDaimondDlg.js";
import { panelNode, pictureNode, promptButton, promptFrame, richTextNode } from "./PromptPrefabParts.js";

export function buildCommonSubGoDlg(): Node {
  const name = "CommonSubGoDlg";
  const { root, dlg } = dlgRoot(name, CommonSubGoDlg);
  const frame = promptFrame(root, 600, 460);
  dlg.titleTxt = labelNode(frame, "titleTxt", "等级不足", 36, 0, 190);
  promptButton(frame, root, "btnBack", "", name, "onClose", 270, 200);
  // The literal key names serve both as node names and as the dialog's fields. Each panel gets its
  // own rich text under the same name.
  for (const key of ["con1", "con2", "con3"] as const) {
    const con = panelNode(frame, key);
    richTextNode(con, "richTxt");
    dlg[key] = con;
  }
  // In spite of its node name this is the left button that turns the offer down; the one that
  // takes the player onward is goBtn.
  const left = promptButton(frame, root, "ConfirmBtn", "取消", name, "onConfirmBtn", -140, -170);
  const right = promptButton(frame, root, "goBtn", "前往升级", name, "onGobtn", 140, -170);
  dlg.leftBtnTxt = left.getChildByName("Label")?.getComponent(Label) ?? null;
  dlg.rightBtnTxt = right.getChildByName("Label")?.getComponent(Label) ?? null;
  return root;
}

export function buildConsumeDaimondDlg(): Node {
  const name = "ConsumeDaimondDlg";
  const { root, dlg } = dlgRoot(name, ConsumeDaimondDlg);
  const frame = promptFrame(root, 600, 480);
  // Starts blank because the dialog writes the title that fits its kind.
  dlg.titleLab = labelNode(frame, "titleLab", "", 36, 0, 200);
  promptButton(frame, root, "btnBack", "", name, "onClose", 270, 210);
  dlg.con1 = panelNode(frame, "con1");
  labelNode(dlg.con1, "text", "花费钻石进入钓场", 30);
  dlg.con2 = panelNode(frame, "con2");
  pictureNode(dlg.con2, "sp_fish", 180, 40);
  labelNode(dlg.con2, "lbl_fName", "", 28, 0, -80);
  // The icon and the cost hang on the frame and not on a panel, so they stay visible whichever
  // panel is shown.
  pictureNode(frame, "diamondIcon", 50, -90, "Common_Diamond").node.setPosition(-50, -90, 0);
  dlg.costDiamondLab = labelNode(frame, "costDiamondLab", "", 32, 20, -90);
  promptButton(frame, root, "CancelBtn", "取消", name, "onCancelBtn", -140, -180);
  promptButton(frame, root, "ConfirmBtn", "确定", name, "onConfirmBtn", 140, -180);
  return root;
}
