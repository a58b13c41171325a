/*
 * Tests the limited-time gift dialogs for diamonds and for money against a faked server, payment
 * and clock. The fixtures link each gift to its price: gift 9 to a diamond row, gifts 7 and 22 to
 * shop rows. open shows a dialog the way the game does, with the data handed over in the callback,
 * and the tests then read labels, sent requests, recorded payments and the number of close events.
 * The countdown tests use the diamond dialog, but the code they exercise lies in the shared base
 * class.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sampleConfigTables } from "../data/config/SampleConfigTables.js";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { SCENE_MODE } from "../data/vocab/Enums.js";
import { CommonGoUiTip } from "../data/vocab/PromptEnums.js";
import { MemoryStorage } from "../engine/node/memory-storage.js";
import { createTestEngine } from "../engine/testing/test-engine.js";
import { Label } from "../engine/ui/label.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import type { LimitGiftDiamondDlg } from "./LimitGiftDiamondDlg.js";
import type { LimitGiftDlgBase } from "./LimitGiftDlgBase.js";
import type { LimitGiftRmbDlg } from "./LimitGiftRmbDlg.js";
import { NOW_MS, type OffersWorld, offersWorld, openDlg } from "./testing/offersWorld.js";

let w: OffersWorld;
let closes: number;
/**
 * Expiry times are given in seconds, while the game clock counts milliseconds.
 */
const nowS = NOW_MS / 1000;

beforeEach(() => {
  w = offersWorld(createTestEngine({ frameTime: 0.1 }), new MemoryStorage());
  // The key is the item's ID and differs from itemid: item 3 has itemid 2, so a mix-up of the two
  // would show in the awards.
  StaticDatas.configs.item = {
    1: { ID: 1, type: 10, itemid: 1, name: "金币", num: 1 },
    3: { ID: 3, type: 3, itemid: 2, name: "蚯蚓", num: 1 },
  } as never;
  // costType 2 marks the diamond gift and 1 the money gifts. Gift 7 has three rewards, so cells at
  // even and odd places can be compared.
  StaticDatas.configs.limitedTimeGift = {
    9: {
      ID: 9,
      name: "首次钓龙礼包1",
      diamondID: 10,
      costType: 2,
      uType: 2,
      eType: 4,
      lv: "1,26",
      num: 1,
      rewards: [
        { id: 1, num: 500 },
        { id: 3, num: 20 },
      ],
    },
    7: {
      ID: 7,
      name: "金币不足礼包2",
      diamondID: 0,
      costType: 1,
      uType: 2,
      eType: 2,
      lv: "1,26",
      num: "0,10",
      rewards: [
        { id: 3, num: 1 },
        { id: 1, num: 2 },
        { id: 3, num: 3 },
      ],
    },
    22: {
      ID: 22,
      name: "在线时长礼包2",
      diamondID: 0,
      costType: 1,
      uType: 2,
      eType: 6,
      lv: "1,20",
      num: 20,
      rewards: [],
    },
  } as never;
  // Reached through gift 9's diamondID, and its own ID is what a purchase sends.
  StaticDatas.configs.diamondCost = {
    10: { ID: 10, title: "首次钓龙礼包1", type: 1, diamond: 40, num: 1, property: 0 },
  } as never;
  // A shop row points back to its gift through shopId: row 17 sells gift 7 and row 51 sells gift
  // 22.
  StaticDatas.configs.shop = {
    17: { ID: 17, shopId: 7, type: 7, price: 6 },
    51: { ID: 51, shopId: 22, type: 7, price: 12 },
  } as never;
  closes = 0;
  // Counts how often the pop-up queue is told to go on, which must happen once per closed dialog.
  EventMng.addListener(EventCode.CLOSE_POPNEXTDLG, () => closes++, "test");
});
afterEach(() => w.done());

async function open<T extends LimitGiftDlgBase>(
  name: string,
  id: number,
  failTime: number,
  immortal = false,
): Promise<T> {
  // The data is handed over in the callback, and the frames after it let the dialog build its
  // cells and run its first tick.
  UIMng.Instance.showDlg(name, (dlg) => {
    if (dlg) dlg.initData(id, failTime, immortal);
  });
  await w.frames();
  return openDlg<T>(name)!;
}

