import type { Material } from "../assets/material.js";
import { Color } from "../math/color.js";

/** Writes a colour property (a copy, so later changes to `color` do not leak in). */
export function setMaterialColor(material: Material, key: string, color: Readonly<Color>): void {
  if (!(color instanceof Color)) throw new Error(`Material property "${key}" takes a Color`);
  material.setProperty(key, color.clone());
}

/** A copy of a colour property; null when unset; throws when the property holds something else. */
export function getMaterialColor(material: Material, key: string): Color | null {
  const v = material.getProperty(key);
  if (v === undefined || v === null) return null;
  if (!(v instanceof Color)) throw new Error(`Material property "${key}" is not a colour`);
  return v.clone();
}
