import { Node } from "../../engine/scene-graph/node.js";
import { Button } from "../../engine/ui/button.js";
import { Label } from "../../engine/ui/label.js";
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
export function buttonNode(parent: Node, name: string, caption: string, x = 0, y = 0): Button {
  const node = uiNode(name, 240, 80, parent, x, y);
  labelNode(node, "Label", caption, 32);
  return node.addComponent(Button);
}
