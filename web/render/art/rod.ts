/*
 * Draws the rod as one tapered cylinder whose colours are written per vertex and whose bend is
 * done in the vertex shader. Each `update` reads the material name for the colours, the node's
 * bend for the shader uniform, and the cast swing for the holder's matrix. The cylinder must start
 * at y = 0 and be `ROD_LENGTH` tall, because both the painting and the shader divide y by that
 * length.
 */
import { BufferAttribute, Color, CylinderGeometry, Group, Matrix4, Mesh, MeshLambertMaterial } from "three";
import type { Component } from "../../../src/engine/scene-graph/component.js";
import type { ArtFrame } from "./art-frame.js";
import type { ArtPiece } from "./art-registry.js";
import { castSwing, ROD_LENGTH, rodBend, worldMatrix } from "./catch-nodes.js";

/** Blank colours by rod tier: bamboo, glass, carbon, crafted. */
const BLANKS = ["#D9C27A", "#3AA8F0", "#2A2E3A", "#B3202A"];

/** The rod tier of a rod material "material/rod/fishRod_<id>". */
export function rodTier(materialPath: string | null | undefined): number {
  // Three ids share a tier: 1 to 3 give 0, 4 to 6 give 1, and 10 upwards stay at 3. A path without
  // an id counts as id 1.
  const id = Number(/fishRod_(\d+)/.exec(materialPath ?? "")?.[1] ?? 1);
  return Math.max(0, Math.min(BLANKS.length - 1, Math.floor((id - 1) / 3)));
}

function paint(geometry: CylinderGeometry, blank: Color): void {
  const pos = geometry.getAttribute("position");
  const colors = new Float32Array(pos.count * 3);
  const grip = new Color("#3A2A20");
  const gold = new Color("#E8C04A");
  const c = new Color();
  for (let i = 0; i < pos.count; i++) {
    const t = pos.getY(i) / ROD_LENGTH;
    const wrap = t > 0.22 && Math.abs(((t - 0.22) * 6.4) % 1) < 0.06;
    c.copy(t < 0.2 ? grip : wrap ? gold : blank);
    colors.set([c.r, c.g, c.b], i * 3);
  }
  geometry.setAttribute("color", new BufferAttribute(colors, 3));
}

/** The player's tapered rod; it bends as its bend clips say and swings through a cast. */
export function makeRod(): ArtPiece {
  const geometry = new CylinderGeometry(0.4, 1.4, ROD_LENGTH, 6, 24).translate(0, ROD_LENGTH / 2, 0);
  const material = new MeshLambertMaterial({ vertexColors: true });
  // The shader keeps a reference to this very object, so writing `value` is enough to bend the
  // rod; replacing the object would cut the link.
  const bend = { value: 0.05 };
  material.onBeforeCompile = (s) => {
    s.uniforms.uBend = bend;
    // The offset grows with the square of the height, so the butt stays still. At bend 1 the tip
    // moves 0.35 of the length sideways and loses 12% of its height, while the middle moves only
    // 0.0875. `toFixed(1)` keeps a decimal point, so GLSL reads the numbers as floats.
    s.vertexShader = s.vertexShader
      .replace("void main() {", `uniform float uBend;\nvoid main() {`)
      .replace(
        "#include <begin_vertex>",
        `#include <begin_vertex>\nfloat tb = transformed.y / ${ROD_LENGTH.toFixed(1)};\ntransformed.z += uBend * tb * tb * ${(0.35 * ROD_LENGTH).toFixed(1)};\ntransformed.y *= 1.0 - 0.12 * uBend * tb;`,
      );
  };
  const mesh = new Mesh(geometry, material);
  // The model stands along +y; the rod node points along +z, bending down (-y).
  mesh.rotation.x = Math.PI / 2;
  const holder = new Group();
  holder.add(mesh);
  holder.matrixAutoUpdate = false;
  let painted = "";
  const m = new Matrix4();
  return {
    object: holder,
    update(comp: Component, _f: ArtFrame) {
      const mr = comp as unknown as { getMaterial(i: number): { name: string } | null };
      const path = mr.getMaterial(0)?.name ?? "";
      // Repainting rebuilds the whole colour attribute, so it is done only when the material name
      // changes.
      if (painted !== path) {
        painted = path;
        paint(geometry, new Color(BLANKS[rodTier(path)]));
      }
      const node = comp.node;
      bend.value = rodBend(node);
      // The swing is multiplied on the right, so it turns the rod about its own butt before the
      // node's transform places it in the world.
      holder.matrix.copy(worldMatrix(node, m)).multiply(new Matrix4().makeRotationX(castSwing(node)));
      holder.matrixWorldNeedsUpdate = true;
    },
    dispose() {
      geometry.dispose();
      material.dispose();
    },
  };
}
