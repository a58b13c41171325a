/*
 * Checks the catch verdict with an in-memory record book, so no storage or scene is involved. Each
 * case feeds fish and starting records to the judge, then compares the stamps, the order of saves
 * and the final quip. The remaining cases cover the helpers that parse a weight column and turn a
 * weight into a size ratio.
 */
import { describe, expect, it } from "vitest";
import { FishTipType as Q } from "../../data/vocab/Enums.js";
import { judgeCatch, type RecordBook, sizeRatio, type VerdictFish, weightRange } from "./CatchVerdict.js";

/**
 * The starting records are copied, so judging never changes the table literals. Saves are logged
 * as "id:weight" in call order, which the held map alone could not show.
 */
function book(
  start: Record<number, number>,
  dragon = false,
): RecordBook & { held: Record<number, number>; saves: string[] } {
  const held = { ...start };
  const saves: string[] = [];
  return {
    held,
    saves,
    get: (id) => held[id],
    set: (id, w) => {
      held[id] = w;
      saves.push(`${id}:${w}`);
    },
    // A fixed answer, independent of the held records: saving a dragon during the catch does not
    // change it.
    hasDragon: () => dragon,
  };
}

/**
 * With the default maximum of 1000 the size share is easy to read: 900 is 0.9 and big, 800 is
 * exactly 0.8 and not.
 */
const fish = (fishId: number, weight: number, max = 1000, isDragon = false): VerdictFish => ({
  fishId,
  weight,
  max,
  isDragon,
});

describe("judging a catch against the personal records", () => {
  // Columns are name, fish, starting records, stamps, saves and quip. For a new species weighing
  // 300 then 500, the first is saved at once, so the second is measured against 300 and is stamped
  // as a record afterwards. Without records, one small fish is enough for the small quip,
  // whichever comes first.
  it.each([
    ["a new species", [fish(1, 300)], {}, [{ index: 0, kind: 1 }], ["1:300"], Q.Xinyuzhong],
    ["a new record of one fish", [fish(1, 300)], { 1: 200 }, [{ index: 0, kind: 2 }], ["1:300"], Q.Xinjilu],
    [
      "two of a species above the record: the heavier",
      [fish(1, 300), fish(1, 400)],
      { 1: 200 },
      [{ index: 1, kind: 2 }],
      ["1:400"],
      Q.Xinjilu,
    ],
    [
      "two of a species of equal weight: the first",
      [fish(1, 300), fish(1, 300)],
      { 1: 200 },
      [{ index: 0, kind: 2 }],
      ["1:300"],
      Q.Xinjilu,
    ],
    [
      "two species, only the second beats its record",
      [fish(1, 50), fish(2, 200)],
      { 1: 100, 2: 100 },
      [{ index: 1, kind: 2 }],
      ["2:200"],
      Q.Xinjilu,
    ],
    [
      "two species, both beat their records",
      [fish(1, 150), fish(2, 200)],
      { 1: 100, 2: 100 },
      [
        { index: 0, kind: 2 },
        { index: 1, kind: 2 },
      ],
      ["1:150", "2:200"],
      Q.Xinjilu,
    ],
    [
      "two of a new species, the second heavier",
      [fish(1, 300), fish(1, 500)],
      {},
      [
        { index: 0, kind: 1 },
        { index: 1, kind: 2 },
      ],
      ["1:300", "1:500"],
      Q.Xinjilu,
    ],
    ["a big and a small fish", [fish(1, 900), fish(2, 100)], { 1: 950, 2: 950 }, [], [], Q.Xiaoyu],
    ["a small and a big fish", [fish(1, 100), fish(2, 900)], { 1: 950, 2: 950 }, [], [], Q.Xiaoyu],
    ["two big fish", [fish(1, 900), fish(2, 850)], { 1: 950, 2: 950 }, [], [], Q.Dayu],
    ["exactly 0.8 is not big", [fish(1, 800)], { 1: 950 }, [], [], Q.Xiaoyu],
  ])("%s", (_name, fishes, records, stamps, saves, quip) => {
    const b = book(records);
    const verdict = judgeCatch(fishes, b);
    expect(verdict.stamps).toEqual(stamps);
    expect(b.saves).toEqual(saves);
    expect(verdict.quip).toBe(quip);
  });

  it.each([
    [false, true],
    [true, false],
  ])("a dragon with a dragon already in the records (%s) is the first dragon: %s", (had, first) => {
    // The dragon weighs 10 against a record of 50, so it earns no stamp; the dragon flags are
    // shown to be independent of the records beaten.
    const verdict = judgeCatch([fish(9, 10, 100, true)], book({ 9: 50 }, had));
    expect([verdict.holdsDragon, verdict.firstDragon]).toEqual([true, first]);
  });
});

describe("species weights and size", () => {
  // A comma or a bar may separate the values, and only the first and last count. The empty column
  // gives 0 for both because an empty string converts to the number 0.
  it.each([
    ["100,2000", 100, 2000],
    ["333000|388500|2777500|3333000", 333000, 3333000],
    ["", 0, 0],
  ])("%s ranges %i to %i", (column, min, max) => {
    expect(weightRange(column)).toEqual({ min, max });
  });

  it("a fish of a list species above 0.8 of the last value is big", () => {
    const { max } = weightRange("333000|388500|2777500|3333000");
    // 2777500 / 3333000 is about 0.833, above the limit. The record equals the maximum, so no new
    // record can replace the size quip.
    expect(judgeCatch([fish(5, 2777500, max)], book({ 5: 3333000 })).quip).toBe(Q.Dayu);
  });

  // Steps of a fifth round upwards: 20 gives exactly 1 step and 0.2, 21 gives 1.05 steps and so
  // 0.4. Weight 0 is lifted to the lowest step, and 150 lies above the range and stays 1.5.
  it.each([
    [0, 0.2],
    [20, 0.2],
    [21, 0.4],
    [40, 0.4],
    [99, 1],
    [100, 1],
    [150, 1.5],
  ])("a fish at %i of 0..100 is sized by %d", (w, r) => {
    expect(sizeRatio(w, 0, 100)).toBeCloseTo(r, 9);
  });
});
