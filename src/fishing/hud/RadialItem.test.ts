/*
 * Runs gauges against a made-up bag, river and item config, with frame time fed by hand. `equip`
 * fills the bag, `gauge` builds an item, and `drive` lets time pass; the tests then compare the
 * shown value, the stored durability and the breaks reported through `FISH_GEAR_BAD`. Spies stand
 * in for dialogs, repairs and platform reports, so taps can be checked by the calls they make.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { Storages } from "../../data/storage/Storages.js";
import { FISH_GEAR_TYPE, GameState } from "../../data/vocab/Enums.js";
import { director } from "../../engine/core/director.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import { createTestEngine } from "../../engine/testing/test-engine.js";
import { Label } from "../../engine/ui/label.js";
import { Sprite } from "../../engine/ui/sprite.js";
import { EffectMng } from "../../foundation/effects/EffectMng.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import { uiNode } from "../../foundation/startup/uiBuild.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { FishSceneData } from "../outing/FishSceneData.js";
import { RadialItem } from "./RadialItem.js";

let broken: number[];
const onBad = (type: number) => broken.push(type);

/**
 * Builds just the two children the tests read, by the names used in the prefab. It needs
 * `director.scene`, so the test engine must exist first.
 */
function gauge(type: FISH_GEAR_TYPE): RadialItem {
  const node = uiNode(`radial${type}`, 60, 60, director.scene!);
  uiNode("sprite", 60, 60, node).addComponent(Sprite);
  uiNode("lblProgress", 60, 20, node).addComponent(Label);
  const item = node.addComponent(RadialItem);
  item.initial(type);
  return item;
}
const label = (item: RadialItem) => item.node.getChildByName("lblProgress")!.getComponent(Label)!.string;
const fill = (item: RadialItem) => item.node.getChildByName("sprite")!.getComponent(Sprite)!.fillRange;
/** The centre bar hands the gauges the frame time. */
function drive(item: RadialItem, seconds: number, dt = 0.1): void {
  // The step count is rounded, so a floating-point quotient just under a whole number does not
  // lose a step.
  for (let i = Math.round(seconds / dt); i > 0; i--) item.gameUpdate(dt);
}
const last = (id: number) => Number(GameData.bagProxy.getItemById(id)!.last);

/**
 * Puts one rod, line and hook in the bag, with `use` mapping each gear type to its bag id. The
 * config spy gives the same answer for every item: `pull` sets the gear's wear rate and `time` the
 * bait's life.
 */
function equip(rod: number, line = 100, hook = 100, pull = 200): void {
  GameData.bagProxy.data = {
    bag: {
      11: { id: 11, type: 0, pid: 1, last: rod },
      12: { id: 12, type: 1, pid: 1, last: line },
      13: { id: 13, type: 2, pid: 1, last: hook },
    },
    use: { 0: 11, 1: 12, 2: 13 },
  };
  vi.spyOn(StaticDatas, "getConfByID").mockImplementation(((_t: number, _id: unknown) => ({
    pull,
    time: 20,
  })) as never);
}

beforeEach(() => {
  // The use of baits and nests is reported to the platform; no adapter runs here.
  vi.spyOn(SdkMgr, "wxTdReport").mockImplementation(() => {});
  createTestEngine();
  Storages.setDevice(new MemoryStorage());
  const fs = new FishSceneData();
  // With the usual `pull` of 200, these `endures` make a point last 200 / 250 = 0.8 s.
  fs.river = { ID: 1, endures: 250, walks: 25 };
  GameData.fsData = fs;
  broken = [];
  EventMng.addListener(EventCode.FISH_GEAR_BAD, onBad, null);
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  EventMng.removeListener(EventCode.FISH_GEAR_BAD, onBad, null);
  // Also undoes the config spy set by `equip`, so a test that needs it must call `equip` itself.
  vi.restoreAllMocks();
});

