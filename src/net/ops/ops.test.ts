/*
 * Calls the game's request methods and compares the route key and parameters they hand to a
 * recording sender with fixed expectations. The shared world `w` supplies that sender, the ad
 * token and the platform adapter, while game state such as the scene mode, the outing and the bag
 * is written straight into `GameData` before a call. Requests that repeat quickly are steered with
 * the virtual clock, and `flush` lets pending replies run before their effects are checked. Two
 * tests look below the sender, at the HTTP client and at the login transport, because what they
 * check would not show up in `w.send`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { resetPlatformHooks, setPlatformHooks } from "../../data/seams/testing/PlatformHooks.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { SCENE_MODE } from "../../data/vocab/Enums.js";
import { runtime } from "../../engine/core/runtime.js";
import { nodeBuildFlags } from "../../engine/node/node-build-flags.js";
import { AesEcbCipher } from "../../engine/platform/aes-cipher.js";
import { FakeHttpClient } from "../../engine/testing/fake-http-client.js";
import { boardRequests } from "../../events/dice-board/boardRequests.js";
import { waterBoxRequests } from "../../home/water-box/waterBoxRequests.js";
import { previewBuildSettings } from "../BuildSettings.js";
import { NetMng, REQUEST_DIAMOND_TYPE } from "../NetMng.js";
import { network } from "../qn/network.js";
import { flush, track } from "../testing/FakeSend.js";
import { netWorldEachTest, plainOuting } from "../testing/netTestSetup.js";

/**
 * Expected values that no test sets, such as token "vt-1", platform 3 and channel 8, come from
 * this world; changing its defaults breaks the table below.
 */
const w = netWorldEachTest();

// One test below installs its own `wxTdReport` hook; without this reset it would stay in place for
// the tests that follow it.
afterEach(() => resetPlatformHooks());

/**
 * Title, call, expected route key, expected parameters. The call is wrapped in a function so that
 * it runs inside its test, after the setup, and not while the table is being built.
 */
type Row = [string, () => unknown, string, Record<string, unknown>];

/**
 * Rows that look alike differ on purpose. `sellFish` sends its ids as JSON text but `refineFish`
 * sends the array; `sellFish` carries the token for video 2 and not for video 1; `backYard` cuts
 * milliseconds down to whole seconds, so 2500 becomes 2 and 999 becomes 0.
 */
