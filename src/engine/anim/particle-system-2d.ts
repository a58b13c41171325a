import { registerComponent } from "../scene-graph/component-registry.js";
import { ParticleEmitter } from "./particle-emitter.js";

/** A 2D particle effect on an interface node; its look is art data for the renderer. */
export class ParticleSystem2D extends ParticleEmitter {
  /** Most particles alive at once. */
  totalParticles = 150;
  /** Particles per second. */
  emissionRate = 10;
  /** Seconds a particle lives. */
  life = 1;
}
registerComponent(ParticleSystem2D, "ParticleSystem2D");
