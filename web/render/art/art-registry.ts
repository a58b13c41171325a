import type { Object3D } from "three";
import type { Component } from "../../../src/engine/scene-graph/component.js";
import type { ArtFrame } from "./art-frame.js";

/**
 * How this page draws an asset the game asks for. No art files exist: every mesh, material and
 * effect is made here in code and looked up by the asset path the game uses.
 *
 * To add art for a new scene:
 *   1. write a maker: `(key) => ArtPiece`, building three.js objects once (geometry, material);
 *   2. register it under the asset path it answers, exactly ("sky") or by prefix
 *      ("material/water/mtl_water_*");
 *   3. when the game loads that path as a material, declare the path too (see `declareArtMaterials`)
 *      so the load succeeds and the mesh renderer carries its name.
 * The scene renderer asks, for each mesh renderer without a mesh, each 3D particle system and each
 * fishing line: the material's path first, then the node's name.
 */
export interface ArtPiece {
  readonly object: Object3D;
  /** Called every frame the component is drawn; reads the component's plain state. */
  update(comp: Component, frame: ArtFrame): void;
  dispose(): void;
}

export type ArtMaker = (key: string) => ArtPiece;

export class ArtRegistry {
  private readonly exact = new Map<string, ArtMaker>();
  private readonly prefixes: Array<[string, ArtMaker]> = [];

  register(key: string, maker: ArtMaker): this {
    if (key.endsWith("*")) {
      const prefix = key.slice(0, -1);
      if (this.prefixes.some(([p]) => p === prefix)) throw new Error(`Art "${key}" is registered twice`);
      this.prefixes.push([prefix, maker]);
      // Longest prefix first, so a narrower pattern wins.
      this.prefixes.sort((a, b) => b[0].length - a[0].length);
    } else {
      if (this.exact.has(key)) throw new Error(`Art "${key}" is registered twice`);
      this.exact.set(key, maker);
    }
    return this;
  }

  /** The maker for the first key that has one, with the key it matched. */
  find(keys: ReadonlyArray<string | null | undefined>): { key: string; maker: ArtMaker } | null {
    for (const key of keys) {
      if (!key) continue;
      const hit = this.exact.get(key);
      if (hit) return { key, maker: hit };
      for (const [prefix, maker] of this.prefixes) if (key.startsWith(prefix)) return { key, maker };
    }
    return null;
  }

  /** One key for each distinct maker, a pattern standing for a name it would match. */
  samples(): Array<{ key: string; maker: ArtMaker }> {
    const out: Array<{ key: string; maker: ArtMaker }> = [];
    const seen = new Set<ArtMaker>();
    const add = (key: string, maker: ArtMaker) => {
      if (seen.has(maker)) return;
      seen.add(maker);
      out.push({ key, maker });
    };
    for (const [key, maker] of this.exact) add(key, maker);
    for (const [prefix, maker] of this.prefixes) add(`${prefix}1`, maker);
    return out;
  }
}

/** The one registry of the page; scenes add their art to it at start-up. */
export const artRegistry = new ArtRegistry();
