// Imports may only point downward. Game code stands on the engine in this order:
//   engine core <- engine node ports
//   kernel <- data <- transport <- shell <- features <- root (src/app)
// and the browser page stands on all of it. Tests are roots of their own and may reach any layer.
// Files that import each other in a loop must live in one folder, where they are one concept, and
// feature folders import each other one way.
// The dev server is a separate program; the client never imports it. Its own files follow the same
// rule on circles: record shapes and table reading below the rules, the rules below the routes.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";

const root = resolve(dirname(new URL(import.meta.url).pathname), "..");
const importRe =
  /(?:^|\s)(?:import|export)\s[^'"]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)|^\s*import\s*["']([^"']+)["']/gm;

function walk(dir: string, out: string[]): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (name === "node_modules" || name.startsWith(".")) continue;
    if (statSync(p).isDirectory()) walk(p, out);
    else if (p.endsWith(".ts")) out.push(p);
  }
  return out;
}

type Layer =
  | "engine"
  | "engine-node"
  | "kernel"
  | "data"
  | "transport"
  | "shell"
  | "features"
  | "root"
  | "web"
  | "devserver"
  | "assets"
  | "other";

/** Game layers from the bottom up; a file may import its own layer and those below it. */
const GAME_ORDER: Layer[] = ["kernel", "data", "transport", "shell", "features", "root"];
const GAME_FOLDERS: Record<string, Layer> = {
  kernel: "kernel",
  data: "data",
  net: "transport",
  foundation: "shell",
  app: "root",
};

const posix = (p: string) => p.split(sep).join("/");

function layerOf(file: string): Layer {
  const rel = posix(relative(root, file));
  if (rel.startsWith("src/engine/node/") || rel.startsWith("src/engine/testing/")) return "engine-node";
  if (rel.startsWith("src/engine/")) return "engine";
  if (rel.startsWith("src/")) return GAME_FOLDERS[rel.split("/")[1] ?? ""] ?? "features";
  if (rel.startsWith("web/")) return "web";
  if (rel.startsWith("devserver/")) return "devserver";
  if (rel.startsWith("assets/")) return "assets";
  return "other";
}

const isGame = (l: Layer) => GAME_ORDER.includes(l);

function allowed(from: Layer, to: Layer, specifier: string, isTest: boolean, isKit: boolean): boolean {
  // The sample data the bundles hold.
  if (to === "assets") return from !== "engine" && from !== "engine-node";
  if (to === "other") {
    // A package, a node built-in, or a script (tests only).
    if (from === "engine" && !isTest) return !specifier.startsWith("node:") && !specifier.startsWith("three");
    if (isGame(from) && !isTest) return !specifier.startsWith("three") && !specifier.startsWith(".");
    return true;
  }
  if (from === "engine") return to === "engine" || (isTest && to === "engine-node");
  if (from === "engine-node") return to === "engine" || to === "engine-node";
  if (isGame(from)) {
    if (to === "engine") return true;
    // Node-only ports and the dev server are wired in by roots outside the client (scripts/, tests);
    // test kits (a `testing/` folder) may take the engine's fakes.
    if (to === "engine-node") return isTest || isKit;
    if (to === "devserver") return isTest;
    if (isGame(to)) return isTest || GAME_ORDER.indexOf(to) <= GAME_ORDER.indexOf(from);
    return false;
  }
  if (from === "web") return to !== "devserver" || isTest;
  return true;
}

function resolveFile(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  for (const c of [base, base.replace(/\.js$/, ".ts"), `${base}.ts`, join(base, "index.ts")]) {
    if (existsSync(c) && statSync(c).isFile()) return c;
  }
  return undefined;
}

