import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { HomeRecord } from "../../devserver/game/homeRecord.js";
import type { DevServer } from "../../devserver/server.js";
import { shoot } from "./artifacts.js";
import { findChromium } from "./chromium.js";
import { probe, tapNode, waitDialog } from "./game-probe.js";
import { basketFish, HOME_SEED, homeGuest, lastPlayer as lastPlayerOf } from "./home-road.js";
import { closeUntil, tapUntilDlg } from "./page-actions.js";
import { pixelVariance } from "./page-pixels.js";
import { usePreviewSession } from "./preview-session.js";
import { tapThrough } from "./tap-through.js";

const chromiumPath = findChromium();

describe.skipIf(!chromiumPath && !process.env.CI)("the home in a browser", () => {
  let server: DevServer;
  let browser: Browser;
  usePreviewSession({ seed: HOME_SEED }, (s) => ({ server, browser } = s));
  const lastPlayer = () => lastPlayerOf(server);

  it("goes from the lobby to the water box, puts basket fish in, sees them swim and sells their coins", async () => {
    const page = await homeGuest(browser, server, "home");

    const p = lastPlayer();
    const now = server.world.nowSec();
    const fish = (id: number, fishId: number) => basketFish(now, id, fishId);
    p.game.basket = { 801: fish(801, 1), 802: fish(802, 2), 803: fish(803, 5) };
    p.info.gold = 100000;

    // The lobby may open a pop-up of its own over the button: it is closed and the button tapped again.
    await tapThrough(page, "backYardBtn", (g) => g.openDialogs().includes("BackYardEntryDlg"));
    await waitDialog(page, "BackYardEntryDlg");
    await page.waitForTimeout(400);
    expect(await pixelVariance(page, await shoot(page, "home-hub.png"))).toBeGreaterThan(2);

    await tapNode(page, "waterBoxItem");
    await waitDialog(page, "WaterBoxDlg");
    await tapNode(page, "basketBtn");
    await waitDialog(page, "FishBasketDlg");
    await page.waitForTimeout(300);
    await tapNode(page, "toggle");
    await tapNode(page, "waterBoxBtn");
    const inBox = () => Object.keys((lastPlayer().game.home as HomeRecord | undefined)?.fish ?? {}).length;
    await expect.poll(inBox, { timeout: 10_000 }).toBeGreaterThan(0);
    const inBoxBefore = inBox();
    await tapNode(page, "backBtn");
    await page.waitForTimeout(1500);
    expect(await pixelVariance(page, await shoot(page, "home-waterbox.png"))).toBeGreaterThan(2);
    expect(await probe(page, (g) => g.labels())).toContain(`(${inBox()}/5)`);

    // Food for gold through the prompt, then the one-key feeding.
    await tapNode(page, "feedFoodBtn");
    await tapNode(page, "oneKeyFeed");
    // No food yet: the missing portions are offered for gold first.
    await waitDialog(page, "CommonTipDlg");
    await tapNode(page, "btnConfirm");
    await page.waitForTimeout(600);
    expect(await pixelVariance(page, await shoot(page, "home-feed.png"))).toBeGreaterThan(2);
    await expect.poll(() => Number(lastPlayer().info.gold), { timeout: 10_000 }).toBeLessThan(100000);
    await expect.poll(() => (lastPlayer().game.home as HomeRecord).food, { timeout: 10_000 }).toBe(0);

    // Every fish is full now: food bought through the food prompt, then a new, hungry fish
    // goes for a pellet dropped by a tap on the water and eats it.
    const homeOf = () => lastPlayer().game.home as HomeRecord;
    // While the one-key show runs a tap on the water only tips, so tap until the prompt opens.
    await tapUntilDlg(page, "fishSp", "WaterBoxTipDlg");
    await tapNode(page, "buyBtn");
    await expect.poll(() => homeOf().food, { timeout: 10_000 }).toBe(10);
    lastPlayer().game.basket[805] = { ...fish(805, 4), fresh_time: server.world.nowSec() + 1000 };
    await tapNode(page, "basketBtn");
    await waitDialog(page, "FishBasketDlg");
    await page.waitForTimeout(300);
    await tapNode(page, "toggle");
    await tapNode(page, "waterBoxBtn");
    await expect.poll(() => Object.keys(homeOf().fish).length, { timeout: 10_000 }).toBeGreaterThan(inBoxBefore);
    await tapNode(page, "backBtn");
    await page.waitForTimeout(800);
    const freshBefore = Object.fromEntries(Object.values(homeOf().fish).map((f) => [f.id, f.fresh_time]));
    await tapNode(page, "fishSp");
    await page.waitForTimeout(400);
    expect(await pixelVariance(page, await shoot(page, "home-pellet.png"))).toBeGreaterThan(2);
    await expect.poll(() => homeOf().food, { timeout: 30_000 }).toBe(9);
    const fed = Object.values(homeOf().fish).filter((f) => f.fresh_time > (freshBefore[f.id] ?? 0));
    expect(fed.map((f) => f.id)).toHaveLength(1);
    await page.waitForTimeout(600);
    expect(await pixelVariance(page, await shoot(page, "home-pellet-eaten.png"))).toBeGreaterThan(2);

    // Fish coins: one picked by a tap, the rest sold together.
    await tapNode(page, "btn_back");
    await page.waitForTimeout(300);
    const made = Object.values(homeOf().fish)[0]!;
    homeOf().fishCoins = {
      9001: { id: 9001, rid: made.fish_id, boxTp: 1, fid: made.id },
      9002: { id: 9002, rid: made.fish_id, boxTp: 1, fid: made.id },
    };
    await tapThrough(page, "backYardBtn", (g) => g.openDialogs().includes("BackYardEntryDlg"));
    await waitDialog(page, "BackYardEntryDlg");
    await page.waitForTimeout(400);
    await tapNode(page, "waterBoxItem");
    await waitDialog(page, "WaterBoxDlg");
    await page.waitForTimeout(600);
    expect(await pixelVariance(page, await shoot(page, "home-coins.png"))).toBeGreaterThan(2);
    const goldBeforeCoins = Number(lastPlayer().info.gold);
    await tapNode(page, "FishCoinItem");
    await expect.poll(() => Object.keys(homeOf().fishCoins).length, { timeout: 10_000 }).toBe(1);
    // The sale's gold shows in a reward pop-up over the box; under load it can come late.
    await waitDialog(page, "ItemShowDlg");
    await closeUntil(page, "WaterBoxDlg");
    await tapNode(page, "pickCoinBtn");
    await waitDialog(page, "SellFishDlg");
    await page.waitForTimeout(300);
    await tapNode(page, "singleBtn");
    await expect.poll(() => Object.keys(homeOf().fishCoins).length, { timeout: 10_000 }).toBe(0);
    expect(Number(lastPlayer().info.gold)).toBeGreaterThan(goldBeforeCoins);
    await page.waitForTimeout(600);
    await closeUntil(page, "WaterBoxDlg");

    expect(await probe(page, (g) => g.errors())).toEqual([]);
    await page.close();
  }, 360_000);
});
