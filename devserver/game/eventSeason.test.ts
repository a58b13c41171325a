/*
 * Checks that day offsets become date texts `localDateMs` can read back, and that other texts give
 * NaN.
 */
import { describe, expect, it } from "vitest";
import { rollActivityDates } from "./activityDates.js";
import { localDateMs } from "./eventSeason.js";

describe("event season dates", () => {
  it("writes windows given in days from today and leaves fixed windows as written", () => {
    // Month 0 is January. Starting on the 31st makes the window cross month ends: 30 days on, past
    // a 28-day February, is March 2.
    const now = new Date(2027, 0, 31, 15, 0, 0).getTime();
    const table = {
      7: { ID: 7, start: "2022/11/18 00:00:00", end: "2022/12/25 23:59:59", startDays: -5, endDays: 30 },
      8: { ID: 8, start: "2023/4/26 00:00:00", end: "2023/5/30 23:59:59" },
      9: { ID: 9, start: "x", end: "y", startDays: "soon", endDays: 3 },
    };
    rollActivityDates(table, now);
    expect([table[7].start, table[7].end]).toEqual(["2027/1/26 00:00:00", "2027/3/2 23:59:59"]);
    // Row 8 has no offsets and "soon" is not a whole number, so both rows are skipped.
    expect([table[8].start, table[9].start]).toEqual(["2023/4/26 00:00:00", "x"]);
    expect(localDateMs(table[7].start)).toBeLessThan(now);
    expect(localDateMs(table[7].end)).toBeGreaterThan(now);
  });

  it.each(["", "2027-01-01", "2027/13"])("reads %j as no date", (text) => {
    expect(localDateMs(text)).toBeNaN();
  });
});
