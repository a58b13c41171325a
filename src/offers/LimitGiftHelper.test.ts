/*
 * Drives LimitGiftHelper through its static entry points and checks three traces: the requests
 * sent, the dialogs opened and the reports made. Each test gets a fresh world and its own gift
 * tables, with scripted server replies and a replaced showDlg. The decision and the request happen
 * before the call returns, but the reply is handled in a promise, so tests that look at dialogs or
 * at the follow-up list request await flush() first. Ordinary gifts, cultivation gifts and the
 * table scans for online time and growth each have their own group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import type { UserKeyRecord } from "../data/proxy/UserKeyProxy.js";
import { Storages } from "../data/storage/Storages.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { LimitGiftPoint, xxLimitGiftPoint } from "../data/vocab/ShopEnums.js";
import { MemoryStorage } from "../engine/node/memory-storage.js";
import { createTestEngine } from "../engine/testing/test-engine.js";
import { UIMng } from "../foundation/UIMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { flush } from "../net/testing/FakeSend.js";
import { LimitGiftHelper } from "./LimitGiftHelper.js";
import { NOW_MS, type OffersWorld, offersWorld } from "./testing/offersWorld.js";

let w: OffersWorld;
let opened: Array<[string, unknown[]]>;
/**
 * Gift expiry times are in seconds while the system clock is in milliseconds, so every failTime
 * here is built from this value.
 */
const nowS = NOW_MS / 1000;

/**
 * The meaning of num follows eType: a title or balance range such as "0,2000", a number of gear
 * breaks, or minutes online. costType 1 makes a money gift; the other value used here, 2, makes a
 * diamond gift.
 */
const row = (ID: number, uType: number, eType: number, lv: string, num: string | number, costType = 1) => ({
  ID,
  name: `礼包${ID}`,
  diamondID: costType === 1 ? 0 : 9,
  costType,
  uType,
  eType,
  lv,
  num,
  rewards: [],
});

beforeEach(() => {
  w = offersWorld(createTestEngine({ frameTime: 0.1 }), new MemoryStorage());
  // Rows with uType 1 are for new users and uType 2 for others. Rows 10 and 16 share user type and
  // point but differ in title range, and rows 21, 22 and 25 are the online-time steps; the scans
  // at the end depend on their order.
  StaticDatas.configs.limitedTimeGift = {
    1: row(1, 1, 1, "1,7", "1,7"),
    2: row(2, 1, 2, "1,26", "0,2000"),
    3: row(3, 1, 3, "1,26", 1, 2),
    6: row(6, 2, 1, "1,26", "1,7"),
    7: row(7, 2, 2, "1,26", "0,10000"),
    8: row(8, 2, 3, "1,26", 1),
    9: row(9, 2, 4, "1,26", 1, 2),
    10: row(10, 2, 5, "1,26", "0,500"),
    16: row(16, 2, 5, "8,14", "0,2000"),
    21: row(21, 2, 6, "1,20", 2),
    22: row(22, 2, 6, "1,20", 20),
    25: row(25, 2, 6, "20,26", 3),
  } as never;
  // IDs 2, 6 and 9 also exist in the ordinary table, so a lookup in the wrong table gives a
  // different row instead of none.
  StaticDatas.configs.xxLimitedTimeGift = {
    2: row(2, 1, 2, "", "0,2000"),
    5: row(5, 2, 2, "", "0,2000"),
    6: row(6, 2, 5, "", "0,500"),
    9: row(9, 2, 3, "", 1),
  } as never;
  // giftId and failTime are strings on purpose: the first test expects numbers in the dialog
  // arguments, which checks the conversion on the way.
  w.send.on("limitTimeEvent", { data: { popUp: true, giftId: "7", failTime: String(nowS + 3600) } });
  opened = [];
  vi.spyOn(UIMng.Instance, "showDlg").mockImplementation((name, cb) => {
    const args: unknown[] = [];
    // The argument array is recorded before the callback runs, and initData then fills that same
    // array. A dialog opened without initData would show up with an empty list.
    opened.push([name, args]);
    cb?.({ initData: (...a: unknown[]) => args.push(...a) } as never);
  });
});
afterEach(() => w.done());

/**
 * List requests carry no gift ID, so they appear here with undefined as the second item.
 */
const sent = () => w.send.calls.map((c) => [c.key, c.params.giftId]);

