import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { startPreview } from "../../scripts/web/preview-server.js";
import { guideDoneSeed } from "../seeds.js";
import { dismissStartupPopups } from "./lobby-popups.js";
import { findChromium, launchChromium } from "./chromium.js";

// A guest opens the carnival from the lobby and plays its events against the local server.

const chromiumPath = findChromium();
/** The first guest a fresh local server creates. */
const FIRST_GUEST = 100001;
const ARTIFACTS = join(import.meta.dirname, "../../test-artifacts");

interface Probe {
  scene(): string | null;
  openDialogs(): string[];
  labels(): string[];
  nodeRect(name: string): { x: number; y: number; width: number; height: number } | null;
  errors(): string[];
}

const probe = <T>(page: Page, fn: (g: Probe) => T): Promise<T> => page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<T>;

async function tapNode(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as { __game?: Probe }).__game?.nodeRect(n) != null, name, { timeout: 20_000 });
  const r = (await page.evaluate((n) => (window as unknown as { __game: Probe }).__game.nodeRect(n), name))!;
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

const waitDialog = (page: Page, name: string, open = true) =>
  page.waitForFunction(([n, o]) => (window as unknown as { __game: Probe }).__game.openDialogs().includes(n as string) === o, [name, open] as const, {
    timeout: 20_000,
  });

/** A roll of the remote die with a chosen face: opens its panel, taps the face, waits for the server and the walk. */
async function remoteRoll(page: Page, face: number, held: () => number): Promise<void> {
  const before = held();
  await tapNode(page, "btnYaoshai");
  await page.waitForFunction(() => (window as unknown as { __game: Probe }).__game.nodeRect("shaizi1") != null, undefined, { timeout: 5000 });
  await page.waitForTimeout(150);
  await tapNode(page, `shaizi${face}`);
  await expect.poll(held, { timeout: 10_000 }).toBe(before - 1);
  await page.waitForTimeout(800 + 690 * face + 900);
}

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(join(ARTIFACTS, name), await page.screenshot());
}

describe.skipIf(!chromiumPath && !process.env.CI)("the carnival in a browser", () => {
  let server: DevServer;
  let browser: Browser;
  let clientDir = "";

  beforeAll(async () => {
    if (!chromiumPath) throw new Error("chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH");
    clientDir = mkdtempSync(join(tmpdir(), "client-"));
    server = await startPreview({ port: 0, log: () => {}, clientDir, seed: guideDoneSeed() });
    browser = await launchChromium(chromiumPath);
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (clientDir) rmSync(clientDir, { recursive: true, force: true });
  });

  it("opens the carnival from the lobby and rolls on the board", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => (window as unknown as { __game: Probe }).__game?.labels().includes("游 客 登 录"), undefined, { timeout: 30_000 });
    await tapNode(page, "userName");
    await page.keyboard.type(`fair${Date.now() % 100000}`);
    await tapNode(page, "btnZh");
    await page.waitForFunction(() => (window as unknown as { __game: Probe }).__game.scene() === "main", undefined, { timeout: 60_000 });
    await dismissStartupPopups(page);
    await page.waitForTimeout(500);
    await shoot(page, "carnival-lobby.png");
    await tapNode(page, "rabbitYearBtn");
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
    const events = () => (server.world.players.get(FIRST_GUEST)!.game as unknown as { events: { monopoly: Record<string, number> } }).events;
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
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    await page.close();
  }, 180_000);
});
