/*
 * Taps at points just outside the drawn boxes of small buttons and checks which button reacted.
 * The points are worked out from boxes measured in the running page, and the reaction is read from
 * changed labels, the number of open dialogs or a node that is gone. Both cases share one preview
 * session, whose server and browser are filled in by its setup, but each opens its own page and
 * logs in its own guest.
 */
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { guideDoneSeed } from "../seeds.js";
import { shoot } from "./artifacts.js";
import { findChromium } from "./chromium.js";
import { pollProbe, probe, type Rect, rectWhenShown, tapNode, waitDialog } from "./game-probe.js";
import { enterFirstGround } from "./ground-road.js";
import { loginGuest } from "./guest-login.js";
import { dismissStartupPopups } from "./lobby-popups.js";
import { usePreviewSession } from "./preview-session.js";
import { closeTopDialog, tapThrough } from "./tap-through.js";

const chromiumPath = findChromium();

const centre = (r: Rect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

describe.skipIf(!chromiumPath && !process.env.CI)("small buttons take a finger-wide tap", () => {
  let server: DevServer;
  let browser: Browser;
  usePreviewSession({ seed: guideDoneSeed() }, (s) => ({ server, browser } = s));

  // closeTopDialog counts on this size: it taps at x 195, half of 390, and takes 844 as the
  // screen's height. Mouse positions are in these units, whatever the scale factor.
  const phone = () => browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

  it("gives a tap between two stacked upgrade buttons to the nearer one", async () => {
    const page = await phone();
    await loginGuest(page, server.url, `room${Date.now() % 100000}`);
    await dismissStartupPopups(page);
    await tapThrough(page, "headImg", (g) => g.openDialogs().includes("PlayerInfoDlg"));
    await waitDialog(page, "PlayerInfoDlg");
    await page.waitForTimeout(600);
    // Index 0 is row 1 and index 1 is row 2, each as its labels joined into one string, so any
    // changed label shows as a difference.
    const levels = () =>
      probe(page, (g) => [1, 2].map((i) => g.labelsUnder(`Canvas/dlgs/PlayerInfoDlg/con/con3/row${i}`).join("|")));
    const ups = await probe(page, (g) => g.buttons("Canvas/dlgs/PlayerInfoDlg").filter((b) => b.name === "upBtn"));
    expect(ups.length).toBe(3);
    const [a, b] = [centre(ups[0]!.rect), centre(ups[1]!.rect)];
    // 29 points tall, 42 apart: a point just short of halfway lies in both rooms, off both boxes.
    const y = a.y + (b.y - a.y) * 0.47;
    // With centres at 100 and 142 the tap is at 119.74. The first box ends at 114.5, so the 4
    // point margin asks for more than 118.5, and the second box starts only at 127.5.
    expect(y).toBeGreaterThan(ups[0]!.rect.y + ups[0]!.rect.height + 4);
    const before = await levels();
    await page.mouse.click(a.x, y);
    expect(
      await pollProbe(
        page,
        (g, was) => g.labelsUnder("Canvas/dlgs/PlayerInfoDlg/con/con3/row1").join("|") !== was,
        before[0],
        10_000,
      ),
    ).toBe(true);
    // Read after row 1 has changed: the tap must have raised the nearer row alone.
    expect((await levels())[1]).toBe(before[1]);
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    await page.close();
  }, 180_000);

  it("closes the fish book from beside its close mark, set on the panel's corner, and a list's guide button from 10 points under it", async () => {
    const page = await phone();
    await enterFirstGround(page, server, `book${Date.now() % 100000}`);
    await tapNode(page, "btnTj");
    const close = await rectWhenShown(page, "btnClose");
    await page.waitForTimeout(500);
    await shoot(page, "touch-fish-book.png");
    // The book's own box when it is the top dialog, otherwise the box of the node `bg`.
    const panel = await probe(page, (g) => {
      const d = g.topDialog();
      return d?.name === "drawingGuide" ? d.box : g.nodeRect("bg");
    });
    // The mark's centre sits within half its size of the panel's top-right corner.
    const c = centre(close);
    expect(Math.abs(c.x - (panel!.x + panel!.width))).toBeLessThan(close.width / 2);
    expect(Math.abs(c.y - panel!.y)).toBeLessThan(close.height / 2);
    // A guide button in the book's scrolled list, 23 points tall, tapped 10 points under it.
    const view = await rectWhenShown(page, "btnView");
    // The guide is recognised by the count rising above this number, so it is taken before the
    // tap.
    const open = await probe(page, (g) => g.openDialogs().length);
    // Guards the premise: if the button grew taller, a tap 10 points under it would no longer test
    // a small one.
    expect(view.height).toBeLessThan(24);
    await page.mouse.click(centre(view).x, view.y + view.height + 10);
    expect(await pollProbe(page, (g, n) => g.openDialogs().length > n, open, 10_000)).toBe(true);
    // The guide has to go first, or it could take the tap meant for the book.
    await closeTopDialog(page);
    await pollProbe(page, (g, n) => g.openDialogs().length === n, open, 10_000);
    // Four points left of the mark's box: with its centre at 350 and a width of 40 the box starts
    // at 330 and the tap is at 326. The corner check above puts this point left of the panel's
    // right edge.
    await page.mouse.click(c.x - close.width / 2 - 4, c.y);
    expect(await pollProbe(page, (g) => g.nodeRect("btnClose") === null, undefined, 10_000)).toBe(true);

    expect(await probe(page, (g) => g.errors())).toEqual([]);
    await page.close();
  }, 240_000);
});
