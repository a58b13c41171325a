import { ParticleSystem } from "../../src/engine/anim/particle-system.js";
import type { Component } from "../../src/engine/scene-graph/component.js";
import type { ComponentClass } from "../../src/engine/scene-graph/component-registry.js";
import type { Node } from "../../src/engine/scene-graph/node.js";
import { Camera } from "../../src/engine/three-d/camera.js";
import { LineRenderer } from "../../src/engine/three-d/line-renderer.js";
import { MeshRenderer } from "../../src/engine/three-d/mesh-renderer.js";
import type { SceneRenderer } from "../render/scene-renderer.js";

/** A fetch that failed (offline) is tried again this long after, while a scene still needs 3D. */
export const RETRY_3D_MS = 3000;

/** Whether the scene holds anything the 3D renderer draws. */
export function sceneHas3d(node: Node): boolean {
  if (!node.active) return false;
  const kinds: ComponentClass<Component>[] = [Camera, MeshRenderer, LineRenderer, ParticleSystem];
  for (const kind of kinds) if (node.getComponents(kind).some((c) => c.enabled)) return true;
  return node.children.some(sceneHas3d);
}

export interface Scene3dSource {
  /** Fetches the renderer's code (its own download, with three.js). */
  fetch(): Promise<new (canvas: HTMLCanvasElement) => SceneRenderer>;
  canvas: HTMLCanvasElement;
  now(): number;
  /** Hears the renderer once it draws. */
  ready(renderer: SceneRenderer): void;
  /** Hears a fetch that failed (offline). */
  failed(): void;
}

/**
 * The 3D renderer, fetched apart from the first screen's code: when a scene first needs it, or
 * when asked (idle time). Until it is in, the 3D layer stays empty and the interface draws on.
 */
export class Scene3dSlot {
  current: SceneRenderer | null = null;
  /** No WebGL here: never asked again. */
  unavailable = false;
  private fetching = false;
  private failedAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly source: Scene3dSource) {}

  get pending(): boolean {
    return this.fetching;
  }

  request(): void {
    if (this.current || this.fetching || this.unavailable) return;
    if (this.source.now() - this.failedAt < RETRY_3D_MS) return;
    this.fetching = true;
    this.source.fetch().then(
      (Renderer) => {
        this.fetching = false;
        try {
          this.current = new Renderer(this.source.canvas);
        } catch (err) {
          this.unavailable = true;
          console.warn("WebGL is not available; 3D is not drawn", err);
          return;
        }
        this.source.ready(this.current);
      },
      (err: unknown) => {
        this.fetching = false;
        this.failedAt = this.source.now();
        console.warn("the 3D renderer could not be fetched; trying again shortly", err);
        this.source.failed();
      },
    );
  }
}
