import { type ActionRun, type ActionSpec, type RunState, STILL_RUNNING } from "./tween-actions.js";

/** One started tween as the system runs it. */
export interface TweenRun {
  readonly target: object;
  readonly state: RunState;
  readonly root: ActionRun;
  /** Objects whose `stopAllByTarget` stops it: its targets and, for a component, its node. */
  readonly keys: readonly object[];
}

function isGone(target: object): boolean {
  return (target as { isValid?: unknown }).isValid === false;
}

function keysOf(targets: readonly object[]): object[] {
  const keys = new Set<object>();
  for (const t of targets) {
    keys.add(t);
    // A component's tweens go with its node.
    const node = (t as { node?: unknown }).node;
    if (typeof node === "object" && node !== null) keys.add(node);
  }
  return [...keys];
}

/**
 * Runs every started tween once per frame, in the order they were started (so when two write the
 * same property, the later-started one wins that frame). Engine time: nothing moves outside
 * `update(dt)`.
 *
 * Changes during an update: a tween started inside it (from a callback) first runs at the next
 * update; a tween stopped inside it stops at once and runs no further step or callback, even later
 * in the same update.
 */
export class TweenSystem {
  private runs: TweenRun[] = [];
  private live = 0;
  private readonly byKey = new Map<object, Set<TweenRun>>();

  /** Starts a run; `others` are targets of sub-tweens that carry their own. */
  add(target: object, others: readonly object[], spec: ActionSpec): TweenRun {
    const state: RunState = { stopped: false };
    const run: TweenRun = { target, state, root: spec(target, state), keys: keysOf([target, ...others]) };
    this.runs.push(run);
    this.live++;
    for (const k of run.keys) {
      let set = this.byKey.get(k);
      if (!set) this.byKey.set(k, (set = new Set()));
      set.add(run);
    }
    return run;
  }

  remove(run: TweenRun): void {
    if (run.state.stopped) return;
    run.state.stopped = true;
    this.live--;
    for (const k of run.keys) {
      const set = this.byKey.get(k);
      set?.delete(run);
      if (set?.size === 0) this.byKey.delete(k);
    }
    if (this.runs.length > 2 * this.live + 64) this.compact();
  }

  update(dt: number): void {
    const step = Number.isFinite(dt) && dt > 0 ? dt : 0;
    // Tweens started from a callback land beyond `count` (or in a new array): next update.
    const batch = this.runs;
    const count = batch.length;
    let failure: unknown;
    for (let i = 0; i < count; i++) {
      const run = batch[i]!;
      if (run.state.stopped) continue;
      if (isGone(run.target)) {
        this.remove(run);
        continue;
      }
      try {
        if (run.root.step(step) !== STILL_RUNNING) this.remove(run);
      } catch (err) {
        // A throwing callback ends its own tween; the others still run this frame.
        this.remove(run);
        failure ??= err;
      }
    }
    this.compact();
    if (failure !== undefined) throw failure;
  }

  /** Stops every tween on `target`, on its components, or with a sub-tween on it. */
  stopAllByTarget(target: object): void {
    const set = this.byKey.get(target);
    if (set) for (const run of [...set]) this.remove(run);
  }

  stopAll(): void {
    for (const run of [...this.runs]) this.remove(run);
  }

  /** Running tweens in all, or those `stopAllByTarget(target)` would stop (for leak checks). */
  runningCount(target?: object): number {
    if (target === undefined) return this.live;
    return this.byKey.get(target)?.size ?? 0;
  }

  private compact(): void {
    if (this.runs.length !== this.live) this.runs = this.runs.filter((r) => !r.state.stopped);
  }
}

export const tweenSystem = new TweenSystem();
