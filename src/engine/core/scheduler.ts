import { frameErrors } from "./frame-errors.js";

type Callback = (this: unknown, elapsed: number) => void;

interface Entry {
  target: object;
  fn: Callback;
  interval: number;
  /** Calls still to make (Infinity for ever). */
  callsLeft: number;
  /** Engine seconds until the next call. */
  remaining: number;
  /** Engine seconds since the last call (or since arming). */
  sinceLast: number;
  cancelled: boolean;
  /** The frame in which it was armed; it first counts time in the frame after. */
  armedIn: number;
}

const EPS = 1e-9;

/**
 * Per-target callbacks on engine time. Advances only in `update(dt)`, which the frame loop calls
 * once per frame after the component updates (not while the game is paused). A callback armed
 * during a frame starts counting in the next frame, so `scheduleOnce(fn, 0)` runs next frame.
 * Within an update, callbacks run in the order they were armed; a long frame makes a repeating
 * callback catch up with several calls (an interval of 0 runs once per frame).
 */
export class Scheduler {
  private entries: Entry[] = [];
  private readonly byTarget = new Map<object, Entry[]>();
  private paused = new WeakSet<object>();
  private frame = 0;
  private inFrame = false;

  /** Called by the frame loop: frame `n` has begun / ended. */
  beginFrame(n: number): void {
    this.frame = n;
    this.inFrame = true;
  }

  endFrame(): void {
    this.inFrame = false;
  }

  schedule(target: object, fn: Callback, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
    if (typeof fn !== "function") throw new Error("schedule needs a function");
    const every = Math.max(0, Number.isFinite(interval) ? interval : 0);
    const reps = repeat === Number.POSITIVE_INFINITY ? repeat : Math.max(0, Math.floor(repeat));
    this.arm(target, fn, every, reps + 1, delay > 0 ? delay : every);
  }

  scheduleOnce(target: object, fn: Callback, delay = 0): void {
    if (typeof fn !== "function") throw new Error("scheduleOnce needs a function");
    this.arm(target, fn, 0, 1, Math.max(0, delay));
  }

  unschedule(target: object, fn: Callback): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    const i = list.findIndex((e) => e.fn === fn);
    if (i < 0) return;
    list[i]!.cancelled = true;
    list.splice(i, 1);
    if (list.length === 0) this.byTarget.delete(target);
  }

  unscheduleAll(target: object): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (const e of list) e.cancelled = true;
    this.byTarget.delete(target);
    this.paused.delete(target);
  }

  isScheduled(target: object, fn: Callback): boolean {
    return this.byTarget.get(target)?.some((e) => e.fn === fn) ?? false;
  }

  /** A paused target keeps its callbacks but they neither count time nor run. */
  pauseTarget(target: object): void {
    this.paused.add(target);
  }

  resumeTarget(target: object): void {
    this.paused.delete(target);
  }

  /** Number of armed callbacks (for leak checks). */
  count(): number {
    let n = 0;
    for (const list of this.byTarget.values()) n += list.length;
    return n;
  }

  clear(): void {
    for (const e of this.entries) e.cancelled = true;
    this.entries = [];
    this.byTarget.clear();
    this.paused = new WeakSet();
  }

  update(dt: number): void {
    const step = Math.max(0, dt);
    const list = this.entries;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i]!;
      if (e.cancelled || (this.inFrame && e.armedIn === this.frame) || this.paused.has(e.target)) continue;
      e.remaining -= step;
      e.sinceLast += step;
      while (!e.cancelled && e.remaining <= EPS) {
        e.callsLeft--;
        if (e.callsLeft <= 0) this.drop(e);
        const elapsed = e.sinceLast;
        e.sinceLast = 0;
        try {
          e.fn.call(e.target, elapsed);
        } catch (err) {
          frameErrors.report(err);
        }
        if (e.interval <= 0) {
          e.remaining = 0;
          break;
        }
        e.remaining += e.interval;
      }
    }
    if (list === this.entries) this.entries = list.filter((e) => !e.cancelled);
    else this.entries = this.entries.filter((e) => !e.cancelled);
  }

  private arm(target: object, fn: Callback, interval: number, calls: number, first: number): void {
    this.unschedule(target, fn);
    const e: Entry = {
      target,
      fn,
      interval,
      callsLeft: calls,
      remaining: first,
      sinceLast: 0,
      cancelled: false,
      armedIn: this.inFrame ? this.frame : -1,
    };
    this.entries.push(e);
    const forTarget = this.byTarget.get(target);
    if (forTarget) forTarget.push(e);
    else this.byTarget.set(target, [e]);
  }

  private drop(e: Entry): void {
    e.cancelled = true;
    const list = this.byTarget.get(e.target);
    if (!list) return;
    const i = list.indexOf(e);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.byTarget.delete(e.target);
  }
}
