/**
 * Converts angles between degrees and radians, and limits or blends plain numbers.
 */
export const DEG_TO_RAD = Math.PI / 180;
export const RAD_TO_DEG = 180 / Math.PI;

export function toRadians(deg: number): number {
  return deg * DEG_TO_RAD;
}

export function toDegrees(rad: number): number {
  return rad * RAD_TO_DEG;
}

/**
 * If min exceeds max, the answer is max.
 */
export function clamp(v: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, v));
}

/**
 * t is not limited, so values outside 0..1 extrapolate.
 */
export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
