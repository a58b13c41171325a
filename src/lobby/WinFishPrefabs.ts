/*
 * Builds the node trees of the contest dialogs, the board's row and the fishing scene's contest
 * bar in code. Each builder creates a root with its component, lays out the parts and stores those
 * the component changes later in its fields. Buttons and the list find their handlers by component
 * and method name, so those strings have to follow any renaming in the dialog classes. Texts and
 * visibility that depend on the task are left to the components.
 */
import { DlgNames } from "../data/vocab/DlgNames.js";
import { Color, type Label, LabelOverflow, type Node, Prefab, UITransform } from "../engine/index.js";
import { ensureTransform } from "../engine/ui/ensure-transform.js";
import { ResultShowFishUI } from "../fishing/results/ResultShowFishUI.js";
import { virtualList } from "../foundation/list/VirtualList.js";
import { box, button, panel, text } from "./LobbyNodes.js";
import { offerFrame } from "./OfferPrefab.js";
import { WinFishAwardDlg } from "./WinFishAwardDlg.js";
import { WinFishAwardItem } from "./WinFishAwardItem.js";
import { WinFishDlg } from "./WinFishDlg.js";
import { WinFishExplainDlg } from "./WinFishExplainDlg.js";
import { WinFishResultDlg } from "./WinFishResultDlg.js";
import { WinFishUI } from "./WinFishUI.js";

const DARK = new Color(90, 50, 20);
const ROW_W = 560;
const ROW_H = 110;
/**
 * The heading, back button and rules button are placed from half of this height, so they follow a
 * change; the bands below them have fixed positions and do not.
 */
const CON_H = 800;
/** Three rows and their gaps. */
const LIST_H = 346;
/** The small texts: a long value shrinks to its box (or wraps, where the box is tall) instead of running on. */
const SMALL = 20;

/**
 * The default height of 24 gives one shrinking line. A taller box wraps with a line height of 28,
 * so the 72 high box of the board's heading holds two lines, 56 in all. The label is returned so
 * that a caller can set its color in the same statement.
 */
function fitted(label: Label, width: number, height = SMALL + 4): Label {
  label.overflow = LabelOverflow.SHRINK;
  ensureTransform(label.node).setContentSize(width, height);
  const wraps = height > SMALL + 4;
  label.lineHeight = wraps ? SMALL + 8 : SMALL + 4;
  label.enableWrapText = wraps;
  return label;
}

function buildAwardItem(): Node {
  const root = box("WinFishAwardItem", ROW_W, ROW_H);
  const item = root.addComponent(WinFishAwardItem);
  item.bgA = box("bgA", ROW_W, ROW_H, root);
  panel(item.bgA, "contest_row_a", new Color(225, 210, 180));
  item.bgB = box("bgB", ROW_W, ROW_H, root);
  panel(item.bgB, "contest_row_b", new Color(230, 190, 160));
  item.lblTitle = fitted(text(root, "lblTitle", "", SMALL, -212, 34), 120);
  item.lblTitle.color = DARK;
  // The target: a fish under the row's tag, its name and weight beside it.
  panel(box("fish", 96, 48, root, -212, -14), "result_fish");
  item.lblCond1 = text(root, "lblCond1", "", 22, -106, 0);
  item.lblCond1.color = DARK;
  item.lblCond2 = text(root, "lblCond2", "", 22, 0, 0);
  item.lblCond2.color = DARK;
  // `nodeA` and `nodeB` occupy the same place on the row; `init` of the item activates one and
  // hides the other, so their contents may overlap here.
  const a = box("nodeA", 240, ROW_H, root, 150, 0);
  item.nodeA = a;
  item.icon = panel(box("icon", 70, 70, a, -60, 0), "item_icon");
  item.lblNameA = text(a, "lblNameA", "", 20, 40, 20);
  item.lblNameA.color = DARK;
  item.lblNumA = text(a, "lblNumA", "", 20, 40, -20);
  item.lblNumA.color = DARK;
  const b = box("nodeB", 240, ROW_H, root, 150, 0);
  item.nodeB = b;
  item.lblNameB = text(b, "lblNameB", "", 20, 0, 30);
  fitted(text(b, "stock", "剩余：", SMALL, -40, -10), 64);
  item.lblCurrentB = fitted(text(b, "lblCurrentB", "", SMALL, 20, -10), 48);
  item.lblTotalB = fitted(text(b, "lblTotalB", "", SMALL, 70, -10), 48);
  item.imgFinsh = box("imgFinsh", 60, 60, b, 80, 20);
  panel(item.imgFinsh, "contest_finish");
  item.imgFinsh.active = false;
  return root;
}

