// The preview (the built client and the local game server on one port) as a process of its own,
// for tests that kill it by its pid: --port, --client DIR, --data DIR, --seed FILE (JSON), and
// --quick-catch (every cast hooks the ground's first kind at its lightest weight).
import { readFileSync } from "node:fs";
import { parseArgs } from "node:util";
import type { Seed } from "../../devserver/players.js";
import { startPreview } from "../../scripts/web/preview-server.js";

const { values } = parseArgs({
  options: {
    port: { type: "string" },
    client: { type: "string" },
    data: { type: "string" },
    seed: { type: "string" },
    "quick-catch": { type: "boolean" },
  },
});
const seed = values.seed ? (JSON.parse(readFileSync(values.seed, "utf8")) as Seed) : undefined;
const server = await startPreview({
  port: Number(values.port ?? 0),
  build: false,
  clientDir: values.client,
  dataDir: values.data,
  seed,
  fishRandom: values["quick-catch"] ? () => 0 : undefined,
  log: () => {},
});
console.log(`local game server on ${server.url}`);
