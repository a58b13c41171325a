/*
 * Plays whole entries into a ground, with a test engine and a real HTTP client talking to the
 * local server: the river map, the haggling on ground 12 and a refused cultivation entry. Before
 * each test the shared singletons are reset, the shells and scenes declared and a player logged
 * in. Client state lives in `GameData` and the server keeps its own player record, so a test
 * presets both and later compares them. Nothing advances by itself: each wait goes through
 * `until`, which steps the engine until its condition holds.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { serverForFile } from "../../test/kits/serverForFile.js";
import { shellServices } from "../app/installShellSeams.js";
import { registerScenes } from "../app/SceneDefs.js";
import { installCatchSeams } from "../app/testing/partSeams.js";
import { sampleConfigTables } from "../data/config/SampleConfigTables.js";
import { GameData } from "../data/GameData.js";
import { Storages } from "../data/storage/Storages.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { Black_Story_State, SCENE_MODE } from "../data/vocab/Enums.js";
import { SceneNames } from "../data/vocab/ResPaths.js";
import { director } from "../engine/core/director.js";
import { nodeBuildFlags } from "../engine/node/node-build-flags.js";
import { NodeHttpClient } from "../engine/node/node-http-client.js";
import { FakeStorage } from "../engine/testing/fake-storage.js";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import { declareFishingShell } from "../fishing/FishingShellBundles.js";
import { FishSceneData } from "../fishing/outing/FishSceneData.js";
import { declareShellBundles } from "../foundation/bundles/ShellBundles.js";
import { PoolMng } from "../foundation/PoolMng.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { SceneMng } from "../foundation/SceneMng.js";
import {
  endOuting,
  LoopbackHttp,
  loginToLocalServer,
  until as stepUntil,
} from "../foundation/testing/localServerWorld.js";
import { UIMng } from "../foundation/UIMng.js";
import { declareMainUI } from "../lobby/MainUIPrefab.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { resetUiSeams, setUiSeams } from "../net/seams/testing/UiSeams.js";
import { connectToServer } from "../net/testing/localLogin.js";
import type { FishFieldSelectDlg } from "./FishFieldSelectDlg.js";
import type { RiverItem } from "./RiverItem.js";
import { RiverPointItem } from "./RiverPointItem.js";
import type { StartGameDlg } from "./StartGameDlg.js";
import { groundWorld } from "./testing/groundWorld.js";
import type { WomanStoryDlg } from "./WomanStoryDlg.js";

// The road from the mode picker into a ground's scene against the local game server.

const server = serverForFile();
let http: LoopbackHttp;
let engine: TestEngine;

/**
 * Reads `engine` and `http` at the call, so it follows the fresh ones that each `beforeEach`
 * creates.
 */
const until = (done: () => boolean) => stepUntil(engine, http, done, { dt: 0.1 });

/**
 * The server's own record of the logged-in player, looked up anew at each call; it needs a
 * finished login, since the user id comes from there.
 */
const player = () => server.world.players.get(Number(GameData.loginData.user_id))!;
/**
 * Undefined until the dialog exists, which lets `until` poll for one that is still loading.
 */
const dlg = <T>(name: string) => UIMng.Instance.getDlg(name)?.getComponent(name) as T | undefined;

// The order counts: the singletons are reset before anything is declared on them, and the
// connection settings reach `SdkMgr` before the login that depends on them.
beforeEach(async () => {
  engine = createTestEngine();
  PoolMng.reset();
  SceneMng.reset();
  NetMng.reset();
  groundWorld(sampleConfigTables as Record<string, unknown>);
  declareShellBundles();
  declareMainUI();
  // Grounds 2 and 12 are the ones the first two tests enter; the cultivation test declares 1001
  // for itself.
  declareFishingShell([2, 12]);
  registerScenes();
  GameData.setSceneMode(SCENE_MODE.Normal);
  Storages.setDevice(new FakeStorage());
  installCatchSeams();
  http = new LoopbackHttp(new NodeHttpClient());
  const flags = nodeBuildFlags({ os: "linux" });
  const settings = connectToServer(http, server.url, flags);
  SdkMgr.configure({ flags, settings, http });
  await loginToLocalServer();
  // A new outing record for each test, so a river, fee or token left by one cannot satisfy the
  // next.
  GameData.fsData = new FishSceneData();
  // Confirms every entry prompt as a player would.
  vi.spyOn(TipHelper, "enterFishField").mockImplementation((_gold, confirm) => confirm?.());
});
afterEach(() => {
  endOuting();
  resetUiSeams();
});

