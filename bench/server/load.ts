// One load process of the server bench: a few players, each on a kept-alive connection of its own,
// playing the mix until the deadline. Posts back every request's time and a copy of one reply of
// each route, so a bare server can answer the same bytes.
import { createCipheriv } from "node:crypto";
import { Agent, request } from "node:http";
import { brotliDecompressSync, gunzipSync } from "node:zlib";

export interface LoadJob {
  url: string;
  players: number;
  ms: number;
  /** Only the guest route, as fast as it answers (the flood). */
  flood?: boolean;
}

export interface Reply {
  status: number;
  encoding: string | undefined;
  body: Buffer;
}

export interface LoadResult {
  times: number[];
  failures: number;
  /**
   * Bodies are base64 because the result leaves the process as JSON text; the bytes stay
   * compressed as they arrived.
   */
  replies: Record<string, { encoding: string | undefined; body: string }>;
}

const GID = "fishing-local";
const ACCEPT = "gzip, deflate, br";

/**
 * The secret's byte length picks the cipher: 16 bytes give aes-128-ecb, 32 give aes-256-ecb, and a
 * length with no such cipher makes createCipheriv throw. ECB takes no initialisation vector, hence
 * the null.
 */
function encrypt(plain: string, secret: string): string {
  const key = Buffer.from(secret, "utf8");
  const c = createCipheriv(`aes-${key.length * 8}-ecb`, key, null);
  return Buffer.concat([c.update(plain, "utf8"), c.final()]).toString("base64");
}

/**
 * Resolves whatever the HTTP status, leaving timed to count the bad ones, and rejects on a
 * connection or stream error. Node does not decompress replies, so the body holds the bytes as
 * sent.
 */
function post(url: URL, agent: Agent, path: string, body: string, headers: Record<string, string>): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: `/v2/${path}`,
        method: "POST",
        agent,
        headers: { "content-type": "application/json", "accept-encoding": ACCEPT, ...headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () =>
          resolve({
            status: res.statusCode ?? 0,
            encoding: res.headers["content-encoding"],
            body: Buffer.concat(chunks),
          }),
        );
        res.on("error", reject);
      },
    );
    req.on("error", reject);
    req.end(body);
  });
}

/**
 * Gives undefined for a body that is not JSON, so callers reach into the result with optional
 * chaining.
 */
function parse(reply: Reply): any {
  const raw =
    reply.encoding === "br"
      ? brotliDecompressSync(reply.body)
      : reply.encoding === "gzip"
        ? gunzipSync(reply.body)
        : reply.body;
  try {
    return JSON.parse(raw.toString("utf8"));
  } catch {
    return undefined;
  }
}

async function main(job: LoadJob): Promise<LoadResult> {
  const url = new URL(job.url);
  const result: LoadResult = { times: [], failures: 0, replies: {} };
  const deadline = performance.now() + job.ms;
  const timed = async (agent: Agent, path: string, body: string, headers: Record<string, string> = {}) => {
    const t0 = performance.now();
    const reply = await post(url, agent, path, body, headers);
    // The clock stops once the whole body is in, before any parsing, and a non-200 reply is timed
    // too. A rejected post records nothing and fails the whole job through Promise.all.
    result.times.push(performance.now() - t0);
    if (reply.status !== 200) result.failures++;
    result.replies[path] ??= { encoding: reply.encoding, body: reply.body.toString("base64") };
    return reply;
  };

  async function player(): Promise<void> {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const guest = parse(await timed(agent, "kmra/visitorLogin", JSON.stringify({ gid: GID })));
    if (job.flood) {
      // Each loop waits for its reply before asking again, so the pressure grows with the number
      // of players.
      while (performance.now() < deadline) await timed(agent, "kmra/visitorLogin", JSON.stringify({ gid: GID }));
      agent.destroy();
      return;
    }
    const uid = guest?.data?.login?.user_id;
    let token = "";
    let secret = "";
    // Sets the token and secret that call reads, so it must finish before the first call. The
    // fallback secret is 16 bytes long, so encrypt still gets a valid key when a login reply
    // carries none.
    const login = async () => {
      const data = parse(await timed(agent, "game/login", JSON.stringify({ gid: GID, uid, v: "1.0.0" })))?.data;
      token = data?.login?.token ?? "";
      secret = data?.login?.secret ?? "0123456789abcdef";
    };
    const call = (path: string, params: Record<string, unknown> = {}) => {
      const plain = { gid: GID, uid, v: "1.0.0", ...params };
      return timed(agent, path, JSON.stringify({ ...plain, _data: encrypt(JSON.stringify(plain), secret) }), {
        authorization: token,
      });
    };
    await login();
    await timed(agent, "game/config", JSON.stringify({ gid: GID, type: "json", v: "1.0.0", module: "base_module" }));
    await call("gold/enter", { area: 1, bargain: 0, video: 0 });
    // The deadline is checked between rounds, so a round already begun runs to its end.
    for (let round = 0; performance.now() < deadline; round++) {
      // Logs in again in rounds 9, 19, 29 and so on; round 0 relies on the login above.
      if (round % 10 === 9) await login();
      await call("gold/backpack");
      const cast = parse(await call("fish/fishing", { rId: 1, bId: 1, dis: 3 }))?.data;
      const caught = parse(
        await call("fish/callback", { token: cast?.token ?? "", durable: '{"1":99}', type: 0, isRefine: 0 }),
      )?.data;
      // The ids travel as a JSON string inside the JSON body: a firstId of 7 is sent as "[7]", and
      // no catch as "[0]".
      await call("gold/sellFish", { ids: JSON.stringify([caught?.firstId ?? 0]), video: 1, buff: 0 });
      await call("gold/buyItem", { type: 3, id: 1, num: 1, genre: 1 });
      await call("gold/level", { type: round % 3 });
    }
    agent.destroy();
  }

  await Promise.all(Array.from({ length: job.players }, () => player()));
  return result;
}

// The parent parses all of stdout as one JSON value, so nothing else in this process may print
// there.
process.stdout.write(JSON.stringify(await main(JSON.parse(process.argv[2]!) as LoadJob)));
