/*
 * Exercises the cultivation hub on a lobby test kit with a fixed clock, recorded dialog openings
 * and mocked network and music. `openHub` builds the hub, hands it a server reply and lets it
 * open; the tests then act through events, button handlers and engine steps, and read the nodes,
 * the gift queue and the recorded openings. The scene mode is global and opening the hub changes
 * it, so it is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { RIVER_TYPE, SCENE_MODE } from "../data/vocab/Enums.js";
import { FakeStorage } from "../engine/testing/fake-storage.js";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import { AudioMng } from "../foundation/AudioMng.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { type LobbyKit, lobbyKit } from "../lobby/testing/lobbyTestKit.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import type { ImmortalSelectDlg } from "./ImmortalSelectDlg.js";
import { buildImmortalSelectDlg } from "./ImmortalSelectPrefab.js";

let engine: TestEngine;
let kit: LobbyKit;
/**
 * In seconds, like the gifts' `failTime`; the mocked system clock returns it times 1000.
 */
const NOW = 1_000_000;
/**
 * The cost types decide the dialog: gift 7 opens `LimitGiftRmbDlg`, gifts 8 and 9 the diamond one.
 */
const gifts = {
  7: { ID: 7, name: "修仙礼包", costType: 1 },
  8: { ID: 8, name: "修仙特卖", costType: 2 },
  9: { ID: 9, name: "三号", costType: 2 },
};

async function openHub(
  reply: unknown = { hermit: { stone: 12_345, alchemist_level: 2, experience: 30, receive_time: 0, ring_cell: 1 } },
): Promise<ImmortalSelectDlg> {
  const root = buildImmortalSelectDlg();
  const hub = root.getComponent("ImmortalSelectDlg") as ImmortalSelectDlg;
  // The data goes in before the node joins the canvas, because the hub's opening already reads the
  // ground type and the stones set here.
  hub.initData(RIVER_TYPE.immortalRiver, reply);
  kit.canvas.getChildByName("dlgs")!.addChild(root);
  await kit.step(2);
  return hub;
}

const shown = (hub: ImmortalSelectDlg) => [hub.LimitGiftBtn1!.active, hub.LimitGiftBtn2!.active];
const queued = (hub: ImmortalSelectDlg) => hub.popDlgNameQue.m_List.map((e) => [e.name, e.data?.ID]);
/**
 * Only the two gift dialogs, each as its name followed by its opening arguments, so other dialogs
 * don't disturb the counts.
 */
const giftOpens = () =>
  kit.opened
    .filter((o) => o.name === DlgNames.LimitGiftRmbDlg || o.name === DlgNames.LimitGiftDiamondDlg)
    .map((o) => [o.name, ...o.args]);

beforeEach(() => {
  engine = createTestEngine();
  kit = lobbyKit(engine, new FakeStorage(), { xxLimitedTimeGift: gifts });
  vi.spyOn(GameData.sysProxy, "getSysTm").mockReturnValue(NOW * 1000);
  // The gift queue closes a dialog before reopening it and the hub closes itself on leaving; here
  // such calls are only recorded.
  vi.spyOn(UIMng.Instance, "closeDlg").mockImplementation(() => {});
  vi.spyOn(AudioMng.Instance, "stop").mockImplementation(() => {});
});
afterEach(() => {
  GameData.setSceneMode(SCENE_MODE.Normal);
  vi.restoreAllMocks();
});

