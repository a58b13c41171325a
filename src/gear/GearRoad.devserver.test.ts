/*
 * Drives the gear and shop dialogs through their own handlers against a running local server and
 * compares the client's bag and purse with the server's player record. A step starts an action,
 * then `until` steps the engine and lets answers land until the client shows the result, and then
 * the two sides are compared. The engine and the loopback link are rebuilt, with a new login,
 * before each test. Within a test the steps build on each other, so their order matters.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { serverForFile } from "../../test/kits/serverForFile.js";
import { GameData } from "../data/GameData.js";
import { resetPlatformHooks } from "../data/seams/testing/PlatformHooks.js";
import { FISH_GEAR_TYPE as T } from "../data/vocab/Enums.js";
import type { TestEngine } from "../engine/testing/test-engine.js";
import { AudioMng } from "../foundation/AudioMng.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { type LoopbackHttp, loginToLocalServer, until as stepUntil } from "../foundation/testing/localServerWorld.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { NetMng } from "../net/NetMng.js";
import { PayOrderNotify } from "../net/pay/PayOrderNotify.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { TestPlatform } from "../net/platform/TestPlatform.js";
import { network } from "../net/qn/network.js";
import { resetPlatformSeam, setPlatformSeam } from "../net/seams/testing/PlatformSeam.js";
import type { DiamondShopDlgNew } from "./DiamondShopDlgNew.js";
import type { FishGearItem } from "./FishGearItem.js";
import type { FishGearListDlg } from "./FishGearListDlg.js";
import type { FishGearRepairDlg } from "./FishGearRepairDlg.js";
import type { FishGearSellDlg } from "./FishGearSellDlg.js";
import type { FishGearShopDlg } from "./FishGearShopDlg.js";
import { GearCellAction } from "./GearKinds.js";
import type { ShopGiftItem } from "./ShopGiftItem.js";
import type { ShopGoldExchangeItem } from "./ShopPanels.js";
import { gearServerWorld } from "./testing/gearServerWorld.js";
import { openDlg } from "./testing/gearTestWorld.js";

// Buying, equipping, repairing and selling gear and buying currency packs against the local game
// server: after each step the client holds what the server holds.

const server = serverForFile();
/**
 * Assigned in beforeEach. `until` and `later` read these variables when they are called, so they
 * can be defined here before a world exists.
 */
let http: LoopbackHttp;
let engine: TestEngine;

/** Steps frames and lets loopback answers land until `done` holds. */
const until = (done: () => boolean) => stepUntil(engine, http, done, { dt: 0.05 });
/** Lets the request throttle of the previous call of a route pass. */
const later = () => engine.runtime.clock.advance(600);
/**
 * The server's own record of the logged-in player, looked up anew on each call. It needs a
 * finished login, and writing to it changes what the server holds.
 */
const serverPlayer = () => server.world.players.get(Number(GameData.loginData.user_id))!;
/**
 * The component carries the same name as its dialog. The result is undefined while the dialog is
 * not there, which lets `until` poll it.
 */
const dlgOf = <T>(name: string) => UIMng.Instance.getDlg(name)?.getComponent(name) as T | undefined;

beforeEach(async () => {
  const world = gearServerWorld(server.url, ["shop", "video"]);
  ({ engine, http } = world);
  const adapter = new TestPlatform(world.settings);
  // Platform calls and pay requests go to the same test adapter, so the money order in the second
  // test completes without a real pay screen.
  setPlatformSeam({ platform: () => adapter, pullPay: (id) => adapter.pullPay(id) });
  PayOrderNotify.reset();
  vi.spyOn(AudioMng.Instance, "playSound").mockImplementation(() => {});
  vi.spyOn(SdkMgr, "wxTdReport").mockImplementation(() => {});
  // This prompt and the next are replaced by running their confirm callback at once, so buying and
  // changing gear go on without a tap.
  vi.spyOn(TipHelper, "buyFishGearTip").mockImplementation((_d, confirm) => confirm?.());
  vi.spyOn(TipHelper, "changeFishGearTip").mockImplementation((confirm) => confirm?.());
  await loginToLocalServer();
});
afterEach(() => {
  network.reset();
  resetPlatformHooks();
  resetPlatformSeam();
  vi.restoreAllMocks();
});

