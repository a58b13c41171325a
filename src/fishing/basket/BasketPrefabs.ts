// The basket, its cultivation twin and the fish detail prefabs: node names and wiring as the
// dialogs read them, stand-in art.

import { DlgNames } from "../../data/vocab/DlgNames.js";
import { type AssetRegistry, assetRegistry } from "../../engine/assets/asset-registry.js";
import { Color } from "../../engine/math/color.js";
import type { ComponentClass } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { EventHandler } from "../../engine/ui/event-handler.js";
import { HorizontalTextAlign, type Label } from "../../engine/ui/label.js";
import { Toggle } from "../../engine/ui/toggle.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import { declareDlg } from "../../foundation/bundles/SubDlgBundle.js";
import { virtualList } from "../../foundation/list/VirtualList.js";
import { dlgRoot } from "../../foundation/prefabs/DlgPrefab.js";
import { FishBasketDlg } from "../FishBasketDlg.js";
import { box, button, picture, text } from "../results/PrefabParts.js";
import { BasketFishItem } from "./BasketFishItem.js";
import { BasketFishItemXX } from "./BasketFishItemXX.js";
import { FishBasketXXDlg } from "./FishBasketXXDlg.js";
import { FishSortItem } from "./FishSortItem.js";
import { LookBasketFishDlg, LookBasketFishXXDlg } from "./LookBasketFishDlg.js";
import { PutBoxChooseItem } from "./PutBoxChooseItem.js";

function toggleNode(parent: Node, name: string, target: Node, comp: string, handler: string, x = 0, y = 0): Toggle {
  const node = box(name, 60, 60, parent, x, y);
  picture(node, "toggle_bg");
  const mark = box("checkmark", 50, 50, node);
  picture(mark, "toggle_mark");
  const toggle = node.addComponent(Toggle);
  toggle.checkMark = mark;
  toggle.isChecked = false;
  toggle.checkEvents.push(new EventHandler(target, comp, handler));
  return toggle;
}

/** A caption with its value label beside it; the value's parent is the line. */
function line(parent: Node, name: string, caption: string, x: number, y: number): Label {
  const node = box(name, 300, 30, parent, x, y);
  text(node, "caption", caption, 22, -80, 0);
  return text(node, "value", "", 22, 60, 0);
}

/** The list and its rows keep inside the panel's frame. */
const LIST_WIDTH = 680;

/** A row's buttons (72 high) keep 8 inside its 180-high card. */
const ROW_BUTTON_Y = -46;

function rowTemplate(xx: boolean): Node {
  const comp = xx ? "BasketFishItemXX" : "BasketFishItem";
  const root = box("BasketFishItem", LIST_WIDTH, 180);
  picture(root, "basket_row");
  const icon = picture(box("icon", 140, 140, root, -260, 0), "basket_icon");
  const toggle = toggleNode(root, "toggle", root, comp, "onToggleBtn", 300, 40);
  const nameLab = text(root, "nameLab", "", 28, -60, 60);
  const weightLab = line(root, "weightLine", "重量:", -40, 20);
  const timeLab = line(root, "timeLine", "上鱼时间:", -40, -15);
  const keepAliveLab = line(root, "keepAliveLine", "保鲜剩余:", -40, -50);
  // The price sits left of the check box, after a coin.
  picture(box("coin", 34, 34, root, 150, 40), "Common_Gold");
  const sellPriceLab = text(root, "sellPriceLab", "", 24, 172, 40);
  sellPriceLab.horizontalAlign = HorizontalTextAlign.LEFT;
  sellPriceLab.node.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  // The row's buttons stand inside its card, clear of its bottom edge.
  button(root, "lookBtn", xx ? "查看" : "查看详情", root, comp, "onLookBtn", 230, ROW_BUTTON_Y);
  const noBox = box("noBox", 40, 40, root, -300, 60, false);
  picture(noBox, "basket_noBox");
  if (xx) {
    const item = root.addComponent(BasketFishItemXX);
    Object.assign(item, { iconImg: icon, toggle, nameLab, weightLab, timeLab, keepAliveLab, sellPriceLab });
    item.spNature = picture(box("nature", 40, 40, root, -200, 60), "basket_nature");
  } else {
    const item = root.addComponent(BasketFishItem);
    Object.assign(item, { iconImg: icon, toggle, nameLab, weightLab, timeLab, keepAliveLab, sellPriceLab });
    const flag = box("blackFlag", 60, 30, root, -320, 70, false);
    picture(flag, "basket_black");
    item.blackFlagImg = flag;
    item.dragonBtn = button(root, "dragonBtn", "放入龙潭", root, comp, "onPushDragon", 100, ROW_BUTTON_Y);
  }
  return root;
}

