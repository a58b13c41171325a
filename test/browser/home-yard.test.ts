/*
 * Takes one guest on one page through the duck yard, the sheep pen, the dragon pool and the jade
 * shop. Taps go to the client, while the test works on the server's player record directly: it
 * plants the gold, dragon, bait and fish that a step needs and reads back what the step changed.
 * The legs run in order and each starts where the last one ended, so a dialog left open can block
 * the next tap.
 */
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { HomeRecord } from "../../devserver/game/homeRecord.js";
import type { DevServer } from "../../devserver/server.js";
import { shoot } from "./artifacts.js";
import { findChromium } from "./chromium.js";
import { probe, tapNode, waitDialog } from "./game-probe.js";
import { basketFish, HOME_SEED, homeGuest, lastPlayer as lastPlayerOf } from "./home-road.js";
import { closeUntil, tapUntilDlg, tapWhenInView } from "./page-actions.js";
import { pixelVariance } from "./page-pixels.js";
import { usePreviewSession } from "./preview-session.js";
import { tapThrough } from "./tap-through.js";

// The backyard's other places from the lobby (the water box has a file of its own: home).

const chromiumPath = findChromium();

describe.skipIf(!chromiumPath && !process.env.CI)("the backyard in a browser", () => {
  let server: DevServer;
  let browser: Browser;
  usePreviewSession({ seed: HOME_SEED }, (s) => ({ server, browser } = s));
  // Takes the newest account at each call, which is this test's guest as long as nobody logs in
  // after it.
  const lastPlayer = () => lastPlayerOf(server);

  it("opens the duck yard and the sheep pen, feeds and sells a dragon, and buys jade and gold in the jade shop", async () => {
    const page = await homeGuest(browser, server, "yard");
    // Fish are dated by the server's clock, not the test's: `basketFish` sets `fresh_time` 5000
    // seconds after this moment.
    const now = server.world.nowSec();
    const fish = (id: number, fishId: number) => basketFish(now, id, fishId);
    lastPlayer().info.gold = 100000;
    // Looked up anew at each call, so a poll sees the current home even if the server puts another
    // object in its place.
    const homeOf = () => lastPlayer().game.home as HomeRecord;

    // The duck yard and the sheep pen, through the hub.
    await tapThrough(page, "backYardBtn", (g) => g.openDialogs().includes("BackYardEntryDlg"));
    await waitDialog(page, "BackYardEntryDlg");
    await page.waitForTimeout(400);
    await tapNode(page, "duckItem");
    await waitDialog(page, "BackYardDlg");
    await page.waitForTimeout(800);
    expect(await pixelVariance(page, await shoot(page, "home-duckyard.png"))).toBeGreaterThan(2);
    await tapNode(page, "btn_back");
    await page.waitForTimeout(300);
    // The way back from a yard leads past the hub to the lobby, so the hub has to be opened again
    // for the next place.
    await tapNode(page, "backYardBtn");
    await waitDialog(page, "BackYardEntryDlg");
    await page.waitForTimeout(400);
    await tapNode(page, "sheepItem");
    // Both yards open the same dialog, so this wait cannot tell them apart; the item tapped before
    // it decides which one is shown.
    await waitDialog(page, "BackYardDlg");
    await page.waitForTimeout(800);
    expect(await pixelVariance(page, await shoot(page, "home-sheeppen.png"))).toBeGreaterThan(2);
    await tapNode(page, "btn_back");
    await page.waitForTimeout(300);

    // The dragon pool: a dragon fed with a basket fish, then sold.
    const home = lastPlayer().game.home as HomeRecord;
    // The dragon, its bait and the fish are in the server's record before the pool is opened.
    // Experience starts at 0, so a rise above it later shows that the feeding counted.
    home.dragons[701] = { id: 701, fish_id: 85, level: 1, exp: 0, weight: 800000, food: 0, foodDay: 0, grown: 0 };
    home.baits[701] = { id: 701, num: 2 };
    lastPlayer().game.basket[804] = fish(804, 3);
    await tapThrough(page, "backYardBtn", (g) => g.openDialogs().includes("BackYardEntryDlg"));
    await waitDialog(page, "BackYardEntryDlg");
    await page.waitForTimeout(400);
    await tapNode(page, "dragonPoolItem");
    await waitDialog(page, "PlayDragonSceneDlg");
    await page.waitForTimeout(2500);
    expect(await pixelVariance(page, await shoot(page, "home-dragonpool.png"))).toBeGreaterThan(2);
    // The help panel opens by itself on the first visit.
    await tapNode(page, "BtnClose");
    await page.waitForTimeout(300);
    expect(await pixelVariance(page, await shoot(page, "home-dragonpond.png"))).toBeGreaterThan(2);
    await tapNode(page, "btn_feed");
    await waitDialog(page, "PlayDragonSelectDlg");
    await page.waitForTimeout(300);
    expect(await pixelVariance(page, await shoot(page, "home-dragonlist.png"))).toBeGreaterThan(2);
    await tapNode(page, "FeedingBtn");
    await waitDialog(page, "PlayDragonFeedingDlg");
    await page.waitForTimeout(300);
    // Counted just before the fish is chosen, so that the check after the feeding can ask for
    // exactly one fish fewer.
    const basketBefore = Object.keys(lastPlayer().game.basket).length;
    await tapNode(page, "ToggleSelect");
    await tapNode(page, "BtnConfirm");
    // The tap returns before the server has handled the feeding, so its record is polled. A
    // missing dragon reads as 0 and keeps the poll waiting until it times out.
    await expect
      .poll(() => (lastPlayer().game.home as HomeRecord).dragons[701]?.exp ?? 0, { timeout: 10_000 })
      .toBeGreaterThan(0);
    await page.waitForTimeout(900);
    expect(await pixelVariance(page, await shoot(page, "home-dragonfeed.png"))).toBeGreaterThan(2);
    expect(Object.keys(lastPlayer().game.basket)).toHaveLength(basketBefore - 1);
    await tapNode(page, "BtnClose");
    await waitDialog(page, "PlayDragonSelectDlg");
    await page.waitForTimeout(300);
    await tapNode(page, "SellBtn");
    await waitDialog(page, "SellFishDlg");
    await page.waitForTimeout(300);
    await tapNode(page, "singleBtn");
    // The sale is done when the server has dropped the dragon's entry, whatever the page shows by
    // then.
    await expect.poll(() => (lastPlayer().game.home as HomeRecord).dragons[701], { timeout: 10_000 }).toBeUndefined();
    await page.waitForTimeout(600);
    expect(await pixelVariance(page, await shoot(page, "home-dragonsold.png"))).toBeGreaterThan(2);

    // The jade shop from the lobby: jade bought with diamonds through the bubble, then the first
    // row (gold) for jade, behind its confirmation.
    await closeUntil(page, null);
    await tapUntilDlg(page, "PlayDragonBtn", "PlayDragonDlg");
    await page.waitForTimeout(500);
    expect(await pixelVariance(page, await shoot(page, "home-jadeshop.png"))).toBeGreaterThan(2);
    // Read before the purchase, which must cost exactly 50 diamonds and bring the jade to 20.
    const diamonds = Number(lastPlayer().info.diamond);
    await tapUntilDlg(page, "BtnBubble", "PlayDragonLyAwardDlg", 20, tapWhenInView);
    await tapNode(page, "BtnGet");
    await expect.poll(() => homeOf().jade, { timeout: 10_000 }).toBe(20);
    expect(Number(lastPlayer().info.diamond)).toBe(diamonds - 50);
    await page.waitForTimeout(400);
    // The reward dialog lies over the shop, and the exchange button below belongs to the shop.
    await closeUntil(page, "PlayDragonDlg");
    // Noted only now, so that gold from earlier steps, such as the dragon's sale, stays out of the
    // difference.
    const goldBeforeJade = Number(lastPlayer().info.gold);
    await tapUntilDlg(page, "BtnExchange", "PlayDragonCoinExchangeDlg");
    await tapNode(page, "BtnConfirm");
    // The first row costs 10 jade, so 20 falls to 10.
    await expect.poll(() => homeOf().jade, { timeout: 10_000 }).toBe(10);
    // One purchase is counted for row 1 and 20000 gold has come in. Comparing both as one list
    // shows both values when either is off.
    expect([homeOf().buy["1"], Number(lastPlayer().info.gold) - goldBeforeJade]).toEqual([1, 20000]);
    await page.waitForTimeout(600);
    expect(await pixelVariance(page, await shoot(page, "home-jadebought.png"))).toBeGreaterThan(2);
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    await page.close();
  }, 360_000);
});
