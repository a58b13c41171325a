/*
 * Shows what a finished refine produced: one row per kind of pill, the total made out of those
 * tried, and the exp earned. initData stores the reply and exp in a tolerant form, and initUI then
 * builds everything from those fields, so initData has to come first. The rows are clones of a
 * template node that the layout supplies, and the node fields may be null, in which case that part
 * is skipped.
 */
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import type { Label } from "../engine/ui/label.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ResMng } from "../foundation/ResMng.js";
import { entriesOf, xxItem } from "./XXRows.js";

/** The reply of a collected refine: pills tried and those produced (failures are not listed). */
export interface PillResultRecord {
  totalNum?: number;
  pills?: unknown;
}

/** What one refine produced, and the exp it earned. */
export class AlchemyResultDlg extends BaseUI {
  lbSucDesc: Label | null = null;
  lbExpDesc: Label | null = null;
  txtFailedTips: Node | null = null;
  lbBtnTitle: Label | null = null;
  lyContent: Node | null = null;
  itemNode: Node | null = null;
  resultData: PillResultRecord = {};
  _genExp = 0;

  /**
   * A missing reply becomes an empty record and a non-numeric exp becomes 0, so initUI can read
   * both without checks and shows 0/0.
   */
  override initData(result: PillResultRecord | null | undefined, exp: number): void {
    this.resultData = result ?? {};
    this._genExp = Number(exp) || 0;
  }

  override initUI(): void {
    // Old rows go first; otherwise a second run would append the same pills again.
    this.lyContent?.removeAllChildren();
    let done = 0;
    for (const pill of entriesOf<{ id?: unknown; num?: unknown }>(this.resultData.pills)) {
      const num = Number(pill.num) || 0;
      // Added before the nodes are checked, so the total stays right even when no row can be
      // drawn.
      done += num;
      if (this.itemNode && this.lyContent) this.pillRow(pill.id, num);
    }
    if (this.txtFailedTips) this.txtFailedTips.active = done === 0;
    if (done === 0 && this.lbBtnTitle) this.lbBtnTitle.string = "关 闭";
    if (this.lbSucDesc) this.lbSucDesc.string = `成功炼制:${done}/${Number(this.resultData.totalNum) || 0}`;
    if (this.lbExpDesc) this.lbExpDesc.string = `本次炼丹经验${this._genExp}`;
  }

  private pillRow(id: unknown, num: number): void {
    const row = instantiate(this.itemNode!);
    row.active = true;
    this.lyContent!.addChild(row);
    const label = (name: string) => row.getChildByName(name)?.getComponent("Label") as Label | null;
    const num_ = label("txtNum");
    if (num_) num_.string = String(num);
    const item = xxItem(id);
    // An id without an item row still gets its amount shown, but keeps the template's name and
    // pictures.
    if (!item) return;
    const name = label("txtName");
    if (name) name.string = item.name;
    const icon = row.getChildByName("spIcon")?.getComponent("Sprite") as Sprite | null;
    const qt = row.getChildByName("spQt")?.getComponent("Sprite") as Sprite | null;
    if (icon) ResMng.setFairySmallItemIcon(icon, item.type, item.itemid, qt, item.pro);
  }
}
// The layout's buttons name this component by the same string, so the two must change together.
registerComponent(AlchemyResultDlg, "AlchemyResultDlg");
