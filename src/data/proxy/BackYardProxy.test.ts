/*
 * Drives the backyard proxy in a simulated world that is built anew for each test. Canned replies
 * are set with `w.send.on`, and `w.advance` moves the clock. The results are read from three
 * records: `w.sent` for the parameters of each route, `w.seen` for screen calls and `w.events` for
 * bus events. Replies arrive asynchronously, so a test has to await `flush` or `settle` before it
 * checks their effects.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flush, LOGIN_S, PRELOGIN_S, type YardWorld, yardWorld } from "../../net/testing/yardTestWorld.js";
import { StaticDatas } from "../config/StaticDatas.js";
import type { FishBasketVo } from "../FishBasketVo.js";
import { GameData } from "../GameData.js";
import { GD_FLY_ANIM_UI } from "../vocab/ItemEnums.js";

const MIN = 60_000;
let w: YardWorld;

beforeEach(() => {
  w = yardWorld();
});
afterEach(() => w.end());

/**
 * `extra` is spread last, so a test can override any of the default fields.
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

describe("start of the run and the dragon-bait poll", () => {
  it("sets the defaults, asks for the baits of the offline time and for the basket", async () => {
    w.yard.onInit();
    await flush();
    expect(w.yard.data).toMatchObject({
      dragonCoin: 0,
      bzsTicket: 0,
      dragonPool: { curIdx: 1, food: 0, pools: { 1: { tp: 1, has: 1, cap: 3, video: 0 } } },
    });
    expect(w.yard.getDpCap()).toBe(3);
    // The start request carries just the time between the previous login and this one; online time
    // is left to the later polls.
    expect(w.sent("dragonBait")).toEqual([{ online: 0, offline: LOGIN_S - PRELOGIN_S }]);
    expect(w.sent("fishBasket")).toEqual([{ location: 0 }]);
  });

  // Bait 1 rises from 2 to 5 and is announced three times, bait 3 appears with 2 and is announced
  // twice, and bait 2 keeps its 4 although the reply says 1. The first reply fills the box without
  // announcing anything.
  it("asks every 300000 ms; each new bait is announced once per unit, a lower count changes nothing", async () => {
    w.send.on("dragonBait", {
      data: [
        { id: 1, num: 2 },
        { id: 2, num: 4 },
      ],
    });
    w.yard.onInit();
    await flush();
    w.send.on("dragonBait", {
      data: [
        { id: 1, num: 5 },
        { id: 2, num: 1 },
        { id: 3, num: 2 },
      ],
    });
    // Stops one millisecond short of the interval to prove that no poll goes out early; the next
    // millisecond triggers it.
    await w.advance(299_999);
    expect(w.sent("dragonBait")).toHaveLength(1);
    await w.advance(1);
    expect(w.sent("dragonBait").at(-1)).toEqual({ online: 300, offline: 0 });
    const born = w.events
      .filter(([name]) => name === "FISH_BORN_DRAGON_BAIT")
      .map(([, rec]) => (rec as { id: number }).id);
    expect(born).toEqual([1, 1, 1, 3, 3]);
    expect(w.yard.getBoxDragonBaits().map((b) => [b.id, b.num])).toEqual([
      [1, 5],
      [2, 4],
      [3, 2],
    ]);
    // The following poll needs another full interval, which shows that the timer repeats.
    await w.advance(300_000);
    expect(w.sent("dragonBait")).toHaveLength(3);
  });

  it("a second start replaces the poll instead of adding one", async () => {
    w.yard.onInit();
    w.yard.onInit();
    await flush();
    await w.advance(300_000);
    // A timer left over from the first start would add a second request with `online` 300.
    // Filtering by that value leaves out the requests sent by the two starts themselves.
    expect(w.sent("dragonBait").filter((p) => p.online === 300)).toHaveLength(1);
  });

  it.each([
    ["text", "oops"],
    ["null", null],
    ["records without ids", [{ num: 3 }]],
  ])("a poll reply of a wrong shape (%s) changes nothing", async (_, data) => {
    // A valid stock comes first, so that the bad reply has something it could wrongly erase.
    w.send.on("dragonBait", { data: [{ id: 1, num: 2 }] });
    w.yard.onInit();
    await flush();
    w.send.on("dragonBait", { data });
    await w.advance(300_000);
    expect(w.yard.getBoxDragonBaits()).toEqual([{ id: 1, num: 2 }]);
    expect(w.events).toEqual([]);
  });

  // Numeric text such as "12" is accepted, text that is no number becomes 0, and a reply without a
  // `dragon` record leaves the zeros of the start.
  it.each([
    [{ dragon: { jade: "12", coupon: 2, food: "x" } }, [12, 2, 0]],
    [{ other: 1 }, [0, 0, 0]],
    ["oops", [0, 0, 0]],
  ])("the jade reply %j sets jade, tickets and dragon food", (reply, [jade, tickets, food]) => {
    // The start has to run first, because it creates the `dragonPool` record that the jade reply
    // writes its food into.
    w.yard.onInit();
    w.yard.initNetData(reply);
    expect([w.yard.data.dragonCoin, w.yard.data.bzsTicket, w.yard.getDpFoodNum()]).toEqual([jade, tickets, food]);
    expect(w.events).toEqual([]);
  });
});

describe("entering the backyard", () => {
  it("asks the backyard with the online and offline seconds only when five minutes have passed", async () => {
    // Ten minutes after login the first request reports 600 seconds online, together with the 7200
    // seconds between the two logins.
    await w.advance(10 * MIN);
    w.yard.enterBackYardEntry();
    await flush();
    expect(w.sent("backyard")).toEqual([{ online: 600, offTime: 7200 }]);
    expect(w.seen).toEqual([["showDlg", "BackYardEntryDlg"]]);

    await w.advance(2 * MIN);
    w.yard.enterBackYardEntry();
    expect(w.sent("backyard")).toHaveLength(1);
    expect(w.seen).toHaveLength(2);

    // Six minutes have now passed since the last request, not since the last visit, hence 360
    // seconds. The offline time was reported by the first request and is 0 from then on.
    await w.advance(4 * MIN);
    w.yard.enterBackYardEntry();
    await flush();
    expect(w.sent("backyard").at(-1)).toEqual({ online: 360, offTime: 0 });
  });

  it("a refused backyard request opens nothing and is asked again next time", async () => {
    w.send.on("backyard", { code: 0, msg: "busy" });
    w.yard.enterBackYardEntry();
    // Waiting out the throttle matters here: the second request uses the same route and has to get
    // through.
    await settle();
    expect(w.seen).toEqual([]);
    expect(w.yard.preRequestTm).toBe(0);
    w.yard.enterBackYardEntry();
    await flush();
    expect(w.sent("backyard")).toHaveLength(2);
  });

  it("a place of the yard opens its screen with the backyard as the fly-in target", async () => {
    w.yard.enterBackYard(1);
    await flush();
    expect(StaticDatas.gdFlayAnimUI).toBe(GD_FLY_ANIM_UI.BACKYARD);
    expect(w.seen).toEqual([
      ["showDlg", "BackYardDlg"],
      ["initData", "BackYardDlg", 1],
    ]);
  });

  it("the dragon scene gets its kept prefab under the loading overlay", async () => {
    w.yard.enterDragonScene();
    await flush();
    expect(w.seen).toEqual([
      ["showLoading"],
      ["load", "sub_model", "dragonPool/dragonScene"],
      ["showDlg", "PlayDragonSceneDlg"],
      ["closeLoading"],
      ["initData", "PlayDragonSceneDlg", { name: "dragonScene" }],
    ]);
  });
});

describe("selling the produce", () => {
  // The two animals with `aid` 2 hold five units of wool between them. Animal 3 has no output and
  // eggs 4 and 5 are the whole egg stock, which makes the totals below easy to follow.
  beforeEach(() => {
    w.yard.svr_backyard({
      animals: { 1: { id: 1, aid: 2, outputNum: 2 }, 2: { id: 2, aid: 2, outputNum: 3 }, 3: { id: 3, aid: 1 } },
      eggs: { 4: { id: 4, aid: 1 }, 5: { id: 5, aid: 1 } },
    });
  });

  it("all wool and all eggs at the plain multiple send no token and report nothing", async () => {
    w.yard.shearWoolAll();
    // Both sales use the `sellBackyard` route, so the throttle has to pass before the eggs are
    // sold.
    await settle();
    expect(w.yard.oneKeyPickEggs()).toBe(true);
    await flush();
    // Id 0 stands for the whole stock; type 3 is wool and type 2 is eggs.
    expect(w.sent("sellBackyard")).toEqual([
      { type: 3, id: 0, video: 0 },
      { type: 2, id: 0, video: 0 },
    ]);
    // Five units of wool come to 50 and two eggs to 300. The offer is shown before the sale and
    // the result after it.
    expect(w.seen).toEqual([
      ["mulSellTip", 2, 50],
      ["showMulSell", 1, 50],
      ["mulSellTip", 2, 300],
      ["showMulSell", 1, 300],
    ]);
    // Shorn animals stay in the yard with their output set to 0, whereas sold eggs are removed.
    expect(w.yard.getAnimalsByAid(2).map((a) => a.outputNum)).toEqual([0, 0]);
    expect(w.yard.eggs).toEqual({});
    expect(w.events).toEqual([
      ["ANIMAL_SHEARW_WOOL", [1, 2]],
      ["ANIMAL_EGG_DISPOSE", [4, 5]],
    ]);
  });

  it("nothing to sell: a tip, or false for eggs, and nothing sent", () => {
    // An empty egg list is a valid reply and replaces the stock, unlike an absent or malformed
    // one.
    w.yard.svr_backyard({ animals: { 1: { id: 1, aid: 2, outputNum: 0 } }, eggs: [] });
    w.yard.shearWoolAll();
    expect(w.yard.oneKeyPickEggs()).toBe(false);
    expect(w.seen).toEqual([["tip", "羊毛正在生产中"]]);
    expect(w.send.calls).toEqual([]);
  });

  // Stock is changed only once the sale has succeeded, so after a refusal both eggs are still
  // there and no event has gone out.
  it("a refused sale keeps the produce", async () => {
    w.send.on("sellBackyard", { code: 0, msg: "no" });
    w.yard.oneKeyPickEggs();
    await flush();
    expect(Object.keys(w.yard.eggs)).toEqual(["4", "5"]);
    expect(w.events).toEqual([]);
  });

  it.each([
    ["shearWool", 2, { type: 3, id: 2 }, ["ANIMAL_SHEARW_WOOL", [2]]],
    ["pickEgg", 5, { type: 2, id: 5 }, ["ANIMAL_EGG_DISPOSE", [5]]],
  ] as const)("%s sells one item without an offer or a pop-up", async (op, id, params, event) => {
    w.yard[op](id);
    await flush();
    expect(w.sent("sellBackyard")).toEqual([{ ...params, video: 0 }]);
    expect(w.events).toEqual([event]);
    // Sounds are filtered out because they may accompany a single sale; no other screen call may
    // remain.
    expect(w.seen.filter(([kind]) => kind !== "sound")).toEqual([]);
  });

  // Animal 3 exists but has no wool, while id 9 matches neither an animal nor an egg.
  it.each([
    ["shearWool", 3],
    ["shearWool", 9],
    ["pickEgg", 9],
  ] as const)("%s of a missing or empty item (%i) sends nothing", (op, id) => {
    w.yard[op](id);
    expect(w.send.calls).toEqual([]);
  });

  it("a backyard reply replaces only what it carries; a wrong shape nothing", () => {
    // Carries eggs alone, so the three animals of the setup must survive; the later `animals: 5`
    // is no collection and is skipped too.
    w.yard.svr_backyard({ eggs: { 6: { id: 6, aid: 1 } } });
    w.yard.svr_backyard("oops");
    w.yard.svr_backyard({ animals: 5 });
    expect(Object.keys(w.yard.animals)).toEqual(["1", "2", "3"]);
    expect(Object.keys(w.yard.eggs)).toEqual(["6"]);
  });

  it("wool holds up to the title's amount", () => {
    // The fallback without a title is 10, so 6 proves that the value came from the title.
    expect(w.yard.maxWoolNum).toBe(6);
  });
});

describe("dragons, jade and tickets", () => {
  const dragon = (id: number, food = 0) => ({ id, fish_id: 50, level: 1, exp: 0, weight: 1, food });

  it("a full pool refuses a new dragon without asking", () => {
    // Three dragons fill the default capacity of 3.
    w.yard.svr_dragonList([dragon(1), dragon(2), dragon(3)]);
    w.yard.pushDragonPool(9);
    expect(w.seen.at(-1)).toEqual(["tip", "放入数量已达上限"]);
    expect(w.sent("dragon")).toEqual([]);
  });

  it("a fish moved to the open pool leaves the basket and the pool is listed again; the new dragon is announced", async () => {
    GameData.fishBaskets = { 9: fish(9) };
    w.yard.svr_dragonList([dragon(1)]);
    // The scene is marked open only after the first list, so dragon 1 arrives silently and dragon
    // 9 is the one announced.
    w.openDlgs.add("PlayDragonSceneDlg");
    w.send.on("dragon", { data: 9 });
    w.send.on("dragonList", { data: [dragon(1), dragon(9, "2" as never)] });
    w.yard.pushDragonPool(9);
    await flush();
    expect(w.sent("dragon")).toEqual([{ id: 9 }]);
    expect(GameData.fishBaskets).toEqual({});
    expect(Object.keys(w.yard.getDragonList())).toEqual(["1", "9"]);
    expect(w.events).toEqual([
      ["BASKET_FISH_DELETE", 9],
      ["DRAGON_SCENE_PUT", dragon(9, "2" as never)],
    ]);
    // The feed count is set for every dragon in each list: dragon 1 twice, then dragon 9, whose
    // text food "2" becomes the number 2.
    expect(w.seen.filter(([kind]) => kind === "feedCnt")).toEqual([
      ["feedCnt", 1, 0],
      ["feedCnt", 1, 0],
      ["feedCnt", 9, 2],
    ]);
  });

  // Lists are accepted both as an array and as a map by id, and they are merged into the dragons
  // already held.
  it("a dragon list with the pool closed keeps missing dragons and announces nothing; a wrong shape is ignored", () => {
    w.yard.svr_dragonList({ 1: dragon(1), 2: dragon(2) });
    w.yard.svr_dragonList([dragon(3)]);
    w.yard.svr_dragonList("oops");
    expect(Object.keys(w.yard.getDragonList())).toEqual(["1", "2", "3"]);
    expect(w.events).toEqual([]);
  });

  it("capacity: 3 for 0, the detail reply's box, and the bought place", async () => {
    // A capacity of 0 reads as the default 3, and text that is no number leaves the held value
    // alone.
    w.yard.svr_dragonPoolCap(0);
    expect(w.yard.getDpCap()).toBe(3);
    w.yard.svr_dragonPoolCap("x");
    expect(w.yard.getDpCap()).toBe(3);
    w.send.on("dragonCapacity", { data: { box: 5 } });
    w.yard.request_addDragonCap();
    await settle();
    expect(w.yard.getDpCap()).toBe(5);
    expect(w.events).toEqual([["DRAGONPOOL_ADDCAP"]]);
    // A malformed reply must neither change the capacity nor raise a second event.
    w.send.on("dragonCapacity", { data: "x" });
    w.yard.request_addDragonCap();
    await settle();
    expect(w.yard.getDpCap()).toBe(5);
    expect(w.events).toHaveLength(1);
  });

  it("experience of a listed dragon is written; an unknown dragon answers false", () => {
    w.yard.svr_dragonList([dragon(1)]);
    expect(w.yard.addDragonExp(1, 40, 2, 900)).toBe(true);
    expect(w.yard.getDragonList()[1]).toMatchObject({ exp: 40, level: 2, weight: 900 });
    expect(w.yard.addDragonExp(8, 40, 2, 900)).toBe(false);
    w.yard.sellDragon(1);
    expect(w.yard.getDragonList()).toEqual({});
    expect(w.events).toEqual([["DRAGON_SCENE_SALE", 1]]);
  });

  // Jade stops at 0, as in 4 changed by -10, and a change of 0 raises no event.
  it.each([
    [4, -10, 0, true],
    [4, 3, 7, true],
    [4, 0, 4, false],
  ])("jade %i changed by %i gives %i", (held, n, after, event) => {
    w.yard.data.dragonCoin = held;
    w.yard.addDragonCoin(n);
    expect(w.yard.data.dragonCoin).toBe(after);
    expect(w.events).toEqual(event ? [["DRAGONCOIN_FRESH"]] : []);
  });

  it("tickets never fall below 0 and are only checked, not spent", () => {
    w.yard.data.bzsTicket = 1;
    expect(w.yard.checkCostBzsTicket()).toBe(true);
    expect(w.yard.data.bzsTicket).toBe(1);
    w.yard.addBzsTicket(-3);
    expect(w.yard.checkCostBzsTicket()).toBe(false);
    expect(w.yard.data.bzsTicket).toBe(0);
    expect(w.events).toEqual([]);
  });

  it("a picked bait lowers its count and shows the reply's baits; picking all empties them", async () => {
    w.send.on("dragonBait", { data: [{ id: 1, num: 2 }] });
    w.yard.onInit();
    await flush();
    w.send.on("dragonGetBait", { data: { num: 1 } });
    w.yard.pickDragonBait(1);
    // Bait 8 is not in the box, so this call sends nothing and the request for bait 1 stays the
    // only one.
    w.yard.pickDragonBait(8);
    await settle();
    expect(w.sent("dragonGetBait")).toEqual([{ type: 1, baitId: 1 }]);
    expect(w.yard.getBoxDragonBaits()).toEqual([{ id: 1, num: 1 }]);
    let done = 0;
    w.send.on("dragonGetBait", { data: { num: 4 } });
    w.yard.oneKeyPickDragonBaits(() => done++);
    await flush();
    expect(w.sent("dragonGetBait").at(-1)).toEqual({ type: 2 });
    expect([w.yard.getBoxDragonBaits(), done]).toEqual([[], 1]);
    // The amount shown comes from the reply, not from the box: the second pick shows 4 although
    // one bait was held.
    expect(w.seen.filter(([kind]) => kind === "reward")).toEqual([
      ["reward", 3, 11, 1],
      ["reward", 3, 11, 4],
    ]);
  });
});
