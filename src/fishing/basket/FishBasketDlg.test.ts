import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import type { FishBasketVo } from "../../data/FishBasketVo.js";
import { GameData } from "../../data/GameData.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { Storages } from "../../data/storage/Storages.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { fishSortType, SCENE_MODE } from "../../data/vocab/Enums.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { Label } from "../../engine/ui/label.js";
import { Sprite } from "../../engine/ui/sprite.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import { rewardWorld } from "../../foundation/rewards/testing/rewardTestWorld.js";
import { settle } from "../../foundation/testing/settle.js";
import { UIMng } from "../../foundation/UIMng.js";
import { waterBoxState } from "../../home/water-box/index.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { NetMng } from "../../net/NetMng.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import type { FishBasketDlg } from "../FishBasketDlg.js";
import { sellFish } from "../outing/SellFlow.js";
import type { BasketFishItem } from "./BasketFishItem.js";
import { declareBasketDlgs } from "./BasketPrefabs.js";
import type { FishBasketXXDlg } from "./FishBasketXXDlg.js";
import type { LookBasketFishDlg } from "./LookBasketFishDlg.js";

// The sale flow stands in for the server here; the tests record what each dialog sells.
vi.mock("../outing/SellFlow.js", async (importOriginal) => {
  const real = await importOriginal<typeof import("../outing/SellFlow.js")>();
  return { ...real, sellFish: vi.fn(real.sellFish) };
});

let engine: TestEngine;
let tips: string[];
let sales: Array<{ ids: Array<number | string>; price: number; kind: number }>;
const frames = (n = 4) => settle(() => engine.step(), n);
const dlgOf = <T>(name: string) => UIMng.Instance.getDlg(name)?.getComponent(name) as T | undefined;
const NOW_S = 1_800_000_000;

/** A basket fish; `fresh` minutes of freshness left (negative: stale). */
const fish = (id: number, fish_id: number, weight: number, fresh = 60, area_id = 2): FishBasketVo => ({
  id,
  fish_id,
  weight,
  area_id,
  create_time: NOW_S - 600,
  fresh_time: NOW_S + fresh * 60,
});

async function openBasket(name = DlgNames.FishBasketDlg): Promise<FishBasketDlg> {
  UIMng.Instance.showDlg(name);
  await frames();
  return dlgOf<FishBasketDlg>(name)!;
}

const order = (dlg: FishBasketDlg) => dlg._fishs.map((row) => row.item.id);
const cells = (dlg: FishBasketDlg) =>
  dlg
    .superLayout!.node.children.map((c) => c.getComponent("BasketFishItem") as BasketFishItem)
    .sort((a, b) => a.gridIdx - b.gridIdx);

beforeEach(() => {
  engine = createTestEngine({ frameTime: 0.1 });
  Storages.setDevice(new MemoryStorage());
  rewardWorld();
  declareBasketDlgs();
  StaticDatas.configs.fish = {
    1: { ID: 1, name: "鲫鱼", resName: "jiyu", cost: 10, weight: "100,5000", rankType: 1 },
    2: { ID: 2, name: "鲤鱼", resName: "liyu", cost: 30, weight: "100,5000", rankType: 1 },
    77: { ID: 77, name: "龙", resName: "long", cost: 5, weight: "1000,90000", rankType: 3 },
  } as never;
  StaticDatas.configs.fisharea = {
    2: { ID: 2, areatp: 0, name: "野河" },
    9: { ID: 9, areatp: 1, name: "黑坑" },
  } as never;
  (StaticDatas.configs as Record<string, unknown>).prob = { fishOutTimeDiscount: 0.5 };
  GameData.setSceneMode(SCENE_MODE.Normal);
  vi.spyOn(GameData.sysProxy, "getSysTm").mockReturnValue(NOW_S * 1000);
  vi.spyOn(ItemHelper, "getBasketCap").mockReturnValue(10000);
  tips = [];
  vi.spyOn(UIMng.Instance, "showTips").mockImplementation((t) => void tips.push(t));
  sales = [];
  vi.mocked(sellFish).mockImplementation((ids, price, kind = 1) => void sales.push({ ids, price, kind }));
  vi.spyOn(Storages, "svr_edit_data").mockImplementation(() => {});
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  vi.mocked(sellFish).mockReset();
  EventMng.m_eventMap.clear();
  GameData.fishBaskets = {};
  vi.restoreAllMocks();
});

