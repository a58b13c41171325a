// Layouts of the card collections: the five-blessing cards with their purchase and odds dialogs,
// and the blessing rabbit.

import { DlgNames } from "../data/vocab/DlgNames.js";
import type { Node } from "../engine/scene-graph/node.js";
import { EditBox } from "../engine/ui/edit-box.js";
import { EventHandler } from "../engine/ui/event-handler.js";
import { Layout, LayoutType } from "../engine/ui/layout.js";
import { Sprite } from "../engine/ui/sprite.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { PlayYanHuaAni } from "../foundation/components/PlayYanHuaAni.js";
import { SuitSpineShow } from "../foundation/components/SuitSpineShow.js";
import { TabBtnCon } from "../foundation/components/TabBtnCon.js";
import { boxNode, dlgRoot } from "../foundation/prefabs/DlgPrefab.js";
import { BlessCardShow } from "./BlessCardShow.js";
import {
  body,
  button,
  clipSkeleton,
  closeCross,
  column,
  type EventPageSpec,
  eventPage,
  group,
  lightText,
  panel,
  text,
  wrapped,
} from "./EventPrefabParts.js";
import { FiveBlessBoardItem, FiveBlessSuitItem, LuckyBagExchangeItem } from "./FiveBlessCells.js";
import { RabbitCardAwardDlg } from "./RabbitCardAwardDlg.js";
import { RabbitFiveBlessDlg } from "./RabbitFiveBlessDlg.js";
import { BlessRabbitBoardItem, BlessRabbitSuitItem } from "./RabbitGiftCells.js";
import { RabbitLimitGiftDlg } from "./RabbitLimitGiftDlg.js";
import { RabbitRewardProDlg } from "./RabbitRewardProDlg.js";

/** A card picture with its count, for counters and prices. */
function cardShow(parent: Node, name: string, x: number, y: number, size = 70): BlessCardShow {
  const node = group(parent, name, size, size * 1.3, x, y);
  const show = node.addComponent(BlessCardShow);
  show.iconSp = panel(node, "iconSp", size, size * 1.2, 0, 0, "blessCard").getComponent(Sprite);
  // The count stands just under the card, clear of its edge.
  show.numLab = text(node, "numLab", "", 0, -(size * 0.6 + 16), 22);
  return show;
}

function tabs(parent: Node, root: Node, dlg: string, captions: string[], y: number): TabBtnCon {
  const bar = group(parent, "tabBar", 680, 80, 0, y);
  const con = group(bar, "tabCon", 680, 80);
  const w = Math.min(220, 660 / captions.length);
  captions.forEach((caption, i) => {
    const tab = group(con, `tab${i}`, w - 8, 68, -((captions.length - 1) * w) / 2 + i * w, 0);
    panel(tab, "bg", w - 8, 68, 0, 0, "tabOff");
    panel(tab, "light", w - 8, 74, 0, 3, "tabOn").active = false;
    lightText(tab, "Label", caption, 0, 0, 26);
  });
  const tab = con.addComponent(TabBtnCon);
  tab.chooseEvtHandler = new EventHandler(root, dlg, "onTabEvt", "");
  return tab;
}

/** A page: a column of rows from its top edge, and the row template kept beside it. */
function page(parent: Node, name: string, y: number, template: Node): { page: Node; content: Node } {
  const node = group(parent, name, 680, 700, 0, y);
  const content = column(node, "content", 680, 10, 0, 340, 10);
  content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  template.active = false;
  node.addChild(template);
  node.active = false;
  return { page: node, content };
}

/** The container a page's worn-suit animation is loaded into. */
function suitShow(page: Node, y: number): SuitSpineShow {
  const holder = group(page, "suitSpine", 300, 150, 0, y);
  const show = holder.addComponent(SuitSpineShow);
  show.spineCon = group(holder, "spineCon", 300, 150);
  return show;
}

/** Lays a page's rows out two by two. */
function asGrid(content: Node, perLine: number): void {
  const layout = content.getComponent(Layout)!;
  layout.type = LayoutType.GRID;
  layout.constraintNum = perLine;
  layout.spacingX = 12;
}

