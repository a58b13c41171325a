import { director } from "../../engine/core/director.js";
import { Node } from "../../engine/scene-graph/node.js";

/** Puts a "Canvas" with the dialogs' layer "dlgs" (then `layers`) on the running scene. */
export function dialogCanvas(...layers: string[]): Node {
  const canvas = new Node("Canvas");
  canvas.addChild(new Node("dlgs"));
  for (const name of layers) canvas.addChild(new Node(name));
  director.scene!.addChild(canvas);
  return canvas;
}
