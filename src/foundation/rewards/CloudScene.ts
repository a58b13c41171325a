import { ResPaths } from "../../data/vocab/ResPaths.js";
import { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import { find } from "../../engine/scene-graph/find.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { ResMng } from "../ResMng.js";
import { ANIMS_LAYER } from "./CurrencyFly.js";

export const CLOUD_SCENE_PREFAB = "CloudScene";

/**
 * The cloud transition over "Canvas/anims": its "in-1" clip plays once, then `cb` gets the
 * skeleton; the caller plays the closing clip and removes the node.
 */
export function addCloudScene(cb: (skeleton: Skeleton2D) => void): void {
  void ResMng.loadBundleRes(ResPaths.subEffect, CLOUD_SCENE_PREFAB, Prefab, true).then((prefab) => {
    const layer = find(ANIMS_LAYER);
    if (!prefab || !layer) return;
    const node = prefab.instantiate();
    layer.addChild(node);
    const skeleton = node.getComponent(Skeleton2D);
    if (!skeleton?.skeletonData) return;
    skeleton.setCompleteListener((entry) => {
      if (entry.animation.name !== "in-1") return;
      skeleton.setCompleteListener(null);
      cb(skeleton);
    });
    skeleton.setAnimation(0, "in-1", false);
  });
}