it("picks the river mode, taps a ground on its map, pays its fee and lands in the scene game", async () => {
  // The title is set on both sides because the card judges by the client's copy and the server by
  // its own record.
  GameData.userKeyProxy.data.title = 7;
  server.world.players.get(Number(GameData.loginData.user_id))!.info.title = 7;
  const gold0 = GameData.userKeyProxy.gold;
  UIMng.Instance.showDlg(DlgNames.StartGameDlg);
  await until(() => !!dlg<StartGameDlg>(DlgNames.StartGameDlg));
  dlg<StartGameDlg>(DlgNames.StartGameDlg)!.onModeItem(null, "1");
  // The map has settled once it has a current point; tapping a point earlier could meet a list
  // that is still being built.
  await until(() => !!dlg<FishFieldSelectDlg>(DlgNames.FishFieldSelectDlg)?.areaShowUI?.m_curPointItem);
  const map = dlg<FishFieldSelectDlg>(DlgNames.FishFieldSelectDlg)!;
  // The second point on the map, whose card turns out to be that of ground 2.
  map.areaShowUI!.itemCon!.children[1]!.getComponent(RiverPointItem)!.onItemClk();
  await until(() => !!map.areaShowUI!.m_riverItem?.node.active);
  const card = map.areaShowUI!.m_riverItem as RiverItem;
  expect([card.m_conf?.ID, card.m_isOpen, card.costLab!.string]).toEqual([2, true, "1000"]);
  card.onItemEvt();
  // Both the scene manager's state and the director's loaded scene must agree, as one may change
  // before the other.
  await until(() => SceneMng.isGameScene() && director.scene?.name === SceneNames.game);
  const fs = GameData.fsData as FishSceneData;
  // The equal token shows that the client sits in the very outing the server opened, with the fee
  // as the number 1000 where the card had the text "1000".
  expect([fs.river?.ID, fs.enterCost, fs.token]).toEqual([2, 1000, player().game.outing!.token]);
  expect(GameData.userKeyProxy.gold).toBe(gold0 - 1000);
  expect(player().info.gold).toBe(gold0 - 1000);
});

it("haggles on the hostess ground and enters paying the accepted offer", async () => {
  // Enough gold for the highest price: 20000 less the 12000 offered below leaves the 8000 checked
  // at the end.
  player().info.gold = 20000;
  GameData.userKeyProxy.data.gold = 20000;
  const fs = GameData.fsData as FishSceneData;
  fs.setSelectRiverId(12);
  UIMng.Instance.showDlg(DlgNames.WomanStoryDlg, (d) => {
    if (d) d.initData(Black_Story_State.Enter);
  });
  await until(() => !!dlg<WomanStoryDlg>(DlgNames.WomanStoryDlg));
  const story = dlg<WomanStoryDlg>(DlgNames.WomanStoryDlg)!;
  story.onSkipBtn();
  story.onDiscountPrice();
  // The hostess's price is checked only against its bounds, 4000 to 12000, so the test does not
  // depend on the exact figure.
  expect(story.bossPrice).toBeGreaterThanOrEqual(4000);
  expect(story.bossPrice).toBeLessThanOrEqual(12000);
  story.onSkipBtn();
  // An offer of 12000 equals the upper bound, so it can't fall below her price whatever that
  // turned out to be.
  story.playerDiscussCmp!.curV = 12000;
  story.onConfirmPriceBtn();
  story.onSkipBtn();
  story.onSkipBtn();
  expect(story.enterBtnCon!.active).toBe(true);
  story.onTryBtn();
  await until(() => SceneMng.isGameScene() && director.scene?.name === SceneNames.game);
  expect([fs.river?.ID, fs.enterCost]).toEqual([12, 12000]);
  expect(player().info.gold).toBe(8000);
});

it("a cultivation entry the server refuses shows its reason and leaves no overlay", async () => {
  declareFishingShell([1001]);
  const s = shellServices();
  // Sends the refusal's `msg` through `showTips`, where the spy below can see it.
  setUiSeams({ ...s.uiSeams, netErrTip: (reply) => s.uiSeams.showTips(String(reply?.msg ?? "")) });
  // The main scene is entered first so that there is a scene to remain in after the refusal.
  void SceneMng.enterMainScene();
  await until(() => SceneMng.isMainScene() && director.scene?.name === SceneNames.main);
  const tips = vi.spyOn(UIMng.Instance, "showTips");
  GameData.setSceneMode(SCENE_MODE.Immortal);
  // The client holds title 7 and the server title 1, so the refusal comes from the server's record
  // and not from the client's copy.
  GameData.userKeyProxy.data.title = 7;
  player().info.title = 1;
  const failed = vi.fn();
  const fs = GameData.fsData as FishSceneData;
  fs.setSelectRiverId(1001);
  void SceneMng.enterGameScene(undefined, failed);
  await until(() => failed.mock.calls.length > 0);
  // Twenty steps of 0.1 give two more seconds of engine time for the overlay to go and for a wrong
  // scene change to show itself.
  for (let i = 0; i < 20; i++) engine.step(0.1);
  expect(tips.mock.calls.map((c) => c[0])).toContain("称号不足，无法进入该钓场");
  // Expecting null also demands that the Canvas exists: a missing one would make the chain
  // undefined and fail the check.
  expect(director.scene?.getChildByName("Canvas")?.getChildByName("Loading")).toBeNull();
  expect(director.scene?.name).toBe(SceneNames.main);
});
