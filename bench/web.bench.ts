// The browser preview client: time from page load to the lobby (a scripted guest on a fresh device,
// the time spent typing the name left out), and the size of each chunk of JavaScript it downloads,
// the first screen's apart.

import { readdirSync, readFileSync } from "node:fs";
import { loadavg } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { CLIENT_DIR, startPreview } from "../scripts/web/preview-server.js";
import { findChromium, launchChromium } from "../test/browser/chromium.js";
import { guideDoneSeed } from "../test/seeds.js";
import { PAGE_NAMER } from "./page-namer.js";

const RUNS = 3;

type Probe = {
  scene(): string | null;
  nodeRect(n: string): { x: number; y: number; width: number; height: number } | null;
};

/** Goals: JavaScript fetched before the first screen, and page load to the lobby. */
const INITIAL_GZIP_GOAL_KIB = 200;
const LOBBY_GOAL_MS = 400;

interface ChunkSize {
  file: string;
  raw: number;
  gzip: number;
  initial: boolean;
}

/**
 * Matches import{a}from"./x.js" and import"./x.js", capturing x.js. A dynamic import("./x.js")
 * does not match because of its parenthesis, so chunks loaded on demand stay out of the first
 * screen.
 */
const STATIC_IMPORT = /(?:^|[;}\n])\s*import\s*(?:[\w$*{}\s,]+from\s*)?["']\.\/([^"']+\.js)["']/g;

/** The chunks the page fetches before it runs: its entry scripts and their static imports, transitively. */
function initialChunks(dir: string): Set<string> {
  const html = readFileSync(join(dir, "index.html"), "utf8");
  const todo = [...html.matchAll(/(?:src|href)="\.\/assets\/([^"]+\.js)"/g)].map((m) => m[1]!);
  const seen = new Set<string>();
  while (todo.length > 0) {
    const file = todo.pop()!;
    // Chunks may share imports or import each other in a circle; skipping those already seen makes
    // the walk end.
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dir, "assets", file), "utf8");
    for (const m of code.matchAll(STATIC_IMPORT)) todo.push(m[1]!);
  }
  return seen;
}

function chunkSizes(): ChunkSize[] {
  const dir = join(CLIENT_DIR, "assets");
  const initial = initialChunks(CLIENT_DIR);
  return readdirSync(dir)
    .filter((f) => f.endsWith(".js"))
    .map((file) => {
      const bytes = readFileSync(join(dir, file));
      // Each chunk is compressed on its own, as it is downloaded, so the totals printed later are
      // sums of separate gzip sizes.
      return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length, initial: initial.has(file) };
    })
    .sort((a, b) => Number(b.initial) - Number(a.initial) || b.gzip - a.gzip);
}

const kib = (n: number) => (n / 1024).toFixed(1);
const verdict = (ok: boolean) => (ok ? "met" : "NOT met");

function printChunks(chunks: ChunkSize[]): void {
  console.log("chunk (gzip KiB, raw KiB): first screen, or fetched when first needed / while the lobby idles");
  for (const c of chunks) {
    // Drops the eight-character hash from the printed name: index-Bx3_k9Qa.js becomes index.
    const name = c.file.replace(/-[\w-]{8}\.js$/, "");
    console.log(
      `  ${c.initial ? "first " : "later "} ${name.padEnd(24)} ${kib(c.gzip).padStart(7)} ${kib(c.raw).padStart(8)}`,
    );
  }
  const first = chunks.filter((c) => c.initial);
  const gzip = first.reduce((n, c) => n + c.gzip, 0);
  const raw = first.reduce((n, c) => n + c.raw, 0);
  const all = chunks.reduce((n, c) => n + c.gzip, 0);
  console.log(
    `initial JavaScript: ${kib(gzip)} KiB gzip (${kib(raw)} KiB raw, ${first.length} chunk(s)), goal at most ${INITIAL_GZIP_GOAL_KIB} KiB gzip: ${verdict(gzip / 1024 <= INITIAL_GZIP_GOAL_KIB)}; all chunks ${kib(all)} KiB gzip`,
  );
}

