// The three engine scenes, built in code: nearly empty shells that their bootstrap components fill.
import { director } from "../../engine/core/director.js";
import { Node } from "../../engine/scene-graph/node.js";
import type { Scene } from "../../engine/scene-graph/scene.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import { SceneNames } from "../../data/vocab/ResPaths.js";
import { Loading } from "../startup/Loading.js";
import { labelNode, uiNode } from "../startup/uiBuild.js";
import { TouchNode } from "../TouchNode.js";
import { GameLaunch } from "./GameLaunch.js";
import { MainScene } from "./MainScene.js";

export const BAR_WIDTH = 560;
const HEALTH_NOTICE =
  "抵制不良游戏,拒绝盗版游戏。 注意自我保护,谨防受骗上当。 适度游戏益脑,沉迷游戏伤身。 合理安排时间,享受健康生活。";

/** The interface root every scene has: centred on the design screen. */
function canvas(scene: Scene): Node {
  // Half the design size puts the node's centre mid-screen, so children are placed relative to the
  // middle: y = 300 is above it, -400 below.
  return uiNode("Canvas", DESIGN_WIDTH, DESIGN_HEIGHT, scene, DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
}

/**
 * The order matters: "anims" is added after "dlgs" and so draws over the dialogs.
 */
function dialogLayers(root: Node): void {
  uiNode("dlgs", DESIGN_WIDTH, DESIGN_HEIGHT, root);
  uiNode("anims", DESIGN_WIDTH, DESIGN_HEIGHT, root);
}

/** `approval`: the publication-approval line of the release. */
export function buildLoadingScene(scene: Scene, approval = ""): void {
  const root = canvas(scene);
  uiNode("BG", DESIGN_WIDTH, DESIGN_HEIGHT, root);
  uiNode("LOGO", 400, 200, root, 0, 300);
  const bar = uiNode("ProgressBar", BAR_WIDTH, 30, root, 0, -400);
  // Stays hidden until Loading.onLoad switches it on.
  bar.active = false;
  // The mask grows from the bar's left end; its width is the filled part.
  const mask = uiNode("mask", BAR_WIDTH, 30, bar, -BAR_WIDTH / 2, 0);
  // With the anchor on the left edge, a change of width moves only the right edge.
  mask.getComponent(UITransform)?.setAnchorPoint(0, 0.5);
  // The mask starts at -280 and this child sits 280 to its right, which centres it on the bar
  // again. Loading.login reads the width of the mask's first child as the full width, so this must
  // remain the first.
  uiNode("Bar", BAR_WIDTH, 30, mask, BAR_WIDTH / 2, 0);
  labelNode(bar, "proLab", "0%", 24);
  labelNode(root, "tipTxt", "", 24, 0, -460);
  // Loading.bind finds "proLab", "tipTxt", "VersNode", "TouchNode" and the mask by name, so those
  // names must match on both sides.
  labelNode(root, "VersNode", "1.0.0", 20, DESIGN_WIDTH / 2 - 60, -DESIGN_HEIGHT / 2 + 30);
  const touch = uiNode("TouchNode", DESIGN_WIDTH, DESIGN_HEIGHT, root);
  touch.addComponent(TouchNode);
  labelNode(root, "gg1", approval, 18, 0, -560);
  labelNode(root, "gg2", `健康游戏忠告\n${HEALTH_NOTICE}`, 18, 0, -610);
  scene.addChild(new Node("Camera"));
}

function buildMainScene(scene: Scene): void {
  dialogLayers(canvas(scene));
  uiNode("ssCanvas", DESIGN_WIDTH, DESIGN_HEIGHT, scene, DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  scene.addChild(new Node("Camera"));
  scene.addChild(new Node("ssCamera"));
}

/**
 * "ui", "effUI" and "lockUI" come after the dialog layers and draw over them. "GameLaunch" hangs
 * directly under the scene, so the fishing root it adds becomes a sibling of "Canvas".
 */
function buildGameScene(scene: Scene): void {
  const root = canvas(scene);
  dialogLayers(root);
  for (const name of ["ui", "effUI", "lockUI"]) uiNode(name, DESIGN_WIDTH, DESIGN_HEIGHT, root);
  for (const name of ["UICamera", "Main Light", "Spot Light", "GameLaunch"]) scene.addChild(new Node(name));
}

/** Registers `loading` (the launch scene), `main` and `game`. */
export function registerScenes(approval = ""): void {
  director.registerScene({
    name: SceneNames.loading,
    // The closure carries the approval text, since the other builders take just the scene.
    build: (scene) => buildLoadingScene(scene, approval),
    bootstrap: { component: Loading, at: "Canvas" },
  });
  // The "at" name must be that of a node the build function creates, as the bootstrap component
  // goes there.
  director.registerScene({ name: SceneNames.main, build: buildMainScene, bootstrap: { component: MainScene, at: "Canvas" } });
  director.registerScene({ name: SceneNames.game, build: buildGameScene, bootstrap: { component: GameLaunch, at: "GameLaunch" } });
  director.setLaunchScene(SceneNames.loading);
}
