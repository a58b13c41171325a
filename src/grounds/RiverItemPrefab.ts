import { Color } from "../engine/math/color.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Button } from "../engine/ui/button.js";
import { EventHandler } from "../engine/ui/event-handler.js";
import { Label } from "../engine/ui/label.js";
import { Layout, LayoutType, ResizeMode } from "../engine/ui/layout.js";
import { Mask } from "../engine/ui/mask.js";
import { ScrollView } from "../engine/ui/scroll-view.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { DIM_FRAME } from "../foundation/DlgDim.js";
import { buttonNode, labelNode, placeholderSprite, uiNode } from "../foundation/startup/uiBuild.js";
import { buildFishRow } from "./FishRowPrefab.js";
import { RiverItem } from "./RiverItem.js";
import { RiverItemXiuXian } from "./RiverItemXiuXian.js";

/**
 * The card's top row (name, handbook and day/night buttons) keeps clear of the 900-high card's
 * frame; the ground's picture stands under it. The close mark stays on the corner.
 */
const TOP_ROW_Y = 402;
const TOP_PIC_Y = 230;

/** A caption and its value label on one line node. */
function captionLine(parent: Node, name: string, caption: string, y: number): Label {
  const line = uiNode(name, 560, 40, parent, 0, y);
  labelNode(line, "caption", caption, 24, -160);
  return labelNode(line, "value", "", 24, 60);
}

/**
 * The ground's fish in a row that scrolls sideways: `mPicContent` is the row the card fills, laid
 * out by the engine inside a clipped view.
 */
function fishStrip(parent: Node, y: number): Node {
  const strip = uiNode("fishStrip", 600, 236, parent, 0, y);
  const view = uiNode("view", 600, 236, strip);
  view.addComponent(Mask);
  const list = uiNode("mPicContent", 600, 180, view, -300, 12);
  list.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  const row = list.addComponent(Layout);
  row.type = LayoutType.HORIZONTAL;
  row.resizeMode = ResizeMode.CONTAINER;
  // Four rows fill the view whole; the fifth waits just past its edge.
  row.paddingLeft = 6;
  row.spacingX = 10;
  const scroll = strip.addComponent(ScrollView);
  scroll.content = list;
  scroll.horizontal = true;
  scroll.vertical = false;
  buildFishRow(list);
  return list;
}

/** A button without a caption: its children are its icons. */
function iconButton(parent: Node, name: string, x: number, y: number): Button {
  return uiNode(name, 72, 72, parent, x, y).addComponent(Button);
}

/**
 * The closed ground's place of the enter button: a lock and its word. A tap still goes to the
 * entry, which names the title the ground needs.
 */
function lockedEntry(parent: Node, wire: (button: Button, method: "onItemEvt") => void): Node {
  const button = buttonNode(parent, "lockCon", "", 0, -370, 300, 80);
  placeholderSprite(button.node, "btn_locked");
  placeholderSprite(uiNode("lock", 48, 48, button.node, -70, 0), "icon_lock");
  const word = button.node.getChildByName("Label")!.getComponent(Label)!;
  word.string = "未解锁";
  word.node.setPosition(24, 0, 0);
  wire(button, "onItemEvt");
  return button.node;
}

/**
 * The normal panel of either card on `parent`: picture, name, description, title, unlock and fee
 * lines, tickets, the ground's fish when `fish`, the lock or the enter button, and the day/night
 * switch. `wire` connects a button to the card's method.
 */
function groundPanel(
  parent: Node,
  card: RiverItem | RiverItemXiuXian,
  fish: boolean,
  wire: (button: Button, method: "onItemEvt" | "onFishPlayBtn") => void,
): void {
  card.bgImg = placeholderSprite(uiNode("bgImg", 600, 260, parent, 0, TOP_PIC_Y), "river_pic");
  card.nameLab = labelNode(parent, "nameLab", "", 34, 0, TOP_ROW_Y);
  card.descLab = labelNode(parent, "descLab", "", 22, 0, 70);
  card.conLab1 = captionLine(parent, "conLine", "入场条件:", 20);
  card.lockconLab2 = captionLine(parent, "lockLine", "解锁条件:", -20);
  card.costLab = captionLine(parent, "costLine", "入场费:", -60);
  // The fee is paid in gold: the coin stands before a paid amount.
  placeholderSprite(uiNode("coin", 32, 32, card.costLab.node.parent!, 20, 0), "icon_gold").node.active = false;
  card.lblBzs = labelNode(parent, "lblBzs", "", 22, 0, -100);
  if (fish) card.mPicContent = fishStrip(parent, -210);
  card.lockCon = lockedEntry(parent, wire);
  card.openCon = uiNode("openCon", 300, 80, parent, 0, -370);
  wire(buttonNode(card.openCon, "btn_enterRiver", "进 入 钓 场"), "onItemEvt");
  const change = iconButton(parent, "modeBtn", 190, TOP_ROW_Y - 6);
  wire(change, "onFishPlayBtn");
  placeholderSprite(uiNode("day", 60, 60, change.node), "icon_day");
  const night = uiNode("night", 60, 60, change.node);
  placeholderSprite(night, "icon_night");
  night.active = false;
  card.changeBtn = change.node;
}

