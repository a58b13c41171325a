import {
  type BufferGeometry,
  Color,
  DoubleSide,
  ExtrudeGeometry,
  Group,
  Matrix4,
  Mesh,
  MeshBasicMaterial,
  MeshLambertMaterial,
  Shape,
  ShapeGeometry,
} from "three";
import { Animation } from "../../../src/engine/anim/animation.js";
import type { Component } from "../../../src/engine/scene-graph/component.js";
import type { Node } from "../../../src/engine/scene-graph/node.js";
import type { ArtFrame } from "./art-frame.js";
import type { ArtPiece } from "./art-registry.js";
import { worldMatrix } from "./catch-nodes.js";

/** Body shapes by family: long (eels, snakeheads), deep (bream, pomfret), carp-like, and the big beasts. */
type Family = "carp" | "deep" | "long" | "beast";

const FAMILY_HINTS: Array<[RegExp, Family]> = [
  [/long|dragon|kun|qilin|shayu|shark|jing/i, "beast"],
  [/bian|chang|wuchang|deep|pomfret|lu(o)?fei/i, "deep"],
  [/man|shan|hei|eel|qiu|baitiao|dao|xiang/i, "long"],
];

export function fishFamily(resName: string): Family {
  for (const [re, fam] of FAMILY_HINTS) if (re.test(resName)) return fam;
  return "carp";
}