function boardRow(): Node {
  const row = panel(undefined, "boardItem", 660, 150, 0, 0, "blessBoardRow");
  panel(row, "fishBg", 130, 110, -250, 0, "qt1");
  panel(row, "fishSp", 120, 80, -250, 0, "fish/unknown");
  text(row, "dragonNameLab", "", -80, 45, 26);
  text(row, "lvlLab", "等级：0", -80, 10, 22);
  const track = panel(row, "proBg", 200, 20, -80, -30, "progressTrack");
  const bar = panel(track, "proBar", 200, 14, -100, 0, "progressFill");
  bar.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  text(row, "proLab", "0/100", -80, -55, 18);
  const active = group(row, "activeCon", 260, 140, 180, 0);
  const a = cardShow(active, "cardShowCmp", -70, 10, 50);
  panel(active, "btnActive", 140, 70, 60, 0, "activeButton");
  lightText(active.getChildByName("btnActive")!, "Label", "激 活", 0, 0, 26);
  const up = group(row, "upCon", 260, 140, 180, 0);
  text(up, "tip", "", 0, 50, 20);
  const u = cardShow(up, "upCardShowCmp", -70, -10, 50);
  panel(up, "btnUp", 140, 70, 60, -15, "upButton");
  lightText(up.getChildByName("btnUp")!, "Label", "升 级", 0, 0, 26);
  const cell = row.addComponent(FiveBlessBoardItem);
  Object.assign(cell, {
    activeCon: active,
    upCon: up,
    proBar: bar,
    cardShowCmp: a,
    upCardShowCmp: u,
    dragonNameLab: row.getChildByName("dragonNameLab"),
  });
  return row;
}

function suitRow(): Node {
  const row = panel(undefined, "suitItem", 660, 110, 0, 0, "blessSuitRow");
  panel(row, "itemSp", 90, 90, -260, 0, "item/suit");
  text(row, "itemNameLab", "", -100, 0, 26);
  const price = cardShow(row, "blessCardCmp", 80, 10, 50);
  const btn = panel(row, "exchangeBtn", 150, 70, 230, 0, "exchangeButton");
  lightText(btn, "Label", "兑 换", 0, 0, 26);
  const done = panel(row, "spExchange", 150, 60, 230, 0, "doneTag");
  text(done, "Label", "已兑换", 0, 0, 24);
  const cell = row.addComponent(FiveBlessSuitItem);
  Object.assign(cell, { exchangeBtn: btn, spExchange: done, blessCardCmp: price });
  return row;
}

function bagRow(): Node {
  const row = panel(undefined, "bagItem", 320, 210, 0, 0, "luckyBagRow");
  panel(row, "bagImg", 100, 100, -90, 40, "icon_gift");
  panel(row, "bagNameIcon", 1, 1, -90, -20, "bagName");
  text(row, "bagLab", "", 60, 70, 24);
  const price = cardShow(row, "cardShowCmp", 60, 10, 40);
  const info = panel(row, "btnInfo", 100, 56, -90, -65, "infoButton");
  lightText(info, "Label", "概率", 0, 0, 22);
  const ex = panel(row, "btnExchange", 130, 60, 70, -65, "exchangeButton");
  lightText(ex, "Label", "兑 换", 0, 0, 26);
  Object.assign(row.addComponent(LuckyBagExchangeItem), { cardShowCmp: price });
  return row;
}

