import {
  DirectionalLight,
  DoubleSide,
  Group,
  Line,
  LineBasicMaterial,
  type Material,
  Mesh,
  MeshLambertMaterial,
  type Object3D,
  PerspectiveCamera,
  PlaneGeometry,
  type Scene,
  Vector4,
  type WebGLRenderer,
} from "three";
import type { ArtPiece, ArtRegistry } from "./art/art-registry.js";

/**
 * Draws every piece of art once, hidden, into one pixel of the screen, so the GL builds each
 * program and pipeline before a scene needs it (render textures share the screen's depth-stencil
 * kind, so the same work serves them); a first draw otherwise stalls
 * for most of a second. One piece a frame, so the page never freezes for the whole set. The pieces
 * are kept, never drawn again: while they live, their programs stay built across scenes.
 */
export class ArtWarmer {
  private queue: Array<() => Object3D> = [];
  private readonly kept: Array<ArtPiece | Material> = [];
  private readonly light = new DirectionalLight();
  private readonly camera = new PerspectiveCamera(45, 1, 1, 5000);
  private readonly viewport = new Vector4();
  private warmed = false;

  constructor(private readonly registry: ArtRegistry) {
    this.camera.position.set(0, 160, 760);
    this.camera.updateMatrixWorld(true);
  }

  get pending(): boolean {
    return this.queue.length > 0;
  }

  /** Queues the whole set once; again after a lost context, whose programs are gone. */
  start(again = false): void {
    if (this.warmed && !again) return;
    this.warmed = true;
    this.queue = [];
    for (const { key, maker } of this.registry.samples()) {
      this.queue.push(() => {
        const piece = maker(key);
        this.kept.push(piece);
        return piece.object;
      });
    }
    // What the scene renderer makes for meshes and lines of the game's own.
    this.queue.push(() => {
      const group = new Group();
      for (const transparent of [false, true]) {
        const m = new MeshLambertMaterial({ side: DoubleSide, transparent });
        this.kept.push(m);
        group.add(new Mesh(new PlaneGeometry(1, 1), m));
      }
      const line = new LineBasicMaterial();
      this.kept.push(line);
      group.add(new Line(new PlaneGeometry(1, 1), line));
      return group;
    });
  }

  /**
   * Draws the next queued piece inside `world`, lit as a ground is (its sky light and one sun),
   * into one pixel of the screen. The frame drawn after covers it.
   */
  step(gl: WebGLRenderer): void {
    const next = this.queue.shift();
    if (!next) return;
    const world = this.world;
    if (!world) return;
    const object = next();
    object.traverse((o) => {
      o.visible = true;
      o.frustumCulled = false;
    });
    world.add(object, this.light, this.light.target);
    try {
      gl.getViewport(this.viewport);
      gl.setRenderTarget(null);
      gl.setScissorTest(true);
      gl.setScissor(0, 0, 1, 1);
      gl.setViewport(0, 0, 1, 1);
      gl.render(world, this.camera);
      gl.setViewport(this.viewport);
      gl.setScissorTest(false);
    } finally {
      world.remove(object, this.light, this.light.target);
    }
  }

  /** The scene drawn into, set by the renderer (its world, with its shared lights and effects). */
  world: Scene | null = null;

  /** After a lost context: the kept pieces hold dead GL objects; build them anew. */
  reset(): void {
    for (const k of this.kept) k.dispose();
    this.kept.length = 0;
    this.start(true);
  }
}
