// Event windows of the sample tables roll with the calendar: an `activity` row may give its window
// as whole days from today (`startDays`, `endDays`), and its `start` and `end` texts are then
// written when the table is read, so the season is always open in a local run.

const DAY_MS = 86_400_000;

function dateText(at: Date, time: string): string {
  return `${at.getFullYear()}/${at.getMonth() + 1}/${at.getDate()} ${time}`;
}

/** Writes `start` and `end` of each row that names its window in days from `nowMs` (device local dates). */
export function rollActivityDates(table: unknown, nowMs: number): void {
  if (!table || typeof table !== "object") return;
  for (const r of Object.values(table as Record<string, Record<string, unknown>>)) {
    if (!r || typeof r !== "object") continue;
    const from = Number(r.startDays);
    const to = Number(r.endDays);
    if (
      r.startDays === undefined ||
      r.endDays === undefined ||
      !Number.isSafeInteger(from) ||
      !Number.isSafeInteger(to)
    )
      continue;
    r.start = dateText(new Date(nowMs + from * DAY_MS), "00:00:00");
    r.end = dateText(new Date(nowMs + to * DAY_MS), "23:59:59");
  }
}
