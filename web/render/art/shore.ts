/*
 * Builds the scenery around the water: far hills with trees, the near bank with its extras, and a
 * faint band on the far water. Shapes are laid out once from fixed seeds; later updates change
 * only colours, visibility and the reeds' clock. The two shore pieces remember the last look
 * object and skip the recolouring while it stays the same. Within a piece the random draws come
 * from one sequence, so adding or removing a draw moves everything laid out after it.
 */
import {
  BoxGeometry,
  BufferGeometry,
  Color,
  ConeGeometry,
  CylinderGeometry,
  DoubleSide,
  Float32BufferAttribute,
  Group,
  IcosahedronGeometry,
  InstancedMesh,
  type Material,
  Matrix4,
  Mesh,
  MeshBasicMaterial,
  MeshLambertMaterial,
  PlaneGeometry,
  TorusGeometry,
} from "three";
import type { ArtFrame } from "./art-frame.js";
import type { ArtPiece } from "./art-registry.js";
import type { GroundLook } from "./palette.js";

/** A steady pseudo-random sequence, so the bank looks the same on every visit. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before `>>>` keeps the low 32 bits. A
    // multiplier above about two million would start to lose those bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** A hill ribbon across the far water: flat, from the water line up to a wavy top. */
function hillRibbon(z: number, top: number, rand: () => number): BufferGeometry {
  const pos: number[] = [];
  const idx: number[] = [];
  const segments = 48;
  const phase = rand() * 1000;
  for (let i = 0; i <= segments; i++) {
    const x = -2600 + (5200 * i) / segments;
    const y = top + 38 * Math.sin((x + phase) / 310) + 20 * Math.sin((x - phase) / 130) + 8 * rand();
    pos.push(x, -2, z, x, y, z);
    // Even indices are foot points and odd ones top points, so each step joins columns i and i + 1
    // with two triangles. The last column has no neighbour and adds none.
    if (i < segments) idx.push(i * 2, i * 2 + 2, i * 2 + 1, i * 2 + 1, i * 2 + 2, i * 2 + 3);
  }
  const g = new BufferGeometry();
  g.setAttribute("position", new Float32BufferAttribute(pos, 3));
  g.setIndex(idx);
  return g;
}

interface Layer {
  mesh: Mesh;
  /**
   * Share of the horizon colour blended into the hill, from 0 to 1.
   */
  mix: number;
}

