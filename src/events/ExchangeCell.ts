import type { CardCost } from "../data/proxy/activity/ActivityCardEvents.js";
import type { Node } from "../engine/scene-graph/node.js";
import { GridBase } from "../foundation/list/GridBase.js";
import { ResMng } from "../foundation/ResMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import type { BlessCardShow } from "./BlessCardShow.js";
import { num } from "./EventReads.js";
import { setEnabled, setText, spriteAt } from "./NodeBits.js";

/** What an exchange row shows: a named item bought once for cards. */
export interface ExchangeRow {
  ID: number;
  name: string;
  itemtype: number;
  itemid: number;
}

/**
 * A row of a card shop: the item's name and picture, its card price, and an exchange button that
 * follows the card count (so cards won elsewhere on the page enable it at once) until the item is
 * taken. Kinds say what was taken, what it costs and whether the cards reach.
 */
export abstract class ExchangeCell<R extends ExchangeRow> extends GridBase {
  exchangeBtn: Node | null = null;
  blessCardCmp: BlessCardShow | null = null;
  private listening = false;

  get row(): R {
    return this._data as R;
  }

  abstract isExchanged(row: R): boolean;
  /** The price in cards; the first is shown. */
  abstract costs(row: R): CardCost[];
  abstract canAfford(costs: CardCost[]): boolean;
  /** Marks the row as taken, or not, beyond hiding its button. */
  protected abstract showTaken(done: boolean): void;

  override initGrid(): void {
    const row = this.row;
    setText(this.node, "itemNameLab", row.name);
    const first = this.costs(row)[0];
    if (first) this.blessCardCmp?.show(num(first.tp), num(first.num));
    const pic = spriteAt(this.node, "itemSp");
    if (pic) ResMng.setSmallItemIcon(pic, num(row.itemtype), num(row.itemid));
    this.setState();
    if (!this.listening) {
      this.listening = true;
      EventMng.addListener(EventCode.ACT_BLESSCARD_NUM, this.setState, this);
    }
  }

  override onDestroy(): void {
    EventMng.removeListener(EventCode.ACT_BLESSCARD_NUM, this.setState, this);
  }

  setState(): void {
    if (!this.node.isValid) return;
    const done = this.isExchanged(this.row);
    if (this.exchangeBtn) this.exchangeBtn.active = !done;
    this.showTaken(done);
    if (!done) setEnabled(this.exchangeBtn, this.canAfford(this.costs(this.row)));
  }
}
