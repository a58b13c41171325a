// Prefabs of the jade shop and its small dialogs.

import { DlgNames } from "../../data/vocab/DlgNames.js";
import { Color, InputBlocker, type Node } from "../../engine/index.js";
import type { ComponentClass } from "../../engine/scene-graph/component-registry.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import type { BaseUI } from "../../foundation/BaseUI.js";
import { dlgRoot } from "../../foundation/prefabs/DlgPrefab.js";
import { box, button, label, picture } from "../HomeNodes.js";
import { PlayDragonCoinExchangeDlg, PlayDragonExchangeSuccDlg, PlayDragonLyAwardDlg } from "./JadeDialogs.js";
import { PlayDragonDlg } from "./PlayDragonDlg.js";

const BROWN = new Color(74, 46, 20);
const WHITE = new Color(255, 255, 255);

/**
 * The two small dialogs share this frame. `name` serves both to make the root and as the close
 * button's component, so it has to match the name `cls` goes by for onClose to be found. T keeps
 * the dialog's own class on the returned `dlg`, which lets the callers fill its label fields with
 * type checks.
 */
function small<T extends BaseUI>(name: string, cls: ComponentClass<T>, title: string) {
  const { root, dlg } = dlgRoot(name, cls);
  // The mask is made before the panel so that it lies under it; an alpha of 150 out of 255 leaves
  // the screen behind partly visible.
  picture(box("mask", DESIGN_WIDTH, DESIGN_HEIGHT, root), "dlg_mask", new Color(0, 0, 0, 150));
  root.addComponent(InputBlocker);
  const panel = box("RootNode", 580, 520, root);
  picture(panel, "PlayDragon/small_panel");
  label(panel, "title", title, 34, 0, 210, BROWN);
  button({
    parent: panel,
    name: "BtnClose",
    target: root,
    component: name,
    handler: "onClose",
    x: 250,
    y: 220,
    width: 80,
    height: 80,
  });
  return { root, dlg, panel };
}

/**
 * Builds the tree and hands the component the nodes it keeps as fields. PlayDragonDlg looks up
 * others at run time by their names (TimeBegin, Zhi, TimeEnd, SuitTitle, SuitDesc, on), so
 * renaming one here makes its update do nothing, without an error.
 */
export function buildPlayDragonDlg(): Node {
  const { root, dlg } = dlgRoot(DlgNames.PlayDragonDlg, PlayDragonDlg);
  const name = DlgNames.PlayDragonDlg;
  picture(box("bg", DESIGN_WIDTH, DESIGN_HEIGHT, root), "PlayDragon/playdragon_bg");
  root.addComponent(InputBlocker);
  const rootNode = box("mRootNode", DESIGN_WIDTH, DESIGN_HEIGHT, root);
  button({
    parent: rootNode,
    name: "BtnClose",
    target: root,
    component: name,
    handler: "onClose",
    x: 310,
    y: 600,
    width: 80,
    height: 80,
  });
  label(rootNode, "title", "盘龙活动", 40, 0, 600, WHITE);
  const top = box("mTopNode", 600, 60, rootNode, 0, 530);
  label(top, "TimeBegin", "", 24, -150, 0, WHITE);
  label(top, "Zhi", "至", 24, 0, 0, WHITE);
  label(top, "TimeEnd", "", 24, 150, 0, WHITE);
  const jade = box("jade_counter", 220, 56, rootNode, 0, 480);
  picture(jade, "counter_jade");
  // Each counter names its currency by the glyph over its left end.
  picture(box("icon", 56, 56, jade, -92, 0), "icon_stone");
  dlg.mLy = label(jade, "mLy", "0", 28, 20, 0);
  dlg.mTopNode = top;
  // Tall enough for the suit's title over its four lines of effects, inside the frame.
  const center = box("mCenterNode", 680, 250, rootNode, 0, 335);
  picture(center, "PlayDragon/suit_panel");
  // This picture is a first look only: updateCenter swaps it when a suit page is shown.
  picture(box("SuitTitle", 260, 60, center, 0, 80), "PlayDragon/tz_title");
  label(center, "SuitDesc", "", 22, 0, -25, BROWN);
  dlg.mCenterNode = center;
  const tabs = box("mExchangeToogleNode", 680, 72, rootNode, 0, 165);
  // The tabs must stay this node's only children, in page order: onToggleExchange compares a
  // child's index with the page number to light the right one.
  dlg.mExchangeToogleNode = tabs;
  // i is the page number and travels as the button's `custom` string to onToggleExchange. The
  // centres fall at -220, 0 and 220, so tabs 210 wide leave gaps of 10.
  for (const [i, caption] of ["升龙套装", "盘龙套装", "其他"].entries()) {
    const tab = button({
      parent: tabs,
      name: `tab${i}`,
      caption,
      target: root,
      component: name,
      handler: "onToggleExchange",
      custom: String(i),
      x: -220 + i * 220,
      y: 0,
      width: 210,
      height: 68,
    });
    // The current page's look, laid under the caption; the dialog shows it on its page's tab.
    const on = box("on", 210, 68, tab);
    picture(on, "tabOn");
    on.setSiblingIndex(0);
    on.active = false;
  }
  // The list hangs from just under the tabs (their foot at 129) down to the screen's foot.
  const bottom = box("mBottomNode", 680, 780, rootNode, 0, -269);
  // With the same size and centre as its parent, the list runs from -269 + 390 = 121 down to -659.
  // buildJadeCell places cells from this node's middle, so a change of height here has to be
  // matched by its first row's position.
  dlg.mExchangeContent = box("ExChangeItemScrollView", 680, 780, bottom, 0, 0);
  // Added to the root after mRootNode, so the bubble passes over the shop. playBubbleAnim sets the
  // real side and height of each flight; 1000 matches the shop's own starting distance.
  const bubble = button({
    parent: root,
    name: "BtnBubble",
    caption: "龙玉",
    target: root,
    component: name,
    handler: "onBtnBubble",
    x: 1000,
    y: 0,
    width: 120,
    height: 120,
  });
  // A jade badge: the stone glyph over its caption, low on the face.
  bubble.getChildByName("Label")!.setPosition(0, -36, 0);
  dlg.mBubbleNode = bubble;
  return root;
}

