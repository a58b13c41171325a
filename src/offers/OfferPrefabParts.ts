// Builders shared by the offer dialog prefabs: panels drawn from placeholder frames, labels,
// buttons wired to a dialog handler, the "today no more" toggle and skeletons with named clips.

import { InputBlocker } from "../engine/input/input-blocker.js";
import { Color } from "../engine/math/color.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { Button } from "../engine/ui/button.js";
import { EventHandler } from "../engine/ui/event-handler.js";
import type { Label } from "../engine/ui/label.js";
import { Sprite } from "../engine/ui/sprite.js";
import { Toggle } from "../engine/ui/toggle.js";
import { boxNode } from "../foundation/prefabs/DlgPrefab.js";
import { clipSkeleton, framedButton, framedSprite, panel } from "../foundation/prefabs/FramedPanels.js";
import { labelNode } from "../foundation/startup/uiBuild.js";

export { clipSkeleton, framedSprite, panel };

/** The dialog's framed body; it takes the touches that miss its controls. */
export function body(root: Node, name = "con", width = 640, height = 900): Node {
  const node = panel(root, name, width, height, 0, 0, "offerPanel");
  node.addComponent(InputBlocker);
  return node;
}

export function text(parent: Node, name: string, value: string, x = 0, y = 0, size = 26): Label {
  return labelNode(parent, name, value, size, x, y);
}

/** A button calling `handler` of the dialog component `dlg` on `root`, its caption on "Label". */
export function handlerButton(
  parent: Node,
  root: Node,
  name: string,
  caption: string,
  dlg: string,
  handler: string,
  x: number,
  y: number,
  data = "",
): Button {
  return framedButton(
    parent,
    name,
    "offerButton",
    [200, 72],
    [x, y],
    caption,
    new EventHandler(root, dlg, handler, data),
  );
}

/** The toggle "今日不再提醒" with its check mark. */
export function todayToggle(parent: Node, x: number, y: number): Toggle {
  // A check box and its words on the panel: the whole line takes the touch.
  const node = panel(parent, "tgTip", 240, 48, x, y, "offerToggle");
  // Its own picture stays unseen: no button face behind the box and the words.
  node.getComponent(Sprite)!.color = new Color(255, 255, 255, 0);
  panel(node, "box", 36, 36, -100, 0, "toggle_checkbox");
  const mark = panel(node, "checkmark", 36, 36, -100, 0, "toggle_checkmark");
  labelNode(node, "Label", "今日不再提醒", 24, 20, 0).color = new Color(74, 46, 20);
  const toggle = node.addComponent(Toggle);
  toggle.checkMark = mark;
  return toggle;
}

/** One reward cell with the given children: a picture child and label children. */
export function rewardCell(name: string, icon: string, labels: readonly string[], width = 140, height = 170): Node {
  const cell = boxNode(name, width, height);
  framedSprite(cell, "offerCell");
  panel(cell, icon, 90, 90, 0, 20, "itemIcon");
  labels.forEach((l, i) => {
    labelNode(cell, l, "", 22, 0, -50 - 26 * i);
  });
  return cell;
}
