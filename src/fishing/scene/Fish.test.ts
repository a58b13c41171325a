/*
 * Drives the Fish component by hand through bite, walk and edge cases, with a mock float in place
 * of the real one and no line or camera. The shared setup provides the fish table, one ground row
 * and a bait; each test then supplies a fishing reply, casts, and steps gameUpdate at 60 frames a
 * second until the float is told of a bite. Walk tests call walkTheFish only after that, since the
 * bite is what fills in the hooked fish. A last group checks the pose in which a landed model is
 * shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sampleConfigTables } from "../../data/config/SampleConfigTables.js";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { Storages } from "../../data/storage/Storages.js";
import { director } from "../../engine/core/director.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import { nodeBuildFlags } from "../../engine/node/node-build-flags.js";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine } from "../../engine/testing/test-engine.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { previewBuildSettings } from "../../net/BuildSettings.js";
import type { FishingResult } from "../../net/ops/ReplyTypes.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { FishSceneData } from "../outing/FishSceneData.js";
import { Fish, showSideOn } from "./Fish.js";

let fish: Fish;
let eat: ReturnType<typeof vi.fn>;

beforeEach(() => {
  createTestEngine();
  EventMng.m_eventMap.clear();
  StaticDatas.reset();
  Storages.setDevice(new MemoryStorage());
  SdkMgr.configure({ flags: nodeBuildFlags({ os: "linux" }), settings: previewBuildSettings("http://127.0.0.1:1") });
  (StaticDatas.configs as Record<string, unknown>).fish = sampleConfigTables.fish;
  // Decides how setEatInterval picks the wait: a record up to the guide step CLOSE_CONFIRM_BTN_1
  // gives a fixed 3 s, a later one a random wait from the ground row.
  LocalData.role.newGuideRecord = "9";
  const fs = new FishSceneData();
  // Spreading the row gives this test its own ground object, so writing to its columns leaves the
  // shared sample table as it was.
  fs.river = {
    ...(sampleConfigTables.fisharea as unknown as Record<string, NonNullable<FishSceneData["river"]>>)["2"]!,
  };
  fs.useBaitId = 1;
  // Has to be in place before fish.initial, which reads the ground once and keeps it.
  GameData.fsData = fs;
  const node = new Node("Fish");
  director.scene!.addChild(node);
  // Adding the component to a node in the scene registers its joystick listener, so the event map
  // has to be cleared before this and not after.
  fish = node.addComponent(Fish);
  eat = vi.fn();
  // The mock records its arguments but does not call the restart callback it is given, so one bite
  // stays one call.
  fish.initial({ fishFloat: { playFishEat: eat } as never, fishLine: null, cameraMng: null });
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  GameData.fsData = undefined;
  StaticDatas.reset();
  vi.restoreAllMocks();
});

/**
 * Casts to z 350 and steps for at most 11 s, leaving as soon as the float is told of a bite. A
 * bite that never comes therefore ends the loop quietly and the test can assert its absence. The
 * mock's calls are not cleared here, so a second use in one test works only if the first brought
 * no bite.
 */
function bite(first: object, second: object = {}): void {
  (GameData.fsData as FishSceneData).fishing = { first, second } as unknown as FishingResult;
  fish.startFishing({ x: 0, y: 0, z: 350 });
  for (let i = 0; i < 11 * 60 && eat.mock.calls.length === 0; i++) fish.gameUpdate(1 / 60);
}

