import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { guideDoneSeed } from "../seeds.js";
import { findChromium } from "./chromium.js";
import { newGuests, usePreviewSession } from "./preview-session.js";

// The lobby's dated events against the local server: the football cup, which the lobby opens by
// itself after the start-up offers, and the dragon-boat collection of six koi.

const chromiumPath = findChromium();
const ARTIFACTS = join(import.meta.dirname, "../../test-artifacts");
const SHOP = "Canvas/dlgs/FootballActDlg/mRootNode/mBottomNode/mExchangeContent";

type Rect = { x: number; y: number; width: number; height: number };
interface Probe {
  scene(): string | null;
  openDialogs(): string[];
  labels(): string[];
  nodeRect(name: string): Rect | null;
  buttons(path: string): { name: string; caption: string; rect: Rect }[];
  topDialog(): { name: string; close: Rect | null } | null;
  errors(): string[];
}
type Win = { __game: Probe };

const probe = <T>(page: Page, fn: (g: Probe) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<T>;
const click = (page: Page, r: Rect) => page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);

/** The exchange buttons of the football shop's rows, in row order. */
const shopButtons = (page: Page) => page.evaluate((path) => (window as unknown as Win).__game.buttons(path), SHOP);

/** Taps a node once it is shown and has stayed in place for a moment. */
async function tapNode(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as Win).__game?.nodeRect(n) != null, name, { timeout: 20_000 });
  const rect = () => page.evaluate((n) => (window as unknown as Win).__game.nodeRect(n), name);
  let r = (await rect())!;
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(120);
    const next = await rect();
    if (next && Math.abs(next.x - r.x) < 1 && Math.abs(next.y - r.y) < 1) break;
    if (next) r = next;
  }
  await click(page, r);
}

const waitDialog = (page: Page, name: string, open = true) =>
  page.waitForFunction(
    ([n, o]) => (window as unknown as Win).__game.openDialogs().includes(n as string) === o,
    [name, open] as const,
    { timeout: 20_000 },
  );

/** Closes the reward pop-up a grant brings. */
async function closePrize(page: Page): Promise<void> {
  await waitDialog(page, "ItemShowDlg");
  await page.waitForTimeout(300);
  await tapNode(page, "greenBtn");
  await waitDialog(page, "ItemShowDlg", false);
}

/** Closes the start-up offers one by one until the dialog `name` is the one on top. */
async function closeOffersUntil(page: Page, name: string): Promise<string[]> {
  const closed: string[] = [];
  for (let i = 0; i < 60; i++) {
    const top = await page.evaluate(() => (window as unknown as Win).__game.topDialog());
    if (top?.name === name) return closed;
    if (top?.close) {
      closed.push(top.name);
      await click(page, top.close);
      await page.waitForTimeout(400);
    } else await page.waitForTimeout(250);
  }
  throw new Error(`${name} never opened; closed ${closed.join(", ")}`);
}

/** Taps a node that crosses the screen once it is well inside the view. */
async function tapWhenInView(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    const r = await page.evaluate((n) => (window as unknown as Win).__game.nodeRect(n), name);
    if (r && r.x > 40 && r.x + r.width < 350 && r.y > 80 && r.y + r.height < 760) return click(page, r);
    await page.waitForTimeout(50);
  }
  throw new Error(`${name} never came into view`);
}

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(join(ARTIFACTS, name), await page.screenshot());
}

