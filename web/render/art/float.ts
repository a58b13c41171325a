import {
  AdditiveBlending,
  BufferAttribute,
  CanvasTexture,
  Color,
  Group,
  LatheGeometry,
  Matrix4,
  Mesh,
  MeshLambertMaterial,
  Sprite,
  SpriteMaterial,
  Vector2,
  Vector3,
} from "three";
import type { Component } from "../../../src/engine/scene-graph/component.js";
import type { ArtFrame } from "./art-frame.js";
import type { ArtPiece } from "./art-registry.js";
import { fishingRoot, rodNode, rodTip, worldMatrix } from "./catch-nodes.js";
import { FishingLineArt } from "./line.js";

/** Marks of the antenna, each one mark high; the float's node sits at the antenna's foot. */
const MARKS = 10;
/** The float is drawn wider than life so its antenna reads at a distance. */
const WIDEN = 3;

/** Height of one mark in the scene, as the game's float has it (its node or the node above). */
function markHeight(node: { parent: unknown; getComponent(name: string): unknown } | null): number {
  for (let n = node, i = 0; n && i < 2; n = n.parent as typeof node, i++) {
    const mu = Number((n.getComponent("FishFloat") as { muHeight?: number } | null)?.muHeight);
    if (mu > 0) return mu;
  }
  return 1;
}

function floatGeometry(night: boolean): LatheGeometry {
  // (radius, height) from the keel up; the antenna runs from 0 to MARKS.
  const profile = [
    [0, -15],
    [0.35, -15],
    [0.35, -10],
    [1.6, -8],
    [2.4, -5],
    [1.8, -1.5],
    [0.55, 0],
    // Two rings per mark keep each band's colour sharp.
    ...Array.from({ length: MARKS }, (_, k) => [
      [0.55, k + 0.03],
      [0.55, k + 0.97],
    ]).flat(),
    [0.55, MARKS],
    [0, MARKS + 0.4],
  ].map(([r, y]) => new Vector2(r, y));
  const g = new LatheGeometry(profile, 12);
  const pos = g.getAttribute("position");
  const colors = new Float32Array(pos.count * 3);
  const white = new Color("#F4F4F0");
  const red = new Color("#E8302A");
  const a = new Color(night ? "#7CFF6B" : "#FF3B30");
  const b = new Color(night ? "#E8FFE0" : "#FFE066");
  for (let i = 0; i < pos.count; i++) {
    const y = pos.getY(i);
    const c = y < -5 ? white : y < 0 ? red : y >= MARKS ? b : Math.floor(y) % 2 === 0 ? a : b;
    colors.set([c.r, c.g, c.b], i * 3);
  }
  g.setAttribute("color", new BufferAttribute(colors, 3));
  return g;
}

function glowTexture(): CanvasTexture {
  const canvas = document.createElement("canvas");
  canvas.width = 64;
  canvas.height = 64;
  const ctx = canvas.getContext("2d")!;
  const grad = ctx.createRadialGradient(32, 32, 0, 32, 32, 32);
  grad.addColorStop(0, "rgba(200,255,190,1)");
  grad.addColorStop(0.4, "rgba(124,255,107,0.5)");
  grad.addColorStop(1, "rgba(124,255,107,0)");
  ctx.fillStyle = grad;
  ctx.fillRect(0, 0, 64, 64);
  return new CanvasTexture(canvas);
}

