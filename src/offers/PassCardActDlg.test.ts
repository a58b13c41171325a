/*
 * Exercises the pass dialog's three tabs (level rewards, tasks and level purchase) together with
 * the award and unlock dialogs it opens. Before each test small config tables are installed, the
 * activity proxy is set up from them, and `passDetail` feeds it a server-style state; tests may
 * call that again before `open` to start from another level or purchase state. Requests go to a
 * scripted send stub, and tips and jumps are collected in arrays. Cells are read through sorting
 * helpers, so the checks do not depend on child order, and the world's clock is set by hand where
 * dates count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { resetPromptHooks, setPromptHooks } from "../data/seams/testing/PromptHooks.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import { MemoryStorage } from "../engine/node/memory-storage.js";
import type { Node } from "../engine/scene-graph/node.js";
import { createTestEngine } from "../engine/testing/test-engine.js";
import { Label } from "../engine/ui/label.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { centreOf, offScreen, overlapping, shownBoxes } from "../foundation/testing/layoutCheck.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { Purchase } from "../net/pay/Purchase.js";
import type { PassCardActDlg } from "./PassCardActDlg.js";
import type { PassCardAwardDlg } from "./PassCardAwardDlg.js";
import { PassCardTaskItem } from "./PassCardTaskItem.js";
import type { PassCardUnlockTipDlg } from "./PassCardUnlockTipDlg.js";
import { PassLvlAwardItem } from "./PassLvlAwardItem.js";
import { type OffersWorld, offersWorld, openDlg } from "./testing/offersWorld.js";

let w: OffersWorld;
let tips: string[];
let goes: string[];
const text = (node: Node | null | undefined) => node?.getComponent(Label)?.string;

/**
 * Default state: level 1 with 70 exp, nothing claimed and the paid track not bought; `user`
 * overrides single fields. Task 1 is complete (10 of 10), tasks 2 and 3 are not, and task 15 has
 * two conditions. `num` is the number of levels already bought.
 */
function passDetail(user: Record<string, unknown> = {}, num = 0): void {
  GameData.activityProxy.svr_pass_detail({
    user: { level: 1, exp: 70, prize: "", prize_vip: "", is_buy: 0, ...user },
    list: [
      { ID: 1, isGet: 0, num: [{ num: 10, task: 10 }] },
      { ID: 2, isGet: 0, num: [{ num: 10, task: 25 }] },
      { ID: 3, isGet: 0, num: [{ num: 2, task: 5 }] },
      {
        ID: 15,
        isGet: 0,
        num: [
          { num: 1, task: 3 },
          { num: 0, task: 1 },
        ],
      },
    ],
    num,
  });
}

beforeEach(() => {
  w = offersWorld(createTestEngine({ frameTime: 0.1 }), new MemoryStorage());
  tips = [];
  vi.spyOn(console, "error").mockImplementation(() => {});
  goes = [];
  // Collects tips and jump targets, so tests can compare them instead of opening further screens.
  setPromptHooks({ showTips: (t) => void tips.push(t), openCommonSubGo: (k) => void goes.push(k) });
  const c = StaticDatas.configs as Record<string, unknown>;
  c.item = Object.fromEntries([1, 2, 3].map((id) => [id, { ID: id, type: 20, itemid: 1, name: `奖${id}`, num: 1 }]));
  // The exp needed is a running total: 50, 100 and 150. The third level has one paid reward where
  // the others have two, which the layout check relies on.
  c.passportAward = Object.fromEntries(
    [1, 2, 3].map((id) => [id, { ID: id, exp: 50 * id, award1: 1, award2: id === 3 ? [2] : [2, 3] }]),
  );
  // Tasks 1 and 2 share type and task type and so form one chain; task 3 is a daily chain of its
  // own, and 15 belongs to the season list.
  c.passportMission = {
    1: { ID: 1, type: 1, tasktype: 1, icon: "t1", iconani: "", exp: 10, desc: "累计钓获10条鱼" },
    2: { ID: 2, type: 1, tasktype: 1, icon: "t1", iconani: "", exp: 20, desc: "累计钓获25条鱼" },
    3: { ID: 3, type: 1, tasktype: 2, icon: "t2", iconani: "", exp: 10, desc: "每日登录" },
    15: { ID: 15, type: 2, tasktype: 9, icon: "t3", iconani: "", exp: 50, desc: "赛季钓鱼" },
  };
  // The dates drive the countdowns: the season boundary is 3 January and the whole activity ends
  // on 10 January. `levelvideo` is the limit of 5 purchasable levels.
  c.activity = {
    6: {
      ID: 6,
      start: "2026/12/20 00:00:00",
      end: "2027/1/10 00:00:00",
      levelvideo: 5,
      seasonDates: "2026/12/20,2027/1/3",
    },
  };
  c.diamondCost = { 1: { ID: 1, diamond: 200 } };
  // The tables above must be in place first, and the state is fed in after this setup.
  GameData.activityProxy.initPassCardConf();
  passDetail();
});
afterEach(() => {
  resetPromptHooks();
  w.done();
});

