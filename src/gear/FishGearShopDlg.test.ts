/*
 * Exercises the gear shop dialog and its row cells against small config tables, with the engine
 * clock moved by hand. Each test starts from a fresh world that records tips and sounds, then
 * opens the dialog or builds a single cell, acts on it and reads back nodes, labels or calls. In
 * the purchase tests the server call, the purchase report and the confirmation prompt are spies,
 * so what would be sent can be asserted. Player state such as gold, title or bag content is set
 * before the tap or the cell build that depends on it. The layout tests compare world boxes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { FISH_GEAR_TYPE as T } from "../data/vocab/Enums.js";
import { director } from "../engine/core/director.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import type { TestEngine } from "../engine/testing/test-engine.js";
import { Label } from "../engine/ui/label.js";
import { Sprite } from "../engine/ui/sprite.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from "../engine/ui/view.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { offScreen, overlapping, shownBoxes } from "../foundation/testing/layoutCheck.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import type { FishGearItem } from "./FishGearItem.js";
import { shopCellPrefabs } from "./FishGearShopCellPrefabs.js";
import { type CountGearShop, LOCK_LINE, type SingleGearShop } from "./FishGearShopCells.js";
import type { FishGearShopDlg } from "./FishGearShopDlg.js";
import { bagOf, gearDlgWorld, openDlg } from "./testing/gearTestWorld.js";

let engine: TestEngine;
/**
 * The extra columns are spread last, so they override the defaults: rod(1, { cost: 0 }) is a free
 * row that keeps the diamond price of 20.
 */
const rod = (ID: number, extra: Record<string, unknown> = {}) => ({
  ID,
  name: `竿${ID}`,
  cost: 2000,
  diamond: 20,
  buyType: 0,
  suitType: 0,
  itemType: 0,
  lv: 5,
  len: 450,
  pull: 20000,
  ...extra,
});
/**
 * Each row serves a case below: rod 1 is free, rod 3 and the only nest feed have itemType 1 and
 * are left out of the shop, and rod 9 is a suit rod sold for diamonds alone.
 */
const tables = () => ({
  fishRod: {
    1: rod(1, { cost: 0, buyType: 1 }),
    2: rod(2),
    3: rod(3, { itemType: 1 }),
    9: rod(9, { suitType: 4, buyType: 2, diamond: 2000 }),
  },
  fishHook: { 1: { ID: 1, name: "钩", cost: 10, buyType: 1, lv: 1, pull: 100 } },
  bait: { 1: { ID: 1, name: "饵", cost: 5, lv: 1, desc: "d" } },
  nestFeed: { 9: { ID: 9, name: "活动窝料", cost: 0, itemType: 1 } },
  fishLamp: { 1: { ID: 1, name: "灯", cost: 2000000, cap: 300, desc: "亮" } },
});

