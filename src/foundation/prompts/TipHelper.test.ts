/*
 * Drives the static openers of TipHelper through a test engine and checks which dialogs end up
 * open, what they were handed, and which floating tips and gift requests went out. The offer and
 * shop dialogs are recording fakes, and tips and gift calls land in arrays that the setup renews
 * for each test. Dialogs open over several engine steps, so a test calls an opener, awaits
 * `frames()` and then reads the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPromptSeams } from "../../app/testing/partSeams.js";
import { GameData } from "../../data/GameData.js";
import { promptHooks } from "../../data/seams/PromptHooks.js";
import { resetPromptHooks } from "../../data/seams/testing/PromptHooks.js";
import { Storages } from "../../data/storage/Storages.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { SCENE_MODE } from "../../data/vocab/Enums.js";
import { Item_Show_Type, Mul_Sell_Type } from "../../data/vocab/ItemEnums.js";
import { CommonGoUiTip, CommonUiTip } from "../../data/vocab/PromptEnums.js";
import { SceneNames } from "../../data/vocab/ResPaths.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { NetMng } from "../../net/NetMng.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { platformScreens } from "../../net/seams/PlatformScreens.js";
import { resetPlatformScreens } from "../../net/seams/testing/PlatformScreens.js";
import { resetUiSeams } from "../../net/seams/testing/UiSeams.js";
import { uiSeams } from "../../net/seams/UiSeams.js";
import { AudioMng } from "../AudioMng.js";
import { BaseUI } from "../BaseUI.js";
import { declareDlg } from "../bundles/SubDlgBundle.js";
import { dlgRoot } from "../prefabs/DlgPrefab.js";
import type { ItemShowDlg } from "../rewards/ItemShowDlg.js";
import { rewardWorld } from "../rewards/testing/rewardTestWorld.js";
import { SceneMng } from "../SceneMng.js";
import { settle } from "../testing/settle.js";
import { UIMng } from "../UIMng.js";
import type { CommonTipDlg } from "./CommonTipDlg.js";
import { BUFF_WILL_END_TIP, DIAMOND_SHORT_TIP, TipHelper } from "./TipHelper.js";
import { setPromptServices } from "./testing/PromptServices.js";

/** Stands in for the offer and shop dialogs of later features: records what it is handed. */
class FakeOfferDlg extends BaseUI {
  /**
   * Keyed by node name, which is the dialog's name. The subclasses below all write to this one
   * record.
   */
  static got: Record<string, unknown[]> = {};
  override initData(...args: unknown[]): void {
    FakeOfferDlg.got[this.node.name] = args;
  }
  setPageIdx(page: number): void {
    // The suffix keeps a page call apart from the `initData` arguments of the same dialog, so
    // neither overwrites the other.
    FakeOfferDlg.got[`${this.node.name}.page`] = [page];
  }
}
const FAKES = [
  DlgNames.SupplyGoldDlg,
  DlgNames.SupplyStoneDlg,
  DlgNames.SellFishDlg,
  DlgNames.DiamondShopDlg,
  DlgNames.DiamondShopDlgNew,
  "SevenSignDlg",
];
const fakeClasses = new Map<string, typeof FakeOfferDlg>();
for (const name of FAKES) {
  // A subclass per name lets each fake be registered, and later found by `getComponent`, under its
  // own dialog name.
  class Named extends FakeOfferDlg {}
  registerComponent(Named, name);
  fakeClasses.set(name, Named);
}

let engine: TestEngine;
let tips: string[];
let gifts: string[];
const frames = (n = 3) => settle(() => engine.step(), n);
const dlgOf = <T>(name: string) => UIMng.Instance.getDlg(name)?.getComponent(name) as T | undefined;
/**
 * Looks at the fakes alone; an open common prompt or reward pop-up does not appear here, which is
 * why other tests count with `getOpenLen`.
 */
const openNames = () => FAKES.filter((n) => UIMng.Instance.isShow(n));

