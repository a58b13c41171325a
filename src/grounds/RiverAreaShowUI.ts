/*
 * Shows the grounds of one kind as points and shares a single card among them. initShow pairs the
 * children of itemCon with the rows by index and marks the first point as selected. A tap goes
 * through onPointTap to showCardFor, which creates the card on first need and fills the kept one
 * afterwards. A title-up event refreshes the same points and card in place.
 */
import { Component } from "../engine/scene-graph/component.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { createCard, type GroundCard, popIn, showCard } from "./GroundCardShow.js";
import { riverRows } from "./GroundRows.js";
import { RiverPointItem } from "./RiverPointItem.js";

/** An area map: one point per ground of a kind; a tap selects an open point and shows its card. */
export class RiverAreaShowUI extends Component {
  itemCon: Node | null = null;
  m_tp = 0;
  m_curPointItem: RiverPointItem | null = null;
  m_riverItem: GroundCard | null = null;

  override onLoad(): void {
    EventMng.addListener(EventCode.ROLE_TITLE_UP, this.titleUpFresh, this);
  }

  override onDestroy(): void {
    EventMng.removeListener(EventCode.ROLE_TITLE_UP, this.titleUpFresh, this);
  }

  initShow(kind: number): void {
    this.m_tp = kind;
    const rows = riverRows(kind);
    (this.itemCon?.children ?? []).forEach((child, n) => {
      const point = child.getComponent(RiverPointItem);
      const row = rows[n];
      // A child without a row is left as it is and gets no callback.
      if (!point || !row) return;
      // A map may hide its spare points; one that gets a ground shows.
      point.node.active = true;
      point.setData(row, kind);
      point.setCallBack((item) => this.onPointTap(item));
      if (n === 0) {
        this.m_curPointItem = point;
        point.setSelect(true);
      }
      popIn(point.node, n);
    });
  }

  titleUpFresh(): void {
    // Points that never got a row have no m_conf and nothing to refresh.
    for (const point of this.points()) if (point.m_conf) point.freshState();
    this.m_riverItem?.setState();
  }

  onPointTap(item: RiverPointItem): void {
    // A tap on a locked point leaves the selection where it was, but its card still opens below.
    if (!item.m_isLock) {
      this.m_curPointItem?.setSelect(false);
      this.m_curPointItem = item;
      item.setSelect(true);
    }
    void this.showCardFor(item);
  }

  private async showCardFor(item: RiverPointItem): Promise<void> {
    if (!item.m_conf) return;
    if (!this.m_riverItem) {
      const card = await createCard(this.node, this.m_tp);
      if (!card) return;
      // Two quick taps may both have loaded one; the first kept wins.
      if (this.m_riverItem) card.node.destroy();
      else this.m_riverItem = card;
    }
    // Both of two quick taps reach this line, so the later one to finish decides what the shared
    // card shows.
    showCard(this.m_riverItem, item.m_conf, item.m_tp);
  }

  private points(): RiverPointItem[] {
    return (this.itemCon?.children ?? [])
      .map((c) => c.getComponent(RiverPointItem))
      .filter((p): p is RiverPointItem => !!p);
  }
}
registerComponent(RiverAreaShowUI, "RiverAreaShowUI");
