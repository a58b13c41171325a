import { type ChildProcess, spawn } from "node:child_process";
import { chmodSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { encryptData } from "./cipher.js";
import { Code } from "./protocol.js";

// The server as its own process, killed with SIGKILL while a dozen players change their records:
// every change it acknowledged must be there when it starts again. DEVSERVER_KILLS sets how many
// kills a run makes (a few by default).

const repo = join(dirname(fileURLToPath(import.meta.url)), "..");
const KILLS = Number(process.env.DEVSERVER_KILLS) || 3;
const PLAYERS = 12;
const GID = "fishing-local";

interface Child {
  proc: ChildProcess;
  url: string;
  output: string[];
}

const children: ChildProcess[] = [];
afterAll(() => {
  for (const c of children) if (c.exitCode === null && c.signalCode === null) c.kill("SIGKILL");
});

/** Starts `devserver/main.ts` on a free port; `uid` runs it as that user (the read-only check as root). */
function startChild(dataDir: string, uid?: number): Promise<Child> {
  const proc = spawn(process.execPath, ["--import", "tsx", "devserver/main.ts", "--port", "0", "--data", dataDir], {
    cwd: repo,
    env: { ...process.env, DEVSERVER_GUESTS_PER_ADDRESS: "100000", DEVSERVER_GUESTS_TOTAL: "100000" },
    stdio: ["ignore", "pipe", "pipe"],
    ...(uid === undefined ? {} : { uid, gid: uid }),
  });
  children.push(proc);
  const output: string[] = [];
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output.join("")}`)), 30_000);
    proc.stderr!.on("data", (c: Buffer) => output.push(c.toString()));
    proc.stdout!.on("data", (c: Buffer) => {
      output.push(c.toString());
      const url = /local game server on (http:\/\/\S+)/.exec(output.join(""))?.[1];
      if (url) {
        clearTimeout(timer);
        resolve({ proc, url, output });
      }
    });
    proc.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited (${code}) before starting:\n${output.join("")}`));
    });
  });
}

function kill(child: Child): Promise<void> {
  return new Promise((resolve) => {
    if (child.proc.exitCode !== null || child.proc.signalCode !== null) return resolve();
    child.proc.once("exit", () => resolve());
    child.proc.kill("SIGKILL");
  });
}

