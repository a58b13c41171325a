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
    expect(w.sent("dragonBait")).toEqual([{ online: 0, offline: LOGIN_S - PRELOGIN_S }]);
    expect(w.sent("fishBasket")).toEqual([{ location: 0 }]);
  });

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
    await w.advance(300_000);
    expect(w.sent("dragonBait")).toHaveLength(3);
  });

  it("a second start replaces the poll instead of adding one", async () => {
    w.yard.onInit();
    w.yard.onInit();
    await flush();
    await w.advance(300_000);
    expect(w.sent("dragonBait").filter((p) => p.online === 300)).toHaveLength(1);
  });

  it.each([
    ["text", "oops"],
    ["null", null],
    ["records without ids", [{ num: 3 }]],
  ])("a poll reply of a wrong shape (%s) changes nothing", async (_, data) => {
    w.send.on("dragonBait", { data: [{ id: 1, num: 2 }] });
    w.yard.onInit();
    await flush();
    w.send.on("dragonBait", { data });
    await w.advance(300_000);
    expect(w.yard.getBoxDragonBaits()).toEqual([{ id: 1, num: 2 }]);
    expect(w.events).toEqual([]);
  });

  it.each([
    [{ dragon: { jade: "12", coupon: 2, food: "x" } }, [12, 2, 0]],
    [{ other: 1 }, [0, 0, 0]],
    ["oops", [0, 0, 0]],
  ])("the jade reply %j sets jade, tickets and dragon food", (reply, [jade, tickets, food]) => {
    w.yard.onInit();
    w.yard.initNetData(reply);
    expect([w.yard.data.dragonCoin, w.yard.data.bzsTicket, w.yard.getDpFoodNum()]).toEqual([jade, tickets, food]);
    expect(w.events).toEqual([]);
  });
});

