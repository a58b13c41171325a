/*
 * Drives the water box screens end to end: each test cans the server's waterBox answer, enters
 * through waterBoxState, and then calls the dialogs' handlers as their buttons would. The world is
 * rebuilt before each test and closed after it, so stock, dialogs and canned answers do not leak
 * between tests. Awaiting step lets requests, dialog openings and frames run, which is why it
 * stands between an action and the check of its result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installActivitySeams, installHomeSeams } from "../../app/testing/partSeams.js";
import { GameData } from "../../data/GameData.js";
import { setRuleHooks } from "../../data/seams/testing/RuleHooks.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import type { TestEngine } from "../../engine/testing/test-engine.js";
import { TipHelper } from "../../foundation/prompts/TipHelper.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import type { NetWorld } from "../../net/testing/netTestSetup.js";
import { AquariumFish } from "../aquarium/AquariumFish.js";
import { dlg, type HomeWorld, homeWorld } from "../testing/homeWorld.js";
import type { WaterBoxDlg } from "./WaterBoxDlg.js";
import { WaterBoxItem } from "./WaterBoxItem.js";
import type { WaterBoxManageDlg } from "./WaterBoxManageDlg.js";
import { waterBoxState } from "./WaterBoxState.js";
import { dragonCapCost, parseFoodCount, type WaterBoxTipDlg } from "./WaterBoxTipDlg.js";

let world: HomeWorld;
let engine: TestEngine;
let w: NetWorld;
const step = () => world.step();

beforeEach(() => {
  world = homeWorld({
    seams: () => {
      installActivitySeams();
      installHomeSeams();
    },
    login: true,
    frameTime: 0.05,
  });
  // The shorthands have to be taken again for each test, since homeWorld builds a new net and
  // engine each time.
  ({ w, engine } = world);
});
afterEach(() => world.done());

/**
 * Fish freshness is kept in seconds while the system clock gives milliseconds, hence the division.
 */
const now = () => GameData.sysProxy.getSysTm() / 1000;
/**
 * Only the id and the freshness vary. A fresh_time later than now makes a living fish, an earlier
 * one a dead fish.
 */
const fish = (id: number, fresh: number) => ({
  id,
  fish_id: 1,
  weight: 800,
  area_id: 1,
  basket_id: 1,
  fresh_time: fresh,
});