const wire: Row[] = [
  [
    "enterFishArea with a video",
    () => NetMng.enterFishArea(3, 200, 1),
    "enterArea",
    { area: 3, bargain: 200, video: 1, token: "vt-1" },
  ],
  ["enterFishArea without", () => NetMng.enterFishArea(3), "enterArea", { area: 3, bargain: 0, video: 0 }],
  ["sellFish with video 1", () => NetMng.sellFish([4, 5], 1, 0), "sellFish", { ids: "[4,5]", video: 1, buff: 0 }],
  [
    "sellFish with video 2",
    () => NetMng.sellFish([4], 2, 1),
    "sellFish",
    { ids: "[4]", video: 2, buff: 1, token: "vt-1" },
  ],
  ["xxSellFish doubled", () => NetMng.xxSellFish([4], 2), "XX_SellFish", { ids: "[4]", multiple: 2, token: "vt-1" }],
  ["refineFish sends the list itself", () => NetMng.refineFish([1, 2]), "XX_RefineFish", { ids: [1, 2] }],
  ["fishBasket(1)", () => NetMng.fishBasket(1), "fishBasket", { location: 1 }],
  ["repairGear(3, ...) names no item", () => NetMng.repairGear(3, [7, 8]), "repairGear", { type: 3 }],
  ["repairGear(1, ...) names the first", () => NetMng.repairGear(1, [7, 8]), "repairGear", { type: 1, id: 7 }],
  ["buyItem", () => NetMng.buyItem(2, 0, 3), "buyItem", { type: 0, id: 3, num: 1, genre: 2 }],
  ["backpackList", () => NetMng.backpackList(), "backpackList", { isRing: 1 }],
  ["backYard in whole seconds", () => NetMng.backYard(2500, 999), "backyard", { online: 2, offTime: 0 }],
  ["sellBackYard defaults", () => NetMng.sellBackYard(2), "sellBackyard", { type: 2, id: 0, video: 0 }],
  ["tankEnter", () => waterBoxRequests.tankEnter([1]), "tankEnter", { ids: "[1]" }],
  ["feedFish", () => waterBoxRequests.feedFish([1, 2], 3), "feedFish", { ids: "[1,2]", num: 3 }],
  ["pushDragon", () => NetMng.pushDragon(6), "dragon", { id: 6 }],
  ["getStone", () => NetMng.getStone(2), "getStone", { exType: 2, token: "vt-1" }],
  [
    "diamondBuyShop",
    () => NetMng.diamondBuyShop(4, REQUEST_DIAMOND_TYPE.shopConsume),
    "diamondBuyShop",
    { pid: 4, reason: 2, mul: 1 },
  ],
  [
    "orderBuy keeps the adapter's channel",
    () => NetMng.orderBuy(12, 5),
    "order",
    { pid: 12, platform: 3, channel: 8, os: "android" },
  ],
  [
    "payNotify on Android",
    () => NetMng.payNotify("o-9"),
    "obClientNotify",
    { order_no: "o-9", platform: 3, channel: 8 },
  ],
  ["sendBalance", () => NetMng.sendBalance(6), "sendBalance", { num: 6, channel: 8 }],
  ["consumeCheckLog", () => NetMng.consumeCheckLog("17"), "checkLog", { id: 17, check: 1 }],
  ["passCardPrize", () => NetMng.passCardPrize(5, 1), "passCardPrize", { level: 5, type: 1, once: 0 }],
  ["exchangeKey", () => NetMng.exchangeKey("ABC"), "exchangeCode", { code: "ABC" }],
  ["receviceMonthCardReward", () => NetMng.receviceMonthCardReward(2), "receiveMonthlyCard", { type: 2 }],
  ["limitGiftVideoBuy", () => NetMng.limitGiftVideoBuy(8), "videoShop", { shopId: 8, token: "vt-1" }],
  ["footballGetByVideo", () => NetMng.footballGetByVideo(), "getFootball", { token: "vt-1" }],
  ["requestRank(0)", () => NetMng.requestRank(0), "fishRank", { type: 1 }],
  ["requestRank(1)", () => NetMng.requestRank(1), "userRank", {}],
  ["requestRank(3)", () => NetMng.requestRank(3), "fishRank", { type: 3 }],
  ["requestRank(7)", () => NetMng.requestRank(7), "fishRank", {}],
  [
    "postFillAdress of the contest ground",
    () => NetMng.postFillAdress(10, "张三", "路1号", "138", "100000", 4),
    "fillAdress",
    {
      id: 4,
      realname: "张三",
      mobile: "138",
      address: "路1号",
      postcode: "100000",
    },
  ],
  [
    "postFillAdress of the arena",
    () => NetMng.postFillAdress(3, "a", "b", "c", "d", 1),
    "arenaFillAddress",
    {
      id: 1,
      realname: "a",
      mobile: "c",
      address: "b",
      postcode: "d",
    },
  ],
  ["share", () => NetMng.share(77), "shareUser", { fromId: 77, nickname: "钓友", avatar: "head.png" }],
  ["guide", () => NetMng.guide("newGuideRecord", 9), "guide", { key: "newGuideRecord", val: 9 }],
];

describe("wire fields", () => {
  it.each(wire)("%s", (_name, call, key, params) => {
    // Nothing is awaited here, so a request has to reach the sender before its method returns.
    call();
    // `toEqual` treats a property set to undefined as absent: a row without `token` fails on a
    // token that has a value, not on an undefined one.
    expect(w.send.last()).toEqual({ key, params });
  });
});

// The position in a key list is the position of the call in the test body, so a call added or
// moved there needs the same change in all three lists.
describe("routes by game mode", () => {
  it.each([
    [SCENE_MODE.Normal, ["backpack", "changeItem", "repairGear", "beat", "fishBasket", "fishSucCallBack", "fishing"]],
    [
      SCENE_MODE.Immortal,
      ["XX_BackPackList", "XX_ChangeEqment", "XX_FishFix", "XX_Beat", "XX_FishList", "XX_Fishing_CB", "XX_Fishing"],
    ],
    // The sea mode is tested for either mode by name, so it takes both roads.
    [
      SCENE_MODE.ocean,
      ["XX_BackPackList", "changeItem", "repairGear", "beat", "fishBasket", "XX_Fishing_CB", "fishing"],
    ],
  ])("mode %i", (mode, keys) => {
    // The mode has to be set before the calls, since it decides which route they take.
    GameData.setSceneMode(mode);
    // The catch confirmation and the cast read the current outing, so one must exist before those
    // two calls.
    GameData.fsData = plainOuting();
    NetMng.requestSvrBag();
    NetMng.changeItem(0, 1);
    NetMng.repairGear(0, [1]);
    NetMng.beat(1);
    NetMng.fishBasket(0);
    NetMng.fishSucCallBack({});
    NetMng.startFishing();
    // Comparing the whole list also catches a request that is missing, doubled or out of order.
    expect(w.send.keys()).toEqual(keys);
  });

  // The same call sends `{ location: 1 }` on the common route, as the wire table shows; here the
  // argument must not leak into the parameters.
  it("sends the cultivation basket without a location", () => {
    GameData.setSceneMode(SCENE_MODE.Immortal);
    NetMng.fishBasket(1);
    expect(w.send.last()).toEqual({ key: "XX_FishList", params: {} });
  });
});

