import { type Object3D, type Scene, Vector2, Vector3, Vector4 } from "three";
import { ParticleSystem } from "../../../src/engine/anim/particle-system.js";
import type { Component } from "../../../src/engine/scene-graph/component.js";
import type { Node } from "../../../src/engine/scene-graph/node.js";
import { ambientOf } from "../../../src/engine/three-d/ambient.js";
import type { Camera } from "../../../src/engine/three-d/camera.js";
import type { LineRenderer } from "../../../src/engine/three-d/line-renderer.js";
import type { MeshRenderer } from "../../../src/engine/three-d/mesh-renderer.js";
import type { ArtFrame } from "./art-frame.js";
import { type ArtPiece, type ArtRegistry, artRegistry } from "./art-registry.js";
import { groundKindOf } from "./ground-kind.js";
import { groundLook } from "./palette.js";
import { Rings, Splashes } from "./water-fx.js";

interface Held {
  piece: ArtPiece;
  key: string;
}

/** The asset paths a mesh renderer answers to: its material's, then its node's name. */
export function meshKeys(mr: MeshRenderer): string[] {
  return [mr.getMaterial(0)?.name ?? "", mr.node.name];
}

/** A fishing line of the scene answers to its holder ("FishLine"). */
export function lineKeys(lr: LineRenderer): string[] {
  const parent = lr.node.parent?.name ?? "";
  return [`${parent}/${lr.node.name}`, parent];
}

/** The node an effect answers to: the pooled effect's root, which bears the prefab's name. */
export function effectRoot(ps: Component, registry: ArtRegistry = artRegistry): Node | null {
  const own = ps.node;
  if (registry.find([own.name])) return own;
  const parent = own.parent;
  if (parent && registry.find([parent.name])) return parent;
  return null;
}

/**
 * The art drawn for the game's asset paths: one piece per component (or per effect), made from
 * the registry when first seen and dropped when its component is gone; plus the water's shared
 * rings and drops.
 */
export class ArtLayer {
  private readonly held = new Map<object, Held>();
  private seen = new Set<object>();
  readonly rings = new Rings();
  readonly splashes: Splashes;
  private readonly resolution = new Vector2(1, 1);
  private readonly start = performance.now();
  private last = -1;
  private readonly frame: ArtFrame;
  private groundPath = "";
  private sharedAdded = false;

  constructor(
    private readonly world: Scene,
    readonly pixelRatio: () => number,
    private readonly registry: ArtRegistry = artRegistry,
  ) {
    this.splashes = new Splashes(pixelRatio);
    this.frame = {
      time: 0,
      dt: 0,
      night: false,
      look: groundLook(0, 1, false),
      eye: new Vector3(0, 160, 760),
      rings: this.rings,
      splashes: this.splashes,
      calm: new Vector4(0, 0, 90, 0),
    };
  }

  /** The drawing-buffer size, which wide lines need. */
  setResolution(w: number, h: number): void {
    this.resolution.set(w, h);
  }

  get lineResolution(): () => Vector2 {
    return () => this.resolution;
  }

  /** Starts a frame: time, day or night, the ground's look from its water material, the eye. */
  begin(scene: Node | null, meshes: MeshRenderer[], main: Camera | null): ArtFrame {
    const now = (performance.now() - this.start) / 1000;
    const f = this.frame;
    f.dt = this.last < 0 ? 0 : Math.min(0.1, now - this.last);
    this.last = now;
    f.time = now;
    this.seen = new Set();
    f.calm.w = 0;
    if (scene) {
      const amb = ambientOf(scene);
      f.night = amb.skyColor.r + amb.skyColor.g + amb.skyColor.b < 150;
    }
    const water = meshes.find((m) => (m.getMaterial(0)?.name ?? "").startsWith("material/water/mtl_water_"));
    const path = water?.getMaterial(0)?.name ?? "";
    const nightChanged = (f.look.kind === "night") !== f.night;
    if (path !== this.groundPath || nightChanged) {
      this.groundPath = path;
      const id = Number(path.slice("material/water/mtl_water_".length)) || 1;
      const sea = scene?.getChildByName("HdRoot") != null;
      f.look = groundLook(groundKindOf(id), id, f.night, sea);
    }
    if (main) {
      const p = main.node.worldPosition;
      f.eye.set(p.x, p.y, p.z);
    }
    if (!this.sharedAdded) {
      this.world.add(this.rings.mesh, this.splashes.points);
      this.sharedAdded = true;
    }
    this.rings.mesh.visible = this.splashes.points.visible = scene !== null;
    return f;
  }

  /** Draws a component with the art its keys name; false when the registry has none. */
  draw(comp: Component, keys: ReadonlyArray<string | null | undefined>, owner: object = comp): boolean {
    let held = this.held.get(owner);
    if (!held) {
      const found = this.registry.find(keys);
      if (!found) return false;
      held = { piece: found.maker(found.key), key: found.key };
      this.held.set(owner, held);
      this.world.add(held.piece.object);
    }
    this.seen.add(owner);
    held.piece.update(comp, this.frame);
    return true;
  }

  /** Every 3D particle system of the scene, one piece per effect. */
  drawEffects(systems: Component[]): void {
    for (const ps of systems) {
      const root = effectRoot(ps, this.registry);
      if (!root || this.seen.has(root)) continue;
      this.draw(ps, [root.name], root);
    }
  }

  /** Drops the pieces whose component was not drawn this frame; moves the shared effects on. */
  end(): void {
    for (const [owner, held] of this.held) {
      if (this.seen.has(owner)) continue;
      this.world.remove(held.piece.object);
      held.piece.dispose();
      this.held.delete(owner);
    }
    this.rings.update(this.frame.time);
    this.splashes.update(this.frame.dt);
  }

  isArt(obj: Object3D): boolean {
    for (const h of this.held.values()) if (h.piece.object === obj) return true;
    return false;
  }

  clear(): void {
    for (const held of this.held.values()) {
      this.world.remove(held.piece.object);
      held.piece.dispose();
    }
    this.held.clear();
  }
}

export function isParticleSystem(c: Component): c is ParticleSystem {
  return c instanceof ParticleSystem;
}
