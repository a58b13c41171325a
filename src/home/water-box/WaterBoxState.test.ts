/*
 * Runs the water-box state against a fake yard world in which `w.send.on` scripts a route's reply.
 * A test then reads back what was requested (`w.sent`), which events were dispatched (`w.events`)
 * and which prompts, reports or sounds came up (`w.seen`). Replies arrive asynchronously, so a
 * test awaits `flush` or `settle` before it checks the outcome. The state under test is reset
 * before every test, and nested setups file a `waterBox` reply directly instead of requesting one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import type { FishBasketVo } from "../../data/FishBasketVo.js";
import { GameData } from "../../data/GameData.js";
import type { BackYardRecord } from "../../data/proxy/BackYardProxy.js";
import { flush, type YardWorld, yardWorld } from "../../net/testing/yardTestWorld.js";
import { resetWaterBoxState, type WaterBoxState, waterBoxState } from "./WaterBoxState.js";

/**
 * Milliseconds, the unit of `now()`; `fresh_time` is in seconds, which is why sums with MIN are
 * divided by 1000.
 */
const MIN = 60_000;
let w: YardWorld;
let box: WaterBoxState;

// `box` has to be read after the reset, because the reset swaps the shared instance and an earlier
// reference would point at the old one.
beforeEach(() => {
  w = yardWorld();
  resetWaterBoxState();
  box = waterBoxState();
  // A fish of basket 1 keeps for 120 minutes.
  StaticDatas.configs.fishBasket = { 1: { ID: 1, time: 120 } } as never;
});
afterEach(() => w.end());

/**
 * Has no `fresh_time`, so the feeding tests must supply one; the weight of 500 is what the
 * basket-room sums are built on.
 */
const fish = (id: number, extra: Partial<FishBasketVo> = {}): FishBasketVo => ({
  id,
  fish_id: 7,
  weight: 500,
  area_id: 1,
  ...extra,
});

/** Lets the replies arrive and moves past the facade's per-route throttle. */
const settle = () => w.advance(600);

