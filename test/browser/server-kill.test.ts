/*
 * Plays the game in a real browser page against a preview server running as a separate process,
 * and kills that process at chosen moments. Each case reads the newest account's record from the
 * database once the server is dead, starts a new server on the same data folder and port, and
 * checks that nothing was lost or paid twice. The variable `server` is shared: `start` replaces
 * it, and the kills act on whatever it holds at that moment. So the order within a case matters:
 * kill, read the record, then start again.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { type Browser, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { DB_FILE } from "../../devserver/playerDb.js";
import { getNumShortFormat } from "../../src/kernel/formats/counts.js";
import { killServerProcess, type ServerProcess, startPreviewProcess, storedPlayer } from "../kits/serverProcess.js";
import { guideDoneSeed } from "../seeds.js";
import { shoot } from "./artifacts.js";
import { closePrize, openCarnivalHub } from "./carnival-road.js";
import { findChromium } from "./chromium.js";
import { pollProbe, probe, tapNode, waitDialog } from "./game-probe.js";
import { loginGuest } from "./guest-login.js";
import { cutByKill } from "./kill-road.js";
import { dismissStartupPopups } from "./lobby-popups.js";

// The preview as a process of its own, killed by its pid while a game of the carnival's board is
// open, or after it carried out a sign-in whose answer the page then never got: after the restart
// and a reload of the page, what the server did is there once and the page shows it.

const chromiumPath = findChromium();

// Without a browser the suite is skipped on a developer's machine, but with CI set it runs anyway,
// so a missing browser there cannot pass as a skip.
describe.skipIf(!chromiumPath && !process.env.CI)("a board game across a killed server and a reload", () => {
  // One folder holds the seed and the database, so accounts outlive each killed process and a
  // single removal clears both.
  const dir = mkdtempSync(join(tmpdir(), "kill-preview-"));
  const dataDir = join(dir, "data");
  const seedFile = join(dir, "seed.json");
  let browser: Browser;
  let server: ServerProcess;
  beforeAll(async () => {
    writeFileSync(seedFile, JSON.stringify(guideDoneSeed()));
    browser = await chromium.connect(inject("wsEndpoint"));
  });
  afterAll(async () => {
    // Either variable may still be unset here when the setup or the first start failed, hence the
    // two guards. The server goes down before its data folder is deleted.
    await browser?.close();
    if (server) await killServerProcess(server);
    rmSync(dir, { recursive: true, force: true });
  });
  // A case's first start leaves the port at 0 and reads the real one out of the returned url. Its
  // restarts pass that port back, because the page and the saved `url` still point at the old
  // address.
  const start = async (port = 0) => {
    server = await startPreviewProcess(dataDir, inject("clientDir"), { port, seedFile });
    return server;
  };
  /** The newest account and its record, read from the database of the stopped server. */
  const lastStored = () => {
    // All cases write to one data folder, so accounts of earlier cases are in the table too; the
    // highest `seq` picks the guest of the running case. That holds only while a case reads before
    // another guest is made.
    const db = new Database(join(dataDir, DB_FILE), { readonly: true });
    const { id } = db.prepare("SELECT id FROM accounts ORDER BY seq DESC LIMIT 1").get() as { id: number };
    db.close();
    return storedPlayer(dataDir, id);
  };
  // Called again with the same name after a restart, this loads the page anew and returns to the
  // same guest, which is what lets a case look for its earlier state.
  const openBoard = async (page: Page, url: string, name: string) => {
    await openCarnivalHub(page, { url }, false, name);
    await tapNode(page, "btn2");
    await waitDialog(page, "RabbitRichmanDlg");
  };

  it("brings a scratch card back with the prize the killed server held, and pays it once", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    // The last five digits of the millisecond clock: 1700000012345 gives kill12345. The prefix
    // differs per case, so two cases cannot share a guest.
    const name = `kill${Date.now() % 100000}`;
    const { url } = await start();
    await openBoard(page, url, name);
    await page.waitForTimeout(800);
    // A new player holds one remote die; three squares on is the scratch card.
    await tapNode(page, "btnYaoshai");
    await tapNode(page, "shaizi3", 5000);
    await waitDialog(page, "RabbitYearScratchersDlg", true, 20_000);
    // The card is on screen but not yet scratched, so the kill falls between the roll and the
    // payment, and the stored record must still hold the prize as pending.
    await killServerProcess(server);
    const before = lastStored();
    const pending = before.game.events.monopoly.pending;
    expect(pending).toMatchObject({ kind: 1 });

    const port = Number(new URL(url).port);
    await start(port);
    await openBoard(page, url, name);
    await waitDialog(page, "RabbitYearScratchersDlg", true, 20_000);
    await page.waitForTimeout(600);
    await shoot(page, "kill-scratch-back.png");
    const cover = (await probe(page, (g) => g.nodeRect("mCover")))!;
    // The strokes are fractions of the cover's measured box. On a cover 200 by 100 they run from
    // (30, 20) across to (100, 22), down to (100, 50) and right to (170, 50). The steps send moves
    // in between, so the drag leaves a path and not just its end points.
    await page.mouse.move(cover.x + cover.width * 0.15, cover.y + cover.height * 0.2);
    await page.mouse.down();
    await page.mouse.move(cover.x + cover.width * 0.5, cover.y + cover.height * 0.22, { steps: 8 });
    await page.mouse.move(cover.x + cover.width * 0.5, cover.y + cover.height * 0.5, { steps: 8 });
    await page.mouse.move(cover.x + cover.width * 0.85, cover.y + cover.height * 0.5, { steps: 8 });
    await page.mouse.up();
    await closePrize(page);
    await waitDialog(page, "RabbitYearScratchersDlg", false);
    await killServerProcess(server);
    const after = lastStored();
    const m = (r: typeof before) => r.game.events.monopoly;
    // The order of these four counters must match the type list 10, 20, 21, 22 in the expectation
    // below, which pairs them by index.
    const totals = (r: typeof before) => [r.info.gold, r.info.diamond, m(r).dice, m(r).universalDice];
    // The card's prize is an item row: diamonds (4), ordinary dice (12) or gold (1).
    const type = { 4: 20, 12: 21, 1: 10 }[pending.card.rewardId as 4 | 12 | 1];
    const gained = totals(after).map((n, i) => n - totals(before)[i]!);
    // Exactly one counter may grow, and by the card's own amount. With reward 4 and num 5, the
    // type is 20 and the expected gains are [0, 5, 0, 0]. The remote die was spent before `before`
    // was read, so its difference is 0.
    expect(gained).toEqual([10, 20, 21, 22].map((t) => (t === type ? pending.card.num : 0)));
    expect(m(after).pending).toBeNull();

    // Once played, a reload does not bring it back.
    await start(port);
    await openBoard(page, url, name);
    // A dialog that stays away gives nothing to wait for, so the card gets a fixed two seconds in
    // which it could have opened.
    await page.waitForTimeout(2000);
    expect(await probe(page, (g) => g.openDialogs())).not.toContain("RabbitYearScratchersDlg");
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    await page.close();
  }, 300_000);

  it("follows a roll the killed server walked once it is back, without a reload or a second roll", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const name = `roll${Date.now() % 100000}`;
    const { url } = await start();
    const port = Number(new URL(url).port);
    await openBoard(page, url, name);
    await page.waitForTimeout(800);
    // Set up after the board has loaded and before the tap, so that it is in place when the roll's
    // request goes out. The server is passed as a function because `start` reassigns the variable.
    const cutOff = await cutByKill(page, () => server, "monopoly/toss");
    // A new player's one remote die, four squares on: a blank square.
    await tapNode(page, "btnYaoshai");
    await tapNode(page, "shaizi4", 5000);
    await cutOff.killed();
    const walked = lastStored();
    expect(walked.game.events.monopoly).toMatchObject({ pos: 4, totalSteps: 4, universalDice: 0 });
    const board = "Canvas/dlgs/RabbitRichmanDlg/panel";
    // Path and text travel as an argument because the callback runs inside the page, where this
    // test's variables do not exist. For the same reason the step check below spells its path out
    // instead of using `board`.
    const shows = (text: { path: string; text: string }) =>
      pollProbe(page, (g, t) => g.labelsUnder(t.path).includes(t.text), text, 10_000);
    // The read-back found the server down: the board still stands where it was.
    await page.waitForTimeout(1500);
    expect(await probe(page, (g) => g.labelsUnder("Canvas/dlgs/RabbitRichmanDlg/panel/stepCon"))).toContain("0");

    // The page is not reloaded in this case, so the new process has to answer at the address the
    // page already uses.
    await start(port);
    await tapNode(page, "btnBegin");
    expect(await shows({ path: `${board}/stepCon`, text: "4" })).toBe(true);
    // The expected label is built from the stored gold, so it proves that the page shows the
    // server's number and not one of its own.
    const gold = getNumShortFormat(walked.info.gold, 2);
    expect(await shows({ path: `${board}/topPanel/GoldInfo`, text: gold })).toBe(true);
    await page.waitForTimeout(1200);
    await shoot(page, "kill-roll-followed.png");
    await killServerProcess(server);
    // Comparing the whole board record catches a second roll even on a square that pays nothing,
    // since it would still move `totalSteps` past 4.
    const after = lastStored();
    // The tap only read the board: no roll went out.
    expect([after.game.events.monopoly, after.info.gold]).toEqual([walked.game.events.monopoly, walked.info.gold]);
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    await page.close();
  }, 300_000);

  it("keeps a sign-in whose answer the kill cut off once, and the reloaded board shows it done", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const name = `sign${Date.now() % 100000}`;
    const { url } = await start();
    const port = Number(new URL(url).port);
    const openSignBoard = async () => {
      await loginGuest(page, url, name);
      await dismissStartupPopups(page);
      // Up to six taps, 1.5 seconds apart, and none once the board is open, even if it opened by
      // itself. If all six fail, the wait below ends the case.
      for (let i = 0; i < 6 && !(await probe(page, (g) => g.openDialogs().includes("SevenSignDlg"))); i++) {
        await tapNode(page, "sevenSignBtn");
        await page.waitForTimeout(1500);
      }
      await waitDialog(page, "SevenSignDlg");
      await page.waitForTimeout(1200);
    };
    await openSignBoard();
    const cutOff = await cutByKill(page, () => server, "active/sign");
    await tapNode(page, "btnGet");
    await cutOff.killed();
    const signed = lastStored();
    // The page got no answer, yet the sign is in the database: it was carried out before the
    // process died.
    expect(signed.game.offers.sign).toMatchObject({ day: 1, step: 1 });

    await start(port);
    await openSignBoard();
    // The normal sign is done: the button offers the day's video sign.
    expect(await pollProbe(page, (g) => g.nodeRect("videoIcon") !== null, undefined, 5000)).toBe(true);
    await shoot(page, "kill-sign-reloaded.png");
    await killServerProcess(server);
    const after = lastStored();
    // Gold and diamonds are compared along with the sign, so a reward paid again on the reload
    // would show even if the sign's own record stayed the same.
    expect([after.game.offers.sign, after.info.gold, after.info.diamond]).toEqual([
      signed.game.offers.sign,
      signed.info.gold,
      signed.info.diamond,
    ]);
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    await page.close();
  }, 300_000);

  it("keeps a gift code whose answer the kill cut off once, and refuses it after the reload", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const name = `code${Date.now() % 100000}`;
    const { url } = await start();
    const port = Number(new URL(url).port);
    // Despite its name this only logs in and types the code; the tap on btnReceive sends it. That
    // leaves room to set up the kill between the two.
    const sendCode = async () => {
      await loginGuest(page, url, name);
      await dismissStartupPopups(page);
      await tapNode(page, "developBtn");
      await page.waitForTimeout(500);
      await tapNode(page, "cdKeyBtn");
      await waitDialog(page, "CDKeyDlg");
      await page.waitForTimeout(600);
      await tapNode(page, "ebExchange");
      await page.keyboard.type("FISH2027");
      await page.keyboard.press("Enter");
      await page.waitForTimeout(300);
    };
    await sendCode();
    const cutOff = await cutByKill(page, () => server, "user/exchangeCode");
    await tapNode(page, "btnReceive");
    await cutOff.killed();
    const granted = lastStored();
    expect(granted.game.offers.codes).toEqual(["FISH2027"]);

    await start(port);
    await sendCode();
    await tapNode(page, "btnReceive");
    // The label says that the code has already been used, so the refusal comes from the record the
    // killed server left behind.
    expect(await pollProbe(page, (g) => g.labels().includes("该兑换码已使用"), undefined, 10_000)).toBe(true);
    await killServerProcess(server);
    const after = lastStored();
    expect([after.game.offers.codes, after.info.gold, after.info.diamond]).toEqual([
      ["FISH2027"],
      granted.info.gold,
      granted.info.diamond,
    ]);
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    await page.close();
  }, 300_000);
});
