/*
 * Checks that chunks listed as later ones are not requested before the guest login shows, and that
 * a screen whose chunk cannot be fetched recovers. One page goes through the whole story in order:
 * login screen, lobby, idle fetch, a blocked gear shop tap, then the same tap with the block
 * lifted. The request and console listeners fill two arrays that the later steps read, so the
 * steps depend on each other and cannot be reordered.
 */
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { NET_BROKEN_TIP } from "../../src/data/vocab/NetTips.js";
import { guideDoneSeed } from "../seeds.js";
import { shoot } from "./artifacts.js";
import { findChromium } from "./chromium.js";
import { probe, tapNode } from "./ground-road.js";
import { dismissStartupPopups } from "./lobby-popups.js";
import { usePreviewSession } from "./preview-session.js";

const chromiumPath = findChromium();
/** Chunks the first screen must not wait for. */
const LATER = [
  "GearBundles",
  "FishingShellBundles",
  "scene-renderer",
  "EventBundles",
  "HomeShellBundles",
  "GroundShellBundles",
  "SampleConfigTables",
  "RandomName",
];
/** What the browser and the loads print for a request the test cut off. */
const CUT_OFF = /Failed to load resource|net::ERR_|Failed to fetch dynamically imported module|could not be fetched/;

/**
 * Polls from the test's side about every 100 ms. The check runs before the deadline is looked at,
 * so it runs at least once and a late success still counts; an error thrown by the check ends the
 * wait at once.
 */
async function waitFor(
  page: Page,
  what: string,
  check: () => boolean | Promise<boolean>,
  timeoutMs = 30_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(100);
  }
}

describe.skipIf(!chromiumPath && !process.env.CI)("screens whose code comes after the first screen", () => {
  let browser: Browser;
  let url = "";
  usePreviewSession({ seed: guideDoneSeed() }, (s) => {
    browser = s.browser;
    url = s.server.url;
  });

  it("the first screen loads without them; a screen opened offline tips, and opens on the next tap", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const requested: string[] = [];
    const consoleErrors: string[] = [];
    // Attached before the page is opened, or the first screen's requests would be missed. A
    // request is noted when it is sent, so an aborted one is listed too.
    page.on("request", (r) => {
      if (r.url().endsWith(".js")) requested.push(r.url().split("/").pop()!);
    });
    page.on("console", (m) => {
      if (m.type() === "error") consoleErrors.push(m.text());
    });
    // The route handler reads this flag on each request, so clearing it later lets the same chunk
    // through without a new route. Only the gear chunk is cut off; everything else still loads.
    let offline = true;
    await page.route(/GearBundles-[\w-]+\.js$/, (route) =>
      offline ? route.abort("internetdisconnected") : route.continue(),
    );

    await page.goto(`${url}/`);
    await page.waitForFunction(() =>
      (window as unknown as { __game?: { labels(): string[] } }).__game?.labels().includes("游 客 登 录"),
    );
    // The added hyphen ties a name to its whole prefix: GearBundles-x1.js counts,
    // GearBundlesMore-x1.js does not.
    expect(requested.filter((f) => LATER.some((l) => f.startsWith(`${l}-`)))).toEqual([]);

    await tapNode(page, "userName");
    await page.keyboard.type(`chunk${Date.now() % 100000}`);
    await tapNode(page, "btnZh");
    await page.waitForFunction(
      () => (window as unknown as { __game: { scene(): string } }).__game.scene() === "main",
      undefined,
      { timeout: 60_000 },
    );
    await dismissStartupPopups(page);
    // The idle fetch brings in what the lobby did not open, the 3D renderer too.
    await waitFor(page, "the idle fetch", () =>
      ["FishingShellBundles", "scene-renderer"].every((l) => requested.some((f) => f.startsWith(`${l}-`))),
    );

    // Offline: the gear shop's code does not come, and the player is told.
    await tapNode(page, "fishGearShopBtn");
    await waitFor(page, "the network tip", () => probe(page, (g) => g.labels().includes("网络异常，请检查网络后重试")));
    // Ties the text written out in the polls to the constant, so a changed wording fails here.
    expect(NET_BROKEN_TIP).toBe("网络异常，请检查网络后重试");
    expect(await probe(page, (g) => g.openDialogs())).not.toContain("FishGearShopDlg");
    await shoot(page, "screens/chunk-offline-tip.png");

    // Back online: the next tap fetches it and the shop opens, with nothing logged as an error.
    offline = false;
    // Splits the log: errors before this index may come from the blocked fetch, while any after it
    // fails the test.
    const cutOff = consoleErrors.length;
    await waitFor(
      page,
      "the tip to go",
      async () => !(await probe(page, (g) => g.labels().includes("网络异常，请检查网络后重试"))),
      10_000,
    );
    await tapNode(page, "fishGearShopBtn");
    await waitFor(page, "the gear shop", () => probe(page, (g) => g.openDialogs().includes("FishGearShopDlg")));
    await page.waitForTimeout(500);
    await shoot(page, "screens/chunk-gear-shop.png");
    expect(consoleErrors.slice(0, cutOff).filter((t) => !CUT_OFF.test(t))).toEqual([]);
    expect(consoleErrors.slice(cutOff)).toEqual([]);
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    await page.close();
  }, 120_000);
});
