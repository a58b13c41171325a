/*
 * Reads the grounds, the daily challenge and the player's title for the ground screens. Nothing is
 * cached: each call goes to `StaticDatas` or `GameData`, so callers see the current values.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";

/** The columns of a ground row that the map, the card and the stories read. */
export interface GroundRow {
  ID: number;
  areatp?: number;
  name?: string;
  desc?: string;
  condition?: number;
  condition2?: number;
  cost?: number | string;
  cost2?: number;
  type?: string | number;
  story?: number | string;
  winstory?: number | string;
  losestory?: number | string;
  kpi?: number | string;
  time?: number | string;
}

/** The day's challenge as the card reads it. */
export interface ChallengeInfo {
  chlgAreaId: number;
  chlgNum: number;
  chlgTotalNum: number;
  bFinishTask: boolean;
  needDiamond: number;
}

interface ChallengeLogicLike {
  isDairyChlgMode: boolean;
  taskInfo?: ChallengeInfo;
  getDailyTaskInfo?: () => ChallengeInfo | null | undefined;
  setDairyChlgMode?: (on?: boolean) => void;
}

export function riverRows(kind: number): GroundRow[] {
  return StaticDatas.getRiverConfs(kind);
}

/**
 * The table is keyed by text, hence the `String(id)`; an unknown id gives undefined.
 */
export function groundRow(id: number): GroundRow | undefined {
  return StaticDatas.getFishArea()[String(id)];
}

/** The fish ids of a ground, ascending. */
export function groundFishIds(row: { type?: string | number } | undefined): number[] {
  // Blank parts go before the conversion because `Number("")` is 0 and would become a fish id. For
  // example "12, 3,,x" gives [3, 12]; duplicates stay.
  return String(row?.type ?? "")
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "")
    .map(Number)
    .filter((n) => Number.isFinite(n))
    .sort((a, b) => a - b);
}

function challengeLogic(): ChallengeLogicLike {
  return GameData.dailyChallegeLogic;
}

export function dailyChallenge(): ChallengeInfo | null {
  const logic = challengeLogic();
  // Where the getter exists its answer is final: an empty one becomes null and `taskInfo` is not
  // consulted.
  return (logic.getDailyTaskInfo ? logic.getDailyTaskInfo() : logic.taskInfo) ?? null;
}

export function setChallengeMode(on: boolean): void {
  const logic = challengeLogic();
  if (logic.setDairyChlgMode) logic.setDairyChlgMode(on);
  else logic.isDairyChlgMode = on;
}

/**
 * A missing title counts as 0.
 */
export function playerTitle(): number {
  return Number(GameData.userKeyProxy.title ?? 0);
}
