import { SpriteFrame } from "../../engine/assets/sprite-frame.js";
import { Color } from "../../engine/math/color.js";
import { Node } from "../../engine/scene-graph/node.js";
import { Button } from "../../engine/ui/button.js";
import { EventHandler } from "../../engine/ui/event-handler.js";
import { Label } from "../../engine/ui/label.js";
import { SizeMode, Sprite } from "../../engine/ui/sprite.js";
import { UITransform } from "../../engine/ui/ui-transform.js";

// Small builders for the node trees of the start-up screens and prompts.

/** A node with an interface box, under `parent` when given. */
export function uiNode(name: string, width: number, height: number, parent?: Node, x = 0, y = 0): Node {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(width, height);
  node.setPosition(x, y, 0);
  parent?.addChild(node);
  return node;
}

export function labelNode(parent: Node, name: string, text: string, fontSize: number, x = 0, y = 0): Label {
  const node = new Node(name);
  node.setPosition(x, y, 0);
  parent.addChild(node);
  const label = node.addComponent(Label);
  label.fontSize = fontSize;
  label.string = text;
  return label;
}

/** A button with its caption on a child label "Label". */
export function buttonNode(
  parent: Node,
  name: string,
  caption: string,
  x = 0,
  y = 0,
  width = 240,
  height = 80,
  fontSize = 32,
): Button {
  const node = uiNode(name, width, height, parent, x, y);
  labelNode(node, "Label", caption, fontSize);
  return node.addComponent(Button);
}

/** Darkens a prompt's panel so white text reads on it. */
export const PANEL_TINT: Readonly<Color> = Object.freeze(new Color(110, 120, 140));

/**
 * A picture without art on `node`: a frame named `frame` without pixels, which a renderer draws
 * as a panel over the node's box (the name picks its colour, `tint` shades it).
 */
export function placeholderSprite(node: Node, frame: string, tint?: Readonly<Color>): Sprite {
  const box = node.getComponent(UITransform);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = new SpriteFrame(frame, null, { x: 0, y: 0, width: box?.width ?? 0, height: box?.height ?? 0 });
  if (tint) sprite.color = tint.clone();
  return sprite;
}

export interface WiredButtonSpec {
  parent: Node;
  name: string;
  caption?: string;
  /** The node carrying the handling component, and its class name. */
  target: Node;
  component: string;
  handler: string;
  custom?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  tint?: Color;
  /** The picture's frame name, when not "btn_" + the node's name. */
  frame?: string;
}

/** Clicks on `node` call `handler` of the component `component` on `target`. */
export function wireClick(
  node: Node,
  spec: Pick<WiredButtonSpec, "target" | "component" | "handler" | "custom">,
): Button {
  const button = node.addComponent(Button);
  button.clickEvents.push(new EventHandler(spec.target, spec.component, spec.handler, spec.custom ?? ""));
  return button;
}

/**
 * A button with a placeholder picture, its caption on "Label" and its click wired to `handler`;
 * `look` gives the size and the caption's font where the button's own fields leave them out.
 */
export function wiredButton(spec: WiredButtonSpec, look: { width: number; height: number; fontSize: number }): Node {
  const node = uiNode(
    spec.name,
    spec.width ?? look.width,
    spec.height ?? look.height,
    spec.parent,
    spec.x ?? 0,
    spec.y ?? 0,
  );
  placeholderSprite(node, spec.frame ?? `btn_${spec.name}`, spec.tint);
  if (spec.caption) labelNode(node, "Label", spec.caption, look.fontSize);
  wireClick(node, spec);
  return node;
}
