// Small readers of reply fields. Servers send numbers as text now and then; a field is taken as a
// number when ordinary number conversion gives a finite one.

export type Rec = Record<string, unknown>;

export function isRec(v: unknown): v is Rec {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function has(data: Rec, name: string): boolean {
  return Object.hasOwn(data, name);
}

/** A finite number, or numeric text. */
export function isNum(v: unknown): boolean {
  if (typeof v === "number") return Number.isFinite(v);
  return typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v));
}

/** Present with no value, or a number: what a currency total may be. */
export function isTotal(v: unknown): boolean {
  return v === undefined || v === null || v === "" || isNum(v);
}

export function isOptNum(v: unknown): boolean {
  return v === undefined || v === null || isNum(v);
}

export function isId(v: unknown): boolean {
  return isNum(v) || (typeof v === "string" && v !== "");
}
