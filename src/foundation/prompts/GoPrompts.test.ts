/*
 * Tests the go-to prompt and the diamond-cost prompt through TipHelper, with real dialogs on a
 * hand-stepped engine. The first group compares everything a kind shows in one list and then
 * checks the order of closing and calling back. The second sets the player's diamond balance
 * directly and checks when the cost prompt hands over to its caller and when it opens the go-to
 * prompt for recharging. The balance lives in shared game data, so it is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { Storages } from "../../data/storage/Storages.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { SCENE_MODE } from "../../data/vocab/Enums.js";
import { CommonGoUiTip, ConsumeTip } from "../../data/vocab/PromptEnums.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { RichText } from "../../engine/ui/rich-text.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { AudioMng } from "../AudioMng.js";
import { rewardWorld } from "../rewards/testing/rewardTestWorld.js";
import { settle } from "../testing/settle.js";
import { UIMng } from "../UIMng.js";
import type { CommonSubGoDlg } from "./CommonSubGoDlg.js";
import type { ConsumeDaimondDlg } from "./ConsumeDaimondDlg.js";
import { TipHelper } from "./TipHelper.js";

let engine: TestEngine;
const frames = (n = 3) => settle(() => engine.step(), n);
/**
 * One name finds both the dialog and its component. The result is undefined when the dialog is not
 * open, and several checks below rely on that.
 */
const dlgOf = <T>(name: string) => UIMng.Instance.getDlg(name)?.getComponent(name) as T | undefined;
const goDlg = () => dlgOf<CommonSubGoDlg>(DlgNames.CommonSubGoDlg);
const costDlg = () => dlgOf<ConsumeDaimondDlg>(DlgNames.ConsumeDaimondDlg);

/** Title, left and right labels, the shown panel and its text. */
function goView(dlg: CommonSubGoDlg) {
  // Takes the first active panel, so the panel name in the expected list shows which one the kind
  // switched on.
  const panel = [dlg.con1, dlg.con2, dlg.con3].find((c) => c?.active)!;
  return [
    dlg.titleTxt!.string,
    dlg.leftBtnTxt!.string,
    dlg.rightBtnTxt!.string,
    panel.name,
    panel.getChildByName("richTxt")!.getComponent(RichText)!.string,
  ];
}

beforeEach(() => {
  engine = createTestEngine({ frameTime: 0.1 });
  Storages.setDevice(new MemoryStorage());
  rewardWorld();
  vi.spyOn(AudioMng.Instance, "playSound").mockImplementation(() => {});
  vi.spyOn(SdkMgr, "isDiamondShopOpen").mockReturnValue(true);
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not touch plain data, so without this line a balance set by one test
  // would carry over into the next.
  GameData.userKeyProxy.data.diamond = 0;
});