/** Far shore: three hill ribbons fading toward the horizon, and trees on the nearest. */
export function makeFarShore(): ArtPiece {
  const group = new Group();
  const rand = seeded(7);
  const layers: Layer[] = [];
  // Instanced meshes hold their per-instance buffers themselves: geometry disposal leaves them.
  const owned: Array<BufferGeometry | Material | InstancedMesh> = [];
  // Nearest first, after the water: each hides the foot of the one behind it.
  for (const [z, top, mix, order] of [
    [-1500, 90, 0.65, 4],
    [-1150, 65, 0.4, 3],
    [-850, 40, 0.15, 2],
  ] as const) {
    const g = hillRibbon(z, top, rand);
    const m = new MeshBasicMaterial({ side: DoubleSide });
    const mesh = new Mesh(g, m);
    mesh.frustumCulled = false;
    mesh.renderOrder = order;
    group.add(mesh);
    layers.push({ mesh, mix });
    owned.push(g, m);
  }
  // Trees along the nearest hill: round crowns and pines.
  const trunk = new CylinderGeometry(2, 3, 26, 5).translate(0, 13, 0);
  // Trunk, crown and pine are all modelled with the ground at y = 0, so one matrix per tree fits
  // trunk and leaves, and scaling keeps the foot in place.
  const crown = new IcosahedronGeometry(20, 0).translate(0, 40, 0);
  const pine = new ConeGeometry(16, 60, 6).translate(0, 50, 0);
  const leafMat = new MeshLambertMaterial({ color: 0x4e9a2e, flatShading: true });
  const woodMat = new MeshLambertMaterial({ color: 0x6a4a2a });
  owned.push(trunk, crown, pine, leafMat, woodMat);
  const count = 90;
  const trunks = new InstancedMesh(trunk, woodMat, count);
  // Crowns and pines take alternate trees, so `count` must be even for the two halves to be whole
  // numbers.
  const crowns = new InstancedMesh(crown, leafMat, count / 2);
  const pines = new InstancedMesh(pine, leafMat, count / 2);
  const m = new Matrix4();
  const tint = new Color();
  for (let i = 0; i < count; i++) {
    const x = -1400 + (2800 * i) / count + (rand() - 0.5) * 40;
    const z = -840 - rand() * 40;
    const s = 0.45 + rand() * 0.5;
    // `setPosition` replaces only the translation, so the position is not scaled along with the
    // tree.
    m.makeScale(s, s, s).setPosition(x, 8 + 12 * Math.sin(x / 310), z);
    trunks.setMatrixAt(i, m);
    const target = i % 2 === 0 ? crowns : pines;
    // Halving the index packs each kind without gaps: tree 0 is crown 0, tree 1 is pine 0, and
    // tree 89 is pine 44.
    target.setMatrixAt(i >> 1, m);
    // This tint is multiplied by the leaf material's colour, which `update` takes from the look.
    target.setColorAt(i >> 1, tint.setHSL(0.27 + rand() * 0.08, 0.5, 0.3 + rand() * 0.15));
  }
  for (const im of [trunks, crowns, pines]) {
    im.frustumCulled = false;
    group.add(im);
    owned.push(im);
  }
  let shown: GroundLook | null = null;
  return {
    object: group,
    update(_comp, f: ArtFrame) {
      // Compared by identity: changing a look object in place would go unnoticed, while an equal
      // copy only repeats the work.
      if (shown === f.look) return;
      shown = f.look;
      for (const l of layers) {
        // Only the farthest ribbon, with mix 0.65, starts from `hillFar`; the other two start from
        // `hillNear`.
        const base = l.mix > 0.5 ? f.look.hillFar : f.look.hillNear;
        (l.mesh.material as MeshBasicMaterial).color.copy(base).lerp(f.look.horizon, l.mix);
      }
      leafMat.color.copy(f.look.foliage);
      const pineLeaves = f.look.kind === "legend" || f.look.kind === "immortal";
      pines.visible = !pineLeaves;
      crowns.visible = true;
    },
    dispose() {
      for (const o of owned) o.dispose();
    },
  };
}

