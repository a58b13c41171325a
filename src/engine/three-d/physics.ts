import { liveColliders, type RaycastHit } from "./collider.js";
import type { Ray } from "./ray.js";

export interface RaycastOptions {
  /** Only colliders whose `group` shares a bit with the mask; default all. */
  mask?: number;
  /** Hits farther than this are left out; default no limit. */
  maxDistance?: number;
}

/**
 * Every collider the ray hits, nearest first; hits at equal distance keep the order in which
 * their colliders were enabled. Each collider gives at most one hit (where the ray enters it).
 */
export function raycast(ray: Ray, options: RaycastOptions = {}): RaycastHit[] {
  const mask = options.mask ?? 0xffffffff;
  const max = options.maxDistance ?? Infinity;
  if (Number.isNaN(max) || max < 0) throw new Error(`Bad ray cast distance ${max}`);
  const hits: RaycastHit[] = [];
  for (const c of liveColliders()) {
    if ((c.group & mask) === 0) continue;
    const hit = c.raycast(ray);
    if (hit && hit.distance <= max) hits.push(hit);
  }
  return hits.sort((a, b) => a.distance - b.distance);
}

/** The nearest hit, or null. */
export function raycastClosest(ray: Ray, options: RaycastOptions = {}): RaycastHit | null {
  return raycast(ray, options)[0] ?? null;
}
