import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import type { GameRecord } from "../../devserver/game/GameRecord.js";
import type { DevServer } from "../../devserver/server.js";
import { guideDoneSeed } from "../seeds.js";
import { shoot } from "./artifacts.js";
import { findChromium } from "./chromium.js";
import { type Probe, probe, tapNode } from "./ground-road.js";
import { loginGuest } from "./guest-login.js";
import { dismissStartupPopups } from "./lobby-popups.js";
import { type PreviewSession, usePreviewSession } from "./preview-session.js";

// A guest signs in, sees the sign-in count toward a pass mission in the pass card and claims it,
// buys the month card with the test payment, and finds all three kept after the server restarts.

const chromiumPath = findChromium();
type Win = { __game: Probe };

const labels = (page: Page) => probe(page, (g) => g.labels());

/** Taps `node` until `done` holds: a tap that lands while a dialog is still opening is lost. */
async function tapUntil(page: Page, node: string, done: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await tapNode(page, node);
    for (let t = 0; t < 20; t++) {
      if (await done()) return;
      await page.waitForTimeout(150);
    }
  }
  throw new Error(`${node}: no effect, dialogs ${await probe(page, (g) => g.openDialogs().join(","))}`);
}

/** Closes what is open over the lobby: reward pop-ups by their button, dialogs by their close. */
async function backToLobby(page: Page): Promise<void> {
  for (let i = 0; i < 12; i++) {
    const open = await probe(page, (g) => g.openDialogs());
    if (open.length === 0) return;
    if (open.includes("ItemShowDlg")) await tapNode(page, "greenBtn").catch(() => {});
    else await dismissStartupPopups(page, 600);
    await page.waitForTimeout(500);
  }
}

async function login(page: Page, url: string, name: string): Promise<void> {
  await loginGuest(page, url, name);
  await dismissStartupPopups(page);
}

describe.skipIf(!chromiumPath && !process.env.CI)("offers in a browser", () => {
  let session: PreviewSession;
  let server: DevServer;
  let browser: Browser;
  const dataDir = mkdtempSync(join(tmpdir(), "offer-players-"));
  // Registered first so it runs last, once the server has written its file for the last time.
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  usePreviewSession({ seed: guideDoneSeed(), dataDir }, (s) => {
    session = s;
    ({ server, browser } = s);
  });

  it("counts a sign-in toward a pass mission, pays the claim and the month card once, and keeps them after a restart", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const name = `offer${Date.now() % 100000}`;
    await login(page, server.url, name);
    const me = () => [...server.world.players.all()].at(-1)!;
    const uid = me().user_id;
    const offers = () => (server.world.players.get(uid)!.game as GameRecord).offers;

    await tapUntil(page, "sevenSignBtn", async () =>
      (await probe(page, (g) => g.openDialogs())).includes("SevenSignDlg"),
    );
    await page.waitForTimeout(600);
    await tapUntil(page, "btnGet", () => offers()?.sign.day === 1);
    await backToLobby(page);

    // The pass card's missions: the login and the sign-in are done; the login's is claimed.
    await tapUntil(page, "passCardBtn", async () =>
      (await probe(page, (g) => g.openDialogs())).includes("PassCardActDlg"),
    );
    await page.waitForTimeout(800);
    await tapNode(page, "tabBtn2");
    await page.waitForFunction(() => (window as unknown as Win).__game.labels().includes("完成每日签到"), undefined, {
      timeout: 20_000,
    });
    await page.waitForTimeout(600);
    await shoot(page, "offers-pass-tasks.png");
    const tasks = await labels(page);
    expect(tasks.slice(tasks.indexOf("完成每日签到"), tasks.indexOf("完成每日签到") + 3)).toEqual([
      "完成每日签到",
      "+ 20",
      "(1/1)",
    ]);
    // The claimable missions come first: the login's, then the sign-in's.
    await tapUntil(page, "getBtn", () => offers()?.pass?.exp === 20);
    const [claimed] = Object.keys(offers()!.pass!.claimed);
    const claimedText = claimed === "1" ? "每日登录游戏" : "完成每日签到";
    await page.waitForFunction((t) => !(window as unknown as Win).__game.labels().includes(t), claimedText, {
      timeout: 20_000,
    });
    await shoot(page, "offers-pass-claimed.png");
    await backToLobby(page);

    // The month card through the test payment.
    await tapUntil(page, "monthCardBtn", async () =>
      (await probe(page, (g) => g.openDialogs())).includes("MonthCardDlg"),
    );
    await page.waitForTimeout(800);
    await tapUntil(page, "btnBuyMonth", () => (offers()?.cards.monthEnd ?? 0) > 0);
    await page.waitForFunction(() => (window as unknown as Win).__game.labels().includes("剩余30天"), undefined, {
      timeout: 30_000,
    });
    await shoot(page, "offers-month-card.png");
    await backToLobby(page);
    const kept = structuredClone({ sign: offers()!.sign, cards: offers()!.cards, pass: offers()!.pass });

    server = await session.restartServer();
    await login(page, server.url, name);
    expect({ sign: offers()!.sign, cards: offers()!.cards, pass: offers()!.pass }).toEqual(kept);
    expect(await labels(page)).toContain("剩余30天");
    await tapUntil(page, "passCardBtn", async () =>
      (await probe(page, (g) => g.openDialogs())).includes("PassCardActDlg"),
    );
    await page.waitForTimeout(800);
    await tapNode(page, "tabBtn2");
    await page.waitForFunction(() => (window as unknown as Win).__game.labels().includes("累计钓获10条鱼"), undefined, {
      timeout: 20_000,
    });
    await page.waitForTimeout(600);
    await shoot(page, "offers-after-restart.png");
    expect(await labels(page)).not.toContain(claimedText);
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    await page.close();
  }, 400_000);
});
