import { lifecycle } from "../scene-graph/lifecycle.js";
import type { Scene } from "../scene-graph/scene.js";
import { tweenSystem } from "../tween/tween-system.js";
import type { Scheduler } from "./scheduler.js";
import { runtime } from "./runtime.js";

/**
 * The frame loop. `step(dt)` runs one frame of `dt` seconds:
 * 1. the clock advances by dt * 1000 ms, firing plain timers (and asset answers) that fall due;
 * 2. start hooks of components enabled since the last frame (also those enabled meanwhile);
 * 3. `update(dt)` of every started, enabled component, in tree order;
 * 4. the component scheduler;
 * 5. tweens;
 * 6. end-of-frame destruction: destroyed nodes are detached and `onDestroy` hooks run.
 * While paused, steps 2 to 5 are skipped (the clock and plain timers still run).
 */
export class Director {
  private current: Scene | null = null;
  private frames = 0;
  private engineTime = 0;
  private paused = false;
  private inStep = false;

  get scheduler(): Scheduler {
    return lifecycle.scheduler();
  }

  /** The running scene. */
  get scene(): Scene | null {
    return this.current;
  }

  /** Frames stepped so far. */
  get frameCount(): number {
    return this.frames;
  }

  /** Engine seconds: the sum of `dt` over frames that were not paused. */
  get totalTime(): number {
    return this.engineTime;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** Stops engine time: updates, the scheduler and tweens. Plain timers keep running. */
  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  /** Runs one frame of `dt` seconds (order in the class comment). */
  step(dt: number): void {
    if (this.inStep) throw new Error("step() called inside a frame");
    const d = Number.isFinite(dt) && dt > 0 ? dt : 0;
    this.inStep = true;
    try {
      runtime.clock.advance(d * 1000);
      this.frames++;
      const sched = lifecycle.scheduler();
      sched.beginFrame(this.frames);
      try {
        if (!this.paused) {
          this.engineTime += d;
          lifecycle.runStarts();
          if (this.current) lifecycle.runUpdates(this.current, d);
          sched.update(d);
          tweenSystem.update(d);
        }
      } finally {
        sched.endFrame();
        lifecycle.flushDestroyed();
      }
    } finally {
      this.inStep = false;
    }
  }

  /** Moves the clock alone (plain timers fire); no frame runs. */
  advance(ms: number): void {
    runtime.clock.advance(ms);
  }

  /**
   * Makes `scene` the running scene at once: every node of the old scene is disabled first, then
   * destroyed (its `onDestroy` hooks run here), then the new scene is activated.
   */
  runScene(scene: Scene): void {
    const old = this.current;
    if (old === scene) return;
    if (old) {
      lifecycle.deactivate(old);
      old._running = false;
      old.destroy();
      lifecycle.flushDestroyed();
    }
    this.current = scene;
    scene._running = true;
    if (scene.active) lifecycle.activate(scene);
  }

  /** Drops all engine state (tests and restarts): the scene is torn down without running a frame. */
  reset(): void {
    const old = this.current;
    this.current = null;
    if (old) {
      lifecycle.deactivate(old);
      old._running = false;
      old.destroy();
      lifecycle.flushDestroyed();
    }
    lifecycle.reset();
    this.frames = 0;
    this.engineTime = 0;
    this.paused = false;
  }
}

export const director = new Director();
