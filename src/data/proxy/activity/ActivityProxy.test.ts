/*
 * Checks the activity proxy from its first run of the day through card replies, gift lists and the
 * online chest. Each test starts with a fresh fake storage, reset tables and an empty event log,
 * then drives a proxy directly or through stubbed requests. Listeners for a fixed set of events
 * write their names to the log, so the tests can compare both which events came and in what order.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetRuntime } from "../../../engine/core/runtime.js";
import { FakeStorage } from "../../../engine/testing/fake-storage.js";
import EventCode from "../../../kernel/EventCode.js";
import { EventMng } from "../../../kernel/EventMng.js";
import { StaticDatas } from "../../config/StaticDatas.js";
import { GameData } from "../../GameData.js";
import { LoginVo } from "../../LoginVo.js";
import { resetDataRequests, setDataRequests } from "../../seams/testing/DataRequests.js";
import { resetRuleHooks } from "../../seams/testing/RuleHooks.js";
import { Storages } from "../../storage/Storages.js";
import { ActivityProxy } from "./ActivityProxy.js";

/**
 * Only these names reach the log. An event outside the list can be dispatched without changing any
 * expectation on events.
 */
const EVENTS = [
  EventCode.MAIN_RED_FRESH,
  EventCode.MONTHCARD_FRESH,
  EventCode.ONLINE_REWARD_ADD,
  EventCode.ONLINE_REWARD_DEL,
  EventCode.LIMIT_GIFT_REFRESH,
];

/** Logs in with two local times (device zone) so that `isSameDay` compares them. */
function login(previous: string, now: string): void {
  // LoginVo times are in seconds while getTime gives milliseconds, hence the division. A date and
  // time text without a zone is parsed as local time, so the cases hold in any device zone.
  const login = new LoginVo();
  login.last_time = new Date(previous).getTime() / 1000;
  login.update_time = new Date(now).getTime() / 1000;
  GameData.loginData = login;
  GameData.sysProxy.loginInit();
}

