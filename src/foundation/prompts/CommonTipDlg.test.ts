/*
 * Opens the common prompt through TipHelper on a hand-stepped test engine and checks what its
 * kinds show and what its buttons run. A test asks for a prompt, steps some frames so that the
 * dialog can load, then reads the live component back from UIMng by name. The setup before a test
 * installs spies that write into the module variables sounds and video, so the tests judge sound
 * and advert requests from those. The video spy plays nothing: it keeps the success callback, and
 * the test decides when the video has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { Storages } from "../../data/storage/Storages.js";
import ConstantCode from "../../data/vocab/ConstantCode.js";
import { DataReportKeyNew } from "../../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { CommonUiTip } from "../../data/vocab/PromptEnums.js";
import { Sounds } from "../../data/vocab/Sounds.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { Label } from "../../engine/ui/label.js";
import { RichText } from "../../engine/ui/rich-text.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { AudioMng } from "../AudioMng.js";
import { rewardWorld } from "../rewards/testing/rewardTestWorld.js";
import { settle } from "../testing/settle.js";
import { UIMng } from "../UIMng.js";
import type { CommonTipDlg } from "./CommonTipDlg.js";
import { TipHelper } from "./TipHelper.js";

let engine: TestEngine;
let sounds: string[];
let video: { ok: () => void; scene?: string } | null;
/**
 * Opening and closing a prompt take effect over later frames, so a check made straight after the
 * call would look too early.
 */
const frames = (n = 3) => settle(() => engine.step(), n);
/**
 * Undefined once the prompt is closed, which is how the tests below prove that it has gone. The
 * same name finds both the dialog and its component.
 */
const tip = () =>
  UIMng.Instance.getDlg(DlgNames.CommonTipDlg)?.getComponent(DlgNames.CommonTipDlg) as CommonTipDlg | undefined;
const label = (node: Node | null | undefined, path: string) => node?.getChildByPath(path)?.getComponent(Label)?.string;
const rich = (node: Node | null | undefined, path: string) =>
  node?.getChildByPath(path)?.getComponent(RichText)?.string;
const visiblePanels = (dlg: CommonTipDlg) => dlg.cons.filter((c) => c?.active).map((c) => c!.name);

/**
 * Returns whichever prompt is open after the frames have run. A request made while another prompt
 * is open is ignored, so a test that opens several must close the previous one first or it gets
 * the old dialog back.
 */
async function openTip(
  kind: CommonUiTip,
  data?: unknown,
  confirm?: () => void,
  cancel?: () => void,
): Promise<CommonTipDlg> {
  TipHelper.openCommonTip(kind, data, confirm, cancel);
  await frames();
  return tip()!;
}

