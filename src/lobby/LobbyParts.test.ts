/*
 * Exercises three lobby pieces on a simulated engine: the limited-gift button, the marquee and the
 * money counter. Components are attached by hand to nodes in the scene and given their labels,
 * then driven by stepping engine time, so timing is exact and needs no real waiting. The server
 * clock is frozen while engine time moves on, which shows which of the two a countdown follows.
 * Tables, storage and scene mode are set again before each test because they live in module-level
 * objects shared by the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { Storages } from "../data/storage/Storages.js";
import { SCENE_MODE } from "../data/vocab/Enums.js";
import { NoticeType } from "../data/vocab/ShopEnums.js";
import { director } from "../engine/core/director.js";
import { Node } from "../engine/scene-graph/node.js";
import { FakeStorage } from "../engine/testing/fake-storage.js";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import { Label } from "../engine/ui/label.js";
import { RichText } from "../engine/ui/rich-text.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { MoneyShowUI } from "../foundation/components/MoneyShowUI.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { BtnLimitGift } from "./BtnLimitGift.js";
import { loadLampNames, prizeCount, RunLamp, winnerLine } from "./RunLamp.js";

/**
 * Milliseconds, while gift end times are in seconds, so the tests add their offsets to NOW / 1000.
 */
const NOW = Date.UTC(2027, 0, 1);
let engine: TestEngine;

