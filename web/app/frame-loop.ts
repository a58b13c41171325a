import { director } from "../../src/engine/core/director.js";
import { view } from "../../src/engine/ui/view.js";
import type { EditBoxKeyboard } from "../input/edit-box-keyboard.js";
import type { UIRenderer } from "../render/ui-renderer.js";
import { type Scene3dSlot, sceneHas3d } from "./scene-3d.js";
import type { Stage } from "./stage.js";

/** Frames between looks for 3D content while the 3D renderer is not in yet. */
const LOOK_FOR_3D_FRAMES = 10;

/** Longest frame the game steps at once; a longer gap (a stalled tab) moves only the clock. */
export const MAX_STEP_SECONDS = 0.1;

export interface FrameLoopParts {
  stage: Stage;
  ui: UIRenderer;
  scene3d: Scene3dSlot;
  keyboard: EditBoxKeyboard;
  win: Window;
  /** Paints interface pictures ahead, a tree a frame while it has any. */
  uiWarmer?: { readonly pending: boolean; step(pixelsPerUnit: number): void };
  /** Hears each distinct error once (the page's error list). */
  onError?: (text: string) => void;
}

export interface FrameStats {
  frames: number;
  widgetsDrawn: number;
  /** Average JavaScript ms per frame since the last call: engine step, 3D draw, interface draw. */
  takeTimes(): { step: number; draw3d: number; drawUi: number; frames: number };
}

/**
 * Splits the time since the last frame into a clock-only advance and a stepped frame, so the device
 * clock keeps to the wall clock while a long gap does not jump tweens and updates.
 */
export function splitFrameTime(elapsedMs: number): { advanceMs: number; stepSeconds: number } {
  const ms = Number.isFinite(elapsedMs) && elapsedMs > 0 ? elapsedMs : 0;
  const step = Math.min(ms, MAX_STEP_SECONDS * 1000);
  return { advanceMs: ms - step, stepSeconds: step / 1000 };
}

/** One frame's JavaScript, as a bench reads it from `__frameLog`: its rAF time and ms per part. */
export interface FrameLogEntry {
  at: number;
  step: number;
  draw3d: number;
  drawUi: number;
}

/** The page's frame log when a bench set one before start-up; a player's run never has one. */
function frameLog(): FrameLogEntry[] | null {
  const log = (globalThis as { __frameLog?: unknown }).__frameLog;
  return Array.isArray(log) ? (log as FrameLogEntry[]) : null;
}

/** Runs the engine and draws it on every animation frame. */
export function startFrameLoop(parts: FrameLoopParts): FrameStats {
  const { stage, ui, keyboard, win } = parts;
  const slot = parts.scene3d;
  const sum = { step: 0, draw3d: 0, drawUi: 0, frames: 0 };
  const stats: FrameStats = {
    frames: 0,
    widgetsDrawn: 0,
    takeTimes() {
      const n = Math.max(1, sum.frames);
      const out = { step: sum.step / n, draw3d: sum.draw3d / n, drawUi: sum.drawUi / n, frames: sum.frames };
      sum.step = sum.draw3d = sum.drawUi = sum.frames = 0;
      return out;
    },
  };
  const clock = () => win.performance?.now() ?? Date.now();
  let last = -1;
  let resized = true;
  const reported = new Set<string>();
  const report = (where: string, err: unknown) => {
    const key = `${where}:${err instanceof Error ? err.message : String(err)}`;
    if (reported.has(key)) return;
    reported.add(key);
    console.error(`[${where}]`, err);
    parts.onError?.(key);
  };
  const log = frameLog();
  win.addEventListener("resize", () => (resized = true));
  win.visualViewport?.addEventListener("resize", () => (resized = true));
  win.addEventListener("orientationchange", () => (resized = true));

  const frame = (t: number) => {
    win.requestAnimationFrame(frame);
    const scene3d = slot.current;
    if (resized || stats.frames % 60 === 0) {
      resized = false;
      if (stage.refit()) scene3d?.setSize(stage.fit.pixelWidth, stage.fit.pixelHeight, stage.fit.pixelRatio);
    }
    if (!scene3d && stats.frames % LOOK_FOR_3D_FRAMES === 0 && director.scene && sceneHas3d(director.scene))
      slot.request();
    const { advanceMs, stepSeconds } = splitFrameTime(last < 0 ? 0 : t - last);
    last = t;
    const t0 = clock();
    try {
      if (advanceMs > 0) director.advance(advanceMs);
      director.step(stepSeconds);
    } catch (err) {
      report("frame", err);
    }
    keyboard.tick();
    const t1 = clock();
    const visible = view.getVisibleSize();
    try {
      scene3d?.render(director.scene, visible.width / visible.height);
    } catch (err) {
      report("3d", err);
    }
    const t2 = clock();
    try {
      const caretOn = Math.floor(t / 500) % 2 === 0;
      const k = stage.fit.pixelRatio * view.scale;
      stats.widgetsDrawn = ui.render(director.scene, k, caretOn);
      if (parts.uiWarmer?.pending) parts.uiWarmer.step(k);
    } catch (err) {
      report("ui", err);
    }
    const t3 = clock();
    sum.step += t1 - t0;
    sum.draw3d += t2 - t1;
    sum.drawUi += t3 - t2;
    sum.frames++;
    stats.frames++;
    log?.push({ at: t, step: t1 - t0, draw3d: t2 - t1, drawUi: t3 - t2 });
  };
  win.requestAnimationFrame(frame);
  return stats;
}
