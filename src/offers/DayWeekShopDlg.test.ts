/*
 * Checks the day and week shop by opening the real dialog in a test engine and calling its button
 * handlers. Each test passes a server-like reply to open, taps a cell, then plays the outside
 * world's part by dispatching a payment notice or finishing a video. Results are read from the
 * labels, the pack counts and the calls that the offers world records. The world is built anew
 * before each test and released after it, so counts do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { MemoryStorage } from "../engine/node/memory-storage.js";
import type { Node } from "../engine/scene-graph/node.js";
import { createTestEngine } from "../engine/testing/test-engine.js";
import { Label } from "../engine/ui/label.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import type { DayWeekShopDlg } from "./DayWeekShopDlg.js";
import { type OffersWorld, offersWorld, openDlg } from "./testing/offersWorld.js";

/**
 * Both are replaced in beforeEach; tips collects the texts passed to showTips.
 */
let w: OffersWorld;
let tips: string[];
const label = (node: Node | null | undefined, path: string) => node?.getChildByPath(path)?.getComponent(Label)?.string;
/**
 * Three rewards, as many as a cell has slots for. Their ids are keys of the item table set up
 * below.
 */
const rewards = [
  { id: 1, num: 5000 },
  { id: 217, num: 2 },
  { id: 3, num: 20 },
];
/**
 * costType 1 makes a money pack and 2 a video pack. costMax is 1, so a single purchase reaches the
 * limit.
 */
const pack = (ID: number, type: number, costType: number, buyNum: number) => ({
  ID,
  type,
  costType,
  costMax: 1,
  buyNum,
  dsc: "3倍",
  rewards,
});

beforeEach(() => {
  w = offersWorld(createTestEngine({ frameTime: 0.1 }), new MemoryStorage());
  // Item 3 has itemid 2 and item 217 has itemid 1, so an award built from the wrong one of the two
  // ids would fail the comparison.
  StaticDatas.configs.item = {
    1: { ID: 1, type: 10, itemid: 1, name: "金币", num: 1 },
    3: { ID: 3, type: 3, itemid: 2, name: "蚯蚓", num: 1 },
    217: { ID: 217, type: 100, itemid: 1, name: "自动钓鱼卡", num: 1 },
  } as never;
  // ID and shopId differ on purpose of the lookup: a pack's ID matches shopId, while an order is
  // placed with ID. Pack 2 thus finds row 37 at price 6.
  StaticDatas.configs.shop = {
    36: { ID: 36, shopId: 1, type: 9, price: 1 },
    37: { ID: 37, shopId: 2, type: 9, price: 6 },
    38: { ID: 38, shopId: 3, type: 9, price: 12 },
  } as never;
  tips = [];
  vi.spyOn(UIMng.Instance, "showTips").mockImplementation((t) => void tips.push(t));
});
afterEach(() => w.done());

/**
 * The reply reaches the dialog in the showDlg callback, and the frames that follow let it finish
 * opening before it is fetched.
 */
async function open(reply: Record<string, unknown>): Promise<DayWeekShopDlg> {
  UIMng.Instance.showDlg(DlgNames.DayWeekShopDlg, (dlg) => {
    if (dlg) dlg.initData(reply);
  });
  await w.frames();
  return openDlg<DayWeekShopDlg>(DlgNames.DayWeekShopDlg)!;
}

/**
 * Calls the handler directly with the button as currentTarget, because the dialog finds the cell
 * as the button's parent. The index goes in as a string, just as the listener passes it.
 */
const tap = (dlg: DayWeekShopDlg, index: number, button: "btnBuy" | "btnVideo") =>
  dlg.onBtnDayBuy({ currentTarget: dlg.contentDay!.children[index]!.getChildByName(button) }, String(index));

