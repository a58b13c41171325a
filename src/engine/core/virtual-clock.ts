import type { DeviceClock } from "../platform/ports.js";

type TimerRecord = {
  id: number;
  due: number;
  /** Milliseconds between calls for an interval; undefined for a one-shot timer. */
  every: number | undefined;
  fn: () => void;
  /** Creation order breaks ties between timers due at the same moment. */
  seq: number;
};

/**
 * The one clock of a run. Time moves only when `advance` is called (by the frame loop, or by a
 * test), so nothing ever waits on real time. `now()` is wall-clock milliseconds since the epoch,
 * starting at the epoch given at construction.
 */
export class VirtualClock implements DeviceClock {
  private current: number;
  private nextId = 1;
  private seq = 0;
  private readonly timers = new Map<number, TimerRecord>();

  constructor(startEpochMs = Date.UTC(2027, 0, 1)) {
    this.current = startEpochMs;
  }

  now(): number {
    return this.current;
  }

  setTimeout(fn: () => void, ms = 0): number {
    return this.add(fn, ms, undefined);
  }

  setInterval(fn: () => void, ms: number): number {
    return this.add(fn, ms, Math.max(1, ms));
  }

  clearTimeout(id: number | undefined): void {
    if (id !== undefined) this.timers.delete(id);
  }

  clearInterval(id: number | undefined): void {
    this.clearTimeout(id);
  }

  /** Drops every pending timer (engine restart). */
  clearAll(): void {
    this.timers.clear();
  }

  /** Number of pending timers (for leak checks). */
  pendingCount(): number {
    return this.timers.size;
  }

  /**
   * Moves time forward by `ms`, firing every timer that falls due on the way in due order; each
   * callback sees `now()` equal to its own due time. Timers added by a callback fire in the same
   * call when they fall due within the span. A callback that throws does not stop the others or
   * the clock: the first error is thrown once the advance is complete (the others are dropped).
   */
  advance(ms: number): void {
    const end = this.current + Math.max(0, ms);
    let failed = false;
    let firstError: unknown;
    for (;;) {
      const next = this.earliestDue(end);
      if (!next) break;
      this.current = Math.max(this.current, next.due);
      if (next.every === undefined) this.timers.delete(next.id);
      else {
        next.due += next.every;
        next.seq = this.seq++;
      }
      try {
        next.fn();
      } catch (e) {
        if (!failed) firstError = e;
        failed = true;
      }
    }
    this.current = end;
    if (failed) throw firstError;
  }

  private add(fn: () => void, ms: number, every: number | undefined): number {
    const id = this.nextId++;
    const delay = Math.max(0, Number.isFinite(ms) ? ms : 0);
    this.timers.set(id, { id, due: this.current + (every ?? delay), every, fn, seq: this.seq++ });
    return id;
  }

  private earliestDue(limit: number): TimerRecord | undefined {
    let best: TimerRecord | undefined;
    for (const t of this.timers.values()) {
      if (t.due > limit) continue;
      if (!best || t.due < best.due || (t.due === best.due && t.seq < best.seq)) best = t;
    }
    return best;
  }
}
