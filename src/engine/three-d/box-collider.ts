/*
 * Intersects a local ray with a box by clipping it against the pair of faces on each axis. The
 * `raycast` inherited from Collider supplies the local ray and turns the returned parameter and
 * normal into a world hit.
 */
import { Vec3 } from "../math/vec3.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import { Collider, type LocalHit } from "./collider.js";

const AXES = ["x", "y", "z"] as const;

/**
 * A box of `size` around `center`, in local space. A ray hits where it enters the box; a ray
 * that starts inside the box does not hit it.
 */
export class BoxCollider extends Collider {
  center = new Vec3(0, 0, 0);
  size = new Vec3(1, 1, 1);

  protected intersectLocal(o: Vec3, d: Vec3): LocalHit | null {
    const s = this.size;
    if (!(s.x >= 0 && s.y >= 0 && s.z >= 0)) throw new Error(`Box collider on "${this.node.name}" has a negative size`);
    let tNear = -Infinity;
    let tFar = Infinity;
    let hitAxis = -1;
    let hitSign = 0;
    for (let a = 0; a < 3; a++) {
      const k = AXES[a]!;
      const lo = this.center[k] - s[k] / 2;
      const hi = this.center[k] + s[k] / 2;
      // Dividing by a near-zero component could give NaN for an origin on a face, so a parallel
      // ray only has to lie between the faces.
      if (Math.abs(d[k]) < 1e-15) {
        if (o[k] < lo || o[k] > hi) return null;
        continue;
      }
      let t1 = (lo - o[k]) / d[k];
      let t2 = (hi - o[k]) / d[k];
      let sign = -1;
      if (t1 > t2) {
        [t1, t2] = [t2, t1];
        sign = 1;
      }
      if (t1 > tNear) {
        tNear = t1;
        hitAxis = a;
        hitSign = sign;
      }
      tFar = Math.min(tFar, t2);
      if (tNear > tFar) return null;
    }
    // With the default box, a ray from z = 5 along -Z enters at 4.5 with normal +Z; from the
    // centre its entry is at -0.5, a miss.
    if (hitAxis < 0 || tNear < 0) return null;
    const normal = new Vec3();
    normal[AXES[hitAxis]!] = hitSign;
    return { t: tNear, normal };
  }
}
registerComponent(BoxCollider, "BoxCollider");
