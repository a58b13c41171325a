/*
 * Runs the purchase and claim flows of the offer dialogs end to end: client code sends requests to
 * a local game server, and the checks compare the server's own player record with what the
 * client's proxies and dialogs show. Before each test a new world is built on the server's
 * address, the platform seam is set, a guest logs in and sample tables are loaded, in that order.
 * Tests then act on a dialog, await `pump` so that answers can arrive and frames can run, and
 * assert. The server-side helpers find the player by the client's login id, so they work only
 * after the login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { newOfferRecord } from "../../devserver/offers/OfferRecord.js";
import { serverForFile } from "../../test/kits/serverForFile.js";
import { sampleConfigTables } from "../data/config/SampleConfigTables.js";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { Label } from "../engine/ui/label.js";
import { UIMng } from "../foundation/UIMng.js";
import { NetMng } from "../net/NetMng.js";
import { Purchase } from "../net/pay/Purchase.js";
import { network } from "../net/qn/network.js";
import { setPlatformSeam } from "../net/seams/testing/PlatformSeam.js";
import { logInGuest } from "../net/testing/localLogin.js";
import type { DayWeekShopDlg } from "./DayWeekShopDlg.js";
import type { FriendHelpDlg } from "./FriendHelpDlg.js";
import type { FriendHelpTipDlg } from "./FriendHelpTipDlg.js";
import type { LimitGiftDiamondDlg } from "./LimitGiftDiamondDlg.js";
import { LimitGiftHelper } from "./LimitGiftHelper.js";
import type { MonthCardRewardDlg } from "./MonthCardRewardDlg.js";
import { type OffersServerWorld, offersServerWorld } from "./testing/offersServerWorld.js";
import { type OffersWorld, openDlg } from "./testing/offersWorld.js";

// The diamond gift and the card claim against the local game server.

const server = serverForFile();
let world: OffersServerWorld;
let w: OffersWorld;

/**
 * Advances the world by a few short frames and must be awaited: a reply or a dialog that is asked
 * for in one line is there to be checked only after this has run.
 */
const pump = (frames = 5) => world.pump(frames, 0.1);

beforeEach(async () => {
  world = offersServerWorld(server.url);
  w = world.w;
  const settings = world.settings;
  setPlatformSeam({
    platform: () => ({ gid: settings.gid, cfgVer: settings.cfgVer, payPlatform: 3, payChannel: 8, os: "android" }),
  });
  await logInGuest();
  // The shop table is left out of this list; the two day pack tests load it themselves before they
  // ask for the packs.
  for (const name of ["item", "limitedTimeGift", "diamondCost", "monthlyCard", "friendGift"] as const) {
    (StaticDatas.configs as Record<string, unknown>)[name] = (sampleConfigTables as Record<string, unknown>)[name];
  }
});
afterEach(() => {
  w.done();
  network.reset();
});

/**
 * Returns the live record the server works with, creating it if the player has none yet, so a test
 * can write to it and the server's next answer takes the change into account.
 */
const offersOf = () => {
  const g = server.world.players.get(Number(GameData.loginData.user_id))!.game;
  g.offers ??= newOfferRecord();
  return g.offers;
};
const serverInfo = () => server.world.players.get(Number(GameData.loginData.user_id))!.info;

