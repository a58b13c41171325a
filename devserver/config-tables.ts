import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { rollActivityDates } from "./game/activityDates.js";

export type Row = Record<string, any>;
export type Tables = Record<string, Record<string, Row>>;

/**
 * Every JSON table of a folder by file name (without ".json"); with `names`, only those. Names from
 * the request only filter the listing, they never become paths. A file that does not parse is left
 * out and reported through `warn`.
 */
export function readTables(
  dir: string,
  names: string[] | undefined,
  warn: (line: string) => void,
): Record<string, unknown> {
  let files: string[];
  try {
    files = readdirSync(dir).filter((f) => f.endsWith(".json"));
  } catch {
    return {};
  }
  const wanted = names && new Set(names);
  const out: Record<string, unknown> = {};
  for (const file of files.sort()) {
    const name = file.slice(0, -".json".length);
    if (wanted && !wanted.has(name)) continue;
    try {
      out[name] = JSON.parse(readFileSync(join(dir, file), "utf8"));
      if (name === "activity") rollActivityDates(out[name], Date.now());
    } catch (err) {
      warn(`config table ${file} skipped: ${err instanceof Error ? err.message : err}`);
    }
  }
  return out;
}
