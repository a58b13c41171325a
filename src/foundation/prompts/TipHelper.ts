import { GameData } from "../../data/GameData.js";
import { Storages } from "../../data/storage/Storages.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { SCENE_MODE } from "../../data/vocab/Enums.js";
import { Item_Show_Type, type Mul_Sell_Type } from "../../data/vocab/ItemEnums.js";
import { CommonGoUiTip, CommonUiTip, type ConsumeTip } from "../../data/vocab/PromptEnums.js";
import { LimitGiftPoint, xxLimitGiftPoint } from "../../data/vocab/ShopEnums.js";
import { fieldOf, setField } from "../../engine/core/fields.js";
import { timeToDate } from "../../kernel/formats/dates.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import type { BaseUI } from "../BaseUI.js";
import { dlgOn } from "../DlgTypes.js";
import type { ShowCallback } from "../rewards/ItemShowDlg.js";
import { addCurrencyTip, itemShowTip } from "../rewards/RewardShow.js";
import { SceneMng } from "../SceneMng.js";
import { UIMng } from "../UIMng.js";
import { enterDiamondShop } from "./enterDiamondShop.js";
import type { OfferCallback } from "./OfferDlgContracts.js";
import { promptServices } from "./PromptServices.js";

type Cb = (() => void) | null | undefined;

export const DIAMOND_SHORT_TIP = "钻石不足...";
export const BUFF_WILL_END_TIP = "双倍buff即将结束";

/** One entry of `queueItemShow`: a display kind and that kind's data. */
export interface ItemShowEntry {
  tp: Item_Show_Type;
  data?: unknown;
}

/** Opens `name` and hands the opener's arguments to its `initData` before it starts. */
function open(name: string, ...args: unknown[]): void {
  UIMng.Instance.showDlg(name, (dlg: BaseUI | false) => {
    if (dlg) dlg.initData(...args);
  });
}

const immortal = () => GameData.getSceneMode() === SCENE_MODE.Immortal;

/** The openers of the shared prompts, offers and reward pop-ups. */
export class TipHelper {
  /** True once the buff-ending tip has shown; the next buff pop-up clears it. */
  static _buffWillTip = false;
  /** Dialogs `checkFirstOpenAct` opened in this run. */
  static actUi: Record<string, boolean> = {};

  /** Back to the start of a run (tests). */
  static reset(): void {
    TipHelper._buffWillTip = false;
    TipHelper.actUi = {};
  }

  // ---- the common prompt ----

  static openCommonTip(kind: CommonUiTip, data?: unknown, confirm?: Cb, cancel?: Cb): void {
    open(DlgNames.CommonTipDlg, kind, data, confirm, cancel);
  }

  static enterFishField(gold: number, confirm?: Cb, cancel?: Cb): void {
    TipHelper.openCommonTip(CommonUiTip.EnterFishField, gold, confirm, cancel);
  }

  static changeFishGearTip(confirm?: Cb, cancel?: Cb): void {
    TipHelper.openCommonTip(CommonUiTip.ChangeFishGear, undefined, confirm, cancel);
  }

  /** A free purchase asks nothing: the confirm runs at once and its result is returned. */
  static buyFishGearTip<R>(data: { tp: number; cost: number }, confirm?: (() => R) | null, cancel?: Cb): R | undefined {
    if (data.cost === 0) return confirm?.();
    TipHelper.openCommonTip(CommonUiTip.BuyFishGear, data, confirm, cancel);
    return undefined;
  }

  static wordTip(text: string, confirm?: Cb, cancel?: Cb): void {
    TipHelper.openCommonTip(CommonUiTip.WordTip, text, confirm, cancel);
  }

  static unLockWaterBoxTip(id: number, confirm?: Cb, cancel?: Cb): void {
    TipHelper.openCommonTip(CommonUiTip.UnLockWaterBoxVideo, id, confirm, cancel);
  }

  static openUiHelp(help: number): void {
    TipHelper.openCommonTip(CommonUiTip.DlgHelpTip, help);
  }

  // ---- go-to and diamond-cost prompts ----

