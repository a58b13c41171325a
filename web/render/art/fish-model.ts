import {
  type BufferGeometry,
  CanvasTexture,
  Color,
  DoubleSide,
  ExtrudeGeometry,
  Group,
  Matrix4,
  Mesh,
  MeshLambertMaterial,
  Shape,
  ShapeGeometry,
  SRGBColorSpace,
} from "three";
import { Animation } from "../../../src/engine/anim/animation.js";
import type { Component } from "../../../src/engine/scene-graph/component.js";
import type { Node } from "../../../src/engine/scene-graph/node.js";
import { bodyOf, drawFish, type FishBody, speciesOf } from "../kit/fish.js";
import type { ArtFrame } from "./art-frame.js";
import type { ArtPiece } from "./art-registry.js";
import { worldMatrix } from "./catch-nodes.js";
import { fishGeometry, fishLength, swimming } from "./fish.js";

const TEX_W = 512;
const TEX_H = 256;

/** Side outline of a kit body (nose +x, back +y, unit length), as the 2D picture draws it. */
function bodyShape(b: FishBody): Shape {
  const bh = b.h;
  const s = new Shape();
  s.moveTo(0.5, 0);
  s.bezierCurveTo(0.3, 0.62 * bh, -0.12, 0.55 * bh, -0.32, 0.045);
  // Tail fin, over x -0.32 .. -0.5.
  if (b.fork) {
    s.lineTo(-0.5, b.tail);
    s.quadraticCurveTo(-0.42, 0, -0.5, -b.tail);
  } else {
    s.quadraticCurveTo(-0.5, b.tail * 1.2, -0.5, 0);
    s.quadraticCurveTo(-0.5, -b.tail * 1.2, -0.32, -0.045);
  }
  s.lineTo(-0.32, -0.045);
  s.bezierCurveTo(-0.1, -0.5 * bh, 0.32, -0.45 * bh, 0.5, 0);
  return s;
}

function dorsalShape(b: FishBody): Shape {
  const [d0, d1, fh] = b.dorsal;
  const top = (x: number) => b.h * 0.55 * (1 - ((x - 0.1) / 0.6) ** 2);
  const s = new Shape();
  // Rooted a little inside the back, so no gap shows where the fin meets the body.
  s.moveTo(d0, top(d0) - 0.03);
  s.lineTo(d0, top(d0));
  s.quadraticCurveTo((d0 + d1) / 2, top((d0 + d1) / 2) + fh * 1.6, d1, top(d1));
  s.lineTo(d1, top(d1) - 0.03);
  s.closePath();
  return s;
}

/**
 * Where the 2D picture of a body lies on its 512 x 256 canvas, as a texture transform of shape
 * coordinates (x, y): u = x * repeat.x + offset.x, v = y * repeat.y + offset.y.
 */
export function pictureUv(b: FishBody): { repeat: [number, number]; offset: [number, number] } {
  // The same fit as `drawFish`: body length L in pixels, the body's centre 0.02 L right of the middle.
  const L = Math.min(TEX_W / 1.05, TEX_H / (b.h + b.dorsal[2] + 0.25));
  return { repeat: [L / TEX_W, L / TEX_H], offset: [0.5 + (0.02 * L) / TEX_W, 0.5] };
}

const shapes = new Map<string, { body: BufferGeometry; fin: BufferGeometry }>();

function bodyGeometry(family: string, b: FishBody): { body: BufferGeometry; fin: BufferGeometry } {
  let g = shapes.get(family);
  if (!g) {
    const body = new ExtrudeGeometry(bodyShape(b), {
      depth: 0.06,
      bevelEnabled: true,
      bevelThickness: 0.05,
      bevelSize: 0.025,
      bevelSegments: 3,
      curveSegments: 10,
    });
    body.translate(0, 0, -0.03);
    g = { body, fin: new ShapeGeometry(dorsalShape(b)) };
    shapes.set(family, g);
  }
  return g;
}

