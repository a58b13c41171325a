/*
 * Checks the formats through the `Tools` class, so a row fails both when a helper changes its text
 * and when a static points at the wrong helper. The large table holds texts at unit limits and
 * rounding steps; the tests after it cover carried days, weekday numbering and the one instance
 * method.
 */
import { describe, expect, it } from "vitest";
import Tools from "./Tools.js";

// The formats every screen shows, as the player reads them.
describe("Tools display formats", () => {
  // Each row wraps its call in a closure, so helpers with different arguments share one table. The
  // weight rows work out to 50 units per 两 and 500 per 斤: 26 gives 0.52, shown as 0.5两. The unit
  // is chosen before rounding, so 499 is 9.98 and shows 10两 rather than 1斤.
  it.each([
    ["getNumShortFormat", () => Tools.getNumShortFormat(9_999), "9999"],
    ["getNumShortFormat", () => Tools.getNumShortFormat(10_000), "1万"],
    ["getNumShortFormat", () => Tools.getNumShortFormat(12_345), "1.2万"],
    ["getNumShortFormat", () => Tools.getNumShortFormat(15_500), "1.6万"],
    ["getNumShortFormat", () => Tools.getNumShortFormat(99_999_999), "10000万"],
    ["getNumShortFormat", () => Tools.getNumShortFormat(100_000_000), "1亿"],
    ["getNumShortFormat", () => Tools.getNumShortFormat(123_456_789, 2), "1.23亿"],
    ["gTobigjin", () => Tools.gTobigjin(1, 1, true), "0两"],
    ["gTobigjin", () => Tools.gTobigjin(26, 1, true), "0.5两"],
    ["gTobigjin", () => Tools.gTobigjin(49, 1, true), "1两"],
    ["gTobigjin", () => Tools.gTobigjin(499, 1, true), "10两"],
    ["gTobigjin", () => Tools.gTobigjin(500, 1, true), "1斤"],
    ["gTobigjin", () => Tools.gTobigjin(1_250, 1, true), "2.5斤"],
    ["gTobigjin", () => Tools.gTobigjin(4_999_999, 1, true), "10000斤"],
    ["gTobigjin", () => Tools.gTobigjin(5_000_000, 1, true), "1万斤"],
    ["gTobigjin", () => Tools.gTobigjin(5_000_000_000_000, 1, true), "100亿斤"],
    ["gTobigjin", () => Tools.gTobigjin(1_250), "2.5"],
    ["imgFont_gTobigjin", () => Tools.imgFont_gTobigjin(1_250), "2.5j"],
    ["imgFont_gTobigjin", () => Tools.imgFont_gTobigjin(49), "1l"],
    ["secondFormat", () => Tools.secondFormat(3_725), "01:02:05"],
    ["secondFormat", () => Tools.secondFormat(59.9), "00:00:59"],
    ["secondFormat", () => Tools.secondFormat(360_000), "100:00:00"],
    ["numToHour", () => Tools.numToHour(1_501), "1天1小时1分钟"],
    ["numToHour", () => Tools.numToHour(60), "1小时"],
    ["numToHour", () => Tools.numToHour(0.5), ""],
    ["toTimerString", () => Tools.toTimerString(90_061_000, "%d %0h:%0m:%0s"), "1 01:01:01"],
    ["numMoveZoro", () => Tools.numMoveZoro("100"), "100"],
    ["numMoveZoro", () => Tools.numMoveZoro("0.0"), "0"],
  ])("%s gives the shown text (%#)", (_name, call, text) => {
    expect(call()).toBe(text);
  });

  // Without %d the day stays in the remainder: 90,061,000 ms holds 25 whole hours, then 61 s are
  // left for 01:01.
  it("shows a countdown of more than a day in hours instead of dropping the day", () => {
    expect(Tools.toTimerString(90_061_000, "%0h:%0m:%0s")).toBe("25:01:01");
  });

  // The two times are the first second of a Sunday and the last of a Monday, built in local time
  // because the weekday is read locally.
  it.each([
    ["Sunday", new Date(2023, 3, 9, 0, 0, 0).getTime(), 7],
    ["Monday", new Date(2023, 3, 10, 23, 59, 59).getTime(), 1],
  ])("numbers %s from Monday 1 to Sunday 7", (_day, ms, week) => {
    expect(Tools.getCurrentWeek(ms)).toBe(week);
  });

  // Saturday is 6 for `getDay`; 6 + 1 wraps to 0, which is written as 7.
  it("moves a Saturday on by one to Sunday 7", () => {
    expect(Tools.getCurrentWeek(new Date(2023, 3, 8, 12).getTime(), 1)).toBe(7);
  });

  it("keeps fibSequence on an instance", () => {
    expect(new Tools().fibSequence(null, 10)).toBe(55);
  });
});
