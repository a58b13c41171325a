// `npm start`: builds the browser preview client and serves it with the local game server on one
// loopback port, then prints the address to open.
import { portFromEnv, startPreview } from "./web/preview-server.js";

let port: number;
try {
  port = portFromEnv(process.env.PORT);
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  process.exit(2);
}

console.log("building the preview client...");
const server = await startPreview({ port });
console.log(`\n  Fishing preview: open ${server.url}/ in a browser\n  (Ctrl+C stops the server)\n`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
