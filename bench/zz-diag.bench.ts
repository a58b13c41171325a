/*
 * Counts the game's node objects on the page's heap by their path in the node tree, once after a
 * first visit to a ground and again after three more, and prints the paths whose count differs.
 * Each visit ends back on the main scene with its popups dismissed, so the two counts compare like
 * with like, and a path that grows shows nodes kept from earlier visits.
 */
import type { Page } from "playwright-core";
import { startPreview } from "../scripts/web/preview-server.js";
import { findChromium, launchChromium } from "../test/browser/chromium.js";
import { waitProbe, waitScene } from "../test/browser/game-probe.js";
import { enterFromCard, openFirstGroundCard, openGroundCard } from "../test/browser/ground-road.js";
import { dismissStartupPopups } from "../test/browser/lobby-popups.js";
import { tapThrough } from "../test/browser/tap-through.js";
import { guideDoneSeed } from "../test/seeds.js";

async function names(page: Page): Promise<Map<string, number>> {
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const proto = await cdp.send("Runtime.evaluate", { expression: "window.__game.nodePrototype()" });
  const found = await cdp.send("Runtime.queryObjects", { prototypeObjectId: proto.result.objectId! });
  // The walk up `_parent` turns c under b under a into "a/b/c". Nodes no longer valid get a "DEAD
  // " prefix and so are counted apart from valid ones on the same path.
  const r = await cdp.send("Runtime.callFunctionOn", {
    objectId: found.objects.objectId!,
    functionDeclaration: `function () { return this.map(n => { try { let p = n, path = n.name; while (p._parent) { p = p._parent; path = p.name + "/" + path; } return (n._s.valid ? "" : "DEAD ") + path; } catch (e) { return "?proto"; } }); }`,
    returnByValue: true,
  });
  await cdp.detach();
  const m = new Map<string, number>();
  for (const n of r.result.value as string[]) m.set(n, (m.get(n) ?? 0) + 1);
  return m;
}
async function visit(page: Page, first: boolean) {
  // The first visit finds the card already opened by `openFirstGroundCard`.
  if (!first) await openGroundCard(page);
  await enterFromCard(page);
  await waitProbe(page, "rod", (g) => g.nodeWorld("Root/FishRod") !== null, undefined, 60_000);
  await page.waitForTimeout(1000);
  await tapThrough(page, "btnBack", (g) => g.nodeRect("btnConfirm") !== null);
  await tapThrough(page, "btnConfirm", (g) => g.scene() === "main", 60_000);
  await waitScene(page, "main");
  await dismissStartupPopups(page);
}
export async function run() {
  const server = await startPreview({ port: 0, log: () => {}, seed: guideDoneSeed() });
  const browser = await launchChromium(findChromium()!);
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })).newPage();
  await openFirstGroundCard(page, server, `diag${Date.now() % 100000}`);
  await visit(page, true);
  const a = await names(page);
  for (let i = 0; i < 3; i++) await visit(page, false);
  const b = await names(page);
  // A path missing from the first count reads as 0; paths missing from the second are left to the
  // next loop.
  for (const [k, v] of b) if ((a.get(k) ?? 0) !== v) console.log(`${k}: ${a.get(k) ?? 0} -> ${v}`);
  for (const [k, v] of a) if (!b.has(k)) console.log(`${k}: ${v} -> 0`);
  await browser.close();
  await server.close();
}
