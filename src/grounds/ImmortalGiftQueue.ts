// The hub's cultivation gift buttons and its own start-up pop-up queue of gift dialogs.

import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { PopDlgDataVo } from "../data/records/PopDlgDataVo.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import type { Node } from "../engine/scene-graph/node.js";
import { UIMng } from "../foundation/UIMng.js";
import { Queue } from "../kernel/Queue.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";

/**
 * `failTime` is in seconds, whereas `getSysTm()` gives milliseconds and is divided by 1000 before
 * the two are compared.
 */
export interface XXGiftEntry {
  giftId: number;
  failTime: number;
}

interface GiftButton {
  initData(giftId: number, endSeconds: number): void;
}

/** The cultivation gifts held, in server order; an absent list is empty. */
export function xxGiftList(): XXGiftEntry[] {
  const data = GameData.activityProxy.getXXLimitGiftListData();
  if (data === null || data === undefined || typeof data !== "object") return [];
  // The list may also come as an object, whose values are then taken. Entries that are not objects
  // are dropped, and those behind them move up a place.
  const list: unknown[] = Array.isArray(data) ? data : Object.values(data);
  return list
    .filter((e): e is Record<string, unknown> => e !== null && typeof e === "object")
    .map((e) => ({ giftId: Number(e.giftId), failTime: Number(e.failTime) }));
}

function xxGiftRow(id: number): { name?: string; costType?: unknown } | null {
  return StaticDatas.getLimitTimeGiftConfByID(id, true) as { name?: string; costType?: unknown } | null;
}

/**
 * Only a `costType` of 1 leads to the `LimitGiftRmbDlg`; any other value, or a gift without a row,
 * gets the diamond dialog.
 */
const dlgFor = (id: number): string =>
  Number(xxGiftRow(id)?.costType) === 1 ? DlgNames.LimitGiftRmbDlg : DlgNames.LimitGiftDiamondDlg;

function openGift(id: number, endTime: number, autoPop: boolean): void {
  SdkMgr.wxTdReport(DataReportKeyNew.openLimitGift, { ID: id, name: xxGiftRow(id)?.name, autoPop });
  UIMng.Instance.showDlg(dlgFor(id), (dlg) => dlg && void dlg.initData(id, endTime, true));
}

/**
 * Gifts and buttons are matched by position, so gift n belongs to button n and the number of
 * buttons limits how many gifts are shown or queued.
 */
export class ImmortalGiftQueue {
  readonly popDlgNameQue = new Queue<PopDlgDataVo>();

  /** `buttons` are the nodes of `LimitGiftBtn1` and `LimitGiftBtn2`; `button` finds their countdown. */
  constructor(
    private readonly buttons: (Node | null)[],
    private readonly button: (node: Node) => GiftButton | null,
  ) {}

  /**
   * Rebuilds from nothing: buttons hidden and queue emptied first, so a closed shop leaves
   * neither. Without `fill` the queue stays empty, which keeps a mere refresh from popping up
   * gifts again.
   */
  checkLimitGiftBtn(fill = false): void {
    for (const b of this.buttons) if (b) b.active = false;
    this.popDlgNameQue.clear();
    if (!SdkMgr.isDiamondShopOpen()) return;
    const now = GameData.sysProxy.getSysTm() / 1000;
    xxGiftList().forEach((entry, i) => {
      const node = this.buttons[i];
      // An expired gift leaves its own button hidden, and the next gift does not move into its
      // place.
      if (!node || now > entry.failTime) return;
      node.active = true;
      this.button(node)?.initData(entry.giftId, entry.failTime);
      if (fill)
        this.popDlgNameQue.push(new PopDlgDataVo(dlgFor(entry.giftId), { ID: entry.giftId, endTime: entry.failTime }));
    });
  }

  popNextDlg(): void {
    if (!SdkMgr.isDiamondShopOpen()) return;
    // Takes entries until one can be opened, so a single call shows at most one gift. Skipped
    // entries are gone from the queue, not put back.
    for (let entry = this.popDlgNameQue.pop(); entry; entry = this.popDlgNameQue.pop()) {
      UIMng.Instance.closeDlg(entry.name);
      const id = Number(entry.data?.ID);
      if (GameData.activityProxy.getXXLimitGiftPopByID(id) === 1) continue;
      // Checked again here because a gift may have run out while it waited behind another dialog.
      if (Number(entry.data?.endTime) <= GameData.sysProxy.getSysTm() / 1000) continue;
      openGift(id, Number(entry.data?.endTime), true);
      return;
    }
  }

  /** The press of gift button n (1 or 2). */
  pressButton(n: number): void {
    // Button 2 reads index 1 of the current list; a number with no gift behind it finds undefined
    // and does nothing.
    const entry = xxGiftList()[n - 1];
    if (entry) openGift(entry.giftId, entry.failTime, false);
  }

  clear(): void {
    this.popDlgNameQue.clear();
  }
}
