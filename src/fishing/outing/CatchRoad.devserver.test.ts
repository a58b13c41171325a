import { expect, it, vi } from "vitest";
import { fishingOnServer } from "../../../test/kits/fishingOnServer.js";
import { GameData } from "../../data/GameData.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { GameState, FISH_GEAR_TYPE as T } from "../../data/vocab/Enums.js";
import { SceneNames } from "../../data/vocab/ResPaths.js";
import { director } from "../../engine/core/director.js";
import { TipHelper } from "../../foundation/prompts/TipHelper.js";
import { FishValueRules } from "../../foundation/rules/FishValueRules.js";
import { GroundEntryRules } from "../../foundation/rules/GroundEntryRules.js";
import { SceneMng } from "../../foundation/SceneMng.js";
import { UIMng } from "../../foundation/UIMng.js";
import { enterFishBasket } from "../../home/water-box/index.js";
import { NetMng } from "../../net/NetMng.js";
import { fishPush, startFish } from "./CatchFlows.js";
import type { FishSceneData } from "./FishSceneData.js";
import { sellFish } from "./SellFlow.js";

// The main road of a fishing outing against the local game server: the player state after each
// step is what the server holds.

const road = fishingOnServer();
const { until, player } = road;

/** Lets the request throttle of the previous call of a route pass. */
const later = () => road.engine.runtime.clock.advance(500);

it("enters a ground, casts, confirms a catch with worn gear, keeps it and sells it", async () => {
  // Ground 2 admits title 7 and up.
  player().info.title = 7;
  const fs = GameData.fsData as FishSceneData;
  void NetMng.requestSvrBag();
  await until(() => GameData.bagProxy.getFishGear(T.FishBait) !== undefined);

  // Entry: the gold prompt is confirmed; the server charges it and hands the outing token.
  const gold0 = GameData.userKeyProxy.gold;
  vi.spyOn(TipHelper, "enterFishField").mockImplementation((_gold, confirm) => confirm?.());
  GroundEntryRules.enterFishRiver(2);
  await until(() => SceneMng.isGameScene() && director.scene?.name === SceneNames.game);
  expect(fs.river).toMatchObject({ ID: 2, cost: 1000 });
  expect(fs.enterCost).toBe(1000);
  expect(fs.token).toBe(player().game.outing!.token);
  expect(GameData.userKeyProxy.gold).toBe(gold0 - 1000);
  expect(GameData.userKeyProxy.gold).toBe(player().info.gold);

  // Cast: the bite is the server's, the bait count follows it.
  expect(fs.isCanFishing()).toBe(true);
  const thrown: unknown[] = [];
  startFish({ x: 0, y: 0, z: -90.55 }, { onThrowRod: (p) => thrown.push(p) });
  await until(() => thrown.length === 1);
  const bite = fs.fishing!.first!;
  expect(bite).toMatchObject({ fishId: player().game.cast!.first.fishId, weight: player().game.cast!.first.weight });
  expect(GameData.bagProxy.getFishGear(T.FishBait)!.num).toBe(player().game.bag[4]!.num);

  // Play wears the gear; the confirmation carries the cut durability and the server keeps it.
  GameData.gameState = GameState.WalkFish;
  GameData.bagProxy.costGearLast(1, 0.12345);
  GameData.bagProxy.costGearLast(2, 1.5);
  GameData.gameState = GameState.Finish;
  const entries = LocalData.buildFishHistory();
  const pushed: unknown[] = [];
  expect(fishPush(entries, (reply) => pushed.push(reply))).toBe(0);
  await until(() => pushed.length === 1);
  expect(player().game.bag[1]!.last).toBe(99.876);
  expect(player().game.bag[2]!.last).toBe(98.5);
  const serverId = (pushed[0] as { firstId: number }).firstId;
  expect(fs.fishCbData).toEqual(pushed[0]);
  expect(GameData.fishBaskets[entries[0]!.pId]).toMatchObject({ fish_id: bite.fishId, weight: bite.weight });

  // The basket list replaces the client's copy with the server's fish.
  later();
  vi.spyOn(UIMng.Instance, "showDlg").mockImplementation(() => {});
  enterFishBasket();
  await until(() => GameData.fishBaskets[serverId] !== undefined);
  expect(GameData.fishBaskets).toEqual(JSON.parse(JSON.stringify(player().game.basket)));

  // Sale at the plain multiple: gold and basket as the server has them.
  const price = FishValueRules.getFishSellByIds([serverId]);
  vi.mocked(UIMng.Instance.showDlg).mockImplementation((name, cb) => {
    expect(name).toBe(DlgNames.SellFishDlg);
    cb?.({
      initData: (_k: number, _p: number, choose: (m: number) => void) => choose(1),
      setSellNum: () => {},
    } as never);
  });
  const goldBeforeSale = GameData.userKeyProxy.gold;
  sellFish([serverId], price);
  await until(() => Object.keys(GameData.fishBaskets).length === 0);
  expect(GameData.userKeyProxy.gold).toBe(goldBeforeSale + price);
  expect(GameData.userKeyProxy.gold).toBe(player().info.gold);
  expect(player().game.basket).toEqual({});

  // Leaving for the lobby ends the outing: an ordinary sale is no longer judged by this ground.
  vi.mocked(UIMng.Instance.showDlg).mockRestore();
  void SceneMng.enterMainScene();
  await until(() => director.scene?.name === SceneNames.main && fs.river === undefined);
  expect(fs.enterCost).toBe(-1);
});
