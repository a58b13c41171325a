// Layouts of the football cup's exchange shop and its football offer.

import { DlgNames } from "../data/vocab/DlgNames.js";
import type { Node } from "../engine/scene-graph/node.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { dlgRoot } from "../foundation/prefabs/DlgPrefab.js";
import {
  body,
  button,
  clipSkeleton,
  closeCross,
  column,
  type EventPageSpec,
  eventPage,
  framedSprite,
  group,
  lightText,
  panel,
  text,
  wrapped,
} from "./EventPrefabParts.js";
import { FootballActDlg } from "./FootballActDlg.js";
import { FootballLyAwardDlg } from "./FootballLyAwardDlg.js";

/**
 * Builds one exchange row with its texts left blank, for the dialog to hold as mExchangeItemNode.
 */
function exchangeRow(): Node {
  const row = panel(undefined, "mExchangeItemNode", 640, 120, 0, 0, "footballRow");
  const bg = panel(row, "IconBg", 96, 96, -250, 0, "qt2");
  panel(bg, "Icon", 80, 80, 0, 0, "item/reward");
  text(row, "Ratio", "", -210, -36, 20);
  text(row, "SuitName", "", -80, 25, 26);
  text(row, "LyNeed", "", -80, -20, 24);
  // The cost is in footballs: a ball before the amount.
  panel(row, "costBall", 28, 28, -110, -20, "lobbyGlyph/football");
  text(row, "ExchangeInfo", "", 90, 0, 22);
  const btn = panel(row, "BtnExchange", 150, 70, 230, 0, "exchangeButton");
  panel(btn, "spActive", 150, 70, 0, 0, "exchangeButton");
  // Same size and place as spActive and switched off, so a new row starts with its button in
  // colour.
  panel(btn, "spGray", 150, 70, 0, 0, "grey").active = false;
  lightText(btn, "Label", "兑 换", 0, 0, 26);
  // Hidden from the start, so the blank row does not show on the page.
  row.active = false;
  return row;
}

/**
 * Builds the exchange page. eventPage makes the frame and hands its content node, dialog and root
 * to the callback, which adds the parts and stores in the dialog's fields the ones it needs to
 * reach. The offer bubble comes back beside the root instead, so its field is set after the call.
 */
