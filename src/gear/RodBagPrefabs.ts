// The two rod-bag layouts: eight slots, the suit title and animation, the buff list, the rig repair.

import { Color } from "../engine/math/color.js";
import type { ComponentClass } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { UIOpacity } from "../engine/ui/ui-opacity.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { addRepairSkeleton } from "../foundation/effects/RepairSkeleton.js";
import Tools from "../kernel/Tools.js";
import { RodBagDlg, RodBagImmortalDlg } from "./RodBagDlg.js";
import { RodBagItem } from "./RodBagItem.js";
import { SuitAllFinishAni } from "./SuitAllFinishAni.js";
import { SuitEquipAniShow } from "./SuitEquipAniShow.js";
import { SuitFinishTitle } from "./SuitFinishTitle.js";
import { handlerButton, label, picture, uiNode } from "./ui/GearUiBuild.js";

/**
 * Captions are matched to slots by position: entry 0 goes to slot 1. Both lists and SLOT_GLYPHS
 * must keep the same order and length, or a slot shows the wrong caption or glyph.
 */
const NORMAL_LABELS = ["钓竿", "鱼钩", "鱼线", "夜钓灯", "饵料", "窝料", "鱼护", "抄网"];
const XX_LABELS = ["仙竿", "仙钩", "仙线", "夜钓灯", "丹药", "阵法", "乾坤袋", "仙网"];
/** The glyph of each slot's gear kind, in slot order: an empty slot shows it faint. */
const SLOT_GLYPHS = ["rod", "hook", "line", "lamp", "worm", "worm", "basket", "net"];
/**
 * Alpha 110 of 255 makes the glyph a little under half opaque.
 */
const FAINT = new Color(255, 255, 255, 110);

/**
 * Builds slot n, counted from 1, as a node carrying a RodBagItem and wires its child nodes into
 * that component. The slot is not given a gear kind here; that comes with setData.
 */
function slot(root: Node, n: number, caption: string, immortal: boolean): void {
  // Odd slots stand on the left and even ones on the right, with a new row 200 lower after every
  // pair. Slots 1 and 2 sit at y 380, slot 3 at (-185, 180) and slot 8 at (185, -220).
  const x = n % 2 === 1 ? -185 : 185;
  const y = 380 - Math.floor((n - 1) / 2) * 200;
  const node = uiNode(`gearItem${n}`, 300, 180, root, x, y);
  picture(node, "bg", 300, 180);
  const item = node.addComponent(RodBagItem);
  label(node, "caption", caption, 0, 70, 24);
  // The icon keeps clear of the caption above it and the name below.
  item.icon = picture(node, "icon", 100, 100);
  // In the normal layout spQt stays null.
  if (immortal) item.spQt = picture(node, "spQt", 108, 108);
  item.nameLab = label(node, "nameLab", "", 0, -70, 22);
  // n counts from 1 and the glyph list from 0, hence n - 1; a slot beyond the list would get the
  // gift glyph.
  const unset = picture(node, "unSetImg", 90, 90, 0, 0, `icon_${SLOT_GLYPHS[n - 1] ?? "gift"}`);
  unset.grayscale = true;
  unset.color = FAINT.clone();
  item.unSetImg = unset.node;
  item.yingziImg = uiNode("yingziImg", 120, 20, node, 0, -50);
  const flash = uiNode("btnAnim", 300, 180, node);
  // Starts invisible; playTouchEffect finds this same UIOpacity and fades it in and out on a tap.
  flash.addComponent(UIOpacity).opacity = 0;
  item.btnAnim = flash;
  // The component and method are named by strings, so renaming RodBagItem or onClkItem has to be
  // repeated here.
  Tools.addButtonListener(node, "RodBagItem", "onClkItem", node);
}

/**
 * Shared builder for both layouts. The name serves as the node's name and also as the component
 * name given to the button handlers, so it must match the dialog class passed as cls.
 */
function rodBag(
  name: string,
  cls: ComponentClass<RodBagDlg>,
  title: string,
  labels: string[],
  immortal: boolean,
): Node {
  const root = uiNode(name, DESIGN_WIDTH, DESIGN_HEIGHT);
  picture(root, "bg", DESIGN_WIDTH, DESIGN_HEIGHT);
  const dlg = root.addComponent(cls);
  // The title keeps to the top edge with the back button and the suit's title beneath it.
  label(root, "title", title, 0, 600, 36).node.addComponent(UITransform).setContentSize(300, 50);
  labels.forEach((caption, i) => {
    slot(root, i + 1, caption, immortal);
  });
  handlerButton(root, "btn_backpre", "返回", root, name, "onClose", -300, 600);
  handlerButton(root, "btnOneRepaire", "一键修复", root, name, "onOnekeyRepair", 0, -560);
  const titleNode = uiNode("suitTitle", 400, 100, root, 0, 520);
  const suitTitle = titleNode.addComponent(SuitFinishTitle);
  suitTitle.sp1 = picture(titleNode, "sp1", 400, 100);
  suitTitle.sp2 = picture(titleNode, "sp2", 400, 100);
  // The suit title and the suit animation below both start hidden; the dialog holds their
  // components, through which they can be reached while inactive.
  titleNode.active = false;
  dlg.suitTitleAni = suitTitle;
  const aniNode = uiNode("suitAllAni", 600, 600, root);
  dlg.suitAllAniCon = aniNode.addComponent(SuitAllFinishAni);
  aniNode.active = false;
  root.addComponent(SuitEquipAniShow);
  dlg.mBuffDesc = label(root, "mBuffDesc", "", 0, -440, 22);
  dlg.tipTxt = label(root, "tipTxt", "", 0, -490, 20);
  dlg.skeRepairNode = addRepairSkeleton(uiNode("skeRepairNode", 300, 300, root));
  return root;
}

export const buildRodBagDlg = () => rodBag("RodBagDlg", RodBagDlg, "竿包", NORMAL_LABELS, false);
export const buildRodBagImmortalDlg = () => rodBag("RodBagImmortalDlg", RodBagImmortalDlg, "仙器", XX_LABELS, true);
