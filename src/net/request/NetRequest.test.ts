/*
 * Drives the request layer through NetMng and boardRequests against a scripted transport, then
 * checks what was sent, what the player's data holds and what the screen was told. w.send takes
 * the answers per route and records the calls, w.shown records UI calls as a name followed by its
 * arguments, and events records the names of raised events. Time moves by runtime.clock.advance,
 * so a window's edge can be hit to the millisecond. flush lets pending answers run, and track
 * tells whether a promise has settled, which makes a result that never completes testable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { Storages } from "../../data/storage/Storages.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { runtime } from "../../engine/core/runtime.js";
import { FakeStorage } from "../../engine/testing/fake-storage.js";
import { boardRequests } from "../../events/dice-board/boardRequests.js";
import { enterDiamondShop } from "../../foundation/prompts/enterDiamondShop.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { NetMng } from "../NetMng.js";
import { NET_BAD_REPLY_TIP, NET_BROKEN_TIP } from "../seams/UiSeams.js";
import { flush, track } from "../testing/FakeSend.js";
import { type NetWorld, netWorld } from "../testing/netTestSetup.js";

let w: NetWorld;
/**
 * Emptied in place before each test rather than replaced, because the listeners push into this one
 * array.
 */
const events: string[] = [];

beforeEach(() => {
  Storages.setDevice(new FakeStorage());
  w = netWorld();
  events.length = 0;
  // A test that compares the whole array also proves that none of the other events listed here was
  // raised.
  for (const name of [
    EventCode.GOLD_FRESH,
    EventCode.DIAMOND_FRESH,
    EventCode.PUSH_IN_BASKET_FAILED,
    EventCode.RABBIT_TOSS_REQUEST_FAILED,
    EventCode.RABBIT_EVENT_REQUEST_FAILED,
    EventCode.ALECHEMY_REFINE_FAILED,
    EventCode.CAST_REQUEST_FAILED,
  ]) {
    EventMng.addListener(name, () => events.push(name), events);
  }
  // Refused and lost replies are logged, and many tests provoke them on purpose. restoreAllMocks
  // gives the console back after each test.
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  w.done();
  vi.restoreAllMocks();
});

