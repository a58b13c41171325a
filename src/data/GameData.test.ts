/*
 * Checks the static state hub through its public members, with real proxies and stubs only at the
 * edges: device storage, requests and chosen proxy methods. GameData is one set of static fields
 * shared by all the tests, so the teardown puts back the outing record and the scene mode and
 * clears the listeners. Proxies, once created, stay for the following tests, which therefore
 * compare identity or spy on the instance a getter returns. Order matters in several cases, and
 * these collect step names into an array and compare the whole list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetRuntime, runtime } from "../engine/core/runtime.js";
import { FakeStorage } from "../engine/testing/fake-storage.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { EVT_RUN_START } from "../kernel/StartupSignals.js";
import { StaticDatas } from "./config/StaticDatas.js";
import type { FishBasketVo } from "./FishBasketVo.js";
import { GameData } from "./GameData.js";
import { LoginVo } from "./LoginVo.js";
import type { OutingRecord } from "./OutingRecord.js";
import type { DataRequests } from "./seams/DataRequests.js";
import { resetDataRequests, setDataRequests } from "./seams/testing/DataRequests.js";
import { Storages } from "./storage/Storages.js";
import { GameState, SCENE_MODE } from "./vocab/Enums.js";

/**
 * The fixed weight of 100 lets a test tell a kept record from a duplicate with another weight.
 */
const fish = (id: number, area_id: number): FishBasketVo => ({ id, fish_id: 1, weight: 100, area_id });

