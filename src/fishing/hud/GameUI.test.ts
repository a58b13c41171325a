/*
 * Drives the fishing interface through a small real scene: a camera straight above a water plane,
 * a sector that limits where casts may land, and a canvas carrying the interface. Before a test
 * runs, the engine, storage, game data and scene are built anew, and the bars load only once the
 * engine has been stepped. Touches then enter through the engine's own input, and the tests read
 * the results from two shared lists, `casts` for points that reached the cast request and `tips`
 * for messages shown. Later groups skip touches and call the interface's state methods or send
 * events instead. Requests to the server are replaced by spies, so a reply comes just where a test
 * supplies one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../data/GameData.js";
import { Storages } from "../../data/storage/Storages.js";
import { FISH_GEAR_TYPE, GameState } from "../../data/vocab/Enums.js";
import { assetManager } from "../../engine/assets/asset-manager.js";
import { director } from "../../engine/core/director.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { BoxCollider } from "../../engine/three-d/box-collider.js";
import { Camera } from "../../engine/three-d/camera.js";
import { PlaneCollider } from "../../engine/three-d/plane-collider.js";
import { Button } from "../../engine/ui/button.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from "../../engine/ui/view.js";
import { EffectMng } from "../../foundation/effects/EffectMng.js";
import { uiNode } from "../../foundation/startup/uiBuild.js";
import { settle } from "../../foundation/testing/settle.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { NetMng } from "../../net/NetMng.js";
import { FishSceneData } from "../outing/FishSceneData.js";
import { attachGameUI } from "./attachGameUI.js";
import { DrawSectorMesh } from "./DrawSectorMesh.js";
import { GameUI } from "./GameUI.js";
import { declareFishingHud } from "./HudPrefabs.js";

/**
 * Shared by the tests and assigned again before each of them; `ui` is also replaced inside tests
 * that rebuild the canvas, so helpers must read it late and not keep a copy.
 */
let engine: TestEngine;
let ui: GameUI;
let sector: DrawSectorMesh;
let fs: FishSceneData;
let casts: Array<{ x: number; y: number; z: number }>;
let tips: string[];
const CX = DESIGN_WIDTH / 2;
const CY = DESIGN_HEIGHT / 2;
/**
 * Prefabs load through promises, so one frame is not enough: a few rounds let the pending loads
 * finish and their nodes enter the tree. Tests that need the bars await this first.
 */
const step = () => settle(() => engine.step(), 3);

/** A camera 100 above the origin looking straight down at the water plane y = 0. */
function buildScene(): void {
  // The scene comes from the director, so the engine must have been created before this runs.
  const scene = director.scene!;
  const root = new Node("Root");
  scene.addChild(root);
  // The interface looks the camera up by the path "Root/Main Camera", so both node names matter;
  // with another name touches would be dropped.
  const cam = new Node("Main Camera");
  root.addChild(cam);
  cam.setPosition(0, 100, 0);
  cam.setRotationFromEuler(-90, 0, 0);
  cam.addComponent(Camera).fov = 60;
  // The interface picks water hits by this exact node name, not by the collider's kind.
  const water = new Node("WaterPlane");
  root.addChild(water);
  water.addComponent(PlaneCollider);
  const range = new Node("range");
  root.addChild(range);
  // The origin lies 30 from the sector's node, between the inner radius 10 and the radius 50 set
  // below, so a tap at the screen's centre can cast.
  range.setPosition(0, 0, 30);
  sector = range.addComponent(DrawSectorMesh);
  sector.radius = 50;
  sector.innerRadius = 10;
  // Starts hidden, so that a test finding it active knows the tip animation was played.
  range.active = false;
  const canvas = uiNode("Canvas", DESIGN_WIDTH, DESIGN_HEIGHT, scene, CX, CY);
  const parent = uiNode("ui", DESIGN_WIDTH, DESIGN_HEIGHT, canvas);
  uiNode("effUI", DESIGN_WIDTH, DESIGN_HEIGHT, canvas);
  // Added before `uiParent` is set, so the setter below is what attaches the touch listener here.
  ui = canvas.addComponent(GameUI);
  ui.uiParent = parent;
}

