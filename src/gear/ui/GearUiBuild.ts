// Small builders of the gear screens' node trees: boxes, labels, placeholder pictures and buttons
// wired to a handler of a component found by class name.
import { Node } from "../../engine/scene-graph/node.js";
import type { Button } from "../../engine/ui/button.js";
import { EditBox } from "../../engine/ui/edit-box.js";
import type { Label } from "../../engine/ui/label.js";
import { RichText } from "../../engine/ui/rich-text.js";
import type { Sprite } from "../../engine/ui/sprite.js";
import { counterValue } from "../../foundation/components/CounterValue.js";
import { MoneyShowUI } from "../../foundation/components/MoneyShowUI.js";
import { labelNode, placeholderSprite, uiNode } from "../../foundation/startup/uiBuild.js";
import Tools from "../../kernel/Tools.js";

export { uiNode };

export function label(parent: Node, name: string, text = "", x = 0, y = 0, fontSize = 24): Label {
  return labelNode(parent, name, text, fontSize, x, y);
}

export function richLabel(parent: Node, name: string, x = 0, y = 0): RichText {
  const node = new Node(name);
  node.setPosition(x, y, 0);
  parent.addChild(node);
  return node.addComponent(RichText);
}

/** A picture node drawn as a panel until its art loads. */
export function picture(parent: Node, name: string, w: number, h: number, x = 0, y = 0, frame = name): Sprite {
  return placeholderSprite(uiNode(name, w, h, parent, x, y), frame);
}

/** A button whose click calls `handler` of the component `component` on `target`. */
export function handlerButton(
  parent: Node,
  name: string,
  caption: string,
  target: Node,
  component: string,
  handler: string,
  x = 0,
  y = 0,
  data?: unknown,
): Button {
  const node = uiNode(name, 160, 64, parent, x, y);
  placeholderSprite(node, name);
  if (caption !== "") labelNode(node, "Label", caption, 26);
  return Tools.addButtonListener(node, component, handler, target, data);
}

export function editBox(parent: Node, name: string, x = 0, y = 0): EditBox {
  const node = uiNode(name, 120, 48, parent, x, y);
  placeholderSprite(node, name);
  return node.addComponent(EditBox);
}

/** The shared gold and diamond counter; the diamond label's parent is the diamond group. */
export function moneyShow(parent: Node, x: number, y: number): MoneyShowUI {
  const node = uiNode("MoneyShowUI", 400, 60, parent, x, y);
  const money = node.addComponent(MoneyShowUI);
  // Each amount on a counter pill, its currency's glyph over the pill's left end.
  const group = (name: string, x: number, glyph: string) => {
    const con = uiNode(name, 180, 52, node, x, 0);
    placeholderSprite(con, "counter");
    placeholderSprite(uiNode("icon", 52, 52, con, -84, 0), glyph);
    return con;
  };
  money.goldLab = counterValue(group("goldCon", -100, "Common_Gold"), "goldLab", -54, 84, 26);
  money.diamondLab = counterValue(group("diamondCon", 100, "Common_Diamond"), "diamondLab", -54, 84, 26);
  return money;
}
