// Meshes of the aquarium and the dragon pond, built in code: a fish body (nose toward -z), its
// tail fin, pellets, and flat panels for water, sand, glass and plants.

import { Material } from "../../engine/assets/material.js";
import { Color } from "../../engine/math/color.js";
import { Mesh } from "../../engine/three-d/mesh.js";

/** An ellipsoid of half-sizes rx, ry, rz around the origin. */
export function ellipsoid(rx: number, ry: number, rz: number, seg = 10, rings = 7, name = "ellipsoid"): Mesh {
  const positions: number[] = [];
  const normals: number[] = [];
  const indices: number[] = [];
  for (let r = 0; r <= rings; r++) {
    const v = (r / rings) * Math.PI;
    for (let s = 0; s <= seg; s++) {
      const u = (s / seg) * Math.PI * 2;
      const nx = Math.sin(v) * Math.cos(u);
      const ny = Math.cos(v);
      const nz = Math.sin(v) * Math.sin(u);
      positions.push(nx * rx, ny * ry, nz * rz);
      const len = Math.hypot(nx / rx, ny / ry, nz / rz) || 1;
      normals.push(nx / rx / len, ny / ry / len, nz / rz / len);
    }
  }
  for (let r = 0; r < rings; r++) {
    for (let s = 0; s < seg; s++) {
      const a = r * (seg + 1) + s;
      const b = a + seg + 1;
      indices.push(a, a + 1, b, a + 1, b + 1, b);
    }
  }
  return new Mesh({ positions, normals, indices }, name);
}

/** The tail fin behind a body of half-length `len`; the renderer draws both sides. */
export function tailFin(len: number, height: number): Mesh {
  const z0 = len * 0.85;
  const z1 = len * 1.45;
  const positions = [0, 0, z0, 0, height, z1, 0, -height, z1];
  const normals = [1, 0, 0, 1, 0, 0, 1, 0, 0];
  return new Mesh({ positions, normals }, "tail");
}

/** A flat rectangle facing +z (or up with `up`); the renderer draws both sides. */
export function panel(w: number, h: number, up = false, name = "panel"): Mesh {
  const x = w / 2;
  const y = h / 2;
  const positions = up ? [-x, 0, -y, x, 0, -y, x, 0, y, -x, 0, y] : [-x, -y, 0, x, -y, 0, x, y, 0, -x, y, 0];
  const n = up ? [0, 1, 0] : [0, 0, 1];
  const normals = [...n, ...n, ...n, ...n];
  // Wound so the front face is the one the normal names.
  const indices = up ? [0, 2, 1, 0, 3, 2] : [0, 1, 2, 0, 2, 3];
  return new Mesh({ positions, normals, indices }, name);
}

const cache = new Map<string, Material>();

/** One shared colour material per hex colour. */
export function colorMaterial(hex: string): Material {
  let m = cache.get(hex);
  if (!m) {
    m = new Material(`home_${hex}`, "builtin-standard", { mainColor: Color.fromHex(hex) });
    cache.set(hex, m);
  }
  return m;
}

/** Back and belly colours of the fish kinds, by their art name; unknown kinds are carp-coloured. */
const FISH_COLORS: Record<string, [string, string]> = {
  jiyu: ["#6E7F4E", "#E6DFB5"],
  liyu: ["#A0822F", "#F2D98A"],
  caoyu: ["#5E7A3A", "#D8DDB0"],
  lianyu: ["#6F8FA6", "#EEF3F5"],
  yongyu: ["#5C6470", "#D9DCE0"],
  qingyu: ["#2F3C46", "#9AA6AE"],
  luofeiyu: ["#6A7C86", "#D0D8DC"],
  bianyu: ["#8E9AA4", "#EEF0F2"],
  wuchangyu: ["#7A8C96", "#E8ECEE"],
  huangsangyu: ["#8A6A1C", "#F2C94C"],
  nianyu: ["#4A4F3A", "#C8C5A8"],
  huangjinnian: ["#E0A100", "#FFE680"],
  qiaozui: ["#7E93A8", "#F4F7FA"],
  makou: ["#5A8AA0", "#EAF2F5"],
  baitiao: ["#9AB0C0", "#F5F8FA"],
  hongweiyu: ["#8A9AA8", "#F0F2F4"],
  ganyu: ["#8A8A5A", "#F0E6B0"],
  heiyu: ["#3A3F2E", "#9A9A80"],
  guiyu: ["#8A7A3A", "#EEDFA8"],
  luyu: ["#6A7A86", "#E6EBEE"],
  jinli: ["#E8541E", "#FFFFFF"],
  liyuwang: ["#D4A017", "#FFF3B0"],
  qinglong: ["#2FA77A", "#B8FFE0"],
  bailong: ["#F0F6FA", "#C9D6E0"],
  jinlong: ["#FFD23F", "#FFF3B0"],
  heilong: ["#2A2E3A", "#6A7080"],
};

export function fishColors(resName: string): [string, string] {
  return FISH_COLORS[resName] ?? FISH_COLORS.jiyu!;
}
