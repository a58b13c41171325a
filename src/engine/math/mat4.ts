/*
 * Builds, combines, inverts and applies 4x4 transforms, each stored in one array of 16 numbers.
 * The writing methods fill the matrix they are called on, mostly returning it for chaining, while
 * points and directions come back as new vectors. fromTRS makes a local matrix and multiplyOf
 * places it under a parent; fromParentTRS reaches the same result in one pass. invertOf leads back
 * from world to local space and reports by its result whether that was possible.
 */
import type { Quat } from "./quat.js";
import { Vec3 } from "./vec3.js";

/**
 * A 4x4 matrix in column-major order (element (row r, column c) at index c * 4 + r), used for
 * affine transforms: world = parentWorld * translate * rotate * scale.
 */
export class Mat4 {
  /**
   * readonly fixes only the reference: the elements stay writable, even through a Readonly<Mat4>.
   */
  readonly m = new Float64Array(16);

  constructor() {
    this.identity();
  }

  identity(): this {
    this.m.fill(0);
    // These are the indices where row equals column.
    this.m[0] = this.m[5] = this.m[10] = this.m[15] = 1;
    return this;
  }

  copy(o: Readonly<Mat4>): this {
    this.m.set(o.m);
    return this;
  }

  clone(): Mat4 {
    return new Mat4().copy(this);
  }

  /** Writes translate(t) * rotate(q) * scale(s). */
  fromTRS(t: Readonly<Vec3>, q: Readonly<Quat>, s: Readonly<Vec3>): this {
    // The formulas below hold for a unit quaternion; another length would distort the axes. For 90
    // degrees about Z, zz and wz are both 1, so with a scale of 2 m[0] is 0 and m[1] is 2: local X
    // lands on Y, doubled.
    const { x, y, z, w } = q;
    const x2 = x + x;
    const y2 = y + y;
    const z2 = z + z;
    const xx = x * x2;
    const xy = x * y2;
    const xz = x * z2;
    const yy = y * y2;
    const yz = y * z2;
    const zz = z * z2;
    const wx = w * x2;
    const wy = w * y2;
    const wz = w * z2;
    const m = this.m;
    // Each scale factor multiplies a whole column, which makes scaling happen before rotation. A
    // factor of 0 empties its column and leaves the matrix without an inverse.
    m[0] = (1 - (yy + zz)) * s.x;
    m[1] = (xy + wz) * s.x;
    m[2] = (xz - wy) * s.x;
    m[3] = 0;
    m[4] = (xy - wz) * s.y;
    m[5] = (1 - (xx + zz)) * s.y;
    m[6] = (yz + wx) * s.y;
    m[7] = 0;
    m[8] = (xz + wy) * s.z;
    m[9] = (yz - wx) * s.z;
    m[10] = (1 - (xx + yy)) * s.z;
    m[11] = 0;
    m[12] = t.x;
    m[13] = t.y;
    m[14] = t.z;
    m[15] = 1;
    return this;
  }

