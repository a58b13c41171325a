import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sampleConfigTables } from "../../data/config/SampleConfigTables.js";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { Storages } from "../../data/storage/Storages.js";
import { GameState, SCENE_MODE, FISH_GEAR_TYPE as T } from "../../data/vocab/Enums.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { assetManager } from "../../engine/assets/asset-manager.js";
import { director } from "../../engine/core/director.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import { nodeBuildFlags } from "../../engine/node/node-build-flags.js";
import { find } from "../../engine/scene-graph/find.js";
import { Node } from "../../engine/scene-graph/node.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { Camera } from "../../engine/three-d/camera.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import { declareShellBundles } from "../../foundation/bundles/ShellBundles.js";
import { GuideMng } from "../../foundation/guide/GuideMng.js";
import { PoolMng } from "../../foundation/PoolMng.js";
import { ResMng } from "../../foundation/ResMng.js";
import { SceneMng } from "../../foundation/SceneMng.js";
import { uiNode } from "../../foundation/startup/uiBuild.js";
import { UIMng } from "../../foundation/UIMng.js";
import { AsycnMng } from "../../kernel/AsycnMng.js";
import { EventMng } from "../../kernel/EventMng.js";
import { previewBuildSettings } from "../../net/BuildSettings.js";
import { NetMng } from "../../net/NetMng.js";
import type { FishingResult } from "../../net/ops/ReplyTypes.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { declareFishingShell } from "../FishingShellBundles.js";
import { GameScene } from "../GameScene.js";
import { FishSceneData } from "../outing/FishSceneData.js";
import { attachGameUI } from "./attachGameUI.js";
import { type DrawSectorMesh, sectorGeometry } from "./DrawSectorMesh.js";
import type { GameUI } from "./GameUI.js";
import { declareFishingHud } from "./HudPrefabs.js";

// A touch on the water of a ground's scene casts through the fishing request.

let engine: TestEngine;
let ui: GameUI;
let gs: GameScene;
let throws: Array<{ x: number; y: number; z: number }>;
let tips: string[];
const TABLES = [
  "fisharea",
  "fish",
  "fishLegend",
  "fishNet",
  "fishRod",
  "fishLine",
  "fishHook",
  "bait",
  "fishBasket",
  "fishLamp",
] as const;
const onThrow = (p: { x: number; y: number; z: number }) => throws.push({ x: p.x, y: p.y, z: p.z });

async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise<void>((r) => setImmediate(r));
}
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    engine.step(1 / 60);
    await settle();
  }
}
async function load(bundle: string, path: string): Promise<Prefab | null> {
  let out: Prefab | null | undefined;
  void ResMng.loadBundleRes(bundle, path, Prefab).then((p) => (out = p));
  for (let i = 0; i < 20 && out === undefined; i++) {
    engine.advance(1);
    await settle();
  }
  return out ?? null;
}

function equip(): void {
  const items = [
    { id: 1, type: T.FishRod, pid: 1, last: 100 },
    { id: 2, type: T.FishLine, pid: 1, last: 100 },
    { id: 3, type: T.FishHook, pid: 1, last: 100 },
    { id: 4, type: T.FishBait, pid: 1, num: 10 },
    { id: 5, type: T.FishBasket, pid: 1 },
    { id: 6, type: T.FishNet, pid: 1 },
  ];
  GameData.bagProxy.svr_bag_data({
    bag: Object.fromEntries(items.map((i) => [i.id, i])),
    use: Object.fromEntries(items.map((i) => [i.type, i.id])),
  });
}

