// Reading and writing the named children of a layout.
import { Color } from "../engine/math/color.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Button } from "../engine/ui/button.js";
import { Label } from "../engine/ui/label.js";
import { Sprite } from "../engine/ui/sprite.js";

export function setText(root: Node | null | undefined, path: string, text: string, color?: string): void {
  const label = (path === "" ? root : root?.getChildByPath(path))?.getComponent(Label);
  if (!label) return;
  label.string = text;
  if (color) label.color = Color.fromHex(color);
}

export function showNode(root: Node | null | undefined, path: string, on: boolean): void {
  const node = root?.getChildByPath(path);
  if (node) node.active = on;
}

export const spriteAt = (root: Node | null | undefined, path: string): Sprite | null =>
  root?.getChildByPath(path)?.getComponent(Sprite) ?? null;

/** A button that takes taps and shows in colour, or is greyed and inert. */
export function setEnabled(node: Node | null | undefined, on: boolean): void {
  const button = node?.getComponent(Button);
  if (button) button.interactable = on;
  const sprite = node?.getComponent(Sprite);
  if (sprite) sprite.grayscale = !on;
}