export function buildPlayDragonCoinExchangeDlg(): Node {
  const { root, dlg, panel } = small(DlgNames.PlayDragonCoinExchangeDlg, PlayDragonCoinExchangeDlg, "兑换金币");
  const gold = box("gold_counter", 240, 60, panel, 0, 80);
  picture(gold, "counter_gold");
  picture(box("icon", 56, 56, gold, -102, 0), "Common_Gold");
  dlg.coinAmount = label(gold, "CoinAmount", "0", 28, 20, 0);
  const jade = box("jade_counter", 240, 60, panel, 0, -10);
  picture(jade, "counter_jade");
  picture(box("icon", 56, 56, jade, -102, 0), "icon_stone");
  dlg.lyNeed = label(jade, "LyNeed", "0", 28, 20, 0);
  // The shop has an onBtnExchange too; the component name decides that this button calls the
  // confirming dialog's.
  button({
    parent: panel,
    name: "BtnConfirm",
    caption: "确定",
    target: root,
    component: DlgNames.PlayDragonCoinExchangeDlg,
    handler: "onBtnExchange",
    x: 0,
    y: -160,
    width: 220,
    height: 84,
  });
  return root;
}

export function buildPlayDragonExchangeSuccDlg(): Node {
  const { root, dlg } = dlgRoot(DlgNames.PlayDragonExchangeSuccDlg, PlayDragonExchangeSuccDlg);
  // A full-screen button, made first so that it lies under the rest, takes the place of a close
  // button here.
  button({
    parent: root,
    name: "Mask",
    target: root,
    component: DlgNames.PlayDragonExchangeSuccDlg,
    handler: "onMask",
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
  });
  root.addComponent(InputBlocker);
  picture(box("mSpBg", 600, 600, root), "PlayDragon/light_glow");
  dlg.icon = box("Icon", 220, 220, root);
  picture(dlg.icon, "PlayDragon/suit_icon");
  label(root, "congrats", "恭喜获得", 40, 0, 260, WHITE);
  dlg.caption = label(root, "name", "", 34, 0, -200, WHITE);
  return root;
}

export function buildPlayDragonLyAwardDlg(): Node {
  const { root, dlg, panel } = small(DlgNames.PlayDragonLyAwardDlg, PlayDragonLyAwardDlg, "龙玉");
  label(panel, "desc", "花费钻石获得20个龙玉", 26, 0, 120, BROWN);
  label(panel, "hold", "拥有龙玉", 24, -60, 50, BROWN);
  dlg.lyAmount = label(panel, "LyAmount", "0", 26, 60, 50, BROWN);
  dlg.lyGetCnt = label(panel, "LyGetCnt", "", 24, 0, -10, BROWN);
  const get = button({
    parent: panel,
    name: "BtnGet",
    target: root,
    component: DlgNames.PlayDragonLyAwardDlg,
    handler: "onBtnVedioGet",
    x: 0,
    y: -150,
    width: 240,
    height: 84,
  });
  picture(box("icon_diamond", 40, 40, get, -60, 0), "common_diamond");
  dlg.diamondCnt = label(get, "DiamondCnt", "50", 28, 20, 0);
  return root;
}
