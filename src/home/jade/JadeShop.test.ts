/*
 * Drives the jade shop through a fake server and a hand-stepped engine, then checks the page,
 * ratio and date rules directly. A shop test sets up what it needs, opens the shop, calls the
 * handlers that the buttons name, and steps frames so that dialogs and replies arrive. It then
 * reads labels, node states and the data proxies. The world, the engine, the captured tips and the
 * proxy data are shared between tests, which is why they are set anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installActivitySeams, installHomeSeams } from "../../app/testing/partSeams.js";
import { GameData } from "../../data/GameData.js";
import { Storages } from "../../data/storage/Storages.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { COMMON_TYPE } from "../../data/vocab/ItemEnums.js";
import { Button, Label, Sprite, UITransform } from "../../engine/index.js";
import type { TestEngine } from "../../engine/testing/test-engine.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import { ResMng } from "../../foundation/ResMng.js";
import { UIMng } from "../../foundation/UIMng.js";
import type { NetWorld } from "../../net/testing/netTestSetup.js";
import { dlg, type HomeWorld, homeWorld } from "../testing/homeWorld.js";
import type { PlayDragonLyAwardDlg } from "./JadeDialogs.js";
import { countdownText, dateState, pageRows, ratioText } from "./JadeRules.js";
import type { PlayDragonDlg } from "./PlayDragonDlg.js";

let world: HomeWorld;
let engine: TestEngine;
let w: NetWorld;
/**
 * Six frames of 0.05 s make 0.3 s of game time, and code awaiting them gets to run.
 */
const step = (n = 6) => world.step(n);
const tips: string[] = [];

beforeEach(() => {
  tips.length = 0;
  world = homeWorld({
    seams: () => {
      installActivitySeams();
      installHomeSeams();
    },
    frameTime: 0.05,
  });
  ({ w, engine } = world);
  // homeWorld resets UIMng, so the spy is set after it; it keeps the text of a tip and shows
  // nothing.
  vi.spyOn(UIMng.Instance, "showTips").mockImplementation((t: string) => void tips.push(t));
  GameData.backYardProxy.data.dragonCoin = 0;
  GameData.backYardProxy.data.dragonPool = { curIdx: 1, food: 0, pools: {} };
});
// done() also restores all mocks, so the spies set inside a test need no clean-up of their own.
afterEach(() => world.done());

async function openShop(): Promise<PlayDragonDlg> {
  UIMng.Instance.showDlg(DlgNames.PlayDragonDlg);
  await step();
  return dlg<PlayDragonDlg>(DlgNames.PlayDragonDlg)!;
}