function hash(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A species' colours: back and belly, steady per species name. */
export function fishColors(resName: string): { back: Color; belly: Color } {
  const h = hash(resName);
  const hue = (h % 360) / 360;
  const back = new Color().setHSL(hue, 0.45 + ((h >> 9) % 30) / 100, 0.32 + ((h >> 15) % 15) / 100);
  const belly = new Color().setHSL(hue, 0.3, 0.78);
  return { back, belly };
}

/** Length in scene units for a weight in grams: heavier fish are longer, on a cube-root scale. */
export function fishLength(grams: number): number {
  const g = Number.isFinite(grams) && grams > 0 ? grams : 500;
  return Math.max(16, Math.min(110, 30 * Math.cbrt(g / 500)));
}

/** Side silhouette, nose at +x, of unit length. */
function outline(f: Family): Shape {
  const h = f === "deep" ? 0.26 : f === "long" ? 0.09 : f === "beast" ? 0.16 : 0.16;
  const s = new Shape();
  s.moveTo(0.5, 0);
  s.bezierCurveTo(0.48, h * 0.9, 0.2, h * 1.25, -0.05, h);
  s.bezierCurveTo(-0.25, h * 0.75, -0.33, h * 0.3, -0.38, 0.03);
  // Tail fin.
  s.lineTo(-0.52, h * 0.9);
  s.lineTo(-0.47, 0);
  s.lineTo(-0.52, -h * 0.9);
  s.lineTo(-0.38, -0.03);
  s.bezierCurveTo(-0.3, -h * 0.5, -0.15, -h * 0.95, 0.05, -h * 0.9);
  s.bezierCurveTo(0.3, -h * 0.85, 0.47, -h * 0.6, 0.5, 0);
  return s;
}

function dorsal(f: Family): Shape {
  const h = f === "deep" ? 0.26 : f === "long" ? 0.09 : 0.16;
  const s = new Shape();
  s.moveTo(0.08, h * 1.05);
  s.lineTo(-0.05, h * 1.05 + 0.1);
  s.lineTo(-0.2, h * 0.8);
  s.lineTo(0.08, h * 1.05);
  return s;
}

const geometries = new Map<Family, { body: BufferGeometry; fin: BufferGeometry }>();

/** One low-poly fish per family, shared by every fish of it (unit length, nose +x). */
export function fishGeometry(f: Family): { body: BufferGeometry; fin: BufferGeometry } {
  let g = geometries.get(f);
  if (!g) {
    const body = new ExtrudeGeometry(outline(f), {
      depth: 0.06,
      bevelEnabled: true,
      bevelThickness: 0.05,
      bevelSize: 0.03,
      bevelSegments: 3,
      curveSegments: 10,
    });
    body.translate(0, 0, -0.03);
    const fin = new ShapeGeometry(dorsal(f));
    g = { body, fin };
    geometries.set(f, g);
  }
  return g;
}

/** A fish-swim bend in the vertex shader: the tail sways more than the head. */
function swimming(
  material: MeshLambertMaterial | MeshBasicMaterial,
  amp: { value: number },
  speed: { value: number },
  clock: { value: number },
): void {
  material.onBeforeCompile = (s) => {
    s.uniforms.uAmp = amp;
    s.uniforms.uSpeed = speed;
    s.uniforms.uTime = clock;
    s.vertexShader = s.vertexShader
      .replace("void main() {", "uniform float uAmp;\nuniform float uSpeed;\nuniform float uTime;\nvoid main() {")
      .replace(
        "#include <begin_vertex>",
        "#include <begin_vertex>\ntransformed.z += uAmp * sin(5.7 * transformed.x - uSpeed * uTime) * (1.0 - smoothstep(-0.5, 0.25, transformed.x));",
      );
  };
}

/** How hard a fish model moves by its clips: thrash at the landing, calm otherwise. */
function clipMotion(body: Node): { amp: number; speed: number } {
  const anim = body.getComponent(Animation);
  if (anim?.isPlaying("shake2") || anim?.isPlaying("born")) return { amp: 0.12, speed: 16 };
  if (anim?.isPlaying("shake1")) return { amp: 0.09, speed: 11 };
  return { amp: 0.06, speed: 7 };
}

/** A landed fish model "fish/<name>": sized by its weight, coloured by species, swimming by its clips. */
export function makeFishModel(key: string): ArtPiece {
  const name = key.slice(key.lastIndexOf("/") + 1);
  const fam = fishFamily(name);
  const { body, fin } = fishGeometry(fam);
  const { back, belly } = fishColors(name);
  const amp = { value: 0.06 };
  const speed = { value: 7 };
  const clock = { value: 0 };
  const skin = new MeshLambertMaterial({ color: back, emissive: belly.clone().multiplyScalar(0.25) });
  swimming(skin, amp, speed, clock);
  const finMat = new MeshLambertMaterial({ color: back.clone().offsetHSL(0, 0, -0.08), side: DoubleSide });
  swimming(finMat, amp, speed, clock);
  const group = new Group();
  const mesh = new Mesh(body, skin);
  const dorsalFin = new Mesh(fin, finMat);
  group.add(mesh, dorsalFin);
  // Model space: nose along -z (the way the model faces), back up.
  const inner = new Matrix4().makeRotationY(Math.PI / 2);
  group.matrixAutoUpdate = false;
  const m = new Matrix4();
  const size = new Matrix4();
  return {
    object: group,
    update(comp: Component, f: ArtFrame) {
      const holder = comp.node.parent;
      const weight = Number((holder?.userData as { weight?: unknown } | undefined)?.weight);
      const len = fishLength(weight);
      const motion = clipMotion(comp.node);
      amp.value = motion.amp;
      speed.value = motion.speed;
      clock.value = f.time;
      size.makeScale(len, len, len);
      group.matrix.copy(worldMatrix(comp.node, m)).multiply(inner).multiply(size);
      group.matrixWorldNeedsUpdate = true;
    },
    dispose() {
      skin.dispose();
      finMat.dispose();
    },
  };
}

/** The hooked fish in the water: a dark shape just under the surface, its wake and its splashes. */
export function makeHookedFish(): ArtPiece {
  const { body } = fishGeometry("carp");
  const amp = { value: 0.12 };
  const speed = { value: 16 };
  const clock = { value: 0 };
  // A dark back just under the surface, ringed by a pale wash of churned water so it reads on
  // bright water and dark alike.
  const shade = new MeshBasicMaterial({ color: 0x06161f, transparent: true, opacity: 0.92, depthWrite: false });
  swimming(shade, amp, speed, clock);
  const wash = new MeshBasicMaterial({ color: 0xf4fbff, transparent: true, opacity: 0.45, depthWrite: false });
  swimming(wash, amp, speed, clock);
  const fish = new Mesh(body, shade);
  fish.renderOrder = 2;
  fish.matrixAutoUpdate = false;
  const halo = new Mesh(body, wash);
  halo.renderOrder = 1;
  halo.matrixAutoUpdate = false;
  const mesh = new Group();
  mesh.add(halo, fish);
  mesh.matrixAutoUpdate = false;
  let lastX = Number.NaN;
  let lastZ = Number.NaN;
  let heading = 0;
  let nextRing = 0;
  let nextDrops = 0;
  let lastSpeed = Number.NaN;
  return {
    object: mesh,
    update(comp: Component, f: ArtFrame) {
      const p = comp.node.worldPosition;
      if (Number.isFinite(lastX)) {
        const dx = p.x - lastX;
        const dz = p.z - lastZ;
        if (dx * dx + dz * dz > 0.01) heading = Math.atan2(-dz, dx);
        if (f.dt > 0) lastSpeed = Math.hypot(dx, dz) / f.dt;
      }
      lastX = p.x;
      lastZ = p.z;
      clock.value = f.time;
      const turn = new Matrix4().makeRotationY(heading).multiply(new Matrix4().makeRotationX(-Math.PI / 2));
      fish.matrix
        .copy(turn)
        .multiply(new Matrix4().makeScale(64, 64, 64))
        .setPosition(p.x, -2, p.z);
      halo.matrix
        .copy(turn)
        .multiply(new Matrix4().makeScale(82, 82, 82))
        .setPosition(p.x, -2.5, p.z);
      fish.matrixWorldNeedsUpdate = halo.matrixWorldNeedsUpdate = true;
      // Its wake: rings and drops where it swims, thicker while it runs.
      const running = Number.isFinite(lastSpeed) && lastSpeed > 20;
      if (f.time >= nextRing) {
        f.rings.add(p.x, 0, p.z, f.time, running ? 1 : 0.8);
        nextRing = f.time + (running ? 0.25 : 0.4);
      }
      if (f.time >= nextDrops) {
        f.splashes.burst(p.x, 0, p.z, running ? 10 : 6, 0.8, 0.6);
        nextDrops = f.time + (running ? 0.2 : 0.35);
      }
    },
    dispose() {
      shade.dispose();
      wash.dispose();
    },
  };
}
