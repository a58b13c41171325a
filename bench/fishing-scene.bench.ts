// The fishing scene in the real browser at 390 x 844, pixel ratio 2: its frame rate beside an empty
// page's in the same run, and the JavaScript time per frame split into engine step, 3D draw and
// interface draw.
import type { Browser } from "playwright-core";
import { startPreview } from "../scripts/web/preview-server.js";
import { findChromium, launchChromium } from "../test/browser/chromium.js";
import { enterFirstGround } from "../test/browser/ground-road.js";
import { emptyPageRate, rateLine as line, sceneRate } from "./page-rate.js";

export async function run(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    console.log("chromium not found (set CHROMIUM_PATH or install it): fishing scene frame rate skipped");
    return;
  }
  const server = await startPreview({ port: 0, log: () => {} });
  let browser: Browser | null = null;
  try {
    browser = await launchChromium(chromium);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const empty = await context.newPage();
    await empty.setContent("<!doctype html><html><body style='margin:0;background:#000'></body></html>");
    const emptyFps = await emptyPageRate(empty);
    await empty.close();

    const page = await context.newPage();
    await enterFirstGround(page, server, `bench${Date.now() % 100000}`);
    const idle = await sceneRate(page);
    // Waiting for a bite: the float on the water, the close-up camera drawing into its picture.
    await page.mouse.click(195, 430);
    await page.waitForTimeout(7000);
    const waiting = await sceneRate(page);
    const again = await emptyPageRate(page);
    console.log(`empty page             ${emptyFps.toFixed(1).padStart(5)} fps`);
    console.log(line("fishing scene, idle", idle, emptyFps));
    console.log(line("fishing scene, waiting", waiting, emptyFps));
    console.log(`(a page's own animation frames while the scene runs: ${again.toFixed(1)} fps)`);
    console.log("goal: the empty page's rate, with JS under 8 ms a frame");
    await context.close();
  } finally {
    await browser?.close();
    await server.close();
  }
}
