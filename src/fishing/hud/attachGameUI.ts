import { Node } from "../../engine/scene-graph/node.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import { GameUI } from "./GameUI.js";

/** Puts the fishing interface root on the scene's "Canvas", its bars on a layer beneath the dialogs. */
export function attachGameUI(canvas: Node): GameUI {
  let layer = canvas.getChildByName("uiRoot");
  if (!layer) {
    layer = new Node("uiRoot");
    layer.addComponent(UITransform).setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    canvas.insertChild(layer, 0);
  }
  const ui = canvas.getComponent(GameUI) ?? canvas.addComponent(GameUI);
  ui.uiParent = layer;
  return ui;
}
