// Layouts of the first-purchase pack, the two card dialogs and the day and week shop.

import { DlgNames } from "../data/vocab/DlgNames.js";
import { SpriteFrame } from "../engine/assets/sprite-frame.js";
import { Color } from "../engine/math/color.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Layout, LayoutType, ResizeMode } from "../engine/ui/layout.js";
import { Mask } from "../engine/ui/mask.js";
import { ScrollView } from "../engine/ui/scroll-view.js";
import { Sprite } from "../engine/ui/sprite.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { counterValue } from "../foundation/components/CounterValue.js";
import { MoneyShowUI } from "../foundation/components/MoneyShowUI.js";
import { SuitSpineShow } from "../foundation/components/SuitSpineShow.js";
import { boxNode, dlgRoot } from "../foundation/prefabs/DlgPrefab.js";
import { DayWeekShopDlg } from "./DayWeekShopDlg.js";
import { FirstChargeDlg } from "./FirstChargeDlg.js";
import { MonthCardDlg } from "./MonthCardDlg.js";
import { MonthCardRewardDlg } from "./MonthCardRewardDlg.js";
import { body, handlerButton, panel, rewardCell, text, todayToggle } from "./OfferPrefabParts.js";

export function buildFirstChargeDlg(): Node {
  const name = DlgNames.FirstChargeDlg;
  const { root, dlg } = dlgRoot(name, FirstChargeDlg);
  const con = body(root);
  handlerButton(con, root, "btnClose", "", name, "onClose", 280, 420);
  text(con, "title", "首充大礼包", 0, 380, 36);
  const offer = text(con, "offerLine", "充值任意金额 即送整套渔具", 0, 310, 30);
  offer.bold = true;
  offer.color = new Color(168, 95, 0);
  // The suit stands large in a glow, filling the panel above its rewards.
  // The suit's art stands low in its box: the box sits higher so the doubled suit centres in the glow.
  panel(con, "suitLight", 520, 380, 0, 120, "suit_light");
  dlg.spineCon = boxNode("spineCon", 400, 400, con);
  dlg.spineCon.setPosition(0, 310, 0);
  dlg.spineCon.setScale(2, 2, 1);
  dlg.suitShow = root.addComponent(SuitSpineShow);
  dlg.suitShow.spineCon = dlg.spineCon;
  dlg.itemContent = boxNode("itemContent", 600, 180, con);
  dlg.itemContent.setPosition(0, -150, 0);
  // The rewards sit in a row centred on the panel, however many the pack holds.
  const row = dlg.itemContent.addComponent(Layout);
  row.type = LayoutType.HORIZONTAL;
  row.resizeMode = ResizeMode.CONTAINER;
  row.spacingX = 16;
  const template = rewardCell("item", "icon", ["nameLab"]);
  template.active = false;
  dlg.itemContent.addChild(template);
  text(con, "note", "仅在本界面进行充值才能获得超值礼包", 0, -280, 22);
  handlerButton(con, root, "chargeBtn", "立即充值", name, "onChargeBtn", 0, -340);
  dlg.tgTip = todayToggle(con, 0, -410);
  return root;
}

function cardCells(parent: Node, count: number, y: number): Node[] {
  return Array.from({ length: count }, (_, i) => {
    const cell = rewardCell(`item${i + 1}`, "spItem", ["txtName", "txtNum"]);
    cell.setPosition(-80 + 160 * i, y, 0);
    parent.addChild(cell);
    return cell;
  });
}

export function buildMonthCardDlg(): Node {
  const name = DlgNames.MonthCardDlg;
  const { root, dlg } = dlgRoot(name, MonthCardDlg);
  const con = body(root);
  // Each card fills its half of the body, so its buy button keeps clear of the card's frame.
  dlg.panelMonth = panel(con, "panelMonth", 600, 410, 0, 222, "monthCard");
  dlg.panelForever = panel(con, "panelForever", 600, 410, 0, -222, "foreverCard");
  // After the cards, so it is drawn over the corner it shares with the first one.
  handlerButton(con, root, "btnClose", "", name, "onClose", 280, 420);
  text(dlg.panelMonth, "title", "金典月卡", 0, 170, 32);
  text(dlg.panelForever, "title", "至尊卡", 0, 170, 32);
  dlg.monthItem = cardCells(dlg.panelMonth, 2, 45);
  dlg.foreverItem = cardCells(dlg.panelForever, 2, 45);
  // The two perks sit side by side between the rewards and the buy button, clear of both.
  dlg.txtAdd1 = text(dlg.panelForever, "txtAdd1", "", -125, -72, 22);
  dlg.txtAdd2 = text(dlg.panelForever, "txtAdd2", "", 125, -72, 22);
  dlg.particleNode1 = boxNode("particleNode1", 10, 10, dlg.panelMonth);
  dlg.particleNode2 = boxNode("particleNode2", 10, 10, dlg.panelForever);
  const buyMonth = handlerButton(dlg.panelMonth, root, "btnBuyMonth", "", name, "onBuyMonthCard", 0, -145);
  dlg.txtPriceMon = text(buyMonth.node, "txtPriceMon", "", 0, 0, 28);
  dlg.btnBuyForever = handlerButton(dlg.panelForever, root, "btnBuyForever", "", name, "onBuyForeverCard", 0, -145);
  dlg.txtPriceForever = text(dlg.btnBuyForever.node, "txtPriceForever", "", 0, 0, 28);
  return root;
}

