/*
 * Runs the whole lobby, built by `buildMainUI`, against a test kit that records opened dialogs and
 * tips. `enterLobby` prepares the engine, tables, clock and per-test data, then builds the lobby
 * and runs its first frames; after that a test dispatches events, presses buttons or lets engine
 * time pass, and compares what was recorded or shown. The groups cover the start-up pop-up queue,
 * the buttons and visibility rules, the player panel, and the dragon event with the expandable
 * menu.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { LocalData } from "../data/storage/LocalData.js";
import { Storages } from "../data/storage/Storages.js";
import type { Node } from "../engine/scene-graph/node.js";
import { FakeStorage } from "../engine/testing/fake-storage.js";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import { Label } from "../engine/ui/label.js";
import { RichText } from "../engine/ui/rich-text.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { dragonState } from "./LobbyRules.js";
import type { MainUI } from "./MainUI.js";
import { buildMainUI } from "./MainUIPrefab.js";
import { type LobbyKit, lobbyKit } from "./testing/lobbyTestKit.js";

/**
 * In seconds, while NOW is in milliseconds. End times are therefore built from NOW / 1000, and
 * clock changes are multiplied by 1000.
 */
const DAY = 86400;
const NOW = Date.UTC(2027, 0, 1);
/**
 * `costType` decides the dialog: gift 11 opens LimitGiftRmbDlg and gift 12 opens
 * LimitGiftDiamondDlg.
 */
const gifts = { 11: { ID: 11, name: "鱼竿礼包", costType: 1 }, 12: { ID: 12, name: "钻石特卖", costType: 2 } };
/**
 * One object shared by the whole file, so a test that changes it has to put the value back. There
 * is no `firstGiftLv` here, so by default no title is too low for the first-purchase gift, whose
 * shop id falls back to 12.
 */
const tables = {
  prob: {
    dragonOpenLv: 4,
    HermitShowBtnLv: 3,
    wxFriendHelpSwitch: 1,
    dailyChallengeOpen: 0,
    updateNotices: [{ tab: "更新公告", content: "x" }],
    notice: "公告文字",
  },
  video: { 1: { id: 1, ad: 10, diamond: 20 } },
  limitedTimeGift: gifts,
  shop: { 12: { ID: 12, type: 4 } },
  title: { 1: { id: 1, name: "新手" }, 5: { id: 5, name: "钓鱼学徒" } },
};

let kit: LobbyKit;
let engine: TestEngine;
let root: Node;
/**
 * Reads `root` at each call, so it follows the lobby that was built last.
 */
const ui = () => root.getComponent("MainUI") as MainUI;
const label = (path: string) => root.getChildByPath(path)!.getComponent(Label)!.string;

/**
 * The order matters. `before` runs after the kit has set its mocks, so it can override them, and
 * ahead of `buildMainUI`, so the first frame already sees the test's data. Passing a `device`
 * carries stored records from one visit to the next; without one each entry starts with empty
 * storage.
 */
async function enterLobby(before?: () => void, device = new FakeStorage()): Promise<void> {
  engine = createTestEngine();
  kit = lobbyKit(engine, device, tables);
  vi.spyOn(GameData.sysProxy, "getSysTm").mockReturnValue(NOW);
  before?.();
  root = buildMainUI();
  kit.canvas.insertChild(root, 0);
  await kit.step(2);
}

// Removes the spies, the frozen clock among them; `enterLobby` sets that one again for the next
// test.
afterEach(() => vi.restoreAllMocks());

