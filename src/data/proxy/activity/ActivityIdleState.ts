import { ProxyBase, type ProxyRecord } from "../ProxyBase.js";
import { holdsId, num, type Rec } from "./readers.js";

const QX_DAYS = 7;
const QX_TAKEN = 2;
const QX_OFF = -1;

/** The activity state kept on the device. */
export interface ActivityRecord extends ProxyRecord {
  /** Qixi days taken, by day id. */
  qxDatas?: Record<string, number>;
  /** Counters of the dragon activity: video count, exchanges by row, the end time. */
  playDragonDatas?: Rec;
  /** Counters of the football event: video count, the automatic pop-up. */
  footballActDatas?: Rec;
  dataVer?: number;
  qxState?: number;
  fkAwardState?: number;
  actTitle?: number[];
}

/** Members of past events (Qixi, fish-king contest) that the running game keeps but never calls. */
export class ActivityIdleState extends ProxyBase<ActivityRecord> {
  hasOpenNoticeUi = false;
  hasOpenAwardUi = false;
  _cdkeyInputTime = 0;
  _cdkeyErrTime = 0;
  signList: number[] = [];
  _seasonId = 0;
  _fkRiverCfg: unknown = undefined;

  getQxData(): Record<string, number> | undefined {
    return this.data.qxDatas;
  }
  getQxSingleReward(id: number | string): void {
    this.data.qxDatas ??= {};
    this.data.qxDatas[id] = QX_TAKEN;
  }
  getQxReward(): void {
    this.data.qxState = QX_TAKEN;
  }
  getQxRewardState(): boolean {
    const state = this.data.qxState;
    const days = this.data.qxDatas ? Object.keys(this.data.qxDatas).length : 0;
    return state !== QX_OFF && state !== QX_TAKEN && days === QX_DAYS;
  }

  svr_sign_list(list: unknown): void {
    this.signList = Array.isArray(list) ? list.map(Number) : [];
  }
  getFishkingSignList(): number[] {
    return this.signList;
  }
  fishKingSign(day: number): void {
    if (!this.isFishSignDay(day)) this.signList.push(day);
  }
  isFishSignDay(day: number): boolean {
    return holdsId(this.signList, day);
  }
  isFishKingAward(): boolean {
    const bit = this._seasonId || 1;
    return ((num(this.data.fkAwardState) >> bit) & 1) === 1;
  }
  getFishkingRiver(): unknown {
    return this._fkRiverCfg;
  }
  getCurKingTitle(): number {
    const titles = this.data.actTitle;
    return Array.isArray(titles) ? (titles[0] ?? 0) : 0;
  }
  pushKingTitle(id: number): void {
    this.data.actTitle ??= [];
    if (!holdsId(this.data.actTitle, id)) this.data.actTitle.push(id);
  }
}
