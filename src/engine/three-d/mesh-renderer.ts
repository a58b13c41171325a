import type { Material } from "../assets/material.js";
import { Component } from "../scene-graph/component.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import type { Mesh } from "./mesh.js";

/**
 * Draws a mesh with materials, one per sub-mesh. Shared materials are the assets themselves;
 * `getMaterialInstance(i)` gives this renderer its own copy, which it then draws with, so
 * property changes stay on this renderer.
 */
export class MeshRenderer extends Component {
  mesh: Mesh | null = null;
  castShadows = false;
  receiveShadows = false;
  private shared: (Material | null)[] = [];
  private instances: (Material | null)[] = [];

  get sharedMaterials(): readonly (Material | null)[] {
    return this.shared;
  }

  set sharedMaterials(list: readonly (Material | null)[]) {
    this.shared = [...list];
    this.instances = [];
  }

  /** The first shared material. */
  get sharedMaterial(): Material | null {
    return this.shared[0] ?? null;
  }

  set sharedMaterial(m: Material | null) {
    this.setMaterial(m, 0);
  }

  /** Sets the shared material of slot `index` and drops that slot's own copy. */
  setMaterial(m: Material | null, index = 0): void {
    if (!(Number.isInteger(index) && index >= 0)) throw new Error(`Bad material index ${index}`);
    while (this.shared.length <= index) this.shared.push(null);
    this.shared[index] = m;
    this.instances[index] = null;
  }

  /** What slot `index` draws with: its own copy when made, else the shared material. */
  getMaterial(index = 0): Material | null {
    return this.instances[index] ?? this.shared[index] ?? null;
  }

  /** This renderer's own copy of slot `index`, made from the shared material on first ask. */
  getMaterialInstance(index = 0): Material | null {
    const own = this.instances[index];
    if (own) return own;
    const base = this.shared[index];
    if (!base) return null;
    const copy = base.clone();
    this.instances[index] = copy;
    return copy;
  }
}
registerComponent(MeshRenderer, "MeshRenderer");

/** A mesh renderer whose mesh the skeleton bends; headless the same state. */
export class SkinnedMeshRenderer extends MeshRenderer {}
registerComponent(SkinnedMeshRenderer, "SkinnedMeshRenderer");
