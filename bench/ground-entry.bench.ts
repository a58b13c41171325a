// Ground entry in the real browser: from the tap on the ground card's enter button to the first
// frame drawn with the ground's root in the scene, beside the goal; over several fresh entries, how
// many had a frame over 50 ms in the 3 s after the tap, and for each such frame its JavaScript
// (engine step, 3D draw, interface draw), the rest (the GL and the compositor) and what was built
// in it; then where the time went in the median entry, from the page's timing marks (bundle opens,
// prefab builds, scene switch) and its request timings. GROUND_ENTRY_RUNS sets the entries (10);
// GROUND_ENTRY_GPU_WAIT=1 waits the GL out after each 3D draw, to show its share in the 3D figure.

import { mkdtempSync, rmSync } from "node:fs";
import { loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { startPreview } from "../scripts/web/preview-server.js";
import { findChromium, launchChromium } from "../test/browser/chromium.js";
import { openFirstGroundCard, type Probe } from "../test/browser/ground-road.js";
import { guideDoneSeed } from "../test/seeds.js";
import { PAGE_NAMER } from "./page-namer.js";

const RUNS = Math.max(1, Number(process.env.GROUND_ENTRY_RUNS) || 10);
const GPU_WAIT = process.env.GROUND_ENTRY_GPU_WAIT === "1";
const GOAL_MS = 300;
/** Frames longer than this after the tap are stalls; the goal is none in `AFTER_MS`. */
const LONG_FRAME_MS = 50;
const AFTER_MS = 3000;
/** Long frames listed for each entry. */
const SHOWN_PER_RUN = 4;

type Timed = { name: string; at: number; ms: number };
/** A game frame's JavaScript, from the page's frame log, its time from the tap. */
type Work = { at: number; step: number; draw3d: number; drawUi: number };
type Entry = { total: number; marks: Timed[]; requests: Timed[]; frames: number[]; work: Work[]; load: number };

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
    window.__frameLog.length = 0;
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
      work: (window as unknown as { __frameLog: Work[] }).__frameLog
        .filter((w) => w.at <= end!)
        .map((w) => ({ ...w, at: w.at - from! })),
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

/**
 * What a long frame did: its game frame's JavaScript (the frame that began it, by its rAF time),
 * the rest of it (the GL and the compositor), and the assets and marks that fell inside it.
 */
function describe(e: Entry, f: Long): string {
  const start = f.end - f.ms;
  const w = e.work.find((x) => Math.abs(x.at - start) < 0.5);
  const js = w ? w.step + w.draw3d + w.drawUi : 0;
  const split = w
    ? `JS ${js.toFixed(0)} ms (step ${w.step.toFixed(0)}, 3D ${w.draw3d.toFixed(0)}, UI ${w.drawUi.toFixed(0)}), the rest ${(f.ms - js).toFixed(0)} ms`
    : "no game frame began it";
  const inside = e.marks.filter((m) => m.at > start && m.at <= f.end && !m.name.endsWith(":build"));
  const names = inside.map((m) => m.name.replace(/^asset:/, "").replace(/:built$/, ""));
  return `${f.ms.toFixed(0)} ms, ${start.toFixed(0)}-${f.end.toFixed(0)} ms from the tap: ${split}; in it: ${names.join(", ") || "nothing marked"}`;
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
      await page.addInitScript(PAGE_NAMER);
      await page.addInitScript((gpuWait) => {
        const g = globalThis as { __timingMarks?: boolean; __frameLog?: unknown[]; __gpuWait?: unknown };
        g.__timingMarks = true;
        g.__frameLog = [];
        if (gpuWait) g.__gpuWait = { on: true, ms: 0, frames: 0 };
      }, GPU_WAIT);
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
    const stalled = entries.map((e) => longFrames(e).filter((f) => f.end > e.total + 1));
    const hit = stalled.filter((l) => l.length > 0).length;
    console.log(
      `  entries with a frame over ${LONG_FRAME_MS} ms in the ${AFTER_MS} ms after the tap, after the first ground frame: ${hit} of ${entries.length} (goal 0: ${hit === 0 ? "met" : "NOT met"})${GPU_WAIT ? ", the GL waited out after each 3D draw" : ""}`,
    );
    for (const [i, after] of stalled.entries()) {
      const e = entries[i]!;
      // The frames of the last second, beside the load: what this machine draws the ground at.
      const steady = e.frames
        .map((t, j) => t - (e.frames[j - 1] ?? t))
        .filter((_, j) => e.frames[j]! > AFTER_MS - 1000);
      // The most interface paint in one frame after the first ground frame: pictures painted new.
      const ui = Math.max(0, ...e.work.filter((w) => w.at > e.total).map((w) => w.drawUi));
      console.log(
        `  run ${i + 1} [load ${e.load.toFixed(1)}]: ${after.length} frame(s) over ${LONG_FRAME_MS} ms; frames of the last second: median ${steady.length ? median(steady).toFixed(0) : "-"} ms; most interface paint in a frame ${ui.toFixed(0)} ms`,
      );
      if (after.length === 0) continue;
      // The first few name what the entry did; on a busy machine the rest are its steady frames.
      for (const f of after.slice(0, SHOWN_PER_RUN)) console.log(`    ${describe(e, f)}`);
      if (after.length > SHOWN_PER_RUN) console.log(`    and ${after.length - SHOWN_PER_RUN} more`);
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
