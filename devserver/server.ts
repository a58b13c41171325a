import { existsSync, renameSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { compressNow, compressOnce, type Encoding, MIN_COMPRESSED, pickEncoding } from "./compression.js";
import { checkDepth } from "./depth.js";
import { dispatch } from "./dispatch.js";
import { GuestLimiter, type GuestLimits, guestLimitsFromEnv } from "./guestLimit.js";
import { DEFAULT_HTTP_LIMITS, guardSockets, type HttpLimits, readBody, serverOptions } from "./httpLimits.js";
import { JsonText } from "./jsonText.js";
import { checkLocalOrigin } from "./origin.js";
import { DB_FILE, PlayerDb } from "./playerDb.js";
import { PlayerStore, readSeed, type Seed } from "./players.js";
import { LEGACY_FILE, takePlayersFile } from "./playersFile.js";
import { Code, type Envelope, RouteError } from "./protocol.js";
import type { RouteDef, World } from "./route.js";
import { allRoutes, routeMap } from "./routes/index.js";
import { SessionStore } from "./sessions.js";
import { Switches, waitHold } from "./switches.js";
import { TURN_MS, Turns } from "./turns.js";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const API_PREFIX = "/v2/";

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Folder of configuration tables; defaults to assets/config. */
  configDir?: string;
  /** Seed file or seed record; defaults to assets/devserver/seed.json. */
  seed?: string | Seed;
  gid?: string;
  /** Game ids answered besides `gid` (the host builds' own). */
  otherGids?: string[];
  /** Key of native channel login signatures; native login is refused without one. */
  channelKey?: string;
  /** Accept a mini-game host's login code, standing for the host's own account (off by default). */
  hostLogin?: boolean;
  /** One line per request; console.log when absent. */
  log?: (line: string) => void;
  /** Server time in seconds. */
  nowSec?: () => number;
  routes?: RouteDef[];
  /** Keep everything stored in this folder (its database, and an older players file to import). Absent, in memory only. */
  dataDir?: string;
  /** With `dataDir`: set what the folder holds aside and start from the seed. */
  fresh?: boolean;
  /** Players kept in memory at most; the others wait in the database. */
  cacheSize?: number;
  /** Chance that a cast hooks a second fish; 0 (one fish a cast) unless set, so tests draw one fish. */
  secondFishChance?: number;
  /** Chances of the fish draws; tests pin them to get a known catch. */
  fishRandom?: () => number;
  /** Every other chance the server draws; Math.random unless a test seeds it. */
  random?: () => number;
  /** New guest accounts a minute, per caller address and in all; DEVSERVER_GUESTS_PER_ADDRESS and DEVSERVER_GUESTS_TOTAL, else 30 and 120. */
  guestLimits?: Partial<GuestLimits>;
  /** Time limits, socket cap and body cap of the HTTP layer; tests shorten them. */
  http?: Partial<HttpLimits>;
  /** Answers every request outside /v2/ (the browser client's files); absent, those get the API's refusals. */
  pages?: (req: IncomingMessage, res: ServerResponse) => void;
}

export interface DevServer {
  /** Base address, e.g. http://127.0.0.1:40123 (no trailing "/"). */
  readonly url: string;
  readonly port: number;
  readonly switches: Switches;
  readonly world: World;
  close(): Promise<void>;
}