beforeEach(() => {
  engine = createTestEngine({ frameTime: 0.1 });
  Storages.setDevice(new MemoryStorage());
  rewardWorld();
  sounds = [];
  video = null;
  vi.spyOn(AudioMng.Instance, "playSound").mockImplementation((name) => void sounds.push(name));
  vi.spyOn(SdkMgr, "wxTdReport").mockImplementation(() => {});
  vi.spyOn(SdkMgr, "isWx").mockReturnValue(false);
  // Keeps the success callback instead of calling it, which leaves the prompt waiting as if the
  // video were still running.
  vi.spyOn(SdkMgr, "requestPlayVideo").mockImplementation((ok, param) => {
    video = { ok, scene: param.ad_scene };
  });
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
// Also drops the recorded calls, so the test that expects exactly one advert report does not count
// those of earlier tests.
afterEach(() => vi.restoreAllMocks());

describe("common prompt kinds", () => {
  // The amount goes through the short number format: 8000 stays as it is, while 12000 is shown in
  // units of ten thousand, 12000 / 10000 = 1.2万.
  it.each([
    [8000, "8000"],
    [12000, "1.2万"],
  ])("entering a ground for %i gold reads %s", async (gold, shown) => {
    TipHelper.enterFishField(gold);
    await frames();
    const dlg = tip()!;
    expect(visiblePanels(dlg)).toEqual(["con4"]);
    expect(dlg.con4Lab!.string).toBe(
      `<color=#000000>花费  </color><color=#a86523>${shown}</color><color=#000000>  金币进入钓场?</color>`,
    );
  });

  // With tp 1 the cost is gold and is shortened, so 12000 reads 1.2万; with tp 2 it is diamonds and
  // keeps its digits. Both boxes sit at the same place in panel 2, so the one not in use has to be
  // off.
  it.each([
    [{ tp: 2, cost: 12000 }, "diamondBox", "12000"],
    [{ tp: 1, cost: 12000 }, "jinbiBox", "1.2万"],
  ])("a gear price %j shows only its currency's box", async (data, box, text) => {
    TipHelper.buyFishGearTip(data, () => {});
    await frames();
    const con2 = tip()!.cons[1]!;
    const other = box === "jinbiBox" ? "diamondBox" : "jinbiBox";
    expect(con2.getChildByName(box)!.active).toBe(true);
    expect(con2.getChildByName(other)!.active).toBe(false);
    expect(label(con2, `${box}/goldLab`)).toBe(text);
  });

  // The two flags are the expected active states of the cancel and back buttons. A kind can only
  // hide them, so WordTip, which hides neither, shows both.
  it.each([
    [CommonUiTip.WinFishEnd, "标鱼竞赛时间已到\n请确认退出！", false, false],
    [CommonUiTip.PKFishEnd, undefined, false, false],
    [CommonUiTip.DairyChallengeTip, undefined, false, false],
    [CommonUiTip.DlgHelpTip, 1, false, true],
    [CommonUiTip.BuffTip, undefined, false, true],
    [CommonUiTip.WordTip, "确定退出游戏吗？", true, true],
  ])("%s: cancel shown %s, back shown %s", async (kind, data, cancel, back) => {
    const dlg = await openTip(kind, data);
    expect(dlg.cancelBtn!.active).toBe(cancel);
    expect(dlg.btnBack!.active).toBe(back);
  });

  // The prompt is closed between the kinds because a second request would be ignored while the
  // first is still open, and the old texts would be read again.
  it("texts of the word, help, buff, water-box and video kinds", async () => {
    let dlg = await openTip(CommonUiTip.WordTip, "确定退出游戏吗？");
    expect(rich(dlg.cons[0], "richText")).toBe("<color=#000000> 确定退出游戏吗？ </color>");
    UIMng.Instance.closeDlg(DlgNames.CommonTipDlg);
    dlg = await openTip(CommonUiTip.DlgHelpTip, 3);
    expect(label(dlg.cons[4], "desc")).toBe(ConstantCode.lang.help_tip_3);
    UIMng.Instance.closeDlg(DlgNames.CommonTipDlg);
    dlg = await openTip(CommonUiTip.BuffTip);
    expect([dlg.title!.string, label(dlg.btnConfirm, "Label"), visiblePanels(dlg)]).toEqual([
      "增益效果",
      "我知道了",
      ["con7"],
    ]);
    UIMng.Instance.closeDlg(DlgNames.CommonTipDlg);
    // The data passed on opening is the row's key: 3 finds the row named 二号箱, and the text shows
    // that name, not the id.
    StaticDatas.configs.waterBox = { 3: { ID: 3, name: "二号箱" } as never };
    dlg = await openTip(CommonUiTip.UnLockWaterBoxVideo, 3);
    expect(label(dlg.cons[4], "desc")).toBe("解锁水族箱 二号箱");
    expect(dlg.videoImg!.active).toBe(true);
  });

  // The wording depends on the share check that the dialog hands to the kind. When no share
  // replaces the video, the text speaks of watching an advert.
  it("a free ground by video on the Android build offers the video, never a share", async () => {
    const dlg = await openTip(CommonUiTip.VideoFreeEnter);
    expect(dlg.title!.string).toBe("进入钓场");
    expect(dlg.con4Lab!.string).toBe(
      "<b><size=38><color=#618ba8> 欣赏广告，本次<color=#d18a39>免费进入</color></size></b>",
    );
    expect(dlg.videoImg!.active).toBe(true);
  });

  // Changing gear is not a video kind, yet the report is still sent, because it belongs to opening
  // the prompt and not to playing a video. The video icon stays hidden.
  it("opening any kind reports one ad trigger", async () => {
    await openTip(CommonUiTip.ChangeFishGear);
    expect(SdkMgr.wxTdReport).toHaveBeenCalledExactlyOnceWith(DataReportKeyNew.ad_trigger, {
      ad_type: "激励视频",
      ad_scene: "通用弹窗",
    });
    expect(tip()!.videoImg!.active).toBe(false);
  });
});

describe("common prompt buttons", () => {
  it("confirm closes first and then runs the confirm callback; the help kind adds its own close sound", async () => {
    const order: string[] = [];
    // The callback records whether the prompt still counts as open at the moment it runs, so the
    // expected text proves the order and not only that both things happened.
    const dlg = await openTip(CommonUiTip.DlgHelpTip, 1, () =>
      order.push(`confirm, open=${UIMng.Instance.isOpenOrLoading(DlgNames.CommonTipDlg)}`),
    );
    dlg.onConfirmBtn();
    await frames();
    expect(order).toEqual(["confirm, open=false"]);
    // One of the two sounds is the extra one that confirming plays for the help kind alone.
    expect(sounds).toEqual([Sounds.fpx_close, Sounds.fpx_close]);
    expect(tip()).toBeUndefined();
  });

  it("cancel runs the cancel callback; back runs neither", async () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    (await openTip(CommonUiTip.ChangeFishGear, undefined, confirm, cancel)).onCancelBtn();
    await frames();
    expect([confirm.mock.calls.length, cancel.mock.calls.length]).toEqual([0, 1]);
    // The same two mocks are used again, so unchanged counts of 0 and 1 mean that the back button
    // added no call to either.
    (await openTip(CommonUiTip.ChangeFishGear, undefined, confirm, cancel)).onClose();
    await frames();
    expect([confirm.mock.calls.length, cancel.mock.calls.length]).toEqual([0, 1]);
    expect(tip()).toBeUndefined();
  });

  it("a video kind confirms only once its video has played; a failed video leaves the prompt open", async () => {
    const confirm = vi.fn();
    const dlg = await openTip(CommonUiTip.CommonVideoTip, "看视频领奖励", confirm);
    expect(rich(dlg.cons[0], "richText")).toBe("<size=30> 看视频领奖励 </size>");
    dlg.onConfirmBtn();
    expect(video!.scene).toBe("通用看视频");
    expect(confirm).not.toHaveBeenCalled();
    // Frames pass without the success callback, and the same dialog instance must still be there.
    // Only calling ok closes it and runs confirm.
    await frames();
    expect(tip()).toBe(dlg);
    video!.ok();
    await frames();
    expect(confirm).toHaveBeenCalledOnce();
    expect(tip()).toBeUndefined();
  });

  it("a second prompt asked while one is open is ignored with its callbacks", async () => {
    const first = vi.fn();
    const second = vi.fn();
    await openTip(CommonUiTip.WordTip, "一", first);
    // The request for 二 is dropped as a whole: the text of 一 stays, and confirming runs the first
    // callback once and the second not at all.
    TipHelper.wordTip("二", second);
    await frames();
    expect(rich(tip()!.cons[0], "richText")).toBe("<color=#000000> 一 </color>");
    tip()!.onConfirmBtn();
    await frames();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  });
});
