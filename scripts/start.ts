// `npm start`: builds the browser preview client and serves it with the local game server on one
// loopback port, then prints the address to open. Players are kept in a database under .devserver/;
// `npm start -- --fresh` starts from the seed players again.
import { DATA_DIR, portFromEnv, startPreview } from "./web/preview-server.js";

let port: number;
try {
  port = portFromEnv(process.env.PORT);
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  process.exit(2);
}

console.log("building the preview client...");
const fresh = process.argv.includes("--fresh");
const server = await startPreview({ port, dataDir: DATA_DIR, fresh });
console.log(`players kept in ${DATA_DIR}${fresh ? " (started fresh)" : ""}`);
console.log(`\n  Fishing preview: open ${server.url}/ in a browser\n  (Ctrl+C stops the server)\n`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