describe("water boxes", () => {
  // Box 1 is unlocked and box 2 is locked, so both branches of the capacity and unlock code can be
  // reached.
  const boxs = {
    1: { tp: 1, cap: 5, has: 1, video: 0 },
    2: { tp: 2, cap: 5, has: 0, video: 0 },
  };
  beforeEach(() => {
    // The boxes are cloned because unlocking and expanding write into the slots themselves;
    // without the copy, one test's changes would reach the next and the comparison with `boxs`
    // would prove nothing.
    box.svr_waterBox_data({ boxs: structuredClone(boxs), mainBox: 1, food: 1, fish: { 5: fish(5), 6: fish(6) } });
  });

  it.each([
    ["text", "oops"],
    ["list", [1, 2]],
  ])("a waterBox reply of a wrong shape (%s) is ignored", async (_, data) => {
    w.send.on("waterBox", { data });
    box.enterWaterBox();
    await flush();
    // The boxes and both fish from the setup survive, since a refused reply must not replace any
    // part of the state.
    expect(box.getWaterBoxs()).toEqual(boxs);
    expect(box.getCurWbFishs()).toHaveLength(2);
  });

  it("the water-box fish list of a basket reply replaces the fish; a wrong shape leaves them", async () => {
    w.send.on("fishBasket", { data: { location: 1, list: { 9: fish(9) } } });
    let called = 0;
    box.request_waterBox_fish(() => called++);
    await settle();
    expect(box.getCurWbFishs().map((f) => f.id)).toEqual([9]);
    expect(called).toBe(1);
    // Scripts a second answer for the same route; `settle` has already moved the clock past the
    // throttle, so this request goes out too.
    w.send.on("fishBasket", { data: { location: 1, list: "none" } });
    box.request_waterBox_fish();
    await settle();
    // Fish 9 came with the first, valid list, so finding it shows that the bad list was dropped
    // rather than stored as empty.
    expect(box.getFishById(9)).toBeDefined();
  });

  // Box 1 counts both fish of the shared list. Box 2 is locked and reports 0 although the same two
  // fish exist. Box 3 has no slot, so its count is 0 and its capacity comes from the table lookup
  // or the fallback of 1.
  it.each([
    [1, { cur: 2, cap: 5 }],
    [2, { cur: 0, cap: 5 }],
    [3, { cur: 0, cap: 1 }],
  ])("capacity of box %i", (tp, cap) => {
    w.yard.data = {} as BackYardRecord;
    expect(box.getWaterBoxCap(tp)).toEqual(cap);
  });

  it("capacity of a box without a slot comes from its table row", () => {
    box.svr_waterBox_data({ boxs: {} });
    expect(box.getWaterBoxCap(2)).toEqual({ cur: 0, cap: 5 });
  });

  // Box 2 starts at 0 videos, so a single view gives 1, which matches its table count and unlocks
  // it.
  it("a watched video unlocks a box once its table count is reached; a missing box does nothing", () => {
    box.waterBoxVideo(2);
    expect(box.hasWaterBox(2)).toBe(true);
    expect(w.events).toEqual([["VIDEO_WATERBOX_UNLOCK", 2]]);
    // The tip comes before the report because the unlock branch runs first; a view that unlocks
    // nothing would leave just the report.
    expect(w.seen).toEqual([
      ["tip", "八宝塔 解锁成功"],
      ["report", "unLockWaterBoxVideo"],
    ]);
    // Box 4 has no slot, so the call returns before the report and the two earlier entries stay
    // alone.
    box.waterBoxVideo(4);
    expect(w.seen).toHaveLength(2);
  });

  it("an added place takes the reply's capacity; a reply without one changes nothing", async () => {
    w.send.on("tankExpand", { data: { cap: 6 } });
    box.request_addBoxCap(1);
    await settle();
    expect(box.getWaterBoxByTp(1)?.cap).toBe(6);
    expect(w.events).toEqual([["WATERBOX_ADDCAP", 1]]);
    expect(w.seen).toEqual([["tip", "容量扩充成功"]]);
    // Without `cap` the conversion gives NaN, so the capacity stays at 6 and no second event is
    // sent.
    w.send.on("tankExpand", { data: {} });
    box.request_addBoxCap(1);
    await settle();
    expect(box.getWaterBoxByTp(1)?.cap).toBe(6);
    expect(w.events).toHaveLength(1);
  });

  it("basket fish move in; one already in the box stays in the basket but both events carry the whole list", async () => {
    // Fish 5 exists on both sides with different weights, 1 in the basket and 500 in the box, so
    // the weight check below shows which record was kept.
    GameData.fishBaskets = { 5: fish(5, { weight: 1 }), 7: fish(7) };
    box.request_putWaterBox(1, [5, 7]);
    await flush();
    expect(w.sent("tankEnter")).toEqual([{ ids: "[5,7]" }]);
    expect(Object.keys(GameData.fishBaskets)).toEqual(["5"]);
    expect(box.getFishById(7)).toEqual(fish(7));
    expect(box.getFishById(5)?.weight).toBe(500);
    // Both events carry id 5 as well, although that fish did not move; listeners get the requested
    // ids, not the moved ones.
    expect(w.events).toEqual([
      ["BASKET_FISH_DELETE", [5, 7]],
      ["WATERBOX_FISH_PUT", 1, [5, 7]],
    ]);
    expect(w.seen).toEqual([["tip", "放入水族箱成功"]]);
  });

  it("an empty move or a refused one changes nothing", async () => {
    GameData.fishBaskets = { 7: fish(7) };
    box.request_putWaterBox(1, []);
    w.send.on("tankEnter", { code: 0, msg: "no" });
    box.request_putWaterBox(1, [7]);
    await flush();
    // The one request is the refused move of fish 7; the empty list returned before sending
    // anything.
    expect(w.sent("tankEnter")).toHaveLength(1);
    expect(Object.keys(GameData.fishBaskets)).toEqual(["7"]);
    expect(w.events).toEqual([]);
  });

  it("fish go back to the basket only when it can take their weight", async () => {
    GameData.fishBaskets = {};
    // With no room the method must answer false at once and send nothing, as the empty `tankExit`
    // list below confirms.
    w.basketAccepts.value = false;
    expect(box.request_backBasket([5, 6])).toBe(false);
    // The room is asked for both fish at once: their weight and their number.
    expect(w.seen).toEqual([
      ["checkPushBasket", 1000, 0, 2],
      ["tip", "鱼护空间不足..."],
    ]);
    expect(w.sent("tankExit")).toEqual([]);

    w.basketAccepts.value = true;
    expect(box.request_backBasket([5])).toBe(true);
    await flush();
    expect(w.sent("tankExit")).toEqual([{ ids: "[5]" }]);
    expect(Object.keys(GameData.fishBaskets)).toEqual(["5"]);
    expect(box.getCurWbFishs().map((f) => f.id)).toEqual([6]);
    // The 2 marks the direction out of the box; a move into it sends the same event with 1.
    expect(w.events).toEqual([["WATERBOX_FISH_PUT", 2, [5]]]);
  });
});

