// Node builders of the home prefabs: boxes, pictures without art (drawn from their frame names),
// labels and buttons wired to a dialog's handler.
import { Button, EventHandler, Label, Node, ProgressBar, SizeMode, Sprite, SpriteFrame, UITransform } from "../engine/index.js";
import type { Color } from "../engine/math/color.js";

export function box(name: string, width: number, height: number, parent?: Node, x = 0, y = 0): Node {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(width, height);
  node.setPosition(x, y, 0);
  parent?.addChild(node);
  return node;
}

/** A picture named by its frame; the browser draws the frame's recipe. */
export function picture(node: Node, frame: string, tint?: Color): Sprite {
  const size = node.getComponent(UITransform)!;
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = new SpriteFrame(frame, null, { x: 0, y: 0, width: size.width, height: size.height });
  if (tint) sprite.color = tint;
  return sprite;
}

export function label(parent: Node, name: string, value: string, fontSize = 26, x = 0, y = 0, color?: Color): Label {
  const node = new Node(name);
  node.setPosition(x, y, 0);
  parent.addChild(node);
  const l = node.addComponent(Label);
  l.fontSize = fontSize;
  l.string = value;
  if (color) l.color = color;
  return l;
}

export interface HomeButton {
  parent: Node;
  name: string;
  caption?: string;
  /** The node with the dialog component, its registered name and the handler. */
  target: Node;
  component: string;
  handler: string;
  custom?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

export function button(spec: HomeButton): Node {
  const node = box(spec.name, spec.width ?? 180, spec.height ?? 80, spec.parent, spec.x ?? 0, spec.y ?? 0);
  picture(node, `btn_${spec.name}`);
  if (spec.caption) label(node, "Label", spec.caption, 28);
  node.addComponent(Button).clickEvents.push(new EventHandler(spec.target, spec.component, spec.handler, spec.custom ?? ""));
  return node;
}

/** A progress bar: a track and a fill growing from its left end. */
export function progressBar(parent: Node, name: string, width: number, height: number, x = 0, y = 0): ProgressBar {
  const bar = box(name, width, height, parent, x, y);
  picture(bar, `${name}_track`);
  const fill = box("bar", width, height, bar, -width / 2, 0);
  fill.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  picture(fill, `${name}_fill`);
  const pro = bar.addComponent(ProgressBar);
  pro.barNode = fill;
  pro.totalLength = width;
  return pro;
}