/** The near bank: reeds swaying in clumps, with each ground kind's extras (jetty, buoys, lotus). */
export function makeNearBank(): ArtPiece {
  const group = new Group();
  const rand = seeded(11);
  const owned: Array<BufferGeometry | Material | InstancedMesh> = [];
  // The four height segments give the sway rows of vertices to bend; with one segment the reed
  // would just lean as a straight strip.
  const reed = new PlaneGeometry(3, 60, 1, 4).translate(0, 30, 0);
  const reedMat = new MeshLambertMaterial({ color: 0x9ccb4a, side: DoubleSide });
  const time = { value: 0 };
  // The phase comes from each reed's position, so neighbours move slightly out of step. The height
  // is squared to hold the foot still: the tip sways by up to 4 units and the middle by 1, before
  // the reed's own scale.
  reedMat.onBeforeCompile = (s) => {
    s.uniforms.uTime = time;
    s.vertexShader = s.vertexShader
      .replace("void main() {", "uniform float uTime;\nvoid main() {")
      .replace(
        "#include <begin_vertex>",
        "#include <begin_vertex>\nfloat phase = instanceMatrix[3].x * 0.05 + instanceMatrix[3].z * 0.11;\nfloat h = position.y / 60.0;\ntransformed.x += 4.0 * sin(1.4 * uTime + phase) * h * h;",
      );
  };
  owned.push(reed, reedMat);
  const count = 260;
  const reeds = new InstancedMesh(reed, reedMat, count);
  const m = new Matrix4();
  const c = new Color();
  const from = new Color("#9CCB4A");
  const to = new Color("#C8B46A");
  let i = 0;
  while (i < count) {
    // Clumps toward both sides, leaving the middle of the view open for the float.
    const side = rand() < 0.5 ? -1 : 1;
    const cx = side * (140 + rand() * 420);
    const cz = 520 + rand() * 70;
    const n = 8 + Math.floor(rand() * 10);
    // Both loops share `i`, so the last clump is cut short once all 260 reeds are placed. Clump
    // centres lie at least 140 from the middle and the jitter is at most 25, which keeps reeds 115
    // or more away.
    for (let k = 0; k < n && i < count; k++, i++) {
      const s = 0.6 + rand() * 0.7;
      // `makeRotationY` resets the shared matrix, so it has to come before the scale and the
      // position.
      m.makeRotationY(rand() * Math.PI);
      m.scale({ x: s, y: s, z: s } as never);
      m.setPosition(cx + (rand() - 0.5) * 50, -2, cz + (rand() - 0.5) * 30);
      reeds.setMatrixAt(i, m);
      reeds.setColorAt(i, c.copy(from).lerp(to, rand()));
    }
  }
  reeds.frustumCulled = false;
  group.add(reeds);
  owned.push(reeds);

  // Jetty planks for the black pits.
  const jetty = new Group();
  const plank = new BoxGeometry(36, 4, 220);
  const wood = new MeshLambertMaterial({ color: 0x8a6a48 });
  owned.push(plank, wood);
  for (let k = 0; k < 10; k++) {
    const p = new Mesh(plank, wood);
    // Planks are 36 wide and set 38 apart, leaving gaps of about 2.
    p.position.set(-320 + k * 38, 2, 470);
    p.rotation.y = (rand() - 0.5) * 0.04;
    jetty.add(p);
  }
  group.add(jetty);

  // Contest buoys in a line across the water.
  const buoy = new IcosahedronGeometry(5, 0);
  const buoyMat = new MeshLambertMaterial({ color: 0xff9a1f, flatShading: true });
  owned.push(buoy, buoyMat);
  const buoys = new InstancedMesh(buoy, buoyMat, 14);
  for (let k = 0; k < 14; k++) {
    m.makeTranslation(-520 + k * 80, 1, -120 + Math.sin(k) * 10);
    // The matrix is copied into the instance buffer, so `m` can be reused for the next buoy.
    buoys.setMatrixAt(k, m);
  }
  group.add(buoys);
  owned.push(buoys);

  // Lotus pads and flowers on the cultivation waters.
  const pad = new CylinderGeometry(14, 14, 0.6, 10);
  const padMat = new MeshLambertMaterial({ color: 0x3f9a6a });
  const flower = new TorusGeometry(4, 2.2, 4, 8).rotateX(Math.PI / 2).translate(0, 3, 0);
  const flowerMat = new MeshLambertMaterial({ color: 0xff9fc0, flatShading: true });
  owned.push(pad, padMat, flower, flowerMat);
  const lotus = new Group();
  const pads = new InstancedMesh(pad, padMat, 24);
  const flowers = new InstancedMesh(flower, flowerMat, 10);
  for (let k = 0; k < 24; k++) {
    const side = k % 2 === 0 ? -1 : 1;
    m.makeTranslation(side * (180 + rand() * 380), 0.5, 300 + rand() * 220);
    pads.setMatrixAt(k, m);
    // The first ten pads carry a flower, placed with the pad's own matrix; the flower's geometry
    // is already raised to sit on top.
    if (k < 10) flowers.setMatrixAt(k, m);
  }
  lotus.add(pads, flowers);
  owned.push(pads, flowers);
  group.add(lotus);

  let shown: GroundLook | null = null;
  return {
    object: group,
    update(_comp, f: ArtFrame) {
      // Must run before the early return, or the reeds would freeze as soon as the look stopped
      // changing.
      time.value = f.time;
      if (shown === f.look) return;
      shown = f.look;
      jetty.visible = f.look.kind === "blackpit";
      buoys.visible = f.look.kind === "contest";
      lotus.visible = f.look.kind === "immortal";
      reeds.visible = f.look.kind !== "sea";
      // White leaves the per-reed tints as they are; the night colour multiplies them darker.
      reedMat.color.set(f.look.kind === "night" ? 0x5a7a5a : 0xffffff);
    },
    dispose() {
      for (const o of owned) o.dispose();
    },
  };
}

/** The hills' reflection: a soft darker band on the far water. */
export function makeReflection(): ArtPiece {
  // Laid flat just above y = 0, it spans z from -890 to -630, so it passes under the nearest hill
  // at -850 and reaches out in front of it.
  const g = new PlaneGeometry(5200, 260).rotateX(-Math.PI / 2).translate(0, 0.5, -760);
  const m = new MeshBasicMaterial({ transparent: true, opacity: 0.18, depthWrite: false });
  const mesh = new Mesh(g, m);
  mesh.renderOrder = 1;
  mesh.frustumCulled = false;
  return {
    object: mesh,
    update(_comp, f: ArtFrame) {
      m.color.copy(f.look.hillNear);
    },
    dispose() {
      g.dispose();
      m.dispose();
    },
  };
}
