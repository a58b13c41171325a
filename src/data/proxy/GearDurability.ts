// One rule for a rod, line or hook: it casts and it lands a catch only with a whole point of
// durability left. Below that it is worn out, and every screen shows it as 0.

const WHOLE_POINT = 1;

/** True when the piece has less than one whole durability point left. */
export function isWornOut(last: unknown): boolean {
  return Number(last) < WHOLE_POINT;
}

/** The durability shown on gauges and gear cells: rounded up, and 0 for a worn-out piece. */
export function shownDurability(last: unknown): number {
  const value = Number(last);
  return isWornOut(value) ? 0 : Math.ceil(value);
}
