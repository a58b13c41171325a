// One client against the local game server on loopback. Four ways of sending the same bytes take
// turns in short batches: two bare peers (a `node:http` POST on a keep-alive agent, and Node's
// `fetch`), the engine's HTTP port, and the whole client stack (facade, cipher, encoding, reply
// handling). Ratios are medians over the batches, so the noise of
// a shared machine hits every side alike. Beside them, the client's own work per request against
// a port that answers at once.
import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import { Agent, request as httpRequest } from "node:http";
import { loadavg } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { resetRuntime } from "../src/engine/core/runtime.js";
import { nodeBuildFlags } from "../src/engine/node/node-build-flags.js";
import { NodeHttpClient } from "../src/engine/node/node-http-client.js";
import { AesEcbCipher } from "../src/engine/platform/aes-cipher.js";
import type { HttpClient, HttpPostRequest, HttpResponse } from "../src/engine/platform/ports.js";
import { previewBuildSettings } from "../src/net/BuildSettings.js";
import { network } from "../src/net/qn/network.js";

const BATCHES = 21;
const PER_BATCH = 300;
const GOAL_RATIO = 1.1;

/** The bare port; while recording it keeps the last request and reply to send the same again. */
class RecordingHttp implements HttpClient {
  recording = true;
  last: HttpPostRequest | null = null;
  reply: HttpResponse | null = null;
  constructor(private readonly inner: HttpClient) {}
  post(request: HttpPostRequest): Promise<HttpResponse> {
    if (!this.recording) return this.inner.post(request);
    this.last = request;
    return this.inner.post(request).then((reply) => {
      this.reply = reply;
      return reply;
    });
  }
}

/** Answers every request at once with one recorded reply: what is left is the client's own work. */
class EchoHttp implements HttpClient {
  constructor(private readonly reply: (url: string) => HttpResponse) {}
  post(request: HttpPostRequest): Promise<HttpResponse> {
    return Promise.resolve(this.reply(request.url));
  }
}

async function microsPerCall(n: number, call: () => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  for (let i = 0; i < n; i++) await call();
  return ((performance.now() - t0) * 1000) / n;
}

async function sequence<T>(n: number, step: () => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let i = 0; i < n; i++) out.push(await step());
  return out;
}

/** A bare `node:http` POST on a kept-alive connection, the body read whole. */
function nodeHttpPost(agent: Agent, req: HttpPostRequest): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = httpRequest(req.url, { method: "POST", headers: req.headers, agent }, (res) => {
      const parts: Buffer[] = [];
      res.on("data", (c: Buffer) => parts.push(c));
      res.on("end", () => resolve(Buffer.concat(parts).toString()));
      res.on("error", reject);
    });
    r.on("error", reject);
    r.end(req.body);
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;

function configure(http: HttpClient, url: string): void {
  network.configure({
    http,
    cipher: new AesEcbCipher(),
    flags: nodeBuildFlags({ os: "linux" }),
    settings: previewBuildSettings(url),
    hostGlobals: {},
  });
}

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The local game server in a process of its own, as a client meets a server: not on its thread. */
async function startServerProcess(): Promise<{ url: string; child: ChildProcess }> {
  const server = pathToFileURL(join(root, "devserver/server.ts")).href;
  const script = `const { startDevServer } = await import(${JSON.stringify(server)});
    const s = await startDevServer({ port: 0, log: () => {} });
    console.log("at " + s.url);`;
  const child = spawn(process.execPath, ["--import", "tsx", "--input-type=module", "-e", script], {
    cwd: root,
    stdio: ["ignore", "pipe", "inherit"],
  });
  let seen = "";
  for await (const chunk of child.stdout!) {
    seen += String(chunk);
    const url = /at (\S+)/.exec(seen)?.[1];
    if (url) {
      child.stdout!.resume();
      return { url, child };
    }
  }
  throw new Error(`the local game server did not start: ${seen}`);
}

