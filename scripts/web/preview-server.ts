import type { IncomingMessage, ServerResponse } from "node:http";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Seed } from "../../devserver/players.js";
import { type DevServer, startDevServer } from "../../devserver/server.js";
import { LOCAL_SERVER_PORT } from "../../src/net/BuildSettings.js";
import { HOST_GAME_IDS, standInSide } from "./host-standin.js";
import { staticFiles } from "./static-files.js";

const repo = join(dirname(fileURLToPath(import.meta.url)), "../..");
export const CLIENT_DIR = join(repo, "dist/web");

/** Builds the browser client with Vite, into dist/web unless told otherwise; `mode` "release" for the release flavour. */
export async function buildClient(outDir = CLIENT_DIR, mode?: string): Promise<string> {
  const { build } = await import("vite");
  await build({
    configFile: join(repo, "vite.config.ts"),
    logLevel: "warn",
    ...(mode ? { mode } : {}),
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

export interface PreviewOptions {
  /** Port to try first; 0 picks a free one. Busy ports fall back to a free one. */
  port?: number;
  /** Build the client first (default true). */
  build?: boolean;
  /** Where the client is built and served from (default dist/web); tests use their own folders. */
  clientDir?: string;
  log?: (line: string) => void;
  /** Seed of the local server's players (default the sample seed); tests give new guests other starts. */
  seed?: Seed;
  /** Chances of the local server's fish draws (tests pin them). */
  fishRandom?: () => number;
  /** Keep the server's database in this folder across restarts (`npm start` uses DATA_DIR); absent, in memory. */
  dataDir?: string;
  /** Start from the seed players, setting the folder's old content aside. */
  fresh?: boolean;
  /** The host build the bare address opens (`npm start -- --flavour wechat`); the preview build when absent. */
  flavour?: string;
}

/** Where `npm start` keeps its database (ignored by git). */
export const DATA_DIR = join(repo, ".devserver");

/** The local game server with the built client on the same loopback port. */
export async function startPreview(options: PreviewOptions = {}): Promise<DevServer> {
  const dir = options.clientDir ?? CLIENT_DIR;
  if (options.build ?? true) await buildClient(dir);
  const files = staticFiles(dir);
  // The host builds' stand-ins log in and pay through the host's side, served here too.
  let server: DevServer | undefined;
  const standIn = standInSide(() => server?.switches);
  const pages = (req: IncomingMessage, res: ServerResponse) => {
    if (standIn.handle(req, res)) return;
    const url = req.url ?? "/";
    if (options.flavour && (url === "/" || url === "/index.html")) {
      res.writeHead(302, { location: `/?flavour=${encodeURIComponent(options.flavour)}` }).end();
      return;
    }
    files(req, res);
  };
  // One cast in ten hooks two fish.
  const base = {
    pages,
    channelKey: standIn.channelKey,
    hostLogin: true,
    otherGids: HOST_GAME_IDS,
    log: options.log,
    dataDir: options.dataDir,
    seed: options.seed,
    fishRandom: options.fishRandom,
    fresh: options.fresh,
    secondFishChance: 0.1,
  };
  const port = options.port ?? LOCAL_SERVER_PORT;
  try {
    server = await startDevServer({ ...base, port });
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== "EADDRINUSE" || port === 0) throw err;
    (options.log ?? console.log)(`port ${port} is busy; taking a free one`);
    server = await startDevServer({ ...base, port: 0 });
  }
  return server;
}

/** PORT from the environment, else the default; anything that is not a port number is refused. */
export function portFromEnv(value: string | undefined): number {
  if (value === undefined || value === "") return LOCAL_SERVER_PORT;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`PORT must be a port number, got "${value}"`);
  return n;
}
