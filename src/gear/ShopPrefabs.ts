// Layouts of the two currency shops, their cells and panels, and the gift contents dialog.
import { Animation } from "../engine/anim/animation.js";
import { Node } from "../engine/scene-graph/node.js";
import { Prefab } from "../engine/scene-graph/prefab.js";
import { Layout, LayoutType } from "../engine/ui/layout.js";
import { ScrollView } from "../engine/ui/scroll-view.js";
import { UIOpacity } from "../engine/ui/ui-opacity.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from "../engine/ui/view.js";
import { ClickUiBlank } from "../foundation/ClickUiBlank.js";
import { DiamondShopDlg } from "./DiamondShopDlg.js";
import { DiamondShopDlgNew } from "./DiamondShopDlgNew.js";
import { GIFT_INFO } from "./GiftCarousel.js";
import { ShopDiamondItem } from "./ShopDiamondItem.js";
import { GiftDetailItem, ShopGiftDetailDlg } from "./ShopGiftDetailDlg.js";
import { ShopGiftItem } from "./ShopGiftItem.js";
import { DayDiamondVideo, ShopGoldExchangeItem } from "./ShopPanels.js";
import { handlerButton, label, moneyShow, picture, uiNode } from "./ui/GearUiBuild.js";

export const diamondCellPrefab = () =>
  new Prefab("ShopDiamondItem", () => {
    const root = uiNode("ShopDiamondItem", 220, 280);
    picture(root, "cellBg", 220, 280, 0, 0, "shop_cell");
    const cell = root.addComponent(ShopDiamondItem);
    // The pack's title heads the card; its amount sits on the picture as a count does on an item,
    // the bonus rides a red badge on the corner and the price is the button's caption.
    cell.nameLab = label(root, "nameLab", "", 0, 112, 24);
    cell.iconImg = picture(root, "iconImg", 120, 120, 0, 30);
    cell.numLab = label(root, "numLab", "", 44, 8, 22);
    const buy = handlerButton(root, "buyBtn", "", root, "ShopDiamondItem", "onBuyBtn", 0, -95).node;
    cell.costLab = label(buy, "costLab", "", 0, 0, 24);
    // The shop shows its cells small: the badge's texts are sized to read at that scale.
    const badge = uiNode("sendBadge", 100, 40, root, 52, 72);
    picture(badge, "badgeBg", 100, 40, 0, 0, "pill_red");
    label(badge, "sendTip", "送", -28, 0, 24);
    cell.sendLab = label(badge, "sendLab", "", 14, 0, 24);
    cell.saleImg = uiNode("saleImg", 48, 48, root, -84, 116);
    picture(cell.saleImg, "saleTag", 48, 48, 0, 0, "sale_tag");
    cell.firstImg = uiNode("firstImg", 48, 48, root, -84, 116);
    picture(cell.firstImg, "firstTag", 48, 48, 0, 0, "first_tag");
    return root;
  });

/** The shop's sliding page, on a screen of the design's height. */
const PAGE_H = 1250;

/** Where a gift card's five pieces stand in its animation node: three above, two below. */
const PIECE_AT = [
  [-112, 100],
  [0, 118],
  [112, 100],
  [-56, 8],
  [56, 8],
] as const;

export const giftCellPrefab = () =>
  new Prefab("ShopGiftItem", () => {
    const root = uiNode("ShopGiftItem", 420, 560);
    const cell = root.addComponent(ShopGiftItem);
    cell.bgImg = picture(root, "bgImg", 420, 560);
    const ani = uiNode("giftAni", 380, 380, root, 0, 40);
    // The pack's goods in two rows over its picture, within the card.
    PIECE_AT.forEach(([x, y], i) => {
      picture(ani, `piece${i}`, 84, 84, x, y);
    });
    cell.giftAni = ani.addComponent(Animation);
    // Texts and price read on the middle card only: the carousel folds them away on the sides.
    const info = uiNode(GIFT_INFO, 420, 150, root, 0, -205);
    label(info, "look", "查看礼包详情", 0, 35, 22);
    cell.oldCostLab = label(info, "oldCostLab", "", -80, -10, 22);
    // The former price is struck through; the cell sizes the line to its text.
    picture(cell.oldCostLab.node, "strike", 0, 3, 0, 0, "strike_line");
    cell.buyBtn = handlerButton(info, "buyBtn", "", root, "ShopGiftItem", "onBuyBtn", 80, -25).node;
    cell.costLab = label(cell.buyBtn, "costLab", "", 0, 0, 24);
    return root;
  });

