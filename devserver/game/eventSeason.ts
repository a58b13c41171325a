import type { World } from "../route.js";
import { row } from "./tables.js";

// Event windows read against the server clock; the sample tables' windows were rolled to the
// calendar when they were read (`activityDates.ts`).

/** A "y/m/d h:m:s" text as local milliseconds; NaN when it is not one. */
export function localDateMs(text: unknown): number {
  const m = /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2}):(\d{1,2}))?\s*$/.exec(String(text ?? ""));
  if (!m) return Number.NaN;
  const [, y, mo, d, h = "0", mi = "0", s = "0"] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
}

/** Whether the `activity` row's window holds the server time. */
export function activityOpen(world: World, id: number): boolean {
  const r = row(world, "activity", id);
  const now = world.nowSec() * 1000;
  return !!r && localDateMs(r.start) <= now && now <= localDateMs(r.end);
}

/** The server's local day, as a key that changes at local midnight. */
export function dayKey(world: World): string {
  const at = new Date(world.nowSec() * 1000);
  return `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`;
}
