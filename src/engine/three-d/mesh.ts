/*
 * Turns plain number arrays into a checked mesh asset whose vertex data stays fixed. The
 * constructor finishes its checks before it stores frozen copies, so later changes to the caller's
 * arrays do not reach the mesh. Counts, vertices and bounds are worked out from those copies on
 * each request. With indices the primitives come from the index list, without them from
 * consecutive vertices.
 */
import { Asset } from "../assets/asset.js";
import { Vec3 } from "../math/vec3.js";

export type MeshPrimitive = "triangles" | "lines";

/** Flat vertex arrays of a procedural mesh: 3 numbers per position and normal, 2 per uv. */
export interface MeshData {
  positions: readonly number[];
  indices?: readonly number[];
  normals?: readonly number[];
  uvs?: readonly number[];
  primitive?: MeshPrimitive;
}

/** Vertex data built in code (or loaded); checked on creation, read by a renderer. */
export class Mesh extends Asset {
  readonly positions: readonly number[];
  readonly indices: readonly number[] | null;
  readonly normals: readonly number[] | null;
  readonly uvs: readonly number[] | null;
  readonly primitive: MeshPrimitive;

  /** Throws on arrays of the wrong length, numbers that are not finite or indices out of range. */
  constructor(data: MeshData, name = "") {
    super(name);
    const { positions, indices, normals, uvs } = data;
    const primitive = data.primitive ?? "triangles";
    const per = primitive === "triangles" ? 3 : 2;
    if (positions.length % 3 !== 0)
      throw new Error(`Mesh "${name}": ${positions.length} position numbers is not a multiple of 3`);
    checkFinite(positions, "positions", name);
    // Whole, thanks to the multiple-of-3 check above; the normal, uv and index checks all measure
    // against it.
    const count = positions.length / 3;
    if (normals) {
      if (normals.length !== positions.length)
        throw new Error(`Mesh "${name}": ${normals.length / 3} normals for ${count} vertices`);
      checkFinite(normals, "normals", name);
    }
    if (uvs) {
      if (uvs.length !== count * 2) throw new Error(`Mesh "${name}": ${uvs.length / 2} uvs for ${count} vertices`);
      checkFinite(uvs, "uvs", name);
    }
    // An empty index array still counts as indexed: it passes here, skips the vertex check below
    // and gives 0 primitives.
    if (indices) {
      if (indices.length % per !== 0)
        throw new Error(`Mesh "${name}": ${indices.length} indices do not make whole ${primitive}`);
      for (const i of indices) {
        // Indices may repeat, which lets primitives share vertices; with 4 vertices the valid
        // range is 0 to 3.
        if (!(Number.isInteger(i) && i >= 0 && i < count))
          throw new Error(`Mesh "${name}": index ${i} is not a vertex of ${count}`);
      }
    } else if (count % per !== 0) {
      throw new Error(`Mesh "${name}": ${count} vertices without indices do not make whole ${primitive}`);
    }
    this.positions = Object.freeze([...positions]);
    this.indices = indices ? Object.freeze([...indices]) : null;
    this.normals = normals ? Object.freeze([...normals]) : null;
    this.uvs = uvs ? Object.freeze([...uvs]) : null;
    this.primitive = primitive;
  }

  get vertexCount(): number {
    return this.positions.length / 3;
  }

  /** Triangles (or line segments) drawn. */
  get primitiveCount(): number {
    const per = this.primitive === "triangles" ? 3 : 2;
    // A quad of 4 vertices with 6 indices gives 6 / 3 = 2 triangles; as lines the same indices
    // give 3 segments. The constructor's checks keep the result whole.
    return (this.indices ? this.indices.length : this.vertexCount) / per;
  }

  getVertex(i: number): Vec3 {
    const p = this.positions;
    // Vertex 2 starts at entry 6; `i` must be a whole number below `vertexCount`.
    return new Vec3(p[i * 3], p[i * 3 + 1], p[i * 3 + 2]);
  }

  /** Corners of the axis-aligned box around the vertices (both zero for an empty mesh). */
  getBounds(): { min: Vec3; max: Vec3 } {
    if (this.vertexCount === 0) return { min: new Vec3(), max: new Vec3() };
    // Opposite infinities let the first vertex replace both corners; the early return above keeps
    // them from reaching the caller for an empty mesh.
    const min = new Vec3(Infinity, Infinity, Infinity);
    const max = new Vec3(-Infinity, -Infinity, -Infinity);
    const p = this.positions;
    for (let i = 0; i < p.length; i += 3) {
      min.set(Math.min(min.x, p[i]!), Math.min(min.y, p[i + 1]!), Math.min(min.z, p[i + 2]!));
      max.set(Math.max(max.x, p[i]!), Math.max(max.y, p[i + 1]!), Math.max(max.z, p[i + 2]!));
    }
    return { min, max };
  }
}

function checkFinite(list: readonly number[], what: string, name: string): void {
  for (const v of list) if (!Number.isFinite(v)) throw new Error(`Mesh "${name}": ${what} hold ${v}`);
}
