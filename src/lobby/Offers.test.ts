/*
 * Drives the two sale dialogs and the two supply dialogs through a test engine, with
 * configuration, player data and the video player replaced. Each test opens a dialog by name,
 * presses its handlers directly and checks the labels, the sale callback or the mocked network
 * calls. Frames advance only when step() runs, so a test has to await it before it looks at a
 * closed dialog or opens the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import type { UserKeyRecord } from "../data/proxy/UserKeyProxy.js";
import { Storages } from "../data/storage/Storages.js";
import { Mul_Sell_Type } from "../data/vocab/ItemEnums.js";
import { CommonGoUiTip } from "../data/vocab/PromptEnums.js";
import { FakeStorage } from "../engine/testing/fake-storage.js";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import type { Label } from "../engine/ui/label.js";
import type { RichText } from "../engine/ui/rich-text.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import type { BaseUI } from "../foundation/BaseUI.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { dialogCanvas } from "../foundation/testing/dialogCanvas.js";
import { overlapping } from "../foundation/testing/layoutCheck.js";
import { openDialog } from "../foundation/testing/openDialog.js";
import { resetDialogs } from "../foundation/testing/resetDialogs.js";
import { settle } from "../foundation/testing/settle.js";
import { UIMng } from "../foundation/UIMng.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { declareLobby } from "./LobbyBundles.js";
import { drawSellMultiple, type SellFishDlg } from "./SellFishDlg.js";
import type { SellFishXXDlg } from "./SellFishXXDlg.js";
import type { SupplyGoldDlg } from "./SupplyGoldDlg.js";
import { type SupplyStoneDlg, stoneExchange } from "./SupplyStoneDlg.js";

let engine: TestEngine;
/**
 * Decides how the faked video ends. The mock reads it at each call, so a test can switch from a
 * broken video to a watched one midway.
 */
let watched: boolean;
/**
 * Runs four engine frames by default and lets pending promises finish between them.
 */
const step = (frames = 4) => settle(() => engine.step(), frames);

const open = <T extends BaseUI>(name: string, ...args: unknown[]) => openDialog<T>(name, args, () => step());
/**
 * Reads a label by its node path below the dialog root; a wrong path throws here instead of giving
 * an empty text.
 */
const label = (dlg: BaseUI, path: string) => (dlg.node.getChildByPath(path)!.getComponent("Label") as Label).string;