async function open(): Promise<PassCardActDlg> {
  UIMng.Instance.showDlg(DlgNames.PassCardActDlg);
  await w.frames(6);
  return openDlg<PassCardActDlg>(DlgNames.PassCardActDlg)!;
}

const levelCells = (dlg: PassCardActDlg) =>
  dlg
    .lvlAwardsLayOut!.node.children.map((n) => n.getComponent(PassLvlAwardItem)!)
    .sort((a, b) => a.conf!.ID - b.conf!.ID);
/**
 * Cells that are hidden or have no task bound are skipped, so the result holds just the rows a
 * player can see.
 */
const taskCells = (dlg: PassCardActDlg, daily: boolean) =>
  (daily ? dlg.taskLayOut1 : dlg.taskLayOut2)!.node.children
    .map((n) => n.getComponent(PassCardTaskItem)!)
    .filter((c) => c.node.active && c.m_conf)
    .sort((a, b) => a.index - b.index);
/**
 * Five flags in order: the reward is shown, the cover over it, the lock, the claimed mark, and the
 * lock box. For example, true, true, false, true, false is a claimed reward, and a single leading
 * true is one ready to claim.
 */
const look = (cell: PassLvlAwardItem, i: number) => {
  const award = cell.awardtems[i]!;
  return [
    award.node.active,
    award.ylqimg!.parent!.active,
    award.lockImg!.active,
    award.ylqimg!.active,
    award.lockBox!.active,
  ];
};

