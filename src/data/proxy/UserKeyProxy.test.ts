/*
 * Exercises the account proxy that GameData shares with the rest of the game, refilled by each
 * test through the login reply. Small config tables supply the level prices, and prompts are
 * collected in a list instead of being shown. The upLvl tests hold the server's reply back until
 * they choose to send it, so the state before and after the reply can be told apart. Events are
 * recorded to check both that they fire and in which order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { recordEvents } from "../../kernel/testing/recordEvents.js";
import { StaticDatas } from "../config/StaticDatas.js";
import { GameData } from "../GameData.js";
import type { DataRequests } from "../seams/DataRequests.js";
import { resetDataRequests, setDataRequests } from "../seams/testing/DataRequests.js";
import { resetPromptHooks, setPromptHooks } from "../seams/testing/PromptHooks.js";
import ConstantCode from "../vocab/ConstantCode.js";
import type { UserKeyProxy } from "./UserKeyProxy.js";

/** The account proxy the game uses, freshly filled. */
function account(info: Record<string, unknown>): UserKeyProxy {
  const proxy = GameData.userKeyProxy;
  // Replaces the whole account record, so fields from an earlier test do not carry over; the shop
  // list is separate and stays.
  proxy.svr_user_data(info);
  return proxy;
}

describe("UserKeyProxy", () => {
  const shown: unknown[] = [];
  beforeEach(() => {
    // Emptied in place, because the prompt hooks push into this same array.
    shown.length = 0;
    setPromptHooks({
      pushShowItemTips: (awards) => shown.push(["items", awards]),
      noGoldTip: (key) => shown.push(["noGold", key]),
    });
    const cfg = StaticDatas.configs;
    cfg.item = {
      1: { ID: 1, type: 10, itemid: 1, num: 500, name: "金币" },
      2: { ID: 2, type: 0, itemid: 3, num: 1, name: "竿" },
      3: { ID: 3, type: 20, itemid: 0, num: 60, name: "钻石" },
    };
    // Columns lv1 to lv3 are the rod, bait and skill prices, so going from bait level 4 to 5 costs
    // 400.
    cfg.level = { 4: { ID: 4, lv1: 10, lv2: 400, lv3: 30 }, 100: { ID: 100, lv1: 1, lv2: 1, lv3: 1 } };
    cfg.xxItem = { 10000: { ID: 10000, type: 31, itemid: 1, name: "灵石", dsc: "", pro: 1 } };
    cfg.xxLimitedTimeGift = { 5: { ID: 5, rewards: [{ id: 10000, num: 200 }] } as never };
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    EventMng.m_eventMap.clear();
    resetPromptHooks();
    resetDataRequests();
    vi.restoreAllMocks();
  });

  it.each([
    ["empty", "", 1],
    ["absent", undefined, 1],
    ["JSON text", '{"newGuideRecord":12}', 12],
    ["broken text", "{12", 1],
  ])("parses a %s guide record", (_, guide, step) => {
    expect(account({ guide }).data.guide).toMatchObject({ newGuideRecord: step });
  });

  it.each([
    ["absent", undefined, 0],
    ["empty", "", 0],
    ["numeric text", "250", 250],
    ["a number", 99, 99],
    ["text that is no number", "lots", 40],
  ])("updateGold with %s sets the total and raises GOLD_FRESH", (_, value, total) => {
    // The starting 40 is what the case with the text "lots" must keep; the event is raised even
    // then.
    const proxy = account({ gold: 40 });
    const seen = recordEvents(EventCode.GOLD_FRESH);
    proxy.updateGold(value);
    expect(proxy.gold).toBe(total);
    expect(seen).toEqual([[EventCode.GOLD_FRESH]]);
  });

  it("ignores currency keys it does not own", () => {
    const proxy = account({ gold: 5 });
    proxy.updateKeyData("title", 9);
    expect(proxy.data.title).toBeUndefined();
  });

  describe("upLvl", () => {
    let sent: number[];
    // Holds the resolve function of the pending request, so a test decides when and with what the
    // server answers.
    let answer: (reply: unknown) => void;
    beforeEach(() => {
      sent = [];
      setDataRequests({
        levelUp: (type: number) => {
          sent.push(type);
          return new Promise((resolve) => {
            answer = resolve as (reply: unknown) => void;
          });
        },
      } as Partial<DataRequests>);
    });

    it("stops at the top level and calls done once", () => {
      const proxy = account({ rod_level: ConstantCode.MAX_SKILL_LVL, gold: 1e9 });
      const done = vi.fn();
      proxy.upLvl(1, done);
      expect(done).toHaveBeenCalledTimes(1);
      expect(sent).toEqual([]);
    });

    it("sends nothing and prompts nothing when the level table has no price", () => {
      // The test table has rows for levels 4 and 100 only. The huge gold total rules out a
      // shortage as the reason for stopping.
      const proxy = account({ rod_level: 50, gold: 1e9 });
      const done = vi.fn();
      proxy.upLvl(1, done);
      expect([done.mock.calls.length, sent, shown]).toEqual([1, [], []]);
    });

    it("prices the next bait level from the current level's row and refuses without the gold", () => {
      // Row 4 asks 400 for bait, so 399 is one short.
      const proxy = account({ bait_level: 4, gold: 399 });
      const done = vi.fn();
      proxy.upLvl(2, done);
      expect(shown).toEqual([["noGold", expect.any(String)]]);
      expect(done).toHaveBeenCalledTimes(1);
      expect(sent).toEqual([]);
    });

    it("applies the reply's levels, then a higher title, then ROLE_LVL_UP", async () => {
      const proxy = account({ rod_level: 1, bait_level: 4, skill_level: 1, title: 2, gold: 400 });
      const seen = recordEvents(EventCode.ROLE_TITLE_UP, EventCode.ROLE_LVL_UP);
      const done = vi.fn();
      proxy.upLvl(2, done);
      // Kinds count from 1 in the client and from 0 in the request, so bait goes out as 1.
      expect(sent).toEqual([1]);
      answer({ rodLvl: 1, baitLvl: 5, skillLvl: 1, title: 3, gold: 0 });
      // The reply is handled in a promise callback, so the test yields before looking at the
      // result.
      await Promise.resolve();
      await Promise.resolve();
      expect(done).toHaveBeenCalledTimes(1);
      expect(proxy.getLvlByIdx(2)).toBe(5);
      expect(proxy.title).toBe(3);
      // The title event comes first because its listeners run before the level event is raised;
      // the second carries the kind.
      expect(seen).toEqual([[EventCode.ROLE_TITLE_UP], [EventCode.ROLE_LVL_UP, 2]]);
    });

    it("keeps the levels a reply leaves out", async () => {
      const proxy = account({ rod_level: 3, bait_level: 4, skill_level: 2, title: 2, gold: 400 });
      proxy.upLvl(2, vi.fn());
      answer({ baitLvl: 5 });
      await Promise.resolve();
      await Promise.resolve();
      expect([1, 2, 3].map((i) => proxy.getLvlByIdx(i))).toEqual([3, 5, 2]);
      // Rod 3 and skill 2 stay and bait becomes 5, which makes 10.
      expect(proxy.getTotallvl()).toBe(10);
    });
  });

  it("knows first purchases only of listed shop rows", () => {
    const proxy = account({});
    proxy.svr_shopList([
      { ID: 1, isBuy: 1 },
      { ID: 1, isBuy: 0 },
    ]);
    // Both rows have ID 1 and the later one wins, so isBuy is 0 and the first purchase is still
    // open.
    expect(proxy.getIsFirstBuy(1)).toBe(true);
    expect(proxy.getIsFirstBuy(2)).toBe(false);
  });
});
