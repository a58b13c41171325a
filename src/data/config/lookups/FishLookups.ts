// Fish, grounds, preferences, the float grid and the contest days.
import type { ConfigVo, Table } from "../ConfigVo.js";
import type { FishAndBaitCfgVo, FishAndNestCfgVo, FishareaCfgVo, FishCfgVo } from "../tables/FishTables.js";
import type { FishBoxCfgVo } from "../tables/HomeTables.js";
import { allWhere, byId, looseEq, tableOrEmpty } from "./TableScan.js";

/** The fish record from fish, else fishLegend, else xxFish (the ids never overlap). */
export function getFishData(cfg: ConfigVo, id: number | string): FishCfgVo | undefined {
  return byId(cfg.fish, id) ?? byId(cfg.fishLegend, id) ?? byId(cfg.xxFish, id);
}

export function isDragon(cfg: ConfigVo, id: number | string): boolean {
  return looseEq(getFishData(cfg, id)?.rankType, 3);
}

export function getFishBoxConf(cfg: ConfigVo, id: number | string): FishBoxCfgVo | undefined {
  return byId(cfg.fishBox, getFishData(cfg, id)?.rID);
}

export function getFishArea(cfg: ConfigVo, immortal: boolean): Table<FishareaCfgVo> {
  return tableOrEmpty(immortal ? cfg.xxFishArea : cfg.fisharea);
}

/** The grounds of one kind, as a new list sorted by id. */
export function getRiverConfs(cfg: ConfigVo, immortal: boolean, areatp: number): FishareaCfgVo[] {
  return allWhere(getFishArea(cfg, immortal), (row) => looseEq(row.areatp, areatp)).sort(
    (a, b) => Number(a.ID) - Number(b.ID),
  );
}

export function getFishAndBait(cfg: ConfigVo, immortal: boolean): Table<FishAndBaitCfgVo> {
  return tableOrEmpty(immortal ? cfg.xxFishAndBait : cfg.fishAndBait);
}

export function getFishAndNest(cfg: ConfigVo, immortal: boolean): Table<FishAndNestCfgVo> {
  return tableOrEmpty(immortal ? cfg.xxFishAndNest : cfg.fishAndNest);
}

/** The float grid cell: row = float setting (a negative one reads row 0), column `diao` + depth. */
export function getFloatConfValue(cfg: ConfigVo, floatSetting: number, depth: number): number | undefined {
  const row = byId(cfg.float, Math.max(floatSetting, 0));
  return row?.[`diao${depth}`];
}
