/*
 * Loads a fixed scene in the preview build and judges by pixel colour what the 3D view, the
 * interface and the captures show. One page serves the whole suite, so its state carries from test
 * to test: the context is lost once, and no test may click before the sound test. Screen checks go
 * through a sampler that asks the page where nodes lie, takes a screenshot and reads colours
 * there. Loose colour tests then decide, which leaves room for shading.
 */
import type { Browser, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { findChromium } from "./chromium.js";
import { type Probe, probe } from "./game-probe.js";
import { pixelsAt } from "./page-pixels.js";
import { usePreviewSession } from "./preview-session.js";

const chromiumPath = findChromium();
async function framesPass(page: Page, n: number): Promise<void> {
  // The wait is for a count strictly above now + n: from 100 with n = 5 it ends at 106 or later.
  const now = await page.evaluate(() => (window as unknown as { __game: Probe }).__game.frames());
  await page.waitForFunction((f) => (window as unknown as { __game: Probe }).__game.frames() > f, now + n);
}

/**
 * Red is judged by dominance, so a shaded face still counts: (120, 40, 30) passes, while (120, 70,
 * 30) fails because 120 is not more than twice 70.
 */
const isRed = ([r, g, b]: number[]) => r! > 90 && r! > g! * 2 && r! > b! * 2;
const isGreen = ([r, g, b]: number[]) => g! > 90 && g! > r! * 2 && g! > b! * 2;
const isYellow = ([r, g, b]: number[]) => r! > 200 && g! > 170 && b! < 90;
/**
 * Each channel must lie less than 12 from (30, 60, 120): a red of 41 passes and 42 does not.
 */
const isClear = ([r, g, b]: number[]) => Math.abs(r! - 30) < 12 && Math.abs(g! - 60) < 12 && Math.abs(b! - 120) < 12;

describe.skipIf(!chromiumPath && !process.env.CI)("both renderers on a fixed scene", () => {
  let server: DevServer;
  let browser: Browser;
  let page: Page;
  // The callback fills in the server and browser that the beforeAll below uses, so this call has
  // to stay ahead of it.
  usePreviewSession({}, (s) => ({ server, browser } = s));

  beforeAll(async () => {
    page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await page.goto(`${server.url}/checks/render-check.html`);
    // The hook may not exist yet while the page loads; that counts as zero frames, so polling goes
    // on instead of throwing.
    await page.waitForFunction(() => ((window as unknown as { __game?: Probe }).__game?.frames() ?? 0) > 3);
    // The 3D renderer is its own download.
    await page.waitForFunction(() => (window as unknown as { __game: Probe }).__game.renderer().webgl);
  }, 60_000);

  async function sample(): Promise<{
    centre: number[];
    corner: number[];
    preview: number[];
    previewMiddle: number[];
    panel: number[];
    tracked: number[];
  }> {
    const shown = (await page.evaluate(() => (window as unknown as { __game: Probe }).__game.nodeRect("preview")))!;
    const panel = (await page.evaluate(() => (window as unknown as { __game: Probe }).__game.nodeRect("panel")))!;
    const tracker = (await page.evaluate(() => (window as unknown as { __game: Probe }).__game.nodeRect("tracker")))!;
    const png = await page.screenshot();
    // Points are in page units and the 2 matches the page's deviceScaleFactor: the view's centre
    // (195, 422) is pixel (390, 844) of the screenshot. The sprite is read 4 units in from its
    // corner, where the texture's background shows, and at its middle, where the mesh does.
    const [centre, corner, preview, previewMiddle, panelMid, tracked] = await pixelsAt(
      page,
      png,
      [
        { x: 195, y: 422 },
        { x: 5, y: 5 },
        { x: shown.x + 4, y: shown.y + 4 },
        { x: shown.x + shown.width / 2, y: shown.y + shown.height / 2 },
        { x: panel.x + panel.width / 2, y: panel.y + panel.height / 2 },
        { x: tracker.x + tracker.width / 2, y: tracker.y + tracker.height / 2 },
      ],
      2,
    );
    return {
      centre: centre!,
      corner: corner!,
      preview: preview!,
      previewMiddle: previewMiddle!,
      panel: panelMid!,
      tracked: tracked!,
    };
  }

  it("draws the lit mesh over the camera's clear colour, a camera's render texture on a sprite and placeholder panels", async () => {
    const s = await sample();
    expect(isRed(s.centre), `centre ${s.centre}`).toBe(true);
    expect(isClear(s.corner), `corner ${s.corner}`).toBe(true);
    expect(isYellow(s.preview), `render texture edge ${s.preview}`).toBe(true);
    expect(isRed(s.previewMiddle), `render texture middle ${s.previewMiddle}`).toBe(true);
    // The panel has no fixed colour to match; it only has to differ from the clear colour and the
    // mesh behind it, which shows that something was drawn there.
    expect(isClear(s.panel) || isRed(s.panel), `panel ${s.panel}`).toBe(false);
    // The engine's camera maths put the marker where the renderer drew the small box.
    expect(isGreen(s.tracked), `tracked ${s.tracked}`).toBe(true);
    expect(await probe(page, (g) => g.errors())).toEqual([]);
  }, 30_000);

  it("draws the scene again after the GPU context is lost and restored", async () => {
    await page.evaluate(async () => {
      // Asking a canvas again for the same context type returns its existing context, so the loss
      // hits the one the renderer draws with.
      const gl = (document.getElementById("game-3d") as HTMLCanvasElement).getContext("webgl2");
      const ext = gl?.getExtension("WEBGL_lose_context");
      ext?.loseContext();
      // The lost event arrives asynchronously and must be handled before a restore is allowed,
      // hence the pause between the two calls.
      await new Promise((r) => setTimeout(r, 200));
      ext?.restoreContext();
    });
    await page.waitForFunction(() => (window as unknown as { __game: Probe }).__game.renderer().restores === 1);
    // Fresh frames have to be drawn after the restore before the pixels mean anything.
    await framesPass(page, 5);
    const s = await sample();
    expect(isRed(s.centre), `centre ${s.centre}`).toBe(true);
    expect(isYellow(s.preview), `render texture edge ${s.preview}`).toBe(true);
    expect(await probe(page, (g) => g.renderer().contextLost)).toBe(false);
  }, 30_000);

  it("starts sound on the first touch and holds it while the page is hidden", async () => {
    // Holds only while nothing has touched the page, so a click added to an earlier test would
    // break it.
    expect(await probe(page, (g) => g.app())).toEqual({ background: false, audio: "locked" });
    // A real mouse click counts as the user gesture browsers want before audio may start; an event
    // dispatched by script would not.
    await page.mouse.click(20, 20);
    await page.waitForFunction(() => (window as unknown as { __game: Probe }).__game.app().audio === "running");
    const setHidden = (hidden: boolean) =>
      page.evaluate((h) => {
        // An own property on the document shadows the browser's getter, and being configurable
        // lets the second call replace it. Changing it fires nothing, so the event is dispatched
        // by hand.
        Object.defineProperty(document, "visibilityState", {
          configurable: true,
          get: () => (h ? "hidden" : "visible"),
        });
        document.dispatchEvent(new Event("visibilitychange"));
      }, hidden);
    await setHidden(true);
    await page.waitForFunction(() => (window as unknown as { __game: Probe }).__game.app().audio === "suspended");
    expect((await probe(page, (g) => g.app())).background).toBe(true);
    await setHidden(false);
    await page.waitForFunction(() => (window as unknown as { __game: Probe }).__game.app().audio === "running");
    expect((await probe(page, (g) => g.app())).background).toBe(false);
  }, 30_000);

  it("saves a capture as a PNG download of the texture's size and content", async () => {
    // The wait for the download is set up before the capture is triggered, so a quick download
    // cannot be missed.
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.evaluate(() => (window as unknown as { __capture: () => void }).__capture()),
    ]);
    expect(download.suggestedFilename()).toMatch(/^screenshot-\d{8}-\d{6}\.png$/);
    // The run's chromium is shared over a socket, so the file comes back as a stream.
    const chunks: Buffer[] = [];
    for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
    const png = Buffer.concat(chunks);
    expect(png.subarray(1, 4).toString()).toBe("PNG");
    // A PNG's header chunk holds width and height as big-endian integers at bytes 16 and 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([128, 128]);
    // These points are pixels of the 128 by 128 image itself, so the scale is 1 and (64, 64) is
    // its middle.
    const [edge, middle] = await pixelsAt(
      page,
      png,
      [
        { x: 2, y: 2 },
        { x: 64, y: 64 },
      ],
      1,
    );
    expect(isYellow(edge!), `edge ${edge}`).toBe(true);
    expect(isRed(middle!), `middle ${middle}`).toBe(true);
  }, 30_000);

  it("gives a screen-sized capture the 3D view with the interface over it, read when asked", async () => {
    const at = (x: number, y: number) =>
      page.evaluate(
        ([px, py]) =>
          (window as unknown as { __screenPixel: (x: number, y: number) => number[] }).__screenPixel(px!, py!),
        [x, y],
      );
    // UI coordinates: the box sits at the middle of the visible screen, the panel at (575, 1097) on the design canvas.
    const visibleHeight = 750 * (844 / 390);
    // The 390-wide view spans 750 interface units, so its 844 height is about 1623 and the middle
    // lies near (375, 811.5).
    const box = await at(375, visibleHeight / 2);
    const [r, g, b] = await at(575, 667 + 430);
    expect(isRed(box), `box ${box}`).toBe(true);
    // Green and blue must each beat red by more than 30 with green above 150: (100, 160, 140)
    // passes, while the clear colour's green of about 60 is far too low.
    expect(g! > r! + 30 && b! > r! + 30 && g! > 150, `panel ${[r, g, b]}`).toBe(true);
  }, 30_000);
});
