import { appState } from "../core/app-state.js";
import { director } from "../core/director.js";
import { type Runtime, resetRuntime } from "../core/runtime.js";
import { touchInput } from "../input/touch-input.js";
import { Scene } from "../scene-graph/scene.js";
import { view } from "../ui/view.js";
import { SeededRandom } from "./seeded-random.js";

/** 2027-01-01 00:00:00 UTC (08:00 in the pinned test time zone). */
export const TEST_EPOCH_MS = Date.UTC(2027, 0, 1);

export interface TestEngineOptions {
  epochMs?: number;
  seed?: number;
  /** Frame time used by `step()` without an argument; default 1/60 s. */
  frameTime?: number;
}

export interface TestEngine {
  runtime: Runtime;
  scene: Scene;
  /** Runs `frames` frames of `dt` seconds each. */
  step(dt?: number, frames?: number): void;
  /** Moves the clock by `ms` without running a frame. */
  advance(ms: number): void;
  /** Steps frames of the default frame time until `seconds` have passed (the last may be shorter). */
  run(seconds: number): void;
  /** Drives touches in UI coordinates. */
  touch: {
    start(x: number, y: number, id?: number): void;
    move(x: number, y: number, id?: number): void;
    end(x: number, y: number, id?: number): void;
    cancel(x: number, y: number, id?: number): void;
    /** Start and end at one point. */
    tap(x: number, y: number, id?: number): void;
  };
}

/**
 * Resets the runtime (fixed epoch, seeded random) and the director, and runs an empty scene
 * named "test". Nothing waits on real time: tests drive the clock.
 */
export function createTestEngine(options: TestEngineOptions = {}): TestEngine {
  const rt = resetRuntime({
    startEpochMs: options.epochMs ?? TEST_EPOCH_MS,
    random: new SeededRandom(options.seed ?? 1),
  });
  director.reset();
  touchInput.reset();
  view.reset();
  appState.reset();
  const scene = new Scene("test");
  director.runScene(scene);
  const frameTime = options.frameTime ?? 1 / 60;
  return {
    runtime: rt,
    scene,
    step(dt = frameTime, frames = 1) {
      for (let i = 0; i < frames; i++) director.step(dt);
    },
    advance(ms: number) {
      director.advance(ms);
    },
    run(seconds: number) {
      let left = seconds;
      while (left > 1e-9) {
        const dt = Math.min(frameTime, left);
        director.step(dt);
        left -= dt;
      }
    },
    touch: {
      start: (x, y, id = 0) => touchInput.touchStart(x, y, id),
      move: (x, y, id = 0) => touchInput.touchMove(x, y, id),
      end: (x, y, id = 0) => touchInput.touchEnd(x, y, id),
      cancel: (x, y, id = 0) => touchInput.touchCancel(x, y, id),
      tap: (x, y, id = 0) => {
        touchInput.touchStart(x, y, id);
        touchInput.touchEnd(x, y, id);
      },
    },
  };
}
