import type { Vec3 } from "../../engine/math/vec3.js";
import { find } from "../../engine/scene-graph/find.js";
import { Camera } from "../../engine/three-d/camera.js";
import { view } from "../../engine/ui/view.js";

const MAIN_CAMERA = "Root/Main Camera";

/**
 * True when the world point lies OUTSIDE the screen horizontally, seen through the main camera
 * (callers rely on true meaning outside, whatever the name says). Without a main camera nothing
 * can be told, and the point counts as inside.
 */
export function isInView(world: Readonly<Vec3>): boolean {
  const camera = find(MAIN_CAMERA)?.getComponent(Camera);
  if (!camera) return false;
  const x = camera.worldToScreen(world).x;
  return x < 0 || x > view.getVisibleSize().width;
}
