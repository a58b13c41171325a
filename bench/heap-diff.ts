// What grew between two heap snapshots of one page (SCENE_SNAPSHOTS=dir npm run bench -- scenes):
// the self size by kind of object (compiled code apart from the objects the game holds), then the
// groups of one kind and name that grew most, each with a path from a root to one of its members.
// With --maps DIR (the built chunks, dist/web/assets, with their source maps), the compiled code's
// growth by tier (baseline, optimised) and by the part of the client it belongs to, then the
// functions whose code grew most, each with its source file and line, and the source files whose
// code grew most (baseline and optimised apart): a builder's file beside the code its screens run.
// With --against EARLY LATE DIR as well (the snapshots and chunks of another run, e.g. of the old
// code, run beside it), how this run's code growth differs from that one's, by part and by file.
// Usage: npx tsx bench/heap-diff.ts early.heapsnapshot late.heapsnapshot [groups] [--maps DIR]
//        [--against early.heapsnapshot late.heapsnapshot DIR]
import { readFileSync } from "node:fs";
import { type CodeOwner, type CodeSnapshot, codeOwners, partOf, sourceOf } from "./code-owners.js";

interface Snapshot {
  snapshot: {
    meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

const STRINGS = new Set(["string", "concatenated string", "sliced string"]);

class Heap {
  private readonly nf: number;
  private readonly ef: number;
  readonly count: number;
  private readonly firstEdge: Uint32Array;
  private readonly f: Record<string, number>;
  private readonly e: Record<string, number>;
  private readonly types: string[];
  private readonly etypes: string[];
  private retainers: Int32Array[] | null = null;

  constructor(private readonly s: Snapshot) {
    const m = s.snapshot.meta;
    this.nf = m.node_fields.length;
    this.ef = m.edge_fields.length;
    this.f = Object.fromEntries(m.node_fields.map((f, i) => [f, i]));
    this.e = Object.fromEntries(m.edge_fields.map((f, i) => [f, i]));
    this.types = m.node_types[0];
    this.etypes = m.edge_types[0];
    this.count = s.nodes.length / this.nf;
    this.firstEdge = new Uint32Array(this.count + 1);
    for (let i = 0, e = 0; i < this.count; i++) {
      this.firstEdge[i] = e;
      e += s.nodes[i * this.nf + this.f.edge_count!]! * this.ef;
    }
    this.firstEdge[this.count] = s.edges.length;
  }

  type(i: number): string {
    return this.types[this.s.nodes[i * this.nf + this.f.type!]!]!;
  }
  name(i: number): string {
    return this.s.strings[this.s.nodes[i * this.nf + this.f.name!]!]!;
  }
  size(i: number): number {
    return this.s.nodes[i * this.nf + this.f.self_size!]!;
  }
  /** The group a node counts in: its kind and name (strings by kind alone). */
  group(i: number): string {
    const t = this.type(i);
    if (STRINGS.has(t) || t === "number") return t;
    return `${t}:${this.name(i).replace(/\s+/g, " ").replace(/@\d+/g, "@").slice(0, 80)}`;
  }

  /** Who holds each node (owner, edge index), weak edges left out. */
  private holders(i: number): Int32Array {
    if (!this.retainers) {
      const lists: number[][] = Array.from({ length: this.count }, () => []);
      for (let n = 0; n < this.count; n++)
        for (let e = this.firstEdge[n]!; e < this.firstEdge[n + 1]!; e += this.ef) {
          if (this.etypes[this.s.edges[e + this.e.type!]!] === "weak") continue;
          lists[this.s.edges[e + this.e.to_node!]! / this.nf]!.push(n, e);
        }
      this.retainers = lists.map((l) => Int32Array.from(l));
    }
    return this.retainers[i]!;
  }
  private edgeName(e: number): string {
    const t = this.etypes[this.s.edges[e + this.e.type!]!];
    const n = this.s.edges[e + this.e.name_or_index!]!;
    return t === "element" || t === "hidden" ? `[${n}]` : this.s.strings[n]!;
  }

  /** A short path from a root to node i, breadth-first over its holders. */
  path(i: number, depth = 16): string {
    const via = new Map<number, { next: number; edge: string }>([[i, { next: -1, edge: "" }]]);
    let frontier = [i];
    for (let d = 0; d < depth && frontier.length > 0; d++) {
      const next: number[] = [];
      for (const n of frontier) {
        const h = this.holders(n);
        for (let k = 0; k < h.length; k += 2) {
          const from = h[k]!;
          if (via.has(from)) continue;
          via.set(from, { next: n, edge: this.edgeName(h[k + 1]!) });
          if (this.type(from) === "synthetic" || this.name(from).startsWith("Window")) return this.chain(from, via);
          next.push(from);
        }
      }
      frontier = next.slice(0, 5000);
    }
    return "(no root within reach)";
  }
  private chain(from: number, via: Map<number, { next: number; edge: string }>): string {
    const parts: string[] = [];
    for (let at = from; at >= 0; at = via.get(at)!.next) {
      const step = via.get(at)!;
      const label = `${this.type(at)}:${this.name(at).replace(/\s+/g, " ").slice(0, 60)}`;
      parts.push(step.next >= 0 ? `${label} .${step.edge} ->` : label);
    }
    return parts.join("\n        ");
  }

  /** Self size and count per group, and by kind; a member of each group for its path. */
  tally(): {
    groups: Map<string, { count: number; size: number; member: number }>;
    kinds: Map<string, number>;
  } {
    const groups = new Map<string, { count: number; size: number; member: number }>();
    const kinds = new Map<string, number>();
    for (let i = 0; i < this.count; i++) {
      const g = this.group(i);
      const t = groups.get(g) ?? { count: 0, size: 0, member: i };
      t.count++;
      t.size += this.size(i);
      t.member = i;
      groups.set(g, t);
      const kind = this.type(i) === "native" ? "native (browser objects)" : this.type(i);
      kinds.set(kind, (kinds.get(kind) ?? 0) + this.size(i));
    }
    return { groups, kinds };
  }
}

const args = process.argv.slice(2);
const mapsAt = args.indexOf("--maps");
const mapsDir = mapsAt >= 0 ? args.splice(mapsAt, 2)[1] : undefined;
const againstAt = args.indexOf("--against");
const against = againstAt >= 0 ? args.splice(againstAt, 4).slice(1) : undefined;
if (against && (against.length < 3 || !mapsDir)) throw new Error("--against needs EARLY LATE DIR, and --maps");
const [earlyFile, lateFile, groupsArg] = args;
if (!earlyFile || !lateFile)
  throw new Error("usage: heap-diff.ts early.heapsnapshot late.heapsnapshot [groups] [--maps DIR]");
const parse = (f: string) => JSON.parse(readFileSync(f, "utf8")) as Snapshot & CodeSnapshot;
const earlySnap = parse(earlyFile);
const lateSnap = parse(lateFile);
const early = new Heap(earlySnap).tally();
const lateHeap = new Heap(lateSnap);
const late = lateHeap.tally();
const mib = (n: number) => `${n >= 0 ? "+" : ""}${(n / 1048576).toFixed(2)} MiB`;

console.log("self size by kind, late less early:");
for (const kind of new Set([...early.kinds.keys(), ...late.kinds.keys()])) {
  const d = (late.kinds.get(kind) ?? 0) - (early.kinds.get(kind) ?? 0);
  if (Math.abs(d) >= 1024) console.log(`  ${kind.padEnd(26)} ${mib(d)}`);
}
const grown = [...late.groups.entries()]
  .map(([g, t]) => ({
    g,
    t,
    size: t.size - (early.groups.get(g)?.size ?? 0),
    n: t.count - (early.groups.get(g)?.count ?? 0),
  }))
  .filter((r) => r.size > 0)
  .sort((a, b) => b.size - a.size)
  .slice(0, Number(groupsArg ?? 20));
console.log("groups that grew most (self size, count, now):");
for (const r of grown) {
  console.log(`${(r.size / 1024).toFixed(1).padStart(9)} KiB ${`+${r.n}`.padStart(6)} (${r.t.count})  ${r.g}`);
  console.log(`        ${lateHeap.path(r.t.member)}`);
}

if (mapsDir) {
  const rows = codeRows(codeOwners(earlySnap), codeOwners(lateSnap), mapsDir);
  printCode(rows, Number(groupsArg ?? 20));
  if (against) {
    const [otherEarly, otherLate, otherDir] = against as [string, string, string];
    const other = codeRows(codeOwners(parse(otherEarly)), codeOwners(parse(otherLate)), otherDir);
    printAgainst(rows, other, Number(groupsArg ?? 20));
  }
}

interface CodeRow {
  o: CodeOwner;
  source: string;
  part: string;
  d: number;
  counts: string;
}

function codeRows(a: Map<string, CodeOwner>, b: Map<string, CodeOwner>, dir: string): CodeRow[] {
  const maps = new Map();
  return [...new Set([...a.keys(), ...b.keys()])].map((k) => {
    const o = (b.get(k) ?? a.get(k))!;
    const source = sourceOf(o.owner, dir, maps);
    return {
      o,
      source,
      part: `${o.tier.padEnd(9)} ${partOf(o.tier, o.owner, source)}`,
      d: (b.get(k)?.size ?? 0) - (a.get(k)?.size ?? 0),
      counts: `${a.get(k)?.count ?? 0}->${b.get(k)?.count ?? 0}`,
    };
  });
}

function byPart(rows: CodeRow[]): Map<string, number> {
  const parts = new Map<string, number>();
  for (const r of rows) parts.set(r.part, (parts.get(r.part) ?? 0) + r.d);
  return parts;
}

function printCode(rows: CodeRow[], top: number): void {
  const parts = byPart(rows);
  console.log("compiled code by tier and part (code objects with their instructions and tables), late less early:");
  for (const [p, d] of [...parts].sort((x, y) => y[1] - x[1]))
    if (Math.abs(d) >= 1024) console.log(`  ${(d / 1024).toFixed(0).padStart(6)} KiB  ${p}`);
  console.log("functions whose compiled code grew most (code objects early->late):");
  for (const r of rows.sort((x, y) => y.d - x.d).slice(0, top))
    console.log(
      `  ${(r.d / 1024).toFixed(1).padStart(7)} KiB ${r.counts.padEnd(6)} ${r.o.tier.padEnd(9)} ${r.o.owner.slice(0, 70)}${r.source ? `  ${r.source}` : ""}`,
    );
  printFiles(rows, top);
}

interface FileGrowth {
  baseline: number;
  optimised: number;
  functions: number;
}

/** The growth summed by source file: many small functions of one file add up where none shows alone. */
function byFile(rows: CodeRow[]): Map<string, FileGrowth> {
  const files = new Map<string, FileGrowth>();
  for (const r of rows) {
    if (!r.source || (r.o.tier !== "baseline" && r.o.tier !== "optimised")) continue;
    const file = r.source.replace(/:\d+$/, "");
    const f = files.get(file) ?? { baseline: 0, optimised: 0, functions: 0 };
    f[r.o.tier] += r.d;
    if (r.d > 0) f.functions++;
    files.set(file, f);
  }
  return files;
}

/** This run's growth less the other run's, by part and by file (chunk names differ between builds). */
function printAgainst(rows: CodeRow[], other: CodeRow[], top: number): void {
  const kib = (n: number) => `${n >= 0 ? "+" : ""}${(n / 1024).toFixed(1)}`.padStart(7);
  const total = (rs: CodeRow[]) => rs.reduce((s, r) => s + r.d, 0);
  console.log(
    `against the other run: compiled code growth ${kib(total(rows))} KiB here, ${kib(total(other))} KiB there; this less that, by part:`,
  );
  const [mine, theirs] = [byPart(rows), byPart(other)];
  const partDiff = [...new Set([...mine.keys(), ...theirs.keys()])].map(
    (p) => [p, (mine.get(p) ?? 0) - (theirs.get(p) ?? 0)] as const,
  );
  for (const [p, d] of partDiff.sort((x, y) => x[1] - y[1]))
    if (Math.abs(d) >= 1024) console.log(`  ${kib(d)} KiB  ${p}`);
  const [fm, ft] = [byFile(rows), byFile(other)];
  const sum = (f?: FileGrowth) => (f ? f.baseline + f.optimised : 0);
  const fileDiff = [...new Set([...fm.keys(), ...ft.keys()])].map((f) => ({
    f,
    d: sum(fm.get(f)) - sum(ft.get(f)),
    here: sum(fm.get(f)),
    there: sum(ft.get(f)),
  }));
  console.log("source files whose code growth differs most (this less that: here, there):");
  for (const r of fileDiff.sort((x, y) => Math.abs(y.d) - Math.abs(x.d)).slice(0, top))
    console.log(`  ${kib(r.d)} KiB (${kib(r.here)}, ${kib(r.there)})  ${r.f}`);
}

function printFiles(rows: CodeRow[], top: number): void {
  const files = byFile(rows);
  console.log("source files whose compiled code grew most (baseline + optimised, functions grown):");
  const kib = (n: number) => `${(n / 1024).toFixed(1)}`.padStart(6);
  for (const [file, f] of [...files]
    .sort((x, y) => y[1].baseline + y[1].optimised - x[1].baseline - x[1].optimised)
    .slice(0, top))
    console.log(
      `  ${kib(f.baseline + f.optimised)} KiB = ${kib(f.baseline)} + ${kib(f.optimised)} (${f.functions})  ${file}`,
    );
}