/** A bobber: body, antenna and colour bands; it moves exactly as the game moves its node. */
export function makeFloat(): ArtPiece {
  const day = floatGeometry(false);
  const night = floatGeometry(true);
  const material = new MeshLambertMaterial({ vertexColors: true, emissive: new Color("#331010") });
  const mesh = new Mesh(day, material);
  mesh.scale.set(WIDEN, 1, WIDEN);
  const glowMap = glowTexture();
  const glow = new Sprite(
    new SpriteMaterial({ map: glowMap, blending: AdditiveBlending, depthWrite: false, transparent: true }),
  );
  glow.position.y = MARKS;
  glow.scale.set(14, 14, 1);
  // The float model lies along its node's +x: the throw rolls it 90 degrees upright.
  const model = new Group();
  model.rotation.z = -Math.PI / 2;
  model.add(mesh, glow);
  const group = new Group();
  group.add(model);
  group.matrixAutoUpdate = false;
  const m = new Matrix4();
  const bob = new Matrix4();
  return {
    object: group,
    update(comp: Component, f: ArtFrame) {
      mesh.geometry = f.night ? night : day;
      glow.visible = f.night;
      // Lit or dark as the game's material says (dark outside the lamp's circle at night).
      const mr = comp as unknown as { getMaterial(i: number): { getProperty(k: string): unknown } | null };
      const albedo = mr.getMaterial(0)?.getProperty("albedo") as { r: number } | undefined;
      const dark = albedo !== undefined && albedo.r < 100;
      material.color.setScalar(dark ? 0.25 : 1);
      material.emissive.set(dark ? "#000000" : f.night ? "#1a3a18" : "#331010");
      glow.visible = f.night && !dark;
      // Marks as tall as the game's: a dip of one mark drops the antenna by one band.
      const mu = markHeight(comp.node as never);
      mesh.scale.set(WIDEN * Math.sqrt(mu), mu, WIDEN * Math.sqrt(mu));
      glow.position.y = MARKS * mu;
      bob.makeTranslation(0, 0.4 * Math.sin(2.2 * f.time), 0);
      group.matrix.copy(worldMatrix(comp.node, m)).multiply(bob);
      const p = comp.node.worldPosition;
      f.calm.set(p.x, p.z, 90, 1);
      group.matrixWorldNeedsUpdate = true;
    },
    dispose() {
      day.dispose();
      night.dispose();
      material.dispose();
      glowMap.dispose();
      glow.material.dispose();
    },
  };
}

const HANG_SCALE = new Vector3(0.6, 0.6, 0.6);

/** The float hanging from the rod tip before the cast. */
export function makeRodFloat(): ArtPiece {
  const piece = makeFloat();
  const tip = new Vector3();
  return {
    object: piece.object,
    update(comp: Component, f: ArtFrame) {
      const root = fishingRoot(comp.node);
      const rod = rodNode(root);
      const thrown = root?.getChildByName("FishFloat");
      const walking = root?.getChildByName("FishLine")?.active;
      piece.object.visible = !!rod && !thrown?.active && !walking;
      if (!rod || !piece.object.visible) return;
      piece.update(comp, f);
      rodTip(rod, tip);
      piece.object.matrix
        .makeRotationZ(Math.PI / 2)
        .scale(HANG_SCALE)
        .setPosition(tip.x, tip.y - 34, tip.z);
    },
    dispose: piece.dispose,
  };
}

/** The rod's own line: tip to the thrown float while waiting, or a short drop to the hanging float. */
export function makeRodLine(resolution: () => Vector2): ArtPiece {
  const line = new FishingLineArt(resolution);
  const tip = new Vector3();
  const end = new Vector3();
  return {
    object: line.object,
    update(comp: Component) {
      const root = fishingRoot(comp.node);
      const rod = rodNode(root);
      const thrown = root?.getChildByName("FishFloat");
      if (!rod || root?.getChildByName("FishLine")?.active) return line.hide();
      rodTip(rod, tip);
      if (thrown?.active) {
        const p = thrown.getChildByName("yupiao001")?.worldPosition ?? thrown.worldPosition;
        end.set(p.x, p.y + MARKS * markHeight(thrown as never), p.z);
        line.set(tip, end, 0.35);
      } else {
        end.set(tip.x, tip.y - 34 + 0.6 * MARKS, tip.z);
        // Hanging straight down: drawn taut but not strained.
        line.set(tip, end, 0.8);
      }
    },
    dispose: () => line.dispose(),
  };
}
