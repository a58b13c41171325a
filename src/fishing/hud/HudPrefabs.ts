// The fishing interface's prefabs in "sub_prefab": the three bars, the joystick and the feed pop-up.

import { ResPaths } from "../../data/vocab/ResPaths.js";
import { type AssetRegistry, assetRegistry } from "../../engine/assets/asset-registry.js";
import { Color } from "../../engine/math/color.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { Button } from "../../engine/ui/button.js";
import { EventHandler } from "../../engine/ui/event-handler.js";
import { type Label, LabelOverflow } from "../../engine/ui/label.js";
import { FillType, SpriteType } from "../../engine/ui/sprite.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import { Widget } from "../../engine/ui/widget.js";
import { addRepairSkeleton } from "../../foundation/effects/RepairSkeleton.js";
import { uiNode } from "../../foundation/startup/uiBuild.js";
// The fishing root adds the sector and the camera manager by their registered names.
import "../camera/CameraMng.js";
import "./DrawSectorMesh.js";
import { buildBuffShowBtn } from "../panels/PanelPrefabs.js";
import { BottomUI } from "./BottomUI.js";
import { CentreUI } from "./CentreUI.js";
import { FeedStateItem } from "./FeedStateItem.js";
import { FeedStateUI } from "./FeedStateUI.js";
import { FishPointer } from "./FishPointer.js";
import { bare, button, panel, sprite, text, touchArea } from "./HudNodes.js";
import { Joystick3D } from "./Joystick3D.js";
import { RadialItem } from "./RadialItem.js";
import { POINTER_REACH } from "./ScreenRoom.js";
import { TopUI } from "./TopUI.js";

const W = DESIGN_WIDTH;

/** A label that shrinks its text to a box of this width instead of spilling out. */
function fitText(label: Label, width: number): Label {
  label.node.getComponent(UITransform)!.width = width;
  label.overflow = LabelOverflow.SHRINK;
  return label;
}
const H = DESIGN_HEIGHT;

/** The bar keeps to its screen edge on screens taller than the design. */
function pinTo(node: Node, edge: "top" | "bottom"): void {
  const w = node.addComponent(Widget);
  if (edge === "top") w.isAlignTop = true;
  else w.isAlignBottom = true;
}

/** The picture in the middle of each gauge, by gauge. */
const GAUGE_ICONS: Record<string, string> = {
  rod: "icon_rod",
  line: "icon_line",
  hook: "icon_hook",
  nest: "icon_worm",
  bait: "icon_worm",
};

function gauge(parent: Node, name: string, x: number, y: number): void {
  const node = panel(parent, name, 80, 80, x, y, "radial_bg");
  const fill = sprite(node, "sprite", 80, 80);
  fill.type = SpriteType.FILLED;
  fill.fillType = FillType.RADIAL;
  fill.fillRange = 1;
  panel(node, "icon", 46, 46, 0, 6, GAUGE_ICONS[name]);
  text(node, "lblProgress", "100", 22, 0, -24);
  node.addComponent(RadialItem);
  // The whole gauge takes the tap; it has no picture of its own over the ring.
  touchArea(node, "btnItem", node, "RadialItem", "clickItem", 80, 80);
}

export function buildTopUI(): Node {
  const root = uiNode("TopUI", W, 160);
  root.setPosition(0, H / 2 - 80, 0);
  pinTo(root, "top");
  const top = root.addComponent(TopUI);
  button(root, "btnBack", "", root, "TopUI", "clickBack", -W / 2 + 60, 0, 90, 90);
  top.btnReset = button(root, "btnReset", "", root, "TopUI", "clickReset", W / 2 - 60, 0, 90, 90);
  // A "REC" pill left of the reset button: a red dot and its caption.
  top.recordingIcon = panel(root, "recordingIcon", 104, 44, W / 2 - 172, 0, "rec_mark");
  top.recordingIcon.active = false;
  const barBg = panel(root, "walkProgress", 369, 24, 0, -60);
  barBg.active = false;
  const bar = panel(barBg, "progressBar", 359, 16, -179.5, 0);
  bar.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  top.progressBar = bar.getComponent(UITransform);
  top.imgFinish = panel(barBg, "imgFinish", 40, 40, 190, 0);
  return root;
}

/** The basket button's rings: their size and their middle above the button's. */
const YH_RING = 88;
const YH_RING_Y = 12;

