// Node builders shared by the result and basket prefabs: boxes, stand-in pictures, labels and
// buttons wired to the dialog's handlers.
import { SpriteFrame } from "../../engine/assets/sprite-frame.js";
import { Node } from "../../engine/scene-graph/node.js";
import { Button } from "../../engine/ui/button.js";
import { EventHandler } from "../../engine/ui/event-handler.js";
import { Label } from "../../engine/ui/label.js";
import { SizeMode, Sprite } from "../../engine/ui/sprite.js";
import { UITransform } from "../../engine/ui/ui-transform.js";

export function box(name: string, w: number, h: number, parent?: Node, x = 0, y = 0, active = true): Node {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(w, h);
  node.setPosition(x, y, 0);
  node.active = active;
  parent?.addChild(node);
  return node;
}

/** A sprite with a frame without pixels named `frame`, which a renderer draws as a panel. */
export function picture(node: Node, frame = node.name): Sprite {
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  const t = node.getComponent(UITransform)!;
  sprite.spriteFrame = new SpriteFrame(frame, null, { x: 0, y: 0, width: t.width, height: t.height });
  return sprite;
}

export function text(parent: Node, name: string, value: string, size = 26, x = 0, y = 0, active = true): Label {
  const node = box(name, 200, size + 8, parent, x, y, active);
  const label = node.addComponent(Label);
  label.fontSize = size;
  label.string = value;
  return label;
}

/** A button calling `handler` of component `dlg` on `target`, its caption on a child "Label". */
export function button(
  parent: Node,
  name: string,
  caption: string,
  target: Node,
  dlg: string,
  handler: string,
  x = 0,
  y = 0,
  data = "",
): Node {
  const node = box(name, 200, 72, parent, x, y);
  picture(node, `btn_${name}`);
  if (caption) text(node, "Label", caption, 28);
  node.addComponent(Button).clickEvents.push(new EventHandler(target, dlg, handler, data));
  return node;
}
