/** Clip times within this of an end count as the end, so float sums still complete. */
const EPS = 1e-9;
/** Bound on completions in one advance, so a tiny looping clip at a huge speed cannot hang a frame. */
const MAX_CYCLES = 100_000;

export interface ClipCursorHooks {
  /** The play head crossed the event of index `i` (into the times given to the cursor). */
  onEvent?(i: number): void;
  /** The play head reached the end of the clip (its start, when playing backwards). */
  onComplete?(): void;
  /** False once a hook has stopped or replaced this play: the advance ends there. */
  alive(): boolean;
}

/**
 * The play head of one play of a clip. Time moves by a signed delta: forward it runs from 0 to
 * the duration; backward from the duration to 0 (a fresh play moved backward starts at the end).
 * An event fires when the head reaches its time, in the order of play; the start point of each
 * cycle counts, so an event at 0 fires at the first advance of a play and after every wrap.
 * A looping clip completes at every wrap; a clip that does not loop completes once and stays at
 * its end.
 */
export class ClipCursor {
  time = 0;
  done = false;
  private fresh = true;
  private startInclusive = true;
  private forwardOrder: number[] | null = null;
  private backwardOrder: number[] | null = null;

  constructor(
    readonly duration: number,
    public loop: boolean,
    private readonly eventTimes: readonly number[] = [],
  ) {}

  /** Moves the head to `time` (clamped into the clip); the play continues from there. */
  seek(time: number): void {
    this.time = Math.min(this.duration, Math.max(0, Number.isFinite(time) ? time : 0));
    this.fresh = false;
    this.done = false;
    this.startInclusive = true;
  }

  advance(delta: number, hooks: ClipCursorHooks): void {
    if (this.done || !Number.isFinite(delta)) return;
    if (delta === 0 && !this.fresh) return;
    const dir = delta < 0 ? -1 : 1;
    if (this.fresh) {
      if (dir < 0 && this.time === 0) this.time = this.duration;
      this.fresh = false;
    }
    const d = this.duration;
    if (d <= EPS) {
      this.fireWindow(dir, -1, 0, true, hooks);
      if (hooks.alive()) this.complete(dir, hooks);
      return;
    }
    let p = dir > 0 ? this.time : d - this.time;
    let left = Math.abs(delta);
    for (let cycles = 0; cycles < MAX_CYCLES; ) {
      const step = Math.min(left, d - p);
      const end = p + step;
      if (!this.fireWindow(dir, p, end, this.startInclusive, hooks)) return;
      this.startInclusive = false;
      p = end;
      left -= step;
      this.time = dir > 0 ? p : d - p;
      if (p < d - EPS) return;
      if (!this.complete(dir, hooks) || this.done) return;
      cycles++;
      p = 0;
      if (left <= EPS) return;
    }
  }

  /** Fires events whose progress q lies in [from or (from, to]; answers false when a hook ended the play. */
  private fireWindow(dir: number, from: number, to: number, inclusive: boolean, hooks: ClipCursorHooks): boolean {
    if (this.eventTimes.length === 0 || !hooks.onEvent) return true;
    const d = this.duration;
    for (const i of this.order(dir)) {
      const t = this.eventTimes[i]!;
      const q = dir > 0 ? t : d - t;
      if ((inclusive ? q >= from : q > from + EPS) && q <= to + EPS) {
        hooks.onEvent(i);
        if (!hooks.alive()) return false;
      }
    }
    return true;
  }

  private complete(dir: number, hooks: ClipCursorHooks): boolean {
    if (!this.loop) {
      this.done = true;
      this.time = dir > 0 ? this.duration : 0;
    } else {
      this.time = dir > 0 ? 0 : this.duration;
      this.startInclusive = true;
    }
    hooks.onComplete?.();
    return hooks.alive();
  }

  private order(dir: number): number[] {
    if (dir > 0) {
      this.forwardOrder ??= this.eventTimes.map((_, i) => i).sort((a, b) => this.eventTimes[a]! - this.eventTimes[b]!);
      return this.forwardOrder;
    }
    this.backwardOrder ??= this.eventTimes.map((_, i) => i).sort((a, b) => this.eventTimes[b]! - this.eventTimes[a]!);
    return this.backwardOrder;
  }
}
