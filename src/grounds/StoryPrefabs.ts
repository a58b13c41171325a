/*
 * Builds the node trees of two story dialogs in code and returns their roots, ready to be shown.
 * Each exported builder makes a root, adds the dialog component to it, then stores nodes and
 * labels in that component's fields and ties button clicks to its methods. Parts common to the two
 * dialogs go through storyFrame, which works on the base class. Choice rows and the price picker
 * start inactive, and it is left to the dialog to switch them on when its story gets there.
 */
import type { Node } from "../engine/scene-graph/node.js";
import { NodeEventType } from "../engine/scene-graph/node-event-type.js";
import type { Button } from "../engine/ui/button.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { LabelSay } from "../foundation/components/LabelSay.js";
import { buttonNode, labelNode, placeholderSprite, uiNode } from "../foundation/startup/uiBuild.js";
import { BlackFieldStoryDlg } from "./BlackFieldStoryDlg.js";
import type { BlackStoryBase } from "./BlackStoryDlg.js";
import { PlayerDiscussPrice } from "./PlayerDiscussPrice.js";
import { WomanStoryDlg } from "./WomanStoryDlg.js";

function sayLabel(parent: Node, name: string, x: number, y: number): LabelSay {
  const label = labelNode(parent, name, "", 26, x, y);
  // The LabelSay sits on the same node as its Label, so code holding one can reach the other with
  // getComponent.
  return label.node.addComponent(LabelSay);
}

/** A figure with its numbered pictures under "boss" (child 0 is the body) and a dimming mask. */
function figure(parent: Node, name: string, x: number, y: number, pictures: number): Node {
  const con = uiNode(name, 300, 500, parent, x, y);
  // WomanStoryDlg.showFace finds this node by the name "boss", so renaming it would silently stop
  // the face changes.
  const boss = uiNode("boss", 300, 500, con);
  // The bound is inclusive: pictures = 3 makes pic0 to pic3, four children. Child index and face
  // number therefore match, with pic0 as the body.
  for (let i = 0; i <= pictures; i++) placeholderSprite(uiNode(`pic${i}`, 300, 500, boss), `${name}_${i}`);
  const mask = uiNode("zhezhao", 300, 500, con);
  placeholderSprite(mask, "mask");
  mask.active = false;
  return con;
}

function buttons(parent: Node, name: string, left: string, right: string): { con: Node; left: Button; right: Button } {
  const con = uiNode(name, 600, 100, parent, 0, -450);
  // Rows from this helper share one spot at y = -450, so two active at once would overlap.
  con.active = false;
  return { con, left: buttonNode(con, "btnLeft", left, -150), right: buttonNode(con, "btnRight", right, 150) };
}

/** What both story prefabs share: the tap area, the player's line, the arrow and the skip button. */
function storyFrame(dlg: BlackStoryBase, root: Node): void {
  const uibg = uiNode("uibg", DESIGN_WIDTH, DESIGN_HEIGHT, root);
  // Handlers here are closures that look the method up on dlg at click time, so overrides in a
  // subclass take effect.
  uibg.on(NodeEventType.TOUCH_END, () => dlg.onClickNext());
  dlg.uibg = uibg;
  const me = uiNode("meCon", 700, 200, root, 0, -300);
  placeholderSprite(me, "say_me");
  dlg.meNameLab = labelNode(me, "meNameLab", "", 24, -280, 70);
  dlg.meLab = sayLabel(me, "meLab", 0, 0);
  dlg.arrowImg = placeholderSprite(uiNode("arrowImg", 40, 40, root, 300, -380), "arrow").node;
  labelNode(root, "tapHint", "点击继续", 22, 0, -600);
  buttonNode(root, "btn_skip", "跳过剧情>>", 250, 600).onClick(() => dlg.onSkipBtn());
  // The left button keeps the fish and the right one swaps it for local goods; both outcomes are
  // handled by the dialog.
  const win = buttons(root, "btnCon2", "留鱼", "换土特产");
  win.left.onClick(() => dlg.onChooseFishBtn());
  win.right.onClick(() => dlg.onChooseAnimal());
  dlg.btnCon2 = win.con;
}

