/*
 * Builds the common prompt's node tree in code and stores the nodes in the dialog's fields. The
 * names given here are a contract: CommonTipDlg finds richText, desc, goldLab, sp_fish and others
 * by name, and skips a write without an error when a name does not match. The buttons are likewise
 * bound to the dialog's methods by name, so renaming a handler means changing its string here too.
 */
import { Animation } from "../../engine/anim/animation.js";
import { AnimationClip } from "../../engine/anim/animation-clip.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Label } from "../../engine/ui/label.js";
import { Sprite } from "../../engine/ui/sprite.js";
import { CheckShareOrVideo } from "../components/CheckShareOrVideo.js";
import { boxNode, dlgRoot } from "../prefabs/DlgPrefab.js";
import { labelNode } from "../startup/uiBuild.js";
import { CommonTipDlg } from "./CommonTipDlg.js";
import { leftLabel, panelNode, pictureNode, promptButton, promptFrame, richTextNode } from "./PromptPrefabParts.js";

const NAME = "CommonTipDlg";
const CHALLENGE_RULES =
  "每日挑战规则说明\n1.挑战任务需在规定时间内完成。\n2.完成任务可获得特殊窝料，提高钓到指定品质鱼的几率。\n3.每天首次挑战免费，之后每次挑战需花费少量钻石。";

function priceBox(parent: Node, name: string, x: number, icon: string): void {
  const box = boxNode(name, 200, 60, parent);
  box.setPosition(x, -40, 0);
  pictureNode(box, "icon", 50, 0, icon).node.setPosition(-30, 0, 0);
  labelNode(box, "goldLab", "", 30, 60, 0);
}

export function buildCommonTipDlg(): Node {
  const { root, dlg } = dlgRoot(NAME, CommonTipDlg);
  const anim = root.addComponent(Animation);
  // Having a default clip makes the dialog hold its guide back until these 0.2 seconds have
  // played.
  anim.defaultClip = new AnimationClip("open", 0.2);
  anim.clips = [anim.defaultClip];
  const frame = promptFrame(root);
  dlg.title = labelNode(frame, "title", "提 示", 36, 0, 220);
  dlg.btnBack = promptButton(frame, root, "btnBack", "", NAME, "onClose", 280, 230);

  // The order of pushing fixes the numbering: con1 lands in cons[0] and con9 in cons[8], which the
  // kinds' panel numbers rely on.
  for (let i = 1; i <= 9; i++) dlg.cons.push(panelNode(frame, `con${i}`));
  const [c1, c2, c3, c4, c5, c6, c7, c8, c9] = dlg.cons as Node[];
  for (const con of [c1!, c5!]) {
    richTextNode(con, "richText");
    leftLabel(con, "desc", "");
  }
  labelNode(c2!, "text", "本次购买需要花费", 28, 0, 40);
  // Both boxes take the same spot, as the dialog shows one and hides the other.
  priceBox(c2!, "jinbiBox", 0, "Common_Gold");
  priceBox(c2!, "diamondBox", 0, "Common_Diamond");
  dlg.con2Lab = labelNode(c2!, "con2Lab", "", 24, 0, -100);
  labelNode(c3!, "text", "确定更换当前物品？", 28);
  dlg.con4Lab = richTextNode(c4!, "con4Lab");
  // Panels 6, 7 and 9 carry their whole text from here, because their kinds have no fill function.
  richTextNode(c6!, "text", "<color=#000000>标鱼时间已到，请确认退出 </color>");
  richTextNode(c7!, "text", "<color=#000000>在规定时间内，鱼护中所卖出的渔获收益翻倍。 </color>");
  pictureNode(c8!, "sp_fish", 200, 40);
  labelNode(c8!, "lbl_fName", "", 28, 0, -80);
  labelNode(c8!, "text", "欣赏广告，查看此鱼钓法", 26, 0, -120);
  leftLabel(c9!, "rules", CHALLENGE_RULES);

  dlg.cancelBtn = promptButton(frame, root, "cancelBtn", "取消", NAME, "onCancelBtn", -140, -200);
  dlg.btnConfirm = promptButton(frame, root, "btnConfirm", "确定", NAME, "onConfirmBtn", 140, -200);
  // It must stay a direct child of the confirm button, since the dialog reaches the button's label
  // through this node's parent.
  dlg.videoImg = pictureNode(dlg.btnConfirm, "videoImg", 40, 0, "Common_Video").node;
  dlg.videoImg.setPosition(-80, 0, 0);
  // It shares the cancel button's position, so it starts hidden to keep the two from overlapping.
  dlg.leftVideoBtn = promptButton(frame, root, "leftVideoBtn", "免费进入", NAME, "onLeftVideoBtn", -140, -200);
  dlg.leftVideoBtn.active = false;
  // On builds where a share replaces the video, the confirm button reads and looks like a share.
  const share = root.addComponent(CheckShareOrVideo);
  share.btnLbl = dlg.btnConfirm.getChildByName("Label")?.getComponent(Label) ?? null;
  share.btnIcon = dlg.videoImg.getComponent(Sprite);
  return root;
}