beforeEach(() => {
  engine = createTestEngine();
  resetDialogs();
  Storages.setDevice(new FakeStorage());
  StaticDatas.reset();
  // `ads` is the gold for a video and `ads2` the gold for 100 diamonds, as the title cases further
  // down show. Ids 1 and 14 are the two titles tested.
  (StaticDatas.configs as Record<string, unknown>).title = {
    1: { id: 1, ads: 100, ads2: 1000 },
    14: { id: 14, ads: 3130, ads2: 10240 },
  };
  // The weights add up to 110. The first belongs to multiple 2 and the last to 10, so those two
  // come up twice as often as the others.
  (StaticDatas.configs as Record<string, unknown>).prob = {
    sellFishWeight: [20, 10, 10, 10, 10, 10, 10, 10, 20],
    hermitDiamondToStoneNum: "100,10000",
    hermitVideoToStoneNum: 2000,
  };
  declareLobby();
  dialogCanvas();
  // Keeps the dialogs' console output out of the test report.
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  watched = true;
  // Calls back at once, without waiting, so a test can check the outcome on the line after the
  // press.
  vi.spyOn(SdkMgr, "requestPlayVideo").mockImplementation((ok, _p, fail) => (watched ? ok() : fail?.()));
  // Keeps the offers on video; otherwise they could switch to sharing.
  vi.spyOn(SdkMgr, "checkChangeVideoToShare").mockReturnValue(false);
  vi.spyOn(SdkMgr, "wxTdReport").mockImplementation(() => {});
  vi.spyOn(SdkMgr, "platformReport").mockImplementation(() => {});
  // Enough diamonds for a purchase at 100; tests that need another title or balance change this
  // record.
  GameData.userKeyProxy.data = { title: 1, diamond: 500 } as UserKeyRecord;
});
// Takes the spies off again so that their recorded calls do not leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe("multi-sell offers", () => {
  it("draws multipliers 2..10 by the shipped weights, and always 2 from a one-element list", () => {
    const counts = new Map<number, number>();
    // About 2000 draws are expected for 2 and for 10, and about 1000 for each multiple between.
    const n = 11000;
    for (let i = 0; i < n; i++) {
      const m = drawSellMultiple();
      counts.set(m, (counts.get(m) ?? 0) + 1);
    }
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The expected share is 20 / 110, about 0.182, at both ends and 10 / 110, about 0.091,
    // between. The margin of 0.02 is 220 draws, while chance moves a count by roughly 40, so a
    // false failure is very unlikely.
    for (const [m, c] of counts) expect(Math.abs(c / n - (m === 2 || m === 10 ? 20 : 10) / 110)).toBeLessThan(0.02);
    // With a single weight only the first index can be drawn, which stands for 2.
    (StaticDatas.configs.prob as Record<string, unknown>).sellFishWeight = [7];
    expect(drawSellMultiple()).toBe(2);
  });

  it("shows the price and the chosen count over the limit; the single sale calls back with 1 once and closes", async () => {
    const choose = vi.fn();
    const dlg = await open<SellFishDlg>("SellFishDlg", Mul_Sell_Type.Fish, 4200, choose);
    dlg.setSellNum(73);
    expect(label(dlg, "con/goldLab")).toBe("4200");
    expect((dlg.node.getChildByPath("con/sellTxt")!.getComponent("RichText") as RichText).string).toBe(
      "<color=#E000FF>卖出上限(73/<color=#FF8200>50</color>)</color>",
    );
    // Pressed twice on purpose: the second press must not sell again.
    dlg.clickSingle();
    dlg.clickSingle();
    await step();
    expect(choose.mock.calls).toEqual([[1]]);
    expect(UIMng.Instance.isShow("SellFishDlg")).toBe(false);
  });

  it("shows the drawn multiple once: its echo lies under it", async () => {
    const dlg = await open<SellFishDlg>("SellFishDlg", Mul_Sell_Type.Fish, 4200, vi.fn());
    const [shown, echo] = [dlg.spMutli!.node, dlg.spMutliCopy!.node];
    expect(echo.position).toEqual(shown.position);
    // A lower sibling index is drawn earlier, so the echo ends up beneath.
    expect(echo.getSiblingIndex()).toBeLessThan(shown.getSiblingIndex());
  });

  it("sells at the shown multiple after a watched video; a broken video keeps it open; back sells nothing", async () => {
    const choose = vi.fn();
    let dlg = await open<SellFishDlg>("SellFishDlg", Mul_Sell_Type.Animal, 100, choose);
    watched = false;
    dlg.clickMulti();
    // A failed video must neither sell nor close the dialog, so that the player can try again.
    expect([choose.mock.calls.length, dlg._isClose]).toEqual([0, false]);
    watched = true;
    dlg.clickMulti();
    // The multiple is random, so the call is compared with the one the dialog holds.
    expect(choose.mock.calls).toEqual([[dlg._mutli]]);
    expect(dlg._mutli).toBeGreaterThanOrEqual(2);
    await step();
    dlg = await open<SellFishDlg>("SellFishDlg", Mul_Sell_Type.Fish, 100, choose);
    dlg.onClose();
    await step();
    // The single call is the earlier video sale; going back has added none.
    expect(choose).toHaveBeenCalledTimes(1);
  });

  it.each(["SellFishDlg", "SellFishXXDlg"])(
    "%s: the multiple, its caption and the video mark sit apart",
    async (name) => {
      const dlg = await open<SellFishDlg>(name, Mul_Sell_Type.Fish, 80, vi.fn());
      const multi = dlg.node.getChildByPath("con/multiBtn")!;
      const boxes = ["Label", "btnSpMutli", "spVideo"].map((n) => {
        const node = multi.getChildByName(n)!;
        return { path: n, kind: "label" as const, ...node.getComponent(UITransform)!.worldBounds() };
      });
      // Makes sure the caption has really been measured: a box without width would overlap nothing
      // and let the next check pass emptily.
      expect(boxes.find((b) => b.path === "Label")!.width).toBeGreaterThan(60);
      expect(overlapping(boxes, 0)).toEqual([]);
    },
  );

  it("the cultivation offer always offers 2 and reports its video sale", async () => {
    const choose = vi.fn();
    const dlg = await open<SellFishXXDlg>("SellFishXXDlg", Mul_Sell_Type.Fish, 80, choose);
    expect(label(dlg, "con/spMutli")).toBe("2");
    dlg.clickMulti();
    expect(choose.mock.calls).toEqual([[2]]);
    expect(vi.mocked(SdkMgr.wxTdReport).mock.calls.map((c) => c[0])).toContain("VideoSellxxFish,修仙出售鱼广告次数");
  });
});

