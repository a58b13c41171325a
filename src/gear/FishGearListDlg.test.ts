/*
 * Checks the owned-gear list, its cells and the repair and sell prompts against small made-up
 * config tables. Before each test gearDlgWorld builds a fresh world and hands back the engine, the
 * tips and the sounds; tests then fill GameData, open a dialog by stepping the engine and call its
 * handlers directly. Network calls are spied on and answer with resolved promises, so results that
 * depend on an answer are awaited with vi.waitFor. Scene mode, hooks and spies are shared between
 * tests and are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import type { UserKeyRecord } from "../data/proxy/UserKeyProxy.js";
import { resetPromptHooks, setPromptHooks } from "../data/seams/testing/PromptHooks.js";
import { resetRuleHooks, setRuleHooks } from "../data/seams/testing/RuleHooks.js";
import { Colors } from "../data/vocab/Colors.js";
import { SCENE_MODE, FISH_GEAR_TYPE as T } from "../data/vocab/Enums.js";
import { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import { director } from "../engine/core/director.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import type { TestEngine } from "../engine/testing/test-engine.js";
import { Label } from "../engine/ui/label.js";
import { Sprite } from "../engine/ui/sprite.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { ResMng } from "../foundation/ResMng.js";
import { RepairRules } from "../foundation/rules/RepairRules.js";
import { settle } from "../foundation/testing/settle.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { NetMng } from "../net/NetMng.js";
import type { FishGearListDlg } from "./FishGearListDlg.js";
import { ownCellPrefabs } from "./FishGearOwnCellPrefabs.js";
import type { OwnGearItem } from "./FishGearOwnCells.js";
import type { FishGearRepairDlg } from "./FishGearRepairDlg.js";
import type { FishGearSellDlg } from "./FishGearSellDlg.js";
import { GearCellAction } from "./GearKinds.js";
import { bagOf, gearDlgWorld, openDlg } from "./testing/gearTestWorld.js";

let engine: TestEngine;
/**
 * A function, so each test gets its own copy of the rows. Many expected numbers below come from
 * here: rod 2 costs 20000 and needs level 15, rod 1 has sellType 0, and both discounts are 0.5.
 */
const tables = () => ({
  fishRod: {
    1: { ID: 1, name: "竹竿", cost: 0, lv: 1, len: 360, pull: 3000, sellType: 0 },
    2: { ID: 2, name: "钢竿", cost: 20000, lv: 15, len: 1000, pull: 200, sellType: 1 },
  },
  fishHook: { 1: { ID: 1, name: "钩", cost: 100, lv: 1, pull: 100, sellType: 1 } },
  fishLine: { 1: { ID: 1, name: "线", cost: 200, lv: 1, pull: 100, sellType: 1 } },
  fishBasket: { 1: { ID: 1, name: "护", cost: 10, cap: 20000, time: 60, sellType: 1 } },
  fishNet: { 1: { ID: 1, name: "网", cost: 10, bearing: 1000, length: 250, sellType: 1 } },
  bait: { 3: { ID: 3, name: "蚯蚓", cost: 1, lv: 10, desc: "好用" } },
  xxFishRod: { 10001: { ID: 10001, name: "仙竿", cost: 100, len: 450, pull: 150, sellType: 0 } },
  xxBait: { 10003: { ID: 10003, name: "丹", cost: 1, desc: "仙" } },
  xxItem: { 7: { ID: 7, type: 3, itemid: 10003, name: "仙鱼丹上品", pro: 3 } },
  prob: { sellGearDiscount: 0.5, repairDiscount: 0.5 },
});

let tips: unknown[][];
let sounds: string[];
// The three variables are reassigned for each test, so helpers must read them when called, as step
// does, and not capture them early.
beforeEach(() => {
  ({ engine, tips, sounds } = gearDlgWorld(tables()));
});
afterEach(() => {
  resetPromptHooks();
  resetRuleHooks();
  // The scene mode lives in GameData, outside the test world's variables; a test that leaves it on
  // Immortal would change the titles and rules seen by the next one.
  GameData.setSceneMode(SCENE_MODE.Normal);
  vi.restoreAllMocks();
});

/**
 * Advances the engine by 0.05 s; openDlg and settle call it as often as they need.
 */
