// Where a place in a built chunk came from, read from the chunk's source map (the build writes one
// beside every chunk outside release mode). Only what the heap tools need: line and column to a
// source file and line.
import { existsSync, readFileSync } from "node:fs";

const B64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/** The base-64 VLQ numbers of one mapping segment. */
export function decodeSegment(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const d = DIGIT.get(c);
    if (d === undefined) throw new Error(`not a source map digit: ${c}`);
    value += (d & 31) << shift;
    if (d & 32) shift += 5;
    else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

interface Mapped {
  column: number;
  source: number;
  line: number;
}

export class SourceMapLookup {
  private readonly lines: Mapped[][] = [];
  private readonly sources: string[];

  constructor(map: { sources: string[]; mappings: string }) {
    this.sources = map.sources.map((s) => s.replace(/^(\.\.\/)+/, ""));
    let source = 0;
    let line = 0;
    for (const text of map.mappings.split(";")) {
      const row: Mapped[] = [];
      let column = 0;
      for (const seg of text.split(",")) {
        if (!seg) continue;
        const v = decodeSegment(seg);
        column += v[0]!;
        if (v.length < 4) continue;
        source += v[1]!;
        line += v[2]!;
        row.push({ column, source, line });
      }
      this.lines.push(row);
    }
  }

  /** The source file and 1-based line of a 0-based line and column in the chunk, or null. */
  find(line: number, column: number): { file: string; line: number } | null {
    const row = this.lines[line];
    if (!row || row.length === 0) return null;
    let best: Mapped | undefined;
    for (const m of row) {
      if (m.column > column) break;
      best = m;
    }
    best ??= row[0]!;
    return { file: this.sources[best.source] ?? "?", line: best.line + 1 };
  }

  /** The lookup of `chunk` (a file name) in `dir`, or null when it has no map there. */
  static forChunk(dir: string, chunk: string): SourceMapLookup | null {
    const file = `${dir}/${chunk}.map`;
    return existsSync(file) ? new SourceMapLookup(JSON.parse(readFileSync(file, "utf8"))) : null;
  }
}
