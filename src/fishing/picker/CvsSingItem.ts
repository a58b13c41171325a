/*
 * Draws one bag record as a picker row and reports a tap to whoever set the row's callback. The
 * record's type and pid lead to a configuration row; in the cultivation mode that row's ID leads
 * on to a second table, which supplies the name and icon instead. The row itself decides nothing
 * about equipping: it passes a code, and the dialog acts on it.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import type { BagItem } from "../../data/proxy/BagItem.js";
import { FISH_GEAR_TYPE, SCENE_MODE, XX_COMMON_TYPE } from "../../data/vocab/Enums.js";
import { FISH_GEAR_KEY } from "../../data/vocab/ItemEnums.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import type { Label } from "../../engine/ui/label.js";
import type { Sprite } from "../../engine/ui/sprite.js";
import { GridBase } from "../../foundation/list/GridBase.js";
import { ResMng } from "../../foundation/ResMng.js";

/** The picker's row codes. */
export const PickCode = { Use: 1, Repair: 2, Sell: 3 } as const;

/**
 * One loose shape covers both the ordinary gear tables and the cultivation item table, so each
 * field is optional and readers need a fallback.
 */
type Row = {
  ID?: number | string;
  name?: string;
  lv?: number | string;
  type?: number;
  itemid?: number | string;
  pro?: number;
};

const immortal = () => GameData.getSceneMode() === SCENE_MODE.Immortal;

/** The name a row shows, and how its icon is drawn. */
export function pickRowName(item: BagItem, xx = immortal()): string {
  // No configuration row means an empty name rather than an error.
  const row = StaticDatas.getConfByID(Number(item.type), item.pid) as Row | undefined;
  if (!row) return "";
  if (xx) {
    // Bait maps to elixirs and every other type to formations, so a new gear type in this picker
    // would be named as a formation.
    const kind = Number(item.type) === FISH_GEAR_TYPE.FishBait ? XX_COMMON_TYPE.Elixir : XX_COMMON_TYPE.Troops;
    return String((StaticDatas.getXXItemConfByTp(kind, row.ID as number) as Row | null)?.name ?? "");
  }
  // Only bait shows its level, for example "红虫  [lv. 3]"; nest feed shows the bare name.
  return Number(item.type) === FISH_GEAR_TYPE.FishBait ? `${row.name}  [lv. ${row.lv}]` : String(row.name ?? "");
}

/** One bait or nest-feed record of the picker; a tap asks to use it. */
export class CvsSingItem extends GridBase {
  bgSelect: Node | null = null;
  btnBuy: Node | null = null;
  lblName: Label | null = null;
  lblNum: Label | null = null;
  spIcon: Sprite | null = null;

  override initGrid(): void {
    const item = this.data as BagItem | null;
    if (!item) return;
    // Read once so that the name and the icon of a row follow the same mode.
    const xx = immortal();
    if (this.lblName) this.lblName.string = pickRowName(item, xx);
    // A missing or non-numeric count is shown as x0.
    if (this.lblNum) this.lblNum.string = `x${Number(item.num) || 0}`;
    // Set to true or false on each draw, so a row given another record does not keep the mark of
    // the former one.
    if (this.bgSelect) this.bgSelect.active = GameData.bagProxy.getFishGearId(Number(item.type)) === Number(item.id);
    this.drawIcon(item, xx);
  }

  private drawIcon(item: BagItem, xx: boolean): void {
    const row = StaticDatas.getConfByID(Number(item.type), item.pid) as Row | undefined;
    if (!this.spIcon || !row) return;
    if (xx) {
      const kind = Number(item.type) === FISH_GEAR_TYPE.FishBait ? XX_COMMON_TYPE.Elixir : XX_COMMON_TYPE.Troops;
      const xxRow = StaticDatas.getXXItemConfByTp(kind, row.ID as number) as Row | null;
      // Without a cultivation row the sprite keeps its present picture; a missing or zero `pro` is
      // passed as 1.
      if (xxRow)
        ResMng.setFairySmallItemIcon(
          this.spIcon,
          Number(xxRow.type),
          Number(xxRow.itemid),
          null,
          Number(xxRow.pro) || 1,
        );
      return;
    }
    // The numeric enum is read backwards, from type number to member name, and the name then picks
    // the icon key. A type without a key falls back to its number as text.
    const key = FISH_GEAR_KEY[FISH_GEAR_TYPE[Number(item.type)] as keyof typeof FISH_GEAR_KEY];
    ResMng.setShopIcon(this.spIcon, key ?? String(item.type), row.ID ?? item.pid);
  }

  onItemClick(): void {
    // Only the code is sent; the dialog's callback finds the record through the cell's data.
    this.excuteCb(PickCode.Use);
  }
}
registerComponent(CvsSingItem, "CvsSingItem");
