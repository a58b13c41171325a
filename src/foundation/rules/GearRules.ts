import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { COMMON_TYPE, FISH_GEAR_TYPE } from "../../data/vocab/Enums.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import type { Sprite } from "../../engine/ui/sprite.js";
import { ResMng } from "../ResMng.js";

type GearMap = Record<string | number, number | string | undefined>;

/** One award of `getItemAwards`. */
export interface ItemAward {
  ID: number;
  type: number;
  num: number;
}

const RIG_TEXT = [
  FISH_GEAR_TYPE.FishRod,
  FISH_GEAR_TYPE.FishLine,
  FISH_GEAR_TYPE.FishHook,
  FISH_GEAR_TYPE.FishBait,
] as const;
const PULL_RIG = [FISH_GEAR_TYPE.FishRod, FISH_GEAR_TYPE.FishLine, FISH_GEAR_TYPE.FishHook] as const;

const isGearType = (type: number): boolean =>
  Number.isInteger(type) && type >= FISH_GEAR_TYPE.FishRod && type <= FISH_GEAR_TYPE.FishLamp;

/** Gear kinds, names, rig texts and suit bonus texts. */
export class GearRules {
  /** Bait and ground bait are held as a count and never wear. */
  static isMulnumGear(type: number): boolean {
    return type === FISH_GEAR_TYPE.FishNestFeed || type === FISH_GEAR_TYPE.FishBait;
  }
  static isFishBaitType(type: number): boolean {
    return type === FISH_GEAR_TYPE.FishBait;
  }
  static isFishNestFeedType(type: number): boolean {
    return type === FISH_GEAR_TYPE.FishNestFeed;
  }

  static getFishGearTps(): FISH_GEAR_TYPE[] {
    return [
      FISH_GEAR_TYPE.FishRod,
      FISH_GEAR_TYPE.FishLine,
      FISH_GEAR_TYPE.FishBait,
      FISH_GEAR_TYPE.FishHook,
      FISH_GEAR_TYPE.FishBasket,
      FISH_GEAR_TYPE.FishNet,
      FISH_GEAR_TYPE.FishNestFeed,
    ];
  }

  /** The gear row's name, from a row id or from a map of gear type to row id; "" without a row. */
  static getUseFishGearName(value: number | string | GearMap | undefined | null, type: number): string {
    const id = value !== null && typeof value === "object" ? value[type] : value;
    if (id === undefined || id === null) return "";
    const row = StaticDatas.getConfByID(type, id) as { name?: unknown } | undefined;
    return typeof row?.name === "string" ? row.name : "";
  }

  /** "rod、line、hook、bait", with "  @" and the ground's name when a ground is given. */
  static getUseGearStr(gears: GearMap | undefined | null, groundId = 0): string {
    if (!gears) return "";
    let text = RIG_TEXT.map((type) => GearRules.getUseFishGearName(gears, type)).join("、");
    if (groundId > 0) text += `  @${GearRules.groundName(groundId)}`;
    return text;
  }

  /** Numbered bonus lines of a suit, one per line; a line whose bonus row is missing keeps its number. */
  static getSuitBuffDesc(suitId: number | string): string {
    const suit = StaticDatas.getBuffBySuitId(suitId);
    if (!suit) return "";
    return String(suit.bt)
      .split(",")
      .map((entry, i) => `${i + 1}.${StaticDatas.getBuffItemByBt(entry.trim())?.dsc ?? ""}`)
      .join("\n");
  }

  static getUseGearPull(type: number): number {
    const row = GearRules.equippedRow(type);
    const pull = Number(row?.pull);
    return Math.max(0, Number.isFinite(pull) ? pull : 0);
  }

  /** The weakest pull of the equipped rod, line and hook. */
  static getUseGearMaxPull(): number {
    return Math.min(...PULL_RIG.map((type) => Number(GearRules.equippedRow(type)?.pull)));
  }

  static setItemIcon(sprite: Sprite, type: number, id: number | string): void {
    const path = isGearType(type)
      ? `item/Shop_${FISH_GEAR_TYPE[type]}${id}`
      : `item/item_${type}${typeof id === "number" ? `_${id}` : ""}`;
    ResMng.loadBundleImage(sprite, path, true, ResPaths.subImage2);
  }

  /** Awards of item-table rows; a suit row gives one award of count 1 per piece. */
  static getItemAwards(ids: Array<number | string>): ItemAward[] {
    const out: ItemAward[] = [];
    for (const id of ids) {
      const row = StaticDatas.configs.item?.[String(id)];
      if (!row) continue;
      if (Number(row.type) === COMMON_TYPE.Suits) {
        for (const piece of String(row.itemid).split(",")) {
          const [type, pieceId] = piece.split(":");
          out.push({ ID: Number(pieceId), type: Number(type), num: 1 });
        }
      } else out.push({ ID: Number(row.itemid), type: Number(row.type), num: Number(row.num) });
    }
    return out;
  }

  private static equippedRow(type: number): { pull?: unknown } | undefined {
    const item = GameData.bagProxy.getFishGear(type);
    return item ? (StaticDatas.getConfByID(type, item.pid) as { pull?: unknown } | undefined) : undefined;
  }

  private static groundName(id: number): string {
    const row = (StaticDatas.getFishArea() as Record<string, { name?: unknown } | undefined> | undefined)?.[String(id)];
    return typeof row?.name === "string" ? row.name : "";
  }
}
