import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { guideDoneSeed } from "../seeds.js";
import { findChromium } from "./chromium.js";
import { type Probe, probe } from "./ground-road.js";
import { dismissStartupPopups } from "./lobby-popups.js";
import { usePreviewSession } from "./preview-session.js";
import { closeAll, shoot, tapAt, VIEW, walkHud, walkLobby, walkToFirstGround } from "./screen-walk.js";

describe.skipIf(!findChromium() && !process.env.CI)("every screen reachable from the lobby", () => {
  let page: Page;
  const consoleErrors: string[] = [];
  let session: Parameters<Parameters<typeof usePreviewSession>[1]>[0];
  usePreviewSession({ seed: guideDoneSeed() }, (s) => {
    session = s;
  });

  beforeAll(async () => {
    page = await session.browser.newPage({ viewport: VIEW, deviceScaleFactor: 2 });
    page.on("console", (m) => {
      if (m.type() === "error") consoleErrors.push(m.text().split("\n")[0]!);
    });
    page.on("pageerror", (e) => consoleErrors.push(`page error: ${e.message}`));
  });

  /** A guest past the new-player guide, in the lobby with the start-up pop-ups closed like any dialog. */
  async function toLobby(): Promise<void> {
    const rectOf = (n: string) => page.evaluate((x) => (window as unknown as { __game: Probe }).__game.nodeRect(x), n);
    await page.goto(`${session.server.url}/`);
    await page.waitForFunction(() => (window as unknown as { __game?: Probe }).__game?.labels().includes("游 客 登 录"));
    await tapAt(page, (await rectOf("userName"))!);
    await page.keyboard.type(`screens${Date.now() % 100000}`);
    await tapAt(page, (await rectOf("btnZh"))!);
    await page.waitForFunction(() => (window as unknown as { __game: Probe }).__game.scene() === "main", undefined, { timeout: 60_000 });
    await page.waitForTimeout(1500);
    await closeAll(page, "first-visit");
  }

  it("opens every lobby button's screen on the screen, and its close brings the lobby back", async () => {
    await toLobby();
    await shoot(page, "lobby");
    expect(await walkLobby(page)).toEqual([]);
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    expect(consoleErrors).toEqual([]);
  }, 240_000);

  // A new player's first outing shows no way back until the guide's first catch.
  it("enters a ground and opens every fishing-screen button's screen on the screen", async () => {
    await dismissStartupPopups(page);
    await walkToFirstGround(page);
    await page.waitForTimeout(2000);
    await shoot(page, "hud");
    expect(await walkHud(page)).toEqual([]);
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    expect(consoleErrors).toEqual([]);
  }, 240_000);
});
