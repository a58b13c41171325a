/*
 * Covers the two jobs of ProxyBase: choosing the starting record in init, and writing numbered
 * snapshots through Storages to a fake device. Probe records which hooks init calls and in what
 * order.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FakeStorage } from "../../engine/testing/fake-storage.js";
import { GameData } from "../GameData.js";
import { Storages } from "../storage/Storages.js";
import { ProxyBase } from "./ProxyBase.js";

class Probe extends ProxyBase {
  calls: string[] = [];
  override initData(): void {
    this.calls.push("initData");
  }
  override onInit(): void {
    this.calls.push("onInit");
  }
}

describe("ProxyBase", () => {
  afterEach(() => {
    // The saved-data map is shared, so one left behind would make a later init skip initData.
    GameData.gameData = undefined;
  });

  it("numbers its snapshots from 2 under the key name and the user id", () => {
    const device = new FakeStorage();
    Storages.setDevice(device);
    Storages.setServer({ uid: 5, dataGet: async () => "", dataEdit: async () => {} });
    const proxy = new ProxyBase("key_data");
    proxy.keepLocalData();
    // A record without a version counts as 1, so the first snapshot writes 1 + 1 = 2. The storage
    // key joins key_data and uid 5.
    expect(JSON.parse(device.getItem("key_data5")!).data_version).toBe(2);
    proxy.keepLocalData();
    expect(JSON.parse(device.getItem("key_data5")!).data_version).toBe(3);
    expect(new ProxyBase().keyName).toBe("localData");
  });

  it("starts from a saved record when the saved-data map has one, else from its own defaults", () => {
    const fresh = new Probe("set_data");
    fresh.init();
    expect([fresh.needInit, fresh.calls]).toEqual([true, ["initData", "onInit"]]);
    GameData.gameData = { set_data: { a: 1 } };
    const saved = new Probe("set_data");
    saved.init();
    expect([saved.needInit, saved.calls, saved.data]).toEqual([false, ["onInit"], { a: 1 }]);
  });
});
