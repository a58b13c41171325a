/** A 2D vector or point. Operations return new vectors; `set` is the one in-place write. */
export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));
  static readonly ONE: Readonly<Vec2> = Object.freeze(new Vec2(1, 1));

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  equals(o: Readonly<Vec2>, epsilon = 0): boolean {
    return Math.abs(this.x - o.x) <= epsilon && Math.abs(this.y - o.y) <= epsilon;
  }

  add(o: Readonly<Vec2>): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }

  sub(o: Readonly<Vec2>): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }

  scale(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }

  dot(o: Readonly<Vec2>): number {
    return this.x * o.x + this.y * o.y;
  }

  /** The z of the 3D cross product: positive when `o` lies counter-clockwise of this. */
  cross(o: Readonly<Vec2>): number {
    return this.x * o.y - this.y * o.x;
  }

  length(): number {
    return Math.hypot(this.x, this.y);
  }

  lengthSqr(): number {
    return this.x * this.x + this.y * this.y;
  }

  /** Unit vector; the zero vector stays zero. */
  normalize(): Vec2 {
    const len = this.length();
    return len > 0 ? new Vec2(this.x / len, this.y / len) : new Vec2();
  }

  distance(o: Readonly<Vec2>): number {
    return Math.hypot(this.x - o.x, this.y - o.y);
  }

  lerp(to: Readonly<Vec2>, t: number): Vec2 {
    return new Vec2(this.x + (to.x - this.x) * t, this.y + (to.y - this.y) * t);
  }

  /** Rotated counter-clockwise by `radians`. */
  rotate(radians: number): Vec2 {
    const c = Math.cos(radians);
    const s = Math.sin(radians);
    return new Vec2(this.x * c - this.y * s, this.x * s + this.y * c);
  }

  /** Signed angle in radians from this to `o`, in (-PI, PI]. */
  signedAngle(o: Readonly<Vec2>): number {
    return Math.atan2(this.cross(o), this.dot(o));
  }

  toString(): string {
    return `(${this.x}, ${this.y})`;
  }
}
