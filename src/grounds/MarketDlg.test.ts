/*
 * Drives the market dialog on a test engine and reads the result back from its nodes: group order,
 * row states, prices, the restock panel and the events sent on leaving. Each test opens the dialog
 * with a record built by record(), replaces the network calls it depends on with canned replies,
 * and steps the engine so that promises and frames can run before it checks. The shared setup
 * fixes the item tables and the stone balance, and the spies are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../data/GameData.js";
import type { Node } from "../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { settle } from "../foundation/testing/settle.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import type { MarketDlg, MarketRecord } from "./MarketDlg.js";
import { cultivationStage, labelText, openDlg } from "./testing/cultivationKit.js";

let engine: TestEngine;
/**
 * The types 32 and 33 run against the order of goodsList in record(), where 10020 stands first, so
 * the grouping test can tell sorted groups from plain list order.
 */
const tables = {
  xxItem: {
    10001: { ID: 10001, type: 32, itemid: 1, name: "灵草", dsc: "", pro: 2 },
    10020: { ID: 10020, type: 33, itemid: 1, name: "魔核", dsc: "", pro: 1 },
  },
  prob: { hermitRefreshMax: 200, hermitRefreshDiamond: 50 },
};
/**
 * Bought counts are keyed by position in goodsList, not by item ID: { 0: 5 } uses up all five of
 * 10020, while 10001 sits at position 1. The default countdown of 100 keeps the hourly read out of
 * tests that step only a few frames.
 */
const record = (bought: Record<string, number> = {}, refreshNum = 0, countdown = 100): MarketRecord => ({
  countdown,
  refreshNum,
  goodsList: [
    { ID: 10020, num: 1, cost: 1000, max: 5 },
    { ID: 10001, num: 2, cost: 100, max: 5 },
  ],
  buyGoodsId: bought,
});
const step = (frames = 1) => settle(() => engine.step(), frames);
const rows = (m: MarketDlg) => m.mContent!.children.filter((c) => c.name === "Item");
/**
 * Gives the name, whether the buy button and the sold-out tip show, and the count text. A sold-out
 * row ends in an empty string because the dialog writes the count only while something is left.
 */
const state = (row: ReturnType<typeof rows>[number]) => [
  labelText(row, "Name"),
  row.getChildByName("BtnBuy")!.active,
  row.getChildByName("BuyTip")!.active,
  labelText(row.getChildByName("BtnBuy"), "BuyCount"),
];

beforeEach(() => {
  engine = createTestEngine();
  cultivationStage(tables);
  vi.spyOn(SdkMgr, "wxTdReport").mockImplementation(() => {});
  vi.spyOn(ItemHelper, "showAlchemyItemRewardMulti").mockImplementation(() => {});
  vi.spyOn(TipHelper, "supplyStoneTip").mockImplementation(() => {});
  // 999 lies between the two prices, 100 and 1000, so one kind of goods can be bought and the
  // other can't.
  GameData.userKeyProxy.updateStone(999);
});
afterEach(() => vi.restoreAllMocks());

