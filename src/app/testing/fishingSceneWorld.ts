// The fishing scene against the local game server, as the catch-road tests enter it: the engine,
// the shell and fishing bundles, the scenes, the sample tables, the catch flows and a logged-in
// transport. The test brings the Node-side transport and build flags.

import { sampleConfigTables } from "../../data/config/SampleConfigTables.js";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { Storages } from "../../data/storage/Storages.js";
import { SCENE_MODE } from "../../data/vocab/Enums.js";
import type { BuildFlags } from "../../engine/platform/ports.js";
import { FakeStorage } from "../../engine/testing/fake-storage.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { declareFishingShell } from "../../fishing/FishingShellBundles.js";
import { FishSceneData } from "../../fishing/outing/FishSceneData.js";
import { declareShellBundles } from "../../foundation/bundles/ShellBundles.js";
import { PoolMng } from "../../foundation/PoolMng.js";
import { SceneMng } from "../../foundation/SceneMng.js";
import { type LoopbackHttp, loginToLocalServer } from "../../foundation/testing/localServerWorld.js";
import { resetDialogs } from "../../foundation/testing/resetDialogs.js";
import { EventMng } from "../../kernel/EventMng.js";
import { declareMainUI } from "../../lobby/MainUIPrefab.js";
import { NetMng } from "../../net/NetMng.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { connectToServer } from "../../net/testing/localLogin.js";
import { registerScenes } from "../SceneDefs.js";
import { installCatchSeams } from "./partSeams.js";

/** The sample tables a catch reads. */
export const CATCH_TABLES = [
  "fisharea",
  "fish",
  "fishLegend",
  "fishBasket",
  "bait",
  "nestFeed",
  "float",
  "fishRod",
  "fishLine",
  "fishHook",
  "fishNet",
];

export interface FishingSceneOptions {
  serverUrl: string;
  http: LoopbackHttp;
  flags: BuildFlags;
  /** Sample tables besides `CATCH_TABLES`. */
  tables?: string[];
  frameTime?: number;
  /** Runs after the bundles are declared and before the login (extra dialogs, spies). */
  before?: () => void;
}

/** Builds the world and logs in; answers the engine. */
export async function enterFishingScene(options: FishingSceneOptions): Promise<TestEngine> {
  const engine = createTestEngine(options.frameTime === undefined ? {} : { frameTime: options.frameTime });
  resetDialogs();
  PoolMng.reset();
  SceneMng.reset();
  NetMng.reset();
  EventMng.m_eventMap.clear();
  StaticDatas.reset();
  declareShellBundles();
  declareMainUI();
  declareFishingShell([2]);
  registerScenes();
  for (const name of [...CATCH_TABLES, ...(options.tables ?? [])]) {
    (StaticDatas.configs as Record<string, unknown>)[name] = (sampleConfigTables as Record<string, unknown>)[name];
  }
  (StaticDatas.configs as Record<string, unknown>).prob = { fishOutTimeDiscount: 0.5 };
  GameData.setSceneMode(SCENE_MODE.Normal);
  Storages.setDevice(new FakeStorage());
  installCatchSeams();
  options.before?.();
  const settings = connectToServer(options.http, options.serverUrl, options.flags);
  SdkMgr.configure({ flags: options.flags, settings });
  await loginToLocalServer();
  GameData.fishBaskets = {};
  GameData.fsData = new FishSceneData();
  return engine;
}