function exchangePanel(parent: Node, y: number): void {
  const node = uiNode("ShopGoldExchangeItem", 700, 220, parent, 0, y);
  picture(node, "bg", 700, 220);
  const panel = node.addComponent(ShopGoldExchangeItem);
  // Packed to keep the buttons off the panel's frame.
  label(node, "hint", "金币兑换：称呼等级越高获取金币越多", 0, 88, 22);
  panel.goldLab = label(node, "goldLab", "", 0, 52, 28);
  panel.costLab = label(node, "costLab", "", 0, 12, 26);
  panel.descLab = label(node, "descLab", "", 0, -30, 20);
  for (const [n, caption, handler, x] of [
    ["btn-", "-", "onSubBtn", -150],
    ["btn+", "+", "onAddBtn", 150],
  ] as const)
    handlerButton(node, n, caption, node, "ShopGoldExchangeItem", handler, x, 12)
      .node.getComponent(UITransform)!
      .setContentSize(120, 52);
  handlerButton(node, "btnBuy", "兑 换", node, "ShopGoldExchangeItem", "onBuyBtn", 0, -70)
    .node.getComponent(UITransform)!
    .setContentSize(140, 48);
}

function videoPanel(parent: Node, y: number): void {
  const node = uiNode("DayDiamondVideo", 700, 180, parent, 0, y);
  picture(node, "bg", 700, 180);
  const panel = node.addComponent(DayDiamondVideo);
  panel.iconImg = picture(node, "iconImg", 100, 100, -250, 0, "icon_video");
  label(node, "title", "看视频得钻石", -50, 40, 26);
  panel.videoCntLab = label(node, "videoCntLab", "", -50, -20, 22);
  const btn = handlerButton(node, "videoBtn", "", node, "DayDiamondVideo", "onLookBtn", 220, 0);
  label(btn.node, "label", "观看视频", 0, 0, 24);
  uiNode("red", 20, 20, btn.node, 70, 25);
  panel.videoBtn = btn;
}

/** Two counters named as the reward fly animation looks for them. */
function topCounters(con: Node): void {
  const top = uiNode("topCon", DESIGN_WIDTH, 80, con, 0, 600);
  label(uiNode("zuanshikuang", 200, 60, top, 150, 0), "jinbi", "", 0, 0, 24);
  label(uiNode("jinbi_box", 200, 60, top, -150, 0), "jinbi", "", 0, 0, 24);
}

export function buildDiamondShopDlgNew(): Node {
  const name = "DiamondShopDlgNew";
  const root = uiNode(name, DESIGN_WIDTH, DESIGN_HEIGHT);
  picture(root, "bg", DESIGN_WIDTH, DESIGN_HEIGHT);
  const dlg = root.addComponent(DiamondShopDlgNew);
  // The page slides up by its height less the screen's to show its lower half.
  const page = uiNode("itemContent", DESIGN_WIDTH, PAGE_H, root, 0, 0);
  dlg.itemContent = page;
  dlg.giftContent = uiNode("giftContent", DESIGN_WIDTH, 560, page, 0, 220);
  // Arrow marks at the screen's edges, inside it, below the side cards so they crowd none.
  for (const [arrow, x] of [
    ["arrowLeft", -320],
    ["arrowRight", 320],
  ] as const) {
    handlerButton(page, arrow, "", root, name, "onGiftArrowBtn", x, 20)
      .node.getComponent(UITransform)!
      .setContentSize(80, 80);
  }
  const points = uiNode("pointCon", 300, 30, page, 0, -85);
  dlg.pointCon = points;
  points.addComponent(Layout).type = LayoutType.HORIZONTAL;
  points.getComponent(Layout)!.spacingX = 12;
  const point = uiNode("point", 24, 24, points);
  uiNode("on", 24, 24, point).addComponent(UIOpacity).opacity = 0;
  videoPanel(page, -230);
  dlg.diamondContent = uiNode("diamondContent", DESIGN_WIDTH, 580, page, 0, -640);
  const grid = dlg.diamondContent.addComponent(Layout);
  grid.type = LayoutType.GRID;
  grid.constraintNum = 3;
  grid.paddingLeft = 25;
  grid.spacingX = 20;
  grid.spacingY = 20;
  dlg.diamondPaticles = uiNode("diamondPaticles", DESIGN_WIDTH, 580, page, 0, -640);
  exchangePanel(page, -1060);
  // On a screen taller than the design the page's goods start under the counters, not lower:
  // the room left over goes to the foot, where the second page ends.
  const room = Math.max(0, (view.getVisibleSize().height - DESIGN_HEIGHT) / 2);
  for (const child of page.children) child.setPosition(child.position.x, child.position.y + room, 0);
  // The second page slides up by the page's height less the screen's: as much less as it rose.
  page.getComponent(UITransform)!.setContentSize(DESIGN_WIDTH, PAGE_H - room);
  // Drawn over the sliding page.
  moneyShow(root, 150, 600);
  handlerButton(root, "btnClose", "返回", root, name, "onClose", -280, 600);
  dlg.giftPrefab = giftCellPrefab();
  dlg.diamondPrefab = diamondCellPrefab();
  return root;
}

