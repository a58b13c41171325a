// The cultivation hub's layout: counters, online chest, gift buttons, the area map and five features.

import type { Node } from "../engine/scene-graph/node.js";
import { Label } from "../engine/ui/label.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { box, button, picture, text } from "../fishing/results/PrefabParts.js";
import { BtnLimitGift } from "../lobby/BtnLimitGift.js";
import { ImmortalSelectDlg } from "./ImmortalSelectDlg.js";
import { addAreaShow, buildPoints } from "./MapPrefab.js";

const W = DESIGN_WIDTH;
const H = DESIGN_HEIGHT;
const DLG = "ImmortalSelectDlg";
const FEATURES: [string, string][] = [
  ["btnXianqi", "仙器"],
  ["btnQiankun", "乾坤"],
  ["btnLiandan", "炼丹"],
  ["btnFanshi", "坊市"],
  ["btnNajie", "纳戒"],
];

function giftButton(root: Node, parent: Node, n: number): Node {
  const node = button(
    parent,
    `LimitGiftBtn${n}`,
    n === 1 ? "限时礼包" : "限时特卖",
    root,
    DLG,
    "onLimitGiftBtn",
    W / 2 - 90,
    300 - 110 * n,
    String(n),
  );
  const gift = node.addComponent(BtnLimitGift);
  gift.lbTitle = node.getChildByName("Label")!.getComponent(Label);
  gift.lbTime = text(node, "lbTime", "00:00:00", 18, 0, -26);
  node.active = false;
  return node;
}

function onlineChest(root: Node, parent: Node): Node {
  const node = button(parent, "mOnlineNode", "", root, DLG, "onOnlineRewardBtn", -W / 2 + 90, 300);
  picture(box("readyState", 80, 80, node), "online_ready");
  picture(box("red", 24, 24, node, 40, 30), "red_dot");
  text(node, "Timer", "", 20, 0, -30);
  text(node, "Label", "在线奖励", 20, 0, -30);
  node.active = false;
  return node;
}

export function buildImmortalSelectDlg(): Node {
  const root = box(DLG, W, H);
  picture(root, "immortal_bg");
  const dlg = root.addComponent(ImmortalSelectDlg);
  const map = box("map", W, H, root);
  const itemCon = box("itemCon", W, H, map);
  buildPoints(itemCon, 6);
  dlg.areaShowUI = addAreaShow(map, itemCon);
  dlg.skeNode = box("skeNode", W, H, map);
  dlg.content = box("content", W, H, root, 0, 0, false);
  const con = box("con", W, H, root);
  dlg.topCon = con;
  const stones = box("stoneCounter", 220, 60, con, -130, H / 2 - 100);
  picture(stones, "counter_stone");
  dlg.lbStone = text(stones, "lbStone", "0", 28);
  button(stones, "btnStone", "+", root, DLG, "onGoShop", 100, 0);
  // The diamond counter; "jinbi" and "diamondLab" are where reward pop-ups fly to.
  const diamond = box("zuanshikuang", 220, 60, con, 130, H / 2 - 100);
  picture(diamond, "counter_diamond");
  picture(box("jinbi", 40, 40, diamond, -90), "icon_diamond");
  dlg.lbDiamond = text(diamond, "diamondLab", "0", 28);
  button(diamond, "btnDiamond", "+", root, DLG, "onDiamondShopBtn", 100, 0);
  dlg.mOnlineNode = onlineChest(root, con);
  dlg.LimitGiftBtn1 = giftButton(root, con, 1);
  dlg.LimitGiftBtn2 = giftButton(root, con, 2);
  FEATURES.forEach(([name, caption], i) => {
    button(con, name, caption, root, DLG, "onTouchItem", -W / 2 + 75 + i * 142, -H / 2 + 110, String(i + 1));
  });
  button(con, "btn_backpre", "返回", root, DLG, "onClose", -W / 2 + 80, H / 2 - 100);
  return root;
}
