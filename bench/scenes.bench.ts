// Twenty visits to a ground in the real browser, with its 3D drawn: lobby -> the first river ground
// (through its card) -> back to the lobby. After the first visit and after the last, back in the
// lobby: the heap in use after a full collection, the GL buffers alive, and the engine nodes
// alive in the heap. Goal: the heap within 1 MiB of the first visit's, buffers and nodes equal.
// A heap snapshot at both points splits the heap into the engine's compiled code, which grows
// while more of the game's functions are run often enough to be compiled, and the objects the
// page holds, where a leak shows.
// Beside the goal's figure, a second one: the growth over ten more visits after the last. The
// engine compiles the functions every visit runs (scene and dialog builders, the frame's drawing)
// as they warm over the first visits and is done by about the tenth; what still grows after it
// would be a leak. Those visits come after the goal's reading so as not to touch it: a reading
// between its two (a full collection and a snapshot) lowers it.
// SCENE_VISITS=n for another count; SCENE_SNAPSHOTS=dir keeps the snapshots (bench/heap-diff.ts
// tells what grew); SCENE_TRACE=1 prints the heap after every visit.
// SCENE_COMPILERS=off runs the visits with the script engine's compilers off (interpreter only),
// which tells the game's own growth from the compiled code's: not how a player's browser runs.
import { writeFileSync } from "node:fs";
import { loadavg } from "node:os";
import { join } from "node:path";
import type { CDPSession, Page } from "playwright-core";
import { startPreview } from "../scripts/web/preview-server.js";
import { findChromium, launchChromium } from "../test/browser/chromium.js";
import { probe, waitProbe, waitScene } from "../test/browser/game-probe.js";
import { enterFromCard, openFirstGroundCard, openGroundCard } from "../test/browser/ground-road.js";
import { dismissStartupPopups } from "../test/browser/lobby-popups.js";
import { tapThrough } from "../test/browser/tap-through.js";
import { guideDoneSeed } from "../test/seeds.js";
import { PAGE_NAMER } from "./page-namer.js";

const VISITS = Number(process.env.SCENE_VISITS ?? 20);
const HEAP_GOAL_MIB = 1;
const SNAPSHOTS = process.env.SCENE_SNAPSHOTS;
const TRACE = !!process.env.SCENE_TRACE;
/** Visits after the goal's last reading, for the second figure (SCENE_MORE_VISITS=0 leaves it out). */
const MORE_VISITS = Number(process.env.SCENE_MORE_VISITS ?? 10);
const COMPILERS_OFF = process.env.SCENE_COMPILERS === "off";
const JS_FLAGS = COMPILERS_OFF ? ["--js-flags=--no-sparkplug --no-maglev --no-turbofan"] : [];
// With the compilers off the figure only splits the growth; it is not the goal's.
const HEAP_GOAL = COMPILERS_OFF ? "not the goal's (compilers off): within" : "goal within";
const verdict = (ok: boolean) => (COMPILERS_OFF ? (ok ? "yes" : "no") : ok ? "met" : "NOT met");

interface Alive {
  heapMib: number;
  glBuffers: number;
  nodes: number;
  /** From a heap snapshot: compiled code, and the JavaScript objects (strings, arrays, closures...). */
  codeMib?: number;
  objectsMib?: number;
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

/** Takes a heap snapshot, keeps it in `file` if given, and sums its code and its script objects. */
async function snapshotSplit(cdp: CDPSession, file?: string): Promise<{ codeMib: number; objectsMib: number }> {
  const chunks: string[] = [];
  const take = (c: { chunk: string }) => chunks.push(c.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", take);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", take);
  const text = chunks.join("");
  if (file) writeFileSync(file, text);
  const snap = JSON.parse(text) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const kinds = snap.snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf("type"), fields.indexOf("self_size")];
  let code = 0;
  let objects = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const kind = kinds[snap.nodes[i + typeAt]!];
    const size = snap.nodes[i + sizeAt]!;
    // Browser-side objects are not in the script heap's figure; synthetic nodes have no size.
    if (kind === "code") code += size;
    else if (kind !== "native" && kind !== "synthetic") objects += size;
  }
  return { codeMib: code / 1048576, objectsMib: objects / 1048576 };
}

