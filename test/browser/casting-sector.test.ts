/*
 * Follows the node `Root/RangePlane` through hidden, shown and hidden again, with a null from
 * `nodeWorld` counting as hidden. A single click on far water sets it off, and nothing else is
 * touched afterwards, so the sector has to disappear by itself. The tip and the sector must be
 * seen together in one probe, not merely one after the other.
 */
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { guideDoneSeed } from "../seeds.js";
import { shoot } from "./artifacts.js";
import { findChromium } from "./chromium.js";
import { probe, waitProbe, waitScene } from "./game-probe.js";
import { enterFromCard, openGroundCard } from "./ground-road.js";
import { loginGuest } from "./guest-login.js";
import { dismissStartupPopups } from "./lobby-popups.js";
import { usePreviewSession } from "./preview-session.js";

const chromiumPath = findChromium();
/**
 * Must equal a whole label, as `labels()` is searched for this exact text; it is passed into the
 * page as an argument.
 */
const OUTSIDE_TIP = "不在垂钓区域";

describe.skipIf(!chromiumPath && !process.env.CI)("the casting sector in a browser", () => {
  let server: DevServer;
  let browser: Browser;
  usePreviewSession({ seed: guideDoneSeed() }, (s) => ({ server, browser } = s));

  it("stays hidden on the first ground until a touch beyond it, then bounces into view with the tip and hides again", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await loginGuest(page, server.url, `cast${Date.now() % 100000}`);
    await dismissStartupPopups(page);
    await openGroundCard(page);
    await enterFromCard(page);
    await waitScene(page, "game", 30_000);
    // A cast is taken once the rod is out.
    await waitProbe(page, "the rod in hand", (g) => g.nodeWorld("Root/FishRod") !== null, undefined, 30_000);
    await page.waitForTimeout(1500);
    // The starting point of the test: were the sector visible already, its later appearance would
    // prove nothing.
    expect(await probe(page, (g) => g.nodeWorld("Root/RangePlane"))).toBeNull();

    // Far water, past the sector's outer edge: above the water plane's centre on the screen.
    const centre = (await probe(page, (g) => g.nodeOnScreen("Root/WaterPlane")))!;
    // Screen y grows downwards, so subtracting moves the click up towards farther water: a centre
    // at (195, 500) is clicked at (195, 400).
    await page.mouse.click(centre.x, centre.y - 100);
    // A busy machine draws the touch's frame a moment later.
    await waitProbe(
      page,
      "the outside tip",
      (g, tip) => g.labels().includes(tip) && g.nodeWorld("Root/RangePlane") !== null,
      OUTSIDE_TIP,
      10_000,
    );
    await shoot(page, "casting-sector-outside.png");
    // Checked again after the picture, so both were still up once it was taken; a long pause
    // before this would run into the hiding.
    expect(await probe(page, (g) => g.labels())).toContain(OUTSIDE_TIP);
    expect(await probe(page, (g) => g.nodeWorld("Root/RangePlane"))).not.toBeNull();
    await waitProbe(page, "the sector hidden again", (g) => g.nodeWorld("Root/RangePlane") === null, undefined, 15_000);
    expect(await probe(page, (g) => g.nodeWorld("Root/RangePlane"))).toBeNull();
    // The refused touch must leave the player in the fishing scene.
    expect(await probe(page, (g) => g.scene())).toBe("game");
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    await page.close();
  }, 120_000);
});