describe("ActivityProxy", () => {
  let events: string[];
  beforeEach(() => {
    resetRuntime();
    Storages.setDevice(new FakeStorage());
    StaticDatas.reset();
    events = [];
    // The listener closes over the events variable, not over one array, so it follows the new
    // array assigned before each test.
    for (const name of EVENTS) EventMng.addListener(name, () => events.push(name), null);
  });
  afterEach(() => {
    // Listeners left from an earlier test would write into the current log too, and each event
    // would appear more than once.
    EventMng.m_eventMap.clear();
    resetDataRequests();
    resetRuleHooks();
    GameData.loginData = new LoginVo();
  });

  it("is the hub's one activity proxy, kept under localActivity", () => {
    // Reading the getter twice must give the same object; a hub that built a new proxy on each
    // read would lose its state.
    expect(GameData.activityProxy).toBe(GameData.activityProxy);
    expect(GameData.activityProxy.keyName).toBe("localActivity");
  });

  describe("start of run", () => {
    function refuseGiftsYesterday(): void {
      // Both times fall on 3 January, so this first run sets the flags without a daily reset
      // wiping them.
      login("2027-01-03T10:00:00", "2027-01-03T20:00:00");
      const day1 = new ActivityProxy("localActivity");
      day1.onInit();
      day1.setLimitGiftPopByID(3);
      // Id 22 lies past the 19 default entries, so setting it makes the list grow to 23, indexes 0
      // to 22. The midnight test relies on that length.
      day1.setLimitGiftPopByID(22);
      day1.setXXLimitGiftPopByID(1);
      day1.setFootballVideoAmount(4);
      const record = Storages.operateData;
      // Non-zero values give the daily reset something to clear, and the same-day test something
      // to keep.
      record.onlineTotalTime = 30;
      record.userBaoganNum = 2;
      Storages.operateData = record;
    }

    it("gives both pop lists 19 zeros and the event counters their defaults", () => {
      // The login stays within one day, so the zeros checked below come from the defaults and not
      // from the daily reset.
      login("2027-01-03T10:00:00", "2027-01-03T11:00:00");
      const proxy = new ActivityProxy("localActivity");
      proxy.onInit();
      expect(Storages.operateData.popLimitGiftArrAlready).toEqual(new Array(19).fill(0));
      expect(Storages.operateData.popXXLimitGiftArrAlready).toHaveLength(19);
      expect(proxy.getFootballVideoAmount()).toBe(0);
      expect(proxy.getFootballActAutoPop()).toBe(0);
      expect(proxy.getPlayDragonLyGetVideoAmount()).toBe(0);
      // onInit writes -1 when activity 2 is not open, in place of the 0 that initData gives.
      expect(proxy.data.qxState).toBe(-1);
    });

    // 23:59 and 00:01 local time are one minute apart but fall on two dates.
    it("clears every flag and the daily counters when the login crosses local midnight", () => {
      refuseGiftsYesterday();
      login("2027-01-03T23:59:00", "2027-01-04T00:01:00");
      const proxy = new ActivityProxy("localActivity");
      // The counters are set before onInit runs; were they already 0, the checks below would pass
      // even without a reset.
      proxy.data.footballActDatas = { FootballLyGetVideoAmount: 4, getFootballActAutoPop: 1 };
      proxy.onInit();
      const record = Storages.operateData;
      // The reset keeps the grown length of 23 and zeroes the entries; it does not cut the list
      // back to 19.
      expect(record.popLimitGiftArrAlready).toEqual(new Array(23).fill(0));
      expect(record.popXXLimitGiftArrAlready.every((f) => f === 0)).toBe(true);
      expect([record.onlineTotalTime, record.userBaoganNum, record.showMonthCard]).toEqual([0, 0, 0]);
      expect(proxy.getFootballVideoAmount()).toBe(0);
      expect(proxy.getFootballActAutoPop()).toBe(0);
    });

    it("keeps the flags of a second login on the same day", () => {
      refuseGiftsYesterday();
      // The first and the last second of one date: almost 24 hours apart, yet still the same day.
      // Together with the midnight case this shows that the calendar date decides, not the time
      // elapsed.
      login("2027-01-03T00:00:00", "2027-01-03T23:59:59");
      const proxy = new ActivityProxy("localActivity");
      proxy.onInit();
      expect(proxy.getLimitGiftPopByID(3)).toBe(1);
      expect(proxy.getLimitGiftPopByID(22)).toBe(1);
      expect(proxy.getXXLimitGiftPopByID(1)).toBe(1);
      expect(Storages.operateData.onlineTotalTime).toBe(30);
    });

    // A negative index, one past the end and NaN must all read as a gift not yet refused, rather
    // than as undefined.
    it.each([
      [-1, 0],
      [99, 0],
      [Number.NaN, 0],
    ])("answers 0 for gift id %s outside the list", (id, flag) => {
      const proxy = new ActivityProxy("localActivity");
      proxy.onInit();
      expect(proxy.getLimitGiftPopByID(id)).toBe(flag);
    });

    it("reads the pass-card seasons and stays closed without an activity 6 row", () => {
      const proxy = new ActivityProxy("localActivity");
      proxy.onInit();
      expect(proxy.passPortSeasons).toEqual([]);
      expect(proxy.isPassCardOpen).toBe(false);
      // The row is added after onInit has run, so initPassCardConf has to be called again for the
      // dates to be read. The text is split at the comma into two seasons.
      Object.assign(StaticDatas.configs, {
        activity: { 6: { ID: 6, start: "", end: "", seasonDates: "2027/1/1,2027/2/1" } },
      });
      proxy.initPassCardConf();
      expect(proxy.passPortSeasons).toEqual(["2027/1/1", "2027/2/1"]);
    });
  });

  describe("cards", () => {
    it("reads a month-card reply and tells the lobby", () => {
      const proxy = new ActivityProxy("localActivity");
      // The two cards get opposite values in both ownership and use, so a mix-up between the
      // fields would fail the checks.
      proxy.initMonthlyCardState({
        month_card: 1,
        lifelong_card: 0,
        month_card_use: 0,
        lifelong_card_use: 1,
        month_card_day: 1800000000,
      });
      expect(GameData.userKeyProxy.haveMonthCard).toBe(true);
      expect(GameData.userKeyProxy.haveSupperCard).toBe(false);
      expect(proxy.getMonthCardTodayReward()).toBe(false);
      expect(proxy.getForeverCardTodayReward()).toBe(true);
      expect(proxy.getMonthCardOverTime()).toBe(1800000000);
      // The account record raises its own card events first.
      expect(events.slice(-2)).toEqual([EventCode.MAIN_RED_FRESH, EventCode.MONTHCARD_FRESH]);
    });

    it("a month-card reply that leaves fields out keeps them: a card just bought stays", () => {
      const proxy = new ActivityProxy("localActivity");
      // Ownership of the lifelong card is set locally here, and neither of the two replies
      // mentions it; it must still be true at the end.
      GameData.userKeyProxy.setSupperCard(true);
      proxy.initMonthlyCardState({ month_card: 1, month_card_use: 1, month_card_day: 1800000000 });
      // This second reply names one field. The month card, its use flag and its end time must
      // survive from the reply before it.
      proxy.initMonthlyCardState({ lifelong_card_use: 1 });
      expect([GameData.userKeyProxy.haveMonthCard, GameData.userKeyProxy.haveSupperCard]).toEqual([true, true]);
      expect([
        proxy.getMonthCardTodayReward(),
        proxy.getForeverCardTodayReward(),
        proxy.getMonthCardOverTime(),
      ]).toEqual([true, true, 1800000000]);
    });

    it.each([
      ["month card", (p: ActivityProxy) => p.initMonthlyCardState([1])],
      ["gift list", (p: ActivityProxy) => p.initLimitGiftData(5)],
      ["cultivation gift list", (p: ActivityProxy) => p.initXXLimitGiftData(null)],
    ])("refuses a %s reply of the wrong shape and keeps its state", (_name, apply) => {
      const proxy = new ActivityProxy("localActivity");
      // A valid list is stored first so that there is state to lose, and the log is then emptied
      // because storing it dispatched an event.
      proxy.initLimitGiftData({ 1: { ID: 1 } });
      events.length = 0;
      expect(() => apply(proxy)).toThrow();
      expect(proxy.getLimitGiftListData()).toEqual({ 1: { ID: 1 } });
      expect(events).toEqual([]);
    });
  });

  describe("online chest", () => {
    // The index is the number of chests already taken: count 0 waits 60 seconds, count 2 waits 300
    // and count 4 waits 900.
    const stages = [60, 120, 300, 600, 900].map((timeCondition) => ({ timeCondition }));

    function withReply(reply: unknown): { proxy: ActivityProxy; asked: () => number } {
      let asked = 0;
      setDataRequests({
        onlineInit: () => {
          asked++;
          return Promise.resolve(reply);
        },
      });
      // asked is handed out as a function because a plain number would be copied at 0 and miss
      // later requests.
      return { proxy: new ActivityProxy("localActivity"), asked: () => asked };
    }

    it("sets the countdown of the next stage and announces the chest", async () => {
      const { proxy } = withReply({ count: 2, rewards: stages });
      proxy.initOnlineReward();
      // The stub's promise is already resolved, so waiting one microtask lets the reply handler
      // run before the checks.
      await Promise.resolve();
      expect([proxy.getOnlineCount(), proxy.getOnlineTimer()]).toEqual([2, 300]);
      expect(events).toEqual([EventCode.ONLINE_REWARD_ADD]);
    });

    it.each([
      ["count 5", { count: 5, rewards: stages }],
      ["an empty list", []],
    ])("removes the chest on %s and asks again at the next opening", async (_name, reply) => {
      // Both replies mean that no chest is left: a count of 5 has used up the five stages, and an
      // empty list stands for none at all.
      const { proxy, asked } = withReply(reply);
      proxy.initOnlineReward();
      await Promise.resolve();
      expect([proxy.getOnlineCount(), proxy.getOnlineTimer(), proxy.getOnlineRewards()]).toEqual([null, null, null]);
      expect(events).toEqual([EventCode.ONLINE_REWARD_DEL]);
      proxy.initOnlineReward();
      // Removal sets the count to null, which lets the next opening ask again. The stub counts the
      // call at once, so no wait is needed here.
      expect(asked()).toBe(2);
    });

    it("does not ask while chests are left today", async () => {
      const { proxy, asked } = withReply({ count: 1, rewards: stages });
      proxy.initOnlineReward();
      await Promise.resolve();
      // The count is 1, below the five chests, so this second call returns before sending a
      // request.
      proxy.initOnlineReward();
      expect(asked()).toBe(1);
    });

    it.each([
      ["a text", "x"],
      ["a count that is no number", { count: "a", rewards: stages }],
      ["no stage list", { count: 1 }],
    ])("leaves the chest as it was on a reply of %s", async (_name, reply) => {
      const proxy = new ActivityProxy("localActivity");
      // A good reply sets count 1 and the 120 second stage, which each bad reply must then leave
      // untouched without raising an event.
      proxy.svr_online_init({ count: 1, rewards: stages });
      events.length = 0;
      proxy.svr_online_init(reply);
      expect([proxy.getOnlineCount(), proxy.getOnlineTimer()]).toEqual([1, 120]);
      expect(events).toEqual([]);
    });

    it("leaves no countdown when the stage list lacks the current stage", () => {
      const proxy = new ActivityProxy("localActivity");
      // Two stages cover counts 0 and 1, so count 3 finds no entry and the timer is null.
      proxy.svr_online_init({ count: 3, rewards: stages.slice(0, 2) });
      expect(proxy.getOnlineTimer()).toBeNull();
      // Even a forced frame does nothing without a countdown, so the log still holds just the
      // event from the reply.
      proxy.addOnlineTimer(-1, true);
      expect(events).toEqual([EventCode.ONLINE_REWARD_ADD]);
    });

    it("counts down to 0 once; only a forced frame announces a waiting chest again", () => {
      const proxy = new ActivityProxy("localActivity");
      proxy.svr_online_init({ count: 0, rewards: stages });
      events.length = 0;
      // Traced from 60: minus 59.5 leaves 0.5, minus another 0.5 reaches 0 and raises the event,
      // and the next frame finds 0 and is ignored.
      proxy.addOnlineTimer(-59.5);
      expect(proxy.getOnlineTimer()).toBeCloseTo(0.5);
      proxy.addOnlineTimer(-0.5);
      proxy.addOnlineTimer(-0.016);
      expect(proxy.getOnlineTimer()).toBe(0);
      expect(events).toEqual([EventCode.MAIN_RED_FRESH]);
      // The forced frame goes to -0.016, is set back to 0 and announces again; the plain frame
      // after it stays silent.
      proxy.addOnlineTimer(-0.016, true);
      proxy.addOnlineTimer(-0.016);
      expect(events).toEqual([EventCode.MAIN_RED_FRESH, EventCode.MAIN_RED_FRESH]);
    });

    it("moves to the next stage when a chest is taken, and removes the chest after the fifth", () => {
      const proxy = new ActivityProxy("localActivity");
      proxy.svr_online_init({ count: 3, rewards: stages });
      proxy.addOnlineCount();
      // Taking the fourth chest moves the count from 3 to 4, whose stage is the last in the list,
      // 900 seconds.
      expect([proxy.getOnlineCount(), proxy.getOnlineTimer()]).toEqual([4, 900]);
      events.length = 0;
      proxy.addOnlineCount();
      // The count stays at 5 here instead of becoming null, unlike after a reply that reports no
      // chests left.
      expect([proxy.getOnlineCount(), proxy.getOnlineTimer()]).toEqual([5, null]);
      expect(events).toEqual([EventCode.ONLINE_REWARD_DEL, EventCode.MAIN_RED_FRESH]);
    });
  });
});
