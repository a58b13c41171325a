import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { guideDoneSeed } from "../seeds.js";
import { shoot } from "./artifacts.js";
import { findChromium } from "./chromium.js";
import { type Probe, probe, tapNode, waitDialog } from "./game-probe.js";
import { loginGuest } from "./guest-login.js";
import { checkInterface } from "./interface-check.js";
import { dismissStartupPopups } from "./lobby-popups.js";
import { usePreviewSession } from "./preview-session.js";
import { closeAll, inspect, newLabels, onScreen, settle, tapAt, VIEW, waitUntil } from "./screen-walk.js";
import { tapThrough } from "./tap-through.js";

// The cultivation hub as a player walks it: the hub, each ground's card, and the screen of every
// hub button, each checked for overlaps, cut-offs and empty texts and closed back to the hub.

const chromiumPath = findChromium();
const HUB = "ImmortalSelectDlg";

const hubButtons = (page: Page) => probe(page, (g) => g.buttons("Canvas/dlgs/ImmortalSelectDlg"));
const cardShown = (page: Page) => probe(page, (g) => g.nodeRect("RiverItemXiuXian") !== null);
const cardSize = (page: Page) =>
  probe(page, (g) => ({ width: g.nodeRect("RiverItemXiuXian")?.width ?? 0, frames: g.frames() }));

/** The card pops in past its size and back: it is read once it holds still over a few frames. */
async function cardSettled(page: Page): Promise<boolean> {
  return waitUntil(
    page,
    async () => {
      const before = await cardSize(page);
      await page.waitForTimeout(150);
      const now = await cardSize(page);
      return now.width > 0 && now.frames > before.frames + 2 && Math.abs(now.width - before.width) < 0.5;
    },
    10_000,
  );
}

/** A pop-up panel over the hub (the basket) keeps clear of the hub's counters, which stay in view above it. */
async function clearOfCounters(page: Page, from: string): Promise<string[]> {
  const top = await probe(page, (g) => g.topDialog());
  if (!top || top.name === HUB) return [];
  const out: string[] = [];
  for (const name of ["stoneCounter", "zuanshikuang"]) {
    const c = await page.evaluate((n) => (window as unknown as { __game: Probe }).__game.nodeRect(n), name);
    const b = top.box;
    if (!c) continue;
    const apart = c.y + c.height <= b.y || b.y + b.height <= c.y || c.x + c.width <= b.x || b.x + b.width <= c.x;
    if (!apart) out.push(`${from}: ${top.name}'s panel ${JSON.stringify(b)} touches ${name} ${JSON.stringify(c)}`);
  }
  return out;
}

/** A full screen over the hub (the market, the ring bag) keeps its top bar at the top of a tall phone. */
async function barAtTop(page: Page, from: string): Promise<string[]> {
  const top = await probe(page, (g) => {
    const dlg = g.topDialog();
    const buttons = dlg ? g.buttons(`Canvas/dlgs/${dlg.name}`) : [];
    return Math.min(...buttons.map((b) => b.rect.y));
  });
  return top < 40 ? [] : [`${from}: its top bar starts ${Math.round(top)} px below the screen's top`];
}

/** The card pops up over the map: the points it covers are not a fault of the card. */
const overPoints = (line: string) => /map\/itemCon\/.* & .*map\/RiverItemXiuXian\//.test(line);

