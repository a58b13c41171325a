/*
 * Checks `parseAwards` on complete, short, overlong and non-numeric texts, comparing whole records
 * so that a missing field is told apart from one read as 0.
 */
import { describe, expect, it } from "vitest";
import { parseAwards } from "./AwardParser.js";

describe("award texts", () => {
  // "0:14:1," splits at the comma into "0:14:1" and an empty piece, so two records come back, the
  // second without fields.
  it.each([
    [
      "1:101:2,10:0:500",
      [
        { tp: 1, ID: 101, num: 2 },
        { tp: 10, ID: 0, num: 500 },
      ],
    ],
    ["1::3", [{ tp: 1, ID: 0, num: 3 }]],
    ["4:2", [{ tp: 4, ID: 2 }]],
    ["", [{}]],
    ["3:2:100:9", [{ tp: 3, ID: 2, num: 100 }]],
    ["0:14:1,", [{ tp: 0, ID: 14, num: 1 }, {}]],
    [
      "0:14:1,1:15:1,2:15:1,4:8:1,5:8:1,3:2:100,6:1:10",
      [
        { tp: 0, ID: 14, num: 1 },
        { tp: 1, ID: 15, num: 1 },
        { tp: 2, ID: 15, num: 1 },
        { tp: 4, ID: 8, num: 1 },
        { tp: 5, ID: 8, num: 1 },
        { tp: 3, ID: 2, num: 100 },
        { tp: 6, ID: 1, num: 10 },
      ],
    ],
  ])("%j parses piece by piece", (text, expected) => {
    expect(parseAwards(text)).toEqual(expected);
  });

  it("a part that is no number reads not-a-number instead of failing", () => {
    const [award] = parseAwards("gold:x:5");
    expect(award!.tp).toBeNaN();
    expect(award!.ID).toBeNaN();
    expect(award!.num).toBe(5);
  });

  // Unlike the empty text above, which still gives one record without fields.
  it("an absent text holds no awards", () => {
    expect(parseAwards(undefined)).toEqual([]);
    expect(parseAwards(null)).toEqual([]);
  });
});
