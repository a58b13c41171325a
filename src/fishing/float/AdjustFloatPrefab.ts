// The float-adjusting dialog of "sub_dlg": the rig board, the bucket with its float, line and
// water animations, and the two steppers.

import ConstantCode from "../../data/vocab/ConstantCode.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import { type AssetRegistry, assetRegistry } from "../../engine/assets/asset-registry.js";
import { SkeletonData } from "../../engine/assets/skeleton-data.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import { declareDlg } from "../../foundation/bundles/SubDlgBundle.js";
import { dlgRoot } from "../../foundation/prefabs/DlgPrefab.js";
import { signCaption } from "../../foundation/SignCaption.js";
import { box, button, picture, text } from "../results/PrefabParts.js";
import { AdjustFloatDlg } from "./AdjustFloatDlg.js";

/**
 * The names "default" and YP0 to YP20; setSkins in the dialog picks one as YP plus the suit
 * number.
 */
const SKINS = ["default", ...Array.from({ length: 21 }, (_, i) => `YP${i}`)];

/**
 * Creates a node with a non-looping skeleton whose clips are all 1.2 s long. The dialog relies on
 * a clip ending, because its complete listener is what allows the next confirm.
 */
function skeleton(
  parent: Node,
  name: string,
  clips: readonly string[],
  w: number,
  h: number,
  x = 0,
  y = 0,
): Skeleton2D {
  const node = box(name, w, h, parent, x, y);
  const sk = node.addComponent(Skeleton2D);
  sk.loop = false;
  sk.skeletonData = new SkeletonData(name, {
    skins: SKINS,
    animations: Object.fromEntries(clips.map((c) => [c, { duration: 1.2 }])),
  });
  return sk;
}

/**
 * Clip names "1" up to n, so the dialog can turn a mark or table value directly into a clip name.
 */
const marks = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));

/**
 * Builds a caption, a minus button, the value label and a plus button on one line. The handler is
 * a method name of AdjustFloatDlg passed as a string, so renaming that method means changing the
 * calls below too. The buttons send "-1" and "1", which the handler adds to its mark. The label
 * starts empty and is filled by the dialog's refresh.
 */
function stepperRow(panel: Node, root: Node, caption: string, handler: string, y: number): ReturnType<typeof text> {
  text(panel, `cap_${handler}`, caption, 30, -290, y);
  signCaption(button(panel, `${handler}_sub`, "-", root, DlgNames.AdjustFloatDlg, handler, -150, y, "-1"));
  const value = text(panel, `lab_${handler}`, "", 34, 0, y);
  signCaption(button(panel, `${handler}_add`, "+", root, DlgNames.AdjustFloatDlg, handler, 150, y, "1"));
  return value;
}

/**
 * Builds the node tree and hands the dialog its spines, labels and float container, which initUI
 * and preview later use.
 */
export function buildAdjustFloatDlg(): Node {
  const name = DlgNames.AdjustFloatDlg;
  const { root, dlg } = dlgRoot(name, AdjustFloatDlg);
  picture(box("mask", DESIGN_WIDTH, DESIGN_HEIGHT, root), "mask");
  const panel = box("panel", 680, 1080, root);
  picture(panel, "panel");
  const board = box("board", 600, 200, panel, 0, 400);
  picture(board, "float_board");
  text(board, "title", "当前配置", 30, 0, 70);
  // The three lines sit 40 apart, at y 25, -15 and -55.
  ["双饵 ： 4目", "双钩 ： 2目", "钩间距：2目"].forEach((line, i) => {
    text(board, `line${i}`, line, 24, 0, 25 - i * 40);
  });
  const bucket = box("bucket", 360, 480, panel, 0, 40);
  picture(bucket, "float_bucket");
  dlg.waterSpine = skeleton(bucket, "waterSpine", ["AA"], 340, 420);
  // Holds the rod float and its line together, so preview can hide both by switching off one node.
  const con = box("floatCon", 200, 440, bucket);
  dlg.floatCon = con;
  dlg.ypSpine = skeleton(con, "ypSpine", marks(ConstantCode.MAX_FISHING_MU), 60, 300, 0, 60);
  // Four clips, one for each normal table value; 5 and 6 are shown by floatSpine2 instead.
  dlg.zixianSpine = skeleton(con, "zixianSpine", marks(4), 120, 160, 0, -140);
  // A child of the bucket rather than of floatCon, so it stays visible when floatCon is hidden.
  // "NULL" is the tilted picture and the numbers are the special floats by fishing mark.
  dlg.floatSpine2 = skeleton(bucket, "floatSpine2", ["NULL", ...marks(ConstantCode.MAX_FISHING_MU)], 200, 440);
  // Hidden at first to match floatCon being visible; preview switches the two in opposite
  // directions.
  dlg.floatSpine2.node.active = false;
  dlg.adjustLab = stepperRow(panel, root, "调", "onAdjustBtn", -280);
  dlg.fishLab = stepperRow(panel, root, "钓", "onFishBtn", -370);
  button(panel, "btnConfirm", "确 定", root, name, "onConfirmBtn", 140, -470);
  button(panel, "btnReturn", "返回", root, name, "onClose", -140, -470);
  return root;
}

/**
 * Registers the builder under the dialog's name, in the shared registry unless a caller such as a
 * test passes its own.
 */
export function declareAdjustFloat(registry: AssetRegistry = assetRegistry): void {
  declareDlg(DlgNames.AdjustFloatDlg, buildAdjustFloatDlg, registry);
}
