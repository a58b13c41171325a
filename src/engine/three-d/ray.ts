import { Vec3 } from "../math/vec3.js";

/** A half line from `origin` along the unit vector `direction`. */
export class Ray {
  readonly origin: Vec3;
  readonly direction: Vec3;

  /** Throws on a zero or non-finite direction; the direction is normalised. */
  constructor(origin: Readonly<Vec3>, direction: Readonly<Vec3>) {
    const len = Math.hypot(direction.x, direction.y, direction.z);
    if (!(len > 0 && Number.isFinite(len))) throw new Error(`A ray needs a direction (got ${direction.toString()})`);
    if (![origin.x, origin.y, origin.z].every(Number.isFinite)) throw new Error(`Bad ray origin ${origin.toString()}`);
    this.origin = new Vec3(origin.x, origin.y, origin.z);
    this.direction = new Vec3(direction.x / len, direction.y / len, direction.z / len);
  }

  /** The point `distance` along the ray. */
  pointAt(distance: number): Vec3 {
    return this.origin.add(this.direction.scale(distance));
  }
}
