// A ground's fishing scene without a server, as the scene and cast tests enter it: the engine,
// the resets, the sample tables, the shell and fishing bundles, starter gear and an outing record.
import { sampleConfigTables } from "../../data/config/SampleConfigTables.js";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { Storages } from "../../data/storage/Storages.js";
import { SCENE_MODE, FISH_GEAR_TYPE as T } from "../../data/vocab/Enums.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { director } from "../../engine/core/director.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import { nodeBuildFlags } from "../../engine/node/node-build-flags.js";
import { Node } from "../../engine/scene-graph/node.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import { declareShellBundles } from "../../foundation/bundles/ShellBundles.js";
import { GuideMng } from "../../foundation/guide/GuideMng.js";
import { PoolMng } from "../../foundation/PoolMng.js";
import { ResMng } from "../../foundation/ResMng.js";
import { SceneMng } from "../../foundation/SceneMng.js";
import { uiNode } from "../../foundation/startup/uiBuild.js";
import { resetDialogs } from "../../foundation/testing/resetDialogs.js";
import { EventMng } from "../../kernel/EventMng.js";
import { previewBuildSettings } from "../../net/BuildSettings.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { declareFishingShell } from "../FishingShellBundles.js";
import { GameScene } from "../GameScene.js";
import { FishSceneData } from "../outing/FishSceneData.js";

/** The sample tables a catch in the scene reads. */
export const SCENE_TABLES = [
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

/** Rod, line, hook, ten baits, basket and net, all of kind 1 and unworn. */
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

export interface SceneEntry {
  /** Interface layers under "Canvas" besides none; "dlgs" is always there. */
  layers?: string[];
  /** Runs once "Canvas" is built, before the scene's root loads (the HUD). */
  onCanvas?(canvas: Node): void;
  /** Frames stepped after the root is in, so its loads answer. */
  frames?: number;
}

export interface SceneWorld {
  engine: TestEngine;
  /** The outing record of the run. */
  fs: FishSceneData;
  settle(): Promise<void>;
  /** Steps `n` frames of 1/60 s, letting loads answer in between. */
  frames(n: number): Promise<void>;
  /** A load answers on the clock: steps time while it waits. */
  load(bundle: string, path: string): Promise<Prefab | null>;
  /** Builds the canvas and lights, loads the ground's scene and the root, and answers its scene. */
  enterScene(groundId?: number, entry?: SceneEntry): Promise<GameScene>;
}

/** Resets what a scene test touches and sets the run up; `grounds` are the scene bundles declared. */
export function sceneWorld(grounds: number[]): SceneWorld {
  const engine = createTestEngine();
  resetDialogs();
  PoolMng.reset();
  SceneMng.reset();
  GuideMng.reset();
  EventMng.m_eventMap.clear();
  StaticDatas.reset();
  Storages.setDevice(new MemoryStorage());
  SdkMgr.configure({ flags: nodeBuildFlags({ os: "linux" }), settings: previewBuildSettings("http://127.0.0.1:1") });
  LocalData.role.newGuideRecord = "9";
  for (const name of SCENE_TABLES)
    (StaticDatas.configs as Record<string, unknown>)[name] = (sampleConfigTables as Record<string, unknown>)[name];
  GameData.setSceneMode(SCENE_MODE.Normal);
  declareShellBundles();
  declareFishingShell(grounds);
  equip();
  const fs = new FishSceneData();
  GameData.fsData = fs;

  const settle = async () => {
    for (let i = 0; i < 3; i++) await new Promise<void>((r) => setImmediate(r));
  };
  const frames = async (n: number) => {
    for (let i = 0; i < n; i++) {
      engine.step(1 / 60);
      await settle();
    }
  };
  const load = async (bundle: string, path: string) => {
    let out: Prefab | null | undefined;
    void ResMng.loadBundleRes(bundle, path, Prefab).then((p) => (out = p));
    for (let i = 0; i < 20 && out === undefined; i++) {
      engine.advance(1);
      await settle();
    }
    return out ?? null;
  };
  const enterScene = async (groundId = 2, entry: SceneEntry = {}) => {
    fs.river = {
      ...(sampleConfigTables.fisharea as unknown as Record<string, NonNullable<FishSceneData["river"]>>)[
        String(groundId)
      ]!,
    };
    const scene = director.scene!;
    const canvas = uiNode("Canvas", DESIGN_WIDTH, DESIGN_HEIGHT, scene, DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
    for (const name of ["dlgs", ...(entry.layers ?? [])]) uiNode(name, DESIGN_WIDTH, DESIGN_HEIGHT, canvas);
    entry.onCanvas?.(canvas);
    for (const name of ["Main Light", "Spot Light"]) scene.addChild(new Node(name));
    SceneMng.scenePb = await load(ResPaths.subScene, `scene_${groundId}`);
    const root = (await load(ResPaths.subPrefab, "Root"))!.instantiate();
    scene.addChild(root);
    const gs = root.getComponent(GameScene)!;
    await frames(entry.frames ?? 10);
    return gs;
  };
  return { engine, fs, settle, frames, load, enterScene };
}