export function buildCentreUI(): Node {
  const root = uiNode("CentreUI", W, H);
  const c = root.addComponent(CentreUI);
  const ready = (name: string) => {
    const nd = bare(root, name, W, H);
    const yh = button(nd, "btnYh", "鱼护", root, "CentreUI", "clickYh", -W / 2 + 80, -200, 120, 120);
    // Count and weight read on a plate beside the button, clear of its picture and caption.
    panel(yh, "yh_counter", 212, 70, 170, 0, "counter");
    fitText(text(yh, "yh_num", "", 22, 170, 15), 200);
    fitText(text(yh, "yh_weight", "", 22, 170, -15), 200);
    // The count and weight rings circle the basket's picture, above its caption.
    const num = sprite(yh, "yh_num_progress", YH_RING, YH_RING, 0, YH_RING_Y);
    num.type = SpriteType.FILLED;
    num.fillType = FillType.RADIAL;
    const weight = sprite(yh, "yh_weight_progress", YH_RING, YH_RING, 0, YH_RING_Y);
    weight.type = SpriteType.FILLED;
    weight.fillType = FillType.RADIAL;
    const menu: Array<[string, string, string]> = [
      ["btnTj", "鱼图鉴", "clickTj"],
      ["btnGb", "竿包", "clickGb"],
      ["btnTp", "调漂筒", "clickTp"],
      ["btnBait", "打窝", "clickBait"],
    ];
    menu.forEach(([n, caption, handler], i) => {
      button(nd, n, caption, root, "CentreUI", handler, W / 2 - 70, 300 - i * 130);
    });
    return nd;
  };
  c.ndReadyNor = ready("ndReadyNor");
  c.ndReadyXX = ready("ndReadyXX");
  c.btnXXYh = c.ndReadyXX.getChildByName("btnYh");
  c.btnRepair = button(root, "btnRepair", "一键修复", root, "CentreUI", "clickRepair", -W / 2 + 80, 100);
  c.btnAutoFish = button(root, "btnAutoFish", "自动钓鱼", root, "CentreUI", "clickAutoFish", W / 2 - 70, -240);
  c.lblAutoFcNum = text(c.btnAutoFish, "lblAutoFcNum", "0", 20, 40, 40);
  // Child 0 is the look when off, child 1 when on.
  c.btnLamp = button(root, "btnLamp", "", root, "CentreUI", "clickLamp", -W / 2 + 80, 240);
  panel(c.btnLamp, "lampOff", 80, 80);
  panel(c.btnLamp, "lampOn", 80, 80).active = false;
  text(c.btnLamp, "Label", "夜钓灯", 22, 0, -41);
  c.btnBattery = button(root, "btnBattery", "", root, "CentreUI", "clickBatterMode", W / 2 - 70, 440, 80, 80);
  // The gear gauges read as a status row under the top bar, clear of the joystick and the lift.
  c.radial1 = bare(root, "radial1", 300, 100, 0, H / 2 - 190);
  gauge(c.radial1, "rod", -100, 0);
  gauge(c.radial1, "line", 0, 0);
  gauge(c.radial1, "hook", 100, 0);
  c.radial2 = bare(root, "radial2", 100, 200, -W / 2 + 60, -H / 2 + 420);
  gauge(c.radial2, "nest", 0, 50);
  gauge(c.radial2, "bait", 0, -50);
  // Its close button on the frame's corner stays inside the screen's edge.
  c.spKp = sprite(root, "spKp", 256, 256, W / 2 - 172, 200);
  // A wood frame over the picture's edge, with its caption on a plate at the foot.
  panel(c.spKp.node, "kpBorder", 276, 276, 0, 0, "view_frame");
  text(c.spKp.node, "kpCaption", "看漂", 22, 0, -134);
  button(c.spKp.node, "btnCloseKp", "", root, "CentreUI", "clickCloseKp", 122, 122, 72, 72);
  c.spKp.node.active = false;
  c.btnKp = button(root, "btnKp", "看漂", root, "CentreUI", "clickKp", W / 2 - 70, 160);
  c.btnKp.active = false;
  c.BuffShowBtn = buildBuffShowBtn(root, -W / 2 + 80, 380);
  button(root, "btnSettingFish", "", root, "CentreUI", "clickSettingFish", W / 2 - 40, H / 2 - 200, 60, 60).active =
    false;
  c.skeRepairNode = addRepairSkeleton(bare(root, "skeRepairNode", 200, 200, 0, 0));
  return root;
}

/** The lift, the screen's main action: a big round badge with the rod, its caption low on it. */
function liftButton(root: Node, x: number, y: number): Node {
  const node = panel(root, "btnTg", 190, 190, x, y, "btn_lift");
  const caption = text(node, "Label", "提竿", 34, 0, -58);
  caption.bold = true;
  caption.outlineColor = new Color(122, 74, 0);
  caption.outlineWidth = 3;
  const press = node.addComponent(Button);
  press.zoomScale = 0.96;
  press.clickEvents.push(new EventHandler(root, "BottomUI", "clickTg"));
  return node;
}

