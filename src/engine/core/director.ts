import { touchInput } from "../input/touch-input.js";
import { lifecycle } from "../scene-graph/lifecycle.js";
import type { Node } from "../scene-graph/node.js";
import type { Scene } from "../scene-graph/scene.js";
import { tweenSystem } from "../tween/tween-system.js";
import { frameErrors } from "./frame-errors.js";
import { engineLog } from "./log.js";
import { runtime } from "./runtime.js";
import { type SceneDefinition, SceneEvent, type SceneLaunched, SceneManager } from "./scene-manager.js";
import type { Scheduler } from "./scheduler.js";

/**
 * The frame loop. `step(dt)` runs one frame of `dt` seconds:
 * 1. the clock advances by dt * 1000 ms, firing plain timers (and asset answers) that fall due;
 * 2. start hooks of components enabled since the last frame (also those enabled meanwhile);
 * 3. `update(dt)` of every started, enabled component, in tree order;
 * 4. the component scheduler;
 * 5. tweens;
 * 6. end-of-frame destruction: destroyed nodes are detached and `onDestroy` hooks run.
 * While paused, steps 2 to 5 are skipped (the clock and plain timers still run); once ended, none runs.
 * A hook, timer or callback that throws does not stop the frame; see `onError`.
 */
export class Director {
  private readonly scenes = new SceneManager(() => touchInput.cancelAll());
  private frames = 0;
  private engineTime = 0;
  private paused = false;
  private ended = false;
  private inStep = false;
  /**
   * Receives the errors that hooks and callbacks threw during a frame, after the frame has run to
   * its end. Unset, the first error is thrown out of `step` (the others are logged).
   */
  onError: ((errors: unknown[]) => void) | null = null;

  get scheduler(): Scheduler {
    return lifecycle.scheduler();
  }

  /** The running scene. */
  get scene(): Scene | null {
    return this.scenes.scene;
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

  /** True once the game was ended: no frame runs any more. */
  get isEnded(): boolean {
    return this.ended;
  }

  /**
   * Ends the game: later `step` calls do nothing and `SceneEvent.END` is raised once, for the host
   * to close the page or the application.
   */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    touchInput.cancelAll();
    runtime.events.emit(SceneEvent.END);
  }

  /** Runs one frame of `dt` seconds (order in the class comment). */
  step(dt: number): void {
    if (this.inStep) throw new Error("step() called inside a frame");
    if (this.ended) return;
    const d = Number.isFinite(dt) && dt > 0 ? dt : 0;
    this.inStep = true;
    try {
      frameErrors.guard(() => runtime.clock.advance(d * 1000));
      this.frames++;
      const sched = lifecycle.scheduler();
      sched.beginFrame(this.frames);
      try {
        if (!this.paused) {
          this.engineTime += d;
          lifecycle.runStarts();
          const scene = this.scenes.scene;
          if (scene) lifecycle.runUpdates(scene, d);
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
    const errors = frameErrors.take();
    if (errors.length === 0) return;
    if (this.onError) {
      this.onError(errors);
      return;
    }
    for (const e of errors.slice(1)) engineLog.error(e);
    throw errors[0];
  }

  /** Moves the clock alone (plain timers fire); no frame runs. */
  advance(ms: number): void {
    runtime.clock.advance(ms);
  }

  // ---- scenes (see SceneManager for the switch order) ----

  registerScene(def: SceneDefinition): void {
    this.scenes.register(def);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  setLaunchScene(name: string): void {
    this.scenes.setLaunchScene(name);
  }

  /** Switches scene at the next clock advance; `onLaunched` runs once the new scene has launched. */
  loadScene(name: string, onLaunched?: SceneLaunched): boolean {
    return this.scenes.loadScene(name, onLaunched);
  }

  /** Switches to a scene built by the caller, at once. */
  runScene(scene: Scene): void {
    this.scenes.runScene(scene);
  }

  addPersistRootNode(node: Node): void {
    this.scenes.addPersistRootNode(node);
  }

  removePersistRootNode(node: Node): void {
    this.scenes.removePersistRootNode(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.scenes.isPersistRootNode(node);
  }

  /**
   * Restarts the engine: the running scene and the persistent roots are taken down (disable, then
   * destroy hooks), every schedule and plain timer is dropped, `SceneEvent.RESTART` is raised so
   * game singletons can reset, and the launch scene loads as at start (answer at the next advance).
   */
  restart(onLaunched?: SceneLaunched): void {
    touchInput.cancelAll();
    this.scenes.clear();
    lifecycle.reset();
    runtime.clock.clearAll();
    this.paused = false;
    runtime.events.emit(SceneEvent.RESTART);
    const name = this.scenes.launchScene;
    if (name) this.scenes.loadScene(name, onLaunched);
  }

  /** Drops all engine state (tests): the scene is torn down without running a frame; scene definitions go too. */
  reset(): void {
    this.scenes.clear();
    this.scenes.resetDefinitions();
    lifecycle.reset();
    frameErrors.take();
    this.onError = null;
    this.frames = 0;
    this.engineTime = 0;
    this.paused = false;
    this.ended = false;
  }
}

export const director = new Director();
touchInput.sceneSource = () => director.scene;