export function buildRabbitFiveBlessDlg(): Node {
  const name = DlgNames.RabbitFiveBlessDlg;
  const spec: EventPageSpec = {
    body: { width: 720, height: 1300, frame: "fiveBlessPanel" },
    title: { text: "五福临门", y: 600 },
    close: { name: "btnCloseBless", x: 310, y: 600 },
    bubble: { frame: "offerBubble", icon: { name: "card", width: 80, height: 100, frame: "blessCard" } },
  };
  const { root, dlg, bubble } = eventPage(name, RabbitFiveBlessDlg, spec, (con, dlg, root) => {
    dlg.timeLab = text(con, "timeLab", "", 0, 550, 24);
    dlg.descLab = wrapped(text(con, "descLab", "", 0, 470, 20), 660, 140);
    dlg.numCon = group(con, "numCon", 640, 110, 0, 370);
    for (let i = 0; i < 5; i++) cardShow(dlg.numCon, `card${i + 1}`, -240 + 120 * i, 0);
    dlg.tabCon = tabs(con, root, name, ["活动鱼看板", "活动限定套装", "活动兑换"], 260);
    const pages = [
      page(con, "page0", -140, boardRow()),
      page(con, "page1", -140, suitRow()),
      page(con, "page2", -140, bagRow()),
    ];
    asGrid(pages[2]!.content, 2);
    dlg.cons = pages.map((p) => p.page);
    dlg.contents = pages.map((p) => p.content);
    dlg.templates = pages.map((p) => p.page.children[1]!);
    dlg.suitDescLab = text(pages[1]!.page, "suitDescLab", "", 0, -300, 22);
    dlg.spineShowCmp = suitShow(pages[1]!.page, -420);
  });
  dlg.mBubbleNode = bubble;
  return root;
}

export function buildRabbitCardAwardDlg(): Node {
  const name = DlgNames.RabbitCardAwardDlg;
  const { root, dlg } = dlgRoot(name, RabbitCardAwardDlg);
  const con = body(root, "mRootNode", 600, 640, "cardAwardPanel");
  dlg.mRootNode = con;
  text(con, "title", "获 得 福 卡", 0, 270, 36);
  dlg.cardSp = panel(con, "cardSp", 120, 150, 0, 120, "blessCard");
  text(dlg.cardSp, "count", "", 0, -100, 26);
  text(con, "buyTitle", "购买次数：", -90, -20, 26);
  const edit = panel(con, "ebBuyNum", 150, 60, 70, -20, "editBox");
  const box = edit.addComponent(EditBox);
  box.textChanged.push(new EventHandler(root, name, "onBtnInputNum", ""));
  box.editingDidEnded.push(new EventHandler(root, name, "onBtnInputNum", ""));
  dlg.ebBuyNum = box;
  dlg.lblDayGetNum = text(con, "lblDayGetNum", "", 0, -90, 22);
  const buy = button(con, root, "btnBuy", "", name, "onBtnBuyGet", 0, -200, "", [240, 84]);
  panel(buy.node, "diamondIcon", 40, 40, -60, 0, "diamond");
  dlg.lblDiamond = lightText(buy.node, "lblDiamond", "", 20, 0, 28);
  closeCross(con, root, "btnCloseCard", name, 260, 280, [72, 72]);
  return root;
}

export function buildRabbitRewardProDlg(): Node {
  const name = DlgNames.RabbitRewardProDlg;
  const { root, dlg } = dlgRoot(name, RabbitRewardProDlg);
  const con = body(root, "panel", 600, 760, "oddsPanel");
  text(con, "title", "奖励概率详情", 0, 330, 36);
  dlg.mScroll = group(con, "mScroll", 560, 600, 0, -20);
  dlg.mContent = column(dlg.mScroll, "mContent", 560, 10, 0, 290, 8);
  dlg.mContent.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  const item = panel(con, "mItemNode", 540, 84, 0, 0, "oddsRow");
  panel(item, "icon", 70, 70, -220, 0, "item/odds");
  text(item, "name", "", -40, 0, 26);
  text(item, "pro", "", 180, 0, 26);
  item.active = false;
  dlg.mItemNode = item;
  closeCross(con, root, "btnCloseOdds", name, 260, 340, [72, 72]);
  return root;
}

function rabbitSuitRow(): Node {
  const row = boxNode("suitItem", 660, 110);
  panel(row, "before", 660, 110, 0, 0, "rabbitSuitRow");
  panel(row, "after", 660, 110, 0, 0, "rabbitSuitRowDone").active = false;
  text(row.getChildByName("after")!, "mark", "已兑换", 220, 0, 26);
  panel(row, "itemSp", 90, 90, -260, 0, "item/suit");
  text(row, "itemNameLab", "", -100, 0, 26);
  const price = cardShow(row, "blessCardCmp", 80, 10, 50);
  const btn = panel(row, "exchangeBtn", 150, 70, 230, 0, "exchangeButton");
  lightText(btn, "Label", "兑 换", 0, 0, 26);
  Object.assign(row.addComponent(BlessRabbitSuitItem), { exchangeBtn: btn, blessCardCmp: price });
  return row;
}

