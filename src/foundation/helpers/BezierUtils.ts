import { Vec3 } from "../../engine/math/vec3.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { type Tween, type TweenOptions, tween } from "../../engine/tween/tween.js";

type Point = Readonly<Vec3>;

/** Points of a quadratic Bézier curve, and a tween that moves a node along one. */
export class BezierUtils {
  /** The quadratic curve from p0 through control p1 to p2 at t (the name is historical). */
  static calculateCubicBezierPoint(t: number, p0: Point, p1: Point, p2: Point): Vec3 {
    const u = 1 - t;
    const a = u * u;
    const b = 2 * u * t;
    const c = t * t;
    return new Vec3(a * p0.x + b * p1.x + c * p2.x, a * p0.y + b * p1.y + c * p2.y, a * p0.z + b * p1.z + c * p2.z);
  }

  /** n points at t = k / n for k = 1..n: the start is left out, the last is p2. */
  static getBeizerList(p0: Point, p1: Point, p2: Point, n: number): Vec3[] {
    const out: Vec3[] = [];
    for (let k = 1; k <= n; k++)
      out.push(k === n ? new Vec3(p2.x, p2.y, p2.z) : BezierUtils.calculateCubicBezierPoint(k / n, p0, p1, p2));
    return out;
  }

  /**
   * An unstarted tween of `seconds` that writes the node's world position along the curve at its
   * progress. The options object given is used as is: its update handler is replaced.
   */
  static bezierTo(
    node: Node,
    seconds: number,
    p0: Point,
    p1: Point,
    p2: Point,
    options?: TweenOptions<Node>,
  ): Tween<Node> {
    const opts: TweenOptions<Node> = options ?? {};
    opts.onUpdate = (_target, ratio) => node.setWorldPosition(BezierUtils.calculateCubicBezierPoint(ratio, p0, p1, p2));
    return tween(node).to(seconds, {}, opts);
  }
}
