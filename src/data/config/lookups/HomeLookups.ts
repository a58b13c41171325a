// Backyard and contest-day records read by id.
import type { ConfigVo } from "../ConfigVo.js";
import type { CompetitionVo } from "../tables/FishTables.js";
import type { HomeAnimalCfgVo } from "../tables/HomeTables.js";
import { byId } from "./TableScan.js";

/**
 * Reads one row by its record key through `byId`; a table that did not load, or an id with no own
 * key, gives undefined.
 */
type Id = number | string;

export function getHomeAnimalByID(cfg: ConfigVo, id: Id): HomeAnimalCfgVo | undefined {
  return byId(cfg.homeAnimal, id);
}

export function getCompetitionData(cfg: ConfigVo, id: Id): CompetitionVo | undefined {
  return byId(cfg.competition, id);
}
