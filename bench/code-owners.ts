// Whose compiled code a heap snapshot holds: each code object with its tier (baseline code compiled
// from a function's bytecode, or optimised code), the function it belongs to and where that
// function lies in the built chunks. Optimised code hangs on a closure, whose place the snapshot
// records; baseline code hangs on the function's shared part, which carries no place once none of
// its closures lives (inner functions of a builder that ran and ended).
import { SourceMapLookup } from "./source-map-lookup.js";

export interface CodeSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[]];
      edge_fields: string[];
      edge_types: [string[]];
      location_fields: string[];
    };
  };
  nodes: number[];
  edges: number[];
  locations: number[];
  strings: string[];
}

export type Tier = "baseline" | "optimised" | "regexp" | "other";

export interface CodeOwner {
  tier: Tier;
  /** "chunk.js:line:column name" (0-based), "(no live closure) name", or the regexp's holder. */
  owner: string;
  size: number;
  count: number;
}

const CODE = "system / Code";
const SHARED = "system / SharedFunctionInfo";

/** The code objects of a snapshot by tier and owner; each one's size takes in its instructions and tables. */
export function codeOwners(s: CodeSnapshot): Map<string, CodeOwner> {
  const m = s.snapshot.meta;
  const nf = m.node_fields.length;
  const ef = m.edge_fields.length;
  const at = (f: string[], name: string) => f.indexOf(name);
  const [typeAt, nameAt, sizeAt, edgesAt] = ["type", "name", "self_size", "edge_count"].map((n) =>
    at(m.node_fields, n),
  ) as [number, number, number, number];
  const [etypeAt, enameAt, toAt] = ["type", "name_or_index", "to_node"].map((n) => at(m.edge_fields, n)) as [
    number,
    number,
    number,
  ];
  const count = s.nodes.length / nf;
  const first = new Uint32Array(count + 1);
  for (let i = 0, e = 0; i < count; i++) {
    first[i] = e;
    e += s.nodes[i * nf + edgesAt]! * ef;
  }
  first[count] = s.edges.length;
  const type = (i: number) => m.node_types[0][s.nodes[i * nf + typeAt]!]!;
  const name = (i: number) => s.strings[s.nodes[i * nf + nameAt]!]!;
  const size = (i: number) => s.nodes[i * nf + sizeAt]!;
  const edgeName = (e: number) => {
    const t = m.edge_types[0][s.edges[e + etypeAt]!];
    return t === "element" || t === "hidden" ? "" : s.strings[s.edges[e + enameAt]!]!;
  };
  const out = function* (i: number): Generator<[string, number]> {
    for (let e = first[i]!; e < first[i + 1]!; e += ef) yield [edgeName(e), s.edges[e + toAt]! / nf];
  };

  const lf = m.location_fields.length;
  const [objAt, lineAt, colAt] = ["object_index", "line", "column"].map((n) => at(m.location_fields, n)) as [
    number,
    number,
    number,
  ];
  const place = new Map<number, [number, number]>();
  for (let k = 0; k < s.locations.length; k += lf)
    place.set(s.locations[k + objAt]! / nf, [s.locations[k + lineAt]!, s.locations[k + colAt]!]);

  // Who holds each code object, which closure stands for each shared part, and its script.
  const holder = new Map<number, number>();
  const closureOf = new Map<number, number>();
  const scriptOf = new Map<number, number>();
  for (let n = 0; n < count; n++) {
    const t = type(n);
    for (const [e, to] of out(n)) {
      // A closure holds its code by "code", a shared part by "trusted_function_data"; the code's
      // own parts point back at it and do not count.
      if (name(to) !== CODE) {
      } else if ((e === "code" && t === "closure") || e === "trusted_function_data") holder.set(to, n);
      else if (!holder.has(to) && t !== "code") holder.set(to, n);
      if (t === "closure" && e === "shared") closureOf.set(to, n);
      if (e === "script" && name(n).startsWith(SHARED)) scriptOf.set(n, to);
    }
  }
  const scriptName = (sfi: number | undefined) => {
    const script = sfi === undefined ? undefined : scriptOf.get(sfi);
    if (script === undefined) return "?";
    for (const [e, to] of out(script)) if (e === "name" || e === "source_url") return name(to).replace(/^.*\//, "");
    return "?";
  };

  const owners = new Map<string, CodeOwner>();
  for (let i = 0; i < count; i++) {
    if (name(i) !== CODE) continue;
    let tier: Tier = "other";
    let bytes = size(i);
    for (const [e, to] of out(i)) {
      if (e === "bytecode_offset_table") tier = "baseline";
      else if (e === "deoptimization_data") tier = "optimised";
      // The bytecode is the function's own, kept whatever its tier.
      if (e !== "interpreter_data" && e !== "map" && type(to) === "code") bytes += size(to);
    }
    const h = holder.get(i);
    let owner = "(no holder)";
    if (h !== undefined && name(h).includes("RegExp")) {
      tier = "regexp";
      owner = name(h);
    } else if (h !== undefined) {
      const closure = type(h) === "closure" ? h : closureOf.get(h);
      const sfi = type(h) === "closure" ? [...out(h)].find(([e]) => e === "shared")?.[1] : h;
      const p = closure === undefined ? undefined : place.get(closure);
      const fn = closure === undefined ? name(h).replace(SHARED, "").replace(/^ \/ /, "") : name(closure);
      owner = p ? `${scriptName(sfi)}:${p[0]}:${p[1]} ${fn}` : `(no live closure) ${fn}`;
    }
    const key = `${tier}|${owner}`;
    const o = owners.get(key) ?? { tier, owner, size: 0, count: 0 };
    o.size += bytes;
    o.count++;
    owners.set(key, o);
  }
  return owners;
}

/** Source file and line of an owner placed in a chunk, through the chunks' maps in `dir`. */
export function sourceOf(owner: string, dir: string, maps = new Map<string, SourceMapLookup | null>()): string {
  const m = /^(\S+\.js):(\d+):(\d+)/.exec(owner);
  if (!m) return "";
  if (!maps.has(m[1]!)) maps.set(m[1]!, SourceMapLookup.forChunk(dir, m[1]!));
  const found = maps.get(m[1]!)?.find(Number(m[2]), Number(m[3]));
  return found ? `${found.file}:${found.line}` : "";
}

/** The broad part of the client a source file belongs to, for the split of the growth. */
export function partOf(tier: Tier, owner: string, source: string): string {
  if (tier === "regexp") return "regular expressions";
  if (owner.startsWith("(no live closure)")) return "inner functions no closure of which lives";
  if (source.includes("node_modules/three")) return "three.js (the 3D drawing)";
  if (/^(src\/engine|web)\//.test(source)) return "engine, renderer and page";
  if (source.startsWith("src/")) return "game code (scenes, prefabs, dialogs, data)";
  return source ? `other (${source.replace(/\/[^/]*$/, "")})` : "unplaced";
}
