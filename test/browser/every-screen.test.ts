import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { sampleSeed } from "../seeds.js";
import { shoot } from "./artifacts.js";
import { findChromium } from "./chromium.js";
import { probe, tapNode, waitDialog } from "./game-probe.js";
import { enterFromCard, loginPastGuide, openGroundCard } from "./ground-road.js";
import { dismissStartupPopups } from "./lobby-popups.js";
import { usePreviewSession } from "./preview-session.js";
import { checkPanelDim, closeAll, inspect, settle, VIEW, walkHud, walkLobby } from "./screen-walk.js";
import { tapThrough } from "./tap-through.js";

const chromiumPath = findChromium();

describe.skipIf(!chromiumPath && !process.env.CI)("every screen reachable from the lobby", () => {
  let server: DevServer;
  let browser: Browser;
  // Guests start with a balance that is not round, so the lobby's counters show their longest form.
  const seed = sampleSeed();
  seed.info = { ...seed.info, gold: 49_999_700 };
  usePreviewSession({ seed }, (s) => ({ server, browser } = s));

  /** A page that notes the console's errors and the page's own. */
  async function openPage(): Promise<{ page: Page; consoleErrors: string[] }> {
    const page = await browser.newPage({ viewport: VIEW, deviceScaleFactor: 2 });
    const consoleErrors: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "error") consoleErrors.push(m.text().split("\n")[0]!);
    });
    page.on("pageerror", (e) => consoleErrors.push(`page error: ${e.message}`));
    return { page, consoleErrors };
  }

  /**
   * A player of its own past the new-player guide (its own test walks it), in the lobby with the
   * start-up pop-ups closed.
   */
  async function toLobby(page: Page, who: string): Promise<void> {
    const name = `${who}${Date.now() % 100000}`;
    await loginPastGuide(page, server, name);
    await settle(page, 1500);
    // Pop-ups the lobby opens by itself on a first visit are closed like any dialog.
    await closeAll(page, "first-visit");
    // And those that come a moment later.
    await dismissStartupPopups(page);
  }

  /** Buys the gear shop's first rod: the reward pop-up that follows must pass the check, its count a count. */
  async function buyRod(page: Page): Promise<string[]> {
    const problems: string[] = [];
    await tapThrough(page, "fishGearShopBtn", (g) => g.openDialogs().includes("FishGearShopDlg"));
    await settle(page, 800);
    // The first rod, and the purchase prompt's confirm where it has a price.
    await tapThrough(page, "button", (g) => g.openDialogs().some((d) => d === "CommonTipDlg" || d === "ItemShowDlg"));
    await settle(page, 500);
    if (!(await probe(page, (g) => g.openDialogs())).includes("ItemShowDlg")) await tapNode(page, "btnConfirm");
    await waitDialog(page, "ItemShowDlg");
    await settle(page, 1500);
    await inspect(page, "gear-bought", problems);
    await closeAll(page, "gear-bought", problems);
    return problems;
  }

  // The two walks use two guests, so they run side by side.
  it.concurrent("opens every lobby button's screen on the screen, and its close brings the lobby back", async () => {
    const { page, consoleErrors } = await openPage();
    await toLobby(page, "screens");
    expect(await walkLobby(page)).toEqual([]);
    expect(await buyRod(page)).toEqual([]);
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await page.close();
  }, 240_000);

  // A new player's first outing shows no way back until the guide's first catch.
  it.concurrent("enters a ground and opens every fishing-screen button's screen on the screen", async () => {
    const { page, consoleErrors } = await openPage();
    await toLobby(page, "outing");
    await openGroundCard(page, "point1", (step) => shoot(page, `screens/outing-${step}.png`));
    await settle(page);
    expect(await checkPanelDim(page, "RiverItem", "outing-card")).toEqual([]);
    await enterFromCard(page);
    await shoot(page, "screens/outing-btn_enterRiver.png");
    await settle(page, 2000);
    expect(await walkHud(page)).toEqual([]);
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await page.close();
  }, 240_000);
});
