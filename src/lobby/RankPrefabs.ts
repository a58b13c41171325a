/*
 * Builds the ranking dialog and its two kinds of list row in code. buildRankDlg enlarges the
 * shared frame, then adds the main tabs and three pages whose lists make their cells from the row
 * prefabs, and stores the parts in the RankDlg fields. The dialog finds several parts by position
 * or name: the looks and caption of a tab by child order, the sub-tabs by the name tabCon, and a
 * page by its index. Handlers and fill callbacks are given as method names, so they must match
 * RankDlg.
 */
import { DlgNames } from "../data/vocab/DlgNames.js";
import { Color, type Label, LabelOverflow, type Node, Prefab, UITransform } from "../engine/index.js";
import type { SuperLayout } from "../foundation/list/SuperLayout.js";
import { virtualList } from "../foundation/list/VirtualList.js";
import { box, button, panel, text } from "./LobbyNodes.js";
import { offerFrame } from "./OfferPrefab.js";
import { PlayerRankItem } from "./PlayerRankItem.js";
import { RankDlg } from "./RankDlg.js";
import { RankFishRecordItem } from "./RankFishRecordItem.js";
import { RankLvlItem } from "./RankLvlItem.js";

const NAME = DlgNames.RankDlg;
const DARK = new Color(90, 50, 20);
const ROW_W = 560;
const ROW_H = 70;
const LIST_H = 360;

/** The stripe is the row's first child. */
function rowBase(name: string): Node {
  // Created without a parent, since each row is the root of its own prefab. showStripe toggles
  // child 0, so nothing may be added before the stripe.
  const root = box(name, ROW_W, ROW_H);
  panel(box("stripe", ROW_W, ROW_H, root), "rank_stripe", new Color(220, 205, 175));
  return root;
}

function label(parent: Node, name: string, x: number, size = 20): Label {
  const l = text(parent, name, "", size, x, 0);
  l.color = DARK;
  return l;
}

/** The small second line of a cell (title, weight, date): readable size, shrunk to its column. */
const SUB_SIZE = 20;
/**
 * In a row 70 high, the name sits above the middle and the second line below it, 28 apart.
 */
const NAME_Y = 11;
const SUB_Y = -17;

function subLabel(parent: Node, name: string, x: number, width: number, y = SUB_Y): Label {
  const l = label(parent, name, x, SUB_SIZE);
  l.node.setPosition(x, y, 0);
  // label places the text at y 0; here it gets its own y and a fixed box, adding a transform if
  // the node has none. Shrinking works against this box, so width is the column's limit.
  (l.node.getComponent(UITransform) ?? l.node.addComponent(UITransform)).setContentSize(width, SUB_SIZE + 4);
  l.lineHeight = SUB_SIZE + 4;
  l.overflow = LabelOverflow.SHRINK;
  return l;
}

function nameLabel(parent: Node, name: string, x: number): Label {
  const l = label(parent, name, x);
  l.node.setPosition(x, NAME_Y, 0);
  return l;
}

function buildPlayerRow(): Node {
  const root = rowBase("RankLvlItem");
  const item = root.addComponent(RankLvlItem);
  item.rankIcon = panel(box("rankIcon", 50, 50, root, -245, 0), "rank_icon");
  // Same x as the medal, because showPlace shows either the picture or the number.
  item.rankLab = label(root, "rankLab", -245);
  item.headIcon = panel(box("headIcon", 50, 50, root, -180, 0), "head_img1");
  item.playerNameLab = nameLabel(root, "playerNameLab", -80);
  // The title shares the name's column and goes on the line beneath it.
  item.titleLab = subLabel(root, "titleLab", -80, 170);
  item.weightLab = label(root, "weightLab", 100);
  item.numLab = label(root, "numLab", 220);
  return root;
}

function buildFishRow(): Node {
  const root = rowBase("RankFishRecordItem");
  const item = root.addComponent(RankFishRecordItem);
  item.fishImg = panel(box("fishImg", 80, 50, root, -230, 0), "fish_icon");
  item.nameLab = nameLabel(root, "nameLab", -120);
  item.weightLab = subLabel(root, "weightLab", -120, 150);
  item.playerNameLab = nameLabel(root, "playerNameLab", 40);
  item.titleLab = subLabel(root, "titleLab", 40, 150);
  // The date has no partner line, so it is centred vertically with y 0.
  item.timeLab = subLabel(root, "timeLab", 200, 130, 0);
  return root;
}

const playerRow = new Prefab("RankLvlItem", buildPlayerRow);
/**
 * One prefab serves all three fish lists, which is why RankDlg has to work out a cell's kind from
 * the list around it.
 */
const fishRow = new Prefab("RankFishRecordItem", buildFishRow);

function list(parent: Node, name: string, root: Node, cell: Prefab, fill: string, y = -20, h = LIST_H): SuperLayout {
  // fill is the name of a RankDlg method, resolved through the component name on root; the
  // defaults for y and h suit a page without sub-tabs.
  return virtualList(parent, name, ROW_W, h, root, NAME, fill, cell, y, 4);
}

/**
 * Child 0 the normal look, child 1 the selected look, child 2 the caption. A sub-tab has looks of
 * its own, dark enough when selected for its light caption.
 */
