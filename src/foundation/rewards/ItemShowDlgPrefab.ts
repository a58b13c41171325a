import { Animation } from "../../engine/anim/animation.js";
import { AnimationClip } from "../../engine/anim/animation-clip.js";
import { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import { SkeletonData } from "../../engine/assets/skeleton-data.js";
import { InputBlocker } from "../../engine/input/input-blocker.js";
import { Color } from "../../engine/math/color.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Button } from "../../engine/ui/button.js";
import { EventHandler } from "../../engine/ui/event-handler.js";
import { RichText } from "../../engine/ui/rich-text.js";
import { SizeMode, Sprite } from "../../engine/ui/sprite.js";
import { ClickUiBlank } from "../ClickUiBlank.js";
import { boxNode, dlgRoot } from "../prefabs/DlgPrefab.js";
import { labelNode, placeholderSprite } from "../startup/uiBuild.js";
import { ItemShowDlg } from "./ItemShowDlg.js";
import { fitAwardPanel, GRID_FIT } from "./ItemShowLayout.js";

/** A square picture showing the placeholder `frame` until its art is loaded. */
function sprite(name: string, size: number, parent: Node, frame = name): Sprite {
  return placeholderSprite(boxNode(name, size, size, parent), frame);
}

function hidden(name: string, parent: Node, w = 600, h = 400): Node {
  const node = boxNode(name, w, h, parent);
  node.active = false;
  return node;
}

function richText(parent: Node): RichText {
  return boxNode("RichText", 560, 60, parent).addComponent(RichText);
}

/** A grid cell template: icon, quality frame, and the name and count under "NameNum". */
function gridCell(parent: Node, withQuality: boolean): void {
  const cell = boxNode("cell", 124, 160, parent);
  sprite("Icon", 100, cell);
  // The quality ring lies over the icon: a solid stand-in would hide it, so it waits for its art.
  if (withQuality) boxNode("qt", 110, 110, cell).addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  const names = boxNode("NameNum", 124, 50, cell);
  names.setPosition(0, -70, 0);
  labelNode(names, "Name", "", 22, 0, 10);
  labelNode(names, "Num", "", 22, 0, -14);
}

/** The award's panel: wide enough for a grid of four; its height follows what it shows. */
const PANEL_W = 660;

/** The reward pop-up; a tap on the blank background or the green button closes it. */
export function buildItemShowDlg(): Node {
  const { root, dlg } = dlgRoot("ItemShowDlg", ItemShowDlg);
  root.addComponent(ClickUiBlank);
  // The screen behind dims so the award reads.
  placeholderSprite(root, "mask", new Color(0, 0, 0, 255));
  // The award stands on a panel of its own, from under the banner to the button, so the screen
  // beneath does not show through it and its texts read dark on light.
  const card = boxNode("panel", PANEL_W, GRID_FIT.height, root);
  placeholderSprite(card, "panel");
  // The banner over the award, on the panel's top edge: a band with its words.
  const banner = boxNode("sp", 600, 200, root);

  placeholderSprite(boxNode("band", 420, 90, banner), "banner_band");
  labelNode(banner, "title", "恭喜获得", 44);
  dlg.sp = banner.addComponent(Skeleton2D);
  dlg.sp.loop = false;
  dlg.sp.skeletonData = new SkeletonData("ItemShowBanner", { animations: { Play1: { duration: 0.8 } } });

  dlg.con = hidden("con", card);
  dlg.icon = sprite("icon", 160, dlg.con);
  richText(dlg.con).node.setPosition(0, -130, 0);
  dlg.buffCon = hidden("buffCon", card);
  richText(dlg.buffCon);
  dlg.sellGetCon = hidden("sellGetCon", card);
  dlg.spMutli = sprite("spMutli", 120, dlg.sellGetCon);
  dlg.lblCoin = labelNode(dlg.sellGetCon, "lblCoin", "", 36, 0, -100);
  dlg.showCoinCon = hidden("showCoinCon", card);
  sprite("coin", 120, dlg.showCoinCon, "Common_Gold");
  labelNode(dlg.showCoinCon, "lblCoin", "", 36, 0, -100);
  dlg.showDaimondCon = hidden("showDaimondCon", card);
  sprite("diamond", 120, dlg.showDaimondCon, "Common_Diamond");
  labelNode(dlg.showDaimondCon, "lblCoin", "", 36, 0, -100);

  dlg.actAward = hidden("actAward", card);
  const pic = boxNode("iconBg", 180, 180, dlg.actAward);
  sprite("sp", 160, pic);
  labelNode(dlg.actAward, "numLab", "", 32, 0, -120);
  dlg.AlchemyAward = hidden("AlchemyAward", card);
  const fairy = boxNode("iconBg", 180, 180, dlg.AlchemyAward);
  sprite("spQt", 170, fairy);
  sprite("spIcon", 140, fairy);
  labelNode(dlg.AlchemyAward, "nameLab", "", 30, 0, -120);
  dlg.actAwardMulti = hidden("actAwardMulti", card, 640, 560);
  gridCell(dlg.actAwardMulti, false);
  dlg.AlchemyAwardMulti = hidden("AlchemyAwardMulti", card, 640, 560);
  gridCell(dlg.AlchemyAwardMulti, true);
  dlg.showTxt = boxNode("showTxt", 560, 60, card).addComponent(RichText);

  const close = boxNode("greenBtn", 240, 80, root);
  close.addComponent(InputBlocker);
  labelNode(close, "Label", "确定", 32);
  close.addComponent(Button).clickEvents.push(new EventHandler(root, "ItemShowDlg", "onClose"));
  // The award keeps its place on the screen: the panel's content sits at the root's centre.
  fitAwardPanel(root, GRID_FIT);
  return root;
}

/** A flying currency icon showing `frame`: its animation component plays its default clip when it sets off. */
export function buildFlyIcon(name: string, frame = name): () => Node {
  return () => {
    const node = boxNode(name, 48, 48);
    placeholderSprite(node, frame);
    const anim = node.addComponent(Animation);
    anim.defaultClip = new AnimationClip("spin", 0.5);
    anim.clips = [anim.defaultClip];
    return node;
  };
}

/** The cloud transition: a skeleton with its "in-1" clip. */
export function buildCloudScene(): Node {
  const node = boxNode("CloudScene", 750, 1334);
  const sk = node.addComponent(Skeleton2D);
  sk.loop = false;
  sk.skeletonData = new SkeletonData("CloudScene", {
    animations: { "in-1": { duration: 0.6 }, "in-2": { duration: 0.6 }, "out-1": { duration: 0.6 } },
  });
  return node;
}
