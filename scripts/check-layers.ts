// Imports may only point downward: engine core <- engine node ports <- game code <- web backend.
// The dev server is a separate program; the client never imports it.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";

const root = resolve(dirname(new URL(import.meta.url).pathname), "..");
const importRe = /(?:^|\s)(?:import|export)\s[^'"]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)|^\s*import\s*["']([^"']+)["']/gm;

function walk(dir: string, out: string[]): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (name === "node_modules" || name.startsWith(".")) continue;
    if (statSync(p).isDirectory()) walk(p, out);
    else if (p.endsWith(".ts")) out.push(p);
  }
  return out;
}

type Layer = "engine" | "engine-node" | "game" | "web" | "devserver" | "other";

function layerOf(file: string): Layer {
  const rel = relative(root, file).split(sep).join("/");
  if (rel.startsWith("src/engine/node/") || rel.startsWith("src/engine/testing/")) return "engine-node";
  if (rel.startsWith("src/engine/")) return "engine";
  if (rel.startsWith("src/")) return "game";
  if (rel.startsWith("web/")) return "web";
  if (rel.startsWith("devserver/")) return "devserver";
  return "other";
}

function allowed(from: Layer, to: Layer, specifier: string, isTest: boolean): boolean {
  if (to === "other") {
    // A package or a node built-in.
    if (from === "engine" && !isTest) return !specifier.startsWith("node:") && !specifier.startsWith("three");
    if (from === "game" && !isTest) return !specifier.startsWith("three");
    return true;
  }
  switch (from) {
    case "engine":
      return to === "engine" || (isTest && to === "engine-node");
    case "engine-node":
      return to === "engine" || to === "engine-node";
    case "game":
      // Node-only ports are wired in by the composition roots (scripts/, tests), never by shipped game code.
      return to === "engine" || to === "game" || (isTest && (to === "engine-node" || to === "devserver"));
    case "web":
      return to !== "devserver" || isTest;
    default:
      return true;
  }
}

const problems: string[] = [];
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
    const text = readFileSync(file, "utf8");
    for (const m of text.matchAll(importRe)) {
      const specifier = m[1] ?? m[2] ?? m[3];
      if (!specifier) continue;
      const to = specifier.startsWith(".") ? layerOf(resolve(dirname(file), specifier)) : "other";
      if (!allowed(from, to, specifier, isTest)) {
        problems.push(`${relative(root, file)}: ${from} may not import "${specifier}" (${to})`);
      }
    }
  }
}

if (problems.length > 0) {
  console.error(`Layer check failed:\n${problems.join("\n")}`);
  process.exit(1);
}
console.log("layers ok");
