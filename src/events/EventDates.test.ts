/*
 * Checks hubCountdown against a fixed end: all three units, hours alone, less than a minute, and a
 * time past the end.
 */
import { describe, expect, it } from "vitest";
import { hubCountdown } from "./EventDates.js";

describe("event dates", () => {
  it("counts down in the hub", () => {
    const end = 1_000_000_000_000;
    expect(hubCountdown(end, end - (1440 + 5 * 60 + 20) * 60000)).toBe("倒计时：1天5小时20分钟");
    expect(hubCountdown(end, end - 120 * 60000)).toBe("倒计时：2小时");
    expect(hubCountdown(end, end - 30000)).toBe("倒计时：");
    expect(hubCountdown(end, end + 60000)).toBe("倒计时：");
  });
});
