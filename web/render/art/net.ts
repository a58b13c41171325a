import {
  CanvasTexture,
  CylinderGeometry,
  DoubleSide,
  Group,
  LatheGeometry,
  Matrix4,
  Mesh,
  MeshLambertMaterial,
  RepeatWrapping,
  TorusGeometry,
  Vector2,
} from "three";
import type { Component } from "../../../src/engine/scene-graph/component.js";
import type { ArtFrame } from "./art-frame.js";
import type { ArtPiece } from "./art-registry.js";
import { worldMatrix } from "./catch-nodes.js";

function meshTexture(): CanvasTexture {
  const c = document.createElement("canvas");
  c.width = 64;
  c.height = 64;
  const ctx = c.getContext("2d")!;
  ctx.clearRect(0, 0, 64, 64);
  ctx.strokeStyle = "#f0f0e8";
  ctx.lineWidth = 3;
  for (let i = 0; i <= 64; i += 16) {
    ctx.beginPath();
    ctx.moveTo(i, 0);
    ctx.lineTo(i, 64);
    ctx.moveTo(0, i);
    ctx.lineTo(64, i);
    ctx.stroke();
  }
  const t = new CanvasTexture(c);
  t.wrapS = t.wrapT = RepeatWrapping;
  t.repeat.set(8, 3);
  return t;
}

/** The dip net "head": a pole reaching out from the bank, a hoop and a mesh bag under the water line. */
export function makeDipNet(): ArtPiece {
  // The hoop lies on the water about where the shortest net's reach begins (570 - 180 in z), so
  // the net held out shows the player where the fish must come.
  const pole = new CylinderGeometry(1.2, 1.8, 120, 6).rotateX(Math.PI / 2).translate(0, 0, -60);
  const hoop = new TorusGeometry(30, 1.6, 6, 24).rotateX(Math.PI / 2).translate(0, 0, -150);
  const bag = new LatheGeometry(
    [new Vector2(30, 0), new Vector2(24, -16), new Vector2(14, -34), new Vector2(6, -42)],
    16,
  ).translate(0, 0, -150);
  const poleMat = new MeshLambertMaterial({ color: 0x6a4a2a });
  // Lit gold: a net out over the water is where the fish must come.
  const hoopMat = new MeshLambertMaterial({ color: 0xffd23f, emissive: 0x8a5a00 });
  const map = meshTexture();
  const bagMat = new MeshLambertMaterial({ color: 0xffffff, map, alphaTest: 0.5, transparent: true, side: DoubleSide });
  const group = new Group();
  group.add(new Mesh(pole, poleMat), new Mesh(hoop, hoopMat), new Mesh(bag, bagMat));
  group.matrixAutoUpdate = false;
  // From the bank, sloping down to the water where the fish comes in.
  const tilt = new Matrix4().makeRotationX(-0.26);
  const m = new Matrix4();
  return {
    object: group,
    update(comp: Component, _f: ArtFrame) {
      group.matrix.copy(worldMatrix(comp.node, m)).multiply(tilt);
      group.matrixWorldNeedsUpdate = true;
    },
    dispose() {
      for (const o of [pole, hoop, bag, poleMat, hoopMat, bagMat, map]) o.dispose();
    },
  };
}
