import type { Node } from "../engine/scene-graph/node.js";
import { Label } from "../engine/ui/label.js";
import { UITransform } from "../engine/ui/ui-transform.js";

/**
 * Stands a glyph (a price's currency) just left of a centred label's text, on its line: the
 * amount's width varies, so the glyph follows it. Both share a parent.
 */
export function placeGlyphBefore(glyph: Node | null | undefined, label: Label | null | undefined, gap = 4): void {
  if (!glyph || !label) return;
  const size = glyph.getComponent(UITransform)?.width ?? 0;
  const at = label.node.position;
  glyph.setPosition(at.x - label.textWidth / 2 - gap - size / 2, at.y, 0);
}

/** Stands a node (a unit's word) just right of a centred label's text, on its line. */
export function placeAfterText(node: Node | null | undefined, label: Label | null | undefined, gap = 4): void {
  if (!node || !label) return;
  const own = node.getComponent(Label);
  const width = own ? own.textWidth : (node.getComponent(UITransform)?.width ?? 0);
  const at = label.node.position;
  node.setPosition(at.x + label.textWidth / 2 + gap + width / 2, at.y, 0);
}
