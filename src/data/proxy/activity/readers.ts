// How the activity state reads server values: replies may carry numbers as text.

export type Rec = Record<string, unknown>;

export function isRec(v: unknown): v is Rec {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** A whole number of the value, 0 when it holds none. */
export function whole(v: unknown): number {
  const n = Number.parseInt(String(v), 10);
  return Number.isFinite(n) ? n : 0;
}

/** A number, 0 when the value is not one. */
export function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** "1,2,3" or 4 or a list to a list of numbers; empty text, absent or unreadable entries give nothing. */
export function numList(v: unknown): number[] {
  if (Array.isArray(v)) return v.map(Number).filter(Number.isFinite);
  if (v === undefined || v === null) return [];
  return String(v)
    .split(",")
    .filter((part) => part.trim() !== "")
    .map(Number)
    .filter(Number.isFinite);
}

/** Whether a list of ids (numbers or texts) holds the id. */
export function holdsId(list: unknown, id: number | string): boolean {
  return Array.isArray(list) && list.some((entry) => Number(entry) === Number(id));
}

/** The records of a list or of a map keyed by id. */
export function recordsOf(v: unknown): Rec[] {
  const entries = Array.isArray(v) ? v : isRec(v) ? Object.values(v) : [];
  return entries.filter(isRec);
}

/** A record reply; the server sends an empty record as an empty list. Undefined for anything else. */
export function recordReply(v: unknown): Rec | undefined {
  if (Array.isArray(v) && v.length === 0) return {};
  return isRec(v) ? v : undefined;
}
