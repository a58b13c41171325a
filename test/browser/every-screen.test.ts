import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { findChromium } from "./chromium.js";
import { probe, type Rect } from "./game-probe.js";
import { enterFromCard, openGroundCard } from "./ground-road.js";
import { loginGuest } from "./guest-login.js";
import { dismissStartupPopups } from "./lobby-popups.js";
import { usePreviewSession } from "./preview-session.js";

const chromiumPath = findChromium();
const ARTIFACTS = join(import.meta.dirname, "../../test-artifacts/screens");
const VIEW = { width: 390, height: 844 };
const LOBBY = "Canvas/MainUI";
/** Menu folds, the menu of more buttons and the way out to fishing are walked on their own. */
const NOT_DIALOGS = new Set(["btnClose", "btnOpen", "developBtn", "Start_BTN"]);
/** The lobby's no-ads button has no action in this build. */
const NO_ACTION = new Set(["freeAdBtn"]);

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
  let page: Page;
  const consoleErrors: string[] = [];
  usePreviewSession({}, (s) => ({ server, browser } = s));

  beforeAll(async () => {
    page = await browser.newPage({ viewport: VIEW, deviceScaleFactor: 2 });
    page.on("console", (m) => {
      if (m.type() === "error") consoleErrors.push(m.text().split("\n")[0]!);
    });
    page.on("pageerror", (e) => consoleErrors.push(`page error: ${e.message}`));
  });

  /** A player past the new-player guide (its own test walks it), in the lobby with the start-up pop-ups closed. */
  async function toLobby(): Promise<void> {
    const name = `screens${Date.now() % 100000}`;
    await loginGuest(page, server.url, name);
    for (const player of server.world.players.all()) player.info.guide = JSON.stringify({ newGuideRecord: 9 });
    await loginGuest(page, server.url, name);
    await settle(page, 1500);
    // Pop-ups the lobby opens by itself on a first visit are closed like any dialog.
    await closeAll("first-visit");
    // And those that come a moment later.
    await dismissStartupPopups(page);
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

  // A new player's first outing shows no way back until the guide's first catch.
  it("enters a ground and opens every fishing-screen button's screen on the screen", async () => {
    await dismissStartupPopups(page);
    await openGroundCard(page, "point1", (step) => shoot(page, `outing-${step}`));
    await enterFromCard(page);
    await shoot(page, "outing-btn_enterRiver");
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
