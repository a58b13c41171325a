/*
 * Builds the node trees of the album card and the album dialog in code and assigns their labels,
 * sprites and frames to the component fields. The card builder is wrapped in a prefab, which the
 * dialog's list receives for its rows. Handlers are passed as component and method names in
 * strings, so renaming a method means changing the string here too.
 */
import { DlgNames } from "../data/vocab/DlgNames.js";
import { Color, HorizontalTextAlign, LabelOverflow, type Node, Prefab, UITransform } from "../engine/index.js";
import { virtualList } from "../foundation/list/VirtualList.js";
import { box, button, panel, text } from "./LobbyNodes.js";
import { offerFrame } from "./OfferPrefab.js";
import { PhotoDlg } from "./PhotoDlg.js";
import { PhotoItem } from "./PhotoItem.js";

const DARK = new Color(90, 50, 20);
const CARD_W = 540;
const CARD_H = 220;

export function buildPhotoItem(): Node {
  const root = box("PhotoItem", CARD_W, CARD_H);
  panel(root, "photo_card", new Color(250, 245, 230));
  const item = root.addComponent(PhotoItem);
  // frame1 holds what only a catch shows. The description, time and delete button hang on the root
  // because both kinds of card use them.
  const f1 = box("frame1", CARD_W, CARD_H, root);
  item.fishIcon = panel(box("fishIcon", 120, 120, f1, -190, 20), "fish_icon");
  item.fishNameLab = text(f1, "fishNameLab", "", 26, -190, -60);
  item.weightLab = text(f1, "weightLab", "", 22, -190, -90);
  const f2 = box("frame2", CARD_W, CARD_H, root);
  text(f2, "firstDay", "开始钓鱼的第1天", 30, -40, 62).color = DARK;
  item.frame1 = f1;
  item.frame2 = f2;
  item.descLab = text(root, "descLab", "", 20, 60, -4);
  item.descLab.color = DARK;
  // Beside the fish (or under the first-day heading), wrapped to three lines at most.
  const descNode = item.descLab.node;
  // CLAMP cuts text at the node's size, so the height has to fit the lines: 3 lines of 28 make 84.
  (descNode.getComponent(UITransform) ?? descNode.addComponent(UITransform)).setContentSize(360, 84);
  item.descLab.overflow = LabelOverflow.CLAMP;
  item.descLab.lineHeight = 28;
  item.timeLab = text(root, "timeLab", "", 20, 140, -80);
  item.timeLab.color = DARK;
  const timeNode = item.timeLab.node;
  (timeNode.getComponent(UITransform) ?? timeNode.addComponent(UITransform)).setContentSize(300, 24);
  item.timeLab.lineHeight = 24;
  // A long date is scaled down to fit the 300 by 24 box instead of being cut.
  item.timeLab.overflow = LabelOverflow.SHRINK;
  button({
    parent: root,
    name: "deleteBtn",
    caption: "删除",
    target: root,
    component: "PhotoItem",
    handler: "onDeleteBtn",
    x: 220,
    y: 80,
    width: 80,
    height: 44,
  });
  return root;
}

const itemPrefab = new Prefab("PhotoItem", buildPhotoItem);

export function buildPhotoDlg(): Node {
  const { root, dlg, con } = offerFrame(DlgNames.PhotoDlg, PhotoDlg, "纪念册");
  dlg.headImg = panel(box("headImg", 70, 70, con, -230, 190), "head_img1");
  // The name and the title read from one left edge beside the avatar.
  dlg.nameLab = text(con, "nameLab", "", 24, -184, 200);
  dlg.nameLab.color = DARK;
  dlg.titleLab = text(con, "titleLab", "", 22, -184, 170);
  dlg.titleLab.color = DARK;
  for (const lab of [dlg.nameLab, dlg.titleLab]) {
    lab.horizontalAlign = HorizontalTextAlign.LEFT;
    // With the anchor at the left, x = -184 is where the text starts, whatever its length. The
    // avatar is centred at -230 and 70 wide, so it ends at -195 and leaves a gap of 11.
    (lab.node.getComponent(UITransform) ?? lab.node.addComponent(UITransform)).setAnchorPoint(0, 0.5);
  }
  dlg.superLayout = virtualList(con, "list", CARD_W, 420, root, DlgNames.PhotoDlg, "onFreshItem", itemPrefab, -70);
  return root;
}
