// The lobby's start-up pop-up queue: month card, up to two limited gifts, the first-purchase gift.

import { GameData } from "../data/GameData.js";
import { PopDlgDataVo } from "../data/records/PopDlgDataVo.js";
import { Storages } from "../data/storage/Storages.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { UIMng } from "../foundation/UIMng.js";
import { log } from "../kernel/log.js";
import { Queue } from "../kernel/Queue.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { giftRow, isGuideRunning, isRmbGift, type LimitGiftEntry, probNum, shopOpen, title } from "./LobbyRules.js";

const GIFT_DELAY = 0.5;

/** The dialog of a gift row: money gifts and diamond gifts have their own. */
export const giftDlgName = (row: { costType?: unknown } | null): string =>
  isRmbGift(row) ? DlgNames.LimitGiftRmbDlg : DlgNames.LimitGiftDiamondDlg;

/** Opens the month-card offer as its button does. */
export function openMonthCard(): void {
  SdkMgr.wxTdReport(DataReportKeyNew.monthcardenter);
  UIMng.Instance.showDlg(DlgNames.MonthCardDlg);
}

function sameCalendarDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/** A dialog is open or on its way: an offer never goes over it. */
export const dialogShown = (): boolean => UIMng.Instance.getOpenLen() > 0;

export class LobbyPopQueue {
  readonly popDlgNameQue = new Queue<PopDlgDataVo>();
  /** A gift whose delay ran out while a dialog was open; it shows once the screen is clear. */
  private held: (() => void) | null = null;

  /** `later` runs a call after some seconds of engine time. */
  constructor(private readonly later: (fn: () => void, seconds: number) => void) {}

  checkAutoPopMonthCard(): void {
    if (isGuideRunning()) return;
    const operate = Storages.operateData;
    if (Number(operate.showMonthCard) !== 0 || !shopOpen()) return;
    operate.showMonthCard = 1;
    Storages.operateData = operate;
    this.popDlgNameQue.push(new PopDlgDataVo(DlgNames.MonthCardDlg));
  }

  queueLimitGift(entry: LimitGiftEntry): void {
    const name = giftDlgName(giftRow(entry.giftId));
    this.popDlgNameQue.push(new PopDlgDataVo(name, { ID: entry.giftId, endTime: entry.failTime }));
  }

  /**
   * The first-purchase gift; answers false when the title is below `firstGiftLv`, which ends the
   * shop-list continuation.
   */
  checkFirstCharge(buttonShown: boolean): boolean {
    const act = GameData.activityProxy;
    if (act.isFirstChargePopup || act.isNewPlay) return true;
    const needed = probNum("firstGiftLv");
    if (needed !== undefined && title() < needed) return false;
    if (!buttonShown) return true;
    const closed = Number(Storages.operateData.firstChargePopupTime) || 0;
    if (closed === 0 || !sameCalendarDay(closed, GameData.sysProxy.getSysTm())) {
      this.popDlgNameQue.push(new PopDlgDataVo(DlgNames.FirstChargeDlg));
    }
    return true;
  }

  /** True while an offer waits for the screen to clear. */
  get holding(): boolean {
    return this.held !== null;
  }

  /** Shows the held offer once no dialog is open. */
  release(): void {
    const open = this.held;
    if (!open || dialogShown()) return;
    this.held = null;
    open();
  }

  /** Opens the next entry; answers false when the queue had nothing to open. */
  popNextDlg(): boolean {
    for (;;) {
      if (isGuideRunning()) {
        log.info("新手引导阶段，不自动弹出弹窗");
        return false;
      }
      if (!shopOpen()) {
        log.info("ios审核时候关闭显示");
        return false;
      }
      const entry = this.popDlgNameQue.pop();
      if (!entry) return false;
      if (entry.name === DlgNames.LimitGiftDiamondDlg || entry.name === DlgNames.LimitGiftRmbDlg) {
        const id = Number(entry.data?.ID);
        if (GameData.activityProxy.getLimitGiftPopByID(id) === 1) {
          log.info(`用户设置当天不再弹出该礼包：${id}`);
          continue;
        }
        const endTime = entry.data?.endTime;
        // A gift that ended while it waited in the queue is no longer on sale.
        if (Number(endTime) <= GameData.sysProxy.getSysTm() / 1000) continue;
        const row = giftRow(id);
        SdkMgr.wxTdReport(DataReportKeyNew.openLimitGift, { ID: id, name: row?.name, autoPop: true });
        const open = () => UIMng.Instance.showDlg(entry.name, (dlg) => dlg && void dlg.initData(id, endTime));
        this.later(() => {
          if (dialogShown()) this.held = open;
          else open();
        }, GIFT_DELAY);
      } else if (entry.name === DlgNames.MonthCardDlg) {
        openMonthCard();
      } else if (entry.name === DlgNames.FirstChargeDlg) {
        UIMng.Instance.showDlg(DlgNames.FirstChargeDlg);
      }
      return true;
    }
  }
}
