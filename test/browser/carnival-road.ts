// The way into the carnival and the taps its events take, shared by the carnival's test files.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { shoot } from "./artifacts.js";
import { type Probe, pollProbe, probe, tapNode, waitDialog } from "./game-probe.js";
import { loginGuest } from "./guest-login.js";
import { dismissStartupPopups } from "./lobby-popups.js";
import { tapUntil } from "./page-actions.js";
import { closeTopDialog, tapThrough } from "./tap-through.js";

/** Closes the reward pop-ups that are open, once they have settled. */
export async function closeRewardPopups(page: Page): Promise<void> {
  await page.waitForTimeout(1000);
  for (let i = 0; i < 5; i++) {
    if (!(await probe(page, (g) => g.openDialogs().includes("ItemShowDlg")))) return;
    await tapNode(page, "greenBtn");
    await page.waitForTimeout(600);
  }
}

/**
 * Taps a button of `dialog` until the server shows its effect (`done`, read on the server side).
 * A pop-up that opens late (a lobby queue's, a reward's) can take the tap in the moment it lands:
 * the tap shows nothing on the server, so the pop-ups over the dialog are closed and it is tapped
 * again. A tap is retried only after its request had ample time, so none is counted twice.
 */
export async function tapForServer(page: Page, name: string, dialog: string, done: () => boolean): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await tapNode(page, name);
    const landed = await expect
      .poll(done, { timeout: 8000 })
      .toBe(true)
      .then(() => true)
      .catch(() => false);
    if (landed) return;
    const open = await probe(page, (g) => g.openDialogs());
    console.log(`tap on ${name} changed nothing on the server; open: ${open.join(", ")}`);
    await closeDialogsOver(page, dialog);
  }
  expect(done(), `three taps on ${name} reached the server`).toBe(true);
}

/** Closes what opened over `dialog` (a reward pop-up, the offer a crossing bubble took a tap for). */
export async function closeDialogsOver(page: Page, dialog: string): Promise<void> {
  await closeRewardPopups(page);
  for (let j = 0; j < 4; j++) {
    const top = await probe(page, (g) => g.topDialog()?.name ?? null);
    if (!top || top === dialog || !(await closeTopDialog(page))) return;
  }
}

/**
 * Taps a button of `dialog` until what it opens shows (`shows`, run in the page with `arg`). The
 * event dialogs have an offer bubble crossing them that may take a tap meant for a button under
 * its path; what it opened is closed and the button tapped again.
 */
export function tapPastBubble<A>(
  page: Page,
  name: string,
  dialog: string,
  shows: (g: Probe, arg: A) => unknown,
  arg?: A,
): Promise<void> {
  return tapUntil(page, name, shows, { arg, between: () => closeDialogsOver(page, dialog) });
}

/** A roll of the remote die with a chosen face: opens its panel, taps the face, waits for the server and the walk. */
export async function remoteRoll(page: Page, face: number, held: () => number): Promise<void> {
  const before = held();
  await tapNode(page, "btnYaoshai");
  await tapNode(page, `shaizi${face}`, 5000);
  await expect.poll(held, { timeout: 10_000 }).toBe(before - 1);
  await page.waitForTimeout(800 + 690 * face + 900);
}

/** Closes the reward pop-up when one comes (gold shows none). */
export async function closePrize(page: Page): Promise<void> {
  if (!(await pollProbe(page, (g) => g.openDialogs().includes("ItemShowDlg"), undefined, 2500))) return;
  await page.waitForTimeout(300);
  await tapNode(page, "greenBtn");
  await waitDialog(page, "ItemShowDlg", false);
}

/**
 * A new guest (or the guest of that name again) from the login through the carnival's entry to its
 * hub, taking the pictures on the way when `shots`.
 */
export async function openCarnivalHub(
  page: Page,
  server: Pick<DevServer, "url">,
  shots: boolean,
  name = `fair${Date.now() % 100000}`,
): Promise<void> {
  await loginGuest(page, server.url, name);
  await dismissStartupPopups(page);
  await page.waitForTimeout(500);
  if (shots) await shoot(page, "carnival-lobby.png");
  // The lobby may open a pop-up of its own over the button: it is closed and the button tapped again.
  await tapThrough(page, "rabbitYearBtn", (g) => g.openDialogs().includes("RabbitActEntryDlg"));
  await waitDialog(page, "RabbitActEntryDlg");
  await page.waitForTimeout(800);
  if (shots) await shoot(page, "carnival-entry.png");
  await tapNode(page, "btnEnter");
  await waitDialog(page, "RabbitCarnivalDlg");
  await page.waitForTimeout(1200);
  if (shots) await shoot(page, "carnival-hub.png");
}
