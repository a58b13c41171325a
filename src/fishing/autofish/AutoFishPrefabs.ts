// The auto-fishing panel of "sub_prefab" and the card dialogs of "sub_dlg": node names as the
// components read them, stand-in art.

import { DlgNames } from "../../data/vocab/DlgNames.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import { type AssetRegistry, assetRegistry } from "../../engine/assets/asset-registry.js";
import { SkeletonData } from "../../engine/assets/skeleton-data.js";
import { Color } from "../../engine/math/color.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import { declareDlg } from "../../foundation/bundles/SubDlgBundle.js";
import { ClickSound } from "../../foundation/ClickSound.js";
import { dlgRoot } from "../../foundation/prefabs/DlgPrefab.js";
import { signCaption } from "../../foundation/SignCaption.js";
import { box, button, picture, text } from "../results/PrefabParts.js";
import { AutoFishBuyDlg } from "./AutoFishBuyDlg.js";
import { AUTO_PANEL_TALL, AutoFishMng } from "./AutoFishMng.js";
import { AutoFishUseDlg } from "./AutoFishUseDlg.js";
import { BatteryModeDlg } from "./BatteryModeDlg.js";

/**
 * Short names for the design size. A full-screen node here is built as W by H, so it covers the
 * whole design area.
 */
const W = DESIGN_WIDTH;
const H = DESIGN_HEIGHT;

/**
 * Wraps the shared button builder and adds ClickSound to the result. The component and handler are
 * passed as plain strings, so the compiler does not check them: renaming a click method or a
 * registered component means changing the string here too.
 */
function soundButton(
  parent: Node,
  name: string,
  caption: string,
  target: Node,
  comp: string,
  handler: string,
  x: number,
  y: number,
): Node {
  const node = button(parent, name, caption, target, comp, handler, x, y);
  node.addComponent(ClickSound);
  return node;
}

/**
 * Builds the tree and fills the AutoFishMng fields as it goes, so the component finds its nodes
 * without searching. Button clicks go to the root, where that component sits.
 */
export function buildAutoFishUI(): Node {
  const root = box("AutoFishUI", W, H);
  const mng = root.addComponent(AutoFishMng);
  const touch = box("node_touch", W, H, root, 0, 0, false);
  mng.ndTouch = touch;
  // Over the far water, between the gear gauges and the countdown: the side columns keep their buttons.
  // Hung from its top edge: it ends under the start button, and grows for the power-saving one.
  const panel = box("node_autoFish", 240, AUTO_PANEL_TALL, root, 0, 430);
  // With the anchor on the top edge, child positions count down from it: the title at -25 lies 25
  // below the top, and a taller panel reaches further down while its contents stay put.
  panel.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  picture(panel, "autoFish_panel");
  mng.nodeAutoFish = panel;
  text(panel, "title", "自动钓鱼", 26, 0, -25);
  mng.lblAfTime = text(panel, "lbl_afTime", "00:00:00", 30, 0, -75);
  mng.nodeAfStart = soundButton(panel, "btn_autoStart", "开始", root, "AutoFishMng", "clickStartFish", 0, -155);
  // Start and stop share one place, so just one of them should be active at a time; stop begins
  // hidden.
  const stop = soundButton(panel, "btn_autoStop", "停止", root, "AutoFishMng", "clickStopFish", 0, -155);
  stop.active = false;
  mng.nodeAfStop = stop;
  mng.btnBatteryMode = soundButton(panel, "btn_battery", "省电模式", root, "AutoFishMng", "clickBatterMode", 0, -245);
  const mask = box("mask", W, H, root, 0, 0, false);
  picture(mask, "autoFish_mask");
  mng.mask = mask;
  const countBox = box("countDown", 200, 200, root, 0, 0, false);
  picture(countBox, "autoFish_count");
  mng.lblCountDown = text(countBox, "lbl_countDown", "3", 96);
  return root;
}

/**
 * Shared frame of the two card dialogs. The full-screen mask is added before the panel so that it
 * lies beneath it. Callers place their controls on the returned panel, in coordinates from its
 * centre: with a height of 520, the title at 210 sits 50 below the top edge.
 */
function cardPanel(root: Node, title: string): Node {
  const mask = box("mask", W, H, root);
  picture(mask, "mask");
  const panel = box("panel", 600, 520, root);
  picture(panel, "panel");
  text(panel, "title", title, 34, 0, 210);
  return panel;
}

/**
 * Puts minus and plus at 180 either side of the centre, on the height the caller gave its count
 * label. The component registered as name must have clickSub and clickAdd.
 */
function stepper(panel: Node, root: Node, name: string, y: number) {
  signCaption(soundButton(panel, "btnSub", "-", root, name, "clickSub", -180, y));
  signCaption(soundButton(panel, "btnAdd", "+", root, name, "clickAdd", 180, y));
}

/**
 * One string serves as dialog name and as the component name the buttons call, so
 * DlgNames.AutoFishUseDlg has to equal the name the class is registered under.
 */
