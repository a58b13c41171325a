/*
 * Drives the preview client in a browser from the guest prompt to the lobby and checks what the
 * page shows, what the device stores and, in one test, what the server holds. Each test opens a
 * page of its own, waits for the prompt's title, and presses btnZh; a login that succeeds turns
 * the scene from loading to main. State is read through the in-page probe `__game`, and
 * screenshots are judged by pixel variance. The tests share one server, so the names typed end in
 * digits from the clock to keep accounts apart.
 */
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { EMPTY_NAME_TIP, LOST_IDS_NOTE } from "../../src/foundation/startup/VisitorLoginUI.js";
import { guideDoneSeed } from "../seeds.js";
import { shoot } from "./artifacts.js";
import { findChromium } from "./chromium.js";
import { type Probe, probe, tapNode } from "./game-probe.js";
import { dismissStartupPopups } from "./lobby-popups.js";
import { pixelsAt, pixelVariance } from "./page-pixels.js";
import { usePreviewSession } from "./preview-session.js";

const chromiumPath = findChromium();

// Without a browser the suite is skipped, except when CI is set: there it runs anyway, so a
// missing browser cannot pass as a quiet skip.
describe.skipIf(!chromiumPath && !process.env.CI)("the preview client in a browser", () => {
  let server: DevServer;
  let browser: Browser;
  usePreviewSession({ seed: guideDoneSeed() }, (s) => ({ server, browser } = s));

  // `browser.newPage` gives the page a context of its own, so no remembered name or device record
  // comes over from another test, while a reload within a test keeps both.
  async function openPage(): Promise<Page> {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await page.goto(`${server.url}/`);
    // `__game` may not exist yet while the page starts: undefined is not "loading", so the wait
    // goes on instead of throwing.
    await page.waitForFunction(() => (window as unknown as { __game?: Probe }).__game?.scene() === "loading");
    return page;
  }

  it("tips on a press with no name typed and stays at the prompt", async () => {
    const page = await openPage();
    await page.waitForFunction(() => (window as unknown as { __game: Probe }).__game.labels().includes("游 客 登 录"));
    await tapNode(page, "btnZh");
    // The function runs inside the page and cannot see this module's constants, so the tip's text
    // is handed in as an argument.
    await page.waitForFunction(
      (tip) => (window as unknown as { __game: Probe }).__game.labels().includes(tip),
      EMPTY_NAME_TIP,
    );
    await page.waitForTimeout(400);
    // A picture of one flat colour has no variance, so a value above 2 shows that something was
    // drawn.
    expect(await pixelVariance(page, await shoot(page, "guest-empty-name.png"))).toBeGreaterThan(2);
    expect(await probe(page, (g) => g.scene())).toBe("loading");
    expect(await probe(page, (g) => g.labels().includes("游 客 登 录"))).toBe(true);
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    await page.close();
  }, 60_000);

  it("logs a new guest in at the prompt, fills the bar and reaches the lobby", async () => {
    const page = await openPage();
    await page.waitForFunction(() => (window as unknown as { __game: Probe }).__game.labels().includes("游 客 登 录"));
    expect(await pixelVariance(page, await shoot(page, "loading.png"))).toBeGreaterThan(2);

    // Typed in two goes, leaving the field between them, as a player may.
    const name = `guest${Date.now() % 100000}`;
    await tapNode(page, "userName");
    await page.keyboard.type(name.slice(0, 3));
    // Tapping the title takes the focus off the box, which must keep the first three letters and
    // report that editing has ended.
    await tapNode(page, "lblTitle");
    expect(await probe(page, (g) => g.editBoxes())).toEqual([
      { name: "userName", text: name.slice(0, 3), editing: false },
    ]);
    // The second part must join the first: "gue" and then "st12345" give "guest12345". A box that
    // cleared or selected its text on focus would fail here.
    await tapNode(page, "userName");
    await page.keyboard.type(name.slice(3));
    expect(await probe(page, (g) => g.editBoxes())).toEqual([{ name: "userName", text: name, editing: true }]);
    // Start-up may take only a few frames on loopback: sample the bar's text and filled width on every frame.
    const track = (await probe(page, (g) => g.nodeRect("ProgressBar")))!;
    // The sampler starts before the login press, so the bar's first movement is not missed. It
    // keeps its lists on `window` because this call returns at once and later ones read them.
    await page.evaluate(() => {
      const w = window as unknown as { __game: Probe; __bar: number[]; __fill: number[] };
      w.__bar = [];
      w.__fill = [];
      const sample = () => {
        // Once the scene changes no further frame is requested, which ends the loop.
        if (w.__game.scene() !== "loading") return;
        for (const l of w.__game.labels()) if (/^\d+%$/.test(l)) w.__bar.push(Number.parseInt(l, 10));
        // A frame without the mask node counts as -1, below any real width, so a mask that
        // vanishes midway breaks the growth check.
        w.__fill.push(w.__game.nodeRect("mask")?.width ?? -1);
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await tapNode(page, "btnZh");
    await page.waitForFunction(() => (window as unknown as { __game: Probe }).__game.scene() === "main", undefined, {
      timeout: 60_000,
    });
    const bar = await page.evaluate(() => (window as unknown as { __bar: number[] }).__bar);
    // An empty list would pass the order check below, so at least one percentage above zero must
    // have been seen.
    expect(bar.some((p) => p > 0)).toBe(true);
    // Equal to its sorted copy means the bar never fell: 0, 30, 30, 100 passes and 0, 40, 30 does
    // not. The copy is needed because `sort` works in place.
    expect(bar).toEqual([...bar].sort((a, b) => a - b));
    // The filled part starts empty, only grows, and ends as wide as the track.
    const fill = await page.evaluate(() => (window as unknown as { __fill: number[] }).__fill);
    expect(fill[0]).toBeLessThan(track.width);
    expect(fill).toEqual([...fill].sort((a, b) => a - b));
    // Precision 0 allows a difference of less than 0.5.
    expect(fill.at(-1)).toBeCloseTo(track.width, 0);

    await page.waitForTimeout(300);
    expect(await pixelVariance(page, await shoot(page, "lobby.png"))).toBeGreaterThan(2);
    // A player past the guide gets the lobby's start-up pop-ups, one at a time.
    expect((await probe(page, (g) => g.openDialogs())).length).toBeLessThanOrEqual(1);
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    await page.close();
  }, 90_000);

  it("shows the typed name in the lobby over icon buttons, and offers the name again after a reload", async () => {
    const page = await openPage();
    // The name begins with Chinese characters, so typing, display and storage are checked beyond
    // ASCII.
    const name = `钓友${Date.now() % 100000}`;
    await page.waitForFunction(() => (window as unknown as { __game: Probe }).__game.labels().includes("游 客 登 录"));
    await tapNode(page, "userName");
    await page.keyboard.type(name);
    await tapNode(page, "btnZh");
    await page.waitForFunction(() => (window as unknown as { __game: Probe }).__game.scene() === "main", undefined, {
      timeout: 60_000,
    });
    // The pop-ups must go first, or they could cover the icons whose colours are sampled below.
    await dismissStartupPopups(page);
    expect((await probe(page, (g) => g.labels())).some((l) => l.includes(name))).toBe(true);
    const player = [...server.world.players.all()].find((p) => p.info.nickname === name);
    expect(player).toBeDefined();

    // A plain text button is blue and white: the trophy, the gift box and the gold card badge bring warm colours.
    const png = await shoot(page, "lobby/lobby-icons.png");
    for (const button of ["rankBtn", "shouchongBtn", "monthCardBtn"]) {
      const r = (await page.evaluate((n) => (window as unknown as { __game: Probe }).__game.nodeRect(n), button))!;
      const grid: { x: number; y: number }[] = [];
      // Takes 9 columns by 7 rows, 63 points, from the button's upper three quarters: at a height
      // of 80 the rows run from 7.5 to 52.5 below its top.
      for (let i = 1; i < 10; i++)
        for (let j = 1; j < 8; j++) grid.push({ x: r.x + (r.width * i) / 10, y: r.y + (r.height * 0.75 * j) / 8 });
      // Warm means red leads blue by more than 60: 200 against 100 counts, 120 against 80 does
      // not.
      const warm = (await pixelsAt(page, png, grid, 2)).filter(([red, , blue]) => red! > blue! + 60).length;
      // Five percent of 63 is 3.15, so four warm points are enough. The button's name tells which
      // icon failed.
      expect(warm, button).toBeGreaterThan(grid.length * 0.05);
    }

    await page.reload();
    await page.waitForFunction(() => (window as unknown as { __game: Probe }).__game.labels().includes("游 客 登 录"));
    // Nothing is typed after the reload: the name must already be in the box, and the login below
    // relies on it.
    expect(await probe(page, (g) => g.editBoxes())).toEqual([{ name: "userName", text: name, editing: false }]);
    await tapNode(page, "btnZh");
    await page.waitForFunction(() => (window as unknown as { __game: Probe }).__game.scene() === "main", undefined, {
      timeout: 60_000,
    });
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    await page.close();
  }, 90_000);

  it("gets a guest's account back by its name after the device record was damaged", async () => {
    const page = await openPage();
    const atPrompt = () =>
      page.waitForFunction(() => (window as unknown as { __game: Probe }).__game.labels().includes("游 客 登 录"));
    const inLobby = () =>
      page.waitForFunction(() => (window as unknown as { __game: Probe }).__game.scene() === "main", undefined, {
        timeout: 60_000,
      });
    const name = `damaged${Date.now() % 100000}`;
    await atPrompt();
    await tapNode(page, "userName");
    await page.keyboard.type(name);
    await tapNode(page, "btnZh");
    await inLobby();
    // The device record maps each guest name to its user id. The id is read before the damage, to
    // compare with later.
    const uid = await page.evaluate((n) => JSON.parse(localStorage.getItem("operate")!).userNames[n] as number, name);
    // A control character breaks the record's first member: nothing after it reads as JSON.
    await page.evaluate(() => {
      const text = localStorage.getItem("operate")!;
      // The replacement takes hold only if the record has an empty `resVer`. The name and id stay
      // in the text, though `JSON.parse` now throws on it.
      localStorage.setItem("operate", text.replace('"resVer":""', `"resVer":"${String.fromCharCode(1)}`));
    });

    await page.reload();
    await atPrompt();
    // The note must show the id even though the record no longer parses.
    expect(await probe(page, (g) => g.labels())).toContain(`${LOST_IDS_NOTE}${uid}`);
    expect(await pixelVariance(page, await shoot(page, "guest-damaged-record.png"))).toBeGreaterThan(2);
    await tapNode(page, "userName");
    await page.keyboard.type(name);
    await tapNode(page, "btnZh");
    await inLobby();
    const kept = await page.evaluate(() => [
      JSON.parse(localStorage.getItem("operate")!).userNames,
      localStorage.getItem("operate_damaged"),
    ]);
    // The same id proves that the login found the old account and did not make a new one; no other
    // name may be in the rebuilt record.
    expect(kept[0]).toEqual({ [name]: uid });
    expect(kept[1]).toContain(String(uid));
    expect(await probe(page, (g) => g.errors())).toEqual([]);
    await page.close();
  }, 90_000);
});
