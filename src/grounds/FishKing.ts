/*
 * Builds a badge from two star nodes and a larger body node, and makes the stars shrink and grow
 * in turn. The builder must fill nodeArrs before the component starts, because start reads it
 * once.
 */
import { Vec3 } from "../engine/math/vec3.js";
import { Component } from "../engine/scene-graph/component.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { tween } from "../engine/tween/tween.js";
import { placeholderSprite, uiNode } from "../foundation/startup/uiBuild.js";

/** The carp-king badge of a map point: its nodes pulse one after another, forever. */
export class FishKing extends Component {
  nodeArrs: Node[] = [];
  skeNode: Node | null = null;

  override start(): void {
    // The delay of 0.8 * i runs once; a pulse then lasts 0.4 + 0.4 + 1.6 = 2.4 seconds, so star 1
    // stays 0.8 seconds behind star 0.
    this.nodeArrs.forEach((node, i) => {
      const pulse = tween<Node>()
        .to(0.4, { scale: new Vec3(0.7, 0.7, 1) })
        .to(0.4, { scale: new Vec3(1, 1, 1) })
        .delay(1.6);
      tween(node)
        .delay(0.8 * i)
        .repeatForever(pulse)
        .start();
    });
  }
}
registerComponent(FishKing, "FishKing");

export function buildFishKing(): Node {
  const root = uiNode("FishKing", 80, 80);
  const king = root.addComponent(FishKing);
  king.nodeArrs = [0, 1].map(
    (i) => placeholderSprite(uiNode(`star${i}`, 30, 30, root, i * 30 - 15, 30), "king_star").node,
  );
  king.skeNode = placeholderSprite(uiNode("ske", 80, 80, root), "king").node;
  return root;
}
