import { clamp, DEG_TO_RAD, RAD_TO_DEG } from "./angles.js";
import { Vec3 } from "./vec3.js";

/**
 * A rotation quaternion. Operations return new quaternions.
 *
 * Euler convention (the only one used in the engine): angles in degrees (x, y, z); the rotation
 * turns first about the X axis, then about Y, then about Z, all fixed (world) axes, so
 * q = qZ * qY * qX. `toEuler` answers y in [-90, 90] and x, z in (-180, 180].
 *
 * A node looks down its local -Z axis with +Y up (`lookRotation`).
 */
export class Quat {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
    public w = 1,
  ) {}

  static readonly IDENTITY: Readonly<Quat> = Object.freeze(new Quat(0, 0, 0, 1));

  set(x: number, y: number, z: number, w: number): this {
    this.x = x;
    this.y = y;
    this.z = z;
    this.w = w;
    return this;
  }

  clone(): Quat {
    return new Quat(this.x, this.y, this.z, this.w);
  }

  /** Same rotation (q and -q are the same rotation). */
  equals(o: Readonly<Quat>, epsilon = 1e-6): boolean {
    const d = Math.abs(this.x * o.x + this.y * o.y + this.z * o.z + this.w * o.w);
    return 1 - d <= epsilon;
  }

  static fromEuler(xDeg: number, yDeg: number, zDeg: number): Quat {
    return new Quat().setFromEuler(xDeg, yDeg, zDeg);
  }

  /** This quaternion set to the rotation of Euler angles in degrees (see the class comment). */
  setFromEuler(xDeg: number, yDeg: number, zDeg: number): this {
    const hx = xDeg * DEG_TO_RAD * 0.5;
    const hy = yDeg * DEG_TO_RAD * 0.5;
    const hz = zDeg * DEG_TO_RAD * 0.5;
    const cx = Math.cos(hx);
    const sx = Math.sin(hx);
    const cy = Math.cos(hy);
    const sy = Math.sin(hy);
    const cz = Math.cos(hz);
    const sz = Math.sin(hz);
    return this.set(
      sx * cy * cz - cx * sy * sz,
      cx * sy * cz + sx * cy * sz,
      cx * cy * sz - sx * sy * cz,
      cx * cy * cz + sx * sy * sz,
    );
  }

  /** Euler angles in degrees of this rotation; the inverse of `fromEuler` away from y = ±90. */
  toEuler(): Vec3 {
    const { x, y, z, w } = this;
    const sinY = clamp(2 * (w * y - z * x), -1, 1);
    const ey = Math.asin(sinY);
    let ex: number;
    let ez: number;
    if (Math.abs(sinY) > 0.999999) {
      // Gimbal lock: only z - x (or z + x) is defined; put it all in z.
      ex = 0;
      ez = 2 * Math.atan2(z, w);
      if (ez > Math.PI) ez -= 2 * Math.PI;
      else if (ez <= -Math.PI) ez += 2 * Math.PI;
    } else {
      ex = Math.atan2(2 * (w * x + y * z), 1 - 2 * (x * x + y * y));
      ez = Math.atan2(2 * (w * z + x * y), 1 - 2 * (y * y + z * z));
    }
    const deg = (r: number) => {
      const d = r * RAD_TO_DEG;
      return d === -180 ? 180 : d + 0;
    };
    return new Vec3(deg(ex), deg(ey), deg(ez));
  }

  /** Rotation of `radians` about `axis` (need not be unit length). */
  static fromAxisAngle(axis: Readonly<Vec3>, radians: number): Quat {
    const n = new Vec3(axis.x, axis.y, axis.z).normalize();
    const s = Math.sin(radians / 2);
    return new Quat(n.x * s, n.y * s, n.z * s, Math.cos(radians / 2));
  }

  /** The rotation that turns unit vector `from` onto unit vector `to` by the shortest arc. */
  static fromTo(from: Readonly<Vec3>, to: Readonly<Vec3>): Quat {
    const a = new Vec3(from.x, from.y, from.z).normalize();
    const b = new Vec3(to.x, to.y, to.z).normalize();
    const d = a.dot(b);
    if (d < -0.999999) {
      let axis = Vec3.UNIT_X.cross(a);
      if (axis.length() < 1e-6) axis = Vec3.UNIT_Y.cross(a);
      return Quat.fromAxisAngle(axis, Math.PI);
    }
    const c = a.cross(b);
    return new Quat(c.x, c.y, c.z, 1 + d).normalize();
  }

  /**
   * The rotation whose local -Z points along `forward` and whose local +Y leans toward `up`.
   * When forward and up are parallel another up is chosen.
   */
  static lookRotation(forward: Readonly<Vec3>, up: Readonly<Vec3> = Vec3.UNIT_Y): Quat {
    const zAxis = new Vec3(-forward.x, -forward.y, -forward.z).normalize();
    if (zAxis.lengthSqr() === 0) return new Quat();
    let xAxis = new Vec3(up.x, up.y, up.z).cross(zAxis);
    if (xAxis.lengthSqr() < 1e-12) {
      const alt = Math.abs(zAxis.y) < 0.99 ? Vec3.UNIT_Y : Vec3.UNIT_X;
      xAxis = alt.cross(zAxis);
    }
    xAxis = xAxis.normalize();
    const yAxis = zAxis.cross(xAxis);
    return Quat.fromBasis(xAxis, yAxis, zAxis);
  }

  /** From the columns of an orthonormal rotation matrix. */
  static fromBasis(xa: Readonly<Vec3>, ya: Readonly<Vec3>, za: Readonly<Vec3>): Quat {
    const m00 = xa.x;
    const m10 = xa.y;
    const m20 = xa.z;
    const m01 = ya.x;
    const m11 = ya.y;
    const m21 = ya.z;
    const m02 = za.x;
    const m12 = za.y;
    const m22 = za.z;
    const trace = m00 + m11 + m22;
    let q: Quat;
    if (trace > 0) {
      const s = 0.5 / Math.sqrt(trace + 1);
      q = new Quat((m21 - m12) * s, (m02 - m20) * s, (m10 - m01) * s, 0.25 / s);
    } else if (m00 > m11 && m00 > m22) {
      const s = 2 * Math.sqrt(1 + m00 - m11 - m22);
      q = new Quat(0.25 * s, (m01 + m10) / s, (m02 + m20) / s, (m21 - m12) / s);
    } else if (m11 > m22) {
      const s = 2 * Math.sqrt(1 + m11 - m00 - m22);
      q = new Quat((m01 + m10) / s, 0.25 * s, (m12 + m21) / s, (m02 - m20) / s);
    } else {
      const s = 2 * Math.sqrt(1 + m22 - m00 - m11);
      q = new Quat((m02 + m20) / s, (m12 + m21) / s, 0.25 * s, (m10 - m01) / s);
    }
    return q.normalize();
  }

  /** this * o: applies `o` first, then this. */
  multiply(o: Readonly<Quat>): Quat {
    const { x: ax, y: ay, z: az, w: aw } = this;
    const { x: bx, y: by, z: bz, w: bw } = o;
    return new Quat(
      aw * bx + ax * bw + ay * bz - az * by,
      aw * by - ax * bz + ay * bw + az * bx,
      aw * bz + ax * by - ay * bx + az * bw,
      aw * bw - ax * bx - ay * by - az * bz,
    );
  }

  conjugate(): Quat {
    return new Quat(-this.x, -this.y, -this.z, this.w);
  }

  invert(): Quat {
    const n = this.x * this.x + this.y * this.y + this.z * this.z + this.w * this.w;
    if (n === 0) return new Quat();
    return new Quat(-this.x / n, -this.y / n, -this.z / n, this.w / n);
  }

  length(): number {
    return Math.hypot(this.x, this.y, this.z, this.w);
  }

  normalize(): Quat {
    const n = this.length();
    if (n === 0) return new Quat();
    return new Quat(this.x / n, this.y / n, this.z / n, this.w / n);
  }

  dot(o: Readonly<Quat>): number {
    return this.x * o.x + this.y * o.y + this.z * o.z + this.w * o.w;
  }

  /** Rotates a vector. */
  rotateVec(v: Readonly<Vec3>): Vec3 {
    const { x, y, z, w } = this;
    // t = 2 * (q.xyz x v); v' = v + w t + q.xyz x t
    const tx = 2 * (y * v.z - z * v.y);
    const ty = 2 * (z * v.x - x * v.z);
    const tz = 2 * (x * v.y - y * v.x);
    return new Vec3(
      v.x + w * tx + (y * tz - z * ty),
      v.y + w * ty + (z * tx - x * tz),
      v.z + w * tz + (x * ty - y * tx),
    );
  }

  /** This rotation turned further about its own (local) `axis`. */
  rotateAroundLocal(axis: Readonly<Vec3>, radians: number): Quat {
    return this.multiply(Quat.fromAxisAngle(axis, radians));
  }

  /** This rotation turned further about the fixed (world) `axis`. */
  rotateAroundWorld(axis: Readonly<Vec3>, radians: number): Quat {
    return Quat.fromAxisAngle(axis, radians).multiply(this);
  }

  /** Spherical interpolation along the shortest arc; t in [0, 1]. */
  slerp(to: Readonly<Quat>, t: number): Quat {
    let { x: bx, y: by, z: bz, w: bw } = to;
    let cos = this.dot(to);
    if (cos < 0) {
      cos = -cos;
      bx = -bx;
      by = -by;
      bz = -bz;
      bw = -bw;
    }
    let k0: number;
    let k1: number;
    if (1 - cos > 1e-6) {
      const omega = Math.acos(cos);
      const sin = Math.sin(omega);
      k0 = Math.sin((1 - t) * omega) / sin;
      k1 = Math.sin(t * omega) / sin;
    } else {
      k0 = 1 - t;
      k1 = t;
    }
    return new Quat(
      k0 * this.x + k1 * bx,
      k0 * this.y + k1 * by,
      k0 * this.z + k1 * bz,
      k0 * this.w + k1 * bw,
    ).normalize();
  }

  /** Angle in radians between the two rotations. */
  angleTo(o: Readonly<Quat>): number {
    return 2 * Math.acos(clamp(Math.abs(this.dot(o)), 0, 1));
  }

  toString(): string {
    return `(${this.x}, ${this.y}, ${this.z}, ${this.w})`;
  }
}

/** Where a point ends up when turned by `rotation` about `pivot`. */
export function rotatePointAround(point: Readonly<Vec3>, pivot: Readonly<Vec3>, rotation: Readonly<Quat>): Vec3 {
  const q = new Quat(rotation.x, rotation.y, rotation.z, rotation.w);
  return q.rotateVec(new Vec3(point.x - pivot.x, point.y - pivot.y, point.z - pivot.z)).add(pivot);
}