describe("the cast", () => {
  beforeEach(() => {
    // One float row is enough for the cast. Its `diao4` of 4 and `diao3` of 2 are the limits that
    // the `fishV` values below are set against.
    (StaticDatas.configs as Record<string, unknown>).float = { 6: { ID: 6, diao4: 4, diao3: 2 } };
    // `use` points slot 4 at bag item 9, and the `pid` 2 of that item is the `basketId` expected
    // in the cast below.
    GameData.bagProxy.data = { bag: { 9: { id: 9, type: 4, pid: 2 } }, use: { 4: 9 } };
  });

  // The points sit on the edges of the bands: -200 and 119.9 give 3, 120.1 and 300 give 2, and the
  // values outside, -201 and 350, give 1. Exactly 120 belongs to neither band and gives 1 too, so
  // turning a strict comparison into an inclusive one fails here.
  it.each([
    [120, 1],
    [119.9, 3],
    [-200, 3],
    [300, 2],
    [120.1, 2],
    [-201, 1],
    [350, 1],
  ])("z = %d sends dis %i", (z, dis) => {
    GameData.fsData = plainOuting({ fishPoint: { z } });
    NetMng.startFishing();
    expect(w.send.last().params.dis).toBe(dis);
  });

  it("reads the ground, mode, nests, float, suit, bait and basket of the outing", () => {
    LocalData.role.adjustV = 6;
    // A `fishV` of 4 equals the `diao4` limit and yields "ff"; the 3 set further down lies between
    // `diao3` and `diao4` and yields "bf".
    LocalData.role.fishV = 4;
    GameData.fsData = plainOuting({ river: { ID: 5 }, fishingMode: 1, useBaitId: 3, getFishNestList: () => "2,4" });
    NetMng.startFishing();
    expect(w.send.last()).toEqual({
      key: "fishing",
      params: { rId: 5, rModel: 1, nestList: "2,4", fType: "ff", dis: 3, suitType: 0, bId: 3, basketId: 2 },
    });
    LocalData.role.fishV = 3;
    // Moves past the 500 ms repeat window that the tests at the end of this file show for other
    // requests, so that the second cast counts as a new one.
    runtime.clock.advance(500);
    NetMng.startFishing();
    expect(w.send.last().params.fType).toBe("bf");
  });

  // The token is taken from the outing and not passed in, so a confirmation belongs to whichever
  // cast `fsData` holds at that moment. `durable` travels as one JSON string, and `isRefine` is
  // filled in as 0.
  it("confirms a catch with the token of the current cast and the durability as JSON", () => {
    GameData.fsData = plainOuting({ fishing: { token: "cast-7" } });
    NetMng.fishSucCallBack({ 11: 99.5, 12: 100 }, 1);
    expect(w.send.last()).toEqual({
      key: "fishSucCallBack",
      params: { token: "cast-7", durable: '{"11":99.5,"12":100}', type: 1, isRefine: 0 },
    });
  });
});

describe("pay channels", () => {
  // Channel 1 has its own route for both steps and channel 8 for the notify alone; the others
  // listed share the plain pair. Channel 3 is left out because it has no notify route and is
  // tested separately below.
  it.each([
    [1, "mdsNotify", "mdsOrder"],
    [2, "notify", "order"],
    [4, "notify", "order"],
    [5, "notify", "order"],
    [6, "notify", "order"],
    [7, "notify", "order"],
    [8, "obClientNotify", "order"],
  ])("channel %i notifies on %s and orders on %s", (channel, notifyKey, orderKey) => {
    w.platform.payChannel = channel;
    NetMng.payNotify("o");
    NetMng.orderBuy(1, 0);
    expect(w.send.keys()).toEqual([notifyKey, orderKey]);
  });

  it("sends nothing and never completes a notify for a channel without a notify route", async () => {
    w.platform.payChannel = 3;
    // Takes the recording sender away so that the call runs into the real `network` object, where
    // the fake HTTP client would record anything that got out.
    w.send.restore();
    const http = new FakeHttpClient();
    network.configure({
      http,
      cipher: new AesEcbCipher(),
      flags: nodeBuildFlags({ os: "linux" }),
      settings: previewBuildSettings(),
      hostGlobals: {},
    });
    // Set by hand because no login runs here; the empty request list should speak for the channel,
    // not for a network that is still starting.
    network.ready = true;
    // `track` notes whether the promise has settled without waiting for it. Awaiting this one
    // would hang the test, as it stays pending.
    const notify = track(NetMng.payNotify("o"));
    await flush();
    expect(notify.settled).toBe(false);
    expect(http.requests).toEqual([]);
    // `network` is shared by the tests of this file, so the configuration made above must not
    // outlive this one.
    network.reset();
  });
});

