/*
 * Shows a fish in its caught or uncaught look and leads a tap to its guide. setData picks the look
 * from the local fish record and sets isRw, the flag that clickView reads to choose between
 * opening the guide and asking for diamonds. A purchase sets the same flag, so later taps open the
 * guide directly.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { LocalData } from "../data/storage/LocalData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { ConsumeTip } from "../data/vocab/Enums.js";
import { Component } from "../engine/scene-graph/component.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { Label } from "../engine/ui/label.js";
import type { Sprite } from "../engine/ui/sprite.js";
import type { BaseUI } from "../foundation/BaseUI.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { ResMng } from "../foundation/ResMng.js";
import { UIMng } from "../foundation/UIMng.js";
import { NetMng } from "../net/NetMng.js";

/** The fish row columns the picture rows and the guide read. */
export interface FishRow {
  ID: number;
  name?: string;
  resName?: string;
  fishtype?: number;
  helpDiamond?: number;
  suitType?: number;
  limit?: string | number;
  rID?: number;
  dis?: string | number;
}

export function fishRow(id: number): FishRow | undefined {
  return StaticDatas.getFishData(id);
}

/**
 * The dialog gets its row in the callback, once it has been handed over; a null dialog is passed
 * over.
 */
export function openFishHelp(row: FishRow): void {
  UIMng.Instance.showDlg(DlgNames.RiverFishHelpDlg, (dlg) => (dlg as BaseUI | null)?.initData(row));
}

/** One fish of a ground: the caught look, or the silhouette with a guide to buy or open. */
export class RiverFishPictureItem extends Component {
  fishImg: Sprite | null = null;
  fishImg1: Sprite | null = null;
  nameLab: Label | null = null;
  btnView: Node | null = null;
  btnHasView: Node | null = null;
  _fishConf: FishRow | null = null;
  /**
   * True when the guide opens without payment: the fish is caught or its guide was bought before.
   */
  isRw = false;

  setData(fishId: number, xiuXian = false): void {
    const row = fishRow(fishId);
    // An unknown id leaves the row's earlier look and data untouched.
    if (!row) return;
    this._fishConf = row;
    // Both pictures are emptied first, so a reused row does not keep the last fish's image in
    // either slot.
    if (this.fishImg) this.fishImg.spriteFrame = null;
    if (this.fishImg1) this.fishImg1.spriteFrame = null;
    const bg = this.node.getChildByName("Bg");
    if (bg) {
      if (xiuXian) ItemHelper.loadFishIconBgXiuxian(bg, Number(row.fishtype ?? 0));
      else ItemHelper.loadFishIconBg(bg, Number(row.fishtype ?? 0) + 1);
    }
    const picture = `fish/${row.resName ?? ""}`;
    const caught = LocalData.getFishRecord(fishId) !== undefined;
    // One look shows: the other slot holds no picture.
    if (this.fishImg) this.fishImg.node.active = caught;
    if (this.fishImg1) this.fishImg1.node.active = !caught;
    if (caught) {
      if (this.fishImg) ResMng.loadBundleImage(this.fishImg, picture);
      this.isRw = true;
      // A caught fish shows neither button, though clickView would still open its guide because
      // isRw is set.
      this.showButtons(false, false);
    } else {
      if (this.fishImg1) ResMng.loadBundleImage(this.fishImg1, picture);
      this.isRw = GameData.userKeyProxy.hasLookHelp(row.ID);
      // Exactly one button shows for an uncaught fish: btnView before the guide is bought,
      // btnHasView after.
      this.showButtons(!this.isRw, this.isRw);
    }
    if (this.nameLab) this.nameLab.string = row.name ?? "";
  }

  clickView(): void {
    const row = this._fishConf;
    if (!row) return;
    if (this.isRw) {
      this.showFishHelp();
      return;
    }
    // The prompt runs this only once the diamonds are there.
    TipHelper.consumeDaimondTip(ConsumeTip.lookFishHelp, row, () => {
      // The flag, the buttons and the prompt change after the request resolves, so until then the
      // row still counts as unpaid. The prompt is closed before the guide opens.
      void NetMng.lookFishHelp(row.ID).then(() => {
        this.isRw = true;
        this.showButtons(false, true);
        UIMng.Instance.closeDlg(DlgNames.ConsumeDaimondDlg);
        this.showFishHelp();
      });
    });
  }

  showFishHelp(): void {
    if (this._fishConf) openFishHelp(this._fishConf);
  }

  private showButtons(view: boolean, hasView: boolean): void {
    if (this.btnView) this.btnView.active = view;
    if (this.btnHasView) this.btnHasView.active = hasView;
  }
}
registerComponent(RiverFishPictureItem, "RiverFishPictureItem");
