import type { EasingFn } from "./easing.js";
import { addValue, canBlend, copyValue, lerp } from "./tween-values.js";

// Running steps of a started tween. Each `step(dt)` consumes time and answers the seconds left
// over once it has finished (>= 0), or -1 while it still runs; the leftover flows into the next
// step, so a sequence keeps exact timing whatever the frame length.

export const STILL_RUNNING = -1;

/** Finishing within this many seconds of the end counts as finished (sums of frame times drift). */
const EPSILON = 1e-9;

export interface RunState {
  /** Set when the tween is stopped; steps check it after every callback. */
  stopped: boolean;
}

export interface ActionRun {
  step(dt: number): number;
}

/** Builds a fresh run of one step for a target; called when the step begins. */
export type ActionSpec = (target: object, state: RunState) => ActionRun;

export interface StepOptions<T extends object = object> {
  easing: EasingFn;
  onStart?: ((target: T) => void) | undefined;
  /** After every write of the step, with the eased progress (1 on the last call). */
  onUpdate?: ((target: T, ratio: number) => void) | undefined;
  onComplete?: ((target: T) => void) | undefined;
}

/** Steps write the target's fields by name, whatever its class declares. */
const fieldsOf = (target: object): Record<string, unknown> => target as Record<string, unknown>;

type Track = { key: string; start: unknown; end: unknown; blend: boolean };

export function propsRun<T extends object>(
  target: T,
  state: RunState,
  duration: number,
  props: Record<string, unknown>,
  relative: boolean,
  opts: StepOptions<T>,
): ActionRun {
  const fields = fieldsOf(target);
  let tracks: Track[] | undefined;
  let elapsed = 0;
  return {
    step(dt) {
      if (!tracks) {
        // Start values are read when the step begins, not when the tween was built.
        tracks = Object.keys(props).map((key) => {
          const start = copyValue(fields[key]);
          const end = relative ? addValue(start, props[key], key) : copyValue(props[key]);
          return { key, start, end, blend: canBlend(start, end) };
        });
        opts.onStart?.(target);
        if (state.stopped) return STILL_RUNNING;
      }
      elapsed += dt;
      const done = duration <= 0 || elapsed >= duration - EPSILON;
      const ratio = done ? 1 : opts.easing(elapsed / duration);
      for (const t of tracks) {
        if (done) fields[t.key] = copyValue(t.end);
        else if (t.blend) fields[t.key] = lerp(t.start, t.end, ratio);
      }
      opts.onUpdate?.(target, ratio);
      if (state.stopped || !done) return STILL_RUNNING;
      opts.onComplete?.(target);
      if (state.stopped) return STILL_RUNNING;
      return Math.max(0, elapsed - Math.max(0, duration));
    },
  };
}

export function setRun(target: object, props: Record<string, unknown>): ActionRun {
  const fields = fieldsOf(target);
  return {
    step(dt) {
      for (const key of Object.keys(props)) fields[key] = copyValue(props[key]);
      return dt;
    },
  };
}

export function delayRun(duration: number): ActionRun {
  let elapsed = 0;
  return {
    step(dt) {
      elapsed += dt;
      if (elapsed < duration - EPSILON) return STILL_RUNNING;
      return Math.max(0, elapsed - Math.max(0, duration));
    },
  };
}

export function callRun<T extends object>(target: T, state: RunState, fn: (target: T) => void): ActionRun {
  return {
    step(dt) {
      fn(target);
      return state.stopped ? STILL_RUNNING : dt;
    },
  };
}

export function sequenceRun(target: object, state: RunState, specs: readonly ActionSpec[]): ActionRun {
  let index = 0;
  let current: ActionRun | undefined;
  return {
    step(dt) {
      let left = dt;
      while (index < specs.length) {
        current ??= specs[index]!(target, state);
        left = current.step(left);
        if (state.stopped || left < 0) return STILL_RUNNING;
        current = undefined;
        index++;
      }
      return left;
    },
  };
}

export function parallelRun(target: object, state: RunState, specs: readonly ActionSpec[]): ActionRun {
  let runs: (ActionRun | undefined)[] | undefined;
  return {
    step(dt) {
      runs ??= specs.map((spec) => spec(target, state));
      let running = false;
      let consumed = 0;
      for (let i = 0; i < runs.length; i++) {
        const run = runs[i];
        if (!run) continue;
        const left = run.step(dt);
        if (state.stopped) return STILL_RUNNING;
        if (left < 0) running = true;
        else {
          runs[i] = undefined;
          consumed = Math.max(consumed, dt - left);
        }
      }
      // Finished together: the leftover is what the longest branch did not need.
      return running ? STILL_RUNNING : dt - consumed;
    },
  };
}

/**
 * `times` runs of the inner step, one after another (Infinity for ever). A never-ending repeat
 * whose repetition takes no time does one repetition per update rather than spinning.
 */
export function repeatRun(target: object, state: RunState, spec: ActionSpec, times: number): ActionRun {
  let count = 0;
  let current: ActionRun | undefined;
  let spent = 0;
  return {
    step(dt) {
      let left = dt;
      while (count < times) {
        if (!current) {
          current = spec(target, state);
          spent = 0;
        }
        const before = left;
        left = current.step(left);
        if (state.stopped || left < 0) {
          spent += before;
          return STILL_RUNNING;
        }
        spent += before - left;
        current = undefined;
        count++;
        if (times === Number.POSITIVE_INFINITY && spent <= EPSILON) return STILL_RUNNING;
      }
      return left;
    },
  };
}