beforeEach(() => {
  // Comes first because the later steps use the director's scene and the asset manager, which the
  // engine sets up.
  engine = createTestEngine();
  assetManager.removeAll();
  Storages.setDevice(new MemoryStorage());
  UIMng.reset();
  // Makes the bars' prefabs known to the loader; it must follow the clearing of assets and precede
  // `initial`, which asks for them by name.
  declareFishingHud();
  fs = new FishSceneData();
  fs.river = { ID: 1, areatp: 1, endures: 250, walks: 25 };
  GameData.fsData = fs;
  // An empty bag means that no bait and no ground bait is found until a test puts some in.
  GameData.bagProxy.data = { bag: {}, use: {} };
  casts = [];
  // The cast reaches the request with its point; the reply never comes here.
  vi.spyOn(NetMng, "startFishing").mockImplementation(() => {
    // Copied at the moment of the request, so a later change to the scene data can't alter what
    // was recorded.
    casts.push({ ...fs.fishPoint! });
    return new Promise(() => {});
  });
  tips = [];
  // Tips are recorded as text in the order shown, so a test can check both the wording and that
  // nothing else was said.
  vi.spyOn(UIMng.Instance, "showTips").mockImplementation((t: string) => void tips.push(t));
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  buildScene();
  // Starts the loads but doesn't wait for them; a test that skips `step` therefore sees the
  // interface without its bars.
  ui.initial({ rangePlane: sector, isNestSpoon: false, getWalkFishTime: () => 20, onThrowRod: () => {} });
});
afterEach(() => {
  // The spies sit on shared objects such as the network module, so they would leak into the next
  // test if left in place.
  vi.restoreAllMocks();
});

const setState = (s: GameState) => {
  GameData.gameState = s;
};

describe("touch casting", () => {
  it("ignores touches until the three bars have arrived", async () => {
    vi.spyOn(fs, "isCanFishing").mockReturnValue(true);
    setState(GameState.Ready);
    // Gear and state already allow a cast here, so the missing bars are the one thing that holds
    // the touch back.
    engine.touch.tap(CX, CY);
    expect(casts).toEqual([]);
    await step();
    expect([ui.topUI, ui.centreUI, ui.bottomUI].every(Boolean)).toBe(true);
    // The order of the children isn't checked, since the parts load independently and may arrive
    // in another order.
    expect(ui.uiParent!.children.map((n) => n.name)).toEqual(
      expect.arrayContaining(["TopUI", "CentreUI", "BottomUI", "Joystick"]),
    );
  });

  it("casts at the water point under the touch when it lies in the sector", async () => {
    await step();
    vi.spyOn(fs, "isCanFishing").mockReturnValue(true);
    setState(GameState.Ready);
    engine.touch.tap(CX, CY);
    expect(casts).toHaveLength(1);
    // The point comes from a ray through the camera, so it's compared with a small tolerance
    // instead of exactly.
    expect(new Vec3(casts[0]!.x, casts[0]!.y, casts[0]!.z).equals(new Vec3(0, 0, 0), 1e-6)).toBe(true);
    expect(tips).toEqual([]);
  });

  it("outside the sector: the tip, the bounce, no cast", async () => {
    await step();
    vi.spyOn(fs, "isCanFishing").mockReturnValue(true);
    setState(GameState.Ready);
    // A spot near the screen's top edge lands on the water far from the sector's node, beyond its
    // radius.
    engine.touch.tap(CX, DESIGN_HEIGHT - 40);
    expect(casts).toEqual([]);
    expect(tips).toEqual(["不在垂钓区域"]);
    // The node was hidden when the scene was built, so this shows that the bounce ran.
    expect(sector.node.active).toBe(true);
    expect(GameData.gameState).toBe(GameState.Ready);
  });

  it("the gear check comes first: a refusal shows nothing about the sector", async () => {
    await step();
    vi.spyOn(fs, "isCanFishing").mockReturnValue(false);
    setState(GameState.Ready);
    // The same spot as in the test before, which would give a tip if the sector were checked
    // first.
    engine.touch.tap(CX, DESIGN_HEIGHT - 40);
    expect(casts).toEqual([]);
    expect(tips).toEqual([]);
    expect(sector.node.active).toBe(false);
  });

  it("a ray that hits only other colliders tests the origin", async () => {
    await step();
    // With the water gone, the ray still hits a collider, so the touch isn't dropped for hitting
    // nothing.
    director.scene!.getChildByName("Root")!.getChildByName("WaterPlane")!.destroy();
    const rock = new Node("Rock");
    director.scene!.getChildByName("Root")!.addChild(rock);
    // The box is 1 high around y = 0, so its hit point wouldn't lie at the exact origin expected
    // below; the cast point can't have come from the rock.
    rock.addComponent(BoxCollider).size = new Vec3(1000, 1, 1000);
    vi.spyOn(fs, "isCanFishing").mockReturnValue(true);
    setState(GameState.Ready);
    // Puts the origin 100 away from a sector of radius 50, so the fallback point is refused;
    // moving it back to 30 makes the same tap cast.
    sector.node.setPosition(0, 0, 100);
    engine.touch.tap(CX, CY);
    expect(casts).toEqual([]);
    expect(tips).toEqual(["不在垂钓区域"]);
    sector.node.setPosition(0, 0, 30);
    sector.node.active = false;
    engine.touch.tap(CX, CY);
    expect(casts).toEqual([{ x: 0, y: 0, z: 0 }]);
  });
});

