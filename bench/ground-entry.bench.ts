// Ground entry in the real browser: from the tap on the ground card's enter button to the first
// frame drawn with the ground's root in the scene, beside the goal.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startPreview } from "../scripts/web/preview-server.js";
import { findChromium, launchChromium } from "../test/browser/chromium.js";
import { openFirstGroundCard, type Probe, probe, tapNode } from "../test/browser/ground-road.js";

const RUNS = 3;
const GOAL_MS = 1000;

export async function run(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    console.log("chromium not found (set CHROMIUM_PATH or install it): ground entry skipped");
    return;
  }
  const clientDir = mkdtempSync(join(tmpdir(), "bench-client-"));
  const server = await startPreview({ port: 0, log: () => {}, clientDir });
  const browser = await launchChromium(chromium);
  try {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      await openFirstGroundCard(page, server, `entry${Date.now() % 100000}${i}`);
      const t0 = performance.now();
      await tapNode(page, "btn_enterRiver");
      await page.waitForFunction(() => (window as unknown as { __game: Probe }).__game.nodeWorld("Root") !== null, undefined, { timeout: 60_000 });
      const frames = await probe(page, (g) => g.frames());
      await page.waitForFunction((f) => (window as unknown as { __game: Probe }).__game.frames() > f, frames);
      times.push(performance.now() - t0);
      await page.close();
    }
    const sorted = [...times].sort((a, b) => a - b);
    console.log(
      `ground entry, enter button to the first frame of the ground: median ${sorted[Math.floor(RUNS / 2)]!.toFixed(0)} ms (goal <= ${GOAL_MS} ms), runs ${times.map((t) => t.toFixed(0)).join(", ")} ms`,
    );
  } finally {
    await browser.close();
    await server.close();
    rmSync(clientDir, { recursive: true, force: true });
  }
}
