// The repair effect played over the gauges or the gear list once a repair lands.
import { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import { SkeletonData } from "../../engine/assets/skeleton-data.js";
import type { Node } from "../../engine/scene-graph/node.js";

/** The skeleton's name, which the renderer paints it by. */
export const REPAIR_SKELETON = "repairSpine";

/** Its one clip, played once per repair. */
const REPAIR_CLIP = { animation: { duration: 1.2 } };

/**
 * Adds the repair skeleton to a hidden node. It carries its clip: a skeleton without data throws on
 * its first play, which would stop the repair's follow-up (the gauges' refresh) with it.
 */
export function addRepairSkeleton(node: Node): Skeleton2D {
  const ske = node.addComponent(Skeleton2D);
  ske.loop = false;
  ske.skeletonData = new SkeletonData(REPAIR_SKELETON, { animations: REPAIR_CLIP });
  node.active = false;
  return ske;
}