describe("countdown", () => {
  // The first tick runs at once and takes off a second. 129600 becomes 129599, which is 1 day and
  // 43199 seconds, or 11:59:59; 65 becomes 64, which is 1 minute and 4 seconds.
  it.each([
    [129600, "1天11时59分59秒"],
    [65, "00时01分04秒"],
  ])("%i s left reads %s after the first tick", async (left, shown) => {
    const dlg = await open<LimitGiftDiamondDlg>(DlgNames.LimitGiftDiamondDlg, 9, nowS + left);
    expect(dlg.lbTime!.string).toBe(shown);
  });

  it("closes itself when the count reaches 0 and lets the queue go on", async () => {
    // The tick on opening leaves 1, and the next one, a second later, reaches 0. Twelve frames of
    // 0.1 s are enough for it.
    await open(DlgNames.LimitGiftDiamondDlg, 9, nowS + 2);
    await w.frames(12);
    expect(UIMng.Instance.isShow(DlgNames.LimitGiftDiamondDlg)).toBe(false);
    expect(closes).toBe(1);
  });

  it("an expired gift writes nothing and stays open", async () => {
    // Zero seconds left makes tick return before it writes or closes, and the 30 frames show that
    // later ticks do the same.
    const dlg = await open<LimitGiftDiamondDlg>(DlgNames.LimitGiftDiamondDlg, 9, nowS);
    await w.frames(30);
    expect(dlg.lbTime!.string).toBe("");
    expect(UIMng.Instance.isShow(DlgNames.LimitGiftDiamondDlg)).toBe(true);
  });
});

