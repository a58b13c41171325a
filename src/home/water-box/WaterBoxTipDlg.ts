/*
 * Shows one purchase dialog in three modes and sends the matching request when the player
 * confirms. The mode decides which panel is visible and how the price is worked out; the price is
 * kept in `m_cost` and checked against the player's gold before anything is sent. Events for added
 * capacity or changed food close the dialog.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { type Label, type Node, registerComponent } from "../../engine/index.js";
import { BaseUI } from "../../foundation/BaseUI.js";
import { TipHelper } from "../../foundation/prompts/TipHelper.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import Tools from "../../kernel/Tools.js";
import { waterBoxState } from "./WaterBoxState.js";
import { getAddWaterBoxCost } from "./waterBoxRows.js";

/**
 * Gold for one portion; the one-key feeding offer in the water-box state uses its own equal
 * constant, so keep the two in step.
 */
export const FOOD_PRICE = 200;
const DEFAULT_FOOD_COUNT = 10;

/** A typed food count: a whole number without sign or leading zero, else the default. */
export function parseFoodCount(text: string): number {
  // "25" gives 25, while "0", "07", "-3" and "1.5" all give 10.
  return /^[1-9]\d*$/.test(text) ? Number(text) : DEFAULT_FOOD_COUNT;
}

/** The price of the next dragon-pool place: entry `cap` of the pool's list, held within it. */
export function dragonCapCost(cap: number): number {
  const list = String(StaticDatas.configs.dragonPool?.[1]?.cost ?? "")
    .split(",")
    .map(Number)
    .filter(Number.isFinite);
  // With costs "100,200,300", a capacity of 1 costs 200 and a capacity of 5 is held at the last
  // entry, 300. An empty list costs 0.
  return list.length ? list[Math.max(0, Math.min(list.length - 1, cap))]! : 0;
}

/** Mode 1 a water box's capacity, 2 fish food, 3 the dragon pool's capacity; all for gold. */
export class WaterBoxTipDlg extends BaseUI {
  titleLab: Label | null = null;
  tipTxt: Label | null = null;
  con1: Node | null = null;
  con1CoinLab: Label | null = null;
  con2: Node | null = null;
  con2CoinLab: Label | null = null;
  countLab: Label | null = null;
  /**
   * The mode, set by `initData` and read by `initUI` and the capacity button.
   */
  m_tp = 0;
  /**
   * The box number in mode 1; the other modes do not read it.
   */
  m_data = 0;
  /**
   * Must follow `m_count` in mode 2, so each change of the count goes through `setBuyCost`.
   */
  m_cost = 0;
  m_count = 1;

  override initData(mode: number, data = 0): void {
    this.m_tp = mode;
    this.m_data = data;
  }

  override addEvent(): void {
    // Neither listener checks the mode, so either event closes the dialog whatever it is showing.
    EventMng.addListener(EventCode.WATERBOX_ADDCAP, this.onClose, this);
    EventMng.addListener(EventCode.FISH_FOOD_FRESH, this.onClose, this);
  }

  override removeEvent(): void {
    EventMng.removeListener(EventCode.WATERBOX_ADDCAP, this.onClose, this);
    EventMng.removeListener(EventCode.FISH_FOOD_FRESH, this.onClose, this);
  }

  override initUI(): void {
    const yard = waterBoxState();
    if (this.con1) this.con1.active = this.m_tp === 1 || this.m_tp === 3;
    if (this.con2) this.con2.active = this.m_tp === 2;
    if (this.m_tp === 1) {
      if (this.titleLab) this.titleLab.string = "增加容量";
      const box = yard.getWaterBoxByTp(this.m_data);
      // A box without a slot is priced at 0 and shown as holding 0 fish.
      this.m_cost = box ? Number(getAddWaterBoxCost(box)) : 0;
      if (this.tipTxt) this.tipTxt.string = `您的水族箱当前可以容纳 ${box?.cap ?? 0} 条鱼`;
      if (this.con1CoinLab) this.con1CoinLab.string = String(Tools.getNumShortFormat(this.m_cost, 3));
    } else if (this.m_tp === 2) {
      if (this.titleLab) this.titleLab.string = "鱼食不足";
      this.m_count = DEFAULT_FOOD_COUNT;
      this.setBuyCost();
    } else if (this.m_tp === 3) {
      if (this.titleLab) this.titleLab.string = "增加容量";
      const cap = GameData.backYardProxy.getDpCap();
      if (this.tipTxt) this.tipTxt.string = `您的龙潭当前可以容纳${cap}条龙`;
      this.m_cost = dragonCapCost(cap);
      if (this.con1CoinLab) this.con1CoinLab.string = String(this.m_cost);
    }
  }

  setBuyCost(): void {
    this.m_cost = FOOD_PRICE * this.m_count;
    if (this.countLab) this.countLab.string = String(this.m_count);
    if (this.con2CoinLab) this.con2CoinLab.string = String(this.m_cost);
  }

  onEditEnd(text: string): void {
    this.m_count = parseFoodCount(String(text ?? ""));
    this.setBuyCost();
  }

  onChangeNumBtn(_event: unknown, value: string): void {
    // The button's value arrives as text and may be negative; 5 with "-10" would be -5 and is held
    // at 1.
    this.m_count = Math.max(1, this.m_count + Number(value));
    this.setBuyCost();
  }

  onAddCapBtn(): void {
    if (!GameData.userKeyProxy.checkCostGold(this.m_cost)) {
      TipHelper.noGoldTip("addBoxCapVideo");
      return;
    }
    // Mode 3 expands the dragon pool; otherwise the box number in `m_data` is expanded. The dialog
    // closes right away, without waiting for the reply.
    if (this.m_tp === 3) GameData.backYardProxy.request_addDragonCap();
    else waterBoxState().request_addBoxCap(this.m_data);
    this.onClose();
  }

  onBuyFishFoodBtn(): void {
    if (!GameData.userKeyProxy.checkCostGold(this.m_cost)) {
      TipHelper.noGoldTip("videoBuyFishFood");
      return;
    }
    // Passing no callback makes the state count the food itself and dispatch the food event, and
    // that event closes this dialog.
    waterBoxState().request_buyFood(this.m_count);
  }
}
registerComponent(WaterBoxTipDlg, DlgNames.WaterBoxTipDlg);
