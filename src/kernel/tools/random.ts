// Random draws, all from the run's random source so that tests can seed them.
import { runtime } from "../../engine/core/runtime.js";
import { Vec3 } from "../../engine/math/vec3.js";

const draw = (): number => runtime.random.random();

/** A number in [0, 1), like Math.random but from the run's source. */
export function random01(): number {
  return draw();
}

/** A whole number from min to max, both included. */
export function randomNumber(min: number, max: number): number {
  if (min === max) return min;
  return Math.floor(draw() * (max - min + 1) + min);
}

/** An index drawn with probability proportional to its weight; 0 for one weight or none. */
export function weightRandomIdx(weights: readonly number[]): number {
  if (weights.length <= 1) return 0;
  const total = weights.reduce((sum, w) => sum + w, 0);
  const r = draw() * total;
  let before = 0;
  for (let i = 0; i < weights.length; i++) {
    const after = before + (weights[i] ?? 0);
    if (before < r && r <= after) return i;
    before = after;
  }
  return 0;
}

/** A point with z 0 in [cx - w/2, cx + w/2 + 1) by [cy - h/2, cy + h/2 + 1). */
export function getRandomPosInRect(centre: { x: number; y: number }, width: number, height: number): Vec3 {
  const x = centre.x - width / 2 + draw() * (width + 1);
  const y = centre.y - height / 2 + draw() * (height + 1);
  return new Vec3(x, y, 0);
}

/** A new list with the same elements in a uniformly random order. */
export function shuffle<T>(list: readonly T[]): T[] {
  const out = [...list];
  for (let i = 0; i < out.length; i++) {
    const j = Math.floor(draw() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/** k different indices from 0 to n - 1 in the order drawn (at most n of them). */
export function getRdmArrLen(n: number, k: number): number[] {
  const pool = Array.from({ length: Math.max(0, n) }, (_, i) => i);
  const count = Math.min(Math.max(0, k), pool.length);
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    const j = i + Math.floor(draw() * (pool.length - i));
    [pool[i], pool[j]] = [pool[j] as number, pool[i] as number];
    out.push(pool[i] as number);
  }
  return out;
}
