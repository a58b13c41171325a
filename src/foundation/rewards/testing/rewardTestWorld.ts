// The scene and assets that the reward and prompt tests open real dialogs in. The test makes the
// engine first (createTestEngine) and steps it.

import { StaticDatas } from "../../../data/config/StaticDatas.js";
import { GameData } from "../../../data/GameData.js";
import { LocalData } from "../../../data/storage/LocalData.js";
import { SCENE_MODE } from "../../../data/vocab/Enums.js";
import { SceneNames } from "../../../data/vocab/ResPaths.js";
import { director } from "../../../engine/core/director.js";
import type { Node } from "../../../engine/scene-graph/node.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../../engine/ui/view.js";
import { AudioMng } from "../../AudioMng.js";
import { declareShellBundles } from "../../bundles/ShellBundles.js";
import { GuideMng } from "../../guide/GuideMng.js";
import { declarePromptDlgs } from "../../prompts/PromptBundles.js";
import { TipHelper } from "../../prompts/TipHelper.js";
import { resetPromptServices } from "../../prompts/testing/PromptServices.js";
import { SceneMng } from "../../SceneMng.js";
import { labelNode, uiNode } from "../../startup/uiBuild.js";
import { resetDialogs } from "../../testing/resetDialogs.js";
import { ItemShowMgr } from "../ItemShowMgr.js";
import { declareRewardAssets } from "../RewardBundles.js";

export interface RewardWorld {
  canvas: Node;
  dlgs: Node;
  anims: Node;
  /** The lobby's counters under "Canvas/MainUI". */
  mainUI: Node;
}

/** A lobby-like scene with the dialog and animation layers, fresh managers and the prompt assets. */
export function rewardWorld(): RewardWorld {
  resetDialogs();
  AudioMng.reset();
  ItemShowMgr.reset();
  TipHelper.reset();
  GuideMng.reset();
  resetPromptServices();
  StaticDatas.reset();
  GameData.setSceneMode(SCENE_MODE.Normal);
  GameData.fsData = undefined;
  // The guide is over, so no guide overlay joins the dialogs.
  LocalData.role.newGuideRecord = "999";
  SceneMng.curScene = SceneNames.main;
  declareShellBundles();
  declarePromptDlgs();
  declareRewardAssets();
  const scene = director.scene!;
  const canvas = uiNode("Canvas", DESIGN_WIDTH, DESIGN_HEIGHT, scene, DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  const mainUI = uiNode("MainUI", DESIGN_WIDTH, DESIGN_HEIGHT, canvas);
  const up = uiNode("upCon", DESIGN_WIDTH, 120, mainUI, 0, 600);
  labelNode(uiNode("zuanshikuang", 200, 60, up, 120, 0), "jinbi", "0", 28);
  labelNode(uiNode("jinbikuang", 200, 60, up, -120, 0), "jinbi", "0", 28);
  const dlgs = uiNode("dlgs", DESIGN_WIDTH, DESIGN_HEIGHT, canvas);
  const anims = uiNode("anims", DESIGN_WIDTH, DESIGN_HEIGHT, canvas);
  return { canvas, dlgs, anims, mainUI };
}
