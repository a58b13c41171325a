/*
 * Builds the centre bar on its own in a test engine and checks its buttons, gauges, lamp,
 * close-up, cast hint, basket counters and handbook. The setup hook gives it a river outing, an
 * empty bag and basket and memory storage, and records lamp and breakage events in the shared
 * events list. Since the bar reads much of this state when it is initialised, a test arranges its
 * data first and then calls centre. Later changes reach the bar through its own methods or through
 * dispatched events. Time passes only when a test steps the director, runs the engine or calls
 * gameUpdate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { Storages } from "../../data/storage/Storages.js";
import { FISH_GEAR_TYPE, FISHING_PLAY_TYPE, GameState, RIVER_TYPE } from "../../data/vocab/Enums.js";
import { director } from "../../engine/core/director.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine } from "../../engine/testing/test-engine.js";
import { Camera } from "../../engine/three-d/camera.js";
import type { Label } from "../../engine/ui/label.js";
import { Sprite } from "../../engine/ui/sprite.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import { declarePrefab } from "../../foundation/bundles/SubPrefabBundle.js";
import { EffectMng } from "../../foundation/effects/EffectMng.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import { UIMng } from "../../foundation/UIMng.js";
import { buildDrawingGuide, DRAWING_GUIDE_PREFAB } from "../../grounds/drawingGuideDlg.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { FishSceneData } from "../outing/FishSceneData.js";
import { buildRootTree } from "../scene/FishingRoot.js";
import { CentreUI } from "./CentreUI.js";
import type { GameUI } from "./GameUI.js";
import { buildCentreUI } from "./HudPrefabs.js";

let fs: FishSceneData;
let engine: ReturnType<typeof createTestEngine>;
let events: unknown[][];
/**
 * Makes a listener that stores its event as the name followed by the arguments, so a lamp switched
 * on is recorded as ["lamp", true]. The two listeners are kept in constants because removal needs
 * the same function that was added.
 */
const onEvent =
  (name: string) =>
  (...args: unknown[]) =>
    events.push([name, ...args]);
const onLamp = onEvent("lamp");
const onBad = onEvent("bad");

/**
 * Puts a fresh bar into the scene and initialises it with a stub that offers nothing but the walk
 * time. Called twice in a test, it leaves two bars in the scene, each set up from the data of its
 * moment.
 */
function centre(walk = 20): CentreUI {
  const node = buildCentreUI();
  director.scene!.addChild(node);
  const ui = node.getComponent(CentreUI)!;
  ui.initial({ gs: { getWalkFishTime: () => walk } } as unknown as GameUI);
  return ui;
}
/**
 * Fills the bag with a rod, line and hook and equips them: use maps a gear type to a bag id, so
 * type 1 leads to item 12. Gauges that are already built keep their old readings until
 * initGearItem runs.
 */
function gear(rod: number, line: number, hook: number): void {
  GameData.bagProxy.data = {
    bag: {
      11: { id: 11, type: 0, pid: 1, last: rod },
      12: { id: 12, type: 1, pid: 1, last: line },
      13: { id: 13, type: 2, pid: 1, last: hook },
    },
    use: { 0: 11, 1: 12, 2: 13 },
  };
}

beforeEach(() => {
  engine = createTestEngine();
  Storages.setDevice(new MemoryStorage());
  UIMng.reset();
  fs = new FishSceneData();
  fs.river = { ID: 1, areatp: RIVER_TYPE.river, endures: 250 };
  GameData.fsData = fs;
  GameData.fishBaskets = {};
  GameData.bagProxy.data = { bag: {}, use: {} };
  // A record of "9" counts as a finished guide. The cast hint test sets "5" to get the unfinished
  // case, in which the hint is held back.
  LocalData.role.newGuideRecord = "9";
  events = [];
  EventMng.addListener(EventCode.SWITCH_FISH_LAMP, onLamp, null);
  EventMng.addListener(EventCode.FISH_GEAR_BAD, onBad, null);
  vi.spyOn(AudioMng.Instance, "playSound").mockImplementation(() => {});
  // Any config lookup answers with a pull of 200, so the bar can be built without loading real
  // tables.
  vi.spyOn(StaticDatas, "getConfByID").mockImplementation((() => ({ pull: 200 })) as never);
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  EventMng.removeListener(EventCode.SWITCH_FISH_LAMP, onLamp, null);
  EventMng.removeListener(EventCode.FISH_GEAR_BAD, onBad, null);
  vi.restoreAllMocks();
});