  /** Recharge asked while the diamond shop is closed is only a tip; it also offers a diamond gift. */
  static openCommonSubGo(kind: CommonGoUiTip, data?: unknown, right?: Cb, left?: Cb): void {
    if (kind === CommonGoUiTip.goCharge && !SdkMgr.isDiamondShopOpen()) {
      UIMng.Instance.showTips(DIAMOND_SHORT_TIP);
      return;
    }
    open(DlgNames.CommonSubGoDlg, kind, data, right, left);
    if (kind !== CommonGoUiTip.goCharge) return;
    if (immortal()) promptServices().popXXLimitGiftDlg_ByType(xxLimitGiftPoint.DiamondNeed);
    else promptServices().popLimitGiftDlg_ByType(LimitGiftPoint.DiamondNeed);
  }

  static consumeDaimondTip(kind: ConsumeTip, data: unknown, confirm?: Cb, cancel?: Cb): void {
    open(DlgNames.ConsumeDaimondDlg, kind, data, confirm, cancel);
  }

  // ---- supply and multi-sell offers ----

  static supplyGoldTip(reportKey = "", confirm?: OfferCallback | null, cancel?: OfferCallback | null): void {
    open(DlgNames.SupplyGoldDlg, reportKey, confirm, cancel);
    promptServices().popLimitGiftDlg_ByType(LimitGiftPoint.GoldNeed);
  }

  static noGoldTip(reportKey = ""): void {
    TipHelper.supplyGoldTip(reportKey);
  }

  static supplyStoneTip(reportKey = "", confirm?: OfferCallback | null, cancel?: OfferCallback | null): void {
    open(DlgNames.SupplyStoneDlg, reportKey, confirm, cancel);
    if (immortal()) promptServices().popXXLimitGiftDlg_ByType(xxLimitGiftPoint.StoneNeed);
  }

  static mulSellTip(kind: Mul_Sell_Type, gold: number, choose: (mutli: number) => void): void {
    open(DlgNames.SellFishDlg, kind, gold, choose);
  }

  /** The older shop when it is open turns to its first page; otherwise the current shop opens. */
  static goShopCharge(): void {
    const node = UIMng.Instance.getDlg(DlgNames.DiamondShopDlg);
    if (node?.isValid) {
      dlgOn(node, DlgNames.DiamondShopDlg)?.setPageIdx(0);
      return;
    }
    enterDiamondShop(2);
  }

  // ---- floating tips ----

  static netErrTip(reply: { msg?: unknown } | null | undefined): void {
    const msg = reply?.msg;
    if (typeof msg === "string" && msg !== "") UIMng.Instance.showTips(msg);
  }

  static buffWillEndTip(): void {
    if (TipHelper._buffWillTip) return;
    if (!SceneMng.isGameScene() && !SceneMng.isMainScene()) return;
    TipHelper._buffWillTip = true;
    UIMng.Instance.showTips(BUFF_WILL_END_TIP);
  }

  /** Opens the dialog at most once per run and once per local day. */
  static checkFirstOpenAct(name: string): void {
    if (TipHelper.actUi[name]) return;
    const now = GameData.sysProxy.getSysTm();
    const record = Storages.operateData;
    const last = fieldOf(record, name);
    if (typeof last === "number" && timeToDate(last) === timeToDate(now)) return;
    TipHelper.actUi[name] = true;
    setField(record, name, now);
    Storages.operateData = record;
    UIMng.Instance.showDlg(name);
  }

  // ---- reward pop-ups ----

  static itemShowTip(kind: Item_Show_Type, data?: unknown, cb?: ShowCallback | null): void {
    itemShowTip(kind, data, cb);
  }

  /** The entries one after another, each opened from the close of the one before; `cb` after the last. */
  static queueItemShow(entries: ItemShowEntry | readonly ItemShowEntry[], cb?: Cb): void {
    const list = Array.isArray(entries) ? [...entries] : [entries as ItemShowEntry];
    const next = (): void => {
      const entry = list.shift();
      if (!entry) {
        cb?.();
        return;
      }
      itemShowTip(entry.tp, entry.data, next);
    };
    next();
  }

  static addGoldTip(amount?: number | null): void {
    addCurrencyTip(Item_Show_Type.Gold, amount);
  }

  static addDiamondTip(amount?: number | null): void {
    addCurrencyTip(Item_Show_Type.Diamond, amount);
  }

  static coinChangeTip(which: number, amount: number): void {
    if (!(amount > 0)) return;
    if (which === 1) itemShowTip(Item_Show_Type.Gold, amount);
    else if (which === 2) itemShowTip(Item_Show_Type.Diamond, amount);
  }

  static buffShowTip(): void {
    TipHelper._buffWillTip = false;
    itemShowTip(Item_Show_Type.DoubleBuff);
  }
}
