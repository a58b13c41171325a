// The local game server as a command: npx tsx devserver/main.ts [--port 8787] [--config DIR] [--seed FILE]
//   [--data DIR] keeps everything it stores in DIR across restarts (absent, in memory only);
//   [--fresh] sets what DIR holds aside and starts from the seed.
// Native channel logins are accepted when DEVSERVER_CHANNEL_KEY is set.
import { parseArgs } from "node:util";
import { startDevServer } from "./server.js";

const { values } = parseArgs({
  options: {
    port: { type: "string", default: "8787" },
    config: { type: "string" },
    seed: { type: "string" },
    data: { type: "string" },
    fresh: { type: "boolean", default: false },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`bad --port: ${values.port}`);
  process.exit(2);
}

const server = await startDevServer({
  port,
  configDir: values.config,
  seed: values.seed,
  dataDir: values.data,
  fresh: values.fresh,
  channelKey: process.env.DEVSERVER_CHANNEL_KEY || undefined,
});
console.log(`local game server on ${server.url}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