export function buildMonthCardRewardDlg(): Node {
  const name = DlgNames.MonthCardRewardDlg;
  const { root, dlg } = dlgRoot(name, MonthCardRewardDlg);
  const con = body(root, "con", 640, 600);
  dlg.panelMonth = panel(con, "panelMonth", 600, 480, 0, 0, "monthCard");
  dlg.panelForever = panel(con, "panelForever", 600, 480, 0, 0, "foreverCard");
  handlerButton(con, root, "btnClose", "", name, "onClose", 280, 260);
  dlg.monthItem = cardCells(dlg.panelMonth, 2, 40);
  dlg.foreverItem = cardCells(dlg.panelForever, 2, 40);
  dlg.btnMonthGet = handlerButton(dlg.panelMonth, root, "btnMonthGet", "领 取", name, "onGetMonthReward", 0, -160).node;
  dlg.btnForeverGet = handlerButton(
    dlg.panelForever,
    root,
    "btnForeverGet",
    "领 取",
    name,
    "onGetForeverReward",
    0,
    -160,
  ).node;
  return root;
}

function packCell(name: string): Node {
  const cell = panel(undefined, name, 620, 220, 0, 0, "packCell");
  for (let i = 1; i <= 3; i++) {
    const slot = boxNode(`spItem${i}`, 120, 160, cell);
    slot.setPosition(-220 + 130 * (i - 1), 10, 0);
    panel(slot, "spIcon", 80, 80, 0, 20, "itemIcon");
    text(slot, "txtNum", "", 0, -44, 20);
    text(slot, "txtName", "", 0, -68, 20);
  }
  text(panel(cell, "itemTag", 260, 36, -150, 90, "packTag"), "txtLimit", "", 0, 0, 20);
  text(panel(cell, "spTag", 100, 36, 250, 90, "packBadge"), "txtDsc", "", 0, 0, 20);
  text(panel(cell, "btnBuy", 150, 64, 220, -40, "offerButton"), "Label", "", 0, 0, 24);
  // A video pack is taken by watching: the mark says so beside the count left.
  const video = panel(cell, "btnVideo", 150, 64, 220, -40, "offerButton");
  panel(video, "videoIcon", 40, 40, -38, 0, "icon_video");
  text(video, "Label", "", 20, 0, 24);
  cell.active = false;
  return cell;
}

function tab(parent: Node, root: Node, name: string, caption: string, handler: string, x: number): Node {
  const button = handlerButton(parent, root, name, "", DlgNames.DayWeekShopDlg, handler, x, 330).node;
  // The tab's own face is a tab too: no button face peeking out behind its two looks.
  button.getComponent(Sprite)!.spriteFrame = new SpriteFrame("tabGray", null, { x: 0, y: 0, width: 200, height: 72 });
  panel(button, "gray", 200, 72, 0, 0, "tabGray");
  panel(button, "yellow", 200, 72, 0, 0, "tabYellow");
  text(button, "Label", caption, 0, 0, 28);
  return button;
}

const LIST_H = 700;

/** A scrolling column of pack cells, stacked from the top of its clipped view down. */
function packList(parent: Node, name: string): [Node, Node] {
  const scroll = boxNode(name, 640, LIST_H, parent);
  scroll.setPosition(0, -60, 0);
  const view = boxNode("view", 640, LIST_H, scroll);
  view.addComponent(Mask);
  const content = boxNode("content", 640, LIST_H, view);
  content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  content.setPosition(0, LIST_H / 2, 0);
  const column = content.addComponent(Layout);
  column.type = LayoutType.VERTICAL;
  column.resizeMode = ResizeMode.CONTAINER;
  column.spacingY = 14;
  column.paddingTop = 10;
  scroll.addComponent(ScrollView).content = content;
  return [scroll, content];
}

export function buildDayWeekShopDlg(): Node {
  const name = DlgNames.DayWeekShopDlg;
  const { root, dlg } = dlgRoot(name, DayWeekShopDlg);
  const con = body(root, "con", 680, 1000);
  const top = boxNode("toopUI", 680, 80, con);
  top.setPosition(0, 450, 0);
  // The balances the packs are bought from, kept up to date while the shop is open.
  const money = top.addComponent(MoneyShowUI);
  for (const [counter, glyph, x] of [
    ["jinbi_box", "Common_Gold", -120],
    ["zuanshikuang", "Common_Diamond", 120],
  ] as const) {
    const pill = panel(top, counter, 200, 50, x, 0, "counter");
    panel(pill, "icon", 48, 48, -92, 0, glyph);
    const amount = counterValue(pill, "jinbi", -64, 94, 24);
    if (counter === "jinbi_box") money.goldLab = amount;
    else money.diamondLab = amount;
  }
  handlerButton(con, root, "btnClose", "", name, "onClose", 300, 460);
  dlg.btnDay = tab(con, root, "btnDay", "日礼包", "onChoiceDay", -110);
  dlg.btnWeek = tab(con, root, "btnWeek", "周礼包", "onChoiceWeek", 110);
  [dlg.scrollday, dlg.contentDay] = packList(con, "scrollday");
  [dlg.scrollWeek, dlg.contentWeek] = packList(con, "scrollWeek");
  dlg.goodsItemDay = packCell("goodsItemDay");
  dlg.goodsItemWeek = packCell("goodsItemWeek");
  return root;
}
