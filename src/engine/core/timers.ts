import { runtime } from "./runtime.js";

/**
 * Plain timers on the run's clock, owned by no node: they keep running while the game is paused
 * and fire when the clock advances (at the start of each frame step, or on `advance`).
 */
export const timers = {
  now(): number {
    return runtime.clock.now();
  },
  setTimeout(fn: () => void, ms = 0): number {
    return runtime.clock.setTimeout(fn, ms);
  },
  clearTimeout(id: number | undefined): void {
    runtime.clock.clearTimeout(id);
  },
  setInterval(fn: () => void, ms: number): number {
    return runtime.clock.setInterval(fn, ms);
  },
  clearInterval(id: number | undefined): void {
    runtime.clock.clearInterval(id);
  },
};