export async function run(): Promise<void> {
  const { url: serverUrl, child } = await startServerProcess();
  const server = { url: serverUrl };
  try {
    resetRuntime();
    network.reset();
    const port = new NodeHttpClient();
    const recorder = new RecordingHttp(port);
    configure(recorder, server.url);
    await network.visitorLogin();
    await network.init();
    await network.dataEdit("maps", JSON.stringify({ 1001: 2500, 1002: 800 }));
    await network.dataGet("maps");
    const sent = recorder.last!;
    const answered = recorder.reply!;
    recorder.recording = false;
    const client = () => network.dataGet("maps");
    const viaPort = () => port.post(sent);
    // Both bare peers keep the connection alive, as the port does.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const bare = () => nodeHttpPost(agent, sent);
    const viaFetch = () =>
      fetch(sent.url, { method: "POST", headers: sent.headers, body: sent.body }).then((r) => r.text());
    const sides = [bare, viaFetch, viaPort, client];
    for (const side of sides) await microsPerCall(200, side);

    const times: number[][] = sides.map(() => []);
    for (let b = 0; b < BATCHES; b++) {
      // Turn order rotates so no side always runs first after the others.
      for (let k = 0; k < sides.length; k++) {
        const i = (b + k) % sides.length;
        times[i]!.push(await microsPerCall(PER_BATCH, sides[i]!));
      }
    }
    agent.destroy();
    const ratio = (i: number, peer: number) => median(times[i]!.map((t, b) => t / times[peer]![b]!));
    const [rawUs, fetchUs, portUs, clientUs] = times.map(median) as [number, number, number, number];
    console.log(
      `round trip, game/get (median of ${BATCHES} batches of ${PER_BATCH}) [load ${loadavg()[0]!.toFixed(1)}]: node:http POST ${rawUs.toFixed(0)} µs, fetch POST ${fetchUs.toFixed(0)} µs, HTTP port ${portUs.toFixed(0)} µs, whole client ${clientUs.toFixed(0)} µs`,
    );
    console.log(`ratio fetch / node:http: ${ratio(1, 0).toFixed(2)}`);
    console.log(`ratio HTTP port / node:http: ${ratio(2, 0).toFixed(2)}, / fetch: ${ratio(2, 1).toFixed(2)}`);
    console.log(
      `ratio whole client / node:http: ${ratio(3, 0).toFixed(2)} (goal <= ${GOAL_RATIO}), / fetch: ${ratio(3, 1).toFixed(2)}`,
    );

    // The same client logged in against a port that answers at once: its own work per request.
    network.reset();
    const login = {
      status: 200,
      body: JSON.stringify({
        code: 1,
        msg: "ok",
        data: { login: { user_id: 1, token: "t".repeat(32), secret: "s".repeat(32) } },
      }),
    };
    configure(new EchoHttp((url) => (url.endsWith("/game/login") ? login : answered)), server.url);
    await network.init();
    await microsPerCall(2000, client);
    const ownUs = median(await sequence(9, () => microsPerCall(2000, client)));
    console.log(
      `the client's own work per request (port answering at once): ${ownUs.toFixed(1)} µs, ${((100 * ownUs) / rawUs).toFixed(1)}% of the node:http round trip`,
    );

    const params = JSON.stringify({
      gid: network.gid,
      uid: network.uid,
      key: "maps",
      v: network.cfgVer,
      list: "1,2,3,4,5,6,7,8",
    });
    const key = "0123456789abcdef0123456789abcdef";
    const cipher = new AesEcbCipher();
    const rounds = 20000;
    const t0 = performance.now();
    for (let i = 0; i < rounds; i++) cipher.encrypt(params, key);
    const perReq = ((performance.now() - t0) * 1000) / rounds;
    console.log(`cipher per request (AES-256-ECB + Base64, ${params.length} chars): ${perReq.toFixed(1)} µs`);
  } finally {
    network.reset();
    child.kill();
    await once(child, "exit");
  }
}
