// What every engine scene's interface has: the root filling the visible screen, and the dialog
// and animation layers over it.
import type { Node } from "../engine/scene-graph/node.js";
import type { Scene } from "../engine/scene-graph/scene.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from "../engine/ui/view.js";
import { Widget } from "../engine/ui/widget.js";
import { uiNode } from "../foundation/startup/uiBuild.js";

/**
 * The interface root every scene has: the visible screen, so a screen shaped unlike the design
 * keeps its layout centred and its full-screen layers cover it.
 */
export function canvas(scene: Scene): Node {
  const { width, height } = view.getVisibleSize();
  const root = uiNode("Canvas", width, height, scene, width / 2, height / 2);
  pin(root, { top: 0, bottom: 0, left: 0, right: 0 });
  return root;
}

/** Keeps a node at the given distances from the edges of its parent's box (the screen for a root). */
export function pin(node: Node, edges: { top?: number; bottom?: number; left?: number; right?: number }): void {
  const w = node.addComponent(Widget);
  w.isAlignTop = edges.top !== undefined;
  w.isAlignBottom = edges.bottom !== undefined;
  w.isAlignLeft = edges.left !== undefined;
  w.isAlignRight = edges.right !== undefined;
  w.top = edges.top ?? 0;
  w.bottom = edges.bottom ?? 0;
  w.left = edges.left ?? 0;
  w.right = edges.right ?? 0;
}

/** The dialog and animation layers cover the visible screen, so full-screen dialogs can fill it. */
export function dialogLayers(root: Node): void {
  pin(uiNode("dlgs", DESIGN_WIDTH, DESIGN_HEIGHT, root), { top: 0, bottom: 0, left: 0, right: 0 });
  pin(uiNode("anims", DESIGN_WIDTH, DESIGN_HEIGHT, root), { top: 0, bottom: 0, left: 0, right: 0 });
}
