// Ground entry in the real browser: from the tap on the ground card's enter button to the first
// frame drawn with the ground's root in the scene, beside the goal; the frames over 50 ms in the
// 3 s after the tap, the last of them named by the timing mark before it; then where the time
// went, from the page's timing marks (bundle opens, prefab builds, scene switch) and its request
// timings.

import { mkdtempSync, rmSync } from "node:fs";
import { loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { startPreview } from "../scripts/web/preview-server.js";
import { findChromium, launchChromium } from "../test/browser/chromium.js";
import { openFirstGroundCard, type Probe } from "../test/browser/ground-road.js";
import { guideDoneSeed } from "../test/seeds.js";

const RUNS = 3;
const GOAL_MS = 300;
/** Frames longer than this after the tap are stalls; the goal is none in `AFTER_MS`. */
const LONG_FRAME_MS = 50;
const AFTER_MS = 3000;

type Timed = { name: string; at: number; ms: number };
type Entry = { total: number; marks: Timed[]; requests: Timed[]; frames: number[]; load: number };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;

/** Taps the enter button and answers what the page's clock saw up to the ground's first frame. */
async function timedEntry(page: Page): Promise<Entry> {
  await page.waitForFunction(
    () => (window as unknown as { __game?: Probe }).__game?.nodeRect("btn_enterRiver") != null,
    undefined,
    { timeout: 30_000 },
  );
  // A player reads the card a moment: the art the lobby builds ahead is done by then.
  await page.waitForFunction("window.__game.renderer().webgl && !window.__game.renderer().warming", undefined, {
    timeout: 30_000,
    polling: 100,
  });
  const r = (await page.evaluate(() => (window as unknown as { __game: Probe }).__game.nodeRect("btn_enterRiver")))!;
  // Animation-frame times from the tap on, to show which frames were long.
  // Written as text: the page cannot run the helpers the bench's compiler adds to named functions.
  const tapAt = (await page.evaluate(`(() => {
    const frames = [];
    window.__entryFrames = frames;
    const tick = (t) => {
      frames.push(t);
      if (frames.length < 600) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return performance.now();
  })()`)) as number;
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  // The first frame counted after the ground's root is in the scene: polled on animation frames.
  const rootFrame = await page.waitForFunction(
    () => {
      const g = (window as unknown as { __game: Probe; __rootFrame?: number }).__game;
      const w = window as unknown as { __rootFrame?: number };
      if (w.__rootFrame === undefined) {
        if (g.nodeWorld("Root") !== null) w.__rootFrame = g.frames();
        return false;
      }
      return g.frames() > w.__rootFrame ? performance.now() : false;
    },
    undefined,
    { timeout: 60_000, polling: "raf" },
  );
  const doneAt = (await rootFrame.jsonValue()) as number;
  // The frames go on being recorded until 3 s after the tap.
  await page.waitForFunction((end) => performance.now() > end, tapAt + AFTER_MS + 100, { polling: 100 });
  const load = loadavg()[0]!;
  // Plain lambdas only in here, for the same reason.
  const entry = await page.evaluate(
    ([from, to, end]) => ({
      total: to! - from!,
      marks: performance
        .getEntriesByType("mark")
        .filter((e) => e.startTime >= from! && e.startTime <= end!)
        .map((e) => ({ name: e.name, at: e.startTime - from!, ms: 0 })),
      requests: (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
        .filter((e) => e.startTime >= from! && e.startTime <= to!)
        .map((e) => ({ name: new URL(e.name).pathname, at: e.startTime - from!, ms: e.duration })),
      frames: (window as unknown as { __entryFrames: number[] }).__entryFrames
        .filter((t) => t <= end!)
        .map((t) => t - from!),
    }),
    [tapAt, doneAt, tapAt + AFTER_MS],
  );
  return { ...entry, load };
}

type Long = { end: number; ms: number };

/** The frames over `LONG_FRAME_MS` in the `AFTER_MS` after the tap, first frame's included. */
function longFrames(e: Entry): Long[] {
  const out: Long[] = [];
  for (let i = 1; i < e.frames.length; i++) {
    const ms = e.frames[i]! - e.frames[i - 1]!;
    if (ms > LONG_FRAME_MS && e.frames[i]! <= AFTER_MS) out.push({ end: e.frames[i]!, ms });
  }
  return out;
}

/** The last timing mark before a frame's start: what the page was at when it stalled. */
function nameOf(e: Entry, f: Long): string {
  const start = f.end - f.ms;
  const before = e.marks.filter((m) => m.at <= f.end).at(-1);
  const where = f.end <= e.total + 1 ? "the ground's first frame or before" : "after the ground's first frame";
  return `${f.ms.toFixed(0)} ms, ${start.toFixed(0)}-${f.end.toFixed(0)} ms from the tap, ${where}${before ? `, after the mark "${before.name}" at ${before.at.toFixed(0)} ms` : ""}`;
}

export async function run(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    console.log("chromium not found (set CHROMIUM_PATH or install it): ground entry skipped");
    return;
  }
  const clientDir = mkdtempSync(join(tmpdir(), "bench-client-"));
  const server = await startPreview({ port: 0, log: () => {}, clientDir, seed: guideDoneSeed() });
  const browser = await launchChromium(chromium);
  try {
    const entries: Entry[] = [];
    // The road to the card passes start-up pop-ups on a busy machine; a road that did not reach
    // the card is tried again on a fresh page, a few times at most.
    for (let attempt = 0; entries.length < RUNS && attempt < RUNS + 3; attempt++) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      await page.addInitScript(() => {
        (globalThis as { __timingMarks?: boolean }).__timingMarks = true;
      });
      try {
        await openFirstGroundCard(page, server, `entry${Date.now() % 100000}${attempt}`);
        entries.push(await timedEntry(page));
      } catch (e) {
        const dialogs = await page
          .evaluate(() => (window as unknown as { __game: Probe }).__game.openDialogs().join(","))
          .catch(() => "?");
        console.log(`  (a run did not reach the ground, dialogs open: ${dialogs}: ${String(e).split("\n")[0]})`);
      } finally {
        await page.close();
      }
    }
    if (entries.length === 0) throw new Error("no run reached the ground");
    const totals = entries.map((e) => e.total);
    const med = median(totals);
    console.log(
      `ground entry, enter button to the first frame of the ground: median ${med.toFixed(0)} ms (goal <= ${GOAL_MS} ms: ${med <= GOAL_MS ? "met" : `NOT met, ${(med - GOAL_MS).toFixed(0)} ms over`}), runs ${entries.map((e) => `${e.total.toFixed(0)} ms [load ${e.load.toFixed(1)}]`).join(", ")}`,
    );
    // Stalls after the first frame: the goal is none over 50 ms in the 3 s after the tap.
    for (const [i, e] of entries.entries()) {
      const after = longFrames(e).filter((f) => f.end > e.total + 1);
      const last = after.at(-1);
      console.log(
        `  run ${i + 1}: ${after.length} frame(s) over ${LONG_FRAME_MS} ms after the first ground frame, within ${AFTER_MS} ms of the tap${last ? `; the last: ${nameOf(e, last)}` : ""}`,
      );
    }
    // Where the time went in the median run.
    const mid = entries[totals.indexOf(median(totals))]!;
    const requestMs = mid.requests.reduce((sum, q) => sum + q.ms, 0);
    console.log(`  requests: ${mid.requests.length}, ${requestMs.toFixed(0)} ms in all`);
    for (const q of mid.requests)
      console.log(`    ${q.at.toFixed(0).padStart(6)} ms  ${q.name}  ${q.ms.toFixed(0)} ms`);
    const opens = mid.marks.filter((m) => m.name.startsWith("bundle:") && m.name.endsWith(":open")).length;
    const builds = mid.marks.filter((m) => m.name.startsWith("asset:") && m.name.endsWith(":build")).length;
    console.log(`  bundle opens: ${opens}, assets built: ${builds}; marks (ms from the tap):`);
    for (const m of mid.marks) console.log(`    ${m.at.toFixed(0).padStart(6)} ms  ${m.name}`);
    const gaps = mid.frames.map((t, i) => t - (i === 0 ? 0 : mid.frames[i - 1]!));
    const longest = Math.max(0, ...gaps);
    const endOfLongest = mid.frames[gaps.indexOf(longest)] ?? 0;
    console.log(
      `  frames: ${mid.frames.length} in all; the longest ${longest.toFixed(0)} ms, ending ${endOfLongest.toFixed(0)} ms from the tap`,
    );
    const launched = mid.marks.find((m) => m.name === "scene:game:launched");
    if (launched)
      console.log(
        `  first draw: ${(mid.total - launched.at).toFixed(0)} ms from the fishing scene's launch to its first frame (3D programs built on that frame)`,
      );
  } finally {
    await browser.close();
    await server.close();
    rmSync(clientDir, { recursive: true, force: true });
  }
}
