// The pass card's countdown texts, from the server clock; day and season boundaries in local time.
import { StaticDatas } from "../data/config/StaticDatas.js";
import { ActivityID } from "../data/vocab/Enums.js";
import Tools from "../kernel/Tools.js";

export const RESET_PREFIX = "重计时间 ";

/** End of the whole pass in ms; NaN without the activity row. */
export function passEndMs(): number {
  const end = StaticDatas.getActCfgById(ActivityID.passCard)?.end;
  return new Date(String(end ?? "")).getTime();
}

/** Minutes left until `target`, as days, hours and minutes; "" when none is left. */
export function minutesLeftText(target: number, now: number): string {
  if (!Number.isFinite(target)) return "";
  return Tools.numToHour(Math.max(0, (target - now) / 60000));
}

/** Time left of the current local day as "hh:mm:ss". */
export function dayResetText(now: number): string {
  const end = new Date(now);
  end.setHours(23, 59, 59, 999);
  return RESET_PREFIX + Tools.secondFormat(Math.max(0, Math.floor((end.getTime() - now) / 1000)));
}

/** Start of the next season part (local midnight of its date) after `now`, else the pass's end. */
export function seasonTarget(seasons: readonly string[], now: number): number {
  for (const text of seasons) {
    const [y, m, d] = text.split("/").map(Number);
    if (y === undefined || m === undefined || d === undefined) continue;
    const at = new Date(y, m - 1, d).getTime();
    if (at > now) return at;
  }
  return passEndMs();
}
