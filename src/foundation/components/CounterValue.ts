import type { Node } from "../../engine/scene-graph/node.js";
import { Label, LabelOverflow } from "../../engine/ui/label.js";
import { uiNode } from "../startup/uiBuild.js";

/**
 * A balance's value on its counter pill: a box from `left` to `right` (x on the pill, between its
 * icon and its "+" or edge), the text shrunk to fit when long ("4999.97万") instead of running
 * under either. The label's node is the pill's child, as the counters' show-and-hide reads it.
 */
export function counterValue(pill: Node, name: string, left: number, right: number, fontSize: number): Label {
  const node = uiNode(name, right - left, fontSize + 12, pill, (left + right) / 2, 0);
  // A line no taller than the box: only the width shrinks the text.
  const label = node.addComponent(Label);
  // Set first: a label that takes its text's size would shrink the room to nothing.
  label.overflow = LabelOverflow.SHRINK;
  label.fontSize = fontSize;
  label.lineHeight = fontSize + 8;
  label.enableWrapText = false;
  label.string = "0";
  return label;
}