describe("centre bar", () => {
  // The count moves the start of its fill by n / max * 0.5, and 99 / 99 * 0.5 gives 0.5. With a
  // capacity of 0 the weight part adds nothing, so the weight fill range stays at its base of 0.5.
  it("a full basket of 99 reads 99/99 and its count fill starts at 0.5", () => {
    const basket: Record<string, never> = {};
    for (let i = 1; i <= 99; i++) basket[i] = { id: i, fish_id: 1, weight: 100, area_id: 1, create_time: 0 } as never;
    GameData.fishBaskets = basket;
    vi.spyOn(ItemHelper, "getBasketCap").mockReturnValue(0);
    const ui = centre();
    expect(ui.yhNum!.string).toBe("数量：99/99");
    expect(ui.yhNumProgress!.fillStart).toBeCloseTo(0.5);
    expect(ui.yhWeightProgress!.fillRange).toBe(0.5);
  });

  // Both figures are divided by 500 to reach the shown unit: 300 becomes 0.6 and 20000 becomes 40.
  it("the basket's weight reads load and capacity in one unit", () => {
    GameData.fishBaskets = { 1: { id: 1, fish_id: 1, weight: 300, area_id: 1, create_time: 0 } as never };
    vi.spyOn(ItemHelper, "getBasketCap").mockReturnValue(20_000);
    expect(centre().yhWeight!.string).toBe("重量：0.6斤/40斤");
  });

  it("with showFloat off the close-up stays closed while fishing and the button opens it", () => {
    // Key 5 is the setting the bar reads for the close-up. It must be written before centre,
    // because initial copies it into the bar.
    LocalData.setSys(5, 0);
    const ui = centre();
    GameData.gameState = GameState.Fishing;
    ui.setFishing();
    expect([ui.spKp!.node.active, ui.btnKp!.active]).toEqual([false, true]);
    ui.clickKp();
    expect([ui.spKp!.node.active, ui.btnKp!.active]).toEqual([true, false]);
    ui.clickCloseKp();
    expect([ui.spKp!.node.active, ui.btnKp!.active]).toEqual([false, true]);
  });

  it("the auto-fishing button stays in Fishing only while auto-fishing runs", () => {
    const ui = centre();
    ui.setReady();
    expect(ui.btnAutoFish!.active).toBe(true);
    ui.setFishing();
    expect(ui.btnAutoFish!.active).toBe(false);
    fs.autoFish = true;
    ui.setFishing();
    expect(ui.btnAutoFish!.active).toBe(true);
  });

  // Three bars are built in turn: without a lamp, with a lamp but not at night, and with both.
  // Only the third one announces a lit lamp while initialising, which is the first recorded event;
  // the click adds the second.
  it("the lamp shows only at night with a lamp equipped, starts on and toggles the spot light", () => {
    expect(centre().btnLamp!.active).toBe(false);
    GameData.bagProxy.data = { bag: { 7: { id: 7, type: FISH_GEAR_TYPE.FishLamp, pid: 1 } }, use: { 7: 7 } };
    expect(centre().btnLamp!.active).toBe(false);
    fs.fishingMode = FISHING_PLAY_TYPE.night;
    const ui = centre();
    expect(ui.btnLamp!.active).toBe(true);
    ui.clickLamp();
    expect(events).toEqual([
      ["lamp", true],
      ["lamp", false],
    ]);
    // The first child is the picture for a lamp that is off and the second the one for a lamp that
    // is on.
    expect(ui.btnLamp!.children.slice(0, 2).map((n) => n.active)).toEqual([true, false]);
  });

  // The hook falls from 100 to 75, a loss of 25. The rod starts at 10 and the line at 20, so both
  // end below zero and each raises its own event.
  it("a landing without walk raises a break for every piece taken below 0", () => {
    gear(10, 20, 100);
    const ui = centre(20);
    ui.setTheFish(false);
    expect(events).toEqual([
      ["bad", FISH_GEAR_TYPE.FishRod],
      ["bad", FISH_GEAR_TYPE.FishLine],
    ]);
    expect(GameData.bagProxy.getItemById(13)?.last).toBeCloseTo(75);
  });

  it("during a walk only the first piece to give out breaks", () => {
    gear(30, 10, 10);
    const ui = centre(20);
    // Connects the break event to setGearBad, which pauses the gauges. Without this the hook,
    // starting at the same 10 as the line, would go on wearing after the line has broken.
    EventMng.addListener(EventCode.FISH_GEAR_BAD, ui.setGearBad, ui);
    ui.setTheFish(true);
    // 200 updates of 0.1 seconds cover 20 seconds, the whole walk time given to centre.
    for (let i = 0; i < 200; i++) ui.gameUpdate(0.1);
    EventMng.removeListener(EventCode.FISH_GEAR_BAD, ui.setGearBad, ui);
    expect(events).toEqual([["bad", FISH_GEAR_TYPE.FishLine]]);
    expect(GameData.bagProxy.getItemById(13)?.last).toBeGreaterThan(0);
  });

  it("the repair button shows in Ready only when a gauge is below 100", () => {
    gear(100, 100, 100);
    const ui = centre();
    GameData.gameState = GameState.Ready;
    ui.setReady();
    expect(ui.btnRepair!.active).toBe(false);
    gear(100, 99.5, 100);
    // The bag data was replaced after the bar was built, so the gauges are told to read it again.
    // One piece at 99.5 is enough for the button, and its ring fills to 99.5 / 100 = 0.995.
    ui.initGearItem();
    expect(ui.btnRepair!.active).toBe(true);
    const bar = ui.radial1!.children[1]!;
    expect(bar.getChildByName("lblProgress")!.getComponent("Label") as Label | null).not.toBeNull();
    expect(bar.getChildByName("sprite")!.getComponent(Sprite)!.fillRange).toBeCloseTo(0.995);
  });

  it("a landed repair plays its effect and the gauges read full again, the repair button gone", () => {
    gear(98, 97, 100);
    const ui = centre();
    GameData.gameState = GameState.Ready;
    ui.setReady();
    expect(ui.btnRepair!.active).toBe(true);
    // The bag is made whole before the event is sent, because the bar rereads it when its delay of
    // 0.6 seconds ends. Running 0.7 seconds passes that point.
    gear(100, 100, 100);
    EventMng.dispatch(EventCode.FISH_GEAR_REPAIR, [11, 12]);
    engine.run(0.7);
    expect(ui.skeRepairNode!.getCurrent(0)?.animation.name).toBe("animation");
    const fills = [0, 1, 2].map(
      (i) => ui.radial1!.children[i]!.getChildByName("sprite")!.getComponent(Sprite)!.fillRange,
    );
    expect(fills).toEqual([1, 1, 1]);
    expect(ui.btnRepair!.active).toBe(false);
  });

  it("the cast hint shows before the player's first three casts, not during the guide, and goes at the cast", () => {
    const hands: Node[] = [];
    // Hands the node over at once, where a real load could take time, so the hint is in place as
    // soon as setReady returns.
    vi.spyOn(EffectMng.Instance, "createHandTip").mockImplementation((cb) => {
      const hand = new Node("HandNode1");
      director.scene!.addChild(hand);
      hands.push(hand);
      cb(hand);
    });
    LocalData.role.newGuideRecord = "5";
    const ui = centre();
    ui.setReady();
    expect(hands).toHaveLength(0);
    LocalData.role.newGuideRecord = "9";
    ui.setReady();
    // A second setReady with the hint still on screen must not ask for another hand.
    ui.setReady();
    expect(hands).toHaveLength(1);
    expect([hands[0]!.position.x, hands[0]!.position.y]).toEqual([100, -100]);
    ui.setFishing();
    expect(hands[0]!.isValid).toBe(false);
    // Three counted casts reach the limit, so the next setReady adds no hand and the list stays at
    // one.
    for (let i = 0; i < 3; i++) LocalData.setTheRodCount();
    ui.setReady();
    expect(hands).toHaveLength(1);
  });

  it("landed fish fly into the basket one after another; the counters are refreshed at once", () => {
    const flights: number[] = [];
    // Reports the flight as landed immediately, so the list holds the order in which flights were
    // started.
    vi.spyOn(EffectMng.Instance, "pushFishFly").mockImplementation((_f, _t, i = 0, cb) => {
      flights.push(i);
      cb?.(i);
    });
    const ui = centre();
    GameData.fishBaskets = { 5: { id: 5, fish_id: 1, weight: 100, area_id: 1, create_time: 0 } as never };
    EventMng.dispatch(EventCode.FISH_PUSH_BASKET, [{ fId: 1 }, { fId: 2 }]);
    expect(ui.yhNum!.string).toBe("数量：1/99");
    expect(flights).toEqual([]);
    // Even the first flight is scheduled, with a delay of 0, and so needs a step to start. The
    // second waits 0.2 seconds.
    director.step(0.01);
    expect(flights).toEqual([0]);
    director.step(0.2);
    expect(flights).toEqual([0, 1]);
  });

  it("the float close-up camera draws nothing until the bar gives it its 256 x 256 picture", () => {
    const root = new Node("Root");
    buildRootTree(root);
    const kp = root.getChildByName("KpCamera")!.getComponent(Camera)!;
    // Without a picture it would draw over the main view.
    expect(kp.enabled).toBe(false);
    // The tree has to be in the scene before centre runs, since the bar finds the camera by its
    // path Root/KpCamera.
    director.scene!.addChild(root);
    centre();
    expect(kp.enabled).toBe(true);
    expect([kp.targetTexture?.width, kp.targetTexture?.height]).toEqual([256, 256]);
  });

  it("the handbook opens in the dialog layer, over the interface, and comes back on top when shown again", async () => {
    declarePrefab(DRAWING_GUIDE_PREFAB, buildDrawingGuide);
    const canvas = new Node("Canvas");
    director.scene!.addChild(canvas);
    const ui = centre();
    ui.node.setParent(canvas);
    const dlgs = new Node("dlgs");
    canvas.addChild(dlgs);
    // The panel arrives through a promise, so this alternates engine steps with turns of the event
    // loop until the bar holds it, giving up after 20 rounds.
    const opened = async () => {
      for (let i = 0; i < 20 && !ui.drawingGuideView; i++) {
        director.step(0.05);
        await new Promise<void>((r) => setImmediate(r));
      }
      return ui.drawingGuideView!;
    };
    ui.clickTj();
    const book = await opened();
    expect(book.parent).toBe(dlgs);
    // Hides the book and adds another dialog above it. The next click must reuse the same node and
    // bring it to the end of the child list, where it is drawn last.
    book.active = false;
    const later = new Node("FishBasketDlg");
    dlgs.addChild(later);
    ui.clickTj();
    expect(ui.drawingGuideView).toBe(book);
    expect(book.active).toBe(true);
    expect(dlgs.children.at(-1)).toBe(book);
    // It goes with the bar that opened it.
    ui.node.destroy();
    // The handbook is checked after a step, giving the destruction of the bar and its onDestroy
    // the chance to run.
    director.step(0.01);
    expect(book.isValid).toBe(false);
  });
});
