import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { ServerBasketFish } from "../../devserver/game/GameRecord.js";
import type { HomeRecord } from "../../devserver/game/homeRecord.js";
import type { PlayerState } from "../../devserver/players.js";
import type { DevServer } from "../../devserver/server.js";
import { guideDoneSeed } from "../seeds.js";
import { findChromium } from "./chromium.js";
import { type Probe, tapNode, waitDialog } from "./game-probe.js";
import { loginGuest } from "./guest-login.js";
import { dismissStartupPopups } from "./lobby-popups.js";
import { pixelVariance } from "./page-pixels.js";
import { usePreviewSession } from "./preview-session.js";
import { tapThrough } from "./tap-through.js";

const chromiumPath = findChromium();
const ARTIFACTS = join(import.meta.dirname, "../../test-artifacts");

const game = (page: Page) => page as Page;

const waitDlg = (page: Page, name: string) => waitDialog(page, name, true, 20_000);

async function shoot(page: Page, name: string): Promise<number> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const png = await page.screenshot();
  writeFileSync(join(ARTIFACTS, name), png);
  return pixelVariance(page, png);
}

describe.skipIf(!chromiumPath && !process.env.CI)("the home in a browser", () => {
  let server: DevServer;
  let browser: Browser;
  usePreviewSession({ seed: guideDoneSeed() }, (s) => ({ server, browser } = s));

  /** The newest account on the server. */
  function lastPlayer(): PlayerState {
    let found: PlayerState | undefined;
    for (let id = 100001; id < 100200; id++) found = server.world.players.get(id) ?? found;
    return found!;
  }

  it("goes from the lobby to the water box, puts basket fish in, sees them swim and sells their coins", async () => {
    const page = game(await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 }));
    await loginGuest(page, server.url, `home${Date.now() % 100000}`);
    await dismissStartupPopups(page);
    await page.waitForTimeout(500);
    for (const d of await page.evaluate(() => (window as unknown as { __game: Probe }).__game.openDialogs())) void d;

    const p = lastPlayer();
    const now = server.world.nowSec();
    const fish = (id: number, fishId: number): ServerBasketFish => ({ id, fish_id: fishId, weight: 900, area_id: 1, create_time: now, fresh_time: now + 5000, basket_id: 1 });
    p.game.basket = { 801: fish(801, 1), 802: fish(802, 2), 803: fish(803, 5) };
    p.info.gold = 100000;

    // The lobby may open a pop-up of its own over the button: it is closed and the button tapped again.
    await tapThrough(page, "backYardBtn", (g) => g.openDialogs().includes("BackYardEntryDlg"));
    await waitDlg(page, "BackYardEntryDlg");
    await page.waitForTimeout(400);
    expect(await shoot(page, "home-hub.png")).toBeGreaterThan(2);

    await tapNode(page, "waterBoxItem");
    await waitDlg(page, "WaterBoxDlg");
    await tapNode(page, "basketBtn");
    await waitDlg(page, "FishBasketDlg");
    await page.waitForTimeout(300);
    await tapNode(page, "toggle");
    await tapNode(page, "waterBoxBtn");
    const inBox = () => Object.keys((lastPlayer().game.home as HomeRecord | undefined)?.fish ?? {}).length;
    await expect.poll(inBox, { timeout: 10_000 }).toBeGreaterThan(0);
    await tapNode(page, "backBtn");
    await page.waitForTimeout(1500);
    expect(await shoot(page, "home-waterbox.png")).toBeGreaterThan(2);
    expect(await page.evaluate(() => (window as unknown as { __game: Probe }).__game.labels())).toContain(`(${inBox()}/5)`);

    // Food for gold through the prompt, then the one-key feeding.
    await tapNode(page, "feedFoodBtn");
    await tapNode(page, "oneKeyFeed");
    // No food yet: the missing portions are offered for gold first.
    await waitDlg(page, "CommonTipDlg");
    await tapNode(page, "btnConfirm");
    await page.waitForTimeout(600);
    expect(await shoot(page, "home-feed.png")).toBeGreaterThan(2);
    await expect.poll(() => Number(lastPlayer().info.gold), { timeout: 10_000 }).toBeLessThan(100000);
    await expect.poll(() => (lastPlayer().game.home as HomeRecord).food, { timeout: 10_000 }).toBe(0);

    // The duck yard and the sheep pen, through the hub again.
    await tapNode(page, "btn_back");
    await page.waitForTimeout(300);
    await tapThrough(page, "backYardBtn", (g) => g.openDialogs().includes("BackYardEntryDlg"));
    await waitDlg(page, "BackYardEntryDlg");
    await page.waitForTimeout(400);
    await tapNode(page, "duckItem");
    await waitDlg(page, "BackYardDlg");
    await page.waitForTimeout(800);
    expect(await shoot(page, "home-duckyard.png")).toBeGreaterThan(2);
    await tapNode(page, "btn_back");
    await page.waitForTimeout(300);

    // The dragon pool: a dragon fed with a basket fish, then sold.
    const home = lastPlayer().game.home as HomeRecord;
    home.dragons[701] = { id: 701, fish_id: 85, level: 1, exp: 0, weight: 800000, food: 0, foodDay: 0, grown: 0 };
    home.baits[701] = { id: 701, num: 2 };
    lastPlayer().game.basket[804] = fish(804, 3);
    await tapThrough(page, "backYardBtn", (g) => g.openDialogs().includes("BackYardEntryDlg"));
    await waitDlg(page, "BackYardEntryDlg");
    await page.waitForTimeout(400);
    await tapNode(page, "dragonPoolItem");
    await waitDlg(page, "PlayDragonSceneDlg");
    await page.waitForTimeout(2500);
    expect(await shoot(page, "home-dragonpool.png")).toBeGreaterThan(2);
    // The help panel opens by itself on the first visit.
    await tapNode(page, "BtnClose");
    await page.waitForTimeout(300);
    expect(await shoot(page, "home-dragonpond.png")).toBeGreaterThan(2);
    await tapNode(page, "btn_feed");
    await waitDlg(page, "PlayDragonSelectDlg");
    await page.waitForTimeout(300);
    expect(await shoot(page, "home-dragonlist.png")).toBeGreaterThan(2);
    await tapNode(page, "FeedingBtn");
    await waitDlg(page, "PlayDragonFeedingDlg");
    await page.waitForTimeout(300);
    const basketBefore = Object.keys(lastPlayer().game.basket).length;
    await tapNode(page, "ToggleSelect");
    await tapNode(page, "BtnConfirm");
    await expect.poll(() => (lastPlayer().game.home as HomeRecord).dragons[701]?.exp ?? 0, { timeout: 10_000 }).toBeGreaterThan(0);
    await page.waitForTimeout(900);
    expect(await shoot(page, "home-dragonfeed.png")).toBeGreaterThan(2);
    expect(Object.keys(lastPlayer().game.basket)).toHaveLength(basketBefore - 1);
    await tapNode(page, "BtnClose");
    await waitDlg(page, "PlayDragonSelectDlg");
    await page.waitForTimeout(300);
    await tapNode(page, "SellBtn");
    await waitDlg(page, "SellFishDlg");
    await page.waitForTimeout(300);
    await tapNode(page, "singleBtn");
    await expect.poll(() => (lastPlayer().game.home as HomeRecord).dragons[701], { timeout: 10_000 }).toBeUndefined();
    await page.waitForTimeout(600);
    expect(await shoot(page, "home-dragonsold.png")).toBeGreaterThan(2);
    expect(await page.evaluate(() => (window as unknown as { __game: Probe }).__game.errors())).toEqual([]);
    await page.close();
  }, 180_000);
});
