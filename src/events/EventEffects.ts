// The effects the event dialogs load from `sub_effect`: the fireworks burst, a skeleton whose
// three clips are its colours, drawn by the browser from the clip that plays.

import { ResPaths } from "../data/vocab/ResPaths.js";
import { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import type { AssetRegistry } from "../engine/assets/asset-registry.js";
import { SkeletonData } from "../engine/assets/skeleton-data.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Prefab } from "../engine/scene-graph/prefab.js";
import { boxNode } from "../foundation/prefabs/DlgPrefab.js";
import { framedSprite } from "./EventPrefabParts.js";

export const FIREWORKS = "yanhua";
/** Seconds one burst lasts, whatever its colour. */
const BURST = 1.4;

export function buildFireworks(): Node {
  const node = boxNode(FIREWORKS, 260, 260);
  node.addComponent(Skeleton2D).skeletonData = new SkeletonData(FIREWORKS, {
    animations: { jin: { duration: BURST }, lan: { duration: BURST }, zi: { duration: BURST } },
  });
  framedSprite(node, FIREWORKS);
  return node;
}

/** Safe to call again. */
export function declareEventEffects(registry: AssetRegistry): void {
  registry.defineBundle(ResPaths.subEffect);
  if (registry.entries(ResPaths.subEffect)!.has(FIREWORKS)) return;
  registry.add(ResPaths.subEffect, FIREWORKS, Prefab, () => new Prefab(FIREWORKS, buildFireworks));
}
