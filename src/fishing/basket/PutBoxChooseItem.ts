/*
 * Shows one water box as a selectable entry: its name with its fill when unlocked, or a locked
 * mark otherwise. The lock state is asked of the shared water box state at each use and not stored
 * here, so refresh and click follow an unlock made elsewhere. A click either announces the choice
 * or offers the unlock.
 */
import { Color } from "../../engine/math/color.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import type { Label } from "../../engine/ui/label.js";
import { TipHelper } from "../../foundation/prompts/TipHelper.js";
import { getWaterBoxConfTp, waterBoxState } from "../../home/water-box/index.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";

const OPEN = Color.fromHex("#377194");
const LOCKED = Color.fromHex("#858585");

/** One water box in the basket's chooser (the chooser is never shown). */
export class PutBoxChooseItem extends Component {
  chooseBg: Node | null = null;
  nameLab: Label | null = null;
  m_tp = 0;
  m_data: unknown = null;

  setData(tp: number): void {
    // Must be stored before refresh, which looks up name, lock state and capacity by it.
    this.m_tp = tp;
    this.m_data = waterBoxState().getWaterBoxByTp(tp) ?? null;
    this.refresh();
  }

  private unlocked(): boolean {
    return waterBoxState().hasWaterBox(this.m_tp);
  }

  private refresh(): void {
    if (!this.nameLab) return;
    const name = String((getWaterBoxConfTp(this.m_tp) as { name?: string } | undefined)?.name ?? "");
    if (this.unlocked()) {
      const { cur, cap } = waterBoxState().getWaterBoxCap(this.m_tp);
      // With 3 of 10 places taken the label ends in "(3/10)".
      this.nameLab.string = `${name} (${cur}/${cap})`;
      this.nameLab.color = OPEN.clone();
    } else {
      this.nameLab.string = `${name} [未解锁]`;
      this.nameLab.color = LOCKED.clone();
    }
  }

  /** Hover: this entry marked, its siblings not. */
  onHover(): void {
    for (const sibling of this.node.parent?.children ?? []) {
      const item = sibling.getComponent(PutBoxChooseItem);
      // Siblings without this component give null and are passed over.
      if (item?.chooseBg) item.chooseBg.active = item === this;
      if (item?.nameLab && item === this) item.nameLab.color = Color.WHITE.clone();
    }
  }

  onItemBtn(): void {
    if (this.unlocked()) {
      // The item itself is the payload, so a listener can read m_tp and m_data from it.
      EventMng.dispatch(EventCode.BASKET_CHOOSE_BOX, this);
      return;
    }
    // This branch sends no choice event, not even after the callback; the callback just redraws
    // the entry.
    TipHelper.unLockWaterBoxTip(this.m_tp, () => {
      waterBoxState().waterBoxVideo(this.m_tp);
      this.refresh();
    });
  }
}
registerComponent(PutBoxChooseItem, "PutBoxChooseItem");
