import type { Vector3, Vector4 } from "three";
import type { GroundLook } from "./palette.js";
import type { Rings, Splashes } from "./water-fx.js";

/** What every piece of art reads in a frame: time, the ground's look and the shared water effects. */
export interface ArtFrame {
  /** Seconds since the page's art started. */
  time: number;
  dt: number;
  night: boolean;
  look: GroundLook;
  /** Where the main camera is, for the sky and the water's view tint. */
  eye: Vector3;
  rings: Rings;
  /** Water kept calm around the float (x, z, radius, 1 when there is a float), so its marks read. */
  calm: Vector4;
  splashes: Splashes;
}
