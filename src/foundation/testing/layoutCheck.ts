// Headless layout checks of a built node tree: the shown labels and buttons stay on the screen,
// texts fit their boxes, and no two of them cover each other.
import type { Node } from "../../engine/scene-graph/node.js";
import { Button } from "../../engine/ui/button.js";
import { Label, LabelOverflow } from "../../engine/ui/label.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";

export interface LaidBox {
  path: string;
  kind: "label" | "button";
  /** World box: x, y the lower-left corner, y up. */
  x: number;
  y: number;
  width: number;
  height: number;
}

const pathOf = (node: Node, root: Node): string => {
  const names: string[] = [];
  for (let n: Node | null = node; n && n !== root; n = n.parent) names.unshift(n.name);
  return names.join("/");
};

/** The shown labels (not empty) and buttons under `root`; a button's own caption is left out. */
export function shownBoxes(root: Node): LaidBox[] {
  const out: LaidBox[] = [];
  const walk = (node: Node, inButton: boolean) => {
    if (!node.active) return;
    const ui = node.getComponent(UITransform);
    const button = node.getComponent(Button);
    const label = node.getComponent(Label);
    if (ui && button) out.push({ path: pathOf(node, root), kind: "button", ...ui.worldBounds() });
    else if (ui && label && !inButton && label.string.trim() !== "") {
      // The ink of the text, not its line boxes: a row of small labels may sit closer than a line height.
      const b = ui.worldBounds();
      const scale = b.height / Math.max(1, ui.height);
      const ink = Math.min(b.height, label.fontSize * label.shrinkScale * 1.15 * label.shownLines.length * scale);
      out.push({
        path: pathOf(node, root),
        kind: "label",
        x: b.x,
        y: b.y + (b.height - ink) / 2,
        width: b.width,
        height: ink,
      });
    }
    for (const child of node.children) walk(child, inButton || !!button);
  };
  walk(root, false);
  return out;
}

const cover = (a: LaidBox, b: LaidBox, slack: number) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > slack &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > slack;

/** Pairs of boxes that cover each other by more than `slack` design px each way. */
export function overlapping(boxes: readonly LaidBox[], slack = 2): string[] {
  const out: string[] = [];
  boxes.forEach((a, i) => {
    for (const b of boxes.slice(i + 1)) if (cover(a, b, slack)) out.push(`${a.path} × ${b.path}`);
  });
  return out;
}

/** Boxes leaving the design screen centred on (cx, cy) (a dialog root's origin by default). */
export function offScreen(boxes: readonly LaidBox[], cx = 0, cy = 0): string[] {
  const [l, r] = [cx - DESIGN_WIDTH / 2, cx + DESIGN_WIDTH / 2];
  const [b, t] = [cy - DESIGN_HEIGHT / 2, cy + DESIGN_HEIGHT / 2];
  return boxes
    .filter((x) => x.x < l - 1 || x.x + x.width > r + 1 || x.y < b - 1 || x.y + x.height > t + 1)
    .map((x) => x.path);
}

/** The world centre of a dialog's root, for `offScreen`. */
export function centreOf(root: Node): [number, number] {
  const b = root.getComponent(UITransform)!.worldBounds();
  return [b.x + b.width / 2, b.y + b.height / 2];
}

/** Labels under `root` whose text is clamped away or runs wider than their box. */
export function cutLabels(root: Node): string[] {
  const out: string[] = [];
  const walk = (node: Node) => {
    if (!node.active) return;
    const label = node.getComponent(Label);
    const ui = node.getComponent(UITransform);
    if (label && ui && label.overflow !== LabelOverflow.NONE && label.string !== "") {
      const clamped = label.shownLines.length < label.lines.length;
      const wide = label.overflow !== LabelOverflow.SHRINK && label.textWidth > ui.width + 1;
      if (clamped || wide) out.push(pathOf(node, root));
    }
    for (const child of node.children) walk(child);
  };
  walk(root);
  return out;
}