describe("the basket list", () => {
  it("an empty basket shows the hint, 0/0, a price of 0 and select-all off", async () => {
    GameData.fishBaskets = {};
    const dlg = await openBasket();
    expect([
      dlg.tipNode!.active,
      dlg.selectNumTxt!.string,
      dlg.sellTxt!.string,
      dlg.toggle!.isChecked,
      dlg.lblMaxNum!.string,
    ]).toEqual([true, "0/0", "0", false, "数量上限：0/99"]);
    expect(dlg.proMask!.width).toBe(0);
    // The load reads in the capacity's unit: 0斤 of 20斤, not 0两.
    expect(dlg.curWeightLab!.string + dlg.totalWeightLab!.string).toBe("0斤/20斤");
  });

  it.each([
    [DlgNames.FishBasketDlg, "鱼护里还没有鱼"],
    [DlgNames.FishBasketXXDlg, "乾坤袋里还没有鱼"],
  ])("the empty hint of %s names its own container", async (name, hint) => {
    GameData.fishBaskets = {};
    const dlg = await openBasket(name);
    expect([dlg.tipNode!.active, dlg.tipNode!.getComponent(Label)!.string]).toEqual([true, hint]);
  });

  it.each([
    [fishSortType.Time, 1, [9, 3, 1, 2]],
    [fishSortType.Time, -1, [9, 2, 1, 3]],
    [fishSortType.Weight, 1, [9, 1, 3, 2]],
    [fishSortType.Weight, -1, [9, 2, 3, 1]],
    [fishSortType.Price, 1, [9, 3, 1, 2]],
    [fishSortType.Price, -1, [9, 2, 1, 3]],
  ])("sorted by %i in direction %i the black-river fish stays on top: %j", async (type, up, ids) => {
    GameData.fishBaskets = {
      1: fish(1, 1, 3000, 30),
      2: fish(2, 1, 100, 10),
      3: fish(3, 2, 2000, 90),
      9: fish(9, 1, 50, 5, 9),
    };
    const dlg = await openBasket();
    if (type !== fishSortType.Time) {
      dlg.onShowSortPage();
      const option = dlg
        .sortItemCon!.children.map(
          (c) => c.getComponent("FishSortItem") as unknown as { m_tp: number; onItemBtn(): void },
        )
        .find((o) => o.m_tp === type)!;
      option.onItemBtn();
      expect(dlg.sortItemCon!.parent!.active).toBe(false);
      expect(dlg.sortLab!.string).toBe(type === fishSortType.Weight ? "按重量排序" : "按售价排序");
    }
    if (up === -1) dlg.onChangeSort();
    expect(order(dlg)).toEqual(ids);
  });

  it("rows show a stale fish in red at half price and a dragon without freshness, with its pool button and a smaller icon", async () => {
    GameData.fishBaskets = { 1: fish(1, 2, 1000, -90), 2: fish(2, 77, 40000) };
    const dlg = await openBasket();
    const [stale, dragon] = cells(dlg).sort((a, b) => a.row.item.id - b.row.item.id);
    const c = stale!.keepAliveLab!.color;
    expect([stale!.keepAliveLab!.string, c.r, c.g, c.b]).toEqual(["-1小时30分钟", 0xdd, 0x32, 0x10]);
    expect(stale!.sellPriceLab!.string).toBe("15");
    expect(stale!.node.getChildByName("noBox")!.active).toBe(true);
    expect([stale!.dragonBtn!.active, stale!.weightLab!.string]).toEqual([false, "2斤"]);
    expect([
      dragon!.keepAliveLab!.node.parent!.active,
      dragon!.dragonBtn!.active,
      dragon!.iconImg!.node.scale.x,
    ]).toEqual([false, true, 0.8]);
    expect(dragon!.node.getChildByName("noBox")!.active).toBe(true);
  });

  it("keeps its rows and its load bar inside the panel's frame, the load filling from the bar's left end", async () => {
    GameData.fishBaskets = { 1: fish(1, 2, 2500) };
    const dlg = await openBasket();
    const bounds = (node: Node | null | undefined) => node!.getComponent(UITransform)!.worldBounds();
    const panel = bounds(dlg.node.getChildByName("con"));
    const frame = 8;
    const inside = (b: ReturnType<typeof bounds>) =>
      b.x >= panel.x + frame && b.xMax <= panel.xMax - frame && b.width > 0;
    const [row] = cells(dlg);
    // The row's own button stands inside its card.
    const look = bounds(row!.node.getChildByName("lookBtn"));
    expect(look.y >= bounds(row!.node).y && look.yMax <= bounds(row!.node).yMax).toBe(true);
    const track = bounds(dlg.node.getChildByPath("con/proTrack"));
    const fill = dlg.proMask!.worldBounds();
    expect([inside(bounds(row!.node)), inside(track)]).toEqual([true, true]);
    // A quarter of the capacity fills a quarter of the track's inside, from its left end.
    expect(Math.round(fill.x - track.x)).toBe(4);
    expect(Math.round(fill.width)).toBe(Math.round((track.width - 8) / 4));
  });

  it.each([
    ["basket", false],
    ["cultivation bag", true],
  ])("the %s's header rows stand apart: weights, load bar, sort buttons, list", async (_what, xx) => {
    const dlg = await openBasket(xx ? DlgNames.FishBasketXXDlg : DlgNames.FishBasketDlg);
    const at = (path: string) => dlg.node.getChildByPath(path)!.getComponent(UITransform)!.worldBounds();
    const rows = [at("con/curWeightLab"), at("con/proTrack"), at("con/sortBtn"), at("con/ScrollView")];
    const gaps = rows.slice(1).map((below, i) => rows[i]!.y - (below.y + below.height));
    expect(gaps.map((g) => g >= 0)).toEqual([true, true, true]);
  });

  it.each([
    [DlgNames.FishBasketDlg, "Common_Gold"],
    [DlgNames.FishBasketXXDlg, "icon_stone"],
  ])("%s's money counter shows the glyph of what it holds", async (name, glyph) => {
    const dlg = await openBasket(name);
    const icon = dlg.lblMoney!.node.parent!.getChildByName("coin")!.getComponent(Sprite)!;
    expect(icon.spriteFrame?.name).toBe(glyph);
  });

  it("the count label turns red at 99 fish", async () => {
    const all: Record<string, FishBasketVo> = {};
    for (let i = 1; i <= 99; i++) all[i] = fish(i, 1, 100);
    GameData.fishBaskets = all;
    const dlg = await openBasket();
    expect(dlg.lblMaxNum!.string).toBe("数量上限：99/99");
    expect(dlg.lblMaxNum!.color.r).toBe(255);
  });
});

