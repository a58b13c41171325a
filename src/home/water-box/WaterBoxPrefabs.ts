// Prefabs of the water box screens, built in code.

import { DlgNames } from "../../data/vocab/DlgNames.js";
import { Color, EventHandler, InputBlocker, type Node, ScrollView, Toggle } from "../../engine/index.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import { dlgRoot } from "../../foundation/prefabs/DlgPrefab.js";
import { box, button, label, picture } from "../HomeNodes.js";
import { WaterBoxDlg } from "./WaterBoxDlg.js";
import { WaterBoxManageDlg } from "./WaterBoxManageDlg.js";
import { WaterBoxTipDlg } from "./WaterBoxTipDlg.js";

const BROWN = new Color(74, 46, 20);

/**
 * Builds the node tree and hands each part the dialog updates to its field on dlg. The dialog
 * skips fields that are null, so a part left unassigned here would simply stop updating without an
 * error.
 */
export function buildWaterBoxDlg(): Node {
  const { root, dlg } = dlgRoot(DlgNames.WaterBoxDlg, WaterBoxDlg);
  const name = DlgNames.WaterBoxDlg;
  picture(box("bg", DESIGN_WIDTH, DESIGN_HEIGHT, root), "aquarium/Aquarium_bg1");
  // Sits on the root so that touches on the dialog do not pass through to what lies behind it.
  root.addComponent(InputBlocker);
  // Every button made here calls a method of the dialog by name on the root, so renaming a handler
  // in WaterBoxDlg means changing its string here too.
  const wire = (parent: Node, n: string, caption: string, handler: string, x: number, y: number, w = 180) =>
    button({ parent, name: n, caption, target: root, component: name, handler, x, y, width: w, height: 84 });
  const top = box("topCon", DESIGN_WIDTH, 140, root, 0, 590);
  wire(top, "btn_back", "返回", "onClose", -290, 0, 140);
  dlg.boxNameLab = label(top, "boxNameLab", "的水族箱", 32, 40, 20, BROWN);
  dlg.capTxt = label(top, "capTxt", "(0/5)", 28, 40, -24, BROWN);
  // The box strip (left empty: only the main box is shown) and the main-box toggle.
  const strip = box("boxScroll", 630, 160, top, 0, -120);
  // This is the node initBoxScroll clears and fills, so nothing permanent should be placed in it.
  const content = box("content", 630, 160, strip);
  dlg.boxScroll = strip.addComponent(ScrollView);
  dlg.boxScroll.content = content;
  // Both arrows share one handler and differ in their custom text, which onArrowBtn turns into a
  // number and multiplies by the strip step.
  const arrow = (n: string, caption: string, x: number, custom: string) => {
    const node = button({
      parent: top,
      name: n,
      caption,
      target: root,
      component: name,
      handler: "onArrowBtn",
      custom,
      x,
      y: -120,
      width: 50,
      height: 84,
    });
    // Hidden from the start, since only initBoxScroll works out whether arrows are needed.
    node.active = false;
    return node;
  };
  dlg.leftBtn = arrow("leftBtn", "<", -330, "-1");
  dlg.rightBtn = arrow("rightBtn", ">", 330, "1");
  // Hangs from the root, not from the top bar, so its y of 512 is measured from the middle of the
  // screen.
  const main = box("mainToggle", 260, 56, root, 200, 512);
  const mark = box("checkmark", 40, 40, box("checkBox", 48, 48, main, -100, 0));
  picture(mark.parent!, "waterBox/check_box");
  picture(mark, "waterBox/gou");
  label(main, "Label", "设为主水族箱", 24, 30, 0, BROWN);
  const toggle = main.addComponent(Toggle);
  // The tick node the toggle shows and hides as its state changes.
  toggle.checkMark = mark;
  // Set before the handler is attached; setHeader later corrects it to the real main box.
  toggle.isChecked = true;
  toggle.checkEvents.push(new EventHandler(root, name, "onToggleEvt"));
  dlg.mainToggle = toggle;
  const tank = box("tank_panel", 720, 720, root, 0, 120);
  picture(tank, "waterBox/tank_panel");
  // The picture named here is a placeholder until buildAquariumView swaps in the render texture.
  // The node's 680 by 680 size is what pickAt divides by when it maps a tap.
  dlg.fishSp = picture(box("fishSp", 680, 680, tank), "aquarium_view");
  // Added after the picture so that coins lie over the water. Its width of 600 is the one
  // loadFishCoins spreads the coins across.
  dlg.coinCon = box("coinCon", 600, 600, tank, 0, 0);
  const bottom = box("bottomCon", DESIGN_WIDTH, 420, root, 0, -420);
  // Kept in a variable because the state text is its child. At -142 below a button placed at 120,
  // the text stands at -22 in the bottom area, between the counter's lower edge at 2 and the next
  // row's upper edge at -48.
  const feed = wire(bottom, "feedFoodBtn", "喂食", "onFeedBtn", -240, 120);
  // The feeding state reads under the food counter, clear of it and of the row below.
  // White with a dark edge: it stands on the sea of the backdrop.
  dlg.feedStateTxt = label(feed, "feedStateTxt", "", 22, 0, -142, new Color(255, 255, 255));
  dlg.feedStateTxt.outlineColor = new Color(11, 58, 102);
  dlg.feedStateTxt.outlineWidth = 3;
  const food = box("food_counter", 200, 56, bottom, -240, 30);
  picture(food, "counter_food");
  label(food, "foodTip", "鱼食", 22, -50, 0);
  dlg.foodTxt = label(food, "numTxt", "0", 26, 40, 0);
  dlg.oneKeyFeed = wire(bottom, "oneKeyFeed", "一键投喂", "onOneKeyFeed", 0, 120, 200);
  // Feeding starts switched off, and setFeedState shows this button only while it is on.
  dlg.oneKeyFeed.active = false;
  wire(bottom, "pickCoinBtn", "收取鱼币", "onOneKeyBtn", 240, 120, 200);
  dlg.addBtn = wire(bottom, "addBtn", "增加容量", "onAddCapBtn", -240, -90, 200);
  wire(bottom, "basketBtn", "鱼护", "onFishBasketBtn", 0, -90, 200);
  wire(bottom, "managerBtn", "管理", "onManagerBtn", 240, -90, 200);
  return root;
}