const awardItem = new Prefab("WinFishAwardItem", buildAwardItem);

export function buildWinFishDlg(): Node {
  const name = DlgNames.WinFishDlg;
  const { root, dlg, con } = offerFrame(name, WinFishDlg, "标鱼大赛");
  // `handler` names a method of the component registered under `name` on `root`, not a function,
  // so a misspelt one is not caught by the type checker.
  const wire = (parent: Node, n: string, caption: string, handler: string, x: number, y: number, w = 200) =>
    button({ parent, name: n, caption, target: root, component: name, handler, x, y, width: w, height: 64 });
  // A taller panel than the other offers: the heading, the rules line, the condition and date,
  // three rows and the start button each keep a band of their own.
  con.getComponent(UITransform)!.setContentSize(600, CON_H);
  // The frame's own caption is already called "title". It is fetched and renamed before the box of
  // that name is added below, so that `con` does not end up with two children called "title".
  const heading = con.getChildByName("title")!;
  heading.name = "heading";
  heading.setPosition(0, CON_H / 2 - 66, 0);
  con.getChildByName("backBtn")!.setPosition(196, CON_H / 2 - 64, 0);
  const title = box("title", 560, 80, con, 0, 262);
  // Both headings lie on top of each other inside this box: `initUI` shows one of them by the
  // goods flag and hides the whole box outside the lobby.
  dlg.title = title;
  dlg.titleProp = box("titleProp", 560, 80, title);
  // Two even lines rather than one that would overrun the panel.
  fitted(
    text(dlg.titleProp, "txt", "本钓场设置一定比例的标鱼，钓获后可以获得对应的游戏道具奖励！", SMALL),
    330,
    72,
  ).color = DARK;
  dlg.titleGoods = box("titleGoods", 560, 80, title);
  fitted(text(dlg.titleGoods, "txt", "钓获标鱼可赢得实物奖励和游戏道具奖励！", SMALL), 540).color = DARK;
  dlg.lblCondition = text(con, "lblCondition", "", 20, -180, 206);
  dlg.lblCondition.color = DARK;
  dlg.lblDate = fitted(text(con, "lblDate", "", SMALL, 180, 206), 220);
  dlg.lblDate.color = DARK;
  fitted(text(con, "updateTime", "活动更新时间：每晚20：00", SMALL, 0, -232), 520).color = DARK;
  // The list takes its row handler by name too; `onRefreshEvent` receives a cell built from
  // `awardItem` and its index.
  dlg.layout = virtualList(con, "list", ROW_W, LIST_H, root, name, "onRefreshEvent", awardItem, 0, 6);
  // Start and history share this parent so that one switch hides both in the fishing scene. The
  // rules button hangs on `con` instead and obeys only its own flag.
  const btns = box("btns", 560, 70, con, 0, -306);
  wire(btns, "btnStart", "开始钓鱼", "clickStart", 0, 0);
  // At x 200 and 140 wide it starts at 130, clear of the start button's right edge at 100, and
  // ends at 270, inside the panel's half width of 300.
  dlg.btnHistory = wire(btns, "btnHistory", "获奖记录", "clickHistory", 200, 0, 140);
  dlg.btns = btns;
  dlg.btnExplain = wire(con, "btnExplain", "规则", "clickExplain", -220, CON_H / 2 - 64, 80);
  return root;
}

