/*
 * Turns engine meshes into three.js geometries, sharing one among the objects that draw the same
 * mesh. A lookup builds on first request and marks the mesh as used; a sweep then disposes what
 * was not marked since the previous sweep, so it belongs after a frame's lookups.
 */
import { BufferGeometry, Float32BufferAttribute } from "three";
import type { Mesh } from "../../src/engine/three-d/mesh.js";

/** One GPU geometry per engine mesh, freed when no object drew it in a frame. */
export class GeometryCache {
  private readonly map = new Map<Mesh, BufferGeometry>();
  private used = new Set<Mesh>();

  get(mesh: Mesh): BufferGeometry {
    let g = this.map.get(mesh);
    if (!g) {
      g = build(mesh);
      this.map.set(mesh, g);
    }
    this.used.add(mesh);
    return g;
  }

  sweep(): void {
    for (const [mesh, g] of this.map) {
      // A mesh that is no longer valid goes even if it was drawn since the last sweep.
      if (this.used.has(mesh) && mesh.isValid) continue;
      g.dispose();
      this.map.delete(mesh);
    }
    this.used = new Set();
  }

  clear(): void {
    for (const g of this.map.values()) g.dispose();
    this.map.clear();
    this.used = new Set();
  }
}

function build(mesh: Mesh): BufferGeometry {
  const g = new BufferGeometry();
  g.setAttribute("position", new Float32BufferAttribute(mesh.positions as number[], 3));
  if (mesh.uvs) g.setAttribute("uv", new Float32BufferAttribute(mesh.uvs as number[], 2));
  if (mesh.indices) g.setIndex(mesh.indices as number[]);
  if (mesh.normals) g.setAttribute("normal", new Float32BufferAttribute(mesh.normals as number[], 3));
  else if (mesh.primitive === "triangles") g.computeVertexNormals();
  g.computeBoundingSphere();
  return g;
}
