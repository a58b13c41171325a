// Times every draw call of a ground entry's first frames, the GL waited out after each (a one-pixel
// read), beside the same draws made ahead in the lobby: which first-time GL costs the ground still
// pays. `npx tsx bench/ground-entry-draws.ts [frames]` (first 6 frames with draws after the tap).

import { mkdtempSync, rmSync } from "node:fs";
import { loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { startPreview } from "../scripts/web/preview-server.js";
import { findChromium, launchChromium } from "../test/browser/chromium.js";
import { openFirstGroundCard, type Probe } from "../test/browser/ground-road.js";
import { guideDoneSeed } from "../test/seeds.js";
import type { DrawTime } from "../web/render/draw-timing.js";
import { PAGE_NAMER } from "./page-namer.js";

/**
 * A missing argument, text or 0 falls back to 6.
 */
const FRAMES = Number(process.argv[2]) || 6;
const chromium = findChromium();
// Thrown before the temporary directory, server and browser exist, so nothing is left to clean up.
if (!chromium) throw new Error("chromium not found (set CHROMIUM_PATH or install it)");
const clientDir = mkdtempSync(join(tmpdir(), "draws-client-"));
const server = await startPreview({ port: 0, log: () => {}, clientDir, seed: guideDoneSeed() });
const browser = await launchChromium(chromium);
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await page.addInitScript(PAGE_NAMER);
  // Init scripts run before the page's own, so the flag and the empty logs are in place from the
  // first frame.
  await page.addInitScript(
    "globalThis.__timingMarks = true; globalThis.__frameLog = []; globalThis.__drawTiming = []; globalThis.__pictureLog = [];",
  );
  await openFirstGroundCard(page, server, `draws${Date.now() % 100000}`);
  await page.waitForFunction("window.__game.renderer().webgl && !window.__game.renderer().warming", undefined, {
    timeout: 30_000,
    polling: 100,
  });
  await page.waitForTimeout(500);
  // splice(0) hands over the log and empties it in one step, so the read after the tap holds no
  // lobby draws. The picture log is split the same way.
  const lobby = (await page.evaluate("window.__drawTiming.splice(0)")) as DrawTime[];
  const r = (await page.evaluate(() => (window as unknown as { __game: Probe }).__game.nodeRect("btn_enterRiver")))!;
  const before = (await page.evaluate("window.__pictureLog.splice(0)")) as { key: string; at: number }[];
  const madeBefore = new Map<string, number>();
  for (const p of before) madeBefore.set(p.key, (madeBefore.get(p.key) ?? 0) + 1);
  console.log(`pictures made before the tap: ${before.length}`);
  // Emptied just before the tap, so frames[0] is the first frame logged from here on; the frame
  // times printed below count from it, not from the click.
  await page.evaluate("window.__frameLog.length = 0");
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  await page.waitForTimeout(2500);
  const draws = (await page.evaluate("window.__drawTiming.splice(0)")) as DrawTime[];
  const frames = (await page.evaluate("window.__frameLog.map((f) => f.at)")) as number[];
  const pictures = (await page.evaluate("window.__pictureLog.splice(0)")) as DrawTime[] & { key: string }[];
  console.log(`load ${loadavg()[0]!.toFixed(1)}`);
  console.log("pictures made after the tap (frame, ms, key):");
  for (const p of pictures) {
    // The frame a picture fell in is the one before the first frame that starts later: with frames
    // at 100, 117 and 134, a picture at 120 finds index 2 and belongs to frame 1.
    const i = frames.findIndex((f) => f > p.at) - 1;
    const again = madeBefore.get(String(p.key));
    console.log(
      `  ${i} ${((frames[i] ?? 0) - frames[0]!).toFixed(0)} ms  ${p.ms.toFixed(1)} ms  ${again ? `(made ${again}x before) ` : ""}${String(p.key).slice(0, 140)}`,
    );
  }
  // Lobby times by what was drawn and its target, in draw order; the entry's draws are looked up
  // under the same key.
  const ahead = new Map<string, number[]>();
  for (const d of lobby) ahead.set(`${d.what} ${d.target}`, [...(ahead.get(`${d.what} ${d.target}`) ?? []), d.ms]);
  const byFrame = new Map<number, DrawTime[]>();
  for (const d of draws) {
    let i = frames.findIndex((f) => f > d.at) - 1;
    // A draw after the last logged frame finds no later one, giving -1 - 1 = -2, and is counted in
    // the last frame.
    if (i < 0) i = frames.length - 1;
    byFrame.set(i, [...(byFrame.get(i) ?? []), d]);
  }
  const firstMs = new Map<string, number[]>();
  let shown = 0;
  // Only frames with draws are in the map, so the printed frame numbers can skip. Sorting by index
  // also keeps the lists in firstMs in time order.
  for (const [i, list] of [...byFrame].sort((a, b) => a[0] - b[0])) {
    const sum = list.reduce((s, d) => s + d.ms, 0);
    // Limits the printing only: the loop goes on through the later frames because firstMs needs
    // their draws too.
    if (shown++ < FRAMES) {
      console.log(`frame ${i} (${(frames[i] ?? 0) - frames[0]!} ms): ${list.length} draws, ${sum.toFixed(1)} ms`);
      for (const d of list) {
        const key = `${d.what} ${d.target}`;
        const before = ahead.get(key);
        console.log(
          `  ${d.ms.toFixed(1).padStart(6)}  ${key}${before ? `  (lobby ${before.map((m) => m.toFixed(1)).join("/")})` : "  (not drawn ahead)"}`,
        );
      }
    }
    for (const d of list) firstMs.set(`${d.what} ${d.target}`, [...(firstMs.get(`${d.what} ${d.target}`) ?? []), d.ms]);
  }
  console.log("per draw over the entry: first, second, median of the rest");
  for (const [k, ms] of firstMs) {
    // slice copies, so sorting leaves ms in draw order for the first and second figures. Of five
    // draws the last three are sorted and index 1 is taken; with fewer than three the median
    // prints as 0.0.
    const rest = ms.slice(2).sort((a, b) => a - b);
    console.log(
      `  ${k}: ${ms[0]!.toFixed(1)}, ${(ms[1] ?? 0).toFixed(1)}, ${(rest[rest.length >> 1] ?? 0).toFixed(1)} (${ms.length})`,
    );
  }
  console.log("lobby draws ahead:");
  for (const [k, ms] of ahead) console.log(`  ${k}: ${ms.map((m) => m.toFixed(1)).join("/")}`);
} finally {
  // Runs after a failed wait as well. The directory goes last, once the server that was given it
  // has closed.
  await browser.close();
  await server.close();
  rmSync(clientDir, { recursive: true, force: true });
}