function tabButton(
  parent: Node,
  name: string,
  caption: string,
  root: Node,
  handler: string,
  x: number,
  sub = false,
): Node {
  // No caption is passed to button: the text is added last so that it becomes child 2, where
  // setSubTab looks for the label to recolour.
  const btn = button({ parent, name, target: root, component: NAME, handler, x, y: 0, width: 170, height: 56 });
  const kind = sub ? "subtab" : "tab";
  panel(box("normal", 170, 56, btn), `${kind}_normal`, new Color(120, 120, 120));
  panel(box("selected", 170, 56, btn), `${kind}_selected`, new Color(40, 160, 170));
  text(btn, "caption", caption, 22);
  return btn;
}

function ownRow(parent: Node): PlayerRankItem {
  // The columns use the same x values as buildPlayerRow, so the own row lines up with the list;
  // change them in both places. The page is centred at -60, so y -280 is -340 in the panel, whose
  // lower edge is at -390.
  const root = box("selfRankItem0", ROW_W, ROW_H, parent, 0, -280);
  panel(box("bg", ROW_W, ROW_H, root), "rank_self", new Color(250, 230, 160));
  const item = root.addComponent(PlayerRankItem);
  item.rankIcon = panel(box("rankIcon", 50, 50, root, -245, 0), "rank_icon");
  item.rankLab = label(root, "rankLab", -245);
  // Shares the place column with the medal and the number; setRank shows it only when both of
  // those are off.
  const none = box("noRankImg", 66, 40, root, -245, 0);
  panel(none, "rank_none");
  subLabel(none, "txt", 0, 62, 0).string = "未上榜";
  item.noRankImg = none;
  item.headIcon = panel(box("headIcon", 50, 50, root, -180, 0), "head_img1");
  item.playerNameLab = nameLabel(root, "playerNameLab", -80);
  item.titleLab = subLabel(root, "titleLab", -80, 170);
  item.weightLab = label(root, "weightLab", 100);
  item.numLab = label(root, "numLab", 220);
  // RankDlg.setSelfRank switches the row on when the reply arrives.
  root.active = false;
  return item;
}

export function buildRankDlg(): Node {
  const { root, dlg, con } = offerFrame(NAME, RankDlg, "排行榜");
  // Taller than the shared frame: the list, the hint under it and the player's own row all inside.
  con.getComponent(UITransform)!.setContentSize(600, 780);
  // The title, the back button and the help button share one row at the top of the taller panel,
  // the tabs just under it: no empty band above the title.
  const TITLE_ROW_Y = 322;
  // The panel reaches up to 390, so at 322 the title row lies 68 below the top edge.
  con.getChildByName("title")!.setPosition(0, TITLE_ROW_Y, 0);
  con.getChildByName("backBtn")!.setPosition(196, TITLE_ROW_Y, 0);
  const tabs = box("tabCon", 560, 60, con, 0, 228);
  // Tabs are centred at -190, 0 and 190; with a width of 170 they stand 20 apart.
  for (const [i, caption] of ["总重榜", "鱼王榜", "神物榜"].entries())
    tabButton(tabs, `tabBtn${i + 1}`, caption, root, "onTabBtn", -190 + i * 190);
  dlg.tabCon = tabs;
  const con0 = box("con0", 560, 480, con, 0, -60);
  text(con0, "head", "名次 玩家[称号] 总重量 总尾数", 20, 0, 200).color = DARK;
  dlg.superLayout0 = list(con0, "list", root, playerRow, "onFreshItem1");
  dlg.selfRankItem0 = ownRow(con0);
  const con1 = box("con1", 560, 480, con, 0, -60);
  text(con1, "head", "图鉴 名称[重量] 玩家[称号] 日期", 20, 0, 200).color = DARK;
  // The name is shared with the main tab bar, but RankDlg looks it up as a child of this page, so
  // the two do not clash.
  const subs = box("tabCon", 360, 50, con1, 0, 160);
  for (const [i, caption] of ["江河湖海", "神物塘"].entries())
    tabButton(subs, `subBtn${i + 1}`, caption, root, "onSubTabBtn", -90 + i * 180, true);
  // The array order matches the sub-tabs: entry 0 is filled with kind 0, entry 1 with kind 2.
  // Being 30 shorter and 15 lower than the default keeps the bottom edge at -200 for a list
  // centred on its y, while the top drops from 160 to 130, below the sub-tabs.
  dlg.superLayout1 = [
    // Under the sub-tabs, ending above the "more" hint.
    list(con1, "list1", root, fishRow, "onFreshItem0", -35, LIST_H - 30),
    list(con1, "list2", root, fishRow, "onFreshItem0", -35, LIST_H - 30),
  ];
  const con2 = box("con2", 560, 480, con, 0, -60);
  text(con2, "head", "图鉴 名称[重量] 玩家[称号] 日期", 20, 0, 200).color = DARK;
  // Keeps the default size and position, as this page has no sub-tabs.
  dlg.superLayout3 = list(con2, "list", root, fishRow, "onFreshItem0");
  // Page i belongs to tab i, so this order has to follow the tab captions above.
  dlg.cons = [con0, con1, con2];
  // Lies between the lists, which end at about -260 in panel coordinates, and the own row, whose
  // top is at -305.
  text(con, "more", "下拉显示更多...", 20, 0, -292).color = DARK;
  button({
    parent: con,
    name: "helpBtn",
    caption: "?",
    target: root,
    component: NAME,
    handler: "onHelpTip",
    x: -250,
    y: TITLE_ROW_Y,
    width: 56,
    height: 56,
  });
  return root;
}
