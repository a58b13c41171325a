// The local game server as a process of its own on a database on disk, killed with SIGKILL by its
// pid: what it acknowledged must be there when it starts again on the same folder.
import { type ChildProcess, spawn } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import Database from "better-sqlite3";
import { afterAll } from "vitest";
import { DB_FILE } from "../../devserver/playerDb.js";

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
  return spawnServer(args);
}

/**
 * Starts the preview (the built client in `clientDir` and the local server on one port) as its
 * own process, on `port` (0: a free one) with its data in `dataDir`.
 */
export function startPreviewProcess(
  dataDir: string,
  clientDir: string,
  options: { port?: number; seedFile?: string; quickCatch?: boolean } = {},
): Promise<ServerProcess> {
  const args = ["--import", "tsx", "test/kits/previewMain.ts", "--port", String(options.port ?? 0)];
  args.push("--client", clientDir, "--data", dataDir);
  if (options.seedFile) args.push("--seed", options.seedFile);
  if (options.quickCatch) args.push("--quick-catch");
  return spawnServer(args);
}

function spawnServer(args: string[]): Promise<ServerProcess> {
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

/**
 * A player's record as the database in `dataDir` holds it, read while no server runs there: the
 * parts it stores ("info", "game.basket", ...) put back together.
 */
export function storedPlayer(dataDir: string, uid: number): { info: Record<string, any>; game: Record<string, any> } {
  const db = new Database(join(dataDir, DB_FILE), { readonly: true });
  try {
    const rows = db.prepare("SELECT part, body FROM records WHERE id = ?").all(uid) as { part: string; body: string }[];
    const record: { info: Record<string, any>; game: Record<string, any> } = { info: {}, game: {} };
    for (const { part, body } of rows) {
      const [head, key] = part.split(".");
      const value = JSON.parse(body) as unknown;
      if (head === "info") record.info = value as Record<string, any>;
      else if (head === "game" && key) record.game[key] = value;
    }
    return record;
  } finally {
    db.close();
  }
}

/** The newest account in the database in `dataDir`, read while no server runs there. */
export function newestAccount(dataDir: string): number {
  const db = new Database(join(dataDir, DB_FILE), { readonly: true });
  try {
    return (db.prepare("SELECT id FROM accounts ORDER BY seq DESC LIMIT 1").get() as { id: number }).id;
  } finally {
    db.close();
  }
}

/**
 * Changes a stored player while no server runs on `dataDir`: `change` gets the record as
 * `storedPlayer` reads it and edits it in place; every part is written back.
 */
export function editStoredPlayer(
  dataDir: string,
  uid: number,
  change: (record: ReturnType<typeof storedPlayer>) => void,
): void {
  const record = storedPlayer(dataDir, uid);
  change(record);
  const db = new Database(join(dataDir, DB_FILE));
  try {
    const put = db.prepare("INSERT OR REPLACE INTO records (id, part, body) VALUES (?, ?, ?)");
    db.transaction(() => {
      put.run(uid, "info", JSON.stringify(record.info));
      for (const [key, value] of Object.entries(record.game)) put.run(uid, `game.${key}`, JSON.stringify(value));
    })();
  } finally {
    db.close();
  }
}
