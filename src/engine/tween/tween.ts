import { type EasingFn, type EasingName, resolveEasing } from "./easing.js";
import {
  type ActionSpec,
  callRun,
  delayRun,
  parallelRun,
  propsRun,
  type RunState,
  repeatRun,
  sequenceRun,
  setRun,
} from "./tween-actions.js";
import { type TweenRun, tweenSystem } from "./tween-system.js";

/** Properties a step writes: any field of the target, and any other name its setters accept. */
export type TweenProps<T> = { [K in keyof T]?: T[K] } & Record<string, unknown>;

export interface TweenOptions<T> {
  easing?: EasingName | EasingFn;
  onStart?: (target: T) => void;
  /** After every write of the step, with the eased progress of the step (1 on its last call). */
  onUpdate?: (target: T, ratio: number) => void;
  onComplete?: (target: T) => void;
}

/**
 * A tween description: steps added one after another, run by `start()`. Building does nothing
 * to the target; each start reads the start values afresh as each step begins, so one tween
 * can be started again later. Steps run only inside `tweenSystem.update(dt)`.
 */
export class Tween<T extends object = object> {
  private readonly steps: ActionSpec[] = [];
  /** Targets of sub-tweens that carry their own; stopping any of them stops this tween too. */
  private readonly others = new Set<object>();
  private run: TweenRun | undefined;

  constructor(private readonly owner?: T) {}

  /** The target given at build time (sub-tweens without one act on their parent's target). */
  get target(): T | undefined {
    return this.owner;
  }

  to(duration: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this.props(duration, props, false, opts);
  }

  by(duration: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this.props(duration, props, true, opts);
  }

  set(props: TweenProps<T>): this {
    return this.add((target) => setRun(target, props));
  }

  delay(seconds: number): this {
    checkTime("delay", seconds);
    return this.add(() => delayRun(seconds));
  }

  call(fn: (target: T) => void): this {
    // A sub-tween without its own target acts on its parent's, which the caller vouches for.
    return this.add((target, state) => callRun(target as T, state, fn));
  }

  /** Runs the given tweens one after another as one step. */
  sequence(...tweens: Tween<object>[]): this {
    const specs = tweens.map((t) => this.adopt(t));
    return this.add((target, state) => sequenceRun(target, state, specs));
  }

  /** Runs the given tweens side by side as one step, which ends when the longest has ended. */
  parallel(...tweens: Tween<object>[]): this {
    const specs = tweens.map((t) => this.adopt(t));
    return this.add((target, state) => parallelRun(target, state, specs));
  }

  /** Folds every step so far into one, so a following `repeat` repeats them all. */
  union(): this {
    const specs = this.steps.splice(0);
    return this.add((target, state) => sequenceRun(target, state, specs));
  }

  /** Runs `inner` (or else the last step added) `times` times in all (Infinity: for ever). */
  repeat(times: number, inner?: Tween<object>): this {
    if (Number.isNaN(times)) throw new RangeError("repeat needs a number of times, got NaN");
    const count = Math.max(0, Math.floor(times));
    return this.wrapRepeat(count, inner);
  }

  /** Repeats `inner` (or else the last step added) until stopped. */
  repeatForever(inner?: Tween<object>): this {
    return this.wrapRepeat(Number.POSITIVE_INFINITY, inner);
  }

  /** A copy of the steps on another target (or the same one). */
  clone(): Tween<T>;
  clone<U extends object>(target: U): Tween<U>;
  clone(target?: object): Tween<object> {
    const copy = new Tween<object>(target ?? this.owner);
    copy.steps.push(...this.steps);
    for (const t of this.others) copy.others.add(t);
    return copy;
  }

  /** Starts (or restarts from the first step) on the target; the first step runs at the next update. */
  start(): this {
    if (this.owner === undefined) throw new Error("A tween without a target cannot be started");
    this.stop();
    this.run = tweenSystem.add(this.owner, [...this.others], this.asSpec());
    return this;
  }

  /** Stops where it is; values stay as last written and no further callback of it runs. */
  stop(): this {
    if (this.run) tweenSystem.remove(this.run);
    this.run = undefined;
    return this;
  }

  get running(): boolean {
    return this.run !== undefined && !this.run.state.stopped;
  }

  /** The whole tween as one step; keeps its own target when it has one. */
  private asSpec(): ActionSpec {
    const specs = [...this.steps];
    const own = this.owner;
    return (target: object, state: RunState) => sequenceRun(own ?? target, state, specs);
  }

  private adopt(inner: Tween<object>): ActionSpec {
    if (inner.owner !== undefined) this.others.add(inner.owner);
    for (const t of inner.others) this.others.add(t);
    return inner.asSpec();
  }

  private props(duration: number, props: TweenProps<T>, relative: boolean, opts: TweenOptions<T>): this {
    checkTime(relative ? "by" : "to", duration);
    const options = { ...opts, easing: resolveEasing(opts.easing) };
    const values = { ...props };
    return this.add((target, state) => propsRun(target as T, state, duration, values, relative, options));
  }

  private wrapRepeat(times: number, inner: Tween<object> | undefined): this {
    const spec = inner ? this.adopt(inner) : this.steps.pop();
    if (!spec) throw new Error("repeat needs a step before it or a tween to repeat");
    return this.add((target, state) => repeatRun(target, state, spec, times));
  }

  private add(spec: ActionSpec): this {
    this.steps.push(spec);
    return this;
  }
}

function checkTime(step: string, value: number): void {
  if (!Number.isFinite(value)) throw new RangeError(`${step} needs a finite number, got ${value}`);
}

/** A new tween on `target` (omit it for a sub-tween given to sequence, parallel or repeat). */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target);
}
