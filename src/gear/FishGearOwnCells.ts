/*
 * Draws the cells of the owned-gear list and reports what the player does with them. A cell gets
 * its bag record through `data`, which only stores it; initGrid then looks up the config row and
 * writes name, picture, durability, buttons and values, choosing the texts by the current scene
 * mode. Subclasses differ mainly in the two formats that turn a row into texts keyed by label
 * field. Taps send no request from here but hand an action code to excuteCb.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import type { BagItem } from "../data/proxy/BagItem.js";
import { shownDurability } from "../data/proxy/GearDurability.js";
import { FISH_GEAR_TYPE, SCENE_MODE, XX_COMMON_TYPE } from "../data/vocab/Enums.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { Label } from "../engine/ui/label.js";
import type { ProgressBar } from "../engine/ui/progress-bar.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { placeAfterText } from "../foundation/GlyphBeforeText.js";
import { GridBase } from "../foundation/list/GridBase.js";
import { ResMng } from "../foundation/ResMng.js";
import Tools from "../kernel/Tools.js";
import { GearCellAction, gearKey } from "./GearKinds.js";

// Gear and cultivation rows are read by column name; each value goes through a number or text format.
type Row = Record<string, unknown>;
/** Values of one cell by label field, for the normal or the cultivation mode. */
type Values = (row: Row, item: BagItem) => Record<string, string>;

const weight = (g: unknown) => Tools.gTobigjin(Number(g), 1, true);
/**
 * Turns centimetres into metres with one decimal: 360 gives "3.6".
 */
const metres = (cm: unknown) => (Number(cm) / 100).toFixed(1);
/**
 * Adds the unit to the column as it stands, with no conversion: 12 gives "12亿斤".
 */
const yi = (v: unknown) => `${v}亿斤`;
const immortal = () => GameData.getSceneMode() === SCENE_MODE.Immortal;

/** The cultivation item drawn for a bait (elixir) or ground-bait (formation) row. */
export function xxItemOf(kind: number, rowId: unknown): Row | undefined {
  // Any kind other than FishBait is taken for ground bait, so callers must pass one of these two.
  const type = kind === FISH_GEAR_TYPE.FishBait ? XX_COMMON_TYPE.Elixir : XX_COMMON_TYPE.Troops;
  return (StaticDatas.getXXItemConfByTp(type, rowId as number) ?? undefined) as Row | undefined;
}

/** Base of the owned-gear cells: one bag record, its row, the equipped mark and three codes. */
export class OwnGearItem extends GridBase {
  useFlagImg: Node | null = null;
  noUseFlagImg: Node | null = null;
  selectImg: Node | null = null;
  iconImg: Sprite | null = null;
  nameLab: Label | null = null;
  lastPro: ProgressBar | null = null;
  lastLab: Label | null = null;
  repairBtn: Node | null = null;
  sellBtn: Node | null = null;
  /**
   * This and xiuxianNode stay null in a cell with a single set of labels, and initGrid then has no
   * group to switch.
   */
  normalNode: Node | null = null;
  xiuxianNode: Node | null = null;
  spQt: Sprite | null = null;
  /**
   * Filled by the prefab and used in both modes. The keys a format returns must match these names,
   * as a key with no label is skipped.
   */
  labs: Record<string, Label | null> = {};

  /** "bracket": [67/100]; "plain": 67/100; none: no durability. */
  protected durability: "bracket" | "plain" | null = null;
  /**
   * False hides the sell button whatever the row says; true still leaves the decision to the row's
   * sellType.
   */
  protected sellable = true;
  protected normal: Values = () => ({});
  protected cultivation: Values = () => ({});

  override get data(): BagItem {
    return this._data as BagItem;
  }

  /**
   * Has to be overridden together with the getter: a class that redefines only one accessor hides
   * the inherited other, and assigning `data` would then throw.
   */
  override set data(item: BagItem) {
    this._data = item;
  }

