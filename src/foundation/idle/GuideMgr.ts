import { StaticDatas } from "../../data/config/StaticDatas.js";
import type { GuideConfStep } from "../../data/config/StaticGuideData.js";
import { GameData } from "../../data/GameData.js";

/** Follows the chaptered guide: the chapter, the step reached, and the chapter's steps. */
export class GuideMgr {
  static readonly ins = new GuideMgr();

  _main = 1;
  _sub = 0;
  _mainConf: readonly GuideConfStep[] | undefined = undefined;

  /** Chapter 0 or none means chapter 1. */
  setMain(main?: number): void {
    const chapter = main || 1;
    this._main = chapter;
    this._sub = 0;
    this._mainConf = StaticDatas.guideConf[chapter];
  }

  startStep(_main: number, _sub: number): void {}

  /** A chapter whose last step is done gives way to the next one, which is recorded in the role. */
  finishStep(step: number): void {
    if (!this._mainConf) return;
    if (this._mainConf.some((s) => s.sub === step + 1)) {
      this._sub = step;
      return;
    }
    this.setMain(this._main + 1);
    GameData.roleProxy.setPlayerGuide(this._main);
  }
}