describe("a screen wider than the design", () => {
  it("a tap on the water beyond the bars' box still casts or tips", async () => {
    // The 3:4 page: the screen is 1000 units wide, the bars keep to the middle 750.
    const scene = director.scene!;
    // Removes the canvas from the shared setup, so that a second interface doesn't answer the same
    // touches.
    scene.getChildByName("Canvas")!.destroy();
    const canvas = uiNode("Canvas", 1000, DESIGN_HEIGHT, scene, 500, CY);
    ui = attachGameUI(canvas);
    ui.initial({ rangePlane: sector, isNestSpoon: false, getWalkFishTime: () => 20, onThrowRod: () => {} });
    await step();
    vi.spyOn(fs, "isCanFishing").mockReturnValue(true);
    setState(GameState.Ready);
    // With 750 units centred on a width of 1000, the bars cover 125 to 875, so both taps fall
    // outside their box.
    for (const x of [40, 960]) engine.touch.tap(x, CY);
    // Which of the two outcomes a tap gives depends on the sector, so they are added up: two taps
    // must leave two traces.
    expect(casts.length + tips.filter((t) => t === "不在垂钓区域").length).toBe(2);
  });
});

describe("a tap beside a small button over the water", () => {
  // The water acts at the touch's start, as it always has; the button's room yields to it.
  it.each([
    ["on the button's box", 0, GameState.Ready, ["press"]],
    ["within its touch room, ready to cast", 30, GameState.Ready, ["water"]],
    ["within its touch room, the float out", 30, GameState.Fishing, ["press"]],
    ["on open water", 60, GameState.Ready, ["water"]],
  ])("%s does one thing", async (_, offset, state, done) => {
    // Fixes the page's size, so the room around the small button doesn't depend on whatever size
    // was set before.
    view.setFrameSize(390, 844);
    const scene = director.scene!;
    scene.getChildByName("Canvas")!.destroy();
    const canvas = uiNode("Canvas", DESIGN_WIDTH, DESIGN_HEIGHT, scene, CX, CY);
    ui = attachGameUI(canvas);
    ui.initial({ rangePlane: sector, isNestSpoon: false, getWalkFishTime: () => 20, onThrowRod: () => {} });
    await step();
    vi.spyOn(fs, "isCanFishing").mockReturnValue(true);
    // The state decides who gets a near miss: in Ready the water claims the touch, while in
    // Fishing it leaves it alone and the button may take it.
    setState(state);
    const actions: string[] = [];
    // A 20-unit button, far under a finger's size, among the bars and above the water layer.
    const small = uiNode("small", 20, 20, ui.uiParent!, 0, -60);
    small.addComponent(Button).onClick(() => actions.push("press"));
    // The button reaches 10 units from its centre, so an offset of 30 is 20 past its edge and 60
    // is 50 past it.
    engine.touch.tap(CX, CY - 60 + offset);
    // The water casts, or tips that the point is outside the sector.
    for (const _ of [...casts, ...tips]) actions.push("water");
    // One exact list covers both mistakes at once: a tap that does nothing and a tap that does two
    // things.
    expect(actions).toEqual(done);
  });
});

