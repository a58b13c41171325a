// The local game server under many players: requests per second, p99 and the largest request time
// at 50 and 200 players playing a mix (login, bag, cast, catch, sell, buy, level), beside a bare
// node:http server answering the same bytes in the same run. The game server keeps its database in
// a temporary data folder, as players run it (every commit waits for the disk), and in memory for
// comparison. Then a guest flood of 15 s: the server's memory growth and a logged-in player's p99
// meanwhile. Servers and load run in processes of their own, as clients meet a server.
import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import { mkdtempSync, rmSync } from "node:fs";
import { loadavg, tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { createInterface } from "node:readline";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { LoadJob, LoadResult } from "./server/load.js";

const RUN_MS = 5000;
const FLOOD_MS = 15_000;
const FLOOD_LOOPS = 40;
const LOADERS = 4;
const GOAL_RATIO = 0.25;
const GOAL_MAX_MS = 1000;
const GOAL_FLOOD_MIB = 150;
const GOAL_FLOOD_P99_MS = 250;

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const serverModule = pathToFileURL(join(root, "devserver/server.ts")).href;

interface Child {
  url: string;
  child: ChildProcess;
  /** The process's memory and its event loop's worst delay since the last ask. */
  stats(): Promise<{ rss: number; loopMaxMs: number }>;
  stop(): Promise<void>;
}

const STATS = `const { monitorEventLoopDelay } = await import("node:perf_hooks");
  const loop = monitorEventLoopDelay({ resolution: 10 });
  loop.enable();
  (await import("node:readline")).createInterface({ input: process.stdin }).on("line", () => {
    console.log("stats " + JSON.stringify({ rss: process.memoryUsage().rss, loopMaxMs: loop.max / 1e6 }));
    loop.reset();
  });`;

async function startChild(script: string, input?: string): Promise<Child> {
  const child = spawn(process.execPath, ["--import", "tsx", "--input-type=module", "-e", script], {
    cwd: root,
    stdio: ["pipe", "pipe", "inherit"],
  });
  if (input !== undefined) child.stdin!.write(`${input}\n`);
  const lines = createInterface({ input: child.stdout! });
  const waiting: ((line: string) => void)[] = [];
  let started: (url: string) => void;
  const url = new Promise<string>((r) => (started = r));
  lines.on("line", (line) => {
    if (line.startsWith("at ")) started(line.slice(3));
    else if (line.startsWith("stats ")) waiting.shift()?.(line.slice(6));
  });
  return {
    url: await url,
    child,
    stats() {
      child.stdin!.write("stats\n");
      return new Promise((r) => waiting.push((line) => r(JSON.parse(line))));
    },
    async stop() {
      child.kill();
      await once(child, "exit");
    },
  };
}

/** Where a game server keeps its players: a data folder on disk, or memory. */
type Storage = "disk" | "memory";

/** The game server in a process of its own; on disk, its data folder goes when it stops. */
async function startServer(storage: Storage, guestLimits: string): Promise<Child> {
  const dir = storage === "disk" ? mkdtempSync(join(tmpdir(), "bench-server-")) : undefined;
  const child = await startChild(`${STATS}
    const { startDevServer } = await import(${JSON.stringify(serverModule)});
    const s = await startDevServer({ port: 0, log: () => {}, dataDir: ${JSON.stringify(dir)}, guestLimits: ${guestLimits} });
    console.log("at " + s.url);`);
  return {
    ...child,
    async stop() {
      await child.stop();
      if (dir) rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A bare node:http server answering each route with the bytes the game server answered it. */
const startBare = (replies: LoadResult["replies"]) =>
  startChild(
    `const { createServer } = await import("node:http");
    const lines = (await import("node:readline")).createInterface({ input: process.stdin });
    const [first] = await lines[Symbol.asyncIterator]().next().then((r) => [r.value]);
    const replies = new Map(Object.entries(JSON.parse(first)).map(([path, r]) => ["/v2/" + path, { ...r, body: Buffer.from(r.body, "base64") }]));
    const server = createServer((req, res) => {
      req.resume();
      req.on("end", () => {
        const r = replies.get(req.url);
        const headers = { "content-type": "application/json; charset=utf-8", "content-length": r ? r.body.length : 2, vary: "accept-encoding" };
        if (r && r.encoding) headers["content-encoding"] = r.encoding;
        res.writeHead(200, headers).end(r ? r.body : "{}");
      });
    });
    server.listen(0, "127.0.0.1", () => console.log("at http://127.0.0.1:" + server.address().port));`,
    JSON.stringify(replies),
  );

async function load(job: LoadJob): Promise<LoadResult> {
  const child = spawn(process.execPath, ["--import", "tsx", join(root, "bench/server/load.ts"), JSON.stringify(job)], {
    cwd: root,
    stdio: ["ignore", "pipe", "inherit"],
  });
  let out = "";
  for await (const chunk of child.stdout!) out += String(chunk);
  return JSON.parse(out) as LoadResult;
}

/** `players` split over the load processes. */
async function loadAll(url: string, players: number, ms: number, flood = false): Promise<LoadResult> {
  const threads = Math.min(LOADERS, players);
  const parts = await Promise.all(
    Array.from({ length: threads }, (_, i) =>
      load({ url, ms, flood, players: Math.floor(players / threads) + (i < players % threads ? 1 : 0) }),
    ),
  );
  return {
    times: parts.flatMap((p) => p.times),
    failures: parts.reduce((n, p) => n + p.failures, 0),
    replies: Object.assign({}, ...parts.map((p) => p.replies)),
  };
}

interface Figures {
  rate: number;
  p99: number;
  max: number;
}

function figures(r: LoadResult, ms: number): Figures {
  const sorted = [...r.times].sort((a, b) => a - b);
  return {
    rate: (sorted.length * 1000) / ms,
    p99: sorted[Math.floor(sorted.length * 0.99)] ?? 0,
    max: sorted.at(-1) ?? 0,
  };
}

const line = (name: string, f: Figures) =>
  `${name}: ${f.rate.toFixed(0)} req/s, p99 ${f.p99.toFixed(1)} ms, largest ${f.max.toFixed(1)} ms`;
const mib = (bytes: number) => bytes / 1024 / 1024;

/** The machine's load average over the last minute: the figures mean little on a busy machine. */
const load1 = () => loadavg()[0]!.toFixed(1);

export async function run(): Promise<void> {
  const disk = await startServer("disk", "{ perAddress: 1e9, total: 1e9 }");
  const memory = await startServer("memory", "{ perAddress: 1e9, total: 1e9 }");
  let bare: Child | undefined;
  try {
    const warm = await loadAll(disk.url, 20, 1500);
    await loadAll(memory.url, 20, 1500);
    bare = await startBare(warm.replies);
    await loadAll(bare.url, 20, 500);
    for (const players of [50, 200]) {
      const plain = figures(await loadAll(bare.url, players, RUN_MS), RUN_MS);
      console.log(`${players} players, ${RUN_MS / 1000} s each (load average ${load1()})`);
      console.log(`  ${line("bare node:http", plain)}`);
      for (const [name, server] of [
        ["disk", disk],
        ["memory", memory],
      ] as const) {
        await server.stats();
        const game = figures(await loadAll(server.url, players, RUN_MS), RUN_MS);
        const { loopMaxMs } = await server.stats();
        const goal =
          name === "disk" ? (players === 50 ? ` (goal >= ${GOAL_RATIO})` : ` (goal < ${GOAL_MAX_MS} ms)`) : "";
        console.log(`  ${line(`game server, ${name}`, game)}; event loop's worst delay ${loopMaxMs.toFixed(1)} ms`);
        console.log(
          `    ratio to bare ${(game.rate / plain.rate).toFixed(2)}, largest request ${game.max.toFixed(1)} ms${goal} (load average ${load1()})`,
        );
      }
    }
  } finally {
    await bare?.stop();
    await disk.stop();
    await memory.stop();
  }

  // The flood meets the server's own guest limits.
  for (const storage of ["disk", "memory"] as const) await flood(storage);
}

async function flood(storage: Storage): Promise<void> {
  const flooded = await startServer(storage, "undefined");
  try {
    const before = await flooded.stats();
    const [flood, player] = await Promise.all([
      loadAll(flooded.url, FLOOD_LOOPS, FLOOD_MS, true),
      loadAll(flooded.url, 1, FLOOD_MS),
    ]);
    const after = await flooded.stats();
    const p = figures(player, FLOOD_MS);
    console.log(
      `guest flood of ${FLOOD_MS / 1000} s by ${FLOOD_LOOPS} loops, ${storage}: ${flood.times.length} guest requests (load average ${load1()})`,
    );
    console.log(
      `  memory growth ${mib(after.rss - before.rss).toFixed(1)} MiB (goal < ${GOAL_FLOOD_MIB}); event loop's worst delay ${after.loopMaxMs.toFixed(1)} ms`,
    );
    console.log(
      `  logged-in player meanwhile: p99 ${p.p99.toFixed(1)} ms (goal < ${GOAL_FLOOD_P99_MS}), largest ${p.max.toFixed(1)} ms, ${p.rate.toFixed(0)} req/s`,
    );
  } finally {
    await flooded.stop();
  }
}
