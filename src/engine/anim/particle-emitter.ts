import { EngineEventTarget } from "../core/engine-events.js";
import { Component } from "../scene-graph/component.js";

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
  private playingNow = false;
  private pausedNow = false;
  private elapsed = 0;
  private readonly events = new EngineEventTarget();

  get isPlaying(): boolean {
    return this.playingNow && !this.pausedNow;
  }

  get isPaused(): boolean {
    return this.playingNow && this.pausedNow;
  }

  /** Seconds into the current run (0 when stopped). */
  get time(): number {
    return this.elapsed;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  /** Starts a run; continues a paused one; nothing while one plays. */
  play(): void {
    if (this.playingNow) {
      this.pausedNow = false;
      return;
    }
    this.playingNow = true;
    this.pausedNow = false;
    this.elapsed = 0;
  }

  pause(): void {
    if (this.playingNow) this.pausedNow = true;
  }

  /** Ends the run and clears its particles. */
  stop(): void {
    this.playingNow = false;
    this.pausedNow = false;
    this.elapsed = 0;
  }

  /** Stops and starts a fresh run. */
  restart(): void {
    this.stop();
    this.play();
  }

  on(type: typeof PARTICLES_FINISHED, fn: (system: this) => void, target?: unknown): void {
    this.events.on(type, fn, target);
  }

  off(type: typeof PARTICLES_FINISHED, fn?: (system: this) => void, target?: unknown): void {
    this.events.off(type, fn, target);
  }

  override update(dt: number): void {
    if (!this.isPlaying) return;
    this.elapsed += dt * this.simulationSpeed;
    if (this.elapsed < this.duration) return;
    if (this.loop) {
      this.elapsed = this.duration > 0 ? this.elapsed % this.duration : 0;
      return;
    }
    this.stop();
    this.events.emit(PARTICLES_FINISHED, this);
  }
}
