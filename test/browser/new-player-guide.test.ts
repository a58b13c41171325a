import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { shoot } from "./artifacts.js";
import { quickCatch } from "./catch-road.js";
import { findChromium } from "./chromium.js";
import { type Probe, tapNode, waitLabel } from "./game-probe.js";
import { submitGuestName } from "./guest-login.js";
import { newGuests, usePreviewSession } from "./preview-session.js";

const chromiumPath = findChromium();

type Win = { __game: Probe };

// A brand-new guest, on a fresh local server, is led through the first catch and back to the lobby.
describe.skipIf(!chromiumPath && !process.env.CI)("the new-player guide in a browser", () => {
  let server: DevServer;
  let browser: Browser;
  let page: Page;
  usePreviewSession({ fishRandom: quickCatch }, (s) => ({ server, browser } = s));

  const labels = () => page.evaluate(() => (window as unknown as Win).__game.labels());
  const rect = (name: string) => page.evaluate((n) => (window as unknown as Win).__game.nodeRect(n), name);
  const waitText = (text: string, timeout = 30_000) => waitLabel(page, text, timeout);
  const tap = (name: string) => tapNode(page, name);
  const shot = (name: string) => shoot(page, `guide/${name}`);

  it("greets, guides the cast, the lift, the walk and the basket, leaves the ground and ends in the lobby", async () => {
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${server.url}/`);
    await submitGuestName(page, `newbie${Date.now() % 100000}`);

    // Straight from the lobby into the first ground, where the companion talks first.
    await waitText("我叫锦鲤");
    expect(await page.evaluate(() => (window as unknown as Win).__game.scene())).toBe("game");
    await shot("1-chat.png");
    // The first tap shows the whole text at once, the second closes the chat.
    await page.mouse.click(195, 300);
    await page.mouse.click(195, 300);
    await waitText("请根据提示抛竿");
    await shot("2-cast.png");
    await tap("guideHole");
    await waitText("请根据提示点击提竿", 40_000);
    await shot("3-lift.png");
    await tap("guideHole");
    await waitText("滑动摇杆");
    // The stick takes touches on its pad once it is shown.
    await page.waitForFunction(() => {
      const g = (window as unknown as Win).__game;
      const r = g.nodeRect("knob");
      return r !== null && g.touchTargets(r.x + r.width / 2, r.y + r.height / 2).includes("bg");
    });
    const knob = (await rect("knob"))!;
    await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
    await page.mouse.down();
    await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2 + 70, { steps: 5 });
    await waitText("将它入护吧", 150_000).catch(async (e) => {
      await shot("walk-timeout.png");
      throw new Error(`${e}: ${JSON.stringify(await labels())}`);
    });
    await page.mouse.up();
    await shot("4-basket.png");
    // The companion's quip blocks touches for its first second.
    await page.waitForFunction(() => {
      const g = (window as unknown as Win).__game;
      const r = g.nodeRect("guideHole");
      return r !== null && !g.touchTargets(r.x + r.width / 2, r.y + r.height / 2).includes("FishTipsDlg");
    });
    await tap("guideHole");
    await waitText("点击退出钓场");
    await shot("5-leave.png");
    await tap("guideHole");
    await waitText("是否确认退出钓场");
    await page.waitForTimeout(600);
    await shot("6-confirm.png");
    await tap("btnConfirm");

    await waitText("钓获鲤鱼王");
    expect(await page.evaluate(() => (window as unknown as Win).__game.scene())).toBe("main");
    await shot("7-lobby.png");
    await page.mouse.click(195, 300);
    await page.mouse.click(195, 300);
    await page.waitForFunction(() => !(window as unknown as Win).__game.labels().some((l) => l.includes("钓获鲤鱼王")));
    expect(await labels()).toContain("开始钓鱼");
    // The guide is over on the server: the next start shows none of it.
    // This guest is the server's first new account.
    expect(JSON.parse(String(newGuests(server)[0]?.info.guide))).toEqual({ newGuideRecord: 9 });
    expect(errors).toEqual([]);
  }, 240_000);
});
