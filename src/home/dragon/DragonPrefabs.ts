// Prefabs of the dragon pool's dialogs, built in code.

import { DlgNames } from "../../data/vocab/DlgNames.js";
import { Color, InputBlocker, type Label, type Node } from "../../engine/index.js";
import type { ComponentClass } from "../../engine/scene-graph/component-registry.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import type { BaseUI } from "../../foundation/BaseUI.js";
import { dlgRoot } from "../../foundation/prefabs/DlgPrefab.js";
import { box, button, label, picture } from "../HomeNodes.js";
import { expNodes } from "./DragonRows.js";
import { PlayDragonFeedingDlg } from "./PlayDragonFeedingDlg.js";
import { PlayDragonFoodInsufficientDlg } from "./PlayDragonFoodInsufficientDlg.js";
import { PlayDragonSceneDlg } from "./PlayDragonSceneDlg.js";
import { PlayDragonSelectDlg } from "./PlayDragonSelectDlg.js";

const BROWN = new Color(74, 46, 20);
const WHITE = new Color(255, 255, 255);

/**
 * Makes a button on `parent` that calls the dialog method named by `handler`. The name is a plain
 * string, so renaming a handler in the dialog means changing it here too; `custom` is the text
 * passed along with the tap.
 */
type Wire = (
  parent: Node,
  n: string,
  caption: string,
  handler: string,
  x: number,
  y: number,
  w?: number,
  custom?: string,
) => Node;

/**
 * Shared shell of the three pop-up dialogs: a dark mask over the screen, then a panel of `w` by
 * `h`. The builder gets `dlg` to hand nodes to the component's fields, and `wire` already bound to
 * this dialog's root and name.
 */
function frame<T extends BaseUI>(name: string, cls: ComponentClass<T>, bg: string, w: number, h: number) {
  const { root, dlg } = dlgRoot(name, cls);
  // Added before the panel so that it is drawn beneath it.
  picture(box("mask", DESIGN_WIDTH, DESIGN_HEIGHT, root), "dlg_mask", new Color(0, 0, 0, 150));
  // Sits on the root, so touches beside the panel do not reach what lies below the dialog.
  root.addComponent(InputBlocker);
  const panel = box("RootNode", w, h, root);
  picture(panel, bg);
  const wire: Wire = (parent, n, caption, handler, x, y, width = 180, custom = "") =>
    button({ parent, name: n, caption, target: root, component: name, handler, custom, x, y, width, height: 80 });
  return { root, dlg, panel, wire };
}

/**
 * Fills the whole screen, so it takes a background picture instead of the shell from `frame`.
 * Children are drawn in the order they are added: view, baits, bars, and the rules last, on top of
 * the rest.
 */
export function buildPlayDragonSceneDlg(): Node {
  const { root, dlg } = dlgRoot(DlgNames.PlayDragonSceneDlg, PlayDragonSceneDlg);
  const name = DlgNames.PlayDragonSceneDlg;
  picture(box("bg", DESIGN_WIDTH, DESIGN_HEIGHT, root), "dragonPool/pool_bg");
  root.addComponent(InputBlocker);
  const wire: Wire = (parent, n, caption, handler, x, y, width = 180) =>
    button({ parent, name: n, caption, target: root, component: name, handler, x, y, width, height: 84 });
  // This box and the bait container are both centred at y 130, so baits float over the pond view;
  // at 600 against 740, their area ends 70 units inside its edges.
  dlg.spContent = picture(box("spContent", 740, 740, root, 0, 130), "dragonPond_view");
  dlg.mDragonCon = box("DragonBaitsCon", 600, 600, root, 0, 130);
  const top = box("topCon", DESIGN_WIDTH, 120, root, 0, 590);
  wire(top, "btn_back", "返回", "onClose", -290, 0, 140);
  label(top, "title", "龙潭", 40, 0, 0, WHITE);
  const count = box("count_counter", 180, 56, top, 240, 0);
  picture(count, "counter_dragon");
  // Start text; the dialog replaces it with held over capacity, such as 12/12.
  dlg.lblCount = label(count, "lblCount", "0/3", 28);
  const bottom = box("bottomCon", DESIGN_WIDTH, 400, root, 0, -420);
  wire(bottom, "btn_feed", "养龙", "clickFeed", -240, 80, 200);
  wire(bottom, "btn_add", "增加容量", "clickAdd", 0, 80, 200);
  wire(bottom, "btn_basket", "鱼护", "cliclBasket", 240, 80, 200);
  wire(bottom, "BtnCollectDragonBaits", "一键收取", "onBtnCollectDragonBaits", -120, -60, 220);
  wire(bottom, "BtnTips", "说明", "onBtnTips", 160, -60, 160);
  // Placed 60 above the centre, which is why the dim inside it is moved down by 60 to cover the
  // screen evenly.
  const tips = box("TipsNode", 620, 760, root, 0, 60);
  // The pool dims behind the rules and takes no touch while they show: a screen-wide dim, tall
  // enough for any phone, then the rules' panel over it.
  const dim = box("mask", DESIGN_WIDTH, 2 * DESIGN_HEIGHT, tips, 0, -60);
  picture(dim, "dlg_mask", new Color(0, 0, 0, 150));
  dim.addComponent(InputBlocker);
  picture(box("bg", 620, 760, tips), "tips_panel");
  label(tips, "title", "龙潭说明", 36, 0, 330, BROWN);
  // Fixed texts: the 20 a day told here repeats `FOOD_PER_DAY` and has to be changed along with
  // it.
  const lines = [
    "龙潭只能放入龙，龙不会饿",
    "可用龙食或鱼护里的鱼喂龙",
    "喂龙提升等级和体重，每级体重增长不同",
    "越稀有的鱼经验越多",
    "等级越高的龙产出越多龙饵",
    "龙食每天最多喂20个",
    "龙饵可钓所有鱼，稀有鱼概率提升10倍",
  ];
  for (const [i, line] of lines.entries()) label(tips, `line${i}`, line, 24, 0, 240 - i * 70, BROWN);
  // A child of the rules with a handler of its own, apart from the pool's `onClose`.
  wire(tips, "BtnClose", "", "onTipsNodeClose", 270, 340, 80);
  tips.active = false;
  dlg.mTipsNode = tips;
  return root;
}

