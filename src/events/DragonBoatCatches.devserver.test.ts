import { expect, it, vi } from "vitest";
import { fishingOnServer } from "../../test/kits/fishingOnServer.js";
import { installActivitySeams } from "../app/testing/partSeams.js";
import { GameData } from "../data/GameData.js";
import { LocalData } from "../data/storage/LocalData.js";
import { Storages } from "../data/storage/Storages.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { FISH_GEAR_TYPE as T } from "../data/vocab/Enums.js";
import { SceneNames } from "../data/vocab/ResPaths.js";
import { director } from "../engine/core/director.js";
import { find } from "../engine/scene-graph/find.js";
import { declareFishingShell } from "../fishing/FishingShellBundles.js";
import { GameScene } from "../fishing/GameScene.js";
import { startFish } from "../fishing/outing/CatchFlows.js";
import type { FishSceneData } from "../fishing/outing/FishSceneData.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { GroundEntryRules } from "../foundation/rules/GroundEntryRules.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { NetMng } from "../net/NetMng.js";
import { boatSlots } from "./DragonBoatDlg.js";

// The dragon-boat collection fed by real catches: the local server draws each koi of 水墨江 and the
// landed fish is noted on the device while the collection runs.

/** 水墨江's fish in table order; a draw picks the fish at floor(r × count). */
const GROUND_7 = [6, 17, 20, 21, 23, 79, 26, 27, 28, 29, 30];
const TARGETS = [29, 28, 26, 30, 27, 23];

let draw = 0;

const road = fishingOnServer({
  // The draw lands on the chosen fish with the lightest weight its range allows.
  server: { fishRandom: () => draw },
  scene: {
    tables: ["fishLamp", "activity"],
    before: () => {
      declareFishingShell([7]);
      installActivitySeams();
    },
  },
  steps: { frames: 6000, dt: 1 / 30 },
});
const { until, player } = road;

it("lands the six target fish on 水墨江, each noted once, which completes the collection", async () => {
  // 水墨江 admits title 25 and costs 10000 gold.
  Object.assign(player().info, { title: 25, gold: 100_000 });
  GameData.userKeyProxy.updateGold(100_000);
  LocalData.role.newGuideRecord = "9";
  // The server clock the collection's dates are read against.
  GameData.sysProxy.loginInit();
  void NetMng.requestSvrBag();
  await until(() => GameData.bagProxy.getFishGear(T.FishNet) !== undefined);
  vi.spyOn(TipHelper, "enterFishField").mockImplementation((_gold, confirm) => confirm?.());
  GroundEntryRules.enterFishRiver(7);
  await until(() => director.scene?.name === SceneNames.game && find("Root") !== null);
  const gs = find("Root")!.getComponent(GameScene)!;
  const fs = GameData.fsData as FishSceneData;
  Object.assign(fs.river!, { slipPr: 0, slipPr2: 0 });
  const results: string[] = [];
  vi.spyOn(UIMng.Instance, "showDlg").mockImplementation((name) => void results.push(name));
  const clientDraw = vi.spyOn(Math, "random").mockReturnValue(0.5);

  // Twice the same koi is still one entry.
  for (const id of [...TARGETS, 26]) {
    draw = (GROUND_7.indexOf(id) + 0.5) / GROUND_7.length;
    const shown = results.length;
    startFish({ x: 0, y: 0, z: 350 }, gs);
    await until(() => gs.fishFloat!.isAction() && gs.fish!.getFishG() > 0);
    expect(player().game.cast!.first.fishId).toBe(id);
    EventMng.dispatch(EventCode.THE_FISH_ROD);
    EventMng.dispatch(EventCode.JOYSTICK_MOVE_EVENT, { x: 0, y: -135 });
    await until(() => results.length > shown);
    expect(results.at(-1)).toBe(DlgNames.FishingSuccessDlg);
    EventMng.dispatch(EventCode.RESET_FISH_GAME);
    road.engine.runtime.clock.advance(600);
  }
  clientDraw.mockRestore();

  expect(Storages.operateData.actDanoFishs).toEqual(TARGETS);
  expect(boatSlots(Storages.operateData.actDanoFishs).every((s) => s.has)).toBe(true);
});
