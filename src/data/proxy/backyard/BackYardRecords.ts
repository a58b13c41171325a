export interface FishCoinRecord {
  id: number;
  /** Fish id of the producing fish. */
  rid: number;
  boxTp: number;
  [field: string]: unknown;
}

export interface AnimalRecord {
  id: number;
  /** `AnimalType`. */
  aid: number;
  /** Wool ready to shear. */
  outputNum?: number;
  [field: string]: unknown;
}

export interface EggRecord {
  id: number;
  aid: number;
  [field: string]: unknown;
}

export interface DragonBaitRecord {
  id: number;
  num: number;
  [field: string]: unknown;
}

export interface DragonRecord {
  id: number;
  fish_id: number;
  level: number;
  exp: number;
  weight: number;
  /** Dragon food already fed today. */
  food: number;
  [field: string]: unknown;
}

export interface DragonPoolSlot {
  tp: number;
  has: number;
  cap: number;
  video: number;
}

export type Rec = Record<string, unknown>;

export function isRec(value: unknown): value is Rec {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Records of a reply given as a map by id or as a list (an empty map may come as `[]`). */
export function recordsOf(value: unknown): Rec[] | undefined {
  if (Array.isArray(value)) return value.filter(isRec);
  if (isRec(value)) return Object.values(value).filter(isRec);
  return undefined;
}

/** The records keyed by their `id`; undefined for a wrong shape. */
export function mapById<T>(value: unknown): Record<string, T> | undefined {
  const list = recordsOf(value);
  if (!list) return undefined;
  if (isRec(value)) return value as Record<string, T>;
  const out: Record<string, T> = {};
  for (const rec of list) if (rec.id !== undefined && rec.id !== null) out[String(rec.id)] = rec as T;
  return out;
}

/** A whole number from a number or a numeric text; anything else is 0. */
export function wholeNumber(value: unknown): number {
  const n = typeof value === "number" ? value : Number.parseInt(String(value ?? ""), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}
