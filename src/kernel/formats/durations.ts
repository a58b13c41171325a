import { format } from "./printf.js";

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Whole seconds split into hours, minutes and seconds; a span already over counts as 0. */
function hms(seconds: number): [number, number, number] {
  let s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const h = Math.floor(s / 3600);
  s -= 3600 * h;
  const m = Math.floor(s / 60);
  s -= 60 * m;
  return [h, m, Math.floor(s)];
}

/** "hh:mm:ss"; hours do not wrap at 24 and may take more digits. */
export function secondFormat(seconds: number): string {
  return hms(seconds).map(two).join(":");
}

export function secondFormatCh(seconds: number): string {
  const [h, m, s] = hms(seconds).map(two);
  return `${h}时${m}分${s}秒`;
}

/** Minutes as days, hours and minutes; zero parts are left out, under a minute gives "". */
export function numToHour(minutes: number): string {
  let m = minutes;
  const days = Math.floor(m / 1440);
  m -= 1440 * days;
  const hours = Math.floor(m / 60);
  m -= 60 * hours;
  const mins = Math.floor(m);
  return (days > 0 ? `${days}天` : "") + (hours > 0 ? `${hours}小时` : "") + (mins > 0 ? `${mins}分钟` : "");
}

export function numToHourFont(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const mins = Math.floor(minutes - 60 * hours);
  return (hours > 0 ? `${hours}h` : "") + (mins > 0 ? `${mins}f` : "");
}

const PERCENT = "\u0000";

const TIMER_UNITS: readonly { ms: number; fields: readonly string[] }[] = [
  { ms: 86_400_000, fields: ["%d"] },
  { ms: 3_600_000, fields: ["%0h", "%h"] },
  { ms: 60_000, fields: ["%0m", "%m"] },
  { ms: 1000, fields: ["%0s", "%s"] },
];

/**
 * Fills "%d", "%0h"/"%h", "%0m"/"%m" and "%0s"/"%s" with a duration in milliseconds; "%%" is a
 * percent sign. A unit missing from the template is carried into the next smaller one that is
 * there, so "%0h:%0m:%0s" shows a span of a day and more as 25:01:01 rather than dropping the day.
 */
export function toTimerString(ms: number, template: string): string {
  let text = template.replaceAll("%%", PERCENT);
  let rest = Number.isFinite(ms) && ms > 0 ? ms : 0;
  const values: number[] = [];
  for (const unit of TIMER_UNITS) {
    const shown = unit.fields.some((f) => text.includes(f));
    const value = shown ? Math.floor(rest / unit.ms) : 0;
    rest -= value * unit.ms;
    values.push(value);
  }
  const [days = 0, hours = 0, minutes = 0, seconds = 0] = values;
  text = text.replaceAll("%d", String(days));
  for (const [padded, plain, value] of [
    ["%0h", "%h", hours],
    ["%0m", "%m", minutes],
    ["%0s", "%s", seconds],
  ] as const) {
    text = text.replaceAll(padded, padTwo(value)).replaceAll(plain, String(value));
  }
  return text.replaceAll(PERCENT, "%");
}

/** Two digits the way the timers always wrote them; a larger value keeps all its digits. */
function padTwo(value: number): string {
  return value < 100 ? format("%02d", value) : String(value);
}
