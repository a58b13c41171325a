// Gear tables by gear type, ordinary or cultivation.
import { FISH_GEAR_TYPE } from "../../vocab/Enums.js";
import type { ConfigVo, Table } from "../ConfigVo.js";
import type {
  BaitCfgVo,
  FishBasketCfgVo,
  FishHookCfgVo,
  FishLampCfgVo,
  FishLineCfgVo,
  FishNetCfgVo,
  FishRodCfgVo,
  NestFeedCfgVo,
} from "../tables/GearTables.js";
import { byId } from "./TableScan.js";

/** The row type of each gear type's table. */
export interface GearRowByType {
  [FISH_GEAR_TYPE.FishRod]: FishRodCfgVo;
  [FISH_GEAR_TYPE.FishLine]: FishLineCfgVo;
  [FISH_GEAR_TYPE.FishHook]: FishHookCfgVo;
  [FISH_GEAR_TYPE.FishBait]: BaitCfgVo;
  [FISH_GEAR_TYPE.FishBasket]: FishBasketCfgVo;
  [FISH_GEAR_TYPE.FishNet]: FishNetCfgVo;
  [FISH_GEAR_TYPE.FishNestFeed]: NestFeedCfgVo;
  [FISH_GEAR_TYPE.FishLamp]: FishLampCfgVo;
}

export type GearCfgRow = GearRowByType[keyof GearRowByType];

/**
 * The row type of a gear type; any row for a type not known at compile time. A type wide enough to
 * hold every gear type (a plain `number`) is tested first: it would pass as one of the enum's
 * members and index no single row.
 */
export type GearRowOf<T extends number> = FISH_GEAR_TYPE extends T
  ? GearCfgRow
  : T extends keyof GearRowByType
    ? GearRowByType[T]
    : GearCfgRow;

type GearTableName = keyof ConfigVo;

const ORDINARY: Record<FISH_GEAR_TYPE, GearTableName> = {
  [FISH_GEAR_TYPE.FishRod]: "fishRod",
  [FISH_GEAR_TYPE.FishLine]: "fishLine",
  [FISH_GEAR_TYPE.FishHook]: "fishHook",
  [FISH_GEAR_TYPE.FishBait]: "bait",
  [FISH_GEAR_TYPE.FishBasket]: "fishBasket",
  [FISH_GEAR_TYPE.FishNet]: "fishNet",
  [FISH_GEAR_TYPE.FishNestFeed]: "nestFeed",
  [FISH_GEAR_TYPE.FishLamp]: "fishLamp",
};

// The lamp has no cultivation twin.
const CULTIVATION: Record<FISH_GEAR_TYPE, GearTableName> = {
  [FISH_GEAR_TYPE.FishRod]: "xxFishRod",
  [FISH_GEAR_TYPE.FishLine]: "xxFishLine",
  [FISH_GEAR_TYPE.FishHook]: "xxFishHook",
  [FISH_GEAR_TYPE.FishBait]: "xxBait",
  [FISH_GEAR_TYPE.FishBasket]: "xxFishBasket",
  [FISH_GEAR_TYPE.FishNet]: "xxFishNet",
  [FISH_GEAR_TYPE.FishNestFeed]: "xxNnetFeed",
  [FISH_GEAR_TYPE.FishLamp]: "fishLamp",
};

/** The table name of a gear type, or undefined outside the eight types. */
export function gearTableName(type: number, immortal: boolean): GearTableName | undefined {
  const names = immortal ? CULTIVATION : ORDINARY;
  return Object.hasOwn(names, type) ? names[type as FISH_GEAR_TYPE] : undefined;
}

export function getConfByTp<T extends number>(cfg: ConfigVo, immortal: boolean, type: T): Table<GearRowOf<T>> {
  const name = gearTableName(type, immortal);
  // A type outside the eight answers a fresh empty map, as does a table that did not load.
  return ((name && cfg[name]) as Table<GearRowOf<T>> | undefined) ?? {};
}

export function getConfByID<T extends number>(
  cfg: ConfigVo,
  immortal: boolean,
  type: T,
  id: number | string,
): GearRowOf<T> | undefined {
  return byId(getConfByTp(cfg, immortal, type), id);
}
