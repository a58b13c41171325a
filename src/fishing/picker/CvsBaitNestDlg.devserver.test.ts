/*
 * These tests write bait records straight into the server player's bag, ask the client to fetch
 * the bag, and then open the picker to read its labels, row order and selection marks. The fetch
 * must finish before the dialog opens, because the list is built from the client's bag at that
 * moment. Taps go through the row component, so the row callback, the confirmation, the request
 * and the gear change event are exercised together. The engine, HTTP loopback and prompt log are
 * module variables renewed before each test, and the helpers read them when called.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { serverForFile } from "../../../test/kits/serverForFile.js";
import { GameData } from "../../data/GameData.js";
import { setPromptHooks } from "../../data/seams/testing/PromptHooks.js";
import { SCENE_MODE, FISH_GEAR_TYPE as T } from "../../data/vocab/Enums.js";
import type { TestEngine } from "../../engine/testing/test-engine.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import { TipHelper } from "../../foundation/prompts/TipHelper.js";
import {
  endOuting,
  type LoopbackHttp,
  loginToLocalServer,
  until as stepUntil,
} from "../../foundation/testing/localServerWorld.js";
import { gearServerWorld } from "../../gear/testing/gearServerWorld.js";
import { openDlg } from "../../gear/testing/gearTestWorld.js";
import { NetMng } from "../../net/NetMng.js";
import type { CvsBaitNestDlg } from "./CvsBaitNestDlg.js";
import type { CvsSingItem } from "./CvsSingItem.js";
import { declarePicker } from "./PickerPrefabs.js";

// The in-scene bait picker against the local game server, in both modes: the equipped bait first and marked,
// a tap equips another through the server after the confirmation, a bait above the player's
// level is refused.

const server = serverForFile();
let http: LoopbackHttp;
let engine: TestEngine;
let prompts: unknown[];
/**
 * Waiting means stepping the engine and the loopback HTTP until the condition holds; nothing
 * advances by itself between calls.
 */
const until = (done: () => boolean) => stepUntil(engine, http, done, { dt: 0.05 });
/**
 * Works only after login, since the id comes from the login data. It returns the server's own
 * record, so a write through it changes server state without the client knowing.
 */
const serverPlayer = () => server.world.players.get(Number(GameData.loginData.user_id))!;
/**
 * Child order is taken as list order, so index 0 is the first listed bait. Call it again after the
 * list changes rather than keep an old array.
 */
const rows = (dlg: CvsBaitNestDlg) =>
  dlg.superLayouts!.node.children.map((c) => c.getComponent("CvsSingItem") as CvsSingItem);

beforeEach(async () => {
  ({ engine, http } = gearServerWorld(server.url, ["xxBait", "xxItem"]));
  declarePicker();
  vi.spyOn(AudioMng.Instance, "playSound").mockImplementation(() => {});
  prompts = [];
  // Confirming at once makes a tap run through to the level check or the request in the same call,
  // while the log still shows how many confirmations were asked.
  vi.spyOn(TipHelper, "changeFishGearTip").mockImplementation((confirm) => {
    prompts.push("change");
    confirm?.();
  });
  setPromptHooks({ openCommonSubGo: (kind, data) => void prompts.push([kind, data]) });
  await loginToLocalServer();
});
afterEach(endOuting);

