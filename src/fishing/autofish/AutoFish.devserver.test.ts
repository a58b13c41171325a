import { expect, it, vi } from "vitest";
import { fishingOnServer } from "../../../test/kits/fishingOnServer.js";
import { GameData } from "../../data/GameData.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { GameState, FISH_GEAR_TYPE as T } from "../../data/vocab/Enums.js";
import { SceneNames } from "../../data/vocab/ResPaths.js";
import { director } from "../../engine/core/director.js";
import { find } from "../../engine/scene-graph/find.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import { TipHelper } from "../../foundation/prompts/TipHelper.js";
import { GroundEntryRules } from "../../foundation/rules/GroundEntryRules.js";
import { SceneMng } from "../../foundation/SceneMng.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { NetMng } from "../../net/NetMng.js";
import { setUiSeams } from "../../net/seams/testing/UiSeams.js";
import { GameUI } from "../hud/GameUI.js";
import { declareFishingHud } from "../hud/HudPrefabs.js";
import type { FishSceneData } from "../outing/FishSceneData.js";
import type { AutoFishBuyDlg } from "./AutoFishBuyDlg.js";
import type { AutoFishMng } from "./AutoFishMng.js";
import type { AutoFishUseDlg } from "./AutoFishUseDlg.js";

// Auto-fishing in the entered ground's scene against the local game server: cards bought and
// used through the server, then casts, lifts, landings and basket pushes with no player input,
// and the time left handed back at the stop.

// Every cast hooks the ground's first kind at a mid weight: walked for seconds, never minutes.
let draw = 0;
const road = fishingOnServer({
  server: { fishRandom: () => (draw++ % 2 === 0 ? 0 : 0.5) },
  scene: {
    frameTime: 0.1,
    tables: ["title", "diamondCost"],
    before: () => {
      declareFishingHud();
      LocalData.role.newGuideRecord = "999";
      vi.spyOn(AudioMng.Instance, "playSound").mockImplementation(() => {});
    },
  },
  // 30 fps: bigger steps can carry a walked fish past the dip net's narrow band at the bank.
  steps: { frames: 1800, dt: 1 / 30 },
});
const { until, player } = road;
const dlgOf = <C>(name: string) => UIMng.Instance.getDlg(name)?.getComponent(name) as C | undefined;

it("buys and uses cards through the server, then lands fish into the server's basket by itself until stopped", async () => {
  player().info.title = 7;
  player().info.diamond = 1000;
  GameData.userKeyProxy.svr_user_data({ ...player().info });
  const fs = GameData.fsData as FishSceneData;
  void NetMng.requestSvrBag();
  await until(() => GameData.bagProxy.getFishGear(T.FishBait) !== undefined);
  vi.spyOn(TipHelper, "enterFishField").mockImplementation((_gold, confirm) => confirm?.());
  GroundEntryRules.enterFishRiver(2);
  await until(() => director.scene?.name === SceneNames.game && !!find("Canvas")?.getComponent(GameUI)?.autoFishUI);
  const panel = find("Canvas")!.getComponent(GameUI)!.autoFishUI as AutoFishMng;
  // The panel sits under the dialog layer, so every dialog draws over it.
  const layers = find("Canvas")!.children.map((c) => c.name);
  expect(layers.indexOf("AutoFishUI")).toBeLessThan(layers.indexOf("dlgs"));
  expect(fs.card).toBe(0);
  expect(panel.lblAfTime!.string).toBe("00:00:00");

  // No time: the start button leads to the card dialog; its buy dialog buys two through the server.
  panel.clickStartFish();
  await until(() => dlgOf<AutoFishUseDlg>(DlgNames.AutoFishUseDlg)?.lblCardNum?.string === "x0");
  const use = dlgOf<AutoFishUseDlg>(DlgNames.AutoFishUseDlg)!;
  use.clickAdd();
  expect(use.lblUseNum!.string).toBe("0");
  use.clickBuy();
  await until(() => dlgOf<AutoFishBuyDlg>(DlgNames.AutoFishBuyDlg)?.lblPrice?.string === "100");
  const buy = dlgOf<AutoFishBuyDlg>(DlgNames.AutoFishBuyDlg)!;
  buy.clickSub();
  buy.clickAdd();
  expect([buy.lblBuyNum!.string, buy.lblPrice!.string]).toEqual(["2", "200"]);
  const confirm = vi.spyOn(TipHelper, "buyFishGearTip").mockImplementation((_data, yes) => yes?.() as never);
  buy.clickBuy();
  expect(confirm).toHaveBeenCalledWith({ tp: 2, cost: 200 }, expect.any(Function));
  await until(() => fs.card === 2 && !UIMng.Instance.isOpenOrLoading(DlgNames.AutoFishBuyDlg));
  expect(player().game.autoCards).toBe(2);
  expect(player().info.diamond).toBe(800);
  expect(use.lblCardNum!.string).toBe("x2");

  // Using both: the server's time starts and the first cast goes out with the countdown.
  use.clickAdd();
  use.clickAdd();
  use.clickAdd();
  expect([use.lblUseNum!.string, use.lblCardNum!.string]).toEqual(["2", "x0"]);
  use.clickUse();
  await until(() => fs.autoFish && GameData.gameState === GameState.Fishing);
  expect(player().game.autoCards).toBe(0);
  expect(fs.card).toBe(0);
  expect(fs.autoFishTime).toBe(600);
  expect(panel.lblCountDown!.string).toBe("3");
  expect(panel.nodeAfStop!.active && panel.ndTouch!.active && panel.btnBatteryMode!.active).toBe(true);

  // Two whole catches with no input, every fish walked: each is reeled in, netted and kept in the
  // server's basket, and the next cast follows.
  Object.assign(fs.river!, { walkMinTime: 0, walkPr: 1, slipPr: 0, slipPr2: 0 });
  const states: GameState[] = [];
  EventMng.addListener(EventCode.GAME_STATE_UPDATE, () => states.push(GameData.gameState), states);
  await until(() => Object.keys(player().game.basket).length >= 2, 36000);
  expect(states.slice(0, 4)).toEqual([GameState.WalkFish, GameState.Finish, GameState.Ready, GameState.Fishing]);
  expect(panel._afTime).toBeLessThan(600);
  expect(panel.lblAfTime!.string).toBe(
    `00:${String(Math.floor(panel._afTime / 60)).padStart(2, "0")}:${String(panel._afTime % 60).padStart(2, "0")}`,
  );

  // The stop hands the count back; the server keeps no more than it ran for.
  const left = panel._afTime;
  panel.clickStopFish();
  await until(() => !fs.autoFish);
  const kept = player().game.autoFish!.freeze;
  expect(kept).toBeLessThanOrEqual(left);
  expect(fs.autoFishTime).toBe(kept);
  expect(panel.nodeAfStart!.active && !panel.nodeAfStop!.active).toBe(true);
}, 60_000);