describe("level track", () => {
  it("keeps its tabs clear of the help and close buttons, and the page's first lines", async () => {
    const dlg = await open();
    const con = dlg.node.getChildByName("con")!;
    const top = shownBoxes(con).filter((b) => /^(tabCon|helpBtn|btnClose|page0\/timeTitle)/.test(b.path));
    // Without a minimum number of matched boxes, a renamed node would leave nothing to overlap and
    // the check below would pass for no reason.
    expect(top.length).toBeGreaterThanOrEqual(6);
    expect({ over: overlapping(top), off: offScreen(top, ...centreOf(dlg.node)) }).toEqual({ over: [], off: [] });
  });

  it("lists every level with its rewards, bars and locks", async () => {
    // Months count from 0 here, so this is 1 January 2027, nine days before the end; the time
    // label is checked against that.
    w.clock.now = new Date(2027, 0, 1).getTime();
    const dlg = await open();
    const cells = levelCells(dlg);
    expect(cells.map((c) => text(c.lvlLab!.node))).toEqual(["1", "2", "3"]);
    // With 70 exp the first bar (0 to 50) is full at 162, the second has 20 of its 50 and is 64.8
    // high, and the third is empty.
    expect(cells.map((c) => c.proCon!.children[0]!.getComponent(UITransform)!.height)).toEqual([
      162,
      (20 / 50) * 162,
      0,
    ]);
    // Level 1's free reward is ready, its paid one is locked because the track is not bought, and
    // level 2's free one is locked because the level is not reached, which adds the lock box.
    expect([look(cells[0]!, 0), look(cells[0]!, 1), look(cells[1]!, 0)]).toEqual([
      [true, false, false, false, false],
      [true, true, true, false, false],
      [true, true, true, false, true],
    ]);
    expect(cells[2]!.awardtems.map((a) => a.node.active)).toEqual([true, true, false]);
    // A lone paid reward stands where a pair centres: no empty column beside it.
    const x = (cell: PassLvlAwardItem, i: number) => cell.awardtems[i]!.node.position.x;
    expect(x(cells[2]!, 1)).toBe((x(cells[0]!, 1) + x(cells[0]!, 2)) / 2);
    expect([dlg.tabCon[0]!.getChildByName("red")!.active, dlg.cons.map((p) => p.active)]).toEqual([
      true,
      [true, false, false],
    ]);
    expect(text(dlg.timeLab!.node)).toBe("9天");
  });

  it("a touch claims a reached free reward, shows the items and marks it; locked or pending rewards ignore touches", async () => {
    const dlg = await open();
    const [one, two] = levelCells(dlg);
    // Neither touch may send anything: the first hits a paid reward without the paid track, the
    // second a free reward of a level not yet reached.
    one!.awardtems[1]!.onTouchEnd();
    two!.awardtems[0]!.onTouchEnd();
    expect(w.send.calls).toEqual([]);
    // The ids arrive as a mix of string and number; the award dialog is expected to hold plain
    // numbers.
    w.send.on("passCardPrize", { data: { itemIds: ["1", 2] } });
    one!.awardtems[0]!.onTouchEnd();
    await w.frames();
    expect(w.send.last()).toEqual({ key: "passCardPrize", params: { level: 1, type: 1, once: 0 } });
    expect(openDlg<PassCardAwardDlg>(DlgNames.PassCardAwardDlg)?.itemIds).toEqual([1, 2]);
    // The claimed mark and cover are on, and the tab's red dot goes out because this was the only
    // reward that could be claimed.
    expect([look(one!, 0), dlg.tabCon[0]!.getChildByName("red")!.active]).toEqual([
      [true, true, false, true, false],
      false,
    ]);
  });

  it("the paid track bought while open unlocks reached paid rewards and hides the unlock button", async () => {
    const dlg = await open();
    const unlock = dlg.cons[0]!.getChildByName("kaiqi")!;
    expect(unlock.active).toBe(true);
    // Level 1 is already reached, so its paid reward changes from locked to ready at once, while
    // level rewards still waiting keep the red dot lit.
    GameData.activityProxy.buyPassCardHighBack();
    const [one] = levelCells(dlg);
    expect([unlock.active, look(one!, 1), dlg.tabCon[0]!.getChildByName("red")!.active]).toEqual([
      false,
      [true, false, false, false, false],
      true,
    ]);
    // With the paid track owned, the handler must not open the offer even if it is called
    // directly.
    dlg.onUnlockVideoBtn();
    await w.frames();
    expect(UIMng.Instance.getDlg(DlgNames.PassCardUnlockTipDlg)).toBeFalsy();
  });

  it("the one-key claim always asks and claims every reached level on both owned tracks", async () => {
    // The free reward of level 1 is already claimed, so what remains is the free one of level 2
    // and the paid ones of levels 1 and 2.
    passDetail({ level: 2, prize: "1", is_buy: 1 });
    const dlg = await open();
    w.send.on("passCardPrize", { data: { itemIds: [] } });
    dlg.onOneKeyGetBtn();
    await w.frames();
    // The request names level 1 and type 1 though that reward is already taken; `once: 1` is what
    // turns it into a claim for everything reached.
    expect(w.send.last()).toEqual({ key: "passCardPrize", params: { level: 1, type: 1, once: 1 } });
    // Index 3 is the claimed mark. Levels 1 and 2 carry it on both tracks even though the reply
    // lists no items, and level 3 stays unmarked.
    expect(levelCells(dlg).map((c) => [look(c, 0)[3], look(c, 1)[3]])).toEqual([
      [true, true],
      [true, true],
      [false, false],
    ]);
  });

  it("the unlock button opens the paid offer, whose money order once confirmed unlocks both screens", async () => {
    (StaticDatas.configs as Record<string, unknown>).shop = {
      13: { ID: 13, shopId: 1, type: 5, price: 68, title: "黄金大鱼令", desc: "" },
    };
    const dlg = await open();
    dlg.onUnlockVideoBtn();
    await w.frames();
    const offer = openDlg<PassCardUnlockTipDlg>(DlgNames.PassCardUnlockTipDlg)!;
    offer.onlookVideoBtn();
    expect(w.pays).toEqual([13]);
    // Reports the finished payment for row 13 while both dialogs are open, so one notice has to
    // update the offer and the level track behind it.
    Purchase.buyshop_NotifyBack({ shop: { ID: 13, type: 5 } } as never);
    const [one] = levelCells(dlg);
    expect([
      GameData.activityProxy.hasHighPassPort(),
      offer.videoBtn!.active,
      offer.huodeCon!.getChildByName("suipianhuode")!.active,
      dlg.cons[0]!.getChildByName("kaiqi")!.active,
      look(one!, 1),
    ]).toEqual([true, false, false, false, [true, false, false, false, false]]);
  });
});

