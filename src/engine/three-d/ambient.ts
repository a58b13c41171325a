import { Color } from "../math/color.js";
import type { Node } from "../scene-graph/node.js";

/** Light without direction: a sky colour from above, a ground colour from below. */
export class Ambient {
  skyColor = new Color(51, 128, 204, 255);
  groundColor = new Color(51, 51, 51, 255);
  skyIllum = 20000;
}

const byScene = new WeakMap<Node, Ambient>();

/** The ambient light of a scene (its root node); made with defaults on first ask. */
export function ambientOf(scene: Node): Ambient {
  let a = byScene.get(scene);
  if (!a) {
    a = new Ambient();
    byScene.set(scene, a);
  }
  return a;
}
