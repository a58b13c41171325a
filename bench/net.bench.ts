// One client against the local game server on loopback: requests per second through the whole
// client stack beside the same bytes posted by the bare HTTP port, and what the enciphering of
// `_data` costs per request.
import { startDevServer } from "../devserver/server.js";
import { resetRuntime } from "../src/engine/core/runtime.js";
import { nodeBuildFlags } from "../src/engine/node/node-build-flags.js";
import { NodeHttpClient } from "../src/engine/node/node-http-client.js";
import { AesEcbCipher } from "../src/engine/platform/aes-cipher.js";
import type { HttpClient, HttpPostRequest, HttpResponse } from "../src/engine/platform/ports.js";
import { previewBuildSettings } from "../src/net/BuildSettings.js";
import { network } from "../src/net/qn/network.js";

const RUN_MS = 1500;
const GOAL_RATIO = 1.1;

/** The bare port, remembering the last request so the bench can post the same bytes again. */
class RecordingHttp implements HttpClient {
  last: HttpPostRequest | null = null;
  constructor(private readonly inner: HttpClient) {}
  post(request: HttpPostRequest): Promise<HttpResponse> {
    this.last = request;
    return this.inner.post(request);
  }
}

async function perSecond(call: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 50; i++) await call();
  let n = 0;
  const start = performance.now();
  while (performance.now() - start < RUN_MS) {
    await call();
    n++;
  }
  return n / ((performance.now() - start) / 1000);
}

export async function run(): Promise<void> {
  const server = await startDevServer({ port: 0, log: () => {} });
  try {
    resetRuntime();
    network.reset();
    const cipher = new AesEcbCipher();
    const bare = new NodeHttpClient();
    const recorder = new RecordingHttp(bare);
    network.configure({
      http: recorder,
      cipher,
      flags: nodeBuildFlags({ os: "linux" }),
      settings: previewBuildSettings(server.url),
      hostGlobals: {},
    });
    await network.visitorLogin();
    await network.init();
    await network.dataEdit("maps", JSON.stringify({ 1001: 2500, 1002: 800 }));

    const client = await perSecond(() => network.dataGet("maps"));
    const recorded = recorder.last!;
    const raw = await perSecond(() => bare.post(recorded));
    const ratio = raw / client;
    console.log(`requests per second (one client, sequential, game/get): ${client.toFixed(0)} through the client, ${raw.toFixed(0)} bare POST of the same bytes`);
    console.log(`client round trip / bare round trip: ${ratio.toFixed(2)} (goal <= ${GOAL_RATIO}); the client's own cost ${((1000 / client - 1000 / raw) * 1000).toFixed(0)} µs a request`);

    const params = JSON.stringify({ gid: network.gid, uid: network.uid, key: "maps", v: network.cfgVer, list: "1,2,3,4,5,6,7,8" });
    const key = "0123456789abcdef0123456789abcdef";
    const rounds = 20000;
    const t0 = performance.now();
    for (let i = 0; i < rounds; i++) cipher.encrypt(params, key);
    const perReq = ((performance.now() - t0) * 1000) / rounds;
    console.log(`cipher per request (AES-256-ECB + Base64, ${params.length} chars): ${perReq.toFixed(1)} µs`);
  } finally {
    network.reset();
    await server.close();
  }
}