/** How far below the centre the basket's panel stands. */
const PANEL_Y = -60;
/** The header's rows from the top: the weights, the load bar, then the sort buttons just above the list, each clear of the next. */
const WEIGHT_Y = 484;
const BAR_Y = 450;
const SORT_Y = 396;

function basketTree(name: string, cls: ComponentClass<FishBasketDlg>, xx: boolean): Node {
  const { root, dlg } = dlgRoot(name, cls);
  // The dim the other dialogs stand on, stretched over a tall screen with the root.
  picture(box("mask", DESIGN_WIDTH, DESIGN_HEIGHT, root), "mask_dark");
  // The panel sits a little low, so its top clears the counters a screen keeps at its top edge.
  const con = box("con", 720, 1200, root, 0, PANEL_Y);
  picture(con, "basket_panel");
  text(con, "title", xx ? "乾坤袋" : "鱼护", 34, 0, 548).color = new Color(90, 50, 20);
  dlg.lblMaxNum = text(root, "lblCount", "", 24, -200, 500 + PANEL_Y);
  // The load and the capacity read as one "0两/40斤", meeting in the middle; the cultivation
  // labels hold no "/", so a separator of its own stands between them.
  const gap = xx ? 10 : 0;
  dlg.curWeightLab = text(con, "curWeightLab", "", 24, -gap, WEIGHT_Y);
  dlg.curWeightLab.horizontalAlign = HorizontalTextAlign.RIGHT;
  dlg.curWeightLab.node.getComponent(UITransform)!.setAnchorPoint(1, 0.5);
  if (xx)
    text(con, "weightSep", "/", 24, 0, WEIGHT_Y)
      .node.getComponent(UITransform)!
      .setContentSize(2 * gap, 32);
  dlg.totalWeightLab = text(con, "totalWeightLab", "", 24, gap, WEIGHT_Y);
  dlg.totalWeightLab.horizontalAlign = HorizontalTextAlign.LEFT;
  dlg.totalWeightLab.node.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  // The load bar: the fill grows from the track's left end, `proMask` as wide as load / capacity of
  // the bar's full width, the whole laid at the track's inner length inside the panel's frame.
  const barWidth = xx ? 304 : 720;
  const track = box("proTrack", Math.min(barWidth, 600) + 8, 28, con, 0, BAR_Y);
  picture(track, "basket_bar_track");
  const inner = box("proFill", barWidth, 20, track);
  inner.setScale((track.getComponent(UITransform)!.width - 8) / barWidth, 1);
  const bar = box("proMask", barWidth, 20, inner, -barWidth / 2, 0);
  bar.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  picture(bar, "basket_weight_bar");
  dlg.proMask = bar.getComponent(UITransform);
  const buff = box("buffNode", 80, 80, con, 300, 520, false);
  picture(buff, "basket_buff");
  dlg.buffNode = buff;
  // Sorting: the label, its direction button and the drop-down of options.
  // The sort label is the sort button's caption.
  const sortBtn = button(con, "sortBtn", "", root, name, "onShowSortPage", -215, SORT_Y);
  dlg.sortLab = text(sortBtn, "sortLab", "", 24);
  button(con, "sortDirBtn", "↑↓", root, name, "onChangeSort", 0, SORT_Y);
  const drop = box("sortPage", 220, 200, con, -215, 330, false);
  picture(drop, "basket_drop");
  const options = box("sortItemCon", 220, 200, drop);
  const option = box("FishSortItem", 220, 60, options, 0, 0);
  const sortItem = option.addComponent(FishSortItem);
  sortItem.bg = box("bg", 220, 60, option);
  picture(sortItem.bg, "basket_sortBg");
  sortItem.nameLab = text(option, "nameLab", "", 22);
  button(option, "btn", "", option, "FishSortItem", "onItemBtn");
  dlg.sortItemCon = options;
  // The list.
  dlg.superLayout = virtualList(con, "ScrollView", LIST_WIDTH, 760, root, name, "onFreshItem", rowTemplate(xx), -20);
  dlg.tipNode = text(con, "tipNode", xx ? "乾坤袋里还没有鱼" : "鱼护里还没有鱼", 28, 0, 0, false).node;
  // The bottom bar, its buttons inside the panel's frame.
  const down = box("downCon", 640, 200, root, 0, -480 + PANEL_Y);
  dlg.toggle = toggleNode(down, "toggle", root, name, "onCheckBtn", -290, 40);
  text(down, "allLab", "全选", 24, -220, 40);
  dlg.selectNumTxt = text(down, "selectNumTxt", "", 24, -110, 40);
  const money = box("vy_numdown_box2", 220, 60, down, 200, 40);
  picture(money, "counter_money");
  // The counter holds the player's gold, or in the cultivation bag their spirit stones.
  picture(box("coin", 44, 44, money, -82, 0), xx ? "icon_stone" : "Common_Gold");
  dlg.lblMoney = text(money, "numbers", "0", 26, 16, 0);
  dlg.sellTxt = text(down, "sellTxt", "0", 26, 0, 40);
  // The selection's price, in gold like each row's.
  picture(box("sellCoin", 30, 30, down, -30, 40), "Common_Gold");
  button(down, "sellBtn", xx ? "出 售" : "出售", root, name, "onSellBtn", -215, -50);
  if (xx) button(down, "lianhuaBtn", "炼 化", root, name, "onBtnLianhua", 0, -50);
  else button(down, "waterBoxBtn", "放入水族箱", root, name, "onPutWaterBoxBtn", 0, -50);
  button(down, "backBtn", "返回", root, name, "onCloseBtn", 215, -50);
  // The water-box chooser, never shown.
  const chooser = box("choosePutCon", 300, 200, root, 0, 0, false);
  const entry = box("PutBoxChooseItem", 300, 60, chooser);
  const put = entry.addComponent(PutBoxChooseItem);
  put.chooseBg = box("chooseBg", 300, 60, entry);
  put.nameLab = text(entry, "nameLab", "", 22);
  dlg.choosePutCon = chooser;
  return root;
}

