/*
 * Checks when the sign-in record still offers the board, with day 7 as the first count that does
 * not, and that an unreadable reply throws without changing the record.
 */
import { describe, expect, it } from "vitest";
import { SignRecord } from "./SignRecord.js";

describe("sign-in record", () => {
  it.each([
    [6, true],
    [7, false],
    [8, false],
  ])("offers the seven-day sign-in after %s signed days: %s", (day, shown) => {
    const record = new SignRecord();
    record.initSeveSignData({ day, isGet: 0 });
    expect(record.checkShowSevenSign()).toBe(shown);
    expect(record.bTodayIsSign).toBe(0);
  });

  it.each([
    ["without a day count", { isGet: 1 }],
    ["as a text", "7"],
    ["as a list", []],
  ])("refuses a reply %s and keeps its days", (_name, reply) => {
    const record = new SignRecord();
    // A day of 3 differs from the initial 0, so the last check tells a kept record from a reset
    // one.
    record.initSeveSignData({ day: 3, isGet: 1 });
    expect(() => record.initSeveSignData(reply)).toThrow();
    expect([record.alreadySignDay, record.bTodayIsSign]).toEqual([3, 1]);
  });
});
