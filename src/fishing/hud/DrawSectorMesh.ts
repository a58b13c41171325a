import type { Material } from "../../engine/assets/material.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { Mesh } from "../../engine/three-d/mesh.js";
import { MeshRenderer } from "../../engine/three-d/mesh-renderer.js";
import { tween } from "../../engine/tween/tween.js";

const DEG = 180 / Math.PI;
const BOUNCE_HEIGHT = 5;
const BOUNCE_SECONDS = 0.3;

/** The vertices, uvs and triangles of a flat ring sector in the x–z plane. */
export function sectorGeometry(
  radius: number,
  innerRadius: number,
  angledegree: number,
): { positions: number[]; uvs: number[]; indices: number[] } {
  const n = Math.floor(angledegree / 4) + 1;
  const positions: number[] = [];
  const uvs: number[] = [];
  for (let k = 0; k <= n; k++) {
    const theta = (angledegree - (k * angledegree) / n) / DEG;
    for (const r of [radius, innerRadius]) {
      const x = r * Math.cos(theta);
      const z = r * Math.sin(theta);
      positions.push(x, 0, z);
      uvs.push(x / radius / 2 + 0.5, z / radius / 2 + 0.5);
    }
  }
  const indices: number[] = [];
  for (let k = 0; k < n; k++) {
    const b = 2 * k;
    indices.push(b, b + 3, b + 1, b + 2, b + 3, b);
  }
  return { positions, uvs, indices };
}

/** The casting sector on the water: decides which touched points may be fished. */
export class DrawSectorMesh extends Component {
  mat: Material | null = null;
  /** 外圈半径 */
  radius = 5;
  /** 内圈半径 */
  innerRadius = 1;
  /** 扇形角度 */
  angledegree = 60;

  override start(): void {
    const mesh = new Mesh(sectorGeometry(this.radius, this.innerRadius, this.angledegree));
    const renderer = this.node.getComponent(MeshRenderer) ?? this.node.addComponent(MeshRenderer);
    renderer.mesh = mesh;
    renderer.sharedMaterial = this.mat;
  }

  /** Strictly between the radii and within the half angle; the wedge always opens toward smaller world z. */
  isWorldRange(p: Readonly<Vec3>): boolean {
    return this.inRange(this.node.worldPosition, p);
  }

  isLocalRange(p: Readonly<Vec3>): boolean {
    return this.inRange(this.node.position, p);
  }

  private inRange(origin: Readonly<Vec3>, p: Readonly<Vec3>): boolean {
    const d = new Vec3(p.x, p.y, p.z).distance(origin);
    if (!(d > this.innerRadius && d < this.radius)) return false;
    const a = Math.atan2(origin.x - p.x, origin.z - p.z) * DEG;
    const half = this.angledegree / 2;
    return a > -half && a < half;
  }

  /** Shows the sector for a moment, bouncing; only when it is hidden. */
  playTipAnim(): void {
    if (this.node.active) return;
    this.node.active = true;
    const node = this.node;
    const once = tween(node)
      .by(BOUNCE_SECONDS, { position: new Vec3(0, BOUNCE_HEIGHT, 0) })
      .by(BOUNCE_SECONDS, { position: new Vec3(0, -BOUNCE_HEIGHT, 0) });
    tween(node)
      .repeat(3, once)
      .call(() => {
        node.active = false;
      })
      .start();
  }
}
registerComponent(DrawSectorMesh, "DrawSectorMesh");
