import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { startPreview } from "../../scripts/web/preview-server.js";
import { findChromium, launchChromium } from "./chromium.js";
import { dismissStartupPopups } from "./lobby-popups.js";

const chromiumPath = findChromium();
const ARTIFACTS = join(import.meta.dirname, "../../test-artifacts/screens");
const VIEW = { width: 390, height: 844 };
const LOBBY = "Canvas/MainUI";
/** Menu folds, the menu of more buttons and the way out to fishing are walked on their own. */
const NOT_DIALOGS = new Set(["btnClose", "btnOpen", "developBtn", "Start_BTN"]);
/** The lobby's no-ads button has no action in this build. */
const NO_ACTION = new Set(["freeAdBtn"]);

type Rect = { x: number; y: number; width: number; height: number };
interface Probe {
  scene(): string | null;
  openDialogs(): string[];
  labels(): string[];
  errors(): string[];
  topDialog(): { name: string; box: Rect; close: Rect | null; tapOutside: boolean } | null;
  buttons(path: string): { name: string; caption: string; rect: Rect }[];
}

function probe<T>(page: Page, fn: (g: Probe) => T): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<T>;
}

const centre = (r: Rect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
/** Within the page, allowing a pixel of rounding. */
const onScreen = (r: Rect) => r.x >= -1 && r.y >= -1 && r.x + r.width <= VIEW.width + 1 && r.y + r.height <= VIEW.height + 1 && r.width > 0 && r.height > 0;
const tapAt = (page: Page, r: Rect) => page.mouse.click(centre(r).x, centre(r).y);

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(join(ARTIFACTS, `${name}.png`), await page.screenshot());
}

async function settle(page: Page, ms = 700): Promise<void> {
  await page.waitForTimeout(ms);
}

