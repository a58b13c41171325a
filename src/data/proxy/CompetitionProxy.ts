import { runtime } from "../../engine/core/runtime.js";
import Tools from "../../kernel/Tools.js";
import { StaticDatas } from "../config/StaticDatas.js";
import type { CompetitionTaskVo } from "../config/tables/FishTables.js";
import { ProxyBase } from "./ProxyBase.js";

/** A contest day starts at 20:00 and carries the weekday on which it began. */
const CONTEST_DAY_SHIFT_MS = 20 * 3600 * 1000;

/** Today's fish contest tasks, picked once per launch. */
export class CompetitionProxy extends ProxyBase {
  /** Today's task ids in table order. */
  taskIds: number[] = [];
  private tasks: Record<string, CompetitionTaskVo> = {};

  override onInit(): void {
    this.tasks = {};
    const day = Tools.getCurrentWeek(runtime.clock.now() - CONTEST_DAY_SHIFT_MS);
    const group = StaticDatas.getCompetitionData(day)?.taskGroup;
    this.taskIds = taskIdsOf(group);
    const table = StaticDatas.configs.competitionTask ?? {};
    for (const id of this.taskIds) {
      const row = Object.hasOwn(table, String(id)) ? table[String(id)] : undefined;
      if (row) this.tasks[String(id)] = row;
    }
  }

  /** A copy: changing it leaves today's tasks as they are. */
  getCurrentCompTasks(): Record<string, CompetitionTaskVo> {
    return structuredClone(this.tasks);
  }

  /** The client keeps no record of finished tasks. */
  isFinsh(_id: number): boolean {
    return false;
  }
}

function taskIdsOf(group: number | string | undefined): number[] {
  if (group === undefined || group === null || group === "") return [];
  return String(group)
    .split(",")
    .map((part) => Number(part))
    .filter((n) => Number.isFinite(n));
}
