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
  coverAt(x: number, y: number, name: string): { dialogs: string[]; guide: string[]; others: string[] } | null;
  picturesAt(x: number, y: number): { path: string; frame: string }[];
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
): Promise<{ scene: string | null; dialogs: string[]; top: string | null; host: string[]; url: string }> {
  const url = page.url();
  try {
    const s = await page.evaluate(() => {
      const g = (window as unknown as { __game?: Probe }).__game;
      // A host's own screens (video, payment sheet...) lie over the game as page elements.
      const host = [...document.querySelectorAll<HTMLElement>("[data-host]")].map((e) => e.dataset.host ?? "");
      return g
        ? { scene: g.scene(), dialogs: g.openDialogs(), top: g.topDialog()?.name ?? null, host }
        : { scene: null, dialogs: [], top: null, host };
    });
    return { ...s, url };
  } catch {
    return { scene: null, dialogs: [], top: null, host: [], url };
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

/**
 * Where a shown node of that name lies, and what would take a touch at its middle first: `blocked`,
 * a dialog laid over it or an element of the page over the game's canvas (a host's screen);
 * `guide`, the guide overlay (whose hole lets touches through); `covered`, another listener of the
 * game above it (a bubble crossing its dialog; not its own children); `edges`, such a listener
 * over its left or right side only (a bubble coming, or leaving).
 */
export interface Spot {
  r: Rect;
  blocked: string[];
  guide: string[];
  covered: string[];
  edges: string[];
}

/**
 * The node a test names among the shown ones of that name: the first (in the probe's node order),
 * unless a dialog or a host's screen lies over it; then the first that none lies over (a dialog's
 * back button over its room's). Never a sibling row because something crosses the first.
 */
export function chooseSpot(spots: readonly Spot[]): Spot | null {
  return spots.find((s) => s.blocked.length === 0) ?? spots[0] ?? null;
}

/**
 * Whether the chosen node takes a tap now: nothing lies over its middle or a side (something over
 * a side may be crossing towards the middle by the time the tap lands), and it holds still. Once
 * `settled` (a few seconds gone), one that keeps moving, or lies under the guide's overlay, is
 * tapped as it is; one under a dialog, a host's screen or another listener is waited for.
 */
export function tapsNow(s: Spot, still: boolean, settled: boolean): boolean {
  if (s.blocked.length > 0 || s.covered.length > 0 || s.edges.length > 0) return false;
  return settled || (still && s.guide.length === 0);
}

/** The shown nodes of that name: the first the probe finds, then the other buttons so named. */
const spotsOf = (page: Page, name: string) =>
  page.evaluate((n): Spot[] => {
    const g = (window as unknown as { __game: Probe }).__game;
    const first = g.nodeRect(n);
    if (!first) return [];
    const same = (a: Rect, b: Rect) => Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5;
    const rects = [first];
    for (const b of g.buttons("Canvas")) if (b.name === n && !rects.some((r) => same(r, b.rect))) rects.push(b.rect);
    return rects.map((r) => {
      const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
      const top = document.elementFromPoint(x, y);
      const page = top && top.tagName !== "CANVAS" ? [`page:${(top as HTMLElement).dataset.host ?? top.tagName}`] : [];
      const cover = g.coverAt(x, y, n);
      const sides = [0.15, 0.85].flatMap((f) => g.coverAt(r.x + r.width * f, y, n)?.others ?? []);
      return {
        r,
        blocked: [...page, ...(cover?.dialogs ?? [])],
        guide: cover?.guide ?? [],
        covered: cover?.others ?? [],
        edges: sides.filter((c) => !cover?.others.includes(c)),
      };
    });
  }, name);

/**
 * How long a node may keep moving, or stay under the guide's overlay or a listener over a side,
 * before it is tapped as it is.
 */
const SETTLE_MS = 3000;

/**
 * Waits for the node to show, to hold still (not flying in) and to be the first to take a touch
 * at its middle, then taps there. A node that never holds still, or stays under the guide's
 * overlay (which lets touches through its hole), is tapped as it is after a few seconds; one
 * with another listener over its middle or a side (a bubble crossing) is waited for until that
 * has passed, though one that only stays over a side is let be after a few seconds; one under a
 * dialog or a host's screen (a pop-up come late) is never tapped through: the wait fails naming
 * it, as a player's tap would have gone to that.
 */
export async function tapNode(page: Page, name: string, timeout = 30_000): Promise<void> {
  await rectWhenShown(page, name, timeout);
  const settle = Date.now() + SETTLE_MS;
  const until = Date.now() + timeout;
  let last = chooseSpot(await spotsOf(page, name));
  // Since when a listener has lain over a side: one that stays there is not crossing.
  let sideSince = 0;
  for (;;) {
    await new Promise((r) => setTimeout(r, 60));
    const now = chooseSpot(await spotsOf(page, name));
    if (now?.edges.length) {
      sideSince ||= Date.now();
      if (Date.now() - sideSince > SETTLE_MS) now.edges = [];
    } else sideSince = 0;
    if (!now) {
      await rectWhenShown(page, name, timeout);
    } else {
      const still = last !== null && Math.abs(now.r.x - last.r.x) < 1 && Math.abs(now.r.y - last.r.y) < 1;
      if (tapsNow(now, still, Date.now() > settle)) {
        await page.mouse.click(now.r.x + now.r.width / 2, now.r.y + now.r.height / 2);
        return;
      }
      if (Date.now() > until) {
        await stuck(page, `tapping ${name}, under ${[...now.blocked, ...now.covered, ...now.guide].join(", ")}`);
      }
    }
    last = now;
  }
}