beforeEach(() => {
  engine = createTestEngine({ frameTime: 0.1 });
  Storages.setDevice(new MemoryStorage());
  rewardWorld();
  for (const name of FAKES) declareDlg(name, () => dlgRoot(name, fakeClasses.get(name)!).root);
  // Static, so it would otherwise carry arguments from one test into the next.
  FakeOfferDlg.got = {};
  tips = [];
  gifts = [];
  // `void` drops the new length that `push` returns, so the mock answers nothing.
  vi.spyOn(UIMng.Instance, "showTips").mockImplementation((text) => void tips.push(text));
  vi.spyOn(AudioMng.Instance, "playSound").mockImplementation(() => {});
  // An open diamond shop is the default here; the test of the closed shop overrides it.
  vi.spyOn(SdkMgr, "isDiamondShopOpen").mockReturnValue(true);
  vi.spyOn(SdkMgr, "wxTdReport").mockImplementation(() => {});
  setPromptServices({
    // `push` returns the new length, at least 1, so `> 0` records the request and answers true in
    // one expression.
    popLimitGiftDlg_ByType: (point) => gifts.push(`gift ${point}`) > 0,
    popXXLimitGiftDlg_ByType: (point) => gifts.push(`xx gift ${point}`) > 0,
  });
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("prompt openers", () => {
  it("a gear priced 0 runs the confirm at once, answers its result and opens nothing", async () => {
    // With cost 0 `buyFishGearTip` returns the confirm's own result; with another cost it opens
    // the prompt and returns undefined.
    expect(TipHelper.buyFishGearTip({ tp: 1, cost: 0 }, () => "bought")).toBe("bought");
    await frames();
    expect(UIMng.Instance.getOpenLen()).toBe(0);
  });

  // The point is 5 in both modes, so the prefix alone tells which of the two service methods was
  // called.
  it.each([
    [SCENE_MODE.Normal, ["gift 5"]],
    [SCENE_MODE.Immortal, ["xx gift 5"]],
  ])("the recharge prompt in mode %i also asks for the diamond-need gift", async (mode, asked) => {
    GameData.setSceneMode(mode);
    TipHelper.openCommonSubGo(CommonGoUiTip.goCharge);
    await frames();
    expect(UIMng.Instance.isShow(DlgNames.CommonSubGoDlg)).toBe(true);
    expect(gifts).toEqual(asked);
  });

  // The closed-shop check returns before the dialog is opened and before the gift request, hence
  // one tip, no dialog and no gift.
  it("with the diamond shop closed, recharge is only a tip", async () => {
    vi.mocked(SdkMgr.isDiamondShopOpen).mockReturnValue(false);
    TipHelper.openCommonSubGo(CommonGoUiTip.goCharge);
    await frames();
    expect(tips).toEqual([DIAMOND_SHORT_TIP]);
    expect(UIMng.Instance.getOpenLen()).toBe(0);
    expect(gifts).toEqual([]);
  });

  it("the supply offers get their key and callbacks; only gold, or stones in cultivation, ask for a gift", async () => {
    const confirm = () => {};
    TipHelper.supplyGoldTip("repair_0", confirm);
    TipHelper.supplyStoneTip();
    await frames();
    expect(FakeOfferDlg.got[DlgNames.SupplyGoldDlg]).toEqual(["repair_0", confirm, undefined]);
    expect(FakeOfferDlg.got[DlgNames.SupplyStoneDlg]).toEqual(["", undefined, undefined]);
    // Both offers were opened, yet one request was made: outside cultivation `supplyStoneTip` asks
    // for no gift.
    expect(gifts).toEqual(["gift 2"]);
    // Closed first, so that the next call opens the stone offer anew in the other mode.
    UIMng.Instance.closeDlg(DlgNames.SupplyStoneDlg);
    GameData.setSceneMode(SCENE_MODE.Immortal);
    TipHelper.supplyStoneTip("food");
    await frames();
    // `gifts` adds up over the whole test: the first entry is still the gold request, the second
    // comes from the stone offer in cultivation.
    expect(gifts).toEqual(["gift 2", "xx gift 2"]);
  });

  it("the multi-sell offer gets the sale kind, the gold and the choice callback", async () => {
    const choose = () => {};
    TipHelper.mulSellTip(Mul_Sell_Type.Animal, 3000, choose);
    await frames();
    expect(FakeOfferDlg.got[DlgNames.SellFishDlg]).toEqual([Mul_Sell_Type.Animal, 3000, choose]);
  });

  it("recharge turns the open older shop to its first page and opens nothing new", async () => {
    const shopList = vi.spyOn(NetMng, "shopListInTurn");
    // Opened without a callback, so `initData` is not called and the page call is what gets
    // recorded.
    UIMng.Instance.showDlg(DlgNames.DiamondShopDlg);
    await frames();
    TipHelper.goShopCharge();
    await frames();
    expect(FakeOfferDlg.got[`${DlgNames.DiamondShopDlg}.page`]).toEqual([0]);
    // `goShopCharge` returns once it has found the valid older shop, so it never reaches
    // `enterDiamondShop` and its fetch.
    expect(shopList).not.toHaveBeenCalled();
    expect(openNames()).toEqual([DlgNames.DiamondShopDlg]);
  });

  it("recharge without the older shop fetches the shop list, then opens the current shop at page 0", async () => {
    vi.spyOn(NetMng, "shopListInTurn").mockResolvedValue({});
    TipHelper.goShopCharge();
    await frames();
    // 0 is the first page, 2 the place that `goShopCharge` passes to `enterDiamondShop`.
    expect(FakeOfferDlg.got[DlgNames.DiamondShopDlgNew]).toEqual([0, 2]);
  });
});

describe("floating tips of the openers", () => {
  it("a refused reply's message shows; an empty or missing one does not", () => {
    TipHelper.netErrTip({ msg: "" });
    TipHelper.netErrTip(undefined);
    // A message that is not a string is dropped, not converted to text.
    TipHelper.netErrTip({ msg: 3 });
    TipHelper.netErrTip({ msg: "金币不足" });
    expect(tips).toEqual(["金币不足"]);
  });

  // Trace: the first call shows the tip and sets the flag, the second stops at the flag, and
  // `buffShowTip` clears it. The call in the loading scene returns before setting the flag, so the
  // one in the game scene can still show the second tip.
  it("the buff-ending tip shows once until the next buff pop-up, and only in the lobby or the fishing scene", async () => {
    TipHelper.buffWillEndTip();
    TipHelper.buffWillEndTip();
    TipHelper.buffShowTip();
    await frames();
    expect(dlgOf<ItemShowDlg>(DlgNames.ItemShowDlg)!.m_tp).toBe(Item_Show_Type.DoubleBuff);
    SceneMng.curScene = SceneNames.loading;
    TipHelper.buffWillEndTip();
    SceneMng.curScene = SceneNames.game;
    TipHelper.buffWillEndTip();
    expect(tips).toEqual([BUFF_WILL_END_TIP, BUFF_WILL_END_TIP]);
  });

  it("a first-of-the-day dialog opens once per run and once per local day", async () => {
    // Ten in the morning local time, so that one hour later is still the same day.
    const day = new Date(2027, 0, 5, 10).getTime();
    const clock = vi.spyOn(GameData.sysProxy, "getSysTm").mockReturnValue(day);
    TipHelper.checkFirstOpenAct("SevenSignDlg");
    await frames();
    expect(UIMng.Instance.isShow("SevenSignDlg")).toBe(true);
    UIMng.Instance.closeDlg("SevenSignDlg");
    // Blocked by `actUi`, which already holds the name from the first call.
    TipHelper.checkFirstOpenAct("SevenSignDlg");
    // Emptying `actUi` imitates a new run while the stored time stays, so now the day comparison
    // alone must block.
    TipHelper.actUi = {};
    clock.mockReturnValue(day + 3600000);
    TipHelper.checkFirstOpenAct("SevenSignDlg");
    await frames();
    expect(UIMng.Instance.isShow("SevenSignDlg")).toBe(false);
    // 86400000 ms is 24 hours, the next local day. `actUi` is still empty, because the blocked
    // call returned before marking the name.
    clock.mockReturnValue(day + 86400000);
    TipHelper.checkFirstOpenAct("SevenSignDlg");
    await frames();
    expect(UIMng.Instance.isShow("SevenSignDlg")).toBe(true);
  });
});

describe("reward openers", () => {
  // `queueItemShow` passes its own `next` as the close callback of each pop-up, so `onClose` opens
  // the following entry; the `next` that finds the list empty runs `done`.
  it("queued entries show one after another; the callback runs after the last", async () => {
    const done = vi.fn();
    TipHelper.queueItemShow(
      [
        { tp: Item_Show_Type.Gold, data: 100 },
        { tp: Item_Show_Type.Item, data: { tp: 3, ID: 2, num: 100 } },
      ],
      done,
    );
    const seen: unknown[] = [];
    for (let i = 0; i < 2; i++) {
      await frames();
      // Looked up again on each pass, since the pop-up of the second entry opens after the first
      // has closed.
      const dlg = dlgOf<ItemShowDlg>(DlgNames.ItemShowDlg)!;
      seen.push([dlg.m_tp, dlg.m_data]);
      dlg.onClose();
    }
    await frames();
    expect(seen).toEqual([
      [Item_Show_Type.Gold, 100],
      [Item_Show_Type.Item, { tp: 3, ID: 2, num: 100 }],
    ]);
    expect(done).toHaveBeenCalledOnce();
  });

  it.each([[undefined], [0], [-5]])("a currency gain of %s shows nothing", async (amount) => {
    TipHelper.addGoldTip(amount);
    TipHelper.addDiamondTip(amount);
    // `coinChangeTip` takes a plain number, so the undefined case is tried there as 0.
    TipHelper.coinChangeTip(1, amount ?? 0);
    await frames();
    expect(UIMng.Instance.getOpenLen()).toBe(0);
  });
});

describe("installed seams", () => {
  it("data layer, request facade and platform reach the real pop-ups, tips and word prompt", async () => {
    installPromptSeams();
    const confirmed = vi.fn();
    uiSeams().netErrTip({ msg: "参数错误" });
    // The pop-up ends up with the bare count 50 as its data, not the whole record.
    promptHooks().pushShowItemTips([{ tp: 10, ID: 1, num: 50 }]);
    await frames();
    expect(tips).toEqual(["参数错误"]);
    expect(dlgOf<ItemShowDlg>(DlgNames.ItemShowDlg)!.m_data).toBe(50);
    platformScreens().openWordTip("确定退出游戏吗？", confirmed);
    await frames();
    const word = dlgOf<CommonTipDlg>(DlgNames.CommonTipDlg)!;
    expect(word.m_tp).toBe(CommonUiTip.WordTip);
    // Calls the button's handler directly, in place of a click.
    word.onConfirmBtn();
    expect(confirmed).toHaveBeenCalledOnce();
    // The seams were installed by a plain call, not a spy, so `restoreAllMocks` does not undo
    // them.
    resetPromptHooks();
    resetUiSeams();
    resetPlatformScreens();
  });
});