describe("supply offers", () => {
  it.each([
    [14, "1.02万", "3130"],
    [1, "1000", "100"],
  ])("title %s shows %s for 100 diamonds and %s for a video", async (title, diamondGold, videoGold) => {
    // Set before opening, so the dialog reads this title's amounts: 10240 is shown as "1.02万",
    // while 3130 is written out in full.
    GameData.userKeyProxy.data.title = title;
    const dlg = await open<SupplyGoldDlg>("SupplyGoldDlg", "");
    expect([
      label(dlg, "con/goldLab"),
      label(dlg, "con/videogoldLab"),
      label(dlg, "con/diamondBtn/costDiamondLab"),
    ]).toEqual([diamondGold, videoGold, "100"]);
  });

  it("buys with enough diamonds, asks for a recharge without, grants for a watched video, and stays open", async () => {
    const buy = vi.spyOn(NetMng, "diamondBuyGold").mockResolvedValue({});
    const video = vi.spyOn(NetMng, "lookVideoGold").mockResolvedValue({});
    const go = vi.spyOn(TipHelper, "openCommonSubGo").mockImplementation(() => {});
    const dlg = await open<SupplyGoldDlg>("SupplyGoldDlg", "gold_short");
    dlg.onDaimondBtn();
    // One short of the price of 100, so this press must lead to the recharge prompt and not to a
    // second purchase.
    GameData.userKeyProxy.data.diamond = 99;
    dlg.onDaimondBtn();
    // The first video breaks and the second is watched, so exactly one gold request may follow.
    watched = false;
    dlg.onVideoBtn();
    watched = true;
    dlg.onVideoBtn();
    expect(buy.mock.calls).toEqual([[1]]);
    expect(go.mock.calls).toEqual([[CommonGoUiTip.goCharge, null]]);
    expect(video).toHaveBeenCalledTimes(1);
    expect(vi.mocked(SdkMgr.platformReport).mock.calls).toEqual([["gold_short"], ["gold_short"]]);
    expect(UIMng.Instance.isShow("SupplyGoldDlg")).toBe(true);
  });

  // A missing part falls back on its own: "200," keeps its price of 200 and takes the default
  // 10000 stones, while an absent setting gives both defaults, 100 and 10000.
  it.each([
    ["100,10000", 100, 10000],
    ["200,", 200, 10000],
    [undefined, 100, 10000],
  ])("stone setting %s reads %s diamonds for %s stones", (setting, price, stones) => {
    expect(stoneExchange(setting)).toEqual({ price, stones });
  });

  it("the stone offer shows its packets and exchanges by diamonds (2) and by video (1)", async () => {
    const get = vi.spyOn(NetMng, "getStone").mockResolvedValue({});
    const dlg = await open<SupplyStoneDlg>("SupplyStoneDlg", "");
    expect([
      label(dlg, "con/stoneLab"),
      label(dlg, "con/videoStoneLab"),
      label(dlg, "con/diamondBtn/costDiamondLab"),
    ]).toEqual(["10000", "2000", "100"]);
    dlg.onDaimondBtn();
    dlg.onVideoBtn();
    // Both buttons go through the same request; its argument alone says how the stones are paid
    // for.
    expect(get.mock.calls).toEqual([[2], [1]]);
  });
});
