import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { storedPlayer } from "../kits/serverProcess.js";
import { shoot } from "./artifacts.js";
import { openCarnivalHub } from "./carnival-road.js";
import { findChromium } from "./chromium.js";
import { probe, tapNode, waitDialog, waitLabel, waitProbe } from "./game-probe.js";
import { enterFromCard, openGroundCard } from "./ground-road.js";
import { basketFish, HOME_SEED } from "./home-road.js";
import { cutByKill, killSession } from "./kill-road.js";
import { tapThrough } from "./tap-through.js";

// Claims cut off by a SIGKILL of the preview process, the answer lost (or the request never
// carried out): after the restart and a reload, the page shows what the store holds, and the
// store holds the claim once (or not at all).

const chromiumPath = findChromium();
type Stored = ReturnType<typeof storedPlayer>;
const DAY = 86400;

/** The chests of each day: a few seconds apart, so a claim comes due within the test. */
const CHESTS = [
  { timeCondition: 3, rewards: [{ id: 10000, num: 500 }] },
  { timeCondition: 3, rewards: [{ id: 10000, num: 800 }] },
  { timeCondition: 3, rewards: [{ id: 10000, num: 1000 }] },
  { timeCondition: 3, rewards: [{ id: 10000, num: 1500 }] },
  { timeCondition: 3, rewards: [{ id: 10000, num: 2000 }] },
];

