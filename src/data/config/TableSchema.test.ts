/*
 * Pins down which values each column kind accepts and which lines `checkTable` reports. The first
 * group calls `matchesKind` directly; the second passes whole tables through the records, groups
 * and settings forms. Expected lines are compared as exact text, so rewording a message in the
 * checker means changing it here too.
 */
import { describe, expect, it } from "vitest";
import { type ColumnKind, checkTable, matchesKind, type TableSchema } from "./TableSchema.js";

describe("column kinds", () => {
  // Each row holds a kind, a value and the expected answer. The near misses mark the limits:
  // `numText` trims its text, so " 12 " passes, but `numList` tests it untrimmed, so "1, 2" fails.
  // A `range` needs at least two numbers, and a `date` needs slashes but tolerates trailing
  // spaces.
  it.each<[ColumnKind, unknown, boolean]>([
    ["int", 5, true],
    ["int", 5.5, false],
    ["int", "5", false],
    ["num", 0.35, true],
    ["num", Number.NaN, false],
    ["numText", "12", true],
    ["numText", " 12 ", true],
    ["numText", "", false],
    ["numText", "12a", false],
    ["numList", 3, true],
    ["numList", "1,2,3", true],
    ["numList", "", true],
    ["numList", "1,,3", false],
    ["numList", "1, 2", false],
    ["range", "5000,10000", true],
    ["range", "500|1000|2000|4000", true],
    ["range", "5000", false],
    ["mixed", "免费", true],
    ["mixed", 0, true],
    ["mixed", null, false],
    ["date", "2022/6/1 00:00:00", true],
    ["date", "2022/10/12 23:59:59 ", true],
    ["date", "2022-09-5 01:00:00", false],
    ["triples", "10:1:5000,3:2:50", true],
    ["triples", "", true],
    ["triples", "10:1", false],
    ["pairs", "10002:2,10025:1,10000:150", true],
    ["pairs", "1:216,2", false],
    ["rewards", [{ id: 1, num: 2 }], true],
    ["rewards", [{ id: 1 }], false],
    ["rewards", {}, false],
    ["numArray", [20, 10], true],
    ["numArray", ["20"], false],
  ])("%s accepts %j: %s", (kind, value, ok) => {
    expect(matchesKind(kind, value)).toBe(ok);
  });
});

describe("checking a table", () => {
  const schema: TableSchema = {
    form: "records",
    id: "ID",
    columns: { ID: "int", name: "text", cost: "numText", dsc: "text?" },
    prefixed: { item: "int" },
  };
  // Conforms with `dsc` left out, since its kind ends in "?". `item3` falls under the prefix
  // `item` because the rest, "3", is all digits.
  const good = { "1": { ID: 1, name: "鲫鱼", cost: "20", item3: 4 } };

  it("passes a conforming table", () => {
    expect(checkTable("fish", good, schema)).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ["a missing column", { "1": { ID: 1, cost: 20 } }, "fish[1]: missing column name"],
    [
      "a column of the wrong kind",
      { "1": { ID: 1, name: "鲫鱼", cost: "二十" } },
      'fish[1]: column cost is not numText: "二十"',
    ],
    [
      "an optional column of the wrong kind",
      { "1": { ID: 1, name: "鲫鱼", cost: 1, dsc: 5 } },
      "fish[1]: column dsc is not text: 5",
    ],
    [
      "a pattern column of the wrong kind",
      { "1": { ID: 1, name: "鲫鱼", cost: 1, item3: "4" } },
      'fish[1]: column item3 is not int: "4"',
    ],
    [
      "an id that does not repeat the key",
      { "2": { ID: 1, name: "鲫鱼", cost: 1 } },
      "fish[2]: id column ID is 1, not the key",
    ],
    ["a record that is not an object", { "1": [1] }, "fish[1]: not a record"],
    ["an empty table", {}, "fish: no records"],
    ["a list instead of a table", [good["1"]], "fish: not an object"],
  ])("reports %s", (_name, table, line) => {
    // Looks for the line among the results, so further lines about the same table would not fail
    // the case.
    expect(checkTable("fish", table, schema)).toContain(line);
  });

  it("reads grouped tables in both forms", () => {
    const groups: TableSchema = { form: "groups", id: "ID", columns: { ID: "int", taskType: "int" } };
    expect(checkTable("dailyChallenge", { "1": [{ ID: 1, taskType: 1 }] }, groups)).toEqual([]);
    // A bare record must repeat its key, here 4 under "4". In a list the key is a group number, so
    // ids are not compared with it.
    expect(checkTable("dailyChallenge", { "4": { ID: 4, taskType: 2 } }, groups)).toEqual([]);
    expect(checkTable("dailyChallenge", { "1": [{ ID: 1 }] }, groups)).toEqual([
      "dailyChallenge[1][0]: missing column taskType",
    ]);
  });

  it("checks settings without requiring optional ones", () => {
    const settings: TableSchema = { form: "settings", columns: { HermitOpenLv: "num?", sellFishWeight: "numArray?" } };
    // Unlike records and groups, an empty settings object raises no "no records" line.
    expect(checkTable("prob", {}, settings)).toEqual([]);
    // Optional excuses only absence: a present "7" is still tested as `num`, which takes no text.
    expect(checkTable("prob", { HermitOpenLv: "7" }, settings)).toEqual(['prob: column HermitOpenLv is not num: "7"']);
  });
});