export function buildWinFishExplainDlg(): Node {
  const { root, con } = offerFrame(DlgNames.WinFishExplainDlg, WinFishExplainDlg, "活动规则");
  const rules = [
    "钓到目标鱼种且重量达到要求，即为钓获标鱼。",
    "钓获标鱼后按一定概率抽取奖励。",
    "钓获的标鱼越多，获奖的机会越大。",
  ];
  // The lines step down by 50 from the first: y 120, 70 and 20.
  rules.forEach((line, i) => {
    text(con, `rule${i + 1}`, line, 20, 0, 120 - i * 50).color = DARK;
  });
  return root;
}

export function buildWinFishResultDlg(): Node {
  const name = DlgNames.WinFishResultDlg;
  const { root, dlg, con } = offerFrame(name, WinFishResultDlg, "标鱼");
  const fish = box("fishSp", 480, 360, con, 0, 60);
  dlg.fishSp = panel(fish, "result_fish");
  // The fish display sits on the same node as the `fishSp` sprite. `initData` of the dialog hands
  // it the skeleton, and `autoClose` clears that sprite.
  dlg.showFish = fish.addComponent(ResultShowFishUI);
  dlg.spFishName = panel(box("spFishName", 240, 70, con, 0, -160), "result_name");
  dlg.lblFishG = text(con, "lblFishG", "", 30, 0, -220);
  dlg.lblFishG.color = DARK;
  button({
    parent: con,
    name: "btnOpen",
    caption: "打开标签",
    target: root,
    component: name,
    handler: "clickOpen",
    y: -280,
    width: 220,
    height: 70,
  });
  // The share button of the result has no action of its own.
  button({
    parent: con,
    name: "btnShare",
    caption: "分享",
    target: root,
    component: name,
    handler: "",
    x: 200,
    y: -280,
    width: 120,
    height: 70,
  });
  return root;
}

export function buildWinFishAwardDlg(): Node {
  const name = DlgNames.WinFishAwardDlg;
  const { root, dlg, con } = offerFrame(name, WinFishAwardDlg, "恭喜获得");
  panel(box("celebrate", 400, 200, con, 0, 120), "contest_celebrate", new Color(250, 210, 90));
  // The icon needs this holder as its own parent: the dialog hides `icon.node.parent` during the
  // delay, and with the icon directly under `con` the whole panel would vanish.
  const holder = box("iconBg", 120, 120, con, 0, 20);
  dlg.icon = panel(box("icon", 100, 100, holder), "item_icon");
  dlg.lblName = text(con, "lblName", "", 26, 0, -80);
  dlg.lblName.color = DARK;
  button({
    parent: con,
    name: "btnGet",
    caption: "领 取",
    target: root,
    component: name,
    handler: "clickGet",
    x: -100,
    y: -200,
    width: 180,
    height: 70,
  });
  // Kept in a field because `initData` decides whether the share button is shown.
  dlg.btnShare = button({
    parent: con,
    name: "btnShare",
    caption: "分享",
    target: root,
    component: name,
    handler: "clickShareVideo",
    x: 100,
    y: -200,
    width: 180,
    height: 70,
  });
  return root;
}

/** The contest bar of the fishing scene, in `sub_prefab`. */
export function buildWinFishUI(): Node {
  // The tree is returned detached; whoever calls this adds it to the scene.
  const root = box("WinFishUI", 700, 120);
  const ui = root.addComponent(WinFishUI);
  const bg = box("bgTitleTime", 260, 50, root, -200, 0);
  panel(bg, "contest_time_bg", new Color(20, 60, 70));
  ui.bgTitleTime = bg;
  ui.lblTitle = text(bg, "lblTitle", "", 20, -60, 0);
  // A ground time of 0 sets no countdown, so the bar then goes on reading "00:00:00".
  ui.lblTimer = text(bg, "lblTimer", "00:00:00", 24, 50, 0);
  ui.notice = box("notice", 400, 40, root, 100, 0);
  ui.btnAward = button({
    parent: root,
    name: "btnAward",
    caption: "奖励",
    target: root,
    component: "WinFishUI",
    handler: "clickAward",
    x: 300,
    y: 0,
    width: 90,
    height: 60,
  });
  return root;
}
