/*
 * Tests both currency shops, their cells and their side panels on a stepped engine with a small
 * config table. Before each test a new engine, the tables and an unbought pack list are set up; a
 * dialog is then opened, driven through its own handlers and read back from its nodes. Server
 * calls, payments, videos and prompts are replaced by spies, so a purchase is judged by the
 * arguments sent and by what is shown after the reply. Replies arrive as promises, hence the waits
 * before results that follow one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { Colors } from "../data/vocab/Colors.js";
import { GD_FLY_ANIM_UI, Item_Show_Type } from "../data/vocab/Enums.js";
import { director } from "../engine/core/director.js";
import { nodeBuildFlags } from "../engine/node/node-build-flags.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import { Label } from "../engine/ui/label.js";
import { Sprite } from "../engine/ui/sprite.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { AudioMng } from "../foundation/AudioMng.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { offScreen, shownBoxes } from "../foundation/testing/layoutCheck.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { previewBuildSettings } from "../net/BuildSettings.js";
import { NetMng } from "../net/NetMng.js";
import { Purchase } from "../net/pay/Purchase.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import type { DiamondShopDlg } from "./DiamondShopDlg.js";
import type { DiamondShopDlgNew } from "./DiamondShopDlgNew.js";
import type { ShopDiamondItem } from "./ShopDiamondItem.js";
import { GiftDetailItem, type ShopGiftDetailDlg } from "./ShopGiftDetailDlg.js";
import type { ShopGiftItem } from "./ShopGiftItem.js";
import type { DayDiamondVideo, ShopGoldExchangeItem } from "./ShopPanels.js";
import { diamondCellPrefab } from "./ShopPrefabs.js";
import { gearWorld, openDlg } from "./testing/gearTestWorld.js";

let engine: TestEngine;
/**
 * A diamond pack row without any bonus. Tests pass sendNum for the lasting sale bonus or sendNum2
 * for the first-purchase one through extra, which overrides the defaults.
 */
const pack = (ID: number, shopId: number, extra: Record<string, unknown> = {}) => ({
  ID,
  type: 2,
  shopId,
  title: `钻${ID}`,
  icon: `diamond${ID}`,
  num: 600,
  sendNum: 0,
  sendNum2: 0,
  price: 6,
  items: "",
  ...extra,
});
/**
 * A gift pack row. Each entry of items reads type:ID:count, so "0:1:1,10:1:5000" is one of rod 1
 * and 5000 gold.
 */
const gift = (ID: number, shopId: number, diamond = 800) => ({
  ID,
  type: 1,
  shopId,
  title: `礼${ID}`,
  desc: `套装${ID}`,
  icon: `gift${ID}`,
  diamond,
  items: "0:1:1,10:1:5000",
});
/**
 * The config the shops read, keyed by ID. Pack 5 is listed before pack 4 although its shopId is
 * higher, and the video row allows 10 views a day at 20 diamonds each.
 */
const tables = (gifts: unknown[]) => ({
  shop: Object.fromEntries(
    [pack(5, 2, { sendNum: 600 }), pack(4, 1, { sendNum2: 100 }), ...gifts].map((r) => [(r as { ID: number }).ID, r]),
  ),
  fishRod: { 1: { ID: 1, name: "竹竿" } },
  title: { 1: { ID: 1, ads2: 1000 } },
  video: { 1: { ID: 1, ad: 10, diamond: 20 } },
});

