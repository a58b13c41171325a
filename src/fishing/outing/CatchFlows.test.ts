/*
 * Exercises casting, landing and selling against a faked server, checking the requests sent and
 * what happens to the basket, sounds, dialogs and events. The outer setup builds a small world
 * with one rod, line, hook, bait and basket on an ordinary ground. The spies write to a shared log
 * in call order, so one comparison proves both content and sequence. Replies arrive on a later
 * turn, which is why tests await flush and often look at the state before and after it. Buttons
 * are pressed by calling choose, the callback last handed to a dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installCatchSeams } from "../../app/testing/partSeams.js";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { resetPlatformHooks } from "../../data/seams/testing/PlatformHooks.js";
import { resetRuleHooks } from "../../data/seams/testing/RuleHooks.js";
import type { FishHistoryEntry } from "../../data/storage/LocalRecords.js";
import { DataReportKey } from "../../data/vocab/DataReportKey.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import {
  COMMON_TYPE,
  CommonGoUiTip,
  GameState,
  Item_Show_Type,
  Mul_Sell_Type,
  FISH_GEAR_TYPE as T,
} from "../../data/vocab/Enums.js";
import { Sounds } from "../../data/vocab/Sounds.js";
import { runtime } from "../../engine/core/runtime.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import { TipHelper } from "../../foundation/prompts/TipHelper.js";
import { ItemShowMgr } from "../../foundation/rewards/ItemShowMgr.js";
import { BlackRiverCatch } from "../../foundation/rules/BlackRiverCatch.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { NetMng } from "../../net/NetMng.js";
import type { FishingResult } from "../../net/ops/ReplyTypes.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { NetRequest } from "../../net/request/NetRequest.js";
import { flush } from "../../net/testing/FakeSend.js";
import { type NetWorld, netWorld } from "../../net/testing/netTestSetup.js";
import { type CastView, fishPush, startFish } from "./CatchFlows.js";
import { FishSceneData } from "./FishSceneData.js";
import { sellFish } from "./SellFlow.js";

let w: NetWorld;
let fs: FishSceneData;
let log: unknown[][];
let sounds: string[];
/** The multiple chooser the sale offer was given. */
let choose: ((multiple: number) => void) | undefined;

/** Records each cast the scene is asked to play. */
const view: CastView = { onThrowRod: (point) => void log.push(["throw", point]) };

function listen(...names: string[]): void {
  for (const name of names) EventMng.addListener(name, (...args: unknown[]) => log.push(["event", name, ...args]), log);
}

function entry(pId: number, weight: number, fId = 1): FishHistoryEntry {
  return { pId, fId, weight, rId: 1, time: 1000 + pId, gears: {}, cTime: 0, cType: 1 };
}