export function buildAutoFishUseDlg(): Node {
  const name = DlgNames.AutoFishUseDlg;
  const { root, dlg } = dlgRoot(name, AutoFishUseDlg);
  const panel = cardPanel(root, "使用自动钓鱼卡");
  text(panel, "cardCaption", "拥有", 26, -80, 130);
  // The texts "x0" and "0" last only until initUI refreshes both labels from the cards held.
  dlg.lblCardNum = text(panel, "lblCardNum", "x0", 30, 60, 130);
  dlg.lblUseNum = text(panel, "lblUseNum", "0", 40, 0, 40);
  stepper(panel, root, name, 40);
  // The five minutes and the ten cards are wording only. Nothing in the dialog computes with them;
  // the server decides both.
  text(panel, "note", "一张卡使用时间为五分钟，可多次叠加。 一次最多使用十张。", 20, 0, -50);
  soundButton(panel, "btnBuy", "购买钓鱼卡", root, name, "clickBuy", -140, -170);
  soundButton(panel, "btnUse", "使 用", root, name, "clickUse", 140, -170);
  button(panel, "btnClose", "X", root, name, "onClose", 270, 230);
  return root;
}

/**
 * Same frame and stepper as the use dialog, with the count at height 80 and the price beside a
 * diamond icon below it.
 */
export function buildAutoFishBuyDlg(): Node {
  const name = DlgNames.AutoFishBuyDlg;
  const { root, dlg } = dlgRoot(name, AutoFishBuyDlg);
  const panel = cardPanel(root, "购买自动钓鱼卡");
  dlg.lblBuyNum = text(panel, "lblBuyNum", "1", 40, 0, 80);
  stepper(panel, root, name, 80);
  picture(box("spDiamond", 40, 40, panel, -60, -30), "icon_diamond");
  dlg.lblPrice = text(panel, "lblPrice", "0", 32, 30, -30);
  soundButton(panel, "btnBuy", "购 买", root, name, "clickBuy", 0, -170);
  button(panel, "btnClose", "X", root, name, "onClose", 270, 230);
  return root;
}

/**
 * Must fill touchLock and blocker before the tree joins the scene: onEnable attaches its touch
 * listeners through them and silently skips one that is null.
 */
export function buildBatteryModeDlg(): Node {
  const root = box("BatteryModeDlg", W, H);
  const dlg = root.addComponent(BatteryModeDlg);
  const mask = box("mask", W, H, root);
  // Two dimming layers: dark enough to stand for a screen turned down, the scene faintly there.
  picture(mask, "mask").color = new Color(0, 0, 0, 235);
  // An alpha of 235 lets 20/255 through, about 8 percent; the second layer cuts that to roughly
  // 0.6 percent where the picture itself is opaque.
  picture(box("shade", W, H, mask), "mask").color = new Color(0, 0, 0, 235);
  dlg.blocker = mask;
  const con = box("con", W, H, root);
  dlg.lbTime = text(con, "txtTime", "", 120, 0, 400);
  dlg.lbTime.node.getComponent(UITransform)!.setContentSize(520, 150);
  dlg.lbDate = text(con, "txtDate", "", 32, 0, 290);
  dlg.lbArea = text(con, "txtArea", "", 30, 0, 230);
  const fish = box("spFish", 300, 200, con, 0, 20);
  fish.addComponent(Skeleton2D).skeletonData = new SkeletonData("spFish", {
    animations: { animation: { duration: 2 } },
  });
  dlg.lbAutoTime = text(con, "txtAutoTime", "", 30, 0, -150);
  // The width of 400 has to match TOUCH_WIDTH in BatteryModeDlg, which sizes the fill and measures
  // the slide by it.
  const track = box("batteryTouch", 400, 80, con, 0, -420);
  picture(track, "battery_track");
  dlg.touchLock = track;
  // Anchored at its left edge and placed at -200, the left end of the track, so a change of width
  // moves just the right end. At width 200 it spans -200 to 0.
  const fill = box("batteryTouchPro", 400, 80, track, -200, 0);
  fill.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  picture(fill, "battery_fill");
  dlg.touchLockPro = fill;
  const lock = box("spLock", 70, 70, track, -160, 0);
  picture(lock, "battery_lock");
  dlg.spLock = lock;
  // The dialog keeps the node and not the label, because the slide fades it through a UIOpacity
  // component.
  dlg.lbLock = text(track, "lbLock", "滑动解锁", 28, 30, 0).node;
  // Sits 60 in from the right and top edges. It has no ClickSound, since onClose plays the button
  // sound itself.
  button(con, "btnClose", "", root, "BatteryModeDlg", "onClose", W / 2 - 60, H / 2 - 60);
  return root;
}

/**
 * Defines the bundle first, because the lookup below it is asserted to be non-null. A path already
 * present is kept, so declaring twice does not replace the first entry. The tree is built only
 * when the prefab calls build, not here.
 */
function addPrefab(registry: AssetRegistry, path: string, build: () => Node): void {
  registry.defineBundle(ResPaths.subPrefab);
  if (registry.entries(ResPaths.subPrefab)!.has(path)) return;
  registry.add(ResPaths.subPrefab, path, Prefab, () => new Prefab(path, build));
}

/**
 * Makes the four trees loadable: the panel and the lock screen by path in the prefab bundle, the
 * card dialogs through declareDlg. A caller may pass its own registry in place of the shared one.
 */
export function declareAutoFish(registry: AssetRegistry = assetRegistry): void {
  addPrefab(registry, "AutoFishUI", buildAutoFishUI);
  addPrefab(registry, "BatteryModeDlg", buildBatteryModeDlg);
  declareDlg(DlgNames.AutoFishUseDlg, buildAutoFishUseDlg, registry);
  declareDlg(DlgNames.AutoFishBuyDlg, buildAutoFishBuyDlg, registry);
}
