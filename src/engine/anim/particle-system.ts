import { registerComponent } from "../scene-graph/component-registry.js";
import { ParticleEmitter } from "./particle-emitter.js";

/** A 3D particle effect; its look is art data for the renderer. */
export class ParticleSystem extends ParticleEmitter {
  /** Most particles alive at once. */
  capacity = 100;
  /** Particles per second. */
  rateOverTime = 10;
  /** Seconds a particle lives. */
  startLifetime = 5;
}
registerComponent(ParticleSystem, "ParticleSystem");