describe("throttle", () => {
  // Calls fall at 0, 499 and 500 ms. The second is dropped although the first has no answer yet,
  // and its promise stays pending; the third is exactly 500 ms after the first, which is enough to
  // pass.
  it("drops a second call of a route within 500 ms of the last one let through, even while it waits", async () => {
    w.send.answer = () => ({ code: 1, data: [] });
    const first = track(NetMng.shopList());
    runtime.clock.advance(499);
    const second = track(NetMng.shopList());
    runtime.clock.advance(1);
    const third = track(NetMng.shopList());
    await flush();
    expect(w.send.keys()).toEqual(["shopList", "shopList"]);
    expect([first.settled, second.settled, third.settled]).toEqual([true, false, true]);
    // The window runs from the third call, not from the dropped second.
    runtime.clock.advance(499);
    // Now 999 ms after the first call and 500 ms after the dropped one, so this call would go out
    // if a drop restarted the window. It is 499 ms after the third, so the count stays at 2.
    NetMng.shopList();
    expect(w.send.calls).toHaveLength(2);
  });

  // The window belongs to the route key, not to the parameters: selling item 2 right after item 1
  // is dropped, while shopList goes out at the same instant.
  it("keeps each route's window to itself", () => {
    NetMng.sellItem(1);
    NetMng.sellItem(2);
    NetMng.shopList();
    expect(w.send.keys()).toEqual(["sellItem", "shopList"]);
  });

  it.each([
    ["levelUp", () => NetMng.levelUp(0)],
    ["obClientNotify", () => NetMng.payNotify("o-1")],
    ["notify", () => NetMng.request("notify", {}, true)],
    ["mdsNotify", () => NetMng.request("mdsNotify", {}, true)],
  ])("never throttles %s", (key, call) => {
    // The calls are 10 ms apart, so a route with a window would lose the second one.
    call();
    runtime.clock.advance(10);
    call();
    expect(w.send.keys()).toEqual([key, key]);
  });

  // The last column is how many extra failure events a dropped call adds: 1 for a route that locks
  // its screen, 0 for the refine.
  it.each([
    ["fishing", EventCode.CAST_REQUEST_FAILED, 1],
    ["XX_Fishing", EventCode.CAST_REQUEST_FAILED, 1],
    ["monopolytoss", EventCode.RABBIT_TOSS_REQUEST_FAILED, 1],
    ["monopolyGridEvent", EventCode.RABBIT_EVENT_REQUEST_FAILED, 1],
    // Its refine may have just gone through: a dropped repeat must not report a failure.
    ["AlchemyRefinePill", EventCode.ALECHEMY_REFINE_FAILED, 0],
  ])(
    "a dropped %s call runs the failure hook of a locking route when no call of it is out",
    async (key, hook, dropped) => {
      w.send.on(key, { code: 0, msg: "" });
      NetMng.request(key, {}, true);
      // The refusal has to be handled before the repeat. Until then the first call counts as out,
      // and a drop would leave the hook to its answer.
      await flush();
      runtime.clock.advance(100);
      const again = track(NetMng.request(key, {}, true));
      await flush();
      // One event comes from the refusal and, on a locking route, one from the drop at 100 ms,
      // giving 2; the refine stays at 1.
      expect([events.filter((e) => e === hook).length, again.settled]).toEqual([1 + dropped, false]);
      // While a call is out its answer frees the screen; the dropped one adds nothing.
      runtime.clock.advance(500);
      NetMng.request(key, {}, true);
      // Dropped while the call just above is still out, so the hook runs once more, from that
      // call's refusal: 3 events in total for a locking route, 2 for the refine.
      NetMng.request(key, {}, true);
      await flush();
      expect(events.filter((e) => e === hook)).toHaveLength(2 + dropped);
      expect(w.send.keys()).toEqual([key, key]);
    },
  );

  it("opens the shop tapped just after the lobby fetched its list, once the window has passed", async () => {
    const opened: string[] = [];
    vi.spyOn(UIMng.Instance, "showDlg").mockImplementation((name) => void opened.push(name));
    NetMng.shopList();
    runtime.clock.advance(100);
    enterDiamondShop(0);
    await flush();
    expect(opened).toEqual([]);
    // 100 + 400 ms reaches the end of the window opened by the lobby's fetch, and the waiting call
    // goes out. Had it been dropped, its promise would never settle and the dialog would not open.
    runtime.clock.advance(400);
    await flush();
    expect([w.send.keys(), opened]).toEqual([["shopList", "shopList"], [DlgNames.DiamondShopDlgNew]]);
  });

  it("lets each fish list wait its turn on the shared route instead of dropping it", async () => {
    // The answer echoes the requested type, so the last check also proves that each caller got its
    // own list and not a neighbour's.
    w.send.answer = (call) => ({ code: 1, data: [{ type: call.params.type }] });
    // Kinds 0, 2 and 3 are sent as types 1, 2 and 3. The first goes out at once, the second books
    // the turn at 500 ms, and the third books 1000 ms because it counts from the second's booking.
    const lists = [0, 2, 3].map((kind) => track(NetMng.requestRank(kind)));
    runtime.clock.advance(10);
    expect(w.send.calls.map((c) => c.params.type)).toEqual([1]);
    runtime.clock.advance(490);
    expect(w.send.calls.map((c) => c.params.type)).toEqual([1, 2]);
    runtime.clock.advance(500);
    await flush();
    expect(w.send.calls.map((c) => c.params.type)).toEqual([1, 2, 3]);
    expect(lists.map((l) => l.value)).toEqual([[{ type: 1 }], [{ type: 2 }], [{ type: 3 }]]);
  });
});

