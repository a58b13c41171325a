/*
 * Turns moments of play into requests for a gift and a granted reply into a dialog. A caller
 * either names a trigger point, whose row is looked up for the player's user type, or starts a
 * scan of the gift table for online time or growth. A row that passes the checks goes to
 * requestLimitEvent, and the reply comes back through requestLimitCallFunc, which opens the dialog
 * and asks for the current list. Cultivation gifts run beside this with their own table, flags,
 * break counter and requests, chosen by the immortal argument.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import type { LimitedTimeGiftVo } from "../data/config/tables/ShopTables.js";
import { GameData } from "../data/GameData.js";
import { Storages } from "../data/storage/Storages.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { LimitGiftPoint, xxLimitGiftPoint } from "../data/vocab/ShopEnums.js";
import { UIMng } from "../foundation/UIMng.js";
import { log } from "../kernel/log.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { giftRows, inRange, liveList, playerTitle } from "./LimitGiftRules.js";

const MAX_LIVE_GIFTS = 2;
const MONEY_GIFT = 1;
const NEW_USER = 1;
const OTHER_USER = 2;

const userType = (): number => (SdkMgr.checkIsNewUser() ? NEW_USER : OTHER_USER);
const keys = () => GameData.userKeyProxy;

/** The gift dialog for a row: money gifts and diamond gifts have their own. */
export function giftDlgName(row: { costType: unknown } | null | undefined): string {
  // Any costType other than 1 gives the diamond dialog, and so does a missing row, because
  // Number(undefined) is NaN.
  return Number(row?.costType) === MONEY_GIFT ? DlgNames.LimitGiftRmbDlg : DlgNames.LimitGiftDiamondDlg;
}

/** Raises the day's gear-break count of a mode and answers it. */
function countBreak(immortal: boolean): number {
  const record = Storages.operateData;
  const field = immortal ? "userXXBaoganNum" : "userBaoganNum";
  // A missing or non-numeric count is taken as 0, so the first break answers 1.
  const count = (Number(record[field]) || 0) + 1;
  record[field] = count;
  Storages.operateData = record;
  return count;
}

/**
 * The rules that decide, at the trigger points of play, whether to ask the server for a
 * limited-time gift; a granted gift opens its dialog. Keeps no state.
 */
export class LimitGiftHelper {
  /**
   * True means that the gift rules passed, not that a gift was granted or even asked for: a closed
   * shop or the title floor can still stop requestLimitEvent silently.
   */
  static popLimitGiftDlg_ByType(point: LimitGiftPoint): boolean {
    const row = StaticDatas.getLimitTimeGiftConf(userType(), point);
    if (!row) {
      log.info("limitConfg is null");
      return false;
    }
    if (GameData.activityProxy.getLimitGiftPopByID(row.ID) === 1) {
      log.info(`用户设置当天不再弹出该礼包:${row.ID}`);
      return false;
    }
    if (!inRange(row.lv, playerTitle())) return false;
    if (LimitGiftHelper.checkActiveLimitGift()) return false;
    // Must stay the last check, because for BaoGan it raises the stored count. Placed earlier,
    // calls refused by a flag, the title or the live limit would use up the day's allowed breaks.
    if (!LimitGiftHelper.pointHolds(point, row)) return false;
    LimitGiftHelper.requestLimitEvent(row.ID);
    return true;
  }

  private static pointHolds(point: LimitGiftPoint, row: LimitedTimeGiftVo): boolean {
    switch (point) {
      case LimitGiftPoint.TitleUp:
        // The title has to fit twice: lv was tested by the caller, and num holds the range for
        // this point.
        return inRange(row.num, playerTitle());
      case LimitGiftPoint.GoldNeed:
        return inRange(row.num, keys().gold);
      case LimitGiftPoint.DiamondNeed:
        return inRange(row.num, keys().diamond);
      case LimitGiftPoint.FirstGetDragon:
        return true;
      case LimitGiftPoint.BaoGan:
        // The break is counted even when the answer is false. With num 1 the first break gives 1
        // <= 1 and passes, the second gives 2 and fails.
        return countBreak(false) <= Number(row.num);
      default:
        // OnlineTime ends here too; those gifts are offered through checkOnlineGift.
        return false;
    }
  }

  /**
   * Same order of checks as popLimitGiftDlg_ByType, but without a title range: the row's lv is not
   * read.
   */
  static popXXLimitGiftDlg_ByType(point: xxLimitGiftPoint): boolean {
    const row = StaticDatas.getXXLimitTimeGiftConf(userType(), point);
    if (!row) {
      log.info("xxlimitConfg is null");
      return false;
    }
    if (GameData.activityProxy.getXXLimitGiftPopByID(row.ID) === 1) {
      log.info(`用户设置当天不再弹出该修仙礼包:${row.ID}`);
      return false;
    }
    if (LimitGiftHelper.checkActiveLimitGift(true)) return false;
    if (!LimitGiftHelper.xxPointHolds(point, row)) return false;
    LimitGiftHelper.requestLimitEvent(row.ID, true);
    return true;
  }

