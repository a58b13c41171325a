/*
 * Drives one browser page and one stored player through a chain of sales, each interrupted by a
 * killed server. Each test brings the server up, opens the right dialog by tapping, has the
 * confirming tap cut by the kill, and reads the stored player straight away. It then brings server
 * and page back, compares what is shown with that record, and ends with a stop whose stored player
 * is compared once more. The tests share the data directory and the player and must run in order:
 * the rod, the home, the dragon and the emptied baskets left by one are the starting point of a
 * later one.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import Tools from "../../src/kernel/Tools.js";
import type { storedPlayer } from "../kits/serverProcess.js";
import { shoot } from "./artifacts.js";
import { closeRewardPopups, openCarnivalHub } from "./carnival-road.js";
import { landOneCatch } from "./catch-road.js";
import { findChromium } from "./chromium.js";
import { probe, tapNode, waitDialog, waitProbe } from "./game-probe.js";
import { enterFromCard } from "./ground-road.js";
import { basketFish, HOME_SEED } from "./home-road.js";
import { cutByKill, killSession } from "./kill-road.js";
import { tapUntil } from "./page-actions.js";
import { tapThrough } from "./tap-through.js";

// Purchases, repairs and sales cut off by a SIGKILL of the preview process, the answer lost (or
// the request never carried out): after the restart and a reload, the page shows what the store
// holds, and the store holds the change once (or not at all).

const chromiumPath = findChromium();
/**
 * Derived from a type-only import, so the record's shape follows the server kit without loading
 * that module at run time.
 */
type Stored = ReturnType<typeof storedPlayer>;

