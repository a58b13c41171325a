// Layout of the board's prompt dialog: five panels sharing a left and a right button handler.

import { DlgNames } from "../../data/vocab/DlgNames.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Button } from "../../engine/ui/button.js";
import { EditBox } from "../../engine/ui/edit-box.js";
import { EventHandler } from "../../engine/ui/event-handler.js";
import { dlgRoot } from "../../foundation/prefabs/DlgPrefab.js";
import { body, button, group, panel, text, wrapped } from "../EventPrefabParts.js";
import { RabbitRichTipDlg, RICHMAN_DESC } from "./RabbitRichTipDlg.js";

const NAME = DlgNames.RabbitRichTipDlg;

/** `paired`: a right-hand button stands beside the left one (the panel's own when `right` is empty). */
function tipPanel(root: Node, name: string, title: string, left: string, right: string, paired = right !== ""): Node {
  const node = body(root, name, 620, 560, "richTipPanel");
  text(node, "title", title, 0, 230, 36);
  // An empty caption means no left button. The caption also picks the node's name: "关闭" gives
  // `btnClose`, anything else `btnLeft`, yet both call the same handler.
  if (left !== "")
    button(
      node,
      root,
      left === "关闭" ? "btnClose" : "btnLeft",
      left,
      NAME,
      "onTouchLeft",
      paired ? -140 : 0,
      -200,
      "",
      [220, 84],
    );
  if (right !== "") button(node, root, "btnRight", right, NAME, "onTouchRight", 140, -200, "", [220, 84]);
  // All the panels hang on one root, so each starts hidden and has to be activated to be seen.
  node.active = false;
  return node;
}

export function buildRabbitRichTipDlg(): Node {
  const { root, dlg } = dlgRoot(NAME, RabbitRichTipDlg);
  const blank = panel(root, "blank", 750, 1334, 0, 0, "mask");
  // The mask is itself a button, so a click on it closes the dialog.
  blank.addComponent(Button).clickEvents.push(new EventHandler(root, NAME, "onCloseDlg", ""));

  dlg.changePanel = tipPanel(root, "changePanel", "方 向 选 择", "继续前进", "转 身");
  text(dlg.changePanel, "desc", "要掉头往回走吗？", 0, 40, 30);

  // Its right-hand button is its own upgrade button, with the video mark.
  const up = tipPanel(root, "fishUpgragePanel", "升 级 稀 有 鱼", "稀有鱼看板", "", true);
  text(up, "txtMaxTips", "所有的鱼都已经升级到最大等级！", 0, 40, 28);
  panel(up, "upArrow", 40, 60, 120, 60, "upArrow");
  text(up, "txtTips", "提升等级+1", 120, 0, 26);
  const layout = group(up, "layout", 300, 200, -80, 50);
  text(layout, "txtFishName", "", 0, -80, 26);
  panel(layout, "spFish", 200, 110, 0, 20, "fish/unknown");
  // The empty right caption above built no `btnRight`, while `paired` still moved the left button
  // to -140. This button fills the free place at 140 under its own name and calls the same
  // right-hand handler.
  const upgrade = button(up, root, "btnUpgrade", "升 级 +1", NAME, "onTouchRight", 140, -200, "", [220, 84]);
  // Hung on the button's node, not on the panel, so the mark moves and hides together with the
  // button.
  panel(upgrade.node, "videoMark", 36, 30, -90, 30, "video");
  dlg.fishUpgragePanel = up;

  dlg.richmanDescPanel = tipPanel(root, "richmanDescPanel", "游 乐 场 说 明", "关闭", "");
  wrapped(text(dlg.richmanDescPanel, "desc", RICHMAN_DESC, 0, 20, 24), 540, 340);
  dlg.richmanGetShaizi = tipPanel(root, "richmanGetShaizi", "获 取 骰 子", "关闭", "观看视频");
  text(dlg.richmanGetShaizi, "txtShaizi", "", 0, 60, 28);
  text(dlg.richmanGetShaizi, "txtLimit", "", 0, 0, 24);

  const buy = tipPanel(root, "richmanGetDiamondShaizi", "购 买 骰 子", "关闭", "购 买");
  text(buy, "txtPrice", "", 0, 140, 24);
  // The minus and plus buttons stand on one row with the amount field: the field reaches 80 to
  // either side and a 72-wide button at 150 begins at 114, which leaves 34 between them.
  button(buy, root, "btnSub", "-", NAME, "onBtnSub", -150, 50, "", [72, 72]);
  button(buy, root, "btnAdd", "+", NAME, "onBtnAdd", 150, 50, "", [72, 72]);
  const edit = panel(buy, "mEditDiceAmount", 160, 64, 0, 50, "editBox");
  const box = edit.addComponent(EditBox);
  // The handler names the root and the dialog's component, so `onEditBoxEnded` is looked for on
  // the dialog, not on this panel.
  box.editingDidEnded.push(new EventHandler(root, NAME, "onEditBoxEnded", ""));
  // The dialog is given the edit box component here, whereas its panel fields receive nodes.
  dlg.mEditDiceAmount = box;
  text(buy, "txtShaizi", "", 0, -50, 26);
  dlg.richmanGetDiamondShaizi = buy;
  return root;
}