describe("trigger points", () => {
  it("a granted gold gift opens its money dialog, reports and asks for the live list", async () => {
    // The true answer comes before any reply has been handled; the dialog, the report and the list
    // request exist only after the flush.
    expect(LimitGiftHelper.popLimitGiftDlg_ByType(LimitGiftPoint.GoldNeed)).toBe(true);
    await flush();
    expect(sent()).toEqual([
      ["limitTimeEvent", 7],
      ["limitTimeList", undefined],
    ]);
    // The last argument, false, marks an ordinary gift; the cultivation route passes true.
    expect(opened).toEqual([[DlgNames.LimitGiftRmbDlg, [7, nowS + 3600, false]]]);
    expect(w.reports).toEqual([["openLimitGift,弹出限时礼包次数", { ID: 7, name: "礼包7", autoPop: true }]]);
  });

  it("a new user is matched against the new-user rows", () => {
    // With the same trigger point, user type 1 moves the match from row 7 to row 2.
    vi.mocked(SdkMgr.checkIsNewUser).mockReturnValue(true);
    LimitGiftHelper.popLimitGiftDlg_ByType(LimitGiftPoint.GoldNeed);
    expect(sent()).toEqual([["limitTimeEvent", 2]]);
  });

  // Each case breaks one gate and leaves the others open. Gold 10001 is just past row 7's top of
  // 10000, and 501 diamonds just past row 10's 500. Title 8 still lies in row 6's lv range "1,26"
  // but not in its num range "1,7", so it is the point's own condition that refuses.
  it.each([
    ["gold above the range", () => (GameData.userKeyProxy.data.gold = 10001), LimitGiftPoint.GoldNeed],
    ["diamonds above the range", () => (GameData.userKeyProxy.data.diamond = 501), LimitGiftPoint.DiamondNeed],
    ["title above the row's title range", () => (GameData.userKeyProxy.data.title = 27), LimitGiftPoint.GoldNeed],
    ["title outside the TitleUp threshold", () => (GameData.userKeyProxy.data.title = 8), LimitGiftPoint.TitleUp],
    ["the do-not-show flag", () => GameData.activityProxy.setLimitGiftPopByID(7), LimitGiftPoint.GoldNeed],
    ["a point without a row", () => {}, LimitGiftPoint.OnlineTime + 1],
    [
      "two live gifts, one expiring this very second",
      () =>
        GameData.activityProxy.initLimitGiftData([
          { giftId: 1, failTime: String(nowS) },
          { giftId: 2, failTime: nowS + 9 },
        ]),
      LimitGiftPoint.FirstGetDragon,
    ],
  ])("refused by %s: nothing sent", (_what, arrange, point) => {
    arrange();
    expect(LimitGiftHelper.popLimitGiftDlg_ByType(point)).toBe(false);
    expect(w.send.calls).toEqual([]);
  });

  it("an expired listed gift does not count toward the two", () => {
    GameData.activityProxy.initLimitGiftData([
      { giftId: 1, failTime: nowS - 1 },
      { giftId: 2, failTime: nowS + 9 },
    ]);
    // This point has no balance or count condition, so with one live gift left the call goes
    // through and asks for row 9.
    expect(LimitGiftHelper.popLimitGiftDlg_ByType(LimitGiftPoint.FirstGetDragon)).toBe(true);
    expect(sent()).toEqual([["limitTimeEvent", 9]]);
  });

  it("gear breaks: only the day's first asks; refused steps do not count; a closed shop still counts", () => {
    // The flag on row 8 refuses the call before the break is counted, which is why the counter is
    // still 0.
    GameData.activityProxy.setLimitGiftPopByID(8);
    expect(LimitGiftHelper.popLimitGiftDlg_ByType(LimitGiftPoint.BaoGan)).toBe(false);
    expect(Storages.operateData.userBaoganNum).toBe(0);
    // Emptying this list lifts the do-not-show flag, so the next break reaches the counter.
    Storages.operateData = Object.assign(Storages.operateData, { popLimitGiftArrAlready: [] });
    // With the shop closed the request is dropped inside requestLimitEvent, after the count has
    // gone to 1 and the answer is settled as true. Reopening does not give the chance back: the
    // next break makes 2, above row 8's num of 1.
    vi.mocked(SdkMgr.isDiamondShopOpen).mockReturnValue(false);
    expect(LimitGiftHelper.popLimitGiftDlg_ByType(LimitGiftPoint.BaoGan)).toBe(true);
    expect(Storages.operateData.userBaoganNum).toBe(1);
    vi.mocked(SdkMgr.isDiamondShopOpen).mockReturnValue(true);
    expect(LimitGiftHelper.popLimitGiftDlg_ByType(LimitGiftPoint.BaoGan)).toBe(false);
    expect(Storages.operateData.userBaoganNum).toBe(2);
    expect(w.send.calls).toEqual([]);
  });

  it("a title floor in the settings stops the request silently", () => {
    // The player's title is below 6 here. The true answer says that the gift rules passed, not
    // that a request went out.
    StaticDatas.configs.prob = { limitGiftLv: 6 } as never;
    expect(LimitGiftHelper.popLimitGiftDlg_ByType(LimitGiftPoint.GoldNeed)).toBe(true);
    expect(w.send.calls).toEqual([]);
  });

  it("a reply without popUp opens nothing and asks for no list", async () => {
    w.send.on("limitTimeEvent", { data: { popUp: false, giftId: 7, failTime: nowS } });
    LimitGiftHelper.popLimitGiftDlg_ByType(LimitGiftPoint.GoldNeed);
    await flush();
    expect(sent()).toEqual([["limitTimeEvent", 7]]);
    expect(opened).toEqual([]);
  });

  it("a diamond gift opens the diamond dialog", async () => {
    // Row 9 has costType 2, and the dialog is chosen from the row that the reply names.
    w.send.on("limitTimeEvent", { data: { popUp: true, giftId: 9, failTime: nowS + 5 } });
    LimitGiftHelper.popLimitGiftDlg_ByType(LimitGiftPoint.FirstGetDragon);
    await flush();
    expect(opened.map((o) => o[0])).toEqual([DlgNames.LimitGiftDiamondDlg]);
  });
});