let tips: unknown[][];
let sounds: string[];
beforeEach(() => {
  // The outer parentheses are required, because a statement that starts with a brace would be
  // parsed as a block instead of a destructuring assignment.
  ({ engine, tips, sounds } = gearDlgWorld(tables()));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The dialog selects its first tab from a timer of 0.1 s, so engine time has to move before there
 * are cells to look at; the callback advances it by 0.05 s a call.
 */
const open = (...args: unknown[]) => openDlg<FishGearShopDlg>(() => engine.step(0.05), "FishGearShopDlg", ...args);
const cells = (dlg: FishGearShopDlg) =>
  dlg.superLayout!.node.children.map((c) => c.getComponent("FishGearItem") as FishGearItem);

describe("gear shop tabs", () => {
  // Number(undefined) is NaN and 99 is no gear kind, so both keep tab 0. Tab 2 scrolls one step of
  // 95, while tab 7 would need six steps but is capped at five, which gives 475.
  it.each([
    [undefined, 0, T.FishRod, 0],
    [99, 0, T.FishRod, 0],
    [T.FishLine, 2, T.FishLine, 95],
    [T.FishLamp, 7, T.FishLamp, 475],
  ])("opened with kind %s selects tab %i", async (kind, tab, tp, offset) => {
    const dlg = await open(kind);
    // The scroll to the selected tab takes 0.3 s, so the offset is read only after it has settled.
    engine.run(0.5);
    expect([dlg.pageIdx, dlg.m_tp]).toEqual([tab, tp]);
    expect(dlg.tabBtnScroll!.getScrollOffset().x).toBeCloseTo(offset);
    expect(sounds[0]).toBe("shop");
  });

  it("lists the kind's rows in id order without event rows, and a tab of event rows only is empty", async () => {
    const dlg = await open();
    // Row 3 is dropped for its itemType of 1. The order follows from integer-like object keys,
    // which JavaScript enumerates in ascending order.
    expect(dlg.itemConfArr.map((r) => r.ID)).toEqual([1, 2, 9]);
    expect(cells(dlg).map((c) => c.data.ID)).toEqual([1, 2, 9]);
    const tabs = dlg.tabBtnScroll!.content!.children;
    expect(tabs[0]!.getChildByName("down_line")!.active).toBe(false);
    // Tab 4 is the nest feed, whose single row is an event row, so the switch must leave no active
    // cell behind from the rod tab.
    dlg.onPageBtn({ currentTarget: tabs[4]! });
    expect([dlg.m_tp, dlg.itemConfArr.length, dlg.superLayout!.node.children.filter((c) => c.active).length]).toEqual([
      T.FishNestFeed,
      0,
      0,
    ]);
    expect([tabs[0]!.getChildByName("down_line")!.active, tabs[4]!.getChildByName("down_line")!.active]).toEqual([
      true,
      false,
    ]);
    expect(cells(dlg).every((c) => c.constructor.name === "FishNestFeedShop")).toBe(true);
  });

  it("only the selected tab wears the selected look and its dark caption", async () => {
    const dlg = await open();
    engine.run(0.5);
    dlg.onPageBtn({ currentTarget: dlg.tabBtnScroll!.content!.children[2]! });
    // The red channel tells the two caption colours apart: it is 107 on the selected tab and 255
    // on the others, with 128 between them.
    const look = (t: Node) => [
      t.getChildByName("selected")!.active,
      t.getChildByName("name")!.getComponent(Label)!.color.r < 128,
    ];
    const tabs = dlg.tabBtnScroll!.content!.children;
    expect([0, 2].map((i) => look(tabs[i]!))).toEqual([
      [false, false],
      [true, true],
    ]);
  });

  it("tapping the selected tab plays nothing and rebuilds nothing", async () => {
    const dlg = await open();
    // A copy is needed because rebuilding a page removes children from the live array, and
    // comparing that array with itself would prove nothing.
    const before = [...dlg.superLayout!.node.children];
    // Empties the recording in place, dropping the opening sound while keeping the same array that
    // the world was set up with.
    sounds.length = 0;
    dlg.onPageBtn({ currentTarget: dlg.tabBtnScroll!.content!.children[0]! });
    expect(sounds).toEqual([]);
    expect(dlg.superLayout!.node.children).toEqual(before);
  });
});

describe("gear shop purchase", () => {
  let buy: ReturnType<typeof vi.spyOn>;
  let report: ReturnType<typeof vi.spyOn>;
  let confirmNow: boolean;
  beforeEach(() => {
    buy = vi.spyOn(NetMng, "buyItem").mockResolvedValue({} as never);
    report = vi.spyOn(SdkMgr, "wxTdReport").mockImplementation(() => {});
    confirmNow = true;
    // Stands in for the player's answer: a free row confirms at once, a priced one only while
    // confirmNow is true. Otherwise the prompt stays unanswered and the confirm callback never
    // runs.
    vi.spyOn(TipHelper, "buyFishGearTip").mockImplementation((data, confirm) =>
      data.cost === 0 || confirmNow ? confirm?.() : undefined,
    );
  });
  const cellOf = (dlg: FishGearShopDlg, id: number) => cells(dlg).find((c) => c.data.ID === id)!;

  it("buys for gold after the prompt and reports the purchase", async () => {
    GameData.userKeyProxy.data.gold = 5000;
    const dlg = await open();
    cellOf(dlg, 2).onBuyBtn();
    // The report is sent from a then callback on the buyItem promise, so the test yields to the
    // microtask queue before looking at it.
    await Promise.resolve();
    await Promise.resolve();
    // The arguments are currency, gear kind, row id and count; the leading 1 is gold.
    expect(buy).toHaveBeenCalledWith(1, T.FishRod, 2, 1);
    expect(report).toHaveBeenCalledWith("buy_shop,购买物品", {
      cost_type: "金币",
      cost_num: 2000,
      shop_id: 0,
      item_id: 2,
      item_name: "竿2",
      buy_num: 1,
      buy_price: 2000,
    });
  });

  // The second column is the expected number of server calls. Zero, negative, fractional and
  // non-numeric input must stop before the prompt, while 3 baits at 5 gold cost 15 of the 1000
  // held.
  it.each([
    ["", 0],
    ["0", 0],
    ["-2", 0],
    ["1.5", 0],
    ["abc", 0],
    ["3", 1],
  ])("a typed bait count of %j is refused unless it is a positive whole number", async (typed, sent) => {
    GameData.userKeyProxy.data.gold = 1000;
    const dlg = await open(T.FishBait);
    engine.run(0.2);
    const cell = cells(dlg)[0] as CountGearShop;
    cell.numLab!.string = typed;
    cell.onBuyBtn();
    expect(buy).toHaveBeenCalledTimes(sent);
    if (sent) expect(buy).toHaveBeenCalledWith(1, T.FishBait, 1, 3);
    else expect(tips).toEqual([["输入数量不匹配"]]);
  });

  it("a full rod bag refuses rods but not hooks", async () => {
    GameData.userKeyProxy.data.gold = 5000;
    // Fifty rods reach the bag limit. The limit counts items of the open tab's kind only, which is
    // why the hook tab can still sell afterwards.
    GameData.bagProxy.data.bag = bagOf(
      ...Array.from({ length: 50 }, (_, i) => ({ id: i + 1, type: T.FishRod, pid: 2, last: 100 })),
    );
    const dlg = await open();
    cellOf(dlg, 2).onBuyBtn();
    expect(tips).toEqual([["竿包容量已达上限"]]);
    dlg.setPageIdx(1);
    cells(dlg)[0]!.onBuyBtn();
    expect(buy).toHaveBeenCalledWith(1, T.FishHook, 1, 1);
  });

  // The limit on a free row is five of the same row id: with four held the purchase goes through,
  // with five it is refused. The 1 in the expected tip is the style argument passed along with the
  // text.
  it.each([
    [4, 1, []],
    [5, 0, [["超过了当前规格数量上限", 1]]],
  ])("a free row held %i times: sent %i times", async (held, sent, shown) => {
    GameData.bagProxy.data.bag = bagOf(
      ...Array.from({ length: held }, (_, i) => ({ id: i + 1, type: T.FishRod, pid: 1, last: 100 })),
    );
    const dlg = await open();
    cellOf(dlg, 1).onBuyBtn();
    expect(buy).toHaveBeenCalledTimes(sent);
    expect(tips).toEqual(shown);
  });

  it("short of gold opens the gold offer only once the purchase is confirmed", async () => {
    const noGold = vi.spyOn(TipHelper, "noGoldTip").mockImplementation(() => {});
    // The balance is checked inside the confirm callback, so an unanswered prompt must not lead to
    // the gold offer. The second tap on the same cell, now confirmed, does.
    confirmNow = false;
    const dlg = await open();
    cellOf(dlg, 2).onBuyBtn();
    expect(noGold).not.toHaveBeenCalled();
    confirmNow = true;
    cellOf(dlg, 2).onBuyBtn();
    expect(noGold).toHaveBeenCalledTimes(1);
    expect(buy).not.toHaveBeenCalled();
  });

  it.each([
    [true, "shop", []],
    [false, "tip", [["钻石不足"]]],
  ])("short of diamonds with the diamond shop open %s", async (shopOpen, _what, shown) => {
    vi.spyOn(SdkMgr, "isDiamondShopOpen").mockReturnValue(shopOpen);
    const charge = vi.spyOn(TipHelper, "goShopCharge").mockImplementation(() => {});
    // Row 9 belongs to a suit and is locked below title 23, so the title is raised before the
    // dialog builds its cells.
    GameData.userKeyProxy.data.title = 23;
    const dlg = await open();
    cellOf(dlg, 9).onDiamondBtn();
    expect(charge).toHaveBeenCalledTimes(shopOpen ? 1 : 0);
    expect(tips).toEqual(shown);
    expect(buy).not.toHaveBeenCalled();
  });
});

describe("gear shop cells", () => {
  // Builds one cell outside the dialog from the prefab of the given tab and fills it as row 0.
  // Player state that the cell shows, such as the title, has to be set before this call.
  const cell = <C extends FishGearItem>(tab: number, row: Record<string, unknown>): C => {
    const node = instantiate(shopCellPrefabs()[tab]!);
    director.scene!.addChild(node);
    const c = node.getComponent("FishGearItem") as C;
    c.setData(row, 0);
    return c;
  };
  const text = (c: FishGearItem, path: string) => c.node.getChildByPath(path)!.getComponent(Label)!.string;
  const shown = (c: FishGearItem, ...names: string[]) => names.map((n) => c.node.getChildByName(n)!.active);

  it("a suit rod is locked below title 23 and shows only its diamond button at 23", () => {
    // At title 23 the length of 1000 reads as 10.0 metres, and the pull of 200 as 4两, since one 两
    // is 50 grams.
    const row = rod(9, { suitType: 4, buyType: 2, diamond: 8000, len: 1000, pull: 200 });
    GameData.userKeyProxy.data.title = 22;
    const locked = cell<SingleGearShop>(0, row);
    expect(shown(locked, "button", "diamondBtn")).toEqual([false, false]);
    expect(locked.lblBuyLv!.string).toBe(LOCK_LINE);
    expect(
      ["goldCon/priceLab", "diamondCon/diamondLab", "lenLab", "pullLab", "needLab"].map((p) => text(locked, p)),
    ).toEqual(["？", "？", "？", "？", "？"]);
    expect([locked.icon!.node.scale.x, locked.icon!.node.angle]).toEqual([0.7, 0]);
    GameData.userKeyProxy.data.title = 23;
    const open = cell<SingleGearShop>(0, row);
    expect(shown(open, "button", "goldCon", "diamondBtn", "diamondCon")).toEqual([false, false, true, true]);
    expect(["diamondCon/diamondLab", "lenLab", "pullLab", "needLab"].map((p) => text(open, p))).toEqual([
      "8000",
      "10.0米",
      "4两",
      "5级",
    ]);
    expect([open.lblBuyLv!.string, open.icon!.node.scale.x, open.icon!.node.angle]).toEqual(["", 0.5, -50]);
  });

  // The four buyType values cover both currencies, gold only, diamonds only and neither.
  it.each([
    [0, true, true],
    [1, true, false],
    [2, false, true],
    [3, false, false],
  ])("buyType %i shows gold %s and diamonds %s", (buyType, gold, diamond) => {
    const c = cell(0, rod(2, { buyType }));
    expect(shown(c, "button", "diamondBtn")).toEqual([gold, diamond]);
  });

  // Units differ by cell: a time of 2880 reads as 2 days in minutes (2880 / 1440), but 300 on nest
  // feed reads as 5 minutes in seconds (300 / 60). Rod prices shorten 2000000 to 200万, whereas the
  // lamp prints the full number.
  it("formats prices, weights and durations, and a reused count box starts at 10", () => {
    expect(text(cell(0, rod(2, { cost: 2000000, pull: 5000000 })), "goldCon/priceLab")).toBe("200万");
    expect(text(cell(0, rod(2, { pull: 5000000 })), "pullLab")).toBe("1万斤");
    expect(text(cell(5, { ID: 2, name: "护", cost: 1, buyType: 1, cap: 1000, time: 2880 }), "retainTimeLab")).toBe(
      "2天",
    );
    expect(text(cell(4, { ID: 2, name: "窝", cost: 1, time: 300 }), "lastLab")).toBe("5分钟");
    const lamp = cell(7, { ID: 1, name: "灯", cost: 2000000, cap: 300, desc: "亮" });
    expect([text(lamp, "priceLab"), text(lamp, "mingliuLab")]).toEqual(["2000000", "300"]);
    const bait = cell<CountGearShop>(3, { ID: 1, name: "饵", cost: 5, lv: 3, desc: "d" });
    expect([text(bait, "priceLab"), text(bait, "needLab")]).toEqual(["售价：5", "3级"]);
    // A typed count must not carry over when the cell is given another row, or the player would
    // order 77 of something else.
    bait.numLab!.string = "77";
    bait.setData({ ID: 2, name: "饵2", cost: 6, lv: 4 }, 1);
    expect([bait.numLab!.string, bait.getNum()]).toEqual(["10", 10]);
  });

  it.each([
    ["a rod's gold and diamond prices", 0, rod(2, { cost: 2000000, diamond: 20 }), ["goldCon", "diamondCon"]],
    ["a cheap rod's", 0, rod(2, { cost: 0, diamond: 8 }), ["goldCon", "diamondCon"]],
    ["a bait's gold price", 3, { ID: 1, name: "饵", cost: 5, lv: 1, desc: "d" }, [""]],
  ])("%s show their currency's glyph just before the amount", (_what, tab, row, groups) => {
    const c = cell(tab, row);
    const box = (n: Node) => n.getComponent(UITransform)!.worldBounds();
    for (const group of groups) {
      // An empty group name means that the glyph and the amount sit directly on the cell rather
      // than in a currency container.
      const at = group ? c.node.getChildByName(group)! : c.node;
      const glyph = at.getChildByName("priceIcon")!;
      const amount = box(at.getChildByName(group === "diamondCon" ? "diamondLab" : "priceLab")!);
      const name = glyph.getComponent(Sprite)!.spriteFrame!.name;
      const right = box(glyph).x + box(glyph).width;
      // The glyph must end at or before the left edge of the amount, with a gap of less than 12
      // units.
      expect([name, right <= amount.x, right > amount.x - 12]).toEqual([
        group === "diamondCon" ? "Common_Diamond" : "Common_Gold",
        true,
        true,
      ]);
    }
  });

  it.each([0, 1, 2, 3, 4, 5, 6, 7])("tab %i's cell keeps its prices, buttons and texts apart", (tab) => {
    // One row carries the columns of several kinds, so the same data can fill each of the eight
    // prefabs. A buyType of 0 and long prices make the rod cell as crowded as it gets here.
    const row = { ...rod(2, { buyType: 0, cost: 2000000, diamond: 8000 }), cap: 1000, time: 300, desc: "一段说明" };
    const c = cell(tab, row);
    const boxes = shownBoxes(c.node);
    expect(overlapping(boxes)).toEqual([]);
    expect(offScreen(boxes)).toEqual([]);
  });
});

describe("gear shop layout", () => {
  it("on a tall phone its list fills the room from under the tabs to the bottom edge and scrolls to the last row", async () => {
    view.setFrameSize(750, 1624);
    const canvas = director.scene!.getChildByName("Canvas")!;
    // The canvas centre and the dialog layer are set to the 750 by 1624 screen before opening, so
    // the dialog is laid out against the tall size.
    canvas.setPosition(375, 812, 0);
    canvas.getChildByName("dlgs")!.addComponent(UITransform).setContentSize(750, 1624);
    const rods = Array.from({ length: 12 }, (_, i) => rod(i + 1));
    // The rows are read from the config when a tab is selected, so the table is replaced before
    // the dialog opens. Twelve rods are more than the view holds.
    (StaticDatas.configs as Record<string, unknown>).fishRod = Object.fromEntries(rods.map((r) => [r.ID, r]));
    const dlg = await open();
    engine.run(0.5);
    const bounds = (n: Node) => n.getComponent(UITransform)!.worldBounds();
    // World boxes start at their lower edge with y pointing up, so the top of the list is y plus
    // height. By design the gap is 35: the tabs end at 415 and the list starts at 380.
    const list = bounds(dlg.node.getChildByName("itemList")!);
    const tabs = bounds(dlg.tabBtnScroll!.node);
    const viewBox = dlg.superLayout!.viewBox.worldBounds();
    // Just under the tabs, near the bottom edge, and the masked view is the list's whole box.
    expect(tabs.y - (list.y + list.height)).toBeGreaterThanOrEqual(0);
    expect(tabs.y - (list.y + list.height)).toBeLessThan(60);
    expect(list.y).toBeGreaterThanOrEqual(0);
    expect(list.y).toBeLessThan(60);
    expect([viewBox.y, viewBox.height]).toEqual([list.y, list.height]);
    // Rows as they stand in the view: more than the design height holds.
    const rowsIn = () =>
      dlg
        .superLayout!.node.children.filter((c) => c.active)
        .filter((c) => {
          // One unit of slack on both edges keeps rounding from excluding a row that fits exactly.
          const b = bounds(c);
          return b.y >= viewBox.y - 1 && b.y + b.height <= viewBox.y + viewBox.height + 1;
        })
        .map((c) => (c.getComponent("FishGearItem") as FishGearItem).data.ID);
    // The distance from one row to the next. Dividing the design list height of 1000 by it gives
    // the whole rows an ungrown list could show, which the tall screen must beat.
    const step = bounds(dlg.superLayout!.node.children[0]!).height + dlg.superLayout!.spacingY;
    expect(rowsIn().length).toBeGreaterThan(Math.floor(1000 / step));
    dlg.superLayout!.scrollToFooter();
    engine.run(0.5);
    expect(rowsIn()).toContain(12);
  });

  it("shows its title, money and back button on the screen, apart", async () => {
    // The canvas stands at the screen's centre, as on a phone.
    director.scene!.getChildByName("Canvas")!.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, 0);
    const dlg = await open();
    engine.run(0.5);
    // The list and the tab strip are left out because they scroll under a mask: the tabs are 1200
    // wide in a strip of 700, so some lie outside by design.
    const top = shownBoxes(dlg.node).filter((b) => !b.path.startsWith("itemList") && !b.path.startsWith("tabBtn"));
    // Makes sure the title and the back button were really measured, since the two checks below
    // would also pass on an empty set.
    expect(top.map((b) => b.path)).toEqual(expect.arrayContaining(["titleBar/title", "btnBack"]));
    expect({ over: overlapping(top), off: offScreen(top, DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2) }).toEqual({
      over: [],
      off: [],
    });
  });
});
