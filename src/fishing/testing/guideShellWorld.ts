// The guide's world on the fishing shell: what the guide and the shell's dialogs need to open.
import { LocalData } from "../../data/storage/LocalData.js";
import { Storages } from "../../data/storage/Storages.js";
import { assetManager } from "../../engine/assets/asset-manager.js";
import { director } from "../../engine/core/director.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import { declareShellBundles } from "../../foundation/bundles/ShellBundles.js";
import { GuideMng } from "../../foundation/guide/GuideMng.js";
import { uiNode } from "../../foundation/startup/uiBuild.js";
import { UIMng } from "../../foundation/UIMng.js";
import { declareFishingShell } from "../FishingShellBundles.js";

/**
 * A fresh engine with the shell and fishing-shell bundles declared, a "Canvas" the size of the
 * design, and a player who has seen no guide step (the record at "1").
 */
export function guideShellWorld(): TestEngine {
  const engine = createTestEngine();
  assetManager.removeAll();
  Storages.setDevice(new MemoryStorage());
  LocalData.role.newGuide = {};
  LocalData.role.newGuideRecord = "1";
  GuideMng.reset();
  UIMng.reset();
  declareShellBundles();
  declareFishingShell([]);
  uiNode("Canvas", DESIGN_WIDTH, DESIGN_HEIGHT, director.scene!, DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  return engine;
}
