/*
 * Checks the pass card from the detail reply to the rewards, missions and level purchases built on
 * it. `withCard` loads a proxy with a chosen player record, a method is called, and the result is
 * read from `passCardData` and the state getters. Stubbed requests log to `sent`, while sounds,
 * tips, pass events and the ticket and food updates share the single list `log`, which lets a test
 * pin their order as well as their content. Tests that depend on a reply await `settle` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetRuntime } from "../../../engine/core/runtime.js";
import { FakeStorage } from "../../../engine/testing/fake-storage.js";
import EventCode from "../../../kernel/EventCode.js";
import { EventMng } from "../../../kernel/EventMng.js";
import { StaticDatas } from "../../config/StaticDatas.js";
import { GameData } from "../../GameData.js";
import { resetDataRequests, setDataRequests } from "../../seams/testing/DataRequests.js";
import { resetPromptHooks, setPromptHooks } from "../../seams/testing/PromptHooks.js";
import { resetRuleHooks, setRuleHooks } from "../../seams/testing/RuleHooks.js";
import { Storages } from "../../storage/Storages.js";
import { PASS_FREE, PASS_PAID, PassState } from "./ActivityPassCard.js";
import { ActivityProxy } from "./ActivityProxy.js";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Fields in `user` override a blank player at level 0 with nothing claimed and no paid track, so
 * each test names only what it is about.
 */
function withCard(user: Record<string, unknown>, list: unknown = []): ActivityProxy {
  const proxy = new ActivityProxy("localActivity");
  proxy.svr_pass_detail({
    user: { level: 0, exp: 0, prize: "", prize_vip: "", is_buy: 0, ...user },
    list: structuredClone(list),
  });
  return proxy;
}

