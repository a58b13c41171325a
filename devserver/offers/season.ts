import type { Tables } from "../config-tables.js";
import { formatDate, parseDate } from "./days.js";

const DAY = 86400;

/**
 * Moves every dated row that has season dates (the pass card) forward by whole multiples of its own
 * length until it is open at `now` or still to come, so a sample season never lies in the past.
 */
export function rollSeasons(t: Tables, now: number): void {
  for (const r of Object.values(t.activity ?? {})) {
    if (!String(r.seasonDates ?? "").trim()) continue;
    const start = parseDate(r.start);
    const end = parseDate(r.end);
    if (!Number.isFinite(start) || !Number.isFinite(end) || end <= start || now <= end) continue;
    const length = Math.ceil((end - start + 1) / DAY) * DAY;
    const shift = Math.ceil((now - end) / length) * length;
    r.start = formatDate(start + shift, true);
    r.end = formatDate(end + shift, true);
    r.seasonDates = String(r.seasonDates)
      .split(",")
      .map((d) => {
        const sec = parseDate(d);
        return Number.isFinite(sec) ? formatDate(sec + shift, false) : d;
      })
      .join(",");
  }
}
