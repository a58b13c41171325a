/*
 * Runs the real linter on small probe sources and checks both sides of the rule: which clock and
 * random calls are reported, and which paths or forms are let through. Each probe is written under
 * the path it pretends to have, then linted by a child process whose exit code and output are
 * compared. The scratch folder is shared by all probes and removed after the last test.
 */
import { spawnSync } from "node:child_process";
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

// The lint rule that keeps game code on the seeded random source and the engine clock, run on a
// scratch copy of the project's lint settings so probe files never land in the tree.
const root = resolve(import.meta.dirname, "../..");
/**
 * Taken from the project's own install, since the scratch folder gets only the settings and the
 * lint scripts.
 */
const biome = join(root, "node_modules/@biomejs/biome/bin/biome");
const scratch = mkdtempSync(join(tmpdir(), "lint-rule-"));
cpSync(join(root, "biome.json"), join(scratch, "biome.json"));
cpSync(join(root, "scripts/lint"), join(scratch, "scripts/lint"), { recursive: true });
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * The path is passed relative to the scratch root because it helps decide the result: the same
 * `Date.now()` fails in `devserver/routes/dice.ts` and passes in `web/app/boot.ts`.
 */
function lint(path: string, code: string): { rc: number | null; out: string } {
  const file = join(scratch, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, code);
  const run = spawnSync(process.execPath, [biome, "lint", path], { cwd: scratch, encoding: "utf8" });
  return { rc: run.status, out: run.stdout + run.stderr };
}

describe("the wall-clock lint rule", () => {
  it.each([
    ["src/fishing/roll.ts", "export const roll = (): number => Math.random();\n", "Math.random bypasses"],
    ["src/home/pick.ts", "export const source = { random: Math.random };\n", "Math.random bypasses"],
    ["devserver/routes/dice.ts", "export const at = (): number => Date.now();\n", "Date.now bypasses"],
    ["web/render/art/drops.ts", "export const at = (): Date => new Date();\n", "new Date() reads"],
  ])("fails %s", (path, code, message) => {
    const { rc, out } = lint(path, code);
    expect(rc).toBe(1);
    // The message is checked as well, so a probe failing for some unrelated reason does not count.
    expect(out).toContain(message);
  });

  it.each([
    ["src/fishing/roll.test.ts", "export const roll = (): number => Math.random();\n"],
    ["src/kernel/tools/timing.ts", "export const at = (): number => Date.now();\n"],
    ["src/fishing/stamp.ts", "export const at = (ms: number): Date => new Date(ms);\n"],
    ["web/app/boot.ts", "export const at = (): number => Date.now();\n"],
  ])("lets %s through", (path, code) => {
    expect(lint(path, code)).toMatchObject({ rc: 0 });
  });
});
