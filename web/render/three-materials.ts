/*
 * Turns engine materials into three.js ones, with separate caches for lit surfaces and for lines.
 * Each request refreshes the cached material's colour, and for surfaces its texture, then marks it
 * as used; a sweep disposes whatever went unmarked since the one before, so it must follow the
 * frame's requests.
 */
import {
  DoubleSide,
  LineBasicMaterial,
  MeshLambertMaterial,
  SRGBColorSpace,
  type Material as ThreeMaterial,
  type Texture as ThreeTexture,
} from "three";
import type { Material } from "../../src/engine/assets/material.js";
import { Color } from "../../src/engine/math/color.js";
import { RenderTexture } from "../../src/engine/three-d/render-texture.js";

/**
 * Order is priority: the first key holding a Color wins, so a material with both mainColor and
 * albedo shows mainColor.
 */
const COLOR_KEYS = ["mainColor", "albedo", "baseColor", "color", "tintColor"];
const TEXTURE_KEYS = ["mainTexture", "albedoMap", "baseMap", "texture"];

/** Finds the GPU texture a render texture was drawn into (null before its first draw). */
export type RenderTargetLookup = (rt: RenderTexture) => ThreeTexture | null;

/** The colour a material asks for: its first colour property, else white. */
export function materialColor(m: Material | null): Color {
  if (m) {
    for (const key of COLOR_KEYS) {
      const v = m.getProperty(key);
      if (v instanceof Color) return v;
    }
  }
  return Color.WHITE as Color;
}

/** Keeps one three.js material per engine material and kind, refreshed from its properties each frame. */
export class MaterialCache {
  /**
   * Null is a key like any other, so all meshes without a material share one white, untextured
   * surface.
   */
  private readonly surfaces = new Map<Material | null, MeshLambertMaterial>();
  private readonly lines = new Map<Material | null, LineBasicMaterial>();
  private used = new Set<ThreeMaterial>();

  constructor(private readonly targets: RenderTargetLookup) {}

  surface(m: Material | null): MeshLambertMaterial {
    let out = this.surfaces.get(m);
    if (!out) {
      out = new MeshLambertMaterial({ side: DoubleSide });
      this.surfaces.set(m, out);
    }
    applyColor(out, materialColor(m));
    const tex = m ? textureOf(m, this.targets) : null;
    if (out.map !== tex) {
      out.map = tex;
      // Gaining or losing a map changes the shader three.js needs, so the material must be
      // rebuilt; doing it only on a change avoids that cost each frame.
      out.needsUpdate = true;
    }
    this.used.add(out);
    return out;
  }

  /**
   * The colour comes from the caller and is written to the shared material, so for one engine
   * material the last colour given applies to every line using it.
   */
  line(m: Material | null, color: Color): LineBasicMaterial {
    let out = this.lines.get(m);
    if (!out) {
      out = new LineBasicMaterial();
      this.lines.set(m, out);
    }
    applyColor(out, color);
    this.used.add(out);
    return out;
  }

  /** Frees the materials no object used since the last sweep. */
  sweep(): void {
    for (const map of [this.surfaces, this.lines] as Map<Material | null, ThreeMaterial>[]) {
      for (const [k, v] of map) {
        if (this.used.has(v)) continue;
        v.dispose();
        map.delete(k);
      }
    }
    this.used = new Set();
  }

  clear(): void {
    for (const v of this.surfaces.values()) v.dispose();
    for (const v of this.lines.values()) v.dispose();
    this.surfaces.clear();
    this.lines.clear();
    this.used = new Set();
  }
}

export function applyColor(target: MeshLambertMaterial | LineBasicMaterial, c: Readonly<Color>): void {
  target.color.setRGB(c.r / 255, c.g / 255, c.b / 255, SRGBColorSpace);
  const opacity = c.a / 255;
  const transparent = opacity < 1;
  // Alpha 255 gives opacity 1 and stays opaque; 254 already switches to blending.
  if (target.transparent !== transparent) {
    target.transparent = transparent;
    target.needsUpdate = true;
  }
  target.opacity = opacity;
}

function textureOf(m: Material, targets: RenderTargetLookup): ThreeTexture | null {
  for (const key of TEXTURE_KEYS) {
    const v = m.getProperty(key);
    // The first valid render texture decides, even when its lookup gives null before its first
    // draw; later keys are not tried.
    if (v instanceof RenderTexture && v.isValid) return targets(v);
  }
  return null;
}
