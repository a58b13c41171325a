import type { Page } from "playwright-core";
import { type Probe, pollProbe, probe, type Rect, stuck, waitProbe } from "./game-probe.js";

type Win = { __game: Probe };
const centre = (r: Rect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** The box of the first shown node of that name once it holds still (not flying in), or null. */
async function steadyRect(page: Page, name: string): Promise<Rect | null> {
  const rect = () => page.evaluate((n) => (window as unknown as Win).__game.nodeRect(n), name);
  let r = await rect();
  for (let i = 0; r && i < 20; i++) {
    await page.waitForTimeout(100);
    const next = await rect();
    if (next && Math.abs(next.x - r.x) < 1 && Math.abs(next.y - r.y) < 1) return next;
    r = next;
  }
  return r;
}

/** Closes the top dialog by its close button, or by a touch beside it; false when it has neither or stays. */
export async function closeTopDialog(page: Page): Promise<boolean> {
  const top = await probe(page, (g) => g.topDialog());
  if (!top) return false;
  const beside =
    top.box.y > 40
      ? { x: top.box.x + top.box.width / 2, y: top.box.y / 2 }
      : { x: 195, y: (top.box.y + top.box.height + 844) / 2 };
  const at = top.close ? centre(top.close) : top.tapOutside ? beside : null;
  if (!at) return false;
  await page.mouse.click(at.x, at.y);
  // Closed once its name is gone: the next queued pop-up may open in the same moment.
  return page
    .waitForFunction((n) => !(window as unknown as Win).__game.openDialogs().includes(n), top.name, { timeout: 5000 })
    .then(() => true)
    .catch(() => false);
}

/**
 * Makes the node take a touch at its middle: dialogs over it that do not hold it are closed from
 * the top down, and one still opening (and taking no touches yet) is given a moment. Answers where
 * to tap, or null when the node no longer shows.
 */
async function clearWayTo(page: Page, name: string): Promise<{ x: number; y: number } | null> {
  for (let i = 0; i < 10; i++) {
    const r = await steadyRect(page, name);
    if (!r) return null;
    const at = centre(r);
    const top = await probe(page, (g) => g.topDialog());
    if (!top) return at;
    // Nodes under the point that listen to touches, top-most first: a node comes before the
    // dialog it sits in, and after a dialog drawn over it.
    const hits = await page.evaluate(([x, y]) => (window as unknown as Win).__game.touchTargets(x!, y!), [at.x, at.y]);
    const mine = hits.indexOf(name);
    const theirs = hits.indexOf(top.name);
    const holds = await page.evaluate(
      ([t, n]) => (window as unknown as Win).__game.buttons(`Canvas/dlgs/${t}`).some((b) => b.name === n),
      [top.name, name],
    );
    if (holds) {
      if (mine >= 0 && (theirs < 0 || mine < theirs)) return at;
      // Still opening: it takes touches once its clip has played.
      await page.waitForTimeout(300);
      continue;
    }
    const b = top.box;
    const covered =
      (theirs >= 0 && theirs < mine) || (at.x >= b.x && at.x <= b.x + b.width && at.y >= b.y && at.y <= b.y + b.height);
    if (!covered) return at;
    if (!(await closeTopDialog(page))) await page.waitForTimeout(300);
  }
  const r = await steadyRect(page, name);
  return r ? centre(r) : null;
}

/**
 * Taps a node until what it opens shows. A tap may be lost while a dialog plays its opening
 * clip, and a pop-up the lobby opens on its own timer (a gift, a daily offer) may come over the
 * button: that pop-up is closed first, as a player would, and the button tapped again.
 */
export async function tapThrough(
  page: Page,
  name: string,
  shows: (g: Probe) => unknown,
  waitMs = 10_000,
): Promise<void> {
  for (let attempt = 0; attempt < 4; attempt++) {
    await waitProbe(page, `node ${name}`, (g, n) => g.nodeRect(n) !== null, name, 30_000);
    const at = await clearWayTo(page, name);
    if (at) await page.mouse.click(at.x, at.y);
    if (await pollProbe(page, shows, undefined, waitMs, 250)) return;
  }
  return stuck(page, `tapping ${name} opened nothing`);
}
