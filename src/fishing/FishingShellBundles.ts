// The fishing scene's assets: the fishing roots with the catch's scene objects, the guide overlay,
// the touch bubble, the catch models and one scene prefab per ground.

import { ResPaths } from "../data/vocab/ResPaths.js";
import { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import { type AssetRegistry, assetRegistry } from "../engine/assets/asset-registry.js";
import { SkeletonData } from "../engine/assets/skeleton-data.js";
import { Node } from "../engine/scene-graph/node.js";
import { Prefab } from "../engine/scene-graph/prefab.js";
import { MeshRenderer } from "../engine/three-d/mesh-renderer.js";
import { TOUCH_BUBBLE } from "../foundation/effects/EffectMng.js";
import { buildGuideUI } from "../foundation/guide/GuidePrefab.js";
import { uiNode } from "../foundation/startup/uiBuild.js";
import { declareAutoFish } from "./autofish/AutoFishPrefabs.js";
import { declareBasketDlgs } from "./basket/BasketPrefabs.js";
import { declareEffectPrefabs } from "./effects/EffectPrefabs.js";
import { declareAdjustFloat } from "./float/AdjustFloatPrefab.js";
import { GameScene } from "./GameScene.js";
import { declarePanels } from "./panels/PanelPrefabs.js";
import { declarePicker } from "./picker/PickerPrefabs.js";
import { declareResultDlgs } from "./results/ResultPrefabs.js";
import { declareCatchAssets } from "./scene/CatchAssets.js";
import { buildFishingRoot } from "./scene/FishingRoot.js";
import { declareSea } from "./sea/SeaPrefabs.js";

/**
 * Length of the bubble's one-shot animation, in seconds.
 */
const BUBBLE_SECONDS = 0.5;

/**
 * Registers a prefab under its path unless the bundle already holds that path, so declaring the
 * shell twice keeps the first entry. The bundle must be defined before `entries` is read, since
 * the result is used without a null check. The prefab is named after the last path segment: `a/b`
 * gives `b`, and a path without a slash is used whole, because `lastIndexOf` returns -1 and the
 * slice starts at 0.
 */
function addOnce(registry: AssetRegistry, bundle: string, path: string, build: () => Node): void {
  registry.defineBundle(bundle);
  if (registry.entries(bundle)!.has(path)) return;
  registry.add(bundle, path, Prefab, () => new Prefab(path.slice(path.lastIndexOf("/") + 1), build));
}

/**
 * Returns a builder instead of a node, so the root is built when the prefab asks for it and not at
 * declaration.
 */
function fishingRoot(controller: typeof GameScene): () => Node {
  return () => buildFishingRoot(controller);
}

function touchBubble(): Node {
  const node = uiNode(TOUCH_BUBBLE, 80, 80);
  const skeleton = node.addComponent(Skeleton2D);
  skeleton.loop = false;
  // Skeleton data made in code: it knows one animation, `animation3`, lasting half a second, so
  // playing the bubble needs no skeleton file.
  skeleton.skeletonData = new SkeletonData(TOUCH_BUBBLE, { animations: { animation3: { duration: BUBBLE_SECONDS } } });
  return node;
}

/** A ground's scene: a named shell holding the 3D ground later. */
function groundScene(id: number | string): () => Node {
  return () => {
    // The root carries the same name as its registry path. `GameScene` passes the name of the
    // instantiated scene on to choose the sky material, so the two must stay in step.
    const root = new Node(`scene_${id}`);
    const water = new Node("water");
    root.addChild(water);
    // The backgrounds that take the night look.
    for (const name of ["bg", "bg1", "dy"]) {
      const layer = new Node(name);
      // Each layer gets a renderer so that there is something to put a material on.
      layer.addComponent(MeshRenderer);
      water.addChild(layer);
    }
    return root;
  };
}

/** Declares the shells; `groundIds` are the ground ids that get a scene prefab. */
export function declareFishingShell(
  groundIds: ReadonlyArray<number | string>,
  registry: AssetRegistry = assetRegistry,
): void {
  // The entries made through `addOnce` are safe to repeat; the other declare functions receive the
  // same registry, so a caller passing its own registry gets the whole set there.
  addOnce(registry, ResPaths.subPrefab, "Root", fishingRoot(GameScene));
  declareSea(registry);
  addOnce(registry, ResPaths.subPrefab, "GuideUI", buildGuideUI);
  addOnce(registry, ResPaths.subEffect, TOUCH_BUBBLE, touchBubble);
  declareEffectPrefabs(registry);
  declareResultDlgs(registry);
  declareBasketDlgs(registry);
  declareAutoFish(registry);
  declarePicker(registry);
  declareAdjustFloat(registry);
  declarePanels(registry);
  declareCatchAssets(registry);
  // One prefab per id: ids 1 and 2 give `scene_1` and `scene_2`.
  for (const id of groundIds) addOnce(registry, ResPaths.subScene, `scene_${id}`, groundScene(id));
}
