/*
 * Checks the slot price that `getAddWaterBoxCost` reads from a stubbed `waterBox` table.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { getAddWaterBoxCost } from "./waterBoxRows.js";

const prices = Array.from({ length: 15 }, (_, k) => 2000 * 2 ** k).join(",");

describe("water box rows", () => {
  beforeEach(() => {
    StaticDatas.reset();
    Object.assign(StaticDatas.configs, { waterBox: { 1: { ID: 1, volume1: 5, cost: prices } } });
  });

  // The index is cap minus `volume1`, clamped to the list: 7 - 5 = 2 gives 8000, 3 clamps to 0,
  // and 40 clamps to 14.
  it.each([
    [3, 2000],
    [5, 2000],
    [7, 8000],
    [19, 32768000],
    [40, 32768000],
  ])("prices the next slot of box 1 at capacity %s at %s", (cap, gold) => {
    expect(getAddWaterBoxCost({ tp: 1, cap })).toBe(gold);
  });

  it("gives no price for a box the table lacks", () => {
    expect(getAddWaterBoxCost({ tp: 9, cap: 5 })).toBeNaN();
  });
});