function rabbitBoardRow(): Node {
  // Five rows of this height fit the panel under its tabs.
  const row = panel(undefined, "boardItem", 660, 150, 0, 0, "rabbitBoardRow");
  panel(row, "fishSp", 140, 90, -240, 10, "fish/unknown");
  panel(row, "fishSpWhite", 140, 90, -240, 10, "fish/unknown");
  text(row, "fishNameLab", "", -240, -60, 22);
  // A caught fish shows its chips and its guide together: the chips in the middle, the guide on
  // the right above the compose button.
  const chips = panel(row, "suipianCon", 250, 136, -35, 0, "chipPanel");
  text(chips, "weightLab", "", 0, 40, 22);
  text(chips, "suipianLab", "", 0, 3, 26);
  text(chips, "resultLab", "", 0, -34, 22);
  const help = group(row, "helpCon", 230, 136, 210, 0);
  wrapped(text(help, "helpLab", "", 0, 25, 18), 230, 70);
  const lock = panel(row, "lockCon", 180, 60, 0, 40, "lockTag");
  text(lock, "Label", "未钓获", 0, 0, 22);
  const look = panel(row, "lookBtn", 170, 64, 200, -40, "lookButton");
  lightText(look, "Label", "查看攻略", 0, 0, 24);
  const compose = panel(row, "composeBtn", 150, 64, 230, -40, "composeButton");
  lightText(compose, "Label", "合成", 0, 0, 26);
  Object.assign(row.addComponent(BlessRabbitBoardItem), {
    suipianCon: chips,
    helpCon: help,
    lockCon: lock,
    lookBtn: look,
    composeBtn: compose,
  });
  return row;
}

export function buildRabbitLimitGiftDlg(): Node {
  const name = DlgNames.RabbitLimitGiftDlg;
  const spec: EventPageSpec = {
    body: { width: 720, height: 1300, frame: "rabbitGiftPanel" },
    close: { name: "btnCloseRabbit", x: 310, y: 600 },
  };
  return eventPage(name, RabbitLimitGiftDlg, spec, (con, dlg, root) => {
    dlg.fuliSpine = clipSkeleton(
      con,
      "fuliSpine",
      { in: { duration: 0.5, events: [{ name: "show", time: 0.3 }] }, loop: { duration: 2 } },
      400,
      100,
    );
    dlg.fuliSpine.node.setPosition(0, 590, 0);
    text(dlg.fuliSpine.node, "title", "福兔集卡", 0, 0, 44);
    const descCon = group(con, "descCon", 660, 150, 0, 475);
    dlg.descLab = wrapped(text(descCon, "descLab", "", 0, 0, 20), 650, 150);
    dlg.showCardCmp = cardShow(con, "showCardCmp", 0, 360);
    dlg.tabCon = tabs(con, root, name, ["福 兔 套 装", "福 兔 看 鱼 版"], 260);
    const pages = [page(con, "page0", -140, rabbitSuitRow()), page(con, "page1", -140, rabbitBoardRow())];
    dlg.cons = pages.map((p) => p.page);
    dlg.contents = pages.map((p) => p.content);
    dlg.templates = pages.map((p) => p.page.children[1]!);
    dlg.suitDescLab = text(pages[0]!.page, "suitDescLab", "", 0, -300, 22);
    dlg.spineShowCmp = suitShow(pages[0]!.page, -400);
    // Over the title, under the texts: bursts fall within a quarter width either side and one height below.
    const fireworks = group(con, "yanhuaCon", 640, 260, 0, 640);
    con.insertChild(fireworks, 0);
    dlg.yanhuaCmp = fireworks.addComponent(PlayYanHuaAni);
  }).root;
}