describe("ground bait throws", () => {
  // Two units of ground bait under id 31, entered in `use` as well, since an item that merely lies
  // in the bag isn't equipped.
  const nest = () => {
    GameData.bagProxy.data = {
      bag: { 31: { id: 31, type: FISH_GEAR_TYPE.FishNestFeed, pid: 2, num: 2 } },
      use: { 6: 31 },
    };
  };

  it("a touch on the water throws one unit per answered request and restarts the nest gauge", async () => {
    await step();
    nest();
    // The reply carries the count left, 1 out of 2, which the interface takes over as it stands.
    const beat = vi.spyOn(NetMng, "beat").mockResolvedValue({ id: 31, num: 1 } as never);
    const fed: unknown[] = [];
    const onFeed = (p: unknown) => fed.push(p);
    EventMng.addListener(EventCode.FISH_NEST_FEED, onFeed, null);
    const restart = vi.spyOn(ui.centreUI!, "updateNestFeed");
    setState(GameState.FishNest);
    engine.touch.tap(CX, CY);
    // The event, the bag's new count and the gauge all follow from the reply, so the promise has
    // to settle before they are checked.
    await step();
    EventMng.removeListener(EventCode.FISH_NEST_FEED, onFeed, null);
    expect(beat).toHaveBeenCalledWith(31);
    expect(fed).toHaveLength(1);
    // The count goes from 2 to 1 because the reply says 1, not because a unit is subtracted
    // locally.
    expect(GameData.bagProxy.getItemById(31)?.num).toBe(1);
    expect(restart).toHaveBeenCalledOnce();
    expect(GameData.gameState).toBe(GameState.FishNest);
  });

  it("is ignored while the throw animates, and without ground bait shows the shop tip", async () => {
    await step();
    const beat = vi.spyOn(NetMng, "beat").mockResolvedValue({ id: 31, num: 1 } as never);
    setState(GameState.FishNest);
    // No ground bait has been given yet, so this touch stops at the tip and sends no request.
    engine.touch.tap(CX, CY);
    expect(tips).toEqual(["请到商店购买窝料"]);
    nest();
    // `gs` is the very object passed to `initial`, so changing its flag is seen by the next touch.
    (ui.gs as { isNestSpoon: boolean }).isNestSpoon = true;
    engine.touch.tap(CX, CY);
    expect(beat).not.toHaveBeenCalled();
  });

  it("a reply without a count shows the tip and leaves the bag as it was", async () => {
    await step();
    nest();
    // Without `num` the reply counts as a refusal, even though the request itself succeeded.
    vi.spyOn(NetMng, "beat").mockResolvedValue({} as never);
    setState(GameState.FishNest);
    engine.touch.tap(CX, CY);
    await step();
    expect(tips).toEqual(["请到商店购买窝料"]);
    expect(GameData.bagProxy.getItemById(31)?.num).toBe(2);
  });
});

