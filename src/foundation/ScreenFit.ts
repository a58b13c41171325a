// Fits a screen built at the design size to the visible screen: it covers the whole screen, its
// full-screen layers stretch with it, and its top and bottom bars keep to their edges.
import type { Node } from "../engine/scene-graph/node.js";
import { Button } from "../engine/ui/button.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from "../engine/ui/view.js";
import { Widget } from "../engine/ui/widget.js";

/** A box at least this share of the design size counts as full-screen. */
const FULL = 0.98;
/** A part whose whole box lies this far from the centre, towards an edge, is a bar of that edge. */
const BAND = 0.25;

function isFullScreen(box: UITransform): boolean {
  return box.width >= DESIGN_WIDTH * FULL && box.height >= DESIGN_HEIGHT * FULL;
}

/** Keeps a node on its parent's four edges, so it takes the parent's size. */
export function pinAll(node: Node): void {
  if (node.getComponent(Widget)) return;
  const w = node.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = 0;
  w.updateAlignment();
}

function pinEdge(node: Node, box: UITransform, half: number): void {
  const y = node.position.y;
  const top = y + (1 - box.anchorY) * box.height * Math.abs(node.scale.y);
  const bottom = y - box.anchorY * box.height * Math.abs(node.scale.y);
  if (bottom >= half * 2 * BAND) {
    const w = node.addComponent(Widget);
    w.isAlignTop = true;
    w.top = half - top;
    w.updateAlignment();
  } else if (top <= -half * 2 * BAND) {
    const w = node.addComponent(Widget);
    w.isAlignBottom = true;
    w.bottom = bottom + half;
    w.updateAlignment();
  }
}

/**
 * For a root built at the design size (a full-screen dialog, the lobby): pins it to fill its
 * parent, stretches its full-screen children with it and pins its bars near the top or the bottom
 * to that edge at their design distance. Roots of other sizes (pop-up panels) are left centred.
 */
export function fitToScreen(root: Node): void {
  const box = root.getComponent(UITransform);
  if (!box || !isFullScreen(box) || root.getComponent(Widget)) return;
  const half = box.height / 2;
  const parts = root.children.map((c) => [c, c.getComponent(UITransform)] as const);
  pinAll(root);
  for (const [child, cb] of parts) {
    if (!cb || child.getComponent(Widget)) continue;
    if (isFullScreen(cb)) pinAll(child);
    else pinEdge(child, cb, half);
  }
}

/**
 * For a full-screen layer inside a fitted root (a screen whose parts sit in one main node): pins
 * its bars near the top or the bottom to that edge, as `fitToScreen` does for a root's own bars.
 */
export function pinBarsOf(layer: Node): void {
  const box = layer.getComponent(UITransform);
  if (!box || !isFullScreen(box)) return;
  for (const child of layer.children) {
    const cb = child.getComponent(UITransform);
    if (cb && !child.getComponent(Widget) && !isFullScreen(cb)) pinEdge(child, cb, box.height / 2);
  }
}

/** Keeps a part of a full-screen layer at its design distance from the top edge (a list under a top bar). */
export function pinToTop(node: Node): void {
  const box = node.getComponent(UITransform);
  const layer = node.parent?.getComponent(UITransform);
  if (!box || !layer || node.getComponent(Widget)) return;
  const w = node.addComponent(Widget);
  w.isAlignTop = true;
  w.top = layer.height / 2 - (node.position.y + (1 - box.anchorY) * box.height * Math.abs(node.scale.y));
  w.updateAlignment();
}

const CLOSER = /close|back|return/i;
/** Room kept between a moved control and the screen's edge. */
const EDGE_ROOM = 8;

/**
 * Moves a dialog's close and back buttons that stick out of the visible screen back inside it,
 * so a dialog can always be left. Call once the dialog is on its layer and aligned.
 */
export function keepClosersOnScreen(root: Node): void {
  const screen = view.getVisibleSize();
  const walk = (n: Node) => {
    if (!n.active) return;
    const box = n.getComponent(UITransform);
    if (box && n.getComponent(Button) && CLOSER.test(n.name)) {
      const b = box.worldBounds();
      const dx =
        b.x < 0 ? EDGE_ROOM - b.x : b.x + b.width > screen.width ? screen.width - EDGE_ROOM - (b.x + b.width) : 0;
      const dy =
        b.y < 0 ? EDGE_ROOM - b.y : b.y + b.height > screen.height ? screen.height - EDGE_ROOM - (b.y + b.height) : 0;
      if (dx || dy) {
        const p = n.worldPosition;
        n.setWorldPosition(p.x + dx, p.y + dy, p.z);
      }
      return;
    }
    for (const c of n.children) walk(c);
  };
  walk(root);
}
