import { registerComponent } from "../scene-graph/component-registry.js";
import { Light } from "./light.js";

/** A cone of light from the node's position. */
export class SpotLight extends Light {
  /** Lumens. */
  luminousFlux = 1700;
  /** Reach in world units. */
  range = 10;
  /** Radius of the light's source, for soft edges. */
  size = 0.15;
  private angle = 60;

  /** Full opening angle of the cone in degrees, within (0, 180). */
  get spotAngle(): number {
    return this.angle;
  }

  set spotAngle(deg: number) {
    if (!(deg > 0 && deg < 180)) throw new Error(`Spot angle ${deg} is not within (0, 180)`);
    this.angle = deg;
  }
}
registerComponent(SpotLight, "SpotLight");