it("buys a rod for gold, equips it, repairs a worn hook and sells the bought rod", async () => {
  void NetMng.requestSvrBag();
  // The bag request is not awaited; a rod showing up in the bag proxy is the sign that its answer
  // was applied.
  await until(() => GameData.bagProxy.getFishGear(T.FishRod) !== undefined);
  const bought: unknown[] = [];
  EventMng.addListener(EventCode.FISH_GEAR_BUY, (item: unknown) => bought.push(item), bought);

  // The list opens before the shop and is never reopened, so the later checks on gearItems show
  // that an open list follows the purchase, the change and the sale.
  const list = await openDlg<FishGearListDlg>(() => engine.step(0.05), "FishGearListDlg", T.FishRod);
  expect(list.gearItems.map((i) => i.pid)).toEqual([1]);
  const shop = await openDlg<FishGearShopDlg>(() => engine.step(0.05), "FishGearShopDlg", T.FishRod);
  const rod2 = shop
    .superLayout!.node.children.map((c) => c.getComponent("FishGearItem") as FishGearItem)
    .find((c) => c.data.ID === 2)!;
  rod2.onBuyBtn();
  await until(() => bought.length === 1);
  expect(GameData.userKeyProxy.gold).toBe(serverPlayer().info.gold);
  // Equal gold on both sides would also hold if nothing had been charged. This pins the price:
  // 5000 less 2000 for the rod leaves 3000.
  expect(GameData.userKeyProxy.gold).toBe(5000 - 2000);
  expect(list.gearItems.map((i) => i.pid)).toEqual([1, 2]);

  // Equip the new rod (the server does not test levels; the client does).
  GameData.userKeyProxy.data.rod_level = 99;
  // Index 1 is the bought rod, as the check above found pids 1 and 2 in that order. `pid` names
  // the table row and `id` the owned item, so equipping and selling go by `id`.
  const newRod = list.gearItems[1]!;
  list.callBackEvt({ data: newRod } as never, GearCellAction.Equip);
  await until(() => GameData.bagProxy.getFishGearId(T.FishRod) === newRod.id);
  expect(serverPlayer().game.use[T.FishRod]).toBe(newRod.id);
  // The equipped rod comes first in the list, so the order turns round; the starting rod has id 1.
  expect(list.gearItems.map((i) => i.id)).toEqual([newRod.id, 1]);

  // A worn hook is repaired through the prompt.
  later();
  const hook = GameData.bagProxy.getFishGear(T.FishHook)!;
  // The wear is written on the client's own hook object. The wait after the repair ends when the
  // bag's item with this id is back at 100.
  hook.last = 40;
  GameData.userKeyProxy.updateGold(serverPlayer().info.gold);
  ItemHelper.repairFishGear(hook);
  // Waits until the prompt lists its one item, not just until the dialog exists, before the button
  // is pressed.
  await until(() => dlgOf<FishGearRepairDlg>("FishGearRepairDlg")?.itemDatas.length === 1);
  dlgOf<FishGearRepairDlg>("FishGearRepairDlg")!.onRepairBtn();
  await until(() => GameData.bagProxy.getItemById(hook.id)!.last === 100);
  expect(UIMng.Instance.isShow("FishGearRepairDlg")).toBe(false);

  // The starting rod is back on and the bought one is sold through the sale prompt.
  list.callBackEvt({ data: GameData.bagProxy.getItemById(1) } as never, GearCellAction.Equip);
  // The sale has to wait for this: once rod 1 is the equipped one, the bought rod is no longer in
  // use.
  await until(() => GameData.bagProxy.getFishGearId(T.FishRod) === 1);
  later();
  list.callBackEvt({ data: GameData.bagProxy.getItemById(newRod.id) } as never, GearCellAction.Sell);
  await until(() => dlgOf<FishGearSellDlg>("FishGearSellDlg")?.itemData?.id === newRod.id);
  dlgOf<FishGearSellDlg>("FishGearSellDlg")!.onSellBtn();
  await until(() => GameData.bagProxy.getItemById(newRod.id) === undefined);
  expect(serverPlayer().game.bag[newRod.id]).toBeUndefined();
  expect(list.gearItems.map((i) => i.id)).toEqual([1]);
  expect(GameData.userKeyProxy.gold).toBe(serverPlayer().info.gold);
});