describe("fish food and feeding", () => {
  const now = () => GameData.sysProxy.getSysTm();
  /** Kept 120 minutes in two portions of 60; this fish has lost 50 minutes and needs 3 portions. */
  const hungry = (id: number) => fish(id, { fresh_time: (now() + MIN) / 1000 });

  // The fish gains one portion, 100 + 3600 = 3700 seconds, while 0 - 1 food is held at 0. The food
  // event comes first because the food is lowered before the fish are updated.
  it("one portion to one fish adds its seconds; food does not fall below 0", async () => {
    box.svr_waterBox_data({ food: 0, fish: { 5: fish(5, { fresh_time: 100 }) } });
    box.feedSingleFish(box.getFishById(5)!);
    await flush();
    expect(w.sent("feedFish")).toEqual([{ ids: '[{"id":5,"time":3600}]', num: 1 }]);
    expect(box.getFishById(5)?.fresh_time).toBe(3700);
    expect(box.getFishFood()).toBe(0);
    expect(w.events.map(([name]) => name)).toEqual(["FISH_FOOD_FRESH", "AQUARIUM_FEED_UPDATE"]);
  });

  // Food drops by the given count, 5 - 2 = 3, regardless of how many entries find their fish; fish
  // 9 is skipped without an update event.
  it("a feed plan for fish not in the box lowers the food and updates nobody", async () => {
    box.svr_waterBox_data({ food: 5, fish: {} });
    box.reqFeedFish([{ id: 9, time: 60 }], 2);
    await flush();
    expect(box.getFishFood()).toBe(3);
    expect(w.events).toEqual([["FISH_FOOD_FRESH"]]);
  });

  it("one-key feeding with 3 portions needed and 1 held offers 2 portions for 400 gold, then feeds; a dead fish is left out", async () => {
    // Exactly the price: fish 5 lacks 7200 - 60 = 7140 seconds (two portions) and fish 6 lacks
    // 7200 - 6000 = 1200 (one). That makes 3, less 1 held, so 2 are bought at 200 each. Gold equal
    // to the cost is enough.
    GameData.userKeyProxy.data.gold = 400;
    const dead = fish(7, { fresh_time: (now() - MIN) / 1000 });
    box.svr_waterBox_data({
      food: 1,
      fish: { 5: hungry(5), 6: fish(6, { fresh_time: now() / 1000 + 6000 }), 7: dead },
    });
    const plans: unknown[] = [];
    box.checkOneKeyFeed((entries, total) => plans.push([entries, total]));
    await flush();
    expect(w.seen).toEqual([
      ["commonTip", "WordTip", "是否花费 <color=#a86523>400</color> 金币购买\n<color=#a86523> 2 </color>个鱼食"],
    ]);
    expect(w.sent("buyFood")).toEqual([{ num: 2 }]);
    expect(plans).toEqual([
      [
        [
          { id: 5, time: 7140 },
          { id: 6, time: 1200 },
        ],
        3,
      ],
    ]);
    // Still 1, because a purchase with a callback leaves the counting to the feed, and this
    // callback just records the plan.
    expect(box.getFishFood()).toBe(1);
  });

  // The hungry fish takes 2 portions. With 2 held, the plan goes through even at 0 gold; with 1
  // held, the missing portion costs 200, one more than the 199 available.
  it.each([
    ["enough food", 2, 0, [["plan"]]],
    ["too little gold", 1, 199, [["noGold", "SupplyGold"]]],
  ])("one-key feeding with %s", (_, food, gold, seen) => {
    GameData.userKeyProxy.data.gold = gold;
    box.svr_waterBox_data({ food, fish: { 5: hungry(5) } });
    box.checkOneKeyFeed(() => w.seen.push(["plan"]));
    expect(w.seen).toEqual(seen);
    expect(w.sent("buyFood")).toEqual([]);
  });

  it("one-key feeding with no hungry fish only says so", () => {
    // Freshness reaches the full 7200 seconds ahead, so nothing is missing and the plan's total is
    // 0.
    box.svr_waterBox_data({ food: 0, fish: { 6: fish(6, { fresh_time: now() / 1000 + 7200 }) } });
    box.checkOneKeyFeed(() => w.seen.push(["plan"]));
    expect(w.seen).toEqual([["tip", "没有可喂养的鱼"]]);
  });

  it("bought food is counted here only when no feed follows", async () => {
    box.svr_waterBox_data({ food: 1 });
    box.request_buyFood(4);
    await settle();
    expect(box.getFishFood()).toBe(5);
    let fed = 0;
    box.request_buyFood(4, () => fed++);
    await settle();
    // The first purchase makes 1 + 4 = 5; the second has a callback, so the count stays at 5 and
    // no second food event follows.
    expect([box.getFishFood(), fed]).toEqual([5, 1]);
    expect(w.events).toEqual([["FISH_FOOD_FRESH"]]);
  });
});

