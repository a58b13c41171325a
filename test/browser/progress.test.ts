import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { guideDoneSeed } from "../seeds.js";
import { shoot } from "./artifacts.js";
import { findChromium } from "./chromium.js";
import { probe, tapNode, waitDialog, waitProbe, waitScene } from "./game-probe.js";
import { openGroundCard } from "./ground-road.js";
import { loginAtPrompt, loginGuest } from "./guest-login.js";
import { type PreviewSession, usePreviewSession } from "./preview-session.js";
import { closeTopDialog, tapThrough } from "./tap-through.js";

// A new player levels up in the profile until the title rises and a title-gated ground opens;
// after a restart of the server on its players file, the progress is still there.

const chromiumPath = findChromium();

/** After a reload: the lobby, through the guest prompt when the page shows it again. */
async function backToLobby(page: Page, name: string): Promise<void> {
  await waitProbe(
    page,
    "the lobby or the guest prompt",
    (g) => g.scene() === "main" || g.labels().includes("游 客 登 录"),
    undefined,
    120_000,
  );
  // The page keeps the account name's player id: the same name opens the same player.
  if (await probe(page, (g) => g.scene() !== "main")) await loginAtPrompt(page, name);
  await page.waitForTimeout(1500);
}

const KEPT_OPEN = ["PlayerInfoDlg", "StartGameDlg", "FishFieldSelectDlg", "RiverItem", "FishRiverDetailDlg"];

/** Closes what pops up over the profile (the gift a title rise offers), once shown. */
async function closeOffers(page: Page): Promise<string[]> {
  const closed: string[] = [];
  for (let i = 0; i < 5; i++) {
    const top = await probe(page, (g) => g.topDialog());
    if (!top || KEPT_OPEN.includes(top.name) || !top.close) return closed;
    if (closed.length === 0) await shoot(page, `progress-offer-${top.name}.png`);
    closed.push(top.name);
    await page.mouse.click(top.close.x + top.close.width / 2, top.close.y + top.close.height / 2);
    await page.waitForTimeout(600);
  }
  return closed;
}

describe.skipIf(!chromiumPath && !process.env.CI)("progress in a browser", () => {
  let server: DevServer;
  let browser: Browser;
  let session: PreviewSession;
  const dataDir = mkdtempSync(join(tmpdir(), "players-"));
  // Registered first so it runs last, once the server has written its file for the last time.
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  usePreviewSession({ seed: guideDoneSeed(), dataDir }, (s) => {
    session = s;
    ({ server, browser } = s);
  });

  it("raises the title by levelling up, opens the title-gated ground, and keeps it after a restart", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const name = `lv${Date.now() % 100000}`;
    await loginGuest(page, server.url, name);
    await page.waitForTimeout(1500);

    // The second ground asks for title 7 (a levels' sum of 62): refused at the start.
    await openGroundCard(page, "point2", async (step) => {
      if (step !== "item1") return;
      await page.waitForTimeout(800);
      await shoot(page, "progress-map-locked.png");
    });
    await page.waitForTimeout(600);
    const lockedTips = await probe(page, (g) => g.labels());
    await shoot(page, "progress-ground-locked.png");
    // The card names the title it asks for and offers no way in.
    expect(lockedTips).toContain("新手6级");
    expect(await probe(page, (g) => g.nodeRect("btn_enterRiver"))).toBeNull();
    await page.goto(`${server.url}/`);
    await backToLobby(page, name);

    // Plenty of gold on the server; the first upgrade's reply brings it to the client.
    const players = [...server.world.players.all()];
    const me = players.at(-1)!;
    me.info.gold = 10_000_000;
    await closeOffers(page);
    await tapThrough(page, "headImg", (g) => g.openDialogs().includes("PlayerInfoDlg"));
    await waitDialog(page, "PlayerInfoDlg");
    await page.waitForTimeout(800);
    await shoot(page, "progress-profile-start.png");
    const offers: string[] = [];
    // A tap that lands while a pop-up closes is lost: tap until the rod reaches level 60.
    for (let i = 0; i < 80 && Number(me.info.rod_level) < 60; i++) {
      const before = Number(me.info.rod_level);
      await tapNode(page, "upBtn");
      for (let t = 0; t < 50 && Number(me.info.rod_level) === before; t++) await page.waitForTimeout(40);
      await page.waitForTimeout(60);
      offers.push(...(await closeOffers(page)));
    }
    await page.waitForTimeout(800);
    await shoot(page, "progress-profile-title7.png");
    expect(me.info).toMatchObject({ rod_level: 60, title: 7 });
    expect(await probe(page, (g) => g.labels())).toContain("新手6级");

    // The profile is closed as a player would before the game is opened again.
    await closeTopDialog(page);
    await page.goto(`${server.url}/`);
    await backToLobby(page, name);
    await openGroundCard(page, "point2");
    // The entry fee of 1000 gold is confirmed in the common prompt.
    await tapThrough(page, "btn_enterRiver", (g) => g.openDialogs().includes("CommonTipDlg"));
    await page.waitForTimeout(600);
    await shoot(page, "progress-entry-fee.png");
    await tapNode(page, "btnConfirm");
    await waitScene(page, "game");
    await page.waitForTimeout(1500);
    await shoot(page, "progress-ground2.png");
    expect(me.game.outing?.area).toBe(2);

    // The server restarts on its players file, on the same port so the page keeps its guest.
    server = await session.restartServer();
    await page.goto(`${server.url}/`);
    await backToLobby(page, name);
    const back = server.world.players.get(me.user_id)!;
    expect(back.info).toMatchObject({ rod_level: 60, title: 7 });
    await closeOffers(page);
    await tapThrough(page, "headImg", (g) => g.openDialogs().includes("PlayerInfoDlg"));
    await waitDialog(page, "PlayerInfoDlg");
    await page.waitForTimeout(800);
    await shoot(page, "progress-after-restart.png");
    expect(await probe(page, (g) => g.labels())).toContain("新手6级");
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    await page.close();
  }, 600_000);
});
