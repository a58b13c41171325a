import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { PlayerState } from "../../devserver/players.js";
import { guideDoneSeed } from "../seeds.js";
import { landOneCatch, quickCatch } from "./catch-road.js";
import { findChromium } from "./chromium.js";
import { probe, tapNode, waitProbe, waitScene } from "./game-probe.js";
import { enterFromCard, openGroundCard } from "./ground-road.js";
import { loginGuest } from "./guest-login.js";
import { dismissStartupPopups } from "./lobby-popups.js";
import { newGuests, type PreviewSession, usePreviewSession } from "./preview-session.js";
import { closeAll, inspect, VIEW, waitUntil, walkLobby } from "./screen-walk.js";
import { tapThrough } from "./tap-through.js";

/** What a console line says when a picture, sound or animation the game asked for is not there. */
const MISSING_ASSET = /no asset|not found|could not be (loaded|decoded)|missing|unknown[- ]path|failed to load/i;

describe.skipIf(!findChromium() && !process.env.CI)("a whole session in the browser", () => {
  let session: PreviewSession;
  usePreviewSession({ seed: guideDoneSeed(), fishRandom: quickCatch }, (s) => {
    session = s;
  });

  it("logs in, opens every lobby button, lands a catch, sells it from the basket and comes back to the lobby, with no error", async () => {
    const page: Page = await session.browser.newPage({ viewport: VIEW, deviceScaleFactor: 2 });
    const errors: string[] = [];
    page.on("console", (m) => {
      const line = m.text().split("\n")[0]!;
      // An asset the game asks for and does not have is a fault, whether logged as an error or a warning.
      if (m.type() === "error" || (m.type() === "warning" && MISSING_ASSET.test(line))) errors.push(line);
    });
    page.on("pageerror", (e) => errors.push(`page error: ${e.message}`));
    const name = `session${Date.now() % 100000}`;
    // The guest made by this login: the newest player.
    const player = (): PlayerState => newGuests(session.server).at(-1)!;

    // A new guest, past the new-player guide.
    await loginGuest(page, session.server.url, name);
    await page.waitForTimeout(1500);
    await closeAll(page, "first-visit");
    expect(player().logins).toBeGreaterThan(0);

    const problems = await walkLobby(page);

    await dismissStartupPopups(page);
    await openGroundCard(page);
    await enterFromCard(page);
    await landOneCatch(page);
    await page.waitForTimeout(1500);
    await inspect(page, "session-result", problems);
    // Into the basket from the result, and past anything that follows it (a record, a level-up).
    await tapThrough(page, "pushBtn", (g) => !g.buttons("Canvas").some((b) => b.name === "pushBtn"));
    await closeAll(page, "after the catch");
    // One fish, or two when a second one took the bait too.
    await waitUntil(page, async () => Object.keys(player().game.basket).length > 0, 10_000);
    const caught = Object.keys(player().game.basket).length;
    expect(caught).toBeGreaterThan(0);

    const goldBefore = Number(player().info.gold);
    await tapThrough(page, "btnYh", (g) => g.buttons("Canvas").some((b) => b.name === "sellBtn"));
    await waitProbe(page, "a basket row", (g) => g.nodeRect("toggle") !== null, undefined, 10_000);
    await tapNode(page, "toggle");
    await page.waitForTimeout(500);
    await inspect(page, "session-basket", problems);
    // The sale offers a multiple for a video; a single sale takes the shown price.
    await tapThrough(page, "sellBtn", (g) => g.buttons("Canvas").some((b) => b.name === "singleBtn"));
    await inspect(page, "session-sell-offer", problems);
    await tapNode(page, "singleBtn");
    expect(await waitUntil(page, async () => Object.keys(player().game.basket).length === caught - 1, 10_000)).toBe(
      true,
    );
    expect(Number(player().info.gold)).toBeGreaterThan(goldBefore);
    // The lobby's counter shows the gold the sale brought.
    await inspect(page, "session-sold", problems);
    await closeAll(page, "the basket");

    // Back to the lobby: the leave prompt's confirm.
    await tapThrough(page, "btnBack", (g) => g.buttons("Canvas").some((b) => b.name === "btnConfirm"));
    await tapNode(page, "btnConfirm");
    await waitScene(page, "main");
    await page.waitForTimeout(1500);
    await inspect(page, "session-back", problems);
    expect(await probe(page, (g) => g.labels())).toContain(String(player().info.gold));

    expect(problems).toEqual([]);
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  }, 600_000);
});
