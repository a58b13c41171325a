// Frame rates measured in the real browser: an empty page's, and the running game's over the same span.
import type { Page } from "playwright-core";
import { probe } from "../test/browser/game-probe.js";

export const SECONDS = 5;

/** Frames an animation-frame loop gets through in `SECONDS`, measured in the page. */
export function emptyPageRate(page: Page): Promise<number> {
  // A plain string: the page must not see helpers the bench's compiler adds to functions.
  return page.evaluate(`new Promise((done) => {
    let frames = 0;
    let t0 = -1;
    const tick = (t) => {
      if (t0 < 0) t0 = t;
      frames++;
      if (t - t0 < ${SECONDS * 1000}) requestAnimationFrame(tick);
      else done((frames - 1) / ((t - t0) / 1000));
    };
    requestAnimationFrame(tick);
  })`) as Promise<number>;
}

export interface SceneFigures {
  fps: number;
  step: number;
  draw3d: number;
  drawUi: number;
}

/** The game's own frames per second over `SECONDS`, with its mean JavaScript time per frame. */
export async function sceneRate(page: Page): Promise<SceneFigures> {
  await probe(page, (g) => g.frameTimes());
  const f0 = await probe(page, (g) => g.frames());
  const t0 = Date.now();
  await page.waitForTimeout(SECONDS * 1000);
  const f1 = await probe(page, (g) => g.frames());
  const t = await probe(page, (g) => g.frameTimes());
  return { fps: (f1 - f0) / ((Date.now() - t0) / 1000), step: t.step, draw3d: t.draw3d, drawUi: t.drawUi };
}

export function rateLine(label: string, f: SceneFigures, empty: number): string {
  const work = f.step + f.draw3d + f.drawUi;
  return `${label.padEnd(22)} ${f.fps.toFixed(1).padStart(5)} fps (${((100 * f.fps) / empty).toFixed(0)}% of the empty page)  JS/frame ${work.toFixed(2)} ms = step ${f.step.toFixed(2)} + 3D ${f.draw3d.toFixed(2)} + UI ${f.drawUi.toFixed(2)}`;
}

/** The GL's busy time after each frame's calls in the game, waited out over `SECONDS` (ms a frame). */
export async function gameGpuWait(page: Page): Promise<number> {
  await page.evaluate(() => {
    (globalThis as { __gpuWait?: unknown }).__gpuWait = { on: true, ms: 0, frames: 0 };
  });
  await page.waitForTimeout(SECONDS * 1000);
  const w = await page.evaluate(() => {
    const g = globalThis as unknown as { __gpuWait: { on: boolean; ms: number; frames: number } };
    g.__gpuWait.on = false;
    return g.__gpuWait;
  });
  return w.frames > 0 ? w.ms / w.frames : 0;
}

/** A frame-rate line beside the water-only page, the fair WebGL peer. */
export function peerLine(label: string, f: SceneFigures, gpuWait: number, water: { fps: number }): string {
  const work = f.step + f.draw3d + f.drawUi;
  return `${label.padEnd(22)} ${f.fps.toFixed(1).padStart(5)} fps = ${(f.fps / water.fps).toFixed(2)} of the water page's  JS/frame ${work.toFixed(2)} ms (step ${f.step.toFixed(2)} + 3D ${f.draw3d.toFixed(2)} + UI ${f.drawUi.toFixed(2)}), GPU wait/frame ${gpuWait.toFixed(2)} ms`;
}
