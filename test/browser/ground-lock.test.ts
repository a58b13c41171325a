import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { guideDoneSeed } from "../seeds.js";
import { shoot } from "./artifacts.js";
import { findChromium } from "./chromium.js";
import { probe, waitDialog } from "./game-probe.js";
import { openGroundCard } from "./ground-road.js";
import { loginGuest } from "./guest-login.js";
import { dismissStartupPopups } from "./lobby-popups.js";
import { usePreviewSession } from "./preview-session.js";
import { tapThrough } from "./tap-through.js";

// A ground above the player's title: its card shows a lock where the enter button stands, and
// the lock's tap names the title the ground needs.

const chromiumPath = findChromium();

describe.skipIf(!chromiumPath && !process.env.CI)("a locked ground's card in the browser", () => {
  let server: DevServer;
  let browser: Browser;
  usePreviewSession({ seed: guideDoneSeed() }, (s) => ({ server, browser } = s));

  it("shows the lock and its word, and a tap on it opens the title prompt", async () => {
    const page: Page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await loginGuest(page, server.url, `locked${Date.now() % 100000}`);
    await dismissStartupPopups(page);
    // The last river ground asks for a title no new player has.
    await openGroundCard(page, "point6");
    await page.waitForTimeout(600);
    expect(await probe(page, (g) => [g.nodeRect("lockCon") !== null, g.nodeRect("btn_enterRiver")])).toEqual([
      true,
      null,
    ]);
    expect(await probe(page, (g) => g.labels())).toContain("未解锁");
    await shoot(page, "ground-locked-card.png");
    await tapThrough(page, "lockCon", (g) => g.openDialogs().includes("CommonSubGoDlg"));
    await waitDialog(page, "CommonSubGoDlg");
    await page.waitForTimeout(500);
    await shoot(page, "ground-locked-prompt.png");
    expect(await probe(page, (g) => g.labels().some((l) => l.startsWith("需要达到")))).toBe(true);
    await page.close();
  }, 120_000);
});