describe("state switching", () => {
  it("shows the joystick only while a fish is walked and hides it at a gear break", async () => {
    await step();
    await step();
    ui.enterWalkFish();
    expect(ui.joystick!.node.active).toBe(true);
    ui.fishGearBad();
    expect(ui.joystick!.node.active).toBe(false);
    ui.enterWalkFish();
    ui.enterFinish();
    expect(ui.joystick!.node.active).toBe(false);
  });

  it("points the way to a walked fish out of view from the walk start until the landing or a break", async () => {
    await step();
    const fish = new Node("Fish");
    director.scene!.getChildByName("Root")!.addChild(fish);
    // The interface reads the walked fish from the controller as `fish.node`, which the object
    // passed in setup doesn't have.
    Object.assign(ui.gs!, { fish: { node: fish } });
    const pointer = ui.fishPointer!.node;
    fish.setPosition(1000, 0, 0);
    ui.gameUpdate(1 / 60);
    // The fish is far out of view, but nothing is followed before the walk starts.
    expect(pointer.active).toBe(false);
    ui.enterWalkFish();
    // No frame has passed since the walk began: following a fish places the pointer at once.
    expect(pointer.active).toBe(true);
    expect(pointer.worldPosition.x).toBeGreaterThan(CX);
    fish.setPosition(0, 0, 0);
    ui.gameUpdate(1 / 60);
    expect(pointer.active).toBe(false);
    // After the walk time the fish still swims to the net: the pointer keeps following it.
    ui.walkFishEnd();
    fish.setPosition(-1000, 0, 0);
    ui.gameUpdate(1 / 60);
    expect(pointer.active).toBe(true);
    expect(pointer.worldPosition.x).toBeLessThan(CX);
    ui.enterFinish();
    // A frame after the stop shows that the pointer has let go of the fish and wasn't just hidden
    // for a moment.
    ui.gameUpdate(1 / 60);
    expect(pointer.active).toBe(false);
    ui.enterWalkFish();
    ui.fishGearBad();
    ui.gameUpdate(1 / 60);
    expect(pointer.active).toBe(false);
  });

  it("a walk starts the gear wear and a gear running out raises the break", async () => {
    await step();
    GameData.bagProxy.data = {
      bag: {
        11: { id: 11, type: 0, pid: 1, last: 5 },
        12: { id: 12, type: 1, pid: 1, last: 100 },
        13: { id: 13, type: 2, pid: 1, last: 100 },
      },
      use: { 0: 11, 1: 12, 2: 13 },
    };
    const { StaticDatas } = await import("../../data/config/StaticDatas.js");
    // The same configuration answers for every item, so the pieces of gear differ just in the wear
    // they have left.
    vi.spyOn(StaticDatas, "getConfByID").mockImplementation((() => ({ pull: 200 })) as never);
    // The bag was filled after the bars arrived, so the gear items have to be set up again before
    // the walk.
    ui.centreUI!.initGearItem();
    const costs = vi.spyOn(EffectMng.Instance, "playRadialCost").mockImplementation(() => {});
    const bad: number[] = [];
    const onBad = (t: number) => bad.push(t);
    EventMng.addListener(EventCode.FISH_GEAR_BAD, onBad, null);
    ui.enterWalkFish();
    // Fifty frames of 0.1 make 5 seconds of walking, enough to use up the rod's 5 while the other
    // two start at 100.
    for (let i = 0; i < 50; i++) ui.gameUpdate(0.1);
    EventMng.removeListener(EventCode.FISH_GEAR_BAD, onBad, null);
    expect(bad).toEqual([FISH_GEAR_TYPE.FishRod]);
    expect(GameData.bagProxy.getItemById(11)?.last).toBe(0);
    // The rod falls from 5 to 0 with four cost effects, one fewer than the wear it loses.
    expect(costs.mock.calls.filter((c) => c[1] === FISH_GEAR_TYPE.FishRod)).toHaveLength(4);
  });

  it("points a hand at the missing bait in Ready and refreshes the bait box", async () => {
    await step();
    const hands: Node[] = [];
    // Hands the node back within the call, so the interface already holds it when `checkNoBaitTip`
    // returns.
    vi.spyOn(EffectMng.Instance, "createHandTip").mockImplementation((cb) => {
      const hand = new Node("HandNode1");
      director.scene!.addChild(hand);
      hands.push(hand);
      cb(hand);
    });
    const box = vi.spyOn(ui.bottomUI!, "setBaitBox");
    setState(GameState.Ready);
    ui.checkNoBaitTip();
    expect(hands.map((h) => [h.position.x, h.position.y])).toEqual([[-200, -0.4 * DESIGN_HEIGHT]]);
    GameData.bagProxy.data = { bag: { 21: { id: 21, type: FISH_GEAR_TYPE.FishBait, pid: 1, num: 3 } }, use: { 3: 21 } };
    ui.checkNoBaitTip();
    // Once bait is in use, the second check removes the old hand and asks for no new one.
    expect(hands[0]!.isValid).toBe(false);
    expect(hands).toHaveLength(1);
    // The box is refreshed on both checks, with and without bait.
    expect(box).toHaveBeenCalledTimes(2);
  });

  it("a qilin walk adds flowers under the effect layer and its end takes them away", async () => {
    await step();
    const effUI = director.scene!.getChildByName("Canvas")!.getChildByName("effUI")!;
    EventMng.dispatch(EventCode.EVT_QILIN, true);
    // The flower's prefab is loaded when the event comes, so more rounds are given than for a
    // plain frame.
    await settle(() => engine.step(), 10);
    expect(effUI.children.map((n) => n.name)).toEqual(["ef_flower"]);
    EventMng.dispatch(EventCode.EVT_QILIN, false);
    // The removal is looked at after a frame has run, not directly after the event.
    engine.step();
    expect(effUI.children).toHaveLength(0);
  });
});
