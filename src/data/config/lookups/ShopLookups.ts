// Shop products, diamond purchases, items and gifts.
import { SHOP_BUY_TYPE } from "../../vocab/Enums.js";
import type { ConfigVo } from "../ConfigVo.js";
import type {
  DiamondCostCfgVo,
  LimitedTimeGiftVo,
  ShopCfgVo,
  VideoCfgVo,
  WeeklyGiftVo,
  xxItemCfgVo,
} from "../tables/ShopTables.js";
import { allWhere, byId, firstWhere, looseEq } from "./TableScan.js";

/**
 * Finds config rows in two ways. Reads by key go through `byId` and miss with undefined; reads by
 * column scan the table in key order and miss with null, or with an empty list when many rows are
 * wanted. Callers have to test for the miss value of the function they use.
 */
type Id = number | string;

export function getShopConfsByTp(cfg: ConfigVo, type: Id): ShopCfgVo[] {
  return allWhere(cfg.shop, (row) => looseEq(row.type, type));
}

export function getFirstChargeConf(cfg: ConfigVo): ShopCfgVo | null {
  return firstWhere(cfg.shop, (row) => looseEq(row.type, SHOP_BUY_TYPE.firstCharge));
}

export function getDiamondCostByID(cfg: ConfigVo, id: Id): DiamondCostCfgVo | undefined {
  return byId(cfg.diamondCost, id);
}

export function getVideoConf(cfg: ConfigVo, id: Id): VideoCfgVo | undefined {
  return byId(cfg.video, id);
}

/**
 * Both columns must match in the same row; if several rows do, the first in key order wins.
 */
export function getXXItemConfByTp(cfg: ConfigVo, type: Id, itemid: Id): xxItemCfgVo | null {
  return firstWhere(cfg.xxItem, (row) => looseEq(row.type, type) && looseEq(row.itemid, itemid));
}

export function getXXItemConfByID(cfg: ConfigVo, id: Id): xxItemCfgVo | null {
  return firstWhere(cfg.xxItem, (row) => looseEq(row.ID, id));
}

/**
 * `immortal` picks the table, and a miss there is not retried in the other one.
 */
export function getLimitTimeGiftConf(cfg: ConfigVo, uType: Id, eType: Id, immortal = false): LimitedTimeGiftVo | null {
  const table = immortal ? cfg.xxLimitedTimeGift : cfg.limitedTimeGift;
  return firstWhere(table, (row) => looseEq(row.uType, uType) && looseEq(row.eType, eType));
}

export function getLimitTimeGiftConfByID(cfg: ConfigVo, id: Id, immortal = false): LimitedTimeGiftVo | null {
  return firstWhere(immortal ? cfg.xxLimitedTimeGift : cfg.limitedTimeGift, (row) => looseEq(row.ID, id));
}

export function getWeeklyGiftData(cfg: ConfigVo, id: Id): WeeklyGiftVo | null {
  return firstWhere(cfg.weeklyGift, (row) => looseEq(row.ID, id));
}

/**
 * Compares the record key as text, so "07" misses row 7, though the column scans above accept it.
 */
export function getShopConfByID(cfg: ConfigVo, id: Id): ShopCfgVo | undefined {
  return byId(cfg.shop, id);
}
