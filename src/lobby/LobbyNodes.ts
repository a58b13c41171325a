// Node builders of the lobby prefab and its dialogs.
import { type Label, type Node, RichText, UITransform } from "../engine/index.js";
import { Color as Rgb } from "../engine/math/color.js";
import {
  labelNode,
  placeholderSprite,
  uiNode,
  type WiredButtonSpec,
  wireClick,
  wiredButton,
} from "../foundation/startup/uiBuild.js";

/** A node with a box, placed at (x, y) under `parent`. */
export const box = uiNode;

/** A picture named by its frame; the browser draws the frame's recipe. */
export const panel = placeholderSprite;

export function text(parent: Node, name: string, value: string, fontSize = 24, x = 0, y = 0): Label {
  return labelNode(parent, name, value, fontSize, x, y);
}

export function rich(parent: Node, name: string, value: string, maxWidth = 0, x = 0, y = 0): RichText {
  const node = box(name, maxWidth || 200, 40, parent, x, y);
  const rt = node.addComponent(RichText);
  rt.maxWidth = maxWidth;
  rt.string = value;
  return rt;
}

export type ButtonSpec = WiredButtonSpec;

/** A button with a placeholder panel, its caption on "Label", its click wired to `handler`. */
export function button(spec: ButtonSpec): Node {
  return wiredButton(spec, { width: 120, height: 70, fontSize: 22 });
}

/** Size of the lobby's icon buttons: the round badge over the caption. */
export const ICON_W = 104;
export const ICON_H = 118;
const CAPTION_EDGE = new Rgb(11, 58, 102);

export interface IconSpec extends ButtonSpec {
  /** The icon's name, drawn by the browser from the frame "lobbyicon/<icon>". */
  icon: string;
  /** A gold badge, for offers and events. */
  gold?: boolean;
}

/** An icon button of the lobby: its icon on a round badge, its caption small beneath on "Label". */
export function iconButton(spec: IconSpec): Node {
  const w = spec.width ?? ICON_W;
  const h = spec.height ?? ICON_H;
  const node = box(spec.name, w, h, spec.parent, spec.x ?? 0, spec.y ?? 0);
  panel(node, `lobbyicon/${spec.gold ? "gold_" : ""}${spec.icon}`);
  if (spec.caption) {
    const label = text(node, "Label", spec.caption, 21, 0, -h / 2 + 13);
    label.outlineColor = CAPTION_EDGE;
    label.outlineWidth = 3;
    label.bold = true;
  }
  wireClick(node, spec);
  return node;
}

/** A small badge child ("red" or "new"), hidden. */
export function badge(parent: Node, name: string): Node {
  const size = parent.getComponent(UITransform)!;
  const node = box(name, 20, 20, parent, size.width / 2 - 8, size.height / 2 - 8);
  panel(node, `badge_${name}`, new Rgb(230, 40, 40));
  node.active = false;
  return node;
}