const problems: string[] = [];
const graph = new Map<string, string[]>();
for (const top of ["src", "web", "devserver"]) {
  let files: string[] = [];
  try {
    files = walk(join(root, top), []);
  } catch {
    continue;
  }
  for (const file of files) {
    const from = layerOf(file);
    const isTest = file.endsWith(".test.ts");
    const isKit = posix(relative(root, file)).includes("/testing/");
    const text = readFileSync(file, "utf8");
    const edges: string[] = [];
    for (const m of text.matchAll(importRe)) {
      const specifier = m[1] ?? m[2] ?? m[3];
      if (!specifier) continue;
      const target = specifier.startsWith(".") ? resolveFile(file, specifier) : undefined;
      const to = specifier.startsWith(".") ? layerOf(target ?? resolve(dirname(file), specifier)) : "other";
      if (!allowed(from, to, specifier, isTest, isKit)) {
        problems.push(`${posix(relative(root, file))}: ${from} may not import "${specifier}" (${to})`);
      }
      // Stand-ins and overrides are for tests: shipped client code never reaches a test kit.
      if (isGame(from) && !isTest && !isKit && target && posix(relative(root, target)).includes("/testing/")) {
        problems.push(`${posix(relative(root, file))}: shipped code may not import the test kit "${specifier}"`);
      }
      if (target && !target.endsWith(".test.ts")) edges.push(target);
    }
    if (!isTest) graph.set(file, edges);
  }
}

// Circles (strongly connected files) that span more than one folder.
let counter = 0;
const index = new Map<string, number>();
const low = new Map<string, number>();
const stack: string[] = [];
const onStack = new Set<string>();
function connect(v: string): void {
  index.set(v, counter);
  low.set(v, counter++);
  stack.push(v);
  onStack.add(v);
  for (const w of graph.get(v) ?? []) {
    if (!graph.has(w)) continue;
    if (!index.has(w)) {
      connect(w);
      low.set(v, Math.min(low.get(v) as number, low.get(w) as number));
    } else if (onStack.has(w)) low.set(v, Math.min(low.get(v) as number, index.get(w) as number));
  }
  if (low.get(v) !== index.get(v)) return;
  const circle: string[] = [];
  let w: string;
  do {
    w = stack.pop() as string;
    onStack.delete(w);
    circle.push(w);
  } while (w !== v);
  const folders = new Set(circle.map((f) => dirname(f)));
  if (circle.length > 1 && folders.size > 1) {
    const names = circle.map((f) => posix(relative(root, f))).sort();
    problems.push(`files of different folders import each other in a circle: ${names.join(", ")}`);
  }
}
for (const v of graph.keys()) if (!index.has(v)) connect(v);

// Feature folders import each other one way: a loop between them has no floor order.
const featureOf = (file: string): string | null => {
  const rel = posix(relative(root, file));
  return rel.startsWith("src/") && layerOf(file) === "features" && !rel.includes("/testing/")
    ? (rel.split("/")[1] ?? null)
    : null;
};
const reaches = new Map<string, Map<string, string>>();
for (const [file, edges] of graph) {
  const a = featureOf(file);
  if (!a) continue;
  for (const target of edges) {
    const b = featureOf(target);
    if (!b || b === a) continue;
    const out = reaches.get(a) ?? new Map<string, string>();
    if (!out.has(b)) out.set(b, `${posix(relative(root, file))} -> ${posix(relative(root, target))}`);
    reaches.set(a, out);
  }
}
const loopFrom = (start: string): string[] | null => {
  // Depth-first from `start`, answering the first road back to it.
  const seen = new Set<string>();
  const go = (at: string, road: string[]): string[] | null => {
    for (const [next, example] of reaches.get(at) ?? []) {
      if (next === start) return [...road, example];
      if (seen.has(next)) continue;
      seen.add(next);
      const found = go(next, [...road, example]);
      if (found) return found;
    }
    return null;
  };
  return go(start, []);
};
const looped = new Set<string>();
for (const folder of [...reaches.keys()].sort()) {
  if (looped.has(folder)) continue;
  const road = loopFrom(folder);
  if (!road) continue;
  for (const step of road) looped.add(step.split("/")[1] ?? "");
  problems.push(`feature folders import each other in a loop: ${road.join(", ")}`);
}

if (problems.length > 0) {
  console.error(`Layer check failed:\n${problems.join("\n")}`);
  process.exit(1);
}
console.log("layers ok");
