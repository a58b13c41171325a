// The seven-day sign-in as the dialog works on it: its own copies of the signed days and today's step.

export enum SignStep {
  NORMAL_SIGN = 0,
  VIDEO_SIGN = 1,
  FINISH_SIGN = 2,
}

export enum SignCellState {
  AREADY = 1,
  SINGING = 2,
  WAITING = 3,
}

const DAYS = 7;

export class SevenSignState {
  alreadySignDay: number;
  bTodayIsSign: SignStep;

  /** From the server's count (which already holds today's normal sign) and today's step. */
  constructor(day: number, isGet: number) {
    this.bTodayIsSign = Number(isGet) as SignStep;
    this.alreadySignDay = Number(day) - (this.bTodayIsSign === SignStep.VIDEO_SIGN ? 1 : 0);
  }

  /** The day (1..7) to sign now, or -1. */
  get signDay(): number {
    return this.bTodayIsSign !== SignStep.FINISH_SIGN && this.alreadySignDay < DAYS ? this.alreadySignDay + 1 : -1;
  }

  /** The day whose cell counts as today. */
  get todayDay(): number {
    return this.bTodayIsSign !== SignStep.FINISH_SIGN ? this.alreadySignDay + 1 : this.alreadySignDay;
  }

  /** Cell i (0-based) shows the normal reward only as today's cell before today's normal sign. */
  showsNormalReward(i: number): boolean {
    return i + 1 === this.todayDay && this.bTodayIsSign === SignStep.NORMAL_SIGN;
  }

  cellState(i: number): SignCellState {
    if (i < this.alreadySignDay) return SignCellState.AREADY;
    return i + 1 === this.signDay ? SignCellState.SINGING : SignCellState.WAITING;
  }

  /** After a granted sign: the normal sign opens today's video sign, the video sign ends the day. */
  signed(): void {
    if (this.bTodayIsSign === SignStep.NORMAL_SIGN) this.bTodayIsSign = SignStep.VIDEO_SIGN;
    else if (this.bTodayIsSign === SignStep.VIDEO_SIGN) {
      this.bTodayIsSign = SignStep.FINISH_SIGN;
      this.alreadySignDay += 1;
    }
  }
}
