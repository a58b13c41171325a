/*
 * Feeds ImmortalProxy hub records and ring lists, both good and malformed, and reads the results
 * back through its getters. A fresh proxy is built for each test, while the account record lives
 * in the shared GameData and is replaced beforehand. Stone amounts come from that record, other
 * amounts from the bag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../GameData.js";
import { XX_COMMON_TYPE } from "../vocab/ItemEnums.js";
import { DataKey } from "../vocab/PromptEnums.js";
import { ImmortalProxy } from "./ImmortalProxy.js";
import type { UserKeyRecord } from "./UserKeyProxy.js";

describe("ImmortalProxy", () => {
  let proxy: ImmortalProxy;
  beforeEach(() => {
    proxy = new ImmortalProxy(DataKey.immortal_data);
    GameData.userKeyProxy.data = { stone: 321 } as UserKeyRecord;
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("reads 0 for everything before the hub hands in its record", () => {
    expect([proxy.getXXExp(), proxy.getXXAchieLevel(), proxy.getXXReceiveTime(), proxy.getMtlAmount(1, 5)]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it("the hub's record resets the alchemy values and empties the ring bag", () => {
    // The bag is filled first so that the empty result below proves the reset.
    proxy.setRingData([{ id: 1, pid: 5, num: 2 }]);
    proxy.initXXData({ stone: 9, alchemist_level: 3, experience: 40, receive_time: 1_700_000_000, ring_cell: 2 });
    expect([proxy.getXXAchieLevel(), proxy.getXXExp(), proxy.getXXReceiveTime(), proxy.getRingCell()]).toEqual([
      3, 40, 1_700_000_000, 2,
    ]);
    expect(proxy.getRingData()).toEqual({});
    proxy.addRingCell();
    expect(proxy.getRingCell()).toBe(3);
  });

  it("a ring list fills the bag by entry id; the lowest entry of an item gives its amount", () => {
    // Item 5 sits in entries 9 and 4; entry 4 has the lower id, so the amount is its 2, neither 7
    // nor the sum 9.
    proxy.setRingData({ 9: { id: 9, pid: 5, num: 7 }, 4: { id: 4, pid: 5, num: 2 }, 6: { id: 6, pid: 8, num: 1 } });
    expect(Object.keys(proxy.getRingData() ?? {})).toEqual(["4", "6", "9"]);
    expect([proxy.getMtlAmount(1, 5), proxy.getMtlAmount(1, 8), proxy.getMtlAmount(1, 3)]).toEqual([2, 1, 0]);
  });

  it("spirit stones count from the account for any id", () => {
    proxy.setRingData([{ id: 1, pid: 5, num: 2 }]);
    // The bag holds 2 of item 5, but the Stone type is answered before the bag is read.
    expect(proxy.getMtlAmount(XX_COMMON_TYPE.Stone, 5)).toBe(321);
  });

  it.each([
    ["text", "oops"],
    ["null", null],
    ["number", 3],
  ])("a ring list of a wrong shape (%s) keeps the bag", (_, reply) => {
    proxy.setRingData([{ id: 1, pid: 5, num: 2 }]);
    proxy.setRingData(reply);
    proxy.initXXData(reply as never);
    expect(proxy.getMtlAmount(1, 5)).toBe(2);
  });
});
