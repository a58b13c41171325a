/*
 * Builds the rich-text progress line of a daily challenge task, choosing the wording by
 * `taskType`. Weight tasks pass progress and target through the same formatter so both read in one
 * unit, while count tasks print the raw numbers and look up the fish name.
 */
import { gTojin, gTojinliangFont } from "../../kernel/formats/weights.js";
import { StaticDatas } from "../config/StaticDatas.js";
import type { DailyChallengeCfgVo } from "../config/tables/ActivityTables.js";

export enum DailyTaskType {
  weight = 1,
  fish_num = 2,
  fish_num_weight = 3,
}

/**
 * Leaves the colour tag open; each branch closes it right after the progress, so the target stays
 * uncoloured.
 */
const open = "钓获(<color=#FFDD41>";

function fishName(id: number): string {
  const row = StaticDatas.getFishData(id) as { name?: string } | undefined;
  return String(row?.name ?? "");
}

/** The progress line of a challenge task for progress `p`; "" for an unknown task type. */
export function dailyTaskDesc(row: DailyChallengeCfgVo, p: number): string {
  switch (Number(row.taskType)) {
    case DailyTaskType.weight:
      return `${open}${gTojin(p)}</color>/${gTojin(Number(row.value1))})斤的鱼`;
    case DailyTaskType.fish_num:
      return `${open}${p}</color>/${row.value1})条${fishName(row.value2)}`;
    case DailyTaskType.fish_num_weight:
      return `${open}${p}</color>/${row.value1})条${gTojinliangFont(Number(row.value3))}的${fishName(row.value2)}`;
    default:
      return "";
  }
}