describe("cultivation points", () => {
  // Runs after the outer beforeEach, so the world already exists and this adds the cultivation
  // reply to it.
  beforeEach(() => {
    w.send.on("xxlimitTimeEvent", { data: { popUp: true, giftId: 5, failTime: nowS + 60 } });
  });

  it("stones in range ask the hermit route and refresh the cultivation list", async () => {
    expect(LimitGiftHelper.popXXLimitGiftDlg_ByType(xxLimitGiftPoint.StoneNeed)).toBe(true);
    await flush();
    expect(sent()).toEqual([
      ["xxlimitTimeEvent", 5],
      ["xxlimitTimeList", undefined],
    ]);
    expect(opened).toEqual([[DlgNames.LimitGiftRmbDlg, [5, nowS + 60, true]]]);
  });

  it("ignores the title, never asks at TitleUp, and counts its own breaks", () => {
    // 99 lies outside every title range in the ordinary table, yet the breaks below still pass
    // because this route does not test the title.
    GameData.userKeyProxy.data.title = 99;
    expect(LimitGiftHelper.popXXLimitGiftDlg_ByType(xxLimitGiftPoint.TitleUp)).toBe(false);
    expect(LimitGiftHelper.popXXLimitGiftDlg_ByType(xxLimitGiftPoint.BaoGan)).toBe(true);
    expect(LimitGiftHelper.popXXLimitGiftDlg_ByType(xxLimitGiftPoint.BaoGan)).toBe(false);
    // Both breaks were counted, the refused second one too, and the ordinary counter stayed at 0.
    expect([Storages.operateData.userXXBaoganNum, Storages.operateData.userBaoganNum]).toEqual([2, 0]);
    expect(sent()).toEqual([["xxlimitTimeEvent", 9]]);
  });

  it("its flags are its own", () => {
    // The flag for ID 5 goes into the ordinary list, so cultivation gift 5 is still asked for; the
    // flag set next, through the cultivation setter, does refuse.
    GameData.activityProxy.setLimitGiftPopByID(5);
    expect(LimitGiftHelper.popXXLimitGiftDlg_ByType(xxLimitGiftPoint.StoneNeed)).toBe(true);
    GameData.activityProxy.setXXLimitGiftPopByID(6);
    expect(LimitGiftHelper.popXXLimitGiftDlg_ByType(xxLimitGiftPoint.DiamondNeed)).toBe(false);
  });
});

describe("online-time and growth gifts", () => {
  // A step must be exceeded, not just reached: 2 minutes do not earn row 21, 3 do. Title 20 lies
  // in both "1,20" and "20,26", so both ends are inclusive; after 6 minutes rows 21 and 25 are
  // earned and the later one wins, while 3 minutes earn row 21 alone.
  it.each([
    [5, 3, 21],
    [5, 2, null],
    [5, 21, 22],
    [20, 6, 25],
    [20, 3, 21],
    [22, 3, null],
  ])("title %i after %i minutes is offered row %s", (title, minutes, expected) => {
    GameData.userKeyProxy.data.title = title;
    Storages.operateData = Object.assign(Storages.operateData, { onlineTotalTime: minutes });
    LimitGiftHelper.checkOnlineGift();
    expect(sent()).toEqual(expected === null ? [] : [["limitTimeEvent", expected]]);
  });

  it("growth: the first fitting row of gold or diamonds, skipping flagged ones", () => {
    // Gold 20000 is above row 7's 10000, so that row drops out. Diamonds 100 fit rows 10 and 16;
    // row 10 is flagged, and title 10 lies within row 16's "8,14".
    GameData.userKeyProxy.data = { title: 10, gold: 20000, diamond: 100 } as UserKeyRecord;
    GameData.activityProxy.setLimitGiftPopByID(10);
    LimitGiftHelper.checkHaveGrowGift();
    expect(sent()).toEqual([["limitTimeEvent", 16]]);
  });

  it("growth: two live gifts stop every offer", () => {
    GameData.activityProxy.initLimitGiftData([
      { giftId: 1, failTime: nowS + 1 },
      { giftId: 2, failTime: nowS + 1 },
    ]);
    // Rows may well fit the player, but each one is refused by the live-gift limit, so the scan
    // ends without a request.
    LimitGiftHelper.checkHaveGrowGift();
    expect(w.send.calls).toEqual([]);
  });
});
