/*
 * Opens the lobby's side panels on a test engine and checks what they show, what they send and
 * when they close. Before each test the shared singletons are reset and a small config is put in,
 * whose numbers come back in the expected texts. Network, video, share and payment calls are
 * replaced by spies, so a test decides when and how each of them answers. The usual path is to
 * open a dialog, call its button handler directly, step the engine and compare the fields and
 * recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import type { UserKeyRecord } from "../data/proxy/UserKeyProxy.js";
import { Storages } from "../data/storage/Storages.js";
import type { Node } from "../engine/scene-graph/node.js";
import { FakeStorage } from "../engine/testing/fake-storage.js";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import type { Label } from "../engine/ui/label.js";
import type { Sprite } from "../engine/ui/sprite.js";
import type { BaseUI } from "../foundation/BaseUI.js";
import { dialogCanvas } from "../foundation/testing/dialogCanvas.js";
import { overlapping, shownBoxes } from "../foundation/testing/layoutCheck.js";
import { openDialog } from "../foundation/testing/openDialog.js";
import { resetDialogs } from "../foundation/testing/resetDialogs.js";
import { settle } from "../foundation/testing/settle.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { NetMng } from "../net/NetMng.js";
import { ObSDKHandler } from "../net/native/ObSDKHandler.js";
import { PayOrderNotify } from "../net/pay/PayOrderNotify.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import type { CollectDlg } from "./CollectDlg.js";
import type { DayPrivilegeVideoDlg } from "./DayPrivilegeVideoDlg.js";
import { declareLobby } from "./LobbyBundles.js";
import type { TTIOSPayDlg } from "./MinorPanels.js";
import type { NoticeDlg } from "./NoticeDlg.js";
import type { ShareGiftDlg } from "./ShareGiftDlg.js";
import { resetLobbyServices, setLobbyServices } from "./testing/LobbyServices.js";

let engine: TestEngine;
/**
 * Replies arrive as promises, so a test has to wait through this before it looks at what a handler
 * did.
 */
const step = (frames = 4) => settle(() => engine.step(), frames);

const open = <T extends BaseUI>(name: string, ...args: unknown[]) => openDialog<T>(name, args, () => step());
const str = (node: Node | null | undefined) => (node?.getComponent("Label") as Label | null)?.string;

beforeEach(() => {
  engine = createTestEngine();
  // Dialogs, listeners, services, storage and configs are shared between tests; anything left over
  // would change the next one.
  resetDialogs();
  EventMng.m_eventMap.clear();
  resetLobbyServices();
  Storages.setDevice(new FakeStorage());
  StaticDatas.reset();
  // Filled after the reset. Three notices against the prefab's single tab force two copies, and
  // the video row gives the 10 in (10/10) and the 20 in +20.
  Object.assign(StaticDatas.configs, {
    prob: {
      updateNotices: [
        { tab: "更新公告", content: "新版本" },
        { tab: "游戏预告", content: "预告" },
        { tab: "温馨提醒", content: "谨防诈骗" },
      ],
      obShare: { 3: { value: 50 } },
    },
    video: { 1: { id: 1, ad: 10, diamond: 20 } },
  });
  declareLobby();
  dialogCanvas();
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  vi.spyOn(SdkMgr, "wxTdReport").mockImplementation(() => {});
  GameData.userKeyProxy.data = { ad_num: 0 } as UserKeyRecord;
});
// The spies sit on shared objects, so they would stay in place for later tests.
afterEach(() => vi.restoreAllMocks());

