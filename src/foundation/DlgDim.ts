// The dim a dialog stands on: the screen beneath reads as paused while the dialog is up.
import type { Node } from "../engine/scene-graph/node.js";
import { Sprite } from "../engine/ui/sprite.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from "../engine/ui/view.js";
import type { BaseUI } from "./BaseUI.js";
import { placeholderSprite, uiNode } from "./startup/uiBuild.js";

/** The node name and the frame of the dim the framework lays under a dialog. */
export const DIM_NODE = "dlgDim";
export const DIM_FRAME = "mask_dark";

/** A box at least this share of the design size covers the screen. */
const FULL = 0.98;

function coversScreen(node: Node): boolean {
  const box = node.getComponent(UITransform);
  if (!box || box.width < DESIGN_WIDTH * FULL || box.height < DESIGN_HEIGHT * FULL) return false;
  return node.getComponent(Sprite)?.enabled === true;
}

/**
 * Whether the dialog already brings what lies behind its panel: a picture on its root, or a
 * full-screen child picture (its own mask, or the backdrop of a full-screen page).
 */
export function hasOwnCover(root: Node): boolean {
  if (root.getComponent(Sprite)?.enabled) return true;
  return root.children.some((c) => c.active && coversScreen(c));
}

/**
 * Lays a full-screen dim under everything of the dialog, unless it brings its own cover or asks
 * for none. Call before the root is fitted to the screen, so the dim stretches with it. The dim
 * takes no touches: taps beside the panel still reach the dialog's root.
 */
export function standOnDim(root: Node, dlg: BaseUI | null): void {
  if (dlg && !dlg.dimBehind) return;
  if (hasOwnCover(root)) return;
  const box = root.getComponent(UITransform);
  const screen = view.getVisibleSize();
  const dim = uiNode(DIM_NODE, box?.width ?? screen.width, box?.height ?? screen.height);
  // Centred on the root whatever its anchor, so it covers the screen the root is centred on.
  if (box) dim.setPosition((0.5 - box.anchorX) * box.width, (0.5 - box.anchorY) * box.height, 0);
  placeholderSprite(dim, DIM_FRAME);
  root.insertChild(dim, 0);
}
