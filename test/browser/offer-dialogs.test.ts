import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { guideDoneSeed } from "../seeds.js";
import { shoot } from "./artifacts.js";
import { findChromium } from "./chromium.js";
import { probe, tapNode } from "./game-probe.js";
import { loginGuest } from "./guest-login.js";
import { checkInterface } from "./interface-check.js";
import { dismissStartupPopups } from "./lobby-popups.js";
import { usePreviewSession } from "./preview-session.js";
import { closeAll, settle, VIEW } from "./screen-walk.js";
import { tapThrough } from "./tap-through.js";

// The offer, event, shop, contest and profile dialogs as a player opens them: each lies on the
// screen with nothing cut, stacked or hanging off its frame, and shows what it offers.

const chromiumPath = findChromium();
/** In a dialog's list of tabs: a swipe up instead of a tap. */
const SWIPE_UP = "swipe-up";

describe.skipIf(!chromiumPath && !process.env.CI)("offer and event dialogs on a phone", () => {
  let server: DevServer;
  let browser: Browser;
  const seed = guideDoneSeed();
  seed.info = { ...seed.info, title: 26, gold: 50_000_000, diamond: 100_000 };
  usePreviewSession({ seed }, (s) => ({ server, browser } = s));

  /** A vertical swipe through the middle of the screen, from y `from` to y `to`. */
  async function swipe(page: Page, from: number, to: number): Promise<void> {
    await page.mouse.move(195, from);
    await page.mouse.down();
    await page.mouse.move(195, to, { steps: 8 });
    await page.mouse.up();
    await settle(page, 600);
  }

  /**
   * Opens the dialog `dlg` by tapping `button`, then each of its `tabs` in turn; shoots and checks
   * every page and answers the faults and the texts shown on its first page.
   */
  async function look(
    page: Page,
    button: string,
    dlg: string,
    tabs: readonly string[] = [],
  ): Promise<{ faults: string[]; labels: string[] }> {
    // The check runs in the page: it cannot see `dlg`.
    await tapThrough(page, button, (g) => g.openDialogs().length > 0, 8000);
    await settle(page, 1800);
    expect(await probe(page, (g) => g.topDialog()?.name)).toBe(dlg);
    await shoot(page, `offer-dialogs/${dlg}.png`);
    const faults = await checkInterface(page, dlg);
    const labels = await probe(page, (g) => g.labels());
    for (const tab of tabs) {
      if (tab === SWIPE_UP) await swipe(page, 400, 200);
      else await tapNode(page, tab);
      await settle(page, 1000);
      await shoot(page, `offer-dialogs/${dlg}-${tab}.png`);
      faults.push(...(await checkInterface(page, `${dlg}-${tab}`)));
      // Back to the first page, where the shop's close is checked with the rest.
      if (tab === SWIPE_UP) await swipe(page, 226, 430);
    }
    return { faults, labels };
  }

  it("shows the lobby's offer dialogs whole, with their amounts", async () => {
    const page = await browser.newPage({ viewport: VIEW, deviceScaleFactor: 2 });
    await loginGuest(page, server.url, `looks${Date.now() % 100000}`);
    await dismissStartupPopups(page);
    const problems: string[] = [];
    const shown: Record<string, string[]> = {};
    for (const [button, dlg, tabs] of [
      ["sevenSignBtn", "SevenSignDlg", []],
      ["passCardBtn", "PassCardActDlg", ["tabBtn2", "tabBtn3"]],
      ["WeeklyGiftBtn", "DayWeekShopDlg", ["btnWeek"]],
      ["footballBtn", "FootballActDlg", ["toggle1"]],
      ["shopBtn", "DiamondShopDlgNew", [SWIPE_UP]],
      ["headImg", "PlayerInfoDlg", []],
    ] as const) {
      const { faults, labels } = await look(page, button, dlg, tabs);
      problems.push(...faults);
      shown[dlg] = labels;
      await closeAll(page, dlg, problems);
      await settle(page, 500);
    }
    await tapThrough(page, "Start_BTN", (g) => g.buttons("Canvas").some((b) => b.name === "item3"));
    await settle(page, 1000);
    problems.push(...(await look(page, "item3", "WinFishDlg")).faults);
    expect(problems).toEqual([]);
    // Coin and diamond rewards say how many.
    expect(shown.SevenSignDlg).toEqual(expect.arrayContaining(["1000金币", "50钻石", "20000金币", "100钻石"]));
    expect(shown.SevenSignDlg).not.toContain("金币");
    expect(shown.PassCardActDlg).toEqual(expect.arrayContaining(["5000金币", "20000金币"]));
    await page.close();
  }, 240_000);
});
