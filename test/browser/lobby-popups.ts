import type { Page } from "playwright-core";

interface Frame {
  name: string;
  close: { x: number; y: number; width: number; height: number } | null;
}
type Win = { __game: { topDialog(): Frame | null } };

/**
 * Closes the lobby's start-up pop-ups a returning player gets (month card, first purchase,
 * sign-in, then the football cup...), one after the other, so a test can go on from the bare
 * lobby. The next one opens after a server answer, so the lobby must stay quiet for a while.
 */
export async function dismissStartupPopups(page: Page, settleMs = 2000): Promise<string[]> {
  const closed: string[] = [];
  let quietSince = Date.now();
  while (Date.now() - quietSince < settleMs && closed.length < 12) {
    const top = await page.evaluate(() => (window as unknown as Win).__game.topDialog());
    if (!top?.close) {
      await page.waitForTimeout(150);
      continue;
    }
    closed.push(top.name);
    await page.mouse.click(top.close.x + top.close.width / 2, top.close.y + top.close.height / 2);
    await page.waitForTimeout(400);
    quietSince = Date.now();
  }
  return closed;
}
