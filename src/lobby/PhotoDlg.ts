/*
 * Shows the player's header and a list of collected fish entries, and removes an entry when its
 * card asks for it. Opening loads the entries into photoArr, and the list then calls back for one
 * row at a time. A row's grid index is its position in photoArr, so the array and the list's row
 * count have to change together.
 */
import { GameData } from "../data/GameData.js";
import { LocalData } from "../data/storage/LocalData.js";
import type { FishHistoryEntry } from "../data/storage/LocalRecords.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { type Label, type Node, registerComponent, type Sprite } from "../engine/index.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import type { GridBase } from "../foundation/list/GridBase.js";
import type { SuperLayout } from "../foundation/list/SuperLayout.js";
import { PhotoItem } from "./PhotoItem.js";

const LIST_DELAY = 0.05;

/** The album: kept catches newest first and the first-day card; it can only remove cards. */
export class PhotoDlg extends BaseUI {
  superLayout: SuperLayout | null = null;
  headImg: Sprite | null = null;
  nameLab: Label | null = null;
  titleLab: Label | null = null;
  photoArr: FishHistoryEntry[] = [];
  /**
   * Kept as an arrow field so `this` stays the dialog when a card calls it, and the same function
   * serves all rows.
   */
  evtCb = (row: GridBase) => this.evtCallBack(row);

  override initUI(): void {
    const keys = GameData.userKeyProxy;
    ItemHelper.setPlayerHead(this.headImg, keys.data);
    if (this.nameLab) this.nameLab.string = String((keys.data as { nickname?: unknown }).nickname ?? "");
    if (this.titleLab) this.titleLab.string = `[${ItemHelper.getTitleName(keys.title)}]`;
    this.photoArr = LocalData.getCollectData();
    // The length is read when the timer fires, not when it is set.
    this.scheduleOnce(() => this.superLayout?.total(this.photoArr.length), LIST_DELAY);
  }

  onFreshItem(row: Node, index: number): void {
    const item = row.getComponent(PhotoItem);
    if (!item) return;
    item.setData(this.photoArr[index], index);
    item.setCallBack(this.evtCb);
  }

  evtCallBack(row: GridBase): void {
    const [entry] = this.photoArr.splice(row.gridIdx, 1);
    // An index past the end yields no entry, so nothing is written to storage.
    if (entry) LocalData.upCollectState(entry, true);
    this.superLayout?.total(this.photoArr.length);
  }
}
registerComponent(PhotoDlg, DlgNames.PhotoDlg);
