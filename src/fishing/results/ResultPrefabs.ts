// The result dialogs' and the quip's prefabs: node names as the dialogs read them, stand-in art.

import fishDesc from "../../../assets/ui/fish-desc.json";
import ConstantCode from "../../data/vocab/ConstantCode.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { Animation } from "../../engine/anim/animation.js";
import { AnimationClip } from "../../engine/anim/animation-clip.js";
import { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import { type AssetRegistry, assetRegistry } from "../../engine/assets/asset-registry.js";
import { SkeletonData } from "../../engine/assets/skeleton-data.js";
import type { ComponentClass } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { HorizontalTextAlign, type Label, LabelOverflow } from "../../engine/ui/label.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { declareDlg } from "../../foundation/bundles/SubDlgBundle.js";
import { dlgRoot } from "../../foundation/prefabs/DlgPrefab.js";
import type { ResultDlgBasic } from "../ResultDlgBasic.js";
import { FishSucBridgeDlg } from "./FishSucBridgeDlg.js";
import { FishTipsDlg } from "./FishTipsDlg.js";
import { box, button, picture, text } from "./PrefabParts.js";
import { FishingImmortalDlg, FishingSuccessDlg, FishSucBzsDlg, FishSucLegendDlg } from "./ResultDialogs.js";
import { ResultShowFishUI } from "./ResultShowFishUI.js";

type ResultClass = ComponentClass<ResultDlgBasic>;

/** The weight is set in the bitmap number font's code letters ("2.5j"), so it names that font. */
const WEIGHT_FONT = "fishWeight";
/** The two button rows, clear below the fish's description (from -380 down, two lines). */
const ROW1 = -480;
const ROW2 = -560;
/**
 * The description wraps in a column right of the companion (her widest place reaches x -56),
 * its top clear of the weight above.
 */
const DESC_X = -40;
const DESC_RIGHT = 320;
const DESC_TOP = -380;

function description(con: Node): Label {
  const label = text(con, "descLab", "", 24, (DESC_X + DESC_RIGHT) / 2, DESC_TOP);
  // Its own width first: with no overflow a label's box follows its text.
  label.overflow = LabelOverflow.RESIZE_HEIGHT;
  label.lineHeight = 30;
  label.horizontalAlign = HorizontalTextAlign.LEFT;
  const box = label.node.getComponent(UITransform)!;
  box.setContentSize(DESC_RIGHT - DESC_X, 32);
  box.setAnchorPoint(0.5, 1);
  return label;
}

function resultTree<D extends ResultDlgBasic>(
  name: string,
  cls: ComponentClass<D>,
  immortal = false,
): { root: Node; con: Node; dlg: D } {
  const { root, dlg } = dlgRoot(name, cls);
  const con = box("con", 700, 1100, root);
  // The panel reaches further down than the content, so the companion standing at the bottom
  // left (at her own fixed place) stands on it rather than across its frame.
  picture(box("resultFrame", 700, 1210, con, 0, -55), "result_panel");
  // The companion's bubble comes in just under the fish picture, above the name and weight.
  const fish = box("fishSp", 540, 540, con, 0, 240);
  picture(fish, "result_fish");
  dlg.showFish = fish.addComponent(ResultShowFishUI);
  for (let i = 0; i < 2; i++) {
    const x = i === 0 ? -160 : 160;
    const nameNode = box(`name${i}`, 240, 70, con, x, -280, false);
    const nameSp = picture(nameNode, "result_name");
    picture(box("inner", 240, 70, nameNode), "result_name");
    const anim = nameNode.addComponent(Animation);
    const clip = new AnimationClip("nameIn", 0.3);
    anim.addClip(clip);
    anim.defaultClip = clip;
    dlg.names.push(nameSp);
    dlg.lbNames.push(text(con, `lbName${i}`, "", 32, x, -280, false));
    const weight = text(con, `lblWeight${i}`, "", 36, x, -340, false);
    weight.fontFamily = WEIGHT_FONT;
    dlg.lblWeights.push(weight);
    // Beside its weight, inside the panel even for the right-hand fish.
    // Its top clear of the companion's bubble above.
    dlg.records.push(box(`record${i}`, 130, 130, con, x + 135, -306));
  }
  dlg.descLab = description(con);
  // The companion peeks in at the bottom left, so the buttons keep to the right of her.
  const collect = button(con, "collectBtn", "", root, name, "onCollectBtn", 0, ROW2);
  text(box("collect0", 200, 72, collect), "Label", immortal ? "纪念册" : "收藏", 28);
  text(box("collect1", 200, 72, collect), "Label", immortal ? "纪念册" : "收藏", 28);
  dlg.collectBtn = collect;
  const share = button(con, "shareBtn", "分享有礼", root, name, "onShareBtn", 220, ROW1);
  text(share, "lblShareNum", "(每日限领一次)", 20, 0, -44);
  button(con, "pushBtn", immortal ? "入 护" : "放入鱼护", root, name, "onPushBtn", 220, ROW2);
  return { root, con, dlg };
}

function simple(name: string, cls: ResultClass, immortal = false): () => Node {
  return () => {
    const { root, con } = resultTree(name, cls, immortal);
    if (immortal) button(con, "lianhuaBtn", "炼 化", root, name, "onLianhuaBtn", -20, ROW1);
    return root;
  };
}

function bridge(): Node {
  const { root, con, dlg } = resultTree(DlgNames.FishSucBridgeDlg, FishSucBridgeDlg);
  const d = dlg;
  const fires = box("fires", 700, 1100, root);
  const ghost = box("ghostFire", 80, 120, fires, 0, 0, false);
  const sk = ghost.addComponent(Skeleton2D);
  sk.skeletonData = new SkeletonData("ghostFire", {
    animations: { huo_1: { duration: 1 }, huo_2: { duration: 1 }, huo_3: { duration: 1 } },
  });
  d.ghostFire = ghost;
  // No companion quip opens over this result: the blessing takes her bubble's place, above the name.
  d.lblBuff = text(con, "lblBuff", "乌拉的祝福：接下来两小时卖鱼 收益提高100%", 24, 0, -200, false).node;
  return root;
}

function tips(): Node {
  const { root, dlg } = dlgRoot(DlgNames.FishTipsDlg, FishTipsDlg);
  const move = box("moveNode", 750, 600, root, 0, 0);
  const person = box("sprite", 300, 400, move);
  dlg.sprite = picture(person, "tips_companion");
  picture(box("sprite2", 300, 400, move), "tips_companion2");
  const bubble = box("bubble", 400, 140, move);
  picture(bubble, "tips_bubble");
  dlg.lblTalk = text(bubble, "lblTalk", "", 26);
  dlg.moveNode = move;
  return root;
}

/** The five result dialogs and the quip in `sub_dlg`. Safe to call again. */
export function declareResultDlgs(registry: AssetRegistry = assetRegistry): void {
  // The species texts a single catch's result shows ship with the result dialogs.
  ConstantCode.setFishDesc(fishDesc);
  declareDlg(DlgNames.FishingSuccessDlg, simple(DlgNames.FishingSuccessDlg, FishingSuccessDlg), registry);
  declareDlg(DlgNames.FishingImmortalDlg, simple(DlgNames.FishingImmortalDlg, FishingImmortalDlg, true), registry);
  declareDlg(DlgNames.FishSucBzsDlg, simple(DlgNames.FishSucBzsDlg, FishSucBzsDlg), registry);
  declareDlg(DlgNames.FishSucLegendDlg, simple(DlgNames.FishSucLegendDlg, FishSucLegendDlg), registry);
  declareDlg(DlgNames.FishSucBridgeDlg, bridge, registry);
  declareDlg(DlgNames.FishTipsDlg, tips, registry);
}
