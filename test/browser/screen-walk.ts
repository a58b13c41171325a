// Walks of the game's screens as a player taps them: every button of a screen opened and closed
// again by its own close button, each step waiting on what it shows.
import type { Page } from "playwright-core";
import { shoot } from "./artifacts.js";
import { type Probe, probe, type Rect } from "./game-probe.js";
import { checkInterface } from "./interface-check.js";

export const VIEW = { width: 390, height: 844 };
/** Menu folds, the menu of more buttons and the way out to fishing are walked on their own. */
const NOT_DIALOGS = new Set(["btnClose", "btnOpen", "developBtn", "Start_BTN"]);
/** The lobby's no-ads button has no action in this build. */
const NO_ACTION = new Set(["freeAdBtn"]);

type Win = { __game: Probe };

const centre = (r: Rect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
/** Within the page, allowing a pixel of rounding. */
export const onScreen = (r: Rect) =>
  r.x >= -1 &&
  r.y >= -1 &&
  r.x + r.width <= VIEW.width + 1 &&
  r.y + r.height <= VIEW.height + 1 &&
  r.width > 0 &&
  r.height > 0;
export const tapAt = (page: Page, r: Rect) => page.mouse.click(centre(r).x, centre(r).y);
export const settle = (page: Page, ms = 700) => page.waitForTimeout(ms);

/** Saves the screen as `screens/<name>.png` and adds the interface, cover and dim checks' faults of it to `problems`. */
export async function inspect(page: Page, name: string, problems: string[]): Promise<void> {
  await shoot(page, `screens/${name}.png`);
  problems.push(...(await checkInterface(page, name)));
  problems.push(...(await checkDialogCover(page, name)));
  problems.push(...(await checkDialogDim(page, name)));
  problems.push(...(await checkVersionClear(page, name)));
}

/**
 * The version label, which stays over every screen, lies over no text and no button of the
 * screen or its top dialog.
 */
export async function checkVersionClear(page: Page, from: string): Promise<string[]> {
  const version = await page.evaluate(() => (window as unknown as Win).__game.nodeRect("VersNode"));
  if (!version) return [];
  const snap = await probe(page, (g) => g.interfaceItems());
  const over = (r: Rect) =>
    Math.min(r.x + r.width, version.x + version.width) - Math.max(r.x, version.x) > 1 &&
    Math.min(r.y + r.height, version.y + version.height) - Math.max(r.y, version.y) > 1;
  return snap.items
    .filter((i) => (i.kind === "label" || i.kind === "button") && !i.path.startsWith("VersNode"))
    .filter((i) => over(i.kind === "label" ? i.ink : i.rect))
    .map((i) => `${from}: the version label ${JSON.stringify(version)} lies over ${i.path}`);
}

/** What may draw over an open dialog: the layers laid above it on purpose, and the floating tips. */
const OVER_DIALOGS = [/^Canvas\/(anims|effUI|lockUI)\//, /^Canvas\/Tips(\/|$)/];
/** Points inside a dialog's panel, as shares of its box: the middle and towards each corner. */
const COVER_POINTS = [
  [0.5, 0.5],
  [0.25, 0.25],
  [0.75, 0.25],
  [0.25, 0.75],
  [0.75, 0.75],
  [0.6, 0.55],
] as const;

/**
 * The top dialog's panel is not drawn over: at a few points inside its box the topmost picture
 * belongs to that dialog (or to a layer meant to lie over dialogs). Answers one fault per node
 * found on top.
 */
export async function checkDialogCover(page: Page, from: string): Promise<string[]> {
  const top = await probe(page, (g) => g.topDialog());
  if (!top) return [];
  const own = `Canvas/dlgs/${top.name}`;
  const covers = new Map<string, string>();
  for (const [fx, fy] of COVER_POINTS) {
    const x = top.box.x + top.box.width * fx;
    const y = top.box.y + top.box.height * fy;
    const pictures = await page.evaluate((p) => (window as unknown as Win).__game.picturesAt(p.x, p.y), { x, y });
    const first = pictures[0]?.path;
    if (!first || first === own || first.startsWith(`${own}/`) || OVER_DIALOGS.some((r) => r.test(first))) continue;
    if (!covers.has(first)) covers.set(first, `(${Math.round(x)}, ${Math.round(y)})`);
  }
  return [...covers].map(([path, at]) => `${from}: ${path} draws over ${top.name} at ${at}`);
}

/**
 * Near the screen's corners and edges, outside `box`, the topmost picture's path passes `own`:
 * answers those that show something else, or nothing.
 */
async function bareEdges(page: Page, box: Rect, own: (path: string) => boolean): Promise<string[]> {
  const edge = 6;
  const points = (
    [
      [edge, edge],
      [VIEW.width - edge, edge],
      [VIEW.width / 2, edge],
      [edge, VIEW.height - edge],
      [VIEW.width - edge, VIEW.height - edge],
      [VIEW.width / 2, VIEW.height - edge],
    ] as const
  ).filter(([x, y]) => x < box.x || x > box.x + box.width || y < box.y || y > box.y + box.height);
  const bare: string[] = [];
  for (const [x, y] of points) {
    const pictures = await page.evaluate((p) => (window as unknown as Win).__game.picturesAt(p.x, p.y), { x, y });
    const first = pictures[0]?.path ?? "";
    if (!own(first)) bare.push(`(${x}, ${y}) shows ${first || "nothing"}`);
  }
  return bare;
}

/**
 * The top dialog stands on a dim or a backdrop: near the screen's corners and edges, outside its
 * panel, the topmost picture is a dialog's (its own, or the dim of one beneath it). Answers a fault
 * when the lobby or the fishing screen shows through undimmed.
 */
export async function checkDialogDim(page: Page, from: string): Promise<string[]> {
  const top = await probe(page, (g) => g.topDialog());
  if (!top) return [];
  const bare = await bareEdges(page, top.box, (p) => p.startsWith("Canvas/dlgs/"));
  return bare.length > 0 ? [`${from}: ${top.name} has no dim behind it: ${bare.join("; ")}`] : [];
}

/**
 * A pop-up panel inside a screen (a map's ground card, named `name`) dims the screen around it
 * but for the controls laid above it (the way back): answers a fault for each bare edge.
 */
export async function checkPanelDim(page: Page, name: string, from: string): Promise<string[]> {
  const card = await page.evaluate((n) => (window as unknown as Win).__game.nodeRect(n), name);
  if (!card) return [`${from}: no ${name} shown`];
  const bare = await bareEdges(page, card, (p) => p.includes(`/${name}/`));
  return bare.length > 0 ? [`${from}: ${name} has no dim around it: ${bare.join("; ")}`] : [];
}

/** Polls `cond` every 150 ms for up to `ms`; answers whether it came true. */
export async function waitUntil(page: Page, cond: () => Promise<boolean>, ms: number): Promise<boolean> {
  for (const until = Date.now() + ms; Date.now() < until; await page.waitForTimeout(150)) if (await cond()) return true;
  return cond();
}

/** Labels shown now that were not in `before` (counted, so a second copy of a text counts). */
export function newLabels(before: string[], now: string[]): string[] {
  const left = [...before];
  return now.filter((l) => {
    const i = left.indexOf(l);
    if (i < 0) return true;
    left.splice(i, 1);
    return false;
  });
}

/**
 * Closes the open dialogs top first by their close buttons, noting any that cannot be closed from
 * the screen; down to the dialog named `keep` when given.
 */
export async function closeAll(page: Page, from: string, problems: string[] = [], keep?: string): Promise<string[]> {
  for (let i = 0; i < 6; i++) {
    const top = await probe(page, (g) => g.topDialog());
    if (!top || top.name === keep) return problems;
    if (!onScreen(top.box)) problems.push(`${from}: ${top.name}'s box ${JSON.stringify(top.box)} leaves the screen`);
    // A panel closed by a touch beside it is tapped above or below its box.
    const outside =
      top.box.y > 40
        ? { x: top.box.x + top.box.width / 2 - 1, y: top.box.y / 2 - 1, width: 2, height: 2 }
        : { x: 194, y: (top.box.y + top.box.height + VIEW.height) / 2 - 1, width: 2, height: 2 };
    const close = top.close ?? (top.tapOutside ? outside : null);
    if (!close) {
      problems.push(`${from}: ${top.name} has no close or back button`);
      return problems;
    }
    if (!onScreen(close)) problems.push(`${from}: ${top.name}'s close ${JSON.stringify(close)} leaves the screen`);
    await tapAt(page, close);
    // Closed once its name is gone: the lobby's next start-up offer may open in the same moment.
    const gone = async () => !(await probe(page, (g) => g.openDialogs())).includes(top.name);
    if (!(await waitUntil(page, gone, 5000))) {
      problems.push(`${from}: ${top.name} did not close on its close button`);
      return problems;
    }
    await settle(page, 300);
  }
  return problems;
}

const LOBBY = "Canvas/MainUI";
const lobbyButtons = (page: Page) => page.evaluate((p) => (window as unknown as Win).__game.buttons(p), LOBBY);

/**
 * Taps every shown lobby button, the more menu's too: each must open a dialog that lies on the
 * screen and closes by its close button back to the lobby, or at least say something (a tip).
 * Answers the problems met, the interface check's faults of each screen among them; takes a
 * screenshot of each.
 */
export async function walkLobby(page: Page): Promise<string[]> {
  const problems: string[] = [];
  const shownCount = async () => (await lobbyButtons(page)).filter((b) => onScreen(b.rect)).length;
  const more = (await lobbyButtons(page)).find((b) => b.name === "developBtn");
  /** Opens the more menu and waits for its buttons to have grown onto the screen. */
  const openMore = async () => {
    if (!more) return;
    const before = await shownCount();
    await tapAt(page, more.rect);
    await waitUntil(page, async () => (await shownCount()) > before, 3000);
    await settle(page, 300);
  };
  await inspect(page, "lobby", problems);
  await openMore();
  await inspect(page, "lobby-more", problems);
  const buttons = (await lobbyButtons(page)).filter((b) => !NOT_DIALOGS.has(b.name) && onScreen(b.rect));
  if (buttons.length <= 10) problems.push(`only ${buttons.length} lobby buttons shown`);
  const seen = new Set<string>();
  const shownNow = async (name: string) => (await lobbyButtons(page)).find((x) => x.name === name && onScreen(x.rect));
  for (const b of buttons) {
    const id = `${b.name}${b.caption ? `-${b.caption}` : ""}`;
    if (seen.has(id)) continue;
    seen.add(id);
    // The buttons of the more menu show only while it is open.
    if (!(await shownNow(b.name))) await openMore();
    const labelsBefore = await probe(page, (g) => g.labels());
    await tapAt(page, (await shownNow(b.name))?.rect ?? b.rect);
    // What a tap opens may take a moment on a busy machine: a dialog, a tip, or a change of the lobby.
    const answered = async () =>
      (await probe(page, (g) => g.openDialogs().length)) > 0 ||
      newLabels(labelsBefore, await probe(page, (g) => g.labels())).length > 0;
    const said = await waitUntil(page, answered, NO_ACTION.has(b.name) ? 700 : 5000);
    await settle(page);
    if ((await probe(page, (g) => g.openDialogs())).length > 0) await inspect(page, `lobby-${id}`, problems);
    else await shoot(page, `screens/lobby-${id}.png`);
    if ((await probe(page, (g) => g.openDialogs())).length === 0) {
      if (!said && !NO_ACTION.has(b.name)) problems.push(`${id}: opened nothing and said nothing`);
      // Let the tip fade, so the next button's tip is told apart.
      if (said)
        await waitUntil(
          page,
          async () => newLabels(labelsBefore, await probe(page, (g) => g.labels())).length === 0,
          4000,
        );
    }
    await closeAll(page, id, problems);
    const back = await probe(page, (g) => ({ scene: g.scene(), dialogs: g.openDialogs() }));
    if (back.scene !== "main" || back.dialogs.length > 0) {
      problems.push(`${id}: the lobby did not come back (${JSON.stringify(back)})`);
      break;
    }
  }
  return problems;
}

/**
 * Taps every shown fishing-screen button but the way back: each must stay in the ground and close
 * again. Answers the problems met, with the interface check's faults of each screen.
 */
export async function walkHud(page: Page): Promise<string[]> {
  const problems: string[] = [];
  const hud = (await probe(page, (g) => g.buttons("Canvas"))).filter((b) => onScreen(b.rect) && b.name !== "btnBack");
  if (hud.length <= 5) problems.push(`only ${hud.length} fishing-screen buttons shown`);
  await inspect(page, "hud", problems);
  const seen = new Set<string>();
  for (const b of hud) {
    const id = `${b.name}${b.caption ? `-${b.caption}` : ""}`;
    if (seen.has(id)) continue;
    seen.add(id);
    await tapAt(page, b.rect);
    await settle(page);
    if ((await probe(page, (g) => g.openDialogs())).length > 0) await inspect(page, `hud-${id}`, problems);
    else await shoot(page, `screens/hud-${id}.png`);
    await closeAll(page, `hud ${id}`, problems);
    if ((await probe(page, (g) => g.scene())) !== "game") {
      problems.push(`hud ${id}: left the fishing scene`);
      break;
    }
  }
  return problems;
}
