/*
 * Runs the shared video and payment steps against the Douyin build on one page, in the session
 * handed over by useHostSession; the steps themselves hold the checks.
 */
import type { Browser } from "playwright-core";
import { describe, it } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { findChromium } from "./chromium.js";
import { buyPack, openGame, playVideos, useHostSession } from "./host-road.js";
import type { PreviewSession } from "./preview-session.js";

const chromiumPath = findChromium();

describe.skipIf(!chromiumPath && !process.env.CI)("the Douyin build on its stand-in host", () => {
  let session: PreviewSession;
  let server: DevServer;
  let browser: Browser;
  useHostSession((s) => {
    session = s;
    ({ server, browser } = s);
  });

  it("Douyin: videos and a host payment", async () => {
    const page = await openGame(browser, server.url, "douyin", "tt-test");
    await playVideos(page, server, "tt-test", "douyin");
    // buyPack expects exactly one order on the account at its end, so a second call for tt-test
    // would fail.
    await buyPack(page, session, "tt-test", "douyin");
    await page.close();
  }, 300_000);
});