describe("the cultivation hub", () => {
  it("switches to the cultivation mode, keeps the hermit record and shows its counters", async () => {
    GameData.userKeyProxy.updateDiamond(88);
    const hub = await openHub();
    expect(GameData.getSceneMode()).toBe(SCENE_MODE.Immortal);
    // 12345 stones are shortened to units of ten thousand with two decimals, 1.2345 becoming 1.23.
    expect(hub.lbStone!.string).toBe("1.23万");
    expect([
      GameData.ImmortalProxy.getXXAchieLevel(),
      GameData.ImmortalProxy.getXXExp(),
      GameData.ImmortalProxy.getRingCell(),
    ]).toEqual([2, 30, 1]);
    expect(NetMng.requestSvrBag).toHaveBeenCalled();
    expect(hub.node.getChildByPath("con/zuanshikuang/jinbi")).not.toBeNull();
    expect(hub.node.getChildByPath("con/zuanshikuang/diamondLab")).not.toBeNull();
    // The label is renewed by the event, and 500 is small enough to be shown in full.
    GameData.userKeyProxy.updateStone(500);
    EventMng.dispatch(EventCode.STONE_FRESH);
    expect(hub.lbStone!.string).toBe("500");
  });

  it("shows a map point for each cultivation ground and hides the spare ones", async () => {
    const row = (ID: number, name: string) => ({ ID, areatp: RIVER_TYPE.immortalRiver, name, condition: 1 });
    // Two grounds for a map with six points, so the last four must be hidden.
    (StaticDatas.configs as Record<string, unknown>).xxFishArea = {
      1001: row(1001, "帝休河"),
      1002: row(1002, "龙蛟仙境"),
    };
    const hub = await openHub();
    const points = hub.node.getChildByPath("map/itemCon")!.children;
    expect(points.map((p) => p.active)).toEqual([true, true, false, false, false, false]);
    expect(points[1]!.getChildByName("nameLab")!.getComponent("Label")).toMatchObject({ string: "龙蛟仙境" });
  });

  it("a reply without hermit leaves the stones and the record", async () => {
    GameData.userKeyProxy.updateStone(42);
    // With no `hermit` in the reply the hub has nothing to store and shows the 42 stones already
    // held.
    const hub = await openHub({});
    expect(hub.lbStone!.string).toBe("42");
  });

  it("hides the diamond counter and every gift while the diamond shop is closed", async () => {
    vi.mocked(SdkMgr.isDiamondShopOpen).mockReturnValue(false);
    // The gift has 100 seconds left, so only the closed shop can be what hides it.
    GameData.activityProxy.initXXLimitGiftData([{ giftId: 7, failTime: NOW + 100 }]);
    const hub = await openHub();
    expect([hub.lbDiamond!.node.parent!.active, ...shown(hub), hub.popDlgNameQue.length]).toEqual([
      false,
      false,
      false,
      0,
    ]);
  });

  // In the first case gift 7 ended a second ago, so button 1 stays hidden while gift 8 keeps
  // button 2. In the second case three gifts are live but there are only two buttons, so gift 9
  // gets neither button nor queue place.
  it.each([
    [
      "the first expired",
      [
        { giftId: 7, failTime: NOW - 1 },
        { giftId: 8, failTime: NOW + 50 },
      ],
      [false, true],
    ],
    [
      "a third gift gets nothing",
      [
        { giftId: 7, failTime: NOW + 9 },
        { giftId: 8, failTime: NOW + 9 },
        { giftId: 9, failTime: NOW + 9 },
      ],
      [true, true],
    ],
  ])("gift buttons and queue: %s", async (_name, list, buttons) => {
    GameData.activityProxy.initXXLimitGiftData(list);
    const hub = await openHub();
    expect(shown(hub)).toEqual(buttons);
    // The first live gift popped up at once, as a cultivation gift; the rest wait.
    const live = list.slice(0, 2).filter((e) => e.failTime >= NOW);
    expect(giftOpens()[0]).toEqual([
      live[0]!.giftId === 7 ? DlgNames.LimitGiftRmbDlg : DlgNames.LimitGiftDiamondDlg,
      live[0]!.giftId,
      live[0]!.failTime,
      true,
    ]);
    // What remains after the first opening: nothing in the first case, gift 8 in the second. It
    // can only be gift 8, hence the fixed diamond dialog.
    expect(queued(hub)).toEqual(live.slice(1).map((e) => [DlgNames.LimitGiftDiamondDlg, e.giftId]));
  });

  it("skips a gift ticked for today and opens the next at a close", async () => {
    GameData.activityProxy.initXXLimitGiftData([
      { giftId: 7, failTime: NOW + 9 },
      { giftId: 8, failTime: NOW + 9 },
    ]);
    // Marked as already popped, gift 7 is passed over at opening and gift 8 comes up in its stead.
    GameData.activityProxy.setXXLimitGiftPopByID(7);
    await openHub();
    expect(giftOpens()).toEqual([[DlgNames.LimitGiftDiamondDlg, 8, NOW + 9, true]]);
    // Gift 8 was the last in the queue, so a further close opens nothing and the count stays at
    // one.
    EventMng.dispatch(EventCode.CLOSE_POPNEXTDLG);
    expect(giftOpens()).toHaveLength(1);
  });

  it("a gift list refresh empties the queue but keeps the buttons", async () => {
    GameData.activityProxy.initXXLimitGiftData([
      { giftId: 7, failTime: NOW + 9 },
      { giftId: 8, failTime: NOW + 9 },
    ]);
    const hub = await openHub();
    // Gift 8 was still waiting when the list came in again. The refresh rebuilds the buttons
    // without filling the queue, so the close event that follows finds nothing to open.
    GameData.activityProxy.initXXLimitGiftData([
      { giftId: 7, failTime: NOW + 9 },
      { giftId: 8, failTime: NOW + 9 },
    ]);
    EventMng.dispatch(EventCode.CLOSE_POPNEXTDLG);
    expect([hub.popDlgNameQue.length, giftOpens().length, ...shown(hub)]).toEqual([0, 1, true, true]);
    // A press reads the gift list and not the queue, so it still works with the queue empty.
    hub.onLimitGiftBtn(null, "2");
    expect(giftOpens()[1]).toEqual([DlgNames.LimitGiftDiamondDlg, 8, NOW + 9, true]);
  });

  // An unknown count (null) and the limit of 5 both hide the chest at opening; 2 is below the
  // limit and shows it.
  it.each([
    [null, false],
    [5, false],
    [2, true],
  ])("online count %s at open shows the chest: %s", async (count, chest) => {
    GameData.activityProxy.onlineCount = count;
    GameData.activityProxy.setOnlineTimer(65);
    const hub = await openHub();
    expect(hub.mOnlineNode!.active).toBe(chest);
    // The event shows the chest whatever the count was, so the countdown can be checked in all
    // three cases: 65 seconds read as "01:05".
    EventMng.dispatch(EventCode.ONLINE_REWARD_ADD);
    await kit.step();
    expect(hub.mOnlineNode!.getChildByName("Timer")!.getComponent("Label")).toMatchObject({ string: "01:05" });
    // At zero the next frame swaps the countdown for the ready mark and the red dot.
    GameData.activityProxy.setOnlineTimer(0);
    await kit.step();
    expect(["readyState", "red", "Timer"].map((n) => hub.mOnlineNode!.getChildByName(n)!.active)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it.each([
    ["3", "ringList", DlgNames.AlchemyRoomDlg],
    ["4", "goodsList", DlgNames.MarketDlg],
    ["5", "ringList", DlgNames.CommonBagDlg],
  ] as const)("feature %s sends %s then opens %s", async (code, op, dlg) => {
    // The route resolves at once, yet the dialog opens in the promise's callback, hence the step
    // before the checks.
    const route = vi.spyOn(NetMng, op).mockResolvedValue({ goods: [] } as never);
    const hub = await openHub();
    hub.onTouchItem(null, code);
    await kit.step();
    expect(route).toHaveBeenCalled();
    expect(kit.opened.map((o) => o.name)).toContain(dlg);
  });

  it("back: normal mode and the normal bag at once, the lobby music only after its reply", async () => {
    const hub = await openHub();
    // Holds the bag reply back until the test calls `answer`, so the state before and after it can
    // be told apart.
    let answer: (v: unknown) => void = () => {};
    const bag = vi.mocked(NetMng.requestSvrBag);
    // Opening the hub has already asked for a bag; clearing the calls makes the single one counted
    // below belong to leaving.
    bag.mockClear().mockReturnValue(new Promise((r) => (answer = r)) as never);
    const music = vi.mocked(AudioMng.Instance.playMusic);
    music.mockClear();
    hub.onClose();
    expect([GameData.getSceneMode(), bag.mock.calls.length, music.mock.calls.length]).toEqual([
      SCENE_MODE.Normal,
      1,
      0,
    ]);
    // Only now may the dialog close and the lobby music start.
    answer({});
    await kit.step();
    expect(music).toHaveBeenCalledWith("bgmmain", true);
  });

  it("a bag request that never answers leaves the hub open in the normal mode; back again closes it", async () => {
    const hub = await openHub();
    const bag = vi.mocked(NetMng.requestSvrBag);
    // Only the first request hangs; the second press falls back to the kit's answering mock.
    bag.mockReturnValueOnce(new Promise(() => {}) as never);
    hub.onClose();
    await kit.step();
    expect([GameData.getSceneMode(), UIMng.Instance.closeDlg]).toEqual([SCENE_MODE.Normal, expect.anything()]);
    // The mode has changed, but without a reply the hub must not have asked to be closed.
    expect(vi.mocked(UIMng.Instance.closeDlg).mock.calls.map((c) => c[0])).not.toContain("ImmortalSelectDlg");
    hub.onClose();
    await kit.step();
    expect(vi.mocked(UIMng.Instance.closeDlg).mock.calls.map((c) => c[0])).toContain("ImmortalSelectDlg");
  });
});
