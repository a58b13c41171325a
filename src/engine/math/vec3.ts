/** A 3D vector or point. Operations return new vectors; `set` is the one in-place write. */
export class Vec3 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}

  /**
   * These constants are shared and frozen, so `set` on one throws in module code; take a `clone()`
   * first when the vector must change.
   */
  static readonly ZERO: Readonly<Vec3> = Object.freeze(new Vec3(0, 0, 0));
  static readonly ONE: Readonly<Vec3> = Object.freeze(new Vec3(1, 1, 1));
  static readonly UNIT_X: Readonly<Vec3> = Object.freeze(new Vec3(1, 0, 0));
  static readonly UNIT_Y: Readonly<Vec3> = Object.freeze(new Vec3(0, 1, 0));
  static readonly UNIT_Z: Readonly<Vec3> = Object.freeze(new Vec3(0, 0, 1));

  set(x: number, y: number, z: number): this {
    this.x = x;
    this.y = y;
    this.z = z;
    return this;
  }

  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }

  /**
   * The tolerance is inclusive and applies per axis, not to the distance: with epsilon 0.1, (0, 0,
   * 0) equals (0.1, 0.1, 0.1) although they lie about 0.17 apart. A NaN component makes the answer
   * false.
   */
  equals(o: Readonly<Vec3>, epsilon = 0): boolean {
    return Math.abs(this.x - o.x) <= epsilon && Math.abs(this.y - o.y) <= epsilon && Math.abs(this.z - o.z) <= epsilon;
  }

  add(o: Readonly<Vec3>): Vec3 {
    return new Vec3(this.x + o.x, this.y + o.y, this.z + o.z);
  }

  sub(o: Readonly<Vec3>): Vec3 {
    return new Vec3(this.x - o.x, this.y - o.y, this.z - o.z);
  }

  scale(k: number): Vec3 {
    return new Vec3(this.x * k, this.y * k, this.z * k);
  }

  /** Component-wise product. */
  mul(o: Readonly<Vec3>): Vec3 {
    return new Vec3(this.x * o.x, this.y * o.y, this.z * o.z);
  }

  dot(o: Readonly<Vec3>): number {
    return this.x * o.x + this.y * o.y + this.z * o.z;
  }

  /**
   * The order of the operands matters: `UNIT_X.cross(UNIT_Y)` gives (0, 0, 1), and swapping them
   * flips the sign.
   */
  cross(o: Readonly<Vec3>): Vec3 {
    return new Vec3(this.y * o.z - this.z * o.y, this.z * o.x - this.x * o.z, this.x * o.y - this.y * o.x);
  }

  length(): number {
    return Math.hypot(this.x, this.y, this.z);
  }

  lengthSqr(): number {
    return this.x * this.x + this.y * this.y + this.z * this.z;
  }

  /** Unit vector; the zero vector stays zero. */
  normalize(): Vec3 {
    const len = this.length();
    return len > 0 ? new Vec3(this.x / len, this.y / len, this.z / len) : new Vec3();
  }

  distance(o: Readonly<Vec3>): number {
    return Math.hypot(this.x - o.x, this.y - o.y, this.z - o.z);
  }

  /**
   * `t` is not clamped: from x = 0 to x = 10, t = 0.5 gives 5 and t = 1.5 runs on to 15.
   */
  lerp(to: Readonly<Vec3>, t: number): Vec3 {
    return new Vec3(this.x + (to.x - this.x) * t, this.y + (to.y - this.y) * t, this.z + (to.z - this.z) * t);
  }

  /** Angle in radians between the two vectors (0 when either is zero). */
  angle(o: Readonly<Vec3>): number {
    const d = this.length() * o.length();
    // Without this return the division below would be 0 / 0, and the angle NaN.
    if (d === 0) return 0;
    // Rounding can push the quotient slightly past 1 or -1, where `acos` answers NaN, hence the
    // clamp. For (1, 0, 0) and (0, 2, 0), d is 2 and the dot product 0, giving PI / 2.
    return Math.acos(Math.min(1, Math.max(-1, this.dot(o) / d)));
  }

  toString(): string {
    return `(${this.x}, ${this.y}, ${this.z})`;
  }
}
