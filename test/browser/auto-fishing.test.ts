/*
 * Drives one guest through a single page session, from login through the ground card to the
 * fishing scene, then through its dialogs and one auto-fishing run. Taps go to named nodes;
 * results are read both from the page, through the `__game` probe, and from the player object held
 * by the local server in this same process. The steps build on each other: the cards set on the
 * server pay for the run, the lock screen needs that run, and the stop leaves the remainder
 * checked at the end.
 */
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { guideDoneSeed } from "../seeds.js";
import { shoot } from "./artifacts.js";
import { findChromium } from "./chromium.js";
import { type Probe, probe, rectWhenShown, tapNode, waitLabel, waitScene } from "./game-probe.js";
import { enterFromCard, openGroundCard } from "./ground-road.js";
import { loginGuest } from "./guest-login.js";
import { dismissStartupPopups } from "./lobby-popups.js";
import { usePreviewSession } from "./preview-session.js";

const chromiumPath = findChromium();

const rectOf = (page: Page, name: string) => rectWhenShown(page, name, 20_000);
const hasLabel = (page: Page, text: string, timeout = 20_000) => waitLabel(page, text, timeout);

// Skips only where no Chromium is found outside CI; with `CI` set the suite runs regardless, so a
// missing browser there cannot pass as a quiet skip.
describe.skipIf(!chromiumPath && !process.env.CI)("auto-fishing and the scene's dialogs in a browser", () => {
  let server: DevServer;
  let browser: Browser;
  usePreviewSession({ seed: guideDoneSeed() }, (s) => ({ server, browser } = s));

  it("opens the float and bait dialogs, uses cards from the HUD, runs under the lock screen and stops", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await loginGuest(page, server.url, `auto${Date.now() % 100000}`);
    await dismissStartupPopups(page);
    // Must come after the login: the last player in the world is then taken to be this guest.
    const player = [...server.world.players.all()].at(-1)!;
    // Exactly the two cards that the two `btnAdd` taps put in later, so the server's count has to
    // end at 0.
    player.game.autoCards = 2;
    await openGroundCard(page);
    await enterFromCard(page);
    await waitScene(page, "game", 30_000);
    await rectOf(page, "btn_autoStart");
    await page.waitForTimeout(1500);
    await shoot(page, "autofish-0-hud.png");

    // The float dialog from the centre bar: the saved pair confirms to a good float.
    await tapNode(page, "btnTp");
    await hasLabel(page, "当前配置");
    await page.waitForTimeout(600);
    await tapNode(page, "onFishBtn_add");
    await tapNode(page, "btnConfirm");
    await hasLabel(page, "漂相已调好", 10_000);
    await shoot(page, "autofish-5-float.png");
    await tapNode(page, "btnReturn");
    await page.waitForTimeout(800);

    // The bait picker from the bottom bar lists the bag's bait with the equipped one marked.
    await tapNode(page, "btn_baitBox");
    await hasLabel(page, "点击选择饵料");
    await page.waitForTimeout(800);
    await shoot(page, "autofish-6-picker.png");
    expect((await probe(page, (g) => g.labels())).some((l) => l.includes("[lv. "))).toBe(true);
    await tapNode(page, "btnClose");
    await page.waitForTimeout(800);
    // The centre bar's button opens the card dialog; two cards go in through the server.
    await tapNode(page, "btnAutoFish");
    await hasLabel(page, "使用自动钓鱼卡");
    await page.waitForTimeout(600);
    await tapNode(page, "btnAdd");
    await tapNode(page, "btnAdd");
    await page.waitForTimeout(200);
    await shoot(page, "autofish-1-cards.png");
    await tapNode(page, "btnUse");
    // The function runs inside the page and sees nothing of this module, hence the global `__game`
    // and the inline cast.
    await page.waitForFunction(
      () => (window as unknown as { __game: Probe }).__game.nodeRect("btn_autoStop") != null,
      undefined,
      { timeout: 20_000 },
    );
    expect(player.game.autoCards).toBe(0);
    await page.waitForTimeout(500);
    await shoot(page, "autofish-2-countdown.png");
    await page.waitForTimeout(4000);
    await shoot(page, "autofish-3-running.png");
    // Accepts 00:09:40 to 00:09:59, so the clock must have left 00:10:00 and lost no more than 20
    // seconds.
    expect((await probe(page, (g) => g.labels())).some((l) => /^00:09:[45]\d$/.test(l))).toBe(true);

    // The lock screen shows the ground and the time left, and a slide across the track unlocks it.
    await tapNode(page, "btn_battery");
    await hasLabel(page, "自动钓鱼中(");
    await page.waitForTimeout(500);
    await shoot(page, "autofish-4-lock.png");
    expect(await probe(page, (g) => g.labels())).toContain("村头池塘");
    const track = await rectOf(page, "batteryTouch");
    await page.mouse.move(track.x + 5, track.y + track.height / 2);
    await page.mouse.down();
    // Ten moves of a tenth of the width each: on a 200 px track the pointer goes from 5 to 25, 45
    // and so on to 205, ending 5 px past the right edge.
    for (let i = 1; i <= 10; i++)
      await page.mouse.move(track.x + 5 + (track.width * i) / 10, track.y + track.height / 2);
    await page.mouse.up();
    await page.waitForFunction(
      () => (window as unknown as { __game: Probe }).__game.nodeRect("batteryTouch") == null,
      undefined,
      { timeout: 10_000 },
    );

    // The stop hands the time back: the server keeps it for the next start.
    await tapNode(page, "btn_autoStop");
    await page.waitForFunction(
      () => (window as unknown as { __game: Probe }).__game.nodeRect("btn_autoStart") != null,
      undefined,
      { timeout: 20_000 },
    );
    const kept = (player.game as { autoFish?: { freeze: number } }).autoFish!.freeze;
    // The bounds leave room for a slow machine: up to 100 of the 600 may be used up before the
    // stop.
    expect(kept).toBeGreaterThan(500);
    expect(kept).toBeLessThan(600);

    expect(await probe(page, (g) => g.errors())).toEqual([]);
    await page.close();
  }, 240_000);
});
