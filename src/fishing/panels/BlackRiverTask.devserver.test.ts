/*
 * Drives one outing from the bag request to the story dialog through the real entry rules, scene
 * load and panel. Spies replace the entry prompt and the dialog opener. The order matters: gold
 * and gear must be there before the ground is entered, and the dialog spy must be set before the
 * catch is pushed, because the push ends the task within the same call.
 */
import { beforeEach, expect, it, vi } from "vitest";
import { fishingOnServer } from "../../../test/kits/fishingOnServer.js";
import { GameData } from "../../data/GameData.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { FISH_GEAR_TYPE } from "../../data/vocab/Enums.js";
import { SceneNames } from "../../data/vocab/ResPaths.js";
import { director } from "../../engine/core/director.js";
import { TipHelper } from "../../foundation/prompts/TipHelper.js";
import { BlackRiverCatch } from "../../foundation/rules/BlackRiverCatch.js";
import { GroundEntryRules } from "../../foundation/rules/GroundEntryRules.js";
import { UIMng } from "../../foundation/UIMng.js";
import { NetMng } from "../../net/NetMng.js";
import { declareFishingShell } from "../FishingShellBundles.js";
import { declareFishingHud } from "../hud/HudPrefabs.js";
import { BlackRiverTasktUI } from "./BlackRiverTasktUI.js";

// A black-river outing against the local server: the entered ground's task panel counts the
// catch kept toward the target and ends the task into the black-river story.

const { until, player } = fishingOnServer({
  scene: {
    tables: ["title"],
    before: () => {
      declareFishingShell([9]);
      declareFishingHud();
    },
  },
});
beforeEach(() => {
  LocalData.role.newGuideRecord = "9";
});

it("shows the task on ground 9 and ends it into the story once the kept weight reaches the target", async () => {
  // Ground 9 costs 8000 gold, more than a new player holds.
  player().info.gold = 99_999;
  // Set to the same amount as the player record above, so the client's own copy also covers the
  // 8000 gold.
  GameData.userKeyProxy.data.gold = 99_999;
  void NetMng.requestSvrBag();
  // The request's promise is dropped; bait showing up in the bag proxy is the sign that the reply
  // has been applied.
  await until(() => GameData.bagProxy.getFishGear(FISH_GEAR_TYPE.FishBait) !== undefined);
  // Confirms at once, so entry goes on without a tap on the prompt.
  vi.spyOn(TipHelper, "enterFishField").mockImplementation((_gold, confirm) => confirm?.());
  GroundEntryRules.enterFishRiver(9);
  await until(() => director.scene?.name === SceneNames.game);
  const panel = () => director.scene?.getComponentInChildren(BlackRiverTasktUI) ?? null;
  await until(() => panel() !== null);
  const task = panel()!;
  expect(task.node.parent?.name).toBe("TopUI");
  // The label is empty until the panel's start has run. A 20 minute ground then gives 1200 s,
  // shown in this form until a full second has passed.
  await until(() => task.timeLab?.string === "00:20:00");
  expect(task.weightLab!.string).toBe("<color=#FFDD41>0</color>/400斤");

  const opened: string[] = [];
  vi.spyOn(UIMng.Instance, "showDlg").mockImplementation((name) => void opened.push(name));
  // Weights are shown divided by 500, so 200,000 reads as 400 and exactly meets the target.
  BlackRiverCatch.checkBlackFishPush(1, [{ pId: 1, fId: 1, weight: 200_000 } as never]);
  expect(task.weightLab!.string).toBe("<color=#FFDD41>400</color>/400斤");
  // Ground 9 is not the hostess's, hence the field story. The spy ignores the callback, so the
  // success state passed to the dialog is not checked here.
  expect(opened).toEqual([DlgNames.BlackFieldStoryDlg]);
});
