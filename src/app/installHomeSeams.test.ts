/*
 * Runs the home part against a faked transport and checks that server replies end up in the right
 * proxies. Each test gets a new net world and the home hooks, then triggers either the run's start
 * or single requests and reads the resulting state back. The activity proxy's reply handler is
 * replaced by a recorder, so the order and content of what it receives can be checked without its
 * own logic running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { resetHomeHooks } from "../data/seams/testing/HomeHooks.js";
import { FishSceneData } from "../fishing/outing/FishSceneData.js";
import { watchRunStart } from "../fishing/outing/runStart.js";
import { waterBoxState } from "../home/water-box/index.js";
import { NetMng } from "../net/NetMng.js";
import { flush } from "../net/testing/FakeSend.js";
import { type NetWorld, netWorld } from "../net/testing/netTestSetup.js";
import { installHomeSeams } from "./testing/partSeams.js";

describe("installHomeSeams", () => {
  let w: NetWorld;
  const activityJade: unknown[] = [];
  beforeEach(() => {
    w = netWorld();
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The array outlives each test, so it is emptied here to keep earlier replies out of the
    // comparison.
    activityJade.length = 0;
    vi.spyOn(GameData.activityProxy, "initNetData").mockImplementation((reply) => void activityJade.push(reply));
    installHomeSeams();
  });
  afterEach(() => {
    w.done();
    resetHomeHooks();
    vi.restoreAllMocks();
  });

  it("creates each proxy once, under its key name", () => {
    // Two reads must give the same object, or state stored through one read would be lost to the
    // next.
    expect(GameData.backYardProxy).toBe(GameData.backYardProxy);
    expect([GameData.backYardProxy.keyName, GameData.compttProxy.keyName, GameData.ImmortalProxy.keyName]).toEqual([
      "backyard",
      "fish_record",
      "immortal",
    ]);
  });

  it("the run's start makes the outing record, sets the backyard up and hands the jade reply to the backyard, then to the activities", async () => {
    const jade = { dragon: { jade: 5, coupon: 1, food: 2 } };
    w.send.on("dragonJade", { data: jade }).on("dragonBait", { data: [{ id: 3, num: 1 }] });
    // The home share does not start this watcher, so it has to be in place before init() starts
    // the run.
    watchRunStart();
    // Cleared first, so that a record left from before cannot satisfy the check below.
    GameData.fsData = undefined;
    GameData.init();
    expect(GameData.fsData).toBeInstanceOf(FishSceneData);
    // Replies arrive asynchronously; the proxies can be read only once these have settled.
    await flush();
    expect(w.send.keys()).toEqual(expect.arrayContaining(["dragonBait", "fishBasket", "dragonJade"]));
    const yard = GameData.backYardProxy;
    expect([yard.data.dragonCoin, yard.data.bzsTicket, yard.getDpFoodNum()]).toEqual([5, 1, 2]);
    expect(yard.getBoxDragonBaits()).toEqual([{ id: 3, num: 1 }]);
    expect(activityJade).toEqual([jade]);
  });

  it("replies of the home and ring routes reach their proxies", async () => {
    w.send.on("waterBox", { data: { boxs: { 1: { tp: 1, cap: 5, has: 1, video: 0 } } } });
    w.send.on("ringList", { data: [{ id: 2, pid: 7, num: 4 }] });
    w.send.on("dragonList", { data: [{ id: 4, fish_id: 50, level: 1, exp: 0, weight: 1, food: "3" }] });
    await waterBoxState().fetchBox();
    await NetMng.ringList();
    await NetMng.dragonList();
    expect(Object.keys(GameData.backYardProxy.getDragonList())).toContain("4");
    // Dragon 4's food arrives as the string "3" and is read back as the number 3.
    expect(GameData.activityProxy.getPlayDragonFeedCnt(4)).toBe(3);
    expect(waterBoxState().getWaterBoxCap(1)).toEqual({ cur: 0, cap: 5 });
    // The amount is found by pid 7, not by the row's id 2.
    expect(GameData.ImmortalProxy.getMtlAmount(1, 7)).toBe(4);
  });

  it("the backyard reads the player's title row", () => {
    StaticDatas.configs.title = { 1: { offlineMax2: 2 }, 3: { offlineMax2: 8 } } as never;
    GameData.userKeyProxy.data.title = 3;
    expect(GameData.backYardProxy.maxWoolNum).toBe(8);
    // Title 0 has no row, so the limit comes from row 1, which gives 2.
    GameData.userKeyProxy.data.title = 0;
    expect(GameData.backYardProxy.maxWoolNum).toBe(2);
  });
});