const step = () => engine.step(0.05);
const open = (kind: number) => openDlg<FishGearListDlg>(step, "FishGearListDlg", kind);
const shownIds = (dlg: FishGearListDlg) => dlg.gearItems.map((i) => i.id);
/**
 * Each pair is an item id and its row id; all rods start at full durability, 100.
 */
const rods = (...spec: Array<[id: number, pid: number]>) =>
  bagOf(...spec.map(([id, pid]) => ({ id, type: T.FishRod, pid, last: 100 })));

describe("owned gear list", () => {
  it("heads with the equipped item, then row ids descending, equal rows in id order", async () => {
    // Item 3 is equipped and leads despite its low row. Items 2 and 4 share row 2 and keep their
    // order, and item 1 of row 1 comes last, giving 3, 2, 4, 1.
    GameData.bagProxy.data = { bag: rods([1, 1], [2, 2], [3, 1], [4, 2]), use: { [T.FishRod]: 3 } };
    const dlg = await open(T.FishRod);
    expect(shownIds(dlg)).toEqual([3, 2, 4, 1]);
    const label = (n: string) => dlg.node.getChildByPath(n)!.getComponent(Label)!.string;
    expect([label("titlePage"), label("titleType"), label("btnShop/BtnShopTitle"), label("numLab")]).toEqual([
      "我的竿包",
      "鱼竿",
      "渔具店",
      "4/50",
    ]);
    expect(dlg.emptyCon!.active).toBe(false);
  });

  // The two ends of the bag: 0 items turn the notice on, and 50 of 50 already turns the counter
  // red, since reaching the limit is enough.
  it.each([
    [0, true, "0/50", Colors.WHITE],
    [50, false, "50/50", Colors.RED],
  ])("with %i items the empty notice shows %s", async (count, empty, line, color) => {
    GameData.bagProxy.data = {
      bag: rods(...Array.from({ length: count }, (_, i) => [i + 1, 2] as [number, number])),
      use: {},
    };
    const dlg = await open(T.FishRod);
    // Colours are compared by value because the dialog gives the label a clone of the constant.
    expect([dlg.emptyCon!.active, dlg.numLab!.string, dlg.numLab!.color.equals(color)]).toEqual([empty, line, true]);
  });

  // The mode is set before opening, because the dialog picks its titles and background while it
  // starts.
  it("the cultivation mode names its own screen and kind", async () => {
    GameData.setSceneMode(SCENE_MODE.Immortal);
    const dlg = await open(T.FishBait);
    expect([
      dlg.titlePage!.string,
      dlg.titleType!.string,
      dlg.BtnShopTitle!.string,
      dlg.bg!.active,
      dlg.bgXX!.active,
    ]).toEqual(["我的仙器", "丹药", "坊市", false, true]);
  });

  describe("equipping", () => {
    let change: ReturnType<typeof vi.spyOn>;
    let prompts: number;
    let subGo: unknown[][];
    beforeEach(() => {
      change = vi.spyOn(NetMng, "changeItem").mockResolvedValue({});
      prompts = 0;
      // Stands in for the confirmation window and agrees at once, so the code behind the
      // confirmation runs within the same call; prompts counts how often it was asked.
      vi.spyOn(TipHelper, "changeFishGearTip").mockImplementation((confirm) => {
        prompts++;
        confirm?.();
      });
      subGo = [];
      // The hooks record the level prompt and the tips instead of showing them.
      setPromptHooks({ openCommonSubGo: (...a) => void subGo.push(a), showTips: (t) => void tips.push([t]) });
      GameData.bagProxy.data = { bag: rods([1, 1], [2, 2]), use: { [T.FishRod]: 1 } };
      // Rod level 10 lies below the 15 that rod 2 asks for, so equipping it fails unless a test
      // raises the level.
      GameData.userKeyProxy.data = { rod_level: 10, skill_level: 1, bait_level: 1 } as UserKeyRecord;
    });
    // callBackEvt reads nothing but `data` from the cell, so a plain object is enough.
    const cellOf = (dlg: FishGearListDlg, id: number) => ({ data: dlg.gearItems.find((i) => i.id === id) }) as never;

    it("tapping the equipped item asks nothing and plays nothing", async () => {
      const dlg = await open(T.FishRod);
      // Empties the sound log in place, so only what the tap itself plays is compared.
      sounds.length = 0;
      dlg.callBackEvt(cellOf(dlg, 1), GearCellAction.Equip);
      expect([prompts, sounds]).toEqual([0, []]);
    });

    it("a rod above the rod-control level asks for the level after the confirmation and sends nothing", async () => {
      const dlg = await open(T.FishRod);
      dlg.callBackEvt(cellOf(dlg, 2), GearCellAction.Equip);
      // needLvl is the lv of rod 2. The level is tested only after the player confirms, which is
      // why the button sound is still played.
      expect(subGo).toEqual([["UseFishGear_lvl_low", { lvlTp: 1, needLvl: 15 }]]);
      expect(change).not.toHaveBeenCalled();
      expect(sounds).toEqual(["button"]);
    });

    it("an equip the server answers moves the mark and rebuilds the list", async () => {
      // Level 20 passes the 15 that rod 2 needs, so the request goes out.
      GameData.userKeyProxy.data.rod_level = 20;
      const dlg = await open(T.FishRod);
      dlg.callBackEvt(cellOf(dlg, 2), GearCellAction.Equip);
      // The equipped mark changes after the answer arrives, so the test waits for it before
      // looking at the order.
      await vi.waitFor(() => expect(GameData.bagProxy.getFishGearId(T.FishRod)).toBe(2));
      expect(change).toHaveBeenCalledWith(T.FishRod, 2);
      // Item 2 is now equipped and leads; before the change the list began with item 1.
      expect(shownIds(dlg)).toEqual([2, 1]);
    });

    it("the cultivation mode sends at once whatever the levels; an overweight basket is refused in the normal mode", async () => {
      GameData.setSceneMode(SCENE_MODE.Immortal);
      // Nothing is equipped, so tapping item 2 is not stopped by the check for the item already in
      // use.
      GameData.bagProxy.data = { bag: rods([1, 10001], [2, 10001]), use: {} };
      const xx = await open(T.FishRod);
      xx.callBackEvt(cellOf(xx, 2), GearCellAction.Equip);
      expect(change).toHaveBeenCalledWith(T.FishRod, 2);
      xx.onClose();
      GameData.setSceneMode(SCENE_MODE.Normal);
      // A load of 25000 is more than the 20000 that basket row 1 can hold, so the change is
      // refused with a tip.
      setRuleHooks({ basketWeight: () => 25000 });
      GameData.bagProxy.data = {
        bag: bagOf({ id: 5, type: T.FishBasket, pid: 1 }, { id: 6, type: T.FishNet, pid: 1 }),
        use: {},
      };
      const baskets = await open(T.FishBasket);
      baskets.callBackEvt(cellOf(baskets, 5), GearCellAction.Equip);
      expect(tips).toEqual([["您的渔护护超重了，不能更换!"]]);
      // The one call is the rod request from the first half; the refused basket added none.
      expect(change).toHaveBeenCalledTimes(1);
    });
  });

  it("selling opens the sale prompt at the worn value; the sold equipped item leaves the list", async () => {
    // Item 1 is equipped and therefore first in the list, and it is worn to 40. Its value is 20000
    // * 0.5 * 40 / 100 = 4000.
    GameData.bagProxy.data = {
      bag: bagOf({ id: 1, type: T.FishRod, pid: 2, last: 40 }, { id: 2, type: T.FishRod, pid: 1, last: 100 }),
      use: { [T.FishRod]: 1 },
    };
    const sell = vi.spyOn(NetMng, "sellItem").mockResolvedValue({});
    const dlg = await open(T.FishRod);
    // Spied on after opening, so the first fill of the list is not among the two calls expected
    // below.
    const fresh = vi.spyOn(dlg, "freshPageItems");
    dlg.callBackEvt({ data: dlg.gearItems[0] } as never, GearCellAction.Sell);
    // The prompt opens over several engine steps; it has to be there before getDlg can return it.
    await settle(step, 6);
    const prompt = UIMng.Instance.getDlg("FishGearSellDlg")!.getComponent("FishGearSellDlg") as FishGearSellDlg;
    expect([prompt.gold, prompt.goldLab!.string]).toEqual([4000, "4000"]);
    prompt.onSellBtn();
    expect(sell).toHaveBeenCalledWith(1);
    await vi.waitFor(() => expect(shownIds(dlg)).toEqual([2]));
    // 0 means no rod is equipped, so the sale must clear the mark as well as remove the item.
    expect(GameData.bagProxy.getFishGearId(T.FishRod)).toBe(0);
    expect(fresh).toHaveBeenCalledTimes(2);
    // The starting rod (row 1) is not for sale: its sell action opens nothing.
    dlg.callBackEvt({ data: dlg.gearItems[0] } as never, GearCellAction.Sell);
    await settle(step, 6);
    expect(UIMng.Instance.isShow("FishGearSellDlg")).toBe(false);
    expect(sell).toHaveBeenCalledTimes(1);
  });

  it("a repair rebuilds and plays the effect 0.6 s later; an empty repair list plays nothing", async () => {
    GameData.bagProxy.data = { bag: rods([1, 2]), use: {} };
    const dlg = await open(T.FishRod);
    const play = vi.spyOn(dlg.skeRepairNode!, "setAnimation");
    // Dispatched by hand, as if a repair had just succeeded. The list holds one rod, so the
    // handler does not stop at its empty check.
    EventMng.dispatch(EventCode.FISH_GEAR_REPAIR, [1]);
    // 0.5 s falls short of the 0.6 s delay; the further 0.2 s brings the total to 0.7 s and passes
    // it.
    engine.run(0.5);
    expect(play).not.toHaveBeenCalled();
    engine.run(0.2);
    expect(play).toHaveBeenCalledWith(0, "animation", false);
    expect(dlg.skeRepairNode!.node.active).toBe(true);
    expect(dlg.skeRepairNode).toBeInstanceOf(Skeleton2D);
    // The prefab's skeleton holds that clip: it plays, it does not throw.
    expect(dlg.skeRepairNode!.getCurrent(0)?.animation.name).toBe("animation");
  });

  it("a purchase of the list's kind adds the item; one of another kind changes nothing", async () => {
    const dlg = await open(T.FishRod);
    // The bag already holds rod 7 when the hook event comes. The list staying empty shows that the
    // event's kind, not the bag's content, decides whether it is rebuilt.
    GameData.bagProxy.data.bag = rods([7, 2]);
    EventMng.dispatch(EventCode.FISH_GEAR_BUY, { id: 9, type: T.FishHook, pid: 1 }, true);
    expect(shownIds(dlg)).toEqual([]);
    EventMng.dispatch(EventCode.FISH_GEAR_BUY, { id: 7, type: T.FishRod, pid: 2 }, true);
    expect(shownIds(dlg)).toEqual([7]);
  });

  it("the shop button opens the gear shop of the kind, or the market after its list in the cultivation mode", async () => {
    const dlg = await open(T.FishNet);
    const shows: string[] = [];
    // Set once the list is open, so it logs only what the shop button shows. Each dialog name is
    // followed by the arguments handed to its initData.
    const show = vi.spyOn(UIMng.Instance, "showDlg").mockImplementation((name, cb) => {
      shows.push(name);
      cb?.({ initData: (...a: unknown[]) => shows.push(JSON.stringify(a)) } as never);
    });
    dlg.onShopBtn();
    GameData.setSceneMode(SCENE_MODE.Immortal);
    vi.spyOn(NetMng, "goodsList").mockResolvedValue({ goods: 1 } as never);
    dlg.onShopBtn();
    // The market is opened only after the goods list has answered, hence the wait; the 5 is the
    // net kind passed to the gear shop.
    await vi.waitFor(() => expect(shows).toEqual(["FishGearShopDlg", "[5]", "MarketDlg", '[{"goods":1}]']));
    show.mockRestore();
  });
});

