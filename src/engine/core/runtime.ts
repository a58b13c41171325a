import type { RandomSource } from "../platform/ports.js";
import { EngineEventTarget } from "./engine-events.js";
import { VirtualClock } from "./virtual-clock.js";

/**
 * The shared context of one engine run: its clock (every time domain reads this one clock), the
 * engine-wide event target and the random source. Tests replace it with `resetRuntime`.
 */
export interface Runtime {
  clock: VirtualClock;
  events: EngineEventTarget;
  random: RandomSource;
}

export const runtime: Runtime = {
  clock: new VirtualClock(),
  events: new EngineEventTarget(),
  random: { random: Math.random },
};

export function resetRuntime(options: { startEpochMs?: number; random?: RandomSource } = {}): Runtime {
  runtime.clock = new VirtualClock(options.startEpochMs);
  runtime.events = new EngineEventTarget();
  runtime.random = options.random ?? { random: Math.random };
  return runtime;
}