/**
 * One dialog with two panels in the same place: con1 sells capacity and con2 sells fish food. Both
 * are built here, and initData of the dialog decides which one is seen.
 */
export function buildWaterBoxTipDlg(): Node {
  const { root, dlg } = dlgRoot(DlgNames.WaterBoxTipDlg, WaterBoxTipDlg);
  const name = DlgNames.WaterBoxTipDlg;
  // A half-clear black sheet over the whole screen dims what is behind the panel.
  picture(box("mask", DESIGN_WIDTH, DESIGN_HEIGHT, root), "dlg_mask", new Color(0, 0, 0, 160));
  root.addComponent(InputBlocker);
  const con = box("con", 600, 560, root);
  picture(con, "tip_panel");
  // Unlike the main dialog's helper, this one also passes custom text, which the plus and minus
  // buttons need.
  const wire = (
    parent: Node,
    n: string,
    caption: string,
    handler: string,
    x: number,
    y: number,
    custom = "",
    w = 180,
  ) => button({ parent, name: n, caption, target: root, component: name, handler, custom, x, y, width: w, height: 84 });
  dlg.titleLab = label(con, "titleLab", "增加容量", 36, 0, 230, BROWN);
  wire(con, "btn_close", "", "onClose", 260, 240, "", 80);
  // Has the same size and position as con2, so the two would overlap if both were active.
  const con1 = box("con1", 560, 360, con, 0, -20);
  dlg.tipTxt = label(con1, "tipTxt", "", 26, 0, 100, BROWN);
  const coin1 = box("gold_counter", 260, 60, con1, 0, 20);
  picture(coin1, "counter_gold");
  // Each price counter names its currency by the glyph over its left end.
  picture(box("icon", 56, 56, coin1, -112, 0), "Common_Gold");
  dlg.con1CoinLab = label(coin1, "con1CoinLab", "0", 28, 20, 0);
  wire(con1, "sureBtn", "确定", "onAddCapBtn", 0, -120, "", 220);
  const con2 = box("con2", 560, 360, con, 0, -20);
  // Minus and plus share onChangeNumBtn; the custom text "-1" or "1" is the step it applies.
  wire(con2, "btn_minus", "-", "onChangeNumBtn", -170, 90, "-1", 90);
  // The opening 10 matches the count the food prompt starts with.
  dlg.countLab = label(con2, "con2EditBox", "10", 32, 0, 90, BROWN);
  wire(con2, "btn_plus", "+", "onChangeNumBtn", 170, 90, "1", 90);
  const coin2 = box("gold_counter", 260, 60, con2, 0, 10);
  picture(coin2, "counter_gold");
  picture(box("icon", 56, 56, coin2, -112, 0), "Common_Gold");
  dlg.con2CoinLab = label(coin2, "con2CoinLab", "0", 28, 20, 0);
  wire(con2, "buyBtn", "购 买", "onBuyFishFoodBtn", 0, -120, "", 220);
  // The panels are handed over so that the dialog can switch between them.
  dlg.con1 = con1;
  dlg.con2 = con2;
  return root;
}

/**
 * Builds only the frame of the list; the fish rows are made by the dialog itself in buildCell and
 * placed under content.
 */
export function buildWaterBoxManageDlg(): Node {
  const { root, dlg } = dlgRoot(DlgNames.WaterBoxManageDlg, WaterBoxManageDlg);
  const name = DlgNames.WaterBoxManageDlg;
  picture(box("mask", DESIGN_WIDTH, DESIGN_HEIGHT, root), "dlg_mask", new Color(0, 0, 0, 160));
  root.addComponent(InputBlocker);
  const con = box("con", 660, 1000, root);
  picture(con, "manage_panel");
  label(con, "title", "水族箱管理", 36, 0, 450, BROWN);
  button({
    parent: con,
    name: "btn_close",
    target: root,
    component: name,
    handler: "onClose",
    x: 290,
    y: 460,
    width: 80,
    height: 80,
  });
  // Rows are positioned from this node's middle, so the 330 used for the first row in buildCell
  // depends on its height of 780.
  dlg.content = box("content", 620, 780, con, 0, 10);
  // The field takes the label's node and not the label, because the dialog only shows or hides it.
  dlg.empty = label(con, "empty", "水族箱里还没有鱼", 28, 0, 100, BROWN).node;
  // Left blank here, as setSelectNum writes the counter as soon as the list is filled.
  dlg.numTxt = label(con, "numTxt", "", 26, -150, -420, BROWN);
  button({
    parent: con,
    name: "backBasketBtn",
    caption: "放回鱼护",
    target: root,
    component: name,
    handler: "onBackBasketBtn",
    x: 160,
    y: -420,
    width: 220,
    height: 84,
  });
  return root;
}