describe("tasks", () => {
  it("lists the first open task of each chain, claimable first, and a claim advances the chain", async () => {
    const dlg = await open();
    dlg.onTabBtn(null, "1");
    await w.frames();
    const view = (daily: boolean) =>
      taskCells(dlg, daily).map((c) => [
        text(c.descLab!.node),
        text(c.expLab!.node),
        text(c.proLab!.node),
        c.getBtn!.active,
      ]);
    // Task 2 is absent because task 1 of the same chain is still open. The claimable row comes
    // before the unfinished one.
    expect(view(true)).toEqual([
      ["累计钓获10条鱼", "+ 10", "(10/10)", true],
      ["每日登录", "+ 10", "(2/5)", false],
    ]);
    // A task with two conditions joins both counters in one label and cannot be claimed until they
    // are met.
    expect(view(false)).toEqual([["赛季钓鱼", "+ 50", "(1/3、0/1)", false]]);
    expect(dlg.tabCon[1]!.getChildByName("red")!.active).toBe(true);
    w.send.on("passCardFinishTask", { data: { userExp: 150, level: 3 } });
    // The second row stands at 2 of 5, so its claim must not reach the server.
    taskCells(dlg, true)[1]!.onReceiveBtn();
    expect(w.send.calls).toEqual([]);
    taskCells(dlg, true)[0]!.onReceiveBtn();
    // The spark in the scene stays hidden and serves as the pattern; the ones that fly are
    // separate nodes of the same name.
    expect(dlg.node.getChildByName("particleAni")!.active).toBe(false);
    await w.frames();
    expect(w.send.last()).toEqual({ key: "passCardFinishTask", params: { taskId: 1 } });
    expect(view(true).map((r) => r[0])).toEqual(["累计钓获25条鱼", "每日登录"]);
    // The level is the 3 from the reply, and the red dot is off because the next task in the chain
    // has just 10 of 25.
    expect([GameData.activityProxy.passCardData.info?.level, dlg.tabCon[1]!.getChildByName("red")!.active]).toEqual([
      3,
      false,
    ]);
    // The reply's 150 exp equals the third level's total, so all three bars are full without
    // reopening the dialog.
    expect(levelCells(dlg).map((c) => c.proCon!.children[0]!.getComponent(UITransform)!.height)).toEqual([
      162, 162, 162,
    ]);
  });

  it("a claim flies a spark to the first tab, then plays the arrival effect there once", async () => {
    const dlg = await open();
    dlg.showTab(1);
    await w.frames();
    taskCells(dlg, true)[0]!.onReceiveBtn();
    const sparks = () => dlg.node.children.filter((n) => n.name === "particleAni" && n.active);
    expect(sparks()).toHaveLength(1);
    // Nine steps of 0.1 s cover the flight: by then the spark is gone and the arrival effect is
    // showing at the first tab. Eight more steps must be enough for the effect to hide again.
    for (let i = 0; i < 9; i++) w.engine.step();
    expect([sparks().length, dlg.particular!.active]).toEqual([0, true]);
    expect(dlg.particular!.worldPosition.x).toBeCloseTo(dlg.tabCon[0]!.worldPosition.x);
    for (let i = 0; i < 8; i++) w.engine.step();
    expect(dlg.particular!.active).toBe(false);
  });

  // The day runs to 23:59:59, so 23:00:00 leaves 59:59. The season counts to the next boundary:
  // from 1 January 23:00 to 3 January is 1 day 1 hour, and after that date the activity's end
  // takes over, so 5 January noon leaves 4 days 12 hours. At the end itself the text is empty.
  it.each([
    [new Date(2027, 0, 1, 23, 0, 0).getTime(), "重计时间 00:59:59", "重计时间 1天1小时"],
    [new Date(2027, 0, 5, 12, 0, 0).getTime(), "重计时间 11:59:59", "重计时间 4天12小时"],
    [new Date(2027, 0, 10, 0, 0, 0).getTime(), "重计时间 23:59:59", "重计时间 "],
  ])("at %i the day and season countdowns read %s and %s", async (now, day, season) => {
    w.clock.now = now;
    const dlg = await open();
    dlg.showTab(1);
    expect([text(dlg.proTimeLab1!.node), text(dlg.proTimeLab2!.node)]).toEqual([day, season]);
  });

  it("the season countdown is recomputed every 60th tick", async () => {
    w.clock.now = new Date(2027, 0, 1, 23, 0, 0).getTime();
    const dlg = await open();
    dlg.showTab(1);
    // The clock jumps to 2 January 01:00, which is 23 hours before the boundary. The old text must
    // survive 59 ticks and change on the 60th.
    w.clock.now += 2 * 3600 * 1000;
    for (let i = 0; i < 59; i++) dlg.timeProcess();
    expect(text(dlg.proTimeLab2!.node)).toBe("重计时间 1天1小时");
    dlg.timeProcess();
    expect(text(dlg.proTimeLab2!.node)).toBe("重计时间 23小时");
  });
});