beforeEach(() => {
  // The use of baits and nests is reported to the platform; no adapter runs here.
  vi.spyOn(SdkMgr, "wxTdReport").mockImplementation(() => {});
  w = netWorld();
  installCatchSeams();
  const cfg = StaticDatas.configs as Record<string, any>;
  cfg.fisharea = { 1: { ID: 1, name: "村头池塘", areatp: 0 }, 9: { ID: 9, name: "花莲湖", areatp: 1 } };
  // The basket's cap of 10000 decides the overweight case, the fish's cost of 20 shows up as the
  // price in the black river tally, and rabbit fish 4 leads to chip type 3 in the landing rewards.
  cfg.fish = { 1: { ID: 1, cost: 20 } };
  cfg.fishBasket = { 1: { ID: 1, cap: 10000 } };
  cfg.rabbitFish = { 4: { ID: 4, chipType: 3 } };
  // use maps a gear slot to a bag id, while the cast request carries the item's pid: slot 3 points
  // to bag item 4, whose pid 7 is sent as bId.
  GameData.bagProxy.data = {
    bag: {
      1: { id: 1, type: T.FishRod, pid: 1, last: 99.5 },
      2: { id: 2, type: T.FishLine, pid: 1, last: 80.125 },
      3: { id: 3, type: T.FishHook, pid: 1, last: 70 },
      4: { id: 4, type: T.FishBait, pid: 7, num: 5 },
      5: { id: 5, type: T.FishBasket, pid: 1 },
    },
    use: { 0: 1, 1: 2, 2: 3, 3: 4, 4: 5 },
  };
  fs = new FishSceneData();
  fs.setSelectRiverId(1);
  fs.river = { ID: 1, name: "村头池塘", areatp: 0 };
  GameData.fsData = fs;
  log = [];
  sounds = [];
  choose = undefined;
  vi.spyOn(AudioMng.Instance, "playSound").mockImplementation((name) => void sounds.push(name));
  vi.spyOn(UIMng.Instance, "showTips").mockImplementation((text) => void log.push(["tip", text]));
  // Calls the dialog callback at once with a minimal dialog object. Functions and undefined
  // arguments are left out of the log so that expectations list plain values; the function is kept
  // as choose for the test to press.
  vi.spyOn(UIMng.Instance, "showDlg").mockImplementation((name, cb) => {
    log.push(["open", name]);
    cb?.({
      initData: (...args: unknown[]) => {
        log.push(["init", ...args.filter((a) => typeof a !== "function" && a !== undefined)]);
        const fn = args.find((a) => typeof a === "function") as ((m: number) => void) | undefined;
        if (fn) choose = fn;
      },
      setSellNum: (n: number) => log.push(["sellNum", n]),
    } as never);
  });
  vi.spyOn(ItemShowMgr.ins, "pushShowItemTips").mockImplementation((awards) => log.push(["award", ...(awards ?? [])]));
  // Here choose becomes the right-hand button's callback, so in the overweight test choose(0)
  // presses that button rather than picking a multiple.
  vi.spyOn(TipHelper, "openCommonSubGo").mockImplementation((kind, _data, right) => {
    log.push(["go", kind]);
    choose = right as never;
  });
});
// GameData, the hooks and the spied singletons outlive a test, so state left in them would leak
// into the next one.
afterEach(() => {
  GameData.gameState = GameState.None;
  w.done();
  resetRuleHooks();
  resetPlatformHooks();
  vi.restoreAllMocks();
});

describe("a cast", () => {
  it("sends the cast's fields, stores the reply, and throws the rod only once the server answered", async () => {
    // Left over from an earlier catch; the cast has to clear it at once, before the reply comes.
    fs.fishCbData = { firstId: 3 };
    w.send.on("fishing", {
      code: 1,
      data: { first: { fishId: 1, weight: "900" }, second: {}, baitNum: 4, token: "c1" },
    });
    const point = { x: 1, y: 0, z: -90.55 };
    startFish(point, view);
    expect(GameData.gameState).toBe(GameState.Fishing);
    expect(fs.fishCbData).toBeUndefined();
    expect(w.send.last()).toEqual({
      key: "fishing",
      params: { rId: 1, rModel: 0, nestList: "", fType: "bf", dis: 3, suitType: 0, bId: 7, basketId: 1 },
    });
    // Still empty although the request is out: the throw waits for the reply.
    expect(log).toEqual([]);
    await flush();
    expect(log).toEqual([["throw", point]]);
    // The reply's weight was the string "900" and is stored as a number. The bait count falls from
    // 5 to the 4 the server named, and gears records pids by slot.
    expect(fs.fishing?.first?.weight).toBe(900);
    expect(GameData.bagProxy.getItemById(4)!.num).toBe(4);
    expect(fs.gears).toMatchObject({ 0: 1, 3: 7, 4: 1 });
  });

  it("drops a reply that lands after the catch was reset, or after the next cast began", async () => {
    w.send.on("fishing", { code: 1, data: { first: { fishId: 1, weight: 900 }, second: {}, token: "c1" } });
    // Raising castSeq marks the cast as over while its reply is still on the way. The request
    // intervals are cleared so that timing kept from this cast does not affect the one that
    // follows.
    const reset = () => {
      GameData.gameState = GameState.Ready;
      fs.castSeq++;
      NetRequest.intervals.clear();
    };
    startFish({ x: 1, y: 0, z: 0 }, view);
    reset();
    await flush();
    expect(log).toEqual([]);
    expect(GameData.gameState).toBe(GameState.Ready);

    const second = { x: 2, y: 0, z: 0 };
    startFish({ x: 1, y: 0, z: 0 }, view);
    reset();
    startFish(second, view);
    await flush();
    expect(log).toEqual([["throw", second]]);
  });

  it("a late reply of an ended cast leaves the current cast's reply in the record", async () => {
    const answers: Array<() => void> = [];
    const reply = (fishId: number, token: string) =>
      ({ first: { fishId, weight: 900 }, second: {}, token }) as FishingResult;
    // Stands in for the request, answering each cast when the test says.
    vi.spyOn(NetMng, "startFishing").mockImplementation(() => {
      // answers grows by one with each call, so the first cast gets fish 1 and token c1 and the
      // second gets fish 2 and c2.
      const r = reply(answers.length + 1, `c${answers.length + 1}`);
      return new Promise((resolve) => answers.push(() => resolve(r)));
    });
    startFish({ x: 1, y: 0, z: 0 }, view);
    GameData.gameState = GameState.Ready;
    fs.castSeq++;
    startFish({ x: 2, y: 0, z: 0 }, view);
    // Answered in reverse order, the newer cast first, so the older reply would overwrite c2 if it
    // were stored without a check.
    answers[1]!();
    await flush();
    answers[0]!();
    await flush();
    expect(log).toHaveLength(1);
    expect(fs.fishing?.token).toBe("c2");
  });

  it("throws nothing when the cast is refused", async () => {
    w.send.on("fishing", { code: 0, msg: "鱼饵不足" });
    startFish({ x: 0, y: 0, z: 0 }, view);
    await flush();
    expect(fs.fishing).toBeUndefined();
    expect(log).toEqual([]);
  });
});

