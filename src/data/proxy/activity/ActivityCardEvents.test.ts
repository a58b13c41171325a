/*
 * Drives one ActivityProxy through the dragon and football counters, the five-blessing cards and
 * the blessed-rabbit cards. Records go in through the `*_detail` methods or `initNetData`, an
 * action is called, and the proxy's getters are then compared with what the fakes saw. Stubbed
 * requests write to `sent`, the prompt hooks to `tips` and `popups`, and an event listener raises
 * `counts`. Runtime, storage, config tables and hooks are shared between tests, so the setup and
 * teardown around each test must restore them. Cases that wait for a reply call `settle` before
 * checking.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetRuntime } from "../../../engine/core/runtime.js";
import { FakeStorage } from "../../../engine/testing/fake-storage.js";
import EventCode from "../../../kernel/EventCode.js";
import { EventMng } from "../../../kernel/EventMng.js";
import { StaticDatas } from "../../config/StaticDatas.js";
import type { DiamondCostCfgVo } from "../../config/tables/ShopTables.js";
import { GameData } from "../../GameData.js";
import type { AwardShow } from "../../seams/PromptHooks.js";
import { resetDataRequests, setDataRequests } from "../../seams/testing/DataRequests.js";
import { resetPromptHooks, setPromptHooks } from "../../seams/testing/PromptHooks.js";
import { Storages } from "../../storage/Storages.js";
import { ActivityProxy } from "./ActivityProxy.js";

/**
 * A zero timeout fires only after the pending promise callbacks have run, so the `.then` chain of
 * an already resolved stub has finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("event counters and card records", () => {
  let sent: unknown[][];
  let tips: string[];
  let popups: AwardShow[][];
  let counts: number;
  let proxy: ActivityProxy;
  // Builds a stub request: the call is logged as the route followed by its arguments, then
  // answered with `data`. Checking `sent` therefore covers both that a request went out and what
  // it carried.
  const answer =
    (route: string, data: unknown) =>
    (...args: unknown[]) => {
      sent.push([route, ...args]);
      return Promise.resolve(data);
    };
  beforeEach(() => {
    resetRuntime();
    Storages.setDevice(new FakeStorage());
    StaticDatas.reset();
    sent = [];
    tips = [];
    popups = [];
    counts = 0;
    setPromptHooks({
      showTips: (t) => tips.push(t),
      pushShowItemTips: (awards) => popups.push(awards),
      // Go-to prompts land in the same list as plain tips, prefixed with `go `, so one array shows
      // which of the two a refusal produced.
      openCommonSubGo: (kind) => tips.push(`go ${kind}`),
    });
    EventMng.addListener(EventCode.ACT_BLESSCARD_NUM, () => counts++, null);
    // Built after the runtime, storage and tables are reset, so that no state of an earlier test
    // reaches it.
    proxy = new ActivityProxy("localActivity");
  });
  // The event map, the hooks and the diamond balance live outside the proxy and would leak into
  // the next test; a leftover listener, for one, would go on counting events.
  afterEach(() => {
    EventMng.m_eventMap.clear();
    resetDataRequests();
    resetPromptHooks();
    GameData.userKeyProxy.data.diamond = 0;
  });

  describe("dragon and football", () => {
    it("takes the jade count, the exchange counts and the end from the dragon reply", () => {
      // Counts may arrive as text: "3" is read as 3, while "x" is no number and ends up as 0.
      proxy.initNetData({ jade: "3", buy: { 14: 2, 15: "x" }, dragon: { end: 1800000000 } });
      expect(proxy.getPlayDragonLyGetVideoAmount()).toBe(3);
      expect([proxy.getPlayDragonExchangeCount(14), proxy.getPlayDragonExchangeCount(15)]).toEqual([2, 0]);
      expect(proxy.getPlayDragonTimeEnd()).toBe(1800000000);
    });

    it("leaves the counters as they were on a reply that is not a record", () => {
      proxy.initNetData({ jade: 4 });
      proxy.initNetData("broken");
      expect(proxy.getPlayDragonLyGetVideoAmount()).toBe(4);
    });

    // In the last row good 5 never gets a counter at all, which must read the same as the stored 0
    // of the first row: not yet exchanged.
    it.each([
      [[1, 1, 1, 1, 0], false],
      [[1, 2, 1, 1, 1], true],
      [[1, 1, 1, 1], false],
    ])("with goods 1 to 5 exchanged %o the suit is complete: %s", (exchanged, complete) => {
      for (const [i, n] of exchanged.entries()) proxy.addPlayDragonExchangeCount(1 + i, null, 0, n);
      expect(proxy.getSuitExchaneComplete(1)).toBe(complete);
    });

    // Array elements are evaluated left to right, so the first entry is the read that sets the
    // mark and the second one finds it.
    it("marks the dragon-pool hint shown on its first read only", () => {
      expect([proxy.getDragonSceneTipsPop(), proxy.getDragonSceneTipsPop()]).toEqual([false, true]);
    });

    it("answers 0 for football counts never set", () => {
      expect([proxy.getFootballActExchangeCount(3), proxy.getFootballBuyAmount()]).toEqual([0, 0]);
      proxy.setFootballActExchangeCount(3, 2);
      proxy.setFootballActAutoPop();
      expect([proxy.getFootballActExchangeCount(3), proxy.getFootballActAutoPop()]).toEqual([2, 1]);
    });
  });

  describe("five blessings", () => {
    const pack: DiamondCostCfgVo = { ID: 4, title: "福卡1", type: 4, diamond: 50, num: 10, property: 1 };

    // The remainder is clamped at zero: 50000 - 60000 gives 0 rather than -10000, and 50000 -
    // 49999 gives 1. An empty maximum counts as 0, so nothing is left to buy.
    it.each([
      [50000, 60000, 0],
      [50000, 49999, 1],
      ["", 3, 0],
    ])("with diamondmax %s and buyNum %s leaves %s packs to buy", (max, bought, left) => {
      Object.assign(StaticDatas.configs, { activity: { 8: { ID: 8, diamondmax: max } } });
      proxy.svr_blessing_detail({ buyNum: bought });
      expect(proxy.getFordCardLeftCnt()).toBe(left);
    });

    it("reads an empty list as an empty record and refuses a record of another shape", () => {
      proxy.svr_blessing_detail([]);
      expect(proxy.fiveBlessData).toEqual({});
      // A good record is stored first so that the refused list `[3]` has something to overwrite;
      // the card count of 2 must survive the throw.
      proxy.svr_rabbitGift_detail({ card: 2 });
      expect(() => proxy.svr_rabbitGift_detail([3])).toThrow();
      expect(proxy.getRabbitCardNum()).toBe(2);
    });

    it("reads absent cards as 0 and tips when a cost is not covered", () => {
      proxy.svr_blessing_detail({ card1: 3 });
      expect(proxy.getBlessCardNum(2)).toBe(0);
      expect(proxy.checkBlessCardEnable([{ tp: 1, num: 3 }])).toBe(true);
      // Kind 1 is covered, but kind 2 is absent and counts as 0, so the whole check fails. The
      // `false` argument keeps it silent, which the empty `tips` confirms.
      expect(
        proxy.checkBlessCardEnable(
          [
            { tp: 1, num: 1 },
            { tp: 2, num: 1 },
          ],
          false,
        ),
      ).toBe(false);
      expect(tips).toEqual([]);
      expect(proxy.checkBlessCardEnable([{ tp: 2, num: 1 }])).toBe(false);
      expect(tips).toEqual(["卡片不足..."]);
    });

    it("merges an exchange reply's blessing record over the kept one", async () => {
      setDataRequests({
        svr_bless_exchange: answer("blessingExchange", { blessing: { card2: 0, prize: [5] }, gift: { itemtype: 10 } }),
      });
      // The merge is one level deep: `card2` goes from 3 to 0 and `prize` is replaced by [5],
      // while `card1`, `dragon` and `buyNum`, which the reply lacks, keep their values.
      proxy.svr_blessing_detail({ card1: 4, card2: 3, dragon: { 7: { level: 1 } }, prize: [], buyNum: 2 });
      let done = 0;
      proxy.svr_fiveBless_suitExchange(5, () => done++);
      await settle();
      expect(sent).toEqual([["blessingExchange", 1, 5]]);
      expect(proxy.fiveBlessData).toEqual({ card1: 4, card2: 0, dragon: { 7: { level: 1 } }, prize: [5], buyNum: 2 });
      expect(proxy.isSuitExchange(5)).toBe(true);
      // The callback and the event each ran once. No item popped up because the gift's type 10 is
      // the gold type, which `showExchangeItem` leaves out.
      expect([done, counts, popups.length]).toEqual([1, 1, 0]);
    });

    it("changes nothing and runs nothing on an exchange reply without a blessing record", async () => {
      setDataRequests({ svr_bless_exchange: answer("blessingExchange", { gift: {} }) });
      proxy.svr_blessing_detail({ card1: 4 });
      let done = 0;
      proxy.svr_fiveBless_dragonActive(7, () => done++);
      await settle();
      expect(proxy.fiveBlessData).toEqual({ card1: 4 });
      // A refused reply skips both the callback and the event; the single tip is the bad-reply
      // notice.
      expect([done, counts]).toEqual([0, 0]);
      expect(tips).toHaveLength(1);
    });

    it("buys card packs with diamonds and shows the cards", async () => {
      setDataRequests({ diamondBuy: answer("diamondBuy", {}) });
      GameData.userKeyProxy.data.diamond = 100;
      proxy.svr_blessing_detail({ card1: 1 });
      // Two packs at 50 diamonds cost exactly the 100 held, so the purchase just passes. They
      // bring 2 * 10 = 20 cards, which on top of the one held makes 21.
      proxy.svr_buyFordCard(pack, 2);
      await settle();
      expect(sent).toEqual([["diamondBuy", 4, 2]]);
      expect([proxy.getBlessCardNum(1), proxy.getFordCardDayBuyNum()]).toEqual([21, 2]);
      expect(popups).toEqual([[{ tp: 101, ID: 1, num: 20 }]]);
    });

    it("opens the go-to-shop prompt when the packs cost more diamonds than held", () => {
      // One diamond below the price of 100, the nearest balance that must be turned away before a
      // request is sent.
      GameData.userKeyProxy.data.diamond = 99;
      proxy.svr_buyFordCard(pack, 2);
      expect(sent).toEqual([]);
      expect(tips).toEqual(["go goCharge"]);
    });
  });

  describe("blessed rabbit", () => {
    // Runs after the outer setup, which matters because that one resets the config tables and
    // would wipe the `rabbitGift` row.
    beforeEach(() => {
      Object.assign(StaticDatas.configs, { rabbitGift: { 1: { ID: 1, itemtype: 0, itemid: 3, ratio: 1, cost: 1 } } });
      setDataRequests({
        svr_rabbitExchange: answer("rabbitExchange", {
          blessing: { card: 0, rabbit_prize: [1] },
          gift: { itemtype: 0, itemid: 3, ratio: 1 },
        }),
        svr_compositeRabbit: answer("compositeRabbit", { fish: { 9: { num: 0 } }, card: 2 }),
        lookFishHelp: answer("lookFishHelp", []),
      });
    });

    // Gift 1 costs one card and none is held; gift 2 has no row, so it is refused even with five
    // cards in hand.
    it.each([
      ["with no cards", { card: 0 }, 1],
      ["for a gift the table lacks", { card: 5 }, 2],
    ])("tips and sends nothing %s", (_name, record, id) => {
      proxy.svr_rabbitGift_detail(record);
      proxy.svr_rabbitGift_exchange(id);
      expect(sent).toEqual([]);
      expect(tips).toEqual(["卡片不足..."]);
    });

    it("exchanges cards for gear and shows the gift", async () => {
      proxy.svr_rabbitGift_detail({ card: 1, fish: {} });
      // The one card held equals the cost of gift 1. The count of 0 afterwards comes from the
      // reply's `card`, not from a subtraction on the client.
      proxy.svr_rabbitGift_exchange(1);
      await settle();
      expect(proxy.getRabbitCardNum()).toBe(0);
      expect(proxy.isRabbitExchange(1)).toBe(true);
      expect(popups).toEqual([[{ tp: 0, ID: 3, num: 1 }]]);
    });

    it("merges a composition reply whole and shows one rabbit card", async () => {
      proxy.svr_rabbitGift_detail({ card: 1, fish: { 9: { num: 4 } } });
      proxy.svr_rabbitGift_compose(9);
      await settle();
      // The reply's `fish` replaces the kept one as a whole, so the count for fish 9 drops from 4
      // to 0.
      expect(proxy.getRabbitFish(9)).toEqual({ num: 0 });
      expect(proxy.getRabbitCardNum()).toBe(2);
      expect(popups).toEqual([[{ tp: 57, ID: 1, num: 1 }]]);
    });

    it("fetches the fish-help list once a run", async () => {
      let done = 0;
      proxy.svr_fishHelpList(() => done++);
      await settle();
      // No settling is needed here: once the first reply has arrived, the callback runs at once
      // and no second request is logged.
      proxy.svr_fishHelpList(() => done++);
      expect(sent).toEqual([["lookFishHelp", 0]]);
      expect(done).toBe(2);
    });
  });
});