describe("lobby pop-up queue", () => {
  // The first entry holds its numbers as text and the second as numbers, since `limitGiftList`
  // accepts both. The shop row marked as not bought lets the first-purchase gift join the queue.
  const twoGifts = () => {
    GameData.activityProxy.LimitGiftListData = [
      { giftId: "11", failTime: String(NOW / 1000 + 3600) },
      { giftId: 12, failTime: NOW / 1000 + 7200 },
    ];
    GameData.userKeyProxy.svr_shopList([{ ID: 12, isBuy: 0 }] as never);
  };

  it("shows month card, gift 1 half a second after its close, then gift 2 and the first-purchase gift as each closes", async () => {
    await enterLobby(twoGifts);
    // Forty frames without a close event bring nothing more: the queue moves on when a dialog
    // closes, not with time.
    await kit.step(40);
    expect(kit.opened.map((o) => o.name)).toEqual(["MonthCardDlg"]);
    EventMng.dispatch(EventCode.CLOSE_POPNEXTDLG);
    // At 0.45 seconds the gift's half-second delay is still running; the five frames that follow
    // carry it past the end.
    await kit.engine.run(0.45);
    expect(kit.opened).toHaveLength(1);
    await kit.step(5);
    expect(kit.opened.map((o) => o.name)).toEqual(["MonthCardDlg", "LimitGiftRmbDlg"]);
    // The id arrives as a number although the list held it as text, and the end time stays in
    // seconds.
    expect(kit.opened[1]!.args).toEqual([11, NOW / 1000 + 3600]);
    EventMng.dispatch(EventCode.CLOSE_POPNEXTDLG);
    await kit.step(40);
    // The first close opens the first-purchase gift at once, since the delay applies to limited
    // gifts alone. The second close finds the queue empty and adds nothing.
    EventMng.dispatch(EventCode.CLOSE_POPNEXTDLG);
    EventMng.dispatch(EventCode.CLOSE_POPNEXTDLG);
    expect(kit.opened.map((o) => o.name)).toEqual([
      "MonthCardDlg",
      "LimitGiftRmbDlg",
      "LimitGiftDiamondDlg",
      "FirstChargeDlg",
    ]);
    // The mark is set when the card is queued, and it is what keeps the card out of later queues.
    expect(Storages.operateData.showMonthCard).toBe(1);
  });

  it("skips a gift muted today without waiting for a close, and queues no month card a second time that day", async () => {
    await enterLobby(() => {
      twoGifts();
      // Mutes gift 11, so `popNextDlg` passes over it in its own loop and goes straight to gift
      // 12. With the month card marked as shown, the muted gift is first in line.
      GameData.activityProxy.setLimitGiftPopByID(11);
      const op = Storages.operateData;
      op.showMonthCard = 1;
      Storages.operateData = op;
    });
    await kit.step(40);
    expect(kit.opened.map((o) => o.name)).toEqual(["LimitGiftDiamondDlg"]);
  });

  it("skips a queued gift that has ended by the server clock and shows the next one at once", async () => {
    await enterLobby(() => {
      twoGifts();
      const op = Storages.operateData;
      // Keeps the month card out, so that gift 1 is the first to open.
      op.showMonthCard = 1;
      Storages.operateData = op;
    });
    await kit.step(40);
    expect(kit.opened.map((o) => o.name)).toEqual(["LimitGiftRmbDlg"]);
    // Gift 1 is closed two hours later, when gift 2 has just ended.
    vi.mocked(GameData.sysProxy.getSysTm).mockReturnValue(NOW + 7200_000);
    // Gift 2 ends at NOW / 1000 + 7200, which is exactly the new clock time. The check uses "less
    // than or equal", so it counts as ended and the same call goes on to the first-purchase gift.
    EventMng.dispatch(EventCode.CLOSE_POPNEXTDLG);
    await kit.step(40);
    expect(kit.opened.map((o) => o.name)).toEqual(["LimitGiftRmbDlg", "FirstChargeDlg"]);
  });

  it("while the guide runs queues no month card and shows nothing", async () => {
    await enterLobby(() => {
      twoGifts();
      // Step 3 lies below the guide's last step, so `isGuideRunning` answers true.
      vi.mocked(LocalData.getNewGuideRecord).mockReturnValue("3");
    });
    await kit.step(40);
    expect(kit.opened).toEqual([]);
    expect(Storages.operateData.showMonthCard).toBe(0);
    // The two gifts and the first-purchase gift are waiting. `popNextDlg` returns before it takes
    // an entry, so nothing is lost while the guide runs.
    expect(ui().popDlgNameQue.length).toBe(3);
  });

  it("with the diamond shop closed hides every paid button and shows no offer", async () => {
    await enterLobby(() => {
      // Gifts and an unbought first purchase are present, so the buttons stay hidden because of
      // the closed shop and not for want of data.
      twoGifts();
      vi.mocked(SdkMgr.isDiamondShopOpen).mockReturnValue(false);
    });
    await kit.step(40);
    const u = ui();
    const shown = [
      u.shopBtn,
      u.sevenSignBtn,
      u.passCardBtn,
      u.shouchongBtn,
      u.monthCardBtn,
      u.WeeklyGiftBtn,
      u.LimitGiftBtn1,
      u.LimitGiftBtn2,
    ].map((n) => n!.active);
    expect(shown.every((s) => !s)).toBe(true);
    expect(kit.opened).toEqual([]);
  });

  // The columns are the guide step, the first-purchase level (0 leaves it unset) and the dialogs
  // expected over two visits. In the second case the player's title 5 is below 9, so
  // `checkFirstCharge` answers false and the football dialog does not wait for the offers; the
  // month card, already queued, follows at the next close.
  it.each([
    [
      "opens the football cup by itself after the start-up offers, on the first entry of the run only",
      "99",
      0,
      ["MonthCardDlg", "FootballActDlg"],
    ],
    [
      "opens it at once when a title below the first-purchase level ends the start-up offers",
      "99",
      9,
      ["FootballActDlg", "MonthCardDlg"],
    ],
    ["does not open it over the new-player guide", "3", 0, []],
  ])("%s", async (_case, guideStep, firstGiftLv, expected) => {
    await enterLobby(() => {
      vi.spyOn(SdkMgr, "isFootballActOpen").mockReturnValue(true);
      vi.mocked(LocalData.getNewGuideRecord).mockReturnValue(guideStep);
      if (firstGiftLv) (StaticDatas.configs.prob as Record<string, unknown>).firstGiftLv = firstGiftLv;
    });
    await kit.step(40);
    EventMng.dispatch(EventCode.CLOSE_POPNEXTDLG);
    await kit.step(5);
    // Back in the lobby later in the same run.
    root.destroy();
    // The lobby alone is rebuilt. Engine, kit and storage stay, so `kit.opened` runs on across
    // both visits and would show any dialog that opened a second time.
    root = buildMainUI();
    kit.canvas.insertChild(root, 0);
    await kit.step(40);
    EventMng.dispatch(EventCode.CLOSE_POPNEXTDLG);
    await kit.step(5);
    expect(kit.opened.map((o) => o.name)).toEqual(expected);
  });

  it("holds each offer while a dialog the player opened is up, and shows it once that dialog closes", async () => {
    let open = 1;
    await enterLobby(() => {
      twoGifts();
      // The mock reads `open` at each call, so the test can open and close an imagined dialog by
      // changing the variable.
      vi.spyOn(UIMng.Instance, "getOpenLen").mockImplementation(() => open);
    });
    await kit.step(40);
    expect(kit.opened).toEqual([]);
    // With the screen clear, two frames are enough for the waiting month card to appear; no close
    // event is needed.
    open = 0;
    await kit.step(2);
    expect(kit.opened.map((o) => o.name)).toEqual(["MonthCardDlg"]);
    // The player opens the profile before the gift's half second has run out.
    EventMng.dispatch(EventCode.CLOSE_POPNEXTDLG);
    open = 1;
    // Sixty frames outlast the half second. The delay ends while a dialog is up, so the gift is
    // put into `held` and not opened over it; the next clear frames release it.
    await kit.step(60);
    expect(kit.opened).toHaveLength(1);
    open = 0;
    await kit.step(2);
    expect(kit.opened.map((o) => o.name)).toEqual(["MonthCardDlg", "LimitGiftRmbDlg"]);
  });

  it("opens the football cup by itself once a day on this device, whatever the run", async () => {
    const device = new FakeStorage();
    const shown: number[] = [];
    // Two visits on the same day, then one on the next. The expected counts 1, 0, 1 show that the
    // stored day decides, since the kit is new each time.
    for (const day of [0, 0, 1]) {
      // Each visit is a new run on the same device: the run's flags start again, the device record stays.
      await enterLobby(() => {
        vi.spyOn(SdkMgr, "isFootballActOpen").mockReturnValue(true);
        vi.mocked(GameData.sysProxy.getSysTm).mockReturnValue(NOW + day * DAY * 1000);
      }, device);
      await kit.step(40);
      EventMng.dispatch(EventCode.CLOSE_POPNEXTDLG);
      await kit.step(5);
      // A new kit starts with an empty list, so this counts the current visit alone.
      shown.push(kit.opened.filter((o) => o.name === "FootballActDlg").length);
      root.destroy();
      // The next `enterLobby` sets its spies afresh, so those of this visit are taken off first.
      vi.restoreAllMocks();
    }
    expect(shown).toEqual([1, 0, 1]);
  });

  it("a failed shop list starts no queue and no guide step", async () => {
    // The promise stays pending, so whatever waits for the shop list does not run.
    await enterLobby(() => vi.mocked(NetMng.shopList).mockReturnValue(new Promise(() => {})));
    await kit.step(40);
    expect(kit.opened).toEqual([]);
  });
});

