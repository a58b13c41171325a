/*
 * Plays three events in one page session and judges most steps by the guest's record on the
 * server, using the screen mainly to know when the next tap can land. The steps share one balance:
 * `card1` goes from 40 to 30 on activation and stands at 8 after the lucky bag, so adding,
 * dropping or reordering a step changes the later expected numbers. Dialogs are closed from the
 * inside out, because the next button lies beneath them.
 */
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { guideDoneSeed } from "../seeds.js";
import { shoot } from "./artifacts.js";
import { closePrize, closeRewardPopups, openCarnivalHub, tapForServer, tapPastBubble } from "./carnival-road.js";
import { findChromium } from "./chromium.js";
import { probe, tapNode, waitDialog } from "./game-probe.js";
import { tapWhenInView } from "./page-actions.js";
import { newGuests, usePreviewSession } from "./preview-session.js";
import { tapThrough } from "./tap-through.js";

// A guest plays the carnival's card events from its hub against the local server, then opens the
// dragon-boat collection from the lobby (the board: carnival).

const chromiumPath = findChromium();

describe.skipIf(!chromiumPath && !process.env.CI)("the carnival's cards in a browser", () => {
  let server: DevServer;
  let browser: Browser;
  usePreviewSession({ seed: guideDoneSeed() }, (s) => ({ server, browser } = s));

  it("activates a blessing card, takes a suit piece, opens a lucky bag, buys cards, composes a rabbit card and opens the dragon boat", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await openCarnivalHub(page, server, false);

    // The five-blessing cards: activate a board fish, take a suit piece, open a lucky bag, buy cards.
    const game = () =>
      newGuests(server)[0]!.game as unknown as {
        /**
         * Names just the event records read here; the values are loose because fields such as
         * `prize` may be absent until something is won.
         */
        events: { bless: Record<string, any>; rabbit: Record<string, any>; football: Record<string, any> };
      };
    await tapNode(page, "btn4");
    await waitDialog(page, "RabbitFiveBlessDlg");
    await page.waitForTimeout(800);
    await shoot(page, "carnival-fivebless-board.png");
    // The condition ends the wait on any change from 40, and the next line then checks the amount.
    // A wrong price so fails at once on the number instead of after three retried taps.
    await tapForServer(page, "btnActive", "RabbitFiveBlessDlg", () => game().events.bless.card1 !== 40);
    expect(game().events.bless.card1).toBe(30);
    await page.waitForTimeout(400);
    await shoot(page, "carnival-fivebless-activated.png");
    // A reward pop-up may come a moment after a server answer and take the next tap: let it go first.
    await closeRewardPopups(page);
    // The suit page's tab may answer only once the page has settled: tap it until the page shows.
    await tapPastBubble(page, "tab1", "RabbitFiveBlessDlg", (g) => g.nodeRect("exchangeBtn") !== null);
    await page.waitForTimeout(500);
    // `prize` can be missing before the first piece, and the empty list keeps the poll from
    // throwing meanwhile.
    await tapForServer(page, "exchangeBtn", "RabbitFiveBlessDlg", () => (game().events.bless.prize ?? []).length > 0);
    expect(game().events.bless.prize).toEqual([1]);
    await waitDialog(page, "ItemShowDlg");
    await page.waitForTimeout(400);
    await tapNode(page, "greenBtn");
    await waitDialog(page, "ItemShowDlg", false);
    await shoot(page, "carnival-fivebless-suit.png");
    await tapPastBubble(page, "tab2", "RabbitFiveBlessDlg", (g) => g.nodeRect("btnExchange") !== null);
    await page.waitForTimeout(500);
    // Read after the suit exchange, since the wait below needs the balance as it stands just
    // before the bag is opened.
    const cardsBefore = game().events.bless.card1;
    await tapForServer(page, "btnExchange", "RabbitFiveBlessDlg", () => game().events.bless.card1 !== cardsBefore);
    expect(game().events.bless.card1).toBe(8);
    await page.waitForTimeout(600);
    await shoot(page, "carnival-fivebless-bag.png");
    // Returns quietly if no reward pop-up shows within 2.5 seconds, so it also suits steps that
    // may give none.
    await closePrize(page);
    await tapPastBubble(page, "btnInfo", "RabbitFiveBlessDlg", (g) => g.openDialogs().includes("RabbitRewardProDlg"));
    await page.waitForTimeout(400);
    await shoot(page, "carnival-bag-odds.png");
    await tapNode(page, "btnCloseOdds");
    await waitDialog(page, "RabbitRewardProDlg", false);
    // Here the crossing bubble is the target itself, the one that `tapPastBubble` works around
    // elsewhere: it opens the card purchase.
    await tapWhenInView(page, "mBubbleNode");
    await waitDialog(page, "RabbitCardAwardDlg");
    await page.waitForTimeout(500);
    await shoot(page, "carnival-card-purchase.png");
    // A copy, so the old counts stay put even if the purchase updates the same record in place.
    const before = { ...game().events.bless };
    await tapNode(page, "btnBuy");
    await expect.poll(() => game().events.bless.buyNum, { timeout: 10_000 }).toBe(1);
    // Checks the sum because the ten cards may fall to either kind: with `card1` at 8 and `card2`
    // at 3, the total must go from 11 to 21, however it is split.
    expect(game().events.bless.card1 + game().events.bless.card2).toBe(before.card1 + before.card2 + 10);
    await waitDialog(page, "RabbitCardAwardDlg", false);
    await closePrize(page);
    // The condition is turned round here: the button is tapped until its own dialog is gone. The
    // clean-up between taps stops at that dialog and closes only what lies over it.
    await tapPastBubble(
      page,
      "btnCloseBless",
      "RabbitFiveBlessDlg",
      (g) => !g.openDialogs().includes("RabbitFiveBlessDlg"),
    );
    await page.waitForTimeout(1200);

    // The blessing rabbit: compose chips into a rabbit card and buy a suit piece with it.
    await tapNode(page, "btn1");
    await waitDialog(page, "RabbitLimitGiftDlg");
    await page.waitForTimeout(800);
    await tapNode(page, "tab1");
    await page.waitForTimeout(500);
    await shoot(page, "carnival-rabbit-board.png");
    await tapNode(page, "composeBtn");
    // The composed card must be on the server before the suit page is used, as the exchange below
    // spends it.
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
    // Leaves the hub as well, since the dragon-boat button belongs to the lobby beneath it.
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
