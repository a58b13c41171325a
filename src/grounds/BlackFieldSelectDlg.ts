/*
 * Shows the map of black-river points and opens an information card for the one tapped. initUI
 * pairs the prefab's points with the table rows of the chosen river type and routes their taps to
 * onPointTap. A tap may move the selection, and in either case leads to showCardFor, which creates
 * one card on first use and then moves and refills it. The type given to initData must be set
 * before initUI reads the rows.
 */
import { GameData } from "../data/GameData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { Black_Story_State, RIVER_TYPE } from "../data/vocab/Enums.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { GroundEntryRules } from "../foundation/rules/GroundEntryRules.js";
import { UIMng } from "../foundation/UIMng.js";
import { NetMng } from "../net/NetMng.js";
import { createCard, type GroundCard, popIn, showCard } from "./GroundCardShow.js";
import { riverRows } from "./GroundRows.js";
import { buildMapFrame, buildPoints } from "./MapPrefab.js";
import { RiverPointItem } from "./RiverPointItem.js";

/** The black-river grounds' map: no point is selected at first; the card sits at the tapped point's height. */
export class BlackFieldSelectDlg extends BaseUI {
  itemCon: Node | null = null;
  m_tp = RIVER_TYPE.blackRiver;
  m_curItem: RiverPointItem | null = null;
  m_riverItem: GroundCard | null = null;

  override initData(kind: number): void {
    this.m_tp = kind;
  }

  override initUI(): void {
    const rows = riverRows(this.m_tp);
    // Points and rows are paired by position, so their order in the prefab matters. A point
    // without a row gets no data, callback or pop-in.
    (this.itemCon?.children ?? []).forEach((child, n) => {
      const point = child.getComponent(RiverPointItem);
      const row = rows[n];
      if (!point || !row) return;
      point.setData(row, this.m_tp);
      point.setCallBack((item) => this.onPointTap(item));
      popIn(child, n);
    });
  }

  onPointTap(item: RiverPointItem): void {
    // A locked point leaves the selection alone, but its card is still shown. Tapping the selected
    // point again deselects and reselects it, so it stays selected.
    if (!item.m_isLock) {
      this.m_curItem?.setSelect(false);
      this.m_curItem = item;
      item.setSelect(true);
    }
    void this.showCardFor(item);
  }

  /** Unreached in this build: the card is the way in. */
  onEnterBtn(): void {
    const row = this.m_curItem?.m_conf;
    if (!row) return;
    (GameData.fsData as { setSelectRiverId?(id: number): void } | undefined)?.setSelectRiverId?.(row.ID);
    const dlg = GroundEntryRules.isBlackRiverWomanTp(row.ID) ? DlgNames.WomanStoryDlg : DlgNames.BlackFieldStoryDlg;
    UIMng.Instance.showDlg(dlg, (opened) => (opened as BaseUI | null)?.initData(Black_Story_State.Enter));
  }

  /** Unreached in this build. */
  onPictureBtn(): void {
    const row = this.m_curItem?.m_conf;
    if (!row) return;
    void NetMng.lookFishHelp(0).then(() => {
      UIMng.Instance.showDlg(DlgNames.RiverFishPictureDlg, (opened) => (opened as BaseUI | null)?.initData(row));
    });
  }

  private async showCardFor(item: RiverPointItem): Promise<void> {
    if (!item.m_conf) return;
    if (!this.m_riverItem) {
      const card = await createCard(this.node, this.m_tp, false);
      if (!card) return;
      // Two quick taps can both get past the check above and each create a card. Whichever
      // finishes second finds the field filled and destroys its own copy, so one card remains.
      if (this.m_riverItem) card.node.destroy();
      else this.m_riverItem = card;
    }
    // Only the height follows the point; the card stays centred horizontally.
    this.m_riverItem.node.setPosition(0, item.node.position.y, 0);
    showCard(this.m_riverItem, item.m_conf, item.m_tp);
  }
}
registerComponent(BlackFieldSelectDlg, "BlackFieldSelectDlg");

export function buildBlackFieldSelectDlg(): Node {
  // The points have to exist before the dialog fills them in, as initUI walks the children of
  // itemCon.
  const { root, itemCon, back } = buildMapFrame(DlgNames.BlackFieldSelectDlg, "blackpit");
  buildPoints(itemCon, 2);
  const dlg = root.addComponent(BlackFieldSelectDlg);
  dlg.itemCon = itemCon;
  back.onClick(() => dlg.onClose());
  return root;
}