describe("side panels", () => {
  it("the notice board copies tabs for a longer list, swaps the looks and ignores the selected tab", async () => {
    const dlg = await open<NoticeDlg>("NoticeDlg");
    const tabs = dlg.tabCon!.children;
    expect(tabs.map((t) => [t.name, str(t.children[2])])).toEqual([
      ["tabBtn1", "更新公告"],
      ["tabBtn2", "游戏预告"],
      ["tabBtn3", "温馨提醒"],
    ]);
    // The copies must be laid out apart and not on top of the tab they came from.
    expect(overlapping(shownBoxes(dlg.tabCon!))).toEqual([]);
    dlg.onTabBtn({ currentTarget: tabs[2] });
    // Each pair is the normal look, then the selected look: only the pressed tab has them swapped.
    expect(tabs.map((t) => [t.children[0]!.active, t.children[1]!.active])).toEqual([
      [true, false],
      [true, false],
      [false, true],
    ]);
    expect([dlg.curTabIdx, dlg.tipTxt!.string]).toEqual([2, "谨防诈骗"]);
    const set = vi.spyOn(dlg, "setTab");
    // This tab is already selected, so the press must end before setTab().
    dlg.onTabBtn({ currentTarget: tabs[2] });
    expect(set).not.toHaveBeenCalled();
  });

  it("the privilege video shows +20 and counts down to the last video, then hides its button", async () => {
    let watched = false;
    // The success callback runs only while watched is true, so the first press stands for a video
    // that was not finished.
    vi.spyOn(SdkMgr, "requestPlayVideo").mockImplementation((ok) => watched && ok());
    const diamond = vi.spyOn(NetMng, "dayGetDiamond").mockResolvedValue({});
    const fresh = vi.fn();
    EventMng.addListener(EventCode.DAYPRIVILEGE_VIDEO, fresh, {});
    const dlg = await open<DayPrivilegeVideoDlg>("DayPrivilegeVideoDlg");
    expect([dlg.getLab!.string, dlg.cntLab!.string]).toEqual(["+20", "(10/10)"]);
    dlg.onConfirmVideoBtn();
    await step();
    expect(diamond).not.toHaveBeenCalled();
    watched = true;
    // Nine of ten videos used leaves 10 - 9 = 1, hence (1/10) below.
    GameData.userKeyProxy.data.ad_num = 9;
    dlg.showCount();
    expect(dlg.cntLab!.string).toBe("(1/10)");
    dlg.onConfirmVideoBtn();
    await step();
    // The tenth video brings one grant and one event, and both the button and the counter
    // disappear.
    expect([
      diamond.mock.calls.length,
      fresh.mock.calls.length,
      dlg.confirmBtn!.active,
      dlg.cntLab!.node.active,
    ]).toEqual([1, 1, false, false]);
  });

  it("the share offer names its diamonds, asks for the reward whatever the share did, refreshes the lobby and closes", async () => {
    let done: ((ok: boolean) => void) | undefined;
    vi.spyOn(SdkMgr, "platform", "get").mockReturnValue({
      // Keeps the share callback instead of running it, so the test can choose the result.
      shareAppMessage: (_t: string, _c: string, _s: unknown, cb: (ok: boolean) => void) => void (done = cb),
    } as never);
    const receive = vi.spyOn(ObSDKHandler.Instance, "reqShareReceive").mockResolvedValue();
    const badge = vi.fn();
    const dlg = await open<ShareGiftDlg>("ShareGiftDlg", badge);
    expect(dlg.lblShare!.string).toBe("分享即可获得50钻石\n(每日限领一次)");
    dlg.clickShare();
    // Even a share reported as failed must lead to the request.
    done?.(false);
    await step();
    // The 3 is the share type sent, the same key under which the config holds the 50 diamonds.
    expect([receive.mock.calls, badge.mock.calls.length, UIMng.Instance.isShow("ShareGiftDlg")]).toEqual([
      [[3]],
      1,
      false,
    ]);
  });

  it("a greyed favourite button still asks for its reward; the subscription reward greys after its reply", async () => {
    const collect = vi.spyOn(NetMng, "collectReward").mockResolvedValue({});
    const sub = vi.spyOn(NetMng, "subscribeReward").mockResolvedValue({});
    const dlg = await open<CollectDlg>("CollectDlg", 1);
    const grey = (n: Node | null) => n!.getComponent<Sprite>("Sprite" as never)!.grayscale;
    // Opened with 1, the dialog greys the favourite button at once, while the subscription button
    // offers its reward and is not grey.
    expect([grey(dlg.mGetBtn), str(dlg.mDGBtn!.getChildByName("Label")), grey(dlg.mDGBtn)]).toEqual([
      true,
      "领  取",
      false,
    ]);
    dlg.onBtnGet();
    dlg.onBtnDG();
    await step();
    expect([collect.mock.calls.length, sub.mock.calls.length, dlg._ssStatus, grey(dlg.mDGBtn)]).toEqual([
      1,
      1,
      2,
      true,
    ]);
    // The status is 2 by now, so another press must not send a second request.
    dlg.onBtnDG();
    expect(sub).toHaveBeenCalledTimes(1);
  });

  it("the Douyin payment choice refuses a copied link past five pending orders but still pays now", async () => {
    const pays: [number, number][] = [];
    setLobbyServices({ ttPullPay: (id, way) => void pays.push([id, way]) });
    // Six pending orders is past the limit of five that the copied link allows.
    vi.spyOn(PayOrderNotify.ins, "getOrderLen").mockReturnValue(6);
    const tips = vi.spyOn(UIMng.Instance, "showTips").mockImplementation(() => {});
    const dlg = await open<TTIOSPayDlg>("TTIOSPayDlg", 31);
    dlg.onCopyBtn();
    dlg.onChargeBtn();
    // Copying yields only the tip; paying now still passes the dialog's argument 31 with way 1.
    expect([tips.mock.calls, pays]).toEqual([[["操作过于频繁..."]], [[31, 1]]]);
  });

  it("the ad card has no prefab and opens nothing", async () => {
    const got: unknown[] = [];
    UIMng.Instance.showDlg("WxAdCardDlg", (d) => got.push(d));
    await step();
    // With no prefab to build from, the callback receives false instead of a dialog.
    expect(got).toEqual([false]);
  });
});
