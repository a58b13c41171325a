// The lobby in the real browser at 390 x 844, pixel ratio 2: its frame rate beside an empty page's
// and beside a page drawing the ground's water alone (a WebGL page that is not held at the 60 fps
// cap by doing nothing), in the same run; its JavaScript and GL busy time per frame show the
// headroom under the cap. Goal: it holds the empty page's rate.
import { loadavg } from "node:os";
import type { Browser } from "playwright-core";
import { startPreview } from "../scripts/web/preview-server.js";
import { findChromium, launchChromium } from "../test/browser/chromium.js";
import { loginGuest } from "../test/browser/guest-login.js";
import { dismissStartupPopups } from "../test/browser/lobby-popups.js";
import { guideDoneSeed } from "../test/seeds.js";
import { PAGE_NAMER } from "./page-namer.js";
import { emptyPageRate, gameGpuWait, peerLine, rateLine, sceneRate } from "./page-rate.js";
import { waterPageRate } from "./water-page.js";

export async function run(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    console.log("chromium not found (set CHROMIUM_PATH or install it): lobby frame rate skipped");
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
    await loginGuest(page, server.url, `lobby${Date.now() % 100000}`);
    await dismissStartupPopups(page);
    const water = await waterPageRate(context, { cssWidth: 390, cssHeight: 844, ratio: 1.5, camera: null });
    const lobby = await sceneRate(page);
    const lobbyLoad = loadavg()[0]!;
    const gpuWait = await gameGpuWait(page);
    // The page's own animation frames while the lobby runs, measured as the empty page's are.
    const pageFps = await emptyPageRate(page);
    const ratio = lobby.fps / emptyFps;
    console.log(`empty page             ${emptyFps.toFixed(1).padStart(5)} fps`);
    console.log(
      `water-only page        ${water.fps.toFixed(1).padStart(5)} fps  JS/frame ${water.js.toFixed(2)} ms, GPU wait/frame ${water.gpuWait.toFixed(2)} ms`,
    );
    console.log(`${rateLine("lobby", lobby, emptyFps)}  [load ${lobbyLoad.toFixed(1)}]`);
    console.log(peerLine("lobby", lobby, gpuWait, water));
    console.log(`(the lobby page's own animation frames: ${pageFps.toFixed(1)} fps)`);
    console.log(
      `lobby / empty page: ${ratio.toFixed(2)} (goal 1.00, held at 0.95 or more)${ratio >= 0.95 ? "" : "  <- below the goal"}`,
    );
    await context.close();
  } finally {
    await browser?.close();
    await server.close();
  }
}
