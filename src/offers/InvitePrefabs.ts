// Layouts of the invite teaser and of the invite ladder with its cells.

import { DlgNames } from "../data/vocab/DlgNames.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Prefab } from "../engine/scene-graph/prefab.js";
import { Button } from "../engine/ui/button.js";
import { EventHandler } from "../engine/ui/event-handler.js";
import { LayoutType } from "../engine/ui/layout.js";
import { Sprite } from "../engine/ui/sprite.js";
import { virtualList } from "../foundation/list/VirtualList.js";
import { boxNode, dlgRoot } from "../foundation/prefabs/DlgPrefab.js";
import { labelNode } from "../foundation/startup/uiBuild.js";
import { FriendHelpDlg } from "./FriendHelpDlg.js";
import { FriendHelpTipDlg } from "./FriendHelpTipDlg.js";
import { InviteAwardItem } from "./InviteAwardItem.js";
import { body, handlerButton, panel, text } from "./OfferPrefabParts.js";

/**
 * The handlers are bound by text: "clickShow" and "onClose" must match method names of the dialog
 * component on root, so renaming a method there means changing it here too.
 */
export function buildFriendHelpTipDlg(): Node {
  const name = DlgNames.FriendHelpTipDlg;
  const { root } = dlgRoot(name, FriendHelpTipDlg);
  const con = body(root, "con", 600, 500);
  text(con, "title", "好友助力", 0, 200, 34);
  text(con, "line1", "您已获得神秘奖励资格", 0, 80, 28);
  text(con, "line2", "好友助力后即可获得", 0, 30, 26);
  handlerButton(con, root, "btnShow", "好友助力", name, "clickShow", 0, -150);
  handlerButton(con, root, "btnClose", "", name, "onClose", 260, 210);
  return root;
}

/**
 * onFreshHead looks for the picture's Sprite on the cell node itself and for a child called
 * "frame", so the picture may not move into a child.
 */
function headCell(): Node {
  const node = panel(undefined, "head", 90, 90, 0, 0, "inviteHead");
  panel(node, "frame", 96, 96, 0, 0, "inviteHeadFrame");
  return node;
}

/**
 * Builds a rung cell and wires its parts into the InviteAwardItem fields by hand. The texts stay
 * empty here because init writes them.
 */
function awardCell(): Node {
  const node = panel(undefined, "InviteAwardItem", 600, 110, 0, 0, "inviteCell");
  const item = node.addComponent(InviteAwardItem);
  item.spItem = panel(node, "spItem", 80, 80, -240, 0, "itemIcon").getComponent(Sprite);
  item.lblDesc = labelNode(node, "lblDesc", "", 24, -60, 20);
  item.lblAward = labelNode(node, "lblAward", "", 22, -60, -20);
  const done = panel(node, "done", 140, 60, 220, 0, "offerButton");
  item.lblDone = labelNode(done, "Label", "领取", 24);
  // The target is the cell node, which holds the component, and not the button. The component name
  // must equal the one given to registerComponent.
  done.addComponent(Button).clickEvents.push(new EventHandler(node, "InviteAwardItem", "clickAward"));
  item.done = done;
  // Shares x 220 with the button, which works because setState shows only one of the two.
  item.undone = labelNode(node, "undone", "未达成", 24, 220, 0).node;
  return node;
}

export function buildFriendHelpDlg(): Node {
  const name = DlgNames.FriendHelpDlg;
  const { root, dlg } = dlgRoot(name, FriendHelpDlg);
  const con = body(root, "con", 680, 1000);
  text(con, "title", "好友助力", 0, 450, 34);
  // The list gets its length later, from total() in the dialog's fresh(), and calls the named
  // method to fill a cell.
  const heads = virtualList(con, "heads", 620, 110, root, name, "onFreshHead", new Prefab("inviteHead", headCell), 330);
  heads.layoutType = LayoutType.HORIZONTAL;
  heads.spacingX = 10;
  if (heads.scrollView) {
    heads.scrollView.horizontal = true;
    heads.scrollView.vertical = false;
  }
  dlg.superLayout0 = heads;
  const track = panel(con, "barBack", 600, 24, 0, 250, "inviteBarBack");
  // Starts with width 0 at -300, half the track's 600. fresh() reads the track's width for the
  // fill, so a wider track also needs a new x here.
  dlg.bar = panel(track, "bar", 0, 24, -300, 0, "inviteBar");
  // The three texts share this parent because fresh() hides lblNum's parent, and with it the whole
  // sentence.
  const line = boxNode("numLine", 600, 40, con);
  line.setPosition(0, 200, 0);
  text(line, "before", "预计再邀", -160, 0, 24);
  dlg.lblNum = text(line, "lblNum", "", -40, 0, 24);
  text(line, "after", "，直接免费拿", 100, 0, 24);
  // Its cells are filled by onFreshAward, which expects InviteAwardItem on the cell's top node.
  dlg.superLayout1 = virtualList(
    con,
    "rungs",
    640,
    620,
    root,
    name,
    "onFreshAward",
    new Prefab("InviteAwardItem", awardCell),
    -150,
  );
  handlerButton(con, root, "btnInvite", "邀好友助力", name, "clickInvite", 0, -460);
  handlerButton(con, root, "btnClose", "", name, "onClose", 300, 450);
  return root;
}
