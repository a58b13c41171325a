/*
 * Stores the end points, colour, width and material of a line segment. Points and colour are
 * copied on the way in and out, so a caller changes them only through the setters.
 */
import type { Material } from "../assets/material.js";
import { Color } from "../math/color.js";
import { Vec3 } from "../math/vec3.js";
import { Component } from "../scene-graph/component.js";
import { registerComponent } from "../scene-graph/component-registry.js";

/** A straight line between two points, in world space or in the node's space. */
export class LineRenderer extends Component {
  worldSpace = true;
  width = 1;
  material: Material | null = null;
  private col = new Color(255, 255, 255, 255);
  private readonly points: [Vec3, Vec3] = [new Vec3(), new Vec3()];

  get color(): Color {
    return this.col.clone();
  }

  set color(c: Readonly<Color>) {
    this.col = new Color(c.r, c.g, c.b, c.a);
  }

  /** Copies of the two end points. */
  get positions(): [Vec3, Vec3] {
    return [this.points[0].clone(), this.points[1].clone()];
  }

  /** Takes exactly two points; throws otherwise. */
  setPositions(points: readonly Readonly<Vec3>[]): void {
    if (points.length !== 2) throw new Error(`A line takes 2 points, got ${points.length}`);
    // Both points are checked before either is written, so a throw leaves the old line whole.
    for (const p of points)
      if (![p.x, p.y, p.z].every(Number.isFinite)) throw new Error(`Bad line point ${p.toString()}`);
    this.points[0].set(points[0]!.x, points[0]!.y, points[0]!.z);
    this.points[1].set(points[1]!.x, points[1]!.y, points[1]!.z);
  }

  /**
   * Measured between the points as stored, whatever `worldSpace` says; for a line in node space
   * the node's scale is not counted.
   */
  get length(): number {
    return this.points[0].distance(this.points[1]);
  }
}
registerComponent(LineRenderer, "LineRenderer");
