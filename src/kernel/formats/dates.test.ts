/*
 * Covers both directions of the date helpers: moments written as text, and table text read back as
 * milliseconds. Most cases start from one fixed local moment; those for today replace the shared
 * runtime clock and have it reset afterwards. Expected values depend on the local zone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetRuntime } from "../../engine/core/runtime.js";
import {
  dateStrTime,
  formatTime,
  getCurrentDate,
  getCurrentWeek,
  getDateStr,
  timeToDate,
  toUTCString,
} from "./dates.js";

// Local times are built with the local constructor; the suite runs in Asia/Shanghai.
const local = (...p: [number, number, number, number?, number?, number?, number?]) => new Date(...p).getTime();
/**
 * Month indexes start at 0, so 3 is April. The one-digit day, hour, minute and second make padding
 * visible.
 */
const APRIL_5 = local(2023, 3, 5, 9, 7, 3, 45); // a Wednesday

describe("toUTCString", () => {
  it.each([
    ["%y/%0n/%0d", "2023/04/05"],
    ["%y/%n/%d %h:%m:%s", "2023/4/5 9:7:3"],
    ["%0h:%0m:%0s 周%w", "09:07:03 周三"],
    ["%%y %y", "%y 2023"],
  ])("fills %s as %s", (template, text) => {
    expect(toUTCString(APRIL_5, template)).toBe(text);
  });

  // 16:30 UTC on the 4th is 00:30 on the 5th at UTC+8, so both day and hour show the zone.
  it("reads the device's local zone", () => {
    expect(toUTCString(Date.UTC(2023, 3, 4, 16, 30), "%y/%0n/%0d %0h")).toBe("2023/04/05 00");
  });
});

// Four or more y give the full year, fewer keep its last digits. Milliseconds of 45 need three S
// to show as 045.
describe("formatTime", () => {
  it.each([
    ["yyyy-MM-dd hh:mm:ss.SSS", "2023-04-05 09:07:03.045"],
    ["yy/M/d h:m:s.S", "23/4/5 9:7:3.45"],
    ["yyyyy q", "2023 2"],
    ["SS", "45"],
    ["yyy", "023"],
  ])("fills %s as %s", (pattern, text) => {
    expect(formatTime(APRIL_5, pattern)).toBe(text);
  });

  it("takes a date as well as milliseconds", () => {
    expect(formatTime(new Date(APRIL_5), "MM-dd")).toBe("04-05");
  });
});

describe("calendar dates", () => {
  // The clock set in a test belongs to the shared runtime and would otherwise leak into later
  // tests.
  afterEach(() => resetRuntime());

  it("writes the two date-and-clock forms", () => {
    expect(getDateStr(APRIL_5)).toBe("2023/4/5  9:07");
    expect(getDateStr(APRIL_5, 2)).toBe("2023年4月5日  9:07");
  });

  it("writes unpadded dates with any separator", () => {
    expect(timeToDate(APRIL_5)).toBe("2023/4/5");
    expect(timeToDate(APRIL_5, "-")).toBe("2023-4-5");
  });

  it("takes today and the weekday from the device clock", () => {
    resetRuntime({ startEpochMs: local(2024, 1, 29, 23, 59) }); // Thursday
    expect(getCurrentDate()).toBe("2024/2/29");
    expect(getCurrentWeek()).toBe(4);
    // Thursday 4 plus 3 wraps to 0, shown as Sunday 7.
    expect(getCurrentWeek(0, 3)).toBe(7);
  });

  it.each([
    ["2023/4/5", undefined, local(2023, 3, 5)],
    ["2023/04/05", "23:59:59", local(2023, 3, 5, 23, 59, 59)],
    ["2023/4/5", "8:30", local(2023, 3, 5, 8, 30)],
  ])("reads %s at %s as local time", (date, clock, ms) => {
    expect(dateStrTime(date, clock)).toBe(ms);
  });

  // 2023/2/30 matches the pattern but would roll over into March; the month comparison after
  // building the date turns it into NaN.
  it.each([["2023-4-5"], ["2023/13/1"], ["2023/2/30"], [""], ["2023/4/5 x"]])("refuses the date text %j", (date) => {
    expect(dateStrTime(date)).toBeNaN();
  });

  it("refuses a clock outside the day", () => {
    expect(dateStrTime("2023/4/5", "24:00:00")).toBeNaN();
    expect(dateStrTime("2023/4/5", "10:75:00")).toBeNaN();
  });

  // The clock time is lost on the way: 09:07:03 comes back as midnight of the same day.
  it("round-trips what timeToDate writes", () => {
    expect(dateStrTime(timeToDate(APRIL_5))).toBe(local(2023, 3, 5));
  });
});
