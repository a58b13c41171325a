import {
  type BufferGeometry,
  ExtrudeGeometry,
  Group,
  Matrix4,
  Mesh,
  MeshBasicMaterial,
  type MeshLambertMaterial,
  Shape,
  ShapeGeometry,
} from "three";
import type { Component } from "../../../src/engine/scene-graph/component.js";
import type { ArtFrame } from "./art-frame.js";
import type { ArtPiece } from "./art-registry.js";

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
export function swimming(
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
