import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { log } from "../../kernel/log.js";
import type { DailyChallengeCfgVo } from "../config/tables/ActivityTables.js";
import { dailyTaskDesc } from "./DailyTaskDesc.js";

/** The daily challenge record as the server's `dailyChallengeInit` reply gives it. */
export interface DailyTaskInfo {
  chlgAreaId: number;
  chlgNum: number;
  chlgTotalNum: number;
  bFinishTask: boolean;
  needDiamond: number;
  /** The latest progress, once one has arrived. */
  taskPro?: number;
}

const TOTAL_CHALLENGES = 10;

/** The daily challenge's state; its screens observe it through the bus. */
export class DailyChallengeLogic {
  /** True while a daily-challenge outing is played: entry then costs nothing. */
  isDairyChlgMode = false;
  taskInfo: DailyTaskInfo | undefined;
  /** The task row of the running attempt, as the server sent it. */
  curChallengeInfo: DailyChallengeCfgVo | null = null;
  /** Progress of the running challenge outing. */
  taskPro = 0;
  /** The progress text shown in the fishing scene. */
  taskProText = "";

  setDailyTaskInfo(reply: unknown): void {
    if (!reply || typeof reply !== "object") return;
    const data: { challengeNum?: unknown; areaId?: unknown; challengeDiamond?: unknown } = reply;
    const chlgNum = Number(data.challengeNum ?? 0);
    this.taskInfo = {
      chlgAreaId: Number(data.areaId ?? 0),
      chlgNum,
      chlgTotalNum: TOTAL_CHALLENGES,
      bFinishTask: chlgNum === TOTAL_CHALLENGES,
      needDiamond: Number(data.challengeDiamond ?? 0),
    };
  }

  getDailyTaskInfo(): DailyTaskInfo | null {
    return this.taskInfo ?? null;
  }

  setDairyChlgMode(on = false): void {
    this.isDairyChlgMode = on;
  }

  setCurDailyTaskInfo(row: DailyChallengeCfgVo | null | undefined): void {
    this.curChallengeInfo = row && typeof row === "object" ? row : null;
    this.taskPro = 0;
    this.taskProText = this.curChallengeInfo ? dailyTaskDesc(this.curChallengeInfo, 0) : "";
  }

  getCurDailyTaskInfo(): DailyChallengeCfgVo | null {
    return this.curChallengeInfo;
  }

  resetData(): void {
    this.curChallengeInfo = null;
    this.taskProText = "";
  }

  getTaskProDesc(): string {
    return this.taskProText;
  }

  /** Takes the progress from a catch-confirmation reply. */
  checkTaskPro(reply: unknown): void {
    const found = reply && typeof reply === "object" && "dailyChallenge" in reply ? reply.dailyChallenge : undefined;
    if (!found || typeof found !== "object") {
      log.info("checkTaskPro: reply has no daily challenge progress");
      return;
    }
    const progress: { current?: unknown; max?: unknown } = found;
    const current = Number(progress.current);
    this.taskPro = current;
    if (this.taskInfo) this.taskInfo.taskPro = current;
    this.taskProText = this.curChallengeInfo ? dailyTaskDesc(this.curChallengeInfo, current) : "";
    EventMng.dispatch(EventCode.DAILY_CAHLLENGE_REFESH);
    if (current >= Number(progress.max)) EventMng.dispatch(EventCode.DAILY_CAHLLENGE_FINISH);
  }
}
