// Layouts of the paid pass-track offer and of the pass reward pop-up.

import { DlgNames } from "../data/vocab/DlgNames.js";
import { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import { SkeletonData } from "../engine/assets/skeleton-data.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Layout, LayoutType, ResizeMode } from "../engine/ui/layout.js";
import { ScrollView } from "../engine/ui/scroll-view.js";
import { Sprite } from "../engine/ui/sprite.js";
import { ClickUiBlank } from "../foundation/ClickUiBlank.js";
import { SingleItem } from "../foundation/components/SingleItem.js";
import { boxNode, dlgRoot } from "../foundation/prefabs/DlgPrefab.js";
import { labelNode } from "../foundation/startup/uiBuild.js";
import { body, handlerButton, panel, text } from "./OfferPrefabParts.js";
import { PassCardAwardDlg } from "./PassCardAwardDlg.js";
import { PassCardUnlockTipDlg } from "./PassCardUnlockTipDlg.js";

/** A skeleton with the given clips (each with one event at its middle) and skins. */
function effect(parent: Node, name: string, clips: string[], skins: string[] = []): Skeleton2D {
  // The event at 0.5 s is what the offer dialog waits for: it reveals its content or hides the
  // fragment on an event, not at the clip's end. A clip built without one would leave those steps
  // undone.
  const node = boxNode(name, 400, 400, parent);
  const skeleton = node.addComponent(Skeleton2D);
  const animations = Object.fromEntries(clips.map((c) => [c, { duration: 1, events: [{ name: "show", time: 0.5 }] }]));
  skeleton.skeletonData = new SkeletonData(name, {
    skins: [{ name: "default" }, ...skins.map((s) => ({ name: s }))],
    animations,
  });
  return skeleton;
}

/**
 * Builds the tree that PassCardUnlockTipDlg expects. Some nodes reach it through fields, others by
 * child position or by name, so reordering or renaming children here changes what the dialog
 * finds.
 */
export function buildPassCardUnlockTipDlg(): Node {
  const name = DlgNames.PassCardUnlockTipDlg;
  const { root, dlg } = dlgRoot(name, PassCardUnlockTipDlg);
  const con = body(root, "con", 640, 800);
  dlg.jindibanAni = effect(con, "jindiban", ["tanchuang"]);
  dlg.light = panel(con, "light", 500, 500, 0, 100, "passLight");
  dlg.showNode = boxNode("showNode", 640, 800, con);
  text(dlg.showNode, "title", "黄金大鱼令", 0, 330, 36);
  dlg.shuiPianImg = panel(dlg.showNode, "shuiPianImg", 200, 200, 0, 100, "passFragment").getComponent(Sprite);
  // The click handler is given as a string, so renaming `onlookVideoBtn` in the dialog means
  // changing it here too.
  const buy = handlerButton(dlg.showNode, root, "ConfirmBtn", "", name, "onlookVideoBtn", 0, -260);
  dlg.videoBtn = buy.node;
  // `freshBuyBtn` writes the price to the button's first child, so this label has to stay in that
  // place.
  labelNode(buy.node, "Label", "", 28);
  text(dlg.showNode, "tip", "购买即解锁黄金大鱼令的全部奖励", 0, -190, 24);
  dlg.huodeCon = boxNode("huodeCon", 400, 400, con);
  // The same offset as `shuiPianImg`, so the cover and the effects lie over the fragment picture.
  dlg.huodeCon.setPosition(0, 100, 0);
  // Must be the first child: `payBuyItemSuc` takes `children[0]` as the cover and finds the two
  // effects by name.
  panel(dlg.huodeCon, "cover", 200, 200, 0, 0, "passFragmentCover");
  effect(dlg.huodeCon, "suipianhuode", ["animation"], ["S1"]);
  effect(dlg.huodeCon, "allsuipian", ["animation"]);
  handlerButton(con, root, "btnClose", "", name, "onClose", 280, 360);
  return root;
}

export function buildPassCardAwardDlg(): Node {
  const name = DlgNames.PassCardAwardDlg;
  const { root, dlg } = dlgRoot(name, PassCardAwardDlg);
  root.addComponent(ClickUiBlank);
  const con = body(root, "con", 640, 500);
  dlg.dibanSp = effect(con, "diban", ["jin"]);
  dlg.light = panel(con, "light", 500, 500, 0, 0, "passLight");
  dlg.contentCon = boxNode("contentCon", 600, 200, con);
  const scroll = boxNode("scrollView", 600, 200, dlg.contentCon);
  const content = boxNode("content", 600, 200, boxNode("view", 600, 200, scroll));
  scroll.addComponent(ScrollView).content = content;
  const scrollView = scroll.getComponent(ScrollView)!;
  scrollView.horizontal = true;
  scrollView.vertical = false;
  // Items stand side by side in either holder.
  for (const holder of [content, boxNode("row", 600, 200, dlg.contentCon)]) {
    // With cells 130 wide and gaps of 16, four items need 568 of the 600 available, while five
    // need 714 and have to scroll. The CONTAINER mode lets the holder's size follow its items.
    const line = holder.addComponent(Layout);
    line.type = LayoutType.HORIZONTAL;
    line.resizeMode = ResizeMode.CONTAINER;
    line.spacingX = 16;
  }
  text(con, "title", "恭喜获得", 0, 180, 32);
  const item = panel(con, "itemNode", 130, 160, 0, 0, "offerCell");
  const single = item.addComponent(SingleItem);
  single.icon = panel(item, "icon", 90, 90, 0, 20, "itemIcon").getComponent(Sprite);
  single.nameLab = labelNode(item, "name", "", 22, 0, -55);
  // Inactive and outside both holders, so the pattern cell itself is not shown and takes no place
  // in the line.
  item.active = false;
  dlg.itemNode = item;
  return root;
}
