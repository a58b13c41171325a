import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { COMMON_TYPE, Item_Show_Type } from "../../data/vocab/ItemEnums.js";
import { UIMng } from "../UIMng.js";
import { type AwardRecord, isGearType, isShowableAward } from "./AwardRecord.js";
import { itemShowTip, openWaitingItemShow, showItemReward } from "./RewardShow.js";

function autoFishing(): boolean {
  return (GameData.fsData as { autoFish?: unknown } | undefined)?.autoFish === true;
}

/** The queue of reward pop-ups: gains announced by replies and proxies, shown one at a time. */
export class ItemShowMgr {
  private static _ins: ItemShowMgr | null = null;

  static get ins(): ItemShowMgr {
    return (ItemShowMgr._ins ??= new ItemShowMgr());
  }

  /** A fresh queue (tests). */
  static reset(): void {
    ItemShowMgr._ins = null;
  }

  static {
    // A pop-up taken down with its scene, or one that could not be shown there, left the queue
    // waiting on a dialog that is gone; once the new scene is up it goes on by itself.
    UIMng.onClear(() => ItemShowMgr.ins.checkShow());
  }

  _needShowItems: AwardRecord[] = [];
  _isShow = false;

  /** Queues the awards; while auto-fishing nothing is taken. */
  pushShowItemTips(awards: readonly AwardRecord[] | null | undefined, start = true): void {
    if (autoFishing()) return;
    if (!awards || awards.length === 0) return;
    this._needShowItems.push(...awards);
    // Not gated on `_isShow`: a pop-up torn down with its scene never reported its close, and the
    // queue must not wait on it for the rest of the run. An open pop-up still holds the queue.
    if (start) {
      this._isShow = true;
      this.checkShow();
    }
  }

  /**
   * Shows the next award unless a reward pop-up is open; every pop-up's close calls it again. A
   * direct opener that waited for the pop-up goes before the queued awards.
   */
  checkShow(): void {
    for (;;) {
      if (this._needShowItems.length === 0) {
        this._isShow = false;
        openWaitingItemShow();
        return;
      }
      if (UIMng.Instance.isOpenOrLoading(DlgNames.ItemShowDlg)) return;
      if (openWaitingItemShow()) return;
      const award = this._needShowItems.shift()!;
      if (isShowableAward(award)) {
        this.showItem(award);
        return;
      }
      // Nothing to show for it; the next one takes its turn.
      console.warn("reward pop-up skipped: award without type, id and count", award);
    }
  }

  showItem(award: Required<AwardRecord>): void {
    const { tp, ID, num } = award;
    // A pop-up that could not open keeps its award first in line for the next start.
    const failed = () => {
      this._needShowItems.unshift(award);
      this._isShow = false;
    };
    if (isGearType(tp)) itemShowTip(Item_Show_Type.Item, award, null, failed);
    else if (tp === COMMON_TYPE.Gold && num) itemShowTip(Item_Show_Type.Gold, num, null, failed);
    else if (tp === COMMON_TYPE.Diamond && num) itemShowTip(Item_Show_Type.Diamond, num, null, failed);
    else showItemReward(tp, ID, num, null, failed);
  }

  /** Item-table ids, each queued as the row's type, item id and count. */
  showItemIds(ids: number | readonly number[]): void {
    const table = StaticDatas.configs.item ?? {};
    const list = Array.isArray(ids) ? ids : [ids as number];
    const awards: AwardRecord[] = [];
    for (const id of list) {
      const row = Object.hasOwn(table, String(id)) ? table[String(id)] : undefined;
      if (row) awards.push({ tp: row.type, ID: Number(row.itemid), num: row.num });
    }
    this.pushShowItemTips(awards);
  }
}
