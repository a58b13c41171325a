// `npm test`: the quick checks (types, lint, layers, unit tests) and the browser tests at the same
// time, since the browser tests mostly wait on pages. The checks' output is held back and shown
// once they end, so the two do not interleave; the run fails when either fails.
import { spawn } from "node:child_process";

function run(args: string[], quiet: boolean): Promise<{ code: number; output: string }> {
  return new Promise((done) => {
    const child = spawn("npm", args, { stdio: quiet ? ["ignore", "pipe", "pipe"] : "inherit" });
    let output = "";
    child.stdout?.on("data", (d: Buffer) => {
      output += d.toString();
    });
    child.stderr?.on("data", (d: Buffer) => {
      output += d.toString();
    });
    child.on("close", (code, signal) => done({ code: code ?? (signal ? 1 : 0), output }));
  });
}

const [check, browser] = await Promise.all([
  run(["run", "check"], true).then((r) => {
    process.stdout.write(
      `\n---- npm run check ----\n${r.output}---- npm run check ${r.code === 0 ? "passed" : "FAILED"} ----\n`,
    );
    return r;
  }),
  run(["exec", "--", "vitest", "run", "--project", "browser"], false),
]);
if (check.code !== 0) console.error("npm run check failed (its output is above)");
if (browser.code !== 0) console.error("the browser tests failed");
process.exit(check.code !== 0 || browser.code !== 0 ? 1 : 0);