describe("the jade shop", () => {
  it("refuses an exchange the jade does not cover, then exchanges dragon food and counts it", async () => {
    const shop = await openShop();
    expect(shop.cells).toHaveLength(5);
    // The value is a position on the page, not an id: "1" is the second row, whose id 2 is sent as
    // pid below.
    shop.onBtnExchange(null, "1");
    expect(tips).toEqual(["龙玉不足"]);
    expect(w.send.keys()).not.toContain("jadeGetShop");

    GameData.backYardProxy.addDragonCoin(100);
    expect(shop.mLy!.string).toBe("100");
    // The reply takes 10 of the 100 jade and says nothing of food: the 5 counted below come from
    // the row's ratio in applyExchange.
    w.send.on("jadeGetShop", { data: { jadeChange: -10, gold: 0 } });
    shop.onBtnExchange(null, "1");
    await step();
    expect(w.send.calls.find((c) => c.key === "jadeGetShop")?.params).toMatchObject({ pid: 2 });
    expect([
      GameData.backYardProxy.data.dragonCoin,
      GameData.backYardProxy.getDpFoodNum(),
      GameData.activityProxy.getPlayDragonExchangeCount(2),
    ]).toEqual([90, 5, 1]);
    // The cell is not rebuilt; the count event redraws it in place.
    expect(shop.cells[1]!.getChildByName("ExchangeInfo")!.getComponent(Label)!.string).toBe("(1/20)");
  });

  it("titles the suit panel with the page's suit and marks the page's tab", async () => {
    const loads: string[] = [];
    vi.spyOn(ResMng, "loadBundleImage").mockImplementation((sprite, path) => {
      if (sprite.node.name === "SuitTitle") loads.push(path);
    });
    const shop = await openShop();
    shop.onToggleExchange(null, "1");
    shop.onToggleExchange(null, "2");
    // Opening the shop loads the first title and tab 1 the second. Tab 2 loads none, as
    // updateCenter returns at once on that page.
    expect(loads).toEqual(["PlayDragon/tz_1_title", "PlayDragon/tz_2_title"]);
    // The tab of the page shown stands out of the other two.
    expect(shop.mExchangeToogleNode!.children.map((t) => t.getChildByName("on")!.active)).toEqual([false, false, true]);
  });

  it("every page's list starts just under the tabs and ends on the screen", async () => {
    const shop = await openShop();
    const tabs = shop.mExchangeToogleNode!.getComponent(UITransform)!.worldBounds();
    const screen = shop.node.getComponent(UITransform)!.worldBounds();
    for (const page of ["0", "1", "2"]) {
      // The last page is empty in this world's table.
      shop.onToggleExchange(null, page);
      const cells = shop.cells.map((c) => c.getComponent(UITransform)!.worldBounds());
      // Math.max over no cells gives -Infinity, so an empty page has nothing to measure.
      if (cells.length === 0) continue;
      const top = Math.max(...cells.map((b) => b.y + b.height));
      const foot = Math.min(...cells.map((b) => b.y));
      // World y grows upwards. Relative to the root the tabs end at 165 - 36 = 129 and the first
      // cards begin at -269 + 250 + 130 = 111, a gap of 18 against the 40 allowed. The page is in
      // the tuple so that a failure names it.
      expect([page, top <= tabs.y, top >= tabs.y - 40, foot >= screen.y]).toEqual([page, true, true, true]);
    }
  });

  it("draws each cell's item by its small icon, gold as gold", async () => {
    const shop = await openShop();
    const icons = shop.cells.map((c) => c.getChildByName("Icon")!.getComponent(Sprite)!.spriteFrame!.name);
    expect(icons.some((p) => /^item\/item_10_\d+$/.test(p))).toBe(true);
    expect(icons.filter((p) => p.includes("common_"))).toEqual([]);
  });

  it("confirms a gold row first and shows an exhausted row as spent", async () => {
    GameData.backYardProxy.addDragonCoin(500);
    // Row id 4 is the fourth cell, index 3 below. Its limit is used up before the shop opens, so
    // the cell has to come out spent as it is built.
    for (let i = 0; i < 3; i++) GameData.activityProxy.addPlayDragonExchangeCount(4);
    const shop = await openShop();
    shop.onBtnExchange(null, "0");
    await step();
    expect(UIMng.Instance.getDlg(DlgNames.PlayDragonCoinExchangeDlg)).not.toBeNull();
    const ticket = shop.cells[3]!;
    expect([
      ticket.getChildByName("BtnExchange")!.getComponent(Button)!.interactable,
      ticket.getChildByName("ExchangeInfo")!.active,
      ticket.getChildByName("Bg_gray")!.active,
    ]).toEqual([false, false, true]);
  });

  it("sells jade for diamonds; the bubble stops flying after the day's last purchase", async () => {
    const shop = await openShop();
    expect(shop.mBubbleNode!.active).toBe(true);
    shop.onBtnBubble();
    await step();
    const award = dlg<PlayDragonLyAwardDlg>(DlgNames.PlayDragonLyAwardDlg)!;
    expect(award.lyGetCnt!.string).toBe("当日可获得(5/5)");
    // Four purchases noted here leave one of the five, so the one made below is the day's last.
    for (let i = 0; i < 4; i++) GameData.activityProxy.addPlayDragonLyGetByVideoAmount();
    const shown = vi.spyOn(ItemHelper, "showItemReward").mockImplementation(() => {});
    w.send.on("diamondGetJade", { data: { jade: 35, diamond: 0 } });
    award.onBtnVedioGet();
    await step();
    // The pop-up shows the jade the server granted.
    expect([GameData.backYardProxy.data.dragonCoin, shown.mock.calls]).toEqual([35, [[COMMON_TYPE.DragonJade, 0, 35]]]);
    // 40 frames are 2 s, more than the one second the shop waits before playBubbleAnim finds the
    // limit reached and hides the bubble.
    for (let i = 0; i < 40; i++) engine.step(0.05);
    expect(shop.mBubbleNode!.active).toBe(false);
  });

  it("counts the last day down by the server clock, not the device's", async () => {
    const now = 1_800_000_000_000;
    vi.spyOn(GameData.sysProxy, "getSysTm").mockReturnValue(now);
    Storages.keepStorageData("beginTime-0", "2027/01/10");
    // The end is given in seconds, 7500 s after now, and must be set before opening because the
    // shop reads it once in initUI.
    GameData.activityProxy.initNetData({ jade: 0, dragon: { end: now / 1000 + 2 * 3600 + 300 } });
    const shop = await openShop();
    // Two hours and five minutes left, less the frames since the opening.
    expect(shop.mTopNode!.getChildByName("TimeBegin")!.getComponent(Label)!.string).toMatch(/^02:0(5:00|4:5\d)$/);
  });

  it("shop rules: pages, ratios and the date line", () => {
    const rows = Array.from({ length: 12 }, (_, i) => ({
      id: i + 1,
      type: i === 11 ? 10 : 3,
      itemid: 1,
      name: "",
      ratio: 15,
      cost: 1,
      num: 1,
    }));
    expect([pageRows(rows, 0).length, pageRows(rows, 1).length, pageRows(rows, 2).map((r) => r.id)]).toEqual([
      5,
      5,
      [11, 12],
    ]);
    expect([ratioText(rows[10]!, 2), ratioText(rows[11]!, 2), ratioText(rows[0]!, 0)]).toEqual(["x15", "x15", null]);
    // Gold reads its amount, unless the row's name already carries it.
    const gold = { ...rows[11]!, name: "金币", ratio: 20000 };
    expect([ratioText(gold, 2), ratioText({ ...gold, name: "金币x20000" }, 2)]).toEqual(["x20000", "x1"]);
    const now = 1_800_000_000_000;
    expect(dateState(now / 1000 + 2 * 3600 + 300, now)).toEqual({ state: 1, left: 7500000 });
    // Three days left is more than one day and keeps the dates, a second past the end counts as
    // ended, and no end at all also falls back to the dates.
    expect([
      dateState(now / 1000 + 3 * 86400, now).state,
      dateState(now / 1000 - 1, now).state,
      dateState(undefined, now).state,
    ]).toEqual([0, 2, 0]);
    expect(countdownText(7500000)).toBe("02:05:00");
  });
});
