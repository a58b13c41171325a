import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from "vitest";
import { type DevServer, startDevServer } from "../../../devserver/server.js";
import { enterFishingScene } from "../../app/testing/fishingSceneWorld.js";
import { GameData } from "../../data/GameData.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { FISH_GEAR_TYPE } from "../../data/vocab/Enums.js";
import { SceneNames } from "../../data/vocab/ResPaths.js";
import { director } from "../../engine/core/director.js";
import { nodeBuildFlags } from "../../engine/node/node-build-flags.js";
import { NodeHttpClient } from "../../engine/node/node-http-client.js";
import type { TestEngine } from "../../engine/testing/test-engine.js";
import { TipHelper } from "../../foundation/prompts/TipHelper.js";
import { BlackRiverCatch } from "../../foundation/rules/BlackRiverCatch.js";
import { GroundEntryRules } from "../../foundation/rules/GroundEntryRules.js";
import { endOuting, LoopbackHttp, until as stepUntil } from "../../foundation/testing/localServerWorld.js";
import { UIMng } from "../../foundation/UIMng.js";
import { NetMng } from "../../net/NetMng.js";
import { declareFishingShell } from "../FishingShellBundles.js";
import { declareFishingHud } from "../hud/HudPrefabs.js";
import { BlackRiverTasktUI } from "./BlackRiverTasktUI.js";

// A black-river outing against the local server: the entered ground's task panel counts the
// catch kept toward the target and ends the task into the black-river story.

let server: DevServer;
let http: LoopbackHttp;
let engine: TestEngine;
const until = (done: () => boolean) => stepUntil(engine, http, done);

beforeAll(async () => {
  server = await startDevServer({ port: 0, log: () => {} });
});
afterAll(() => server.close());

beforeEach(async () => {
  http = new LoopbackHttp(new NodeHttpClient());
  engine = await enterFishingScene({
    serverUrl: server.url,
    http,
    flags: nodeBuildFlags({ os: "linux" }),
    tables: ["title"],
    before: () => {
      declareFishingShell([9]);
      declareFishingHud();
    },
  });
  LocalData.role.newGuideRecord = "9";
});
afterEach(endOuting);

it("shows the task on ground 9 and ends it into the story once the kept weight reaches the target", async () => {
  // Ground 9 costs 8000 gold, more than a new player holds.
  server.world.players.get(Number(GameData.loginData.user_id))!.info.gold = 99_999;
  GameData.userKeyProxy.data.gold = 99_999;
  void NetMng.requestSvrBag();
  await until(() => GameData.bagProxy.getFishGear(FISH_GEAR_TYPE.FishBait) !== undefined);
  vi.spyOn(TipHelper, "enterFishField").mockImplementation((_gold, confirm) => confirm?.());
  GroundEntryRules.enterFishRiver(9);
  await until(() => director.scene?.name === SceneNames.game);
  const panel = () => director.scene?.getComponentInChildren(BlackRiverTasktUI) ?? null;
  await until(() => panel() !== null);
  const task = panel()!;
  expect(task.node.parent?.name).toBe("TopUI");
  await until(() => task.timeLab?.string === "00:20:00");
  expect(task.weightLab!.string).toBe("<color=#FFDD41>0</color>/400斤");

  const opened: string[] = [];
  vi.spyOn(UIMng.Instance, "showDlg").mockImplementation((name) => void opened.push(name));
  BlackRiverCatch.checkBlackFishPush(1, [{ pId: 1, fId: 1, weight: 200_000 } as never]);
  expect(task.weightLab!.string).toBe("<color=#FFDD41>400</color>/400斤");
  expect(opened).toEqual([DlgNames.BlackFieldStoryDlg]);
});