describe("task icons", () => {
  it.each([
    ["a picture", { icon: "t9", iconani: "" }, [false, undefined]],
    ["an animation", { icon: "", iconani: "gaojiyu" }, [true, "yuer"]],
  ])("a task with %s shows it", async (_what, icon, [fishShown, clip]) => {
    // Replaces the whole task table, so one daily row is left and its cell is the first. It has to
    // happen before the dialog opens.
    const c = StaticDatas.configs as Record<string, unknown>;
    c.passportMission = { 1: { ID: 1, type: 1, tasktype: 1, exp: 10, desc: "累计钓获10条鱼", ...icon } };
    const dlg = await open();
    dlg.showTab(1);
    await w.frames(4);
    const cell = taskCells(dlg, true)[0]!;
    // The animated icon is a child of the picture node; a task with a plain picture may have no
    // such child or an inactive one, and both count as not shown.
    const fish = cell.icon!.node.children[0];
    expect([fish?.active ?? false, fish?.getComponent(Skeleton2D)?.getCurrent(0)?.animation.name]).toEqual([
      fishShown,
      clip,
    ]);
    // An animated task must leave the picture empty, or both would be drawn in the same place.
    if (clip) expect(cell.icon!.spriteFrame).toBeNull();
  });
});

describe("level purchase", () => {
  it("shows the bought count and price, buys a level with diamonds and hides at the limit", async () => {
    // Four levels are already bought out of five, so the label shows the one that remains, not the
    // number bought.
    passDetail({}, 4);
    const dlg = await open();
    dlg.onTabBtn(null, "2");
    const button = dlg.cons[2]!.getChildByName("videoBtn")!;
    expect([text(dlg.lvlVideoLab!.node), text(button.getChildByPath("con/costLab")), button.active]).toEqual([
      "(1/5)",
      "200",
      true,
    ]);
    // The balance does not cover the price of 200 yet, so the press leads to the charge screen and
    // sends no request.
    dlg.onUplvlBtn();
    expect([goes, w.send.calls]).toEqual([["goCharge"], []]);
    GameData.userKeyProxy.data.diamond = 500;
    dlg.onUplvlBtn();
    await w.frames();
    expect(w.send.last()).toEqual({ key: "diamondBuy", params: { pid: 1, num: 1 } });
    // The fifth purchase brings the remainder to 0, which hides the button, and raises the pass
    // from level 1 to 2.
    expect([tips, text(dlg.lvlVideoLab!.node), button.active, GameData.activityProxy.passCardData.info?.level]).toEqual(
      [["升级成功"], "(0/5)", false, 2],
    );
  });
});

it("the dialog stops listening once closed", async () => {
  const dlg = await open();
  dlg.onClose();
  await w.frames();
  // Handlers still attached after closing would run here against a dialog that is gone; the event
  // must pass without an error.
  expect(() => EventMng.dispatch(EventCode.PASSPORT_LEVELUP_FRESH)).not.toThrow();
});
