// Column kinds of the configuration tables. A table schema names every column the client reads
// and its kind; `checkTable` tests a loaded table against it, so a broken edit of the data shows
// up before a screen trips over it.

/** One `{id, num}` entry of a reward list column. */
export interface RewardVo {
  id: number;
  num: number;
}

/** Kinds whose value is a number. */
export type NumKind = "int" | "num";
/** Kinds whose value is a text. */
export type TextKind = "text" | "date" | "range" | "triples" | "pairs";
/**
 * Kinds whose value is a number or a text: `numText` a number possibly held as text, `numList` a
 * number or a comma list of numbers (empty allowed), `mixed` a number or any text.
 */
export type MixedKind = "numText" | "numList" | "range" | "mixed";
export type ColumnKind = NumKind | TextKind | MixedKind | "rewards" | "numArray" | "json";

/** The kinds a column of TypeScript type `T` may be declared with. */
type KindFor<T> = [T] extends [number]
  ? NumKind
  : [T] extends [string]
    ? TextKind | "numList"
    : [T] extends [number | string]
      ? MixedKind
      : [T] extends [readonly RewardVo[]]
        ? "rewards"
        : [T] extends [readonly number[]]
          ? "numArray"
          : "json";

/**
 * One kind per declared column of a row type (pattern columns such as `item${number}` are left to
 * the schema's `prefixed` entry); an optional column (one the table may leave out)
 * takes a "?" after its kind. The compiler keeps the schema and the row interface in step.
 */
export type ColumnsOf<T> = {
  [K in keyof T as {} extends Record<K, 1> ? never : K]-?: undefined extends T[K]
    ? `${KindFor<Exclude<T[K], undefined>>}?`
    : KindFor<T[K]>;
};

export type ColumnSpec = Record<string, `${ColumnKind}` | `${ColumnKind}?`>;

/** How a table is laid out. */
export type TableSchema =
  /** Records keyed by id as text; the id column repeats the key. */
  | { form: "records"; id: string; columns: ColumnSpec; prefixed?: Record<string, ColumnKind> }
  /** One object of named settings (`prob`). */
  | { form: "settings"; columns: ColumnSpec }
  /** Group number to a list of records, or records keyed by id (both forms are accepted). */
  | { form: "groups"; id: string; columns: ColumnSpec }
  /** A table the client requests but never reads: only its being an object is checked. */
  | { form: "opaque" };

const NUM_RE = /^-?\d+(\.\d+)?$/;
const NUM_LIST_RE = /^-?\d+(\.\d+)?(,-?\d+(\.\d+)?)*$/;
const RANGE_RE = /^-?\d+(\.\d+)?([,|]-?\d+(\.\d+)?)+$/;
const TRIPLE_RE = /^\d+:\d+:\d+(\.\d+)?$/;
const PAIR_RE = /^\d+:\d+(\.\d+)?$/;
const DATE_RE = /^\d{4}\/\d{1,2}\/\d{1,2} \d{1,2}:\d{2}:\d{2}\s*$/;

function isInt(v: unknown): boolean {
  return typeof v === "number" && Number.isInteger(v);
}

function isNumText(v: unknown): boolean {
  return (typeof v === "number" && Number.isFinite(v)) || (typeof v === "string" && NUM_RE.test(v.trim()));
}

function commaList(v: string, re: RegExp): boolean {
  return v === "" || v.split(",").every((p) => re.test(p.trim()));
}

/** Whether `v` is a value of `kind`. */
export function matchesKind(kind: ColumnKind, v: unknown): boolean {
  switch (kind) {
    case "int":
      return isInt(v);
    case "num":
      return typeof v === "number" && Number.isFinite(v);
    case "text":
      return typeof v === "string";
    case "mixed":
      return typeof v === "string" || (typeof v === "number" && Number.isFinite(v));
    case "numText":
      return isNumText(v);
    case "numList":
      return (
        (typeof v === "number" && Number.isFinite(v)) || (typeof v === "string" && (v === "" || NUM_LIST_RE.test(v)))
      );
    case "range":
      return typeof v === "string" && RANGE_RE.test(v);
    case "date":
      return typeof v === "string" && DATE_RE.test(v);
    case "triples":
      return typeof v === "string" && commaList(v, TRIPLE_RE);
    case "pairs":
      return typeof v === "string" && commaList(v, PAIR_RE);
    case "rewards":
      return Array.isArray(v) && v.every((r) => r !== null && typeof r === "object" && isInt(r.id) && isNumText(r.num));
    case "numArray":
      return Array.isArray(v) && v.every((n) => typeof n === "number" && Number.isFinite(n));
    case "json":
      return true;
  }
}

function checkColumns(where: string, row: Record<string, unknown>, columns: ColumnSpec, out: string[]): void {
  for (const [col, spec] of Object.entries(columns)) {
    const optional = spec.endsWith("?");
    const kind = (optional ? spec.slice(0, -1) : spec) as ColumnKind;
    const v = row[col];
    if (v === undefined) {
      if (!optional) out.push(`${where}: missing column ${col}`);
      continue;
    }
    if (!matchesKind(kind, v)) out.push(`${where}: column ${col} is not ${kind}: ${JSON.stringify(v)}`);
  }
}

function checkPrefixed(
  where: string,
  row: Record<string, unknown>,
  prefixed: Record<string, ColumnKind>,
  out: string[],
): void {
  for (const [col, v] of Object.entries(row)) {
    for (const [prefix, kind] of Object.entries(prefixed)) {
      if (col.startsWith(prefix) && /^\d+$/.test(col.slice(prefix.length)) && !matchesKind(kind, v)) {
        out.push(`${where}: column ${col} is not ${kind}: ${JSON.stringify(v)}`);
      }
    }
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

function checkRecord(name: string, key: string, row: unknown, id: string, columns: ColumnSpec, out: string[]): void {
  const where = `${name}[${key}]`;
  if (!isRecord(row)) {
    out.push(`${where}: not a record`);
    return;
  }
  checkColumns(where, row, columns, out);
  if (String(row[id]) !== key) out.push(`${where}: id column ${id} is ${JSON.stringify(row[id])}, not the key`);
}

/** Every way `table` departs from `schema`, as readable lines; empty when it conforms. */
export function checkTable(name: string, table: unknown, schema: TableSchema): string[] {
  const out: string[] = [];
  if (!isRecord(table)) return [`${name}: not an object`];
  switch (schema.form) {
    case "opaque":
      break;
    case "settings":
      checkColumns(name, table, schema.columns, out);
      break;
    case "records":
      if (Object.keys(table).length === 0) out.push(`${name}: no records`);
      for (const [key, row] of Object.entries(table)) {
        checkRecord(name, key, row, schema.id, schema.columns, out);
        if (schema.prefixed && isRecord(row)) checkPrefixed(`${name}[${key}]`, row, schema.prefixed, out);
      }
      break;
    case "groups":
      if (Object.keys(table).length === 0) out.push(`${name}: no records`);
      for (const [key, group] of Object.entries(table)) {
        if (!Array.isArray(group)) checkRecord(name, key, group, schema.id, schema.columns, out);
        else
          group.forEach((row, i) => {
            if (isRecord(row)) checkColumns(`${name}[${key}][${i}]`, row, schema.columns, out);
            else out.push(`${name}[${key}][${i}]: not a record`);
          });
      }
      break;
  }
  return out;
}