it("sells a diamond pack through a money order and a gift pack for diamonds", async () => {
  void NetMng.shopList();
  // The dialog opens after this holds, because the first check below expects pack 4 still to show
  // its first-purchase mark.
  await until(() => GameData.userKeyProxy.getIsFirstBuy(4));
  const shopDlg = await openDlg<DiamondShopDlgNew>(() => engine.step(0.05), "DiamondShopDlgNew", 0, 0);
  const pack = shopDlg.diamondCells.find((c) => c.row.ID === 4)!;
  expect([pack.firstImg!.active, pack.sendLab!.string]).toEqual([true, "60"]);
  const diamonds = GameData.userKeyProxy.diamond;
  pack.onBuyBtn();
  // The first purchase brings 120 diamonds in all while the label reads 60. Afterwards the
  // first-purchase mark gives way to the sale mark and the label drops to 6.
  await until(() => GameData.userKeyProxy.diamond === diamonds + 120);
  expect(GameData.userKeyProxy.diamond).toBe(serverPlayer().info.diamond);
  expect([pack.firstImg!.active, pack.saleImg!.active, pack.sendLab!.string]).toEqual([false, true, "6"]);

  const shows = vi.spyOn(TipHelper, "queueItemShow").mockImplementation(() => {});
  // Server and client are both set to 1000, so the sums below have a known start and the two sides
  // agree before the gift is bought.
  serverPlayer().info.diamond = 1000;
  GameData.userKeyProxy.updateDiamond(1000);
  // The middle card is the one that shows its texts and price, so the purchase is made from there.
  const card = shopDlg.carousel!.middle.getComponent("ShopGiftItem") as ShopGiftItem;
  card.onBuyBtn();
  // The call that shows the received items marks the end of the purchase; it is mocked, so no
  // display opens over the shop.
  await until(() => shows.mock.calls.length === 1);
  expect(GameData.userKeyProxy.diamond).toBe(1000 - Number(card.row.diamond));
  expect(GameData.userKeyProxy.diamond).toBe(serverPlayer().info.diamond);

  // Two steps of gold exchange cost 200 diamonds and give the title's gold twice.
  const exchange = shopDlg.node.getComponentInChildren("ShopGoldExchangeItem") as ShopGoldExchangeItem;
  // One press raises the amount from one step to two, hence twice perStep in gold and 200 diamonds
  // at 100 a step.
  exchange.onAddBtn();
  const gold = GameData.userKeyProxy.gold;
  const perStep = Number(ItemHelper.getDaimondToGold());
  exchange.onBuyBtn();
  await until(() => GameData.userKeyProxy.gold === gold + 2 * perStep);
  // Guards the wait above: with a step of 0, gold + 2 * 0 would hold at once and the exchange
  // would prove nothing.
  expect(perStep).toBeGreaterThan(0);
  expect([GameData.userKeyProxy.diamond, GameData.userKeyProxy.gold]).toEqual([
    serverPlayer().info.diamond,
    serverPlayer().info.gold,
  ]);
  // Both spends come off the 1000 set earlier, so a missed or doubled charge shows here even when
  // client and server agree.
  expect(GameData.userKeyProxy.diamond).toBe(1000 - Number(card.row.diamond) - 200);
});
