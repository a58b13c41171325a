import { registerComponent } from "../scene-graph/component-registry.js";
import { Light } from "./light.js";

/** Parallel light from far away, like the sun. */
export class DirectionalLight extends Light {
  /** Lux. */
  illuminance = 1;
}
registerComponent(DirectionalLight, "DirectionalLight");
