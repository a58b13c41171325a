/*
 * Lists the fish of one water box with tick marks and asks for the ticked ones to be moved back to
 * the basket. The rows in fishes are the source of truth; the cells, the selected ids and the
 * counter are all rebuilt from them. A press on the basket button only sends the request, and rows
 * disappear when WATERBOX_FISH_PUT reports the move. initData has to run before initUI, which
 * reads the box number to fetch the fish.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import type { FishBasketVo } from "../../data/FishBasketVo.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { Color, type Label, type Node, registerComponent } from "../../engine/index.js";
import { BaseUI } from "../../foundation/BaseUI.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import Tools from "../../kernel/Tools.js";
import { box, button, label, picture } from "../HomeNodes.js";
import { waterBoxState } from "./WaterBoxState.js";

/**
 * Text colours of a row, ticked and unticked.
 */
const ON = Color.fromHex("#267ED3");
const OFF = Color.fromHex("#666666");

/**
 * A fish with its tick. The tick lives here and not in the cell, so it survives a rebuild of the
 * list.
 */
export interface ManageRow {
  check: boolean;
  item: FishBasketVo;
}

export function selectText(checked: number, total: number): string {
  return `已选择:  ${checked}/${total}`;
}

/** Every water-box fish with a check box; the ticked ones go back to the basket. */
export class WaterBoxManageDlg extends BaseUI {
  content: Node | null = null;
  empty: Node | null = null;
  numTxt: Label | null = null;
  m_tp = 1;
  fishes: ManageRow[] = [];
  /**
   * Derived from the rows by setSelectNum; a value written here directly is lost at the next
   * refresh.
   */
  selectIds: number[] = [];
  /**
   * Cells by fish id, used to repaint one row without building the others again.
   */
  cells = new Map<number, Node>();

  override initData(tp: number): void {
    // A missing, zero or unreadable box number falls back to box 1.
    this.m_tp = Number(tp) || 1;
  }

  override addEvent(): void {
    EventMng.addListener(EventCode.WATERBOX_FISH_PUT, this.freshBackToBasket, this);
  }

  override removeEvent(): void {
    EventMng.removeListener(EventCode.WATERBOX_FISH_PUT, this.freshBackToBasket, this);
  }

  override initUI(): void {
    // Each opening starts with every row unticked.
    this.fishes = waterBoxState()
      .getWaterBoxFishs(this.m_tp)
      .map((item) => ({ check: false, item }));
    this.freshData();
  }

  freshData(): void {
    // All cells are rebuilt, because a cell's height in the list comes from its index and would
    // leave gaps after a removal.
    for (const n of this.cells.values()) n.destroy();
    this.cells.clear();
    for (const [i, row] of this.fishes.entries()) {
      const cell = this.buildCell(row, i);
      this.content?.addChild(cell);
      this.cells.set(row.item.id, cell);
    }
    this.setSelectNum();
  }

  private buildCell(row: ManageRow, index: number): Node {
    const fish = StaticDatas.getFishData(row.item.fish_id) as Record<string, unknown> | undefined;
    // Rows run downwards 120 apart: y is 330, 210, 90 for the first three.
    const cell = box(`WaterBoxFishItem_${row.item.id}`, 600, 110, undefined, 0, 330 - index * 120);
    picture(cell, "waterBox/fish_row_card");
    picture(box("iconImg", 130, 80, cell, -210, 0), `fish/${String(fish?.resName ?? "")}`);
    label(cell, "nameLab", String(fish?.name ?? ""), 26, -40, 18);
    label(cell, "weightLab", Tools.gTobigjin(Number(row.item.weight), 2, true), 22, -40, -22);
    const dead = label(cell, "deadFlag", "已死亡", 22, 110, 0, Color.fromHex("#cd3118")).node;
    // The mark is decided when the cell is built, so a fish that dies while the list is open shows
    // it at the next rebuild.
    dead.active = !ItemHelper.fishIsInFresh(row.item);
    // The cell has no logic of its own: its button calls onToggle on the dialog's node and passes
    // the fish id as text.
    const toggle = button({
      parent: cell,
      name: "toggle",
      target: this.node,
      component: DlgNames.WaterBoxManageDlg,
      handler: "onToggle",
      custom: String(row.item.id),
      x: 240,
      y: 0,
      width: 64,
      height: 64,
    });
    const mark = box("checkmark", 50, 50, toggle);
    picture(mark, "toggle_checkmark");
    this.paint(cell, row.check);
    return cell;
  }

  private paint(cell: Node, on: boolean): void {
    // The path depends on the names given in buildCell; renaming either node would silently stop
    // the tick from showing.
    const mark = cell.getChildByPath("toggle/checkmark");
    if (mark) mark.active = on;
    for (const n of ["nameLab", "weightLab"]) {
      const l = cell.getChildByName(n)?.getComponent("Label") as Label | null;
      if (l) l.color = on ? ON : OFF;
    }
  }

  onToggle(_event: unknown, id: string): void {
    // Ids are compared as text because the button's custom data is a string. An id with no row is
    // ignored.
    const row = this.fishes.find((r) => String(r.item.id) === id);
    if (!row) return;
    row.check = !row.check;
    const cell = this.cells.get(row.item.id);
    // Only the touched row is repainted, then the counter is worked out again.
    if (cell) this.paint(cell, row.check);
    this.setSelectNum();
  }

  setSelectNum(): void {
    // The ids come out in row order, not in the order of ticking.
    this.selectIds = this.fishes.filter((r) => r.check).map((r) => r.item.id);
    if (this.numTxt) this.numTxt.string = selectText(this.selectIds.length, this.fishes.length);
    if (this.empty) this.empty.active = this.fishes.length === 0;
  }

  onBackBasketBtn(): void {
    // Nothing ticked means no request at all.
    if (this.selectIds.length === 0) return;
    waterBoxState().request_backBasket(this.selectIds);
  }

  freshBackToBasket(kind: number, ids: Array<number | string>): void {
    // The same event is raised for other kinds of change, and only kind 2 takes rows out of this
    // list.
    if (kind !== 2) return;
    this.deleteFishes(ids);
  }

  deleteFishes(ids: Array<number | string>): void {
    // Ids may arrive as numbers or text, so both sides are turned into strings before the
    // comparison.
    const gone = new Set((ids ?? []).map(String));
    // The remaining row objects are kept, so their ticks carry over into the rebuilt cells.
    this.fishes = this.fishes.filter((r) => !gone.has(String(r.item.id)));
    this.freshData();
  }
}
registerComponent(WaterBoxManageDlg, DlgNames.WaterBoxManageDlg);
