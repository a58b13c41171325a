// One client against the local game server on loopback: requests per second, and what the
// enciphering of `_data` costs per request.
import { startDevServer } from "../devserver/server.js";
import { resetRuntime } from "../src/engine/core/runtime.js";
import { nodeBuildFlags } from "../src/engine/node/node-build-flags.js";
import { NodeHttpClient } from "../src/engine/node/node-http-client.js";
import { AesEcbCipher } from "../src/engine/platform/aes-cipher.js";
import { previewBuildSettings } from "../src/net/BuildSettings.js";
import { network } from "../src/net/qn/network.js";

const RUN_MS = 1500;

export async function run(): Promise<void> {
  const server = await startDevServer({ port: 0, log: () => {} });
  try {
    resetRuntime();
    network.reset();
    const cipher = new AesEcbCipher();
    network.configure({
      http: new NodeHttpClient(),
      cipher,
      flags: nodeBuildFlags({ os: "linux" }),
      settings: previewBuildSettings(server.url),
      hostGlobals: {},
    });
    await network.visitorLogin();
    await network.init();
    await network.dataEdit("maps", JSON.stringify({ 1001: 2500, 1002: 800 }));

    for (let i = 0; i < 50; i++) await network.dataGet("maps");
    let n = 0;
    const start = performance.now();
    while (performance.now() - start < RUN_MS) {
      await network.dataGet("maps");
      n++;
    }
    const secs = (performance.now() - start) / 1000;
    console.log(`requests per second (one client, sequential, game/get): ${(n / secs).toFixed(0)}  (${n} in ${secs.toFixed(2)} s)`);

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