  /**
   * Writes parent * translate(t) * rotate(q) * scale(s) in one pass, for an affine `parent` (which
   * every matrix built from TRS is). `parent` must not be this matrix.
   */
  fromParentTRS(parent: Readonly<Mat4>, t: Readonly<Vec3>, q: Readonly<Quat>, s: Readonly<Vec3>): this {
    const { x, y, z, w } = q;
    const x2 = x + x;
    const y2 = y + y;
    const z2 = z + z;
    const xx = x * x2;
    const xy = x * y2;
    const xz = x * z2;
    const yy = y * y2;
    const yz = y * z2;
    const zz = z * z2;
    const wx = w * x2;
    const wy = w * y2;
    const wz = w * z2;
    // The child's rotation and scale, laid out as in fromTRS, are kept in locals so that no
    // temporary matrix is needed. The bottom row is known to be zero here and gets no locals.
    const l0 = (1 - (yy + zz)) * s.x;
    const l1 = (xy + wz) * s.x;
    const l2 = (xz - wy) * s.x;
    const l4 = (xy - wz) * s.y;
    const l5 = (1 - (xx + zz)) * s.y;
    const l6 = (yz + wx) * s.y;
    const l8 = (xz + wy) * s.z;
    const l9 = (yz - wx) * s.z;
    const l10 = (1 - (xx + yy)) * s.z;
    const P = parent.m;
    const p0 = P[0]!,
      p1 = P[1]!,
      p2 = P[2]!;
    const p4 = P[4]!,
      p5 = P[5]!,
      p6 = P[6]!;
    const p8 = P[8]!,
      p9 = P[9]!,
      p10 = P[10]!;
    const m = this.m;
    m[0] = p0 * l0 + p4 * l1 + p8 * l2;
    m[1] = p1 * l0 + p5 * l1 + p9 * l2;
    m[2] = p2 * l0 + p6 * l1 + p10 * l2;
    m[3] = 0;
    m[4] = p0 * l4 + p4 * l5 + p8 * l6;
    m[5] = p1 * l4 + p5 * l5 + p9 * l6;
    m[6] = p2 * l4 + p6 * l5 + p10 * l6;
    m[7] = 0;
    m[8] = p0 * l8 + p4 * l9 + p8 * l10;
    m[9] = p1 * l8 + p5 * l9 + p9 * l10;
    m[10] = p2 * l8 + p6 * l9 + p10 * l10;
    m[11] = 0;
    // The child's position goes through the parent's rotation and scale before the parent's own
    // position is added: with a parent scaled by 2 and standing at x 10, a child at x 3 lands at
    // 16.
    m[12] = p0 * t.x + p4 * t.y + p8 * t.z + P[12]!;
    m[13] = p1 * t.x + p5 * t.y + p9 * t.z + P[13]!;
    m[14] = p2 * t.x + p6 * t.y + p10 * t.z + P[14]!;
    // The bottom row is written as constants and the parent's is not read, which is why the parent
    // has to be affine.
    m[15] = 1;
    return this;
  }

  /** this = a * b (b applied first). Safe when this is a or b. */
  multiplyOf(a: Readonly<Mat4>, b: Readonly<Mat4>): this {
    const A = a.m;
    const B = b.m;
    // Straight into this matrix unless it is also an operand.
    const r = this === a || this === b ? tmp : this.m;
    // Column c of the result is A applied to column c of B. Writing into an operand here would
    // spoil elements that later columns still need.
    for (let c = 0; c < 4; c++) {
      const b0 = B[c * 4]!;
      const b1 = B[c * 4 + 1]!;
      const b2 = B[c * 4 + 2]!;
      const b3 = B[c * 4 + 3]!;
      r[c * 4] = A[0]! * b0 + A[4]! * b1 + A[8]! * b2 + A[12]! * b3;
      r[c * 4 + 1] = A[1]! * b0 + A[5]! * b1 + A[9]! * b2 + A[13]! * b3;
      r[c * 4 + 2] = A[2]! * b0 + A[6]! * b1 + A[10]! * b2 + A[14]! * b3;
      r[c * 4 + 3] = A[3]! * b0 + A[7]! * b1 + A[11]! * b2 + A[15]! * b3;
    }
    if (r !== this.m) this.m.set(r);
    return this;
  }

