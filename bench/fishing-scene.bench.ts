// The fishing scene in the real browser at 390 x 844, pixel ratio 2: its frame rate beside an empty
// page's and beside the fair WebGL peer, a page drawing the ground's water alone at the same size,
// in the same run; the JavaScript time per frame split into engine step, 3D draw and interface
// draw, and the GL's busy time after each frame. Goal: at least 0.9 of the water page's rate.
import { loadavg } from "node:os";
import type { Browser } from "playwright-core";
import { startPreview } from "../scripts/web/preview-server.js";
import { findChromium, launchChromium } from "../test/browser/chromium.js";
import { enterFirstGround } from "../test/browser/ground-road.js";
import { guideDoneSeed } from "../test/seeds.js";
import { PAGE_NAMER } from "./page-namer.js";
import { emptyPageRate, gameGpuWait, peerLine, sceneRate } from "./page-rate.js";
import { waterPageRate } from "./water-page.js";

const GOAL = 0.9;
const load = () => `load ${loadavg()[0]!.toFixed(1)}`;

export async function run(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    console.log("chromium not found (set CHROMIUM_PATH or install it): fishing scene frame rate skipped");
    return;
  }
  const server = await startPreview({ port: 0, log: () => {}, seed: guideDoneSeed() });
  let browser: Browser | null = null;
  try {
    browser = await launchChromium(chromium);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await context.addInitScript(PAGE_NAMER);
    const empty = await context.newPage();
    await empty.setContent("<!doctype html><html><body style='margin:0;background:#000'></body></html>");
    const emptyFps = await emptyPageRate(empty);
    await empty.close();

    const page = await context.newPage();
    await enterFirstGround(page, server, `bench${Date.now() % 100000}`);
    type Cam = { position: number[]; euler: number[]; fov: number } | null;
    const camera = (await page.evaluate("window.__game.mainCamera()")) as Cam;
    const ratio = await page.evaluate(() => Math.min(window.devicePixelRatio, 1.5));
    const setup = { cssWidth: 390, cssHeight: 844, ratio, camera };
    // Each figure beside a peer measured right before it, so a change in the machine's load
    // shows in both.
    const waterIdle = await waterPageRate(context, setup);
    const idle = await sceneRate(page);
    const idleLoad = load();
    const idleGpu = await gameGpuWait(page);
    // Waiting for a bite: the float on the water, the close-up camera drawing into its picture.
    await page.mouse.click(195, 430);
    await page.waitForTimeout(7000);
    const waterWaiting = await waterPageRate(context, setup);
    const waiting = await sceneRate(page);
    const waitingLoad = load();
    const waitingGpu = await gameGpuWait(page);
    console.log(`empty page             ${emptyFps.toFixed(1).padStart(5)} fps`);
    const water = (w: typeof waterIdle) =>
      `water-only page        ${w.fps.toFixed(1).padStart(5)} fps  JS/frame ${w.js.toFixed(2)} ms, GPU wait/frame ${w.gpuWait.toFixed(2)} ms (3D at ${ratio}x)`;
    console.log(water(waterIdle));
    console.log(`${peerLine("fishing scene, idle", idle, idleGpu, waterIdle)}  [${idleLoad}]`);
    console.log(water(waterWaiting));
    console.log(`${peerLine("fishing scene, waiting", waiting, waitingGpu, waterWaiting)}  [${waitingLoad}]`);
    const worst = Math.min(idle.fps / waterIdle.fps, waiting.fps / waterWaiting.fps);
    console.log(
      `goal: at least ${GOAL} of the water page's rate: ${worst >= GOAL ? "met" : `NOT met (${worst.toFixed(2)})`}`,
    );
    await context.close();
  } finally {
    await browser?.close();
    await server.close();
  }
}
