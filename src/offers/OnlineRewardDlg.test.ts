/*
 * Checks the online chest dialog without a server: replies are scripted on the world's send stub,
 * and the reward popup is replaced by a recorder. `open` puts the chest list and the claimed count
 * into the activity proxy and then shows the dialog, an order that matters because the dialog
 * picks its first page from that count. Tests move time by taking seconds off the proxy's timer
 * and then run a frame, since the dialog notices a finished wait in its frame update. `view`
 * condenses the visible state so that a page can be compared in one step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { MemoryStorage } from "../engine/node/memory-storage.js";
import { createTestEngine } from "../engine/testing/test-engine.js";
import { Label } from "../engine/ui/label.js";
import { Toggle } from "../engine/ui/toggle.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { chestTimeText, type OnlineRewardDlg } from "./OnlineRewardDlg.js";
import { type OffersWorld, offersWorld, openDlg } from "./testing/offersWorld.js";

let w: OffersWorld;
let shown: unknown[][];
/**
 * The first reward's amount is the chest's position plus one, so the shown amounts tell the pages
 * apart. The third wait is longer than an hour on purpose.
 */
const chests = [60, 120, 3725, 300, 600].map((t, i) => ({
  timeCondition: t,
  rewards: [
    { id: 1, num: i + 1 },
    { id: 2, num: 10 },
  ],
}));

beforeEach(() => {
  w = offersWorld(createTestEngine({ frameTime: 0.1 }), new MemoryStorage());
  StaticDatas.configs.xxItem = {
    1: { ID: 1, type: 31, itemid: 1, name: "灵石", dsc: "", pro: 1 },
    2: { ID: 2, type: 3, itemid: 5, name: "丹药", dsc: "", pro: 2 },
  } as never;
  shown = [];
  // Records item names and amounts in place of opening the popup, so a test can compare what would
  // have been shown.
  vi.spyOn(ItemHelper, "showAlchemyItemRewardMulti").mockImplementation(
    (rows, counts) => void shown.push([rows.map((r) => r.name), counts]),
  );
});
afterEach(() => w.done());

async function open(count: number): Promise<OnlineRewardDlg> {
  GameData.activityProxy.svr_online_init({ count, rewards: chests });
  UIMng.Instance.showDlg(DlgNames.OnlineRewardDlg);
  await w.frames();
  return openDlg<OnlineRewardDlg>(DlgNames.OnlineRewardDlg)!;
}

/**
 * A hidden countdown is reported as null, which keeps it distinct from a visible one reading
 * 00:00. The page is read from the checked toggle, not from the dialog's own field.
 */
const view = (dlg: OnlineRewardDlg) => ({
  desc: dlg.mRootNode!.getChildByName("RewardsDesc")!.getComponent(Label)!.string,
  button: [dlg.mGetBtnDesc!.string, dlg.mGetBtn!.interactable],
  djs: dlg.mDjs!.node.active ? dlg.mDjs!.string : null,
  page: dlg.mToogleGroup!.children.findIndex((t) => t.getComponent(Toggle)!.isChecked),
});

