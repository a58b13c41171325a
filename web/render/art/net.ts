/*
 * Builds a pole, a hoop and a mesh bag once, with their offsets baked into the geometry in the
 * node's own space. After that, `update` only has to copy the node's world matrix onto the group
 * that holds all three.
 */
import {
  CanvasTexture,
  CylinderGeometry,
  DoubleSide,
  Group,
  LatheGeometry,
  Matrix4,
  Mesh,
  MeshLambertMaterial,
  Quaternion,
  RepeatWrapping,
  TorusGeometry,
  Vector2,
  Vector3,
} from "three";
import type { Component } from "../../../src/engine/scene-graph/component.js";
import { NET_HOOP, NET_HOOP_RADIUS } from "../../../src/fishing/scene/NetPose.js";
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
  // Strands at 0 and 64 are half cut off by the canvas edge; the two halves meet when the texture
  // repeats, so the seam looks like any other strand.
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

/** The dip net "head": a pole from the bank to the hoop on the water, its mesh bag under the water line. */
export function makeDipNet(): ArtPiece {
  const [hx, hy, hz] = NET_HOOP;
  const r = NET_HOOP_RADIUS;
  const hoopAt = new Vector3(hx, hy, hz);
  // The pole ends at the hoop's rim on the side of the bank.
  const toButt = new Vector3(-hx, 0, -hz).normalize();
  const rim = hoopAt.clone().addScaledVector(toButt, r);
  // The node's origin is the pole's butt, so the distance from there to the rim is the pole's
  // length. The cylinder is first moved to start at the origin, then turned from +y towards the
  // rim; the other order would swing it off its butt.
  const length = rim.length();
  const pole = new CylinderGeometry(1.2, 1.8, length, 6)
    .translate(0, length / 2, 0)
    .applyQuaternion(new Quaternion().setFromUnitVectors(new Vector3(0, 1, 0), rim.clone().normalize()));
  const hoop = new TorusGeometry(r, 1.6, 6, 24).rotateX(Math.PI / 2).translate(hx, hy, hz);
  const bag = new LatheGeometry(
    [new Vector2(r, 0), new Vector2(r * 0.8, -16), new Vector2(r * 0.47, -34), new Vector2(6, -42)],
    16,
  ).translate(hx, hy, hz);
  const poleMat = new MeshLambertMaterial({ color: 0x6a4a2a });
  // Lit gold: a net out over the water is where the fish must come.
  const hoopMat = new MeshLambertMaterial({ color: 0xffd23f, emissive: 0x8a5a00 });
  const map = meshTexture();
  // The alpha test discards the clear gaps between strands, and both sides are drawn so the far
  // wall shows through them.
  const bagMat = new MeshLambertMaterial({ color: 0xffffff, map, alphaTest: 0.5, transparent: true, side: DoubleSide });
  const group = new Group();
  group.add(new Mesh(pole, poleMat), new Mesh(hoop, hoopMat), new Mesh(bag, bagMat));
  group.matrixAutoUpdate = false;
  const m = new Matrix4();
  return {
    object: group,
    update(comp: Component, _f: ArtFrame) {
      group.matrix.copy(worldMatrix(comp.node, m));
      // With automatic matrices off, three.js recomputes the world matrix only when this flag is
      // set or a parent forces it.
      group.matrixWorldNeedsUpdate = true;
    },
    dispose() {
      // Disposing a material does not free its texture, so `map` is listed too.
      for (const o of [pole, hoop, bag, poleMat, hoopMat, bagMat, map]) o.dispose();
    },
  };
}
