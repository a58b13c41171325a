// Calendar dates and clock times, always in the device's local time zone.
import { runtime } from "../../engine/core/runtime.js";

const PERCENT = "\u0000";
const WEEKDAYS = ["日", "一", "二", "三", "四", "五", "六"] as const;

const two = (n: number): string => String(n).padStart(2, "0");

/** Fills "%y", "%w", "%0n"/"%n", "%0d"/"%d", "%0h"/"%h", "%0m"/"%m", "%0s"/"%s" with a local date. */
export function toUTCString(ms: number, template: string): string {
  const t = new Date(ms);
  const fields: [string, string][] = [
    ["%y", String(t.getFullYear())],
    ["%w", WEEKDAYS[t.getDay()] ?? ""],
    ["%0n", two(t.getMonth() + 1)],
    ["%n", String(t.getMonth() + 1)],
    ["%0d", two(t.getDate())],
    ["%d", String(t.getDate())],
    ["%0h", two(t.getHours())],
    ["%h", String(t.getHours())],
    ["%0m", two(t.getMinutes())],
    ["%m", String(t.getMinutes())],
    ["%0s", two(t.getSeconds())],
    ["%s", String(t.getSeconds())],
  ];
  let text = template.replaceAll("%%", PERCENT);
  for (const [field, value] of fields) text = text.replaceAll(field, value);
  return text.replaceAll(PERCENT, "%");
}

/** Replaces the first run of each letter: one letter unpadded, two filled to 2 digits, more to 3. */
function fillRun(text: string, letter: string, value: number): string {
  return text.replace(new RegExp(`${letter}+`), (run) => {
    const digits = String(value);
    if (run.length === 1) return digits;
    const width = run.length === 2 ? 2 : 3;
    return digits.padStart(width, "0").slice(-width);
  });
}

/** Fills a pattern such as "yyyy-MM-dd hh:mm:ss.SSS"; "h" is the hour 0 to 23, "q" the quarter. */
export function formatTime(time: number | Date, pattern: string): string {
  const t = new Date(time instanceof Date ? time.getTime() : time);
  const year = String(t.getFullYear()).padStart(4, "0");
  let text = pattern.replace(/y+/, (run) => (run.length >= 4 ? year : year.slice(-run.length)));
  const fields: [string, number][] = [
    ["M", t.getMonth() + 1],
    ["d", t.getDate()],
    ["h", t.getHours()],
    ["m", t.getMinutes()],
    ["s", t.getSeconds()],
    ["q", Math.floor(t.getMonth() / 3) + 1],
    ["S", t.getMilliseconds()],
  ];
  for (const [letter, value] of fields) text = fillRun(text, letter, value);
  return text;
}

/** Style 1: "2023/4/5  9:07"; any other style: "2023年4月5日  9:07". */
export function getDateStr(ms: number, style = 1): string {
  const t = new Date(ms);
  const [y, mo, d] = [t.getFullYear(), t.getMonth() + 1, t.getDate()];
  const date = style === 1 ? `${y}/${mo}/${d}` : `${y}年${mo}月${d}日`;
  return `${date}  ${t.getHours()}:${two(t.getMinutes())}`;
}

/** Year, month and day unpadded, e.g. 2023/4/5. */
export function timeToDate(ms: number, separator = "/"): string {
  const t = new Date(ms);
  return [t.getFullYear(), t.getMonth() + 1, t.getDate()].join(separator);
}

/** Today's date by the device clock (not the server clock). */
export function getCurrentDate(separator = "/"): string {
  return timeToDate(runtime.clock.now(), separator);
}

/** Weekday 1 (Monday) to 7 (Sunday) of the time (now for 0), moved on by a positive offset. */
export function getCurrentWeek(ms = 0, offset = 0): number {
  let w = new Date(ms === 0 ? runtime.clock.now() : ms).getDay();
  if (offset > 0) w = (w + offset) % 7;
  return w === 0 ? 7 : w;
}

const DATE_TEXT = /^\s*(\d+)\/(\d+)\/(\d+)\s*$/;
const CLOCK_TEXT = /^\s*(\d+):(\d+)(?::(\d+))?\s*$/;

/**
 * Milliseconds of a local date ("2023/4/5") at a clock time ("00:00:00"); NaN when either text
 * is not of that form, so a broken table date never reads as a real moment.
 */
export function dateStrTime(date: string, clock = "00:00:00"): number {
  const d = DATE_TEXT.exec(String(date));
  const c = CLOCK_TEXT.exec(String(clock));
  if (!d || !c) return Number.NaN;
  const [y, mo, day] = [Number(d[1]), Number(d[2]), Number(d[3])];
  const [h, mi, s] = [Number(c[1]), Number(c[2]), Number(c[3] ?? 0)];
  // Out-of-range parts (month 13, 25 o'clock) would silently roll over into another date.
  if (h > 23 || mi > 59 || s > 59) return Number.NaN;
  const t = new Date(y, mo - 1, day, h, mi, s);
  return t.getMonth() === mo - 1 && t.getDate() === day ? t.getTime() : Number.NaN;
}
