// Taps and closes a player makes on the way to what a test checks, each waiting on what it shows.
import type { Page } from "playwright-core";
import { type Probe, pollProbe, probe, type Rect, stuck, tapNode } from "./game-probe.js";
import { closeTopDialog } from "./tap-through.js";

const click = (page: Page, r: Rect) => page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);

/** Taps a node that crosses the screen once it is well inside the view. */
export async function tapWhenInView(page: Page, name: string, tries = 300): Promise<void> {
  for (let i = 0; i < tries; i++) {
    const r = await page.evaluate((n) => (window as unknown as { __game: Probe }).__game.nodeRect(n), name);
    if (r && r.x > 40 && r.x + r.width < 350 && r.y > 80 && r.y + r.height < 760) return click(page, r);
    await page.waitForTimeout(50);
  }
  return stuck(page, `${name} never came into view`);
}

/**
 * Taps a node until what it opens shows (`shows` is run in the page with `arg`, and must not close
 * over anything else), `tries` times at the most, each given `waitMs`; `between` runs after a tap
 * that showed nothing (to close a pop-up that took it, say). Throws with the page's state when
 * nothing showed.
 */
export async function tapUntil<A>(
  page: Page,
  name: string,
  shows: (g: Probe, arg: A) => unknown,
  {
    arg,
    tries = 4,
    waitMs = 3000,
    between,
    tap = tapNode,
  }: {
    arg?: A;
    tries?: number;
    waitMs?: number;
    between?: () => Promise<void>;
    /** How the node is tapped: `tapWhenInView` for one that crosses the screen. */
    tap?: (page: Page, name: string) => Promise<void>;
  } = {},
): Promise<void> {
  for (let i = 0; i < tries; i++) {
    await tap(page, name);
    if (await pollProbe(page, shows, arg, waitMs)) return;
    await between?.();
  }
  return stuck(page, `${tries} taps on ${name} showed nothing`);
}

/** Taps a node until the dialog it opens shows (for a node that moves, or a tap a frame may miss). */
export const tapUntilDlg = (page: Page, node: string, dlg: string, tries = 8, tap = tapNode) =>
  tapUntil(page, node, (g, d) => g.openDialogs().includes(d), { arg: dlg, tries, waitMs: 2000, tap });

/**
 * Closes the top dialog until `name` is on top (or, with null, until none is open), waiting while
 * the one on top cannot be closed yet; answers the dialogs it closed.
 */
export async function closeUntil(page: Page, name: string | null, tries = 16): Promise<string[]> {
  const closed: string[] = [];
  for (let i = 0; i < tries; i++) {
    const top = await probe(page, (g) => g.topDialog()?.name ?? null);
    if (top === name) return closed;
    if (top && (await closeTopDialog(page))) closed.push(top);
    else await page.waitForTimeout(300);
  }
  return stuck(page, `getting back to ${name ?? "the lobby"}, closed ${closed.join(", ") || "nothing"}`);
}