describe("pass card", () => {
  let sent: unknown[][];
  let shown: number[][];
  let log: string[];
  beforeEach(() => {
    resetRuntime();
    Storages.setDevice(new FakeStorage());
    StaticDatas.reset();
    sent = [];
    shown = [];
    log = [];
    const reply =
      (route: string, data: unknown) =>
      (...args: unknown[]) => {
        sent.push([route, ...args]);
        return Promise.resolve(data);
      };
    setDataRequests({
      passCardPrize: reply("passCardPrize", { itemIds: "7,8,9,404" }),
      passCardFinishTask: reply("passCardFinishTask", { userExp: 250, level: 3 }),
      diamondBuy: reply("diamondBuy", {}),
    });
    // The spies replace the real backyard updates, so only the amounts passed on are observed and
    // the shared proxy is left unchanged.
    vi.spyOn(GameData.backYardProxy, "updateDpFoodNum").mockImplementation((n) => void log.push(`food ${n}`));
    vi.spyOn(GameData.backYardProxy, "addBzsTicket").mockImplementation((n) => void log.push(`tickets ${n}`));
    setRuleHooks({ playSound: (name) => log.push(`sound ${name}`) });
    setPromptHooks({ showTips: (t) => log.push(`tip ${t}`), openCommonSubGo: (kind) => log.push(`go ${kind}`) });
    for (const name of [
      EventCode.PASS_LVLAWARD_RECEIVE,
      EventCode.PASS_TASK_RECEIVE,
      EventCode.PASSPORT_LEVELUP_FRESH,
    ]) {
      // Event arguments are joined to the name by spaces, so a mission event for 13 appears as the
      // event code followed by ` 13`.
      EventMng.addListener(name, (...args: unknown[]) => log.push([name, ...args].join(" ")), null);
    }
    Object.assign(StaticDatas.configs, {
      item: {
        7: { ID: 7, type: 9, itemid: 1, name: "券", num: 2 },
        8: { ID: 8, type: 11, itemid: 1, name: "龙粮", num: 30 },
        9: { ID: 9, type: 9, itemid: 1, name: "券", num: 1 },
      },
      diamondCost: { 1: { ID: 1, title: "升级", type: 1, diamond: 200, num: 1, property: 0 } },
    });
  });
  // Listeners, hooks, spies and the diamond balance outlive a proxy, so they are undone here for
  // the next test.
  afterEach(() => {
    EventMng.m_eventMap.clear();
    resetDataRequests();
    resetRuleHooks();
    resetPromptHooks();
    GameData.userKeyProxy.data.diamond = 0;
    vi.restoreAllMocks();
  });

  it("turns the claimed levels into number lists and keys the missions by id", () => {
    const proxy = withCard({ prize: "1,2,3", prize_vip: "", level: 5 }, [{ ID: 11, isGet: 0, num: [] }]);
    expect(proxy.passCardData.info?.prize).toEqual([1, 2, 3]);
    // An empty string must give an empty list; splitting it plainly would yield one blank entry,
    // which converts to level 0.
    expect(proxy.passCardData.info?.prize_vip).toEqual([]);
    expect(proxy.getPassTask(11)?.ID).toBe(11);
    expect(proxy.passCardData.num).toBe(0);
    // A lone claimed level may arrive as a bare number, and it too becomes a list.
    expect(withCard({ prize: 4 }).passCardData.info?.prize).toEqual([4]);
  });

  it("refuses a detail reply without a player record and keeps the last one", () => {
    const proxy = withCard({ level: 5 });
    expect(() => proxy.svr_pass_detail({ list: [] })).toThrow();
    expect(proxy.passCardData.info?.level).toBe(5);
  });

  describe("level rewards", () => {
    // In the first row levels 1 and 2 are still open below level 5. With levels 1 and 2 taken on
    // the free track, the paid track counts only once bought: paid level 2 is open in the fourth
    // row, while the third has `is_buy` 0. At level 0 there is nothing to claim.
    it.each([
      [{ level: 5, prize: "3,4,5" }, true],
      [{ level: 2, prize: "1,2" }, false],
      [{ level: 2, prize: "1,2", prize_vip: "" }, false],
      [{ level: 2, prize: "1,2", prize_vip: "1", is_buy: 1 }, true],
      [{ level: 0 }, false],
    ])("has a reward to claim for %o: %s", (user, expected) => {
      expect(withCard(user).hasLvlReward()).toBe(expected);
    });

    it("reads each level's state at the boundary of the reached level", () => {
      const proxy = withCard({ level: 3, prize: "1", prize_vip: "2" });
      // Level 3 is the reached one and still claimable; 4 is the first locked. Level 1 is in the
      // free list and therefore taken.
      expect([1, 2, 3, 4].map((lv) => proxy.getlvlAwardState(lv, PASS_FREE))).toEqual([
        PassState.Taken,
        PassState.Claimable,
        PassState.Claimable,
        PassState.Locked,
      ]);
      // The tracks are tracked apart: level 2 is taken here although the same level is claimable
      // on the free track.
      expect(proxy.getlvlAwardState(2, PASS_PAID)).toBe(PassState.Taken);
    });

    it("sends nothing for a level above the reached one or already taken", () => {
      const proxy = withCard({ level: 3, prize: "1" });
      proxy.receiveLvlAward(4, PASS_FREE);
      proxy.receiveLvlAward(1, PASS_FREE);
      expect(sent).toEqual([]);
    });

    it("marks a claimed level, counts tickets and dragon food, and shows every item", async () => {
      const proxy = withCard({ level: 3, is_buy: 1 });
      const claimed = proxy.receiveLvlAward(2, PASS_PAID);
      await settle();
      shown.push((await claimed)!);
      // The last argument is 0 for a single level and 1 when every level is claimed at once.
      expect(sent).toEqual([["passCardPrize", 2, PASS_PAID, 0]]);
      expect(proxy.passCardData.info?.prize_vip).toEqual([2]);
      expect(proxy.getlvlAwardState(2, PASS_PAID)).toBe(PassState.Taken);
      // Tickets are summed over the items before they are booked, 2 + 1 = 3, so one update appears
      // instead of two. The event follows the bookings, and the sound comes last.
      expect(log).toEqual(["food 30", "tickets 3", EventCode.PASS_LVLAWARD_RECEIVE, "sound dayulinghuode"]);
      expect(shown).toEqual([[7, 8, 9, 404]]);
    });

    // Level 2 is already taken on the free track, and the list must still end as 1, 2, 3 without a
    // duplicate. The paid list is filled only when that track is owned.
    it.each([
      [0, []],
      [1, [1, 2, 3]],
    ])("claims every level at once; with paid track %s the paid list becomes %o", async (isBuy, vip) => {
      const proxy = withCard({ level: 3, prize: "2", is_buy: isBuy });
      proxy.onekeyReceiveLvlAward();
      await settle();
      // One request covers all levels and both tracks, so level 1 and the free track are sent even
      // when paid rewards are claimed too.
      expect(sent).toEqual([["passCardPrize", 1, PASS_FREE, 1]]);
      expect(proxy.passCardData.info?.prize).toEqual([1, 2, 3]);
      expect(proxy.passCardData.info?.prize_vip).toEqual(vip);
      expect(proxy.hasLvlReward()).toBe(false);
    });

    it("unlocks the paid track after its purchase", () => {
      const proxy = withCard({ level: 1 });
      proxy.buyPassCardHighBack();
      expect(proxy.hasHighPassPort()).toBe(true);
      expect(proxy.hasLvlReward()).toBe(true);
    });
  });

  describe("missions", () => {
    // Mission 11 is already claimed. Mission 12 has met its first goal, 5 of 5, but not the
    // second, 2 of 3, and mission 13 is done and waiting.
    const missions = [
      { ID: 11, isGet: 1, num: [{ num: 1, task: 1 }] },
      {
        ID: 12,
        isGet: 0,
        num: [
          { num: 5, task: 5 },
          { num: 2, task: 3 },
        ],
      },
      { ID: 13, isGet: 0, num: [{ num: 3, task: 3 }] },
    ];

    // Every goal of a mission must be met, so 12 stays locked on its second one. Mission 99 is not
    // in the server's list and reads as taken, which keeps it from being offered.
    it.each([
      [11, PassState.Taken],
      [12, PassState.Locked],
      [13, PassState.Claimable],
      [99, PassState.Taken],
    ])("mission %s has state %s", (id, state) => {
      expect(withCard({}, missions).getPassTasKState(id)).toBe(state);
    });

    it("shows the first open mission of each chain, leaving out missions the server lacks", () => {
      // Rows with the same `tasktype` form a chain. Integer-like keys are walked in ascending
      // order whatever their order here, so 11 precedes 12; 11 is taken, which leaves 12 for the
      // first chain, 13 for the second and none for the third, whose mission 14 the server did not
      // send.
      Object.assign(StaticDatas.configs, {
        passportMission: {
          13: { ID: 13, tasktype: 2 },
          11: { ID: 11, tasktype: 1 },
          12: { ID: 12, tasktype: 1 },
          14: { ID: 14, tasktype: 3 },
        },
      });
      const proxy = withCard({}, missions);
      expect(proxy.getShowTasks().map((row) => row.ID)).toEqual([12, 13]);
      expect(proxy.curTasks).toHaveLength(2);
    });

    it("takes a mission's experience and the server's level", async () => {
      const proxy = withCard({ level: 2, exp: 100 }, missions);
      expect(proxy.hasTaskAward()).toBe(true);
      proxy.req_finish_task(13);
      await settle();
      // The reply's `userExp` is the new total: 100 becomes 250, not 350.
      expect(proxy.passCardData.info).toMatchObject({ exp: 250, level: 3 });
      expect(proxy.getPassTasKState(13)).toBe(PassState.Taken);
      // With 13 taken, only 12 remains open, and its goals are not met.
      expect(proxy.hasTaskAward()).toBe(false);
      expect(log).toEqual([`${EventCode.PASS_TASK_RECEIVE} 13`, "sound mission"]);
    });

    it("keeps the mission open when the reply lacks the experience", async () => {
      // The level alone is not enough: neither it nor the mission may change when `userExp` is
      // missing, so the level stays 2 although the reply says 3.
      setDataRequests({ passCardFinishTask: () => Promise.resolve({ level: 3 }) });
      const proxy = withCard({ level: 2, exp: 100 }, missions);
      proxy.req_finish_task(13);
      await settle();
      expect(proxy.passCardData.info).toMatchObject({ exp: 100, level: 2 });
      expect(proxy.getPassTasKState(13)).toBe(PassState.Claimable);
    });
  });

  describe("buying a level", () => {
    it("opens the go-to-shop prompt and sends nothing when diamonds fall short", () => {
      // One diamond short of the 200 that row 1 of `diamondCost` asks for.
      GameData.userKeyProxy.data.diamond = 199;
      withCard({ level: 4 }).req_PassPortLvlUp();
      expect(sent).toEqual([]);
      expect(log).toEqual(["go goCharge"]);
    });

    it("raises the level and the bought count on success", async () => {
      GameData.userKeyProxy.data.diamond = 200;
      const proxy = withCard({ level: 4 });
      proxy.req_PassPortLvlUp();
      await settle();
      // Row 1 is bought once. The stubbed reply is empty, so the step from level 4 to 5 and the
      // bought count of 1 are worked out by the proxy itself.
      expect(sent).toEqual([["diamondBuy", 1, 1]]);
      expect([proxy.passCardData.info?.level, proxy.passCardData.num]).toEqual([5, 1]);
      expect(log).toEqual(["tip 升级成功", EventCode.PASSPORT_LEVELUP_FRESH]);
    });
  });
});