  private static xxPointHolds(point: xxLimitGiftPoint, row: LimitedTimeGiftVo): boolean {
    switch (point) {
      case xxLimitGiftPoint.StoneNeed:
        return inRange(row.num, keys().stone);
      case xxLimitGiftPoint.DiamondNeed:
        return inRange(row.num, keys().diamond);
      case xxLimitGiftPoint.ExlierLv:
        return true;
      case xxLimitGiftPoint.BaoGan:
        return countBreak(true) <= Number(row.num);
      default:
        return false;
    }
  }

  /** Offers the longest online-time gift earned so far today. */
  static checkOnlineGift(): void {
    const minutes = Number(Storages.operateData.onlineTotalTime) || 0;
    const title = playerTitle();
    // The minutes must exceed num: a row with num 3 is not earned at exactly 3. The user type is
    // not compared here, unlike in checkHaveGrowGift.
    const earned = giftRows(false).filter(
      (row) => Number(row.eType) === LimitGiftPoint.OnlineTime && inRange(row.lv, title) && Number(row.num) < minutes,
    );
    // Takes the last match in table order, so the rows need to be listed by rising minutes for
    // this to be the longest.
    const row = earned.at(-1);
    if (!row) return;
    log.info(`满足一个最长的在线时长礼包 ID:${row.ID}`);
    LimitGiftHelper.popLimitGiftDlg_ByData(row);
  }

  /** Offers the first growth gift whose title and balance ranges fit the player. */
  static checkHaveGrowGift(): void {
    const title = playerTitle();
    const uType = userType();
    const fits = giftRows(false).filter((row) => {
      const point = Number(row.eType);
      if (Number(row.uType) !== uType || !inRange(row.lv, title)) return false;
      if (point === LimitGiftPoint.DiamondNeed) return inRange(row.num, keys().diamond);
      if (point === LimitGiftPoint.GoldNeed) return inRange(row.num, keys().gold);
      return false;
    });
    log.info("符合条件的成长礼包:", fits);
    // Table order decides the priority. A flagged row is passed over and the next one tried; the
    // first accepted row ends the scan, so at most one request goes out.
    for (const row of fits) if (LimitGiftHelper.popLimitGiftDlg_ByData(row)) return;
  }

  /**
   * Expects a row whose title and amount ranges the caller has already tested; only the
   * do-not-show flag and the live limit are checked here.
   */
  static popLimitGiftDlg_ByData(row: LimitedTimeGiftVo): boolean {
    if (GameData.activityProxy.getLimitGiftPopByID(row.ID) === 1) {
      log.info(`用户设置当天不再弹出该礼包:${row.ID}`);
      return false;
    }
    if (LimitGiftHelper.checkActiveLimitGift()) return false;
    LimitGiftHelper.requestLimitEvent(row.ID);
    return true;
  }

  static requestLimitEvent(giftId: number, immortal = false): void {
    if (!SdkMgr.isDiamondShopOpen()) {
      log.info("ios审核时候关闭显示");
      return;
    }
    const floor = (StaticDatas.prob as Record<string, unknown>).limitGiftLv;
    // Without limitGiftLv there is no floor. With a floor of 6, title 5 stops here and title 6
    // goes on.
    if (floor !== undefined && floor !== null && playerTitle() < Number(floor)) return;
    const request = immortal ? NetMng.xx_limitTimeEvent(giftId) : NetMng.limitTimeEvent(giftId);
    void request.then((reply) => LimitGiftHelper.requestLimitCallFunc(reply, immortal));
  }

  static requestLimitCallFunc(reply: unknown, immortal = false): void {
    if (!reply || typeof reply !== "object") return;
    const { popUp, failTime } = reply as { popUp?: unknown; failTime?: unknown };
    if (!popUp) return;
    // The server may send the ID as a string; "7" becomes 7 before the table lookup and the dialog
    // see it.
    const giftId = Number((reply as { giftId?: unknown }).giftId);
    const row = StaticDatas.getLimitTimeGiftConfByID(giftId, immortal);
    if (row) {
      SdkMgr.wxTdReport(DataReportKeyNew.openLimitGift, { ID: row.ID, name: row.name, autoPop: true });
      UIMng.Instance.showDlg(giftDlgName(row), (dlg) => {
        if (dlg) dlg.initData(giftId, Number(failTime), immortal);
      });
    } else console.warn(`granted gift ${giftId} is not in the local table; no dialog opened`);
    // Asked for even when the local table lacks the row, since the server has granted the gift
    // either way.
    void (immortal ? NetMng.xx_limitTimeList() : NetMng.limitTimeList());
  }

  /** True when two or more listed gifts of the kind have not expired yet. */
  static checkActiveLimitGift(immortal = false): boolean {
    const nowSeconds = GameData.sysProxy.getSysTm() / 1000;
    // failTime is in seconds, hence the division above. A gift expiring in the current second is
    // still live, and an entry with an unreadable time is not counted, as NaN fails the
    // comparison.
    const live = liveList(immortal).filter((e) => Number(e.failTime) >= nowSeconds).length;
    if (live < MAX_LIVE_GIFTS) return false;
    log.info("当前已经同时拥有两个礼包了，不再触发请求");
    return true;
  }
}
