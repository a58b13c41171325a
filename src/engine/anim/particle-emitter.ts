import { EngineEventTarget } from "../core/engine-events.js";
import { Component } from "../scene-graph/component.js";
import { defineRuntimeState } from "./runtime-state.js";

/** Raised on a particle system (listener gets the system) when a run that does not loop reaches its duration. */
export const PARTICLES_FINISHED = "finished";

/**
 * What the 2D and 3D particle systems share: a run of `duration` seconds of engine time, looped
 * or not. Headless no particle is simulated; a renderer emits while `isPlaying` is true.
 */
export class ParticleEmitter extends Component {
  /** Seconds of one run. */
  duration = 1;
  loop = true;
  /** Starts a run when the component loads. */
  playOnLoad = true;
  /** Multiplies engine time. */
  simulationSpeed = 1;
  declare private readonly rt: { playing: boolean; paused: boolean; elapsed: number; events: EngineEventTarget };

  constructor() {
    super();
    defineRuntimeState(this, "rt", { playing: false, paused: false, elapsed: 0, events: new EngineEventTarget() });
  }

  get isPlaying(): boolean {
    return this.rt.playing && !this.rt.paused;
  }

  get isPaused(): boolean {
    return this.rt.playing && this.rt.paused;
  }

  /** Seconds into the current run (0 when stopped). */
  get time(): number {
    return this.rt.elapsed;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  /** Starts a run; continues a paused one; nothing while one plays. */
  play(): void {
    if (this.rt.playing) {
      this.rt.paused = false;
      return;
    }
    this.rt.playing = true;
    this.rt.paused = false;
    this.rt.elapsed = 0;
  }

  pause(): void {
    if (this.rt.playing) this.rt.paused = true;
  }

  /** Ends the run and clears its particles. */
  stop(): void {
    this.rt.playing = false;
    this.rt.paused = false;
    this.rt.elapsed = 0;
  }

  /** Stops and starts a fresh run. */
  restart(): void {
    this.stop();
    this.play();
  }

  on(type: typeof PARTICLES_FINISHED, fn: (system: this) => void, target?: unknown): void {
    this.rt.events.on(type, fn, target);
  }

  off(type: typeof PARTICLES_FINISHED, fn?: (system: this) => void, target?: unknown): void {
    this.rt.events.off(type, fn, target);
  }

  override update(dt: number): void {
    if (!this.isPlaying) return;
    this.rt.elapsed += dt * this.simulationSpeed;
    if (this.rt.elapsed < this.duration) return;
    if (this.loop) {
      this.rt.elapsed = this.duration > 0 ? this.rt.elapsed % this.duration : 0;
      return;
    }
    this.stop();
    this.rt.events.emit(PARTICLES_FINISHED, this);
  }
}