describe("selling fish coins", () => {
  beforeEach(() => {
    // The coins belong to different boxes, so the sale below can show whether the box number
    // matters.
    box.svr_waterBox_data({ fishCoins: { 1: { id: 1, rid: 7, boxTp: 1 }, 2: { id: 2, rid: 8, boxTp: 2 } } });
  });

  it("every fish coin after a tripled video sale: rounded once over the sum", async () => {
    w.pick.multiple = 3;
    w.token.value = "vt-9";
    // Box 1 is passed, yet the coin of box 2 is sold as well: the argument is not used and one
    // request with id 0 covers both.
    box.oneKeyPickFishCoin(1);
    await flush();
    expect(w.seen[0]).toEqual(["mulSellTip", 2, 225]);
    expect(w.sent("sellBackyard")).toEqual([{ type: 1, id: 0, video: 3, token: "vt-9" }]);
    expect(box.getBoxFishCoins()).toEqual([]);
    expect(w.events).toEqual([["FISH_PICK_COIN", [1, 2]]]);
    expect(w.seen.slice(1)).toEqual([
      ["sound", "paopao"],
      ["report", "oneKeyFishCoinVideo"],
      ["showMulSell", 3, 225],
    ]);
  });

  it("no coin to sell: a tip and nothing sent", () => {
    box.svr_waterBox_data({ fishCoins: {} });
    box.oneKeyPickFishCoin();
    expect(w.seen).toEqual([["tip", "鱼币正在生产中"]]);
    expect(w.send.calls).toEqual([]);
  });

  it("one coin sells without an offer or a pop-up; a missing one sends nothing", async () => {
    // Id 9 is not among the coins, so the sale stops before any request.
    box.pickFishCoin(9);
    expect(w.send.calls).toEqual([]);
    box.pickFishCoin(2);
    await flush();
    expect(w.sent("sellBackyard")).toEqual([{ type: 1, id: 2, video: 0 }]);
    expect(w.events).toEqual([["FISH_PICK_COIN", [2]]]);
    expect(w.seen.filter(([kind]) => kind !== "sound")).toEqual([]);
  });
});