// Skipped only where no Chromium is found and CI is unset; under CI the suite runs regardless. The
// path serves this decision alone, since the browser itself is reached through the injected
// endpoint.
describe.skipIf(!chromiumPath && !process.env.CI)("sales across a killed server and a reload", () => {
  const dir = mkdtempSync(join(tmpdir(), "kill-sales-"));
  const dataDir = join(dir, "data");
  const seedFile = join(dir, "seed.json");
  // At most five digits of the clock go into the name: a time ending in 12345 gives "sale12345",
  // one ending in 00042 gives "sale42".
  const name = `sale${Date.now() % 100000}`;
  let browser: Browser;
  let page: Page;
  // The session takes a function for the page, not the page itself, because this runs while the
  // suite is being set up and `page` is assigned only later, in beforeAll.
  const kill = killSession(() => page, {
    dataDir,
    clientDir: inject("clientDir"),
    seedFile,
    name,
    quickCatch: true,
  });
  const { start, reload, stop, tapCutByKill } = kill;
  const labels = () => probe(page, (g) => g.labels());
  // Goes through the game's own number formatter, so the expected text follows the same rounding
  // and suffixes if those ever change.
  const shownGold = (gold: number) => Tools.getNumShortFormat(gold, 2);

  beforeAll(async () => {
    // The session knows the seed by its path only, so the file has to be written before
    // `kill.first()`.
    writeFileSync(seedFile, JSON.stringify(HOME_SEED));
    browser = await chromium.connect(inject("wsEndpoint"));
    // Mouse positions are in these CSS pixels, whatever the scale factor; the fixed tap at x = 195
    // in the last test is half of the 390 width.
    page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await kill.first();
  }, 120_000);
  afterAll(async () => {
    // `browser` is still undefined if beforeAll failed before connecting. A stop that rejects is
    // swallowed so that the temporary directory is still removed, and the removal comes last
    // because the server keeps its data there.
    await browser?.close();
    await kill.stop().catch(() => {});
    rmSync(dir, { recursive: true, force: true });
  });

  it("keeps a rod bought once when the kill cuts off the answer, and the reloaded lobby shows its price paid", async () => {
    kill.edit((p) => (p.info.gold = 9000));
    await reload();
    // Pins the starting balance on the page, so that the 9000 seen after the kill is known to be
    // the old figure and not a default.
    expect(await labels()).toContain(shownGold(9000));
    await tapThrough(page, "fishGearShopBtn", (g) => g.openDialogs().includes("FishGearShopDlg"));
    await page.waitForTimeout(800);
    // The second rod, for 2000 gold: its gold button, then the prompt's confirm.
    const buy = (await probe(page, (g) => g.buttons("Canvas/dlgs").filter((b) => b.name === "button")))[1]!.rect;
    // The buttons share one name, so the second is picked by its place in the list and clicked at
    // the middle of its rectangle. The pause above matters because the rectangle is read once: a
    // dialog still moving would leave the click beside the button.
    await page.mouse.click(buy.x + buy.width / 2, buy.y + buy.height / 2);
    await waitDialog(page, "CommonTipDlg");
    await tapCutByKill("gold/buyItem", "btnConfirm", "kill-gear-bought.png");
    const bought = kill.stored();
    const rods = (p: Stored) => Object.values(p.game.bag).filter((i: any) => i.type === 0 && i.pid === 2);
    // One purchase leaves 9000 - 2000 = 7000 and one rod. None would leave 9000 and no rod, two
    // would leave 5000 and two rods, so gold and count together rule out both.
    expect([bought.info.gold, rods(bought).length]).toEqual([7000, 1]);
    // The page told of the failure and kept the old balance.
    expect(await labels()).toContain(shownGold(9000));

    await reload();
    expect(await labels()).toContain(shownGold(bought.info.gold));
    // The second look at the store catches a purchase sent again by the reloaded page, which the
    // check before the reload could not see.
    const after = await stop();
    expect([after.info.gold, rods(after).length]).toEqual([7000, 1]);
    expect(await probe(page, (g) => g.errors())).toEqual([]);
  }, 300_000);

  it("leaves a worn rod worn and its gold unspent when the kill comes before the repair is carried out", async () => {
    // The glass rod bought above goes in hand, worn: its repair has a price.
    let rod = 0;
    // The id is kept outside the callback because the later checks look the rod up by it. The
    // search relies on the purchase in the test before; without that rod the edit throws.
    kill.edit((p) => {
      rod = (Object.values(p.game.bag) as { id: number; type: number; pid: number }[]).find(
        (i) => i.type === 0 && i.pid === 2,
      )!.id;
      p.game.use[0] = rod;
      p.game.bag[rod].last = 40;
    });
    await reload();
    // Used before the kill and after the reload, so that the two prompts can be compared label for
    // label.
    const repairPrompt = async () => {
      await tapThrough(page, "rodBagBtn", (g) => g.openDialogs().includes("RodBagDlg"));
      await page.waitForTimeout(600);
      await tapThrough(page, "btnOneRepaire", (g) => g.openDialogs().includes("FishGearRepairDlg"));
      await page.waitForTimeout(400);
      return probe(page, (g) => g.labelsUnder("Canvas/dlgs"));
    };
    const asked = await repairPrompt();
    // The text says that this repair is free. If the prompt offered that, unchanged gold would
    // prove nothing about the kill.
    expect(asked).not.toContain("本次修复免费");
    // The final `false` marks the cases where the kill comes before the request is carried out;
    // the calls without it expect the change to be in the store.
    await tapCutByKill("gold/fix", "btnRepair", "kill-gear-repair.png", false);
    const before = kill.stored();
    expect([before.game.bag[rod].last, before.info.gold]).toEqual([40, 7000]);

    await reload();
    expect(await labels()).toContain(shownGold(7000));
    // Equality over the whole label list covers the price and the rod's state together, without
    // naming either here.
    expect(await repairPrompt()).toEqual(asked);
    const after = await stop();
    expect([after.game.bag[rod].last, after.info.gold]).toEqual([40, 7000]);
    expect(await probe(page, (g) => g.errors())).toEqual([]);
  }, 300_000);

  /** From the lobby into the home's entry, then `item` ("waterBoxItem"), until `dlg` shows. */
  const openHome = async (item: string, dlg: string) => {
    await tapThrough(page, "backYardBtn", (g) => g.openDialogs().includes("BackYardEntryDlg"));
    await page.waitForTimeout(400);
    await tapNode(page, item);
    await waitDialog(page, dlg);
    await page.waitForTimeout(800);
  };
  const shownCoins = () => probe(page, (g) => g.buttons("Canvas/dlgs").filter((b) => b.name === "FishCoinItem").length);

  it("sells the water box's coins once when the kill cuts off the answer, and the reloaded box shows none", async () => {
    // A first visit makes the home; then a fish in the box with two coins waiting, and a dragon
    // in the pool with a basket fish to feed it.
    await reload();
    await openHome("waterBoxItem", "WaterBoxDlg");
    await stop();
    const now = Math.floor(Date.now() / 1000);
    kill.edit((p) => {
      const home = p.game.home;
      // The maps are replaced whole, so the box holds exactly this fish and these two coins, tied
      // to it by `fid` 801. Times are in Unix seconds, which puts `fresh_time` one day (86400 s)
      // ahead.
      home.fish = { 801: { ...basketFish(now, 801, 1), fresh_time: now + 86400 } };
      home.coinAt = { 801: now };
      home.fishCoins = {
        9001: { id: 9001, rid: 1, boxTp: 1, fid: 801 },
        9002: { id: 9002, rid: 1, boxTp: 1, fid: 801 },
      };
      // The dragon and its bait record share the key 701 and, with basket fish 804, are there for
      // the two dragon tests further down. The basket is spread first, so fish already in it stay.
      home.dragons = { 701: { id: 701, fish_id: 85, level: 1, exp: 0, weight: 800000, food: 0, foodDay: 0, grown: 0 } };
      home.baits = { 701: { id: 701, num: 2 } };
      p.game.basket = { ...p.game.basket, 804: basketFish(now, 804, 3) };
    });
    // Read after the edit and before the sale, as the balance the sale has to raise.
    const held = kill.stored();
    await reload();
    await openHome("waterBoxItem", "WaterBoxDlg");
    expect(await shownCoins()).toBe(2);
    await tapNode(page, "pickCoinBtn");
    await waitDialog(page, "SellFishDlg");
    await page.waitForTimeout(300);
    await tapCutByKill("gold/sellBackyard", "singleBtn", "kill-coins-sold.png");
    const sold = kill.stored();
    expect(Object.keys(sold.game.home.fishCoins)).toEqual([]);
    // Only a rise is asked for, since the price is not fixed here; the exact amount is pinned
    // afterwards by comparing the page and the final store with `sold`.
    expect(sold.info.gold).toBeGreaterThan(held.info.gold);
    // Told of the failure, the page still shows the coins.
    expect(await shownCoins()).toBe(2);

    await reload();
    expect(await labels()).toContain(shownGold(sold.info.gold));
    await openHome("waterBoxItem", "WaterBoxDlg");
    expect(await shownCoins()).toBe(0);
    const after = await stop();
    expect([after.info.gold, after.game.home.fishCoins]).toEqual([sold.info.gold, {}]);
    expect(await probe(page, (g) => g.errors())).toEqual([]);
  }, 300_000);

  /** The dragon's level, experience and weight (its growth goes on with the clock). */
  const growth = (p: Stored) => {
    const d = p.game.home.dragons[701];
    // Gives undefined for a missing dragon, and two missing dragons would compare as equal.
    // Callers therefore need a separate check that the dragon is there.
    return d && [d.level, d.exp, d.weight];
  };
  /** The dragon pool's feeding screen, past the help panel a first visit opens. */
  const openFeeding = async () => {
    await openHome("dragonPoolItem", "PlayDragonSceneDlg");
    await page.waitForTimeout(1500);
    // The help panel shows on the first visit only, so its close button is tapped just when
    // present. The probe is a single look, hence the longer pause before it, which gives the panel
    // time to appear.
    if (await probe(page, (g) => g.nodeRect("BtnClose") !== null)) await tapNode(page, "BtnClose");
    await tapThrough(page, "btn_feed", (g) => g.openDialogs().includes("PlayDragonSelectDlg"));
    await page.waitForTimeout(300);
    await tapThrough(page, "FeedingBtn", (g) => g.openDialogs().includes("PlayDragonFeedingDlg"));
    await page.waitForTimeout(500);
    return probe(page, (g) => g.labelsUnder("Canvas/dlgs"));
  };

  it("feeds the dragon once when the kill cuts off the answer, and the reloaded pool shows it fed", async () => {
    await reload();
    const hungry = await openFeeding();
    // The seeded dragon has `exp` 0, shown as "[0/300]", and 草鱼 (grass carp) is basket fish 804.
    // Both must be on screen, or their change after the reload would say nothing.
    expect(hungry).toEqual(expect.arrayContaining(["[0/300]", "草鱼"]));
    await tapNode(page, "ToggleSelect");
    await tapCutByKill("fish/dragonFeedV2", "BtnConfirm", "kill-dragon-fed.png");
    const fed = kill.stored();
    expect(fed.game.home.dragons[701].exp).toBeGreaterThan(0);
    expect(fed.game.basket[804]).toBeUndefined();
    // Told of the failure, the page still shows the dragon hungry and the fish to feed.
    expect(await probe(page, (g) => g.labelsUnder("Canvas/dlgs"))).toEqual(hungry);

    await reload();
    const shown = await openFeeding();
    // Built from the stored value, so the page must agree with the store: an `exp` of 12 would
    // have to read "[12/300]".
    expect(shown).toContain(`[${fed.game.home.dragons[701].exp}/300]`);
    expect(shown).not.toContain("草鱼");
    const after = await stop();
    expect(growth(after)).toEqual(growth(fed));
    expect(await probe(page, (g) => g.errors())).toEqual([]);
  }, 300_000);

  it("keeps the dragon and the gold when the kill comes before its sale is carried out", async () => {
    await reload();
    await openFeeding();
    // The way in ends one dialog too deep. Closing the feeding screen leads back to the selection
    // dialog, where the sell button is.
    await tapNode(page, "BtnClose");
    await waitDialog(page, "PlayDragonSelectDlg");
    await page.waitForTimeout(300);
    await tapNode(page, "SellBtn");
    await waitDialog(page, "SellFishDlg");
    await page.waitForTimeout(300);
    await tapCutByKill("fish/dragonSell", "singleBtn", "kill-dragon-unsold.png", false);
    const kept = kill.stored();
    // Needed before the `growth` comparison at the end, which would also pass if the dragon were
    // missing from both records.
    expect(kept.game.home.dragons[701]).toBeDefined();
    expect(await probe(page, (g) => g.labelsUnder("Canvas/dlgs"))).toContain("青龙");

    await reload();
    await openFeeding();
    await tapNode(page, "BtnClose");
    await waitDialog(page, "PlayDragonSelectDlg");
    await page.waitForTimeout(300);
    expect(await probe(page, (g) => g.nodeRect("SellBtn") !== null)).toBe(true);
    const after = await stop();
    expect([after.info.gold, growth(after)]).toEqual([kept.info.gold, growth(kept)]);
    expect(await probe(page, (g) => g.errors())).toEqual([]);
  }, 300_000);

  /** The five cards' counts the blessing screen shows at its top ("x40"). */
  const shownCards = async () =>
    (await probe(page, (g) => g.labelsUnder("Canvas/dlgs/RabbitFiveBlessDlg")))
      .filter((l) => /^x\d+$/.test(l))
      .slice(0, 5);
  // Puts the stored counts into the form the screen uses, in the order card1 to card5, so that a
  // count of 38 becomes "x38" and both lists compare directly.
  const storedCards = (p: Stored) => [1, 2, 3, 4, 5].map((n) => `x${p.game.events.bless[`card${n}`]}`);
  /** The five-blessing cards' lucky bags, from the lobby through the carnival's hub. */
  const openLuckyBags = async () => {
    // The address is asked of the session on every call, so a visit after the restart goes to the
    // server now running. The helper gets address and name itself, which is why the test below
    // calls `start` where others call `reload`.
    await openCarnivalHub(page, { url: kill.server().url }, false, name);
    await tapNode(page, "btn4");
    await waitDialog(page, "RabbitFiveBlessDlg");
    await page.waitForTimeout(800);
    await closeRewardPopups(page);
    // Reward popups can also turn up between taps and cover the tab, so they are closed before
    // each new try as well.
    await tapUntil(page, "tab2", (g) => g.nodeRect("btnExchange") !== null, { between: () => closeRewardPopups(page) });
    await page.waitForTimeout(500);
    return shownCards();
  };

  it("opens a lucky bag once when the kill cuts off the answer, and the reloaded shop shows the cards spent", async () => {
    await start();
    const before = await openLuckyBags();
    await tapCutByKill("active/blessingExchange", "btnExchange", "kill-bless-bag.png");
    const opened = kill.stored();
    // The first bag costs two labour cards.
    expect(storedCards(opened)).toEqual(["x38", ...before.slice(1)]);
    // Told of the failure, the page still shows the cards.
    expect(await shownCards()).toEqual(before);

    await start();
    expect(await openLuckyBags()).toEqual(storedCards(opened));
    const after = await stop();
    // Compares the whole `info` and blessing records, so a second opening would show up in
    // whatever the bag gave as well as in the cards.
    expect([after.info, after.game.events.bless]).toEqual([opened.info, opened.game.events.bless]);
    expect(await probe(page, (g) => g.errors())).toEqual([]);
  }, 300_000);

  /** The cultivation hub's basket, from the lobby. */
  const openXXBasket = async () => {
    await tapThrough(page, "ImmortalBtn", (g) => g.openDialogs().includes("ImmortalSelectDlg"));
    await page.waitForTimeout(800);
    await tapThrough(page, "btnQiankun", (g) => g.openDialogs().includes("FishBasketXXDlg"));
    await page.waitForTimeout(800);
    return probe(page, (g) => g.labelsUnder("Canvas/dlgs/FishBasketXXDlg"));
  };

  it("sells a cultivation catch once when the kill cuts off the answer, and the reloaded basket shows it gone", async () => {
    // A title that opens the cultivation mode; a first look at its basket makes its record.
    kill.edit((p) => (p.info.title = 26));
    await reload();
    await openXXBasket();
    await stop();
    const now = Math.floor(Date.now() / 1000);
    kill.edit((p) => {
      // Replaces the basket whole, leaving fish 901 as the only one, so that the sale has to end
      // in an empty basket.
      p.game.cultivation.basket = { 901: { ...basketFish(now, 901, 10001), weight: 150, basket_id: 10001 } };
    });
    await reload();
    expect(await openXXBasket()).toContain("灵鲤");
    await tapNode(page, "toggle");
    await tapNode(page, "sellBtn");
    await waitDialog(page, "SellFishXXDlg");
    await page.waitForTimeout(300);
    await tapCutByKill("hermit/sellFish", "singleBtn", "kill-xx-sold.png");
    const sold = kill.stored();
    expect(sold.game.cultivation.basket).toEqual({});
    // This sale pays in `stone`, not gold, so the balance checks of this test read that field.
    expect(sold.info.stone).toBeGreaterThan(0);
    // Told of the failure, the basket still shows the fish.
    expect(await probe(page, (g) => g.labelsUnder("Canvas/dlgs/FishBasketXXDlg"))).toContain("灵鲤");

    await reload();
    // The text says that the bag holds no fish yet. The selection dialog stays open beneath the
    // basket, which is why its stone balance can be read on the next line.
    expect(await openXXBasket()).toContain("乾坤袋里还没有鱼");
    expect(await probe(page, (g) => g.labelsUnder("Canvas/dlgs/ImmortalSelectDlg"))).toContain(String(sold.info.stone));
    const after = await stop();
    expect([after.info.stone, after.game.cultivation.basket]).toEqual([sold.info.stone, {}]);
    expect(await probe(page, (g) => g.errors())).toEqual([]);
  }, 300_000);

  const shownEggs = () => probe(page, (g) => g.buttons("Canvas/dlgs").filter((b) => b.name === "AnimalEggItem").length);

  it("sells the duck eggs once when the kill cuts off the answer, and the reloaded yard shows none", async () => {
    const now = Math.floor(Date.now() / 1000);
    kill.edit((p) => {
      const home = p.game.home;
      // Exactly two eggs replace whatever the yard held, matching the count of 2 expected on
      // screen. The edit needs the home made by the first visit in the coin test.
      home.eggs = { 5001: { id: 5001, aid: 1, born: now }, 5002: { id: 5002, aid: 1, born: now } };
      home.yardAt = now;
    });
    await reload();
    await openHome("duckItem", "BackYardDlg");
    expect(await shownEggs()).toBe(2);
    await tapNode(page, "boardBtn");
    await waitDialog(page, "SellFishDlg");
    await page.waitForTimeout(300);
    await tapCutByKill("gold/sellBackyard", "singleBtn", "kill-eggs-sold.png");
    const sold = kill.stored();
    expect(sold.game.home.eggs).toEqual({});
    // Told of the failure, the yard still shows the eggs.
    expect(await shownEggs()).toBe(2);

    await reload();
    expect(await labels()).toContain(shownGold(sold.info.gold));
    await openHome("duckItem", "BackYardDlg");
    expect(await shownEggs()).toBe(0);
    const after = await stop();
    expect([after.info.gold, after.game.home.eggs]).toEqual([sold.info.gold, {}]);
    expect(await probe(page, (g) => g.errors())).toEqual([]);
  }, 300_000);

  it("keeps a cultivation catch once when the kill cuts off its keep's answer, and the reloaded basket holds it", async () => {
    await reload();
    await tapThrough(page, "ImmortalBtn", (g) => g.openDialogs().includes("ImmortalSelectDlg"));
    await page.waitForTimeout(1800);
    // Takes the first button named "point" plus digits, such as "point3", so the test does not
    // depend on which ground is listed first.
    const point = (await probe(page, (g) => g.buttons("Canvas/dlgs/ImmortalSelectDlg"))).find((b) =>
      /^point\d+$/.test(b.name),
    )!;
    await page.mouse.click(point.rect.x + point.rect.width / 2, point.rect.y + point.rect.height / 2);
    await waitProbe(page, "the ground's card", (g) => g.nodeRect("RiverItemXiuXian") !== null);
    await page.waitForTimeout(800);
    await enterFromCard(page);
    // Taps the screen until the rod is in the scene, for up to twenty rounds of 800 ms, about 16
    // seconds. The rod is looked for again right before each tap, so that no tap lands in the
    // fishing scene once it is ready.
    for (let i = 0; i < 20 && !(await probe(page, (g) => g.nodeWorld("Root/FishRod") !== null)); i++) {
      await page.waitForTimeout(800);
      if (!(await probe(page, (g) => g.nodeWorld("Root/FishRod") !== null))) await page.mouse.click(195, 700);
    }
    await page.waitForTimeout(800);
    await landOneCatch(page);
    await page.waitForTimeout(1500);
    await shoot(page, "kill-xx-caught.png");
    // Which fish bites is not set by the test, so its name is read from the catch dialog's first
    // label and looked for in the basket after the reload.
    const [fishName] = await probe(page, (g) => g.labelsUnder("Canvas/dlgs/FishingImmortalDlg"));
    // The cut has to be in place before the tap, or the request could be answered before the kill
    // is armed. `killed()` is then awaited, so the store is read only after the process is gone.
    const cut = await cutByKill(page, kill.server, "hermit/fishCallback");
    await tapNode(page, "pushBtn");
    await cut.killed();
    await page.waitForTimeout(2500);
    await shoot(page, "kill-xx-kept.png");
    const kept = kill.stored();
    // One entry means one keep, because the sale test above left this basket empty. The "(1/99)"
    // expected after the reload is the same count on screen.
    expect(Object.keys(kept.game.cultivation.basket)).toHaveLength(1);

    await reload();
    expect(await openXXBasket()).toEqual(expect.arrayContaining([fishName, "(1/99)"]));
    const after = await stop();
    expect(after.game.cultivation.basket).toEqual(kept.game.cultivation.basket);
    expect(await probe(page, (g) => g.errors())).toEqual([]);
  }, 400_000);
});