describe("common fields", () => {
  // The three common fields are spread last into a new object, so they win over the caller's gid
  // and v, and the caller's record keeps its own values. A call without parameters still carries
  // them.
  it("adds gid, uid and v over the caller's fields and leaves the caller's record alone", () => {
    const own = { id: 3, gid: "mine", v: "old" };
    NetMng.request("sellItem", own);
    expect(w.send.calls[0]!.params).toEqual({ id: 3, gid: "g1", uid: 42, v: "9.9" });
    expect(own).toEqual({ id: 3, gid: "mine", v: "old" });
    runtime.clock.advance(500);
    NetMng.startAutoFish();
    expect(w.send.calls[1]!.params).toEqual({ gid: "g1", uid: 42, v: "9.9" });
  });
});

describe("reply application", () => {
  // The order is fixed: totals with their refresh event, then the bag's store, then the caller.
  // The proxy holds the number 300, while the caller receives the reply's data untouched, with
  // gold still the text "300".
  it("overwrites the totals and hands the data to the owning proxy before the caller continues", async () => {
    const bag = { bag: { 7: { id: 7, type: 0, pid: 1, last: 100 } }, use: { 0: 7 } };
    w.send.on("backpack", { code: 1, data: { ...bag, gold: "300", diamond: 9 } });
    const seen: unknown[] = [];
    EventMng.addListener(EventCode.GOLD_FRESH, () => seen.push("gold event"), seen);
    await NetMng.requestSvrBag().then((data: any) => {
      seen.push([
        GameData.userKeyProxy.gold,
        GameData.userKeyProxy.diamond,
        GameData.bagProxy.getItemById(7)?.pid,
        data.gold,
      ]);
    });
    expect(seen).toEqual(["gold event", [300, 9, 1, "300"]]);
  });

  // The stores are handed {} in place of missing data, so the old bag is replaced and not kept,
  // while the promise resolves with the raw undefined.
  it("gives the proxies an empty record and the caller nothing when the reply has no data", async () => {
    GameData.bagProxy.data = { bag: { 1: { id: 1, type: 0, pid: 1 } } };
    w.send.on("backpack", { code: 1, data: undefined });
    const got = track(NetMng.requestSvrBag());
    await flush();
    expect(got).toEqual({ settled: true, value: undefined });
    expect(GameData.bagProxy.data).toEqual({});
  });

  // An empty map may arrive as a list, so the shape check has to let [] through, and reading gear
  // from such a bag must give undefined instead of throwing.
  it("takes an empty bag sent as lists", async () => {
    w.send.on("backpack", { code: 1, data: { bag: [], use: [] } });
    await NetMng.requestSvrBag();
    expect(GameData.bagProxy.data).toEqual({ bag: [], use: [] });
    expect(GameData.bagProxy.getFishGear(0)).toBeUndefined();
  });

  // A total is applied when its key is present, even with null, and left alone when the key is
  // missing. The reply has no diamond key, so gold's refresh is the single event.
  it("sets a total that is present with no value to 0 and raises its refresh", async () => {
    w.send.on("goldvideo", { code: 1, data: { gold: null } });
    await NetMng.lookVideoGold();
    expect(GameData.userKeyProxy.gold).toBe(0);
    expect(events).toEqual([EventCode.GOLD_FRESH]);
  });

  // Whether a gain pops up depends on the route as well as the amount: sellFish needs video 1, and
  // passCardPrize shows the diamonds but not the gold. In the last row the text "80" is shown as
  // the number 80, and the spent diamonds (-10) show nothing.
  it.each([
    ["sellFish", { goldChange: 0 }, []],
    ["sellFish", { goldChange: 50, video: 2 }, []],
    ["sellFish", { goldChange: 50, video: 1 }, [[{ tp: 10, ID: 1, num: 50 }]]],
    ["sellBackyard", { goldChange: 50, video: 1 }, []],
    ["passCardPrize", { goldChange: 5, diamondChange: 3 }, [[{ tp: 20, ID: 0, num: 3 }]]],
    ["videoShop", { goldChange: 5, diamondChange: 3 }, []],
    ["receiveMonthlyCard", { diamondChange: 3 }, []],
    ["diamondBuyGold", { goldChange: "80", diamondChange: -10 }, [[{ tp: 10, ID: 1, num: 80 }]]],
  ])("pop-ups of %s with %j", async (key, data, popups) => {
    w.send.on(key, { code: 1, data });
    await NetMng.request(key);
    expect(w.shown.filter(([name]) => name === "pushShowItemTips").map(([, a]) => a)).toEqual(popups);
  });

  // The pop-up depends on the route, but the total does not: stone becomes 40 in each case. The
  // pop-up carries the gain of 30, not the new total.
  it.each([
    ["getStone", 1],
    ["onlineReward", 0],
    ["XX_Fishing_CB", 0],
  ])("stone gain on %s shows the spirit stone %i times", async (key, times) => {
    const stoneRow = { ID: 10000, type: 31, itemid: 1, name: "灵石" };
    (StaticDatas.configs as Record<string, unknown>).xxItem = { 10000: stoneRow };
    w.send.on(key, { code: 1, data: { stone: 40, stoneChange: 30 } });
    await NetMng.request(key);
    const shows = w.shown.filter(([name]) => name === "showAlchemyItemRewardMulti");
    expect(shows).toEqual(Array(times).fill(["showAlchemyItemRewardMulti", [stoneRow], [30]]));
    expect(GameData.userKeyProxy.stone).toBe(40);
  });

  it("keeps the arena time, the lottery and the prize list until their next success", async () => {
    w.send.on("arenaInit", { code: 1, data: { time: 12 } }).on("lottery", { code: 1, data: { id: 3 } });
    await NetMng.arenaInit(1);
    await NetMng.postLottery(2);
    expect([NetMng.pkFishEnterTime, NetMng.lotteryData]).toEqual([12000, { id: 3 }]);
    w.send.on("arenaInit", { code: 2, msg: "no" });
    runtime.clock.advance(500);
    NetMng.arenaInit(1);
    // There is no flush before this check, so the refusal has not been handled yet: the 0 is
    // already there once arenaInit has been called again. The earlier 12000 is the reply's time of
    // 12 multiplied by 1000.
    expect(NetMng.pkFishEnterTime).toBe(0);
  });
});

