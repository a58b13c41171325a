/** A second call of a route within this many milliseconds of the last one let through is dropped. */
export const THROTTLE_MS = 500;

/** Level-up and the pay notifies must always go out. */
export const UNTHROTTLED: ReadonlySet<string> = new Set(["levelUp", "notify", "mdsNotify", "obClientNotify"]);

/**
 * The per-route window, counted from the last call let through (not the last attempt, and not the
 * arrival of its reply). Answers whether the call may go out, and records it when it may.
 */
export function letThrough(intervals: Map<string, number>, key: string, now: number): boolean {
  if (UNTHROTTLED.has(key)) return true;
  if (now - (intervals.get(key) ?? 0) < THROTTLE_MS) return false;
  intervals.set(key, now);
  return true;
}