/** Enters ground 2 with `seconds` of auto-fishing kept on the server; every fish walked. */
async function enterWithTime(seconds: number, server_: () => void = () => {}) {
  player().info.title = 7;
  player().game.autoFish = { endTime: 0, freeze: seconds };
  server_();
  const fs = GameData.fsData as FishSceneData;
  void NetMng.requestSvrBag();
  await until(() => GameData.bagProxy.getFishGear(T.FishBait) !== undefined);
  const tips: string[] = [];
  vi.spyOn(UIMng.Instance, "showTips").mockImplementation((text) => void tips.push(String(text)));
  vi.spyOn(TipHelper, "enterFishField").mockImplementation((_gold, confirm) => confirm?.());
  GroundEntryRules.enterFishRiver(2);
  await until(() => director.scene?.name === SceneNames.game && !!find("Canvas")?.getComponent(GameUI)?.autoFishUI);
  const panel = find("Canvas")!.getComponent(GameUI)!.autoFishUI as AutoFishMng;
  Object.assign(fs.river!, { walkMinTime: 0, walkPr: 1, slipPr: 0, slipPr2: 0 });
  await until(() => panel._afTime === seconds);
  return { player, fs, tips, panel };
}

it("a catch dropped for a rod worn below one point says so, keeps the wear on the server and stops auto-fishing at once", async () => {
  // Enough for one walked catch (about 2.6 points here), not for a whole point after it.
  const { player, fs, tips, panel } = await enterWithTime(120, () => void (road.player().game.bag[1]!.last = 3));
  panel.clickStartFish();
  await until(() => fs.autoFish);
  await until(() => !fs.autoFish, 36000);
  expect(tips).toContain("鱼竿耐久度不足");
  expect(UIMng.Instance.isOpenOrLoading(DlgNames.FishingSuccessDlg)).toBe(false);
  expect(Object.keys(player().game.basket)).toEqual([]);
  expect(player().game.bag[1]!.last).toBeGreaterThan(0);
  expect(player().game.bag[1]!.last).toBeLessThan(1);
  expect(GameData.gameState).toBe(GameState.Ready);
  // One catch's walk and landing, not a minute of paid time spent waiting.
  const kept = player().game.autoFish!.freeze;
  expect(kept).toBe(fs.autoFishTime);
  expect(kept).toBeGreaterThan(90);
  // The gauge and the next cast agree: worn out.
  panel.clickStartFish();
  expect(tips.at(-1)).toBe("鱼竿耐久度不足");
}, 60_000);

it("a cast the server refuses stops auto-fishing with the server's reason and keeps the seconds", async () => {
  const { player, fs, panel } = await enterWithTime(120);
  // The server's bait is gone though the client still counts some.
  player().game.bag[player().game.use[3]!]!.num = 0;
  const errs: unknown[] = [];
  setUiSeams({ netErrTip: (reply) => void errs.push(reply?.msg) });
  panel.clickStartFish();
  await until(() => fs.autoFish);
  await until(() => !fs.autoFish, 3000);
  expect(errs).toContain("鱼饵不足");
  expect(GameData.gameState).toBe(GameState.Ready);
  expect(player().game.autoFish!.freeze).toBeGreaterThan(110);
}, 60_000);

it("leaving the scene while auto-fishing runs turns it off and the server keeps the seconds", async () => {
  const { player, fs, panel } = await enterWithTime(120);
  panel.clickStartFish();
  await until(() => fs.autoFish);
  await until(() => panel._afTime <= 115, 600);
  const left = panel._afTime;
  void SceneMng.enterMainScene();
  await until(() => director.scene?.name === SceneNames.main && player().game.autoFish!.freeze > 0, 600);
  expect(fs.autoFish).toBe(false);
  expect(player().game.autoFish!.freeze).toBeLessThanOrEqual(left);
  expect(player().game.autoFish!.freeze).toBeGreaterThan(100);
  expect(player().game.autoFish!.endTime).toBe(0);
}, 60_000);
