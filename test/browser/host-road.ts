// Each host build in the page on its stand-in host: the host's own screens (rewarded video,
// payment sheet, share sheet, exit prompt) are played as a player would, and what they earn is
// read on the local server. Each build has a test file of its own, so the pool runs them side by side.
import type { Browser, Page } from "playwright-core";
import { expect } from "vitest";
import type { PlayerState } from "../../devserver/players.js";
import type { DevServer } from "../../devserver/server.js";
import { guideDoneSeed } from "../seeds.js";
import { shoot } from "./artifacts.js";
import { probe, tapNode, waitDialog, waitLabel, waitProbe, waitScene } from "./game-probe.js";
import { dismissStartupPopups } from "./lobby-popups.js";
import { type PreviewSession, usePreviewSession } from "./preview-session.js";
import { closeTopDialog } from "./tap-through.js";

export type Flavour = "android" | "wechat" | "douyin";

/** Inside a describe: the session of a host build's file, a player past the guide seeded. */
export function useHostSession(ready: (session: PreviewSession) => void): void {
  usePreviewSession({ seed: guideDoneSeed() }, ready);
}

/** The notify route each build's payment reports on; its order book polls the same route. */
const NOTIFY: Record<Flavour, string> = {
  wechat: "pay/mdsNotify",
  douyin: "pay/notify",
  android: "pay/obClientNotify",
};

/** What the client logs when a paid answer comes for an order it has already granted. */
const REPEATED_PAID = /order \S+ was already granted/;

/** The server's record of the stand-in account (host logins are named after their account). */
export function playerOf(server: DevServer, account: string): PlayerState {
  const p = [...server.world.players.all()].find((x) => x.openid.endsWith(account));
  if (!p) throw new Error(`no player for ${account}`);
  return p;
}
const gameOf = (p: PlayerState) => p.game;

/** Closes the open dialogs, top first, and the reward pop-ups that come late after them. */
export async function closeDialogs(page: Page): Promise<void> {
  for (let i = 0; i < 6 && (await closeTopDialog(page)); i++) await page.waitForTimeout(300);
  await dismissStartupPopups(page, 1500);
}

export async function openGame(browser: Browser, url: string, flavour: Flavour, account: string): Promise<Page> {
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
export async function playVideos(page: Page, server: DevServer, account: string, flavour: Flavour): Promise<void> {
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

/**
 * A diamond pack paid on the host's sheet is granted once, after the notify and polling. The
 * host's own report of the payment is held on the server until a poll of the order book has found
 * the order paid, so a paid answer of the same order reaches the client once more after the grant.
 */
export async function buyPack(page: Page, session: PreviewSession, account: string, flavour: Flavour): Promise<void> {
  const { server } = session;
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
  const uid = playerOf(server, account).user_id;
  const route = NOTIFY[flavour];
  const notifies = () => session.answered(route, uid);
  const notifies0 = notifies();
  const report = server.switches.hold(route);
  const repeated = page.waitForEvent("console", {
    predicate: (m) => REPEATED_PAID.test(m.text()),
    timeout: 60_000,
  });
  await page.click("[data-host=payment] [data-act=pay]");
  await report.arrived;
  await expect
    .poll(() => Object.values(gameOf(playerOf(server, account)).orders).filter((o) => o.granted).length, {
      timeout: 30_000,
    })
    .toBe(1);
  const granted = Number(playerOf(server, account).info.diamond);
  expect(granted).toBeGreaterThan(diamonds0);
  // The later answers of the same order find it paid and grant nothing more.
  report.release();
  await repeated;
  // The client has taken in the paid answer: its diamonds show the grant.
  await waitLabel(page, String(granted));
  expect(notifies()).toBeGreaterThanOrEqual(notifies0 + 2);
  expect(Number(playerOf(server, account).info.diamond)).toBe(granted);
  expect(Object.keys(gameOf(playerOf(server, account)).orders)).toHaveLength(1);
}
