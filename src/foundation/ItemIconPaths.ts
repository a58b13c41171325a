import { StaticDatas } from "../data/config/StaticDatas.js";
import { COMMON_TYPE, FISH_GEAR_TYPE } from "../data/vocab/ItemEnums.js";

/** Shop picture of a gear piece in "sub_image". */
export function shopIconPath(gearKey: string, id: number | string): string {
  return `shop/Shop_${gearKey}${id}`;
}

/**
 * The suit type of a suit item: its text's first "type:modelId" pair names a gear row whose
 * `suitType` it is. Undefined when the text or the row is missing.
 */
export function suitTypeOf(suitText: number | string): number | undefined {
  const [type, model] = String(suitText).split(",")[0]!.split(":");
  if (type === undefined || model === undefined || type.trim() === "" || model.trim() === "") return undefined;
  const gearType = Number(type);
  if (!Number.isInteger(gearType)) return undefined;
  const row = StaticDatas.getConfByID(gearType, model.trim()) as { suitType?: unknown } | undefined;
  const suit = Number(row?.suitType);
  return row && Number.isFinite(suit) ? suit : undefined;
}

/** Small icon of an item or gear piece in "sub_image2"; undefined for a suit that cannot be resolved. */
export function smallItemIconPath(type: number, id: number | string): string | undefined {
  // Type 3 is the bait here, not the elixir of the same number.
  if (Number.isInteger(type) && type >= FISH_GEAR_TYPE.FishRod && type <= FISH_GEAR_TYPE.FishLamp) {
    return `item/Shop_${FISH_GEAR_TYPE[type]}${id}`;
  }
  if (type === COMMON_TYPE.Gold || type === COMMON_TYPE.MayDayCard) return `item/item_${type}_${id}`;
  if (type === COMMON_TYPE.Suits) {
    const suit = suitTypeOf(id);
    return suit === undefined ? undefined : `item/item_12_${suit}`;
  }
  return `item/item_${type}`;
}

/** Small icon of a cultivation item; elixirs of one family share the picture of quality 1. */
export function fairyItemIconPath(type: number, id: number, quality = 1): string {
  const picId = type === COMMON_TYPE.Elixir ? id - (quality - 1) : id;
  return `itemFairy/item_${type}_${picId}`;
}

/** Quality frame of a cultivation item. */
export function fairyQualityPath(quality: number): string {
  return `immortal/qt${quality}`;
}
