import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { PlayerState } from "../../devserver/players.js";
import type { DevServer } from "../../devserver/server.js";
import { guideDoneSeed } from "../seeds.js";
import { shoot } from "./artifacts.js";
import { findChromium } from "./chromium.js";
import { probe, tapNode, waitDialog, waitLabel, waitProbe, waitScene } from "./game-probe.js";
import { GUEST_PROMPT } from "./guest-login.js";
import { dismissStartupPopups } from "./lobby-popups.js";
import { usePreviewSession } from "./preview-session.js";
import { closeTopDialog } from "./tap-through.js";

// Each host build in the page on its stand-in host: the host's own screens (rewarded video,
// payment sheet, share sheet, exit prompt) are played as a player would, and what they earn is
// read on the local server.

const chromiumPath = findChromium();
type Flavour = "android" | "wechat" | "douyin";

/** The server's record of the stand-in account (host logins are named after their account). */
function playerOf(server: DevServer, account: string): PlayerState {
  const p = [...server.world.players.all()].find((x) => x.openid.endsWith(account));
  if (!p) throw new Error(`no player for ${account}`);
  return p;
}
const gameOf = (p: PlayerState) => p.game;

/** Closes the open dialogs, top first. */
async function closeDialogs(page: Page): Promise<void> {
  for (let i = 0; i < 6 && (await closeTopDialog(page)); i++) await page.waitForTimeout(300);
}

async function openGame(browser: Browser, url: string, flavour: Flavour, account: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await page.goto(`${url}/?flavour=${flavour}&account=${account}`);
  await waitScene(page, "main", 120_000);
  await dismissStartupPopups(page);
  return page;
}

/** Opens the gold offer and starts its rewarded video; the host's video screen shows. */
async function startGoldVideo(page: Page): Promise<void> {
  if (!(await probe(page, (g) => g.openDialogs().includes("SupplyGoldDlg"))))
    await page.evaluate(() =>
      (window as unknown as { __game: { showDialog(n: string): void } }).__game.showDialog("SupplyGoldDlg"),
    );
  await waitDialog(page, "SupplyGoldDlg");
  await tapNode(page, "videoBtn");
  await page.waitForSelector("[data-host=video]", { timeout: 30_000 });
}

/** A video closed early earns nothing; one watched to its end earns one grant on the server. */
async function playVideos(page: Page, server: DevServer, account: string, flavour: Flavour): Promise<void> {
  const before = playerOf(server, account).info;
  const [gold0, videos0] = [Number(before.gold), Number(before.video_total) || 0];

  await startGoldVideo(page);
  await shoot(page, `hosts/${flavour}-video-playing.png`);
  await page.click("[data-host=video] [data-act=close]");
  await page.waitForSelector("[data-host=video]", { state: "detached" });

  await startGoldVideo(page);
  await page.waitForSelector("[data-host=video][data-state=ended]", { timeout: 30_000 });
  await shoot(page, `hosts/${flavour}-video-ended.png`);
  await page.click("[data-host=video] [data-act=close]");
  await expect.poll(() => Number(playerOf(server, account).info.gold), { timeout: 20_000 }).toBeGreaterThan(gold0);
  expect(Number(playerOf(server, account).info.video_total) || 0).toBe(videos0 + 1);
}

/** A diamond pack paid on the host's sheet is granted once, after the notify and polling. */
async function buyPack(page: Page, server: DevServer, account: string, flavour: Flavour): Promise<void> {
  const diamonds0 = Number(playerOf(server, account).info.diamond);
  await closeDialogs(page);
  await tapNode(page, "shopBtn");
  await waitDialog(page, "DiamondShopDlgNew");
  // The first pack sold for money (the gift cells before it sell for diamonds).
  await waitProbe(page, "a money pack", (g) =>
    g.buttons("Canvas/dlgs").some((x) => x.name === "buyBtn" && x.caption.includes("元")),
  );
  const packs = await probe(page, (g) =>
    g.buttons("Canvas/dlgs").filter((x) => x.name === "buyBtn" && x.caption.includes("元")),
  );
  const { rect } = packs[0]!;
  await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
  await page.waitForSelector("[data-host=payment]", { timeout: 30_000 });
  await shoot(page, `hosts/${flavour}-payment.png`);
  await page.click("[data-host=payment] [data-act=pay]");
  await expect
    .poll(() => Object.values(gameOf(playerOf(server, account)).orders).filter((o) => o.granted).length, {
      timeout: 30_000,
    })
    .toBe(1);
  const granted = Number(playerOf(server, account).info.diamond);
  expect(granted).toBeGreaterThan(diamonds0);
  // The later polls of the same order find it paid and grant nothing more.
  await page.waitForTimeout(12_000);
  expect(Number(playerOf(server, account).info.diamond)).toBe(granted);
  expect(Object.keys(gameOf(playerOf(server, account)).orders)).toHaveLength(1);
}

describe.skipIf(!chromiumPath && !process.env.CI)("the host builds on their stand-in hosts", () => {
  let server: DevServer;
  let browser: Browser;
  usePreviewSession({ seed: guideDoneSeed() }, (s) => {
    server = s.server;
    browser = s.browser;
  });

  it("the preview build fetches no stand-in host", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const scripts: string[] = [];
    page.on("response", (r) => {
      if (r.url().endsWith(".js")) scripts.push(r.url());
    });
    await page.goto(`${server.url}/`);
    await waitLabel(page, GUEST_PROMPT, 60_000);
    expect(await page.evaluate(() => document.getElementById("host-layer") === null)).toBe(true);
    for (const url of scripts) expect(await (await fetch(url)).text()).not.toContain("/host-standin/");
    await page.close();
  }, 120_000);

  it("WeChat: videos, a host payment and the invite ladder's share", async () => {
    const page = await openGame(browser, server.url, "wechat", "wx-test");
    await shoot(page, "hosts/wechat-lobby.png");
    await playVideos(page, server, "wx-test", "wechat");
    await buyPack(page, server, "wx-test", "wechat");
    await closeDialogs(page);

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

  it("Douyin: videos and a host payment", async () => {
    const page = await openGame(browser, server.url, "douyin", "tt-test");
    await playVideos(page, server, "tt-test", "douyin");
    await buyPack(page, server, "tt-test", "douyin");
    await page.close();
  }, 300_000);

  it("Android: videos, a channel payment, and the back key's exit prompt ends the game", async () => {
    const page = await openGame(browser, server.url, "android", "an-test");
    await playVideos(page, server, "an-test", "android");
    await buyPack(page, server, "an-test", "android");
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