describe("day and week shop", () => {
  it("fills the day cells, shows the day tab and an empty week list without member 2", async () => {
    // The reply has key 1 alone, so the week list stays empty. The first pack is a video pack and
    // the second a money pack.
    const dlg = await open({ 1: [pack(1, 1, 2, 0), pack(2, 1, 1, 0)] });
    const [video, money] = dlg.contentDay!.children;
    expect([
      label(money, "itemTag/txtLimit"),
      label(money, "btnBuy/Label"),
      money!.getChildByName("btnVideo")!.active,
    ]).toEqual(["限购1次, 已购买0次", "6 元", false]);
    // The tag counts what was taken, 0 of 1, while the button shows what is left, 1 of 1.
    expect([label(video, "itemTag/txtLimit"), label(video, "btnVideo/Label"), label(video, "spTag/txtDsc")]).toEqual([
      "限取1次, 已获取0次",
      "1/1",
      "3倍",
    ]);
    // The cells stand one under the other, the first at the top.
    await w.frames(1);
    expect(video!.position.y - money!.position.y).toBeGreaterThanOrEqual(220);
    // The second reward is item 217, whose type gets the enlarged icon.
    expect([
      label(money, "spItem2/txtName"),
      label(money, "spItem1/txtNum"),
      money!.getChildByPath("spItem2/spIcon")!.scale.x,
    ]).toEqual(["自动钓鱼卡", "x5000", 1.3]);
    expect([dlg.scrollday!.active, dlg.scrollWeek!.active, dlg.contentWeek!.childrenCount]).toEqual([true, false, 0]);
    // Switching tabs lights the week button and grays the day button, even with no week packs to
    // show.
    dlg.onChoiceWeek();
    expect([
      dlg.scrollday!.active,
      dlg.btnWeek!.getChildByName("yellow")!.active,
      dlg.btnDay!.getChildByName("gray")!.active,
    ]).toEqual([false, true, true]);
  });

  it("a money pack pays by order and counts only when its own row's completion arrives", async () => {
    const dlg = await open({ 1: [pack(2, 1, 1, 0), pack(3, 1, 1, 0)] });
    tap(dlg, 0, "btnBuy");
    tap(dlg, 1, "btnBuy");
    // Packs 2 and 3 are ordered by their rows' ID. Both now wait for completion, and neither has
    // been counted yet.
    expect(w.pays).toEqual([37, 38]);
    // A diamond pack bought elsewhere, and a completion naming no row.
    EventMng.dispatch(EventCode.PAY_NOTICY_SUCCESS, { shop: { ID: 5, type: 1 } });
    EventMng.dispatch(EventCode.PAY_NOTICY_SUCCESS, {});
    expect([dlg.dayList[0]!.buyNum, dlg.dayList[1]!.buyNum]).toEqual([0, 0]);
    // Row 37 belongs to the first pack, so the second one's count must not move.
    EventMng.dispatch(EventCode.PAY_NOTICY_SUCCESS, { shop: { ID: 37, type: 9 } });
    expect([dlg.dayList[0]!.buyNum, dlg.dayList[1]!.buyNum]).toEqual([1, 0]);
    expect(label(dlg.contentDay!.children[0], "itemTag/txtLimit")).toBe("限购1次, 已购买1次");
    // The first notice for row 37 removed its waiting entry, so this repeat changes nothing; the
    // one for row 38 still finds its own.
    EventMng.dispatch(EventCode.PAY_NOTICY_SUCCESS, { shop: { ID: 37, type: 9 } });
    EventMng.dispatch(EventCode.PAY_NOTICY_SUCCESS, { shop: { ID: 38, type: 9 } });
    expect([dlg.dayList[0]!.buyNum, dlg.dayList[1]!.buyNum]).toEqual([1, 1]);
    // Two taps and two counted completions give four reports; the foreign, empty and repeated
    // notices add none.
    expect(w.reports.map((r) => r[0].split(",")[0])).toEqual([
      "touchBuyDayWeekGift",
      "touchBuyDayWeekGift",
      "buyDayWeekGiftSuc",
      "buyDayWeekGiftSuc",
    ]);
  });

  it("a pack whose payment was left unfinished stays buyable after another purchase completes", async () => {
    const dlg = await open({ 1: [pack(2, 1, 1, 0)] });
    tap(dlg, 0, "btnBuy");
    EventMng.dispatch(EventCode.PAY_NOTICY_SUCCESS, { shop: { ID: 5, type: 1 } });
    // The count is still 0 after the foreign notice, so the second tap places another order
    // instead of showing the limit tip.
    tap(dlg, 0, "btnBuy");
    expect([w.pays, tips]).toEqual([[37, 37], []]);
  });

  it("a video pack plays the video, buys with the shop id, counts, shows every reward; then the limit holds", async () => {
    w.send.on("videoShop", { data: { gold: 9000 } });
    const dlg = await open({ 1: [pack(1, 1, 2, 0)] });
    tap(dlg, 0, "btnVideo");
    // The tap starts the video alone; the purchase request has to wait until the video is
    // finished.
    expect([w.videos.map((v) => v.scene), w.send.calls]).toEqual([["日礼包看视频购买"], []]);
    w.videos[0]!.ok();
    await w.frames();
    // The shopId is sent here, not the row's ID of 36 that a money order would use.
    expect(w.send.last()).toEqual({ key: "videoShop", params: { shopId: 1, token: "" } });
    expect(label(dlg.contentDay!.children[0], "btnVideo/Label")).toBe("0/1");
    // The shop's gold counter follows the balance the purchase brought.
    expect(label(dlg.node, "con/toopUI/jinbi_box/jinbi")).toBe("9000");
    // Every reward is shown with its item row's type and itemid: reward id 3 becomes tp 3 and ID
    // 2.
    expect(w.awards).toEqual([
      [
        { tp: 10, ID: 1, num: 5000 },
        { tp: 100, ID: 1, num: 2 },
        { tp: 3, ID: 2, num: 20 },
      ],
    ]);
    // With 1 of 1 taken, the limit check stops the tap before a second video is requested.
    tap(dlg, 0, "btnVideo");
    expect([tips, w.videos.length]).toEqual([["已达到限购次数"], 1]);
  });

  it("a video pack without a shop row is taken by its own id", async () => {
    w.send.on("videoShop", { data: { gold: 9000 } });
    // Key 2 fills the week list. No shop row has shopId 6, so the request falls back to the pack's
    // own ID.
    const dlg = await open({ 2: [pack(6, 2, 2, 0)] });
    dlg.onBtnWeekBuy({ currentTarget: dlg.contentWeek!.children[0]!.getChildByName("btnVideo") }, "0");
    w.videos[0]!.ok();
    await w.frames();
    expect(w.send.last()).toEqual({ key: "videoShop", params: { shopId: 6, token: "" } });
    expect(label(dlg.contentWeek!.children[0], "btnVideo/Label")).toBe("0/1");
  });

  it("a refused video purchase is not counted", async () => {
    w.send.on("videoShop", { code: 0, msg: "no" });
    const dlg = await open({ 1: [pack(1, 1, 2, 0)] });
    tap(dlg, 0, "btnVideo");
    w.videos[0]!.ok();
    await w.frames();
    // Counting and showing rewards both follow a successful purchase, so a refusal leaves the
    // count at 0 and the awards empty.
    expect([dlg.dayList[0]!.buyNum, w.awards]).toEqual([0, []]);
  });
});
