import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { guideDoneSeed } from "../seeds.js";
import { shoot } from "./artifacts.js";
import { findChromium } from "./chromium.js";
import { type Probe, probe, type Rect, tapNode, waitDialog, waitProbe, waitScene } from "./game-probe.js";
import { submitGuestName } from "./guest-login.js";
import { closeUntil, tapWhenInView } from "./page-actions.js";
import { newGuests, usePreviewSession } from "./preview-session.js";

// The lobby's dated events against the local server: the football cup, which the lobby opens by
// itself after the start-up offers, and the dragon-boat collection of six koi.

const chromiumPath = findChromium();
const SHOP = "Canvas/dlgs/FootballActDlg/mRootNode/mBottomNode/mExchangeContent";

const click = (page: Page, r: Rect) => page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);

/** The exchange buttons of the football shop's rows, in row order. */
const shopButtons = (page: Page) =>
  page.evaluate((path) => (window as unknown as { __game: Probe }).__game.buttons(path), SHOP);

/** Waits for a label of exactly this text. */
const showsLabel = (page: Page, text: string, timeout = 10_000) =>
  waitProbe(page, `the label "${text}"`, (g, t) => g.labels().includes(t), text, timeout);

/** Closes the reward pop-up a grant brings. */
async function closePrize(page: Page): Promise<void> {
  await waitDialog(page, "ItemShowDlg");
  await page.waitForTimeout(300);
  await tapNode(page, "greenBtn");
  await waitDialog(page, "ItemShowDlg", false);
}

describe.skipIf(!chromiumPath && !process.env.CI)("the lobby's dated events in a browser", () => {
  let server: DevServer;
  let browser: Browser;
  usePreviewSession({ seed: guideDoneSeed() }, (s) => ({ server, browser } = s));

  it("gets footballs from a video and for diamonds, exchanges a row up to its limit, and completes the six koi", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await page.goto(`${server.url}/`);
    await submitGuestName(page, `cup${Date.now() % 100000}`);
    await waitScene(page, "main");
    const player = () => newGuests(server)[0]!;
    const cup = () =>
      (
        player().game as unknown as {
          events: { football: { football: number; shop: Record<string, number>; ad: number; buy: number } };
        }
      ).events.football;

    // After the start-up offers the lobby opens the football cup by itself, with the server's balance.
    await closeUntil(page, "FootballActDlg", 60);
    await showsLabel(page, "100");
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
    await showsLabel(page, "145");

    // The auto-fishing card row (30 footballs, 3 times at most) exchanged to its limit.
    for (let n = 1; n <= 3; n++) {
      await click(page, (await shopButtons(page))[4]!.rect);
      await expect.poll(() => cup().shop["5"], { timeout: 10_000 }).toBe(n);
      await closePrize(page);
      await page.waitForTimeout(600);
    }
    expect(cup().football).toBe(55);
    await showsLabel(page, "(3/3)");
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
    await showsLabel(page, "(3/3)");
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
    await showsLabel(page, "收集完成", 5000);
    await shoot(page, "dragon-boat-claimed.png");
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    await page.close();
  }, 180_000);
});
