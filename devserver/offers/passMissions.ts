import { type Row, row, tables } from "../game/tables.js";
import type { RouteContext } from "../route.js";
import { dayKey, parseDate, weekKey } from "./days.js";
import type { PassRecord } from "./OfferRecord.js";
import { nowSec } from "./offerState.js";

// Pass missions: what each mission kind (`checktype`) counts, and the progress of each mission for
// its day (daily missions) or its week (season missions, which the help text resets weekly).
// The pass's weeks are its season parts, the dates the dialog counts down to as the reset time.

/** Mission kinds by `checktype`. Kinds about fish read the row's `param`: fish ids, or 0 for any fish. */
export const PASS_CHECK = {
  /** Days logged in. */
  login: 1,
  fishLanded: 2,
  /** Fish sales with a video multiple. */
  multiSell: 3,
  repairAll: 4,
  /** Every yard or dragon-pool product taken at once. */
  pickAll: 5,
  /** Kilograms landed. */
  fishWeight: 6,
  blackRiverWon: 7,
  contestJoined: 8,
  rareFishLanded: 9,
  fishKindLanded: 10,
  groundEntered: 11,
  gearBought: 12,
  levelRaised: 13,
  videoWatched: 14,
  diamondsSpent: 15,
  signedIn: 16,
  /** Fish sold, one by one. */
  fishSold: 17,
} as const;

const DAILY = 1;

export const isDaily = (m: Row) => Number(m.type) === DAILY;

export const PASS_ACTIVITY = 6;

/**
 * The pass week holding now: the last season-part date of the pass row that has begun (its day
 * from 00:00), else the calendar week when the row names no part that has.
 */
export function passWeek(ctx: RouteContext): string {
  const now = nowSec(ctx);
  const parts = seasonParts(String(row(ctx.world, "activity", PASS_ACTIVITY)?.seasonDates ?? ""));
  let begun: SeasonPart | undefined;
  for (const part of parts) if (part.at <= now) begun = part;
  return begun ? `part ${begun.text}` : weekKey(now);
}

interface SeasonPart {
  text: string;
  at: number;
}

/** The readable dates of a `seasonDates` text, earliest first; read once per text. */
const partsOf = new Map<string, SeasonPart[]>();

function seasonParts(text: string): SeasonPart[] {
  let parts = partsOf.get(text);
  if (!parts) {
    parts = text
      .split(",")
      .map((d) => ({ text: d.trim(), at: parseDate(d) }))
      .filter((d) => Number.isFinite(d.at))
      .sort((a, b) => a.at - b.at);
    if (partsOf.size >= 100) partsOf.clear();
    partsOf.set(text, parts);
  }
  return parts;
}

export function periodOf(ctx: RouteContext, daily: boolean): string {
  return daily ? dayKey(nowSec(ctx)) : passWeek(ctx);
}

/** Sorted once per table: every request that counts toward a mission walks them. */
const sortedMissions = new WeakMap<object, Row[]>();

export function missionRows(ctx: RouteContext): Row[] {
  const table = tables(ctx.world).passportMission ?? {};
  let rows = sortedMissions.get(table);
  if (!rows) {
    rows = Object.values(table).sort((a, b) => Number(a.ID) - Number(b.ID));
    sortedMissions.set(table, rows);
  }
  return rows.slice();
}

const fishOfRow = new WeakMap<Row, number[]>();

/** The fish ids a mission names; empty for any fish. */
function fishOf(m: Row): number[] {
  let fish = fishOfRow.get(m);
  if (!fish) {
    fish = String(m.param ?? "")
      .split(",")
      .map(Number)
      .filter((n) => Number.isInteger(n) && n > 0);
    fishOfRow.set(m, fish);
  }
  return fish;
}

/** Adds `n` to every mission of kind `check` that counts `fishId` (or any event, for kinds without fish). */
export function countMission(ctx: RouteContext, p: PassRecord, check: number, n: number, fishId?: number): void {
  if (!(n > 0)) return;
  const periods = new Map<boolean, string>();
  for (const m of missionRows(ctx)) {
    if (Number(m.checktype) !== check) continue;
    const fish = fishOf(m);
    if (fish.length > 0 && (fishId === undefined || !fish.includes(fishId))) continue;
    const daily = isDaily(m);
    let period = periods.get(daily);
    if (period === undefined) periods.set(daily, (period = periodOf(ctx, daily)));
    const key = String(m.ID);
    const held = p.progress[key];
    p.progress[key] = { period, num: (held?.period === period ? held.num : 0) + n };
  }
}

/** Counts today as a login day, once. */
export function countLoginDay(ctx: RouteContext, p: PassRecord): void {
  const today = dayKey(nowSec(ctx));
  if (p.loginDay === today) return;
  p.loginDay = today;
  countMission(ctx, p, PASS_CHECK.login, 1);
}

export function missionProgress(ctx: RouteContext, p: PassRecord, m: Row): number {
  const held = p.progress[String(m.ID)];
  return held?.period === periodOf(ctx, isDaily(m)) ? held.num : 0;
}

export const missionTarget = (m: Row) => Number(m.num) || 0;

export function missionClaimed(ctx: RouteContext, p: PassRecord, m: Row): boolean {
  return p.claimed[String(m.ID)] === periodOf(ctx, isDaily(m));
}

export function missionList(ctx: RouteContext, p: PassRecord) {
  return missionRows(ctx).map((m) => ({
    ID: Number(m.ID),
    isGet: missionClaimed(ctx, p, m) ? 1 : 0,
    // Kilograms are shown whole; the kept sum is exact.
    num: [{ num: Math.floor(Math.min(missionProgress(ctx, p, m), missionTarget(m))), task: missionTarget(m) }],
  }));
}
