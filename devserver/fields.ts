import { Code, RouteError } from "./protocol.js";

/** Field kinds a route declares; a trailing "?" makes the field optional. */
export type FieldKind = "text" | "id" | "int" | "number" | "object" | "list" | "any";
export type FieldSpec = Record<string, FieldKind | `${FieldKind}?`>;

const checks: Record<FieldKind, (v: unknown) => boolean> = {
  text: (v) => typeof v === "string",
  id: (v) =>
    (typeof v === "number" && Number.isSafeInteger(v) && v > 0) || (typeof v === "string" && /^[1-9]\d{0,15}$/.test(v)),
  int: (v) => typeof v === "number" && Number.isSafeInteger(v),
  number: (v) => typeof v === "number" && Number.isFinite(v),
  object: (v) => typeof v === "object" && v !== null && !Array.isArray(v),
  list: (v) => Array.isArray(v),
  any: () => true,
};

/** Throws a parameter error naming the first missing or mistyped field. Extra fields are allowed. */
export function checkFields(fields: FieldSpec, params: Record<string, unknown>): void {
  for (const [name, declared] of Object.entries(fields)) {
    const optional = declared.endsWith("?");
    const kind = (optional ? declared.slice(0, -1) : declared) as FieldKind;
    const value = params[name];
    if (value === undefined || value === null) {
      if (optional) continue;
      throw new RouteError(Code.BAD_PARAMS, `缺少参数：${name}`);
    }
    if (!checks[kind](value)) throw new RouteError(Code.BAD_PARAMS, `参数类型错误：${name}`);
  }
}
