/*
 * Checks two builds in one preview session. The preview build must load without the host layer or
 * a script naming its path, and the WeChat build is played from videos and a payment to the sent
 * invite, with the lobby's name plate measured on the way. The user id expected on the screen
 * comes from the server's record of the account, not from the page.
 */
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { shoot } from "./artifacts.js";
import { findChromium } from "./chromium.js";
import { probe, tapNode, waitDialog, waitLabel } from "./game-probe.js";
import { GUEST_PROMPT } from "./guest-login.js";
import { buyPack, closeDialogs, openGame, playerOf, playVideos, useHostSession } from "./host-road.js";
import type { PreviewSession } from "./preview-session.js";

// The preview build, and the WeChat build on its stand-in host (the other host builds have files
// of their own: host-douyin, host-android).

const chromiumPath = findChromium();

describe.skipIf(!chromiumPath && !process.env.CI)("the host builds on their stand-in hosts", () => {
  let session: PreviewSession;
  let server: DevServer;
  let browser: Browser;
  useHostSession((s) => {
    session = s;
    ({ server, browser } = s);
  });

  it("the preview build fetches no stand-in host", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const scripts: string[] = [];
    // Listening starts before the goto, since scripts answered before the listener is attached
    // would be missed.
    page.on("response", (r) => {
      if (r.url().endsWith(".js")) scripts.push(r.url());
    });
    await page.goto(`${server.url}/`);
    await waitLabel(page, GUEST_PROMPT, 60_000);
    expect(await page.evaluate(() => document.getElementById("host-layer") === null)).toBe(true);
    // Each collected script is fetched again and its text searched, so a mention of the host path
    // fails the test even if that code never ran.
    for (const url of scripts) expect(await (await fetch(url)).text()).not.toContain("/host-standin/");
    await page.close();
  }, 120_000);

  it("WeChat: videos, a host payment and the invite ladder's share", async () => {
    const page = await openGame(browser, server.url, "wechat", "wx-test");
    await shoot(page, "hosts/wechat-lobby.png");
    await playVideos(page, server, "wx-test", "wechat");
    await buyPack(page, session, "wx-test", "wechat");
    await closeDialogs(page);
    // The host account the server keeps nameless shows a name on the lobby's plate, not a bare title.
    // It keeps to one line on its plate.
    const items = (await probe(page, (g) => g.interfaceItems())).items;
    const name = items.find((i) => i.path.endsWith("upCon/nameLab"));
    const plate = items.find((i) => i.path.endsWith("upCon/namePlate"));
    const uid = playerOf(server, "wx-test").user_id;
    // The name ends in the last six characters of the id: 1234567 must show 玩家234567, then blanks
    // and a bracket.
    expect(name?.kind === "label" ? name.text : "").toMatch(new RegExp(`^玩家${String(uid).slice(-6)}\\s+\\[`));
    // Without a label the match above has already failed; the fallback box only gives the lines
    // below a value to read.
    const ink = name?.kind === "label" ? name.ink : { y: 0, height: 1e3 };
    // With 2 pixels of slack, a plate at y 100 and 30 high allows ink from 98 to 132. A missing
    // plate counts as 0, which leaves only -2 to 2.
    expect(ink.y).toBeGreaterThanOrEqual((plate?.rect.y ?? 0) - 2);
    expect(ink.y + ink.height).toBeLessThanOrEqual((plate?.rect.y ?? 0) + (plate?.rect.height ?? 0) + 2);

    // The ladder's button shows when the left menu opens (the first menu of the lobby).
    await tapNode(page, "btnClose");
    await tapNode(page, "btnOpen");
    await tapNode(page, "friendHelpBtn");
    await waitDialog(page, "FriendHelpTipDlg");
    await tapNode(page, "btnShow");
    await waitDialog(page, "FriendHelpDlg");
    await shoot(page, "hosts/wechat-invite-ladder.png");
    await tapNode(page, "btnInvite");
    await page.waitForSelector("[data-host=share]", { timeout: 20_000 });
    const userId = playerOf(server, "wx-test").user_id;
    expect(await page.textContent("[data-host=share]")).toContain(`sharer=${userId}`);
    await shoot(page, "hosts/wechat-share.png");
    await page.click("[data-host=share] [data-act=send]");
    await page.close();
  }, 300_000);
});
