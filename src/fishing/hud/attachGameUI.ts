import { Node } from "../../engine/scene-graph/node.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import { Widget } from "../../engine/ui/widget.js";
import { GameUI } from "./GameUI.js";

/** Puts the fishing interface root on the scene's "Canvas", its bars on a layer beneath the dialogs. */
export function attachGameUI(canvas: Node): GameUI {
  let layer = canvas.getChildByName("uiRoot");
  if (!layer) {
    layer = new Node("uiRoot");
    layer.addComponent(UITransform).setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    canvas.insertChild(layer, 0);
  }
  // The bars keep to the design box; a tap on the water anywhere on a wider or taller screen
  // still reaches the cast (or its tip), through a layer under them that spans the screen.
  let water = layer.getChildByName("waterTouch");
  if (!water) {
    water = new Node("waterTouch");
    water.addComponent(UITransform).setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    const fit = water.addComponent(Widget);
    fit.target = canvas;
    fit.isAlignLeft = fit.isAlignRight = fit.isAlignTop = fit.isAlignBottom = true;
    layer.insertChild(water, 0);
  }
  const ui = canvas.getComponent(GameUI) ?? canvas.addComponent(GameUI);
  ui.uiParent = layer;
  ui.touchLayer = water;
  return ui;
}
