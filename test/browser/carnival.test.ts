/*
 * Rolls the remote die with chosen faces, so that the square reached, and with it the dialog to
 * expect, is known beforehand. The first test walks 0, 1, 3, 5 and back to 4, and settles each
 * square's dialog before the next roll. The second lets the server carry out a roll but withholds
 * the reply, then checks that the page still arrives at the server's state. Both compare the
 * screen with the guest's live record on the server, which the first test also edits.
 */
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { getNumShortFormat } from "../../src/kernel/formats/counts.js";
import { guideDoneSeed } from "../seeds.js";
import { shoot } from "./artifacts.js";
import { openCarnivalHub, remoteRoll } from "./carnival-road.js";
import { findChromium } from "./chromium.js";
import { pollProbe, probe, tapNode, waitDialog } from "./game-probe.js";
import { newGuests, usePreviewSession } from "./preview-session.js";

// A guest opens the carnival from the lobby and plays its board against the local server (its
// cards, the blessing rabbit and the dragon boat: carnival-cards).

const chromiumPath = findChromium();

describe.skipIf(!chromiumPath && !process.env.CI)("the carnival in a browser", () => {
  let server: DevServer;
  let browser: Browser;
  usePreviewSession({ seed: guideDoneSeed() }, (s) => ({ server, browser } = s));

  it("opens the carnival from the lobby and rolls on the board", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await openCarnivalHub(page, server, true);
    await tapNode(page, "btn2");
    await waitDialog(page, "RabbitRichmanDlg");
    await page.waitForTimeout(800);
    await shoot(page, "carnival-board.png");
    // Back to the hub, which plays its intro again; the server then holds more remote dice.
    await tapNode(page, "btnBack");
    await waitDialog(page, "RabbitRichmanDlg", false);
    // Looks the record up again on each call, so the checks see the server's present state and not
    // an earlier one.
    const events = () =>
      (newGuests(server)[0]!.game as unknown as { events: { monopoly: Record<string, number> } }).events;
    expect(events().monopoly).toMatchObject({ pos: 0, dice: 5, universalDice: 1 });
    // The walk takes four remote rolls and the guest starts with one die; ten leaves six over. It
    // is set while the board is closed, so that the board is opened again with the new count.
    Object.assign(events().monopoly, { universalDice: 10 });
    const remote = () => events().monopoly.universalDice!;
    await page.waitForTimeout(1500);
    await tapNode(page, "btn2");
    await waitDialog(page, "RabbitRichmanDlg");
    await page.waitForTimeout(600);

    // Square 1: the golden eggs.
    await remoteRoll(page, 1, remote);
    // `remoteRoll` has by now waited 800 + 690 × 1 + 900 = 2390 ms for the walk; a face of 2 gives
    // 3080 ms.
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
    // The stroke runs right, down and right again. On a 200 by 100 cover it goes (30, 20), (100,
    // 22), (100, 50), (170, 50), with eight moves per leg so that it crosses the cover instead of
    // jumping.
    await page.mouse.move(cover.x + cover.width * 0.15, cover.y + cover.height * 0.2);
    await page.mouse.down();
    await page.mouse.move(cover.x + cover.width * 0.5, cover.y + cover.height * 0.22, { steps: 8 });
    await page.mouse.move(cover.x + cover.width * 0.5, cover.y + cover.height * 0.5, { steps: 8 });
    // Taken with the button still held, to show the cover half scratched.
    await shoot(page, "carnival-scratching.png");
    await page.mouse.move(cover.x + cover.width * 0.85, cover.y + cover.height * 0.5, { steps: 8 });
    await page.mouse.up();
    await waitDialog(page, "ItemShowDlg");
    await page.waitForTimeout(500);
    await shoot(page, "carnival-scratch-prize.png");
    await tapNode(page, "greenBtn");
    // No close button is tapped: the scratch card has to go by itself once its prize is dismissed.
    await waitDialog(page, "RabbitYearScratchersDlg", false);

    // Square 5: a change of direction; turning sends the token back the other way.
    await remoteRoll(page, 2, remote);
    await waitDialog(page, "RabbitRichTipDlg");
    await shoot(page, "carnival-direction.png");
    await tapNode(page, "btnRight");
    await waitDialog(page, "RabbitRichTipDlg", false);
    await page.waitForTimeout(500);
    // 1 + 2 + 2 = 5, and direction 0 is the way back, so the next roll of 1 must end on 4.
    expect(events().monopoly).toMatchObject({ pos: 5, direction: 0 });
    await remoteRoll(page, 1, remote);
    expect(events().monopoly).toMatchObject({ pos: 4, direction: 0 });
    await shoot(page, "carnival-walked-back.png");
    await tapNode(page, "btnBack");
    await waitDialog(page, "RabbitRichmanDlg", false);
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    await page.close();
  }, 360_000);

  it("after a roll whose answer was lost, shows the server's gold and the square's prompt", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await openCarnivalHub(page, server, false);
    await tapNode(page, "btn2");
    await waitDialog(page, "RabbitRichmanDlg");
    await page.waitForTimeout(800);
    // The last guest, not the first, as the test above may have left its own on the server.
    const guest = newGuests(server).at(-1)!;
    const monopoly = () => (guest.game as unknown as { events: { monopoly: Record<string, number> } }).events.monopoly;
    const gold = () => Number(guest.info.gold);
    // Must be read before the roll, which pays gold on the server even though the page gets no
    // reply.
    const before = gold();
    // The server walks the roll and answers; the connection drops before the page reads it.
    await page.route("**/v2/monopoly/toss", async (request) => {
      // Fetching first is what makes the server carry out the roll; aborting alone would leave the
      // token at 0 and test a request that never arrived.
      await request.fetch();
      await request.abort("connectionreset");
    });
    await tapNode(page, "btnYaoshai");
    await tapNode(page, "shaizi5", 5000);
    // Square 5: a change of direction.
    await waitDialog(page, "RabbitRichTipDlg", true, 10_000);
    await page.unroute("**/v2/monopoly/toss");
    // The one remote die is spent and the token stands at 0 + 5, so the roll counted once.
    expect(monopoly()).toMatchObject({ pos: 5, universalDice: 0 });
    expect(gold()).toBeGreaterThan(before);
    const counter = {
      path: "Canvas/dlgs/RabbitRichmanDlg/panel/topPanel/GoldInfo",
      text: getNumShortFormat(gold(), 2),
    };
    // Short formatting can give two amounts the same text. If it did here, a stale counter would
    // pass the check below, so the texts must differ first.
    expect(counter.text).not.toBe(getNumShortFormat(before, 2));
    // `counter` is handed over as an argument because the function runs in the page and cannot
    // reach this scope.
    const showsServer = await pollProbe(page, (g, c) => g.labelsUnder(c.path).includes(c.text), counter, 5000);
    // Comparing both values together makes a failure print the labels actually shown, not just a
    // false.
    expect([
      showsServer,
      await probe(page, (g) => g.labelsUnder("Canvas/dlgs/RabbitRichmanDlg/panel/topPanel/GoldInfo")),
    ]).toEqual([true, [counter.text]]);
    await page.waitForTimeout(500);
    // The remote face panel closed as after an answered roll.
    expect(await probe(page, (g) => g.nodeRect("shaizi5"))).toBeNull();
    await shoot(page, "carnival-lost-roll-direction.png");
    await tapNode(page, "btnRight");
    await waitDialog(page, "RabbitRichTipDlg", false);
    // Polled, since the prompt may close before the server has recorded the turn.
    await expect.poll(() => monopoly().direction, { timeout: 5000 }).toBe(0);
    await shoot(page, "carnival-lost-roll-turned.png");
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    await page.close();
  }, 240_000);
});
