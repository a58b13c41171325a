// The headless client against the local game server: starts the server on a loopback port, runs
// the preview build with a scripted guest, steps frames on the real clock and logs the scene
// changes until the lobby is reached; then keeps the server running and prints its address.
//   npx tsx scripts/start-headless.ts [guest name]
import { startDevServer } from "../devserver/server.js";
import { director } from "../src/engine/core/director.js";
import { runtime } from "../src/engine/core/runtime.js";
import { SceneEvent } from "../src/engine/core/scene-manager.js";
import { startHeadless } from "./headless-client.js";

const FRAME_MS = 1000 / 30;
const GIVE_UP_MS = 60000;
const guest = process.argv[2] ?? "headless-guest";

const server = await startDevServer({ port: 0, log: () => {} });
const client = startHeadless({ serverUrl: server.url });
runtime.events.on(SceneEvent.AFTER_LAUNCH, (scene: { name: string }) => console.log(`[headless] scene: ${scene.name}`));

let last = performance.now();
let typed = false;
const started = last;
const reached = await new Promise<boolean>((resolve) => {
  const timer = setInterval(() => {
    const now = performance.now();
    director.step((now - last) / 1000);
    last = now;
    if (!typed && director.scene?.find("Canvas/VisitorLoginUI")) {
      typed = true;
      console.log(`[headless] guest prompt: logging in as "${guest}"`);
      client.guestLogin(guest);
    }
    const lobby = director.scene?.name === "main" && !!director.scene.find("Canvas/MainUI");
    const stuck = !!director.scene?.find("Canvas/ReconnectTip");
    if (lobby || stuck || now - started > GIVE_UP_MS) {
      clearInterval(timer);
      resolve(lobby);
    }
  }, FRAME_MS);
});

if (reached) console.log(`[headless] lobby reached in ${Math.round(performance.now() - started)} ms`);
else console.error("[headless] the lobby was not reached (reconnect prompt or time-out)");
console.log(`local game server on ${server.url} (Ctrl+C stops it)`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