describe("putting landed fish into the basket", () => {
  beforeEach(() => {
    // Three kinds of extra reward, plus a football count of 0, which has to yield no award.
    fs.fishing = {
      first: { fishId: 1, weight: 900 },
      token: "c1",
      jade: 2,
      football: 0,
      blessing: { id: 1, num: 3 },
      rabbit: { fishId: 4, num: 1 },
    } as never;
  });

  it("confirms with the durability map, then keeps the fish, shows the extras and hands the reply on", async () => {
    listen(EventCode.FISH_PUSH_BASKET);
    w.send.on("fishSucCallBack", { code: 1, data: { firstId: 0, secondId: 0, match: { num: 3 } } });
    const replies: unknown[] = [];
    const entries = [entry(11, 900)];
    // 0 is the result when the confirmation is sent; the overweight test below gets -1 instead.
    expect(fishPush(entries, (r) => replies.push(r))).toBe(0);
    // durable is a JSON string keyed by bag id and holds the rod, line and hook with their
    // fractions kept; bait and basket have no last.
    expect(w.send.last()).toEqual({
      key: "fishSucCallBack",
      params: { token: "c1", durable: JSON.stringify({ 1: 99.5, 2: 80.125, 3: 70 }), type: 0, isRefine: 0 },
    });
    expect(GameData.fishBaskets).toEqual({});
    await flush();
    expect(GameData.fishBaskets[11]).toEqual({ id: 11, fish_id: 1, weight: 900, area_id: 1, create_time: 1011 });
    expect(sounds).toEqual([Sounds.fpx_yujinyuhu]);
    // Awards come first and the event last. The rabbit's fishId 4 goes through the rabbitFish row
    // to chipType 3 and so to fishChip3.
    expect(log).toEqual([
      ["award", { tp: COMMON_TYPE.DragonJade, ID: 0, num: 2 }],
      ["award", { tp: COMMON_TYPE.MayDayCard, ID: 1, num: 3 }],
      ["award", { tp: COMMON_TYPE.fishChip3, ID: 1, num: 1 }],
      ["event", EventCode.FISH_PUSH_BASKET, entries],
    ]);
    expect(replies).toEqual([{ firstId: 0, secondId: 0, match: { num: 3 } }]);
  });

  it("a confirmation that lands after the next cast began leaves that cast's basket ids alone", async () => {
    w.send.on("fishSucCallBack", { code: 1, data: { firstId: 41, secondId: 0 } });
    fishPush([entry(11, 900)]);
    // Puts the next cast in place while the first confirmation is still travelling. The fish
    // itself must still be added, but fishCbData now belongs to the new cast and must stay empty.
    fs.fishing = { first: { fishId: 1, weight: 500 }, token: "c2" } as never;
    fs.fishCbData = undefined;
    await flush();
    expect(fs.fishCbData).toBeUndefined();
    expect(GameData.fishBaskets[11]?.weight).toBe(900);

    NetRequest.intervals.clear();
    fishPush([entry(12, 500)]);
    await flush();
    expect(fs.fishCbData).toEqual({ firstId: 41, secondId: 0 });
  });

  it("refuses an overweight catch before any request; give-up answers null, the other button nothing", () => {
    const replies: unknown[] = [];
    // 6000 + 4001 is 10001, one above the cap of 10000, with the second weight given as a string.
    // Nothing is sent, and the reply callback waits for a button.
    expect(fishPush([entry(11, 6000), entry(12, "4001" as unknown as number)], (r) => replies.push(r))).toBe(-1);
    expect(w.send.calls).toEqual([]);
    expect(log).toEqual([["go", CommonGoUiTip.fishBasket_over]]);
    expect(replies).toEqual([]);
    choose!(0);
    expect(sounds).toEqual([Sounds.fpx_goaway]);
    expect(replies).toEqual([null]);
  });

  it("a refused confirmation adds nothing and tells the result dialog to close", async () => {
    listen(EventCode.PUSH_IN_BASKET_FAILED, EventCode.FISH_PUSH_BASKET);
    w.send.on("fishSucCallBack", { code: 0, msg: "鱼已脱钩" });
    fishPush([entry(11, 900)], () => log.push(["callback"]));
    await flush();
    expect(GameData.fishBaskets).toEqual({});
    expect(log).toEqual([["event", EventCode.PUSH_IN_BASKET_FAILED]]);
  });

  it("on a black river the confirmed fish join the outing's tally, and the daily challenge gets the reply", async () => {
    // areatp 1 makes this ground a black river, where confirmed fish also go to the tally, here
    // with the configured cost of 20 as price.
    fs.river = { ID: 9, name: "花莲湖", areatp: 1 };
    GameData.dailyChallegeLogic.isDairyChlgMode = true;
    const progress = vi.spyOn(GameData.dailyChallegeLogic, "checkTaskPro").mockImplementation(() => {});
    w.send.on("fishSucCallBack", { code: 1, data: { firstId: 0, dailyChallenge: { current: 2, max: 10 } } });
    fishPush([entry(11, 900)]);
    await flush();
    expect(BlackRiverCatch.tempBlackFishs).toEqual([{ id: 11, fId: 1, weight: 900, price: 20 }]);
    expect(progress).toHaveBeenCalledWith({ firstId: 0, dailyChallenge: { current: 2, max: 10 } });
    GameData.dailyChallegeLogic.isDairyChlgMode = false;
    BlackRiverCatch.clearBlackFishs();
  });

  it("keeps a fish already in the basket as it is", () => {
    GameData.fishBaskets = { 11: { id: 11, fish_id: 1, weight: 1, area_id: 1, fresh_time: 5 } };
    GameData.tmpPushBasket([entry(11, 900), entry(12, 300)]);
    // Fish 11 keeps its weight of 1 and is not replaced by the 900 entry, while fish 12 is new and
    // is added.
    expect(GameData.fishBaskets[11]!.weight).toBe(1);
    expect(GameData.fishBaskets[12]!.weight).toBe(300);
  });
});