describe("the hooked fish", () => {
  it("the heavier second fish drives the bite and the walk time", () => {
    bite({ fishId: 1, weight: 1000 }, { fishId: 2, weight: 1500 });
    expect(eat).toHaveBeenCalledOnce();
    // This is the weight text of fish 2; fish 1 has "50,1500". It shows that the species row
    // follows the heavier fish and not the first.
    expect(eat.mock.calls[0]![0]).toBe("500,10000");
    expect(fish.getFishG()).toBe(1500);
    // 1500 g over 80 g a second gives a walk of 18.75 s.
    expect(fish.getWalkTimer()).toBe(1500 / 80);
    expect(fish.hooked).toHaveLength(2);
  });

  it("equal weights keep the first fish as the reference", () => {
    bite({ fishId: 1, weight: 1000 }, { fishId: 2, weight: 1000 });
    // Only a strictly heavier second fish takes over, so on a tie the weight text is still that of
    // fish 1.
    expect(eat.mock.calls[0]![0]).toBe("50,1500");
  });

  it("no bait stops the bite clock; an empty reply never bites", () => {
    // Without bait gameUpdate returns before it counts down, so the wait does not shorten. With
    // bait back, the empty reply lets the clock run out but leaves fishEat before anything is
    // hooked.
    (GameData.fsData as FishSceneData).useBaitId = 0;
    bite({ fishId: 1, weight: 1000 });
    expect(eat).not.toHaveBeenCalled();
    (GameData.fsData as FishSceneData).useBaitId = 1;
    bite({});
    expect(eat).not.toHaveBeenCalled();
    expect(fish.getFishG()).toBe(0);
  });

  it("a species whose bite pattern the float cannot show hooks nothing and bites again later", () => {
    const fishes = sampleConfigTables.fish as unknown as Record<string, object>;
    // Builds a new table with one changed row, which leaves the sample table intact to be put back
    // below.
    (StaticDatas.configs as Record<string, unknown>).fish = { ...fishes, 1: { ...fishes["1"], fp: "9" } };
    bite({ fishId: 1, weight: 1000 });
    expect(eat).not.toHaveBeenCalled();
    expect(fish.getFishG()).toBe(0);
    expect(fish.hooked).toHaveLength(0);
    (StaticDatas.configs as Record<string, unknown>).fish = sampleConfigTables.fish;
    // No new cast is made here: the refused bite restarted the clock by itself, and stepping on is
    // enough for the next one.
    for (let i = 0; i < 11 * 60 && eat.mock.calls.length === 0; i++) fish.gameUpdate(1 / 60);
    expect(eat).toHaveBeenCalledOnce();
  });

  it("a walked fish never passes |x| 150 while the joystick pushes outward", () => {
    bite({ fishId: 2, weight: 3000 });
    fish.walkTheFish();
    EventMng.dispatch(EventCode.JOYSTICK_MOVE_EVENT, { x: 135, y: 0 });
    let widest = 0;
    for (let i = 0; i < 30 * 60; i++) {
      fish.gameUpdate(1 / 60);
      widest = Math.max(widest, Math.abs(fish.node.position.x));
    }
    expect(widest).toBeLessThanOrEqual(150);
    // The lower limit proves that the fish really got to the edge, so the bound is what stopped it
    // and not a path that happened to be short.
    expect(widest).toBeGreaterThan(145);
    const z = fish.node.position.z;
    expect(z).toBeGreaterThanOrEqual(-200);
    expect(z).toBeLessThanOrEqual(400);
  });

  // A cast lands anywhere in the casting sector (|x| up to about 350, z up to about 420), the walk
  // area is |x| <= 150 and z -200..400: a fish hooked outside it moves back toward it under the
  // joystick, is never pushed further out, and never jumps.
  it.each([
    { from: [300, 200], stick: [-135, 0], comesIn: "x" },
    { from: [-300, 100], stick: [135, 0], comesIn: "x" },
    { from: [300, 200], stick: [135, 0], comesIn: null },
    { from: [-340, -100], stick: [-135, 135], comesIn: null },
    { from: [0, 415], stick: [0, -135], comesIn: null },
    { from: [-250, 410], stick: [135, 135], comesIn: "x" },
  ])("hooked at $from with the stick at $stick, it heads back toward the walk area", ({ from, stick, comesIn }) => {
    const [x0, z0] = from as [number, number];
    (GameData.fsData as FishSceneData).fishing = {
      first: { fishId: 2, weight: 3000 },
      second: {},
    } as unknown as FishingResult;
    // Casts by hand because the bite helper uses a fixed landing point inside the walk area.
    fish.startFishing({ x: x0, y: 0, z: z0 });
    for (let i = 0; i < 11 * 60 && eat.mock.calls.length === 0; i++) fish.gameUpdate(1 / 60);
    fish.walkTheFish();
    EventMng.dispatch(EventCode.JOYSTICK_MOVE_EVENT, { x: stick[0], y: stick[1] });
    const dt = 1 / 60;
    // The fastest a walked fish goes in one frame: its speed, with the surge, sideways or in z.
    const step = (fish.speed + 100) * dt + 1e-9;
    let [px, pz] = [x0, z0];
    let [widest, nearest] = [Math.abs(x0), z0];
    for (let i = 0; i < 20 * 60; i++) {
      fish.gameUpdate(dt);
      const { x, z } = fish.node.position;
      expect([Math.abs(x - px) <= step, Math.abs(z - pz) <= step]).toEqual([true, true]);
      widest = Math.max(widest, Math.abs(x));
      nearest = Math.max(nearest, z);
      [px, pz] = [x, z];
    }
    expect(widest).toBe(Math.max(Math.abs(x0), 150));
    expect(nearest).toBeLessThanOrEqual(Math.max(z0, 400));
    if (comesIn === "x") expect(Math.abs(px)).toBeLessThanOrEqual(150);
  });

  it("the surge carries the fish away from the player first, then the joystick pulls it in", () => {
    bite({ fishId: 2, weight: 3000 });
    fish.walkTheFish();
    EventMng.dispatch(EventCode.JOYSTICK_MOVE_EVENT, { x: 0, y: -135 });
    // In the first frame the stick still steers, taking z from 350 to 351, and the surge is armed
    // at its end. The second frame moves 160 / 60 the other way, to about 348.3.
    fish.gameUpdate(1 / 60);
    fish.gameUpdate(1 / 60);
    expect(fish.node.position.z).toBeLessThan(350);
    // Twenty seconds are enough for both legs: about 3.4 s out to z -200 at 160 a second, then
    // about 9 s back at 60, with time over for pauses.
    for (let i = 0; i < 20 * 60; i++) fish.gameUpdate(1 / 60);
    expect(fish.node.position.z).toBeGreaterThan(350);
  });
});

describe("the catch photo's pose", () => {
  it.each([45, 120, 180])("a fish landed at yaw %d faces the result camera side-on, nose right", (yaw) => {
    const holder = new Node("Fish0");
    director.scene!.addChild(holder);
    const model = new Node("model");
    const body = new Node("body");
    model.addChild(body);
    holder.addChild(model);
    model.setRotationFromEuler(0, yaw, 0);
    // A pooled model keeps its last result's spin on its body.
    body.setRotationFromEuler(0, 250, 0);
    showSideOn(model);
    // The model's nose lies along its body's -z; the camera looks down -z, +x is its right.
    const nose = body.worldRotation.rotateVec(new Vec3(0, 0, -1));
    // Rounding hides float noise, and adding 0 turns a -0 into 0, which toEqual would otherwise
    // tell apart.
    expect([nose.x, nose.y, nose.z].map((v) => Math.round(v * 1000) / 1000 + 0)).toEqual([1, 0, 0]);
  });
});
