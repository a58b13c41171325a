import { StaticDatas } from "../../data/config/StaticDatas.js";
import type { ItemCfgVo } from "../../data/config/tables/ShopTables.js";
import { COMMON_TYPE, FISH_GEAR_TYPE } from "../../data/vocab/ItemEnums.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Label } from "../../engine/ui/label.js";
import type { Sprite } from "../../engine/ui/sprite.js";
import { ResMng } from "../ResMng.js";

/** The card picture of an `item` table row in "sub_image2". */
export function singleItemIconPath(row: Pick<ItemCfgVo, "type" | "itemid">): string {
  const type = Number(row.type);
  if (Number.isInteger(type) && type >= FISH_GEAR_TYPE.FishRod && type <= FISH_GEAR_TYPE.FishLamp) {
    return `item/Shop_${FISH_GEAR_TYPE[type]}${row.itemid}`;
  }
  if (type === COMMON_TYPE.Gold) return `item/item_10_${row.itemid}`;
  return `item/item_${row.type}`;
}

/** Gold goes by its amount ("5000金币"), as the coin picture shows no count; the rest by name and count. */
export function singleItemName(row: Pick<ItemCfgVo, "type" | "name" | "num">): string {
  return Number(row.type) === COMMON_TYPE.Gold ? `${row.num}${row.name}` : `${row.name}X${row.num}`;
}

/** One entry of the `item` table as an icon and a name. */
export class SingleItem extends Component {
  icon: Sprite | null = null;
  nameLab: Label | null = null;

  showItem(key: number | string): void {
    const row: ItemCfgVo | undefined = StaticDatas.configs.item?.[String(key)];
    if (!row) return;
    if (this.icon) ResMng.loadBundleImage(this.icon, singleItemIconPath(row), true, ResPaths.subImage2);
    if (this.nameLab) this.nameLab.string = singleItemName(row);
  }
}
registerComponent(SingleItem, "SingleItem");
