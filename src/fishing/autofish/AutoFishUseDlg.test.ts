import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { GameData } from "../../data/GameData.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { Storages } from "../../data/storage/Storages.js";
import { GameState, RIVER_TYPE } from "../../data/vocab/Enums.js";
import { director } from "../../engine/core/director.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { NetMng } from "../../net/NetMng.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { startFish } from "../outing/CatchFlows.js";
import { FishSceneData } from "../outing/FishSceneData.js";
import type { AutoFishMng } from "./AutoFishMng.js";
import { buildAutoFishUI, buildAutoFishUseDlg } from "./AutoFishPrefabs.js";
import type { AutoFishUseDlg } from "./AutoFishUseDlg.js";

// The catch flow stands in for the server here; each test says what it answers.
vi.mock("../outing/CatchFlows.js", async (importOriginal) => {
  const real = await importOriginal<typeof import("../outing/CatchFlows.js")>();
  return { ...real, startFish: vi.fn(real.startFish) };
});

// The card dialog over the in-scene panel, with the cast and the card route logged.

let engine: TestEngine;
let fs: FishSceneData;
let log: unknown[][];

beforeEach(() => {
  engine = createTestEngine();
  Storages.setDevice(new MemoryStorage());
  UIMng.reset();
  EventMng.m_eventMap.clear();
  fs = new FishSceneData();
  fs.river = { ID: 2, areatp: RIVER_TYPE.river };
  fs.card = 3;
  GameData.fsData = fs;
  LocalData.role.newGuideRecord = "999";
  log = [];
  vi.spyOn(fs, "isCanFishing").mockReturnValue(true);
  vi.spyOn(ItemHelper, "checkBasketLimit").mockReturnValue(true);
  vi.mocked(startFish).mockImplementation(() => {
    GameData.gameState = GameState.Fishing;
    log.push(["cast"]);
  });
  vi.spyOn(NetMng, "useFishCard").mockImplementation((num) => {
    log.push(["use", num]);
    return Promise.resolve({ card: 3 - num, time: 1000, endTime: 1000 + num * 300 });
  });
  vi.spyOn(SdkMgr, "wxTdReport").mockImplementation(() => {});
  EventMng.addListener(EventCode.THE_FISH_ROD, () => log.push(["lift"]), log);
});
afterEach(() => {
  vi.mocked(startFish).mockReset();
  GameData.gameState = GameState.Ready;
  vi.restoreAllMocks();
});

it("cards used while a fish is walked start the time but cast only once that catch is over", async () => {
  const panelNode = buildAutoFishUI();
  director.scene!.addChild(panelNode);
  const panel = panelNode.getComponent("AutoFishMng") as AutoFishMng;
  const dlgNode = buildAutoFishUseDlg();
  director.scene!.addChild(dlgNode);
  engine.step();
  const dlg = dlgNode.getComponent("AutoFishUseDlg") as AutoFishUseDlg;
  GameData.gameState = GameState.WalkFish;

  dlg.clickAdd();
  dlg.clickAdd();
  dlg.clickUse();
  await Promise.resolve();
  await Promise.resolve();
  for (let i = 0; i < 8; i++) panel.gameUpdate(0.125);
  expect([fs.autoFish, fs.card, panel._afTime]).toEqual([true, 1, 599]);
  expect(log).toEqual([["use", 2]]);

  // The walked catch has gone into the basket: the scene is back at Ready and the next cast follows.
  GameData.gameState = GameState.Ready;
  panel.gameUpdate(0.125);
  expect(log).toEqual([["use", 2], ["cast"]]);
});
