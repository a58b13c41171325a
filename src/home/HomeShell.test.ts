/*
 * Checks the home dialogs end to end: each case calls the backyard proxy or the dialog manager,
 * steps the test world so replies and dialog loading can finish, then looks at the open dialog,
 * the scene tree or the requests sent. The world is rebuilt before each case and closed after it,
 * so requests and open dialogs are read from that case's own world. A server reply that a case
 * needs is scripted on the fake sender before the call that triggers it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installHomeSeams } from "../app/testing/partSeams.js";
import { GameData } from "../data/GameData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { assetManager } from "../engine/assets/asset-manager.js";
import { director } from "../engine/core/director.js";
import { Prefab } from "../engine/scene-graph/prefab.js";
import { declareShellBundles } from "../foundation/bundles/ShellBundles.js";
import { UIMng } from "../foundation/UIMng.js";
import type { NetWorld } from "../net/testing/netTestSetup.js";
import type { BackYardDlg } from "./BackYardDlg.js";
import type { PlayDragonFeedingDlg } from "./dragon/PlayDragonFeedingDlg.js";
import type { PlayDragonSceneDlg } from "./dragon/PlayDragonSceneDlg.js";
import { dlg, type HomeWorld, homeWorld } from "./testing/homeWorld.js";

let world: HomeWorld;
let w: NetWorld;
const step = () => world.step();

beforeEach(() => {
  world = homeWorld({
    fresh: () => assetManager.removeAll(),
    tables: false,
    seams: () => {
      declareShellBundles();
      installHomeSeams();
    },
    login: true,
    frames: 4,
  });
  ({ w } = world);
});
afterEach(() => world.done());

describe("home dialogs opened by the backyard state", () => {
  it("the hub opens after the backyard reply", async () => {
    GameData.backYardProxy.enterBackYardEntry();
    await step();
    expect(w.send.keys()).toContain("backyard");
    expect(UIMng.Instance.getDlg(DlgNames.BackYardEntryDlg)).not.toBeNull();
  });

  it("the yard tab gets its kind and shows the gold counter the rewards fly to", async () => {
    GameData.backYardProxy.enterBackYard(1);
    await step();
    expect(dlg<BackYardDlg>(DlgNames.BackYardDlg)?.kind).toBe(1);
    // The full path from the canvas is what is pinned here: renaming or moving a node on the way
    // to the counter makes the lookup return null.
    expect(director.scene!.find("Canvas/dlgs/BackYardDlg/con/topCon/jinbi_box/jinbi")).not.toBeNull();
  });

  it("the dragon pool gets its scene prefab, and a dragon put in while it is open lists the pool again", async () => {
    const yard = GameData.backYardProxy;
    yard.enterDragonScene();
    await step();
    const prefab = dlg<PlayDragonSceneDlg>(DlgNames.PlayDragonSceneDlg)?.scenePrefab;
    expect(prefab).toBeInstanceOf(Prefab);
    expect((prefab as Prefab).name).toBe("dragonScene");
    // The reply has to be in place before the push, which sends its request under this key.
    w.send.on("dragon", { data: 5 });
    yard.pushDragonPool(5);
    await step();
    // Looking at the last two keys skips the requests made while opening, and their order shows
    // the list is asked for after the put.
    expect(w.send.keys().slice(-2)).toEqual(["dragon", "dragonList"]);
  });

  it("the feeding dialog answers its dragon's level as a whole number", async () => {
    UIMng.Instance.showDlg(DlgNames.PlayDragonFeedingDlg, (d) => {
      // A level sent as text.
      if (d) d.initData({ level: "7" } as never);
    });
    await step();
    expect(dlg<PlayDragonFeedingDlg>(DlgNames.PlayDragonFeedingDlg)?.getDragonLv()).toBe(7);
  });
});