beforeEach(() => {
  engine = createTestEngine();
  Storages.setDevice(new FakeStorage());
  StaticDatas.reset();
  // The two rows differ in `costType`, where 1 is the value `isRmbGift` takes for a money gift.
  // The button tests expect a different title for each.
  (StaticDatas.configs as Record<string, unknown>).limitedTimeGift = {
    11: { ID: 11, costType: 1 },
    12: { ID: 12, costType: 2 },
  };
  (StaticDatas.configs as Record<string, unknown>).prob = { notice: "欢迎来钓鱼" };
  vi.spyOn(GameData.sysProxy, "getSysTm").mockReturnValue(NOW);
  // One test switches to the Immortal mode, which changes titles, and `restoreAllMocks` does not
  // undo a plain setter call.
  GameData.setSceneMode(SCENE_MODE.Normal);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The node joins the scene so that engine steps reach the component. The labels sit on loose
 * nodes, which is enough for reading their text.
 */
function giftButton(): BtnLimitGift {
  const node = new Node("LimitGiftBtn1");
  director.scene!.addChild(node);
  const btn = node.addComponent(BtnLimitGift);
  btn.lbTime = new Node("t").addComponent(Label);
  btn.lbTitle = new Node("n").addComponent(Label);
  return btn;
}

describe("limited-gift button", () => {
  it("counts down from the first tick and hides itself at the end", () => {
    const btn = giftButton();
    btn.initData(11, NOW / 1000 + 3725);
    // 3725 seconds are 01:02:05. The first text already reads 01:02:04, so one second is taken off
    // within `initData` and not after a second's wait.
    expect([btn.lbTitle!.string, btn.lbTime!.string]).toEqual(["限时礼包", "01:02:04"]);
    engine.step(1);
    expect(btn.lbTime!.string).toBe("01:02:03");
    // The same button takes a second gift. With two seconds left, two one-second steps bring it to
    // its end, although the mocked server clock has not moved.
    btn.initData(12, NOW / 1000 + 2);
    expect(btn.lbTitle!.string).toBe("限时特卖");
    engine.step(1);
    engine.step(1);
    expect(btn.node.active).toBe(false);
  });

  it.each([
    [SCENE_MODE.Normal, 0, false],
    [SCENE_MODE.Immortal, 5, true],
  ])("mode %s: a gift %s s from its end stays shown: %s; cultivation titles are prefixed", (mode, left, shown) => {
    GameData.setSceneMode(mode);
    const btn = giftButton();
    btn.initData(12, NOW / 1000 + left);
    expect(btn.node.active).toBe(shown);
    if (mode === SCENE_MODE.Immortal) expect(btn.lbTitle!.string).toBe("修仙限时特卖");
  });
});

describe("marquee", () => {
  // Builds a 600-wide mask around a 300-wide text and wires it by hand. The fields are assigned
  // after `addComponent` but before the first engine step, so the component's first frame finds
  // them set. The negative speed scrolls the text to the left.
  function lamp(kind: NoticeType): RunLamp {
    const node = new Node("RunLamp");
    const mask = new Node("mask");
    mask.addComponent(UITransform).setContentSize(600, 40);
    const txt = new Node("txt");
    txt.addComponent(UITransform).setContentSize(300, 40);
    txt.addComponent(RichText);
    node.addChild(mask);
    mask.addChild(txt);
    director.scene!.addChild(node);
    const comp = node.addComponent(RunLamp);
    Object.assign(comp, {
      ntType: kind,
      maskNode: mask.getComponent(UITransform),
      txt1: txt.getComponent(UITransform),
      speed: -100,
    });
    return comp;
  }

  it("the lobby kind starts right of the mask after half a second, wraps and repeats its text forever", () => {
    const comp = lamp(NoticeType.Main);
    engine.step(0.1);
    const txt = comp.txt1!.node;
    // At 0.1 seconds the text waits at its start position, and 0.6 seconds more carry it past the
    // half-second delay.
    expect([txt.position.x, comp.rTxt1!.string]).toEqual([610, "欢迎来钓鱼"]);
    engine.run(0.6);
    expect(comp.isMove).toBe(true);
    engine.run(20);
    expect(comp.rTxt1!.string).toBe("欢迎来钓鱼");
    expect(txt.position.x).toBeLessThanOrEqual(610);
  });

  it("the contest kind pauses after five wraps out of sight, and keeps scrolling without tasks", async () => {
    // Loading is asynchronous, so it is awaited before the lamp exists and no line is composed
    // halfway through it.
    await loadLampNames();
    vi.spyOn(GameData.compttProxy, "getCurrentCompTasks").mockReturnValue({
      8001: { rewardType: 10, iteID: 1, sum: "100,1000" },
    } as never);
    const comp = lamp(NoticeType.WinFish);
    engine.step(0.1);
    // Each round puts the text far beyond the left edge and calls `txtMove` with no elapsed time,
    // which forces one wrap without scrolling the whole way.
    for (let i = 0; i < 5; i++) {
      comp.txt1!.node.setPosition(-5000, 0, 0);
      comp.txtMove(0);
    }
    // The pause moves the lamp's own node to x 2000 and leaves it active; 31 seconds later it is
    // back at 0 with a new `totalNum` from 3 to 10.
    expect([comp.isMove, comp.node.position.x]).toEqual([false, 2000]);
    expect(comp.rTxt1!.string).toMatch(/金币 <\/color> \* \d+<\/color>$/);
    engine.run(31);
    expect([comp.isMove, comp.node.position.x, comp.totalNum >= 3 && comp.totalNum <= 10]).toEqual([true, 0, true]);
  });

  it("composes winner lines and draws counts inside their range", () => {
    expect(winnerLine("李娜", "金币", 300)).toBe(
      "<color=#333333>恭喜 <color=#ffce09> 李娜</color> 中标获得 <color=#ff6305>金币 </color> * 300</color>",
    );
    // The count is random, so one draw would prove little; fifty draws are held to both ends of
    // the range, which are included. A plain number comes back unchanged.
    for (let i = 0; i < 50; i++) {
      const n = prizeCount("100,1000");
      expect(n >= 100 && n <= 1000).toBe(true);
    }
    expect(prizeCount(5)).toBe(5);
  });
});

describe("money counter", () => {
  it("follows the balances from its first frame while hidden, hides diamonds with the shop, and stops when destroyed", () => {
    const open = vi.spyOn(SdkMgr, "isDiamondShopOpen").mockReturnValue(true);
    const node = new Node("money");
    const dia = new Node("zuanshikuang");
    node.addChild(dia);
    director.scene!.addChild(node);
    const ui = node.addComponent(MoneyShowUI);
    ui.goldLab = new Node("g").addComponent(Label);
    ui.diamondLab = new Node("d").addComponent(Label);
    dia.addChild(ui.diamondLab.node);
    // The counter needs one active frame before it is hidden. From then on balance changes must
    // reach the labels of an inactive node.
    engine.step(0.1);
    node.active = false;
    GameData.userKeyProxy.updateGold(150000);
    GameData.userKeyProxy.updateDiamond(42);
    // 万 is ten thousand, so 150000 reads 15万.
    expect([ui.goldLab.string, ui.diamondLab.string]).toEqual(["15万", "42"]);
    open.mockReturnValue(false);
    GameData.userKeyProxy.updateDiamond(43);
    expect(dia.active).toBe(false);
    node.destroy();
    // Runs a frame after `destroy` so that the removal is complete before the next balance change.
    // The gold label hangs on a loose node outside the destroyed tree, so its old text can still
    // be read.
    engine.step(0.1);
    GameData.userKeyProxy.updateGold(7);
    expect(ui.goldLab.string).toBe("15万");
  });
});
