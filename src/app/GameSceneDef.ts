// The fishing scene, built in code: a shell its bootstrap component fills. Registered when the
// fishing part arrives, before a ground is entered.

import { SceneNames } from "../data/vocab/ResPaths.js";
import { director } from "../engine/core/director.js";
import { Node } from "../engine/scene-graph/node.js";
import type { Scene } from "../engine/scene-graph/scene.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { attachGameUI } from "../fishing/hud/attachGameUI.js";
import { GameLaunch } from "../foundation/scenes/GameLaunch.js";
import { uiNode } from "../foundation/startup/uiBuild.js";
import { canvas, dialogLayers, pin } from "./SceneShells.js";

function buildGameScene(scene: Scene): void {
  const root = canvas(scene);
  const layer = (name: string) =>
    pin(uiNode(name, DESIGN_WIDTH, DESIGN_HEIGHT, root), { top: 0, bottom: 0, left: 0, right: 0 });
  // "ui" holds the interface's own pieces (tap hints, ground decorations), so the dialogs lie
  // over it; effects and the power-saving screen lie over the dialogs.
  layer("ui");
  dialogLayers(root);
  layer("effUI");
  layer("lockUI");
  attachGameUI(root);
  for (const name of ["UICamera", "Main Light", "Spot Light", "GameLaunch"]) scene.addChild(new Node(name));
}

/** Registers `game`; safe to call again. */
export function registerGameScene(): void {
  if (director.hasScene(SceneNames.game)) return;
  director.registerScene({
    name: SceneNames.game,
    build: buildGameScene,
    bootstrap: { component: GameLaunch, at: "GameLaunch" },
  });
}