export function buildFootballActDlg(): Node {
  const name = DlgNames.FootballActDlg;
  const spec: EventPageSpec = {
    body: { name: "mRootNode", width: 720, height: 1300, frame: "footballPanel" },
    close: { name: "btnCloseFootball", x: 310, y: 600 },
    bubble: { frame: "videoBubble", icon: { name: "icon", width: 70, height: 70, frame: "icon_video" } },
  };
  const { root, dlg, bubble } = eventPage(name, FootballActDlg, spec, (con, dlg, root) => {
    // The banners: a ball bouncing over the title, and one rolling along the grass at the foot.
    dlg.spineTop = clipSkeleton(
      con,
      "spineTop",
      { animation: { duration: 0.8, events: [{ name: "zi", time: 0.5 }] }, loop: { duration: 1.6 } },
      640,
      120,
    );
    dlg.spineTop.node.setPosition(0, 590, 0);
    framedSprite(dlg.spineTop.node, "footballBannerTop");
    dlg.spineBottom = clipSkeleton(
      con,
      "spineBottom",
      { animation: { duration: 0.8 }, loop: { duration: 3 } },
      640,
      70,
    );
    // Clear of the panel's frame, under the last row.
    dlg.spineBottom.node.setPosition(0, -578, 0);
    framedSprite(dlg.spineBottom.node, "footballBannerBottom");
    // Over the banner.
    text(con, "title", "足球杯", 0, 600, 44);
    // The dates stand under the banner, where its balls do not bounce.
    const time = group(con, "timeNode", 640, 40, 0, 514);
    dlg.timeNode = time;
    dlg.txtActTime = text(time, "txtActTime", "", 0, 0, 22);
    const count = panel(con, "footballCounter", 260, 60, 0, 452, "counter");
    // The count is of footballs, the event's own currency.
    panel(count, "footballIcon", 48, 48, -100, 0, "lobbyGlyph/football");
    dlg.txtFoodballNum = lightText(count, "txtFoodballNum", "0", 10, 0, 28);
    // A child of the counter, so its x of 110 is measured from the counter's centre. The handler
    // is given by name as a string, so renaming the dialog's method means changing it here too.
    button(count, root, "btnBuyFootball", "+", name, "onBuyFootball", 110, 0, "", [56, 56]);
    dlg.mToggleNode = group(con, "mToggleNode", 600, 80, 0, 370);
    ["世界杯套装", "其他奖励"].forEach((caption, i) => {
      // The tabs land at x -140 and 140. At 260 wide they leave a gap of 20 between them.
      const t = panel(dlg.mToggleNode!, `toggle${i}`, 260, 68, -140 + 280 * i, 0, "tabOff");
      panel(t, "uncheck", 260, 68, 0, 0, "tabOff").active = i !== 0;
      // The first tab starts out selected. The picture is 6 taller than the unselected one and
      // raised by 3, so both share a bottom edge at -34 and the selected tab only stands out at
      // the top.
      panel(t, "Checkmark", 260, 74, 0, 3, "tabOn").active = i === 0;
      lightText(t, "Label", caption, 0, 0, 26);
    });
    dlg.mCenterNode = group(con, "mCenterNode", 640, 120, 0, 268);
    // The suit this page sells, named on the left, its effects beside it.
    panel(dlg.mCenterNode, "suitName", 220, 64, -190, 0, "suitTitle/17");
    dlg.descNode = group(dlg.mCenterNode, "descNode", 400, 120, 110, 0);
    dlg.footballSuitDesc = wrapped(text(dlg.descNode, "footballSuitDesc", "", 0, 0, 22), 400, 110);
    dlg.mBottomNode = group(con, "mBottomNode", 680, 760, 0, -240);
    dlg.mExchangeContent = column(dlg.mBottomNode, "mExchangeContent", 660, 10, 0, 370, 8);
    // Pins the list by its top edge at y 370, so any height it gains goes downwards and not up
    // towards the tabs.
    dlg.mExchangeContent.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
    dlg.mExchangeItemNode = exchangeRow();
    // Hung on the page content and not in mExchangeContent, so the template is never counted or
    // laid out as one of the list's rows.
    con.addChild(dlg.mExchangeItemNode);
  });
  dlg.mBubbleNode = bubble;
  return root;
}

/**
 * Builds the football offer for both modes. LyAmount, GetTips and LyGetCnt must stay direct
 * children of mRootNode under these names, because FootballLyAwardDlg.initUI finds them by path
 * through setText, which quietly does nothing when a label is not found.
 */
export function buildFootballLyAwardDlg(): Node {
  const name = DlgNames.FootballLyAwardDlg;
  const { root, dlg } = dlgRoot(name, FootballLyAwardDlg);
  const con = body(root, "mRootNode", 560, 520, "footballOfferPanel");
  dlg.mRootNode = con;
  text(con, "title", "获得足球", 0, 210, 36);
  text(con, "amountTitle", "当前足球：", -60, 120, 26);
  text(con, "LyAmount", "0", 90, 120, 28);
  text(con, "GetTips", "", 0, 40, 26);
  text(con, "LyGetCnt", "", 0, -20, 22);
  // The handler string has to match the method's spelling in FootballLyAwardDlg letter for letter.
  // This button and btnBuyGet share position and size, since initUI shows one or the other.
  dlg.btnVideoGet = button(con, root, "btnVideoGet", "观看视频", name, "onBtnVedioGet", 0, -140, "", [240, 84]).node;
  // No caption, because the diamond icon at x -60 and the price label at x 20 take its place.
  // initUI writes the price.
  const buy = button(con, root, "btnBuyGet", "", name, "onBtnBuyGet", 0, -140, "", [240, 84]);
  panel(buy.node, "diamondIcon", 40, 40, -60, 0, "diamond");
  dlg.diamodLabel = lightText(buy.node, "diamodLabel", "", 20, 0, 28);
  dlg.btnBuyGet = buy.node;
  closeCross(con, root, "btnCloseOffer", name, 240, 220, [72, 72]);
  return root;
}