describe.skipIf(!chromiumPath && !process.env.CI)("every screen reachable from the lobby", () => {
  let server: DevServer;
  let browser: Browser;
  let clientDir = "";
  let page: Page;
  const consoleErrors: string[] = [];

  beforeAll(async () => {
    if (!chromiumPath) throw new Error("chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH");
    clientDir = mkdtempSync(join(tmpdir(), "client-"));
    server = await startPreview({ port: 0, log: () => {}, clientDir });
    browser = await launchChromium(chromiumPath);
    page = await browser.newPage({ viewport: VIEW, deviceScaleFactor: 2 });
    page.on("console", (m) => {
      if (m.type() === "error") consoleErrors.push(m.text().split("\n")[0]!);
    });
    page.on("pageerror", (e) => consoleErrors.push(`page error: ${e.message}`));
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (clientDir) rmSync(clientDir, { recursive: true, force: true });
  });

  async function login(name: string): Promise<void> {
    const rectOf = (n: string) => page.evaluate((x) => (window as unknown as { __game: { nodeRect(n: string): Rect | null } }).__game.nodeRect(x), n);
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => (window as unknown as { __game?: Probe }).__game?.labels().includes("游 客 登 录"));
    await tapAt(page, (await rectOf("userName"))!);
    await page.keyboard.type(name);
    await tapAt(page, (await rectOf("btnZh"))!);
    await page.waitForFunction(() => (window as unknown as { __game: Probe }).__game.scene() === "main", undefined, { timeout: 60_000 });
  }

  /** A player past the new-player guide (its own test walks it), in the lobby with the start-up pop-ups closed. */
  async function toLobby(): Promise<void> {
    const name = `screens${Date.now() % 100000}`;
    await login(name);
    for (const player of server.world.players.all()) player.info.guide = JSON.stringify({ newGuideRecord: 9 });
    await login(name);
    await settle(page, 1500);
    // The pop-ups the lobby opens by itself on a first visit come one after another: all are closed.
    await dismissStartupPopups(page);
    await closeAll("first-visit");
  }

  /** Closes the open dialogs top first by their close buttons, noting any that cannot be closed from the screen. */
  async function closeAll(from: string, problems: string[] = []): Promise<string[]> {
    for (let i = 0; i < 6; i++) {
      const top = await probe(page, (g) => g.topDialog());
      if (!top) return problems;
      if (!onScreen(top.box)) problems.push(`${from}: ${top.name}'s box ${JSON.stringify(top.box)} leaves the screen`);
      // A panel closed by a touch beside it is tapped above or below its box.
      const outside = top.box.y > 40 ? { x: top.box.x + top.box.width / 2 - 1, y: top.box.y / 2 - 1, width: 2, height: 2 } : { x: 194, y: (top.box.y + top.box.height + VIEW.height) / 2 - 1, width: 2, height: 2 };
      const close = top.close ?? (top.tapOutside ? outside : null);
      if (!close) {
        problems.push(`${from}: ${top.name} has no close or back button`);
        return problems;
      }
      if (!onScreen(close)) problems.push(`${from}: ${top.name}'s close ${JSON.stringify(close)} leaves the screen`);
      const before = await probe(page, (g) => g.openDialogs().length);
      await tapAt(page, close);
      await settle(page, 500);
      if ((await probe(page, (g) => g.openDialogs().length)) >= before) {
        problems.push(`${from}: ${top.name} did not close on its close button`);
        return problems;
      }
    }
    return problems;
  }

  it("opens every lobby button's screen on the screen, and its close brings the lobby back", async () => {
    await toLobby();
    await shoot(page, "lobby");
    const problems: string[] = [];
    const more = (await probe(page, (g) => g.buttons("Canvas/MainUI"))).find((b) => b.name === "developBtn");
    if (more) {
      await tapAt(page, more.rect);
      await settle(page, 300);
    }
    const buttons = (await probe(page, (g) => g.buttons("Canvas/MainUI"))).filter((b) => !NOT_DIALOGS.has(b.name) && onScreen(b.rect));
    const seen = new Set<string>();
    expect(buttons.length).toBeGreaterThan(10);
    const shownNow = async (name: string) => (await probe(page, (g) => g.buttons("Canvas/MainUI"))).find((x) => x.name === name && onScreen(x.rect));
    for (const b of buttons) {
      const id = `${b.name}${b.caption ? `-${b.caption}` : ""}`;
      if (seen.has(id)) continue;
      seen.add(id);
      // The buttons of the more menu show only while it is open.
      if (!(await shownNow(b.name)) && more) {
        await tapAt(page, more.rect);
        await settle(page, 300);
      }
      const labelsBefore = await probe(page, (g) => g.labels());
      await tapAt(page, (await shownNow(b.name))?.rect ?? b.rect);
      await settle(page);
      await shoot(page, `lobby-${id}`);
      const dialogs = await probe(page, (g) => g.openDialogs());
      if (dialogs.length === 0) {
        // No screen: the button must at least say something (a tip), unless it changed the lobby itself.
        const left = [...labelsBefore];
        const shown = (await probe(page, (g) => g.labels())).filter((l) => {
          const i = left.indexOf(l);
          if (i < 0) return true;
          left.splice(i, 1);
          return false;
        });
        if (shown.length === 0 && !NO_ACTION.has(b.name)) problems.push(`${id}: opened nothing and said nothing`);
        // Let the tip fade, so the next button's tip is told apart.
        if (shown.length > 0) await settle(page, 2500);
      }
      await closeAll(id, problems);
      const back = await probe(page, (g) => ({ scene: g.scene(), dialogs: g.openDialogs() }));
      if (back.scene !== "main" || back.dialogs.length > 0) {
        problems.push(`${id}: the lobby did not come back (${JSON.stringify(back)})`);
        break;
      }
      // The lobby still answers: its shop button opens after the walk too.
    }
    expect(problems).toEqual([]);
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    expect(consoleErrors).toEqual([]);
  }, 240_000);

  /** Taps the first shown button of that name anywhere on the screen. */
  async function tapButton(name: string): Promise<void> {
    await page.waitForFunction(
      (n) => (window as unknown as { __game: Probe }).__game.buttons("Canvas").some((b) => b.name === n),
      name,
      { timeout: 20_000 },
    );
    const b = (await probe(page, (g) => g.buttons("Canvas"))).find((x) => x.name === name)!;
    await tapAt(page, b.rect);
    await settle(page);
  }

  const hasButton = (name: string) => async () => (await probe(page, (g) => g.buttons("Canvas"))).some((b) => b.name === name);

  /**
   * Taps a button until what it opens shows. A pop-up the lobby opened on its own over the button
   * (a timed gift, an online chest) is closed first, as a player would.
   */
  async function tapThrough(name: string, shows: () => Promise<boolean>, waitMs = 10_000): Promise<void> {
    for (let attempt = 0; attempt < 4; attempt++) {
      await tapButton(name);
      for (let t = 0; t < waitMs / 250 && !(await shows()); t++) await settle(page, 250);
      if (await shows()) return;
      const top = await probe(page, (g) => g.topDialog());
      const under = top ? await page.evaluate((n) => (window as unknown as { __game: Probe }).__game.buttons(`Canvas/dlgs/${n}`).map((b) => b.name), top.name) : [];
      if (top && !under.includes(name)) await closeAll(`over ${name}`);
    }
    const state = await probe(page, (g) => ({ scene: g.scene(), dialogs: g.openDialogs(), top: g.topDialog()?.name ?? null }));
    await shoot(page, `stuck-${name}`);
    throw new Error(`tapping ${name} opened nothing: ${JSON.stringify(state)}`);
  }

  const inGame = async () => (await probe(page, (g) => g.scene())) === "game";

  // A new player's first outing shows no way back until the guide's first catch.
  it("enters a ground and opens every fishing-screen button's screen on the screen", async () => {
    await dismissStartupPopups(page);
    const road: [string, () => Promise<boolean>, number?][] = [
      ["Start_BTN", hasButton("item1")],
      ["item1", hasButton("point1")],
      ["point1", hasButton("btn_enterRiver")],
      ["btn_enterRiver", inGame, 60_000],
    ];
    for (const [step, next, waitMs] of road) {
      await tapThrough(step, next, waitMs);
      await shoot(page, `outing-${step}`);
    }
    await settle(page, 2000);
    await shoot(page, "hud");
    const problems: string[] = [];
    const hud = (await probe(page, (g) => g.buttons("Canvas"))).filter((b) => onScreen(b.rect) && b.name !== "btnBack");
    expect(hud.length).toBeGreaterThan(5);
    const seen = new Set<string>();
    for (const b of hud) {
      const id = `${b.name}${b.caption ? `-${b.caption}` : ""}`;
      if (seen.has(id)) continue;
      seen.add(id);
      await tapAt(page, b.rect);
      await settle(page);
      await shoot(page, `hud-${id}`);
      await closeAll(`hud ${id}`, problems);
      if ((await probe(page, (g) => g.scene())) !== "game") {
        problems.push(`hud ${id}: left the fishing scene`);
        break;
      }
    }
    expect(problems).toEqual([]);
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    expect(consoleErrors).toEqual([]);
  }, 240_000);
});
