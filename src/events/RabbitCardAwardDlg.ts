/*
 * Sells packs of one card kind for diamonds. The opener hands over a callback and the kind;
 * `initData` turns the kind into a price row, and `initUI` fills in the picture, the day's counter
 * and the price. A typed amount passes through `packCount` into `_buyNum`, from which
 * `updatePrice` and the purchase both read. After the purchase the dialog closes itself, reports
 * the sale and dispatches an event about the card count.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import type { DiamondCostCfgVo } from "../data/config/tables/ShopTables.js";
import { GameData } from "../data/GameData.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { ActivityID } from "../data/vocab/ShopEnums.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { EditBox } from "../engine/ui/edit-box.js";
import type { Label } from "../engine/ui/label.js";
import { Sprite } from "../engine/ui/sprite.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ResMng } from "../foundation/ResMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { num, rowsInOrder } from "./EventReads.js";
import { setText } from "./NodeBits.js";

const CARD_PACK_TYPE = 4;

/** A typed pack count: a whole number from 1 written without leading zeros, else 1. */
export function packCount(text: string, left: number): number {
  const typed = /^[1-9]\d*$/.test(text) ? Number(text) : 1;
  // The cap comes last: with 3 packs left "12" gives 3 and "abc" gives 1, while with none left
  // even the default 1 drops to 0, which `onBtnBuyGet` refuses. The outer maximum turns a negative
  // remainder into 0.
  return Math.max(0, Math.min(typed, left));
}

/** Packs of blessing cards for diamonds, up to the day's number of packs. */
export class RabbitCardAwardDlg extends BaseUI {
  mRootNode: Node | null = null;
  lblDiamond: Label | null = null;
  lblDayGetNum: Label | null = null;
  ebBuyNum: EditBox | null = null;
  cardSp: Node | null = null;

  _cb: (() => void) | null = null;
  buyCon: DiamondCostCfgVo | null = null;
  _buyNum = 1;

  override initData(cb: (() => void) | null | undefined, kind: number): void {
    this._cb = cb ?? null;
    const rows = rowsInOrder(StaticDatas.configs.diamondCost as Record<string, DiamondCostCfgVo> | undefined);
    // Without a matching row `buyCon` is null, so no picture is loaded and the buy button does
    // nothing.
    this.buyCon = rows.find((r) => num(r.type) === CARD_PACK_TYPE && num(r.property) === Number(kind)) ?? null;
  }

  override initUI(): void {
    const pic = this.cardSp?.getComponent(Sprite);
    if (pic && this.buyCon) ResMng.loadBundleImage(pic, `itemShow/item_101_${this.buyCon.property}`, false);
    const max = num(StaticDatas.getActCfgById(ActivityID.RabbitYearAct)?.diamondmax);
    if (this.lblDayGetNum)
      this.lblDayGetNum.string = `今日已购买次数 (${GameData.activityProxy.getFordCardDayBuyNum()}/${max})`;
    if (this.ebBuyNum) this.ebBuyNum.string = String(this._buyNum);
    this.updatePrice();
  }

  updatePrice(): void {
    const row = this.buyCon;
    // Price and card count are per-pack values times `_buyNum`: a row with diamond 30 and num 2
    // shows 90 and x6 for three packs.
    if (this.lblDiamond) this.lblDiamond.string = String(num(row?.diamond) * this._buyNum);
    if (this.cardSp) setText(this.cardSp.children[0], "", `x${num(row?.num) * this._buyNum}`);
  }

  onBtnInputNum(): void {
    this._buyNum = packCount(this.ebBuyNum?.string ?? "", GameData.activityProxy.getFordCardLeftCnt());
    // Writing the corrected number back keeps the box equal to the amount that will be bought.
    if (this.ebBuyNum) this.ebBuyNum.string = String(this._buyNum);
    this.updatePrice();
  }

  onBtnBuyGet(): void {
    const row = this.buyCon;
    if (!row || this._buyNum <= 0) return;
    GameData.activityProxy.svr_buyFordCard(row, this._buyNum, () => {
      // The node may have been destroyed while the purchase was under way, and then there is
      // nothing left to close.
      if (!this.node.isValid) return;
      this.onClose();
      SdkMgr.wxTdReport(DataReportKeyNew.lb_buyLaborCard);
      EventMng.dispatch(EventCode.ACT_BLESSCARD_NUM);
    });
  }

  override autoClose(): void {
    const cb = this._cb;
    // The field is emptied before the call, so a repeated close cannot run the opener's callback
    // twice.
    this._cb = null;
    cb?.();
  }
}
registerComponent(RabbitCardAwardDlg, DlgNames.RabbitCardAwardDlg);