/** Starts the local game server on loopback. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const nowSec = options.nowSec ?? (() => Math.floor(Date.now() / 1000));
  const seed =
    typeof options.seed === "object"
      ? options.seed
      : readSeed(options.seed ?? join(root, "assets/devserver/seed.json"));
  const warn = (line: string) => log(`[devserver] ${line}`);
  const dir = options.dataDir;
  if (dir && options.fresh) setAside(dir);
  const db = new PlayerDb(dir);
  const imported =
    dir && db.readOnlyReason === undefined && db.accountCount() === 0
      ? takePlayersFile(join(dir, LEGACY_FILE), warn)
      : undefined;
  const players = new PlayerStore({ db, seed, nowSec, warn, imported, cacheSize: options.cacheSize });
  const sessions = new SessionStore(db, players);
  const world: World = {
    gid: options.gid ?? "fishing-local",
    otherGids: options.otherGids,
    players,
    sessions,
    configDir: options.configDir ?? join(root, "assets/config"),
    channelKey: options.channelKey,
    hostLogin: options.hostLogin ?? false,
    offerSeed: seed.offers,
    nowSec,
    warn,
    secondFishChance: options.secondFishChance ?? 0,
    fishRandom: options.fishRandom,
    // Read at each draw, so a test that stubs Math.random steers a running server.
    random: options.random ?? (() => Math.random()),
    isPaid: (orderNo) => switches.isPaid(orderNo),
    guestLimiter: new GuestLimiter({ ...guestLimitsFromEnv(), ...options.guestLimits }, Date.now),
  };
  const switches = new Switches(sessions);
  const routes = routeMap(options.routes ?? allRoutes);

  const limits: HttpLimits = { ...DEFAULT_HTTP_LIMITS, ...options.http };
  // What the requests of a turn changed is committed together at its end, before any of them answers.
  const turns = new Turns(TURN_MS, () => players.commitGroup());
  let port = 0;
  const server = createServer(serverOptions(limits), (req, res) => {
    const refused = checkLocalOrigin(req.headers, port);
    if (refused) {
      log(`[devserver] refused ${refused}`);
      return send(res, 403, { code: Code.FORBIDDEN, msg: "只接受本机请求" });
    }
    if (options.pages && !(req.url ?? "").startsWith(API_PREFIX)) return options.pages(req, res);
    const started = performance.now();
    handle(req, res, { routes, world, switches, turns, maxBody: limits.maxBody }).then(
      ({ route, uid, code }) =>
        log(`[devserver] ${route} user=${uid ?? "-"} code=${code} ${(performance.now() - started).toFixed(1)}ms`),
      (err) => {
        log(`[devserver] internal error: ${err instanceof Error ? err.message : err}`);
        if (!res.headersSent) send(res, 500, { code: Code.INTERNAL, msg: "服务器内部错误" });
      },
    );
  });
  guardSockets(server, limits);
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, "127.0.0.1", () => resolve());
  });
  port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    switches,
    world,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          db.close();
          resolve();
        });
      }),
  };
}

interface Outcome {
  route: string;
  uid: number | undefined;
  code: number | string;
}

interface Handling {
  routes: Map<string, RouteDef>;
  world: World;
  switches: Switches;
  turns: Turns;
  maxBody: number;
}

async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  { routes, world, switches, turns, maxBody }: Handling,
): Promise<Outcome> {
  const path = (req.url ?? "").split("?", 1)[0]!;
  const name = path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : path;
  const route = routes.get(name);
  const outcome: Outcome = { route: route ? name : `?${name.slice(0, 64)}`, uid: undefined, code: 0 };
  const answer = (status: number, env: Envelope) => {
    outcome.code = env.code;
    send(res, status, env);
    return outcome;
  };
  if (req.method !== "POST") return answer(405, { code: Code.UNKNOWN_ROUTE, msg: "只接受POST" });
  const text = await readBody(req, maxBody);
  if (text === null) {
    // The rest of the body is never read: the connection ends with the answer.
    res.setHeader("connection", "close");
    res.once("finish", () => req.socket.destroy());
    return answer(413, { code: Code.TOO_LARGE, msg: "请求过大" });
  }
  if (!route) return answer(404, { code: Code.UNKNOWN_ROUTE, msg: `接口不存在：${name.slice(0, 64)}` });
  await turns.next();

  const forced = switches.take(name);
  if (forced?.kind === "hold") await waitHold(forced.hold);
  if (forced?.kind === "delay") await new Promise((r) => setTimeout(r, forced.ms));
  // The wait left the turn; the work takes another, so that it is committed with that turn's.
  if (forced?.kind === "hold" || forced?.kind === "delay") await turns.next();
  if (forced?.kind === "code") return answer(200, { code: forced.code, msg: forced.msg ?? "" });
  if (forced?.kind === "raw" || forced?.kind === "status") {
    outcome.code = forced.kind === "raw" ? "raw" : `http${forced.status}`;
    res.writeHead(forced.status ?? 200, { "content-type": "text/plain; charset=utf-8" }).end(forced.body ?? "");
    return outcome;
  }

  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return answer(200, { code: Code.BAD_JSON, msg: "请求不是JSON" });
  }
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    return answer(200, { code: Code.BAD_JSON, msg: "请求不是JSON对象" });
  }
  if (!checkDepth(body)) return answer(200, { code: Code.BAD_PARAMS, msg: "参数嵌套过深" });
  const auth = req.headers.authorization;
  const { envelope, uid } = dispatch(
    route,
    body as Record<string, unknown>,
    typeof auth === "string" ? auth : undefined,
    world,
    {
      address: req.socket.remoteAddress ?? "",
    },
  );
  outcome.uid = uid ?? (route.public ? loginUid(envelope) : undefined);
  // Built now, from the records as this request left them, and sent once the turn's changes are
  // stored: a later request of the turn may change them again, or their commit may fail.
  const reply = encode(res, 200, envelope);
  try {
    await world.players.stored();
  } catch (err) {
    if (err instanceof RouteError) return answer(200, { code: err.code, msg: err.message });
    throw err;
  }
  outcome.code = envelope.code;
  write(res, reply);
  return outcome;
}

/** Moves the folder's database and players file aside, so the server starts from the seed. */
function setAside(dir: string): void {
  const stamp = Date.now();
  for (const name of [DB_FILE, `${DB_FILE}-wal`, `${DB_FILE}-shm`, LEGACY_FILE]) {
    const path = join(dir, name);
    if (existsSync(path)) renameSync(path, `${path}.previous-${stamp}`);
  }
}

