import { Quat } from "../../engine/math/quat.js";
import { Vec3 } from "../../engine/math/vec3.js";
import type { Node } from "../../engine/scene-graph/node.js";

type Angles = Readonly<{ x: number; y: number; z: number }>;

/** Wraps to (-180, 180]. */
function wrap180(deg: number): number {
  let d = deg % 360;
  if (d > 180) d -= 360;
  else if (d <= -180) d += 360;
  return d + 0;
}

/** The engine's rotations with every angle in degrees. Every function answers a new rotation. */
export class Quaternion {
  static readonly Deg2Rad = Math.PI / 180;

  /** Turns the node about its own X axis; answers the new rotation. */
  static rotateX(node: Node, degrees: number): Quat {
    return Quaternion.turnNode(node, Vec3.UNIT_X, degrees);
  }

  static rotateY(node: Node, degrees: number): Quat {
    return Quaternion.turnNode(node, Vec3.UNIT_Y, degrees);
  }

  static rotateZ(node: Node, degrees: number): Quat {
    return Quaternion.turnNode(node, Vec3.UNIT_Z, degrees);
  }

  /** The rotation turned about an axis given in world space. */
  static rotateAround(rotation: Readonly<Quat>, axis: Readonly<Vec3>, degrees: number): Quat {
    return Quaternion.copy(rotation).rotateAroundWorld(axis, degrees * Quaternion.Deg2Rad);
  }

  /** The rotation turned about an axis given in its own frame. */
  static rotateAroundLocal(rotation: Readonly<Quat>, axis: Readonly<Vec3>, degrees: number): Quat {
    return Quaternion.copy(rotation).rotateAroundLocal(axis, degrees * Quaternion.Deg2Rad);
  }

  /**
   * Moves the node along its orbit about `point` by the angle and answers its rotation turned the
   * same way; the node's own rotation is left as it was.
   */
  static rotationAroundNode(node: Node, point: Readonly<Vec3>, axis: Readonly<Vec3>, degrees: number): Quat {
    const q = Quat.fromAxisAngle(axis, degrees * Quaternion.Deg2Rad);
    const p = node.position;
    const offset = q.rotateVec(new Vec3(p.x - point.x, p.y - point.y, p.z - point.z));
    node.setPosition(point.x + offset.x, point.y + offset.y, point.z + offset.z);
    return Quaternion.rotateAround(node.rotation, axis, degrees);
  }

  /**
   * Euler angles in degrees (X, then Y, then Z about fixed axes). With `outerZ` z lies in
   * (-180, 180] and y in [-90, 90]; without it the other solution of the same rotation is given
   * whenever that keeps z within [-90, 90] (y then takes the wide range).
   */
  static getEulerFromQuat(rotation: Readonly<Quat>, outerZ = true): Vec3 {
    const e = Quaternion.copy(rotation).toEuler();
    if (outerZ || Math.abs(e.z) <= 90) return e;
    return new Vec3(wrap180(e.x + 180), wrap180(180 - e.y), wrap180(e.z + 180));
  }

  static getQuatFromAngle(angles: Angles): Quat;
  static getQuatFromAngle(x: number, y: number, z: number): Quat;
  static getQuatFromAngle(x: number | Angles, y = 0, z = 0): Quat {
    if (typeof x === "object") return Quat.fromEuler(x.x, x.y, x.z);
    return Quat.fromEuler(x, y, z);
  }

  /** Component-wise blend at t, normalised so that it stays a rotation. */
  static lerp(a: Readonly<Quat>, b: Readonly<Quat>, t: number): Quat {
    const k = 1 - t;
    return new Quat(a.x * k + b.x * t, a.y * k + b.y * t, a.z * k + b.z * t, a.w * k + b.w * t).normalize();
  }

  static slerp(a: Readonly<Quat>, b: Readonly<Quat>, t: number): Quat {
    return Quaternion.copy(a).slerp(b, t);
  }

  /**
   * Normalises `direction` in place (the caller's vector changes), then answers the rotation that
   * looks along it (local -Z) with its local +Y toward `up`.
   */
  static lookRotation(direction: Vec3, up: Readonly<Vec3> = Vec3.UNIT_Y): Quat {
    const n = direction.normalize();
    direction.set(n.x, n.y, n.z);
    return Quat.lookRotation(direction, up);
  }

  private static turnNode(node: Node, axis: Readonly<Vec3>, degrees: number): Quat {
    const q = Quaternion.rotateAroundLocal(node.rotation, axis, degrees);
    node.setRotation(q);
    return q.clone();
  }

  private static copy(q: Readonly<Quat>): Quat {
    return new Quat(q.x, q.y, q.z, q.w);
  }
}