describe("go-to prompt", () => {
  // A row gives the kind, its data, the scene mode and the expected view. The two rows for an
  // overfull basket differ only in the mode, which changes the left button from 确定 to 炼化.
  it.each([
    [
      CommonGoUiTip.UseFishGear_lvl_low,
      { lvlTp: 2, needLvl: 15 },
      SCENE_MODE.Normal,
      ["等级不足", "取消", "前往升级", "con1", "<color=#000000> 饵料等级需要达到 15级</color>"],
    ],
    [
      CommonGoUiTip.Field_title_low,
      99,
      SCENE_MODE.Normal,
      ["等级不足", "取消", "前往升级", "con1", "<color=#000000>需要达到 无 </color>"],
    ],
    [
      CommonGoUiTip.Field_title_low,
      3,
      SCENE_MODE.Normal,
      ["等级不足", "取消", "前往升级", "con1", "<color=#000000>需要达到 钓鱼达人 </color>"],
    ],
    [
      CommonGoUiTip.fishBasket_over,
      null,
      SCENE_MODE.Normal,
      ["渔护超重", "确定", "放弃", "con2", "<color=#000000> 您的渔护超重了，不能入护! </color>"],
    ],
    [
      CommonGoUiTip.fishBasket_over,
      null,
      SCENE_MODE.Immortal,
      ["渔护超重", "炼化", "放弃", "con2", "<color=#000000> 您的渔护超重了，不能入护! </color>"],
    ],
    [
      CommonGoUiTip.goCharge,
      null,
      SCENE_MODE.Normal,
      ["钻石不足", "取消", "前往充值", "con3", "<color=#000000>钻石不足,请前往充值</color>"],
    ],
  ])("%s with %j in mode %i", async (kind, data, mode, view) => {
    // Only title 3 exists, so 3 shows its name and 99 falls back to 无.
    StaticDatas.configs.title = { 3: { id: 3, name: "钓鱼达人" } as never };
    GameData.setSceneMode(mode);
    TipHelper.openCommonSubGo(kind, data);
    await frames();
    expect(goView(goDlg()!)).toEqual(view);
  });

  it("the right button takes its way and closes before its callback; the left one only closes and calls back", async () => {
    // The check sits inside the callback, so it looks at the prompt at the moment of the call and
    // proves that closing came first.
    const right = vi.fn(() => expect(UIMng.Instance.isOpenOrLoading(DlgNames.CommonSubGoDlg)).toBe(false));
    const left = vi.fn();
    TipHelper.openCommonSubGo(CommonGoUiTip.Field_title_low, 1, right, left);
    await frames();
    goDlg()!.onGobtn();
    expect(right).toHaveBeenCalledOnce();
    expect(left).not.toHaveBeenCalled();
    // For a title that is too low, the way onward is the player's info dialog.
    expect(UIMng.Instance.isOpenOrLoading(DlgNames.PlayerInfoDlg)).toBe(true);
    await frames();
    TipHelper.openCommonSubGo(CommonGoUiTip.fishBasket_over, null, right, left);
    await frames();
    goDlg()!.onConfirmBtn();
    // The right count is still the 1 from the first prompt, so the left button added a call only
    // to its own callback.
    expect([right.mock.calls.length, left.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("diamond-cost prompt", () => {
  // Entering an area takes the data itself as the cost. A fish guide takes helpDiamond, and both a
  // missing price and a price of 0 fall back to the default of 20.
  it.each([
    [ConsumeTip.enterArea, 50, "进入钓场", "con1", "50"],
    [ConsumeTip.lookFishHelp, { resName: "f1", name: "鲫鱼", helpDiamond: 35 }, "查看攻略", "con2", "35"],
    [ConsumeTip.lookFishHelp, { resName: "f1", name: "鲫鱼" }, "查看攻略", "con2", "20"],
    [ConsumeTip.lookFishHelp, { resName: "f1", name: "鲫鱼", helpDiamond: 0 }, "查看攻略", "con2", "20"],
  ])("%s with %j: title %s, panel %s, cost %s", async (kind, data, title, panel, cost) => {
    TipHelper.consumeDaimondTip(kind, data);
    await frames();
    const dlg = costDlg()!;
    expect([
      dlg.titleLab!.string,
      [dlg.con1, dlg.con2].find((c) => c?.active)?.name,
      dlg.costDiamondLab!.string,
    ]).toEqual([title, panel, cost]);
  });

  it("with enough diamonds it hands over and stays open for the caller to close", async () => {
    // The fish row names no price, so the cost is 20, and a balance of exactly 20 is enough.
    GameData.userKeyProxy.data.diamond = 20;
    const confirm = vi.fn();
    TipHelper.consumeDaimondTip(ConsumeTip.lookFishHelp, { resName: "f1", name: "鲫鱼" }, confirm);
    await frames();
    costDlg()!.onConfirmBtn();
    await frames();
    expect(confirm).toHaveBeenCalledOnce();
    // The caller closes this prompt after its own request has succeeded, so confirming must leave
    // it open.
    expect(costDlg()).toBeDefined();
    expect(goDlg()).toBeUndefined();
  });

  it("a cost of 20 with 19 diamonds opens the recharge prompt on top and runs no callback", async () => {
    // One diamond short of the cost of 20.
    GameData.userKeyProxy.data.diamond = 19;
    const confirm = vi.fn();
    TipHelper.consumeDaimondTip(ConsumeTip.enterArea, 20, confirm);
    await frames();
    costDlg()!.onConfirmBtn();
    await frames();
    expect(confirm).not.toHaveBeenCalled();
    expect(goDlg()!.m_tp).toBe(CommonGoUiTip.goCharge);
    // The cost prompt remains underneath, so the player is back at the same question once the
    // recharge prompt is closed.
    expect(costDlg()).toBeDefined();
  });

  it("cancel closes and calls back; a cost that is no number never hands over", async () => {
    GameData.userKeyProxy.data.diamond = 1000;
    const confirm = vi.fn();
    const cancel = vi.fn();
    // Number("abc") is NaN, which fails the finite check before the balance is looked at, so even
    // 1000 diamonds do not let it through.
    TipHelper.consumeDaimondTip(ConsumeTip.enterArea, "abc", confirm, cancel);
    await frames();
    costDlg()!.onConfirmBtn();
    expect(confirm).not.toHaveBeenCalled();
    // The cost prompt is still open after the refused confirmation, so it can be cancelled here.
    costDlg()!.onCancelBtn();
    await frames();
    expect(cancel).toHaveBeenCalledOnce();
    expect(costDlg()).toBeUndefined();
  });
});
