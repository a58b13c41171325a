import type { Node } from "../engine/scene-graph/node.js";
import { Label } from "../engine/ui/label.js";
import { UITransform } from "../engine/ui/ui-transform.js";

/** The size a stepper's lone "+" or "-" is drawn at: a sign the size of a glyph, not of a word. */
export const SIGN_SIZE = 48;

/** Draws a stepper button's one-sign caption (its child "Label") large and bold. */
export function signCaption(button: Node): Node {
  const label = button.getChildByName("Label")?.getComponent(Label);
  if (!label) return button;
  label.fontSize = SIGN_SIZE;
  label.bold = true;
  const box = label.node.getComponent(UITransform);
  if (box) box.height = Math.max(box.height, SIGN_SIZE + 8);
  return button;
}
