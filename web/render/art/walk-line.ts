import { type Vector2, Vector3 } from "three";
import type { Component } from "../../../src/engine/scene-graph/component.js";
import type { LineRenderer } from "../../../src/engine/three-d/line-renderer.js";
import { FishLine } from "../../../src/fishing/scene/FishLine.js";
import type { ArtPiece } from "./art-registry.js";
import { fishingRoot, rodBend, rodNode, rodTip } from "./catch-nodes.js";
import { FishingLineArt, lineColor } from "./line.js";

/**
 * A line of "FishLine": from the drawn rod tip to the walked fish (tight as the rod bends) or to
 * a landed fish's mouth.
 */
export function makeWalkLine(resolution: () => Vector2): ArtPiece {
  const line = new FishingLineArt(resolution);
  const a = new Vector3();
  const b = new Vector3();
  return {
    object: line.object,
    update(comp: Component) {
      const lr = comp as LineRenderer;
      const [from, to] = lr.positions;
      const rod = rodNode(fishingRoot(comp.node));
      const walking = !!rod?.activeInHierarchy;
      if (walking && rod) rodTip(rod, a);
      else a.set(from.x, from.y, from.z);
      // The end node itself, so the line keeps to a leaping fish between the game's updates.
      const end = comp.node.parent?.getComponent(FishLine)?.endNodes[comp.node.getSiblingIndex()];
      const p = end?.isValid ? end.worldPosition : to;
      b.set(p.x, p.y, p.z);
      if (a.distanceToSquared(b) < 1e-6) return line.hide();
      const bend = walking ? rodBend(rod) : 0.6;
      line.set(a, b, Math.min(1, 0.3 + bend * 0.62), lineColor(lr.color));
    },
    dispose: () => line.dispose(),
  };
}