export function buildFishBasketDlg(): Node {
  return basketTree(DlgNames.FishBasketDlg, FishBasketDlg, false);
}

export function buildFishBasketXXDlg(): Node {
  return basketTree(DlgNames.FishBasketXXDlg, FishBasketXXDlg, true);
}

function lookTree(name: string, cls: ComponentClass<LookBasketFishDlg>): () => Node {
  return () => {
    const { root, dlg } = dlgRoot(name, cls);
    const con = box("con", 620, 760, root);
    picture(con, "look_panel");
    dlg.iconSp = picture(box("iconSp", 200, 200, con, 0, 220), "look_icon");
    dlg.nameLab = text(con, "nameLab", "", 30, 0, 90);
    dlg.weightLab = line(con, "weightLine", "重量:", 0, 40);
    dlg.timeLab = line(con, "timeLine", "上鱼时间:", 0, 0);
    dlg.keepAliveLab = line(con, "keepAliveLine", "保鲜剩余:", 0, -40);
    picture(box("coin", 36, 36, con, -24, -80), "Common_Gold");
    dlg.sellPriceLab = text(con, "sellPriceLab", "", 26, 0, -80);
    dlg.sellPriceLab.horizontalAlign = HorizontalTextAlign.LEFT;
    dlg.sellPriceLab.node.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
    dlg.descLab = text(con, "descLab", "", 22, 0, -130);
    dlg.collectBtn = button(con, "collectBtn", "加入相册", root, name, "onCollectBtn", -150, -280);
    button(con, "sellBtn", "出 售", root, name, "onSellBtn", 150, -280);
    button(con, "closeBtn", "", root, name, "onClose", 280, 350);
    return root;
  };
}

/** The basket dialogs in `sub_dlg`. Safe to call again. */
export function declareBasketDlgs(registry: AssetRegistry = assetRegistry): void {
  declareDlg(DlgNames.FishBasketDlg, buildFishBasketDlg, registry);
  declareDlg(DlgNames.FishBasketXXDlg, buildFishBasketXXDlg, registry);
  declareDlg(DlgNames.LookBasketFishDlg, lookTree(DlgNames.LookBasketFishDlg, LookBasketFishDlg), registry);
  declareDlg(DlgNames.LookBasketFishXXDlg, lookTree(DlgNames.LookBasketFishXXDlg, LookBasketFishXXDlg), registry);
}
