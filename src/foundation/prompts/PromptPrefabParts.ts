// Builders shared by the prompt prefabs.
import { InputBlocker } from "../../engine/input/input-blocker.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Button } from "../../engine/ui/button.js";
import { EventHandler } from "../../engine/ui/event-handler.js";
import { HorizontalTextAlign, type Label } from "../../engine/ui/label.js";
import { RichText } from "../../engine/ui/rich-text.js";
import type { Sprite } from "../../engine/ui/sprite.js";
import { boxNode } from "../prefabs/DlgPrefab.js";
import { labelNode, PANEL_TINT, placeholderSprite } from "../startup/uiBuild.js";

/** The framed panel of a prompt; it takes the touches that miss its controls. */
export function promptFrame(root: Node, width = 620, height = 520): Node {
  const frame = boxNode("bg", width, height, root);
  frame.addComponent(InputBlocker);
  placeholderSprite(frame, "prompt_panel", PANEL_TINT);
  return frame;
}

/**
 * A button wired to `handler` of the dialog component `dlg` on `root`, its caption on "Label".
 * Without a caption it is the corner close button: a small square marked with a cross.
 */
export function promptButton(
  parent: Node,
  root: Node,
  name: string,
  caption: string,
  dlg: string,
  handler: string,
  x: number,
  y: number,
): Node {
  const close = caption === "";
  const node = close ? boxNode(name, 72, 72, parent) : boxNode(name, 220, 80, parent);
  node.setPosition(x, y, 0);
  if (close) {
    placeholderSprite(node, "btn_close");
    labelNode(node, "Label", "×", 44);
  } else labelNode(node, "Label", caption, 30);
  node.addComponent(Button).clickEvents.push(new EventHandler(root, dlg, handler));
  return node;
}

export function richTextNode(parent: Node, name: string, text = "", y = 0): RichText {
  const node = boxNode(name, 520, 120, parent);
  node.setPosition(0, y, 0);
  const rt = node.addComponent(RichText);
  rt.maxWidth = 520;
  rt.string = text;
  return rt;
}

export function leftLabel(parent: Node, name: string, text: string, y = 0): Label {
  const label = labelNode(parent, name, text, 26, 0, y);
  label.horizontalAlign = HorizontalTextAlign.LEFT;
  return label;
}

/** A square picture; until its art is loaded it shows the placeholder `frame`. */
export function pictureNode(parent: Node, name: string, size: number, y = 0, frame = name): Sprite {
  const node = boxNode(name, size, size, parent);
  node.setPosition(0, y, 0);
  return placeholderSprite(node, frame);
}

/** A content panel, hidden until the prompt's kind shows it. */
export function panelNode(parent: Node, name: string): Node {
  const node = boxNode(name, 560, 300, parent);
  node.setPosition(0, 20, 0);
  node.active = false;
  return node;
}
