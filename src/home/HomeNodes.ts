// Node builders of the home prefabs: boxes, pictures without art (drawn from their frame names),
// labels and buttons wired to a dialog's handler.
import { type Label, type Node, ProgressBar, UITransform } from "../engine/index.js";
import type { Color } from "../engine/math/color.js";
import {
  labelNode,
  placeholderSprite,
  uiNode,
  type WiredButtonSpec,
  wiredButton,
} from "../foundation/startup/uiBuild.js";

/** A node with a box, placed at (x, y) under `parent`. */
export const box = uiNode;

/** A picture named by its frame; the browser draws the frame's recipe. */
export const picture = placeholderSprite;

export function label(parent: Node, name: string, value: string, fontSize = 26, x = 0, y = 0, color?: Color): Label {
  const l = labelNode(parent, name, value, fontSize, x, y);
  if (color) l.color = color;
  return l;
}

export type HomeButton = Omit<WiredButtonSpec, "tint" | "frame">;

export function button(spec: HomeButton): Node {
  return wiredButton(spec, { width: 180, height: 80, fontSize: 28 });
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
