import type { Page } from "playwright-core";
import type { DevServer } from "../../devserver/server.js";

export type Rect = { x: number; y: number; width: number; height: number };

/** What the browser tests and the bench read of the page's probe. */
export interface Probe {
  scene(): string | null;
  openDialogs(): string[];
  labels(): string[];
  nodeRect(name: string): Rect | null;
  nodeOnScreen(path: string): { x: number; y: number; depth: number } | null;
  nodeWorld(path: string): number[] | null;
  worldOnScreen(x: number, y: number, z: number): { x: number; y: number } | null;
  topDialog(): { name: string; box: Rect; close: Rect | null; tapOutside: boolean } | null;
  buttons(path: string): { name: string; caption: string; rect: Rect }[];
  labelsUnder(path: string): string[];
  frames(): number;
  frameTimes(): { step: number; draw3d: number; drawUi: number; frames: number };
  errors(): string[];
}

/** Runs a probe call in the page. */
export function probe<T>(page: Page, fn: (g: Probe) => T): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<T>;
}

export async function tapNode(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as { __game?: Probe }).__game?.nodeRect(n) != null, name, { timeout: 30_000 });
  const r = (await page.evaluate((n) => (window as unknown as { __game: Probe }).__game.nodeRect(n), name))!;
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

async function login(page: Page, url: string, name: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.waitForFunction(() => (window as unknown as { __game?: Probe }).__game?.labels().includes("游 客 登 录"));
  await tapNode(page, "userName");
  await page.keyboard.type(name);
  await tapNode(page, "btnZh");
  await page.waitForFunction(() => (window as unknown as { __game: Probe }).__game.scene() === "main", undefined, { timeout: 60_000 });
}

/** A returning guest (past the new-player guide) logged in, in the lobby with the start-up offers closed. */
export async function enterLobby(page: Page, server: DevServer, name: string): Promise<void> {
  await login(page, server.url, name);
  for (const player of server.world.players.all()) player.info.guide = JSON.stringify({ newGuideRecord: 9 });
  await login(page, server.url, name);
  await page.waitForTimeout(1500);
  for (let i = 0; i < 12; i++) {
    const top = await probe(page, (g) => g.topDialog());
    if (!top?.close) break;
    await page.mouse.click(top.close.x + top.close.width / 2, top.close.y + top.close.height / 2);
    await page.waitForTimeout(700);
  }
}

/**
 * A returning guest (past the new-player guide) from the login to the first river ground's card,
 * its enter button ready for a tap, with the start-up offers closed on the way.
 */
export async function openFirstGroundCard(page: Page, server: DevServer, name: string): Promise<void> {
  await enterLobby(page, server, name);
  // Lobby -> river grounds -> the first ground's card.
  await page.waitForTimeout(1000);
  for (const button of ["Start_BTN", "item1", "point1"]) {
    await tapNode(page, button).catch(async (e) => {
      throw new Error(`${button} not reached, dialogs: ${await probe(page, (g) => g.openDialogs().join(","))}: ${e}`);
    });
    // Each dialog opens with a short clip before it takes taps.
    await page.waitForTimeout(800);
  }
}

/** The same road on into the first river ground. */
export async function enterFirstGround(page: Page, server: DevServer, name: string): Promise<void> {
  await openFirstGroundCard(page, server, name);
  await tapNode(page, "btn_enterRiver");
  await page.waitForFunction(() => (window as unknown as { __game: Probe }).__game.nodeWorld("Root") !== null, undefined, { timeout: 30_000 });
  // A companion may talk first; a tap goes through her chat and brings out the rod.
  for (let i = 0; i < 10 && !(await probe(page, (g) => g.nodeWorld("Root/FishRod") !== null)); i++) {
    await page.waitForTimeout(800);
    if (!(await probe(page, (g) => g.nodeWorld("Root/FishRod") !== null))) await page.mouse.click(195, 700);
  }
  await page.waitForTimeout(800);
}
