// A blank page drawing the ground's water alone (bench/water-page/main.ts): the frame-rate benches'
// fair WebGL peer, at the size and pixel ratio the game's 3D layer draws at.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildSync } from "esbuild";
import type { BrowserContext, Page } from "playwright-core";
import { SECONDS } from "./page-rate.js";

const here = dirname(fileURLToPath(import.meta.url));
let bundled: string | null = null;

function bundle(): string {
  bundled ??= buildSync({
    entryPoints: [join(here, "water-page/main.ts")],
    bundle: true,
    format: "iife",
    write: false,
    minify: true,
    target: "es2022",
  }).outputFiles[0]!.text;
  return bundled;
}

export interface WaterSetup {
  cssWidth: number;
  cssHeight: number;
  /** Device pixels per CSS pixel the 3D layer draws at. */
  ratio: number;
  camera: { position: number[]; euler: number[]; fov: number } | null;
}

export interface WaterFigures {
  fps: number;
  /** JavaScript per frame (the draw calls), ms. */
  js: number;
  /** Time a frame's drawing keeps the GL busy after its JavaScript, ms (a second span, waited out). */
  gpuWait: number;
}

/** Opens the water page and measures it over `SECONDS`, then over as long again with the GPU waited out. */
export async function waterPageRate(context: BrowserContext, setup: WaterSetup): Promise<WaterFigures> {
  const page: Page = await context.newPage();
  try {
    await page.setContent("<!doctype html><html><body style='margin:0;background:#000'></body></html>");
    await page.evaluate((s) => {
      (window as unknown as { __waterSetup: WaterSetup }).__waterSetup = s;
    }, setup);
    await page.addScriptTag({ content: bundle() });
    await page.waitForTimeout(1500);
    type W = { frames: number; jsMs: number; gpuWaitMs: number; gpuFrames: number; timeGpu: boolean };
    const read = () => page.evaluate(() => ({ ...(window as unknown as { __water: W }).__water }));
    const a = await read();
    const t0 = Date.now();
    await page.waitForTimeout(SECONDS * 1000);
    const b = await read();
    const fps = (b.frames - a.frames) / ((Date.now() - t0) / 1000);
    const js = (b.jsMs - a.jsMs) / Math.max(1, b.frames - a.frames);
    await page.evaluate(() => {
      (window as unknown as { __water: W }).__water.timeGpu = true;
    });
    await page.waitForTimeout(SECONDS * 1000);
    const c = await read();
    return { fps, js, gpuWait: c.gpuWaitMs / Math.max(1, c.gpuFrames) };
  } finally {
    await page.close();
  }
}