describe("failures", () => {
  // The tip comes first and the route's failure hook, which closes the overlay, second. The
  // promise stays pending, so code that waits for the entry does not run.
  it("shows the server's msg, closes the loading overlay on a refused ground entry, and never continues", async () => {
    w.send.on("enterArea", { code: 10004, msg: "登录已失效" });
    const entry = track(NetMng.enterFishArea(3));
    await flush();
    expect(entry.settled).toBe(false);
    expect(w.shown).toEqual([
      ["netErrTip", expect.objectContaining({ code: 10004, msg: "登录已失效" })],
      ["closeLoading"],
    ]);
  });

  // Here the refine does raise its event, since the server refused it; a throttled repeat of it
  // raises none.
  it.each([
    ["fishSucCallBack", () => NetMng.fishSucCallBack({}), EventCode.PUSH_IN_BASKET_FAILED],
    ["monopolytoss", () => boardRequests.RichmanShaiziToss(), EventCode.RABBIT_TOSS_REQUEST_FAILED],
    ["monopolyGridEvent", () => boardRequests.RabbitGridEvent(), EventCode.RABBIT_EVENT_REQUEST_FAILED],
    ["AlchemyRefinePill", () => NetMng.AlchemyRefine(2), EventCode.ALECHEMY_REFINE_FAILED],
  ])("a refused %s raises its failure event", async (key, call, event) => {
    w.send.on(key, { code: 3, msg: "" });
    call();
    await flush();
    expect(events).toEqual([event]);
  });

  // The return to the lobby comes from the route's failure hook, so it follows the error tip.
  it("sends the player back to the lobby when leaving a black river fails", async () => {
    w.send.on("blackRiverExit", { code: 5, msg: "x" });
    NetMng.blackRiverExit(9, "t");
    await flush();
    expect(w.shown.map(([n]) => n)).toEqual(["netErrTip", "enterMainScene"]);
  });

  it.each([
    ["dragonStart", () => NetMng.dragonStart()],
    ["obClientNotify", () => NetMng.payNotify("o-1")],
  ])("a silent %s shows no tip when refused or unreachable", async (key, call) => {
    w.send.on(key, { code: 2, msg: "拒绝" });
    const refused = track(call());
    w.send.on(key, "fail");
    // Without this step the second dragonStart would fall into the throttle window and never reach
    // the failing transport.
    runtime.clock.advance(500);
    const lost = track(call());
    await flush();
    expect(w.shown).toEqual([]);
    expect([refused.settled, lost.settled]).toEqual([false, false]);
  });

  it("runs the hook and shows a network tip when the transport fails, so the waiting screen recovers", async () => {
    w.send.on("enterArea", "fail").on("fishSucCallBack", "fail");
    const entry = track(NetMng.enterFishArea(1));
    const confirm = track(NetMng.fishSucCallBack({ 5: 90 }));
    await flush();
    // A transport failure is not passed on as a rejection: both promises stay pending, and
    // recovery is left to the hooks.
    expect([entry.settled, entry.rejected, confirm.settled]).toEqual([false, undefined, false]);
    expect(w.shown).toEqual([["showTips", NET_BROKEN_TIP], ["closeLoading"], ["showTips", NET_BROKEN_TIP]]);
    expect(events).toEqual([EventCode.PUSH_IN_BASKET_FAILED]);
  });

  // The gold of 500 would be fine by itself, but the whole reply is checked before any total is
  // written, so the unreadable diamond keeps gold at 10 and no GOLD_FRESH is raised.
  it("refuses a reply it cannot read: nothing changes, the hook runs and a tip says so", async () => {
    GameData.userKeyProxy.data.gold = 10;
    w.send.on("fishSucCallBack", { code: 1, data: { gold: 500, diamond: "lots", firstId: 3 } });
    const confirm = track(NetMng.fishSucCallBack({}));
    await flush();
    expect(confirm.settled).toBe(false);
    expect([GameData.userKeyProxy.gold, GameData.userKeyProxy.diamond]).toEqual([10, 5]);
    expect(events).toEqual([EventCode.PUSH_IN_BASKET_FAILED]);
    expect(w.shown).toEqual([["showTips", NET_BAD_REPLY_TIP]]);
  });

  // Unlike most requests, this one resolves with undefined on failure, so its caller has to check
  // for a missing value before using the reply.
  it.each([
    ["refused", { code: 2, msg: "金币不足" }],
    ["lost", "fail"],
    ["unreadable", { code: 1, data: { gold: "lots" } }],
  ] as const)("a %s level-up settles with nothing, so the profile's buttons unlock", async (_case, answer) => {
    w.send.on("levelUp", answer as never);
    const up = track(NetMng.levelUp(0));
    await flush();
    expect(up).toEqual({ settled: true, value: undefined });
  });

  // Gold is set to 999 before the bag's store runs and throws; the catch then writes the
  // remembered 10 back, and the reply is treated as unreadable.
  it("puts the totals back when a store throws part way", async () => {
    GameData.bagProxy.svr_bag_data = () => {
      throw new Error("broken store");
    };
    w.send.on("backpack", { code: 1, data: { gold: 999, bag: {} } });
    const got = track(NetMng.requestSvrBag());
    await flush();
    expect(got.settled).toBe(false);
    expect(GameData.userKeyProxy.gold).toBe(10);
    // Removes the override placed on this bag proxy, so the throwing store does not stay behind.
    delete (GameData.bagProxy as { svr_bag_data?: unknown }).svr_bag_data;
  });
});
