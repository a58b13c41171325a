import type { Browser, Page } from "playwright-core";
import type { ServerBasketFish } from "../../devserver/game/GameRecord.js";
import type { PlayerState } from "../../devserver/players.js";
import type { DevServer } from "../../devserver/server.js";
import { guideDoneSeed } from "../seeds.js";
import { loginGuest } from "./guest-login.js";
import { dismissStartupPopups } from "./lobby-popups.js";
import { newGuests } from "./preview-session.js";

// What the home's browser files share: the seed, a new guest in the bare lobby, basket fish.

const seed = guideDoneSeed();
/** Past the guide at title 4, which opens the dragon activity's jade shop. */
export const HOME_SEED = { ...seed, info: { ...seed.info, title: 4 } };

/** The newest account on the server. */
export const lastPlayer = (server: DevServer): PlayerState => newGuests(server).at(-1)!;

/** A new guest named `prefix` and a number, logged in and in the bare lobby. */
export async function homeGuest(browser: Browser, server: DevServer, prefix: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await loginGuest(page, server.url, `${prefix}${Date.now() % 100000}`);
  await dismissStartupPopups(page);
  await page.waitForTimeout(500);
  return page;
}

/** A fresh 900 g basket fish caught `now` (server seconds) on ground 1. */
export const basketFish = (now: number, id: number, fishId: number): ServerBasketFish => ({
  id,
  fish_id: fishId,
  weight: 900,
  area_id: 1,
  create_time: now,
  fresh_time: now + 5000,
  basket_id: 1,
});