  get row(): Row | undefined {
    return StaticDatas.getConfByID(Number(this.data.type), this.data.pid) as Row | undefined;
  }

  override initGrid(): void {
    const item = this.data;
    // Without a row the empty object lets drawing go on; sellType then reads as NaN, which hides
    // the sell button.
    const row = this.row ?? {};
    const xx = immortal();
    if (this.nameLab) this.nameLab.string = this.nameOf(row, xx);
    this.drawIcon(row, xx);
    if (this.durability) {
      const last = Number(item.last);
      // Durability runs to 100 while the bar takes a fraction, so 67 fills it to 0.67. The repair
      // button below tests the raw value, not the shown one, and disappears at 100.
      if (this.lastPro) this.lastPro.progress = last / 100;
      const count = `${shownDurability(last)}/100`;
      if (this.lastLab) this.lastLab.string = this.durability === "bracket" ? `[${count}]` : count;
      if (this.repairBtn) this.repairBtn.active = last < 100;
    }
    if (this.sellBtn) this.sellBtn.active = this.sellable && Number(row.sellType) === 1;
    if (this.normalNode) this.normalNode.active = !xx;
    if (this.xiuxianNode) this.xiuxianNode.active = xx;
    // The chosen format is called detached from the cell, so it has to be an arrow function if it
    // uses `this`.
    const values = (xx ? this.cultivation : this.normal)(row, item);
    for (const [field, text] of Object.entries(values)) {
      const lab = this.labs[field];
      if (!lab) continue;
      lab.string = text;
      // Runs after the text is set, because the unit word sits at the end of the value. It is
      // found by name, such as needLabUnit beside needLab.
      placeAfterText(lab.node.parent?.getChildByName(`${field}Unit`), lab);
    }
    this.setIsUse();
  }

  protected nameOf(row: Row, _immortal: boolean): string {
    return String(row.name ?? "");
  }

  protected drawIcon(row: Row, _immortal: boolean): void {
    // Uses the record's own pid for the picture when the row gives no ID.
    if (this.iconImg)
      ResMng.setShopIcon(
        this.iconImg,
        gearKey(Number(this.data.type)),
        (row.ID as number | undefined) ?? this.data.pid,
      );
  }

  /**
   * Touches nothing but the marks, so it can be called alone when the equipped item changes,
   * without redrawing the cell. The record's type and id are made numbers first because the
   * comparison is strict.
   */
  setIsUse(): void {
    const used = GameData.bagProxy.getFishGearId(Number(this.data.type)) === Number(this.data.id);
    if (this.useFlagImg) this.useFlagImg.active = used;
    if (this.selectImg) this.selectImg.active = used;
    if (this.noUseFlagImg) this.noUseFlagImg.active = !used;
  }

  onItemClick(): void {
    this.excuteCb(GearCellAction.Equip);
  }

  onRepairBtn(): void {
    this.excuteCb(GearCellAction.Repair);
  }

  onSellBtn(): void {
    this.excuteCb(GearCellAction.Sell);
  }
}
registerComponent(OwnGearItem, "OwnGearItem");

export class FishRodOwnItem extends OwnGearItem {
  protected override durability = "bracket" as const;
  protected override normal: Values = (r) => ({
    needLab: String(r.lv),
    lenLab: metres(r.len),
    pullLab: weight(r.pull),
  });
  /**
   * The _xx keys keep these labels apart from the normal ones, since both groups live in the one
   * labs map. Length is printed unscaled here, while the normal format divides it by 100.
   */
  protected override cultivation: Values = (r) => ({
    needLab_xx: "暂无",
    lenLab_xx: String(r.len),
    pullLab_xx: yi(r.pull),
  });
}
registerComponent(FishRodOwnItem, "FishRodOwnItem");