async function post(
  url: string,
  path: string,
  body: unknown,
  token?: string,
): Promise<{ code: number; msg: string; data?: any }> {
  const res = await fetch(`${url}/v2/${path}`, {
    method: "POST",
    headers: token ? { authorization: token } : {},
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code: number; msg: string; data?: any };
}

/** One simulated player: what the server acknowledged to it, and its session on the running server. */
class Player {
  /** Highest values acknowledged: the kv counter, the save counter and the test balance. */
  acked = { kv: 0, save: 0, balance: 0 };
  /** Guest accounts the server said it opened. */
  readonly made: number[] = [];
  /** Sessions the restarted server still knew, of those it acknowledged. */
  sessionsKept = 0;
  private session: { token: string; secret: string } | undefined;
  /** A login was cut by the kill: the server may have replaced the session held, or not. */
  private loginCut = false;

  constructor(readonly uid: number) {}

  async login(url: string): Promise<number> {
    this.loginCut = true;
    const reply = await post(url, "game/login", { gid: GID, uid: this.uid });
    if (reply.code === Code.OK) this.session = reply.data.login;
    this.loginCut = false;
    return reply.code;
  }

  call(url: string, path: string, params: Record<string, unknown>) {
    const body = { gid: GID, uid: this.uid, ...params };
    return post(
      url,
      path,
      { ...body, _data: encryptData(JSON.stringify(body), this.session!.secret) },
      this.session!.token,
    );
  }

  /** Changes until the server dies; only replies of success are noted. */
  async play(url: string, stop: { dead: boolean }): Promise<void> {
    let kv = this.acked.kv;
    let save = this.acked.save;
    try {
      for (let i = 0; !stop.dead; i++) {
        const step = i % 4;
        if (step === 0) {
          const val = ++kv;
          if ((await this.call(url, "game/edit", { key: "count", val: String(val) })).code === Code.OK)
            this.acked.kv = val;
        } else if (step === 1) {
          const val = ++save;
          if (
            (await this.call(url, "game/update", { key: "slot", data: { n: val, pad: "x".repeat(200) } })).code ===
            Code.OK
          )
            this.acked.save = val;
        } else if (step === 2) {
          const reply = await this.call(url, "pay/sendBalance", { num: 1, channel: 2 });
          if (reply.code === Code.OK) this.acked.balance = reply.data.balance;
        } else if (i % 16 === 3) {
          const reply = await post(url, "kmra/visitorLogin", { gid: GID });
          if (reply.code === Code.OK) this.made.push(reply.data.login.user_id);
        } else if (i % 16 === 7) {
          await this.login(url);
        }
      }
    } catch {
      // The connection died with the server: whatever was in flight was never acknowledged.
    }
  }

  /** What the restarted server holds that falls short of the acknowledgements. */
  async lost(url: string): Promise<string[]> {
    const lost: string[] = [];
    if (!this.loginCut) {
      // The last session the server acknowledged still works, with no new login.
      const code = (await this.call(url, "game/get", { key: "count" })).code;
      if (code === Code.OK) this.sessionsKept++;
      else lost.push(`player ${this.uid} session answers ${code}`);
    }
    if ((await this.login(url)) !== Code.OK) return [`player ${this.uid} cannot log in`];
    const kv = Number((await this.call(url, "game/get", { key: "count" })).data || 0);
    if (kv < this.acked.kv) lost.push(`player ${this.uid} kv ${kv} < ${this.acked.kv}`);
    const save = Number((await this.call(url, "game/download", { key: "slot" })).data?.n ?? 0);
    if (save < this.acked.save) lost.push(`player ${this.uid} save ${save} < ${this.acked.save}`);
    const balance = Number((await this.call(url, "pay/getBalance", { channel: 2 })).data?.balance ?? 0);
    if (balance < this.acked.balance) lost.push(`player ${this.uid} balance ${balance} < ${this.acked.balance}`);
    for (const id of this.made) {
      if ((await post(url, "game/login", { gid: GID, uid: id })).code !== Code.OK)
        lost.push(`guest ${id} made for ${this.uid} is gone`);
    }
    return lost;
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe("a server killed mid-change", () => {
  const dir = mkdtempSync(join(tmpdir(), "durable-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it(
    `keeps every change it acknowledged across ${KILLS} kills, and starts every time`,
    async () => {
      let child = await startChild(dir);
      const players: Player[] = [];
      for (let i = 0; i < PLAYERS; i++)
        players.push(new Player((await post(child.url, "kmra/visitorLogin", { gid: GID })).data.login.user_id));
      const lost: string[] = [];
      let acknowledged = 0;
      for (let k = 0; k < KILLS; k++) {
        for (const p of players) expect(await p.login(child.url)).toBe(Code.OK);
        const stop = { dead: false };
        const playing = players.map((p) => p.play(child.url, stop));
        await sleep(150 + Math.random() * 600);
        await kill(child);
        stop.dead = true;
        await Promise.all(playing);
        child = await startChild(dir);
        for (const p of players) lost.push(...(await p.lost(child.url)));
      }
      let sessions = 0;
      for (const p of players) {
        acknowledged += p.acked.kv + p.acked.save + p.acked.balance + p.made.length;
        sessions += p.sessionsKept;
      }
      await kill(child);
      console.log(
        `${KILLS} kills, ${acknowledged} acknowledged changes, ${sessions} sessions kept, ${lost.length} lost`,
      );
      expect(acknowledged).toBeGreaterThan(KILLS * PLAYERS);
      expect(lost).toEqual([]);
    },
    60_000 + KILLS * 20_000,
  );
});

describe("a data folder that cannot be written", () => {
  // Root writes through permission bits, so as root the server runs as nobody.
  const asUser = process.getuid?.() === 0 ? 65534 : undefined;
  const dir = mkdtempSync(join(tmpdir(), "readonly-"));
  afterAll(() => {
    chmodSync(dir, 0o755);
    rmSync(dir, { recursive: true, force: true });
  });

  it("refuses every change with an error reply and acknowledges none", async () => {
    chmodSync(dir, 0o755);
    let child = await startChild(dir);
    const p = new Player((await post(child.url, "kmra/visitorLogin", { gid: GID })).data.login.user_id);
    expect(await p.login(child.url)).toBe(Code.OK);
    expect((await p.call(child.url, "game/edit", { key: "count", val: "1" })).code).toBe(Code.OK);
    await kill(child);

    chmodSync(dir, 0o555);
    child = await startChild(dir, asUser);
    expect(child.output.join("")).toContain("cannot be written");
    // Reads still answer; the login itself is a change (its count), so it is refused too.
    expect(await p.login(child.url)).toBe(Code.INTERNAL);
    expect((await post(child.url, "kmra/visitorLogin", { gid: GID })).code).toBe(Code.INTERNAL);
    await kill(child);

    chmodSync(dir, 0o755);
    child = await startChild(dir);
    expect(await p.login(child.url)).toBe(Code.OK);
    expect((await p.call(child.url, "game/get", { key: "count" })).data).toBe("1");
    await kill(child);
  }, 60_000);
});
