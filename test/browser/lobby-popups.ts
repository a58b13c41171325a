import type { Page } from "playwright-core";
import { probe } from "./game-probe.js";
import { closeTopDialog } from "./tap-through.js";

/**
 * Closes the lobby's start-up pop-ups a returning player gets (month card, first purchase,
 * sign-in...), one after the other, so a test can go on from the bare lobby. The lobby is quiet
 * once nothing has opened for `settleMs` and for some frames as well: the game's own delays run on
 * frames, which a busy machine draws slowly.
 */
export async function dismissStartupPopups(page: Page, settleMs = 1500): Promise<string[]> {
  const closed: string[] = [];
  const frames = () => probe(page, (g) => g.frames());
  let quietSince = Date.now();
  let quietFrame = await frames();
  while ((Date.now() - quietSince < settleMs || (await frames()) - quietFrame < 45) && closed.length < 12) {
    const top = await probe(page, (g) => g.topDialog());
    if (!top || (!top.close && !top.tapOutside)) {
      await page.waitForTimeout(150);
      continue;
    }
    closed.push(top.name);
    await closeTopDialog(page);
    await page.waitForTimeout(400);
    quietSince = Date.now();
    quietFrame = await frames();
  }
  return closed;
}
