/*
 * Advances a 32-bit state on each call and mixes it into a fraction in [0, 1), so equal seeds give
 * equal sequences.
 */
import type { RandomSource } from "../platform/ports.js";

/** A repeatable random source (mulberry32) for tests. */
export class SeededRandom implements RandomSource {
  private state: number;

  constructor(seed = 1) {
    this.state = seed >>> 0;
  }

  random(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
