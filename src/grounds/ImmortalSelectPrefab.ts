// The cultivation hub's layout: counters, online chest, gift buttons, the area map and five features.
// Everything keeps inside the design box, and the card a point opens sits between the top row of
// icons and the feature row, so nothing of the hub lies over it.

import { Color } from "../engine/math/color.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Button } from "../engine/ui/button.js";
import { EventHandler } from "../engine/ui/event-handler.js";
import type { Label } from "../engine/ui/label.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { box, picture, text } from "../fishing/results/PrefabParts.js";
import { counterValue } from "../foundation/components/CounterValue.js";
import { BtnLimitGift } from "../lobby/BtnLimitGift.js";
import { ICON_H, ICON_W, iconButton } from "../lobby/LobbyNodes.js";
import { ImmortalSelectDlg } from "./ImmortalSelectDlg.js";
import { addAreaShow, buildPoint } from "./MapPrefab.js";

const W = DESIGN_WIDTH;
const H = DESIGN_HEIGHT;
const DLG = "ImmortalSelectDlg";
const TOP = H / 2 - 64;
/** The row of the chest and the gift buttons, under the counters and above the card. */
const ICON_ROW = H / 2 - 187;
const FEATURE_ROW = -H / 2 + 80;
/** Time and caption under an icon's badge. */
const TIME_Y = -ICON_H / 2 + 40;
const TIME_EDGE = new Color(122, 16, 24);
const FEATURES: [string, string, string][] = [
  ["btnXianqi", "仙器", "rod"],
  ["btnQiankun", "乾坤", "basket"],
  ["btnLiandan", "炼丹", "furnace"],
  ["btnFanshi", "坊市", "bag"],
  ["btnNajie", "纳戒", "ring"],
];
/** Where the map's points stand, winding down the map; those without a ground stay hidden. */
const POINTS = 6;

function timeText(parent: Node, name: string, value: string): Label {
  const label = text(parent, name, value, 18, 0, TIME_Y);
  label.outlineColor = TIME_EDGE.clone();
  label.outlineWidth = 3;
  return label;
}

function giftButton(root: Node, parent: Node, n: number): Node {
  const node = iconButton({
    parent,
    name: `LimitGiftBtn${n}`,
    caption: n === 1 ? "限时礼包" : "限时特卖",
    icon: "gift",
    gold: true,
    target: root,
    component: DLG,
    handler: "onLimitGiftBtn",
    custom: String(n),
    x: W / 2 - 70 - (n - 1) * 140,
    y: ICON_ROW,
  });
  const gift = node.addComponent(BtnLimitGift);
  gift.lbTitle = node.getChildByName("Label")!.getComponent("Label") as Label;
  gift.lbTime = timeText(node, "lbTime", "00:00:00");
  node.active = false;
  return node;
}

/** The chest: its countdown over the caption while it runs, a gold chest and a dot once it is ready. */
function onlineChest(root: Node, parent: Node): Node {
  const node = iconButton({
    parent,
    name: "mOnlineNode",
    caption: "在线奖励",
    icon: "chest",
    target: root,
    component: DLG,
    handler: "onOnlineRewardBtn",
    x: -W / 2 + 70,
    y: ICON_ROW,
  });
  const ready = box("readyState", ICON_W, ICON_H, node);
  picture(ready, "lobbyicon/gold_chest");
  const claim = text(ready, "readyLabel", "可领取", 21, 0, -ICON_H / 2 + 13);
  claim.outlineColor = TIME_EDGE.clone();
  claim.outlineWidth = 3;
  claim.bold = true;
  picture(box("red", 26, 26, node, ICON_W / 2 - 14, ICON_H / 2 - 12), "red_dot");
  timeText(node, "Timer", "");
  node.active = false;
  return node;
}

/** A currency counter: the pill, its glyph over the left end, the count, the "+" at the right end. */
function counter(
  root: Node,
  parent: Node,
  name: string,
  glyph: [string, string],
  value: string,
  add: [string, string],
  x: number,
): { node: Node; label: Label } {
  const node = box(name, 230, 56, parent, x, TOP);
  picture(node, `counter_${name}`);
  picture(box(glyph[0], 52, 52, node, -102, 0), glyph[1]);
  // Between the glyph and the "+".
  const label = counterValue(node, value, -72, 70, 28);
  const plus = box(add[0], 52, 52, node, 100, 0);
  picture(plus, "btn_add");
  text(plus, "Label", "+", 32);
  plus.addComponent(Button).clickEvents.push(new EventHandler(root, DLG, add[1], ""));
  return { node, label };
}

export function buildImmortalSelectDlg(): Node {
  const root = box(DLG, W, H);
  // The land reaches past the design box, to the edges of tall screens.
  picture(box("bg", W, 2 * H, root), "lobby/immortal");
  const dlg = root.addComponent(ImmortalSelectDlg);
  const map = box("map", W, H, root);
  const itemCon = box("itemCon", W, H, map);
  for (let i = 0; i < POINTS; i++) {
    const point = buildPoint(itemCon, `point${i + 1}`, i % 2 === 0 ? -150 : 150, 300 - i * 140);
    point.node.active = false;
  }
  dlg.areaShowUI = addAreaShow(map, itemCon);
  dlg.skeNode = box("skeNode", W, H, map);
  dlg.content = box("content", W, H, root, 0, 0, false);
  const con = box("con", W, H, root);
  dlg.topCon = con;
  dlg.lbStone = counter(
    root,
    con,
    "stoneCounter",
    ["stoneIcon", "icon_stone"],
    "lbStone",
    ["btnStone", "onGoShop"],
    -95,
  ).label;
  // The diamond counter; "jinbi" and "diamondLab" are where reward pop-ups fly to.
  const diamond = counter(
    root,
    con,
    "zuanshikuang",
    ["jinbi", "icon_diamond"],
    "diamondLab",
    ["btnDiamond", "onDiamondShopBtn"],
    175,
  );
  dlg.lbDiamond = diamond.label;
  dlg.mOnlineNode = onlineChest(root, con);
  dlg.LimitGiftBtn1 = giftButton(root, con, 1);
  dlg.LimitGiftBtn2 = giftButton(root, con, 2);
  FEATURES.forEach(([name, caption, icon], i) => {
    const spec = { parent: con, name, caption, icon, target: root, component: DLG, handler: "onTouchItem" };
    iconButton({ ...spec, custom: String(i + 1), x: -284 + i * 142, y: FEATURE_ROW });
  });
  // Back: the round back glyph, in the top-left corner.
  const back = box("btn_backpre", 88, 88, con, -W / 2 + 56, TOP);
  picture(back, "btn_back");
  back.addComponent(Button).clickEvents.push(new EventHandler(root, DLG, "onClose", ""));
  return root;
}
