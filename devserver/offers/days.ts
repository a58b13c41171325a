// Day and week keys in the server's local time, the same calendar the client's day tests use.

const pad = (n: number) => String(n).padStart(2, "0");

export function dayKey(sec: number): string {
  const d = new Date(sec * 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The day key of the Monday that starts the week of `sec`. */
export function weekKey(sec: number): string {
  const d = new Date(sec * 1000);
  const back = (d.getDay() + 6) % 7;
  const monday = new Date(d.getFullYear(), d.getMonth(), d.getDate() - back, 12);
  return dayKey(Math.floor(monday.getTime() / 1000));
}

/** Dates already read: the pass reads the same few on every request. */
const parsed = new Map<string, number>();

/** "2023/4/23 00:00:00" or "2023/4/23" in local time, as server seconds; NaN when unreadable. */
export function parseDate(text: unknown): number {
  const key = String(text ?? "");
  let sec = parsed.get(key);
  if (sec === undefined) {
    sec = readDate(key);
    // The texts come from the tables, a few dozen; the bound only stops a caller's texts piling up.
    if (parsed.size >= 1000) parsed.clear();
    parsed.set(key, sec);
  }
  return sec;
}

function readDate(text: string): number {
  const m = /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2}):(\d{1,2}))?\s*$/.exec(text);
  if (!m) return Number.NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0)) as number[];
  return Math.floor(new Date(y!, mo! - 1, d!, h, mi, s).getTime() / 1000);
}

export function formatDate(sec: number, withTime: boolean): string {
  const d = new Date(sec * 1000);
  const date = `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
  return withTime ? `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` : date;
}
