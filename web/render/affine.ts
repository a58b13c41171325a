/** A 2D affine map [a, b, c, d, e, f]: x' = a x + c y + e, y' = b x + d y + f (the canvas convention). */
export type Affine = readonly [number, number, number, number, number, number];

export const IDENTITY: Affine = [1, 0, 0, 1, 0, 0];

/** p then q: the map that applies `q` first, then `p`. */
export function multiply(p: Affine, q: Affine): Affine {
  return [
    p[0] * q[0] + p[2] * q[1],
    p[1] * q[0] + p[3] * q[1],
    p[0] * q[2] + p[2] * q[3],
    p[1] * q[2] + p[3] * q[3],
    p[0] * q[4] + p[2] * q[5] + p[4],
    p[1] * q[4] + p[3] * q[5] + p[5],
  ];
}

/** The x, y part of a column-major 4x4 world matrix. */
export function fromMat4(m: ArrayLike<number>): Affine {
  return [m[0]!, m[1]!, m[4]!, m[5]!, m[12]!, m[13]!];
}

/** Scaling by `s` about the point (x, y). */
export function scaleAbout(x: number, y: number, s: number): Affine {
  return [s, 0, 0, s, x - s * x, y - s * y];
}
