import {
  BufferGeometry,
  Float32BufferAttribute,
  Line,
  LineBasicMaterial,
  LineSegments,
  type Object3D,
  SRGBColorSpace,
  Color as ThreeColor,
  Mesh as ThreeMesh,
} from "three";
import type { Color } from "../../src/engine/math/color.js";
import type { LineRenderer } from "../../src/engine/three-d/line-renderer.js";
import type { MeshRenderer } from "../../src/engine/three-d/mesh-renderer.js";
import type { GeometryCache } from "./three-geometry.js";
import { applyColor as applyLineColor, type MaterialCache, materialColor } from "./three-materials.js";

export function toThreeColor(c: Readonly<Color>): ThreeColor {
  return new ThreeColor().setRGB(c.r / 255, c.g / 255, c.b / 255, SRGBColorSpace);
}

/**
 * Light levels come in lux (a sun is tens of thousands); the renderer's intensities are near 1.
 * Small values are taken as they stand.
 */
export function lightIntensity(lux: number): number {
  if (!(lux > 0)) return 0;
  return lux > 100 ? lux / 40000 : lux;
}

/** The object drawing a mesh renderer, made or updated; null when it has nothing to draw. */
export function syncMesh(
  prev: Object3D | undefined,
  mr: MeshRenderer,
  geometries: GeometryCache,
  materials: MaterialCache,
): Object3D | null {
  const mesh = mr.mesh;
  if (!mesh?.isValid || mesh.vertexCount === 0) return null;
  const geometry = geometries.get(mesh);
  const lines = mesh.primitive === "lines";
  let obj: ThreeMesh | LineSegments;
  if (lines) {
    obj = prev instanceof LineSegments ? prev : new LineSegments();
    obj.material = materials.line(mr.getMaterial(0), colorOf(mr));
  } else {
    obj = prev instanceof ThreeMesh ? prev : new ThreeMesh();
    obj.material = materials.surface(mr.getMaterial(0));
  }
  obj.geometry = geometry;
  placeAt(obj, mr.node.worldMatrix.m);
  return obj;
}

/** A line mesh takes the colour its material names, like a surface does. */
function colorOf(mr: MeshRenderer): Color {
  return materialColor(mr.getMaterial(0));
}

/** A two-point line in world space or in its node's space. */
export function syncLine(prev: Line | undefined, lr: LineRenderer): Line {
  const line = prev instanceof Line ? prev : new Line(new BufferGeometry());
  const [a, b] = lr.positions;
  const attr = line.geometry.getAttribute("position");
  if (attr && attr.count === 2) {
    attr.setXYZ(0, a.x, a.y, a.z);
    attr.setXYZ(1, b.x, b.y, b.z);
    attr.needsUpdate = true;
  } else {
    line.geometry.setAttribute("position", new Float32BufferAttribute([a.x, a.y, a.z, b.x, b.y, b.z], 3));
  }
  line.geometry.computeBoundingSphere();
  // Each line has its own material: lines sharing one (or none) still differ in colour.
  const own = line.material instanceof LineBasicMaterial ? line.material : new LineBasicMaterial();
  applyLineColor(own, lr.color);
  line.material = own;
  if (lr.worldSpace) placeAt(line, null);
  else placeAt(line, lr.node.worldMatrix.m);
  return line;
}

function placeAt(obj: Object3D, m: ArrayLike<number> | null): void {
  obj.matrixAutoUpdate = false;
  if (m) obj.matrix.fromArray(m as number[]);
  else obj.matrix.identity();
  obj.matrixWorldNeedsUpdate = true;
}
