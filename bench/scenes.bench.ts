// Fifty switches from the lobby to the fishing scene shell and back: what is alive before and after.
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { startDevServer } from "../devserver/server.js";
import { startHeadless } from "../scripts/headless-client.js";
import { leakCounts } from "../scripts/leak-counts.js";
import { roundTrips } from "../scripts/scene-round-trips.js";
import { director } from "../src/engine/core/director.js";
import { guideDoneSeed } from "../test/seeds.js";

const ROUNDS = Number(process.env.SCENE_ROUNDS ?? 50);

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

/** Heap in use after a full collection, so the two figures compare what is really kept. */
function heapMb(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed / 1048576;
}

export async function run(): Promise<void> {
  const server = await startDevServer({ port: 0, log: () => {}, seed: guideDoneSeed() });
  const quiet = console.log;
  console.log = () => {};
  try {
    const client = startHeadless({ serverUrl: server.url });
    await client.until(() => !!director.scene?.find("Canvas/VisitorLoginUI"), "guest prompt");
    client.guestLogin("bench");
    await client.until(() => !!director.scene?.find("Canvas/MainUI"), "lobby", 6000);
    // The first lobby visits of the day play the start-up pop-ups, each holding its dialog a while.
    await roundTrips(client, 3);
    const before = { ...leakCounts(), heapMb: heapMb() };
    const started = performance.now();
    await roundTrips(client, ROUNDS);
    const ms = performance.now() - started;
    const after = { ...leakCounts(), heapMb: heapMb() };
    console.log = quiet;
    console.log(
      `${ROUNDS} round trips lobby -> fishing scene -> lobby in ${ms.toFixed(0)} ms (${(ms / ROUNDS / 2).toFixed(2)} ms per switch)`,
    );
    for (const key of Object.keys(before) as Array<keyof typeof before>) {
      const b = before[key];
      const a = after[key];
      const same = key === "heapMb" ? "" : a === b ? "  ok" : "  CHANGED";
      console.log(
        `  ${key.padEnd(16)} before ${typeof b === "number" && key === "heapMb" ? b.toFixed(1) : b}  after ${key === "heapMb" ? a.toFixed(1) : a}${same}`,
      );
    }
  } finally {
    console.log = quiet;
    await server.close();
  }
}
