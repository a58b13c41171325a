/*
 * Plays one Android game from first load to its end: the shared host steps watch videos and buy a
 * pack on one account, then Escape stands for the back key and the exit prompt is confirmed. The
 * session arrives through the useHostSession callback, and the steps run in order on one page.
 */
import type { Browser } from "playwright-core";
import { describe, it } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { shoot } from "./artifacts.js";
import { findChromium } from "./chromium.js";
import { tapNode, waitDialog, waitProbe } from "./game-probe.js";
import { buyPack, closeDialogs, openGame, playVideos, useHostSession } from "./host-road.js";
import type { PreviewSession } from "./preview-session.js";

const chromiumPath = findChromium();

// Without a browser the suite is skipped on a developer's machine but still runs when CI is set.
describe.skipIf(!chromiumPath && !process.env.CI)("the Android build on its stand-in host", () => {
  let session: PreviewSession;
  let server: DevServer;
  let browser: Browser;
  useHostSession((s) => {
    session = s;
    ({ server, browser } = s);
  });

  it("Android: videos, a channel payment, and the back key's exit prompt ends the game", async () => {
    const page = await openGame(browser, server.url, "android", "an-test");
    await playVideos(page, server, "an-test", "android");
    await buyPack(page, session, "an-test", "android");
    // buyPack leaves the shop dialog open, so it is closed before the key is pressed.
    await closeDialogs(page);

    await page.keyboard.press("Escape");
    await waitDialog(page, "CommonTipDlg");
    await shoot(page, "hosts/android-exit-prompt.png");
    await tapNode(page, "btnConfirm");
    await waitProbe(page, "the game ended", (g) => (g as unknown as { ended(): boolean }).ended());
    await page.waitForSelector("[data-host=app-closed]", { timeout: 10_000 });
    await shoot(page, "hosts/android-closed.png");
    await page.close();
  }, 300_000);
});