describe("offers against the local server", () => {
  it("a diamond gift granted at its trigger point is paid by the server once and the dialog closes on its answer", async () => {
    serverInfo().diamond = 1000;
    // The client's balance is set to the same 1000 as the server's, because the test later expects
    // both sides to have dropped to the same figure.
    GameData.userKeyProxy.updateDiamond(1000);
    const gold = GameData.userKeyProxy.gold;
    LimitGiftHelper.requestLimitEvent(2);
    await pump();
    expect(GameData.activityProxy.getLimitGiftListData()).toEqual([{ giftId: 2, failTime: expect.any(Number) }]);
    const dlg = openDlg<LimitGiftDiamondDlg>(DlgNames.LimitGiftDiamondDlg)!;
    expect(dlg.lbPrice!.string).toBe("300");
    dlg.onBtnBuy();
    await pump();
    // The price of 300 is taken once on both sides: 1000 - 300 = 700. A second deduction on either
    // side would show here as 400.
    expect([serverInfo().diamond, GameData.userKeyProxy.diamond]).toEqual([700, 700]);
    // The rewards' gold (100000 and 200000), added by the dialog to the client's total as the server added them.
    expect([serverInfo().gold, GameData.userKeyProxy.gold]).toEqual([gold + 300000, gold + 300000]);
    expect(UIMng.Instance.isShow(DlgNames.LimitGiftDiamondDlg)).toBe(false);
    expect(GameData.activityProxy.getLimitGiftListData()).toEqual([]);
    expect(w.awards).toHaveLength(1);
    // Bought once: the same price row buys nothing more, and the gift is not granted again today.
    w.engine.step(1);
    void NetMng.diamondBuy(9);
    LimitGiftHelper.requestLimitEvent(2);
    await pump();
    expect(serverInfo().diamond).toBe(700);
    // The dialog staying closed shows that the second trigger request brought no new grant.
    expect(UIMng.Instance.isShow(DlgNames.LimitGiftDiamondDlg)).toBe(false);
  });

  it("a day pack left unpaid is neither counted nor blocked when a diamond pack's payment completes; its own payment counts it once", async () => {
    (StaticDatas.configs as Record<string, unknown>).shop = (sampleConfigTables as Record<string, unknown>).shop;
    const packs = await NetMng.getLimitWeeklyData();
    UIMng.Instance.showDlg(DlgNames.DayWeekShopDlg, (dlg) => dlg && dlg.initData(packs));
    await pump();
    const dlg = openDlg<DayWeekShopDlg>(DlgNames.DayWeekShopDlg)!;
    // Pack 2 is the one bought here; the order list further down shows that it is sold as shop row
    // 30. The index serves both as the position of its cell and as the argument of the tap.
    const index = dlg.dayList.findIndex((p) => Number(p.ID) === 2);
    const tap = () =>
      dlg.onBtnDayBuy({ currentTarget: dlg.contentDay!.children[index]!.getChildByName("btnBuy") }, String(index));
    // Plays a whole payment for one shop row: an order is made on the server, marked as paid
    // there, and only then reported to the client, so the server already holds the order as paid
    // when the client handles the notice.
    const pay = async (row: number) => {
      const order = (await NetMng.orderBuy(row)) as { order_no: string };
      server.switches.markPaid(order.order_no);
      w.engine.step(1);
      void Purchase.payNotify(order.order_no);
      await pump();
    };
    const tips = vi.spyOn(UIMng.Instance, "showTips").mockImplementation(() => {});
    // This tap starts an order for the day pack that is never paid, while the payment completed
    // next is for row 4.
    tap();
    await pay(4);
    // The payment for row 4 reached the open dialog too, yet the pack's count is still 0 and no
    // tip was shown.
    expect([dlg.dayList[index]!.buyNum, tips.mock.calls]).toEqual([0, []]);
    tap();
    // Two entries for row 30 prove that the second tap started a new order, so the unpaid first
    // one did not block it.
    expect(w.pays).toEqual([30, 30]);
    await pay(30);
    expect(dlg.dayList[index]!.buyNum).toBe(1);
    const cell = dlg.contentDay!.children[index]!;
    expect(cell.getChildByPath("itemTag/txtLimit")!.getComponent(Label)!.string).toBe("限购1次, 已购买1次");
  });

  it("the free day pack of the shipped tables is taken once for a video, its gold granted by the server", async () => {
    (StaticDatas.configs as Record<string, unknown>).shop = (sampleConfigTables as Record<string, unknown>).shop;
    const packs = await NetMng.getLimitWeeklyData();
    UIMng.Instance.showDlg(DlgNames.DayWeekShopDlg, (dlg) => dlg && dlg.initData(packs));
    await pump();
    const dlg = openDlg<DayWeekShopDlg>(DlgNames.DayWeekShopDlg)!;
    // A cost type other than 1 marks the pack that is taken for a video instead of money.
    // `findIndex` gives -1 if the tables hold no such pack, which the next check turns into a
    // clear failure.
    const index = dlg.dayList.findIndex((p) => Number(p.costType) !== 1);
    expect(index).toBeGreaterThanOrEqual(0);
    const tap = () =>
      dlg.onBtnDayBuy({ currentTarget: dlg.contentDay!.children[index]!.getChildByName("btnVideo") }, String(index));
    const gold = Number(serverInfo().gold);
    tap();
    expect(w.videos).toHaveLength(1);
    // The token comes from the server and is put into the platform seam before the video's success
    // callback runs, because the claim that follows the callback needs it.
    const token = String(await NetMng.videoToken());
    setPlatformSeam({ videoToken: () => token });
    w.videos[0]!.ok();
    await pump();
    expect(serverInfo().gold).toBeGreaterThan(gold);
    expect(dlg.dayList[index]!.buyNum).toBe(1);
    const taken = serverInfo().gold;
    const tips = vi.spyOn(UIMng.Instance, "showTips").mockImplementation(() => {});
    tap();
    // The second tap ends in the limit tip: still one video requested and the same gold on the
    // server.
    expect([tips.mock.calls, w.videos.length, serverInfo().gold]).toEqual([[["已达到限购次数"]], 1, taken]);
  });

  it("the month card reward is claimed once a day by its owner", async () => {
    const diamonds = serverInfo().diamond as number;
    // The player has no month card at this point, so the claim must leave the diamonds as they
    // were.
    void NetMng.receviceMonthCardReward(1);
    await pump();
    expect(serverInfo().diamond).toBe(diamonds);
    // The card's end is kept in Unix seconds, hence the division by 1000; adding 86400 makes the
    // card valid for one more day. It is written straight into the server's record in place of a
    // purchase.
    offersOf().cards.monthEnd = Math.floor(Date.now() / 1000) + 86400;
    UIMng.Instance.showDlg(DlgNames.MonthCardRewardDlg, (dlg) => {
      if (dlg) dlg.initData(1);
    });
    await pump();
    openDlg<MonthCardRewardDlg>(DlgNames.MonthCardRewardDlg)!.onGetMonthReward();
    await pump();
    expect(GameData.activityProxy.getMonthCardTodayReward()).toBe(true);
    expect(w.awards).toEqual([
      [
        { tp: 20, ID: 1, num: 200 },
        { tp: 100, ID: 1, num: 5 },
      ],
    ]);
    // The sample card row: 200 diamonds and 5 auto-fishing cards, once today.
    expect(serverInfo().diamond).toBe(diamonds + 200);
    // A repeated claim on the same day, with the card still valid, must not add another 200.
    w.engine.step(1);
    void NetMng.receviceMonthCardReward(1);
    await pump();
    expect(serverInfo().diamond).toBe(diamonds + 200);
  });

  it("the invite teaser opens the ladder from the server's invite list", async () => {
    UIMng.Instance.showDlg(DlgNames.FriendHelpTipDlg);
    await pump();
    openDlg<FriendHelpTipDlg>(DlgNames.FriendHelpTipDlg)!.clickShow();
    await pump();
    const dlg = openDlg<FriendHelpDlg>(DlgNames.FriendHelpDlg)!;
    // The expected number of rungs is counted from the loaded table, so the test follows changes
    // to the sample data. The check for more than zero keeps an empty table from passing as 0
    // equal to 0.
    const rungs = Object.keys(StaticDatas.configs.friendGift ?? {}).length;
    expect(rungs).toBeGreaterThan(0);
    // The teaser has closed itself, the new guest has invited nobody, and the label gives the full
    // number of rungs as its target.
    expect([UIMng.Instance.isShow(DlgNames.FriendHelpTipDlg), dlg.invited, dlg.rungs, dlg.lblNum!.string]).toEqual([
      false,
      0,
      rungs,
      `${rungs}人`,
    ]);
  });
});
