// Twenty visits to a ground in the real browser, with its 3D drawn: lobby -> the first river ground
// (through its card) -> back to the lobby. After the first visit and after the last, back in the
// lobby: the heap in use after a full collection, the GL buffers alive, and the engine nodes
// alive in the heap. Goal: the heap within 1 MiB of the first visit's, buffers and nodes equal.
import { loadavg } from "node:os";
import type { Page } from "playwright-core";
import { startPreview } from "../scripts/web/preview-server.js";
import { findChromium, launchChromium } from "../test/browser/chromium.js";
import { probe, waitProbe, waitScene } from "../test/browser/game-probe.js";
import { enterFromCard, openFirstGroundCard, openGroundCard } from "../test/browser/ground-road.js";
import { dismissStartupPopups } from "../test/browser/lobby-popups.js";
import { tapThrough } from "../test/browser/tap-through.js";
import { guideDoneSeed } from "../test/seeds.js";

const VISITS = Number(process.env.SCENE_VISITS ?? 20);
const HEAP_GOAL_MIB = 1;

interface Alive {
  heapMib: number;
  glBuffers: number;
  nodes: number;
}

/** Counts GL buffers made and deleted, on every WebGL context of the page. */
const COUNT_BUFFERS = `(() => {
  const live = { n: 0 };
  window.__glBuffers = live;
  for (const C of [window.WebGLRenderingContext, window.WebGL2RenderingContext]) {
    if (!C) continue;
    const make = C.prototype.createBuffer;
    const drop = C.prototype.deleteBuffer;
    C.prototype.createBuffer = function () { const b = make.call(this); if (b) live.n++; return b; };
    C.prototype.deleteBuffer = function (b) { if (b && !b.__gone) { b.__gone = true; live.n--; } return drop.call(this, b); };
  }
})()`;

async function alive(page: Page): Promise<Alive> {
  // A few frames for end-of-frame sweeps, then a full collection.
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("HeapProfiler.enable");
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
    const proto = await cdp.send("Runtime.evaluate", { expression: "window.__game.nodePrototype()" });
    const found = await cdp.send("Runtime.queryObjects", { prototypeObjectId: proto.result.objectId! });
    const count = await cdp.send("Runtime.callFunctionOn", {
      objectId: found.objects.objectId!,
      functionDeclaration: "function () { return this.length; }",
      returnByValue: true,
    });
    const glBuffers = (await page.evaluate("window.__glBuffers.n")) as number;
    return { heapMib: heap.usedSize / 1048576, glBuffers, nodes: count.result.value as number };
  } finally {
    await cdp.detach();
  }
}

/** From the lobby into the ground, its rod in hand, and out again through the leave prompt. */
async function visit(page: Page, first: boolean): Promise<void> {
  if (!first) await openGroundCard(page);
  await enterFromCard(page);
  await waitProbe(page, "the rod in hand", (g) => g.nodeWorld("Root/FishRod") !== null, undefined, 60_000);
  await page.waitForTimeout(1000);
  await tapThrough(page, "btnBack", (g) => g.nodeRect("btnConfirm") !== null);
  await tapThrough(page, "btnConfirm", (g) => g.scene() === "main", 60_000);
  await waitScene(page, "main");
  await dismissStartupPopups(page);
}

export async function run(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    console.log("chromium not found (set CHROMIUM_PATH or install it): ground visits skipped");
    return;
  }
  const server = await startPreview({ port: 0, log: () => {}, seed: guideDoneSeed() });
  const browser = await launchChromium(chromium);
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.addInitScript(COUNT_BUFFERS);
    await openFirstGroundCard(page, server, `visits${Date.now() % 100000}`);
    const started = performance.now();
    await visit(page, true);
    const first = await alive(page);
    for (let i = 1; i < VISITS; i++) await visit(page, false);
    const last = await alive(page);
    const ms = performance.now() - started;
    const errors = await probe(page, (g) => g.errors());
    console.log(
      `${VISITS} ground visits lobby -> ground -> lobby in the browser, 3D drawn: ${(ms / 1000).toFixed(0)} s [load ${loadavg()[0]!.toFixed(1)}]`,
    );
    const dHeap = last.heapMib - first.heapMib;
    console.log(
      `  heap        after visit 1 ${first.heapMib.toFixed(2)} MiB, after visit ${VISITS} ${last.heapMib.toFixed(2)} MiB: ${dHeap >= 0 ? "+" : ""}${dHeap.toFixed(2)} MiB (goal within ${HEAP_GOAL_MIB} MiB: ${Math.abs(dHeap) <= HEAP_GOAL_MIB ? "met" : "NOT met"})`,
    );
    for (const key of ["glBuffers", "nodes"] as const)
      console.log(
        `  ${key.padEnd(11)} after visit 1 ${first[key]}, after visit ${VISITS} ${last[key]}: ${last[key] - first[key] >= 0 ? "+" : ""}${last[key] - first[key]} (goal equal: ${last[key] === first[key] ? "met" : "NOT met"})`,
      );
    if (errors.length > 0) console.log(`  page errors: ${errors.slice(0, 5).join(" | ")}`);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}
