/*
 * Checks the span formats on seconds, minutes and milliseconds, each with its own input unit.
 * Parts are floored, never rounded up, and the cases cover empty, negative and day-long spans.
 */
import { describe, expect, it } from "vitest";
import { numToHour, numToHourFont, secondFormat, secondFormatCh, toTimerString } from "./durations.js";

// 3599.99 stays at 59 seconds instead of reaching the hour; negative and NaN spans count as 0.
describe("secondFormat and secondFormatCh", () => {
  it.each([
    [0, "00:00:00", "00时00分00秒"],
    [9, "00:00:09", "00时00分09秒"],
    [3_599.99, "00:59:59", "00时59分59秒"],
    [86_400, "24:00:00", "24时00分00秒"],
    [-5, "00:00:00", "00时00分00秒"],
    [Number.NaN, "00:00:00", "00时00分00秒"],
  ])("writes %d s as %s and %s", (s, clock, ch) => {
    expect(secondFormat(s)).toBe(clock);
    expect(secondFormatCh(s)).toBe(ch);
  });
});

// 2885 minutes are 2 days and 5 minutes; the zero hour part is left out, while the font form
// counts 48 hours.
describe("numToHour and numToHourFont", () => {
  it.each([
    [1_440, "1天", "24h"],
    [61.9, "1小时1分钟", "1h1f"],
    [2_880 + 5, "2天5分钟", "48h5f"],
    [59, "59分钟", "59f"],
    [0, "", ""],
  ])("writes %d min as %s and %s", (m, text, font) => {
    expect(numToHour(m)).toBe(text);
    expect(numToHourFont(m)).toBe(font);
  });
});

// A missing larger unit flows into the next one present: 3 days with only minutes and seconds are
// 3 * 1440 = 4320 minutes.
describe("toTimerString", () => {
  const DAY = 86_400_000;
  it.each([
    [3_725_000, "%0h:%0m:%0s", "01:02:05"],
    [3_725_000, "%h:%m:%s", "1:2:5"],
    [65_000, "%0m:%0s", "01:05"],
    [90_061_000, "%d %0h:%0m:%0s", "1 01:01:01"],
    [999, "%0h:%0m:%0s", "00:00:00"],
    [-1_000, "%0m:%0s", "00:00"],
    [5_000, "100%% %0s", "100% 05"],
  ])("fills %d ms into %s as %s", (ms, template, text) => {
    expect(toTimerString(ms, template)).toBe(text);
  });

  // Spans longer than the template's largest field are shown whole, not wrapped.
  it.each([
    [DAY + 3_661_000, "%0h:%0m:%0s", "25:01:01"],
    [5 * DAY, "%0h:%0m:%0s", "120:00:00"],
    [5_400_000, "%0m:%0s", "90:00"],
    [3 * DAY, "%0m:%0s", "4320:00"],
  ])("shows all of %d ms in %s as %s", (ms, template, text) => {
    expect(toTimerString(ms, template)).toBe(text);
  });
});