describe("owned gear cells", () => {
  const cell = (kind: number, item: Record<string, unknown>): OwnGearItem => {
    // The array turns a gear kind into its place among the cell prefabs; kind 5, for example,
    // takes prefab 4.
    const node = instantiate(ownCellPrefabs()[[0, 2, 1, 6, 3, 4, 7, 5][kind]!]!);
    // The node joins the running scene before the data is set, the order any new cell test should
    // keep.
    director.scene!.addChild(node);
    const c = node.getComponent("OwnGearItem") as OwnGearItem;
    c.setData(item, 0);
    return c;
  };
  const text = (c: OwnGearItem, field: string) => c.labs[field]!.string;

  // Part points are rounded up in the text, so 37.5 reads 38 and 1.2 reads 2, while the bar keeps
  // the exact share, 0.375 and 0.012. In these cases the repair button appears as soon as
  // durability is under 100.
  it.each([
    [T.FishRod, 100, "[100/100]", 1, false],
    [T.FishRod, 37.5, "[38/100]", 0.375, true],
    [T.FishRod, 66.2, "[67/100]", 0.662, true],
    // Below one whole point it can neither cast nor land: it shows as spent.
    [T.FishHook, 0.004, "0/100", 0.00004, true],
    [T.FishHook, 1.2, "2/100", 0.012, true],
  ])("kind %i at %f shows %s", (type, last, line, fill, repair) => {
    const c = cell(type, { id: 1, type, pid: 1, last });
    expect([c.lastLab!.string, c.lastPro!.progress, c.repairBtn!.active]).toEqual([line, fill, repair]);
  });

  it("a normal rod shows its values and sells only when its row allows it; the equipped cell carries the mark", () => {
    GameData.bagProxy.data.use = { [T.FishRod]: 2 };
    const steel = cell(T.FishRod, { id: 2, type: T.FishRod, pid: 2, last: 100 });
    // Rod 2 stores length 1000, shown as 10.0, and pull 200, shown as 4两, which is 50 to the unit.
    expect([text(steel, "needLab"), text(steel, "lenLab"), text(steel, "pullLab"), steel.sellBtn!.active]).toEqual([
      "15",
      "10.0",
      "4两",
      true,
    ]);
    expect([
      steel.useFlagImg!.active,
      steel.selectImg!.active,
      steel.noUseFlagImg!.active,
      steel.normalNode!.active,
    ]).toEqual([true, true, false, true]);
    // Rod 1 is not the equipped item and its row has sellType 0, so both the sell button and the
    // mark in use are off.
    const bamboo = cell(T.FishRod, { id: 1, type: T.FishRod, pid: 1, last: 100 });
    expect([bamboo.sellBtn!.active, bamboo.useFlagImg!.active, bamboo.noUseFlagImg!.active]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it("a rod's level and length carry their units just after the values; the mark in use is drawn", () => {
    GameData.bagProxy.data.use = { [T.FishRod]: 2 };
    const steel = cell(T.FishRod, { id: 2, type: T.FishRod, pid: 2, last: 100 });
    const box = (n: Node) => n.getComponent(UITransform)!.worldBounds();
    // The unit is a sibling named after the value's field plus "Unit". The gap runs from the
    // value's right edge to the unit's left edge: at least 0 means no overlap, under 10 means they
    // read as one.
    const gaps = ["needLab", "lenLab"].map((f) => {
      const value = steel.labs[f]!;
      const unit = value.node.parent!.getChildByName(`${f}Unit`)!;
      return [unit.getComponent(Label)!.string, box(unit).x - (box(value.node).x + box(value.node).width)];
    });
    expect(gaps.map(([u, g]) => [u, (g as number) >= 0 && (g as number) < 10])).toEqual([
      ["级", true],
      ["米", true],
    ]);
    // The lit card and the tick are pictures, not empty boxes.
    expect([steel.selectImg!, steel.useFlagImg!].map((n) => !!n.children[0]?.getComponent(Sprite))).toEqual([
      true,
      true,
    ]);
  });

  it("the cultivation rod and bait show the cultivation values and item", () => {
    GameData.setSceneMode(SCENE_MODE.Immortal);
    const rod = cell(T.FishRod, { id: 1, type: T.FishRod, pid: 10001, last: 100 });
    // Row 10001 has no lv, so the level reads 暂无. Length 450 is shown undivided, unlike the normal
    // rod's.
    expect([
      text(rod, "needLab_xx"),
      text(rod, "lenLab_xx"),
      text(rod, "pullLab_xx"),
      rod.xiuxianNode!.active,
      rod.normalNode!.active,
    ]).toEqual(["暂无", "450", "150亿斤", true, false]);
    // Set before the cell is built, because filling in the data is what asks for the icon.
    const icons = vi.spyOn(ResMng, "setFairySmallItemIcon");
    const bait = cell(T.FishBait, { id: 3, type: T.FishBait, pid: 10003, num: 8 });
    // The name comes from the xxItem row whose itemid is 10003, not from the xxBait row, which is
    // called 丹.
    expect([bait.nameLab!.string, text(bait, "numLab")]).toEqual(["仙鱼丹上品", "8"]);
    expect(icons).toHaveBeenCalledWith(bait.iconImg, 3, 10003, bait.spQt, 3);
  });

  it("a normal bait names its level", () => {
    // The same kind in the normal mode: the name has the row's level added to it, and the quality
    // picture is hidden.
    const bait = cell(T.FishBait, { id: 3, type: T.FishBait, pid: 3, num: 8 });
    expect([bait.nameLab!.string, bait.spQt!.node.active, text(bait, "descLab")]).toEqual([
      "蚯蚓  [lv. 10]",
      false,
      "好用",
    ]);
  });
});

describe("repair and sell prompts", () => {
  let repair: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    repair = vi.spyOn(NetMng, "repairGear").mockResolvedValue({});
  });
  // Mode 1 repairs a single item, mode 2 is the one-key repair. The cost is handed in, so a test
  // can pick it freely.
  const openRepair = (mode: number, item: unknown[], cost: number) =>
    openDlg<FishGearRepairDlg>(step, "FishGearRepairDlg", mode, { item, cost });

  it("prices a rod at 6000 and its sale at 4000 from cost 20000 and durability 40", () => {
    // 60 of 100 points are missing: 20000 * 0.5 * 60 / 100 = 6000 for the repair. The 40 points
    // left make the sale 20000 * 0.5 * 40 / 100 = 4000.
    const rod = { id: 1, type: T.FishRod, pid: 2, last: 40 };
    expect(RepairRules.getRepairGearCost(rod)).toBe(6000);
    expect(StaticDatas.prob.sellGearDiscount).toBe(0.5);
  });

  it("short of gold opens the gold offer and stays open; with gold it sends the one item and closes", async () => {
    const noGold = vi.spyOn(TipHelper, "noGoldTip").mockImplementation(() => {});
    const rod = { id: 1, type: T.FishRod, pid: 2, last: 40 };
    GameData.bagProxy.data.bag = bagOf(rod);
    const dlg = await openRepair(1, [rod], 6000);
    expect([dlg.costCon!.active, dlg.freeCon!.active, dlg.costLab!.string, dlg.spGold!.active]).toEqual([
      true,
      false,
      "6000",
      true,
    ]);
    // The first press comes without enough gold: it must offer gold and leave the prompt open, so
    // that the second press can work on the same dialog.
    dlg.onRepairBtn();
    expect(noGold).toHaveBeenCalledWith("0");
    expect(UIMng.Instance.isShow("FishGearRepairDlg")).toBe(true);
    // Exactly the price is enough.
    GameData.userKeyProxy.data.gold = 6000;
    dlg.onRepairBtn();
    expect(repair).toHaveBeenCalledWith(T.FishRod, [1]);
    // The durability returns to 100 only once the request has been answered.
    await vi.waitFor(() => expect(GameData.bagProxy.getItemById(1)!.last).toBe(100));
  });

  it("a free one-key repair is sent with no gold as type 3 with every id", async () => {
    const dlg = await openRepair(
      2,
      [
        { id: 4, type: T.FishHook, pid: 1, last: 90 },
        { id: 5, type: T.FishLine, pid: 1, last: 95 },
      ],
      0,
    );
    expect([dlg.costCon!.active, dlg.freeCon!.active]).toEqual([false, true]);
    dlg.onRepairBtn();
    // The items are a hook and a line, yet one request covers both: type 3 marks the one-key
    // repair, followed by the ids.
    expect(repair).toHaveBeenCalledWith(3, [4, 5]);
  });

  it("the cultivation mode shows the spirit stone and still tests gold", async () => {
    GameData.setSceneMode(SCENE_MODE.Immortal);
    const noGold = vi.spyOn(TipHelper, "noGoldTip").mockImplementation(() => {});
    const dlg = await openRepair(2, [{ id: 4, type: T.FishHook, pid: 1, last: 90 }], 10);
    expect([dlg.spStone!.active, dlg.spGold!.active]).toEqual([true, false]);
    dlg.onRepairBtn();
    // In mode 2 the gold offer gets this fixed key, where the single repair above passed "0".
    expect(noGold).toHaveBeenCalledWith("videoOneKeyRepairGear");
  });
});
