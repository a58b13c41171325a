// `npm start`: builds the browser preview client and serves it with the local game server on one
// loopback port, then prints the address to open. Players are kept in a database under .devserver/;
// `npm start -- --fresh` starts from the seed players again. `--flavour android|wechat|douyin`
// opens that host build on its stand-in host instead (or add `?flavour=...` to the address).
import { flavourArg } from "./web/flavour-arg.js";
import { DATA_DIR, portFromEnv, startPreview } from "./web/preview-server.js";

let port: number;
let flavour: string | undefined;
try {
  port = portFromEnv(process.env.PORT);
  flavour = flavourArg(process.argv.slice(2));
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  process.exit(2);
}

console.log("building the preview client...");
const fresh = process.argv.includes("--fresh");
const server = await startPreview({ port, dataDir: DATA_DIR, fresh, flavour });
console.log(`players kept in ${DATA_DIR}${fresh ? " (started fresh)" : ""}`);
const address = flavour ? `${server.url}/?flavour=${flavour}` : `${server.url}/`;
const what = flavour ? `Fishing, ${flavour} build on its stand-in host` : "Fishing preview";
console.log(`\n  ${what}: open ${address} in a browser\n  (Ctrl+C stops the server)\n`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