export function buildDiamondShopDlg(): Node {
  const name = "DiamondShopDlg";
  const root = uiNode(name, DESIGN_WIDTH, DESIGN_HEIGHT);
  picture(root, "bg", DESIGN_WIDTH, DESIGN_HEIGHT);
  const dlg = root.addComponent(DiamondShopDlg);
  const con = uiNode("con", DESIGN_WIDTH, DESIGN_HEIGHT, root);
  topCounters(con);
  handlerButton(con, "btnClose", "返回", root, name, "onClose", -300, 520);
  const strip = uiNode("tabBtnScroll", DESIGN_WIDTH, 90, con, 0, 440);
  const content = new Node("content");
  content.addComponent(UITransform).setContentSize(DESIGN_WIDTH, 90);
  uiNode("view", DESIGN_WIDTH, 90, strip).addChild(content);
  const tabs = strip.addComponent(ScrollView);
  tabs.content = content;
  ["钻石", "礼包", "金币"].forEach((text, i) => {
    const tab = handlerButton(content, `tab${i}`, "", root, name, "onPageBtn", (i - 1) * 240).node;
    label(uiNode("normal", 220, 80, tab), "name", text);
    label(uiNode("selected", 220, 80, tab), "name", text);
    tab.insertChild(tab.getChildByName("normal")!, 0);
    tab.insertChild(tab.getChildByName("selected")!, 1);
  });
  const prefabs = [diamondCellPrefab(), giftCellPrefab()];
  for (let i = 0; i < 3; i++) {
    const scrollNode = uiNode(`scroll${i}`, DESIGN_WIDTH, 1000, con, 0, -100);
    const list = new Node("content");
    list.addComponent(UITransform).setContentSize(DESIGN_WIDTH, 1000);
    uiNode("view", DESIGN_WIDTH, 1000, scrollNode).addChild(list);
    const sv = scrollNode.addComponent(ScrollView);
    sv.content = list;
    scrollNode.active = false;
    dlg.scrolls.push(sv);
  }
  exchangePanel(dlg.scrolls[2]!.content!, 300);
  dlg.prefabItems = [...prefabs, prefabs[0]!];
  return root;
}

export function buildShopGiftDetailDlg(): Node {
  const name = "ShopGiftDetailDlg";
  const root = uiNode(name, DESIGN_WIDTH, DESIGN_HEIGHT);
  root.addComponent(ClickUiBlank);
  const dlg = root.addComponent(ShopGiftDetailDlg);
  const panel = picture(root, "panel", 600, 700).node;
  label(panel, "title", "礼包详情", 0, 310, 30);
  label(panel, "fold", "点击收起", 0, -320, 22);
  dlg.content = uiNode("content", 560, 560, panel);
  const row = uiNode("itemPre", 560, 80, root);
  const item = row.addComponent(GiftDetailItem);
  item.icon = picture(row, "icon", 70, 70, -220, 0);
  item.nameLab = label(row, "nameLab", "", 0, 0, 24);
  row.active = false;
  dlg.itemPre = row;
  return root;
}