/** The species' picture as a texture laid over the model's flanks. */
function pictureTexture(resName: string, b: FishBody, back: string): CanvasTexture | null {
  if (typeof document === "undefined") return null;
  const canvas = document.createElement("canvas");
  canvas.width = TEX_W;
  canvas.height = TEX_H;
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  // The rim of the flanks, just outside the drawn outline, takes the back's colour, not black.
  ctx.fillStyle = back;
  ctx.fillRect(0, 0, TEX_W, TEX_H);
  drawFish(ctx, resName, TEX_W, TEX_H);
  const tex = new CanvasTexture(canvas);
  tex.colorSpace = SRGBColorSpace;
  const { repeat, offset } = pictureUv(b);
  tex.repeat.set(...repeat);
  tex.offset.set(...offset);
  return tex;
}

/** The landed fish's length in the result picture: a good part of what the camera sees at its distance. */
export function showLength(distance: number, fovDeg: number, fishes: number): number {
  const seen = 2 * Math.max(1, distance) * Math.tan((fovDeg * Math.PI) / 360);
  return seen * (fishes > 1 ? 0.42 : 0.62);
}

/** The result camera above a model, with the model's holder ("Fish0", "Fish1") under it. */
function showCamera(node: Node): { camera: Node; holder: Node } | null {
  let holder: Node | null = node;
  for (let n = node.parent; n; holder = n, n = n.parent) if (n.name === "FishShowCamera") return { camera: n, holder };
  return null;
}

function shownFishes(camera: Node): number {
  return camera.children.filter((c) => c.active && c.children.length > 0).length;
}

function clipMotion(body: Node): { amp: number; speed: number } {
  const anim = body.getComponent(Animation);
  if (anim?.isPlaying("shake2") || anim?.isPlaying("born")) return { amp: 0.12, speed: 16 };
  if (anim?.isPlaying("shake1")) return { amp: 0.09, speed: 11 };
  return { amp: 0.06, speed: 7 };
}

/**
 * A landed fish model "fish/<name>": the species' picture on a body of its family, sized by its
 * weight in the scene and to fill the result picture under the result camera.
 */
export function makeLandedFish(key: string): ArtPiece {
  const name = key.slice(key.lastIndexOf("/") + 1);
  const sp = speciesOf(name);
  const kit = bodyOf(sp.family);
  // Dragons and turtles have pictures of their own shape; they keep a plain body in the species' colours.
  const { body, fin } = kit ? bodyGeometry(sp.family, kit) : fishGeometry("beast");
  const back = new Color(sp.back.startsWith("#") ? sp.back : "#6E7F4E");
  const map = kit ? pictureTexture(name, kit, `#${back.getHexString()}`) : null;
  const amp = { value: 0.06 };
  const speed = { value: 7 };
  const clock = { value: 0 };
  // Flanks carry the picture; the rim between them is the back's colour.
  const flank = new MeshLambertMaterial(map ? { map } : { color: back });
  const rim = new MeshLambertMaterial({ color: back.clone().offsetHSL(0, 0, -0.06) });
  const finMat = new MeshLambertMaterial(map ? { map, side: DoubleSide } : { color: back, side: DoubleSide });
  for (const m of [flank, rim, finMat]) swimming(m, amp, speed, clock);
  const group = new Group();
  group.add(new Mesh(body, [flank, rim]), new Mesh(fin, finMat));
  const inner = new Matrix4().makeRotationY(Math.PI / 2);
  group.matrixAutoUpdate = false;
  const m = new Matrix4();
  const size = new Matrix4();
  return {
    object: group,
    update(comp: Component, f: ArtFrame) {
      const holder = comp.node.parent;
      const weight = Number((holder?.userData as { weight?: unknown } | undefined)?.weight);
      let len = fishLength(weight);
      const show = showCamera(comp.node);
      if (show) {
        // The holder's own scale still tells a big fish from a small one, within a third.
        const s = comp.node.worldScale.x || 1;
        const fov = Number((show.camera.getComponent("Camera") as { fov?: number } | null)?.fov) || 45;
        const grow = Math.min(1.3, Math.max(1, s / 0.5));
        len = (showLength(-show.holder.position.z, fov, shownFishes(show.camera)) * grow) / s;
      }
      const motion = clipMotion(comp.node);
      amp.value = motion.amp;
      speed.value = motion.speed;
      clock.value = f.time;
      size.makeScale(len, len, len);
      group.matrix.copy(worldMatrix(comp.node, m)).multiply(inner).multiply(size);
      group.matrixWorldNeedsUpdate = true;
    },
    dispose() {
      map?.dispose();
      flank.dispose();
      rim.dispose();
      finMat.dispose();
    },
  };
}
