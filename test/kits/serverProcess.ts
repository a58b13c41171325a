// The local game server as a process of its own on a database on disk, killed with SIGKILL by its
// pid: what it acknowledged must be there when it starts again on the same folder.
import { type ChildProcess, spawn } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll } from "vitest";

const repo = join(dirname(fileURLToPath(import.meta.url)), "../..");

export interface ServerProcess {
  readonly proc: ChildProcess;
  readonly url: string;
}

const started: ChildProcess[] = [];
afterAll(() => {
  for (const c of started) if (c.exitCode === null && c.signalCode === null) process.kill(c.pid!, "SIGKILL");
});

/** Starts `devserver/main.ts` on a free port, keeping its data in `dataDir`. */
export function startServerProcess(dataDir: string, seedFile?: string): Promise<ServerProcess> {
  const args = ["--import", "tsx", "devserver/main.ts", "--port", "0", "--data", dataDir];
  if (seedFile) args.push("--seed", seedFile);
  const proc = spawn(process.execPath, args, { cwd: repo, stdio: ["ignore", "pipe", "pipe"] });
  started.push(proc);
  let output = "";
  return new Promise((resolve, reject) => {
    proc.stderr!.on("data", (c: Buffer) => (output += c.toString()));
    proc.stdout!.on("data", (c: Buffer) => {
      output += c.toString();
      const url = /local game server on (http:\/\/\S+)/.exec(output)?.[1];
      if (url) resolve({ proc, url });
    });
    proc.once("exit", (code) => reject(new Error(`server exited (${code}) before starting:\n${output}`)));
  });
}

/** SIGKILL by pid; settles once the process is gone. */
export function killServerProcess(child: ServerProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.proc.exitCode !== null || child.proc.signalCode !== null) return resolve();
    child.proc.once("exit", () => resolve());
    process.kill(child.proc.pid!, "SIGKILL");
  });
}
