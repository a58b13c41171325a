import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { startPreview } from "../../scripts/web/preview-server.js";
import { guideDoneSeed } from "../seeds.js";
import { findChromium, launchChromium } from "./chromium.js";

// A new player levels up in the profile until the title rises and a title-gated ground opens;
// after a restart of the server on its players file, the progress is still there.

const chromiumPath = findChromium();
const ARTIFACTS = join(import.meta.dirname, "../../test-artifacts");

interface Probe {
  scene(): string | null;
  labels(): string[];
  openDialogs(): string[];
  topDialog(): { name: string; close: { x: number; y: number; width: number; height: number } | null } | null;
  nodeRect(name: string): { x: number; y: number; width: number; height: number } | null;
  errors(): string[];
}

function probe<T>(page: Page, fn: (g: Probe) => T): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<T>;
}

async function tapNode(page: Page, name: string): Promise<void> {
  await page
    .waitForFunction((n) => (window as unknown as { __game?: Probe }).__game?.nodeRect(n) != null, name, { timeout: 60_000 })
    .catch(async (err) => {
      await shoot(page, `progress-missing-${name}.png`);
      throw err;
    });
  const r = (await page.evaluate((n) => (window as unknown as { __game: Probe }).__game.nodeRect(n), name))!;
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

type Win = { __game?: Probe };
const waitScene = (page: Page, scene: string, timeout = 90_000) =>
  page.waitForFunction((s) => (window as unknown as Win).__game?.scene() === s, scene, { timeout });
const waitDialog = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as unknown as Win).__game?.openDialogs().includes(n), name, { timeout: 60_000 });
const waitLabel = (page: Page, label: string) =>
  page.waitForFunction((l) => (window as unknown as Win).__game?.labels().includes(l), label, { timeout: 90_000 });

/** After a reload: the lobby, through the guest prompt when the page shows it again. */
async function backToLobby(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    () => {
      const g = (window as unknown as Win).__game;
      return g?.scene() === "main" || g?.labels().includes("游 客 登 录");
    },
    undefined,
    { timeout: 120_000 },
  );
  if (await probe(page, (g) => g.scene() !== "main")) {
    // The page keeps the account name's player id: the same name opens the same player.
    await tapNode(page, "userName");
    await page.keyboard.type(name);
    await tapNode(page, "btnZh");
    await waitScene(page, "main", 120_000);
  }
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

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(join(ARTIFACTS, name), await page.screenshot());
}

describe.skipIf(!chromiumPath && !process.env.CI)("progress in a browser", () => {
  let server: DevServer;
  let browser: Browser;
  let clientDir = "";
  let dataDir = "";

  beforeAll(async () => {
    if (!chromiumPath) throw new Error("chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH");
    clientDir = mkdtempSync(join(tmpdir(), "client-"));
    dataDir = mkdtempSync(join(tmpdir(), "players-"));
    server = await startPreview({ port: 0, log: () => {}, clientDir, seed: guideDoneSeed(), playersFile: join(dataDir, "players.json") });
    browser = await launchChromium(chromiumPath);
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    for (const dir of [clientDir, dataDir]) if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it("raises the title by levelling up, opens the title-gated ground, and keeps it after a restart", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await page.goto(`${server.url}/`);
    await waitLabel(page, "游 客 登 录");
    await tapNode(page, "userName");
    const name = `lv${Date.now() % 100000}`;
    await page.keyboard.type(name);
    await tapNode(page, "btnZh");
    await waitScene(page, "main", 120_000);
    await page.waitForTimeout(1500);

    // The second ground asks for title 7 (a levels' sum of 62): refused at the start.
    for (const step of ["Start_BTN", "item1"]) {
      await page.waitForTimeout(800);
      await closeOffers(page);
      await tapNode(page, step);
    }
    await page.waitForTimeout(800);
    await shoot(page, "progress-map-locked.png");
    await tapNode(page, "point2");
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
    await tapNode(page, "headImg");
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

    await tapNode(page, "btnClose").catch(() => {});
    await page.goto(`${server.url}/`);
    await backToLobby(page, name);
    for (const step of ["Start_BTN", "item1", "point2", "btn_enterRiver"]) {
      await page.waitForTimeout(800);
      await closeOffers(page);
      await tapNode(page, step);
    }
    // The entry fee of 1000 gold is confirmed in the common prompt.
    await waitDialog(page, "CommonTipDlg");
    await page.waitForTimeout(600);
    await shoot(page, "progress-entry-fee.png");
    await tapNode(page, "btnConfirm");
    await waitScene(page, "game");
    await page.waitForTimeout(1500);
    await shoot(page, "progress-ground2.png");
    expect(me.game.outing?.area).toBe(2);

    // The server restarts on its players file, on the same port so the page keeps its guest.
    const port = server.port;
    await server.close();
    server = await startPreview({ port, build: false, log: () => {}, clientDir, seed: guideDoneSeed(), playersFile: join(dataDir, "players.json") });
    await page.goto(`${server.url}/`);
    await backToLobby(page, name);
    const back = server.world.players.get(me.user_id)!;
    expect(back.info).toMatchObject({ rod_level: 60, title: 7 });
    await closeOffers(page);
    await tapNode(page, "headImg");
    await waitDialog(page, "PlayerInfoDlg");
    await page.waitForTimeout(800);
    await shoot(page, "progress-after-restart.png");
    expect(await probe(page, (g) => g.labels())).toContain("新手6级");
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    await page.close();
  }, 600_000);
});
