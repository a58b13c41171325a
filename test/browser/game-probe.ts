import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import type { UiSnapshot } from "./interface-check.js";

export type Rect = { x: number; y: number; width: number; height: number };

/** What the browser tests and the bench read of the page's probe (web/app/test-hook.ts). */
export interface Probe {
  scene(): string | null;
  openDialogs(): string[];
  labels(): string[];
  editBoxes(): { name: string; text: string; editing: boolean }[];
  nodeRect(name: string): Rect | null;
  nodeOnScreen(path: string): { x: number; y: number; depth: number } | null;
  nodeWorld(path: string): number[] | null;
  worldOnScreen(x: number, y: number, z: number): { x: number; y: number } | null;
  topDialog(): { name: string; box: Rect; close: Rect | null; tapOutside: boolean } | null;
  buttons(path: string): { name: string; caption: string; rect: Rect }[];
  labelsUnder(path: string): string[];
  touchTargets(x: number, y: number): string[];
  frames(): number;
  frameTimes(): { step: number; draw3d: number; drawUi: number; frames: number };
  renderer(): { webgl: boolean; contextLost: boolean; restores: number };
  app(): { background: boolean; audio: string };
  errors(): string[];
  interfaceItems(): UiSnapshot;
}

/** Runs a probe call in the page. */
export function probe<T>(page: Page, fn: (g: Probe) => T): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<T>;
}

const STUCK_DIR = join(import.meta.dirname, "../../test-artifacts/stuck");

/** Where the page stands: scene, open dialogs, the top one; null fields before the game is up. */
export async function pageState(
  page: Page,
): Promise<{ scene: string | null; dialogs: string[]; top: string | null; url: string }> {
  const url = page.url();
  try {
    const s = await page.evaluate(() => {
      const g = (window as unknown as { __game?: Probe }).__game;
      return g
        ? { scene: g.scene(), dialogs: g.openDialogs(), top: g.topDialog()?.name ?? null }
        : { scene: null, dialogs: [], top: null };
    });
    return { ...s, url };
  } catch {
    return { scene: null, dialogs: [], top: null, url };
  }
}

/**
 * Throws for a wait that ran out, naming what was awaited and where the page stood, with a
 * screenshot saved under test-artifacts/stuck, so a CI log tells what happened.
 */
export async function stuck(page: Page, what: string, cause?: unknown): Promise<never> {
  const state = await pageState(page);
  const file = `${what.replace(/[^\w.-]+/g, "_").slice(0, 80)}-${Date.now() % 1_000_000}.png`;
  let shot = "";
  try {
    mkdirSync(STUCK_DIR, { recursive: true });
    writeFileSync(join(STUCK_DIR, file), await page.screenshot({ timeout: 10_000 }));
    shot = `, screenshot test-artifacts/stuck/${file}`;
  } catch {
    // A closed page has no picture; the state still tells.
  }
  const why = cause instanceof Error ? cause.message.split("\n")[0] : cause ? String(cause) : "";
  throw new Error(`${what}: ${JSON.stringify(state)}${shot}${why ? ` (${why})` : ""}`);
}

/**
 * Polls a probe predicate in the page until it holds; false when `timeout` ms pass first. Polled
 * from here: the page's content policy refuses code built from strings inside it.
 */
export async function pollProbe<A>(
  page: Page,
  fn: (g: Probe, arg: A) => unknown,
  arg?: A,
  timeout = 30_000,
  everyMs = 100,
): Promise<boolean> {
  const expr = `(() => { const g = window.__game; return !!g && !!(${fn.toString()})(g, ${JSON.stringify(arg ?? null)}); })()`;
  const until = Date.now() + timeout;
  for (;;) {
    // A page between two documents has no probe for a moment.
    if (await page.evaluate(expr).catch(() => false)) return true;
    if (Date.now() > until) return false;
    await new Promise((r) => setTimeout(r, everyMs));
  }
}

/**
 * Waits until a probe predicate holds in the page (`arg` is handed to it as JSON), or throws with
 * the page's state. The predicate must not close over anything else.
 */
export async function waitProbe<A>(
  page: Page,
  what: string,
  fn: (g: Probe, arg: A) => unknown,
  arg?: A,
  timeout = 30_000,
): Promise<void> {
  if (!(await pollProbe(page, fn, arg, timeout))) await stuck(page, `waiting ${timeout / 1000} s for ${what}`);
}

export const waitScene = (page: Page, scene: string, timeout = 60_000) =>
  waitProbe(page, `scene ${scene}`, (g, s) => g.scene() === s, scene, timeout);

export const waitDialog = (page: Page, name: string, open = true, timeout = 20_000) =>
  waitProbe(
    page,
    `${name} ${open ? "open" : "closed"}`,
    (g, [n, o]) => g.openDialogs().includes(n) === o,
    [name, open] as const,
    timeout,
  );

export const waitLabel = (page: Page, text: string, timeout = 30_000) =>
  waitProbe(page, `a label with "${text}"`, (g, t) => g.labels().some((l) => l.includes(t)), text, timeout);

/** The on-page box of the first shown node of that name, once one shows. */
export async function rectWhenShown(page: Page, name: string, timeout = 30_000): Promise<Rect> {
  for (;;) {
    await waitProbe(page, `node ${name}`, (g, n) => g.nodeRect(n) !== null, name, timeout);
    const r = await page.evaluate((n) => (window as unknown as { __game: Probe }).__game.nodeRect(n), name);
    if (r) return r;
  }
}

/** Where a node shows and which touch listeners lie under its middle, top-most first. */
const spotOf = (page: Page, name: string) =>
  page.evaluate((n) => {
    const g = (window as unknown as { __game: Probe }).__game;
    const r = g.nodeRect(n);
    return r ? { r, hits: g.touchTargets(r.x + r.width / 2, r.y + r.height / 2) } : null;
  }, name);

/** True when a listener other than the node itself takes a touch at its middle first. */
const coveredAt = (hits: string[], name: string) =>
  hits.slice(0, Math.max(0, hits.indexOf(name))).some((h) => !PASS_THROUGH.has(h));

/** The screen-wide listener that shows a touch and lets it through to what lies below. */
const PASS_THROUGH = new Set(["TouchNode"]);

/** How long a node may keep moving, or stay under another listener, before it is tapped as it is. */
const SETTLE_MS = 3000;

/**
 * Waits for the node to show, to hold still (not flying in) and to be the first to take a touch
 * at its middle (no panel or crossing bubble over it), then taps there. A node that never holds
 * still, or lies under a child of its own, is tapped where it is after a few seconds.
 */
export async function tapNode(page: Page, name: string, timeout = 30_000): Promise<void> {
  await rectWhenShown(page, name, timeout);
  const until = Date.now() + SETTLE_MS;
  let last = await spotOf(page, name);
  for (;;) {
    await new Promise((r) => setTimeout(r, 60));
    const now = await spotOf(page, name);
    if (!now) {
      await rectWhenShown(page, name, timeout);
    } else {
      const still = last !== null && Math.abs(now.r.x - last.r.x) < 1 && Math.abs(now.r.y - last.r.y) < 1;
      const covered = coveredAt(now.hits, name);
      if ((still && !covered) || Date.now() > until) {
        await page.mouse.click(now.r.x + now.r.width / 2, now.r.y + now.r.height / 2);
        return;
      }
    }
    last = now;
  }
}