async function alive(page: Page, split = false, file?: string): Promise<Alive> {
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
    const parts = split ? await snapshotSplit(cdp, file) : {};
    return { heapMib: heap.usedSize / 1048576, glBuffers, nodes: count.result.value as number, ...parts };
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
  const browser = await launchChromium(chromium, JS_FLAGS);
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await context.addInitScript(PAGE_NAMER);
    const page = await context.newPage();
    await page.addInitScript(COUNT_BUFFERS);
    await openFirstGroundCard(page, server, `visits${Date.now() % 100000}`);
    const started = performance.now();
    await visit(page, true);
    const first = await alive(page, true, SNAPSHOTS && join(SNAPSHOTS, "visit-1.heapsnapshot"));
    for (let i = 1; i < VISITS; i++) {
      await visit(page, false);
      if (TRACE && i < VISITS - 1) console.log(`  visit ${i + 1}: heap ${(await alive(page)).heapMib.toFixed(2)} MiB`);
    }
    const last = await alive(page, true, SNAPSHOTS && join(SNAPSHOTS, `visit-${VISITS}.heapsnapshot`));
    const ms = performance.now() - started;
    for (let i = 0; i < MORE_VISITS; i++) await visit(page, false);
    const after = VISITS + MORE_VISITS;
    const more =
      MORE_VISITS > 0 ? await alive(page, true, SNAPSHOTS && join(SNAPSHOTS, `visit-${after}.heapsnapshot`)) : null;
    const errors = await probe(page, (g) => g.errors());
    console.log(
      `${VISITS} ground visits lobby -> ground -> lobby in the browser, 3D drawn${COMPILERS_OFF ? ", compilers off (interpreter only)" : ""}: ${(ms / 1000).toFixed(0)} s [load ${loadavg()[0]!.toFixed(1)}]`,
    );
    const dHeap = last.heapMib - first.heapMib;
    console.log(
      `  heap        after visit 1 ${first.heapMib.toFixed(2)} MiB, after visit ${VISITS} ${last.heapMib.toFixed(2)} MiB: ${dHeap >= 0 ? "+" : ""}${dHeap.toFixed(2)} MiB (${HEAP_GOAL} ${HEAP_GOAL_MIB} MiB: ${verdict(Math.abs(dHeap) <= HEAP_GOAL_MIB)})`,
    );
    const signed = (n: number) => `${n >= 0 ? "+" : ""}${n.toFixed(2)} MiB`;
    const signed0 = (n: number) => `${n >= 0 ? "+" : ""}${n}`;
    if (first.codeMib !== undefined && last.codeMib !== undefined) {
      const dObjects = last.objectsMib! - first.objectsMib!;
      console.log(
        `    of which  compiled code ${first.codeMib.toFixed(2)} -> ${last.codeMib.toFixed(2)} MiB: ${signed(last.codeMib - first.codeMib)}; objects ${first.objectsMib!.toFixed(2)} -> ${last.objectsMib!.toFixed(2)} MiB: ${signed(dObjects)} (objects within ${HEAP_GOAL_MIB} MiB: ${Math.abs(dObjects) <= HEAP_GOAL_MIB ? "met" : "NOT met"})`,
      );
    }
    if (more?.codeMib !== undefined && last.codeMib !== undefined) {
      const d = more.heapMib - last.heapMib;
      console.log(
        `  after the warm-up (second figure, not the goal's): heap after visit ${VISITS} ${last.heapMib.toFixed(2)} MiB, after visit ${after} ${more.heapMib.toFixed(2)} MiB: ${signed(d)} (within ${HEAP_GOAL_MIB} MiB: ${Math.abs(d) <= HEAP_GOAL_MIB ? "yes" : "no"}); compiled code ${signed(more.codeMib - last.codeMib)}, objects ${signed(more.objectsMib! - last.objectsMib!)}; glBuffers ${signed0(more.glBuffers - last.glBuffers)}, nodes ${signed0(more.nodes - last.nodes)}`,
      );
    }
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