describe("lobby buttons and rules", () => {
  it.each([
    ["Start_BTN", "StartGameDlg"],
    ["leftMenu/Layout/noticeBtn", "NoticeDlg"],
    ["leftMenu/Layout/rankBtn", "RankDlg"],
    ["leftMenu/Layout/privilegeBtn", "DayPrivilegeVideoDlg"],
    ["downCon/photoBtn", "PhotoDlg"],
    ["downCon/fishGearShopBtn", "FishGearShopDlg"],
    ["developMenu/cdKeyBtn", "CDKeyDlg"],
    ["developMenu/fishFloatBtn", "AdjustFloatDlg"],
    ["rightMenu/Layout/monthCardBtn", "MonthCardDlg"],
  ])("%s opens %s", async (path, dlg) => {
    // Marks the month card as shown already, so that no start-up offer mixes with the dialog
    // opened by the press.
    await enterLobby(() => {
      const op = Storages.operateData;
      op.showMonthCard = 1;
      Storages.operateData = op;
    });
    // Empties the array in place, because the kit goes on recording into this same one.
    kit.opened.length = 0;
    const node = root.getChildByPath(path)!;
    // Sends the node's click and then the button's wired handler with its custom data. Expecting
    // exactly one dialog also shows that the two do not both open it.
    node.emit("click");
    (node.getComponent("Button") as any).clickEvents[0].emit([
      null,
      (node.getComponent("Button") as any).clickEvents[0].customEventData,
    ]);
    expect(kit.opened.map((o) => o.name)).toEqual([dlg]);
  });

  it("a title below the dragon level shows the dragon button, whose press tips the level", async () => {
    // Title 2 is below the opening level 4, so the button is there as a preview. The tip names one
    // level less than the setting: 4 - 1 = 3.
    await enterLobby(() => (GameData.userKeyProxy.data.title = 2));
    expect(ui().playDragonBtn!.active).toBe(true);
    ui().onPlayDragon();
    expect(kit.tips).toEqual(["活动达到新手3级开启"]);
  });

  // Days are rounded to the nearest whole number, so 29.6 gives 30 and 29.4 gives 29; rounding up
  // or down throughout would fail one of the two.
  it.each([
    [29.6, "剩余30天"],
    [29.4, "剩余29天"],
  ])("a month card ending in %s days reads %s", async (days, text) => {
    await enterLobby(() => {
      GameData.userKeyProxy.setMonthCard(true);
      GameData.activityProxy.monthCardOverTime = NOW / 1000 + days * DAY;
    });
    expect(label("rightMenu/Layout/monthCardGet/txtDay")).toBe(text);
    // No reward has been taken today, so the dot is on.
    expect(root.getChildByPath("rightMenu/Layout/monthCardGet/red")!.active).toBe(true);
  });

  it("the privilege button counts today's videos down and goes after the last", async () => {
    await enterLobby();
    expect(label("leftMenu/Layout/privilegeBtn/cntLab")).toBe("10/10");
    // Reaches the limit of 10 from the `video` table. The data is changed directly, so the event
    // has to be sent by hand to refresh the button.
    GameData.userKeyProxy.data.ad_num = 10;
    EventMng.dispatch(EventCode.DAYPRIVILEGE_VIDEO);
    expect(ui().privilegeBtn!.active).toBe(false);
  });

  it("a chest already ready is announced on the first frame and marks the cultivation button", async () => {
    const seen: string[] = [];
    await enterLobby(() => {
      GameData.activityProxy.onlineTimer = 0;
      GameData.activityProxy.onlineCount = 1;
      // Registered before the lobby is built; a listener added after `enterLobby` would miss an
      // announcement made in the first frames.
      EventMng.addListener(EventCode.MAIN_RED_FRESH, () => seen.push("red"), {});
    });
    expect(seen).toEqual(["red"]);
    expect(root.getChildByPath("rightMenu/Layout/ImmortalBtn/red")!.active).toBe(true);
  });

  it("closing the right menu hides its buttons but the shop; opening brings back only the ruled ones", async () => {
    await enterLobby();
    const u = ui();
    u.onCloseRightMenu();
    const lay = root.getChildByPath("rightMenu/Layout")!;
    // The shop button survives because `onCloseRightMenu` applies its rule again after hiding all
    // entries.
    expect(lay.children.filter((c) => c.active).map((c) => c.name)).toEqual(["btnOpen", "shopBtn"]);
    u.onOpenRightMenu();
    // Title 5 passes the level 3 needed for the cultivation button. There is no gift list and no
    // owned card here, so the limited-gift buttons and card badges stay hidden. The names come in
    // the layout's child order.
    expect(lay.children.filter((c) => c.active).map((c) => c.name)).toEqual([
      "btnClose",
      "shopBtn",
      "ImmortalBtn",
      "monthCardBtn",
      "WeeklyGiftBtn",
    ]);
  });

  it.each([
    [true, 1, true],
    [true, 0, false],
    [false, 1, false],
  ])(
    "on a WeChat build %s with the switch %i the invite ladder's button shows from the start: %s",
    async (wx, on, shown) => {
      await enterLobby(() => {
        vi.spyOn(SdkMgr, "isWx").mockReturnValue(wx);
        (StaticDatas.prob as Record<string, unknown>).wxFriendHelpSwitch = on;
      });
      expect(ui().friendHelpBtn!.active).toBe(shown);
      // Closing hides the whole left layout, so the second check tests the rule as applied on
      // opening and not what was left from the start.
      ui().onCloseLeftMenu();
      ui().onOpenLeftMenu();
      expect(ui().friendHelpBtn!.active).toBe(shown);
    },
  );

  it("the backyard button ends the aquarium hint for good", async () => {
    // The backyard entry is stubbed, so the press is tested for its effect on the hint and nothing
    // is entered.
    await enterLobby(() => vi.spyOn(GameData.backYardProxy, "enterBackYardEntry").mockImplementation(() => {}));
    await kit.engine.run(1.2);
    expect(ui().aquariumTip!.active).toBe(true);
    ui().onBackYardBtn();
    // Besides hiding the hint, the press stores a mark in the operate record, which lasts beyond
    // this visit.
    expect([ui().aquariumTip!.active, Storages.operateData.isShowAquarium]).toEqual([false, 1]);
  });

  it("the start button's clip plays twice, then waits three seconds", async () => {
    await enterLobby();
    const ske = ui().skeNode!;
    // The spy is set after the round's first play has begun. One call therefore means the second
    // play, and two calls mean the restart after the pause; without the three-second wait there
    // would be more.
    const plays = vi.spyOn(ske, "setAnimation");
    await kit.engine.run(2.05);
    expect(plays).toHaveBeenCalledTimes(1);
    await kit.engine.run(3);
    expect(plays).toHaveBeenCalledTimes(2);
  });
});

