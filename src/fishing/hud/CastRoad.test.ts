/*
 * Taps the screen of a running fishing scene and checks what follows: a request and a cast for a
 * point inside the sector, a tip and a brief view of the sector for a point outside it. The setup
 * hook builds the scene world and replaces the network call, the tips and the dialogs with
 * recording or silent doubles. enterScene then loads the ground, attaches the interface and fills
 * the shared gs and ui, so a test has to await it before touching either. World points become taps
 * through screenOf, and results are read from throws, tips and the game state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { GameState } from "../../data/vocab/Enums.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { find } from "../../engine/scene-graph/find.js";
import type { TestEngine } from "../../engine/testing/test-engine.js";
import { Camera } from "../../engine/three-d/camera.js";
import { UIMng } from "../../foundation/UIMng.js";
import { NetMng } from "../../net/NetMng.js";
import type { FishingResult } from "../../net/ops/ReplyTypes.js";
import type { GameScene } from "../GameScene.js";
import { type SceneWorld, sceneWorld } from "../testing/sceneWorld.js";
import { attachGameUI } from "./attachGameUI.js";
import { type DrawSectorMesh, sectorGeometry } from "./DrawSectorMesh.js";
import type { GameUI } from "./GameUI.js";
import { declareFishingHud } from "./HudPrefabs.js";

// A touch on the water of a ground's scene casts through the fishing request.

let world: SceneWorld;
let engine: TestEngine;
let ui: GameUI;
let gs: GameScene;
let throws: Array<{ x: number; y: number; z: number }>;
let tips: string[];
const onThrow = (p: { x: number; y: number; z: number }) => throws.push({ x: p.x, y: p.y, z: p.z });

/**
 * Loads the ground with its interface and runs six frames before handing over. The spy on
 * onThrowRod notes the landing point and then calls the real method, so the cast still plays out
 * in full.
 */
async function enterScene(groundId = 2): Promise<void> {
  gs = await world.enterScene(groundId, {
    layers: ["ui", "effUI"],
    onCanvas: (canvas) => {
      ui = attachGameUI(canvas);
    },
    frames: 6,
  });
  // Bound before the spy is installed. Looked up afterwards, gs.onThrowRod would be the spy itself
  // and the call would recurse without end.
  const play = gs.onThrowRod.bind(gs);
  vi.spyOn(gs, "onThrowRod").mockImplementation((p) => {
    onThrow(p);
    play(p);
  });
}

/**
 * Projects a world point to the pixel the main camera shows it at, so tests can name places in the
 * water rather than screen positions. It needs the scene to be entered, since it looks the camera
 * up by path.
 */
function screenOf(p: Vec3): Vec3 {
  return find("Root/Main Camera")!.getComponent(Camera)!.worldToScreen(p);
}

beforeEach(() => {
  world = sceneWorld([2]);
  engine = world.engine;
  declareFishingHud();
  const bite = { first: { fishId: 2, weight: 2000, taskId: 0 }, second: {} } as unknown as FishingResult;
  // The reply is cloned per call, so a test that alters its result cannot change what a later call
  // receives.
  vi.spyOn(NetMng, "startFishing").mockImplementation(async () => structuredClone(bite));
  throws = [];
  tips = [];
  vi.spyOn(UIMng.Instance, "showTips").mockImplementation((t: string) => void tips.push(t));
  vi.spyOn(UIMng.Instance, "showDlg").mockImplementation(() => {});
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  GameData.fsData = undefined;
  StaticDatas.reset();
  vi.restoreAllMocks();
});

describe("casting by touch in a ground's scene", () => {
  it("a touch on the water inside the sector sends the fishing request and the reply starts the cast there", async () => {
    await enterScene();
    expect([ui.topUI, ui.centreUI, ui.bottomUI].every(Boolean)).toBe(true);
    expect(GameData.gameState).toBe(GameState.Ready);
    const water = new Vec3(20, 0, 350);
    const at = screenOf(water);
    engine.touch.tap(at.x, at.y);
    // The state changes within the tap itself. The reply arrives through a promise, so the cast is
    // checked after two more frames.
    expect(GameData.gameState).toBe(GameState.Fishing);
    await world.frames(2);
    expect(NetMng.startFishing).toHaveBeenCalledOnce();
    expect(throws).toHaveLength(1);
    // The point has gone from world to screen and back through the touch, so it is compared within
    // 0.001 rather than exactly.
    expect(new Vec3(throws[0]!.x, throws[0]!.y, throws[0]!.z).equals(water, 1e-3)).toBe(true);
    expect(LocalData.getTheRodCount()).toBe(1);
  });

  it("the shipped sector is drawn where its range test looks: every vertex of its mesh lies on the range's edge or inside", async () => {
    await enterScene();
    const sector = gs.rangePlane as DrawSectorMesh;
    const { positions } = sectorGeometry(sector.radius, sector.innerRadius, sector.angledegree);
    const world = sector.node.worldMatrix;
    const local = (i: number) => new Vec3(positions[i]!, positions[i + 1]!, positions[i + 2]!);
    // Half the sector's opening in radians: an angle of 90 degrees would give 90 / 2 / 180 * π,
    // which is π / 4. With the middle radius it marks the centre of the wedge.
    const half = (sector.angledegree / 2 / 180) * Math.PI;
    const mid = (sector.radius + sector.innerRadius) / 2;
    const centre = world.transformPoint(new Vec3(mid * Math.cos(half), 0, mid * Math.sin(half)));
    expect(sector.isWorldRange(centre)).toBe(true);
    // The positions lie flat as x, y, z, so a step of three visits one vertex at a time.
    for (let i = 0; i < positions.length; i += 3) {
      // Pulled a hair toward the middle of the wedge, so points on its edges test as inside.
      const v = world.transformPoint(local(i)).lerp(centre, 0.01);
      expect(sector.isWorldRange(v)).toBe(true);
    }
  });

  it("the shipped sector starts hidden; a touch outside it shows the tip and bounces it into view for a moment", async () => {
    await enterScene();
    const sector = gs.rangePlane as DrawSectorMesh;
    expect(sector.node.active).toBe(false);
    // The resting height is read before the tap, because the bounce moves the node and the last
    // check compares against this value.
    const rest = sector.node.position.y;
    // Nearer the bank than the sector's inner edge.
    const at = screenOf(new Vec3(0, 0, 500));
    engine.touch.tap(at.x, at.y);
    await world.frames(2);
    expect(tips).toEqual(["不在垂钓区域"]);
    expect(sector.node.active).toBe(true);
    // Twelve frames on, the sector is still above its resting height. After a further 120 it is
    // hidden and back where it began.
    await world.frames(12);
    expect(sector.node.position.y).toBeGreaterThan(rest);
    await world.frames(120);
    expect(sector.node.active).toBe(false);
    expect(sector.node.position.y).toBeCloseTo(rest);
    expect(NetMng.startFishing).not.toHaveBeenCalled();
    expect(GameData.gameState).toBe(GameState.Ready);
  });
});
