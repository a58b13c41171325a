/*
 * Fills a card with one item's picture, name and description. initData stores the item and initUI
 * reads it, so the data has to come first; without an item or a root node the card is left as it
 * was built.
 */
import type { xxItemCfgVo } from "../data/config/tables/ShopTables.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { Label } from "../engine/ui/label.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ResMng } from "../foundation/ResMng.js";

/** One cultivation item's card: picture, name, description. */
export class AlchemyCommonDescDlg extends BaseUI {
  mRootNode: Node | null = null;
  _itemVo: xxItemCfgVo | null = null;

  override initData(item: xxItemCfgVo | null | undefined): void {
    this._itemVo = item ?? null;
  }

  override initUI(): void {
    const item = this._itemVo;
    const root = this.mRootNode;
    if (!item || !root) return;
    // Components are looked up by class name because Sprite and Label are imported here as types
    // alone. A child that is missing is skipped, and the others are still filled.
    const icon = root.getChildByName("Icon")?.getComponent("Sprite") as Sprite | null;
    if (icon) ResMng.setFairySmallItemIcon(icon, item.type, item.itemid, null, item.pro);
    const name = root.getChildByName("Name")?.getComponent("Label") as Label | null;
    if (name) name.string = item.name;
    const desc = root.getChildByName("Desc")?.getComponent("Label") as Label | null;
    if (desc) desc.string = item.dsc;
  }
}
registerComponent(AlchemyCommonDescDlg, "AlchemyCommonDescDlg");