describe.skipIf(!chromiumPath && !process.env.CI)("the lobby's dated events in a browser", () => {
  let server: DevServer;
  let browser: Browser;
  usePreviewSession({ seed: guideDoneSeed() }, (s) => ({ server, browser } = s));

  it("gets footballs from a video and for diamonds, exchanges a row up to its limit, and completes the six koi", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => (window as unknown as Win).__game?.labels().includes("游 客 登 录"), undefined, {
      timeout: 30_000,
    });
    await tapNode(page, "userName");
    await page.keyboard.type(`cup${Date.now() % 100000}`);
    await tapNode(page, "btnZh");
    await page.waitForFunction(() => (window as unknown as Win).__game.scene() === "main", undefined, {
      timeout: 60_000,
    });
    const player = () => newGuests(server)[0]!;
    const cup = () =>
      (
        player().game as unknown as {
          events: { football: { football: number; shop: Record<string, number>; ad: number; buy: number } };
        }
      ).events.football;

    // After the start-up offers the lobby opens the football cup by itself, with the server's balance.
    await closeOffersUntil(page, "FootballActDlg");
    await page.waitForFunction(() => (window as unknown as Win).__game.labels().includes("100"), undefined, {
      timeout: 10_000,
    });
    await page.waitForTimeout(600);
    await shoot(page, "football-autopop.png");

    // A video from the offer bubble: 15 footballs.
    await tapWhenInView(page, "mBubbleNode");
    await waitDialog(page, "FootballLyAwardDlg");
    await page.waitForTimeout(500);
    await shoot(page, "football-video-offer.png");
    await tapNode(page, "btnVideoGet");
    await expect.poll(() => [cup().football, cup().ad], { timeout: 10_000 }).toEqual([115, 1]);
    await closePrize(page);
    // 30 footballs for 100 diamonds.
    await tapNode(page, "btnBuyFootball");
    await waitDialog(page, "FootballLyAwardDlg");
    await page.waitForTimeout(500);
    expect(await probe(page, (g) => g.labels())).toEqual(expect.arrayContaining(["当日可购买(0/100)", "100"]));
    await tapNode(page, "btnBuyGet");
    await expect
      .poll(() => [cup().football, cup().buy, player().info.diamond], { timeout: 10_000 })
      .toEqual([145, 1, 0]);
    await closePrize(page);
    await page.waitForFunction(() => (window as unknown as Win).__game.labels().includes("145"), undefined, {
      timeout: 10_000,
    });

    // The auto-fishing card row (30 footballs, 3 times at most) exchanged to its limit.
    for (let n = 1; n <= 3; n++) {
      await click(page, (await shopButtons(page))[4]!.rect);
      await expect.poll(() => cup().shop["5"], { timeout: 10_000 }).toBe(n);
      await closePrize(page);
      await page.waitForTimeout(600);
    }
    expect(cup().football).toBe(55);
    await page.waitForFunction(() => (window as unknown as Win).__game.labels().includes("(3/3)"), undefined, {
      timeout: 10_000,
    });
    expect(await probe(page, (g) => g.labels())).toContain("55");
    await shoot(page, "football-row-full.png");
    // The full row's button is greyed out and a tap sends nothing.
    await click(page, (await shopButtons(page))[4]!.rect);
    await page.waitForTimeout(800);
    expect([cup().shop["5"], cup().football]).toEqual([3, 55]);
    expect(await probe(page, (g) => g.openDialogs())).not.toContain("ItemShowDlg");
    await tapNode(page, "btnCloseFootball");
    await waitDialog(page, "FootballActDlg", false);

    // Reopened from its button, the cup shows what the server keeps.
    await tapNode(page, "footballBtn");
    await waitDialog(page, "FootballActDlg");
    await page.waitForFunction(() => (window as unknown as Win).__game.labels().includes("(3/3)"), undefined, {
      timeout: 10_000,
    });
    await tapNode(page, "btnCloseFootball");
    await waitDialog(page, "FootballActDlg", false);

    // The dragon-boat collection: the six koi, caught on this device, marked done.
    await page.evaluate(() => {
      const operate = JSON.parse(localStorage.getItem("operate") ?? "{}");
      operate.actDanoFishs = [29, 28, 26, 30, 27, 23];
      localStorage.setItem("operate", JSON.stringify(operate));
    });
    await tapNode(page, "danwuBtn");
    await waitDialog(page, "DragonBoatDlg");
    await page.waitForTimeout(500);
    const labels = await probe(page, (g) => g.labels());
    expect(labels).toEqual(expect.arrayContaining(["红白", "绯写", "白写", "黄金", "丹顶", "娃娃鱼"]));
    expect(labels.filter((l) => l === "已收集")).toHaveLength(6);
    await shoot(page, "dragon-boat-six.png");
    await tapNode(page, "btn1");
    // Marked done, not claimed as a prize: no server route can check catches kept on the device.
    await page.waitForFunction(() => (window as unknown as Win).__game.labels().includes("收集完成"), undefined, {
      timeout: 5000,
    });
    await shoot(page, "dragon-boat-claimed.png");
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    await page.close();
  }, 180_000);
});