/**
 * Waits until the named node has a rectangle, then clicks its centre: x 100 and width 40 click at
 * 120. A null rectangle, or a page whose __game is not there yet, keeps it polling.
 */
async function tap(page: Page, name: string): Promise<void> {
  const handle = await page.waitForFunction(
    (n) => (window as unknown as { __game?: Probe }).__game?.nodeRect(n) ?? null,
    name,
  );
  const r = (await handle.jsonValue()) as { x: number; y: number; width: number; height: number };
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

interface Run {
  firstFrame: number;
  /** Page load to the lobby without the typing: up to the name box, then from the tap on. */
  lobby: number;
  /**
   * From the name box appearing to just before the tap on btnZh, so it includes the tap on the box
   * as well as the keys.
   */
  typing: number;
  load: number;
}

async function oneRun(browser: Browser, url: string, i: number): Promise<Run> {
  // A new context per run starts with empty storage and cache, so no run profits from the one
  // before.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  // Must be added before goto, since init scripts run ahead of the page's own scripts only on
  // later navigations.
  await context.addInitScript(PAGE_NAMER);
  const page = await context.newPage();
  const t0 = performance.now();
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __game?: Probe }).__game?.scene() === "loading");
  const firstFrame = performance.now() - t0;
  // The loose comparison covers both undefined, while __game is missing, and null, while the node
  // is.
  await page.waitForFunction(() => (window as unknown as { __game?: Probe }).__game?.nodeRect("userName") != null);
  const toName = performance.now() - t0;
  await tap(page, "userName");
  // All runs share one server, so the name takes five digits at most from the clock plus the run's
  // index to keep runs apart: a clock ending in 12345 gives bench123450 in run 0.
  await page.keyboard.type(`bench${Date.now() % 100000}${i}`);
  // Taken before the tap, so any wait for btnZh to appear counts towards the lobby time.
  const tapAt = performance.now();
  await tap(page, "btnZh");
  await page.waitForFunction(() => (window as unknown as { __game: Probe }).__game.scene() === "main", undefined, {
    timeout: 60_000,
  });
  const end = performance.now();
  await context.close();
  // With the name box at 250 ms, the tap at 900 and the lobby at 1020, lobby is 250 + 120 = 370 ms
  // and typing is 650 ms.
  return { firstFrame, lobby: toName + (end - tapAt), typing: tapAt - t0 - toName, load: loadavg()[0]! };
}

export async function run(): Promise<void> {
  const chromium = findChromium();
  const server = await startPreview({ port: 0, log: () => {}, seed: guideDoneSeed() });
  try {
    printChunks(chunkSizes());
    if (!chromium) {
      console.log("chromium not found (set CHROMIUM_PATH or install it): page-load timing skipped");
      // The chunk sizes are already printed by now, and the outer finally still closes the server.
      return;
    }
    const browser = await launchChromium(chromium);
    try {
      const runs: Run[] = [];
      // Runs go one after another, so they do not compete for the processor and spoil each other's
      // times.
      for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, `${server.url}/`, i));
      // Sorts its argument in place, which is harmless here because each caller passes a fresh
      // array from map. Three runs give index 1, the middle one.
      const median = (xs: number[]) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
      console.log(
        `page load to the loading screen: median ${median(runs.map((r) => r.firstFrame)).toFixed(0)} ms over ${RUNS} runs`,
      );
      const lobby = median(runs.map((r) => r.lobby));
      console.log(
        `page load to the lobby, typing left out: median ${lobby.toFixed(0)} ms, runs ${runs.map((r) => `${r.lobby.toFixed(0)} ms [load ${r.load.toFixed(1)}]`).join(", ")}; goal at most ${LOBBY_GOAL_MS} ms: ${lobby <= LOBBY_GOAL_MS ? "met" : `NOT met, ${(lobby - LOBBY_GOAL_MS).toFixed(0)} ms over`} (typing took ${median(runs.map((r) => r.typing)).toFixed(0)} ms more)`,
      );
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}
