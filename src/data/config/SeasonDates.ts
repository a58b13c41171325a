// The sample `activity` rows may give their window as whole days from today (`startDays`,
// `endDays`); their `start` and `end` texts are written when the table is loaded, so the sample
// season rolls forward with the calendar. The local game server does the same with its copy.

const DAY_MS = 86_400_000;

const dateText = (at: Date, time: string) => `${at.getFullYear()}/${at.getMonth() + 1}/${at.getDate()} ${time}`;

/** A copy of the table with the windows given in days written out from `nowMs` (local dates). */
export function withSeasonDates<T>(table: T, nowMs = Date.now()): T {
  const out = structuredClone(table) as Record<string, Record<string, unknown>>;
  for (const row of Object.values(out)) {
    if (!row || typeof row !== "object" || row.startDays === undefined || row.endDays === undefined) continue;
    const from = Number(row.startDays);
    const to = Number(row.endDays);
    if (!Number.isSafeInteger(from) || !Number.isSafeInteger(to)) continue;
    row.start = dateText(new Date(nowMs + from * DAY_MS), "00:00:00");
    row.end = dateText(new Date(nowMs + to * DAY_MS), "23:59:59");
  }
  return out as T;
}
