import { Mat4 } from "../math/mat4.js";
import { Vec3 } from "../math/vec3.js";
import { Component } from "../scene-graph/component.js";
import type { Ray } from "./ray.js";

/** Where a ray meets a collider. */
export interface RaycastHit {
  readonly collider: Collider;
  /** The collider's node. */
  readonly node: Collider["node"];
  readonly point: Vec3;
  /** Unit surface normal at the point, in world space (outward for boxes, the plane's own normal for planes). */
  readonly normal: Vec3;
  /** World distance from the ray's origin. */
  readonly distance: number;
}

const live = new Set<Collider>();

/** Colliders that take part in ray casts, in the order they were enabled. */
export function liveColliders(): Iterable<Collider> {
  return live;
}

/** The shape, in the node's local space, that a local ray is tested against. */
export interface LocalHit {
  /** Ray parameter; equal to the world distance as the world ray's direction is a unit vector. */
  t: number;
  /** Local normal (any length). */
  normal: Vec3;
}

const inv = new Mat4();

/**
 * Base of the colliders: a shape on its node, in the node's local space (so the node's rotation,
 * scale and position place it). Only colliders enabled in the hierarchy are hit.
 */
export abstract class Collider extends Component {
  /** Group bits; a ray cast's mask selects colliders sharing a bit. */
  group = 1;

  override onEnable(): void {
    live.add(this);
  }

  override onDisable(): void {
    live.delete(this);
  }

  /** Tests a local ray (origin, direction not normalised); null when it misses. */
  protected abstract intersectLocal(origin: Vec3, dir: Vec3): LocalHit | null;

  /** Where the world ray enters this collider, or null. */
  raycast(ray: Ray): RaycastHit | null {
    const world = this.node.worldMatrix;
    if (!inv.invertOf(world)) return null;
    const hit = this.intersectLocal(inv.transformPoint(ray.origin), inv.transformDirection(ray.direction));
    if (!hit || !(hit.t >= 0)) return null;
    // Normals go through the inverse transpose so non-uniform scale keeps them perpendicular.
    const m = inv.m;
    const n = hit.normal;
    const wn = new Vec3(
      m[0]! * n.x + m[1]! * n.y + m[2]! * n.z,
      m[4]! * n.x + m[5]! * n.y + m[6]! * n.z,
      m[8]! * n.x + m[9]! * n.y + m[10]! * n.z,
    ).normalize();
    return { collider: this, node: this.node, point: ray.pointAt(hit.t), normal: wn, distance: hit.t };
  }
}