describe.skipIf(!chromiumPath && !process.env.CI)("the cultivation hub's screens", () => {
  let server: DevServer;
  let browser: Browser;
  // A player whose title opens the cultivation mode.
  const seed = guideDoneSeed();
  seed.info = { ...seed.info, title: 26, gold: 50_000_000, diamond: 100_000 };
  usePreviewSession({ seed }, (s) => ({ server, browser } = s));

  it("shows the hub, its grounds' cards and every hub button's screen whole, each closing back to the hub", async () => {
    const page = await browser.newPage({ viewport: VIEW, deviceScaleFactor: 2 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    const problems: string[] = [];
    await loginGuest(page, server.url, `hub${Date.now() % 100000}`);
    await dismissStartupPopups(page);
    await tapThrough(page, "ImmortalBtn", (g) => g.openDialogs().includes("ImmortalSelectDlg"));
    // The points pop in one after the other.
    await settle(page, 1800);
    await inspect(page, "hub", problems);

    const all = (await hubButtons(page)).filter((b) => onScreen(b.rect) && b.name !== "btn_backpre");
    const points = all.filter((b) => /^point\d+$/.test(b.name));
    expect(points.length).toBeGreaterThan(0);
    for (const p of points) {
      await tapAt(page, p.rect);
      if (!(await waitUntil(page, () => cardShown(page), 5000)) || !(await cardSettled(page)))
        problems.push(`${p.name}: no card`);
      await shoot(page, `screens/hub-card-${p.name}.png`);
      problems.push(...(await checkInterface(page, `hub-card-${p.name}`)).filter((l) => !overPoints(l)));
      // The first card's fish guide, and its picture book of the ground's fish with the guide there.
      if (p === points[0]) {
        await tapThrough(page, "btnView", (g) => g.openDialogs().length > 1);
        await settle(page);
        await inspect(page, "hub-card-btnView", problems);
        await closeAll(page, "hub card btnView", problems, HUB);
        await tapThrough(page, "fishPictureBtn", (g) => g.openDialogs().length > 1);
        await settle(page);
        await inspect(page, "hub-card-fishPictureBtn", problems);
        const guide = (await probe(page, (g) => g.buttons("Canvas/dlgs/RiverFishPictureDlg"))).find(
          (b) => b.name === "btnView",
        );
        if (guide) await tapAt(page, guide.rect);
        if (
          !guide ||
          !(await waitUntil(page, async () => (await probe(page, (g) => g.openDialogs().length)) > 2, 5000))
        )
          problems.push("hub-card-fishPictureBtn: its fish guide button opened nothing");
        await closeAll(page, "hub card fishPictureBtn", problems, HUB);
      }
      const shut = (await hubButtons(page)).find((b) => b.name === "btn_shut");
      if (shut) await tapAt(page, shut.rect);
      if (!(await waitUntil(page, async () => !(await cardShown(page)), 3000))) problems.push(`${p.name}: card stays`);
    }

    for (const b of all.filter((x) => !points.includes(x))) {
      const labelsBefore = await probe(page, (g) => g.labels());
      const dialogsBefore = await probe(page, (g) => g.openDialogs().length);
      await tapAt(page, b.rect);
      const answered = await waitUntil(
        page,
        async () =>
          (await probe(page, (g) => g.openDialogs().length)) > dialogsBefore ||
          newLabels(labelsBefore, await probe(page, (g) => g.labels())).length > 0,
        5000,
      );
      if (!answered) problems.push(`${b.name}: opened nothing and said nothing`);
      await settle(page);
      await inspect(page, `hub-${b.name}`, problems);
      if (b.name === "btnQiankun") problems.push(...(await clearOfCounters(page, `hub-${b.name}`)));
      if (b.name === "btnFanshi" || b.name === "btnNajie") problems.push(...(await barAtTop(page, `hub-${b.name}`)));
      await closeAll(page, `hub ${b.name}`, problems, HUB);
      if ((await probe(page, (g) => g.topDialog()?.name)) !== HUB)
        problems.push(`${b.name}: the hub did not come back`);
    }

    // Back to the lobby.
    await tapThrough(page, "btn_backpre", (g) => !g.openDialogs().includes("ImmortalSelectDlg"));
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  }, 240_000);

  it("opens the market in one place from the hub and the recipe dialog, and taps the recipe dialog's own back button", async () => {
    const page = await browser.newPage({ viewport: VIEW, deviceScaleFactor: 2 });
    await loginGuest(page, server.url, `ret${Date.now() % 100000}`);
    await dismissStartupPopups(page);
    await tapThrough(page, "ImmortalBtn", (g) => g.openDialogs().includes("ImmortalSelectDlg"));
    /** The market's bars and list, once it stands. */
    const market = async () => {
      await waitDialog(page, "MarketDlg");
      await settle(page);
      const at = await probe(page, (g) => ["btnQuit", "BtnRefresh", "mContent"].map((n) => g.nodeRect(n)));
      await tapNode(page, "btnQuit");
      await waitDialog(page, "MarketDlg", false);
      return at;
    };
    await tapNode(page, "btnFanshi");
    const fromHub = await market();
    await tapThrough(page, "btnLiandan", (g) => g.openDialogs().includes("AlchemyRoomDlg"));
    await page.waitForTimeout(500);
    await shoot(page, "screens/hub-alchemy.png");
    await tapNode(page, "btnElixir");
    await waitDialog(page, "AlchemyElixirDlg");
    await tapNode(page, "btnShop");
    expect(await market()).toEqual(fromHub);
    // The alchemy room's back button of the same name lies under the recipe dialog.
    await tapNode(page, "btnReturn", 8000);
    await waitDialog(page, "AlchemyElixirDlg", false, 8000);
    expect(await probe(page, (g) => g.topDialog()?.name)).toBe("AlchemyRoomDlg");
    await page.close();
  }, 120_000);
});
