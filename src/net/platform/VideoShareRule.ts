import { GameData } from "../../data/GameData.js";
import { Storages } from "../../data/storage/Storages.js";

const HOUR_S = 3600;
const DAY_MS = 86400000;

const sameDay = (a: number, b: number): boolean => {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
};

const now = (): number => GameData.sysProxy.getSysTm();

/** Hours since registration, from whole seconds of the server clock. */
export function hoursSinceRegister(): number {
  return (Math.floor(now() / 1000) - Number(GameData.loginData.add_time)) / HOUR_S;
}

/**
 * The day counters of the rule that may replace a rewarded video by a share, and the player-age
 * checks. The counters live in the device-wide record "operate".
 */
export const VideoShareRule = {
  checkInRegisterLimitDay(): boolean {
    const hours = hoursSinceRegister();
    if (hours <= 24) return true;
    if (hours <= 48) return Storages.operateData.lastDayVideoToShareCount < 0;
    return false;
  },

  /** Only WeChat builds replace videos; with counts that never go negative it answers false. */
  checkChangeVideoToShare(isWx: boolean): boolean {
    if (!isWx || !VideoShareRule.checkInRegisterLimitDay()) return false;
    const op = Storages.operateData;
    if (!sameDay(op.dayPlayVideoTime, now())) {
      op.dayPlayVideoNum = 0;
      Storages.operateData = op;
      Storages.localEquipDamage = 0;
    }
    const num = op.dayPlayVideoNum as number | undefined;
    return num === undefined || num === null || num < 0;
  },

  recordPlayVideoInfo(): void {
    const op = Storages.operateData;
    op.dayPlayVideoNum = (Number(op.dayPlayVideoNum) || 0) + 1;
    op.lastDayVideoToShareCount = (Number(op.lastDayVideoToShareCount) || 0) + 1;
    op.dayPlayVideoTime = now();
    Storages.operateData = op;
  },

  /** Day roll-over: yesterday's count is kept, an older one becomes 0. */
  getLastDayVideoToShareCount(): void {
    const op = Storages.operateData;
    const t = now();
    if (sameDay(op.dayPlayVideoTime, t)) return;
    op.lastDayVideoToShareCount = sameDay(op.dayPlayVideoTime, t - DAY_MS) ? op.dayPlayVideoNum : 0;
    Storages.operateData = op;
  },

  checkIsNewUser(): boolean {
    return Number(GameData.loginData.is_new) === 1 || hoursSinceRegister() < 24;
  },

  checkIsNewOrRegisterSevenDay(): boolean {
    const hours = hoursSinceRegister();
    return Number(GameData.loginData.is_new) === 1 || hours < 24 || hours > 144;
  },
};