describe("entering the backyard", () => {
  it("asks the backyard with the online and offline seconds only when five minutes have passed", async () => {
    await w.advance(10 * MIN);
    w.yard.enterBackYardEntry();
    await flush();
    expect(w.sent("backyard")).toEqual([{ online: 600, offTime: 7200 }]);
    expect(w.seen).toEqual([["showDlg", "BackYardEntryDlg"]]);

    await w.advance(2 * MIN);
    w.yard.enterBackYardEntry();
    expect(w.sent("backyard")).toHaveLength(1);
    expect(w.seen).toHaveLength(2);

    await w.advance(4 * MIN);
    w.yard.enterBackYardEntry();
    await flush();
    expect(w.sent("backyard").at(-1)).toEqual({ online: 360, offTime: 0 });
  });

  it("a refused backyard request opens nothing and is asked again next time", async () => {
    w.send.on("backyard", { code: 0, msg: "busy" });
    w.yard.enterBackYardEntry();
    await settle();
    expect(w.seen).toEqual([]);
    expect(w.yard.preRequestTm).toBe(0);
    w.yard.enterBackYardEntry();
    await flush();
    expect(w.sent("backyard")).toHaveLength(2);
  });

  it.each([
    [
      1,
      [
        ["showDlg", "BackYardDlg"],
        ["initData", "BackYardDlg", 1],
      ],
    ],
    [2, [["showDlg", "WaterBoxDlg"]]],
  ])("kind %i opens its screen with the backyard as the fly-in target", async (kind, seen) => {
    w.yard.enterBackYard(kind);
    await flush();
    expect(StaticDatas.gdFlayAnimUI).toBe(GD_FLY_ANIM_UI.BACKYARD);
    expect(w.seen).toEqual(seen);
    expect(w.sent("waterBox")).toHaveLength(kind === 2 ? 1 : 0);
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

describe("water boxes", () => {
  const boxs = {
    1: { tp: 1, cap: 5, has: 1, video: 0 },
    2: { tp: 2, cap: 5, has: 0, video: 0 },
  };
  beforeEach(() => {
    w.yard.svr_waterBox_data({ boxs: structuredClone(boxs), mainBox: 1, food: 1, fish: { 5: fish(5), 6: fish(6) } });
  });

  it.each([
    ["text", "oops"],
    ["list", [1, 2]],
  ])("a waterBox reply of a wrong shape (%s) is ignored", async (_, data) => {
    w.send.on("waterBox", { data });
    w.yard.enterWaterBox();
    await flush();
    expect(w.yard.getWaterBoxs()).toEqual(boxs);
    expect(w.yard.getCurWbFishs()).toHaveLength(2);
  });

  it("the water-box fish list of a basket reply replaces the fish; a wrong shape leaves them", async () => {
    w.send.on("fishBasket", { data: { location: 1, list: { 9: fish(9) } } });
    let called = 0;
    w.yard.request_waterBox_fish(() => called++);
    await settle();
    expect(w.yard.getCurWbFishs().map((f) => f.id)).toEqual([9]);
    expect(called).toBe(1);
    w.send.on("fishBasket", { data: { location: 1, list: "none" } });
    w.yard.request_waterBox_fish();
    await settle();
    expect(w.yard.getFishById(9)).toBeDefined();
  });

  it.each([
    [1, { cur: 2, cap: 5 }],
    [2, { cur: 0, cap: 5 }],
    [3, { cur: 0, cap: 1 }],
  ])("capacity of box %i", (tp, cap) => {
    w.yard.data = {};
    expect(w.yard.getWaterBoxCap(tp)).toEqual(cap);
  });

  it("capacity of a box without a slot comes from its table row", () => {
    w.yard.svr_waterBox_data({ boxs: {} });
    expect(w.yard.getWaterBoxCap(2)).toEqual({ cur: 0, cap: 5 });
  });

  it("a watched video unlocks a box once its table count is reached; a missing box does nothing", () => {
    w.yard.waterBoxVideo(2);
    expect(w.yard.hasWaterBox(2)).toBe(true);
    expect(w.events).toEqual([["VIDEO_WATERBOX_UNLOCK", 2]]);
    expect(w.seen).toEqual([
      ["tip", "八宝塔 解锁成功"],
      ["report", "unLockWaterBoxVideo"],
    ]);
    w.yard.waterBoxVideo(4);
    expect(w.seen).toHaveLength(2);
  });

  it("an added place takes the reply's capacity; a reply without one changes nothing", async () => {
    w.send.on("tankExpand", { data: { cap: 6 } });
    w.yard.request_addBoxCap(1);
    await settle();
    expect(w.yard.getWaterBoxByTp(1)?.cap).toBe(6);
    expect(w.events).toEqual([["WATERBOX_ADDCAP", 1]]);
    expect(w.seen).toEqual([["tip", "容量扩充成功"]]);
    w.send.on("tankExpand", { data: {} });
    w.yard.request_addBoxCap(1);
    await settle();
    expect(w.yard.getWaterBoxByTp(1)?.cap).toBe(6);
    expect(w.events).toHaveLength(1);
  });

  it("basket fish move in; one already in the box stays in the basket but both events carry the whole list", async () => {
    GameData.fishBaskets = { 5: fish(5, { weight: 1 }), 7: fish(7) };
    w.yard.request_putWaterBox(1, [5, 7]);
    await flush();
    expect(w.sent("tankEnter")).toEqual([{ ids: "[5,7]" }]);
    expect(Object.keys(GameData.fishBaskets)).toEqual(["5"]);
    expect(w.yard.getFishById(7)).toEqual(fish(7));
    expect(w.yard.getFishById(5)?.weight).toBe(500);
    expect(w.events).toEqual([
      ["BASKET_FISH_DELETE", [5, 7]],
      ["WATERBOX_FISH_PUT", 1, [5, 7]],
    ]);
    expect(w.seen).toEqual([["tip", "放入水族箱成功"]]);
  });

  it("an empty move or a refused one changes nothing", async () => {
    GameData.fishBaskets = { 7: fish(7) };
    w.yard.request_putWaterBox(1, []);
    w.send.on("tankEnter", { code: 0, msg: "no" });
    w.yard.request_putWaterBox(1, [7]);
    await flush();
    expect(w.sent("tankEnter")).toHaveLength(1);
    expect(Object.keys(GameData.fishBaskets)).toEqual(["7"]);
    expect(w.events).toEqual([]);
  });

  it("fish go back to the basket only when it can take their weight", async () => {
    GameData.fishBaskets = {};
    w.basketAccepts.value = false;
    expect(w.yard.request_backBasket([5, 6])).toBe(false);
    // The room is asked for both fish at once: their weight and their number.
    expect(w.seen).toEqual([
      ["checkPushBasket", 1000, 0, 2],
      ["tip", "鱼护空间不足..."],
    ]);
    expect(w.sent("tankExit")).toEqual([]);

    w.basketAccepts.value = true;
    expect(w.yard.request_backBasket([5])).toBe(true);
    await flush();
    expect(w.sent("tankExit")).toEqual([{ ids: "[5]" }]);
    expect(Object.keys(GameData.fishBaskets)).toEqual(["5"]);
    expect(w.yard.getCurWbFishs().map((f) => f.id)).toEqual([6]);
    expect(w.events).toEqual([["WATERBOX_FISH_PUT", 2, [5]]]);
  });
});

describe("fish food and feeding", () => {
  const now = () => GameData.sysProxy.getSysTm();
  /** Kept 120 minutes in two portions of 60; this fish has lost 50 minutes and needs 3 portions. */
  const hungry = (id: number) => fish(id, { fresh_time: (now() + MIN) / 1000 });

  it("one portion to one fish adds its seconds; food does not fall below 0", async () => {
    w.yard.svr_waterBox_data({ food: 0, fish: { 5: fish(5, { fresh_time: 100 }) } });
    w.yard.feedSingleFish(w.yard.getFishById(5)!);
    await flush();
    expect(w.sent("feedFish")).toEqual([{ ids: '[{"id":5,"time":3600}]', num: 1 }]);
    expect(w.yard.getFishById(5)?.fresh_time).toBe(3700);
    expect(w.yard.getFishFood()).toBe(0);
    expect(w.events.map(([name]) => name)).toEqual(["FISH_FOOD_FRESH", "AQUARIUM_FEED_UPDATE"]);
  });

  it("a feed plan for fish not in the box lowers the food and updates nobody", async () => {
    w.yard.svr_waterBox_data({ food: 5, fish: {} });
    w.yard.reqFeedFish([{ id: 9, time: 60 }], 2);
    await flush();
    expect(w.yard.getFishFood()).toBe(3);
    expect(w.events).toEqual([["FISH_FOOD_FRESH"]]);
  });

  it("one-key feeding with 3 portions needed and 1 held offers 2 portions for 400 gold, then feeds; a dead fish is left out", async () => {
    GameData.userKeyProxy.data.gold = 400;
    const dead = fish(7, { fresh_time: (now() - MIN) / 1000 });
    w.yard.svr_waterBox_data({
      food: 1,
      fish: { 5: hungry(5), 6: fish(6, { fresh_time: now() / 1000 + 6000 }), 7: dead },
    });
    const plans: unknown[] = [];
    w.yard.checkOneKeyFeed((entries, total) => plans.push([entries, total]));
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
    expect(w.yard.getFishFood()).toBe(1);
  });

  it.each([
    ["enough food", 2, 0, [["plan"]]],
    ["too little gold", 1, 199, [["noGold", "SupplyGold"]]],
  ])("one-key feeding with %s", (_, food, gold, seen) => {
    GameData.userKeyProxy.data.gold = gold;
    w.yard.svr_waterBox_data({ food, fish: { 5: hungry(5) } });
    w.yard.checkOneKeyFeed(() => w.seen.push(["plan"]));
    expect(w.seen).toEqual(seen);
    expect(w.sent("buyFood")).toEqual([]);
  });

  it("one-key feeding with no hungry fish only says so", () => {
    w.yard.svr_waterBox_data({ food: 0, fish: { 6: fish(6, { fresh_time: now() / 1000 + 7200 }) } });
    w.yard.checkOneKeyFeed(() => w.seen.push(["plan"]));
    expect(w.seen).toEqual([["tip", "没有可喂养的鱼"]]);
  });

  it("bought food is counted here only when no feed follows", async () => {
    w.yard.svr_waterBox_data({ food: 1 });
    w.yard.request_buyFood(4);
    await settle();
    expect(w.yard.getFishFood()).toBe(5);
    let fed = 0;
    w.yard.request_buyFood(4, () => fed++);
    await settle();
    expect([w.yard.getFishFood(), fed]).toEqual([5, 1]);
    expect(w.events).toEqual([["FISH_FOOD_FRESH"]]);
  });
});

describe("selling the produce", () => {
  beforeEach(() => {
    w.yard.svr_waterBox_data({ fishCoins: { 1: { id: 1, rid: 7, boxTp: 1 }, 2: { id: 2, rid: 8, boxTp: 2 } } });
    w.yard.svr_backyard({
      animals: { 1: { id: 1, aid: 2, outputNum: 2 }, 2: { id: 2, aid: 2, outputNum: 3 }, 3: { id: 3, aid: 1 } },
      eggs: { 4: { id: 4, aid: 1 }, 5: { id: 5, aid: 1 } },
    });
  });

  it("every fish coin after a tripled video sale: rounded once over the sum", async () => {
    w.pick.multiple = 3;
    w.token.value = "vt-9";
    w.yard.oneKeyPickFishCoin(1);
    await flush();
    expect(w.seen[0]).toEqual(["mulSellTip", 2, 225]);
    expect(w.sent("sellBackyard")).toEqual([{ type: 1, id: 0, video: 3, token: "vt-9" }]);
    expect(w.yard.getBoxFishCoins()).toEqual([]);
    expect(w.events).toEqual([["FISH_PICK_COIN", [1, 2]]]);
    expect(w.seen.slice(1)).toEqual([
      ["sound", "paopao"],
      ["report", "oneKeyFishCoinVideo"],
      ["showMulSell", 3, 225],
    ]);
  });

  it("all wool and all eggs at the plain multiple send no token and report nothing", async () => {
    w.yard.shearWoolAll();
    await settle();
    expect(w.yard.oneKeyPickEggs()).toBe(true);
    await flush();
    expect(w.sent("sellBackyard")).toEqual([
      { type: 3, id: 0, video: 0 },
      { type: 2, id: 0, video: 0 },
    ]);
    expect(w.seen).toEqual([
      ["mulSellTip", 2, 50],
      ["showMulSell", 1, 50],
      ["mulSellTip", 2, 300],
      ["showMulSell", 1, 300],
    ]);
    expect(w.yard.getAnimalsByAid(2).map((a) => a.outputNum)).toEqual([0, 0]);
    expect(w.yard.eggs).toEqual({});
    expect(w.events).toEqual([
      ["ANIMAL_SHEARW_WOOL", [1, 2]],
      ["ANIMAL_EGG_DISPOSE", [4, 5]],
    ]);
  });

  it("nothing to sell: a tip, or false for eggs, and nothing sent", () => {
    w.yard.svr_waterBox_data({ fishCoins: {} });
    w.yard.svr_backyard({ animals: { 1: { id: 1, aid: 2, outputNum: 0 } }, eggs: [] });
    w.yard.oneKeyPickFishCoin();
    w.yard.shearWoolAll();
    expect(w.yard.oneKeyPickEggs()).toBe(false);
    expect(w.seen).toEqual([
      ["tip", "鱼币正在生产中"],
      ["tip", "羊毛正在生产中"],
    ]);
    expect(w.send.calls).toEqual([]);
  });

  it("a refused sale keeps the produce", async () => {
    w.send.on("sellBackyard", { code: 0, msg: "no" });
    w.yard.oneKeyPickEggs();
    await flush();
    expect(Object.keys(w.yard.eggs)).toEqual(["4", "5"]);
    expect(w.events).toEqual([]);
  });

  it.each([
    ["pickFishCoin", 2, { type: 1, id: 2 }, ["FISH_PICK_COIN", [2]]],
    ["shearWool", 2, { type: 3, id: 2 }, ["ANIMAL_SHEARW_WOOL", [2]]],
    ["pickEgg", 5, { type: 2, id: 5 }, ["ANIMAL_EGG_DISPOSE", [5]]],
  ] as const)("%s sells one item without an offer or a pop-up", async (op, id, params, event) => {
    w.yard[op](id);
    await flush();
    expect(w.sent("sellBackyard")).toEqual([{ ...params, video: 0 }]);
    expect(w.events).toEqual([event]);
    expect(w.seen.filter(([kind]) => kind !== "sound")).toEqual([]);
  });

  it.each([
    ["pickFishCoin", 9],
    ["shearWool", 3],
    ["shearWool", 9],
    ["pickEgg", 9],
  ] as const)("%s of a missing or empty item (%i) sends nothing", (op, id) => {
    w.yard[op](id);
    expect(w.send.calls).toEqual([]);
  });

  it("a backyard reply replaces only what it carries; a wrong shape nothing", () => {
    w.yard.svr_backyard({ eggs: { 6: { id: 6, aid: 1 } } });
    w.yard.svr_backyard("oops");
    w.yard.svr_backyard({ animals: 5 });
    expect(Object.keys(w.yard.animals)).toEqual(["1", "2", "3"]);
    expect(Object.keys(w.yard.eggs)).toEqual(["6"]);
  });

  it("wool holds up to the title's amount", () => {
    expect(w.yard.maxWoolNum).toBe(6);
  });
});

describe("dragons, jade and tickets", () => {
  const dragon = (id: number, food = 0) => ({ id, fish_id: 50, level: 1, exp: 0, weight: 1, food });

  it("a full pool refuses a new dragon without asking", () => {
    w.yard.svr_dragonList([dragon(1), dragon(2), dragon(3)]);
    w.yard.pushDragonPool(9);
    expect(w.seen.at(-1)).toEqual(["tip", "放入数量已达上限"]);
    expect(w.sent("dragon")).toEqual([]);
  });

  it("a fish moved to the open pool leaves the basket and the pool is listed again; the new dragon is announced", async () => {
    GameData.fishBaskets = { 9: fish(9) };
    w.yard.svr_dragonList([dragon(1)]);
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
    expect(w.seen.filter(([kind]) => kind === "feedCnt")).toEqual([
      ["feedCnt", 1, 0],
      ["feedCnt", 1, 0],
      ["feedCnt", 9, 2],
    ]);
  });

  it("a dragon list with the pool closed keeps missing dragons and announces nothing; a wrong shape is ignored", () => {
    w.yard.svr_dragonList({ 1: dragon(1), 2: dragon(2) });
    w.yard.svr_dragonList([dragon(3)]);
    w.yard.svr_dragonList("oops");
    expect(Object.keys(w.yard.getDragonList())).toEqual(["1", "2", "3"]);
    expect(w.events).toEqual([]);
  });

  it("capacity: 3 for 0, the detail reply's box, and the bought place", async () => {
    w.yard.svr_dragonPoolCap(0);
    expect(w.yard.getDpCap()).toBe(3);
    w.yard.svr_dragonPoolCap("x");
    expect(w.yard.getDpCap()).toBe(3);
    w.send.on("dragonCapacity", { data: { box: 5 } });
    w.yard.request_addDragonCap();
    await settle();
    expect(w.yard.getDpCap()).toBe(5);
    expect(w.events).toEqual([["DRAGONPOOL_ADDCAP"]]);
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
    expect(w.seen.filter(([kind]) => kind === "reward")).toEqual([
      ["reward", 3, 11, 1],
      ["reward", 3, 11, 4],
    ]);
  });
});