describe("diamond gift", () => {
  it("shows its price and reward cells", async () => {
    const dlg = await open<LimitGiftDiamondDlg>(DlgNames.LimitGiftDiamondDlg, 9, nowS + 100);
    expect(dlg.lbPrice!.string).toBe("40");
    const cells = dlg.content!.children.map((c) =>
      ["txtName", "txtNum"].map((n) => c.getChildByName(n)!.getComponent(Label)!.string),
    );
    expect(cells).toEqual([
      ["金币", "x500"],
      ["蚯蚓", "x20"],
    ]);
  });

  it("short of diamonds: the go-charge prompt and nothing sent", async () => {
    const goCharge = vi.spyOn(TipHelper, "openCommonSubGo").mockImplementation(() => {});
    // One diamond below the price of 40, the closest case that must still be refused.
    GameData.userKeyProxy.data.diamond = 39;
    const dlg = await open<LimitGiftDiamondDlg>(DlgNames.LimitGiftDiamondDlg, 9, nowS + 100);
    dlg.onBtnBuy();
    expect(goCharge).toHaveBeenCalledWith(CommonGoUiTip.goCharge);
    expect(w.send.calls).toEqual([]);
  });

  it("buys, shows the rewards, adds gold the reply lacks, refreshes the list, keeps the ticked flag and closes", async () => {
    w.send.on("diamondBuy", { data: { diamond: 10 } });
    const dlg = await open<LimitGiftDiamondDlg>(DlgNames.LimitGiftDiamondDlg, 9, nowS + 100);
    // Ticked before the purchase, because the flag is stored while the dialog closes.
    dlg.tgTip!.isChecked = true;
    dlg.onBtnBuy();
    await w.frames();
    // pid is 10, the price row, and not gift 9. The list request follows only after the purchase
    // has succeeded.
    expect(w.send.calls.map((c) => [c.key, c.params.pid, c.params.num])).toEqual([
      ["diamondBuy", 10, 1],
      ["limitTimeList", undefined, undefined],
    ]);
    // One batch holds both rewards, and ID is the itemid: reward 3 appears as ID 2.
    expect(w.awards).toEqual([
      [
        { tp: 10, ID: 1, num: 500 },
        { tp: 3, ID: 2, num: 20 },
      ],
    ]);
    // The reply has no gold, so the gift's 500 is added to the starting 100. The diamonds come
    // straight from the reply.
    expect([GameData.userKeyProxy.gold, GameData.userKeyProxy.diamond]).toEqual([600, 10]);
    // The part before the first comma is the event's name: one report for the touch, one for the
    // success.
    expect(w.reports.map((r) => r[0].split(",")[0])).toEqual(["touchBuyLimitGfit", "buyLimitGfitSuc"]);
    expect(GameData.activityProxy.getLimitGiftPopByID(9)).toBe(1);
    expect([UIMng.Instance.isShow(DlgNames.LimitGiftDiamondDlg), closes]).toEqual([false, 1]);
  });

  it("a gold total in the reply is not added to again", async () => {
    // The total already includes the gift; adding its 500 again would give 1100.
    w.send.on("diamondBuy", { data: { gold: 600 } });
    const dlg = await open<LimitGiftDiamondDlg>(DlgNames.LimitGiftDiamondDlg, 9, nowS + 100);
    dlg.onBtnBuy();
    await w.frames();
    expect(GameData.userKeyProxy.gold).toBe(600);
  });

  it("a refused purchase leaves the dialog open with nothing granted", async () => {
    w.send.on("diamondBuy", { code: 0, msg: "no" });
    const dlg = await open<LimitGiftDiamondDlg>(DlgNames.LimitGiftDiamondDlg, 9, nowS + 100);
    dlg.onBtnBuy();
    await w.frames();
    // No award and no close event, so the queue waits while the player can try again.
    expect([UIMng.Instance.isShow(DlgNames.LimitGiftDiamondDlg), w.awards, closes]).toEqual([true, [], 0]);
  });

  it("in the cultivation mode a ticked normal gift flags the cultivation list and refreshes it", async () => {
    // The gift is opened as a normal one, so its rewards come from the normal tables, but the flag
    // and the reloaded list follow the scene mode.
    GameData.setSceneMode(SCENE_MODE.Immortal);
    w.send.on("diamondBuy", { data: {} });
    const dlg = await open<LimitGiftDiamondDlg>(DlgNames.LimitGiftDiamondDlg, 9, nowS + 100);
    dlg.tgTip!.isChecked = true;
    dlg.onBtnBuy();
    await w.frames();
    expect(w.send.keys()).toEqual(["diamondBuy", "xxlimitTimeList"]);
    expect([GameData.activityProxy.getXXLimitGiftPopByID(9), GameData.activityProxy.getLimitGiftPopByID(9)]).toEqual([
      1, 0,
    ]);
    // The mode is kept in GameData and not in the dialog, so it is put back for the tests that
    // follow.
    GameData.setSceneMode(SCENE_MODE.Normal);
  });
});