describe("market", () => {
  it("groups the goods by type in ascending order and marks the sold out", async () => {
    const m = await openDlg<MarketDlg>(engine, "MarketDlg", record({ 0: 5 }));
    expect(m.mContent!.children.map((c) => c.name)).toEqual(["ItemTitle", "Item", "ItemTitle", "Item"]);
    expect(rows(m).map(state)).toEqual([
      ["灵草x2", true, false, "(5/5)"],
      ["魔核x1", false, true, ""],
    ]);
    expect(m.mDiamond!.string).toBe("999");
  });

  it("each price shows the spirit stone just before the amount, whatever its length", async () => {
    const m = await openDlg<MarketDlg>(engine, "MarketDlg", record());
    const box = (n: Node) => n.getComponent(UITransform)!.worldBounds();
    const gaps = rows(m).map((row) => {
      const stone = box(row.getChildByName("costStone")!);
      // The gap runs from the stone's right edge to the left edge of the amount. The prices 1000
      // and 100 differ in length, so a stone at a fixed place would fail for one of them.
      return box(row.getChildByName("Diamond")!).x - (stone.x + stone.width);
    });
    expect(gaps.map((g) => g >= 0 && g < 12)).toEqual([true, true]);
  });

  it("buys: too few stones opens the supply offer and sends nothing; a purchase updates the count", async () => {
    // The reply says one piece of position 1 is bought, so the herb's count goes from (5/5) to
    // (4/5).
    const buy = vi.spyOn(NetMng, "buyGoods").mockResolvedValue({ buyGoodsId: { 1: 1 } } as never);
    const m = await openDlg<MarketDlg>(engine, "MarketDlg", record());
    const [herb, core] = rows(m);
    m.onBtnBuy(core!, m._marketData.goodsList![0]!);
    expect([TipHelper.supplyStoneTip, buy].map((f) => vi.mocked(f).mock.calls.length)).toEqual([1, 0]);
    m.onBtnBuy(herb!, m._marketData.goodsList![1]!);
    await step();
    expect(buy).toHaveBeenCalledWith(1);
    // The amount is the 2 pieces in one purchase, taken from the goods' num, not the number of
    // purchases.
    expect(ItemHelper.showAlchemyItemRewardMulti).toHaveBeenCalledWith([tables.xxItem[10001]], [2]);
    expect(state(herb!)[3]).toBe("(4/5)");
  });

  // Zero restocks shows the free note and hides the price; three does the reverse. The last column
  // picks the report key expected for that case.
  it.each([
    [0, true, false, "0/200", "FreeStock"],
    [3, false, true, "3/200", "CostStock"],
  ])("restock panel with %s restocks today", async (count, free, price, line, key) => {
    const m = await openDlg<MarketDlg>(engine, "MarketDlg", record({}, count));
    m.onBtnRefresh();
    const root = m.mTipNode!.getChildByName("RootNode")!;
    expect([
      root.getChildByName("DayFirstFree")!.active,
      root.getChildByName("DiamondInfo")!.active,
      labelText(root, "RefreshCount"),
    ]).toEqual([free, price, line]);
    if (price) expect(labelText(root.getChildByName("DiamondInfo"), "Diamond")).toBe("50");
    expect(vi.mocked(SdkMgr.wxTdReport).mock.calls.map((c) => c[0])).toContain(
      `${key},${key === "FreeStock" ? "免费进货累计次数" : "付费进货累计次数"}`,
    );
  });

  it("a confirmed restock redraws the new goods and hides the panel", async () => {
    const refresh = vi
      .spyOn(NetMng, "refreshGoods")
      .mockResolvedValue({ refreshNum: 1, goodsList: [{ ID: 10001, num: 3, cost: 10, max: 2 }] } as never);
    const m = await openDlg<MarketDlg>(engine, "MarketDlg", record());
    m.onBtnRefresh();
    m.onBtnTipsSure();
    await step();
    expect([refresh.mock.calls.length, m._goodsRefreshCount, m.mTipNode!.active, rows(m).map(state)]).toEqual([
      1,
      1,
      false,
      [["灵草x3", true, false, "(2/2)"]],
    ]);
  });

  it("a countdown of 0 takes the server's own restock on the first frame, then after an hour, never the paid one", async () => {
    const refresh = vi.spyOn(NetMng, "refreshGoods").mockResolvedValue(record() as never);
    const list = vi
      .spyOn(NetMng, "goodsList")
      .mockResolvedValue({ refreshNum: 2, goodsList: [{ ID: 10001, num: 3, cost: 10, max: 2 }] } as never);
    // A countdown of 0 must stay 0 instead of turning into the full hour given to a record without
    // one; the first update then takes it below zero and asks for the list.
    const m = await openDlg<MarketDlg>(engine, "MarketDlg", record({}, 2, 0));
    await step();
    expect([refresh.mock.calls.length, list.mock.calls.length]).toEqual([0, 1]);
    // The timer restarts at 3600 and loses only the time of the frames stepped here, hence a bound
    // slightly under the hour.
    expect(m._refreshTimer).toBeGreaterThan(3590);
    expect([m._goodsRefreshCount, rows(m).map(state)]).toEqual([2, [["灵草x3", true, false, "(2/2)"]]]);
  });

  it("leaves only after the ring list, telling the alchemy dialogs", async () => {
    let answer: (v: unknown) => void = () => {};
    vi.spyOn(NetMng, "requestSvrBag").mockResolvedValue({} as never);
    // The ring list is held open by hand, so the test can look at the dialog between the bag's
    // reply and the ring list's.
    vi.spyOn(NetMng, "ringList").mockReturnValue(new Promise((r) => (answer = r)) as never);
    const events: string[] = [];
    EventMng.addListener(EventCode.ALECHEMY_REFRESH_ITEM_DATA, () => events.push("items"), null);
    EventMng.addListener(EventCode.ALECHEMY_REFRESH_BUY_RESULT, () => events.push("buy"), null);
    await openDlg<MarketDlg>(engine, "MarketDlg", record());
    (UIMng.Instance.getDlg("MarketDlg")!.getComponent("MarketDlg") as MarketDlg).onQuit();
    await step();
    // With only the bag answered, the buy event is out and the dialog is still open.
    expect([events, UIMng.Instance.getDlg("MarketDlg")]).toEqual([["buy"], expect.anything()]);
    answer([]);
    // Extra frames let the reply run through and the dialog finish closing.
    await step(3);
    expect(events).toEqual(["buy", "items"]);
    expect(UIMng.Instance.getDlg("MarketDlg")).toBeNull();
  });
});