  /** The general inverse; answers false (and leaves this untouched) when singular. */
  invertOf(a: Readonly<Mat4>): boolean {
    // All sixteen elements are read before anything is written, so a may be this matrix.
    const m = a.m;
    const a00 = m[0]!,
      a01 = m[1]!,
      a02 = m[2]!,
      a03 = m[3]!;
    const a10 = m[4]!,
      a11 = m[5]!,
      a12 = m[6]!,
      a13 = m[7]!;
    const a20 = m[8]!,
      a21 = m[9]!,
      a22 = m[10]!,
      a23 = m[11]!;
    const a30 = m[12]!,
      a31 = m[13]!,
      a32 = m[14]!,
      a33 = m[15]!;
    // b00 to b05 are the 2x2 determinants of the first two columns, b06 to b11 those of the last
    // two. The determinant and all the cofactors below are built from them.
    const b00 = a00 * a11 - a01 * a10;
    const b01 = a00 * a12 - a02 * a10;
    const b02 = a00 * a13 - a03 * a10;
    const b03 = a01 * a12 - a02 * a11;
    const b04 = a01 * a13 - a03 * a11;
    const b05 = a02 * a13 - a03 * a12;
    const b06 = a20 * a31 - a21 * a30;
    const b07 = a20 * a32 - a22 * a30;
    const b08 = a20 * a33 - a23 * a30;
    const b09 = a21 * a32 - a22 * a31;
    const b10 = a21 * a33 - a23 * a31;
    const b11 = a22 * a33 - a23 * a32;
    const det = b00 * b11 - b01 * b10 + b02 * b09 + b03 * b08 - b04 * b07 + b05 * b06;
    // This exit comes before the first write, which keeps the old contents. It also catches NaN; a
    // tiny non-zero determinant still passes and gives very large elements.
    if (!det) return false;
    const d = 1 / det;
    const o = this.m;
    // For a uniform scale of 2 the determinant is 8, and this element is 2 * 2 / 8 = 0.5.
    o[0] = (a11 * b11 - a12 * b10 + a13 * b09) * d;
    o[1] = (a02 * b10 - a01 * b11 - a03 * b09) * d;
    o[2] = (a31 * b05 - a32 * b04 + a33 * b03) * d;
    o[3] = (a22 * b04 - a21 * b05 - a23 * b03) * d;
    o[4] = (a12 * b08 - a10 * b11 - a13 * b07) * d;
    o[5] = (a00 * b11 - a02 * b08 + a03 * b07) * d;
    o[6] = (a32 * b02 - a30 * b05 - a33 * b01) * d;
    o[7] = (a20 * b05 - a22 * b02 + a23 * b01) * d;
    o[8] = (a10 * b10 - a11 * b08 + a13 * b06) * d;
    o[9] = (a01 * b08 - a00 * b10 - a03 * b06) * d;
    o[10] = (a30 * b04 - a31 * b02 + a33 * b00) * d;
    o[11] = (a21 * b02 - a20 * b04 - a23 * b00) * d;
    o[12] = (a11 * b07 - a10 * b09 - a12 * b06) * d;
    o[13] = (a00 * b09 - a01 * b07 + a02 * b06) * d;
    o[14] = (a31 * b01 - a30 * b03 - a32 * b00) * d;
    o[15] = (a20 * b03 - a21 * b01 + a22 * b00) * d;
    return true;
  }

  /**
   * Counts p as having w = 1, so the translation applies in full. The bottom row is ignored and
   * there is no division by w, so this suits affine matrices only.
   */
  transformPoint(p: Readonly<Vec3>): Vec3 {
    const m = this.m;
    return new Vec3(
      m[0]! * p.x + m[4]! * p.y + m[8]! * p.z + m[12]!,
      m[1]! * p.x + m[5]! * p.y + m[9]! * p.z + m[13]!,
      m[2]! * p.x + m[6]! * p.y + m[10]! * p.z + m[14]!,
    );
  }

  /** Rotates and scales a direction (no translation). */
  transformDirection(p: Readonly<Vec3>): Vec3 {
    const m = this.m;
    return new Vec3(
      m[0]! * p.x + m[4]! * p.y + m[8]! * p.z,
      m[1]! * p.x + m[5]! * p.y + m[9]! * p.z,
      m[2]! * p.x + m[6]! * p.y + m[10]! * p.z,
    );
  }

  getTranslation(): Vec3 {
    return new Vec3(this.m[12], this.m[13], this.m[14]);
  }
}

/**
 * Scratch space shared by all matrices. multiplyOf copies it out before returning, so nothing in
 * it has to survive a call.
 */
const tmp = new Float64Array(16);