describe("money gift", () => {
  it("shows the price, wide cells at odd places, and the rewards only from the animation's cue", async () => {
    const dlg = await open<LimitGiftRmbDlg>(DlgNames.LimitGiftRmbDlg, 7, nowS + 100);
    expect(dlg.lbPrice!.string).toBe("￥6");
    // Counted from 0, so of three cells only the middle one is wide.
    expect(dlg.content!.children.map((c) => c.getChildByName("itemBox")!.active)).toEqual([false, true, false]);
    // The cells are already filled at this point but hidden, and they show a few frames later.
    expect(dlg.content!.active).toBe(false);
    await w.frames(4);
    expect(dlg.content!.active).toBe(true);
    // Side by side, and each cell's backing under its icon.
    const xs = dlg.content!.children.map((c) => c.position.x);
    expect(xs[1]! - xs[0]!).toBeGreaterThan(80);
    expect(xs[2]! - xs[1]!).toBeGreaterThan(80);
    expect(dlg.content!.children[0]!.children.map((c) => c.name).slice(0, 2)).toEqual(["bg", "itemBox"]);
  });

  it("pays by order and closes on its own row's pay notify, once; another purchase leaves it open", async () => {
    const dlg = await open<LimitGiftRmbDlg>(DlgNames.LimitGiftRmbDlg, 7, nowS + 100);
    dlg.onBtnBuy();
    // The order carries shop row 17, not gift 7, and the dialog stays open until the payment is
    // confirmed.
    expect(w.pays).toEqual([17]);
    expect(UIMng.Instance.isShow(DlgNames.LimitGiftRmbDlg)).toBe(true);
    // A payment for another row, which must neither close the dialog nor reload the list.
    EventMng.dispatch(EventCode.PAY_NOTICY_SUCCESS, { shop: { ID: 3, type: 2 } });
    await w.frames();
    expect([UIMng.Instance.isShow(DlgNames.LimitGiftRmbDlg), w.send.keys()]).toEqual([true, []]);
    // Sent twice to show that a repeated notify has no further effect: one close, one list request
    // and one success report. The notify's type differs from the row's type 7, so the ID decides.
    EventMng.dispatch(EventCode.PAY_NOTICY_SUCCESS, { shop: { ID: 17, type: 2 } });
    EventMng.dispatch(EventCode.PAY_NOTICY_SUCCESS, { shop: { ID: 17, type: 2 } });
    await w.frames();
    expect([UIMng.Instance.isShow(DlgNames.LimitGiftRmbDlg), closes]).toEqual([false, 1]);
    expect(w.send.keys()).toEqual(["limitTimeList"]);
    expect(w.reports.map((r) => r[0].split(",")[0])).toEqual(["touchBuyLimitGfit", "buyLimitGfitSuc"]);
    // The toggle was not ticked, so this gift may open by itself again.
    expect(GameData.activityProxy.getLimitGiftPopByID(7)).toBe(0);
  });

  it("every money gift of the shipped tables, normal and cultivation, is paid by its own shop row", async () => {
    const shipped = sampleConfigTables as unknown as Record<string, Record<string, Record<string, unknown>>>;
    // Replaces the small fixtures with the full sample tables, so that a gift without a matching
    // shop row would be found.
    for (const table of ["shop", "limitedTimeGift", "xxLimitedTimeGift"] as const)
      (StaticDatas.configs as Record<string, unknown>)[table] = shipped[table];
    const shop = Object.values(shipped.shop!);
    const bought: unknown[] = [];
    // Shop type 7 belongs to the normal gifts and type 8 to the cultivation ones. Both are needed
    // in the search, as a gift ID alone need not be unique across the two tables.
    for (const [table, immortal, type] of [
      ["limitedTimeGift", false, 7],
      ["xxLimitedTimeGift", true, 8],
    ] as const) {
      for (const gift of Object.values(shipped[table]!).filter((g) => Number(g.costType) === 1)) {
        const dlg = await open<LimitGiftRmbDlg>(DlgNames.LimitGiftRmbDlg, Number(gift.ID), nowS + 100, immortal);
        const row = shop.find((r) => Number(r.type) === type && Number(r.shopId) === Number(gift.ID));
        // Emptied in place, so the next check sees only this gift's payment.
        w.pays.length = 0;
        dlg.onBtnBuy();
        bought.push([table, gift.ID, w.pays, dlg.lbPrice!.string]);
        // Must be checked inside the loop: the entries of bought share the one w.pays array, which
        // the next gift empties.
        expect(bought.at(-1)).toEqual([table, gift.ID, [row?.ID], `￥${row?.price}`]);
        // Closed before the next gift, so that each one gets a newly opened dialog.
        dlg.onClose();
        await w.frames();
      }
    }
    // Without this the test would also pass if the tables held no money gift and the loop body
    // never ran.
    expect(bought.length).toBeGreaterThan(0);
  });

  it("a bought online-time gift is flagged for today without the toggle", async () => {
    await open<LimitGiftRmbDlg>(DlgNames.LimitGiftRmbDlg, 22, nowS + 100);
    // Row 51 belongs to gift 22. The flag is read right after the dispatch with no frame between,
    // so it has to be set while the event is handled.
    EventMng.dispatch(EventCode.PAY_NOTICY_SUCCESS, { shop: { ID: 51, type: 7 } });
    expect(GameData.activityProxy.getLimitGiftPopByID(22)).toBe(1);
  });
});