export class FishHookOwnItem extends OwnGearItem {
  protected override durability = "plain" as const;
  protected override normal: Values = (r) => ({ needLab: String(r.lv), pullLab: weight(r.pull) });
  /**
   * needLab has no suffix because its label lies outside both groups and is visible in either
   * mode, so both formats must fill it.
   */
  protected override cultivation: Values = (r) => ({ needLab: String(r.lv), pullLab_xx: yi(r.pull) });
}
registerComponent(FishHookOwnItem, "FishHookOwnItem");

export class FishLineOwnItem extends FishHookOwnItem {
  /**
   * The line cell's prefab binds its repair button to this name; the work is the same as in the
   * other cells.
   */
  onRepairItem(): void {
    this.onRepairBtn();
  }
}
registerComponent(FishLineOwnItem, "FishLineOwnItem");

export class FishBasketOwnItem extends OwnGearItem {
  protected override normal: Values = (r) => ({
    capLab: weight(r.cap),
    retainTimeLab: Tools.numToHour(Number(r.time)),
  });
  /**
   * This cell has one set of labels, so both formats write the same fields and only the capacity's
   * unit changes.
   */
  protected override cultivation: Values = (r) => ({
    capLab: yi(r.cap),
    retainTimeLab: Tools.numToHour(Number(r.time)),
  });
}
registerComponent(FishBasketOwnItem, "FishBasketOwnItem");

export class FishNetOwnItem extends OwnGearItem {
  protected override normal: Values = (r) => ({ weightLab: weight(r.bearing), lenLab: metres(r.length) });
  protected override cultivation: Values = (r) => ({ weightLab_xx: yi(r.bearing), lenLab: String(r.length) });
}
registerComponent(FishNetOwnItem, "FishNetOwnItem");

export class FishLampOwnItem extends OwnGearItem {
  protected override sellable = false;
  protected override normal: Values = (r) => ({ capLab: String(r.cap) });
  /**
   * Must stay below `normal`: field initialisers run in order, and placed above it this would copy
   * the base's empty format.
   */
  protected override cultivation = this.normal;
}
registerComponent(FishLampOwnItem, "FishLampOwnItem");

/** Bait and ground bait: a count, and in the cultivation mode the item's own name and picture. */
export class FishBaitOwnItem extends OwnGearItem {
  protected override sellable = false;
  protected override normal: Values = (r, item) => ({ numLab: String(item.num), descLab: String(r.desc ?? "") });
  /**
   * Bound when the cell is constructed, so a subclass that replaces `normal` has to replace this
   * as well.
   */
  protected override cultivation = this.normal;

  /**
   * The normal name goes through normalName, so a subclass can change that wording and keep the
   * cultivation lookup. A lookup that finds nothing gives an empty name.
   */
  protected override nameOf(row: Row, xx: boolean): string {
    if (xx) return String(xxItemOf(Number(this.data.type), row.ID)?.name ?? "");
    return this.normalName(row);
  }

  protected normalName(row: Row): string {
    return `${row.name}  [lv. ${row.lv}]`;
  }

  protected override drawIcon(row: Row, xx: boolean): void {
    if (!this.iconImg) return;
    if (!xx) {
      // The frame belongs to the cultivation picture; hiding it here clears what an earlier draw
      // in that mode left on.
      if (this.spQt) this.spQt.node.active = false;
      super.drawIcon(row, xx);
      return;
    }
    const item = xxItemOf(Number(this.data.type), row.ID);
    if (!item) return;
    if (this.spQt) this.spQt.node.active = true;
    ResMng.setFairySmallItemIcon(this.iconImg, Number(item.type), Number(item.itemid), this.spQt, Number(item.pro));
  }
}
registerComponent(FishBaitOwnItem, "FishBaitOwnItem");

export class FishNestFeedOwnItem extends FishBaitOwnItem {
  protected override normalName(row: Row): string {
    return String(row.name ?? "");
  }
}
registerComponent(FishNestFeedOwnItem, "FishNestFeedOwnItem");