function handler(root: Node, method: string, data = ""): EventHandler {
  return new EventHandler(root, "RiverItem", method, data);
}

/**
 * The dim the card stands on, over the map around it. Big enough to cover the screen wherever the
 * map places the card; it takes no touches, so another point's tap still moves the card there.
 */
function cardDim(root: Node): void {
  placeholderSprite(uiNode("mask", DIM_W, DIM_H, root), DIM_FRAME);
}
const DIM_W = 2 * DESIGN_WIDTH;
const DIM_H = 2 * DESIGN_HEIGHT + 900;

export function buildRiverItem(): Node {
  const root = uiNode("RiverItem", 640, 900);
  cardDim(root);
  placeholderSprite(uiNode("bg", 640, 900, root), "card_bg");
  const card = root.addComponent(RiverItem);
  groundPanel(root, card, true, (button, method) => button.clickEvents.push(handler(root, method)));
  const panel = uiNode("challengePanel", 600, 120, root, 0, -300);
  panel.active = false;
  card.challengePanel = panel;
  const start = buttonNode(panel, "btn_StartChlg", "", 0, 0);
  placeholderSprite(start.node, "btn_chlg");
  start.clickEvents.push(handler(root, "onItemEvt", "chlg"));
  card.btnDailyChallge = start.node;
  card.lbChallengeNum = labelNode(start.node, "lbChallengeNum", "", 24);
  card.spRedDot = placeholderSprite(uiNode("spRedDot", 20, 20, start.node, 110, 30), "red_dot").node;
  card.lbChallengePrice = labelNode(panel, "lbChallengePrice", "", 22, 0, -50);
  buttonNode(panel, "btn_ChlgQues", "?", 200, 0).clickEvents.push(handler(root, "onChallengeDesc"));
  buttonNode(root, "fishPictureBtn", "鱼鉴", -230, TOP_ROW_Y, 120, 56, 26).clickEvents.push(
    handler(root, "onFishPictureBtn"),
  );
  buttonNode(root, "btn_shut", "", 280, 420, 64, 64).clickEvents.push(handler(root, "closeUi"));
  return root;
}

/** A closed ground's mark over its picture: the lock and its word. */
function lockMark(parent: Node, y: number): Node {
  const node = uiNode("lockCon_immortal", 200, 150, parent, 0, y);
  placeholderSprite(uiNode("lock", 96, 96, node, 0, 22), "icon_lock");
  const word = labelNode(node, "lockLab", "未解锁", 28, 0, -52);
  word.outlineColor = new Color(11, 58, 102);
  word.outlineWidth = 3;
  word.bold = true;
  return node;
}

/**
 * The cultivation card: the cultivation panel with its fish list, and a plain normal panel. It
 * stands a little low on the hub, clear of the hub's top row of icons.
 */
export function buildRiverItemXiuXian(): Node {
  const root = uiNode("RiverItemXiuXian", 640, 900, undefined, 0, -40);
  const card = root.addComponent(RiverItemXiuXian);
  cardDim(root);
  const normal = uiNode("normalPanel", 640, 900, root);
  placeholderSprite(normal, "card_bg");
  card.normalPanel = normal;
  groundPanel(normal, card, false, (button, method) => button.onClick(() => card[method]()));
  const immortal = uiNode("immortalPanel", 640, 900, root);
  placeholderSprite(immortal, "card_bg_xx");
  card.immortalPanel = immortal;
  card.bgImg_immortal = placeholderSprite(uiNode("bgImg_immortal", 600, 260, immortal, 0, TOP_PIC_Y), "river_pic");
  card.nameLab_immortal = labelNode(immortal, "nameLab_immortal", "", 34, 0, TOP_ROW_Y);
  card.descLab_immortal = labelNode(immortal, "descLab_immortal", "", 22, 0, 70);
  card.conLab1_immortal = captionLine(immortal, "conLine", "入场条件:", 20);
  card.costLab_immortal = captionLine(immortal, "costLine", "入场费:", -60);
  card.mPicContent = fishStrip(immortal, -210);
  card.lockCon_immortal = lockMark(immortal, TOP_PIC_Y);
  // Below the fish row and its guide buttons.
  buttonNode(immortal, "btn_enterRiver", "进 入 钓 场", 0, -380).onClick(() => card.onItemEvt());
  buttonNode(immortal, "fishPictureBtn", "鱼鉴", -230, TOP_ROW_Y, 120, 56, 26).onClick(() => card.onFishPictureBtn());
  buttonNode(root, "btn_shut", "", 280, 420, 64, 64).onClick(() => card.closeUi());
  return root;
}
