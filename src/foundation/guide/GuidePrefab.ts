/*
 * Builds the node tree of the guide overlay in code and hands its parts to the GuideUI component
 * on the root. The parts stay hidden until that component sets up a step, places the hole and the
 * finger and opens the tip or the chat box. Node and clip names matter: GuideUI finds the inner
 * hand, fankui and the entry and exit clips by name.
 */
import { Animation } from "../../engine/anim/animation.js";
import { AnimationClip, WrapMode } from "../../engine/anim/animation-clip.js";
import { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import { Color } from "../../engine/math/color.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Label, LabelOverflow } from "../../engine/ui/label.js";
import { Mask } from "../../engine/ui/mask.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import { labelNode, placeholderSprite, uiNode } from "../startup/uiBuild.js";
import { GuideUI } from "./GuideUI.js";

const TEXT = new Color(74, 46, 20);

function clips(node: Node, ...list: [string, number, WrapMode?][]): Animation {
  const anim = node.addComponent(Animation);
  for (const [name, seconds, wrapMode] of list) anim.addClip(new AnimationClip(name, seconds, { wrapMode }));
  return anim;
}

/** The guide overlay: hole with its darkening, lift frame, finger, tip box, chat box, joystick hint. */
export function buildGuideUI(): Node {
  const root = uiNode("GuideUI", DESIGN_WIDTH, DESIGN_HEIGHT);
  const ui = root.addComponent(GuideUI);
  ui.root = root;

  const mask = uiNode("guideHole", 520, 400, root);
  const hole = mask.addComponent(Mask);
  // Inverted, the mask shows its child outside the hole's box, so the darkening covers the screen
  // around the hole and leaves the hole clear.
  hole.inverted = true;
  const shadow = uiNode("maskShadow", DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2, mask);
  placeholderSprite(shadow, "guide_mask_black");
  ui.mask = mask;
  ui.maskShadow = shadow;

  // 24 wider and higher than the 520 by 400 hole, the same margin GuideUI keeps when it moves the
  // hole.
  const bounder = uiNode("bounder", 544, 424, root);
  placeholderSprite(bounder, "guide_glow");
  ui.bounder = bounder;

  // GuideUI moves handNode while the clip belongs to the inner hand, so placing the finger and
  // animating it stay apart.
  const handNode = uiNode("handNode", 120, 120, root);
  const hand = uiNode("hand", 100, 100, handNode, 30, -40);
  placeholderSprite(hand, "guide_finger");
  const tap = clips(hand, ["handTap", 1, WrapMode.Loop]);
  // GuideUI starts the finger with play() and no name, so the clip has to be the default one.
  tap.defaultClip = tap.clips[0] ?? null;
  const fankui = uiNode("fankui", 120, 120, handNode);
  fankui.active = false;
  fankui.addComponent(Skeleton2D);
  ui.hand = handNode;

  const tips = uiNode("tipsBox", 620, 180, root, 0, 420);
  placeholderSprite(tips, "guide_tips_panel");
  clips(tips, ["TipsBoxIn", 0.25], ["TipsBoxOut", 0.2]);
  labelNode(tips, "title", "提示", 30, 0, 60);
  ui.mTipsNode = tips;
  ui.lblDesc = wrapped(tips, "lblDesc", 28, 560, 0, -10);

  const chat = uiNode("chatBox", 700, 260, root, 0, -420);
  placeholderSprite(chat, "guide_chat_panel");
  clips(chat, ["ChatIn", 0.3], ["ChatOut", 0.25]);
  const figure = uiNode("jinli", 150, 150, chat, -260, 110);
  placeholderSprite(figure, "head_jinli");
  const name = labelNode(chat, "name", "助理：锦鲤", 28, -120, 90);
  name.color = new Color(168, 95, 0);
  ui.chatBox = chat;
  ui.chatLab = wrapped(chat, "chatLab", 28, 620, 0, -20);

  const joystickTip = uiNode("joystickTip", 300, 160, root, 0, -380);
  joystickTip.addComponent(Skeleton2D);
  labelNode(joystickTip, "hint", "← 左右滑动摇杆 →", 30);
  ui.joystickTip = joystickTip;

  for (const n of [mask, bounder, handNode, tips, chat, joystickTip]) n.active = false;
  return root;
}

function wrapped(parent: Node, name: string, size: number, width: number, x: number, y: number): Label {
  const node = uiNode(name, width, size * 3, parent, x, y);
  const label = node.addComponent(Label);
  // The box is fixed before the size is set: a label without overflow shrinks its box to its text.
  label.overflow = LabelOverflow.CLAMP;
  label.enableWrapText = true;
  label.fontSize = size;
  label.color = TEXT.clone();
  // Set again since the label may have fitted the box to its text before CLAMP applied; at size 28
  // the box is 84 high.
  node.getComponent(UITransform)!.setContentSize(width, size * 3);
  return label;
}
