import type { Page } from "playwright-core";
import type { DevServer } from "../../devserver/server.js";
import { type Probe, probe, stuck, tapNode, waitProbe, waitScene } from "./game-probe.js";
import { loginGuest } from "./guest-login.js";
import { dismissStartupPopups } from "./lobby-popups.js";
import { newGuests } from "./preview-session.js";
import { waitUntil } from "./screen-walk.js";
import { tapThrough } from "./tap-through.js";

export { type Probe, probe, type Rect, tapNode } from "./game-probe.js";

/**
 * From the bare lobby through the river grounds to a ground's card (`point1` the first), each
 * tap repeated until what it opens shows.
 */
export async function openGroundCard(
  page: Page,
  point = "point1",
  onStep?: (step: string) => Promise<unknown>,
): Promise<void> {
  const road: [string, (g: Probe) => unknown][] = [
    ["Start_BTN", (g) => g.buttons("Canvas").some((b) => b.name === "item1")],
    ["item1", (g) => g.buttons("Canvas").some((b) => b.name.startsWith("point"))],
    [point, (g) => g.nodeRect("RiverItem") !== null],
  ];
  for (const [step, shows] of road) {
    await tapThrough(page, step, shows);
    await onStep?.(step);
  }
}

/** The card's enter button, on into the ground's scene. */
export async function enterFromCard(page: Page): Promise<void> {
  await tapThrough(page, "btn_enterRiver", (g) => g.scene() === "game", 60_000);
}

/**
 * A new guest on a server whose seed starts guests in the new-player guide, logged in, marked
 * past the guide on the server, and logged in again: a returning guest in the lobby. The page
 * tells the server the guide started at its first login; the mark waits for that word to land
 * and for the page to leave, so that a late word on a busy machine cannot undo it.
 */
export async function loginPastGuide(page: Page, server: DevServer, name: string): Promise<void> {
  await loginGuest(page, server.url, name);
  const started = () => newGuests(server).every((p) => /"newGuideRecord"/.test(String(p.info.guide)));
  await waitUntil(page, async () => started(), 30_000);
  if (!started()) await stuck(page, "the guide's start on the server");
  await page.goto("about:blank");
  for (const player of server.world.players.all()) player.info.guide = JSON.stringify({ newGuideRecord: 9 });
  await loginGuest(page, server.url, name);
}

/**
 * A returning guest (past the new-player guide) from the login to the first river ground's card,
 * its enter button ready for a tap, with the start-up offers closed on the way. For servers whose
 * seed starts guests in the guide.
 */
export async function openFirstGroundCard(page: Page, server: DevServer, name: string): Promise<void> {
  await loginPastGuide(page, server, name);
  await dismissStartupPopups(page);
  await openGroundCard(page);
}

/** The same road on into the first river ground, up to the rod in hand. */
export async function enterFirstGround(page: Page, server: DevServer, name: string): Promise<void> {
  await openFirstGroundCard(page, server, name);
  await tapNode(page, "btn_enterRiver");
  await waitProbe(page, "the ground's scene root", (g) => g.nodeWorld("Root") !== null, undefined, 60_000);
  await waitScene(page, "game");
  // A companion may talk first; a tap goes through her chat and brings out the rod.
  for (let i = 0; i < 20 && !(await probe(page, (g) => g.nodeWorld("Root/FishRod") !== null)); i++) {
    await page.waitForTimeout(800);
    if (!(await probe(page, (g) => g.nodeWorld("Root/FishRod") !== null))) await page.mouse.click(195, 700);
  }
  if (!(await probe(page, (g) => g.nodeWorld("Root/FishRod") !== null)))
    await stuck(page, "the rod in hand on the first ground");
  await page.waitForTimeout(800);
}
