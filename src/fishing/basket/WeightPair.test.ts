import { describe, expect, it } from "vitest";
import { weightPair } from "./WeightPair.js";

describe("a load over its limit", () => {
  it.each([
    // A load under one 斤 beside a limit in 斤 reads in 斤.
    [0, 20_000, "0斤", "40斤"],
    [1, 20_000, "0斤", "40斤"],
    [300, 20_000, "0.6斤", "40斤"],
    [499, 20_000, "1斤", "40斤"],
    [500, 20_000, "1斤", "40斤"],
    [1_250, 20_000, "2.5斤", "40斤"],
    // 万斤 is a count of 斤: a load in 斤 stays as it is beside it.
    [1_250, 5_000_000, "2.5斤", "1万斤"],
    [300, 5_000_000, "0.6斤", "1万斤"],
    [6_000_000, 5_000_000, "1.2万斤", "1万斤"],
    // A limit under one 斤 (or none) keeps both in 两.
    [300, 400, "6两", "8两"],
    [0, 0, "0两", "0两"],
  ])("%d g of %d g reads %s/%s", (load, limit, held, cap) => {
    expect(weightPair(load, limit)).toEqual([held, cap]);
  });
});