describe("selling and moving fish", () => {
  it("select all turns the toggle on; once all are sold it is off again and the rows are gone", async () => {
    GameData.fishBaskets = { 1: fish(1, 1, 1000), 2: fish(2, 2, 1000) };
    const dlg = await openBasket();
    dlg.toggle!.isChecked = true;
    dlg.onCheckBtn();
    expect([dlg.toggle!.isChecked, dlg.selectNumTxt!.string, dlg.sellTxt!.string]).toEqual([true, "2/2", "40"]);
    expect(cells(dlg).map((c) => c.isChecked())).toEqual([true, true]);
    // The selection's price reads in gold: the coin just before the amount.
    const box = (n: Node) => n.getComponent(UITransform)!.worldBounds();
    const coin = box(dlg.sellTxt!.node.parent!.getChildByName("sellCoin")!);
    const gap = box(dlg.sellTxt!.node).x - (coin.x + coin.width);
    expect(gap >= 0 && gap < 12).toBe(true);
    dlg.onSellBtn();
    expect(sales).toEqual([{ ids: [1, 2], price: 40, kind: 1 }]);
    GameData.removeBasketFishes([1, 2]);
    EventMng.dispatch(EventCode.BASKET_FISH_DELETE, [1, 2]);
    expect([dlg.toggle!.isChecked, dlg.selectNumTxt!.string, dlg.tipNode!.active]).toEqual([false, "0/0", true]);
  });

  it("nothing selected: a tip and no sale", async () => {
    GameData.fishBaskets = { 1: fish(1, 1, 1000) };
    const dlg = await openBasket();
    dlg.onSellBtn();
    dlg.onPutWaterBoxBtn();
    expect(sales).toEqual([]);
    expect(tips).toEqual(["需要选择出售的鱼", "没有可以放入的鱼"]);
  });

  it("a row's toggle selects it; the selection stays with its row through a re-sort", async () => {
    GameData.fishBaskets = { 1: fish(1, 1, 3000, 30), 2: fish(2, 1, 100, 90) };
    const dlg = await openBasket();
    const light = cells(dlg).find((c) => c.row.item.id === 2)!;
    light.toggle!.isChecked = true;
    light.onToggleBtn();
    dlg.onChangeSort();
    await frames();
    expect(dlg._fishs.map((r) => [r.item.id, r.check])).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(cells(dlg).map((c) => [c.row.item.id, c.isChecked()])).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  it("five fresh fish with room for three in water box 1: the first three go", async () => {
    GameData.fishBaskets = {
      1: fish(1, 1, 900),
      2: fish(2, 1, 800),
      3: fish(3, 1, 700, -5),
      4: fish(4, 1, 600),
      5: fish(5, 77, 500),
      6: fish(6, 1, 400),
      7: fish(7, 1, 300),
    };
    const dlg = await openBasket();
    dlg.onShowSortPage();
    for (const row of dlg._fishs) row.check = row.item.id !== 7;
    vi.spyOn(waterBoxState(), "getWaterBoxCap").mockReturnValue({ cur: 2, cap: 5 });
    const put = vi.spyOn(waterBoxState(), "request_putWaterBox").mockImplementation(() => {});
    dlg.onPutWaterBoxBtn();
    const expected = dlg._fishs
      .map((r) => r.item.id)
      .filter((id) => [1, 2, 4, 6].includes(id))
      .slice(0, 3);
    expect(put).toHaveBeenCalledWith(1, expected);
  });

  it("a full water box gives its tip", async () => {
    GameData.fishBaskets = { 1: fish(1, 1, 900) };
    const dlg = await openBasket();
    dlg._fishs[0]!.check = true;
    vi.spyOn(waterBoxState(), "getWaterBoxCap").mockReturnValue({ cur: 5, cap: 5 });
    dlg.onPutWaterBoxBtn();
    expect(tips).toEqual(["水族箱已满"]);
  });

  it("closing tells the centre bar that the basket changed", async () => {
    const seen = vi.fn();
    EventMng.addListener(EventCode.FISH_BASKET_STATE, seen, seen);
    await openBasket();
    UIMng.Instance.closeDlg(DlgNames.FishBasketDlg);
    await frames();
    expect(seen).toHaveBeenCalledOnce();
  });
});

describe("the cultivation basket", () => {
  beforeEach(() => {
    GameData.setSceneMode(SCENE_MODE.Immortal);
    StaticDatas.configs.xxFish = {
      10001: { ID: 10001, name: "灵鱼", resName: "lingyu", cost: 3, nature: 2, rankType: 1 },
    } as never;
    (StaticDatas.configs as Record<string, unknown>).xxFishArea = { 1001: { ID: 1001, areatp: 10 } };
    (StaticDatas.configs as Record<string, unknown>).xxItem = { 5: { ID: 5, name: "丹", type: 3, itemid: 1 } };
  });

  it("shows load and capacity in 亿斤, the count in brackets, and a stale fish at half price", async () => {
    GameData.fishBaskets = { 1: fish(1, 10001, 40, -10, 1001), 2: fish(2, 10001, 2, 30, 1001) };
    const dlg = await openBasket(DlgNames.FishBasketXXDlg);
    expect([dlg.curWeightLab!.string, dlg.totalWeightLab!.string, dlg.lblMaxNum!.string]).toEqual([
      "42亿斤",
      "10000亿斤",
      "(2/99)",
    ]);
    const row = dlg
      .superLayout!.node.children.map((c) => c.getComponent("BasketFishItemXX") as BasketFishItem)
      .find((c) => c.row.item.id === 1)!;
    expect([row.weightLab!.string, row.sellPriceLab!.string, row.keepAliveLab!.string]).toEqual([
      "40亿斤",
      "60",
      "-10分钟",
    ]);
    dlg.toggle!.isChecked = true;
    dlg.onCheckBtn();
    dlg.onSellBtn();
    expect(sales).toEqual([{ ids: [2, 1], price: 66, kind: 2 }]);
  });

  /** The weight line as it reads left to right: every text on the load's line, by its left edge. */
  const weightLine = (dlg: FishBasketDlg) => {
    const y = dlg.curWeightLab!.node.position.y;
    const left = (n: Node) => n.position.x - n.getComponent(UITransform)!.anchorX * n.getComponent(UITransform)!.width;
    return dlg
      .curWeightLab!.node.parent!.children.filter((n) => n.active && n.position.y === y && n.getComponent(Label))
      .sort((a, b) => left(a) - left(b))
      .map((n) => n.getComponent(Label)!.string)
      .join("");
  };

  it.each([
    [[], 2000, "0亿斤/2000亿斤"],
    [[0.1, 0.2], 2000, "0.3亿斤/2000亿斤"],
    [[1.5, 2.25], 0.5, "3.75亿斤/0.5亿斤"],
  ])("fish of %j in a basket of %j read as %s", async (weights, cap, line) => {
    vi.mocked(ItemHelper.getBasketCap).mockReturnValue(cap);
    GameData.fishBaskets = Object.fromEntries(weights.map((w, i) => [i + 1, fish(i + 1, 10001, w, 60, 1001)]));
    expect(weightLine(await openBasket(DlgNames.FishBasketXXDlg))).toBe(line);
  });

  it.each([
    ["nothing selected", [], [1, 2, 3, 4]],
    ["three of four", [1, 2, 3], [4]],
  ])("refining %s sends those ids, if any, and removes exactly their rows", async (_name, chosen, left) => {
    GameData.fishBaskets = {
      1: fish(1, 10001, 1, 60, 1001),
      2: fish(2, 10001, 2, 60, 1001),
      3: fish(3, 10001, 3, 60, 1001),
      4: fish(4, 10001, 4, 60, 1001),
    };
    const dlg = (await openBasket(DlgNames.FishBasketXXDlg)) as FishBasketXXDlg;
    for (const row of dlg._fishs) row.check = (chosen as number[]).includes(row.item.id);
    dlg.setSell();
    const refine = vi.spyOn(NetMng, "refineFish").mockResolvedValue({ 5: { num: 2 } } as never);
    const report = vi.spyOn(SdkMgr, "wxTdReport").mockImplementation(() => {});
    const multi = vi.spyOn(ItemHelper, "showAlchemyItemRewardMulti").mockImplementation(() => {});
    const tips = vi.spyOn(UIMng.Instance, "showTips").mockImplementation(() => {});
    dlg.onBtnLianhua();
    await frames(1);
    const sent = chosen.length > 0;
    expect(refine.mock.calls.map((c) => c[0].map(Number).sort())).toEqual(sent ? [chosen] : []);
    expect(tips.mock.calls).toEqual(sent ? [] : [["需要选择炼化的鱼"]]);
    expect([report.mock.calls.length, multi.mock.calls.length]).toEqual(sent ? [1, 1] : [0, 0]);
    expect(dlg._fishs.map((r) => r.item.id)).toEqual(left);
    expect(Object.keys(GameData.fishBaskets).map(Number).sort()).toEqual(dlg._fishs.map((r) => r.item.id).sort());
  });
});

describe("the basket fish detail", () => {
  async function openLook(name: string, record: FishBasketVo): Promise<LookBasketFishDlg> {
    UIMng.Instance.showDlg(
      name,
      (dlg) => dlg && (dlg as unknown as LookBasketFishDlg).initData({ data: { check: false, item: record } } as never),
    );
    await frames();
    return dlgOf<LookBasketFishDlg>(name)!;
  }

  it("a fish caught on another device has no gear line, and its album button only closes", async () => {
    const dlg = await openLook(DlgNames.LookBasketFishDlg, fish(41, 1, 600));
    expect([dlg.descLab!.string, dlg.collectBtn!.active, dlg.weightLab!.string, dlg.sellPriceLab!.string]).toEqual([
      "",
      true,
      "1.2斤",
      "6",
    ]);
    dlg.onCollectBtn();
    await frames();
    expect(UIMng.Instance.isOpenOrLoading(DlgNames.LookBasketFishDlg)).toBe(false);
    expect(LocalData.isCollect(41)).toBe(false);
  });

  it("a fish in the album shows no album button; a dragon shows no freshness and a smaller icon; the sale stays open", async () => {
    GameData.fsData = {
      river: { ID: 2 },
      fishing: { first: { fishId: 77, weight: 40000 } },
      fishCbData: { firstId: 42 },
      gears: {},
    } as never;
    const [entry] = LocalData.buildFishHistory();
    LocalData.upCollectState(entry!);
    const dlg = await openLook(DlgNames.LookBasketFishDlg, fish(42, 77, 40000));
    expect([dlg.collectBtn!.active, dlg.keepAliveLab!.node.parent!.active, dlg.iconSp!.node.scale.x]).toEqual([
      false,
      false,
      0.9,
    ]);
    dlg.onSellBtn();
    await frames();
    expect(sales).toEqual([{ ids: [42], price: 200, kind: 1 }]);
    expect(UIMng.Instance.isOpenOrLoading(DlgNames.LookBasketFishDlg)).toBe(true);
    GameData.fsData = undefined;
  });

  it("a cultivation fish of weight 40 reads 40亿斤 and sells through the cultivation sale", async () => {
    GameData.setSceneMode(SCENE_MODE.Immortal);
    StaticDatas.configs.xxFish = {
      10001: { ID: 10001, name: "灵鱼", resName: "lingyu", cost: 3, rankType: 1 },
    } as never;
    const dlg = await openLook(DlgNames.LookBasketFishXXDlg, fish(43, 10001, 40, 60, 1001));
    expect(dlg.weightLab!.string).toBe("40亿斤");
    dlg.onSellBtn();
    expect(sales).toEqual([{ ids: [43], price: 120, kind: 2 }]);
  });
});
