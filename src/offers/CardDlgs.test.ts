/*
 * Opens the first-purchase pack, the month card dialog and the card reward dialog against small
 * hand-made config tables, and checks what they show, pay, store and claim. Payments, requests,
 * awards and reports are recorded by the shared world, so a case presses a handler, lets frames
 * pass for the replies and compares the records. Payment results arrive as events, and closing a
 * pop-up is seen through a counter of the event that lets the next one open. The tables are filled
 * before a dialog opens, since the dialogs take their rows from them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { Storages } from "../data/storage/Storages.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { GD_FLY_ANIM_UI } from "../data/vocab/ItemEnums.js";
import { MemoryStorage } from "../engine/node/memory-storage.js";
import type { Node } from "../engine/scene-graph/node.js";
import { createTestEngine } from "../engine/testing/test-engine.js";
import { Button } from "../engine/ui/button.js";
import { Label } from "../engine/ui/label.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import type { FirstChargeDlg } from "./FirstChargeDlg.js";
import type { MonthCardDlg } from "./MonthCardDlg.js";
import type { MonthCardRewardDlg } from "./MonthCardRewardDlg.js";
import { NOW_MS, type OffersWorld, offersWorld, showDlgIn } from "./testing/offersWorld.js";

let w: OffersWorld;
let closes: number;
const label = (node: Node | null | undefined, path: string) => node?.getChildByPath(path)?.getComponent(Label)?.string;

beforeEach(() => {
  w = offersWorld(createTestEngine({ frameTime: 0.1 }), new MemoryStorage());
  // A row's key is not what an award carries: awards use type and itemid, so row 113 is given out
  // as tp 20, ID 1.
  StaticDatas.configs.item = {
    1: { ID: 1, type: 10, itemid: 1, name: "金币", num: 10000 },
    113: { ID: 113, type: 20, itemid: 1, name: "钻石", num: 200 },
    120: { ID: 120, type: 0, itemid: 120, name: "仙鹤竿", num: 1 },
    217: { ID: 217, type: 100, itemid: 1, name: "自动钓鱼卡", num: 5 },
  } as never;
  // Row 12 is the first-purchase pack, and its items text lists item rows: "120,1" gives the cells
  // 仙鹤竿 and 金币. Rows 14 and 15 are the month card and the lifelong card.
  StaticDatas.configs.shop = {
    12: { ID: 12, shopId: 1, type: 4, price: 6, items: "120,1" },
    14: { ID: 14, shopId: 1, type: 6, price: 30 },
    15: { ID: 15, shopId: 2, type: 6, price: 198 },
  } as never;
  // pri1 and pri2 point into the buffItem table below: the lifelong card's 2 and 19 become its two
  // privilege texts. The month card has 0 for both.
  StaticDatas.configs.monthlyCard = {
    1: {
      ID: 1,
      pri1: 0,
      pri2: 0,
      rewards: [
        { id: 113, num: 200 },
        { id: 217, num: 5 },
      ],
    },
    2: {
      ID: 2,
      pri1: 2,
      pri2: 19,
      rewards: [
        { id: 113, num: 600 },
        { id: 217, num: 10 },
      ],
    },
  } as never;
  StaticDatas.configs.buffItem = {
    2: { ID: 2, dsc: "鱼重增加20%" },
    19: { ID: 19, dsc: "稀有鱼钓获概率提升3倍" },
  } as never;
  closes = 0;
  EventMng.addListener(EventCode.CLOSE_POPNEXTDLG, () => closes++, "test");
});
afterEach(() => w.done());

const open = <T>(name: string, ...args: unknown[]) => showDlgIn<T>(w, name, ...args);

describe("first-purchase pack", () => {
  it("fills one cell per item, pays by order, hides its buy button once its own row is paid", async () => {
    const dlg = await open<FirstChargeDlg>(DlgNames.FirstChargeDlg);
    expect(StaticDatas.gdFlayAnimUI).toBe(GD_FLY_ANIM_UI.MAIN);
    expect(dlg.itemContent!.children.map((c) => [c.active, label(c, "nameLab")])).toEqual([
      [true, "仙鹤竿"],
      [true, "金币"],
    ]);
    dlg.onChargeBtn();
    expect(w.pays).toEqual([12]);
    // A payment for row 5 must leave the button alone. The one for row 12 hides it, although the
    // event's type 3 differs from the 4 in the table.
    EventMng.dispatch(EventCode.PAY_NOTICY_SUCCESS, { shop: { ID: 5, type: 1 } });
    expect(dlg.node.getChildByPath("con/chargeBtn")!.active).toBe(true);
    EventMng.dispatch(EventCode.PAY_NOTICY_SUCCESS, { shop: { ID: 12, type: 3 } });
    expect(dlg.node.getChildByPath("con/chargeBtn")!.active).toBe(false);
  });

  // A ticked toggle stores the current time and an unticked one stores 0; the run's flag and the
  // single close event are the same either way.
  it.each([
    [true, NOW_MS],
    [false, 0],
  ])(
    "closing with the toggle %s stores %i, marks the run's pop-up done and lets the queue go on",
    async (ticked, stored) => {
      const dlg = await open<FirstChargeDlg>(DlgNames.FirstChargeDlg);
      dlg.tgTip!.isChecked = ticked;
      dlg.onClose();
      await w.frames();
      expect([Storages.operateData.firstChargePopupTime, GameData.activityProxy.isFirstChargePopup, closes]).toEqual([
        stored,
        true,
        1,
      ]);
    },
  );

  it("without a pack row nothing is filled and the button does nothing", async () => {
    StaticDatas.configs.shop = {} as never;
    const dlg = await open<FirstChargeDlg>(DlgNames.FirstChargeDlg);
    dlg.onChargeBtn();
    // Only active cells are counted, because the layout keeps its inactive template as a child of
    // the same container.
    expect([dlg.itemContent!.children.filter((c) => c.active).length, w.pays]).toEqual([0, []]);
  });
});

describe("month card dialog", () => {
  it("shows prices, rewards and the lifelong privileges, and buys either card", async () => {
    const dlg = await open<MonthCardDlg>(DlgNames.MonthCardDlg);
    expect([dlg.txtPriceMon!.string, dlg.txtPriceForever!.string, dlg.txtAdd1!.string, dlg.txtAdd2!.string]).toEqual([
      "30元",
      "198元",
      "鱼重增加20%",
      "稀有鱼钓获概率提升3倍",
    ]);
    // The amounts come from the card's own reward list, not from the item rows: item 113 has num
    // 200, yet the lifelong card shows x600.
    expect(dlg.foreverItem.map((c) => [label(c, "txtName"), label(c, "txtNum")])).toEqual([
      ["钻石", "x600"],
      ["自动钓鱼卡", "x10"],
    ]);
    dlg.onBuyMonthCard();
    dlg.onBuyForeverCard();
    expect(w.pays).toEqual([14, 15]);
  });

  it("lays the lifelong perks clear of the rewards above them and the buy button below", async () => {
    const dlg = await open<MonthCardDlg>(DlgNames.MonthCardDlg);
    const box = (n: Node | null | undefined) => n!.getComponent(UITransform)!.worldBounds();
    const perks = [dlg.txtAdd1!.node, dlg.txtAdd2!.node].map(box);
    // World y grows upwards, so the lowest bottom edge of the reward cells is the limit above the
    // perks, and the top edge of the buy button is the limit below. Both gaps must be at least 12
    // for either perk.
    const rewardsFoot = Math.min(...dlg.foreverItem.map((c) => box(c).y));
    const buttonTop = box(dlg.btnBuyForever!.node).yMax;
    for (const p of perks) expect([rewardsFoot - p.yMax, p.y - buttonTop].every((gap) => gap >= 12)).toBe(true);
  });

  it("an owned lifelong card reads 已购买 and its button does not react", async () => {
    // Ownership is set before the dialog opens, so this covers the state drawn on opening rather
    // than a later refresh.
    GameData.userKeyProxy.setSupperCard(true);
    const dlg = await open<MonthCardDlg>(DlgNames.MonthCardDlg);
    expect([dlg.txtPriceForever!.string, dlg.btnBuyForever!.interactable]).toEqual(["已购买", false]);
  });

  it("asks for the card state after any payment and lets the queue go on when closed", async () => {
    w.send.on("getMonthlyCard", {
      data: { month_card: 1, lifelong_card: 0, month_card_use: false, lifelong_card_use: false, month_card_day: 99 },
    });
    const dlg = await open<MonthCardDlg>(DlgNames.MonthCardDlg);
    // The event has no shop row in it, which shows that the refresh does not depend on what was
    // bought.
    EventMng.dispatch(EventCode.PAY_NOTICY_SUCCESS, {});
    await w.frames();
    expect(w.send.keys()).toEqual(["getMonthlyCard"]);
    expect(GameData.userKeyProxy.haveMonthCard).toBe(true);
    // Closing must also switch off the particle node, send the close event once and take the
    // dialog off the screen.
    dlg.onClose();
    await w.frames();
    expect([dlg.particleNode1!.active, closes, UIMng.Instance.isShow(DlgNames.MonthCardDlg)]).toEqual([
      false,
      1,
      false,
    ]);
  });
});

describe("card reward claim", () => {
  // Both claim buttons exist whichever panel is shown, so a case picks the one for its card: 1 for
  // the month card, 2 for the lifelong one.
  const button = (dlg: MonthCardRewardDlg, card: 1 | 2) => (card === 1 ? dlg.btnMonthGet! : dlg.btnForeverGet!);

  it("claims the month card: disabled at once, then the flag, the rewards and the report", async () => {
    let red = 0;
    EventMng.addListener(EventCode.MAIN_RED_FRESH, () => red++, "test");
    const dlg = await open<MonthCardRewardDlg>(DlgNames.MonthCardRewardDlg, 1);
    expect([dlg.panelMonth!.active, dlg.panelForever!.active]).toEqual([true, false]);
    // The next check runs before any frame has passed, so the button must be disabled by the press
    // itself and not by the reply. This keeps a second press from claiming again while the first
    // is on its way.
    dlg.onGetMonthReward();
    expect([label(button(dlg, 1), "Label"), button(dlg, 1).getComponent(Button)!.interactable]).toEqual([
      "已 领 取",
      false,
    ]);
    expect(w.send.last()).toEqual({ key: "receiveMonthlyCard", params: { type: 1 } });
    await w.frames();
    // Once the reply is in, the flag for today is set and the main screen's red-dot event has been
    // sent exactly once.
    expect([GameData.activityProxy.getMonthCardTodayReward(), red]).toEqual([true, 1]);
    // Counts come from the card's rewards and tp and ID from the item rows: 113 with 200 becomes
    // tp 20, ID 1, num 200.
    expect(w.awards).toEqual([
      [
        { tp: 20, ID: 1, num: 200 },
        { tp: 100, ID: 1, num: 5 },
      ],
    ]);
    expect(w.reports.map((r) => r[0].split(",")[0])).toEqual(["giftmonthcard1"]);
  });

  // A failed claim is checked against the server's card state: a lost answer may hide a claim
  // it carried out, a refusal may be of a claim not made.
  it.each([
    ["refused, the state says taken", { code: 0, msg: "今日奖励已领取" }, 1, ["已 领 取", false]],
    ["answer lost, the state says open", "fail", 0, ["领 取", true]],
    ["answer lost, the state says taken", "fail", 1, ["已 领 取", false]],
  ] as const)(
    "a failed claim (%s) sets no flag, shows nothing and follows the state",
    async (_, answer, use, shown) => {
      // The claim fails in one of two ways, while the second route reports the lifelong card as
      // owned and its reward as taken (1) or open (0).
      w.send
        .on("receiveMonthlyCard", answer)
        .on("getMonthlyCard", { data: { lifelong_card: 1, lifelong_card_use: use } });
      const dlg = await open<MonthCardRewardDlg>(DlgNames.MonthCardRewardDlg, 2);
      dlg.onGetForeverReward();
      await w.frames();
      // The order matters: the state is asked for after the claim has failed, so it can tell
      // whether the claim took effect.
      expect(w.send.keys().slice(-2)).toEqual(["receiveMonthlyCard", "getMonthlyCard"]);
      expect([label(button(dlg, 2), "Label"), button(dlg, 2).getComponent(Button)!.interactable]).toEqual(shown);
      // The flag for today follows the state, true for 1 and false for 0, and no award is shown
      // even when the state says taken.
      expect([GameData.activityProxy.getForeverCardTodayReward(), w.awards]).toEqual([use === 1, []]);
    },
  );

  it("a failed claim whose state cannot be read gives the button back", async () => {
    // With both routes failing nothing tells whether the reward was taken, so the button returns
    // to its open look and the player can try again.
    w.send.on("receiveMonthlyCard", "fail").on("getMonthlyCard", "fail");
    const dlg = await open<MonthCardRewardDlg>(DlgNames.MonthCardRewardDlg, 1);
    dlg.onGetMonthReward();
    await w.frames();
    expect([label(button(dlg, 1), "Label"), button(dlg, 1).getComponent(Button)!.interactable]).toEqual([
      "领 取",
      true,
    ]);
  });

  it("a lifelong reward claimed today disables its button also behind the month panel", async () => {
    // The dialog is opened for the month card, yet both buttons are brought up to date, so the
    // hidden lifelong panel must not keep a stale caption.
    GameData.activityProxy.setForeverCardTodayReward(true);
    const dlg = await open<MonthCardRewardDlg>(DlgNames.MonthCardRewardDlg, 1);
    expect([label(button(dlg, 1), "Label"), label(button(dlg, 2), "Label")]).toEqual(["领 取", "已 领 取"]);
  });
});
