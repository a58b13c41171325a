import type { Node } from "../../engine/scene-graph/node.js";
import { Label } from "../../engine/ui/label.js";
import { view } from "../../engine/ui/view.js";
import { boxNode } from "./DlgPrefab.js";

/**
 * The lobby's root prefab as a plain shell: the top bar with the diamond and gold counters that
 * reward pop-ups fly to. The lobby screen fills it in.
 */
export function buildMainUIShell(): Node {
  const size = view.getVisibleSize();
  const root = boxNode("MainUI", size.width, size.height);
  const top = boxNode("upCon", size.width, 120, root);
  top.setPosition(0, size.height / 2 - 60, 0);
  for (const [box, x] of [["zuanshikuang", -160], ["jinbikuang", 160]] as const) {
    const frame = boxNode(box, 220, 56, top);
    frame.setPosition(x, 0, 0);
    const counter = boxNode("jinbi", 180, 40, frame);
    counter.addComponent(Label).string = "0";
  }
  return root;
}
