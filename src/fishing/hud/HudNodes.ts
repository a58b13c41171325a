import { Color } from "../../engine/math/color.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Button } from "../../engine/ui/button.js";
import { EventHandler } from "../../engine/ui/event-handler.js";
import { Label } from "../../engine/ui/label.js";
import { Sprite } from "../../engine/ui/sprite.js";
import { placeholderSprite, uiNode } from "../../foundation/startup/uiBuild.js";

// Small builders for the interface prefabs: boxes drawn as placeholder panels, labels, buttons.

export function panel(parent: Node, name: string, w: number, h: number, x = 0, y = 0, frame = name): Node {
  const node = uiNode(name, w, h, parent, x, y);
  placeholderSprite(node, frame);
  return node;
}

export function bare(parent: Node, name: string, w: number, h: number, x = 0, y = 0): Node {
  return uiNode(name, w, h, parent, x, y);
}

export function sprite(parent: Node, name: string, w: number, h: number, x = 0, y = 0): Sprite {
  return placeholderSprite(uiNode(name, w, h, parent, x, y), name);
}

export function text(parent: Node, name: string, value: string, size = 24, x = 0, y = 0): Label {
  const node = uiNode(name, 160, size + 8, parent, x, y);
  const label = node.addComponent(Label);
  label.fontSize = size;
  label.string = value;
  return label;
}

/** A button that calls `handler` of `component` on `target`, with its caption on a child "Label". */
export function button(
  parent: Node,
  name: string,
  caption: string,
  target: Node,
  component: string,
  handler: string,
  x = 0,
  y = 0,
  w = 110,
  h = 110,
): Node {
  const node = panel(parent, name, w, h, x, y, `btn_${name}`);
  if (caption) text(node, "Label", caption, 22, 0, -h / 2 + 14);
  node.addComponent(Button).clickEvents.push(new EventHandler(target, component, handler));
  return node;
}

/** A button with a see-through picture: a touch area over what its parent draws. */
export function touchArea(
  parent: Node,
  name: string,
  target: Node,
  component: string,
  handler: string,
  w: number,
  h: number,
  x = 0,
  y = 0,
): Node {
  const node = uiNode(name, w, h, parent, x, y);
  node.addComponent(Sprite).color = new Color(255, 255, 255, 0);
  node.addComponent(Button).clickEvents.push(new EventHandler(target, component, handler));
  return node;
}
