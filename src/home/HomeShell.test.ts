import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installHomeSeams } from "../app/testing/partSeams.js";
import { GameData } from "../data/GameData.js";
import { resetHomeHooks } from "../data/seams/testing/HomeHooks.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { assetManager } from "../engine/assets/asset-manager.js";
import { director } from "../engine/core/director.js";
import { Prefab } from "../engine/scene-graph/prefab.js";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { declareShellBundles } from "../foundation/bundles/ShellBundles.js";
import { uiNode } from "../foundation/startup/uiBuild.js";
import { settle } from "../foundation/testing/settle.js";
import { UIMng } from "../foundation/UIMng.js";
import { type NetWorld, netWorld } from "../net/testing/netTestSetup.js";
import type { BackYardDlg } from "./BackYardDlg.js";
import type { PlayDragonFeedingDlg } from "./dragon/PlayDragonFeedingDlg.js";
import type { PlayDragonSceneDlg } from "./dragon/PlayDragonSceneDlg.js";

let engine: TestEngine;
let w: NetWorld;
const step = () => settle(() => engine.step(), 4);
const dlg = <T>(name: string) => UIMng.Instance.getDlg(name)?.getComponent(name) as T | undefined;

beforeEach(() => {
  w = netWorld();
  engine = createTestEngine();
  assetManager.removeAll();
  UIMng.reset();
  for (const level of ["log", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  declareShellBundles();
  installHomeSeams();
  uiNode("Canvas", DESIGN_WIDTH, DESIGN_HEIGHT, director.scene!, DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  uiNode("dlgs", DESIGN_WIDTH, DESIGN_HEIGHT, director.scene!.find("Canvas")!);
  GameData.loginData.update_time = 1_800_000_000;
  GameData.loginData.last_time = 1_799_990_000;
  GameData.sysProxy.loginInit();
});
afterEach(() => {
  w.done();
  resetHomeHooks();
  vi.restoreAllMocks();
});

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
    expect(director.scene!.find("Canvas/dlgs/BackYardDlg/con/topCon/jinbi_box/jinbi")).not.toBeNull();
  });

  it("the dragon pool gets its scene prefab, and a dragon put in while it is open lists the pool again", async () => {
    const yard = GameData.backYardProxy;
    yard.enterDragonScene();
    await step();
    const prefab = dlg<PlayDragonSceneDlg>(DlgNames.PlayDragonSceneDlg)?.scenePrefab;
    expect(prefab).toBeInstanceOf(Prefab);
    expect((prefab as Prefab).name).toBe("dragonScene");
    w.send.on("dragon", { data: 5 });
    yard.pushDragonPool(5);
    await step();
    expect(w.send.keys().slice(-2)).toEqual(["dragon", "dragonList"]);
  });

  it("the feeding dialog answers its dragon's level as a whole number", async () => {
    UIMng.Instance.showDlg(DlgNames.PlayDragonFeedingDlg, (d) => {
      if (d) d.initData({ level: "7" });
    });
    await step();
    expect(dlg<PlayDragonFeedingDlg>(DlgNames.PlayDragonFeedingDlg)?.getDragonLv()).toBe(7);
  });
});