export function buildBottomUI(): Node {
  const root = uiNode("BottomUI", W, 260);
  root.setPosition(0, -H / 2 + 130, 0);
  pinTo(root, "bottom");
  const b = root.addComponent(BottomUI);
  // The lift sits where the guide's lift step points: 387 above the screen's bottom edge.
  b.btnTg = liftButton(root, 0, 387 - 130);
  b.btnTg.active = false;
  b.btn_baitBox = button(root, "btn_baitBox", "鱼饵", root, "BottomUI", "clickBaitBox", -W / 2 + 100, 40);
  b.spBait = sprite(b.btn_baitBox, "spBait", 64, 64, 0, 12);
  b.btn_elixirBox = button(root, "btn_elixirBox", "丹药", root, "BottomUI", "clickBaitBox", -W / 2 + 100, 40);
  b.spElixir = sprite(b.btn_elixirBox, "spElixir", 64, 64, 0, 12);
  b.sqQt = sprite(b.btn_elixirBox, "sqQt", 76, 76, 0, 12);
  b.ndNest = panel(root, "ndNest", W, 200);
  b.ndNest.active = false;
  b.btnNestNor = button(b.ndNest, "btnNestNor", "窝料", root, "BottomUI", "clickFodder", 0, 20);
  b.btnNestXX = button(b.ndNest, "btnNestXX", "阵法", root, "BottomUI", "clickFodder", 0, 20);
  const back = button(b.ndNest, "btnBack", "返回", root, "BottomUI", "clickBack", -W / 2 + 100, 20);
  // A square HUD button reads by its picture: the way back's arrow over its caption.
  sprite(back, "icon_back", 64, 64, 0, 12);
  b.hdUI = bare(root, "hdUI", W, 200);
  b.pulling = panel(b.hdUI, "pulling", 400, 30, 0, 120);
  b.pullingSlider = panel(b.hdUI, "pullingSlider", 40, 40, 0, 120);
  b.pulling.active = b.pullingSlider.active = false;
  return root;
}

export function buildJoystick(): Node {
  const root = uiNode("Joystick", W, H);
  const stick = root.addComponent(Joystick3D);
  const parent = bare(root, "stick", 300, 300, 0, -H / 2 + 360);
  stick.parent = parent.getComponent(UITransform);
  stick.bg = panel(parent, "bg", 300, 300, 0, 0, "joystick_base");
  stick.joystick = panel(parent, "knob", 100, 100, 0, 0, "joystick_knob");
  root.active = false;
  return root;
}

/** The way to a walked fish out of view: a ring with its tip, and the dark fish in it. */
export function buildFishPointer(): Node {
  const reach = POINTER_REACH;
  const root = uiNode("FishPointer", 2 * reach, 2 * reach);
  const pointer = root.addComponent(FishPointer);
  pointer.ring = panel(root, "ring", 2 * reach, 2 * reach, 0, 0, "walkPointer_ring");
  pointer.fish = panel(root, "fish", 44, 26, 0, 0, "walkPointer_fish");
  root.active = false;
  return root;
}

export function buildFeedStateUI(): Node {
  const root = uiNode("FeedStateUI", W, H);
  const ui = root.addComponent(FeedStateUI);
  button(root, "mask", "", root, "FeedStateUI", "clickClose", 0, 0, W, H);
  ui.bg = panel(root, "bg", 300, 160);
  ui.lblTitle = text(ui.bg, "lblTitle", "", 24, 0, 60);
  ui.content = bare(ui.bg, "content", 280, 100, 0, -10);
  const row = bare(root, "item", 280, 60);
  const item = row.addComponent(FeedStateItem);
  item.normalNode = bare(row, "normalNode", 280, 60);
  item.pro_el = panel(item.normalNode, "pro_el", 280, 60);
  item.pro_wl = panel(item.normalNode, "pro_wl", 280, 60);
  item.icon = sprite(item.normalNode, "icon", 50, 50, -110, 0);
  item.xiuxianNode = bare(row, "xiuxianNode", 280, 60);
  item.spIconXX = sprite(item.xiuxianNode, "spIconXX", 50, 50, -110, 0);
  item.spQtXX = sprite(item.xiuxianNode, "spQtXX", 56, 56, -110, 0);
  item.lblName = text(row, "lblName", "", 20, -20, 10);
  item.lblTime = text(row, "lblTime", "", 20, 60, -14);
  row.active = false;
  ui.itemPrefab = row;
  return root;
}

const PREFABS: Record<string, () => Node> = {
  TopUI: buildTopUI,
  CentreUI: buildCentreUI,
  BottomUI: buildBottomUI,
  Joystick: buildJoystick,
  FishPointer: buildFishPointer,
  FeedStateUI: buildFeedStateUI,
};

/** The flowers of a qilin walk: a full-screen layer drawn as a placeholder. */
function buildFlower(): Node {
  const root = uiNode("ef_flower", W, H);
  sprite(root, "flower", W, H);
  return root;
}

function addOnce(registry: AssetRegistry, bundle: string, path: string, build: () => Node): void {
  registry.defineBundle(bundle);
  if (registry.entries(bundle)!.has(path)) return;
  registry.add(bundle, path, Prefab, () => new Prefab(path, build));
}

/** Declares the interface prefabs once; an effect the effect service already declares is kept. */
export function declareFishingHud(registry: AssetRegistry = assetRegistry): void {
  for (const [path, build] of Object.entries(PREFABS)) addOnce(registry, ResPaths.subPrefab, path, build);
  addOnce(registry, ResPaths.subEffect, "ef_flower", buildFlower);
}