export function buildPlayDragonSelectDlg(): Node {
  const { root, dlg, panel, wire } = frame(
    DlgNames.PlayDragonSelectDlg,
    PlayDragonSelectDlg,
    "dragon_list_panel",
    700,
    1000,
  );
  label(panel, "title", "我的龙", 36, 0, 450, BROWN);
  wire(panel, "BtnClose", "", "onClose", 310, 460, 80);
  // Left empty here; rows from `buildDragonRow` are 640 wide and carry their own position, counted
  // from the centre.
  dlg.mDragonContent = box("content", 660, 880, panel, 0, -40);
  return root;
}

/** The feeding list's word when no basket fish can be fed. */
export const EMPTY_FEED_TIP = "鱼护里没有可以喂龙的鱼";

/**
 * Beyond the fields set on `dlg`, nodes here are also found by name, as `SpHead/DragonIcon` and
 * `emptyTip` are from `mRootNode`, so names and nesting must stay in step with their readers.
 */
export function buildPlayDragonFeedingDlg(): Node {
  const { root, dlg, panel, wire } = frame(
    DlgNames.PlayDragonFeedingDlg,
    PlayDragonFeedingDlg,
    "dragon_feed_panel",
    700,
    1100,
  );
  dlg.mRootNode = panel;
  wire(panel, "BtnClose", "", "onClose", 310, 510, 80);
  // The dragon's own picture heads the panel; the dialog loads it by the dragon's kind.
  picture(box("DragonIcon", 150, 100, box("SpHead", 150, 100, panel, -230, 420)), "dragon_icon");
  label(panel, "DragonName", "", 30, -230, 350, BROWN);
  expNodes(panel, 60, 400);
  // Sized for the cells of `buildFishCell`: four columns of 140 at a pitch of 150 take 590 of the
  // 640.
  dlg.mFishContent = box("fishContent", 640, 620, panel, 0, 20);
  // Said where the list would be when the basket holds no fish to feed.
  label(panel, "emptyTip", EMPTY_FEED_TIP, 28, 0, 20, BROWN).node.active = false;
  const all = button({
    parent: panel,
    name: "ToggleSelectAll",
    target: root,
    component: DlgNames.PlayDragonFeedingDlg,
    handler: "onToggleSelectAll",
    x: -270,
    y: -380,
    width: 50,
    height: 50,
  });
  const mark = box("checkmark", 40, 40, all);
  picture(mark, "toggle_checkmark");
  mark.active = false;
  label(panel, "selectAllLab", "全选", 24, -210, -380, BROWN);
  dlg.selectAll = all;
  wire(panel, "BtnConfirm", "喂鱼", "onBtnFeedDragonFishes", -120, -470, 200);
  wire(panel, "BtnFeeding", "喂龙食", "onBtnFeedDragonFood", 140, -470, 200);
  // Added last, so what is put on it is drawn over the list and the buttons.
  dlg.mExpFlayNode = box("ExpFlyNode", 10, 10, panel);
  return root;
}

export function buildPlayDragonFoodInsufficientDlg(): Node {
  const { root, dlg, panel, wire } = frame(
    DlgNames.PlayDragonFoodInsufficientDlg,
    PlayDragonFoodInsufficientDlg,
    "dragon_food_panel",
    600,
    640,
  );
  label(panel, "title", "喂龙食", 34, 0, 270, BROWN);
  wire(panel, "BtnClose", "", "onClose", 260, 280, 80);
  dlg.feedTips = label(panel, "FeedTips", "", 26, 0, 190, BROWN);
  dlg.amountLb = label(panel, "AmountLb", "", 24, 0, 140, BROWN);
  label(panel, "hasTip", "拥有龙食", 24, -80, 90, BROWN);
  dlg.foodHasAmountLab = label(panel, "FoodHasAmount", "0", 26, 40, 90, BROWN);
  wire(panel, "BtnSub", "-", "onBtnSub", -180, 10, 90);
  const edit = box("EditBox", 200, 70, panel, 0, 10);
  picture(edit, "editbox_bg");
  // A label over the edit box picture shows the amount; "0" stands until the dialog sets the
  // opening amount.
  dlg.mFoodFeedAmount = label(edit, "amount", "0", 30, 0, 0, BROWN) as Label;
  wire(panel, "BtnAdd", "+", "onBtnAdd", 180, 10, 90);
  const diamond = box("DiamondNode", 260, 60, panel, 0, -80);
  picture(diamond, "counter_diamond");
  picture(box("icon", 56, 56, diamond, -112, 0), "Common_Diamond");
  dlg.mDiamondNeed = label(diamond, "DiamondNeed", "0", 28, 20, 0);
  // Hidden while the food on hand covers the chosen amount: with 7 held, choosing 9 shows it with
  // 100 diamonds.
  diamond.active = false;
  dlg.mDiamondNode = diamond;
  dlg.btnSure = wire(panel, "BtnConfirm", "确定", "onBtnConfirm", 0, -220, 220);
  return root;
}
