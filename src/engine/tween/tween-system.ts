import { type ActionRun, type ActionSpec, type RunState, STILL_RUNNING } from "./tween-actions.js";

/** One started tween as the system runs it. */
export interface TweenRun {
  readonly target: object;
  /** Other targets it writes (sub-tweens with their own target). */
  readonly others: readonly object[];
  readonly state: RunState;
  readonly root: ActionRun;
}

function isGone(target: object): boolean {
  return (target as { isValid?: unknown }).isValid === false;
}

function belongsTo(candidate: object, target: object): boolean {
  // A component's tweens go with its node.
  return candidate === target || (candidate as { node?: unknown }).node === target;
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

  add(target: object, others: readonly object[], spec: ActionSpec): TweenRun {
    const state: RunState = { stopped: false };
    const run: TweenRun = { target, others, state, root: spec(target, state) };
    this.runs.push(run);
    return run;
  }

  remove(run: TweenRun): void {
    if (run.state.stopped) return;
    run.state.stopped = true;
    this.runs = this.runs.filter((r) => r !== run);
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
    if (failure !== undefined) throw failure;
  }

  /** Stops every tween on `target`, on its components, or with a sub-tween on it. */
  stopAllByTarget(target: object): void {
    for (const run of [...this.runs]) {
      if (belongsTo(run.target, target) || run.others.some((o) => belongsTo(o, target))) this.remove(run);
    }
  }

  stopAll(): void {
    for (const run of [...this.runs]) this.remove(run);
  }

  /** Running tweens, in all or on one target (for leak checks). */
  runningCount(target?: object): number {
    if (target === undefined) return this.runs.length;
    return this.runs.filter((r) => belongsTo(r.target, target)).length;
  }
}

export const tweenSystem = new TweenSystem();
