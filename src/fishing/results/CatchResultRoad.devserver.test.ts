/*
 * Follows one fish through the whole client: entering a ground, casting, showing the result,
 * keeping the fish, and selling it from the basket. Each stage starts only after a wait has shown
 * that the former one finished, since requests, scene changes and dialogs complete over several
 * steps. The stages share state through the server player, the client's game data and the local
 * fish history, so their order cannot be changed. Assertions compare the client with the server's
 * own records rather than with fixed numbers.
 */
import { expect, it, vi } from "vitest";
import { fishingOnServer } from "../../../test/kits/fishingOnServer.js";
import { GameData } from "../../data/GameData.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { FISH_GEAR_TYPE as T } from "../../data/vocab/Enums.js";
import { SceneNames } from "../../data/vocab/ResPaths.js";
import { director } from "../../engine/core/director.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import { declareDlg } from "../../foundation/bundles/SubDlgBundle.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import { TipHelper } from "../../foundation/prompts/TipHelper.js";
import { GroundEntryRules } from "../../foundation/rules/GroundEntryRules.js";
import { SceneMng } from "../../foundation/SceneMng.js";
import { UIMng } from "../../foundation/UIMng.js";
import { enterFishBasket } from "../../home/water-box/index.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { offerPrefabs } from "../../lobby/OfferPrefabs.js";
import type { SellFishDlg } from "../../lobby/SellFishDlg.js";
import { NetMng } from "../../net/NetMng.js";
import type { FishBasketDlg } from "../FishBasketDlg.js";
import { startFish } from "../outing/CatchFlows.js";
import type { FishSceneData } from "../outing/FishSceneData.js";
import type { ResultDlgBasic } from "../ResultDlgBasic.js";
import { showCatchResult } from "./ResultDlgChoice.js";

// A landed fish from its result dialog into the basket and out again by sale, against the local
// game server: after each step the client holds what the server holds.

const road = fishingOnServer({
  scene: {
    tables: ["title"],
    frameTime: 0.1,
    // Supplies what the later stages need before the scene starts: the dialogs from the offer
    // prefabs are declared, and sound is silenced.
    before: () => {
      for (const [name, build] of offerPrefabs) declareDlg(name, build);
      LocalData.role.newGuideRecord = "999";
      vi.spyOn(AudioMng.Instance, "playSound").mockImplementation(() => {});
    },
  },
});
const { until, player } = road;
/**
 * The same name finds the dialog node and its component. It gives undefined until the dialog
 * exists, so it can be polled in a wait.
 */
const dlgOf = <T>(name: string) => UIMng.Instance.getDlg(name)?.getComponent(name) as T | undefined;

it("a landed fish opens the ordinary result, the basket button keeps it through the server, and the basket sells it", async () => {
  // Ground 2 admits title 7 and up.
  player().info.title = 7;
  // The reference is taken early, but its river is read only after the ground has been entered.
  const fs = GameData.fsData as FishSceneData;
  void NetMng.requestSvrBag();
  // The equipped bait must have reached the client before the ground is entered.
  await until(() => GameData.bagProxy.getFishGear(T.FishBait) !== undefined);
  // Confirms the entry prompt at once, so the walk to the ground needs no dialog.
  vi.spyOn(TipHelper, "enterFishField").mockImplementation((_gold, confirm) => confirm?.());
  GroundEntryRules.enterFishRiver(2);
  // The scene must be the game scene under its expected name, and no dialog may be left open,
  // before a cast can start.
  await until(
    () => SceneMng.isGameScene() && director.scene?.name === SceneNames.game && UIMng.Instance.getOpenLen() === 0,
  );
  const thrown: unknown[] = [];
  startFish({ x: 0, y: 0, z: -90.55 }, { onThrowRod: (p) => thrown.push(p) });
  // The throw callback fires during later steps, so the cast counts as done only when it has
  // reported one point.
  await until(() => thrown.length === 1);

  // The landing: the ground's result dialog with the catch.
  const resets: unknown[] = [];
  EventMng.addListener(EventCode.RESET_FISH_GAME, () => resets.push(1), resets);
  // The catch is built as local history entries; their fish id and weight are the values later
  // compared with the server's fish.
  const entries = LocalData.buildFishHistory();
  expect(showCatchResult(fs.river, entries, [])).toBe(DlgNames.FishingSuccessDlg);
  await until(() => dlgOf<ResultDlgBasic>(DlgNames.FishingSuccessDlg) !== undefined);
  const result = dlgOf<ResultDlgBasic>(DlgNames.FishingSuccessDlg)!;
  // Waits for two results of the dialog's work: the tip kind is set and the species has a personal
  // record. Pressing the button comes after both.
  await until(() => result._tipKind !== undefined && LocalData.getFishRecord(entries[0]!.fId) !== undefined);

  // Keep: one confirmation; the server's basket has the fish and the dialog has gone.
  result.onPushBtn();
  // The second press comes straight after the first, before any reply can be handled. The fish
  // must still be kept once: one basket entry and one reset event.
  result.onPushBtn();
  // Both sides are awaited, the fish in the server's basket and the dialog neither open nor
  // loading, as they need not happen in the same step.
  await until(
    () => Object.keys(player().game.basket).length === 1 && !UIMng.Instance.isOpenOrLoading(DlgNames.FishingSuccessDlg),
  );
  expect(resets).toHaveLength(1);
  const [serverFish] = Object.values(player().game.basket);
  expect(serverFish).toMatchObject({ fish_id: entries[0]!.fId, weight: entries[0]!.weight });

  // The basket lists the server's fish.
  road.engine.runtime.clock.advance(500);
  enterFishBasket(1);
  // While the dialog is absent the optional chain gives undefined, which is not 1, so the wait
  // simply goes on.
  await until(() => dlgOf<FishBasketDlg>(DlgNames.FishBasketDlg)?._fishs.length === 1);
  const basket = dlgOf<FishBasketDlg>(DlgNames.FishBasketDlg)!;
  expect(basket._fishs[0]!.item.id).toBe(serverFish!.id);

  // Sell it at the plain multiple: gold and basket as the server has them.
  const gold0 = GameData.userKeyProxy.gold;
  // The price is worked out before the sale, while the fish is still listed in the basket.
  const price = ItemHelper.getFishPrice(basket._fishs[0]!.item);
  // The test sets the toggle's state and then calls the check handler itself, so the fish is
  // selected before the sell button is pressed.
  basket.toggle!.isChecked = true;
  basket.onCheckBtn();
  basket.onSellBtn();
  await until(() => dlgOf<SellFishDlg>(DlgNames.SellFishDlg) !== undefined);
  dlgOf<SellFishDlg>(DlgNames.SellFishDlg)!.clickSingle();
  // An empty client list marks the end of the sale; only then are the server's basket and the gold
  // compared.
  await until(() => basket._fishs.length === 0);
  expect(basket.tipNode!.active).toBe(true);
  expect(player().game.basket).toEqual({});
  // Gold must rise by exactly the computed price and also equal the server's gold, so a client
  // that merely added the price locally would not be enough.
  expect(GameData.userKeyProxy.gold).toBe(gold0 + price);
  expect(GameData.userKeyProxy.gold).toBe(player().info.gold);
});