describe("operations beside the common road", () => {
  it("carries the data proxies' own requests", async () => {
    GameData.bagProxy.data = { bag: { 7: { id: 7, type: 0, pid: 1 } }, use: {} };
    GameData.bagProxy.request_sell_item(7);
    // Lets the reply's handler run; item 7 has left the bag once it is done.
    await flush();
    expect(w.send.last()).toEqual({ key: "sellItem", params: { id: 7 } });
    expect(GameData.bagProxy.getItemById(7)).toBeUndefined();
  });

  it("jadeGetShop calls back with the reply, then reports the exchange, and answers nothing", async () => {
    // The callback and the report hook push into the same list, which makes their relative order
    // visible.
    const order: unknown[] = [];
    setPlatformHooks({ wxTdReport: (key, params) => order.push([key, params]) });
    w.send.on("jadeGetShop", { code: 1, data: { jade: 3 } });
    const answer = NetMng.jadeGetShop({ id: 4, itemid: 20, name: "龙珠", ratio: 2 }, (data: unknown) =>
      order.push(data),
    );
    await flush();
    expect(answer).toBeUndefined();
    expect(w.send.last()).toEqual({ key: "jadeGetShop", params: { pid: 4 } });
    // The shop row is renamed for the report: `itemid` 20 becomes `item_id`, `name` becomes
    // `item_name`, and `ratio` 2 is given as `buy_num`.
    expect(order).toEqual([{ jade: 3 }, ["panlong_activity,盘龙兑换", { item_id: 20, item_name: "龙珠", buy_num: 2 }]]);
  });

  // Bait 4 goes out at once and bait 5 is held until the clock has moved 500 ms. Both promises
  // must settle, or a caller waiting on the held pick would hang.
  it("a second bait picked within 500 ms is sent when the window opens, not dropped", async () => {
    const picks = [track(NetMng.dragonGetBait(1, 4)), track(NetMng.dragonGetBait(1, 5))];
    runtime.clock.advance(500);
    await flush();
    expect(w.send.calls.map((c) => c.params.baitId)).toEqual([4, 5]);
    expect(picks.map((p) => p.settled)).toEqual([true, true]);
  });

  it("postPrizeList completes at once and sends nothing while physical prizes are off", async () => {
    const prizes = track(NetMng.postPrizeList());
    await flush();
    expect(prizes).toEqual({ settled: true, value: undefined });
    expect(w.send.calls).toEqual([]);
  });

  // The wire table shows 77 being sent, whereas 42 is refused both as a number and as text, and so
  // is a missing id that has turned into the word "undefined". `%j` keeps the two forms apart in
  // the test titles.
  it.each([[42], ["42"], [undefined], ["undefined"]])("share from %j sends nothing", (fromId) => {
    expect(NetMng.share(fromId)).toBeUndefined();
    expect(w.send.calls).toEqual([]);
  });

  // Two calls 50 ms apart both reach `visitorLogin`, so no repeat window applies to it. The caller
  // receives the `data` part of the reply without the surrounding `code`.
  it("visitor login goes straight to the transport, twice within 100 ms", async () => {
    const visitor = vi.spyOn(network, "visitorLogin").mockResolvedValue({ code: 1, data: { login: { user_id: 5 } } });
    const first = track(NetMng.postVisitorLogin());
    runtime.clock.advance(50);
    NetMng.postVisitorLogin();
    await flush();
    expect(visitor).toHaveBeenCalledTimes(2);
    expect(first.value).toEqual({ login: { user_id: 5 } });
    expect(w.send.calls).toEqual([]);
  });

  // The first call sends "vt-1". The second comes at the same clock time and is dropped, not held
  // like the bait pick above. The third comes 500 ms later and sends "vt-2", which shows that the
  // token is read at the call and not remembered from the first one.
  it("a video route sends the token held at the call, and a second call within 500 ms sends nothing", () => {
    boardRequests.RabbitVideoUpFish();
    w.token.value = "vt-2";
    boardRequests.RabbitVideoUpFish();
    runtime.clock.advance(500);
    boardRequests.RabbitVideoUpFish();
    expect(w.send.calls.map((c) => c.params.token)).toEqual(["vt-1", "vt-2"]);
  });
});
