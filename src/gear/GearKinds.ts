import { FISH_GEAR_KEY, FISH_GEAR_TYPE } from "../data/vocab/ItemEnums.js";

// Each gear screen lists the kinds in its own order.

const T = FISH_GEAR_TYPE;

/** Gear-shop tabs. */
export const SHOP_TABS: readonly FISH_GEAR_TYPE[] = [
  T.FishRod,
  T.FishHook,
  T.FishLine,
  T.FishBait,
  T.FishNestFeed,
  T.FishBasket,
  T.FishNet,
  T.FishLamp,
];
export const SHOP_TAB_LABELS: readonly string[] = ["鱼竿", "鱼钩", "鱼线", "饵料", "窝料", "鱼护", "抄网", "夜钓灯"];

/** Owned-gear list cell prefabs. */
export const LIST_KINDS: readonly FISH_GEAR_TYPE[] = [
  T.FishRod,
  T.FishHook,
  T.FishLine,
  T.FishBasket,
  T.FishNet,
  T.FishLamp,
  T.FishBait,
  T.FishNestFeed,
];

/** Rod-bag slots gearItem1 to gearItem8. */
export const ROD_BAG_SLOTS: readonly FISH_GEAR_TYPE[] = [
  T.FishRod,
  T.FishHook,
  T.FishLine,
  T.FishLamp,
  T.FishBait,
  T.FishNestFeed,
  T.FishBasket,
  T.FishNet,
];

/** The icon key of a kind ("FishRod" ...). */
export function gearKey(type: number): string {
  return FISH_GEAR_KEY[FISH_GEAR_TYPE[type] as keyof typeof FISH_GEAR_KEY] ?? String(type);
}

/** Codes of the shop cells: also the purchase's currency (`genre`). */
export enum ShopBuyCurrency {
  Gold = 1,
  Diamond = 2,
}

/** Codes of the owned-gear cells. */
export enum GearCellAction {
  Equip = 1,
  Repair = 2,
  Sell = 3,
}

/** Shop pieces of a suit stay locked below this title. */
export const SUIT_TITLE = 23;
/** A free row can be held this many times at most. */
export const MAX_FREE_ITEMS = 5;
/** The repair type that names no item: the equipped rod, hook and line. */
export const OneKeyRepairType = 3;