describe("the water box dialog", () => {
  it("the management list sends the ticked fish back to the basket and drops their rows", async () => {
    // Fish 7 stays fresh for another hour and fish 8 ran out ten seconds ago, so one row of each
    // kind is listed.
    w.send.on("waterBox", {
      data: {
        boxs: { 1: { tp: 1, cap: 5, has: 1, video: 0 } },
        mainBox: 1,
        food: 0,
        fish: { 7: fish(7, now() + 3600), 8: fish(8, now() - 10) },
        fishCoins: {},
      },
    });
    w.send.on("fishBasket", { data: { location: 1, list: { 7: fish(7, now() + 3600), 8: fish(8, now() - 10) } } });
    waterBoxState().enterWaterBox();
    await step();
    dlg<WaterBoxDlg>(DlgNames.WaterBoxDlg)!.onManagerBtn();
    await step();
    const list = dlg<WaterBoxManageDlg>(DlgNames.WaterBoxManageDlg)!;
    // Nothing is ticked yet, the list is not empty, and the dead mark shows on fish 8.
    expect([list.numTxt!.string, list.empty!.active, list.cells.get(8)!.getChildByName("deadFlag")!.active]).toEqual([
      "已选择:  0/2",
      false,
      true,
    ]);
    list.onBackBasketBtn();
    // With no fish ticked the handler returns early, so no request may have gone out.
    expect(w.send.keys()).not.toContain("tankExit");
    // The id arrives as a string because the row's button hands it over as custom event data.
    list.onToggle(null, "8");
    expect(list.numTxt!.string).toBe("已选择:  1/2");
    setRuleHooks({ checkPushBasket: () => true });
    list.onBackBasketBtn();
    await step();
    expect(w.send.calls.find((c) => c.key === "tankExit")?.params).toMatchObject({ ids: "[8]" });
    // Only the row of fish 8 is gone, and the counter is worked out again from what is left: none
    // ticked out of one.
    expect([...list.cells.keys(), list.numTxt!.string]).toEqual([7, "已选择:  0/1"]);
  });

  it("shows the fill, the food and every coin, swims the fish in 3D and drops a sold coin", async () => {
    w.send.on("waterBox", {
      data: {
        boxs: { 1: { tp: 1, cap: 5, has: 1, video: 0 } },
        mainBox: 1,
        food: 4,
        fish: { 7: fish(7, now() + 3600), 8: fish(8, now() - 10) },
        fishCoins: { 3: { id: 3, rid: 1, boxTp: 1 }, 4: { id: 4, rid: 1, boxTp: 1 } },
      },
    });
    waterBoxState().enterWaterBox();
    await step();
    const box = dlg<WaterBoxDlg>(DlgNames.WaterBoxDlg)!;
    // The fill counts the dead fish as well, giving 2 of 5. Both coins have nodes, and the add
    // button shows because 5 is below the box's configured limit.
    expect([box.capTxt!.string, box.foodTxt!.string, box.fishCoins.size, box.addBtn!.active]).toEqual([
      "(2/5)",
      "4",
      2,
      true,
    ]);
    const fishes = box.aquarium!.getComponentsInChildren(AquariumFish);
    expect(fishes.map((f) => [f.fishData!.id, f.isDie])).toEqual([
      [7, false],
      [8, true],
    ]);
    // The start is cloned so that the comparison still works if the fish changes its position
    // vector in place.
    const start = fishes[0]!.position.clone();
    await step();
    expect(fishes[0]!.position.equals(start)).toBe(false);
    expect(box.fishSp!.spriteFrame!.texture).not.toBeNull();

    w.send.on("sellBackyard", { data: { gold: 50, goldChange: 10, video: 0 } });
    // The node is held here because the map drops it as soon as the sale is announced, and its
    // destruction must be checked too.
    const sold = box.fishCoins.get(3)!;
    box.onCoin(null, "3");
    await step();
    // The coin leaves the map at once but its node lives on through a 0.3 second fade, so a second
    // step is awaited before isValid is read.
    await step();
    expect([box.fishCoins.has(3), box.fishCoins.size, sold.isValid]).toEqual([false, 1, false]);
    box.onFeedBtn();
    // Switching on starts with three dots, and the feed-all button appears along with the text.
    expect([box.feedState, box.oneKeyFeed!.active, box.feedStateTxt!.string]).toEqual([1, true, "喂食中..."]);
    box.onClose();
    await step();
    // Closing must also drop the 3D aquarium, which hangs under the scene and not under the
    // dialog's node.
    expect(box.aquarium).toBeNull();
  });

  it("prices capacity and food in the prompt", async () => {
    w.send.on("waterBox", {
      data: { boxs: { 1: { tp: 1, cap: 6, has: 1, video: 0 } }, mainBox: 1, food: 0, fish: {}, fishCoins: {} },
    });
    waterBoxState().enterWaterBox();
    await step();
    dlg<WaterBoxDlg>(DlgNames.WaterBoxDlg)!.onAddCapBtn();
    await step();
    const tip = dlg<WaterBoxTipDlg>(DlgNames.WaterBoxTipDlg)!;
    // Opened for capacity, the prompt quotes the present 6 places and keeps the food panel hidden.
    expect([tip.m_cost, tip.tipTxt!.string, tip.con2!.active]).toEqual([4000, "您的水族箱当前可以容纳 6 条鱼", false]);
    tip.onClose();
    await step();
    // The first argument of initData picks the panel: 2 is the food purchase, while the dialog's
    // own add button passes 1.
    UIMng.Instance.showDlg(DlgNames.WaterBoxTipDlg, (d) => d && d.initData(2));
    await step();
    const food = dlg<WaterBoxTipDlg>(DlgNames.WaterBoxTipDlg)!;
    // The food prompt opens at 10 portions of 200 each, hence 2000.
    expect(food.m_cost).toBe(2000);
    // Twelve steps down from 10 would reach -2; the count has to stop at 1, where the cost is 200.
    for (let i = 0; i < 12; i++) food.onChangeNumBtn(null, "-1");
    expect([food.m_count, food.m_cost]).toEqual([1, 200]);
    // Only "12" is taken as typed. Zero, negatives, letters, empty text and a leading zero all
    // fall back to 10.
    expect(["12", "0", "-3", "abc", "", "012"].map(parseFoodCount)).toEqual([12, 10, 10, 10, 10, 10]);
    expect([dragonCapCost(3), dragonCapCost(99)]).toEqual([128000, 2147483648000]);
  });

  it("the main toggle cannot be switched off; the strip builder marks locks, the main box and selection", async () => {
    w.send.on("waterBox", {
      data: { boxs: { 1: { tp: 1, cap: 5, has: 1, video: 0 } }, mainBox: 1, food: 0, fish: {}, fishCoins: {} },
    });
    waterBoxState().enterWaterBox();
    await step();
    const box = dlg<WaterBoxDlg>(DlgNames.WaterBoxDlg)!;
    const toggle = box.mainToggle!;
    const handler = vi.spyOn(box, "onToggleEvt");
    // The tap goes through the engine's touch path at the toggle's real position, so the wiring is
    // tested along with the handler.
    const at = toggle.node.worldPosition;
    engine.touch.tap(at.x, at.y);
    // The handler ran once and the toggle is on again, which also shows that setting isChecked
    // back in code does not call the handler a second time.
    expect([handler.mock.calls.length, toggle.isChecked, waterBoxState().getWaterBoxMain()]).toEqual([1, true, 1]);
    // The dialog leaves the strip empty; its builder, when run, shows every box row.
    expect(box.boxScroll!.content!.children).toHaveLength(0);
    box.initBoxScroll();
    const items = box.boxScroll!.content!.children.map((n) => n.getComponent(WaterBoxItem)!);
    // Box 1 is owned and is the main one. Box 2 is absent from the server's answer, so it shows
    // its lock and no main mark.
    expect(items.map((i) => [i.m_tp, i.capTxt!.string, i.lockImg!.active, i.mainFlag!.active])).toEqual([
      [1, "0/5", false, true],
      [2, "0/5", true, false],
    ]);
    // Two boxes fit within the three the strip can show, so neither arrow is needed.
    expect([box.leftBtn!.active, box.rightBtn!.active]).toEqual([false, false]);
    // The unlock prompt is replaced by an empty function, so its callback never runs and box 2
    // stays locked.
    const unlock = vi.spyOn(TipHelper, "unLockWaterBoxTip").mockImplementation(() => {});
    const changed: unknown[] = [];
    EventMng.addListener(EventCode.CHANGE_AQUARIUM, (tp: unknown) => changed.push(tp), box);
    items[1]!.onClkItem();
    // Tapping the locked box asks to unlock box 2 and must not announce a change of aquarium.
    expect([unlock.mock.calls[0]?.[0], changed]).toEqual([2, []]);
    // Feeding is switched on first so that the next check can prove that selecting a box switches
    // it off.
    box.onFeedBtn();
    items[0]!.onClkItem();
    expect([changed, box.feedState, box.oneKeyFeed!.active]).toEqual([[1], 0, false]);
  });
});
