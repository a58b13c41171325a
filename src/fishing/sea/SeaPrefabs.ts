// The sea mode's root and interface.

import { ResPaths } from "../../data/vocab/ResPaths.js";
import { type AssetRegistry, assetRegistry } from "../../engine/assets/asset-registry.js";
import { Node } from "../../engine/scene-graph/node.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { LineRenderer } from "../../engine/three-d/line-renderer.js";
import { MeshRenderer } from "../../engine/three-d/mesh-renderer.js";
import { ProgressBar } from "../../engine/ui/progress-bar.js";
import { Slider } from "../../engine/ui/slider.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import { uiNode } from "../../foundation/startup/uiBuild.js";
import { panel } from "../hud/HudNodes.js";
import { buildRootTree } from "../scene/FishingRoot.js";
import { HdFishRod } from "./HdFishRod.js";
import { HD_GAME_UI, HdGameScene } from "./HdGameScene.js";
import { HdGameUI } from "./HdGameUI.js";

/**
 * The position is local to `parent`, not to the scene.
 */
function child(parent: Node, name: string, x = 0, y = 0, z = 0): Node {
  const node = new Node(name);
  node.setPosition(x, y, z);
  parent.addChild(node);
  return node;
}

/** The sea root: the normal root's nodes, left idle, with the sea rod and reel and their controller. */
export function buildHdRoot(): Node {
  const root = new Node("HdRoot");
  const parts = buildRootTree(root);
  // The normal rod is switched off so that only the sea rod shows; the sky renderer of that same
  // tree is reused below.
  parts.fishRod.node.active = false;
  const rodNode = child(root, "HdFishRod", 30, 40, 600);
  child(rodNode, "mod_haidiaoyugan").addComponent(MeshRenderer);
  // The rod stands at y 40, so the tip is at height 220 while the rod is at rest.
  const tip = child(rodNode, "rodTop", 0, 180, 0);
  const lun = child(rodNode, "mod_haidiaolun", 0, 30, 0);
  lun.addComponent(MeshRenderer);
  const rod = rodNode.addComponent(HdFishRod);
  rod.rodTopNode = tip;
  // Starts where HdFishRod.update will hold it, 50 below the tip (40 + 180 - 50 = 170), so it does
  // not jump on the first frame. It hangs from the root, not from the rod, so the swing does not
  // carry it along and the flight runs along the root's axes.
  rod.bait = child(root, "bait", 30, 170, 600);
  rod.line = child(root, "hdLine").addComponent(LineRenderer);
  const gs = root.addComponent(HdGameScene);
  gs.skyMr = parts.skyMr;
  gs.fishRod = rod;
  gs.fishLun = lun;
  return root;
}

/**
 * The click area spans the whole design size, which is what lets a tap anywhere cast.
 */
function buildHdGameUI(): Node {
  const root = uiNode(HD_GAME_UI, DESIGN_WIDTH, DESIGN_HEIGHT);
  const ui = root.addComponent(HdGameUI);
  ui.uiClick = uiNode("uiClick", DESIGN_WIDTH, DESIGN_HEIGHT, root);
  const pulling = panel(root, "pulling", 400, 30, 0, -420, "bar_pulling_track");
  ui.pulling = pulling.addComponent(ProgressBar);
  const slider = panel(root, "pullingSlider", 400, 40, 0, -480, "slider_pulling");
  ui.pullingSlider = slider.addComponent(Slider);
  // Both stay hidden from the start; HdGameUI itself only ever hides them.
  pulling.active = slider.active = false;
  return root;
}

/**
 * Can be called repeatedly: an entry already registered is kept. The bundle is defined first
 * because its entries are read straight after.
 */
export function declareSea(registry: AssetRegistry = assetRegistry): void {
  registry.defineBundle(ResPaths.subPrefab);
  const have = registry.entries(ResPaths.subPrefab)!;
  // The builder is passed as a function, so declaring the prefab builds no nodes here.
  if (!have.has("HdRoot")) registry.add(ResPaths.subPrefab, "HdRoot", Prefab, () => new Prefab("HdRoot", buildHdRoot));
  if (!have.has(HD_GAME_UI))
    registry.add(ResPaths.subPrefab, HD_GAME_UI, Prefab, () => new Prefab(HD_GAME_UI, buildHdGameUI));
}
