// Prefabs of the lobby's side panels. `WxAdCardDlg` has none on purpose.

import { DlgNames } from "../data/vocab/DlgNames.js";
import { Color, type Node } from "../engine/index.js";
import { Screenshot2D } from "../foundation/components/Screenshot2D.js";
import { CollectDlg } from "./CollectDlg.js";
import { DayPrivilegeVideoDlg } from "./DayPrivilegeVideoDlg.js";
import { box, button, panel, rich, text } from "./LobbyNodes.js";
import { ConcernPrizeDlg, TTIOSPayDlg } from "./MinorPanels.js";
import { NoticeDlg } from "./NoticeDlg.js";
import { offerFrame } from "./OfferPrefab.js";
import { ShareGiftDlg } from "./ShareGiftDlg.js";

const DARK = new Color(90, 50, 20);

/**
 * The click target is the dialog root, where the component with onTabBtn sits, not the tab itself.
 * The order of the children matters: the tests read the normal look at 0, the selected look at 1
 * and the caption at 2.
 */
function tabButton(parent: Node, root: Node, caption: string, x: number): Node {
  const tab = button({
    parent,
    name: "tabBtn1",
    target: root,
    component: DlgNames.NoticeDlg,
    handler: "onTabBtn",
    x,
    y: 0,
    width: 170,
    height: 60,
  });
  panel(box("normal", 170, 60, tab), "tab_normal", new Color(150, 140, 120));
  // Hidden at first, so a new tab has its normal look until the dialog selects it.
  panel(box("selected", 170, 60, tab), "tab_selected", new Color(240, 180, 60)).node.active = false;
  text(tab, "Label", caption, 24);
  return tab;
}

/**
 * offerFrame() returns the root, the dialog component and the content node. Nodes the dialog
 * writes to later have to be put into its fields here.
 */
export function buildNoticeDlg(): Node {
  const { root, dlg, con } = offerFrame(DlgNames.NoticeDlg, NoticeDlg, "公告");
  const tabs = box("tabCon", 560, 60, con, 0, 180);
  // One tab is enough: NoticeDlg copies it when the notice list is longer, so its name and
  // children are the pattern for the copies.
  tabButton(tabs, root, "更新公告", -190);
  dlg.tabCon = tabs;
  dlg.tipTxt = rich(con, "tipTxt", "", 520, 0, -40);
  return root;
}

export function buildDayPrivilegeVideoDlg(): Node {
  const { root, dlg, con, wire } = offerFrame(DlgNames.DayPrivilegeVideoDlg, DayPrivilegeVideoDlg, "广告特权");
  panel(box("icon", 90, 90, con, -60, 60), "Common_Diamond");
  dlg.getLab = text(con, "getLab", "+20", 36, 60, 60);
  dlg.getLab.color = DARK;
  // The handler is given as a method name, so it must match a method of the dialog. The button is
  // kept in a field because the dialog hides it after the last video.
  dlg.confirmBtn = wire(con, "confirmBtn", "观看视频", "onConfirmVideoBtn", 140, -200);
  // A starting text; showCount() writes the real count, such as (1/10) when 9 of 10 videos are
  // used.
  dlg.cntLab = text(con, "cntLab", "(10/10)", 24, 140, -140);
  dlg.cntLab.color = DARK;
  wire(con, "cancelBtn", "放弃", "onCancelBtn", -140, -200);
  return root;
}

export function buildShareGiftDlg(): Node {
  const { root, dlg, con, wire } = offerFrame(DlgNames.ShareGiftDlg, ShareGiftDlg, "分享有礼");
  // Left empty because initUI() of ShareGiftDlg writes the sentence with the configured amount.
  dlg.lblShare = text(con, "lblShare", "", 28, 0, 40);
  dlg.lblShare.color = DARK;
  wire(con, "shareBtn", "去分享", "clickShare", 0, -200);
  return root;
}

export function buildCollectDlg(): Node {
  const { root, dlg, con, wire } = offerFrame(DlgNames.CollectDlg, CollectDlg, "收藏有礼");
  dlg.mGetBtn = wire(con, "BtnGet", "领 取", "onBtnGet", 0, 40);
  // The caption is only a starting one; the dialog rewrites it through the child named Label and
  // greys the button.
  dlg.mDGBtn = wire(con, "BtnDG", "订 阅", "onBtnDG", 0, -120);
  return root;
}

export function buildConcernPrizeDlg(): Node {
  const { root, dlg, con, wire } = offerFrame(DlgNames.ConcernPrizeDlg, ConcernPrizeDlg, "关注公众号");
  dlg.spQRcode = panel(box("spQRcode", 220, 220, con, 0, 60), "qrcode");
  dlg.lblName = text(con, "lblName", "", 24, 0, -80);
  wire(con, "btnSaveImage", "保存图片", "clickSaveImage", -140, -200);
  wire(con, "btnCopyAccount", "复制公众号", "clickCopyAccount", 140, -200);
  const shot = con.addComponent(Screenshot2D);
  // The component sits on the content node but is pointed at the QR picture, so that picture must
  // be built first.
  shot.targetNode = dlg.spQRcode.node;
  dlg.ss2D = shot;
  return root;
}

export function buildTTIOSPayDlg(): Node {
  const { root, con, wire } = offerFrame(DlgNames.TTIOSPayDlg, TTIOSPayDlg, "商店支付");
  const steps = [
    "1. 复制付款链接后，请打开微信。",
    "2. 在微信中粘贴链接并打开。",
    "3. 在打开的页面完成支付。",
    "4. 支付完成后返回游戏领取。",
  ];
  steps.forEach((line, i) => {
    // Rows are 50 units apart: tip1 is at y 140 and tip4 at -10, which keeps them above the
    // buttons at -200.
    text(con, `tip${i + 1}`, line, 22, 0, 140 - i * 50).color = DARK;
  });
  wire(con, "copyBtn", "复 制 链 接", "onCopyBtn", -140, -200);
  wire(con, "chargeBtn", "立 即 支 付", "onChargeBtn", 140, -200);
  return root;
}

/**
 * Pairs a dialog name with its builder. The builders are stored uncalled, so each call makes a
 * node tree of its own.
 */
export const sidePanelPrefabs: [string, () => Node][] = [
  [DlgNames.NoticeDlg, buildNoticeDlg],
  [DlgNames.DayPrivilegeVideoDlg, buildDayPrivilegeVideoDlg],
  [DlgNames.ShareGiftDlg, buildShareGiftDlg],
  [DlgNames.CollectDlg, buildCollectDlg],
  [DlgNames.ConcernPrizeDlg, buildConcernPrizeDlg],
  [DlgNames.TTIOSPayDlg, buildTTIOSPayDlg],
];
