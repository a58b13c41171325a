import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { guideDoneSeed } from "../seeds.js";
import { shoot } from "./artifacts.js";
import { findChromium } from "./chromium.js";
import { pollProbe, probe, tapNode, waitDialog } from "./game-probe.js";
import { loginGuest } from "./guest-login.js";
import { dismissStartupPopups } from "./lobby-popups.js";
import { tapUntil, tapWhenInView } from "./page-actions.js";
import { newGuests, usePreviewSession } from "./preview-session.js";
import { tapThrough } from "./tap-through.js";

// A guest opens the carnival from the lobby and plays its events against the local server.

const chromiumPath = findChromium();

/** Closes the reward pop-ups that are open, once they have settled. */
async function closeRewardPopups(page: Page): Promise<void> {
  await page.waitForTimeout(1000);
  for (let i = 0; i < 5; i++) {
    if (!(await probe(page, (g) => g.openDialogs().includes("ItemShowDlg")))) return;
    await tapNode(page, "greenBtn");
    await page.waitForTimeout(600);
  }
}

/** A roll of the remote die with a chosen face: opens its panel, taps the face, waits for the server and the walk. */
async function remoteRoll(page: Page, face: number, held: () => number): Promise<void> {
  const before = held();
  await tapNode(page, "btnYaoshai");
  await tapNode(page, `shaizi${face}`, 5000);
  await expect.poll(held, { timeout: 10_000 }).toBe(before - 1);
  await page.waitForTimeout(800 + 690 * face + 900);
}

/** Closes the reward pop-up when one comes (gold shows none). */
async function closePrize(page: Page): Promise<void> {
  if (!(await pollProbe(page, (g) => g.openDialogs().includes("ItemShowDlg"), undefined, 2500))) return;
  await page.waitForTimeout(300);
  await tapNode(page, "greenBtn");
  await waitDialog(page, "ItemShowDlg", false);
}

