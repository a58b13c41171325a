// Activities, the pass card, suits and buffs, and the daily challenge tasks.
import type { ConfigVo } from "../ConfigVo.js";
import type {
  ActivityCfgVo,
  DailyChallengeCfgVo,
  PassportAwardCfgVo,
  PassportMissionCfgVo,
} from "../tables/ActivityTables.js";
import type { BuffCfgVo, BuffItemCfgVo } from "../tables/GearTables.js";
import { byId, firstWhere, looseEq } from "./TableScan.js";

type Id = number | string;

export function getActCfgById(cfg: ConfigVo, id: Id): ActivityCfgVo | undefined {
  return byId(cfg.activity, id);
}

export function getBuffBySuitId(cfg: ConfigVo, suitId: Id): BuffCfgVo | null {
  return byId(cfg.buff, suitId) ?? null;
}

/** Always the ordinary buff items; the cultivation twin is never read. */
export function getBuffItemByBt(cfg: ConfigVo, id: Id): BuffItemCfgVo | null {
  return firstWhere(cfg.buffItem, (row) => looseEq(row.ID, id));
}

export function getPassTaskConf(cfg: ConfigVo, id: Id): PassportMissionCfgVo | undefined {
  return byId(cfg.passportMission, id);
}

export function getPassPortAwardConf(cfg: ConfigVo, level: Id): PassportAwardCfgVo | undefined {
  return byId(cfg.passportAward, level);
}

/**
 * A daily challenge task by its id. The table may hold the tasks as lists under group numbers or
 * as records keyed by id; both are read.
 */
export function getDailyChallengeTask(cfg: ConfigVo, id: Id): DailyChallengeCfgVo | null {
  for (const entry of Object.values(cfg.dailyChallenge ?? {})) {
    const tasks = Array.isArray(entry) ? entry : [entry];
    const hit = tasks.find((task) => task !== null && typeof task === "object" && looseEq(task.ID, id));
    if (hit) return hit;
  }
  return null;
}
