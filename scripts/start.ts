// `npm start`: builds the browser preview client and serves it with the local game server on one
// loopback port, then prints the address to open. Players are kept in .devserver/players.json;
// `npm start -- --fresh` starts from the seed players again.
import { PLAYERS_FILE, portFromEnv, startPreview } from "./web/preview-server.js";

let port: number;
try {
  port = portFromEnv(process.env.PORT);
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  process.exit(2);
}

console.log("building the preview client...");
const fresh = process.argv.includes("--fresh");
const server = await startPreview({ port, playersFile: PLAYERS_FILE, fresh });
console.log(`players kept in ${PLAYERS_FILE}${fresh ? " (started fresh)" : ""}`);
console.log(`\n  Fishing preview: open ${server.url}/ in a browser\n  (Ctrl+C stops the server)\n`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
