import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { guideDoneSeed } from "../seeds.js";
import { dismissStartupPopups } from "./lobby-popups.js";
import { findChromium } from "./chromium.js";
import { usePreviewSession } from "./preview-session.js";

const chromiumPath = findChromium();
const ARTIFACTS = join(import.meta.dirname, "../../test-artifacts");
const OUTSIDE_TIP = "不在垂钓区域";

interface Probe {
  scene(): string | null;
  labels(): string[];
  nodeRect(name: string): { x: number; y: number; width: number; height: number } | null;
  nodeOnScreen(path: string): { x: number; y: number; depth: number } | null;
  nodeWorld(path: string): number[] | null;
  errors(): string[];
}

function probe<T>(page: Page, fn: (g: Probe) => T): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<T>;
}

async function tapNode(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as { __game?: Probe }).__game?.nodeRect(n) != null, name, { timeout: 20_000 });
  const r = (await page.evaluate((n) => (window as unknown as { __game: Probe }).__game.nodeRect(n), name))!;
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

describe.skipIf(!chromiumPath && !process.env.CI)("the casting sector in a browser", () => {
  let server: DevServer;
  let browser: Browser;
  usePreviewSession({ seed: guideDoneSeed() }, (s) => ({ server, browser } = s));

  it("stays hidden on the first ground until a touch beyond it, then bounces into view with the tip and hides again", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => (window as unknown as { __game?: Probe }).__game?.labels().includes("游 客 登 录"), undefined, { timeout: 30_000 });
    await tapNode(page, "userName");
    await page.keyboard.type(`cast${Date.now() % 100000}`);
    await tapNode(page, "btnZh");
    await page.waitForFunction(() => (window as unknown as { __game: Probe }).__game.scene() === "main", undefined, { timeout: 60_000 });
    await dismissStartupPopups(page);
    // Each dialog is tapped once its opening animation has settled.
    for (const step of ["Start_BTN", "item1", "point1", "btn_enterRiver"]) {
      await page.waitForTimeout(800);
      await tapNode(page, step);
    }
    await page.waitForFunction(() => (window as unknown as { __game: Probe }).__game.scene() === "game", undefined, { timeout: 30_000 });
    await page.waitForTimeout(1500);
    expect(await probe(page, (g) => g.nodeWorld("Root/RangePlane"))).toBeNull();

    // Far water, past the sector's outer edge: above the water plane's centre on the screen.
    const centre = (await probe(page, (g) => g.nodeOnScreen("Root/WaterPlane")))!;
    await page.mouse.click(centre.x, centre.y - 100);
    await page.waitForTimeout(300);
    mkdirSync(ARTIFACTS, { recursive: true });
    writeFileSync(join(ARTIFACTS, "casting-sector-outside.png"), await page.screenshot());
    expect(await probe(page, (g) => g.labels())).toContain(OUTSIDE_TIP);
    expect(await probe(page, (g) => g.nodeWorld("Root/RangePlane"))).not.toBeNull();
    await page.waitForTimeout(2500);
    expect(await probe(page, (g) => g.nodeWorld("Root/RangePlane"))).toBeNull();
    expect(await probe(page, (g) => g.scene())).toBe("game");
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    await page.close();
  }, 120_000);
});