it("lists the bag's bait with the equipped one first and equips another through the server", async () => {
  const bag = serverPlayer().game.bag as Record<number, unknown>;
  // The two pids are chosen for the order: 902 has pid 4 and 901 has pid 2, so 902 must be listed
  // before 901 although its id was added later.
  bag[901] = { id: 901, type: T.FishBait, pid: 2, num: 7 };
  bag[902] = { id: 902, type: T.FishBait, pid: 4, num: 3 };
  void NetMng.requestSvrBag();
  await until(() => GameData.bagProxy.getItemById(902) !== undefined);
  const equipped = GameData.bagProxy.getFishGearId(T.FishBait);
  // Level 3 lies between the two baits: 901 needs level 3 and passes, 902 needs 15 and is refused.
  GameData.userKeyProxy.data.bait_level = 3;

  const dlg = await openDlg<CvsBaitNestDlg>(() => engine.step(0.05), "CvsBaitNestDlg", T.FishBait);
  expect(dlg.lblTitle!.string).toBe("点击选择饵料");
  expect(dlg.gearItems.map((i) => i.id)).toEqual([equipped, 902, 901]);
  expect(dlg.lblEmpty!.node.active).toBe(false);
  const [first, , third] = rows(dlg);
  expect([first!.bgSelect!.active, third!.bgSelect!.active]).toEqual([true, false]);
  expect([third!.lblName!.string, third!.lblNum!.string]).toEqual(["红虫  [lv. 3]", "x7"]);

  // The equipped row does nothing; a bait above the player's level opens the level prompt only.
  first!.onItemClick();
  // The single "change" entry belongs to this tap, as the equipped row returns before asking. The
  // level prompt follows it because the level is checked inside the confirmation callback.
  rows(dlg)[1]!.onItemClick();
  expect(prompts).toEqual(["change", [expect.anything(), { lvlTp: 2, needLvl: 15 }]]);
  expect(GameData.bagProxy.getFishGearId(T.FishBait)).toBe(equipped);

  // A bait within the level is equipped by the server and the list puts it first.
  third!.onItemClick();
  // The tap only sends a request, so the new id shows up in the client's bag some steps later.
  await until(() => GameData.bagProxy.getFishGearId(T.FishBait) === 901);
  expect(serverPlayer().game.use[T.FishBait]).toBe(901);
  // The former bait loses its head place and is now sorted by pid alone, which puts it behind 902.
  expect(dlg.gearItems.map((i) => i.id)).toEqual([901, 902, equipped]);
  expect(rows(dlg)[0]!.bgSelect!.active).toBe(true);
});

it("titles the list for nest feed, elixirs and formations, and says so when the bag has none", async () => {
  const titles: unknown[] = [];
  for (const [mode, type] of [
    [SCENE_MODE.Normal, T.FishNestFeed],
    [SCENE_MODE.Immortal, T.FishBait],
    [SCENE_MODE.Immortal, T.FishNestFeed],
  ] as const) {
    GameData.setSceneMode(mode);
    const dlg = await openDlg<CvsBaitNestDlg>(() => engine.step(0.05), "CvsBaitNestDlg", type);
    // The && yields false when the label is hidden, so finding the text in the result proves that
    // it is both visible and correct.
    titles.push([dlg.lblTitle!.string, dlg.lblEmpty!.node.active && dlg.lblEmpty!.string]);
    expect(dlg.gearItems).toEqual([]);
    // The dialog is closed and given a frame before the next pass opens the same one with another
    // mode or type.
    dlg.onClose();
    engine.step(0.05);
  }
  expect(titles).toEqual([
    ["点击选择窝料", "背包里还没有窝料"],
    ["点击选择丹药", "背包里还没有丹药"],
    ["点击选择阵法", "背包里还没有阵法"],
  ]);
});

it("equips an elixir through the cultivation server in the cultivation mode, with no level check", async () => {
  GameData.setSceneMode(SCENE_MODE.Immortal);
  void NetMng.requestSvrBag();
  await until(() => GameData.bagProxy.getFishGear(T.FishBait) !== undefined);
  const equipped = GameData.bagProxy.getFishGearId(T.FishBait);
  const c = serverPlayer().game.cultivation!;
  // In this mode the record goes into the cultivation bag, which is separate from the ordinary bag
  // used in the first test.
  c.bag[950] = { id: 950, type: T.FishBait, pid: 10002, num: 4 };
  engine.runtime.clock.advance(600);
  void NetMng.requestSvrBag();
  await until(() => GameData.bagProxy.getItemById(950) !== undefined);
  // Level 0 would fall short of a bait's level requirement, so the lone "change" prompt at the end
  // shows that the check was skipped.
  GameData.userKeyProxy.data.bait_level = 0;

  const dlg = await openDlg<CvsBaitNestDlg>(() => engine.step(0.05), "CvsBaitNestDlg", T.FishBait);
  expect(dlg.gearItems.map((i) => i.id)).toEqual([equipped, 950]);
  // The names come from the elixir table and carry no level suffix, unlike the ordinary bait
  // names.
  expect(rows(dlg).map((r) => r.lblName!.string)).toEqual(["下品聚灵丹", "中品聚灵丹"]);
  rows(dlg)[1]!.onItemClick();
  await until(() => GameData.bagProxy.getFishGearId(T.FishBait) === 950);
  expect(c.use[T.FishBait]).toBe(950);
  expect(prompts).toEqual(["change"]);
  expect(dlg.gearItems.map((i) => i.id)).toEqual([950, equipped]);
});
