/*
 * Turns two end points and a tension into a line of constant pixel width. Each `set` call bends a
 * three-point curve, samples it into one reused array, hands that to the geometry, then updates
 * colour and resolution and makes the line visible. `hide` only clears visibility, so the next
 * `set` brings the line back. The geometry and material live until `dispose`.
 */
import { Color, QuadraticBezierCurve3, type Vector2, Vector3 } from "three";
import { Line2 } from "three/addons/lines/Line2.js";
import { LineGeometry } from "three/addons/lines/LineGeometry.js";
import { LineMaterial } from "three/addons/lines/LineMaterial.js";
import type { Node } from "../../../src/engine/scene-graph/node.js";
import type { ArtFrame } from "./art-frame.js";

const SAMPLES = 24;

/**
 * A fishing line from the rod tip to its end: it sags when slack and runs straight under
 * tension, reddening as the tension nears breaking.
 */
export class FishingLineArt {
  readonly object: Line2;
  private readonly geometry = new LineGeometry();
  private readonly material: LineMaterial;
  private readonly curve = new QuadraticBezierCurve3(new Vector3(), new Vector3(), new Vector3());
  private readonly flat = new Float32Array(SAMPLES * 3);
  private readonly p = new Vector3();
  private readonly base = new Color("#F4F8FF");
  private readonly hot = new Color("#FF4A3A");

  constructor(private readonly resolution: () => Vector2) {
    this.material = new LineMaterial({
      color: 0xf4f8ff,
      linewidth: 3,
      worldUnits: false,
      transparent: true,
      opacity: 0.9,
    });
    this.geometry.setPositions(this.flat);
    this.object = new Line2(this.geometry, this.material);
    this.object.frustumCulled = false;
    this.object.renderOrder = 4;
  }

  /** Draws from `a` to `b`; `tension` 0 (slack) .. 1 (about to break). */
  set(a: Vector3, b: Vector3, tension: number, color?: Color): void {
    const t = Math.max(0, Math.min(1, tension));
    const c = this.curve;
    c.v0.copy(a);
    c.v2.copy(b);
    c.v1.copy(a).lerp(b, 0.5);
    // Slack lowers the middle control point, and the curve itself drops half as far: tension 0.35
    // over a length of 100 lowers the point by 0.65 * 12 = 7.8, so the line sags 3.9.
    c.v1.y -= (1 - t) * 0.12 * a.distanceTo(b);
    for (let i = 0; i < SAMPLES; i++) {
      c.getPoint(i / (SAMPLES - 1), this.p);
      this.flat[i * 3] = this.p.x;
      this.flat[i * 3 + 1] = this.p.y;
      this.flat[i * 3 + 2] = this.p.z;
    }
    this.geometry.setPositions(this.flat);
    // Cloned because `lerp` writes in place and would otherwise redden `base` or the caller's
    // colour for good. Tension 0.925 lands halfway to `hot`.
    const tint = (color ?? this.base).clone();
    if (t > 0.85) tint.lerp(this.hot, (t - 0.85) / 0.15);
    this.material.color.copy(tint);
    // A width in pixels depends on the viewport size, so it is asked for again on each draw.
    this.material.resolution.copy(this.resolution());
    this.object.visible = true;
  }

  hide(): void {
    this.object.visible = false;
  }

  dispose(): void {
    this.geometry.dispose();
    this.material.dispose();
  }
}

/** The line's colour from a colour on the engine side (mainColor of the line material). */
export function lineColor(c: { r: number; g: number; b: number } | null | undefined): Color | undefined {
  // Undefined makes `set` fall back to its base colour.
  if (!c) return undefined;
  return new Color().setRGB(c.r / 255, c.g / 255, c.b / 255, "srgb");
}

export function worldOf(node: Node, out = new Vector3()): Vector3 {
  const p = node.worldPosition;
  return out.set(p.x, p.y, p.z);
}

export type { ArtFrame };
