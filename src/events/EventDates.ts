// Date texts the event dialogs share: the hub's countdown and the server's "y/m/d h:m:s" dates.

/** The hub's countdown: days, hours and minutes, each only when above 0 (nothing after the end). */
export function hubCountdown(endMs: number, nowMs: number): string {
  let m = Math.max(0, (endMs - nowMs) / 60000);
  const days = Math.floor(m / 1440);
  m -= days * 1440;
  const hours = Math.floor(m / 60);
  const mins = Math.floor(m - hours * 60);
  return `倒计时：${days > 0 ? `${days}天` : ""}${hours > 0 ? `${hours}小时` : ""}${mins > 0 ? `${mins}分钟` : ""}`;
}

/** A "y/m/d h:m:s" text as local milliseconds; NaN when it is not one. */
export function localDateMs(text: unknown): number {
  const m = /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2}):(\d{1,2}))?\s*$/.exec(String(text ?? ""));
  if (!m) return Number.NaN;
  const [, y, mo, d, h = "0", mi = "0", s = "0"] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
}

/** A date text as "y/m/d" without leading zeros; the text itself when it is no date. */
export function shortDate(text: unknown): string {
  const ms = localDateMs(text);
  if (Number.isNaN(ms)) return String(text ?? "");
  const t = new Date(ms);
  return `${t.getFullYear()}/${t.getMonth() + 1}/${t.getDate()}`;
}
