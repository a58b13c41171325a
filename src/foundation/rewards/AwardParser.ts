import { splitNumber } from "../../kernel/tools/lists.js";
import type { AwardRecord } from "./AwardRecord.js";

/**
 * An award text "type:id:count,type:id:count" as one record per piece, in text order. An empty
 * part reads 0, a part that is no number NaN, an empty piece gives a record with no fields; parts
 * past the third are ignored. Never throws.
 */
export function parseAwards(text: unknown): AwardRecord[] {
  if (text === undefined || text === null) return [];
  return String(text)
    .split(",")
    .map((piece) => parseAward(piece));
}

/** One piece "type:id:count". */
export function parseAward(piece: string): AwardRecord {
  const parts = splitNumber(piece, ":");
  const award: AwardRecord = {};
  if (parts.length > 0) award.tp = parts[0];
  if (parts.length > 1) award.ID = parts[1];
  if (parts.length > 2) award.num = parts[2];
  return award;
}