describe("selling basket fish", () => {
  const ids = Array.from({ length: 60 }, (_, i) => i + 1);
  beforeEach(() => {
    GameData.fishBaskets = Object.fromEntries(
      ids.map((id) => [id, { id, fish_id: 1, weight: 1500, area_id: 1, fresh_time: 9e9 }]),
    );
  });

  it("sells the first fifty of sixty at their price, shows sixty against the limit, and removes them", async () => {
    listen(EventCode.BASKET_FISH_DELETE);
    sellFish(ids, 99999);
    // Fifty fish at 30 each make the 1500 shown; the 99999 passed in does not appear. The count
    // shown is still 60, the number asked for.
    expect(log).toEqual([
      ["open", DlgNames.SellFishDlg],
      ["init", Mul_Sell_Type.Fish, 1500],
      ["sellNum", 60],
    ]);
    choose!(1);
    expect(w.send.last()).toEqual({
      key: "sellFish",
      params: { ids: JSON.stringify(ids.slice(0, 50)), video: 1, buff: 0 },
    });
    await flush();
    expect(Object.keys(GameData.fishBaskets).map(Number)).toEqual(ids.slice(50));
    expect(log.at(-1)).toEqual(["event", EventCode.BASKET_FISH_DELETE, ids.slice(0, 50)]);
  });

  it("doubles the shown price under the buff, and a video multiple shows the multiplied pop-up", async () => {
    const reports: string[] = [];
    vi.spyOn(SdkMgr, "platformReport").mockImplementation((key) => void reports.push(key));
    // The buff time is in seconds and the system clock in milliseconds. Both are set to the same
    // moment, and the buff still counts, turning the price of 60 into 120.
    GameData.doubleSellBuffTm = runtime.clock.now() / 1000;
    vi.spyOn(GameData.sysProxy, "getSysTm").mockReturnValue(runtime.clock.now());
    sellFish([1, 2], 60);
    expect(log[1]).toEqual(["init", Mul_Sell_Type.Fish, 120]);
    choose!(3);
    expect(w.send.last()).toEqual({ key: "sellFish", params: { ids: "[1,2]", video: 3, buff: 1, token: "vt-1" } });
    await flush();
    // Skips the three entries of the offer. The pop-up gets the price of 120 together with the
    // multiple, not their product.
    expect(log.slice(3)).toEqual([
      ["open", DlgNames.ItemShowDlg],
      ["init", Item_Show_Type.Mul_Sell, { mutli: 3, price: 120 }],
    ]);
    expect(reports).toEqual([DataReportKey.videoSellFish]);
  });

  it("a multiplied sale's pop-up waits its turn behind a reward pop-up already open", async () => {
    vi.spyOn(SdkMgr, "platformReport").mockImplementation(() => {});
    let rewardOpen = true;
    vi.spyOn(UIMng.Instance, "isOpenOrLoading").mockImplementation(
      (name) => name === DlgNames.ItemShowDlg && rewardOpen,
    );
    sellFish([1, 2], 60);
    const shown = log[1]![2];
    choose!(2);
    await flush();
    // Emptied so that what follows holds just what checkShow opens. The fish are already gone by
    // now: their removal does not wait for the pop-up.
    log.length = 0;
    expect(GameData.fishBaskets[1]).toBeUndefined();
    rewardOpen = false;
    ItemShowMgr.ins.checkShow();
    expect(log).toEqual([
      ["open", DlgNames.ItemShowDlg],
      ["init", Item_Show_Type.Mul_Sell, { mutli: 2, price: shown }],
    ]);
  });

  it("refuses on a black river, and a refused sale keeps the basket", async () => {
    fs.river = { ID: 9, areatp: 1 };
    sellFish([1], 30);
    expect(log).toEqual([["tip", "黑坑任务中不能出售"]]);
    // Back on an ordinary ground the offer opens, so this half tests the server's refusal.
    fs.river = { ID: 1, areatp: 0 };
    w.send.on("sellFish", { code: 0, msg: "鱼不在鱼护中" });
    sellFish([1], 30);
    choose!(1);
    await flush();
    expect(GameData.fishBaskets[1]).toBeDefined();
  });

  it("sells the cultivation basket through its own route and dialog", () => {
    // The third argument picks the other basket: a different dialog and route, with the choice
    // sent as multiple instead of video.
    sellFish([1], 30, 2);
    expect(log[0]).toEqual(["open", DlgNames.SellFishXXDlg]);
    choose!(1);
    expect(w.send.last()).toEqual({ key: "XX_SellFish", params: { ids: "[1]", multiple: 1 } });
  });
});
