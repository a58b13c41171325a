// Records a chromium trace of one ground entry, every process (the GL's included), from just
// before the tap on the enter button to 1.5 s after, for reading the long frame after an entry in
// a trace viewer. `npx tsx bench/ground-entry-trace.ts [out.json]` (default ground-entry-trace.json).

import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startPreview } from "../scripts/web/preview-server.js";
import { findChromium, launchChromium } from "../test/browser/chromium.js";
import { openFirstGroundCard, type Probe } from "../test/browser/ground-road.js";
import { guideDoneSeed } from "../test/seeds.js";
import { PAGE_NAMER } from "./page-namer.js";

/**
 * Chromium leaves the "disabled-by-default-" categories out unless they are asked for by name.
 * "blink.user_timing" carries performance.mark calls, so the tap mark set below shows in the
 * trace.
 */
const CATEGORIES = [
  "toplevel",
  "gpu",
  "gpu.angle",
  "gpu.service",
  "gpu.capture",
  "disabled-by-default-gpu.angle",
  "disabled-by-default-gpu.service",
  "disabled-by-default-gpu.debug",
  "viz",
  "cc",
  "blink",
  "blink.user_timing",
  "disabled-by-default-devtools.timeline",
  "devtools.timeline",
  "v8",
  "ipc",
  "mojom",
  "benchmark",
];

const out = process.argv[2] ?? "ground-entry-trace.json";
const chromium = findChromium();
if (!chromium) throw new Error("chromium not found (set CHROMIUM_PATH or install it)");
const clientDir = mkdtempSync(join(tmpdir(), "trace-client-"));
const server = await startPreview({ port: 0, log: () => {}, clientDir, seed: guideDoneSeed() });
const browser = await launchChromium(chromium);
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await page.addInitScript(PAGE_NAMER);
  await page.addInitScript("globalThis.__timingMarks = true; globalThis.__frameLog = [];");
  await openFirstGroundCard(page, server, `trace${Date.now() % 100000}`);
  // Waiting here, before tracing starts, keeps the renderer's warming out of the recording.
  await page.waitForFunction("window.__game.renderer().webgl && !window.__game.renderer().warming", undefined, {
    timeout: 30_000,
    polling: 100,
  });
  // Looked up before tracing so the query is not recorded. The mouse takes CSS pixels, so the
  // scale factor of 2 plays no part in the click's position.
  const r = (await page.evaluate(() => (window as unknown as { __game: Probe }).__game.nodeRect("btn_enterRiver")))!;
  await browser.startTracing(page, { path: out, categories: CATEGORIES });
  // Leaves a short stretch of card frames in the trace to compare the entry with.
  await page.waitForTimeout(300);
  // Set in its own call ahead of the click, so the mark lies slightly before the input event
  // itself.
  await page.evaluate("performance.mark('trace:tap')");
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  await page.waitForTimeout(1500);
  // The trace is complete only after this call, which must come before the browser closes; an
  // error earlier skips it and goes straight to the clean-up.
  await browser.stopTracing();
  console.log(`trace written to ${out}`);
} finally {
  await browser.close();
  await server.close();
  rmSync(clientDir, { recursive: true, force: true });
}