describe.skipIf(!chromiumPath && !process.env.CI)("the carnival in a browser", () => {
  let server: DevServer;
  let browser: Browser;
  usePreviewSession({ seed: guideDoneSeed() }, (s) => ({ server, browser } = s));

  it("opens the carnival from the lobby and rolls on the board", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await loginGuest(page, server.url, `fair${Date.now() % 100000}`);
    await dismissStartupPopups(page);
    await page.waitForTimeout(500);
    await shoot(page, "carnival-lobby.png");
    // The lobby may open a pop-up of its own over the button: it is closed and the button tapped again.
    await tapThrough(page, "rabbitYearBtn", (g) => g.openDialogs().includes("RabbitActEntryDlg"));
    await waitDialog(page, "RabbitActEntryDlg");
    await page.waitForTimeout(800);
    await shoot(page, "carnival-entry.png");
    await tapNode(page, "btnEnter");
    await waitDialog(page, "RabbitCarnivalDlg");
    await page.waitForTimeout(1200);
    await shoot(page, "carnival-hub.png");
    await tapNode(page, "btn2");
    await waitDialog(page, "RabbitRichmanDlg");
    await page.waitForTimeout(800);
    await shoot(page, "carnival-board.png");
    // Back to the hub, which plays its intro again; the server then holds more remote dice.
    await tapNode(page, "btnBack");
    await waitDialog(page, "RabbitRichmanDlg", false);
    const events = () =>
      (newGuests(server)[0]!.game as unknown as { events: { monopoly: Record<string, number> } }).events;
    expect(events().monopoly).toMatchObject({ pos: 0, dice: 5, universalDice: 1 });
    Object.assign(events().monopoly, { universalDice: 10 });
    const remote = () => events().monopoly.universalDice!;
    await page.waitForTimeout(1500);
    await tapNode(page, "btn2");
    await waitDialog(page, "RabbitRichmanDlg");
    await page.waitForTimeout(600);

    // Square 1: the golden eggs.
    await remoteRoll(page, 1, remote);
    await waitDialog(page, "RabbitYearEggFrenzyDlg");
    await page.waitForTimeout(400);
    await shoot(page, "carnival-eggs.png");
    await tapNode(page, "EggBtn2");
    await waitDialog(page, "ItemShowDlg");
    await page.waitForTimeout(600);
    await shoot(page, "carnival-egg-prize.png");
    await tapNode(page, "greenBtn");
    await waitDialog(page, "ItemShowDlg", false);
    await page.waitForTimeout(300);
    await shoot(page, "carnival-egg-smashed.png");
    await tapNode(page, "Back");
    await waitDialog(page, "RabbitYearEggFrenzyDlg", false);

    // Square 3: the scratch card, scratched across by a drag.
    await remoteRoll(page, 2, remote);
    await waitDialog(page, "RabbitYearScratchersDlg");
    const cover = (await probe(page, (g) => g.nodeRect("mCover")))!;
    await page.mouse.move(cover.x + cover.width * 0.15, cover.y + cover.height * 0.2);
    await page.mouse.down();
    await page.mouse.move(cover.x + cover.width * 0.5, cover.y + cover.height * 0.22, { steps: 8 });
    await page.mouse.move(cover.x + cover.width * 0.5, cover.y + cover.height * 0.5, { steps: 8 });
    await shoot(page, "carnival-scratching.png");
    await page.mouse.move(cover.x + cover.width * 0.85, cover.y + cover.height * 0.5, { steps: 8 });
    await page.mouse.up();
    await waitDialog(page, "ItemShowDlg");
    await page.waitForTimeout(500);
    await shoot(page, "carnival-scratch-prize.png");
    await tapNode(page, "greenBtn");
    await waitDialog(page, "RabbitYearScratchersDlg", false);

    // Square 5: a change of direction; turning sends the token back the other way.
    await remoteRoll(page, 2, remote);
    await waitDialog(page, "RabbitRichTipDlg");
    await shoot(page, "carnival-direction.png");
    await tapNode(page, "btnRight");
    await waitDialog(page, "RabbitRichTipDlg", false);
    await page.waitForTimeout(500);
    expect(events().monopoly).toMatchObject({ pos: 5, direction: 0 });
    await remoteRoll(page, 1, remote);
    expect(events().monopoly).toMatchObject({ pos: 4, direction: 0 });
    await shoot(page, "carnival-walked-back.png");
    await tapNode(page, "btnBack");
    await waitDialog(page, "RabbitRichmanDlg", false);
    await page.waitForTimeout(1200);

    // The five-blessing cards: activate a board fish, take a suit piece, open a lucky bag, buy cards.
    const game = () =>
      newGuests(server)[0]!.game as unknown as {
        events: { bless: Record<string, any>; rabbit: Record<string, any>; football: Record<string, any> };
      };
    await tapNode(page, "btn4");
    await waitDialog(page, "RabbitFiveBlessDlg");
    await page.waitForTimeout(800);
    await shoot(page, "carnival-fivebless-board.png");
    await tapNode(page, "btnActive");
    await expect.poll(() => game().events.bless.card1, { timeout: 10_000 }).toBe(30);
    await page.waitForTimeout(400);
    await shoot(page, "carnival-fivebless-activated.png");
    // A reward pop-up may come a moment after a server answer and take the next tap: let it go first.
    await closeRewardPopups(page);
    // The suit page's tab may answer only once the page has settled: tap it until the page shows.
    await tapUntil(page, "tab1", (g) => g.nodeRect("exchangeBtn") !== null, {
      between: () => closeRewardPopups(page),
    });
    await page.waitForTimeout(500);
    await tapNode(page, "exchangeBtn");
    await expect.poll(() => game().events.bless.prize, { timeout: 10_000 }).toEqual([1]);
    await waitDialog(page, "ItemShowDlg");
    await page.waitForTimeout(400);
    await tapNode(page, "greenBtn");
    await waitDialog(page, "ItemShowDlg", false);
    await shoot(page, "carnival-fivebless-suit.png");
    await tapNode(page, "tab2");
    await page.waitForTimeout(500);
    await tapNode(page, "btnExchange");
    await expect.poll(() => game().events.bless.card1, { timeout: 10_000 }).toBe(8);
    await page.waitForTimeout(600);
    await shoot(page, "carnival-fivebless-bag.png");
    await closePrize(page);
    await tapNode(page, "btnInfo");
    await waitDialog(page, "RabbitRewardProDlg");
    await page.waitForTimeout(400);
    await shoot(page, "carnival-bag-odds.png");
    await tapNode(page, "btnCloseOdds");
    await waitDialog(page, "RabbitRewardProDlg", false);
    await tapWhenInView(page, "mBubbleNode");
    await waitDialog(page, "RabbitCardAwardDlg");
    await page.waitForTimeout(500);
    await shoot(page, "carnival-card-purchase.png");
    const before = { ...game().events.bless };
    await tapNode(page, "btnBuy");
    await expect.poll(() => game().events.bless.buyNum, { timeout: 10_000 }).toBe(1);
    expect(game().events.bless.card1 + game().events.bless.card2).toBe(before.card1 + before.card2 + 10);
    await waitDialog(page, "RabbitCardAwardDlg", false);
    await closePrize(page);
    await tapNode(page, "btnCloseBless");
    await waitDialog(page, "RabbitFiveBlessDlg", false);
    await page.waitForTimeout(1200);

    // The blessing rabbit: compose chips into a rabbit card and buy a suit piece with it.
    await tapNode(page, "btn1");
    await waitDialog(page, "RabbitLimitGiftDlg");
    await page.waitForTimeout(800);
    await tapNode(page, "tab1");
    await page.waitForTimeout(500);
    await shoot(page, "carnival-rabbit-board.png");
    await tapNode(page, "composeBtn");
    await expect.poll(() => game().events.rabbit.card, { timeout: 10_000 }).toBe(1);
    await closePrize(page);
    await tapNode(page, "tab0");
    await page.waitForTimeout(500);
    await shoot(page, "carnival-rabbit-suit-before.png");
    await tapNode(page, "exchangeBtn");
    await expect.poll(() => game().events.rabbit.rabbit_prize, { timeout: 10_000 }).toEqual([1]);
    await closePrize(page);
    await shoot(page, "carnival-rabbit-suit.png");
    await tapNode(page, "btnCloseRabbit");
    await waitDialog(page, "RabbitLimitGiftDlg", false);
    await page.waitForTimeout(1200);
    await tapNode(page, "btnHubBack");
    await waitDialog(page, "RabbitCarnivalDlg", false);

    // The dragon-boat collection from the lobby.
    await tapThrough(page, "danwuBtn", (g) => g.openDialogs().includes("DragonBoatDlg"));
    await waitDialog(page, "DragonBoatDlg");
    await page.waitForTimeout(400);
    await shoot(page, "dragon-boat.png");
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    await page.close();
  }, 360_000);
});