beforeEach(() => {
  engine = createTestEngine();
  SdkMgr.configure({ flags: nodeBuildFlags({ os: "linux" }), settings: previewBuildSettings("http://127.0.0.1:1") });
  gearWorld(tables([gift(9, 1), gift(10, 2, 2000), gift(11, 3, 6800)]));
  // Neither pack is bought yet, so pack 4 can still show its first-purchase bonus.
  GameData.userKeyProxy.svr_shopList([
    { ID: 4, isBuy: 0 },
    { ID: 5, isBuy: 0 },
  ] as never);
  vi.spyOn(AudioMng.Instance, "playSound").mockImplementation(() => {});
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
// Takes off the spies of the test and of the hooks; beforeEach puts its own back.
afterEach(() => vi.restoreAllMocks());

/**
 * One frame of 0.05, so six steps cover 0.3 of engine time.
 */
const step = () => engine.step(0.05);
const open = () => openDlg<DiamondShopDlgNew>(step, "DiamondShopDlgNew", 0, 2);
/**
 * Pack IDs on the cards from left to right; the middle one is the selected pack.
 */
const cardRows = (dlg: DiamondShopDlgNew) =>
  [dlg.carousel!.left, dlg.carousel!.middle, dlg.carousel!.right].map(
    (n) => (n.getComponent("ShopGiftItem") as ShopGiftItem).row.ID,
  );
/**
 * Sends only a start and a move with made-up events, as the dialog reacts during the move, without
 * a touch end. y grows upwards, so a positive change is an upward swipe.
 */
const touch = (dlg: DiamondShopDlgNew, from: [number, number], to: [number, number]) => {
  dlg.onTouchStart({ getLocation: () => ({ x: from[0], y: from[1] }) } as never);
  dlg.ontouchMove({ getLocation: () => ({ x: to[0], y: to[1] }) } as never);
};

describe("currency shop layout", () => {
  it("lists the diamond packs in shop order, aims reward gold at itself and lays the carousel", async () => {
    const dlg = await open();
    expect(dlg.diamondCells.map((c) => c.row.ID)).toEqual([4, 5]);
    expect(StaticDatas.gdFlayAnimUI).toBe(GD_FLY_ANIM_UI.SHOP);
    // Pack 9 has the lowest shopId and stands in the middle at index 0; the second pack is on the
    // left and the third on the right.
    expect(cardRows(dlg)).toEqual([10, 9, 11]);
    expect(dlg.pointCon!.children.length).toBe(3);
  });

  it("keeps the side packs' cards and buttons on the screen", async () => {
    const dlg = await open();
    const content = dlg.giftContent!;
    // shownBoxes gives paths relative to each card, so the card's name is put in front to tell
    // equal labels apart in a failure.
    const boxes = content.children.flatMap((card) =>
      shownBoxes(card).map((b) => ({ ...b, path: `${card.name}/${b.path}` })),
    );
    const cards = content.children.map((card) => {
      const b = card.getComponent(UITransform)!.worldBounds();
      // The kind is there only to satisfy the box type; offScreen compares positions and sizes and
      // does not read it.
      return { path: card.name, kind: "button" as const, x: b.x, y: b.y, width: b.width, height: b.height };
    });
    // The boxes are in world coordinates, so the screen is centred on the dialog's own world
    // centre and not on offScreen's default of (0, 0).
    const o = dlg.node.getComponent(UITransform)!.worldBounds();
    expect(offScreen([...cards, ...boxes], o.x + o.width / 2, o.y + o.height / 2)).toEqual([]);
  });

  // With fewer than three packs the cards repeat some: a single pack fills all three, and of two
  // the second goes left while the first takes the middle and the right.
  it.each([
    [[gift(9, 1)], [9, 9, 9]],
    [
      [gift(9, 1), gift(10, 2)],
      [10, 9, 9],
    ],
  ])("with %j the three cards show their packs", async (gifts, rows) => {
    // Replaces the tables from beforeEach, which must happen before the dialog opens and reads
    // them.
    gearWorld(tables(gifts));
    expect(cardRows(await open())).toEqual(rows);
  });

  it("an upward swipe flips to page 2, a downward one back; a diagonal one also turns the carousel", async () => {
    const dlg = await open();
    engine.run(0.1);
    const y = () => dlg.itemContent!.position.y;
    expect(y()).toBe(0);
    // A downward swipe on the first page has nowhere to go, so the content stays at 0.
    touch(dlg, [0, 0], [0, -20]);
    engine.run(0.3);
    expect(y()).toBe(0);
    touch(dlg, [0, 0], [0, 20]);
    engine.run(0.3);
    expect(y()).toBeCloseTo(dlg.m_moveY);
    expect(dlg.m_moveY).not.toBe(0);
    // Moves 30 right and 30 down: the downward part returns to the first page and the sideways
    // part turns the carousel from index 0 to 1, bringing pack 10 to the middle.
    touch(dlg, [0, 0], [30, -30]);
    engine.run(0.5);
    expect([y(), dlg.giftIdx, cardRows(dlg)[1]]).toEqual([0, 1, 10]);
  });

  it("two arrow taps within one move turn the carousel once", async () => {
    const dlg = await open();
    const right = { currentTarget: dlg.node.getChildByPath("itemContent/arrowRight") };
    dlg.onGiftArrowBtn(right);
    engine.run(0.2);
    // Comes 0.2 after the first tap, while the cards are still moving, so it is dropped and the
    // index ends at 1, not 2.
    dlg.onGiftArrowBtn(right);
    engine.run(0.5);
    expect(dlg.giftIdx).toBe(1);
    dlg.onGiftArrowBtn({ currentTarget: dlg.node.getChildByPath("itemContent/arrowLeft") });
    engine.run(0.5);
    // The first left tap went from 1 to 0; this one wraps from 0 to the last index, 2, where pack
    // 11 stands.
    dlg.onGiftArrowBtn({ currentTarget: dlg.node.getChildByPath("itemContent/arrowLeft") });
    engine.run(0.5);
    expect([dlg.giftIdx, cardRows(dlg)[1]]).toEqual([2, 11]);
  });
});

describe("currency shop purchases", () => {
  let buyShop: ReturnType<typeof vi.spyOn>;
  let shows: unknown[];
  beforeEach(() => {
    // The reply carries the bought row, and its items text is the source of the goods shown
    // afterwards.
    buyShop = vi.spyOn(NetMng, "diamondBuyShop").mockResolvedValue({ shop: gift(9, 1), diamond: 0 } as never);
    // Confirms the purchase prompt at once, so a tap on buy runs straight on to the order.
    vi.spyOn(TipHelper, "buyFishGearTip").mockImplementation((_d, confirm) => confirm?.());
    vi.spyOn(SdkMgr, "wxTdReport").mockImplementation(() => {});
    shows = [];
    vi.spyOn(TipHelper, "queueItemShow").mockImplementation((entries) => void shows.push(entries));
  });

  it("a gift pack is reported at the tap, bought for diamonds and its goods shown with the gold as gold", async () => {
    const report = vi.mocked(SdkMgr.wxTdReport);
    // Exactly the price of pack 9, which must be enough to buy it.
    GameData.userKeyProxy.data.diamond = 800;
    const dlg = await open();
    (dlg.carousel!.middle.getComponent("ShopGiftItem") as ShopGiftItem).onBuyBtn();
    // Checked without any wait, which proves the report goes out with the tap and not with the
    // server's reply.
    expect(report).toHaveBeenCalledWith("buy_shop,购买物品", {
      cost_type: "钻石",
      cost_num: 800,
      shop_id: 0,
      item_id: 9,
      item_name: "套装9",
      buy_num: 1,
      buy_price: 800,
    });
    expect(buyShop).toHaveBeenCalledWith(9, 2);
    // The goods are queued only after the mocked reply resolves, so the check has to wait for
    // them.
    await vi.waitFor(() => expect(shows).toHaveLength(1));
    // The entry 0:1:1 stays an item, while 10:1:5000 turns into a plain gold amount.
    expect(shows[0]).toEqual([
      { tp: Item_Show_Type.Item, data: { tp: 0, ID: 1, num: 1 } },
      { tp: Item_Show_Type.Gold, data: 5000 },
    ]);
  });

  it("short of diamonds opens the recharge prompt and sends nothing", async () => {
    const subGo = vi.spyOn(TipHelper, "openCommonSubGo").mockImplementation(() => {});
    // No balance is set here: the test relies on gearWorld leaving less than the 800 that pack 9
    // costs.
    const dlg = await open();
    (dlg.carousel!.middle.getComponent("ShopGiftItem") as ShopGiftItem).onBuyBtn();
    expect(subGo).toHaveBeenCalledWith("goCharge");
    expect(buyShop).not.toHaveBeenCalled();
  });

  it("a diamond pack is ordered for money; the paid notice moves its badge from first purchase to sale", async () => {
    const order = vi.spyOn(Purchase, "req_order_buy").mockImplementation(() => {});
    const dlg = await open();
    const first = dlg.diamondCells[0]!;
    // Pack 4 has sendNum2 100 and is unbought, so the first-purchase badge and its bonus of 100
    // show.
    expect([first.firstImg!.active, first.saleImg!.active, first.sendLab!.string]).toEqual([true, false, "100"]);
    first.onBuyBtn();
    expect(order).toHaveBeenCalledWith(4);
    // The list has to change before the notice, because the cells are checked right after the
    // dispatch. The row in the notice is the same as before; only isBuy differs.
    GameData.userKeyProxy.svr_shopList([{ ID: 4, isBuy: 1 }] as never);
    EventMng.dispatch(EventCode.PAY_NOTICY_SUCCESS, { shop: pack(4, 1, { sendNum2: 100 }) });
    // Once bought, pack 4 loses its first-purchase bonus, and with sendNum 0 it has no sale bonus
    // to show instead, so the bonus label's parent is hidden too.
    expect([first.firstImg!.active, first.saleImg!.active, first.sendLab!.node.parent!.active]).toEqual([
      false,
      false,
      false,
    ]);
    // Pack 5 carries sendNum 600 and no first-purchase bonus, so its sale badge shows.
    expect(dlg.diamondCells[1]!.saleImg!.active).toBe(true);
  });
});

describe("currency shop cells and panels", () => {
  it("a gift card shows twice its price as the former one, and its contents open in the detail dialog", async () => {
    const dlg = await open();
    const card = dlg.carousel!.middle.getComponent("ShopGiftItem") as ShopGiftItem;
    expect([card.costLab!.string, card.oldCostLab!.string]).toEqual(["800钻石", "1600钻石"]);
    const strike = card.oldCostLab!.node.getChildByName("strike")!.getComponent(UITransform)!;
    expect(strike.width).toBeGreaterThan(card.oldCostLab!.textWidth);
    card.onLookBagBtn();
    // Frames for the detail dialog to load and open; the three steps further down let it build its
    // rows before they are read.
    for (let i = 0; i < 6; i++) step();
    await vi.waitFor(() => expect(UIMng.Instance.isShow("ShopGiftDetailDlg")).toBe(true));
    for (let i = 0; i < 3; i++) step();
    const detail = UIMng.Instance.getDlg("ShopGiftDetailDlg")!.getComponent("ShopGiftDetailDlg") as ShopGiftDetailDlg;
    expect(detail.content!.children.map((r) => r.getComponent(GiftDetailItem)!.nameLab!.string)).toEqual([
      "竹竿 x1",
      "金币 x5000",
    ]);
  });

  it("the gold exchange steps by 100 from 100, prices three steps and asks for diamonds it lacks", async () => {
    const dlg = await open();
    const ex = dlg.node.getComponentInChildren("ShopGoldExchangeItem") as ShopGoldExchangeItem;
    const buyGold = vi.spyOn(NetMng, "diamondBuyGold").mockResolvedValue({} as never);
    const subGo = vi.spyOn(TipHelper, "openCommonSubGo").mockImplementation(() => {});
    ex.onSubBtn();
    // The amount starts at its lowest value, 100, so taking away a step changes nothing.
    expect(ex.amount).toBe(100);
    ex.onAddBtn();
    ex.onAddBtn();
    // Two steps up from 100 make 300 diamonds, and at 1000 gold per hundred that gives 3000.
    expect([ex.costLab!.string, ex.goldLab!.string, ex.descLab!.string]).toEqual([
      "300",
      "+3000",
      "花费 300 钻石可兑换金币",
    ]);
    // 200 is short of the 300 asked, so the recharge prompt opens; below, a balance of exactly 300
    // is enough.
    GameData.userKeyProxy.data.diamond = 200;
    ex.onBuyBtn();
    expect(subGo).toHaveBeenCalledWith("goCharge");
    GameData.userKeyProxy.data.diamond = 300;
    ex.onBuyBtn();
    // The server is sent the number of steps, 300 / 100 = 3, not the diamonds.
    expect(buyGold).toHaveBeenCalledWith(3);
  });

  it("the video panel at its limit is disabled and grey without its dot; a watched video raises the count", async () => {
    // Nine of the ten daily views are used; the label shows what is left, 10 - 9 = 1.
    GameData.userKeyProxy.data.ad_num = 9;
    const dlg = await open();
    const video = dlg.node.getComponentInChildren("DayDiamondVideo") as DayDiamondVideo;
    expect(video.videoCntLab!.string).toBe("观看次数 (1/10)");
    // Reports the video as watched at once, so the reward request follows directly from the tap.
    vi.spyOn(SdkMgr, "requestPlayVideo").mockImplementation((ok) => ok());
    vi.spyOn(NetMng, "dayGetDiamond").mockResolvedValue({ diamondChange: 20 } as never);
    const tip = vi.spyOn(TipHelper, "addDiamondTip").mockImplementation(() => {});
    video.onLookBtn();
    // The 20 comes from the mocked reply's diamondChange. Waiting for this tip lets the reply be
    // handled before the button is read.
    await vi.waitFor(() => expect(tip).toHaveBeenCalledWith(20));
    const btn = video.videoBtn!;
    expect([
      video.videoCntLab!.string,
      btn.interactable,
      btn.node.getComponent(Sprite)!.grayscale,
      btn.node.getChildByName("red")!.active,
    ]).toEqual(["观看次数 (0/10)", false, true, false]);
    expect(btn.node.getChildByName("label")!.getComponent(Label)!.outlineColor!.equals(Colors.c_696969)).toBe(true);
  });

  it("a diamond cell with no bonus shows neither badge", () => {
    // Builds the cell from its prefab without a dialog, which shows that setData alone settles the
    // price and the badges.
    const node = instantiate(diamondCellPrefab());
    director.scene!.addChild(node);
    const cell = node.getComponent("ShopDiamondItem") as ShopDiamondItem;
    cell.setData(pack(7, 4), 0);
    expect([
      cell.costLab!.string,
      cell.saleImg!.active,
      cell.firstImg!.active,
      cell.sendLab!.node.parent!.active,
    ]).toEqual(["6  元", false, false, false]);
  });
});

describe("older currency shop", () => {
  it("opens on its tab, fills a tab when first shown and turns to diamonds for a recharge", async () => {
    // Set before the dialog opens, because initData sends its report during opening.
    const report = vi.spyOn(SdkMgr, "wxTdReport").mockImplementation(() => {});
    // The first 1 picks the gift tab, the second the entry text 礼包入口.
    const dlg = await openDlg<DiamondShopDlg>(step, "DiamondShopDlg", 1, 1);
    expect(report).toHaveBeenCalledWith("open_shop,打开商城", { click_position: "礼包入口" });
    expect(dlg.node.getChildByPath("con/topCon/zuanshikuang/jinbi")).not.toBeNull();
    expect(dlg.node.getChildByPath("con/topCon/jinbi_box/jinbi")).not.toBeNull();
    // Only the gift page is active, and it holds the three gift packs of the tables.
    expect([dlg.pageIdx, dlg.scrolls.map((s) => s.node.active), dlg.scrolls[1]!.content!.children.length]).toEqual([
      1,
      [false, true, false],
      3,
    ]);
    // Turns the dialog that is already open to page 0, which is filled only now, with packs 4 and
    // 5.
    TipHelper.goShopCharge();
    expect([dlg.pageIdx, dlg.scrolls.map((s) => s.node.active), dlg.scrolls[0]!.content!.children.length]).toEqual([
      0,
      [true, false, false],
      2,
    ]);
    expect(StaticDatas.gdFlayAnimUI).toBe(GD_FLY_ANIM_UI.SHOP);
  });
});
