import { Vec3 } from "../math/vec3.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import { Collider, type LocalHit } from "./collider.js";

/**
 * An infinite plane: the local points p with dot(normal, p) = constant (normal taken as unit).
 * Rays hit it from either side; a ray along the plane misses.
 */
export class PlaneCollider extends Collider {
  normal = new Vec3(0, 1, 0);
  constant = 0;

  protected intersectLocal(o: Vec3, d: Vec3): LocalHit | null {
    const n = this.normal.normalize();
    if (n.lengthSqr() === 0) throw new Error(`Plane collider on "${this.node.name}" has a zero normal`);
    const denom = n.dot(d);
    if (Math.abs(denom) < 1e-12) return null;
    const t = (this.constant - n.dot(o)) / denom;
    return t >= 0 ? { t, normal: n } : null;
  }
}
registerComponent(PlaneCollider, "PlaneCollider");