describe("GameData", () => {
  beforeEach(() => {
    resetRuntime();
    Storages.setDevice(new FakeStorage());
  });
  afterEach(() => {
    EventMng.m_eventMap.clear();
    resetDataRequests();
    // A stub outing left here would have its time check called by the next test that sets a game
    // state.
    GameData.fsData = undefined;
    GameData.setSceneMode(SCENE_MODE.Normal);
    vi.restoreAllMocks();
  });

  it("creates each proxy once, on first use, with its key name", () => {
    const bag = GameData.bagProxy;
    expect(GameData.bagProxy).toBe(bag);
    expect(bag.keyName).toBe("backpack");
    expect([GameData.userKeyProxy, GameData.sysProxy, GameData.roleProxy].map((p) => p.keyName)).toEqual([
      "key_data",
      "set_data",
      "user_data",
    ]);
    // This one takes no data key, so identity is all there is to compare.
    expect(GameData.dailyChallegeLogic).toBe(GameData.dailyChallegeLogic);
  });

  it("announces every state change, the same state again included, then checks the outing time", () => {
    const order: string[] = [];
    GameData.fsData = { gears: {}, isRiverTimeBack: () => order.push("timeCheck") } as OutingRecord;
    // The listener reads the state back through the getter, so the recorded text also proves that
    // the field is written before the event goes out.
    EventMng.addListener(EventCode.GAME_STATE_UPDATE, () => order.push(`event:${GameData.gameState}`), null);
    GameData.gameState = GameState.Fishing;
    GameData.gameState = GameState.Fishing;
    expect(order).toEqual(["event:3", "timeCheck", "event:3", "timeCheck"]);
  });

  it("keeps a double-sell buff for two hours from its start", () => {
    const T = 1_800_000_000;
    GameData.loginData = Object.assign(new LoginVo(), { update_time: T, last_time: T });
    GameData.sysProxy.loginInit();
    // A start of 0 gives an end of 7,200,000 ms, far behind the server clock, so the buff counts
    // as over.
    GameData.doubleSellBuffTm = 0;
    expect(GameData.hasDoubleSellBuff()).toBe(false);
    // Text that is no number makes the end NaN, and every comparison with NaN is false.
    GameData.doubleSellBuffTm = "soon";
    expect(GameData.hasDoubleSellBuff()).toBe(false);
    GameData.doubleSellBuffTm = T - 3600;
    expect(GameData.hasDoubleSellBuff()).toBe(true);
    // One hour has passed of two: (T - 3600 + 7200) * 1000 less T * 1000 leaves 3,600,000 ms.
    expect(GameData.doubleSellBuffTm - GameData.sysProxy.getSysTm()).toBe(3600_000);
  });

  it("lists basket fish in id order, filtered by the ground kind of the current mode", () => {
    StaticDatas.configs.fisharea = { 1: { ID: 1, areatp: 0 }, 7: { ID: 7, areatp: 1 } } as never;
    // Fish 20 lies on ground 99, which has no row: the unfiltered list keeps it, a list by kind
    // leaves it out.
    GameData.fishBaskets = { 30: fish(30, 7), 10: fish(10, 1), 20: fish(20, 99) };
    expect(GameData.getBasketFishes().map((f) => f.id)).toEqual([10, 20, 30]);
    expect(GameData.getBasketFishes(1).map((f) => f.id)).toEqual([30]);
    // Id 10 is already in the basket, so its new record is ignored; only 40 is added.
    GameData.addBasketFishes([{ ...fish(10, 7), weight: 1 }, fish(40, 1)]);
    expect(GameData.fishBaskets[10]!.weight).toBe(100);
    // Removing an id that is not there, like 555, changes nothing.
    GameData.removeBasketFishes([40, 555]);
    GameData.removeBasketFishes(undefined);
    expect(Object.keys(GameData.fishBaskets)).toEqual(["10", "20", "30"]);
  });

  it("feeds the scene mode to the table lookups", () => {
    StaticDatas.configs.fisharea = { 1: { ID: 1 } } as never;
    StaticDatas.configs.xxFishArea = { 2: { ID: 2 } } as never;
    GameData.setSceneMode(SCENE_MODE.Immortal);
    // In normal mode the answer would be ground 1; key 2 shows that the lookup asked for the mode
    // at this moment.
    expect(Object.keys(StaticDatas.getFishArea() ?? {})).toEqual(["2"]);
  });

  it("answers no test fishing whatever was set", () => {
    GameData.setNoWalkFish(true);
    GameData.setGMSetFishID(12);
    expect([GameData.openGMFishSetting(), GameData.getNoWalkFish(), GameData.getGMSetFishID()]).toEqual([
      false,
      false,
      12,
    ]);
  });

  it("starts the run's state in order and sends the first requests", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const steps: string[] = [];
    const outing = { gears: {}, isRiverTimeBack: () => {} } as OutingRecord;
    runtime.events.on(EVT_RUN_START, () => {
      steps.push("outing");
      GameData.fsData = outing;
    });
    const record = (name: string) => () => void steps.push(name);
    // Reading the getter here creates the proxy, and `init` later gets the same instance, spy
    // included.
    vi.spyOn(GameData.compttProxy, "onInit").mockImplementation(record("contest"));
    vi.spyOn(GameData.backYardProxy, "onInit").mockImplementation(record("backyard"));
    vi.spyOn(GameData.activityProxy, "onInit").mockImplementation(record("activity"));
    vi.spyOn(GameData.backYardProxy, "initNetData").mockImplementation(
      (reply) => void steps.push(`yard jade:${JSON.stringify(reply)}`),
    );
    vi.spyOn(GameData.activityProxy, "initNetData").mockImplementation(
      (reply) => void steps.push(`activity jade:${JSON.stringify(reply)}`),
    );
    const ask =
      (name: string, reply: unknown = {}) =>
      async () => {
        // An async function runs at once up to its first await, so the name is recorded at the
        // call, before any reply is handled.
        steps.push(name);
        return reply;
      };
    setDataRequests({
      dragonJade: ask("dragonJade", { jade: 2 }),
      getMonthCardState: ask("getMonthlyCard"),
      limitTimeList: ask("limitTimeList"),
      xx_limitTimeList: ask("xxlimitTimeList"),
    } as Partial<DataRequests>);
    GameData.init();
    // `init` does not wait for its requests; these turns of the microtask queue let the jade reply
    // reach both proxies.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(GameData.fsData).toBe(outing);
    expect(steps).toEqual([
      "outing",
      "contest",
      "backyard",
      "activity",
      "dragonJade",
      "getMonthlyCard",
      "limitTimeList",
      "xxlimitTimeList",
      'yard jade:{"jade":2}',
      'activity jade:{"jade":2}',
    ]);
  });
});
