// Builders shared by the event dialog prefabs: framed panels, labels, buttons wired to a dialog
// handler and skeletons with named clips. Frame and node names pick the browser's drawing.

import { InputBlocker } from "../engine/input/input-blocker.js";
import { Color } from "../engine/math/color.js";
import type { ComponentClass } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { Button } from "../engine/ui/button.js";
import { EventHandler } from "../engine/ui/event-handler.js";
import { type Label, LabelOverflow } from "../engine/ui/label.js";
import { Layout, LayoutType, ResizeMode } from "../engine/ui/layout.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import type { BaseUI } from "../foundation/BaseUI.js";
import { boxNode, dlgRoot } from "../foundation/prefabs/DlgPrefab.js";
import { clipSkeleton, framedButton, framedSprite, panel } from "../foundation/prefabs/FramedPanels.js";
import { labelNode } from "../foundation/startup/uiBuild.js";

export { clipSkeleton, framedSprite, panel };

/** An empty child box at (x, y). */
export function group(parent: Node, name: string, width: number, height: number, x = 0, y = 0): Node {
  const node = boxNode(name, width, height, parent);
  node.setPosition(x, y, 0);
  return node;
}

/** The dialog's framed body; it takes the touches that miss its controls. */
export function body(root: Node, name = "panel", width = 700, height = 1000, frame = "eventPanel"): Node {
  const node = panel(root, name, width, height, 0, 0, frame);
  node.addComponent(InputBlocker);
  return node;
}

/** Text on the cream panels; `light` for text over the blue backdrops and dark counters. */
export const INK = Color.fromHex("#4A2E14");
export const LIGHT = Color.fromHex("#FFFFFF");

export function text(
  parent: Node,
  name: string,
  value: string,
  x = 0,
  y = 0,
  size = 26,
  color: Readonly<Color> = INK,
): Label {
  const label = labelNode(parent, name, value, size, x, y);
  label.color = color.clone();
  return label;
}

/** White text, for the backdrops, counters and coloured buttons. */
export const lightText = (parent: Node, name: string, value: string, x = 0, y = 0, size = 26): Label =>
  text(parent, name, value, x, y, size, LIGHT);

/** A button calling `handler` of the dialog component `dlg` on `root`, its caption on "Label". */
export function button(
  parent: Node,
  root: Node,
  name: string,
  caption: string,
  dlg: string,
  handler: string,
  x: number,
  y: number,
  data = "",
  size: [number, number] = [200, 80],
): Button {
  return framedButton(parent, name, `${name}Button`, size, [x, y], caption, new EventHandler(root, dlg, handler, data));
}

/** The framed close cross of the dialog `dlg` at (x, y). */
export function closeCross(
  parent: Node,
  root: Node,
  name: string,
  dlg: string,
  x: number,
  y: number,
  size: [number, number] = [80, 80],
): Button {
  const b = button(parent, root, name, "", dlg, "onClose", x, y, "", size);
  framedSprite(b.node, "close");
  return b;
}

/** A label that wraps inside a box of the given size. */
export function wrapped(label: Label, width: number, height: number): Label {
  (label.node.getComponent(UITransform) ?? label.node.addComponent(UITransform)).setContentSize(width, height);
  label.overflow = LabelOverflow.CLAMP;
  return label;
}

/** A column whose children stack from its top edge down, the box growing to hold them. */
export function column(parent: Node, name: string, width: number, height: number, x = 0, y = 0, spacing = 12): Node {
  const node = group(parent, name, width, height, x, y);
  const layout = node.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.spacingY = spacing;
  return node;
}

/** A row whose children line up from its left edge. */
export function row(parent: Node, name: string, width: number, height: number, x = 0, y = 0, spacing = 12): Node {
  const node = group(parent, name, width, height, x, y);
  const layout = node.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.spacingX = spacing;
  return node;
}

/** What frames an event dialog: its body, its title, its close and the offer bubble that crosses it. */
export interface EventPageSpec {
  /** The body's node name ("panel" when not given), size and frame. */
  body: { name?: string; width: number; height: number; frame: string };
  title?: { text: string; y: number };
  /** The framed close cross in a corner, or with a caption a plain button that closes. */
  close: { name: string; x: number; y: number; caption?: string; size?: [number, number] };
  /** A bubble that crosses the screen (hidden until it flies) with a picture on it. */
  bubble?: { frame: string; icon: { name: string; width: number; height: number; frame: string } };
}

/**
 * An event dialog: the body with its title, what `fill` lays in it, then the bubble over the screen
 * and the close over the body, so both take touches before anything `fill` put there.
 */
export function eventPage<T extends BaseUI>(
  name: string,
  cls: ComponentClass<T>,
  spec: EventPageSpec,
  fill: (con: Node, dlg: T, root: Node) => void,
): { root: Node; dlg: T; con: Node; bubble: Node | null } {
  const { root, dlg } = dlgRoot(name, cls);
  const b = spec.body;
  const con = body(root, b.name, b.width, b.height, b.frame);
  if (spec.title) text(con, "title", spec.title.text, 0, spec.title.y, 44);
  fill(con, dlg, root);
  let bubble: Node | null = null;
  if (spec.bubble) {
    const icon = spec.bubble.icon;
    bubble = panel(root, "mBubbleNode", 120, 120, 1000, 0, spec.bubble.frame);
    panel(bubble, icon.name, icon.width, icon.height, 0, 0, icon.frame);
    bubble.active = false;
  }
  const c = spec.close;
  if (c.caption) button(con, root, c.name, c.caption, name, "onClose", c.x, c.y, "", c.size);
  else closeCross(con, root, c.name, name, c.x, c.y, c.size);
  return { root, dlg, con, bubble };
}