async function enterScene(groundId = 2): Promise<void> {
  const fs = GameData.fsData as FishSceneData;
  fs.river = {
    ...(sampleConfigTables.fisharea as unknown as Record<string, NonNullable<FishSceneData["river"]>>)[
      String(groundId)
    ]!,
  };
  const scene = director.scene!;
  const canvas = uiNode("Canvas", DESIGN_WIDTH, DESIGN_HEIGHT, scene, DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  for (const name of ["dlgs", "ui", "effUI"]) uiNode(name, DESIGN_WIDTH, DESIGN_HEIGHT, canvas);
  ui = attachGameUI(canvas);
  for (const name of ["Main Light", "Spot Light"]) scene.addChild(new Node(name));
  SceneMng.scenePb = await load(ResPaths.subScene, `scene_${groundId}`);
  const root = (await load(ResPaths.subPrefab, "Root"))!.instantiate();
  scene.addChild(root);
  gs = root.getComponent(GameScene)!;
  const play = gs.onThrowRod.bind(gs);
  vi.spyOn(gs, "onThrowRod").mockImplementation((p) => {
    onThrow(p);
    play(p);
  });
  await frames(6);
}

function screenOf(p: Vec3): Vec3 {
  return find("Root/Main Camera")!.getComponent(Camera)!.worldToScreen(p);
}

beforeEach(() => {
  engine = createTestEngine();
  assetManager.removeAll();
  AsycnMng.Instance.clearAll();
  UIMng.reset();
  PoolMng.reset();
  SceneMng.reset();
  GuideMng.reset();
  EventMng.m_eventMap.clear();
  StaticDatas.reset();
  Storages.setDevice(new MemoryStorage());
  SdkMgr.configure({ flags: nodeBuildFlags({ os: "linux" }), settings: previewBuildSettings("http://127.0.0.1:1") });
  LocalData.role.newGuideRecord = "9";
  for (const name of TABLES)
    (StaticDatas.configs as Record<string, unknown>)[name] = (sampleConfigTables as Record<string, unknown>)[name];
  GameData.setSceneMode(SCENE_MODE.Normal);
  declareShellBundles();
  declareFishingShell([2]);
  declareFishingHud();
  equip();
  GameData.fsData = new FishSceneData();
  const bite = { first: { fishId: 2, weight: 2000, taskId: 0 }, second: {} } as unknown as FishingResult;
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
    expect(GameData.gameState).toBe(GameState.Fishing);
    await frames(2);
    expect(NetMng.startFishing).toHaveBeenCalledOnce();
    expect(throws).toHaveLength(1);
    expect(new Vec3(throws[0]!.x, throws[0]!.y, throws[0]!.z).equals(water, 1e-3)).toBe(true);
    expect(LocalData.getTheRodCount()).toBe(1);
  });

  it("the shipped sector is drawn where its range test looks: every vertex of its mesh lies on the range's edge or inside", async () => {
    await enterScene();
    const sector = gs.rangePlane as DrawSectorMesh;
    const { positions } = sectorGeometry(sector.radius, sector.innerRadius, sector.angledegree);
    const world = sector.node.worldMatrix;
    const local = (i: number) => new Vec3(positions[i]!, positions[i + 1]!, positions[i + 2]!);
    const half = (sector.angledegree / 2 / 180) * Math.PI;
    const mid = (sector.radius + sector.innerRadius) / 2;
    const centre = world.transformPoint(new Vec3(mid * Math.cos(half), 0, mid * Math.sin(half)));
    expect(sector.isWorldRange(centre)).toBe(true);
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
    const rest = sector.node.position.y;
    // Nearer the bank than the sector's inner edge.
    const at = screenOf(new Vec3(0, 0, 500));
    engine.touch.tap(at.x, at.y);
    await frames(2);
    expect(tips).toEqual(["不在垂钓区域"]);
    expect(sector.node.active).toBe(true);
    await frames(12);
    expect(sector.node.position.y).toBeGreaterThan(rest);
    await frames(120);
    expect(sector.node.active).toBe(false);
    expect(sector.node.position.y).toBeCloseTo(rest);
    expect(NetMng.startFishing).not.toHaveBeenCalled();
    expect(GameData.gameState).toBe(GameState.Ready);
  });
});
