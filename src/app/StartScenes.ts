// The scenes of the first screen, built in code: nearly empty shells that their bootstrap
// components fill. The fishing scene comes with the fishing part.

import { SceneNames } from "../data/vocab/ResPaths.js";
import { director } from "../engine/core/director.js";
import { Color } from "../engine/math/color.js";
import { Node } from "../engine/scene-graph/node.js";
import type { Scene } from "../engine/scene-graph/scene.js";
import { LabelOverflow } from "../engine/ui/label.js";
import { Mask } from "../engine/ui/mask.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { MainScene } from "../foundation/scenes/MainScene.js";
import { Loading } from "../foundation/startup/Loading.js";
import { labelNode, placeholderSprite, uiNode } from "../foundation/startup/uiBuild.js";
import { TouchNode } from "../foundation/TouchNode.js";
import { canvas, dialogLayers, pin } from "./SceneShells.js";

export const BAR_WIDTH = 560;
const FOOT_LINE = 24;
const VERSION_SIZE = 16;
const HEALTH_NOTICE =
  "抵制不良游戏,拒绝盗版游戏。 注意自我保护,谨防受骗上当。 适度游戏益脑,沉迷游戏伤身。 合理安排时间,享受健康生活。";

/** Wrapping text `bottom` above the screen's foot, `width` wide (the notice's fits two sentences a line). */
function footLabel(root: Node, name: string, text: string, width: number, bottom: number): void {
  const label = labelNode(root, name, text, 18);
  label.lineHeight = FOOT_LINE;
  (label.node.getComponent(UITransform) ?? label.node.addComponent(UITransform)).width = width;
  label.overflow = LabelOverflow.RESIZE_HEIGHT;
  pin(label.node, { bottom });
}

/** `approval`: the publication-approval line of the release. */
export function buildLoadingScene(scene: Scene, approval = ""): void {
  const root = canvas(scene);
  const bg = uiNode("BG", DESIGN_WIDTH, DESIGN_HEIGHT, root);
  placeholderSprite(bg, "loading_bg", new Color(70, 95, 125));
  pin(bg, { top: 0, bottom: 0, left: 0, right: 0 });
  // Above the login panel (480 high, centred), not behind it.
  placeholderSprite(uiNode("LOGO", 400, 200, root, 0, 400), "loading_logo");
  const bar = uiNode("ProgressBar", BAR_WIDTH, 30, root, 0, -400);
  bar.active = false;
  placeholderSprite(bar, "loading_bar_track", new Color(60, 60, 70));
  // The mask grows from the bar's left end; its width is the filled part, none before login.
  const mask = uiNode("mask", 0, 30, bar, -BAR_WIDTH / 2, 0);
  mask.getComponent(UITransform)?.setAnchorPoint(0, 0.5);
  mask.addComponent(Mask);
  placeholderSprite(uiNode("Bar", BAR_WIDTH, 30, mask, BAR_WIDTH / 2, 0), "loading_bar");
  labelNode(bar, "proLab", "0%", 24);
  labelNode(root, "tipTxt", "", 24, 0, -460);
  // Small in the very corner: it stays over every later screen, so it keeps below their content.
  const version = labelNode(root, "VersNode", "1.0.0", VERSION_SIZE);
  version.lineHeight = VERSION_SIZE;
  pin(version.node, { bottom: 2, right: 8 });
  const touch = uiNode("TouchNode", DESIGN_WIDTH, DESIGN_HEIGHT, root);
  touch.addComponent(TouchNode);
  // The notice's heading and four sentences take three lines; the approval line stands above them.
  footLabel(root, "gg2", `健康游戏忠告\n${HEALTH_NOTICE}`, 500, 20);
  footLabel(root, "gg1", approval, 640, 20 + 3 * FOOT_LINE + 8);
  scene.addChild(new Node("Camera"));
}

function buildMainScene(scene: Scene): void {
  dialogLayers(canvas(scene));
  uiNode("ssCanvas", DESIGN_WIDTH, DESIGN_HEIGHT, scene, DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  scene.addChild(new Node("Camera"));
  scene.addChild(new Node("ssCamera"));
}

/** Registers `loading` (the launch scene) and `main`. */
export function registerStartScenes(approval = ""): void {
  director.registerScene({
    name: SceneNames.loading,
    build: (scene) => buildLoadingScene(scene, approval),
    bootstrap: { component: Loading, at: "Canvas" },
  });
  director.registerScene({
    name: SceneNames.main,
    build: buildMainScene,
    bootstrap: { component: MainScene, at: "Canvas" },
  });
  director.setLaunchScene(SceneNames.loading);
}
