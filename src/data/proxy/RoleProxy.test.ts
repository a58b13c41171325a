/*
 * Runs RoleProxy against a fake device with user id 3, so that both its in-memory record and what
 * reaches storage can be checked. Footballs and the follow flag live in the proxy's own record,
 * while the dragon-boat notes go through the shared Storages.operateData. Events are counted by a
 * listener, and hooks stand in for the activity rule and the tips.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeStorage } from "../../engine/testing/fake-storage.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { resetPromptHooks, setPromptHooks } from "../seams/testing/PromptHooks.js";
import { resetRuleHooks, setRuleHooks } from "../seams/testing/RuleHooks.js";
import { Storages } from "../storage/Storages.js";
import { RoleProxy } from "./RoleProxy.js";

describe("RoleProxy", () => {
  let device: FakeStorage;
  let refreshes: number;
  beforeEach(() => {
    device = new FakeStorage();
    Storages.setDevice(device);
    Storages.setServer({ uid: 3, dataGet: async () => "", dataEdit: async () => {} });
    refreshes = 0;
    EventMng.addListener(EventCode.FOOTBALL_FRESH, () => refreshes++, null);
  });
  afterEach(() => {
    EventMng.m_eventMap.clear();
    resetRuleHooks();
    resetPromptHooks();
  });

  it("adds footballs without going below zero, and ignores a change of zero", () => {
    const role = new RoleProxy("user_data");
    expect(role.getFootball()).toBe(0);
    role.addFootball(3);
    // 3 - 5 gives -2, which is clamped to 0.
    role.addFootball(-5);
    expect(role.getFootball()).toBe(0);
    role.addFootball(0);
    // The changes of 3 and -5 each raise the event; the change of 0 returns before it.
    expect(refreshes).toBe(2);
    expect(JSON.parse(device.getItem("user_data3")!).football).toBe(0);
  });

  it("takes the server's count without a snapshot", () => {
    const role = new RoleProxy("user_data");
    role.setFootball(7);
    expect(role.getFootball()).toBe(7);
    // A null here shows that neither setFootball nor reading a valid count writes to the device.
    expect(device.getItem("user_data3")).toBeNull();
  });

  it("notes each dragon-boat fish once, only while the event runs", () => {
    let open = false;
    // The hook reads open at call time, so flipping the variable later starts the event without a
    // new hook.
    setRuleHooks({ checkActivityOpen: (id) => open && id === 1 });
    const role = new RoleProxy("user_data");
    role.checkDanoFish(5);
    expect(Storages.operateData.actDanoFishs).toEqual([]);
    open = true;
    role.checkDanoFish(5);
    role.checkDanoFish(5);
    role.checkDanoFish(8);
    expect(Storages.operateData.actDanoFishs).toEqual([5, 8]);
  });

  it("claims the follow reward once; the second claim only tips", () => {
    const tips: string[] = [];
    setPromptHooks({ showTips: (text) => tips.push(text) });
    const role = new RoleProxy("user_data");
    role.setConcern();
    role.setConcern();
    expect(role.data.isConcern).toBe(1);
    expect(tips).toEqual([" 你已领取过好礼了，感谢关注！"]);
  });

  it("keeps the finished dragon-boat collection across launches, and grants nothing for it", () => {
    const role = new RoleProxy("user_data");
    // The earlier device record is kept to show that setting the mark leaves its other fields as
    // they were.
    const before = device.getItem("operate");
    role.getActAward();
    expect(role.hasGetActAward()).toBe(true);
    expect(JSON.parse(device.getItem("operate")!)).toMatchObject({ ...JSON.parse(before ?? "{}"), actDanoDone: 1 });
    // A new launch reads the device record again.
    expect(new RoleProxy("user_data").hasGetActAward()).toBe(true);
  });
});
