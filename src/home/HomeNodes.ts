// Node builders of the home prefabs: boxes, pictures without art (drawn from their frame names),
// labels and buttons wired to a dialog's handler.
import { Button, EventHandler, Label, Node, ProgressBar, UITransform } from "../engine/index.js";
import type { Color } from "../engine/math/color.js";
import { placeholderSprite, uiNode } from "../foundation/startup/uiBuild.js";

/** A node with a box, placed at (x, y) under `parent`. */
export const box = uiNode;

/** A picture named by its frame; the browser draws the frame's recipe. */
export const picture = placeholderSprite;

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
  node
    .addComponent(Button)
    .clickEvents.push(new EventHandler(spec.target, spec.component, spec.handler, spec.custom ?? ""));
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