export function buildBlackFieldStoryDlg(): Node {
  const root = uiNode("BlackFieldStoryDlg", DESIGN_WIDTH, DESIGN_HEIGHT);
  placeholderSprite(root, "story_bg");
  const dlg = root.addComponent(BlackFieldStoryDlg);
  dlg.bossCon = figure(root, "bossCon", -700, 250, 3);
  // This speech frame hangs on the root, not on the figure, so moving bossCon leaves it in place.
  // The other builder nests its frames inside the figures instead.
  const kuang = uiNode("bossKuang", 500, 200, root, 120, 450);
  placeholderSprite(kuang, "say_boss");
  dlg.bossKuang = kuang;
  dlg.bossNameLab = labelNode(kuang, "bossNameLab", "老板", 24, -200, 70);
  dlg.bossLab = sayLabel(kuang, "bossLab", 0, 0);
  storyFrame(dlg, root);
  const enter = buttons(root, "btnCon1", "去试试", "不了");
  enter.left.onClick(() => dlg.onTryBtn());
  enter.right.onClick(() => dlg.onbackBtn());
  dlg.btnCon1 = enter.con;
  return root;
}

function buildDiscuss(parent: Node, dlg: WomanStoryDlg): PlayerDiscussPrice {
  const node = uiNode("playerDiscuss", 600, 200, parent, 0, -420);
  node.active = false;
  placeholderSprite(node, "discuss_bg");
  const widget = node.addComponent(PlayerDiscussPrice);
  widget.priceLab = labelNode(node, "priceLab", "0", 32, 0, 30);
  // The minus and plus buttons are handed over as bare nodes with no click handler attached here;
  // confirming goes to the dialog, which reads the chosen price from the widget.
  widget.subBtn = buttonNode(node, "subBtn", "-", -200, 30).node;
  widget.addBtn = buttonNode(node, "addBtn", "+", 200, 30).node;
  buttonNode(node, "btnConfirm", "确定", 0, -60).onClick(() => dlg.onConfirmPriceBtn());
  return widget;
}

export function buildWomanStoryDlg(): Node {
  const root = uiNode("WomanStoryDlg", DESIGN_WIDTH, DESIGN_HEIGHT);
  placeholderSprite(root, "story_bg");
  const dlg = root.addComponent(WomanStoryDlg);
  // Parked at x = -700, beyond the dialog's left limit of -375, so the villager's first line makes
  // him slide in.
  const villager = figure(root, "laoxiangCon", -700, 250, 1);
  // The dialog looks up "messageCon" under each figure by name, which is why the two frames can
  // share it. As a child, the frame travels with its figure.
  const vFrame = uiNode("messageCon", 500, 200, villager, 200, 200);
  placeholderSprite(vFrame, "say_villager");
  dlg.laoxiangCon = villager;
  dlg.laoxiangLab = sayLabel(vFrame, "laoxiangLab", 0, 0);
  // Three pictures are needed because the dialog shows faces 2 and 3.
  const hostess = figure(root, "bossCon", 700, 250, 3);
  const hFrame = uiNode("messageCon", 500, 200, hostess, -200, 200);
  placeholderSprite(hFrame, "say_hostess");
  dlg.bossCon = hostess;
  dlg.bossNameLab = labelNode(hFrame, "bossNameLab", "老板娘", 24, -200, 70);
  dlg.bossLab = sayLabel(hFrame, "bossLab", 0, 0);
  storyFrame(dlg, root);
  const price = buttons(root, "enterPriceCon", "砍价", "打道回府");
  price.left.onClick(() => dlg.onDiscountPrice());
  price.right.onClick(() => dlg.onbackBtn());
  dlg.enterPriceCon = price.con;
  const enter = buttons(root, "enterBtnCon", "去试试", "不了");
  enter.left.onClick(() => dlg.onTryBtn());
  enter.right.onClick(() => dlg.onbackBtn());
  dlg.enterBtnCon = enter.con;
  // Shown after a failed haggle, this row offers leaving as its one choice.
  const fail = uiNode("discussFialCon", 600, 100, root, 0, -450);
  fail.active = false;
  buttonNode(fail, "btnLeave", "离开钓场").onClick(() => dlg.onbackBtn());
  dlg.discussFialCon = fail;
  buttonNode(root, "btnVideo", "跳过砍价", -250, 600).onClick(() => dlg.onDiscussVideoBtn());
  dlg.playerDiscussCmp = buildDiscuss(root, dlg);
  return root;
}