describe.skipIf(!chromiumPath && !process.env.CI)("claims across a killed server and a reload", () => {
  const dir = mkdtempSync(join(tmpdir(), "kill-claims-"));
  const dataDir = join(dir, "data");
  const seedFile = join(dir, "seed.json");
  const name = `claim${Date.now() % 100000}`;
  let browser: Browser;
  let page: Page;
  const kill = killSession(() => page, { dataDir, clientDir: inject("clientDir"), seedFile, name });
  const { start, reload, stop, tapCutByKill } = kill;
  /** The open dialogs' labels but their clocks, which tick on. */
  const dialogLabels = async () =>
    (await probe(page, (g) => g.labelsUnder("Canvas/dlgs"))).filter((l) => !/\d:\d\d|\d+分钟|\d+秒/.test(l));
  const noErrors = async () => expect(await probe(page, (g) => g.errors())).toEqual([]);

  beforeAll(async () => {
    writeFileSync(seedFile, JSON.stringify({ ...HOME_SEED, offers: { onlineChests: CHESTS } }));
    browser = await chromium.connect(inject("wsEndpoint"));
    page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await kill.first();
  }, 120_000);
  afterAll(async () => {
    await browser?.close();
    await kill.stop().catch(() => {});
    rmSync(dir, { recursive: true, force: true });
  });

  /** The pass card from the lobby, on its missions' tab once they show. */
  const openPassTasks = async () => {
    await tapThrough(page, "passCardBtn", (g) => g.openDialogs().includes("PassCardActDlg"));
    await page.waitForTimeout(800);
    await tapNode(page, "tabBtn2");
    await waitLabel(page, "累计钓获10条鱼");
    await page.waitForTimeout(600);
    return dialogLabels();
  };

  it("claims a pass mission once when the kill cuts off the answer, and the reloaded card shows it taken", async () => {
    await reload();
    // The login's mission is done on the first login and waits to be claimed.
    const before = await openPassTasks();
    expect(before).toContain("每日登录游戏");
    await tapCutByKill("pass/task", "getBtn", "kill-pass-task.png");
    const claimed = kill.stored();
    const pass = claimed.game.offers.pass;
    expect([Object.keys(pass.claimed), pass.exp]).toEqual([["1"], 20]);
    // Told of the failure, the card still offers the mission.
    expect(await dialogLabels()).toEqual(before);

    await reload();
    expect(await openPassTasks()).not.toContain("每日登录游戏");
    const stored = await stop();
    expect(stored.game.offers.pass).toEqual(pass);
    await noErrors();
  }, 300_000);

  /** The pass card's level awards; answers the claimed marks shown. */
  const openPassLevels = async () => {
    await tapThrough(page, "passCardBtn", (g) => g.openDialogs().includes("PassCardActDlg"));
    await page.waitForTimeout(1200);
    return claimedMarks();
  };
  const claimedMarks = () =>
    probe(page, (g) => g.interfaceItems().items.filter((i) => i.path.endsWith("/ylqimg")).length);

  it("claims the reached pass levels once when the kill cuts off the one-key answer, and the reload shows them taken", async () => {
    kill.edit((p) => (p.game.offers.pass.exp = 120));
    const held = kill.stored();
    await reload();
    expect(await openPassLevels()).toBe(0);
    await tapCutByKill("pass/prize", "oneKeyBtn", "kill-pass-levels.png");
    const claimed = kill.stored();
    const pass = claimed.game.offers.pass;
    expect(pass.prize.length).toBeGreaterThan(0);
    expect([claimed.info.gold, claimed.info.diamond]).not.toEqual([held.info.gold, held.info.diamond]);
    // Told of the failure, the card shows the levels still open.
    expect(await claimedMarks()).toBe(0);

    await reload();
    expect(await openPassLevels()).toBe(pass.prize.length);
    // Claiming again grants nothing.
    await tapNode(page, "oneKeyBtn");
    await page.waitForTimeout(1500);
    const after = await stop();
    expect([after.info, after.game.offers.pass]).toEqual([claimed.info, pass]);
    await noErrors();
  }, 300_000);

  /** The month card's claim from the lobby; answers the claim button's caption. */
  const openMonthClaim = async () => {
    await tapThrough(page, "monthCardGet", (g) => g.openDialogs().includes("MonthCardRewardDlg"));
    await page.waitForTimeout(800);
    return monthCaption();
  };
  const monthCaption = () =>
    probe(page, (g) => g.buttons("Canvas/dlgs/MonthCardRewardDlg").find((b) => b.name === "btnMonthGet")?.caption);

  it("gives the month card's claim back when the kill comes first, and shows it taken once a lost answer's repeat is refused", async () => {
    kill.edit((p) => (p.game.offers.cards.monthEnd = Math.floor(Date.now() / 1000) + 30 * DAY));
    await reload();
    expect(await openMonthClaim()).toBe("领 取");
    await tapCutByKill("active/receiveMonthlyCard", "btnMonthGet", "kill-month-unclaimed.png", false);
    const unclaimed = kill.stored();
    expect(unclaimed.game.offers.cards.monthClaim).toBe("");
    // Told of the failure, the button is there to claim again.
    expect(await monthCaption()).toBe("领 取");

    await reload();
    expect(await openMonthClaim()).toBe("领 取");
    await tapCutByKill("active/receiveMonthlyCard", "btnMonthGet", "kill-month-claimed.png");
    const claimed = kill.stored();
    expect(claimed.game.offers.cards.monthClaim).not.toBe("");
    expect(claimed.info.diamond).toBeGreaterThan(unclaimed.info.diamond);
    // Told of the failure, the page offers the claim again; with the server back, claiming again
    // is refused and the button follows the server's state.
    expect(await monthCaption()).toBe("领 取");
    await start();
    await tapNode(page, "btnMonthGet");
    await waitProbe(page, "the claim shown taken", (g) =>
      g.buttons("Canvas/dlgs/MonthCardRewardDlg").some((b) => b.name === "btnMonthGet" && b.caption === "已 领 取"),
    );
    const again = await stop();
    expect([again.info.diamond, again.game.offers.cards]).toEqual([claimed.info.diamond, claimed.game.offers.cards]);

    await reload();
    expect(await openMonthClaim()).toBe("已 领 取");
    const after = await stop();
    expect([after.info, after.game.offers.cards]).toEqual([claimed.info, claimed.game.offers.cards]);
    await noErrors();
  }, 300_000);

  /** The cultivation hub's online chest, from the lobby; answers the chest shown. */
  const openChest = async () => {
    await tapThrough(page, "ImmortalBtn", (g) => g.openDialogs().includes("ImmortalSelectDlg"));
    await page.waitForTimeout(800);
    await tapThrough(page, "mOnlineNode", (g) => g.openDialogs().includes("OnlineRewardDlg"));
    await page.waitForTimeout(500);
    return (await dialogLabels()).find((l) => l.startsWith("今日第"));
  };

  it("opens an online chest once when the kill cuts off the answer, and the reloaded hub shows the next", async () => {
    // A title that opens the cultivation mode.
    kill.edit((p) => (p.info.title = 26));
    await reload();
    expect(await openChest()).toBe("今日第1份");
    await waitLabel(page, "一 键 领 取");
    await tapCutByKill("active/onlineReward", "BtnGet", "kill-online-chest.png");
    const opened = kill.stored();
    expect(opened.game.offers.online.count).toBe(1);
    // Told of the failure, the dialog still offers the first chest.
    expect(await dialogLabels()).toEqual(expect.arrayContaining(["今日第1份", "一 键 领 取"]));

    await reload();
    expect(await openChest()).toBe("今日第2份");
    const after = await stop();
    expect([after.info.stone, after.game.offers.online.count]).toEqual([opened.info.stone, 1]);
    await noErrors();
  }, 300_000);

  /** From the lobby into the home's water box. */
  const openWaterBox = async () => {
    await tapThrough(page, "backYardBtn", (g) => g.openDialogs().includes("BackYardEntryDlg"));
    await page.waitForTimeout(400);
    await tapNode(page, "waterBoxItem");
    await waitDialog(page, "WaterBoxDlg");
    await page.waitForTimeout(800);
  };
  /** The water box's count of fish, "(1/5)". */
  const boxCount = async () => (await probe(page, (g) => g.labels())).find((l) => /^\(\d+\/\d+\)$/.test(l));
  const basketIds = (p: Stored) => Object.keys(p.game.basket);
  const boxIds = (p: Stored) => Object.keys(p.game.home.fish);

  it("moves a basket fish into the water box once when the kill cuts off the answer, and the reload shows it there", async () => {
    // A first visit makes the home; then a fresh fish in the basket.
    await reload();
    await openWaterBox();
    await stop();
    const now = Math.floor(Date.now() / 1000);
    kill.edit((p) => (p.game.basket = { 811: basketFish(now, 811, 1) }));
    await reload();
    await openWaterBox();
    expect(await boxCount()).toMatch(/^\(0\//);
    await tapNode(page, "basketBtn");
    await waitDialog(page, "FishBasketDlg");
    await page.waitForTimeout(300);
    await tapNode(page, "toggle");
    await tapCutByKill("gold/tankEnter", "waterBoxBtn", "kill-box-entered.png");
    const moved = kill.stored();
    expect([basketIds(moved), boxIds(moved)]).toEqual([[], ["811"]]);
    // Told of the failure, the basket still shows the fish.
    expect(await probe(page, (g) => g.labelsUnder("Canvas/dlgs/FishBasketDlg"))).toContain("鲫鱼");

    await reload();
    await openWaterBox();
    expect(await boxCount()).toMatch(/^\(1\//);
    const after = await stop();
    expect([basketIds(after), boxIds(after)]).toEqual([[], ["811"]]);
    await noErrors();
  }, 300_000);

  it("keeps a water-box fish in the box when the kill comes before its way back to the basket", async () => {
    await reload();
    await openWaterBox();
    await tapNode(page, "managerBtn");
    await waitDialog(page, "WaterBoxManageDlg");
    await page.waitForTimeout(500);
    await tapNode(page, "toggle");
    await tapCutByKill("gold/tankExit", "backBasketBtn", "kill-box-kept.png", false);
    const kept = kill.stored();
    expect([basketIds(kept), boxIds(kept)]).toEqual([[], ["811"]]);
    // Told of the failure, the box still lists the fish.
    expect(await probe(page, (g) => g.labelsUnder("Canvas/dlgs/WaterBoxManageDlg"))).toContain("鲫鱼");

    await reload();
    await openWaterBox();
    expect(await boxCount()).toMatch(/^\(1\//);
    const after = await stop();
    expect([basketIds(after), boxIds(after)]).toEqual([[], ["811"]]);
    await noErrors();
  }, 300_000);

  /** The cultivation hub's alchemy room, from the lobby. */
  const openAlchemy = async () => {
    await tapThrough(page, "ImmortalBtn", (g) => g.openDialogs().includes("ImmortalSelectDlg"));
    await page.waitForTimeout(800);
    await tapThrough(page, "btnLiandan", (g) => g.openDialogs().includes("AlchemyRoomDlg"));
    await page.waitForTimeout(1200);
  };
  const refineShown = () => probe(page, (g) => g.nodeRect("btnAlchemy") !== null);
  const ringOf = (p: Stored, pid: number) =>
    (p.info.hermitMarket.ring as { pid: number; num: number }[])
      .filter((e) => e.pid === pid)
      .reduce((n, e) => n + e.num, 0);
  const pills = (p: Stored) =>
    Object.values(p.game.cultivation.bag as Record<string, { type: number; num?: number }>)
      .filter((i) => i.type === 3)
      .reduce((n, i) => n + (i.num ?? 0), 0);

  it("keeps the herbs and stones of a refine the kill stops before it is carried out", async () => {
    // The first recipe's herbs in the ring bag (the hub's first visit made it) and its stones.
    kill.edit((p) => {
      p.info.hermitMarket.ring = [
        { id: 901, pid: 10002, num: 2, type: 32 },
        { id: 902, pid: 10025, num: 1, type: 33 },
      ];
      p.info.stone = 1000;
    });
    const held = kill.stored();
    await reload();
    await openAlchemy();
    await tapNode(page, "btnAlchemy");
    await waitDialog(page, "AlchemyAmountDlg");
    await page.waitForTimeout(400);
    await tapCutByKill("hermit/refinePill", "btnSure", "kill-refine-unstarted.png", false);
    const kept = kill.stored();
    expect([kept.game.cultivation.alchemy, kept.info.hermitMarket.ring, kept.info.stone]).toEqual([
      held.game.cultivation.alchemy,
      held.info.hermitMarket.ring,
      1000,
    ]);
    // Told of the failure, the room offers the refine again.
    expect(await refineShown()).toBe(true);

    await reload();
    await openAlchemy();
    expect(await refineShown()).toBe(true);
    expect(await probe(page, (g) => g.labels())).toEqual(expect.arrayContaining(["2/2", "1/1"]));
    const after = await stop();
    expect([after.game.cultivation.alchemy, after.info.stone]).toEqual([held.game.cultivation.alchemy, 1000]);
    await noErrors();
  }, 300_000);

  it("starts a refine once when the kill cuts off the answer, and the reloaded room shows it running", async () => {
    // The first recipe's herbs in the ring bag (the hub's first visit made it) and its stones.
    kill.edit((p) => {
      p.info.hermitMarket.ring = [
        { id: 901, pid: 10002, num: 2, type: 32 },
        { id: 902, pid: 10025, num: 1, type: 33 },
      ];
      p.info.stone = 1000;
    });
    await reload();
    await openAlchemy();
    expect(await refineShown()).toBe(true);
    await tapNode(page, "btnAlchemy");
    await waitDialog(page, "AlchemyAmountDlg");
    await page.waitForTimeout(400);
    await tapCutByKill("hermit/refinePill", "btnSure", "kill-refine-started.png");
    const started = kill.stored();
    expect(started.game.cultivation.alchemy.batch).toEqual({ arId: 10001, num: 1 });
    expect([ringOf(started, 10002), ringOf(started, 10025), started.info.stone]).toEqual([0, 0, 850]);

    await reload();
    await openAlchemy();
    await shoot(page, "kill-refine-resumed.png");
    // The room waits on the running refine: no refine button.
    expect(await refineShown()).toBe(false);
    const after = await stop();
    expect([after.game.cultivation.alchemy, after.info.stone]).toEqual([started.game.cultivation.alchemy, 850]);
    await noErrors();
  }, 300_000);

  it("collects a finished refine once when the kill cuts off the answer, and the reloaded room is idle", async () => {
    kill.edit((p) => (p.game.cultivation.alchemy.receiveTime = Math.floor(Date.now() / 1000) - 5));
    const held = kill.stored();
    await reload();
    // Opening the room asks for the finished pills at once.
    const cut = await cutByKill(page, kill.server, "hermit/receivePillCallback");
    await openAlchemy();
    await cut.killed();
    await page.waitForTimeout(800);
    await shoot(page, "kill-refine-collected.png");
    const collected = kill.stored();
    expect(collected.game.cultivation.alchemy.batch).toBeUndefined();
    expect(
      pills(collected) + (collected.game.cultivation.alchemy.exp - held.game.cultivation.alchemy.exp),
    ).toBeGreaterThan(0);

    await reload();
    await openAlchemy();
    expect(await refineShown()).toBe(true);
    // The alchemist's experience as the store holds it, gained once.
    expect(await probe(page, (g) => g.labels())).toContain(`${collected.game.cultivation.alchemy.exp}/50`);
    const after = await stop();
    expect([after.game.cultivation, after.info.stone]).toEqual([collected.game.cultivation, collected.info.stone]);
    await noErrors();
  }, 300_000);

  /** The football cup's exchange from the lobby; answers the first item's count shown, "(0/10)". */
  const openFootball = async () => {
    await tapThrough(page, "footballBtn", (g) => g.openDialogs().includes("FootballActDlg"));
    await page.waitForTimeout(1200);
    return exchangeCount();
  };
  const exchangeCount = async () => (await dialogLabels()).find((l) => /^\(\d+\/\d+\)$/.test(l));

  it("exchanges footballs once when the kill cuts off the answer, and the reloaded cup shows the exchange counted", async () => {
    // A first visit makes the cup's record; then footballs to spend.
    await reload();
    await openFootball();
    await stop();
    kill.edit((p) => (p.game.events.football.football = 500));
    const held = kill.stored();
    await reload();
    const before = await openFootball();
    expect(before).toMatch(/^\(0\//);
    await tapCutByKill("active/footballGetShop", "BtnExchange", "kill-football-exchanged.png");
    const exchanged = kill.stored();
    const shop = exchanged.game.events.football.shop as Record<string, number>;
    expect(Object.values(shop)).toEqual([1]);
    expect(exchanged.game.events.football.football).toBeLessThan(500);
    expect(exchanged.info).not.toEqual(held.info);
    // Told of the failure, the cup still shows nothing exchanged.
    expect(await exchangeCount()).toBe(before);

    await reload();
    expect(await openFootball()).toBe(before!.replace("(0/", "(1/"));
    const after = await stop();
    expect([after.info, after.game.events.football]).toEqual([exchanged.info, exchanged.game.events.football]);
    await noErrors();
  }, 300_000);

  /** The carnival's hub after a fresh start of the server and a reload. */
  const openHub = async () => {
    await start();
    await openCarnivalHub(page, { url: kill.server().url }, false, name);
  };
  /** The blessing rabbit's suit page from the carnival's hub; answers the shown "before" marks. */
  const openRabbitSuit = async () => {
    await openHub();
    await tapNode(page, "btn1");
    await waitDialog(page, "RabbitLimitGiftDlg");
    await page.waitForTimeout(800);
    return suitOpen();
  };
  const suitOpen = () =>
    probe(page, (g) => g.buttons("Canvas/dlgs/RabbitLimitGiftDlg").filter((b) => b.name === "exchangeBtn").length);

  it("buys a rabbit suit piece once when the kill cuts off the answer, and the reload shows it taken", async () => {
    // A first visit makes the rabbit's record; then a rabbit card to pay with.
    await openRabbitSuit();
    await stop();
    kill.edit((p) => (p.game.events.rabbit.card = 1));
    const open = await openRabbitSuit();
    expect(open).toBeGreaterThan(0);
    await tapCutByKill("active/rabbitExchange", "exchangeBtn", "kill-rabbit-suit.png");
    const bought = kill.stored();
    expect([bought.game.events.rabbit.card, bought.game.events.rabbit.rabbit_prize.length]).toEqual([0, 1]);
    // Told of the failure, the piece is still offered.
    expect(await suitOpen()).toBe(open);

    expect(await openRabbitSuit()).toBe(open - 1);
    const after = await stop();
    expect([after.info, after.game.events.rabbit]).toEqual([bought.info, bought.game.events.rabbit]);
    await noErrors();
  }, 300_000);

  /** The dice board from the carnival's hub; answers the first step box's state. */
  const openBoard = async () => {
    await openHub();
    await tapNode(page, "btn2");
    await waitDialog(page, "RabbitRichmanDlg");
    await page.waitForTimeout(1500);
    return firstBox();
  };
  const firstBox = () =>
    probe(page, (g) => g.labelsUnder("Canvas/dlgs/RabbitRichmanDlg").find((l) => l.endsWith("领取")));

  it("opens a step box once when the kill cuts off the answer, and the reloaded board shows it opened", async () => {
    // A first look at the board makes its record; then the first box's steps walked.
    await openBoard();
    await stop();
    kill.edit((p) => {
      p.game.events.monopoly.totalSteps = 100;
      p.game.events.monopoly.boxes[0] = 1;
    });
    const held = kill.stored();
    expect(await openBoard()).toBe("可领取");
    await tapCutByKill("monopoly/receiveStepBox", "btnBox1", "kill-step-box.png");
    const opened = kill.stored();
    expect(opened.game.events.monopoly.boxes[0]).toBe(2);
    expect(opened.info).not.toEqual(held.info);
    // Told of the failure, the box is still there to open.
    expect(await firstBox()).toBe("可领取");

    expect(await openBoard()).toBe("已领取");
    const after = await stop();
    expect([after.info, after.game.events.monopoly.boxes]).toEqual([opened.info, opened.game.events.monopoly.boxes]);
    await noErrors();
  }, 300_000);

  /** The cultivation hub's ring bag, from the lobby; answers its space shown, "0/34". */
  const openRing = async () => {
    await tapThrough(page, "ImmortalBtn", (g) => g.openDialogs().includes("ImmortalSelectDlg"));
    await page.waitForTimeout(800);
    await tapThrough(page, "btnNajie", (g) => g.openDialogs().includes("CommonBagDlg"));
    await page.waitForTimeout(800);
    return ringSpace();
  };
  const ringSpace = async () => (await dialogLabels()).find((l) => /^\d+\/\d+$/.test(l));

  it("buys a ring bag cell once when the kill cuts off the answer, and the reloaded bag shows the room", async () => {
    await reload();
    const before = await openRing();
    await tapNode(page, "BtnUnlock");
    await page.waitForTimeout(400);
    await tapCutByKill("hermit/extendRing", "btn1", "kill-ring-extended.png");
    const bought = kill.stored();
    expect(bought.info.hermitMarket.ringCell).toBe(1);
    // Told of the failure, the bag shows its old room.
    expect(await ringSpace()).toBe(before);

    await reload();
    const [used, room] = before!.split("/").map(Number);
    expect(await openRing()).toBe(`${used}/${room! + 1}`);
    const after = await stop();
    expect([after.info.diamond, after.info.hermitMarket.ringCell]).toEqual([bought.info.diamond, 1]);
    await noErrors();
  }, 300_000);

  /** From the lobby onto the first river ground, the rod in hand. */
  const enterGround = async () => {
    await openGroundCard(page);
    await enterFromCard(page);
    for (let i = 0; i < 20 && !(await probe(page, (g) => g.nodeWorld("Root/FishRod") !== null)); i++) {
      await page.waitForTimeout(800);
      if (!(await probe(page, (g) => g.nodeWorld("Root/FishRod") !== null))) await page.mouse.click(195, 700);
    }
    await page.waitForTimeout(800);
  };
  /** The ground bait picker's labels, from the ground's bait button (or bait mode, when on). */
  const nestPicker = async () => {
    if (!(await probe(page, (g) => g.nodeRect("btnNestNor") !== null))) await tapNode(page, "btnBait");
    await tapNode(page, "btnNestNor");
    await waitDialog(page, "CvsBaitNestDlg");
    await page.waitForTimeout(600);
    return probe(page, (g) => g.labelsUnder("Canvas/dlgs/CvsBaitNestDlg"));
  };
  const nestNum = (p: Stored) => p.game.bag[9901]?.num;

  it("scatters ground bait once when the kill cuts off the answer, and the reloaded ground shows one spent", async () => {
    // Three portions of ground bait in hand.
    kill.edit((p) => {
      p.game.bag[9901] = { id: 9901, type: 6, pid: 1, num: 3 };
      p.game.use[6] = 9901;
    });
    await reload();
    await enterGround();
    expect(await nestPicker()).toContain("x3");
    await tapNode(page, "btnClose");
    await waitDialog(page, "CvsBaitNestDlg", false);
    await page.waitForTimeout(500);
    // Bait mode is on: a tap on the water scatters a portion there. Under load the ground may
    // not take the first tap yet; one that sent nothing is tapped again.
    const cut = await cutByKill(page, kill.server, "fish/beat");
    for (let i = 0; i < 5 && !cut.seen(); i++) {
      await page.mouse.click(195, 430);
      for (let t = 0; t < 40 && !cut.seen(); t++) await page.waitForTimeout(100);
    }
    await cut.killed();
    await page.waitForTimeout(800);
    await shoot(page, "kill-nest-scattered.png");
    const spent = kill.stored();
    expect(nestNum(spent)).toBe(2);
    // Told of the failure, the picker still counts three.
    expect(await nestPicker()).toContain("x3");

    await reload();
    await enterGround();
    expect(await nestPicker()).toContain("x2");
    const after = await stop();
    expect(nestNum(after)).toBe(2);
    await noErrors();
  }, 300_000);
});
