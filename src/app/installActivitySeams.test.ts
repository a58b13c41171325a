/*
 * Exercises the activity part wired alone: each test installs its share of the hooks, then drives
 * the activity proxy or puts questions to the rule hooks. Runtime, storage and tables are renewed
 * before each test and the hooks are put back after it, because all of them are shared state that
 * the next test would otherwise inherit.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { ruleHooks } from "../data/seams/RuleHooks.js";
import { resetHomeHooks } from "../data/seams/testing/HomeHooks.js";
import { resetRuleHooks } from "../data/seams/testing/RuleHooks.js";
import { Storages } from "../data/storage/Storages.js";
import { resetRuntime } from "../engine/core/runtime.js";
import { FakeStorage } from "../engine/testing/fake-storage.js";
import { resetPlatformScreens } from "../net/seams/testing/PlatformScreens.js";
import { installActivitySeams } from "./testing/partSeams.js";

describe("activity seams", () => {
  beforeEach(() => {
    resetRuntime();
    Storages.setDevice(new FakeStorage());
    StaticDatas.reset();
  });
  afterEach(() => {
    resetRuleHooks();
    resetPlatformScreens();
    resetHomeHooks();
  });

  it("takes the dragon reply and drives the online countdown", () => {
    installActivitySeams();
    GameData.activityProxy.initNetData({ jade: 2 });
    expect(GameData.activityProxy.getPlayDragonLyGetVideoAmount()).toBe(2);
    // Steps are signed, so 5 followed by -2 leaves 3.
    GameData.activityProxy.setOnlineTimer(5);
    GameData.activityProxy.addOnlineTimer(-2);
    expect(GameData.activityProxy.getOnlineTimer()).toBe(3);
  });

  it("answers the data layer's rule questions from the tables", () => {
    installActivitySeams();
    Object.assign(StaticDatas.configs, {
      activity: { 2: { ID: 2, start: "2000/1/1 00:00:00", end: "2000/1/2 00:00:00" } },
      fishRod: { 1: { ID: 1, name: "竹竿", cost: 100 } },
      prob: { repairDiscount: 0.5 },
      fishBasket: { 1: { ID: 1, time: 120 } },
    });
    // Row 2's window closed in January 2000, and id 99 has no row; both must answer a strict
    // false, not undefined.
    expect(ruleHooks().checkActivityOpen(2)).toBe(false);
    expect(ruleHooks().checkActivityOpen(99)).toBe(false);
    // Rod 1 costs 100 and the repair discount is 0.5, which gives 50.
    expect(ruleHooks().repairCost({ id: 1, type: 0, pid: 1, last: 0 })).toBe(50);
    expect(ruleHooks().gearName({ id: 1, type: 0, pid: 1 })).toBe("竹竿");
    // Nothing is asserted after this call; it passes as long as it does not throw.
    GameData.activityProxy.svr_pass_detail({ user: { level: 1, is_buy: 0 } });
  });
});
