import { EventMng } from "../foundation/EventMng.js";
import EventCode from "../data/vocab/EventCode.js";

/** The daily challenge record as the server's `dailyChallengeInit` reply gives it. */
export interface DailyTaskInfo {
  chlgAreaId: number;
  chlgNum: number;
  chlgTotalNum: number;
  bFinishTask: boolean;
  needDiamond: number;
}

const TOTAL_CHALLENGES = 10;

/** The daily challenge's state; its screens observe it through the bus. */
export class DailyChallengeLogic {
  /** True while a daily-challenge outing is played: entry then costs nothing. */
  isDairyChlgMode = false;
  taskInfo: DailyTaskInfo | undefined;
  /** Progress of the running challenge outing. */
  taskPro = 0;
  taskProText = "";

  setDailyTaskInfo(data: Record<string, any> | null | undefined): void {
    if (!data || typeof data !== "object") return;
    const chlgNum = Number(data.challengeNum ?? 0);
    this.taskInfo = {
      chlgAreaId: Number(data.areaId ?? 0),
      chlgNum,
      chlgTotalNum: TOTAL_CHALLENGES,
      bFinishTask: chlgNum === TOTAL_CHALLENGES,
      needDiamond: Number(data.challengeDiamond ?? 0),
    };
  }

  /** Takes the progress from a catch-confirmation reply. */
  checkTaskPro(reply: Record<string, any> | null | undefined): void {
    const progress = reply?.dailyChallenge;
    if (!progress || typeof progress !== "object") {
      console.log("checkTaskPro: reply has no daily challenge progress");
      return;
    }
    this.taskPro = Number(progress.current);
    this.taskProText = `${progress.current}/${progress.max}`;
    EventMng.dispatch(EventCode.DAILY_CAHLLENGE_REFESH);
    if (Number(progress.current) >= Number(progress.max)) EventMng.dispatch(EventCode.DAILY_CAHLLENGE_FINISH);
  }
}