function loginUid(env: Envelope): number | undefined {
  const login = (env.data as { login?: { user_id?: number } } | undefined)?.login;
  return login?.user_id;
}

/** A reply's bytes, made before they are sent. */
interface Encoded {
  status: number;
  body: Buffer;
  encoding: Encoding;
}

function send(res: ServerResponse, status: number, env: Envelope) {
  write(res, encode(res, status, env));
}

function encode(res: ServerResponse, status: number, env: Envelope): Encoded {
  const encoding = pickEncoding(res.req?.headers["accept-encoding"]);
  if (env.data instanceof JsonText) return encodeBuilt(status, env, env.data, encoding);
  const body = Buffer.from(JSON.stringify(env));
  if (encoding === "identity" || body.length < MIN_COMPRESSED) return { status, body, encoding: "identity" };
  return { status, body: compressNow(body, encoding), encoding };
}

/** A reply built once: its bodies are kept, compressed thoroughly once the first copy is out. */
function encodeBuilt(status: number, env: Envelope, data: JsonText, encoding: Encoding): Encoded {
  let plain = data.bodies.get("identity");
  if (!plain) {
    plain = Buffer.from(`{"code":${JSON.stringify(env.code)},"msg":${JSON.stringify(env.msg)},"data":${data.text}}`);
    data.bodies.set("identity", plain);
  }
  if (encoding === "identity" || plain.length < MIN_COMPRESSED) return { status, body: plain, encoding: "identity" };
  const kept = data.bodies.get(encoding);
  if (kept) return { status, body: kept, encoding };
  const now = compressNow(plain, encoding);
  if (!data.compressing.has(encoding)) {
    data.compressing.add(encoding);
    compressOnce(plain, encoding).then(
      (body) => data.bodies.set(encoding, body),
      () => data.compressing.delete(encoding),
    );
  }
  return { status, body: now, encoding };
}

function write(res: ServerResponse, { status, body, encoding }: Encoded): void {
  const headers: Record<string, string | number> = {
    "content-type": "application/json; charset=utf-8",
    "content-length": body.length,
    vary: "accept-encoding",
  };
  if (encoding !== "identity") headers["content-encoding"] = encoding;
  res.writeHead(status, headers).end(body);
}
