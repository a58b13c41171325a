// The market's layout: stones, the restock timer and button, the goods list and the restock panel.

import { Color } from "../engine/math/color.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Button } from "../engine/ui/button.js";
import { Layout, LayoutType } from "../engine/ui/layout.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { box, button, picture, text } from "../fishing/results/PrefabParts.js";
import { pinBarsOf, pinToTop } from "../foundation/ScreenFit.js";
import { MarketDlg } from "./MarketDlg.js";

const DLG = "MarketDlg";

function goodsTemplate(parent: Node): void {
  const title = box("ItemTitle", 640, 50, parent);
  picture(box("Title", 200, 40, title), "immortal/itemType32");
  const item = box("Item", 200, 260, parent);
  // The picture stands clear of the name under it.
  picture(box("Bg", 110, 110, item, 0, 72), "immortal/qt1");
  picture(box("Icon", 100, 100, item, 0, 72), "item_icon");
  text(item, "Name", "", 22, 0, -10);
  text(item, "Diamond", "", 22, 0, -45);
  // The price is in spirit stones: their glyph before the amount.
  picture(box("costStone", 30, 30, item, -30, -45), "icon_stone");
  const buy = box("BtnBuy", 160, 50, item, 0, -95);
  picture(buy, "btn_buy");
  text(buy, "Label", "购 买", 22, 0, 6);
  text(buy, "BuyCount", "", 16, 0, -14);
  buy.addComponent(Button);
  picture(box("BuyTip", 120, 50, item, 0, -95, false), "sold_out");
  // A touch area over the icon: it shows nothing of its own.
  const look = box("BtnLook", 100, 100, item, 0, 72);
  picture(look).color = new Color(255, 255, 255, 0);
  look.addComponent(Button);
}

function restockPanel(root: Node): Node {
  const tip = box("mTipNode", DESIGN_WIDTH, DESIGN_HEIGHT, root, 0, 0, false);
  picture(box("mask", DESIGN_WIDTH, DESIGN_HEIGHT, tip), "mask_dark");
  const panel = box("RootNode", 520, 360, tip);
  picture(panel, "market_tip_panel");
  text(panel, "ask", "是否立即进货，今日第 次进货", 24, 0, 100);
  text(panel, "RefreshCount", "", 24, 0, 60);
  text(panel, "DayFirstFree", "（首次进货免费）", 22, 0, 10);
  const info = box("DiamondInfo", 300, 40, panel, 0, 10);
  text(info, "Diamond", "", 22);
  button(panel, "BtnSure", "确 定", root, DLG, "onBtnTipsSure", 120, -120);
  button(panel, "BtnCancel", "取 消", root, DLG, "onBtnTipsCancel", -120, -120);
  return tip;
}

export function buildMarketDlg(): Node {
  const root = box(DLG, DESIGN_WIDTH, DESIGN_HEIGHT);
  picture(root, "market_bg");
  const dlg = root.addComponent(MarketDlg);
  const main = box("mRootNode", DESIGN_WIDTH, DESIGN_HEIGHT, root);
  dlg.mRootNode = main;
  // The stones the player holds, on a counter with the stone at its left end.
  const stones = box("stoneCounter", 220, 56, main, 200, 600);
  picture(stones, "counter_stone");
  picture(box("stoneIcon", 52, 52, stones, -96, 0), "icon_stone");
  dlg.mDiamond = text(main, "mDiamond", "0", 26, 210, 600);
  text(main, "timerCaption", "下次进货：", 22, -160, 520);
  dlg.mRefreshTimer = text(main, "mRefreshTimer", "", 22, -40, 520);
  text(main, "hint", "再进货2次必出紫色物品", 20, 0, -560);
  // The goods in rows of three under the title of their kind.
  dlg.mContent = box("mContent", 660, 900, main, 0, 0);
  const grid = dlg.mContent.addComponent(Layout);
  grid.type = LayoutType.GRID;
  grid.spacingX = 20;
  grid.spacingY = 16;
  goodsTemplate(dlg.mContent);
  button(main, "BtnRefresh", "进 货", root, DLG, "onBtnRefresh", 220, 520);
  button(main, "btnQuit", "返回", root, DLG, "onQuit", -260, 600);
  // On a tall phone the bars keep to the screen edges and the list stays under the top bar.
  pinToTop(dlg.mContent);
  pinBarsOf(main);
  dlg.mTipNode = restockPanel(root);
  return root;
}
