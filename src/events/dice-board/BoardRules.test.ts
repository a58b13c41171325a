/*
 * Checks the board's pure functions against worked values, with no engine, dialog or server
 * involved.
 */
import { describe, expect, it } from "vitest";
import { barWidth, boardCountdown, goldPerStep, idleFacing, jumpFacing, pose, walk } from "./BoardRules.js";

/**
 * Titles 11 to 25 fall in no row, and 26 is a range of one title; title 30 lies past the last row,
 * so it earns 0.
 */
const FOOT = [
  { level: "1,6", goldNum: 10 },
  { level: "7,10", goldNum: 38 },
  { level: "26,26", goldNum: 300 },
];

describe("board rules", () => {
  // From 22, four clockwise steps give 23, then 24 wraps to 0, then 1 and 2.
  it.each([
    [22, 4, true, [23, 0, 1, 2], 2],
    [1, 1, false, [0], 0],
    [0, 3, false, [23, 22, 21], 21],
  ])("from %i walking %i (clockwise %s) passes %j and ends on %i", (from, n, cw, passed, to) => {
    expect(walk(from, n, cw)).toEqual({ passed, to });
  });

  it("faces by square and direction, jumps facing as on the square left, and mirrors left and back", () => {
    expect([idleFacing(13, true), idleFacing(13, false)]).toEqual(["front", "back"]);
    // Clockwise from 23 into 0: the back jump, then the left idle.
    expect([jumpFacing(0, true), idleFacing(0, true)]).toEqual(["back", "left"]);
    // Counter-clockwise, square 23 is entered from 0, whose idle in that direction is front.
    expect(jumpFacing(23, false)).toBe("front");
    expect([pose("back", true), pose("right", false)]).toEqual([
      { animation: "tiao_q", mirrored: true },
      { animation: "daiji_q", mirrored: false },
    ]);
    // Each facing table names every square once per direction.
    for (const cw of [true, false])
      expect(Array.from({ length: 24 }, (_, s) => idleFacing(s, cw)).filter(Boolean)).toHaveLength(24);
  });

  it.each([
    [6, 10],
    [7, 38],
    [26, 300],
    [30, 0],
  ])("title %i earns %i per step", (title, gold) => {
    expect(goldPerStep(FOOT, title)).toBe(gold);
  });

  it("fills the bar by 550 steps", () => {
    // With a full width of 550 the fill equals the step count, so 549 stays just short.
    expect([barWidth(549, 550), barWidth(550, 665), barWidth(900, 665)]).toEqual([549, 665, 665]);
  });

  it("counts down on the board", () => {
    const end = 1_000_000_000_000;
    expect(boardCountdown(end, end)).toBe("已结束");
    // 3725 seconds are 1 h, 2 min and 5 s.
    expect(boardCountdown(end, end - (86400 + 3725) * 1000)).toBe("1天 01:02:05");
    expect(boardCountdown(end, end - 3725 * 1000)).toBe("01:02:05");
  });
});