describe("gear wear", () => {
  it("drains a point every pull/endures seconds while walked and writes the cost when paused", () => {
    equip(100);
    const rod = gauge(FISH_GEAR_TYPE.FishRod);
    rod.initGearItem();
    rod.upGearConsume(20, true);
    drive(rod, 8, 0.2);
    // 8 s at 0.8 s a point is 10 points. The bag still says 100, as the running cost is not stored
    // until the pause.
    expect(rod.current).toBe(90);
    expect(last(11)).toBe(100);
    drive(rod, 12, 0.2);
    rod.isPause = true;
    // 20 s in all cost 20 / 0.8 = 25 points, written to the bag by the pause.
    expect(last(11)).toBeCloseTo(75, 2);
    expect(rod.current).toBeCloseTo(75, 2);
    expect(label(rod)).toBe("75");
    // Time passing during the pause costs nothing more.
    drive(rod, 5);
    expect(last(11)).toBeCloseTo(75, 2);
    expect(broken).toEqual([]);
  });

  it("breaks when the running cost reaches the durability, not at the end of the walk", () => {
    equip(10);
    const rod = gauge(FISH_GEAR_TYPE.FishRod);
    rod.initGearItem();
    rod.upGearConsume(20, true);
    // Ten points last 8 s, so the rod holds at 7.9 s and is broken by 8.1 s, well before the 20 s
    // walk ends.
    drive(rod, 7.9, 0.1);
    expect(broken).toEqual([]);
    drive(rod, 0.2);
    expect(broken).toEqual([FISH_GEAR_TYPE.FishRod]);
    expect(last(11)).toBe(0);
    expect([label(rod), fill(rod), rod.paused]).toEqual(["0", 0, true]);
    // Pausing again and letting time pass must not report the same break twice.
    rod.isPause = true;
    drive(rod, 5);
    expect(broken).toEqual([FISH_GEAR_TYPE.FishRod]);
  });

  it("takes the whole cost at once on a landing without walk, the shown value going below 0 when it is too much", () => {
    equip(10);
    const rod = gauge(FISH_GEAR_TYPE.FishRod);
    rod.initGearItem();
    rod.upGearConsume(20, false);
    expect(last(11)).toBe(0);
    // The cost is 25 against a durability of 10. `current` keeps the shortfall, while the bag and
    // the label stop at 0.
    expect(rod.current).toBeCloseTo(-15);
    expect(label(rod)).toBe("0");
  });

  it.each([
    [99.2, "100", 0.992],
    [1.2, "2", 0.012],
    // Worn out: it can neither cast nor land, so it never reads "1".
    [0.5, "0", 0.005],
  ])("shows the durability %f rounded up as %s", (durability, shown, ratio) => {
    equip(durability);
    const rod = gauge(FISH_GEAR_TYPE.FishRod);
    rod.initGearItem();
    expect(label(rod)).toBe(shown);
    // The ring takes the unrounded share of 100, so a gauge reading "100" can still be filled to
    // just 0.992.
    expect(fill(rod)).toBeCloseTo(ratio);
  });

  it("with points shorter than a frame the shown value falls one a frame and the break comes first", () => {
    equip(50, 100, 100, 1);
    const rod = gauge(FISH_GEAR_TYPE.FishRod);
    rod.initGearItem();
    rod.upGearConsume(100, true);
    drive(rod, 10 / 60, 1 / 60);
    // At 1 / 250 = 0.004 s a point, ten frames are worth about 41 points, yet the shown value has
    // dropped by just ten.
    expect(rod.current).toBe(40);
    drive(rod, 190 / 60, 1 / 60);
    expect(broken).toEqual([FISH_GEAR_TYPE.FishRod]);
  });
});

describe("bait and nest gauges", () => {
  it("a bait gauge that runs out clears the outing's bait", () => {
    equip(100);
    const fs = GameData.fsData as FishSceneData;
    fs.useBaitId = 5;
    const bait = gauge(FISH_GEAR_TYPE.FishBait);
    // A bait gauge stays hidden until a bait is set on it.
    expect(bait.node.active).toBe(false);
    bait.setFishBaitItem();
    bait.isPause = false;
    drive(bait, 20.5, 0.25);
    // The bait's configured time is 20 s; it is still in use at 20.5 s and gone by 21.5 s.
    expect(fs.useBaitId).toBe(5);
    drive(bait, 1, 0.25);
    expect(fs.useBaitId).toBe(0);
    expect(bait.paused).toBe(true);
  });

  it("gear taps are ignored while a fish is walked or the cast is out", () => {
    equip(50);
    const rod = gauge(FISH_GEAR_TYPE.FishRod);
    rod.initGearItem();
    const repair = vi.spyOn(ItemHelper, "repairFishGear").mockImplementation(() => {});
    for (const state of [GameState.WalkFish, GameState.Fishing]) {
      GameData.gameState = state;
      rod.clickItem();
    }
    expect(repair).not.toHaveBeenCalled();
    GameData.gameState = GameState.Ready;
    rod.clickItem();
    // The same tap that was ignored before now passes the equipped rod's bag entry to the repair.
    expect(repair).toHaveBeenCalledWith(expect.objectContaining({ id: 11, last: 50 }));
  });

  it("a break during the walk shows no repair hint; in Ready a worn rod gets one until tapped", () => {
    const hands: string[] = [];
    vi.spyOn(EffectMng.Instance, "createHandTip").mockImplementation((cb) => {
      hands.push("hand");
      // The callback runs at once with a bare node, so the gauge has its hand before the test goes
      // on.
      cb(uiNode("HandNode1", 10, 10, director.scene!));
    });
    vi.spyOn(ItemHelper, "repairFishGear").mockImplementation(() => {});
    vi.spyOn(SdkMgr, "platformReport").mockImplementation(() => {});
    equip(1);
    GameData.gameState = GameState.WalkFish;
    const rod = gauge(FISH_GEAR_TYPE.FishRod);
    rod.initGearItem();
    rod.upGearConsume(20, true);
    // One point lasts 0.8 s, so a second is enough to break the rod.
    drive(rod, 1);
    expect([broken, hands]).toEqual([[FISH_GEAR_TYPE.FishRod], []]);
    // The break used the rod up, so it is equipped afresh and read again by `initGearItem` before
    // the second run.
    equip(1);
    GameData.gameState = GameState.Ready;
    rod.initGearItem();
    rod.upGearConsume(20, true);
    drive(rod, 1);
    expect(hands).toEqual(["hand"]);
    rod.clickItem();
    // The tap is remembered in the stored data, which `beforeEach` puts on a new memory device for
    // each test.
    expect(Storages.operateData.guideRepair).toBe(1);
  });

  it("a gear gauge with nothing equipped opens the gear list for its type", () => {
    GameData.bagProxy.data = { bag: {}, use: {} };
    const shown: string[] = [];
    vi.spyOn(UIMng.Instance, "showDlg").mockImplementation((name, cb) => {
      shown.push(name);
      // Hands the callback a dialog with nothing but `initData`, which records the gear type it is
      // opened for.
      cb?.({ initData: (t: number) => shown.push(`type ${t}`) } as never);
    });
    GameData.gameState = GameState.Ready;
    const line = gauge(FISH_GEAR_TYPE.FishLine);
    line.initGearItem();
    line.clickItem();
    expect(shown).toEqual(["FishGearListDlg", "type 1"]);
  });
});
