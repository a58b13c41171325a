import { expect, it, vi } from "vitest";
import { fishingOnServer } from "../../test/kits/fishingOnServer.js";
import { GameData } from "../data/GameData.js";
import { LocalData } from "../data/storage/LocalData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { GameState, FISH_GEAR_TYPE as T } from "../data/vocab/Enums.js";
import { SceneNames } from "../data/vocab/ResPaths.js";
import { director } from "../engine/core/director.js";
import { find } from "../engine/scene-graph/find.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { GroundEntryRules } from "../foundation/rules/GroundEntryRules.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { NetMng } from "../net/NetMng.js";
import { GameScene } from "./GameScene.js";
import { fishPush, startFish } from "./outing/CatchFlows.js";
import type { FishSceneData } from "./outing/FishSceneData.js";

// One whole catch in the entered ground's scene against the local game server: the server's bite
// is hooked, walked with the joystick, netted, shown and kept in the basket the server holds.

// `until` steps 30 fps frames, up to 100 s of play.
const road = fishingOnServer({ scene: { tables: ["fishLamp"] }, steps: { frames: 3000, dt: 1 / 30 } });
const { until, player } = road;

/** Lets the request throttle of the previous call of a route pass. */
const later = () => road.engine.runtime.clock.advance(500);

it("hooks the server's bite, walks it with the joystick, nets it and keeps it in the server's basket", async () => {
  // Ground 2 admits title 7 and up.
  player().info.title = 7;
  const fs = GameData.fsData as FishSceneData;
  LocalData.role.newGuideRecord = "9";
  void NetMng.requestSvrBag();
  await until(() => GameData.bagProxy.getFishGear(T.FishNet) !== undefined);
  vi.spyOn(TipHelper, "enterFishField").mockImplementation((_gold, confirm) => confirm?.());
  GroundEntryRules.enterFishRiver(2);
  await until(() => director.scene?.name === SceneNames.game && find("Root") !== null);
  const gs = find("Root")!.getComponent(GameScene)!;
  // The server draws the fish and its weight at random: pin the draw to a mid-weight fish that is
  // walked for seconds, not minutes, and keep it from slipping at the lift.
  Object.assign(fs.river!, { slipPr: 0, slipPr2: 0 });
  const states: GameState[] = [];
  EventMng.addListener(EventCode.GAME_STATE_UPDATE, () => states.push(GameData.gameState), states);
  const dialogs: Array<{ name: string; args: unknown[] }> = [];
  vi.spyOn(UIMng.Instance, "showDlg").mockImplementation((name, cb) => {
    const entry = { name, args: [] as unknown[] };
    dialogs.push(entry);
    cb?.({ initData: (...args: unknown[]) => entry.args.push(...args) } as never);
  });

  expect(fs.isCanFishing()).toBe(true);
  const draw = vi.spyOn(Math, "random").mockReturnValue(0.5);
  startFish({ x: 0, y: 0, z: 350 }, gs);
  await until(() => gs.fishFloat!.isAction() && gs.fish!.getFishG() > 0);
  draw.mockRestore();
  const bite = player().game.cast!.first;
  expect(gs.fish!.getFishG()).toBe(Number(bite.weight));
  EventMng.dispatch(EventCode.THE_FISH_ROD);
  EventMng.dispatch(EventCode.JOYSTICK_MOVE_EVENT, { x: 0, y: -135 });
  await until(() => dialogs.length > 0);
  const walked = Number(bite.weight) / 80 >= 12;
  expect(states).toEqual([GameState.Fishing, walked ? GameState.WalkFish : GameState.TheFish, GameState.Finish]);
  expect(dialogs[0]!.name).toBe(DlgNames.FishingSuccessDlg);

  // The result dialog keeps the catch: the server's basket then holds it.
  const entries = dialogs[0]!.args[0] as ReturnType<typeof LocalData.buildFishHistory>;
  expect(entries).toMatchObject([{ fId: bite.fishId, weight: Number(bite.weight), rId: 2 }]);
  later();
  const kept: unknown[] = [];
  expect(fishPush(entries, (reply) => kept.push(reply))).toBe(0);
  await until(() => kept.length === 1);
  expect(Object.values(player().game.basket)).toMatchObject([{ fish_id: bite.fishId, weight: Number(bite.weight) }]);
  EventMng.dispatch(EventCode.RESET_FISH_GAME);
  expect(GameData.gameState).toBe(GameState.Ready);
});