describe("player panel", () => {
  // 万 is ten thousand and 亿 a hundred million: 12500 / 10000 gives 1.25万 and 250000000 / 100000000
  // gives 2.5亿. Values below ten thousand are written in full.
  it.each([
    [9999, "9999"],
    [10000, "1万"],
    [12500, "1.25万"],
    [2500000, "250万"],
    [250000000, "2.5亿"],
  ])("gold %s reads %s after GOLD_FRESH", async (gold, text) => {
    await enterLobby();
    GameData.userKeyProxy.updateGold(gold);
    expect(label("upCon/jinbikuang/jinbi")).toBe(text);
  });

  it("shows diamonds, the name with title, follows a title rise, and hides diamonds with the shop", async () => {
    await enterLobby();
    GameData.userKeyProxy.updateDiamond(321);
    expect(label("upCon/zuanshikuang/jinbi")).toBe("321");
    const name = () => root.getChildByPath("upCon/nameLab")!.getComponent(RichText)!.string;
    expect(name()).toBe("<color=#0b5573>阿明</c><color=#0b5573>  [钓鱼学徒]</c>");
    // Written straight into the data, so the panel learns of it from the event dispatched next.
    // The title name then comes from row 1 of the `title` table.
    GameData.userKeyProxy.data.title = 1;
    EventMng.dispatch(EventCode.ROLE_LVL_UP);
    expect(name()).toContain("[新手]");
    // Closing the shop sends no event here; the box goes when the next diamond refresh asks again.
    vi.mocked(SdkMgr.isDiamondShopOpen).mockReturnValue(false);
    EventMng.dispatch(EventCode.DIAMOND_FRESH);
    expect(root.getChildByPath("upCon/zuanshikuang")!.active).toBe(false);
  });

  it("a nameless guest account takes the name its device knows it by, once the server keeps it", async () => {
    const sent = vi.fn().mockResolvedValue({});
    await enterLobby(() => {
      GameData.userKeyProxy.data.nickname = "";
      GameData.loginData.user_id = 501;
      const op = Storages.operateData;
      // The device record maps names to account ids, so the name is found by its value: 501 leads
      // to 小张, while 别人 belongs to another account.
      op.userNames = { 别人: 502, 小张: 501 };
      Storages.operateData = op;
      vi.spyOn(NetMng, "updatePlayerInfo").mockImplementation(sent);
    });
    // Two more frames let the resolved reply be handled before the name is read. The empty tip
    // list shows that the change is made silently.
    await kit.step(2);
    expect(sent.mock.calls).toEqual([["小张", ""]]);
    expect(root.getChildByPath("upCon/nameLab")!.getComponent(RichText)!.string).toContain(">小张</c>");
    expect(kit.tips).toEqual([]);
  });

  it.each([
    [20017, "玩家20017"],
    [139036998470715, "玩家470715"],
  ])("a nameless account its device does not know (a host login), id %s, shows %s", async (uid, shown) => {
    await enterLobby(() => {
      GameData.userKeyProxy.data.nickname = "";
      GameData.loginData.user_id = uid;
    });
    expect(root.getChildByPath("upCon/nameLab")!.getComponent(RichText)!.string).toContain(`>${shown}</c>`);
  });

  it("a long gold value shrinks into its room short of the +, which takes taps a finger's width around it", async () => {
    await enterLobby();
    GameData.userKeyProxy.updateGold(49_999_700);
    const value = root.getChildByPath("upCon/jinbikuang/jinbi")!;
    const plus = root.getChildByPath("upCon/jinbikuang/addBtn")!;
    const lab = value.getComponent(Label)!;
    // 49,999,700 / 10,000 = 4999.97, a text long enough to need shrinking. The bounds ask for a
    // scale below 1 but above 0.7, so it stays readable.
    expect(lab.string).toBe("4999.97万");
    expect(lab.shrinkScale).toBeLessThan(1);
    expect(lab.shrinkScale).toBeGreaterThan(0.7);
    const valueBox = value.getComponent(UITransform)!.worldBounds();
    const plusBox = plus.getComponent(UITransform)!.worldBounds();
    // The right edge of the value must end before the left edge of the plus.
    expect(valueBox.x + valueBox.width).toBeLessThan(plusBox.x);
    expect(plusBox.width).toBe(40);
    const gold = vi.spyOn(TipHelper, "supplyGoldTip").mockImplementation(() => {});
    // A finger of 80 units: taps just inside its reach open the offer.
    const c = plus.worldPosition;
    // The plus is 40 wide, so its drawn edge lies 20 from the centre. A tap 40 away still counts,
    // once sideways and once vertically.
    engine.touch.tap(c.x + 40, c.y);
    engine.touch.tap(c.x, c.y - 40);
    expect(gold).toHaveBeenCalledTimes(2);
  });

  it("the add buttons open the gold offer and the shop", async () => {
    await enterLobby();
    const gold = vi.spyOn(TipHelper, "supplyGoldTip").mockImplementation(() => {});
    const shop = vi.spyOn(TipHelper, "goShopCharge").mockImplementation(() => {});
    for (const path of ["upCon/jinbikuang/addBtn", "upCon/zuanshikuang/addBtn"]) {
      const ev = (root.getChildByPath(path)!.getComponent("Button") as any).clickEvents[0];
      // The handler gets the button's own custom data, which is what `onAddBtn` uses to choose.
      // One call to each helper shows that the two buttons are not swapped.
      ev.emit([null, ev.customEventData]);
    }
    expect([gold.mock.calls.length, shop.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("dragon event and the expandable menu", () => {
  // The columns are opening level, title, stored end time, whether the activity window is open,
  // and the state: 1 open, 2 too early, 3 ended. Level -1 ends the event whatever the rest says,
  // and a title below the level is settled before any window is asked, hence the null. An end time
  // above 0 goes to the server-time check, 0 to the dynamic one.
  it.each([
    [-1, 9, 0, true, 3],
    [4, 2, 0, null, 2],
    [4, 5, 1800000000, true, 1],
    [4, 5, 1800000000, false, 3],
    [4, 5, 0, true, 1],
    [4, 5, 0, false, 3],
  ])("open level %s, title %s, end %s, window open %s: state %s", async (openLv, titleId, end, windowOpen, state) => {
    await enterLobby(() => {
      (tables.prob as Record<string, unknown>).dragonOpenLv = openLv;
      GameData.userKeyProxy.data.title = titleId;
      vi.spyOn(GameData.activityProxy, "getPlayDragonTimeEnd").mockReturnValue(end);
      vi.spyOn(ItemHelper, "checkActivityOpenByServerTime").mockReturnValue(!!windowOpen);
      vi.spyOn(ItemHelper, "checkActivityOpenDynamic").mockReturnValue(!!windowOpen);
    });
    const got = dragonState();
    // Restored before the assertion, because a failing `expect` would leave the changed level in
    // the shared table for later tests.
    (tables.prob as Record<string, unknown>).dragonOpenLv = 4;
    expect(got).toBe(state);
  });

  it("a title rise in an open dragon event shows its button after the silent start reply, and asks for the online chest", async () => {
    await enterLobby(() => (GameData.userKeyProxy.data.title = 5));
    // Mocked after the lobby has been entered, so the button starts hidden and the title event is
    // what finds the event open.
    vi.spyOn(GameData.activityProxy, "getPlayDragonTimeEnd").mockReturnValue(0);
    vi.spyOn(ItemHelper, "checkActivityOpenDynamic").mockReturnValue(true);
    const chest = vi.spyOn(GameData.activityProxy, "initOnlineReward").mockImplementation(() => {});
    expect(ui().playDragonBtn!.active).toBe(false);
    EventMng.dispatch(EventCode.ROLE_TITLE_UP);
    // The button is shown from a promise callback, so the reply needs a step to arrive.
    await kit.step();
    expect([ui().playDragonBtn!.active, chest.mock.calls.length]).toEqual([true, 1]);
  });

  it("a player already past the dragon level gets the button in an open event once the start reply comes", async () => {
    // Mocked ahead of the entry, so the lobby finds the event open by itself and no title event is
    // sent.
    vi.spyOn(GameData.activityProxy, "getPlayDragonTimeEnd").mockReturnValue(0);
    vi.spyOn(ItemHelper, "checkActivityOpenDynamic").mockReturnValue(true);
    await enterLobby(() => (GameData.userKeyProxy.data.title = 5));
    await kit.step();
    expect(ui().playDragonBtn!.active).toBe(true);
  });

  it("opens and closes the expandable menu, a touch ending on the panel closes it", async () => {
    await enterLobby();
    const u = ui();
    u.onOpenOrCloseBtn();
    // Longer than the 0.2 seconds of the menu's tweens, so the end state is read and not a value
    // on the way.
    await kit.engine.run(0.3);
    expect([
      u.developMenu!.active,
      u.touchPanel!.active,
      u.developBtn!.getChildByName("bg")!.active,
      u.developMenu!.scale.x,
    ]).toEqual([true, true, true, 1]);
    // Goes through the panel's own handler, which closes the menu because it is open. Menu and
    // panel are switched off when the image has finished turning to -90.
    u.touchPanel!.emit("touch-end");
    await kit.engine.run(0.3);
    expect([u.developMenu!.active, u.touchPanel!.active, u.developBtn!.getChildByName("img")!.angle]).toEqual([
      false,
      false,
      -90,
    ]);
  });
});