describe("chest pages", () => {
  // 3725 s is 1 h 2 min 5 s; the hour is dropped, so it reads the same as 125 s.
  it.each([
    [0, "00:00"],
    [125, "02:05"],
    [3725, "02:05"],
  ])("a wait of %i s reads %s", (seconds, text) => {
    expect(chestTimeText(seconds)).toBe(text);
  });

  it("opens on the current chest counting down, and enables it once the wait is over", async () => {
    const dlg = await open(1);
    expect(view(dlg)).toEqual({ desc: "今日第2份", button: ["待 领 取", false], djs: "02:00", page: 1 });
    expect(dlg.mRewardsNode!.children.map((c) => c.getChildByName("NameAmount")!.getComponent(Label)!.string)).toEqual([
      "灵石x2",
      "丹药x10",
    ]);
    // Half a second or less of the 120 is left: the text is already cut down to 00:00 although the
    // wait is not over. The next subtraction goes past the end, and the chest becomes claimable.
    GameData.activityProxy.addOnlineTimer(-119.5);
    await w.frames(1);
    expect(view(dlg).djs).toBe("00:00");
    GameData.activityProxy.addOnlineTimer(-1);
    await w.frames(1);
    expect(view(dlg).button).toEqual(["一 键 领 取", true]);
    expect(dlg.claimable).toBe(true);
  });

  it("arrows page within the chests; earlier ones read claimed, later ones waiting without a countdown", async () => {
    const dlg = await open(1);
    // The current chest's wait is over before paging, so the checks also show that its readiness
    // does not carry over to other pages.
    GameData.activityProxy.addOnlineTimer(-200);
    dlg.onBtnLeft();
    dlg.onBtnLeft();
    expect(view(dlg)).toMatchObject({ desc: "今日第1份", button: ["已 领 取", false], djs: null, page: 0 });
    // Six presses from the first page are more than the four needed; the dialog must stop at the
    // fifth page.
    for (let i = 0; i < 6; i++) dlg.onBtnRight();
    expect(view(dlg)).toMatchObject({ desc: "今日第5份", button: ["待 领 取", false], djs: null, page: 4 });
  });
});

describe("claiming", () => {
  it("sends an empty token, counts the chest, shows the cultivation rewards and closes", async () => {
    w.send.on("onlineReward", { data: { reward: { rewards: [{ id: 1, num: 50 }] }, stone: 55 } });
    const dlg = await open(0);
    GameData.activityProxy.addOnlineTimer(-60);
    await w.frames(1);
    // A token left over from an earlier video must not go out with the claim.
    SdkMgr.videoToken = "old";
    dlg.onBtnGet();
    expect(w.send.last()).toEqual({ key: "onlineReward", params: { token: "" } });
    await w.frames();
    // The count moves from 0 to 1, the timer restarts with the second chest's 120 s, and the stone
    // total is the 55 from the reply.
    expect([
      GameData.activityProxy.getOnlineCount(),
      GameData.activityProxy.getOnlineTimer(),
      GameData.userKeyProxy.stone,
    ]).toEqual([1, 120, 55]);
    // The popup gets the 50 from the reply, not the amount 1 listed for the chest.
    expect(shown).toEqual([[["灵石"], [50]]]);
    expect(UIMng.Instance.isShow(DlgNames.OnlineRewardDlg)).toBe(false);
  });

  it("the fifth chest removes the chest button and leaves the count at 5", async () => {
    let gone = 0;
    EventMng.addListener(EventCode.ONLINE_REWARD_DEL, () => gone++, "test");
    const dlg = await open(4);
    GameData.activityProxy.addOnlineTimer(-600);
    await w.frames(1);
    dlg.onBtnGet();
    await w.frames();
    // With all five claimed there is no next wait, so the timer is null instead of 0, and the
    // removal event has fired once.
    expect([GameData.activityProxy.getOnlineCount(), GameData.activityProxy.getOnlineTimer(), gone]).toEqual([
      5,
      null,
      1,
    ]);
  });

  it("a refused claim keeps count, timer and the dialog; a waiting chest sends nothing", async () => {
    w.send.on("onlineReward", { code: 0, msg: "时间未到" });
    const dlg = await open(2);
    // The third chest still has its 3725 s to wait, so this press must be ignored before any
    // request is made.
    dlg.onBtnGet();
    expect(w.send.calls).toEqual([]);
    GameData.activityProxy.addOnlineTimer(-4000);
    await w.frames(1);
    dlg.onBtnGet();
    await w.frames();
    // The refused claim leaves the timer at 0, so the chest is still ready for another attempt.
    expect([GameData.activityProxy.getOnlineCount(), GameData.activityProxy.getOnlineTimer(), shown]).toEqual([
      2,
      0,
      [],
    ]);
    expect(UIMng.Instance.isShow(DlgNames.OnlineRewardDlg)).toBe(true);
  });
});
