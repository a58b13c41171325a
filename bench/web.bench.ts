// The browser preview client: time from page load to the lobby (a scripted guest on a fresh device),
// and the size of the JavaScript it downloads.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { CLIENT_DIR, startPreview } from "../scripts/web/preview-server.js";
import { findChromium, launchChromium } from "../test/browser/chromium.js";
import { guideDoneSeed } from "../test/seeds.js";

const RUNS = 3;

type Probe = { scene(): string | null; nodeRect(n: string): { x: number; y: number; width: number; height: number } | null };

function bundleSizes(): { raw: number; gzip: number; files: number } {
  const dir = join(CLIENT_DIR, "assets");
  const js = readdirSync(dir).filter((f) => f.endsWith(".js"));
  let raw = 0;
  let gzip = 0;
  for (const f of js) {
    const bytes = readFileSync(join(dir, f));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: js.length };
}

async function tap(page: Page, name: string): Promise<void> {
  const handle = await page.waitForFunction((n) => (window as unknown as { __game?: Probe }).__game?.nodeRect(n) ?? null, name);
  const r = (await handle.jsonValue()) as { x: number; y: number; width: number; height: number };
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

async function oneRun(browser: Browser, url: string, i: number): Promise<{ firstFrame: number; lobby: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const t0 = performance.now();
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __game?: Probe }).__game?.scene() === "loading");
  const firstFrame = performance.now() - t0;
  await tap(page, "userName");
  await page.keyboard.type(`bench${Date.now() % 100000}${i}`);
  await tap(page, "btnZh");
  await page.waitForFunction(() => (window as unknown as { __game: Probe }).__game.scene() === "main", undefined, { timeout: 60_000 });
  const lobby = performance.now() - t0;
  await context.close();
  return { firstFrame, lobby };
}

export async function run(): Promise<void> {
  const chromium = findChromium();
  const server = await startPreview({ port: 0, log: () => {}, seed: guideDoneSeed() });
  try {
    const size = bundleSizes();
    console.log(`JavaScript bundle: ${(size.raw / 1024).toFixed(1)} KiB raw, ${(size.gzip / 1024).toFixed(1)} KiB gzip (${size.files} file(s))`);
    if (!chromium) {
      console.log("chromium not found (set CHROMIUM_PATH or install it): page-load timing skipped");
      return;
    }
    const browser = await launchChromium(chromium);
    try {
      const runs: { firstFrame: number; lobby: number }[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, `${server.url}/`, i));
      const median = (xs: number[]) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
      console.log(`page load to the loading screen: median ${median(runs.map((r) => r.firstFrame)).toFixed(0)} ms over ${RUNS} runs`);
      console.log(
        `page load to the lobby (guest typed at once): median ${median(runs.map((r) => r.lobby)).toFixed(0)} ms, runs ${runs.map((r) => r.lobby.toFixed(0)).join(", ")} ms`,
      );
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}
